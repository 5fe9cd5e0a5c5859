import type { Amount, MerchantProduct } from '@/api';
import { amountText, groupBuySaving, isPrivilegeCard } from '@/utils/local-product';
import { toFen } from '@/utils/money';

/** How the selling price is made up: the label line and the amount line beside "=". */
export interface PriceMakeUp {
  label: string;
  amounts: string;
}

type MakeUpFields = Pick<MerchantProduct, 'type' | 'retailPrice' | 'discountPrice' | 'vipSubsidy'>;

/**
 * Retail price less the group-buy saving, and for privilege-card goods less the subsidy as well; a
 * subsidy left on group-buy goods from an earlier edit is not shown.
 */
export function priceMakeUp(product: MakeUpFields): PriceMakeUp {
  const card = isPrivilegeCard(product.type);
  const saving = groupBuySaving(product.retailPrice, product.discountPrice);
  const amounts = `￥${amountText(product.retailPrice)}-￥${saving}` + (card ? ` -￥${amountText(product.vipSubsidy)}` : '');
  return { label: card ? '零售价-团购优惠-特权卡补贴' : '零售价-团购优惠', amounts };
}

const nonZero = (amount: Amount | null | undefined) => toFen(amount) !== 0;

/** The reward chips of ordering, each only when its amount is not zero: red packets, points, gold coins. */
export function rewardChips(product: Pick<MerchantProduct, 'redPacketReward' | 'pointsReward' | 'coinReward'>): string[] {
  const chips: [Amount | null | undefined, string][] = [
    [product.redPacketReward, '红包'],
    [product.pointsReward, '积分'],
    [product.coinReward, '金币'],
  ];
  return chips.filter(([amount]) => nonZero(amount)).map(([amount, unit]) => `下单可得: ${amountText(amount)}${unit}`);
}
