import type { AssetLog } from '@/api';
import { dayText, type DayRange } from '@/utils/asset-log';

/** Under the calendar icon while either end is set: "start~end", a missing end showing nothing. */
export const rangeText = (range: DayRange): string => (range.start || range.end ? `${dayText(range.start)}~${dayText(range.end)}` : '');

/** The red note after a row's text, " （note） ", or nothing. */
export const logNoteText = (row: Pick<AssetLog, 'executeContent'>): string => (row.executeContent ? ` （${row.executeContent}） ` : '');
