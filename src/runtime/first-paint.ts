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

/** The longest the pictures on the first screen hold back code fetched for a likely tap. */
const PICTURES_MS = 3000;

/** Resolves once every picture on the phone's screen now has come (or failed), or after three seconds. */
function whenPicturesIn(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const pending = Array.from(document.querySelectorAll('img')).filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    // beside the screen too: a carousel's next slide, lazy, is fetched only when the carousel turns
    return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth && box.width > 0;
  });
  if (!pending.length) return Promise.resolve();
  const each = pending.map(
    (img) =>
      new Promise<void>((done) => {
        img.addEventListener('load', () => done(), { once: true });
        img.addEventListener('error', () => done(), { once: true });
      }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((done) => (timer = setTimeout(done, PICTURES_MS)));
  return Promise.race([Promise.all(each).then(() => undefined), cap]).then(() => clearTimeout(timer));
}

/**
 * Runs `fn` once the first page is drawn, the pictures on its screen are in and the browser is idle:
 * code fetched for a tap that may come must not hold back what the phone shows (run while pictures
 * were still coming, it put their arrival behind its own).
 */
export function afterFirstScreen(fn: () => void): void {
  afterFirstPage(() => void whenPicturesIn().then(() => whenIdle(fn)));
}

/** Runs `fn` once what is rendered now has been painted (falls back to a plain task without frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}
