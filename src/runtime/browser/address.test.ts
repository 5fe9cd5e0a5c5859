import { describe, expect, it } from 'vitest';
import { createPageTable } from '../page-table';
import { createLoggedStack, fixtureRoutes } from '@/testing/stack-fixture';
import { bindAddress, pagesToRebuild } from './address';

/** The browser's session history of one tab: its entries outlive a load of the app. */
function browserTab() {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: '' }];
  let at = 0;
  let listeners: ((event: PopStateEvent) => void)[] = [];
  const moves: Promise<void>[] = [];
  const hashOf = (url: string | URL | null | undefined) => String(url ?? '').replace(/^[^#]*/, '');
  const history = {
    get state() {
      return entries[at]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _: string, url?: string | URL | null) {
      entries.splice(at + 1, entries.length, { state, hash: hashOf(url) });
      at++;
    },
    replaceState(state: unknown, _: string, url?: string | URL | null) {
      entries[at] = { state, hash: url === undefined ? entries[at]!.hash : hashOf(url) };
    },
    // as in a browser: the move lands later, with a popstate
    go(delta: number) {
      moves.push(
        Promise.resolve().then(() => {
          const to = Math.min(Math.max(at + delta, 0), entries.length - 1);
          if (to === at) return;
          at = to;
          for (const l of [...listeners]) l({ state: entries[at]!.state } as PopStateEvent);
        }),
      );
    },
  };
  const win = {
    history,
    location: {
      get hash() {
        return entries[at]!.hash;
      },
    },
    addEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.push(l),
    removeEventListener: (_: string, l: (event: PopStateEvent) => void) => (listeners = listeners.filter((x) => x !== l)),
  } as unknown as Window;

  /** Lets the moves asked for land, and the ones they ask for in turn. */
  async function settle(): Promise<void> {
    while (moves.length) await moves.shift();
  }
  /** Starts the app in this tab, as a load or a reload does: a stack of its own, the entries as they are. */
  function load(typed?: string) {
    if (typed !== undefined) history.pushState(null, '', `#${typed}`);
    const { stack, paths } = createLoggedStack();
    const binding = bindAddress(stack, win);
    binding.start('/start');
    return { stack, paths, binding };
  }
  const back = async () => (history.go(-1), settle());
  const forward = async () => (history.go(1), settle());
  return { history, load, back, forward, settle, hashes: () => entries.map((e) => e.hash), at: () => at };
}

describe('a reload rebuilds the stack the address stored', () => {
  it('three pages deep: the arrow and the browser back go the same way, each page once, the tab last', async () => {
    const tab = browserTab();
    const first = tab.load('/tab/home');
    await first.stack.push('/a?x=1');
    await first.stack.push('/b');
    await first.stack.push('/c');
    await tab.settle();
    first.binding.dispose();

    const again = tab.load();
    expect(again.paths()).toBe('tab/home > a > b > c');
    expect(again.stack.top?.query).toEqual({});

    // the arrow: one page back, and the address one entry back with it
    await again.stack.back();
    await tab.settle();
    expect(again.paths()).toBe('tab/home > a > b');
    expect(tab.history.state).toMatchObject({ depth: 2 });
    // the browser's back: the same road on
    await tab.back();
    expect(again.paths()).toBe('tab/home > a');
    expect(again.stack.top?.query).toEqual({ x: '1' });
    await tab.back();
    expect(again.paths()).toBe('tab/home');
    // the tab is the first entry of the app: nothing of it lies further back
    expect(tab.at()).toBe(1);
    expect(tab.hashes()[0]).toBe('');
  });

  it('forward again after a reload finds the pages it left', async () => {
    const tab = browserTab();
    const first = tab.load('/tab/home');
    await first.stack.push('/a');
    await first.stack.push('/b');
    await tab.settle();
    await tab.back();
    first.binding.dispose();

    const again = tab.load();
    expect(again.paths()).toBe('tab/home > a');
    await tab.forward();
    expect(again.paths()).toBe('tab/home > a > b');
  });

  it('a back into the entries of an earlier load rebuilds the stack they were written for', async () => {
    const tab = browserTab();
    const first = tab.load('/tab/home');
    await first.stack.push('/a');
    await first.stack.push('/b');
    await tab.settle();
    first.binding.dispose();
    // the member typed an address: a load of its own, on an entry of its own
    const second = tab.load('/c');
    expect(second.paths()).toBe('tab/home > c');
    await tab.back();
    await tab.back();
    // the entry of b: its whole stack, not b alone with an arrow that leads nowhere
    expect(second.paths()).toBe('tab/home > a > b');
    await tab.back();
    expect(second.paths()).toBe('tab/home > a');
    await second.stack.back();
    await tab.settle();
    expect(second.paths()).toBe('tab/home');
    expect(tab.at()).toBe(1);
  });

  it('an entry that stored no pages opens its address alone, as before', async () => {
    const tab = browserTab();
    tab.history.pushState({ rt: 'older', depth: 2 }, '', '#/b');
    const { paths } = tab.load();
    expect(paths()).toBe('tab/home > b');
  });
});

describe('pagesToRebuild', () => {
  const table = createPageTable(fixtureRoutes);
  const entry = (pages: unknown, depth = Array.isArray(pages) ? pages.length - 1 : 0) => ({ rt: 's', depth, pages });
  it.each([
    { name: 'a stack under a tab', state: entry(['/tab/home', '/a?x=1', '/b']), address: '/b', pages: ['/tab/home', '/a?x=1', '/b'] },
    { name: 'a root alone', state: entry(['/tab/my']), address: '/tab/my', pages: ['/tab/my'] },
    { name: 'the same query in another order', state: entry(['/tab/home', '/a?x=1&y=2']), address: '/a?y=2&x=1', pages: ['/tab/home', '/a?x=1&y=2'] },
    { name: 'no entry of ours', state: null, address: '/b', pages: null },
    { name: 'an entry without pages', state: { rt: 's', depth: 1 }, address: '/b', pages: null },
    { name: 'pages that are not its depth', state: entry(['/tab/home', '/b'], 2), address: '/b', pages: null },
    { name: 'a page the table lacks', state: entry(['/tab/home', '/gone', '/b']), address: '/b', pages: null },
    { name: 'a tab page above the bottom', state: entry(['/tab/home', '/tab/my']), address: '/tab/my', pages: null },
    { name: 'a top that is not the address', state: entry(['/tab/home', '/a']), address: '/b', pages: null },
    { name: 'a top with another query', state: entry(['/tab/home', '/a?x=1']), address: '/a?x=2', pages: null },
    { name: 'pages that are not text', state: entry(['/tab/home', 7]), address: '/a', pages: null },
  ])('$name', ({ state, address, pages }) => {
    expect(pagesToRebuild(state, table, address)).toEqual(pages);
  });
});
