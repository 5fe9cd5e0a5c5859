import type { Mall } from '../mall/goods.ts';

// the records of a mall order, from checkout to delivery

export interface OrderLine {
  cartId: number;
  productId: number;
  productImage: string;
  productName: string;
  sku: string;
  cartNum: number;
  /** money in fen, or points */
  unitPrice: number;
  unitDeductionFen: number;
}

/** A checkout priced by "confirmOrder", to be created once by "createOrder" under its key. */
export interface Preview {
  key: string;
  userId: number;
  mall: Mall;
  lines: OrderLine[];
  totalFen: number;
  postageFen: number;
  maxDeductionFen: number;
  used: boolean;
}

export interface DemoShopOrder {
  id: number;
  orderSn: string;
  userId: number;
  mall: Mall;
  lines: OrderLine[];
  address: unknown;
  totalFen: number;
  postageFen: number;
  deductionFen: number;
  payFen: number;
  /** `ShopOrderStatus`: -2 returned, -1 refund applied, 0 to pay, 1 to ship, 2 to receive, 3 to review, 4 done, 5 cancelled or closed */
  status: number;
  createTime: string;
  payExpireTime: string;
  payTime?: string;
  /** What the order paid the member when its receipt was taken; a refund takes its share back. */
  rewardsPaid?: PaidRewards;
  /** The parcel the goods left in; a seeded order shipped before the world began has none and is tracked all the same. */
  shipment?: Shipment;
}

/** Rewards in units: whole points and gold coins, red packets in fen. */
export interface PaidRewards {
  integral: number;
  gold: number;
  redPacketFen: number;
}

export interface Shipment {
  /** The carrier's code of the carrier list. */
  carrierCode: string;
  expressNum: string;
  /** As the backend writes a date-time. */
  shippedTime: string;
}
