import { PRIVILEGE_CARDS as PRIVILEGE_CARD } from '../../assets.ts';
import type { DemoState } from '../../state.ts';
import { dateTimeMs, dateTimeText, yearsAfter } from '../../platform-time.ts';
import { vipData, type DemoVipOrder } from './seed.ts';
import type { DemoMember } from '../../members.ts';

// The VIP orders: whether one can still be paid, the level a paid one grants, the member's own.

export const data = (state: DemoState) => vipData.of(state);

export const levelOf = (state: DemoState, id: number | undefined) => data(state).levels.find((level) => level.id === id);

/** The same moment one year on, by the calendar. */
export const oneYearAfter = (ms: number): number => yearsAfter(ms, 1);

/** Whether the order can still be paid: unpaid, in time, and not below the level the member has since reached. */
export function payableRefusal(state: DemoState, order: DemoVipOrder, now = Date.now()): string | null {
  if (order.successTime) return '订单已支付，请勿重复支付';
  if (!(dateTimeMs(order.payExpireTime) > now)) return GONE;
  const member = state.members.get(order.userId);
  if (!member || member.vipLevel > order.vipId) return GONE;
  return null;
}

/**
 * A paid order gives its level for a year from the later of now and the current expiry, a renewal
 * and an upgrade alike: time already paid for is never lost. The level's privilege cards come with
 * the payment itself (below), all or nothing.
 */
export function grantLevel(state: DemoState, order: DemoVipOrder): void {
  const member = state.members.get(order.userId);
  const level = levelOf(state, order.vipId);
  if (!member || !level) return;
  const now = Date.now();
  const left = member.vipLevel > 0 ? dateTimeMs(member.vipExpireTime) : NaN;
  member.vipLevel = level.id;
  member.vipName = level.vipName;
  member.vipExpireTime = dateTimeText(oneYearAfter(left > now ? left : now));
  member.vipAsset = member.assets[PRIVILEGE_CARD];
  order.successTime = dateTimeText(now);
}

export const orderOfPayment = (state: DemoState, orderId: string) => data(state).orders.get(orderId);

export function newOrderNumber(state: DemoState, now: number): string {
  const serial = ++data(state).serial;
  return `VIP${dateTimeText(now).replace(/\D/g, '')}${String(serial).padStart(4, '0')}`;
}

export function ownOrder(state: DemoState, member: DemoMember, orderId: string): DemoVipOrder | undefined {
  const order = data(state).orders.get(orderId);
  // another member's order is answered as none
  return order && order.userId === member.userId ? order : undefined;
}

export const GONE = '订单已失效，请重新下单';
