import type { Amount, ProductAttr, ShopProduct, ShopProductSku } from '@/api';
import { formatMallAmount, isPointsMall } from './mall';
import { toFen } from './money';

/** The first value of each dimension: what a product page starts with. */
export function firstValues(dims: readonly ProductAttr[] | null | undefined): string[] {
  return (dims ?? []).map((dim) => dim.attrValueArr?.[0] ?? '');
}

/** The chosen values in the order of the dimensions, joined by "," without blanks; "" without dimensions. */
export function skuKeyOf(dims: readonly ProductAttr[] | null | undefined, chosen: readonly string[]): string {
  return (dims ?? []).map((_, i) => chosen[i] ?? '').join(',');
}

/**
 * The sku of a key, or null when the product does not list it (a combination taken off sale, or a
 * product without dimensions that lists nothing under ""). A product without dimensions that lists
 * exactly one sku is sold as that sku, whatever its key.
 */
export function findSku(product: Pick<ShopProduct, 'productAttrValueVo' | 'shopProductAttrQueryVo'>, key: string): ShopProductSku | null {
  const skus = product.productAttrValueVo ?? {};
  let sku = Object.prototype.hasOwnProperty.call(skus, key) ? skus[key] : undefined;
  if (!sku && !product.shopProductAttrQueryVo?.length) {
    const all = Object.values(skus);
    if (all.length === 1) sku = all[0];
  }
  return sku && sku.unique ? sku : null;
}

/** How many pieces may be bought: the sku's stock, else the product's, else no limit. */
export function stockOf(sku: ShopProductSku | null, product: Pick<ShopProduct, 'stock'>): number {
  const raw = sku?.stock ?? product.stock;
  if (raw === null || raw === undefined || (raw as unknown) === '') return Infinity;
  const n = Math.floor(Number(raw));
  return Number.isFinite(n) ? Math.max(0, n) : Infinity;
}

export type SkuAvailability = { ok: true } | { ok: false; reason: string };

export const SKU_MISSING = '该规格暂不可售';
export const SKU_SOLD_OUT = '该规格已售罄';

/** Whether the chosen combination can be bought, and why not. */
export function availabilityOf(sku: ShopProductSku | null, stock: number): SkuAvailability {
  if (!sku) return { ok: false, reason: SKU_MISSING };
  if (stock < 1) return { ok: false, reason: SKU_SOLD_OUT };
  return { ok: true };
}

/** A typed quantity as a whole number from 1 to the stock (1 when the stock is 0 or the text no number). */
export function clampQuantity(raw: unknown, stock: number): number {
  const n = Math.floor(Number(raw));
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, Math.max(1, stock));
}

export const QUANTITY_BELOW_ONE = '商品数量不能小于1';
export const QUANTITY_ABOVE_STOCK = '库存不足';

/** One tap on "-" (−1) or "+" (+1): the new quantity, or the message that refuses the step. */
export function stepQuantity(current: unknown, step: 1 | -1, stock: number): { quantity: number; refused?: string } {
  const now = clampQuantity(current, stock);
  const next = now + step;
  if (next < 1) return { quantity: now, refused: QUANTITY_BELOW_ONE };
  if (next > stock) return { quantity: now, refused: QUANTITY_ABOVE_STOCK };
  return { quantity: next };
}

const present = (v: Amount | null | undefined): v is Amount => v !== null && v !== undefined;

export interface SkuHeader {
  image: string;
  /** "￥224.25", or "4300积分" in the points mall. */
  price: string;
  /** "原价￥388.7"; null when none is shown. */
  struck: string | null;
  /** "抵扣前：￥299" and the tag's "￥74.75"; null without a deduction. */
  before: string | null;
  deduction: string | null;
}

/** The header of the sku sheet: the chosen sku's fields, each falling back to the product's. */
export function skuHeader(product: ShopProduct, sku: ShopProductSku | null, mall: string): SkuHeader {
  const image = sku?.image || product.image || '';
  if (isPointsMall(mall)) {
    return { image, price: formatMallAmount(sku?.price ?? product.price, mall), struck: null, before: null, deduction: null };
  }
  const pick = (own: Amount | null | undefined, fallback: Amount | null | undefined, last?: Amount) =>
    present(own) ? own : present(fallback) ? fallback : last;
  const hasDeduction = toFen(product.maxDiscountPrice) !== 0;
  return {
    image,
    price: `￥${pick(sku?.discountPrice, product.discountPrice, '') ?? ''}`,
    struck: toFen(product.price) !== 0 ? `原价￥${pick(sku?.marketPrice, product.otPrice, '0')}` : null,
    before: hasDeduction ? `抵扣前：￥${pick(sku?.price, product.price, '0')}` : null,
    deduction: hasDeduction ? `￥${pick(sku?.maxRedPacket, product.maxDiscountPrice, '0')}` : null,
  };
}
