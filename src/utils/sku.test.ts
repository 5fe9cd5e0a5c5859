/*
 * Follows a shopper's choice through the sku helpers: the chosen values become a key, the key
 * finds a sku, and the sku with its product gives the stock and whether it can be bought. The
 * remaining cases cover the quantity, typed or stepped, and the header of the sheet with its
 * fallback from sku to product. Small builders supply products and skus, and each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ProductAttr, ShopProduct, ShopProductSku } from '@/api';
import { availabilityOf, clampQuantity, findSku, firstValues, skuHeader, skuKeyOf, stepQuantity, stockOf, SKU_MISSING, SKU_SOLD_OUT } from './sku';

const COLOUR: ProductAttr = { attrName: '颜色', attrValueArr: ['曜石黑', '冰川白'] };
const SIZE: ProductAttr = { attrName: '版本', attrValueArr: ['8G+128G', '12G+512G'] };
/**
 * In stock by default, so a case that expects a refusal has to cause it through `extra` or through
 * the key.
 */
const sku = (unique: string, extra: Partial<ShopProductSku> = {}): ShopProductSku => ({ unique, stock: 5, ...extra });

/**
 * `extra` is spread last and therefore wins over the defaults. No `stock` is set, so a sku without
 * its own stock has no limit unless a case adds one.
 */
const product = (dims: ProductAttr[], skus: Record<string, ShopProductSku>, extra: Partial<ShopProduct> = {}): ShopProduct => ({
  id: 1,
  image: '/p.svg',
  sliderImage: '',
  storeName: '手机',
  price: 299,
  shopProductAttrQueryVo: dims,
  productAttrValueVo: skus,
  ...extra,
});

describe('the key of the chosen values', () => {
  // A dimension without a chosen value keeps its place as an empty part: one choice out of two
  // gives "冰川白,", which cannot match a complete key.
  it.each([
    { name: 'two dimensions, first values', dims: [COLOUR, SIZE], chosen: firstValues([COLOUR, SIZE]), key: '曜石黑,8G+128G' },
    { name: 'values in the order of the dimensions', dims: [COLOUR, SIZE], chosen: ['冰川白', '12G+512G'], key: '冰川白,12G+512G' },
    { name: 'a dimension not chosen yet', dims: [COLOUR, SIZE], chosen: ['冰川白'], key: '冰川白,' },
    { name: 'no dimensions', dims: [], chosen: [], key: '' },
    { name: 'dimensions absent', dims: undefined, chosen: [], key: '' },
    {
      name: 'a dimension without values',
      dims: [{ attrName: '规格', attrValueArr: [] }],
      chosen: firstValues([{ attrName: '规格', attrValueArr: [] }]),
      key: '',
    },
  ])('$name: "$key"', ({ dims, chosen, key }) => {
    expect(skuKeyOf(dims, chosen)).toBe(key);
  });
});

describe('the sku of a key and whether it can be bought', () => {
  // One combination has stock 0 and another, 冰川白 with 12G+512G, is not listed, so the two refusal
  // reasons can be told apart.
  const full = product([COLOUR, SIZE], {
    '曜石黑,8G+128G': sku('u1'),
    '曜石黑,12G+512G': sku('u2', { stock: 0 }),
    '冰川白,8G+128G': sku('u3'),
  });
  // The single-sku fallback applies only to a product without dimensions; with dimensions, an
  // unlisted key stays missing. "constructor" must not match a property inherited by the sku
  // record, and a sku with an empty `unique` counts as missing even though its key is listed.
  it.each([
    { name: 'a listed combination', p: full, key: '曜石黑,8G+128G', unique: 'u1', availability: { ok: true } },
    { name: 'a combination sold out', p: full, key: '曜石黑,12G+512G', unique: 'u2', availability: { ok: false, reason: SKU_SOLD_OUT } },
    { name: 'a combination the list lacks', p: full, key: '冰川白,12G+512G', unique: null, availability: { ok: false, reason: SKU_MISSING } },
    { name: 'a partial choice', p: full, key: '冰川白,', unique: null, availability: { ok: false, reason: SKU_MISSING } },
    { name: 'a key that is an inherited name', p: full, key: 'constructor', unique: null, availability: { ok: false, reason: SKU_MISSING } },
    { name: 'no dimensions, the sku under ""', p: product([], { '': sku('u9') }), key: '', unique: 'u9', availability: { ok: true } },
    { name: 'no dimensions, one sku under another key', p: product([], { 默认: sku('u8') }), key: '', unique: 'u8', availability: { ok: true } },
    { name: 'no dimensions and no sku', p: product([], {}), key: '', unique: null, availability: { ok: false, reason: SKU_MISSING } },
    {
      name: 'no dimensions and no sku list at all',
      p: product([], undefined as never),
      key: '',
      unique: null,
      availability: { ok: false, reason: SKU_MISSING },
    },
    {
      name: 'a sku without its identifier',
      p: product([COLOUR], { 曜石黑: { unique: '' } }),
      key: '曜石黑',
      unique: null,
      availability: { ok: false, reason: SKU_MISSING },
    },
  ])('$name', ({ p, key, unique, availability }) => {
    const found = findSku(p, key);
    expect(found?.unique ?? null).toBe(unique);
    // With no sku and no product stock, `stockOf` gives Infinity, so the missing sku has to be
    // refused before the stock is looked at.
    expect(availabilityOf(found, stockOf(found, p))).toEqual(availability);
  });

  // Only null or undefined falls through to the product's stock. A sku stock of -2 is kept as the
  // source and raised to 0, not replaced by 50.
  it.each([
    { name: "the sku's stock", skuStock: 3, productStock: 50, stock: 3 },
    { name: "the product's when the sku has none", skuStock: null, productStock: 50, stock: 50 },
    { name: 'no limit when neither says', skuStock: null, productStock: undefined, stock: Infinity },
    { name: 'a negative stock counts as none', skuStock: -2, productStock: 50, stock: 0 },
  ])('stock: $name', ({ skuStock, productStock, stock }) => {
    expect(stockOf(sku('u', { stock: skuStock }), { stock: productStock })).toBe(stock);
  });
});

describe('the quantity', () => {
  // The result never drops below 1, even with stock 0: min(5, max(1, 0)) is 1. "1e3" is read as
  // 1000 and then cut to the stock of 10, and "2.7" is rounded down to 2.
  it.each([
    { typed: '3', stock: 10, kept: 3 },
    { typed: '', stock: 10, kept: 1 },
    { typed: '0', stock: 10, kept: 1 },
    { typed: '-4', stock: 10, kept: 1 },
    { typed: '2.7', stock: 10, kept: 2 },
    { typed: 'abc', stock: 10, kept: 1 },
    { typed: '1e3', stock: 10, kept: 10 },
    { typed: '999', stock: 10, kept: 10 },
    { typed: '999', stock: Infinity, kept: 999 },
    { typed: '5', stock: 0, kept: 1 },
  ])('typed "$typed" with stock $stock keeps $kept', ({ typed, stock, kept }) => {
    expect(clampQuantity(typed, stock)).toBe(kept);
  });

  // `as const` keeps the step typed as 1 or -1, as `stepQuantity` requires. A refused step leaves
  // the quantity alone: 10 + 1 is 11, above the stock of 10, so 10 stays and a message comes with
  // it.
  it.each([
    { now: 1, step: -1 as const, stock: 10, next: 1, refused: '商品数量不能小于1' },
    { now: 2, step: -1 as const, stock: 10, next: 1, refused: undefined },
    { now: 1, step: 1 as const, stock: 10, next: 2, refused: undefined },
    { now: 10, step: 1 as const, stock: 10, next: 10, refused: '库存不足' },
    { now: 4, step: 1 as const, stock: Infinity, next: 5, refused: undefined },
  ])('$now then $step with stock $stock gives $next', ({ now, step, stock, next, refused }) => {
    expect(stepQuantity(now, step, stock)).toEqual(refused ? { quantity: next, refused } : { quantity: next });
  });
});

describe('the header of the sheet', () => {
  const p = product([COLOUR], {}, { price: 299, otPrice: 403.65, discountPrice: 224.25, maxDiscountPrice: 74.75, image: '/p.svg' });
  // The sku and the product name the same figures differently: `marketPrice` falls back to
  // `otPrice`, and `maxRedPacket` to `maxDiscountPrice`. Amounts are printed as received, so 299
  // reads ￥299 without decimals. An empty sku image also falls back to the product's.
  it.each([
    {
      name: 'the sku fields when present',
      mall: 'home',
      s: sku('u', { image: '/s.svg', price: 334.88, discountPrice: 252.65, marketPrice: 435.34, maxRedPacket: 82.23 }),
      header: { image: '/s.svg', price: '￥252.65', struck: '原价￥435.34', before: '抵扣前：￥334.88', deduction: '￥82.23' },
    },
    {
      name: "the product's fields for a missing sku",
      mall: 'redPacket',
      s: null,
      header: { image: '/p.svg', price: '￥224.25', struck: '原价￥403.65', before: '抵扣前：￥299', deduction: '￥74.75' },
    },
    {
      name: 'points: the price in points and nothing struck',
      mall: 'integral',
      s: sku('u', { price: 4300, image: '' }),
      header: { image: '/p.svg', price: '4300积分', struck: null, before: null, deduction: null },
    },
  ])('$name', ({ mall, s, header }) => {
    expect(skuHeader(p, s, mall)).toEqual(header);
  });

  it('without a deduction there is no "抵扣前" line and no tag', () => {
    // A `maxDiscountPrice` of 0 removes both deduction texts. The struck line depends on `price`
    // being non-zero, so it stays, and the absent `otPrice` reads as 0.
    const plain = product([], {}, { price: 10, otPrice: undefined, discountPrice: 10, maxDiscountPrice: 0 });
    expect(skuHeader(plain, null, 'home')).toMatchObject({ price: '￥10', struck: '原价￥0', before: null, deduction: null });
  });
});
