import type { AssetLog } from '@/api';
import { calendarDayText } from '@/utils/date';

/** A picked range of days of an asset log; either end may be unset. */
export interface DayRange {
  start: Date | null;
  end: Date | null;
}

/** A picked day as the log requests send it (the calendar's day, read by the backend as the platform's), "" when unset. */
export const dayText = (date: Date | null) => (date ? calendarDayText(date) : '');

/** The range as the totals and the log send it: the picked days, "" for an unset end. */
export const rangeFields = (range: DayRange) => ({ startTime: dayText(range.start), endTime: dayText(range.end) });

/** A total of the statistics; a missing one reads "0". */
export const totalText = (value: unknown): string => (value === null || value === undefined || value === '' ? '0' : String(value));

/** "+" for an income row (`logType` 1, also when sent as text), "-" for anything else. */
export const logSign = (row: Pick<AssetLog, 'logType'>): '+' | '-' => (String(row.logType) === '1' ? '+' : '-');

/** The amount at a row's right: "+ 10.00" for income, "- 10.00" for anything else. */
export const logAmountText = (row: Pick<AssetLog, 'logType' | 'formInfo'>): string => `${logSign(row)} ${row.formInfo ?? ''}`;
