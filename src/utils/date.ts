import dayjs from 'dayjs';
import { toUnixSeconds } from './countdown';

/** The foundation's pattern when a caller names none. */
export const DEFAULT_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// the app's patterns spell years and days in lower case ("yyyy-MM-dd"); the library in upper case
const libraryPattern = (pattern: string) => pattern.replace(/y/g, 'Y').replace(/d/g, 'D');

/**
 * A date or date-time in the phone's local time, in a pattern of yyyy, MM, dd, HH, mm and ss. Takes a
 * Date, epoch seconds or milliseconds, or a server date-time text; "" for anything that is no time.
 */
export function formatDate(value: Date | number | string | null | undefined, pattern: string = DEFAULT_DATE_PATTERN): string {
  const ms = value instanceof Date ? value.getTime() : toUnixSeconds(value) * 1000;
  if (!Number.isFinite(ms)) return '';
  return dayjs(ms).format(libraryPattern(pattern));
}
