import { toFen } from '../../money.ts';
import { configValue, type DemoState } from '../../state.ts';

/**
 * The rules of a withdrawal from configuration, for members and shops alike: the fee as a fraction of
 * the amount (a decimal text such as "0.006", taken exactly) and the largest amount of one withdrawal.
 */

/** A fee rate as an exact fraction; null for a text that is no rate from 0 up to, not including, 1. */
export function feeRateOf(text: string | undefined): { num: bigint; den: bigint } | null {
  const m = /^(?:0|0?\.(\d{1,8}))$/.exec(text?.trim() ?? '');
  if (!m) return null;
  const digits = m[1] ?? '';
  return { num: BigInt(digits || '0'), den: 10n ** BigInt(digits.length) };
}

/** The fee of an amount at a rate, in fen, rounded half up. */
export const feeFenOf = (amountFen: number, rate: { num: bigint; den: bigint }) =>
  Number((BigInt(amountFen) * rate.num * 2n + rate.den) / (2n * rate.den));

export interface WithdrawalRules {
  rate: { num: bigint; den: bigint };
  /** fen; undefined when no maximum is configured */
  maxFen: number | undefined;
}

/** The rules under these configuration keys; null when the fee is not configured as a rate. */
export function withdrawalRules(state: DemoState, feeKey: string, maxKey: string): WithdrawalRules | null {
  const rate = feeRateOf(configValue(state, feeKey));
  if (!rate) return null;
  const max = toFen(configValue(state, maxKey) ?? '');
  return { rate, maxFen: Number.isFinite(max) ? max : undefined };
}

/** An account as the member's log shows it: "ch***@example.com", "138****8000". */
export function maskAccount(account: string): string {
  const at = account.indexOf('@');
  if (at > 0) return `${account.slice(0, Math.min(2, at))}***${account.slice(at)}`;
  return account.length > 7 ? `${account.slice(0, 3)}****${account.slice(-4)}` : '****';
}
