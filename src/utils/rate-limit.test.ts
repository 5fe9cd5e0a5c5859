/*
 * Covers the two separate reasons a call is dropped: the time window and a promise still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rateLimit } from './rate-limit';

const flush = () => new Promise((r) => setTimeout(r, 0));

// Left in place, fake timers would keep flush from ever resolving.
afterEach(() => vi.useRealTimers());

describe('rateLimit', () => {
  it('lets the first call of a burst through', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const limited = rateLimit(fn, 500);
    limited(1);
    vi.advanceTimersByTime(100);
    limited(2);
    // Now exactly 500 ms after the first call; the dropped one did not extend the window.
    vi.advanceTimersByTime(400);
    limited(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it('drops calls while the one let through is still running', async () => {
    let finish!: () => void;
    const fn = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const pay = rateLimit(fn);
    pay();
    pay();
    expect(fn).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    pay();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
