// What may wait until the first page is on screen: work the first screen does not need is started
// after it, when the browser is idle, so it never competes with the page's own code and requests.

let drawn = false;
const waiting: (() => void)[] = [];

const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 50);
};

/** The first page's component is in the document. */
export function markFirstPageRendered(): void {
  if (drawn) return;
  drawn = true;
  for (const fn of waiting.splice(0)) whenIdle(fn);
}

/** Runs `fn` once the first page has been drawn and the browser is idle. */
export function afterFirstPage(fn: () => void): void {
  if (drawn) whenIdle(fn);
  else waiting.push(fn);
}

/** Runs `fn` once what is rendered now has been painted (falls back to a plain task without frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
