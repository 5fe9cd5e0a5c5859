/*
 * Drives the countdown with fake timers, from idle through a full run to the state after its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSmsCountdown } from './use-sms-countdown';

afterEach(() => vi.useRealTimers());

describe('SMS countdown', () => {
  it('counts 60 seconds down and then allows a new code', () => {
    vi.useFakeTimers();
    const c = useSmsCountdown();
    expect([c.count.value, c.isCounting.value, c.countdownText.value]).toEqual([0, false, '获取验证码']);
    c.startCountdown();
    expect(c.count.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect([c.count.value, c.countdownText.value]).toEqual([59, 's后重新获取']);
    vi.advanceTimersByTime(59_000);
    expect(c.isCounting.value).toBe(false);
    // Five more ticks would bring the count to -5 if the interval were still running at zero.
    vi.advanceTimersByTime(5000);
    expect(c.count.value).toBe(0);
  });
});
