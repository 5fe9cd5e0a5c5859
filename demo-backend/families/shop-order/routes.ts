/*
 * Takes a mall order from cart lines to payment. For each mall, confirmOrder prices the lines and
 * stores a preview under a random key, createOrder turns that preview into an order once, and
 * payOrder settles a points order on the spot or starts a payment for a money order. When such a
 * payment settles, the handler registered for 'shopOrder' marks the order paid. The steps share
 * the previews, orders and next id kept in the world's state, so each needs what the one before it
 * stored.
 */
import { memberUnits, POINTS, RED_PACKETS } from '../../assets.ts';
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { MALLS } from '../mall/goods.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { closeIfOverdue, PAY_WINDOW_MS, payRefusal } from './life.ts';
import type { DemoShopOrder, OrderLine, Preview } from './records.ts';
import { memberAddress } from '../address/book.ts';
import { memberLine } from '../cart/lines.ts';
import {
  FREE_POSTAGE_FEN,
  POSTAGE_FEN,
  data,
  isPoints,
  lineOf,
  markPaid,
  now,
  orderOfPayment,
  orderRef,
  orderTakes,
  orderTitle,
  payHere,
  previewReply,
} from './checkout.ts';

onPaymentSettled(
  'shopOrder',
  (state, payment) => {
    const order = orderOfPayment(state, payment.orderId);
    // An order that is already paid or closed is left alone, so a repeated settlement does not
    // mark it twice.
    if (order?.status === 0) markPaid(state, order);
  },
  {
    // the red packets are taken when the payment settles, checked against what is held then
    takes: (state, payment) => {
      const order = orderOfPayment(state, payment.orderId);
      // a payment made after the deadline finds the order closed
      if (order) closeIfOverdue(order);
      // A missing order gives undefined here and so gets the same text as one that is no longer
      // waiting for payment.
      return order?.status === 0 ? orderTakes(order) : '订单状态已变更';
    },
  },
);

/** Checkout of the three malls: pricing, creating and paying an order. */
export function shopOrderRoutes(api: DemoRouter): void {
  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopOrder/confirmOrder`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const NONE = '请选择要结算的商品';
        // The home mall checks out several cart lines at once, the others a single one. A missing
        // id is dropped, which leaves the list empty for the check below.
        const sent = mall === 'home' ? (f.ids('ids', NONE) ?? []) : [f.id('id', NONE)].filter((id) => id !== undefined);
        // a line listed twice is still one line
        const ids = [...new Set(sent)];
        if (!ids.length) return fail(c, NONE);
        const lines: OrderLine[] = [];
        for (const id of ids) {
          // only the member's own lines, of this mall
          const line = memberLine(state, member.userId, id, mall);
          // One bad line refuses the whole checkout; the preview is stored only after every line
          // has been priced.
          if (!line) return fail(c, '购物车商品不存在');
          const priced = lineOf(line, mall);
          if (typeof priced === 'string') return fail(c, priced);
          lines.push(priced);
        }
        // In the points mall this sum is in points despite its name: 7 pieces at 400 make 2800.
        const totalFen = lines.reduce((s, l) => s + l.unitPrice * l.cartNum, 0);
        // The cap at the goods total keeps red packets from paying postage: goods of 2000 fen with
        // line deductions of 2500 allow 2000.
        const maxDeductionFen = Math.min(
          totalFen,
          lines.reduce((s, l) => s + l.unitDeductionFen * l.cartNum, 0),
        );
        // The threshold is tested before any deduction, so using red packets does not cost the
        // member free postage.
        const postageFen = isPoints(mall) || totalFen >= FREE_POSTAGE_FEN ? 0 : POSTAGE_FEN;
        const key = `K${crypto.getRandomValues(new Uint32Array(2)).join('')}`;
        const preview: Preview = { key, userId: member.userId, mall, lines, totalFen, postageFen, maxDeductionFen, used: false };
        // createOrder takes lines and prices from this stored copy, so the client sends back only
        // the key.
        data(state).previews.set(key, preview);
        return ok(c, previewReply(preview, state));
      }),
    );

    api.post(
      `/${prefix}shopOrder/createOrder`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const preview = data(state).previews.get(f.text('orderKey', { max: 64 }));
        // Knowing a key is not enough: it must belong to this member and this mall.
        if (!preview || preview.userId !== member.userId || preview.mall !== mall) return fail(c, '订单信息已失效，请重新结算');
        if (preview.used) return fail(c, '订单已提交，请勿重复提交');
        const address = memberAddress(state, member.userId, f.id('addressId', '请先选择地址信息'));
        if (!address) return fail(c, '请先选择地址信息');
        const deductionFen = f.fen('discountPrice', '红包金额有误') ?? 0;
        if (deductionFen > preview.maxDeductionFen) return fail(c, '红包金额不能大于本单最大抵扣金额');
        // Nothing is reserved here, so several unpaid orders may each count on the same red
        // packets; settlement decides between them.
        if (deductionFen > memberUnits(member, RED_PACKETS)) return fail(c, '红包余额不足');
        // the deduction takes money off money malls only; points are paid in points
        const payFen = isPoints(mall) ? preview.totalFen : Math.max(0, preview.totalFen + preview.postageFen - deductionFen);
        const store = data(state);
        const order: DemoShopOrder = {
          id: store.nextId,
          orderSn: `SO${Date.now()}${store.nextId + 1}`,
          userId: member.userId,
          mall,
          lines: preview.lines,
          address,
          totalFen: preview.totalFen,
          postageFen: preview.postageFen,
          deductionFen: isPoints(mall) ? 0 : deductionFen,
          payFen,
          status: 0,
          createTime: now(),
          payExpireTime: now(PAY_WINDOW_MS),
        };
        // Nothing is left to pay when, say, postage is free and red packets cover all the goods.
        // The order is then settled at once, and a refusal returns before anything below is
        // stored, so the same key can be tried again.
        if (payFen === 0) {
          const refused = payHere(state, order, member, []);
          if (refused) return fail(c, refused);
        }
        // No await stands between the check of `used` and these lines, so two requests cannot
        // share an id or both spend one preview.
        store.nextId++;
        preview.used = true;
        store.orders.set(order.id, order);
        return ok(c, { orderId: order.id, needPay: payFen > 0 }, '下单成功');
      }),
    );

    api.post(
      `/${prefix}shopOrder/payOrder`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const orderId = f.id('orderId', '订单不存在');
        const payType = f.int('payType', { msg: '不支持的支付方式' });
        const order = orderId === undefined ? undefined : data(state).orders.get(orderId);
        if (!order || order.userId !== member.userId || order.mall !== mall) return fail(c, '订单不存在');
        const refusal = payRefusal(order);
        if (refusal) return fail(c, refusal);
        // refused early here; what decides is the check when the payment settles
        if (order.deductionFen > memberUnits(member, RED_PACKETS)) return fail(c, '红包余额不足');
        if (isPoints(mall)) {
          if (payType !== 99) return fail(c, '积分商品请使用积分兑换');
          // Units are negative because they are taken from the member: an order of 2800 points
          // moves -2800.
          const refused = payHere(state, order, member, [
            { asset: POINTS, units: -order.payFen, log: { reason: 'payment', text: `积分商城兑换：${orderTitle(order)}`, ref: orderRef(order) } },
          ]);
          return refused ? fail(c, refused) : ok(c, { isPay: 1, body: '' }, '兑换成功');
        }
        // The order stays at status 0 until the payment settles; its red packets are taken then,
        // through the `takes` handler above.
        const outcome = startPayment(state, {
          member,
          orderKind: 'shopOrder',
          orderId: order.id,
          amount: fenToYuan(order.payFen),
          payType: payType ?? 0,
          title: orderTitle(order),
          log: { reason: 'payment', text: `${mall === 'redPacket' ? '红包商城' : '商城'}购物：${orderTitle(order)}`, ref: orderRef(order) },
          origin: new URL(c.req.url).origin,
        });
        return payReply(c, outcome);
      }),
    );
  }
}
