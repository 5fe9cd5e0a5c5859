import { GOLD_COINS, moveMemberAssets, POINTS, RED_PACKETS, type AssetMove } from '../../assets.ts';
import { asMember } from '../../auth.ts';
import type { DemoRouter, TestHooks } from '../../family.ts';
import { fail, ok, readFields, rows } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { MALLS, type Mall } from '../mall/goods.ts';
import { amountOf, closeIfOverdue, lineKey, MERCHANT, receiverOf, rewardsOf, rewardUnitsOf } from './life.ts';
import { shopOrderData } from './seed.ts';
import { newShipment } from './tracking.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import type { DemoShopOrder, PaidRewards } from './records.ts';
import { memberAddress } from '../address/book.ts';

const shopOrdersOf = (state: DemoState) => shopOrderData.of(state).orders;
const NOT_FOUND = '订单不存在';
const ALL = -99;
const MAX_PAGE_SIZE = 50;

const isPoints = (mall: Mall) => mall === 'integral';

/** The order's rewards as moves into the member's points, gold coins and red packets, each with its log line. */
function rewardMoves(order: DemoShopOrder, { integral, gold, redPacketFen }: PaidRewards): AssetMove[] {
  const ref = `shopOrder:${order.id}`;
  const moves: AssetMove[] = [
    { asset: POINTS, units: integral, log: { reason: 'orderReward', text: '订单奖励积分', note: order.orderSn, ref } },
    { asset: GOLD_COINS, units: gold, log: { reason: 'orderReward', text: '订单奖励金币', note: order.orderSn, ref } },
    { asset: RED_PACKETS, units: redPacketFen, log: { reason: 'orderReward', text: '订单奖励红包', note: order.orderSn, ref } },
  ];
  return moves.filter((m) => m.units > 0);
}
/** The order has been paid: it is past waiting and was not closed unpaid. */
const isPaid = (order: DemoShopOrder) => order.status !== 0 && order.status !== 5;

/** A `ShopOrder` as the list gives it. */
function orderRow(order: DemoShopOrder) {
  return {
    id: order.id,
    orderId: order.orderSn,
    status: order.status,
    createTime: order.createTime,
    endTime: order.payExpireTime,
    totalPrice: amountOf(order.mall, order.payFen),
    shopOrderProductList: order.lines.map((line, i) => ({
      productId: line.productId,
      productImage: line.productImage,
      productName: line.productName,
      sku: line.sku,
      productPrice: amountOf(order.mall, line.unitPrice),
      productNum: line.cartNum,
      cartInfoUnique: lineKey(order, i),
    })),
  };
}

/** The detail adds the amounts, the rewards, the receiver and the seller. */
function orderDetail(order: DemoShopOrder) {
  const rewards = rewardsOf(order);
  return {
    ...orderRow(order),
    payTime: order.payTime ?? '',
    productPrice: amountOf(order.mall, order.totalFen),
    postage: amountOf(order.mall, order.postageFen),
    payPrice: amountOf(order.mall, isPaid(order) ? order.payFen : 0),
    // the points mall deducts nothing; a money order without red packets says "0.00"
    discountPrice: isPoints(order.mall) ? '' : amountOf(order.mall, order.deductionFen),
    rebateParams: { integral: rewards.integral, gold: rewards.gold, redPacket: rewards.redPacket },
    ...receiverOf(order),
    merchantLogo: MERCHANT.logo,
    merchantName: MERCHANT.name,
  };
}

/**
 * The member's own order of this mall, brought up to date (an unpaid one past its deadline is
 * closed); another member's, or one of another mall, is not found.
 */
function ownOrder(state: DemoState, member: DemoMember, mall: Mall, id: number | undefined): DemoShopOrder | undefined {
  const order = id === undefined ? undefined : shopOrdersOf(state).get(id);
  if (!order || order.userId !== member.userId || order.mall !== mall) return undefined;
  closeIfOverdue(order);
  return order;
}

/** The order pages of the three malls: list, detail, cancel, receipt and the address change. */
export function orderBookRoutes(api: DemoRouter): void {
  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopOrder/list`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const pageNum = f.int('pageNum', { min: 1, msg: '分页参数有误' }) ?? 1;
        const pageSize = f.int('pageSize', { min: 1, max: MAX_PAGE_SIZE, msg: '分页参数有误' }) ?? 10;
        const status = f.int('orderStatus', { min: -99, max: 5, msg: '订单状态有误' }) ?? ALL;
        const mine = [...shopOrdersOf(state).values()].filter((o) => o.userId === member.userId && o.mall === mall);
        for (const order of mine) closeIfOverdue(order);
        const shown = mine
          .filter((o) => status === ALL || o.status === status)
          // newest first
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
        const page = shown.slice((pageNum - 1) * pageSize, pageNum * pageSize);
        return rows(c, page.map(orderRow), shown.length);
      }),
    );

    api.post(
      `/${prefix}shopOrder/detail`,
      asMember(async (c, member, state) => {
        const order = ownOrder(state, member, mall, (await readFields(c)).id('id', NOT_FOUND));
        return order ? ok(c, orderDetail(order)) : fail(c, NOT_FOUND);
      }),
    );

    api.post(
      `/${prefix}shopOrder/cancelOrder`,
      asMember(async (c, member, state) => {
        const order = ownOrder(state, member, mall, (await readFields(c)).id('id', NOT_FOUND));
        if (!order) return fail(c, NOT_FOUND);
        if (order.status === 5) return fail(c, '订单已取消');
        if (order.status !== 0) return fail(c, '订单已支付，无法取消');
        // nothing was taken yet: red packets and points go only when an order is paid
        order.status = 5;
        return ok(c, null, '取消成功');
      }),
    );

    api.post(
      `/${prefix}shopOrder/confirmReceipt`,
      asMember(async (c, member, state) => {
        const order = ownOrder(state, member, mall, (await readFields(c)).id('id', NOT_FOUND));
        if (!order) return fail(c, NOT_FOUND);
        if (order.status !== 2) return fail(c, order.status < 2 && order.status >= 0 ? '订单尚未发货' : '订单状态已变更');
        // the rewards the order promised are the member's once the goods are in; a refund takes them back
        const rewards = rewardUnitsOf(order);
        const refused = moveMemberAssets(state, member, rewardMoves(order, rewards));
        if (refused) return fail(c, refused);
        order.rewardsPaid = rewards;
        order.status = 3;
        return ok(c, null, '确认收货成功');
      }),
    );

    api.post(
      `/${prefix}shopOrder/updateAddress`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const order = ownOrder(state, member, mall, f.id('orderId', NOT_FOUND));
        if (!order) return fail(c, NOT_FOUND);
        if (order.status !== 0) return fail(c, '订单已支付，无法修改地址');
        const address = memberAddress(state, member.userId, f.id('addressId', '地址不存在'));
        if (!address) return fail(c, '地址不存在');
        order.address = address;
        return ok(c, null, '修改成功');
      }),
    );
  }
}

/**
 * Test-only hooks of the order family, in the caller's world: ship a paid order (`{ id }`, a carrier
 * picks it up now), or move an unpaid order's deadline to `seconds` from now (`{ id, seconds }`).
 */
export function orderBookHooks(hooks: TestHooks): void {
  hooks.post('ship-order', ({ state }, f, c) => {
    const order = shopOrdersOf(state).get(f.id('id') ?? -1);
    if (!order) return c.json({ msg: 'no such order' }, 404);
    if (order.status !== 1) return c.json({ msg: `order is in status ${order.status}, not waiting to ship` }, 409);
    order.status = 2;
    order.shipment = newShipment(order);
    return undefined;
  });
  hooks.post('order-deadline', ({ state }, f, c) => {
    const order = shopOrdersOf(state).get(f.id('id') ?? -1);
    if (!order) return c.json({ msg: 'no such order' }, 404);
    if (order.status !== 0) return c.json({ msg: `order is in status ${order.status}, not unpaid` }, 409);
    order.payExpireTime = dateTimeText(Date.now() + (f.int('seconds', { min: -86_400, max: 86_400 }) ?? 0) * 1000);
    return undefined;
  });
}
