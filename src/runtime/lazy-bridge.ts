/**
 * A bridge whose implementation loads on first use, so the first screen does not carry code for
 * sheets and pickers it never shows. Only for bridges whose methods all answer with a promise (or
 * nothing): every call waits for the load.
 */
export function lazyBridge<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const ready = () => (loading ??= load());
  return new Proxy({} as T, {
    get: (_target, name) =>
      (...args: unknown[]) =>
        ready().then((bridge) => (bridge[name as keyof T] as (...a: unknown[]) => unknown).apply(bridge, args)),
  });
}
