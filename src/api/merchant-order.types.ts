import type { PageQuery } from '@/http';
import type { RebateParams } from './mall.types';
import type { MerchantProductType } from './shared.types';
import type { Amount, Id } from './shared.types';

/** A shopper's local-shop order: -2 returned, -1 refund applied, 0 unpaid, 1 to verify, 2 to review, 3 done, 4 cancelled. */
export type MerchantOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4;

// ---- request bodies ----

export interface MerchantOrderListQuery extends PageQuery {
  /** The tab "全部" sends "-99". */
  orderStatus: MerchantOrderStatus | '-99';
  orderType: MerchantProductType;
}

export interface CreateMerchantOrderBody {
  productId: Id;
  /** The chosen option values in the order of the product's dimensions, joined by ","; absent without dimensions. */
  sku?: string;
}

export interface MerchantRefundBody {
  orderId: Id;
  refundExplain: string;
  /** Picture URLs joined by ",". */
  refundPicture: string;
}

// ---- reply records ----

/** A local-shop order; lists carry the first fields, the detail all of them. Amounts are yuan. */
export interface MerchantOrder {
  id: Id;
  /** The order number shown. */
  orderId: string;
  /** `MerchantOrderStatus` to the shopper, `StoreOrderStatus` in the merchant's list. */
  status: number;
  /** The payment deadline of an unpaid order. */
  endTime: string;
  /** The product snapshot as JSON text (`MerchantOrderProductSnapshot`). */
  productJson: string;
  totalPrice?: Amount;
  payPrice?: Amount;
  /** The red-packet deduction; missing, null, "" or 0 = none used. */
  discountPrice?: Amount | null;
  /** The voucher code, also the whole text of its QR code. */
  verificationCode?: string;
  /** When the code was redeemed. */
  receiveGoodsTime?: string;
  /** When the order was paid; "" or absent while it is not. */
  payTime?: string;
  pointsReward?: Amount;
  coinReward?: Amount;
  redPacketReward?: Amount;
  rebateParams?: RebateParams | null;
  /** The contact of the order; the address card shows only with a name. */
  realName?: string;
  userPhone?: string;
  userAddress?: string;
  /** The detail only: the shop that sells the product. */
  merchantOrderInfoVo?: MerchantOrderInfoVo;
}

/** The product as it was bought, parsed from `productJson`. */
export interface MerchantOrderProductSnapshot {
  /** The local product. */
  id: Id;
  image: string;
  storeName: string;
  /** Unit price. */
  price: Amount;
  num: number;
  type: MerchantProductType;
  /** The chosen option. */
  sku?: string;
  /** When the snapshot was taken. */
  updateTime?: string;
}

/** The shop of an order. */
export interface MerchantOrderInfoVo {
  merchantName: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  detailAddress: string;
  latitude: number | string;
  longitude: number | string;
  /** Weekday codes joined by ",". */
  businessCycle: string;
  businessTime: string;
}
