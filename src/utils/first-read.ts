/**
 * A page's first read, started ahead (beside the page's code, by the page table's `prefetch`) and handed
 * to the page's first load. A read is kept by its arguments and, with `scope`, by what else it depends
 * on (the sign-in it was asked in): a page that asks with other arguments, or in another sign-in, reads
 * afresh. Each read started ahead is handed once; one started longer than `freshMs` ago is dropped.
 */
export interface FirstRead<A extends unknown[], R> {
  /** Starts the read for these arguments, unless one for them is already waiting and fresh; its reply. */
  start(...args: A): Promise<R>;
  /** The read started ahead for these arguments, fresh, once; otherwise null. */
  takeStarted(...args: A): Promise<R> | null;
  /** The read started ahead for these arguments, or a new one. */
  take(...args: A): Promise<R>;
}

export interface FirstReadOptions {
  /** What the read depends on besides its arguments (compared one by one, as they are), read when it starts and when it is taken. */
  scope?: () => readonly unknown[];
  freshMs?: number;
}

export const FIRST_READ_FRESH_MS = 30_000;

export function firstRead<A extends unknown[], R>(read: (...args: A) => Promise<R>, options: FirstReadOptions = {}): FirstRead<A, R> {
  const freshMs = options.freshMs ?? FIRST_READ_FRESH_MS;
  const started = new Map<string, { at: number; scope: readonly unknown[]; reply: Promise<R> }>();
  const keyOf = (args: A) => JSON.stringify(args);
  const scopeNow = () => options.scope?.() ?? [];
  const sameScope = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

  function dropStale(now: number): void {
    for (const [key, entry] of started) if (now - entry.at >= freshMs) started.delete(key);
  }

  function takeStarted(...args: A): Promise<R> | null {
    dropStale(Date.now());
    const key = keyOf(args);
    const entry = started.get(key);
    started.delete(key);
    return entry && sameScope(entry.scope, scopeNow()) ? entry.reply : null;
  }

  return {
    start(...args) {
      const now = Date.now();
      dropStale(now);
      const key = keyOf(args);
      const scope = scopeNow();
      const waiting = started.get(key);
      if (waiting && sameScope(waiting.scope, scope)) return waiting.reply;
      const reply = read(...args);
      // a failure is the page's to show once it takes the reply
      reply.catch(() => {});
      started.set(key, { at: now, scope, reply });
      return reply;
    },
    takeStarted,
    take: (...args) => takeStarted(...args) ?? read(...args),
  };
}
