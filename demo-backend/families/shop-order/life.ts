import { fenToYuan, toFen } from '../../money.ts';
import { dateTimeMs } from '../../platform-time.ts';
import { findProduct, type Mall } from '../mall/goods.ts';
import type { DemoShopOrder, PaidRewards } from './records.ts';

/**
 * How a mall order lives after checkout: the deadline of an unpaid order, its closing when the
 * deadline passes, and how an order reads on the order pages.
 */

/** An unpaid order can be paid this long after it was placed. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

/**
 * An unpaid order whose deadline has passed is closed, as the real backend's job closes it: it reads
 * cancelled from then on and can no longer be paid. Whether it was closed now.
 */
export function closeIfOverdue(order: DemoShopOrder, now: number = Date.now()): boolean {
  if (order.status !== 0) return false;
  const deadline = dateTimeMs(order.payExpireTime);
  if (!(deadline <= now)) return false;
  order.status = 5;
  return true;
}

/** Why the order cannot be paid now, or null. */
export function payRefusal(order: DemoShopOrder): string | null {
  closeIfOverdue(order);
  if (order.status === 0) return null;
  return order.status === 5 ? '订单已取消' : '订单已支付，请勿重复支付';
}

/** The key of an order line, which a review of that line names. */
export const lineKey = (order: DemoShopOrder, index: number) => `${order.orderSn}-${index + 1}`;

// ---- how an order reads ----

/** The seller every mall order of the demo comes from. */
export const MERCHANT = { name: '橙集优选自营旗舰店', logo: '/app/media/avatar/merchant-zelk.svg' };

const isPoints = (mall: Mall) => mall === 'integral';

/** Money in yuan with two decimals, points as a whole number. */
export const amountOf = (mall: Mall, units: number) => (isPoints(mall) ? String(units) : fenToYuan(units));

/** What the order is expected to earn: the products' rewards times their quantities. */
export function rewardsOf(order: DemoShopOrder): { integral: number; gold: number; redPacket: string } {
  let integral = 0;
  let gold = 0;
  let redPacketFen = 0;
  for (const line of order.lines) {
    const r = findProduct(order.mall, line.productId)?.rebateParams;
    if (!r) continue;
    integral += r.integral * line.cartNum;
    gold += r.gold * line.cartNum;
    redPacketFen += (toFen(r.redPacket) || 0) * line.cartNum;
  }
  return { integral, gold, redPacket: redPacketFen ? fenToYuan(redPacketFen) : '' };
}

/** The order's rewards in units, as its receipt pays them. */
export function rewardUnitsOf(order: DemoShopOrder): PaidRewards {
  const { integral, gold, redPacket } = rewardsOf(order);
  return { integral, gold, redPacketFen: redPacket ? toFen(redPacket) : 0 };
}

interface AddressShape {
  userName?: string;
  phone?: string;
  address?: string;
  detailAddress?: string;
}

/** The receiver and the delivery address as the order pages show them. */
export function receiverOf(order: DemoShopOrder): { realName: string; userPhone: string; userAddress: string } {
  const a = (order.address ?? {}) as AddressShape;
  return {
    realName: a.userName ?? '',
    userPhone: a.phone ?? '',
    userAddress: [a.address, a.detailAddress].filter(Boolean).join(' '),
  };
}
