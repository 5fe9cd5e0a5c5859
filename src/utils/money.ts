import type { Amount } from '@/api';

/** A money amount in whole fen; anything that is no number counts as 0. */
export function toFen(amount: Amount | null | undefined): number {
  const n = Number(amount);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** Fen back to yuan with two decimals: 750 gives "7.50". */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** a − b in money, exact: 10 − 2.5 gives "7.50", never "7.499999". */
export const subtractMoney = (a: Amount | null | undefined, b: Amount | null | undefined): string => fenToYuan(toFen(a) - toFen(b));

/** The sum of amounts in money, exact. */
export const sumMoney = (amounts: (Amount | null | undefined)[]): string => fenToYuan(amounts.reduce<number>((s, a) => s + toFen(a), 0));
