/**
 * Lets the first call of a burst through and drops the others within `wait` ms. When the call returns
 * a promise, further calls are also dropped until it settles, so a double tap on "pay" sends once.
 */
export function rateLimit<A extends unknown[]>(fn: (...args: A) => unknown, wait = 0): (...args: A) => void {
  let last = -Infinity;
  let busy = false;
  return (...args: A) => {
    const now = Date.now();
    if (busy || now - last < wait) return;
    last = now;
    const result = fn(...args);
    if (result instanceof Promise) {
      busy = true;
      result.then(
        () => (busy = false),
        () => (busy = false),
      );
    }
  };
}
