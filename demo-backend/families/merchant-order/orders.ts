import { assetChange, GOLD_COINS, memberHolder, moveAssets, POINTS, RED_PACKETS, type AssetMove } from '../../assets.ts';
import { dateTimeMs, dateTimeText } from '../../platform-time.ts';
import { MERCHANT_BALANCE, merchantHolder } from '../../shop-assets.ts';
import type { DemoState } from '../../state.ts';
import { localShopData } from '../local-shops/seed.ts';
import type { DemoLocalOrder } from './records.ts';
import { merchantOrderData } from './seed.ts';

// The local-shop orders as the other families and the routes use them: always brought up to date,
// and the redeeming of a voucher, which pays the shop and rewards the shopper.

const data = (state: DemoState) => merchantOrderData.of(state);

/** An unpaid order past its deadline is cancelled; read through here, an order is never stale. */
export function current(order: DemoLocalOrder): DemoLocalOrder {
  if (order.status === 0 && dateTimeMs(order.endTime) <= Date.now()) order.status = 4;
  return order;
}

/** The member's own order; another member's id, or one they deleted, is no order at all. */
export function ownOrder(state: DemoState, userId: number, id: number | undefined): DemoLocalOrder | undefined {
  const order = id === undefined ? undefined : data(state).orders.get(id);
  return order && order.userId === userId && !order.deleted ? current(order) : undefined;
}

/** For the after-sales of a local-shop order: the member's own order, brought up to date. */
export const ownLocalOrder = ownOrder;

/** Every order placed with the shop, brought up to date; those the shopper deleted are still the shop's. */
export const shopOrdersOf = (state: DemoState, merchantId: number): DemoLocalOrder[] =>
  [...data(state).orders.values()].filter((o) => o.merchantId === merchantId).map(current);

/**
 * Redeems a voucher in the shop: the paid order of that code (of the merchant's shop, when one is
 * named) moves from 1 to 2 with its time of use. The order, or why not.
 */
export function redeemVoucher(state: DemoState, code: string, merchantId?: number): DemoLocalOrder | string {
  // another shop's code answers as no code at all: a shop learns nothing of codes that are not its own
  const order = code
    ? [...data(state).orders.values()].find((o) => o.verificationCode === code && (merchantId === undefined || o.merchantId === merchantId))
    : undefined;
  if (!order) return '核销码无效';
  current(order);
  const shop = localShopData.of(state).shops.find((s) => s.id === order.merchantId);
  if (shop && shop.ownerId === order.userId) return '不能核销自己购买的订单';
  if (order.status === 2 || order.status === 3) return '该核销码已使用';
  if (order.status !== 1) return '该订单当前不可核销';
  // once the voucher is used the shop is paid what the shopper paid (pending income becomes balance),
  // and the shopper gets the rewards the order promised: one move, both sides logged
  const ref = `merchantOrder:${order.id}`;
  const note = order.orderSn;
  const shopper = state.members.get(order.userId);
  const rewards = (
    [
      { asset: POINTS, units: order.pointsReward, log: { reason: 'orderReward', text: '订单奖励积分', note, ref } },
      { asset: GOLD_COINS, units: order.coinReward, log: { reason: 'orderReward', text: '订单奖励金币', note, ref } },
      { asset: RED_PACKETS, units: order.redPacketFen, log: { reason: 'orderReward', text: '订单奖励红包', note, ref } },
    ] satisfies AssetMove[]
  ).filter((m) => m.units > 0);
  const refused = moveAssets(state, [
    assetChange(merchantHolder(state, order.merchantId), [
      { asset: MERCHANT_BALANCE, units: order.totalFen, log: { reason: 'income', text: '订单核销收入', note, ref } },
    ]),
    ...(shopper && rewards.length ? [assetChange(memberHolder(shopper), rewards)] : []),
  ]);
  if (refused) return refused;
  order.status = 2;
  order.receiveGoodsTime = dateTimeText(Date.now());
  return order;
}

/** The local-shop orders of a world, for tests. */
export const merchantOrdersOf = (state: DemoState) => data(state).orders;
