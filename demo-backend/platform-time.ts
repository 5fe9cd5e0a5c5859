import { dayStartMs, formatZoned, msOfParts, parseUtcOffset, partsOf, zonelessMs } from '../src/utils/zoned-time.ts';

/**
 * The platform's clock. The backend writes its times as zoneless texts, "yyyy-MM-dd HH:mm:ss", in the
 * platform's local time (UTC+8 unless VITE_PLATFORM_UTC_OFFSET, the app's build setting, names another
 * offset), whatever zone the host runs in; its days start at the platform's midnight.
 */
export const PLATFORM_OFFSET_MINUTES = parseUtcOffset(process.env.VITE_PLATFORM_UTC_OFFSET) ?? 8 * 60;

/** A date-time as the backend writes it: "yyyy-MM-dd HH:mm:ss" in the platform's time. */
export const dateTimeText = (ms: number = Date.now()): string => formatZoned(ms, 'yyyy-MM-dd HH:mm:ss', PLATFORM_OFFSET_MINUTES);

/** The epoch ms of a date-time text of `dateTimeText` (or a day alone); NaN for anything else. */
export const dateTimeMs = (text: string): number =>
  /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(text) ? zonelessMs(text, PLATFORM_OFFSET_MINUTES) : NaN;

/** The platform's midnight that starts the day of `ms`. */
export const dayStart = (ms: number = Date.now()): number => dayStartMs(ms, PLATFORM_OFFSET_MINUTES);

/** The platform's midnight that starts the month of `ms`. */
export const monthStart = (ms: number = Date.now()): number =>
  msOfParts({ ...partsOf(ms, PLATFORM_OFFSET_MINUTES), day: 1, hour: 0, minute: 0, second: 0 }, PLATFORM_OFFSET_MINUTES);

/** The same wall time `years` on, by the platform's calendar (29 February becoming 1 March). */
export const yearsAfter = (ms: number, years: number): number => {
  const p = partsOf(ms, PLATFORM_OFFSET_MINUTES);
  return msOfParts({ ...p, year: p.year + years }, PLATFORM_OFFSET_MINUTES);
};

/** A wall time of the platform: `days` days before the day of `now`, at `hour`:`minute`. */
export const wallTime = (now: number, days: number, hour: number, minute: number): number =>
  msOfParts(
    { ...partsOf(now, PLATFORM_OFFSET_MINUTES), day: partsOf(now, PLATFORM_OFFSET_MINUTES).day - days, hour, minute, second: 0 },
    PLATFORM_OFFSET_MINUTES,
  );
