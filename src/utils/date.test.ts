import { describe, expect, it } from 'vitest';
import { formatDate } from './date';

describe('formatDate', () => {
  // a late hour in local time: a date made through UTC would show the next or previous day
  const local = new Date(2026, 4, 1, 23, 30, 5);
  it.each([
    ['a Date in the pattern', local, 'yyyy-MM-dd', '2026-05-01'],
    ['the default pattern', local, undefined, '2026-05-01 23:30:05'],
    ['a server date-time, read as local time', '2026-05-01 23:30:05', 'yyyy-MM-dd', '2026-05-01'],
    ['a day alone', '2026-12-31', 'yyyy年MM月dd日', '2026年12月31日'],
    ['epoch milliseconds', local.getTime(), 'yyyy-MM-dd HH:mm', '2026-05-01 23:30'],
    ['epoch seconds', Math.floor(local.getTime() / 1000), 'HH:mm:ss', '23:30:05'],
    ['nothing', '', 'yyyy-MM-dd', ''],
    ['no time at all', 'soon', 'yyyy-MM-dd', ''],
    ['an invalid Date', new Date(NaN), 'yyyy-MM-dd', ''],
  ])('%s', (_name, value, pattern, shown) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });
});
