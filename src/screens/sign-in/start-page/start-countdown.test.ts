/*
 * Drives the splash countdown on fake timers with a fake network, so seconds of waiting run
 * instantly and at exact moments. Each test builds its own countdown through `setUp`, which starts
 * it at once, then moves the clock, taps skip or changes the network. What the countdown did is
 * read from `calls`, the ordered record of leaving and of offline warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkType } from '@/runtime';
import { createFakeNetwork, type FakeNetwork } from '@/runtime/fakes/network';
import { createStartCountdown, NETWORK_ANSWER_MS, START_PAGE_PATH } from './start-countdown';

function setUp(type: NetworkType, options: { answers?: boolean; fails?: boolean; top?: string } = {}) {
  const network: FakeNetwork = createFakeNetwork(type);
  network.answers = options.answers ?? true;
  // Both callbacks write to one list, so a single assertion checks their order, their number and
  // that nothing else happened.
  const calls: string[] = [];
  let top = options.top ?? START_PAGE_PATH;
  const countdown = createStartCountdown({
    getNetworkType: () => (options.fails ? Promise.reject(new Error('no bridge')) : network.getNetworkType()),
    onNetworkStatusChange: (l) => network.onStatusChange(l),
    // Read through the closure on every call, so `setTop` can put another page on top in the
    // middle of a run.
    currentPath: () => top,
    leave: () => calls.push('leave'),
    warnOffline: () => calls.push('网络异常'),
    log: () => {},
  });
  countdown.start();
  const seconds = () => countdown.remaining.value / 1000;
  return { network, calls, countdown, seconds, setTop: (path: string) => (top = path) };
}

// Must come before `setUp`, whose `start()` creates the interval and the timeout that the tests
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the splash countdown', () => {
  it('counts 5 to 1 and leaves for the mall tab 5000 ms after load', async () => {
    const s = setUp('wifi');
    // The first reading is taken before any tick, so five values need only four ticks; the fifth
    // tick reaches 0 and leaves.
    const shown = [s.seconds()];
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      shown.push(s.seconds());
    }
    expect(shown).toEqual([5, 4, 3, 2, 1]);
    expect(s.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.calls).toEqual(['leave']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['leave']);
  });

  it('the skip pill leaves at once, and only once', async () => {
    const s = setUp('4g');
    // Gives the network query time to answer; until then `networkOk` is false and a tap would warn
    // instead of leaving.
    await vi.advanceTimersByTimeAsync(1200);
    s.countdown.skip();
    s.countdown.skip();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.calls).toEqual(['leave']);
  });

  it('without network it warns at 0 and stays; each tap warns again', async () => {
    const s = setUp('none');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['网络异常']);
    expect(s.seconds()).toBe(0);
    s.countdown.skip();
    s.countdown.skip();
    await vi.advanceTimersByTimeAsync(10_000);
    // One warning from the tick that reached 0 and one from each of the two taps.
    expect(s.calls).toEqual(['网络异常', '网络异常', '网络异常']);
    expect(s.seconds()).toBe(0);
  });

  it('a tap while offline changes nothing: the countdown goes on', async () => {
    const s = setUp('none');
    await vi.advanceTimersByTimeAsync(1000);
    s.countdown.skip();
    await vi.advanceTimersByTimeAsync(1000);
    // Two ticks have run, 5000 - 2 * 1000 = 3000 ms; the tap between them neither stopped nor
    // reset the timer.
    expect(s.seconds()).toBe(3);
    expect(s.calls).toEqual(['网络异常']);
  });

  it('leaves at once when the network returns, before the countdown ends', async () => {
    const s = setUp('none');
    await vi.advanceTimersByTimeAsync(2000);
    s.network.change('none');
    expect(s.calls).toEqual([]);
    s.network.change('wifi');
    // No time is advanced here: the listener leaves synchronously.
    expect(s.calls).toEqual(['leave']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['leave']);
  });

  it('goes on as if connected when the phone never says its network type', async () => {
    const s = setUp('wifi', { answers: false });
    await vi.advanceTimersByTimeAsync(NETWORK_ANSWER_MS - 1);
    expect(s.countdown.networkOk).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.countdown.networkOk).toBe(true);
    // 1500 ms have already passed, so the countdown reaches 0 within this step, 3500 ms in.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['leave']);
  });

  it('a failed network query counts as no answer', async () => {
    const s = setUp('wifi', { fails: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['leave']);
  });

  it('when another page is on top at 0, the tick only stops the timer', async () => {
    const s = setUp('wifi');
    await vi.advanceTimersByTimeAsync(3000);
    s.setTop('pages/tabbar/my/my');
    // The tick at 0 falls 2000 ms into this step; the other 3000 ms show that the value does not
    // go below 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual([]);
    expect(s.seconds()).toBe(0);
  });

  it('a page that is gone keeps no timer or network listener', async () => {
    const s = setUp('none');
    await vi.advanceTimersByTimeAsync(1000);
    s.countdown.dispose();
    s.network.change('wifi');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.calls).toEqual([]);
    // Frozen at 4 by the single tick that ran before `dispose()`.
    expect(s.seconds()).toBe(4);
  });
});
