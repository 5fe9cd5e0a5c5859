import type { AssetLog } from '@/api';
import { formatDate } from '@/utils/date';

/** How the wallet's card reads for an asset type: the balance with its pending amount and buttons, the privilege card without "￥", or a plain balance. */
export type WalletCard = 'balance' | 'card' | 'plain';
export const walletCardOf = (assetType: number): WalletCard => (assetType === 1 ? 'balance' : assetType === 5 ? 'card' : 'plain');

export const WALLET_ICON = '/static/images/my/wallet_icon.png';
export const CARD_ICON = '/static/images/my/privilege_card_icon.png';
export const walletIconOf = (assetType: number) => (assetType === 5 ? CARD_ICON : WALLET_ICON);

/** A picked range of days; either end may be unset. */
export interface DayRange {
  start: Date | null;
  end: Date | null;
}

/** The days the calendar confirmed, as a range that never ends before it starts. */
export function rangeOf(days: readonly (Date | null | undefined)[]): DayRange {
  const [start = null, end = null] = days;
  if (start && end && end.getTime() < start.getTime()) return { start: end, end: start };
  return { start, end };
}

const day = (date: Date | null) => (date ? formatDate(date, 'yyyy-MM-dd') : '');

/** The range as the log requests send it: local days, "" for an unset end. */
export const rangeFields = (range: DayRange) => ({ startTime: day(range.start), endTime: day(range.end) });

/** The line under the calendar icon: "start ~ end" once either day is set, nothing before. */
export function rangeText(range: DayRange): string {
  if (!range.start && !range.end) return '';
  return `${day(range.start)} ~ ${day(range.end)}`.trim();
}

/** A row's amount as the wallet shows it: "+ 10.00" for income, "- 10.00" for anything else. */
export const logAmountText = (row: Pick<AssetLog, 'logType' | 'formInfo'>) => `${row.logType === 1 ? '+' : '-'} ${row.formInfo ?? ''}`;

/** An amount of the statistics; a missing one reads "0". */
export const totalText = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? '0' : String(value));
