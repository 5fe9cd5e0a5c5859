import type { AssetLog } from '@/api';
import { formatDate } from '@/utils/date';

/** The chosen range of days; either end may be unset. */
export interface DayRange {
  start: Date | null;
  end: Date | null;
}

const dayText = (date: Date | null) => (date ? formatDate(date, 'yyyy-MM-dd') : '');

/** The range as the totals and the log send it: local days, "" for an unset end. */
export const rangeFields = (range: DayRange) => ({ startTime: dayText(range.start), endTime: dayText(range.end) });

/** Under the calendar icon while either end is set: "start~end", a missing end showing nothing. */
export const rangeText = (range: DayRange): string => (range.start || range.end ? `${dayText(range.start)}~${dayText(range.end)}` : '');

/** A total of the statistics; missing reads "0". */
export const totalText = (value: unknown): string => (value === null || value === undefined || value === '' ? '0' : String(value));

/** The amount at a row's right: "+ 10.00" for income (`logType` 1), "- 10.00" for anything else. */
export const logAmountText = (row: Pick<AssetLog, 'logType' | 'formInfo'>): string => `${String(row.logType) === '1' ? '+' : '-'} ${row.formInfo ?? ''}`;

/** The red note after a row's text, " （note） ", or nothing. */
export const logNoteText = (row: Pick<AssetLog, 'executeContent'>): string => (row.executeContent ? ` （${row.executeContent}） ` : '');
