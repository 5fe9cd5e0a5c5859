import type { Amount, MerchantOrder, MerchantOrderProductSnapshot } from '@/api';
import { amountText } from '@/utils/local-product';

const finite = (amount: Amount | null | undefined): number | undefined => {
  if (amount === null || amount === undefined || amount === '') return undefined;
  const n = Number(amount);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The amount the checkout shows: the snapshot's unit price (one unit per order); the order's total when
 * the snapshot could not be read, so the shopper never pays an amount the page did not show.
 */
export function shownAmount(order: Pick<MerchantOrder, 'totalPrice'>, snapshot: Pick<MerchantOrderProductSnapshot, 'price'> | null): string {
  return amountText(finite(snapshot?.price) !== undefined ? snapshot?.price : order.totalPrice);
}

/** The paid total handed to the result page: the order's total as a number, else what the page showed. */
export function paidTotal(order: Pick<MerchantOrder, 'totalPrice'>, snapshot: Pick<MerchantOrderProductSnapshot, 'price'> | null): number {
  return finite(order.totalPrice) ?? finite(snapshot?.price) ?? 0;
}
