import type { MerchantOrderListQuery, MerchantOrderProductSnapshot, MerchantOrderStatus } from '@/api';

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

export type OrderMenuAction = 'refund' | 'delete';
export type OrderListButton = 'cancel' | 'pay' | 'verify' | 'review' | 'reorder';
export type OrderDetailButton = 'refund' | 'review' | 'reorder';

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
    default:
      return { countdown: false, menu: ['delete'], buttons: [] };
  }
}

/** What the detail page offers; "再来一单" after a review is for group-buy goods (type 0) only. */
export function merchantOrderDetailActions(status: unknown, productType: unknown): OrderDetailActions {
  const none: OrderDetailActions = { countdown: false, voucher: null, addressChange: false, buttons: [] };
  switch (statusOf(status)) {
    case 0:
      return { ...none, countdown: true, addressChange: true };
    case 1:
      return { ...none, voucher: 'code', buttons: ['refund'] };
    case 2:
      return { ...none, voucher: 'used', buttons: Number(productType) === 0 ? ['review', 'reorder'] : ['review'] };
    case 3:
      return { ...none, voucher: 'used' };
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
