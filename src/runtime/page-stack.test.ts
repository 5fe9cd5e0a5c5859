/*
 * Drives a page stack through navigation steps and checks what each leaves behind: the paths on
 * the stack, the hook calls in order, and the pages still alive. Each test builds its own stack
 * through the fixture, so page ids start again at 1. A log entry reads path, id, hook: "a2:load"
 * is the second page created receiving load.
 */
import { describe, expect, it } from 'vitest';
import { createLoggedStack } from '@/testing/stack-fixture';

type Step = (s: ReturnType<typeof createLoggedStack>['stack']) => Promise<unknown>;

describe('page stack', () => {
  // The expected string lists paths bottom first. Every case starts with relaunch because a new
  // stack is empty, and a back step there would only answer "root". The step count is capped at
  // depth minus one: with two pages, back(9) becomes min(9, 1) = 1 and the root stays.
  const cases: { name: string; steps: Step[]; stack: string }[] = [
    { name: 'push onto a tab', steps: [(s) => s.relaunch('tab/home'), (s) => s.push('/a?x=1')], stack: 'tab/home > a' },
    {
      name: 'replace swaps only the top',
      steps: [(s) => s.relaunch('tab/home'), (s) => s.push('a'), (s) => s.replace('b')],
      stack: 'tab/home > b',
    },
    {
      name: 'back(2) from three deep',
      steps: [(s) => s.relaunch('tab/home'), (s) => s.push('a'), (s) => s.push('b'), (s) => s.back(2)],
      stack: 'tab/home',
    },
    {
      name: 'back past the root stops at the root',
      steps: [(s) => s.relaunch('tab/home'), (s) => s.push('a'), (s) => s.back(9)],
      stack: 'tab/home',
    },
    { name: 'back at a root does nothing', steps: [(s) => s.relaunch('start'), (s) => s.back()], stack: 'start' },
    {
      name: 'switching tab closes the pages above',
      steps: [(s) => s.relaunch('tab/home'), (s) => s.push('a'), (s) => s.push('b'), (s) => s.switchTab('/tab/my')],
      stack: 'tab/my',
    },
    {
      name: 'relaunch clears everything',
      steps: [(s) => s.relaunch('tab/home'), (s) => s.push('a'), (s) => s.relaunch('b')],
      stack: 'b',
    },
  ];

  it.each(cases)('$name', async ({ steps, stack: expected }) => {
    const { stack, paths } = createLoggedStack();
    // One at a time, since each step works on what the one before left; awaiting also turns a
    // rejected navigation into a failed test.
    for (const step of steps) await step(stack);
    expect(paths()).toBe(expected);
  });

  it('gives hide to the page beneath and show when it is on top again, without a new load', async () => {
    const { stack, log } = createLoggedStack();
    await stack.relaunch('tab/home');
    await stack.push('a');
    await stack.back();
    // The page beneath hides before the new one loads, and the closed page hides and unloads
    // before the one beneath shows again.
    expect(log).toEqual(['tab/home1:load', 'tab/home1:show', 'tab/home1:hide', 'a2:load', 'a2:show', 'a2:hide', 'a2:unload', 'tab/home1:show']);
  });

  it('keeps tab pages alive as singletons across tab switches', async () => {
    const { stack, log } = createLoggedStack();
    await stack.relaunch('tab/home');
    const home = stack.top;
    await stack.push('a');
    await stack.switchTab('tab/my');
    await stack.switchTab('tab/home');
    expect(stack.top).toBe(home);
    // "unload" ends with "load" too, so this single entry proves both that the tab loaded once and
    // that it was never unloaded.
    expect(log.filter((l) => l.startsWith('tab/home')).filter((l) => l.endsWith('load'))).toEqual(['tab/home1:load']);
    expect(log).toContain('a2:unload');
    // Sorted by id: home is 1 and my is 3; page 2 was destroyed when the tab switched.
    expect(stack.alive.value.map((p) => p.route.path)).toEqual(['tab/home', 'tab/my']);
  });

  it('relaunch unloads kept tab pages too', async () => {
    const { stack, log } = createLoggedStack();
    await stack.relaunch('tab/home');
    await stack.switchTab('tab/my');
    await stack.relaunch('start');
    // Home is off the stack by now, so it is reached only through the list of kept tabs.
    expect(log).toEqual(expect.arrayContaining(['tab/home1:unload', 'tab/my2:unload']));
    expect(stack.alive.value.map((p) => p.route.path)).toEqual(['start']);
  });

  it('mounts a tab ahead, hidden and off the stack, and gives it load only with its first switch', async () => {
    const { stack, log, paths } = createLoggedStack();
    await stack.relaunch('tab/home');
    stack.warm('tab/my');
    // Neither this repeat nor the next call adds a page: the tab is already alive, and "a" is not
    // a tab page.
    stack.warm('tab/my');
    stack.warm('a');
    expect(stack.alive.value.map((p) => p.route.path)).toEqual(['tab/home', 'tab/my']);
    const my = stack.alive.value[1]!;
    // Listeners go on before the page is reported ready, so a load given too early would be
    // logged.
    for (const hook of ['load', 'show'] as const) my.hooks.add(hook, () => void log.push(`warm:${hook}`));
    // Marks the page ready, but load is withheld because it is not on the stack.
    stack.pageReady(my);
    expect(paths()).toBe('tab/home');
    expect(log.filter((l) => l.startsWith('warm'))).toEqual([]);
    // Being ready and not yet loaded, the tab gets load first, and load then leads to show.
    await stack.switchTab('tab/my');
    expect(stack.top).toBe(my);
    expect(log.filter((l) => l.startsWith('warm'))).toEqual(['warm:load', 'warm:show']);
    // one never shown is let go with the rest
    await stack.relaunch('start');
    stack.warm('tab/home');
    expect(stack.alive.value.map((p) => p.route.path)).toEqual(['start', 'tab/home']);
    await stack.relaunch('b');
    expect(stack.alive.value.map((p) => p.route.path)).toEqual(['b']);
  });

  it.each([
    ['push', 'nowhere'],
    ['push', 'tab/my'],
    ['replace', 'tab/home'],
    ['switchTab', 'a'],
    ['relaunch', 'missing/page?x=1'],
  ] as const)('reports a failed %s to %s and leaves the stack as it was', async (kind, url) => {
    const { stack, paths, errors } = createLoggedStack();
    await stack.relaunch('tab/home');
    await stack.push('a');
    await expect(stack[kind](url)).rejects.toThrow(`${kind}:fail`);
    // The route is looked up and its kind checked before any page is touched, relaunch included,
    // so a failure has nothing to undo.
    expect(paths()).toBe('tab/home > a');
    expect(errors).toHaveLength(1);
  });

  it('lets the top page hold a back step', async () => {
    const { stack, paths } = createLoggedStack();
    await stack.relaunch('tab/home');
    await stack.push('a');
    let held = true;
    const from: string[] = [];
    // The listener reads the variable at call time, so changing it later releases the page.
    stack.top?.hooks.add('backPress', (e) => {
      from.push(e.from);
      return held;
    });
    expect(stack.backNow(1, 'backbutton')).toBe('held');
    expect(await stack.back()).toBe('held');
    expect(paths()).toBe('tab/home > a');
    held = false;
    expect(await stack.back()).toBe('done');
    expect(paths()).toBe('tab/home');
    // The listener is asked on every attempt, including the one it lets through.
    expect(from).toEqual(['backbutton', 'navigateBack', 'navigateBack']);
  });

  it('reads the query decoded once and keeps it encoded in the address', async () => {
    const { stack } = createLoggedStack();
    await stack.relaunch('tab/home');
    await stack.push('/a?q=A%26B&pct=100%25&raw=%E4%B8%AD&bad=%');
    // The encoded "&" stays inside its value instead of starting a new key, and a lone "%" that
    // cannot be decoded is kept as it is.
    expect(stack.top?.query).toEqual({ q: 'A&B', pct: '100%', raw: '中', bad: '%' });
    expect(stack.top?.url).toBe('/a?q=A%26B&pct=100%25&raw=%E4%B8%AD&bad=%25');
  });

  it('resolves "%key%" titles through translate and lets a page set its own', async () => {
    // Only the bare key is translated here, so the percent signs must be gone before the lookup.
    const { stack } = createLoggedStack((k) => (k === 'greet' ? '你好' : k));
    await stack.relaunch('tab/home');
    await stack.push('c');
    expect(stack.top?.title.value).toBe('你好');
    // Any value but null wins over the configured title, and the computed title follows at once.
    stack.top!.titleOverride.value = '自定义';
    expect(stack.top?.title.value).toBe('自定义');
  });
});
