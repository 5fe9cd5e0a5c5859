/*
 * Checks that the platform clock gives the same answers whatever zone the host runs in. Each test
 * sets TZ first, and the hook after it puts the host's own zone back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER_BOOK } from './assets';
import { readLogFilter } from './families/assets/log';
import { fieldsOf } from './http';
import { dateTimeText, dayStart, monthStart, wallTime, yearsAfter } from './platform-time';

const hostZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a TZ that
  // was unset has to be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

// the platform is at UTC+8: 2026-03-01 02:30 there is 2026-02-28 18:30 UTC
const EARLY_MARCH = Date.UTC(2026, 1, 28, 18, 30, 0);

describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('the platform clock on a host in %s', (zone) => {
  it('starts its days and months at the platform midnight', () => {
    process.env.TZ = zone;
    expect(dateTimeText(dayStart(EARLY_MARCH))).toBe('2026-03-01 00:00:00');
    expect(dateTimeText(monthStart(EARLY_MARCH))).toBe('2026-03-01 00:00:00');
    // Three hours earlier is 2026-02-28 23:30 on the platform, still February.
    expect(dateTimeText(monthStart(EARLY_MARCH - 3 * 3_600_000))).toBe('2026-02-01 00:00:00');
    expect(dateTimeText(wallTime(EARLY_MARCH, 1, 20, 15))).toBe('2026-02-28 20:15:00');
    // 2027-12-31 16:00 UTC is already 2028-01-01 00:00 at UTC+8, so one year on is 2029.
    expect(dateTimeText(yearsAfter(Date.UTC(2027, 11, 31, 16, 0, 0), 1))).toBe('2029-01-01 00:00:00');
  });

  it('reads a span of days of the asset log as platform days', () => {
    process.env.TZ = zone;
    const filter = readLogFilter(MEMBER_BOOK, fieldsOf({ assetType: '1', startTime: '2026-03-01', endTime: '2026-03-01' }), false);
    expect([dateTimeText(filter.from!), dateTimeText(filter.until!)]).toEqual(['2026-03-01 00:00:00', '2026-03-02 00:00:00']);
  });
});
