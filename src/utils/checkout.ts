import type { Amount } from '@/api';
import { fenToYuan, parseMoney, toFen } from './money';
import { truncateDecimals } from './number';

type Value = Amount | null | undefined;
const blank = (v: Value) => v === undefined || v === null || v === '';

/**
 * The red-packet deduction an order starts with: as much as can be used, which is the least of the
 * member's red packets, the order's largest deduction and the order's total, so the amount to pay never
 * goes below zero. The winning value is kept as the backend gave it. "" while the balance is unknown.
 */
export function fullDeduction(balance: Value, max: Value, total: Value): Amount {
  if (blank(balance)) return '';
  const candidates = [balance, max, total].filter((v): v is Amount => !blank(v) && Number.isFinite(Number(v)));
  if (!candidates.length) return '';
  return candidates.reduce((least, v) => (toFen(v) < toFen(least) ? v : least));
}

/**
 * Why a deduction typed by the member cannot be applied, or null when it can. An unknown balance is
 * not held against it: the backend checks the red packets when the order is created.
 */
export function deductionProblem(input: Value, balance: Value, max: Value, total: Value): string | null {
  if (blank(input) || String(input).trim() === '') return null;
  const fen = parseMoney(input);
  if (fen === null) return '请输入正确的红包金额，最多两位小数';
  if (fen > toFen(max) || fen > toFen(total)) return '红包金额不能大于本单最大抵扣金额';
  if (!blank(balance) && fen > toFen(balance)) return '红包余额不足';
  return null;
}

/** Total plus postage less the deduction, exact in fen, never below zero, with two decimals. */
export function payable(total: Value, postage: Value, deduction: Value): string {
  return fenToYuan(Math.max(0, toFen(total) + toFen(postage) - toFen(deduction)));
}

export interface CartLineMoney {
  productPrice: Amount;
  maxDiscountPrice?: Amount | null;
  cartNum: Amount;
}

/** The price a cart line shows: unit price less its deduction, with two decimals. */
export const linePrice = (line: CartLineMoney): string => fenToYuan(toFen(line.productPrice) - toFen(line.maxDiscountPrice));

/** The settle total of chosen lines, summed in fen and cut (never rounded) to two decimals: 12.5, not 12.50. */
export function settleTotal(lines: CartLineMoney[]): number {
  const fen = lines.reduce((sum, l) => sum + (toFen(l.productPrice) - toFen(l.maxDiscountPrice)) * Math.trunc(Number(l.cartNum) || 0), 0);
  return truncateDecimals(fen / 100, 2);
}

export const settleCount = (lines: CartLineMoney[]): number =>
  truncateDecimals(
    lines.reduce((s, l) => s + Number(l.cartNum), 0),
    2,
  );
