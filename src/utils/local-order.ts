import type {
  Amount,
  MerchantOrder,
  MerchantOrderInfoVo,
  MerchantOrderListQuery,
  MerchantOrderProductSnapshot,
  MerchantOrderStatus,
  MerchantProductType,
} from '@/api';
import { formatDate } from './date';
import { formatBusinessDays } from './local-shop';
import { amountText } from './local-product';

/** How the shopper's pages name each status of a local-shop order. */
export const MERCHANT_ORDER_STATUS_TEXT: Readonly<Record<MerchantOrderStatus, string>> = {
  [-2]: '退货成功',
  [-1]: '申请退款',
  0: '待付款',
  1: '待核销',
  2: '待评价',
  3: '已完成',
  4: '已取消',
};

/** The status text; a status outside the table shows none. */
export function merchantOrderStatusText(status: unknown): string {
  const key = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof key === 'number' && Object.hasOwn(MERCHANT_ORDER_STATUS_TEXT, key) ? MERCHANT_ORDER_STATUS_TEXT[key as MerchantOrderStatus] : '';
}

/** The status tabs of the shopper's orders, in screen order: "全部" sends the text "-99", the others a number. */
export const MERCHANT_ORDER_TABS: readonly { label: string; orderStatus: MerchantOrderListQuery['orderStatus'] }[] = [
  { label: '全部', orderStatus: '-99' },
  { label: '待付款', orderStatus: 0 },
  { label: '待核销', orderStatus: 1 },
  { label: '待评价', orderStatus: 2 },
  { label: '已完成', orderStatus: 3 },
  { label: '已取消', orderStatus: 4 },
  { label: '售后', orderStatus: -1 },
];

/** The order-kind switch of the orders page, in screen order; the page starts on privilege-card orders. */
export const MERCHANT_ORDER_KINDS: readonly { type: MerchantProductType; label: string }[] = [
  { type: 1, label: '特权卡订单' },
  { type: 0, label: '团购订单' },
];

export type OrderMenuAction = 'refund' | 'delete';
export type OrderListButton = 'cancel' | 'pay' | 'verify' | 'review' | 'reorder';
export type OrderDetailButton = 'cancel' | 'pay' | 'refund' | 'review' | 'reorder';

export const MENU_TEXTS: Readonly<Record<OrderMenuAction, string>> = { refund: '申请退款', delete: '删除订单' };
export const LIST_BUTTON_TEXTS: Readonly<Record<OrderListButton, string>> = {
  cancel: '取消订单',
  pay: '去付款',
  verify: '去核销',
  review: '去评价',
  reorder: '再来一单',
};
export const DETAIL_BUTTON_TEXTS: Readonly<Record<OrderDetailButton, string>> = {
  cancel: '取消订单',
  pay: '去支付',
  refund: '申请退款',
  review: '去评价',
  reorder: '再来一单',
};

export interface OrderListActions {
  /** The countdown ending "后失效". */
  countdown: boolean;
  menu: OrderMenuAction[];
  buttons: OrderListButton[];
}

export interface OrderDetailActions {
  /** The countdown between "剩余" and "后订单将关闭". */
  countdown: boolean;
  /** The QR code with "核销码：", the "已使用" block, or no voucher block. */
  voucher: 'code' | 'used' | null;
  addressChange: boolean;
  /** The bottom bar, shown with or without buttons; for status 0 it also counts down. */
  bar: boolean;
  buttons: OrderDetailButton[];
}

const statusOf = (status: unknown): number => (typeof status === 'string' && status.trim() !== '' ? Number(status) : (status as number));

/** What the orders page offers for an order of the status; every status but 0 and 1 may be deleted. */
export function merchantOrderListActions(status: unknown): OrderListActions {
  switch (statusOf(status)) {
    case 0:
      return { countdown: true, menu: [], buttons: ['cancel', 'pay'] };
    case 1:
      return { countdown: false, menu: ['refund'], buttons: ['verify'] };
    case 2:
      return { countdown: false, menu: ['delete'], buttons: ['review', 'reorder'] };
    case 3:
    case 4:
      return { countdown: false, menu: ['delete'], buttons: ['reorder'] };
    default: {
      // a status outside the table still follows the tests on its number: "再来一单" above 1
      const n = statusOf(status);
      return { countdown: false, menu: ['delete'], buttons: n > 1 ? ['reorder'] : [] };
    }
  }
}

/**
 * What the detail page offers; "再来一单" after a review is for group-buy goods (type 0) only. An
 * unpaid order's bar counts down and offers its cancel and its payment, as the orders page does.
 */
export function merchantOrderDetailActions(status: unknown, productType: unknown): OrderDetailActions {
  const none: OrderDetailActions = { countdown: false, voucher: null, addressChange: false, bar: false, buttons: [] };
  switch (statusOf(status)) {
    case 0:
      return { ...none, countdown: true, addressChange: true, bar: true, buttons: ['cancel', 'pay'] };
    case 1:
      return { ...none, voucher: 'code', bar: true, buttons: ['refund'] };
    case 2:
      return { ...none, voucher: 'used', bar: true, buttons: Number(productType) === 0 ? ['review', 'reorder'] : ['review'] };
    case 3:
      return { ...none, voucher: 'used', bar: true };
    case -1:
    case -2:
      return { ...none, addressChange: true };
    default:
      return none;
  }
}

/** The product of an order, parsed from its JSON text each time the order shows; null when unreadable. */
export function parseOrderSnapshot(productJson: string | null | undefined): MerchantOrderProductSnapshot | null {
  if (!productJson) return null;
  try {
    const value: unknown = JSON.parse(productJson);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as MerchantOrderProductSnapshot) : null;
  } catch {
    return null;
  }
}

/**
 * The red-packet deduction row of an order detail: absent, null, "" or the number 0 hide it; a text
 * whose number is 0 ("0.00") says none was used; anything else is a deduction.
 */
export function deductionRow(discountPrice: unknown): 'hidden' | 'unused' | 'deducted' {
  if (discountPrice === undefined || discountPrice === null || discountPrice === '' || discountPrice === 0) return 'hidden';
  return Number(discountPrice) === 0 ? 'unused' : 'deducted';
}

/** How many units the order's snapshot counts: a whole number from 1, 1 when it says none. */
export function snapshotCount(snapshot: Pick<MerchantOrderProductSnapshot, 'num'> | null): number {
  const n = Number(snapshot?.num);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** The option chosen for the order ("草莓", "冰,半糖"); "" for none. */
export const snapshotOption = (snapshot: Pick<MerchantOrderProductSnapshot, 'sku'> | null): string =>
  typeof snapshot?.sku === 'string' ? snapshot.sku.trim() : '';

/** The price of the order's product, "￥" and the amount as it comes. */
export const snapshotPrice = (snapshot: Pick<MerchantOrderProductSnapshot, 'price'> | null): string => `￥${amountText(snapshot?.price)}`;

/** "营业时间：" of the shop card: the days, then the hours as stored, with nothing between them. */
export const shopHoursText = (shop: Pick<MerchantOrderInfoVo, 'businessCycle' | 'businessTime'>): string =>
  `${formatBusinessDays(shop.businessCycle)}${shop.businessTime ?? ''}`;

/** The shop's address as the detail shows it and the map app takes it: the pieces without separators. */
export const shopAddressText = (shop: Pick<MerchantOrderInfoVo, 'provinceName' | 'cityName' | 'areaName' | 'detailAddress'>): string =>
  [shop.provinceName, shop.cityName, shop.areaName, shop.detailAddress].filter((p) => !!p).join('');

export interface OrderInfoRow {
  label: string;
  value: string;
  /** "复制" beside the value. */
  copy?: boolean;
  /** A deduction, shown in red. */
  deducted?: boolean;
}

const reward = (value: Amount | null | undefined): string => amountText(value);
const nonZero = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

/** Statuses of an order that was paid: refunds applied and returns too. */
const PAID = new Set([1, 2, 3, -1, -2]);
/** Statuses whose rewards are still to come or have come: paid and not on its way back. */
const REWARDED = new Set([1, 2, 3]);

/**
 * The rewards of a paid order, each once and only when it is something: the rebate's, or the order's
 * own where it gives no rebate.
 */
function rewardRows(order: MerchantOrder, ownRewards: boolean): OrderInfoRow[] {
  const rebate = order.rebateParams;
  if (!rebate && !ownRewards) return [];
  const values = rebate ? [rebate.integral, rebate.gold, rebate.redPacket] : [order.pointsReward, order.coinReward, order.redPacketReward];
  const labels = ['预计获得积分:', '预计获得金币:', '预计获得红包:'];
  return labels.flatMap((label, i) => (nonZero(values[i]) ? [{ label, value: reward(values[i]) }] : []));
}

/**
 * The lines of the order information card, in screen order, for the order shown in `status`: the
 * number, the payment time of a paid order, the total, the deduction, and the rewards of one that
 * earns them (without `ownRewards`, as the shop sees it, only the rebate's).
 */
export function orderInfoRows(order: MerchantOrder, status: number, { ownRewards = true } = {}): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [{ label: '订单编号', value: order.orderId ?? '', copy: true }];
  if (PAID.has(status) && order.payTime) rows.push({ label: '支付时间', value: formatDate(order.payTime) });
  rows.push({ label: '商品总额', value: `￥${amountText(order.totalPrice)}` });
  const deduction = deductionRow(order.discountPrice);
  if (deduction === 'unused') rows.push({ label: '红包抵扣价格', value: '未使用红包抵扣' });
  if (deduction === 'deducted') rows.push({ label: '红包抵扣价格', value: `-￥${amountText(order.discountPrice)}`, deducted: true });
  if (REWARDED.has(status)) rows.push(...rewardRows(order, ownRewards));
  return rows;
}

/** The last line of the card: what is to pay while unpaid or cancelled, what was paid otherwise. */
export function payLine(order: Pick<MerchantOrder, 'totalPrice' | 'payPrice'>, status: number): { label: string; value: string } {
  const due = status === 0 || status === 4;
  return { label: due ? '应付款' : '已付款', value: `￥${amountText(due ? order.totalPrice : order.payPrice)}` };
}
