/**
 * Reads a server date-time as Unix seconds: "2026-05-01 12:00:00" (the phone's local time, as the
 * backend sends it), "2026/05/01 12:00", an ISO text, or a number of seconds or milliseconds.
 * NaN when the value says no time at all.
 */
export function toUnixSeconds(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'number' || /^\d+(\.\d+)?$/.test(value.trim())) {
    const n = Number(value);
    if (!Number.isFinite(n)) return NaN;
    // more than twelve digits can only be milliseconds
    return Math.floor(n >= 1e12 ? n / 1000 : n);
  }
  const text = value.trim();
  if (!text) return NaN;
  const local = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  const ms = local
    ? new Date(Number(local[1]), Number(local[2]) - 1, Number(local[3]), Number(local[4] ?? 0), Number(local[5] ?? 0), Number(local[6] ?? 0)).getTime()
    : Date.parse(text);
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
