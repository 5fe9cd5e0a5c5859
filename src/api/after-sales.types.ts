import type { PageQuery } from '@/http';
import type { Amount, Id } from './shared.types';

/** "0" refund only, "1" return and refund. */
export type RefundServiceType = '0' | '1';
/** After-sales list tabs: 0 all, 1 in progress, 2 finished. */
export type AfterSalesListType = 0 | 1 | 2;

// ---- request bodies ----

export interface RefundAmountQuery {
  orderId: Id;
  serviceType: RefundServiceType;
  /** The reason text, not its position. */
  reasonForApplication: string;
}

export interface AfterSalesApplication extends RefundAmountQuery {
  applicationInstructions: string;
  /** Picture URLs joined by ",". */
  applicationDescriptionPicture: string;
}

export interface AfterSalesListQuery extends PageQuery {
  type: AfterSalesListType;
}

export interface ReturnLogisticsBody {
  /** The after-sales case. */
  id: Id;
  /** The express company's `code`. */
  shipperCode: string;
  /** Waybill number. */
  deliverySn: string;
}

// ---- reply records ----

/** One line of the goods of an after-sales case. */
export interface AfterSalesItem {
  productImage: string;
  productName: string;
  /** Money, or points in the points mall. */
  productPrice: Amount;
  cartNum: number;
}

/** An after-sales case, as the list and the detail give it; missing texts show as empty. */
export interface AfterSalesRecord {
  id: Id;
  /** The number of the order the case belongs to. */
  orderCode: string;
  /** 0 to review, 1 to send back, 2 sent back, 3 refunded. */
  state: number;
  /** 0 in progress, 1 withdrawn by the shopper, anything else refused. */
  salesState: number;
  cartInfo: AfterSalesItem[];
  /** Where returned goods go. */
  consignee?: string;
  phoneNumber?: string;
  address?: string;
  reasons?: string;
  refuseReason?: string;
  createTime?: string;
  refundAmount?: Amount;
  /** The detail only: the order's status and its merchant, for the second tracking label. */
  status?: number;
  merchantLogo?: string;
  merchantName?: string;
  /** The detail only, once refunded: how the refund settled. */
  settlement?: RefundSettlement | null;
}

/** How a paid refund settled: where it went, and the rewards of the order it took back. */
export interface RefundSettlement {
  /** Where the money went: "余额", "微信", "支付宝", or "积分" in the points mall. */
  refundTo: string;
  /** What came back, money or points. */
  paidAmount: Amount;
  /** The worth of rewards spent already, kept from the refund. */
  fromRefund: Amount;
  /** The red packets the order used, given back. */
  redPacketReturned: Amount;
  /** The rewards taken back: points, gold coins and red packets. */
  integral: number;
  gold: number;
  redPacket: Amount;
}

export interface ExpressCarrier {
  /** Sent as `shipperCode`. */
  code: string;
  name: string;
}
