import { worldData } from '../../family.ts';
import { fenToYuan } from '../../money.ts';
import { seedLocalShops } from '../local-shops/shops.ts';
import type { Mall } from '../mall/goods.ts';

/** What a shopper may give as the reason of an application, in the order the picker lists them. */
export const REFUND_REASONS: readonly string[] = ['不想要了', '拍错/多拍', '商品与描述不符', '商品质量问题', '商品破损或少件', '未按约定时间发货', '其他'];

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
  createTime: string;
  cartInfo: CaseLine[];
  /** The order's status before the application, which a withdrawn or refused case gives back. */
  orderStatusBefore: number;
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

/**
 * A local-shop order of a member, as far as refunds and reviews need it. The local shops keep their
 * orders of their own; until they do, these are the demo member's.
 */
export interface DemoMerchantOrder {
  id: number;
  orderSn: string;
  userId: number;
  /** -2 returned, -1 refund applied, 0 unpaid, 1 to verify, 2 to review, 3 done, 4 cancelled. */
  status: number;
  /** The product as bought: JSON text of `MerchantOrderProductSnapshot`. */
  productJson: string;
  payFen: number;
  createTime: string;
}

export interface AfterSalesData {
  cases: Map<number, AfterSalesCase>;
  reviews: OrderReview[];
  merchantOrders: Map<number, DemoMerchantOrder>;
  nextCaseId: number;
  nextReviewId: number;
}

interface LocalSeed {
  id: number;
  userId: number;
  status: number;
  /** The n-th product of the local shops. */
  pick: number;
  num: number;
  placed: string;
}

// 10001 holds one to verify (refundable), one to review and one more to verify; 10002's is never 10001's
const LOCAL_SEEDS: readonly LocalSeed[] = [
  { id: 8001, userId: 10001, status: 1, pick: 0, num: 1, placed: '2026-12-28 18:42:10' },
  { id: 8002, userId: 10001, status: 2, pick: 4, num: 1, placed: '2026-12-20 14:05:33' },
  { id: 8003, userId: 10001, status: 1, pick: 7, num: 2, placed: '2026-12-30 20:11:45' },
  { id: 8004, userId: 10002, status: 1, pick: 0, num: 1, placed: '2026-12-29 12:30:00' },
];

const LOCAL_PRODUCTS = seedLocalShops().products;

function seedMerchantOrders(): Map<number, DemoMerchantOrder> {
  return new Map(
    LOCAL_SEEDS.map((s) => {
      const product = LOCAL_PRODUCTS[s.pick % LOCAL_PRODUCTS.length]!;
      const priceFen = product.discountFen - product.subsidyFen;
      const snapshot = {
        id: product.id,
        image: product.image,
        storeName: product.storeName,
        price: fenToYuan(priceFen),
        num: s.num,
        type: product.type,
        updateTime: s.placed,
      };
      const order: DemoMerchantOrder = {
        id: s.id,
        orderSn: `MO${s.placed.replace(/\D/g, '')}${s.id}`,
        userId: s.userId,
        status: s.status,
        productJson: JSON.stringify(snapshot),
        payFen: priceFen * s.num,
        createTime: s.placed,
      };
      return [s.id, order];
    }),
  );
}

export const afterSalesData = worldData<AfterSalesData>(() => ({
  cases: new Map(),
  reviews: [],
  merchantOrders: seedMerchantOrders(),
  nextCaseId: 6001,
  nextReviewId: 1,
}));
