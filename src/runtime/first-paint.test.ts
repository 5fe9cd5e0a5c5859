import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type FirstPaint = typeof import('./first-paint');

// the moment is once per app: each case starts from a fresh module
async function fresh(): Promise<FirstPaint> {
  vi.resetModules();
  return import('./first-paint');
}

describe('the first page drawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // what the page holds for, and how long after its mount that settles
  it.each([
    ['a page holding nothing: at its mount', 'nothing', 0],
    ['a page holding its first data: once that is in and painted', 'reply', 300],
    ['a page whose first data fails: once the failure is in', 'failure', 300],
    ['a page whose first data never comes: two seconds after its mount', 'never', 2000],
  ] as const)('%s', async (_name, held, drawnAfter) => {
    const { holdFirstPage, markFirstPageRendered, whenFirstPageDrawn } = await fresh();
    let settle = (): void => {};
    if (held !== 'nothing') {
      holdFirstPage(new Promise<void>((done, fail) => (settle = held === 'failure' ? () => fail(new Error('no reply')) : done)));
    }
    let drawn = false;
    void whenFirstPageDrawn().then(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(5000);
    // nothing is drawn before the page's component is in the document
    expect(drawn).toBe(false);
    markFirstPageRendered();
    if (held !== 'never') setTimeout(settle, drawnAfter);
    if (drawnAfter > 0) {
      await vi.advanceTimersByTimeAsync(drawnAfter - 1);
      expect(drawn).toBe(false);
    }
    // then a frame and a task for the paint
    await vi.advanceTimersByTimeAsync(50);
    expect(drawn).toBe(true);
  });

  it("the page's component in the document does not wait for what the page holds for", async () => {
    const { holdFirstPage, markFirstPageRendered, whenFirstPageDrawn, whenFirstPageRendered } = await fresh();
    holdFirstPage(new Promise(() => {}));
    const seen: string[] = [];
    void whenFirstPageRendered().then(() => seen.push('rendered'));
    void whenFirstPageDrawn().then(() => seen.push('drawn'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([]);
    markFirstPageRendered();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['rendered']);
    // asked afterwards: at once
    void whenFirstPageRendered().then(() => seen.push('rendered later'));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['rendered', 'rendered later']);
  });

  it('a hold asked for after the mount is not waited for', async () => {
    const { holdFirstPage, markFirstPageRendered, whenFirstPageDrawn } = await fresh();
    markFirstPageRendered();
    holdFirstPage(new Promise(() => {}));
    let drawn = false;
    void whenFirstPageDrawn().then(() => (drawn = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn).toBe(true);
  });
});

describe('code for a likely tap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** A picture still coming, on the screen, below it or beside it. */
  function picture(top: number, left = 0): HTMLImageElement {
    const img = document.createElement('img');
    Object.defineProperty(img, 'complete', { value: false });
    img.getBoundingClientRect = () => ({ top, bottom: top + 100, left, right: left + 100, width: 100, height: 100, x: left, y: top }) as DOMRect;
    document.body.append(img);
    return img;
  }

  it.each([
    ['waits for the pictures on the screen', 0, 0, 'load', 200],
    ['takes a failed picture as come', 0, 0, 'error', 200],
    ['does not wait for a picture below the screen', 5000, 0, 'load', 0],
    // a lazy one there is never fetched until the carousel turns to it
    ['does not wait for a carousel picture beside the screen', 0, 2000, 'none', 0],
    ['waits at most three seconds', 0, 0, 'none', 3000],
  ] as const)('%s', async (_name, top, left, ending, after) => {
    const { afterFirstScreen, markFirstPageRendered } = await fresh();
    const img = picture(top, left);
    let ran = -1;
    const start = Date.now();
    afterFirstScreen(() => (ran = Date.now() - start));
    markFirstPageRendered();
    await vi.advanceTimersByTimeAsync(200);
    if (ending !== 'none') img.dispatchEvent(new Event(ending));
    await vi.advanceTimersByTimeAsync(5000);
    // the idle wait of the fake clock comes on top
    expect(ran).toBeGreaterThanOrEqual(after);
    expect(ran).toBeLessThan(after + 200);
  });
});
