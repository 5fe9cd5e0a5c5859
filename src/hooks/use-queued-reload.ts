/**
 * A list reload that several askers in the same turn (orders running out in the same second, a
 * show and a countdown together) share: the list loads once, after the turn.
 */
export function useQueuedReload(reload: () => Promise<unknown>): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    setTimeout(() => {
      queued = false;
      void reload();
    }, 0);
  };
}
