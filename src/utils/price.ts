import type { Amount } from '@/api';
import { formatMallAmount, isPointsMall, type MallType } from './mall';
import { subtractMoney, toFen } from './money';

export interface PriceDisplay {
  /** "￥7.50", or "4300积分" in the points mall. */
  main: string;
  /** The red-packet deduction tag's amount, "￥2.5" as the backend gives it; null when there is none. */
  deduction: string | null;
}

/**
 * How every product card of every mall shows its price: money malls show the price less the largest
 * red-packet deduction with "￥" before it and a deduction tag; the points mall shows the points with
 * "积分" after them and never a money deduction.
 */
export function displayPrice(card: { price: Amount; maxDiscountPrice?: Amount | null }, mall: MallType | string): PriceDisplay {
  if (isPointsMall(mall)) return { main: formatMallAmount(card.price, mall), deduction: null };
  const off = card.maxDiscountPrice;
  const hasDeduction = off !== undefined && off !== null && off !== '' && toFen(off) !== 0;
  return { main: `￥${subtractMoney(card.price, hasDeduction ? off : 0)}`, deduction: hasDeduction ? `￥${off}` : null };
}

/** "￥" before a money amount, "积分" after a points amount. */
export function formatAmount(amount: Amount, mall: MallType | string): string {
  return formatMallAmount(amount, mall);
}
