import type { StoreOrderStatus } from '@/api';

/** The status tabs of the merchant's store orders, in screen order; each tab's position is the `type` it sends. */
export const STORE_ORDER_TABS: readonly { label: string; type: StoreOrderStatus }[] = [
  { label: '全部', type: 0 },
  { label: '待核销', type: 1 },
  { label: '已完成', type: 2 },
  { label: '已退款', type: 3 },
  { label: '已取消', type: 4 },
];

/**
 * How the merchant's list names a row's status. It is not the shopper's table: 2 and 3 read
 * differently there, and an unpaid order (0) shows its countdown here instead of a word.
 */
const STORE_ORDER_ROW_TEXT: Readonly<Record<number, string>> = { 1: '待核销', 2: '已完成', 3: '已退款', 4: '已取消' };

/** The row text of a store order's status; a status the table has no word for shows none. */
export function storeOrderStatusText(status: unknown): string {
  const key = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof key === 'number' && Object.hasOwn(STORE_ORDER_ROW_TEXT, key) ? (STORE_ORDER_ROW_TEXT[key] as string) : '';
}
