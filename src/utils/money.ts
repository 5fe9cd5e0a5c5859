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

const MONEY_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * The one reader of money a member types: whole yuan with at most two decimals ("30", "30.5", "30.55";
 * blanks around it ignored), in whole fen. Anything else is null: more decimals, signs, exponents, hex,
 * a bare "1." or ".5", blanks only, or more than can be counted exactly.
 */
export function parseMoney(text: string | number | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const match = MONEY_TEXT.exec(String(text).trim());
  if (!match) return null;
  const fen = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}
