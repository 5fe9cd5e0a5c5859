// What an after-sales case shows and offers in each state, on the list and on the detail.
import type { AfterSalesListType, AfterSalesRecord, RefundSettlement } from '@/api';
import { formatMallAmount, type ShopMall } from '@/utils/mall';

/** The malls in the selector's order; the position travels to the detail as `tabIndex`. */
export const MALL_TABS: readonly { label: string; mall: ShopMall }[] = [
  { label: '自营订单', mall: 'home' },
  { label: '红包订单', mall: 'redPacket' },
  { label: '积分订单', mall: 'integral' },
];

/** The status tabs; the value is sent as `type`. */
export const LIST_TABS: readonly { label: string; type: AfterSalesListType }[] = [
  { label: '全部', type: 0 },
  { label: '售后中', type: 1 },
  { label: '已完成', type: 2 },
];

/** The word of each `state` of an open case. */
export const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '待审核', 1: '待发货', 2: '用户已发货', 3: '退款成功' };

export const TEXTS = {
  withdrawn: '用户已取消',
  refused: '平台拒绝',
  cancelCard: '是否确认取消改订单售后',
  parcelTitle: '邮寄信息',
  carrierPlaceholder: '选择快递公司',
  numberPlaceholder: '请输入快递单号',
  noCarrier: '请选择快递公司',
  noNumber: '请输入快递单号',
  actions: { cancel: '取消售后', parcel: '添加物流' },
} as const;

export type CaseAction = keyof typeof TEXTS.actions;
type CaseState = Pick<AfterSalesRecord, 'state' | 'salesState'>;

/** The status text of a case: its state while open, else how it closed. */
export function statusText({ state, salesState }: CaseState): string {
  if (salesState === 0) return Object.hasOwn(STATE_TEXTS, state) ? STATE_TEXTS[state]! : '';
  return salesState === 1 ? TEXTS.withdrawn : TEXTS.refused;
}

/**
 * What the shopper may still do with the case, on the list card and the detail's bar alike: only an
 * open case can be withdrawn (before the goods are sent back) or given its return parcel (once accepted).
 */
export function caseActions({ state, salesState }: CaseState): CaseAction[] {
  if (salesState !== 0) return [];
  const actions: CaseAction[] = [];
  if (state < 2) actions.push('cancel');
  if (state === 1) actions.push('parcel');
  return actions;
}

/** The detail's bottom bar shows while it has an action: an empty white strip would only cover the page. */
export const detailBarShown = (record: CaseState): boolean => caseActions(record).length > 0;

/** The merchant's return contact shows whenever the case has one. */
export const hasReturnAddress = (record: Pick<AfterSalesRecord, 'consignee'>): boolean => !!record.consignee;

/** A state or order status that has a parcel to follow: past 1, and not a closed order (5). */
const tracked = (value: unknown): boolean => typeof value === 'number' && value > 1 && value !== 5;

/** The status card's two "查看物流" labels: the case's own state, and the order's status when the record carries one. */
export function trackLabels(record: Pick<AfterSalesRecord, 'state' | 'status'>): { first: boolean; second: boolean } {
  return { first: tracked(record.state), second: tracked(record.status) };
}

/** The mall position of a query's `tabIndex`; anything but 0, 1 or 2 is the first mall. */
export function mallPositionOf(value: unknown): number {
  const n = typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return n >= 0 && n < MALL_TABS.length ? n : 0;
}

/** The status tab a query's `index` starts on: its number plus 1, absent meaning -1; anything else "全部". */
export function listTabOf(index: unknown): number {
  if (index === undefined || index === null || index === '') return 0;
  const n = typeof index === 'string' && /^-?\d+$/.test(index.trim()) ? Number(index.trim()) + 1 : NaN;
  return n >= 0 && n < LIST_TABS.length ? n : 0;
}

/** The return contact's first line on the detail: the receiver and the phone. */
export const contactLine = (r: Pick<AfterSalesRecord, 'consignee' | 'phoneNumber'>): string => `${r.consignee ?? ''} ${r.phoneNumber ?? ''}`;

/** What "复制" of the detail's return contact copies: receiver, phone and address joined by blanks. */
export const contactCopy = (r: Pick<AfterSalesRecord, 'consignee' | 'phoneNumber' | 'address'>): string =>
  [r.consignee ?? '', r.phoneNumber ?? '', r.address ?? ''].join(' ');

const positive = (amount: unknown) => Number(amount) > 0;

/**
 * The rows that say how a paid refund settled: what came back and where, the red packets the order
 * used, the rewards taken back, and what spent rewards kept from the refund. None before it is paid.
 */
export function settlementRows(s: RefundSettlement | null | undefined, mall: ShopMall): { label: string; value: string }[] {
  if (!s) return [];
  const rows = [{ label: '实退金额:', value: `${formatMallAmount(s.paidAmount, mall)}（退回${s.refundTo}）` }];
  if (positive(s.redPacketReturned)) rows.push({ label: '退还红包:', value: `￥${s.redPacketReturned}` });
  const taken = [
    positive(s.integral) && `${s.integral}积分`,
    positive(s.gold) && `${s.gold}金币`,
    positive(s.redPacket) && `￥${s.redPacket}红包`,
  ].filter(Boolean);
  if (taken.length) rows.push({ label: '扣回奖励:', value: taken.join('、') });
  if (positive(s.fromRefund)) rows.push({ label: '已用奖励抵扣:', value: formatMallAmount(s.fromRefund, mall) });
  return rows;
}
