// What may wait until the first page is on screen: work the first screen does not need is started
// after it, so it never competes with the page's own code and requests. The first page is on screen
// once its component is in the document and what it holds for (its first data) has been painted.

/** The longest a page's first data holds back the rest: a slow answer must not keep the shell away. */
const HOLD_MS = 2000;

const noop = () => {};

let mounted = false;
let drawn = false;
const holds: Promise<unknown>[] = [];
const waiting: (() => void)[] = [];
const waitingMount: (() => void)[] = [];

const whenIdle = (fn: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 50);
};

function markDrawn(): void {
  drawn = true;
  for (const fn of waiting.splice(0)) fn();
}

/**
 * Called by the first page while it is set up: the first page counts as drawn only once `content` has
 * settled and what it rendered has been painted (or after at most two seconds).
 */
export function holdFirstPage(content: Promise<unknown>): void {
  // a failure is the page's to show; here it only ends the hold
  if (!mounted) holds.push(content.then(noop, noop));
}

/** The first page's component is in the document. */
export function markFirstPageRendered(): void {
  if (mounted) return;
  mounted = true;
  for (const fn of waitingMount.splice(0)) fn();
  if (!holds.length) {
    markDrawn();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, HOLD_MS)));
  void Promise.race([Promise.all(holds.splice(0)), cap]).then(() => {
    clearTimeout(timer);
    afterNextPaint(markDrawn);
  });
}

/**
 * Resolves once the first page's component is in the document: its own first requests (sent while it is
 * set up) are under way, whatever it holds for.
 */
export function whenFirstPageRendered(): Promise<void> {
  return mounted ? Promise.resolve() : new Promise((done) => waitingMount.push(done));
}

/** Resolves once the first page is drawn. */
export function whenFirstPageDrawn(): Promise<void> {
  return drawn ? Promise.resolve() : new Promise((done) => waiting.push(done));
}

/** Runs `fn` once the first page has been drawn and the browser is idle. */
export function afterFirstPage(fn: () => void): void {
  if (drawn) whenIdle(fn);
  else waiting.push(() => whenIdle(fn));
}

/** Runs `fn` once what is rendered now has been painted (falls back to a plain task without frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
