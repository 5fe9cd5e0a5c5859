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
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        ready().then((bridge) => (bridge[name as keyof T] as (...a: unknown[]) => unknown).apply(bridge, args)),
  });
}
