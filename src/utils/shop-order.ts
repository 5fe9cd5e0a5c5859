// What a mall order shows and offers in each status, on the order list and the two detail pages.
import type { Amount, ShopOrder, ShopOrderStatus } from '@/api';
import { toUnixSeconds } from '@/utils/countdown';
import { isPointsMall } from '@/utils/mall';
import { fenToYuan, toFen } from '@/utils/money';

/** The word of each status. */
export const STATUS_WORDS: Readonly<Record<ShopOrderStatus, string>> = {
  [-2]: '退货成功',
  [-1]: '申请退款',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已完成',
  5: '已取消',
};

/** The rebate order detail's shorter table: no word for a refund or a return. */
export const REBATE_STATUS_WORDS: Readonly<Partial<Record<ShopOrderStatus, string>>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已完成',
  5: '已取消',
};

/** The word of a status, "" for one outside the table. */
export function statusWord(status: unknown, table: Readonly<Partial<Record<ShopOrderStatus, string>>> = STATUS_WORDS): string {
  const key = String(status);
  return Object.hasOwn(table, key) ? (table[Number(key) as ShopOrderStatus] ?? '') : '';
}

// ---- the list ----

export { orderTabs, shopMallOf, type OrderTab } from './order-tabs';

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'receive' | 'review';

export interface ActionBar {
  /** The time left to pay, on the left. */
  countdown: boolean;
  /** The buttons on the right, in screen order. */
  actions: OrderAction[];
}

const ORDER: readonly OrderAction[] = ['cancel', 'pay', 'refund', 'receive', 'review'];

function actionsOf(status: number, refundFrom: (s: number) => boolean): OrderAction[] {
  const shown: Record<OrderAction, boolean> = {
    cancel: status === 0,
    pay: status === 0,
    refund: refundFrom(status),
    receive: status === 2,
    review: status === 3,
  };
  return ORDER.filter((a) => shown[a]);
}

/** A refund may be asked for an order that was paid: status 1 to 4. */
const paidAndOpen = (status: number) => status >= 1 && status <= 4;

/** A list card's action bar; null when the card has none (a refund applied for, a cancelled order). */
export function listCardBar(status: number): ActionBar | null {
  if (status === -1 || status === 5) return null;
  return { countdown: status === 0, actions: actionsOf(status, paidAndOpen) };
}

/** The texts of the list's buttons and of its confirmations. */
export const LIST_TEXTS = {
  actions: { cancel: '取消订单', pay: '去付款', refund: '申请退款', receive: '确认收货', review: '去评价' } satisfies Record<OrderAction, string>,
  cancel: '是否确认取消订单',
  receive: '确认商品已经收货',
  confirm: '确认',
} as const;

// ---- the detail pages ----

/** The mall order detail, or its rebate variant. */
export type DetailVariant = 'mall' | 'rebate';

export const DETAIL_TEXTS = {
  actions: { cancel: '取消订单', pay: '去支付', refund: '申请退款', receive: '确认收货', review: '去评价' } satisfies Record<OrderAction, string>,
  cancel: '确定取消订单吗？',
  receive: '确定签收该笔订单吗？',
  confirm: '确定',
} as const;

export interface DetailLayout {
  /** "订单" followed by the status word. */
  header: string;
  /** "查看物流" on the status card. */
  logistics: boolean;
  /** The red line with the time left to pay. */
  closesIn: boolean;
  /** A tap on the address card changes it. */
  addressEditable: boolean;
  /** The bottom bar, or null when it is not shown. */
  bar: ActionBar | null;
}

/** What the detail page shows for a status. */
export function detailLayout(status: number, variant: DetailVariant): DetailLayout {
  const rebate = variant === 'rebate';
  const hideBar = rebate ? status === 1 || status === 5 : status === -1 || status === 5;
  // the rebate page offers a refund only once the order has left the warehouse
  const refund = rebate ? (s: number) => s >= 2 && s <= 4 : paidAndOpen;
  return {
    header: `订单${statusWord(status, rebate ? REBATE_STATUS_WORDS : STATUS_WORDS)}`,
    logistics: status >= 2 && status <= 4,
    closesIn: status === 0,
    addressEditable: status === 0,
    bar: hideBar ? null : { countdown: status === 0, actions: actionsOf(status, refund) },
  };
}

// ---- amounts ----

/** Money in "￥" with two decimals, exactly; points as a count followed by "积分". */
export function orderAmount(amount: Amount | null | undefined, mall: unknown): string {
  if (isPointsMall(mall)) {
    const n = Number(amount ?? 0);
    return `${Number.isFinite(n) ? String(n) : String(amount)}积分`;
  }
  return `￥${fenToYuan(toFen(amount))}`;
}

/** A value the backend set: a non-empty text or a non-zero number. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return false;
}

export interface InfoRow {
  label: string;
  value: string;
  /** Shown with the copy button. */
  copy?: boolean;
  /** The red-packet deduction, in red when one was used. */
  deducted?: boolean;
}

/** The amount line: what is due for an unpaid or cancelled order, else what was paid. */
export function amountLine(order: Pick<ShopOrder, 'status' | 'totalPrice' | 'payPrice'>, mall: unknown): InfoRow {
  const due = order.status === 0 || order.status === 5;
  const points = isPointsMall(mall);
  const label = due ? (points ? '应付' : '应付款') : points ? '已付' : '已付款';
  return { label, value: orderAmount(due ? order.totalPrice : order.payPrice, mall) };
}

/** The red-packet deduction row: null when the order has none to say ("" or 0). */
function deductionRow(discount: ShopOrder['discountPrice']): InfoRow | null {
  if (!isSet(discount)) return null;
  const fen = toFen(discount);
  if (fen === 0) return { label: '红包抵扣价格', value: '未使用红包抵扣' };
  return { label: '红包抵扣价格', value: `-￥${fenToYuan(fen)}`, deducted: true };
}

function rewardRows(order: ShopOrder): InfoRow[] {
  const r = order.rebateParams;
  if (!r) return [];
  const rows: InfoRow[] = [];
  if (isSet(r.integral)) rows.push({ label: '预计获得积分:', value: String(r.integral) });
  if (isSet(r.gold)) rows.push({ label: '预计获得金币:', value: String(r.gold) });
  // red packets are money: two decimals, exactly
  if (isSet(r.redPacket)) rows.push({ label: '预计获得红包:', value: fenToYuan(toFen(r.redPacket)) });
  return rows;
}

/**
 * The rows of the "订单信息" card before the amount line. The mall detail puts the goods total after
 * the deduction and the rewards; the rebate detail right after the payment time.
 */
export function infoRows(order: ShopOrder, mall: unknown, variant: DetailVariant): InfoRow[] {
  const head: InfoRow[] = [
    { label: '订单编号', value: order.orderId, copy: true },
    { label: '支付时间', value: order.payTime ?? '' },
  ];
  const total: InfoRow = { label: '商品总额', value: orderAmount(order.productPrice, mall) };
  const deduction = deductionRow(order.discountPrice);
  const extra = [...(deduction ? [deduction] : []), ...rewardRows(order)];
  return variant === 'rebate' ? [...head, total, ...extra] : [...head, ...extra, total];
}

// ---- the deadline ----

/** The payment deadline of an unpaid order, in epoch ms; NaN when `endTime` cannot be read. */
export const orderDeadline = (order: Pick<ShopOrder, 'endTime'>): number => toUnixSeconds(order.endTime) * 1000;
