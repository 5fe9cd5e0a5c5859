/*
 * Checks firstRead through a fake read whose reply carries the number of its call, so '1:a:1'
 * proves the reply came from the read started ahead and '2:a:1' that a second read went out. The
 * cases start reads, take them with the same or other arguments, and move the clock or the scope
 * in between. Those that depend on age run on fake timers, which also drive the Date.now that
 * entries are stamped with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_READ_FRESH_MS, firstRead } from './first-read';
import { delay } from '@/utils/delay';

// Puts the real clock back after the cases that fake it; the last case waits on delay(0) and needs
// time to pass.
afterEach(() => vi.useRealTimers());

/** A read that answers with the call's number and its arguments. */
function counting() {
  let calls = 0;
  // The number is fixed when the read is called, not when its reply is awaited. The default page
  // shows in the reply but not in the key: start('a') is kept as ["a"], which take('a', 1) would
  // not find.
  const read = vi.fn((id: string, page = 1) => Promise.resolve(`${++calls}:${id}:${page}`));
  return read;
}

describe('firstRead', () => {
  it('hands the read started ahead to the first load, once', async () => {
    const read = counting();
    const first = firstRead(read);
    first.start('a');
    expect(read).toHaveBeenCalledTimes(1);
    expect(await first.take('a')).toBe('1:a:1');
    // the next load (a refresh, a later visit) reads afresh
    expect(await first.take('a')).toBe('2:a:1');
    expect(first.takeStarted('a')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('starts one read for the same arguments while it waits, and answers its reply each time', async () => {
    const read = counting();
    const first = firstRead(read);
    const reply = first.start('a', 2);
    expect(first.start('a', 2)).toBe(reply);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await reply).toBe('1:a:2');
  });

  it.each<[string, [string, number]]>([
    ['another id', ['b', 1]],
    ['another page', ['a', 2]],
  ])('does not hand a read asked with other arguments (%s)', async (_, args) => {
    const read = counting();
    const first = firstRead(read);
    first.start('a', 1);
    expect(first.takeStarted(...args)).toBeNull();
    expect(await first.take(...args)).toBe(`2:${args[0]}:${args[1]}`);
    // the read for the first arguments still waits for its own page
    expect(await first.take('a', 1)).toBe('1:a:1');
  });

  it('keeps reads for different arguments apart', async () => {
    const read = counting();
    const first = firstRead(read);
    first.start('a');
    first.start('b');
    expect(await first.take('b')).toBe('2:b:1');
    expect(await first.take('a')).toBe('1:a:1');
  });

  it('drops a read started too long ago, and starts a new one after it', async () => {
    vi.useFakeTimers();
    const read = counting();
    const first = firstRead(read);
    first.start('a');
    // An age of exactly freshMs is already stale (30000 >= 30000); one millisecond less, as below,
    // is still handed.
    vi.advanceTimersByTime(FIRST_READ_FRESH_MS);
    expect(first.takeStarted('a')).toBeNull();
    first.start('a');
    vi.advanceTimersByTime(FIRST_READ_FRESH_MS - 1);
    expect(await first.take('a')).toBe('2:a:1');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a stale read does not stop a new start', () => {
    vi.useFakeTimers();
    const read = counting();
    const first = firstRead(read, { freshMs: 1000 });
    first.start('a');
    vi.advanceTimersByTime(1000);
    first.start('a');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('hands no read started in another scope (another sign-in, another store)', async () => {
    const read = counting();
    let scope: unknown[] = [{}, 1];
    const first = firstRead(read, { scope: () => scope });
    first.start('a');
    scope = [scope[0], 2];
    expect(first.takeStarted('a')).toBeNull();
    // a store of its own, though in a sign-in of the same number
    first.start('a');
    // The new object looks like the old one, but scope items are compared with Object.is, so its
    // identity alone makes the scope another.
    scope = [{}, 2];
    expect(first.takeStarted('a')).toBeNull();
    expect(await first.take('a')).toBe('3:a:1');
    // a start in the new scope replaces the read of the old one
    first.start('b');
    scope = [scope[0], 3];
    first.start('b');
    expect(await first.take('b')).toBe('5:b:1');
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('hands a failed read to the page, which says why; starting it raises nothing unhandled', async () => {
    const first = firstRead((_: string) => Promise.reject(new Error('offline')));
    first.start('a');
    // Lets the rejection settle before the page takes the reply, so that an unhandled one would
    // surface here.
    await delay(0);
    await expect(first.take('a')).rejects.toThrow('offline');
  });
});
