import { PageStack } from '@/runtime/page-stack';
import { createPageTable, packageOf, type PageRoute } from '@/runtime/page-table';

function route(path: string, extra: Partial<PageRoute> = {}): PageRoute {
  return {
    path,
    navigationBar: { titleText: '', style: 'custom' },
    isEntry: false,
    isQuit: false,
    isTabBar: false,
    native: false,
    layout: 'default',
    package: packageOf(path),
    load: () => Promise.resolve({}),
    ...extra,
  };
}

/** A small page table: an entry page, two tabs and three ordinary pages. */
export const fixtureRoutes: PageRoute[] = [
  route('start', { isEntry: true, isQuit: true }),
  route('tab/home', { isTabBar: true, isQuit: true, tabBarIndex: 0 }),
  route('tab/my', { isTabBar: true, isQuit: true, tabBarIndex: 1 }),
  route('a'),
  route('b'),
  route('c', { navigationBar: { titleText: '%greet%', style: 'default' } }),
];

/**
 * A stack whose pages mount at once, with a log of every life-cycle call, "a1:load" meaning
 * the page at path a, instance 1, got load.
 */
export function createLoggedStack(translate?: (k: string) => string) {
  const log: string[] = [];
  const errors: string[] = [];
  const stack = new PageStack(createPageTable(fixtureRoutes), { translate, onError: (e) => errors.push(e.message) });
  const seen = new Set<number>();
  stack.onChange(() => {
    for (const page of stack.alive.value) {
      if (seen.has(page.id)) continue;
      seen.add(page.id);
      const name = `${page.route.path}${page.id}`;
      for (const hook of ['load', 'show', 'hide', 'unload'] as const) page.hooks.add(hook, () => void log.push(`${name}:${hook}`));
      stack.pageReady(page);
    }
  });
  const paths = () => stack.pages.map((p) => p.route.path).join(' > ');
  return { stack, log, errors, paths };
}
