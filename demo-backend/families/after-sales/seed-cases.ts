import { amountOf } from '../shop-order/life.ts';
import { seedShopOrders } from '../shop-order/seed-orders.ts';
import { dateTimeMs, dateTimeText } from '../../platform-time.ts';
import type { DemoShopOrder } from '../shop-order/records.ts';
import type { AfterSalesCase, ReturnParcel } from './records.ts';
import { WAREHOUSE } from '../shop-order/express.ts';

// The after-sales cases every world starts with: one for each seeded order in after-sales or
// refunded, and some closed ones (withdrawn, refused) of orders that went on as before.

const DAY = 24 * 60 * 60 * 1000;

interface SeedCase {
  id: number;
  orderId: number;
  serviceType: '0' | '1';
  reasons: string;
  instructions: string;
  /** How long after the order was placed the shopper applied. */
  appliedAfter: number;
  state: number;
  salesState: number;
  refuseReason?: string;
  /** The return address given: the platform accepted a return. */
  accepted?: boolean;
  parcel?: { shipperCode: string; deliverySn: string; sentAfter: number };
  /** The order's status when the shopper applied. */
  before: number;
}

const SEEDS: SeedCase[] = [
  // awaiting review
  {
    id: 900_001,
    orderId: 4012,
    serviceType: '1',
    reasons: '商品质量问题',
    instructions: '收到后发现杯口有裂纹，已拍照',
    appliedAfter: 3 * DAY,
    state: 0,
    salesState: 0,
    before: 3,
  },
  // accepted: the goods are to be sent back (the points mall)
  {
    id: 900_002,
    orderId: 4026,
    serviceType: '1',
    reasons: '商品与描述不符',
    instructions: '颜色和详情页差别很大',
    appliedAfter: 4 * DAY,
    state: 1,
    salesState: 0,
    accepted: true,
    before: 3,
  },
  // returned and refunded
  {
    id: 900_003,
    orderId: 4013,
    serviceType: '1',
    reasons: '不想要了',
    instructions: '',
    appliedAfter: 3 * DAY,
    state: 3,
    salesState: 0,
    accepted: true,
    parcel: { shipperCode: 'SF', deliverySn: 'SF1438226099170', sentAfter: 4 * DAY },
    before: 3,
  },
  // withdrawn by the shopper
  { id: 900_004, orderId: 4010, serviceType: '1', reasons: '拍错/多拍', instructions: '', appliedAfter: 2 * DAY, state: 0, salesState: 1, before: 3 },
  // refused on review
  {
    id: 900_005,
    orderId: 4009,
    serviceType: '1',
    reasons: '不想要了',
    instructions: '',
    appliedAfter: 9 * DAY,
    state: 0,
    salesState: 2,
    refuseReason: '商品签收已超过7天，不支持无理由退货',
    before: 3,
  },
  // refused once the returned goods were looked at (the red-packet mall)
  {
    id: 900_006,
    orderId: 4018,
    serviceType: '1',
    reasons: '商品破损或少件',
    instructions: '少了一盒',
    appliedAfter: 3 * DAY,
    state: 2,
    salesState: 2,
    refuseReason: '退回商品数量齐全且有明显使用痕迹，不符合退货条件',
    accepted: true,
    parcel: { shipperCode: 'ZTO', deliverySn: '78531962204417', sentAfter: 4 * DAY },
    before: 3,
  },
  // another member's, which 10001 never sees
  {
    id: 900_007,
    orderId: 4029,
    serviceType: '0',
    reasons: '未按约定时间发货',
    instructions: '',
    appliedAfter: DAY,
    state: 0,
    salesState: 1,
    before: 2,
  },
];

function caseOf(seed: SeedCase, order: DemoShopOrder): AfterSalesCase {
  const placed = dateTimeMs(order.createTime);
  const shippedFen = order.mall === 'integral' ? order.payFen : Math.max(0, order.payFen - order.postageFen);
  const parcel: ReturnParcel | null = seed.parcel
    ? { shipperCode: seed.parcel.shipperCode, deliverySn: seed.parcel.deliverySn, sentTime: dateTimeText(placed + seed.parcel.sentAfter) }
    : null;
  return {
    id: seed.id,
    userId: order.userId,
    kind: 'mall',
    mall: order.mall,
    orderId: order.id,
    orderCode: order.orderSn,
    serviceType: seed.serviceType,
    reasons: seed.reasons,
    instructions: seed.instructions,
    pictures: [],
    refundAmount: amountOf(order.mall, shippedFen),
    state: seed.state,
    salesState: seed.salesState,
    refuseReason: seed.refuseReason ?? '',
    consignee: seed.accepted ? WAREHOUSE.consignee : '',
    phoneNumber: seed.accepted ? WAREHOUSE.phoneNumber : '',
    address: seed.accepted ? WAREHOUSE.address : '',
    parcel,
    createTime: dateTimeText(placed + seed.appliedAfter),
    cartInfo: order.lines.map((l) => ({
      productImage: l.productImage,
      productName: l.productName,
      productPrice: amountOf(order.mall, l.unitPrice),
      cartNum: l.cartNum,
    })),
    orderStatusBefore: seed.before,
  };
}

/** The seeded cases, each of its seeded order. */
export function seedCases(): AfterSalesCase[] {
  const orders = new Map(seedShopOrders().map((o) => [o.id, o]));
  return SEEDS.map((seed) => {
    const order = orders.get(seed.orderId);
    if (!order) throw new Error(`demo backend: seeded case ${seed.id} of no seeded order ${seed.orderId}`);
    return caseOf(seed, order);
  });
}
