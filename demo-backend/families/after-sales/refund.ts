import { BALANCE, GOLD_COINS, memberUnits, moveMemberAssets, POINTS, RED_PACKETS, type AssetMove } from '../../assets.ts';
import type { DemoState } from '../../state.ts';
import { paidThroughProvider, paymentOfOrder, providerName, refundThroughProvider } from '../payments/payments.ts';
import type { DemoMember } from '../../members.ts';
import type { MemberAssetType } from '../../members.ts';
import type { PaidRewards } from '../shop-order/records.ts';

/**
 * How a refund settles. It goes back the way the order was paid: the balance to the balance, points
 * as points, a provider's payment through that provider (never into the balance), and the red packets
 * the order used as red packets. It takes back the rewards the order paid, its share of them for a
 * refund of part of the order: what the member still holds is taken back as it is, and what was
 * spent already is taken from the refund at the value below. So no round of buying, receiving and
 * refunding leaves a member holding more than before.
 */

/** What a reward already spent is worth when it is taken from a refund, in fen per unit. */
export const SPENT_REWARD_FEN = { [RED_PACKETS]: 1, [POINTS]: 10, [GOLD_COINS]: 10 } as const;

/** Where a refund went. */
export type RefundChannel = '余额' | '积分' | '微信' | '支付宝';

/** What a refund did, as the case keeps it; units are the order's own (fen, or points in the points mall). */
export interface RefundSettlement {
  /** What the case refunds before the rewards. */
  dueUnits: number;
  /** What went back to the member. */
  paidUnits: number;
  to: RefundChannel;
  /** The red packets the order used, given back. */
  redPacketsReturnedFen: number;
  /** The rewards taken back from what the member held. */
  taken: PaidRewards;
  /** The worth of rewards spent already, taken from the refund, in its units. */
  spentUnits: number;
}

export interface RefundOrder {
  /** The order's kind as its payment names it, "shopOrder" or "merchantOrder", and its id. */
  orderKind: string;
  orderId: number;
  /** Refunds in points: an order of the points mall. */
  inPoints: boolean;
  /** All the case may refund, and what this refund gives of it. */
  fullUnits: number;
  dueUnits: number;
  /** Red packets the order deducted at checkout. */
  deductionFen: number;
  /** What the order paid the member, if anything yet. */
  rewardsPaid: PaidRewards | undefined;
}

const NONE: PaidRewards = { integral: 0, gold: 0, redPacketFen: 0 };

/**
 * Settles the refund of one case for the member, all or nothing: the settlement, or the refusal. The
 * case's ref names every log line and the provider's refund record.
 */
export function settleRefund(state: DemoState, member: DemoMember, order: RefundOrder, ref: string): RefundSettlement | string {
  const { fullUnits, dueUnits } = order;
  if (!Number.isSafeInteger(dueUnits) || dueUnits < 0 || dueUnits > fullUnits) return '退款金额有误';
  const share = fullUnits > 0 ? dueUnits / fullUnits : 1;
  const paid = order.rewardsPaid ?? NONE;
  // rewards go back in whole units, rounded up; what was used comes back rounded down
  const back = {
    [POINTS]: Math.ceil(paid.integral * share),
    [GOLD_COINS]: Math.ceil(paid.gold * share),
    [RED_PACKETS]: Math.ceil(paid.redPacketFen * share),
  };
  const redPacketsReturnedFen = Math.floor(order.deductionFen * share);

  const taken = { [POINTS]: 0, [GOLD_COINS]: 0, [RED_PACKETS]: 0 };
  let spentFen = 0;
  for (const asset of [RED_PACKETS, POINTS, GOLD_COINS] as const) {
    const held = memberUnits(member, asset) + (asset === RED_PACKETS ? redPacketsReturnedFen : 0);
    taken[asset] = Math.min(back[asset], held);
    spentFen += (back[asset] - taken[asset]) * SPENT_REWARD_FEN[asset];
  }
  const spentUnits = Math.min(dueUnits, order.inPoints ? Math.ceil(spentFen / SPENT_REWARD_FEN[POINTS]) : spentFen);
  const paidUnits = dueUnits - spentUnits;

  const payment = order.inPoints ? undefined : paymentOfOrder(state, order.orderKind, order.orderId);
  const throughProvider = paidThroughProvider(payment);
  const to: RefundChannel = order.inPoints ? '积分' : throughProvider ? providerName(payment) : '余额';
  const move = (asset: MemberAssetType, units: number, text: string): AssetMove => ({ asset, units, log: { reason: 'refund', text, ref } });
  const moves: AssetMove[] = [
    ...(throughProvider ? [] : [move(order.inPoints ? POINTS : BALANCE, paidUnits, '售后退款')]),
    move(RED_PACKETS, redPacketsReturnedFen, '售后退还红包'),
    move(RED_PACKETS, -taken[RED_PACKETS], '售后扣回奖励红包'),
    move(POINTS, -taken[POINTS], '售后扣回奖励积分'),
    move(GOLD_COINS, -taken[GOLD_COINS], '售后扣回奖励金币'),
  ];
  // the provider is checked first: nothing moves for a refund it would not take
  if (throughProvider) {
    const refused = refundThroughProvider({ ...payment }, paidUnits, ref);
    if (refused) return refused;
  }
  const refused = moveMemberAssets(state, member, moves);
  if (refused) return refused;
  if (throughProvider) refundThroughProvider(payment, paidUnits, ref);
  return {
    dueUnits,
    paidUnits,
    to,
    redPacketsReturnedFen,
    taken: { integral: taken[POINTS], gold: taken[GOLD_COINS], redPacketFen: taken[RED_PACKETS] },
    spentUnits,
  };
}
