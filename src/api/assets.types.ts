import type { PageQuery } from '@/http';
import type { Amount, AssetLogDirection, DateText, PayType, RequestIdField } from './shared.types';

/** Member assets: 1 balance, 2 red packets, 3 points, 4 gold coins, 5 privilege card. */
export type AssetType = 1 | 2 | 3 | 4 | 5;

export interface AssetLogQuery extends PageQuery {
  startTime: DateText;
  endTime: DateText;
  assetType: AssetType;
  type: AssetLogDirection;
}

export interface AssetStatisticsQuery {
  assetType: AssetType;
  startTime: DateText;
  endTime: DateText;
}

export interface TopupBody extends RequestIdField {
  amount: Amount;
  /** Only the app payments 1 and 2 are offered for top-ups. */
  payType: PayType;
}

export interface MemberWithdrawBody extends RequestIdField {
  amount: Amount;
  payPassword?: string;
}

/** Balances keyed by asset type, as decimal texts. */
export type UserAsset = Record<`${AssetType}`, string>;

/** Amounts waiting for settlement keyed by asset type; missing entries mean nothing is pending. */
export type PendingSettlement = Partial<Record<`${AssetType}`, Amount>>;

/** One entry of a member's or a merchant's asset log. */
export interface AssetLog {
  /** The entry's own id, when the backend gives one. */
  id?: number;
  /** What the entry is for. */
  jsonTxt: string;
  createTime: string;
  /** 1 income, anything else expense. */
  logType: number;
  /** The amount, shown after the sign. */
  formInfo: Amount;
  /** A note of the merchant's balance log; may be missing or empty. */
  executeContent?: string | null;
}

export interface AssetStatistics {
  totalIncome: Amount;
  totalExpense: Amount;
}
