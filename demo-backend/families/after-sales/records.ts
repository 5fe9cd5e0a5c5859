import type { Mall } from '../mall/goods.ts';
import type { RefundSettlement } from './refund.ts';

// the after-sales family's records: its cases, their return parcels and the order reviews

/** One line of the goods of a case, as the after-sales pages show it. */
export interface CaseLine {
  productImage: string;
  productName: string;
  /** Money in yuan, or points. */
  productPrice: string;
  cartNum: number;
}

/** An after-sales case: an application for one order, reviewed by the platform. */
export interface AfterSalesCase {
  id: number;
  userId: number;
  /** A mall order (of `mall`) or a local-shop order. */
  kind: 'mall' | 'merchant';
  mall?: Mall;
  orderId: number;
  orderCode: string;
  /** "0" refund only, "1" return and refund; null for a local-shop order. */
  serviceType: '0' | '1' | null;
  reasons: string;
  instructions: string;
  pictures: string[];
  /** Money in yuan, or points. */
  refundAmount: string;
  /** 0 to review, 1 to send back, 2 sent back, 3 refunded. */
  state: number;
  /** 0 in progress, 1 withdrawn, 2 refused. */
  salesState: number;
  refuseReason: string;
  /** Where the goods go back to, given when the platform accepts a return; "" before. */
  consignee: string;
  phoneNumber: string;
  address: string;
  /** The parcel the shopper sent the goods back in, once recorded. */
  parcel: ReturnParcel | null;
  createTime: string;
  cartInfo: CaseLine[];
  /** The order's status before the application, which a withdrawn or refused case gives back. */
  orderStatusBefore: number;
  /** How the refund settled, once paid: where it went and the rewards it took back. */
  settlement?: RefundSettlement;
}

export interface ReturnParcel {
  /** The carrier's code of the carrier list. */
  shipperCode: string;
  deliverySn: string;
  /** When it was recorded, as the backend writes a date-time. */
  sentTime: string;
}

/** A review of one order line; a local-shop order has one line, with the key "". */
export interface OrderReview {
  id: number;
  userId: number;
  kind: 'mall' | 'merchant';
  mall?: Mall;
  orderId: number;
  cartInfoUnique: string;
  productName: string;
  productScore: number;
  comment: string;
  pics: string[];
  createTime: string;
}
