import type { Fields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import type { Mall } from '../mall/goods.ts';
import { amountOf, closeIfOverdue } from '../shop-order/life.ts';
import { shopOrderData } from '../shop-order/seed.ts';
import { afterSalesData, REFUND_REASONS, type AfterSalesData } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import type { DemoShopOrder } from '../shop-order/records.ts';
import type { AfterSalesCase, OrderReview } from './records.ts';
import type { DemoLocalOrder } from '../merchant-order/records.ts';
import { ownLocalOrder } from '../merchant-order/orders.ts';

// An after-sales application: the member's order, the refund it may ask, the case it opens; a review.

export const isPoints = (mall: Mall) => mall === 'integral';

export const data = (state: DemoState) => afterSalesData.of(state);

/** The member's own order of this mall; another member's, or one of another mall, is not found. */
export function ownShopOrder(state: DemoState, member: DemoMember, mall: Mall, id: number | undefined): DemoShopOrder | undefined {
  const order = id === undefined ? undefined : shopOrderData.of(state).orders.get(id);
  if (!order || order.userId !== member.userId || order.mall !== mall) return undefined;
  // an unpaid order past its deadline reads closed, as everywhere
  closeIfOverdue(order);
  return order;
}

/** The member's own local-shop order, as the local-shop orders keep it; another member's id is no order at all. */
export const ownMerchantOrder = (state: DemoState, member: DemoMember, id: number | undefined): DemoLocalOrder | undefined =>
  ownLocalOrder(state, member.userId, id);

/** The case of this order that is still being handled, if any. */
export function openCaseOf(d: AfterSalesData, kind: AfterSalesCase['kind'], orderId: number): AfterSalesCase | undefined {
  return [...d.cases.values()].find((k) => k.kind === kind && k.orderId === orderId && k.salesState === 0 && k.state < 3);
}

/** Why a mall order cannot go to after-sales now, or null. */
export function refundRefusal(d: AfterSalesData, order: DemoShopOrder): string | null {
  if (openCaseOf(d, 'mall', order.id) || order.status === -1) return '该订单已有售后申请在处理中，请勿重复申请';
  if (order.status === -2) return '该订单已退款';
  if (order.status === 0) return '订单未支付，无需退款';
  if (order.status === 5) return '订单已取消';
  return null;
}

/** The type and reason of a mall application, checked against the order. */
export function readApplication(f: Fields, order: DemoShopOrder): MallApplication | string {
  const serviceType = f.text('serviceType');
  if (serviceType !== '0' && serviceType !== '1') return '请先选择退款类型';
  // not shipped yet: nothing to send back
  if (serviceType === '1' && order.status === 1) return '订单尚未发货，仅支持仅退款';
  const reason = f.text('reasonForApplication', { max: 50, msg: '请先选择退款原因' });
  if (!reason || !REFUND_REASONS.includes(reason)) return '请先选择退款原因';
  return { serviceType, reason };
}

/** What the member gets back: all that was paid before shipping; without the postage once the goods left. */
export function refundableUnits(order: DemoShopOrder): number {
  if (isPoints(order.mall)) return order.payFen;
  return order.status === 1 ? order.payFen : Math.max(0, order.payFen - order.postageFen);
}

/** What a new case is, whatever its order: waiting for review, nothing refused, no return parcel yet. */
export const underReview = () => ({
  state: 0,
  salesState: 0,
  refuseReason: '',
  consignee: '',
  phoneNumber: '',
  address: '',
  parcel: null,
  createTime: dateTimeText(),
});

export function mallCase(
  d: AfterSalesData,
  member: DemoMember,
  order: DemoShopOrder,
  a: MallApplication,
  note: string,
  pictures: string[],
): AfterSalesCase {
  return {
    id: d.nextCaseId++,
    userId: member.userId,
    kind: 'mall',
    mall: order.mall,
    orderId: order.id,
    orderCode: order.orderSn,
    serviceType: a.serviceType,
    reasons: a.reason,
    instructions: note,
    pictures,
    refundAmount: amountOf(order.mall, refundableUnits(order)),
    ...underReview(),
    cartInfo: order.lines.map((l) => ({
      productImage: l.productImage,
      productName: l.productName,
      productPrice: amountOf(order.mall, l.unitPrice),
      cartNum: l.cartNum,
    })),
    orderStatusBefore: order.status,
  };
}

export function merchantCase(d: AfterSalesData, member: DemoMember, order: DemoLocalOrder, note: string, pictures: string[]): AfterSalesCase {
  const product = JSON.parse(order.productJson) as { image: string; storeName: string; price: string };
  return {
    id: d.nextCaseId++,
    userId: member.userId,
    kind: 'merchant',
    orderId: order.id,
    orderCode: order.orderSn,
    serviceType: null,
    reasons: '',
    instructions: note,
    pictures,
    refundAmount: fenToYuan(order.totalFen),
    ...underReview(),
    cartInfo: [{ productImage: product.image, productName: product.storeName, productPrice: product.price, cartNum: 1 }],
    orderStatusBefore: order.status,
  };
}

export const reviewOf = (
  d: AfterSalesData,
  member: DemoMember,
  input: ReviewInput,
  kind: OrderReview['kind'],
  orderId: number,
  productName: string,
  mall?: Mall,
): OrderReview => ({
  id: d.nextReviewId++,
  userId: member.userId,
  kind,
  mall,
  orderId,
  cartInfoUnique: input.cartInfoUnique,
  productName,
  productScore: input.productScore,
  comment: input.comment,
  pics: input.pics,
  createTime: dateTimeText(),
});

export interface MallApplication {
  serviceType: '0' | '1';
  reason: string;
}

export interface ReviewInput {
  orderId: number | undefined;
  cartInfoUnique: string;
  productScore: number;
  comment: string;
  pics: string[];
}
