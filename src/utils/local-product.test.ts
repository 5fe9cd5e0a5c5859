/*
 * Runs the local-shop product helpers over tables of inputs and exact results. Prices go in as
 * numbers or decimal texts, are subtracted as whole fen and come back in yuan, so equality is
 * asserted without a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { amountText, groupBuySaving, MERCHANT_PRODUCT_TYPES, positionOfType, productTypeAt, sellingPrice, sliderImagesOf } from './local-product';

describe('local-shop product rules', () => {
  it('offers privilege-card goods first, group-buy goods second', () => {
    expect(MERCHANT_PRODUCT_TYPES.map((t) => [t.type, t.label])).toEqual([
      [1, '特权卡商品'],
      [0, '团购商品'],
    ]);
    expect([productTypeAt(0), productTypeAt(1)]).toEqual([1, 0]);
    // The reverse of the lookup above; the type goes through Number() first, so the text '0' lands
    // on position 1 just as 0 does.
    expect([positionOfType(1), positionOfType(0), positionOfType('0')]).toEqual([0, 1, 1]);
  });

  // 19.9 less 5.1 is worked as 1990 - 510 = 1480 fen, hence 14.8; subtracting the yuan directly
  // would give 14.799999999999999.
  it.each([
    ['privilege-card goods: discount less subsidy, exact', { type: 1, discountPrice: 19.9, vipSubsidy: 5.1 }, 14.8],
    ['decimal texts', { type: 1, discountPrice: '0.3', vipSubsidy: '0.1' }, 0.2],
    ['no subsidy', { type: 1, discountPrice: 88, vipSubsidy: undefined }, 88],
    ['group-buy goods ignore a subsidy left from an earlier edit', { type: 0, discountPrice: 29.9, vipSubsidy: 5 }, 29.9],
    ['a type given as text', { type: '1', discountPrice: 10, vipSubsidy: 2.5 }, 7.5],
  ] as const)('%s', (_name, product, price) => {
    expect(sellingPrice(product as never)).toBe(price);
    expect(String(sellingPrice(product as never))).toBe(String(price));
  });

  // A missing retail price counts as 0 and the saving is not clamped, so it can be negative.
  it.each([
    [10.5, 8, 2.5],
    [26, 19.9, 6.1],
    ['0.3', '0.1', 0.2],
    [undefined, 8, -8],
  ])('retail %j and discount %j save %j', (retail, discount, saving) => {
    expect(groupBuySaving(retail, discount)).toBe(saving);
  });

  it('reads carousel pictures, none from an empty text', () => {
    expect(sliderImagesOf('https://a/1.png,https://a/2.png')).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(sliderImagesOf('')).toEqual([]);
    expect(sliderImagesOf(undefined)).toEqual([]);
  });
});

// Numbers are rounded to fen, while texts pass unchanged, so '19.90' keeps its last zero.
describe('amounts of a product row', () => {
  it.each([
    [14.799999999999999, '14.8'],
    [0.1 + 0.2, '0.3'],
    [88, '88'],
    ['19.90', '19.90'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('%j shows %j', (amount, shown) => {
    expect(amountText(amount)).toBe(shown);
  });
});
