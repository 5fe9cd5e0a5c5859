import type { Amount, MerchantProduct, MerchantProductType } from '@/api';
import { toFen } from './money';

/** The two kinds, in the order every tab row and picker shows them; a page that keeps a position uses this order. */
export const MERCHANT_PRODUCT_TYPES: readonly { type: MerchantProductType; label: string }[] = [
  { type: 1, label: '特权卡商品' },
  { type: 0, label: '团购商品' },
];

/** Position 0 is privilege-card goods (1), position 1 group-buy goods (0). */
export const productTypeAt = (position: number): MerchantProductType => (position === 1 ? 0 : 1);
export const positionOfType = (type: unknown): 0 | 1 => (Number(type) === 0 ? 1 : 0);

/** Whether the product is privilege-card goods, whose price carries the subsidy. */
export const isPrivilegeCard = (type: unknown): boolean => Number(type) === 1;

type PriceParts = Pick<MerchantProduct, 'type' | 'discountPrice' | 'vipSubsidy'>;

/**
 * The selling price in fen: the discount price less the privilege-card subsidy for privilege-card
 * goods, the discount price alone for group-buy goods (a subsidy left from an earlier edit counts not).
 */
export function sellingPriceFen(product: PriceParts): number {
  const discount = toFen(product.discountPrice);
  return isPrivilegeCard(product.type) ? discount - toFen(product.vipSubsidy) : discount;
}

/** Yuan of whole fen as a number: 1480 is 14.8, never 14.799999999999999. */
export const fenToAmount = (fen: number): number => Math.round(fen) / 100;

/** The selling price in yuan, exact: 19.9 less 5.1 is 14.8. */
export const sellingPrice = (product: PriceParts): number => fenToAmount(sellingPriceFen(product));

/** The group-buy saving, retail less discount price, in yuan as it comes out: 10.5 and 8 save 2.5. */
export const groupBuySaving = (retailPrice: Amount | null | undefined, discountPrice: Amount | null | undefined): number =>
  fenToAmount(toFen(retailPrice) - toFen(discountPrice));

/** Carousel pictures of `sliderImage`; an empty text is none. */
export const sliderImagesOf = (sliderImage: string | null | undefined): string[] =>
  (sliderImage ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');

/**
 * An amount of a product shown as the backend gives it, but a number without binary noise
 * (14.799999999999999 shows 14.8); absent shows 0.
 */
export function amountText(amount: Amount | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') return '0';
  if (typeof amount === 'number') return Number.isFinite(amount) ? String(fenToAmount(Math.round(amount * 100))) : '0';
  return amount;
}
