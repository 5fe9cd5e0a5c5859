import type { Amount, Id, PayType } from './shared.types';

export interface VipOrderBody {
  vipId: Id;
}

export interface VipPayBody {
  orderId: Id;
  payType: PayType;
}

/** A level of the VIP privilege card. */
export interface VipLevel {
  /** The level number, as in `vipLevel` of the member. */
  id: Id;
  vipName: string;
  /** One year, in yuan. */
  price: Amount;
  /** The level's rights as plain text. */
  description: string;
  /** JSON text whose `store_privilege` is the gift of the level; empty or missing for none. */
  purchasePrivilege?: string | null;
}

/** A VIP purchase: order creation gives the first three fields, the records list the others. */
export interface VipOrder {
  orderId: Id;
  title: string;
  /** The payment deadline. */
  payExpireTime: string;
  vipName?: string;
  orderNo?: string;
  successTime?: string;
  /** 1 = paid. */
  isPay?: number;
  /** In yuan. */
  price?: Amount;
}
