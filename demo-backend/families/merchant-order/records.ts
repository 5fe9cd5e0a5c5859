import type { Review } from '../mall/goods.ts';

// the records of a local-shop order and of its review

/** A review of a local-shop product, as the product page and the reviews list show it: a mall review without its ids. */
export type DemoLocalReview = Omit<Review, 'id' | 'productId'>;

/** One purchase of one local-shop product. */
export interface DemoLocalOrder {
  id: number;
  /** The order number shown. */
  orderSn: string;
  userId: number;
  productId: number;
  merchantId: number;
  /** The product as it was bought, kept as the JSON text the pages parse. */
  productJson: string;
  /** What the order costs, priced by the backend from the product when it was made. */
  totalFen: number;
  /** -2 returned, -1 refund applied, 0 to pay, 1 to verify, 2 to review, 3 done, 4 cancelled */
  status: number;
  createTime: string;
  /** The payment deadline of an unpaid order. */
  endTime: string;
  payTime: string;
  /** Given when the order is paid; the shop redeems it. */
  verificationCode: string;
  receiveGoodsTime: string;
  pointsReward: number;
  coinReward: number;
  redPacketFen: number;
  /** The product's kind: 1 privilege-card goods, 0 group-buy goods. */
  type: 0 | 1;
  /** The contact on the order; the detail shows the card only with a name. */
  realName: string;
  userPhone: string;
  userAddress: string;
  /** Deleted by the shopper: gone from their pages, still the shop's. */
  deleted: boolean;
}
