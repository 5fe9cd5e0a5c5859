import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import { PRIVILEGE_CARDS as PRIVILEGE_CARD } from '../../assets.ts';
import { fenToYuan } from '../../money.ts';
import { stateOf } from '../../world.ts';
import type { DemoState } from '../../state.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { dateTimeMs, dateTimeText, yearsAfter } from '../../platform-time.ts';
import { vipData, type DemoVipLevel, type DemoVipOrder } from './seed.ts';
import type { DemoMember } from '../../members.ts';
import { VIP_ORDER_KIND, VIP_PAY_WINDOW_MS, privilegeCardsOf } from './levels.ts';

const NO_ORDER = '订单不存在';
const GONE = '订单已失效，请重新下单';

const data = (state: DemoState) => vipData.of(state);
const levelOf = (state: DemoState, id: number | undefined) => data(state).levels.find((level) => level.id === id);

/** The same moment one year on, by the calendar. */
const oneYearAfter = (ms: number): number => yearsAfter(ms, 1);

/** Whether the order can still be paid: unpaid, in time, and not below the level the member has since reached. */
function payableRefusal(state: DemoState, order: DemoVipOrder, now = Date.now()): string | null {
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
function grantLevel(state: DemoState, order: DemoVipOrder): void {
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

const orderOfPayment = (state: DemoState, orderId: string) => data(state).orders.get(orderId);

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
      if (!order || !level) return GONE;
      const refused = payableRefusal(state, order);
      if (refused) return refused;
      const cards = privilegeCardsOf(level);
      const log = { reason: 'vipPurchase', text: `开通${level.vipName}赠送特权卡`, ref: `${VIP_ORDER_KIND}:${order.orderId}` } as const;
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

function newOrderNumber(state: DemoState, now: number): string {
  const serial = ++data(state).serial;
  return `VIP${dateTimeText(now).replace(/\D/g, '')}${String(serial).padStart(4, '0')}`;
}

function ownOrder(state: DemoState, member: DemoMember, orderId: string): DemoVipOrder | undefined {
  const order = data(state).orders.get(orderId);
  // another member's order is answered as none
  return order && order.userId === member.userId ? order : undefined;
}

/** The VIP privilege card: its levels, buying or renewing one for a year, and the member's VIP orders. */
export function vipRoutes(api: DemoRouter): void {
  api.post('/vipConfig/get', (c) => ok(c, data(stateOf(c)).levels.map(levelRow)));

  api.post(
    '/vipOrder/createOrder',
    asMember(async (c, member, state) => {
      const level = levelOf(state, (await readFields(c)).id('vipId', '会员等级不存在'));
      if (!level) return fail(c, '会员等级不存在');
      if (member.vipLevel > level.id) return fail(c, '不能开通低于当前等级的会员');
      const now = Date.now();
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
      if (!oldestFirst) mine.reverse();
      return paged(c, mine.map(orderRow), f);
    }),
  );
}
