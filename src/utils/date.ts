import { formatZoned, parseUtcOffset, partsOf, zonelessMs } from './zoned-time';

/**
 * The one place the app reads and writes the backend's times. The backend sends date-times as zoneless
 * texts ("2026-05-01 12:00:00") in the platform's local time, UTC+8 unless the build setting
 * `VITE_PLATFORM_UTC_OFFSET` names another offset; they are read and shown so whatever the phone's zone.
 */
export const PLATFORM_OFFSET_MINUTES = parseUtcOffset(import.meta.env.VITE_PLATFORM_UTC_OFFSET) ?? 8 * 60;

/** The foundation's pattern when a caller names none. */
export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// an ISO text that names its zone is read as it says
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A backend time as epoch ms: a zoneless text in the platform's time ("2026-05-01 12:00:00",
 * "2026/05/01 12:00", "2026-05-01"), an ISO text with its zone, or a number of seconds or milliseconds.
 * NaN when the value says no time at all.
 */
export function backendTimeMs(value: string | number | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'number' || /^\d+(\.\d+)?$/.test(value.trim())) {
    const n = Number(value);
    if (!Number.isFinite(n)) return NaN;
    // more than twelve digits can only be milliseconds
    return n >= 1e12 ? Math.floor(n) : Math.floor(n) * 1000;
  }
  const text = value.trim();
  if (ZONED.test(text)) return Date.parse(text);
  return zonelessMs(text, PLATFORM_OFFSET_MINUTES);
}

/**
 * A time in the platform's time, in a pattern of yyyy, MM, dd, HH, mm and ss. Takes a Date (a moment),
 * epoch seconds or milliseconds, or a backend time text; "" for anything that is no time.
 */
export function formatDate(value: Date | number | string | null | undefined, pattern: string = DEFAULT_DATE_PATTERN): string {
  const ms = value instanceof Date ? value.getTime() : backendTimeMs(value);
  if (!Number.isFinite(ms)) return '';
  return formatZoned(ms, pattern, PLATFORM_OFFSET_MINUTES);
}

/**
 * The platform's today as the kit's calendar holds days: a Date at the phone's midnight of that day, so
 * the calendar shows the platform's day, not the phone's.
 */
export function platformToday(now: number = Date.now()): Date {
  const { year, month, day } = partsOf(now, PLATFORM_OFFSET_MINUTES);
  return new Date(year, month - 1, day);
}

/** The day a calendar's Date stands for, "yyyy-MM-dd", as the backend reads days (the platform's). */
export function calendarDayText(date: Date): string {
  if (!Number.isFinite(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
