/*
 * Exercises a reach-bottom watcher and a once-per-frame limiter without real layout or real
 * frames. The first group swaps the global `IntersectionObserver` for a fake that keeps its latest
 * instance, replays each table row's steps through it and counts the callbacks. The second group
 * fakes the animation-frame functions, so a frame passes only when a test advances to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oncePerFrame, watchReachBottom } from './scroll-watch';

/** An observer the test drives: `report(true)` is the end coming within the margin, `report(false)` leaving it. */
class FakeObserver {
  /**
   * The watcher creates its observer internally and returns only a stop function, so the
   * constructor leaves the instance here. It is not reset between tests: read it right after the
   * call that creates one.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  report(isIntersecting: boolean) {
    // The entry carries only `isIntersecting`, the one field the watcher reads; the cast hides
    // that any other would be undefined.
    this.callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('watchReachBottom', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // each step: whether the end is near, and whether the page is shown then
  const cases: { name: string; steps: [near: boolean, shown: boolean][]; calls: number }[] = [
    { name: 'the end in view when watching starts is no arrival', steps: [[true, true]], calls: 0 },
    {
      name: 'an arrival is heard once, however long the page stays there',
      steps: [
        [false, true],
        [true, true],
        [true, true],
      ],
      calls: 1,
    },
    {
      name: 'more content moves the end away: the next arrival is heard again',
      steps: [
        [false, true],
        [true, true],
        [false, true],
        [true, true],
      ],
      calls: 2,
    },
    {
      name: 'a short page whose content then grows is heard once scrolled to its end',
      steps: [
        [true, true],
        [false, true],
        [true, true],
      ],
      calls: 1,
    },
    {
      name: 'hidden and shown again at the bottom is no new arrival',
      steps: [
        [false, true],
        [true, true],
        [false, false],
        [true, true],
      ],
      calls: 1,
    },
    {
      name: 'nothing is heard while the page is hidden',
      steps: [
        [false, true],
        [true, false],
      ],
      calls: 0,
    },
  ];

  it.each(cases)('$name', ({ steps, calls }) => {
    const root = document.createElement('div');
    const end = document.createElement('div');
    const reached = vi.fn();
    let shown = true;
    const stop = watchReachBottom(root, end, 50, () => shown, reached);
    const observer = FakeObserver.last!;
    expect(observer.observed).toEqual([end]);
    expect(observer.options).toMatchObject({ root, rootMargin: '0px 0px 50px 0px' });
    for (const [near, visible] of steps) {
      // Set before the report, because the watcher asks `active()` inside the callback. For
      // "hidden and shown again", the [false, false] step is ignored, so the end still counts as
      // near and the last [true, true] adds nothing: 1 call.
      shown = visible;
      observer.report(near);
    }
    expect(reached).toHaveBeenCalledTimes(calls);
    stop();
    expect(observer.disconnected).toBe(true);
  });
});

describe('oncePerFrame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs once at the next frame for all the calls before it, and again for calls after', () => {
    const fn = vi.fn();
    const call = oncePerFrame(fn);
    call();
    call();
    call();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(fn).toHaveBeenCalledOnce();
    // The frame that ran cleared the pending id, so this call requests a new one.
    call();
    vi.advanceTimersToNextFrame();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('drops the run still to come when cancelled', () => {
    const fn = vi.fn();
    const call = oncePerFrame(fn);
    call();
    call.cancel();
    // Without passing a frame, `fn` would be uncalled even if `cancel` did nothing.
    vi.advanceTimersToNextFrame();
    expect(fn).not.toHaveBeenCalled();
  });
});
