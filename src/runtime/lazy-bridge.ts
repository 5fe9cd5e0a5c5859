// each lazy bridge's loader, for `preloadBridge`
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A bridge whose implementation loads on first use, so the first screen does not carry code for
 * sheets and pickers it never shows. Only for bridges whose methods all answer with a promise (or
 * nothing): every call waits for the load. A load that fails (offline) is forgotten, so the next call
 * fetches it again instead of failing for the rest of the session.
 */
export function lazyBridge<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const ready = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const bridge = new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        ready().then((loaded) => (loaded[name as keyof T] as (...a: unknown[]) => unknown).apply(loaded, args)),
  });
  loaders.set(bridge, ready);
  return bridge;
}

/**
 * Loads a lazy bridge ahead, through its own loader: a call once it is in waits for no fetch and no
 * task of the module loader (an `import()` of a module already in still answers a task later, behind
 * whatever the page queued). A bridge that is not lazy (a fake) needs nothing.
 */
export function preloadBridge(bridge: object): void {
  loaders
    .get(bridge)?.()
    .catch(() => {});
}
