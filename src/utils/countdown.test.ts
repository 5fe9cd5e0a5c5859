import { describe, expect, it, vi } from 'vitest';
import { formatCountdown, toUnixSeconds } from './countdown';

// 2026-05-01 12:00:00 on the platform (UTC+8)
const NOW = Date.UTC(2026, 4, 1, 4, 0, 0);
const S = 1000;

describe('formatCountdown', () => {
  it.each([
    { left: 59 * 60 * S + 59 * S, text: '00:59:59' },
    { left: 30 * 60 * S, text: '00:30:00' },
    { left: 5 * S, text: '00:00:05' },
    // a part of a second left is still a second to go
    { left: 1, text: '00:00:01' },
    { left: 1500, text: '00:00:02' },
    { left: 25 * 3600 * S + 61 * S, text: '1天 01:01:01' },
    { left: 0, text: '00:00:00' },
    { left: -90 * S, text: '00:00:00' },
  ])('$left ms left reads $text', ({ left, text }) => {
    expect(formatCountdown(NOW + left, undefined, NOW)).toBe(text);
  });

  it('reads "" for a deadline it cannot read, and calls nothing', () => {
    const expired = vi.fn();
    expect(formatCountdown(NaN, expired, NOW)).toBe('');
    expect(expired).not.toHaveBeenCalled();
  });

  it('calls back once when the deadline has passed, however often it is drawn after', () => {
    const expired = vi.fn();
    expect(formatCountdown(NOW + 2 * S, expired, NOW)).toBe('00:00:02');
    expect(expired).not.toHaveBeenCalled();
    // the ticks after the deadline, with the tick parity added as callers do
    for (let tick = 0; tick < 10; tick++) formatCountdown(NOW + 2 * S + (tick % 2), expired, NOW + (2 + tick) * S);
    expect(expired).toHaveBeenCalledTimes(1);
    // another callback (another order, or a new deadline) is called on its own
    const other = vi.fn();
    formatCountdown(NOW, other, NOW);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('toUnixSeconds', () => {
  it.each([
    { value: '2026-05-01 12:00:00', seconds: NOW / S },
    { value: '2026/05/01 12:00', seconds: NOW / S },
    { value: NOW / S, seconds: NOW / S },
    { value: NOW, seconds: NOW / S },
    { value: '', seconds: NaN },
    { value: null, seconds: NaN },
    { value: '下周', seconds: NaN },
  ])('$value', ({ value, seconds }) => {
    expect(toUnixSeconds(value)).toBe(seconds);
  });
});
