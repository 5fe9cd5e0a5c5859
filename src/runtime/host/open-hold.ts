/**
 * Holds the opening of a page whose code is in until its first read is in, so the page on screen stays
 * until the new one can be drawn whole, in one task: drawn at the tap, its bar and pull-down took the
 * main thread while the read's reply waited behind them, and the page was drawn a second time a
 * moment later. The hold ends after `limitMs` however the read goes; the page then shows its own
 * loading state or failure.
 *
 * One open is held at a time. The same open asked again meanwhile (a second tap on the card) is that
 * open; any other navigation drops it, so a page never arrives after the member has gone elsewhere.
 */
export interface OpenHold {
  /** Runs `go` once `first` settles (at most `limitMs`, or `waitMs` when given); without a read, at once. */
  open(key: string, first: Promise<unknown> | void | null, go: () => Promise<void>, waitMs?: number): Promise<void>;
  /** Drops the open being held, if any: its `go` never runs, and its promise resolves. */
  cancel(): void;
}

export function createOpenHold(limitMs: number): OpenHold {
  let pending: { key: string; done: Promise<void>; drop: () => void } | null = null;

  function cancel(): void {
    const held = pending;
    pending = null;
    held?.drop();
  }

  return {
    open(key, first, go, waitMs = limitMs) {
      if (pending?.key === key) return pending.done;
      cancel();
      if (!first) return go();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let drop = () => {};
      const done = new Promise<boolean>((settled) => {
        drop = () => settled(false);
        timer = setTimeout(() => settled(true), waitMs);
        first.then(
          () => settled(true),
          () => settled(true),
        );
      }).then((opens) => {
        clearTimeout(timer);
        if (!opens || pending?.done !== done) return;
        pending = null;
        return go();
      });
      pending = { key, done, drop: () => drop() };
      return done;
    },
    cancel,
  };
}
