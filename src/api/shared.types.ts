// Primitives and value sets that several families of operations share.

export type { MallPrefix } from '@/utils/mall';

/** Backend ids arrive as numbers but pages often hold them as query texts. */
export type Id = number | string;
/** Money and balances: the backend sends decimal texts in some replies and numbers in others. */
export type Amount = number | string;
/** A day as "yyyy-MM-dd", or "" for an open bound. */
export type DateText = string;

/** 1 privilege-card goods, 0 group-buy goods: the two kinds of local-shop product. */
export type MerchantProductType = 0 | 1;
/** 1 WeChat app, 2 Alipay app, 3 WeChat JSON parameters, 5 and 7 pay form, 9 Lakala Alipay, 10 Lakala WeChat, 99 balance. */
export type PayType = 1 | 2 | 3 | 5 | 7 | 9 | 10 | 99;
/** Direction of an asset log: 1 income, 0 expense. */
export type AssetLogDirection = 0 | 1;

/**
 * A write that moves money carries the id of the intent it carries out: the backend does one write per
 * id and answers a repeat with the first answer. Absent, each request is a write of its own.
 */
export interface RequestIdField {
  requestId?: string;
}

export interface IdBody {
  id: Id;
}

export interface IdsBody {
  ids: Id[];
}

export interface ProductIdBody {
  productId: Id;
}

/** The reply of every pay and top-up operation. */
export interface PayResult {
  /** 1 = already paid. */
  isPay: number;
  /** Its meaning depends on the pay type: a payment order, a JSON text, a pay form or a link. */
  body: string;
}
