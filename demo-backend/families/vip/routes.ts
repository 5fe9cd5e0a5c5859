/*
 * Sells VIP levels in two steps: createOrder stores an unpaid order with a deadline, then payOrder
 * passes it to startPayment. Neither route grants the level itself; that is left to the handlers
 * registered under VIP_ORDER_KIND, which find the order again by the payment's orderId. Prices
 * stay in fen inside the world and become yuan text in replies and in the payment amount.
 */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import { PRIVILEGE_CARDS as PRIVILEGE_CARD } from '../../assets.ts';
import { fenToYuan } from '../../money.ts';
import { stateOf } from '../../world.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoVipLevel, DemoVipOrder } from './seed.ts';
import { VIP_ORDER_KIND, VIP_PAY_WINDOW_MS, privilegeCardsOf } from './levels.ts';
import { data, grantLevel, levelOf, newOrderNumber, orderOfPayment, ownOrder, payableRefusal, GONE } from './orders.ts';

const NO_ORDER = '订单不存在';

// The kind registered here must be the one payOrder gives startPayment, since it ties a VIP
// payment to these handlers.
onPaymentSettled(
  VIP_ORDER_KIND,
  (state, payment) => {
    const order = orderOfPayment(state, payment.orderId);
    if (order) grantLevel(state, order);
  },
  {
    // a cashier payment confirmed after the order ran out, or below a level bought meanwhile, pays nothing
    takes: (state, payment) => {
      const order = orderOfPayment(state, payment.orderId);
      const level = order && levelOf(state, order.vipId);
      // The level must still exist too: its cards are read below, and grantLevel does nothing
      // without it.
      if (!order || !level) return GONE;
      const refused = payableRefusal(state, order);
      if (refused) return refused;
      const cards = privilegeCardsOf(level);
      const log = { reason: 'vipPurchase', text: `开通${level.vipName}赠送特权卡`, ref: `${VIP_ORDER_KIND}:${order.orderId}` } as const;
      // A string refuses and a list accepts: level 3 yields one entry of 3 units, level 1 names no
      // gift and yields an empty list.
      return cards ? [{ asset: PRIVILEGE_CARD, units: cards, log }] : [];
    },
  },
);

const levelRow = (level: DemoVipLevel) => ({
  id: level.id,
  vipName: level.vipName,
  price: fenToYuan(level.priceFen),
  description: level.description,
  purchasePrivilege: level.purchasePrivilege,
});

const orderRow = (order: DemoVipOrder) => ({
  orderId: order.orderId,
  orderNo: order.orderId,
  vipName: order.vipName,
  // an unpaid order shows when it was placed
  successTime: order.successTime || order.createTime,
  isPay: order.successTime ? 1 : 0,
  price: fenToYuan(order.priceFen),
});

/** The VIP privilege card: its levels, buying or renewing one for a year, and the member's VIP orders. */
export function vipRoutes(api: DemoRouter): void {
  api.post('/vipConfig/get', (c) => ok(c, data(stateOf(c)).levels.map(levelRow)));

  api.post(
    '/vipOrder/createOrder',
    asMember(async (c, member, state) => {
      const level = levelOf(state, (await readFields(c)).id('vipId', '会员等级不存在'));
      if (!level) return fail(c, '会员等级不存在');
      // Only a lower level is refused; the member's own level passes, which is how a renewal is
      // bought.
      if (member.vipLevel > level.id) return fail(c, '不能开通低于当前等级的会员');
      const now = Date.now();
      // Name and price are copied from the level, so payment and history use what was ordered, not
      // a later look at the level.
      const order: DemoVipOrder = {
        orderId: newOrderNumber(state, now),
        userId: member.userId,
        vipId: level.id,
        vipName: level.vipName,
        priceFen: level.priceFen,
        createTime: dateTimeText(now),
        payExpireTime: dateTimeText(now + VIP_PAY_WINDOW_MS),
        successTime: '',
      };
      data(state).orders.set(order.orderId, order);
      return ok(c, { orderId: order.orderId, title: `${level.vipName}（1年）`, payExpireTime: order.payExpireTime }, '创建成功');
    }),
  );

  api.post(
    '/vipOrder/payOrder',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const order = ownOrder(state, member, f.text('orderId', { max: 64, msg: NO_ORDER }));
      const payType = f.int('payType', { msg: '不支持的支付方式' });
      // ownOrder gives undefined for another member's order as well, so both cases get the same
      // answer.
      if (!order) return fail(c, NO_ORDER);
      const refused = payableRefusal(state, order);
      if (refused) return fail(c, refused);
      const outcome = startPayment(state, {
        member,
        orderKind: VIP_ORDER_KIND,
        orderId: order.orderId,
        amount: fenToYuan(order.priceFen),
        payType: payType ?? 0,
        title: `${order.vipName}（1年）`,
        origin: new URL(c.req.url).origin,
        log: { reason: 'vipPurchase', text: `购买${order.vipName}` },
      });
      return payReply(c, outcome);
    }),
  );

  api.post(
    '/vipOrder/list',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const oldestFirst = f.text('isAsc', { max: 8 }) === 'asc';
      const mine = [...data(state).orders.values()]
        .filter((order) => order.userId === member.userId)
        // order numbers grow with time, also within one second
        .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.orderId.localeCompare(b.orderId));
      // The sort above is oldest first, so every isAsc value other than "asc", an absent one
      // included, ends up newest first.
      if (!oldestFirst) mine.reverse();
      return paged(c, mine.map(orderRow), f);
    }),
  );
}
