import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields, rows } from '../../http.ts';
import { fenToYuan, toFen } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import { MALLS, type Mall } from '../mall/goods.ts';
import { MERCHANT } from '../shop-order/life.ts';
import { shopOrderData } from '../shop-order/seed.ts';
import { settleRefund, type RefundOrder } from './refund.ts';
import { afterSalesData } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import type { AfterSalesCase } from './records.ts';
import { CARRIERS, carrierOf, WAREHOUSE } from '../shop-order/express.ts';
import { merchantOrdersOf } from '../merchant-order/orders.ts';

/**
 * The after-sales cases of mall orders as the shopper follows them: the list by mall and status, one
 * case, withdrawing it, the parcel that sends the goods back; and the platform's moves (accept,
 * refuse, refund), which only the test hooks make here.
 *
 * A case's `state`: 0 to review, 1 accepted (send the goods back), 2 goods sent back, 3 refunded.
 * Its `salesState`: 0 open, 1 withdrawn by the shopper, 2 refused by the platform.
 */

export const CASE_NOT_FOUND = '售后记录不存在';
const MAX_PAGE_SIZE = 50;
const SN = /^[A-Za-z0-9-]{6,30}$/;

const data = (state: DemoState) => afterSalesData.of(state);
const ordersOf = (state: DemoState) => shopOrderData.of(state).orders;

/** Open, and not yet refunded: the case is still being handled. */
export const inProgress = (k: AfterSalesCase) => k.salesState === 0 && k.state < 3;

/** The member's own case of this mall; another member's, a local-shop one or one of another mall is not found. */
export function ownMallCase(state: DemoState, member: DemoMember, mall: Mall, id: number | undefined): AfterSalesCase | undefined {
  const kase = id === undefined ? undefined : data(state).cases.get(id);
  if (!kase || kase.userId !== member.userId || kase.kind !== 'mall' || kase.mall !== mall) return undefined;
  return kase;
}

/** A case as the list gives it. The refusal is its `reasons`, which the list shows after "拒绝原因：". */
function caseRecord(state: DemoState, k: AfterSalesCase) {
  return {
    id: k.id,
    // the order's number as the order has it
    orderCode: ordersOf(state).get(k.orderId)?.orderSn ?? k.orderCode,
    state: k.state,
    salesState: k.salesState,
    cartInfo: k.cartInfo,
    consignee: k.consignee,
    phoneNumber: k.phoneNumber,
    address: k.address,
    reasons: k.salesState === 2 ? k.refuseReason : '',
    refuseReason: k.refuseReason,
    createTime: k.createTime,
    refundAmount: k.refundAmount,
  };
}

/** How a paid refund settled, as the detail shows it: where it went, and the rewards it took back. */
function settlementOf(k: AfterSalesCase) {
  const s = k.settlement;
  if (!s) return null;
  const units = (n: number) => (k.mall === 'integral' ? String(n) : fenToYuan(n));
  return {
    refundTo: s.to,
    paidAmount: units(s.paidUnits),
    // the worth of rewards the member had spent already
    fromRefund: units(s.spentUnits),
    redPacketReturned: fenToYuan(s.redPacketsReturnedFen),
    integral: s.taken.integral,
    gold: s.taken.gold,
    redPacket: fenToYuan(s.taken.redPacketFen),
  };
}

/** The detail adds the seller and, once refunded, how the refund settled. */
const caseDetail = (state: DemoState, k: AfterSalesCase) => ({
  ...caseRecord(state, k),
  merchantLogo: MERCHANT.logo,
  merchantName: MERCHANT.name,
  settlement: settlementOf(k),
});

/** The order goes on as it was before the application: the case was withdrawn or refused. */
function giveOrderBack(state: DemoState, k: AfterSalesCase): void {
  const order = ordersOf(state).get(k.orderId);
  if (order?.status === -1) order.status = k.orderStatusBefore;
}

// ---- the shopper's moves ----

/** Why the shopper cannot withdraw the case now, or null. */
function withdrawRefusal(k: AfterSalesCase): string | null {
  if (k.salesState === 1) return '该售后已取消';
  if (k.salesState !== 0) return '该售后已被平台拒绝';
  if (k.state === 2) return '商品已寄回，无法取消售后';
  if (k.state === 3) return '已退款，无法取消售后';
  return null;
}

/** Why no return parcel can be recorded now, or null. */
function parcelRefusal(k: AfterSalesCase): string | null {
  if (k.salesState !== 0) return '该售后已关闭';
  if (k.state === 0) return '售后申请审核中，请等待平台审核';
  if (k.state !== 1) return '已填写退货物流，请勿重复提交';
  return null;
}

export function caseRoutes(api: DemoRouter): void {
  // the carriers a return parcel may go with; no sign-in needed
  api.get('/express/list', (c) =>
    ok(
      c,
      CARRIERS.map((k) => ({ code: k.code, name: k.name })),
    ),
  );

  for (const { prefix, mall } of MALLS) {
    api.post(
      `/${prefix}shopAfterSales/list`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const pageNum = f.int('pageNum', { min: 1, msg: '分页参数有误' }) ?? 1;
        const pageSize = f.int('pageSize', { min: 1, max: MAX_PAGE_SIZE, msg: '分页参数有误' }) ?? 10;
        const type = f.int('type', { min: 0, max: 2, msg: '售后状态有误' }) ?? 0;
        const shown = [...data(state).cases.values()]
          .filter((k) => k.userId === member.userId && k.kind === 'mall' && k.mall === mall)
          .filter((k) => type === 0 || (type === 1 ? inProgress(k) : !inProgress(k)))
          // newest first
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
        const page = shown.slice((pageNum - 1) * pageSize, pageNum * pageSize);
        return rows(
          c,
          page.map((k) => caseRecord(state, k)),
          shown.length,
        );
      }),
    );

    api.post(
      `/${prefix}shopAfterSales/detail`,
      asMember(async (c, member, state) => {
        const kase = ownMallCase(state, member, mall, (await readFields(c)).id('id', CASE_NOT_FOUND));
        return kase ? ok(c, caseDetail(state, kase)) : fail(c, CASE_NOT_FOUND);
      }),
    );

    api.post(
      `/${prefix}shopAfterSales/revocation`,
      asMember(async (c, member, state) => {
        const kase = ownMallCase(state, member, mall, (await readFields(c)).id('id', CASE_NOT_FOUND));
        if (!kase) return fail(c, CASE_NOT_FOUND);
        const refusal = withdrawRefusal(kase);
        if (refusal) return fail(c, refusal);
        kase.salesState = 1;
        giveOrderBack(state, kase);
        return ok(c, null, '已取消售后');
      }),
    );

    api.post(
      `/${prefix}shopAfterSales/addLogisticsInfo`,
      asMember(async (c, member, state) => {
        const f = await readFields(c);
        const kase = ownMallCase(state, member, mall, f.id('id', CASE_NOT_FOUND));
        if (!kase) return fail(c, CASE_NOT_FOUND);
        const refusal = parcelRefusal(kase);
        if (refusal) return fail(c, refusal);
        const carrier = carrierOf(f.text('shipperCode', { max: 20, msg: '请选择快递公司' }));
        if (!carrier) return fail(c, '请选择快递公司');
        const deliverySn = f.text('deliverySn', { max: 40, msg: '快递单号格式有误' });
        if (!deliverySn) return fail(c, '请输入快递单号');
        if (!SN.test(deliverySn)) return fail(c, '快递单号格式有误');
        kase.parcel = { shipperCode: carrier.code, deliverySn, sentTime: dateTimeText() };
        kase.state = 2;
        return ok(c, null, '提交成功');
      }),
    );
  }
}

// ---- the platform's moves ----

/** The order of a case and how it refunds: a mall order, or a local-shop order (its voucher unused). */
function refundOrderOf(
  state: DemoState,
  k: AfterSalesCase,
  amount: number | undefined,
): { order: { status: number }; refund: RefundOrder } | undefined {
  const inPoints = k.mall === 'integral';
  const fullUnits = inPoints ? Number(k.refundAmount) : toFen(k.refundAmount);
  const dueUnits = amount ?? fullUnits;
  if (k.kind === 'mall') {
    const order = ordersOf(state).get(k.orderId);
    if (!order) return undefined;
    return {
      order,
      refund: {
        orderKind: 'shopOrder',
        orderId: order.id,
        inPoints,
        fullUnits,
        dueUnits,
        deductionFen: order.deductionFen,
        rewardsPaid: order.rewardsPaid,
      },
    };
  }
  const order = merchantOrdersOf(state).get(k.orderId);
  if (!order) return undefined;
  // a voucher pays its rewards when it is used
  const rewardsPaid = order.receiveGoodsTime ? { integral: order.pointsReward, gold: order.coinReward, redPacketFen: order.redPacketFen } : undefined;
  return { order, refund: { orderKind: 'merchantOrder', orderId: order.id, inPoints: false, fullUnits, dueUnits, deductionFen: 0, rewardsPaid } };
}

/** Pays the refund (all of it, or `amount` of it): the case closes refunded and the order reads returned. A refusal, or null. */
function payRefund(state: DemoState, k: AfterSalesCase, amount?: number): string | null {
  const member = state.members.get(k.userId);
  if (!member) return 'the member of the case is gone';
  const found = refundOrderOf(state, k, amount);
  if (!found) return 'the order of the case is gone';
  const settled = settleRefund(state, member, found.refund, `afterSales:${k.id}`);
  if (typeof settled === 'string') return settled;
  k.settlement = settled;
  k.state = 3;
  found.order.status = -2;
  return null;
}

/** The order goes on as it was before the application: the case was withdrawn or refused. */
function giveBack(state: DemoState, k: AfterSalesCase): void {
  if (k.kind === 'mall') giveOrderBack(state, k);
  const order = k.kind === 'merchant' ? merchantOrdersOf(state).get(k.orderId) : undefined;
  if (order?.status === -1) order.status = k.orderStatusBefore;
}

/** A local-shop order has no goods to send back: every case of one is a refund only. */
const refundOnly = (k: AfterSalesCase) => k.kind === 'merchant' || k.serviceType === '0';

export type PlatformMove = { ok: true } | { ok: false; msg: string };
const done: PlatformMove = { ok: true };
const no = (msg: string): PlatformMove => ({ ok: false, msg });

/** The platform accepts a case under review: a return is given the return address, a refund only is paid at once. */
export function acceptCase(state: DemoState, k: AfterSalesCase, returnTo: Partial<typeof WAREHOUSE> = {}): PlatformMove {
  if (k.salesState !== 0 || k.state !== 0) return no(`case is in state ${k.state}, salesState ${k.salesState}, not under review`);
  if (refundOnly(k)) {
    const refused = payRefund(state, k);
    return refused ? no(refused) : done;
  }
  k.consignee = returnTo.consignee || WAREHOUSE.consignee;
  k.phoneNumber = returnTo.phoneNumber ?? WAREHOUSE.phoneNumber;
  k.address = returnTo.address ?? WAREHOUSE.address;
  k.state = 1;
  return done;
}

/** The platform refuses an open case, at review or once the goods came back; the order goes on as before. */
export function refuseCase(state: DemoState, k: AfterSalesCase, reason: string): PlatformMove {
  if (!inProgress(k)) return no(`case is in state ${k.state}, salesState ${k.salesState}, not open`);
  k.salesState = 2;
  k.refuseReason = reason || '经平台审核，该申请不符合售后条件';
  giveBack(state, k);
  return done;
}

/**
 * The platform has the goods back (or needed none) and pays the refund: all of it, or `amount` of it
 * (fen, or points in the points mall), which takes back that share of the order's rewards.
 */
export function refundCase(state: DemoState, k: AfterSalesCase, amount?: number): PlatformMove {
  if (k.salesState !== 0) return no(`case is closed (salesState ${k.salesState})`);
  const due = k.state === 2 || (k.state === 0 && refundOnly(k));
  if (!due) return no(`case is in state ${k.state}: nothing to refund yet`);
  const refused = payRefund(state, k, amount);
  return refused ? no(refused) : done;
}
