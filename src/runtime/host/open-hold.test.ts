/*
 * Drives the hold with fake timers and hand-settled reads, so each case decides which comes first:
 * the read, the time limit, a second open or a cancel. The spied `go` stands for the actual
 * navigation, and its call count shows whether and when the page opened. Between them the cases
 * cover opening without a read, the ways a wait ends, joining an open with the same key, and
 * dropping a held one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOpenHold } from './open-hold';

const LIMIT = 100;

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  // Marks a rejection as handled, so rejecting the read cannot surface as an unhandled error in
  // the run.
  promise.catch(() => {});
  return { promise, resolve, reject };
}

const opener = () => vi.fn(() => Promise.resolve());

describe('createOpenHold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("opens at once, in the caller's task, when there is no read to wait for", () => {
    const go = opener();
    void createOpenHold(LIMIT).open('push a', undefined, go);
    // Checked without awaiting: `go` has to run synchronously inside `open`, and a deferred call
    // would fail here.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its read answers', (read: ReturnType<typeof deferred>) => read.resolve(), 0],
    ['its read fails (the page shows the failure)', (read: ReturnType<typeof deferred>) => read.reject(new Error('500')), 0],
    ['its read does not answer within the limit', () => {}, LIMIT],
  ])('opens once %s', async (_, settle, wait) => {
    const read = deferred();
    const go = opener();
    const opened = createOpenHold(LIMIT).open('push a', read.promise, go);
    // Stops at 99 of 100 ms, so neither the read nor the timer has ended the hold.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(go).not.toHaveBeenCalled();
    settle(read);
    // A settled read needs just its promise callbacks run, hence 0 ms; the silent one needs the
    // last millisecond to reach the limit.
    await vi.advanceTimersByTimeAsync(wait ? 1 : 0);
    await opened;
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('an open given its own wait holds that long, not the limit', async () => {
    const go = opener();
    // The fourth argument replaces the limit of 100 ms, so this hold ends at 300 ms.
    void createOpenHold(LIMIT).open('switchTab b', deferred().promise, go, LIMIT * 3);
    await vi.advanceTimersByTimeAsync(LIMIT * 3 - 1);
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('a second tap on the same page meanwhile is the same open: the page opens once', async () => {
    const hold = createOpenHold(LIMIT);
    const read = deferred();
    const go = opener();
    const first = hold.open('push a', read.promise, go);
    const second = hold.open('push a', read.promise, go);
    // The very same promise comes back, so both callers learn of the one opening.
    expect(second).toBe(first);
    read.resolve();
    await Promise.all([first, second]);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('another navigation meanwhile, or a cancel, drops the held page for good', async () => {
    const hold = createOpenHold(LIMIT);
    const readA = deferred();
    const goA = opener();
    const goB = opener();
    const a = hold.open('push a', readA.promise, goA);
    // A different key cancels the held open first; having no read, this one then runs at once.
    void hold.open('switchTab b', undefined, goB);
    expect(goB).toHaveBeenCalledTimes(1);
    readA.resolve();
    // A dropped open still resolves, so its caller is not left hanging.
    await a;
    await vi.advanceTimersByTimeAsync(LIMIT * 2);
    expect(goA).not.toHaveBeenCalled();

    const readC = deferred();
    const goC = opener();
    const c = hold.open('push c', readC.promise, goC);
    hold.cancel();
    await c;
    readC.resolve();
    await vi.advanceTimersByTimeAsync(LIMIT * 2);
    expect(goC).not.toHaveBeenCalled();
  });

  it('a cancel after the read answered but before the open ran still drops it', async () => {
    const hold = createOpenHold(LIMIT);
    const go = opener();
    // The read has already resolved, but its callback waits for a microtask. The cancel below runs
    // in the same task and settles the hold first, so the later answer changes nothing.
    const opened = hold.open('push a', Promise.resolve(), go);
    hold.cancel();
    await opened;
    expect(go).not.toHaveBeenCalled();
  });
});
