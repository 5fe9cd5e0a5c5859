/*
 * Checks that backend times are read and shown in the platform's time whatever zone the phone is
 * in. The same tables run once per zone, each test setting TZ before it calls the code, and the
 * moments are built with Date.UTC so that the expected values don't shift with it. The last group
 * covers the parser behind the offset setting. The expected times hold for an offset of UTC+8,
 * which is what applies when the build setting is unset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayText } from './asset-log';
import { backendTimeMs, calendarDayText, formatDate, platformToday } from './date';
import { parseUtcOffset } from './zoned-time';

// the phone's zone is set apart from the platform's (UTC+8) for each table
const phoneZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

// 2026-05-01 23:30:05 on the platform
const LATE = Date.UTC(2026, 4, 1, 15, 30, 5);

// The zones lie on both sides of UTC+8, from New York behind it to Kiritimati at UTC+14, so a slip
// into phone time shows up as a wrong hour or day.
describe.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])('on a phone in %s', (zone) => {
  it.each([
    { name: 'a backend date-time', value: '2026-05-01 23:30:05', ms: LATE },
    { name: 'with slashes, no seconds', value: '2026/05/01 23:30', ms: LATE - 5000 },
    { name: 'a day alone, the platform midnight', value: '2026-05-01', ms: Date.UTC(2026, 3, 30, 16, 0, 0) },
    { name: 'an ISO text that names its zone', value: '2026-05-01T15:30:05Z', ms: LATE },
    { name: 'an ISO text with an offset', value: '2026-05-01T10:30:05-05:00', ms: LATE },
    { name: 'epoch seconds', value: LATE / 1000, ms: LATE },
    { name: 'epoch milliseconds as digits', value: String(LATE), ms: LATE },
    { name: 'a day that does not exist', value: '2026-02-30 10:00:00', ms: NaN },
    { name: 'a text of no zone the app knows', value: 'May 1, 2026 23:30:05', ms: NaN },
    { name: 'nothing', value: '', ms: NaN },
  ])('reads $name', ({ value, ms }) => {
    process.env.TZ = zone;
    // toBe compares with Object.is, so NaN matches NaN in the rows that say no time.
    expect(backendTimeMs(value)).toBe(ms);
  });

  it.each([
    { value: LATE, pattern: 'yyyy-MM-dd', shown: '2026-05-01' },
    { value: LATE, pattern: undefined, shown: '2026-05-01 23:30:05' },
    { value: new Date(LATE), pattern: 'yyyy-MM-dd HH:mm', shown: '2026-05-01 23:30' },
    { value: '2026-05-01 23:30:05', pattern: 'HH:mm:ss', shown: '23:30:05' },
    { value: '2026-12-31', pattern: 'yyyy年MM月dd日', shown: '2026年12月31日' },
    { value: 'soon', pattern: 'yyyy-MM-dd', shown: '' },
    { value: new Date(NaN), pattern: 'yyyy-MM-dd', shown: '' },
  ])('shows $value in $pattern as the platform does', ({ value, pattern, shown }) => {
    process.env.TZ = zone;
    expect(formatDate(value, pattern)).toBe(shown);
  });

  it("gives the calendar the platform's today, and sends the picked days as they were picked", () => {
    process.env.TZ = zone;
    // 00:30 on 2 May at the platform is still 1 May in UTC and in New York
    const today = platformToday(Date.UTC(2026, 4, 1, 16, 30, 0));
    // The hour is 0 because the Date is built at the phone's own midnight, which is why the local
    // getters give the platform's day in each zone.
    expect([today.getFullYear(), today.getMonth() + 1, today.getDate(), today.getHours()]).toEqual([2026, 5, 2, 0]);
    expect(calendarDayText(today)).toBe('2026-05-02');
    expect(dayText(new Date(2026, 11, 31))).toBe('2026-12-31');
    expect(dayText(null)).toBe('');
  });
});

describe('the platform offset setting', () => {
  // An unreadable setting must give undefined, as the caller falls back to 480 with ??, which
  // keeps a real offset of 0.
  it.each([
    ['+08:00', 480],
    ['+0800', 480],
    ['8', 480],
    ['-05:30', -330],
    ['0', 0],
    ['+15:00', undefined],
    ['UTC+8', undefined],
    ['', undefined],
  ])('%s', (text, minutes) => {
    expect(parseUtcOffset(text)).toBe(minutes);
  });
});
