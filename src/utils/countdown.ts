import { backendTimeMs } from './date';

/** A backend time as Unix seconds (see `backendTimeMs`: zoneless texts are the platform's time); NaN for no time. */
export function toUnixSeconds(value: string | number | null | undefined): number {
  const ms = backendTimeMs(value);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : NaN;
}

const pad = (n: number) => String(n).padStart(2, '0');

// callbacks already called: each is called once, however often its countdown is drawn after the deadline
const expired = new WeakSet<() => void>();

/**
 * The time left until `deadlineMs` (epoch ms) as "HH:MM:SS", with the days in front when there is a
 * day or more ("1天 02:03:04"). Once the deadline has passed it reads "00:00:00" and calls `onExpire`,
 * once only: a page that redraws the countdown every second hands the same callback each time and is
 * called back once, so a caller wanting one action per order and deadline keeps one callback for each.
 * An unreadable deadline reads "" and calls nothing.
 */
export function formatCountdown(deadlineMs: number, onExpire?: () => void, now: number = Date.now()): string {
  if (!Number.isFinite(deadlineMs)) return '';
  const ms = deadlineMs - now;
  if (ms <= 0) {
    if (onExpire && !expired.has(onExpire)) {
      expired.add(onExpire);
      onExpire();
    }
    return '00:00:00';
  }
  // a part of a second still left counts as a second: "00:00:00" only once the time is up
  const left = Math.ceil(ms / 1000);
  const days = Math.floor(left / 86400);
  const clock = `${pad(Math.floor((left % 86400) / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`;
  return days > 0 ? `${days}天 ${clock}` : clock;
}
