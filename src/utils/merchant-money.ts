import type { Amount } from '@/api';
import { parseMoney } from './money';

/**
 * The rules of the merchant's money pages: the amount fields of whole numbers, the checks of a
 * withdrawal, a points gift, a red-packet gift and a store points purchase before each is sent, and
 * the recipient list of a red-packet gift.
 */

/** The fixed smallest withdrawal, in yuan. */
export const MERCHANT_WITHDRAW_MIN_YUAN = 10;
/** Store points a yuan buys. */
export const POINTS_PER_YUAN = 10;

/**
 * What an amount field of whole numbers keeps of a typed text: its digits, without leading zeros
 * ("1.5" gives "15", "007" gives "7", "0" stays "0").
 */
export function digitsOnly(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

/** A whole-number text times `factor`, exact at any length: "15" × 10 gives "150"; "" gives "0". */
export function timesWhole(digits: string, factor: 1 | 10 | 100): string {
  const clean = digitsOnly(digits);
  if (!clean || /^0+$/.test(clean)) return '0';
  return clean + '0'.repeat(String(factor).length - 1);
}

/** Units held as the backend gives them ("2368.40" yuan, "13880" points), in fen or points; 0 when unreadable. */
const heldFen = (balance: Amount | null | undefined) => parseMoney(balance === null || balance === undefined ? '' : String(balance)) ?? 0;
const heldWhole = (balance: Amount | null | undefined) => {
  const text = balance === null || balance === undefined ? '' : String(balance).trim();
  return /^\d+$/.test(text) ? BigInt(text) : 0n;
};

export interface MerchantWithdrawLimits {
  /** The withdrawable balance as the backend gives it; "" or absent counts as 0. */
  balance?: Amount | null;
  /** "merchant_withdraw_max_price" in yuan; "" or absent counts as 0. */
  max?: Amount | null;
}

/**
 * Why a withdrawal of the typed amount cannot be sent, or null. Money with at most two decimals,
 * above zero; then, in this order, not above the maximum, not below the minimum, not above the
 * balance.
 */
export function merchantWithdrawProblem(typed: string, limits: MerchantWithdrawLimits): string | null {
  const text = typed.trim();
  if (!text) return '请输入提现金额';
  const fen = parseMoney(text);
  if (fen === null) return '请输入正确的提现金额';
  if (fen <= 0) return '提现金额必须大于0';
  if (fen > heldFen(limits.max)) return '提现金额不能大于最大提现额度';
  if (fen < MERCHANT_WITHDRAW_MIN_YUAN * 100) return `提现金额不能小于${MERCHANT_WITHDRAW_MIN_YUAN}元`;
  if (fen > heldFen(limits.balance)) return '提现金额不能大于账户余额';
  return null;
}

/** The signed-in member's own id, when known: a shop's gifts never go to its own account. */
const isOwn = (id: string, ownId: number | string | null | undefined) => ownId !== null && ownId !== undefined && id.trim() === String(ownId);

/** Why a gift of store points cannot go out, or null: an amount, a recipient other than the merchant, above zero, within the balance. */
export function pointsGiftProblem(
  amount: string,
  recipient: string,
  balance: Amount | null | undefined,
  ownId?: number | string | null,
): string | null {
  if (!amount) return '请输入充值金额';
  if (!recipient.trim()) return '请输入下级id';
  if (isOwn(recipient, ownId)) return '不能给自己赠送积分';
  const points = BigInt(digitsOnly(amount) || '0');
  if (points <= 0n) return '充值数量必须大于0';
  if (points > heldWhole(balance)) return '门店积分不足';
  return null;
}

/**
 * The recipients of a red-packet gift as typed: the ids between commas (a Chinese comma too), blanks
 * around each dropped, empty ones dropped, each id once, in field order.
 */
export function recipientIds(typed: string): string[] {
  const ids = typed
    .split(/[,，]/)
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return [...new Set(ids)];
}

export interface RedPacketGift {
  ids: string[];
  /** yuan per member, digits */
  perMember: string;
  /** yuan in all, digits: the amount per member times the number of members */
  total: string;
}

/** The gift the two fields describe: who, how much each, and the total. */
export function redPacketGiftOf(recipients: string, perMember: string): RedPacketGift {
  const ids = recipientIds(recipients);
  const each = digitsOnly(perMember);
  const total = each ? (BigInt(each) * BigInt(ids.length)).toString() : '0';
  return { ids, perMember: each, total };
}

/** Why the red-packet gift cannot go out, or null: recipients other than the merchant, an amount above zero, the total within the balance. */
export function redPacketGiftProblem(gift: RedPacketGift, balance: Amount | null | undefined, ownId?: number | string | null): string | null {
  if (!gift.ids.length) return '请输入接收人ID';
  if (gift.ids.some((id) => isOwn(id, ownId))) return '不能给自己赠送红包';
  if (!gift.perMember) return '请输入赠送金额';
  if (BigInt(gift.perMember) <= 0n) return '赠送金额必须大于0';
  if (BigInt(gift.total) * 100n > BigInt(heldFen(balance))) return '门店红包余额不足';
  return null;
}

/** Why a store points purchase cannot start, or null: an amount above zero, then a pay method. */
export function pointsPurchaseProblem(amount: string, payType: number): string | null {
  if (!amount) return '请输入充值金额';
  if (BigInt(digitsOnly(amount) || '0') <= 0n) return '充值金额必须大于0';
  if (!payType) return '请选择支付类型';
  return null;
}
