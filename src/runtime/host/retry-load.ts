import type { NetworkBridge } from '../network';

/** Waits before another try while the network seems up: a failed fetch there is often a stumble. */
const STUMBLE_DELAYS_MS = [2000, 5000, 10000];

/**
 * Runs `fn` once: when the network comes back, or after `delayMs` if the network is up now (none
 * given: only on the return). Returns the function that stops waiting.
 */
export function whenNetworkReturns(network: NetworkBridge, fn: () => void, delayMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    done = true;
    stopListening();
    clearTimeout(timer);
  };
  const stopListening = network.onStatusChange((status) => {
    if (!status.isConnected || done) return;
    stop();
    fn();
  });
  if (delayMs !== undefined) {
    network.getNetworkType().then(
      (type) => {
        if (done || type === 'none') return;
        timer = setTimeout(() => {
          stop();
          fn();
        }, delayMs);
      },
      () => {},
    );
  }
  return stop;
}

/**
 * Loads a lazily fetched part and does not give up: after a failure it tries again when the network
 * comes back, and a few times meanwhile while the network seems up. The promise settles only with the
 * part; `onFailure` hears of each failed try.
 */
export function loadRetrying<T>(load: () => Promise<T>, network: () => NetworkBridge, onFailure?: (error: unknown) => void): Promise<T> {
  watchStylesheets();
  return new Promise<T>((resolve) => {
    let stumbles = 0;
    const attempt = (): void => {
      refetchFailedStylesheets()
        .then(load)
        .then(resolve, (error: unknown) => {
          onFailure?.(error);
          whenNetworkReturns(network(), attempt, STUMBLE_DELAYS_MS[stumbles++]);
        });
    };
    attempt();
  });
}

const failedSheets = new Set<HTMLLinkElement>();
let watching = false;

/** Notes every chunk stylesheet that fails to load, for `refetchFailedStylesheets`. */
export function watchStylesheets(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') failedSheets.add(link);
    },
    true,
  );
}

/**
 * Fetches again, in their places, the stylesheets that failed to load. The bundler's loader asks for
 * a chunk's stylesheet only once, so without this a part fetched again would come without its look.
 * Settles when each is in or has failed again (and is noted again); never rejects, so one broken
 * sheet never holds up an unrelated part.
 */
export function refetchFailedStylesheets(): Promise<void> {
  const again = [...failedSheets].map((failed) => {
    failedSheets.delete(failed);
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    if (failed.crossOrigin !== null) link.crossOrigin = failed.crossOrigin;
    if (failed.nonce) link.nonce = failed.nonce;
    link.href = failed.href;
    const settled = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    });
    if (failed.isConnected) failed.replaceWith(link);
    else document.head.append(link);
    return settled;
  });
  return Promise.all(again).then(() => undefined);
}
