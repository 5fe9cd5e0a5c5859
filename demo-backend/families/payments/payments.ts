import type { Context } from 'hono';
import { BALANCE, moveMemberAssets, type AssetLogEntry, type AssetMove } from '../../assets.ts';
import { escapeHtml, fail, ok } from '../../http.ts';
import { fenToYuan, toFen } from '../../money.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoState } from '../../state.ts';
import { paymentData, type DemoPayment, type DemoPayType } from './seed.ts';
import type { DemoMember } from '../../members.ts';

/**
 * The demo backend's payment core: the pay operations of every family (mall orders, local-shop
 * orders, top-ups, VIP) start a payment here. A balance payment is settled at once; every other
 * kind waits until the simulated payment provider (the /__sim/ routes, routes.ts) confirms it.
 */

const PAY_TYPES: readonly number[] = [1, 2, 3, 5, 7, 9, 10, 99];

export interface PaymentStart {
  member: DemoMember;
  orderKind: string;
  orderId: string | number;
  /** yuan, as a decimal text or number */
  amount: string | number;
  payType: number;
  title?: string;
  /** The member's log line when the balance pays (99): what was bought, and why ("payment", "vipPurchase"…). */
  log: AssetLogEntry;
  /** The origin the app reached the backend at; payment links and pay forms point back to it. */
  origin: string;
}

export type PaymentOutcome = { ok: true; payment: DemoPayment; result: { isPay: number; body: string }; msg: string } | { ok: false; msg: string };

type Settler = (state: DemoState, payment: DemoPayment) => void;
/** What paying the order moves of the member's assets besides the payment itself (red packets it deducts, a top-up it credits…), or why it cannot be paid. */
type Takes = (state: DemoState, payment: DemoPayment) => AssetMove[] | string;
const settlers = new Map<string, { settle: Settler; takes?: Takes }>();

/**
 * What a family does to its order once a payment of it is made (mark it paid, credit a top-up…), and
 * what else the payment takes: that is checked and taken together with the payment when it settles,
 * so assets an order deducts can never be spent twice by orders waiting for their payments.
 */
export function onPaymentSettled(orderKind: string, settle: Settler, options: { takes?: Takes } = {}): void {
  settlers.set(orderKind, { settle, takes: options.takes });
}

const paymentsOf = (state: DemoState) => paymentData.of(state).payments;

export { fenToYuan, toFen };

function newPaymentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'P' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const now = () => dateTimeText();

export function findPayment(state: DemoState, id: string): DemoPayment | undefined {
  return paymentsOf(state).get(id);
}

/** Whether an order of that kind has been paid. */
export function isOrderPaid(state: DemoState, orderKind: string, orderId: string | number): boolean {
  for (const p of paymentsOf(state).values()) {
    if (p.orderKind === orderKind && p.orderId === String(orderId) && p.status === 'paid') return true;
  }
  return false;
}

/** The payment that paid an order, if one did here (orders of the seed were paid before the world began). */
export function paymentOfOrder(state: DemoState, orderKind: string, orderId: string | number): DemoPayment | undefined {
  for (const p of paymentsOf(state).values()) {
    if (p.orderKind === orderKind && p.orderId === String(orderId) && p.status === 'paid') return p;
  }
  return undefined;
}

/** Whether a refund goes back through the provider: a payment made there, not from the balance. */
export const paidThroughProvider = (payment: DemoPayment | undefined): payment is DemoPayment => payment !== undefined && payment.payType !== 99;

/** The provider a payment went through, as the refund's figures name it. */
export const providerName = (payment: DemoPayment) => (payment.payType === 2 || payment.payType === 9 ? '支付宝' : '微信');

/**
 * Sends a refund back through the provider the payment came from: recorded on the payment, never more
 * in all than it paid. The refusal, or null.
 */
export function refundThroughProvider(payment: DemoPayment, amountFen: number, ref: string): string | null {
  const refunded = (payment.refunds ?? []).reduce((sum, r) => sum + r.amountFen, 0);
  if (!Number.isSafeInteger(amountFen) || amountFen < 0 || refunded + amountFen > payment.amountFen) return '退款金额超过支付金额';
  if (amountFen > 0) payment.refunds = [...(payment.refunds ?? []), { amountFen, ref, at: now() }];
  return null;
}

/**
 * Makes a payment paid: what the balance pays and what the order takes besides are taken at once, all
 * or nothing. The refusal when the member no longer holds enough, or null.
 */
function settle(state: DemoState, payment: DemoPayment): string | null {
  const member = state.members.get(payment.userId);
  if (!member) return '用户不存在';
  const kind = settlers.get(payment.orderKind);
  const takes = kind?.takes?.(state, payment) ?? [];
  if (typeof takes === 'string') return takes;
  const own: AssetMove[] = payment.payType === 99 ? [{ asset: BALANCE, units: -payment.amountFen, log: payment.log }] : [];
  const refused = moveMemberAssets(state, member, [...own, ...takes]);
  if (refused) return refused;
  payment.status = 'paid';
  payment.paidAt = now();
  kind?.settle(state, payment);
  return null;
}

/** The body of the pay answer, in the form each provider takes; all carry the payment's id. */
function bodyOf(payment: DemoPayment, origin: string): string {
  const yuan = fenToYuan(payment.amountFen);
  const cashier = new URL(`/__sim/cashier/${payment.id}`, origin).href;
  switch (payment.payType) {
    case 1:
      return JSON.stringify({
        appid: 'wxdemo0000000000',
        partnerid: '1900000109',
        prepayid: payment.id,
        package: 'Sign=WXPay',
        noncestr: payment.id.slice(1, 17),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'DEMO',
      });
    case 2:
      return new URLSearchParams({
        app_id: '2021000000000000',
        method: 'alipay.trade.app.pay',
        charset: 'utf-8',
        sign_type: 'RSA2',
        timestamp: now(),
        version: '1.0',
        biz_content: JSON.stringify({ out_trade_no: payment.id, total_amount: yuan, subject: payment.title }),
        sign: 'DEMO',
      }).toString();
    case 3:
      return JSON.stringify({
        nonceStr: payment.id.slice(1, 17),
        paySign: 'DEMO',
        timeStamp: String(Math.floor(Date.now() / 1000)),
        package: `prepay_id=${payment.id}`,
      });
    case 5:
    case 7:
      // a gateway's pay form: it submits itself on a phone's web view
      return (
        `<form id="payform" action="${escapeHtml(cashier)}" method="get">` +
        `<p>${escapeHtml(payment.title)}：￥${yuan}</p>` +
        '<input type="hidden" name="from" value="payform">' +
        '<button type="submit">确认支付</button></form>' +
        "<script>document.getElementById('payform').submit()</script>"
      );
    case 9:
    case 10:
      return cashier;
    default:
      return '';
  }
}

/**
 * Starts paying an order with a pay type. The balance (99) is taken at once, exactly, in fen, with what
 * the order takes besides; it is refused when either is too low. An order already paid is refused.
 * Any payment still pending for the same order is closed, so one order can never be paid twice.
 */
export function startPayment(state: DemoState, start: PaymentStart): PaymentOutcome {
  const payType = Number(start.payType);
  if (!PAY_TYPES.includes(payType)) return { ok: false, msg: '不支持的支付方式' };
  const amountFen = toFen(start.amount);
  if (!Number.isFinite(amountFen)) return { ok: false, msg: '支付金额有误' };
  const orderId = String(start.orderId);
  if (isOrderPaid(state, start.orderKind, orderId)) return { ok: false, msg: '订单已支付，请勿重复支付' };

  const payments = paymentsOf(state);
  const payment: DemoPayment = {
    id: newPaymentId(),
    userId: start.member.userId,
    orderKind: start.orderKind,
    orderId,
    payType: payType as DemoPayType,
    amountFen,
    title: start.title ?? '订单支付',
    log: { ...start.log, ref: start.log.ref ?? `${start.orderKind}:${orderId}` },
    status: 'pending',
  };

  if (payType === 99) {
    const refused = settle(state, payment);
    if (refused) return { ok: false, msg: refused };
  }
  for (const other of payments.values()) {
    if (other.orderKind === payment.orderKind && other.orderId === orderId && other.status === 'pending') other.status = 'closed';
  }
  payments.set(payment.id, payment);
  if (payType === 99) return { ok: true, payment, result: { isPay: 1, body: '' }, msg: '支付成功' };
  return { ok: true, payment, result: { isPay: 0, body: bodyOf(payment, start.origin) }, msg: '操作成功' };
}

/** The provider's confirmation: the one way a pending payment becomes paid. */
export function confirmPayment(state: DemoState, id: string): { ok: true; payment: DemoPayment } | { ok: false; msg: string } {
  const payment = findPayment(state, id);
  if (!payment) return { ok: false, msg: '支付单不存在' };
  if (payment.status === 'paid') return { ok: false, msg: '该订单已支付' };
  if (payment.status === 'closed' || isOrderPaid(state, payment.orderKind, payment.orderId)) return { ok: false, msg: '支付单已关闭' };
  // what the order deducts may have been spent by another order meanwhile: then it stays unpaid
  const refused = settle(state, payment);
  return refused ? { ok: false, msg: refused } : { ok: true, payment };
}

/** A pay operation's answer for an outcome: the `PayResult` on success, the refusal otherwise. */
export function payReply(c: Context, outcome: PaymentOutcome) {
  return outcome.ok ? ok(c, outcome.result, outcome.msg) : fail(c, outcome.msg);
}
