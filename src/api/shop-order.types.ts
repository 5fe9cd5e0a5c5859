import type { PageQuery } from '@/http';
import type { RebateParams } from './mall.types';
import type { Amount, Id } from './shared.types';

/** A mall order: -2 returned, -1 refund applied, 0 unpaid, 1 to ship, 2 to receive, 3 to review, 4 done, 5 cancelled. */
export type ShopOrderStatus = -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5;

// ---- request bodies ----

export interface ShopOrderListQuery extends PageQuery {
  /** -99 lists all. */
  orderStatus: ShopOrderStatus | -99;
}

export interface OrderAddressBody {
  orderId: Id;
  addressId: Id;
}

export interface ReviewSubmission {
  comment: string;
  /** Picture URLs joined by ",". */
  pics: string;
  productScore: number;
  /** "" for a local-shop order. */
  cartInfoUnique: string;
  orderId: Id;
}

// ---- reply records ----

/** One line of a mall order. */
export interface ShopOrderItem {
  productId: Id;
  productImage: string;
  productName: string;
  /** Unit price: money, or points in the points mall. */
  productPrice: Amount;
  productNum: number;
  /** The line's key, sent with its review. */
  cartInfoUnique: string;
}

/** A mall order; the detail adds the optional fields to what the list gives. */
export interface ShopOrder {
  id: Id;
  /** The order number shown to the member. */
  orderId: string;
  status: ShopOrderStatus;
  /** Until when an unpaid order can be paid. */
  endTime: string;
  /** The amount to pay: money, or points in the points mall. */
  totalPrice: Amount;
  shopOrderProductList: ShopOrderItem[];
  payTime?: string;
  /** Goods total. */
  productPrice?: Amount;
  payPrice?: Amount;
  /** The red-packet deduction; "" or 0 when none. */
  discountPrice?: Amount | null;
  rebateParams?: RebateParams | null;
  /** The receiver and the delivery address as one text. */
  realName?: string;
  userPhone?: string;
  userAddress?: string;
  merchantLogo?: string;
  merchantName?: string;
}

/** One step of a parcel's journey. */
export interface ExpressStep {
  time: string;
  express: string;
}

export interface ExpressInfo {
  /** Tracking number. */
  expressNum: string;
  /** Carrier name. */
  expressCompany: string;
  expressDetail: ExpressStep[];
}

export interface ShopOrderLogistics {
  /** The headline of the status card. */
  status: string;
  /** Only the first parcel is shown. */
  expressList: ExpressInfo[];
}
