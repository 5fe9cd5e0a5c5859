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
/** How a pay operation is asked to pay; what its answer's `body` holds, and what follows, depends on it. */
export const PayType = {
  /** WeChat Pay in the app: `body` is the order for the phone's sheet. */
  WECHAT_APP: 1,
  /** Alipay in the app: `body` is the order for the phone's sheet. */
  ALIPAY_APP: 2,
  /** WeChat Pay with its parameters as a JSON text in `body`; no sheet entry offers it. */
  WECHAT_JSON: 3,
  /** A pay form in `body`, shown on the pay-form page; no sheet entry offers it. */
  PAY_FORM: 5,
  /** The other pay form, handled as 5. */
  PAY_FORM_ALT: 7,
  /** Lakala, Alipay: `body` is a payment link for the system browser. */
  LAKALA_ALIPAY: 9,
  /** Lakala, WeChat: `body` is a payment link for the system browser. */
  LAKALA_WECHAT: 10,
  /** The member's wallet balance (and every points payment): paid when the answer comes. */
  BALANCE: 99,
} as const;
export type PayType = (typeof PayType)[keyof typeof PayType];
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
