import { parseMoney } from './money';

/**
 * The rules of the member's money pages (wallet, recharge, withdraw): which asset a page shows, the
 * checks of an amount before it is sent, and the fee rate as the page shows it.
 */

export interface AssetPage {
  title: string;
  /** The asset type; 0 names none. */
  assetType: number;
}

/** `title` and `type` are read only together: both when `title` is there, `type` then 1 when absent. */
export function assetPageOf(query: Readonly<Record<string, string | undefined>>): AssetPage {
  if (query.title === undefined) return { title: '', assetType: 0 };
  const type = query.type === undefined || query.type === '' ? 1 : Number(query.type);
  return { title: query.title, assetType: Number.isInteger(type) && type >= 0 ? type : 0 };
}

/** Whether the text reads as a number of zero or less: a member typed a non-positive amount. */
const nonPositive = (text: string) => {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n <= 0;
};

/** Why a top-up amount cannot be sent, or null: digits with at most two decimals, above zero. */
export function topupAmountProblem(typed: string): string | null {
  const text = typed.trim();
  if (!text || nonPositive(text)) return '充值金额不能小于0';
  const fen = parseMoney(text);
  if (fen === null) return '请输入正确的充值金额';
  return fen > 0 ? null : '充值金额不能小于0';
}

export interface WithdrawLimits {
  /** The balance as the member's assets give it; unknown when undefined. */
  balance?: string | null;
  /** The largest amount of one withdrawal in yuan ("withdraw_max_price"); none known when undefined. */
  max?: string | null;
  /** The bound Alipay account: null or "" when none is bound, undefined while the member is not known. */
  account?: string | null;
}

/** The smallest withdrawal, as the published withdrawal rules have it. */
export const WITHDRAW_MIN_FEN = 1000;

/**
 * Why a withdrawal cannot be sent, or null: money above zero, an account to send it to, at least the
 * smallest withdrawal, within the balance and, when one is known, the configured maximum. What is not
 * known here the backend still decides.
 */
export function withdrawAmountProblem(typed: string, limits: WithdrawLimits = {}): string | null {
  const text = typed.trim();
  if (!text) return '请输入提现金额';
  if (nonPositive(text)) return '提现金额必须大于0';
  const fen = parseMoney(text);
  if (fen === null) return '请输入正确的提现金额';
  if (fen <= 0) return '提现金额必须大于0';
  if (limits.account !== undefined && !limits.account) return '请先绑定支付宝账号';
  if (fen < WITHDRAW_MIN_FEN) return `单笔提现金额最低${WITHDRAW_MIN_FEN / 100}元`;
  const balance = parseMoney(limits.balance);
  if (balance !== null && fen > balance) return '提现金额不能大于可提现余额';
  const max = parseMoney(limits.max);
  if (max !== null && fen > max) return '提现金额不能大于最大提现额度';
  return null;
}

/**
 * A fee given as a fraction ("0.007") as a percentage ("0.7"), shifted in its digits, never through
 * binary floating point (0.007 × 100 is 0.7000000000000001); null for a text that is no such fraction.
 */
export function feePercent(fraction: string | number | null | undefined): string | null {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(fraction ?? '').trim());
  if (!match) return null;
  const whole = match[1] ?? '';
  const digits = whole + (match[2] ?? '').padEnd(2, '0');
  const point = whole.length + 2;
  const int = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  const frac = digits.slice(point).replace(/0+$/, '');
  return frac ? `${int}.${frac}` : int;
}
