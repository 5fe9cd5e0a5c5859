/*
 * These tests pin the texts that the product page builds from raw amounts: the price make-up and
 * the reward chips. Both helpers are called directly with plain objects, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { priceMakeUp, rewardChips } from './product-view';

describe('price make-up', () => {
  // Plain subtraction gives 26 - 19.9 = 6.100000000000001, so the saving must be cleaned to 6.1. A
  // retail price given as text keeps its zeros, while the computed saving drops them: 99.00 and
  // 79.90 give 19.1.
  it.each([
    { name: 'a saving as it comes out', product: { type: 0 as const, retailPrice: 10.5, discountPrice: 8 }, amounts: '￥10.5-￥2.5' },
    { name: 'no binary noise', product: { type: 1 as const, retailPrice: 26, discountPrice: 19.9, vipSubsidy: 5.1 }, amounts: '￥26-￥6.1 -￥5.1' },
    {
      name: 'a subsidy left on group-buy goods is not shown',
      product: { type: 0 as const, retailPrice: 30, discountPrice: 20, vipSubsidy: 3 },
      amounts: '￥30-￥10',
    },
    {
      name: 'numeric texts',
      product: { type: 1 as const, retailPrice: '99.00', discountPrice: '79.90', vipSubsidy: '9.9' },
      amounts: '￥99.00-￥19.1 -￥9.9',
    },
    { name: 'amounts left out', product: { type: 1 as const }, amounts: '￥0-￥0 -￥0' },
  ])('$name', ({ product, amounts }) => {
    const makeUp = priceMakeUp(product);
    expect(makeUp.amounts).toBe(amounts);
    expect(makeUp.label).toBe(product.type === 1 ? '零售价-团购优惠-特权卡补贴' : '零售价-团购优惠');
  });
});

describe('reward chips', () => {
  // A zero, in number or text form, drops its chip, as do null and unreadable text. The sum 0.1 +
  // 0.2 must print as 0.3.
  it.each([
    { rewards: { pointsReward: 12 }, chips: ['下单可得: 12积分'] },
    { rewards: { redPacketReward: '1.50', pointsReward: 0, coinReward: '0.00' }, chips: ['下单可得: 1.50红包'] },
    { rewards: { redPacketReward: 0.1 + 0.2, pointsReward: 3, coinReward: 2 }, chips: ['下单可得: 0.3红包', '下单可得: 3积分', '下单可得: 2金币'] },
    { rewards: { redPacketReward: null, pointsReward: 'x' }, chips: [] },
  ])('$chips', ({ rewards, chips }) => {
    expect(rewardChips(rewards as Parameters<typeof rewardChips>[0])).toEqual(chips);
  });
});
