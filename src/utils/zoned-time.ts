/**
 * Times in a zone of a fixed offset from UTC, whatever the zone of the machine that runs this: the
 * backend's zoneless date-times are the platform's local time. Pure arithmetic on epoch ms, so the
 * phone's (or the host's) zone never enters.
 */

const MINUTE = 60_000;
export const DAY_MS = 24 * 60 * MINUTE;

/** Minutes east of UTC of an offset written "+08:00", "+0800", "+8", "-05:30" or "0"; undefined for anything else. */
export function parseUtcOffset(text: string | undefined): number | undefined {
  const m = /^([+-])?(\d{1,2})(?::?(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  if (minutes > 14 * 60) return undefined;
  return m[1] === '-' ? -minutes : minutes;
}

export interface TimeParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The epoch ms of a wall time in the zone; the parts may run over (day 32, month 13) as Date.UTC allows. */
export const msOfParts = (p: TimeParts, offsetMinutes: number): number =>
  Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - offsetMinutes * MINUTE;

/** The wall time in the zone of an epoch ms. */
export function partsOf(ms: number, offsetMinutes: number): TimeParts {
  const d = new Date(ms + offsetMinutes * MINUTE);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const ZONELESS = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/;

/**
 * The epoch ms of a zoneless date-time text ("2026-05-01 12:00:00", "2026/05/01 12:00", "2026-05-01")
 * read in the zone; NaN for anything else, a day or time that does not exist included.
 */
export function zonelessMs(text: string, offsetMinutes: number): number {
  const m = ZONELESS.exec(text.trim());
  if (!m) return NaN;
  const parts: TimeParts = { year: +m[1]!, month: +m[2]!, day: +m[3]!, hour: +(m[4] ?? 0), minute: +(m[5] ?? 0), second: +(m[6] ?? 0) };
  const ms = msOfParts(parts, offsetMinutes);
  const back = partsOf(ms, offsetMinutes);
  const same =
    back.year === parts.year && back.month === parts.month && back.day === parts.day && back.hour === parts.hour && back.minute === parts.minute;
  return same && parts.second < 60 ? ms : NaN;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An epoch ms in the zone, in a pattern of yyyy, MM, dd, HH, mm and ss. */
export function formatZoned(ms: number, pattern: string, offsetMinutes: number): string {
  const p = partsOf(ms, offsetMinutes);
  const values: Record<string, string> = {
    yyyy: pad(p.year, 4),
    MM: pad(p.month),
    dd: pad(p.day),
    HH: pad(p.hour),
    mm: pad(p.minute),
    ss: pad(p.second),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => values[token]!);
}

/** The epoch ms of the zone's midnight that starts the day of `ms`. */
export function dayStartMs(ms: number, offsetMinutes: number): number {
  const p = partsOf(ms, offsetMinutes);
  return msOfParts({ ...p, hour: 0, minute: 0, second: 0 }, offsetMinutes);
}
