import { dayText, type DayRange } from '@/utils/asset-log';

/** How the wallet's card reads for an asset type: the balance with its pending amount and buttons, the privilege card without "￥", or a plain balance. */
export type WalletCard = 'balance' | 'card' | 'plain';
export const walletCardOf = (assetType: number): WalletCard => (assetType === 1 ? 'balance' : assetType === 5 ? 'card' : 'plain');

export const WALLET_ICON = '/static/images/my/wallet_icon.png';
export const CARD_ICON = '/static/images/my/privilege_card_icon.png';
export const walletIconOf = (assetType: number) => (assetType === 5 ? CARD_ICON : WALLET_ICON);

/** The days the calendar confirmed, as a range that never ends before it starts. */
export function rangeOf(days: readonly (Date | null | undefined)[]): DayRange {
  const [start = null, end = null] = days;
  if (start && end && end.getTime() < start.getTime()) return { start: end, end: start };
  return { start, end };
}

/** The line under the calendar icon: "start ~ end" once either day is set, nothing before. */
export function rangeText(range: DayRange): string {
  if (!range.start && !range.end) return '';
  return `${dayText(range.start)} ~ ${dayText(range.end)}`.trim();
}
