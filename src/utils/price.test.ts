/*
 * Pins price texts for money malls and the points mall, along with the fen arithmetic beneath
 * them, where amounts become whole fen before they are subtracted.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, subtractMoney } from './money';
import { displayPrice, formatAmount } from './price';

describe('displayPrice', () => {
  // For 0.3 less 0.1 the sum is 30 − 10 = 20 fen, shown as "￥0.20"; the tag keeps the amount as
  // given, hence "￥0.1" without padding.
  it.each([
    { price: 10, off: 2.5, mall: 'home', main: '￥7.50', tag: '￥2.5' },
    { price: 10, off: 0, mall: 'home', main: '￥10.00', tag: null },
    { price: 10, off: undefined, mall: 'home', main: '￥10.00', tag: null },
    { price: 10, off: null, mall: 'redPacket', main: '￥10.00', tag: null },
    { price: 19.99, off: 9.99, mall: 'redPacket', main: '￥10.00', tag: '￥9.99' },
    { price: 0.3, off: 0.1, mall: 'home', main: '￥0.20', tag: '￥0.1' },
    { price: '1052.19', off: '246.81', mall: 'home', main: '￥805.38', tag: '￥246.81' },
    { price: 4300, off: 25, mall: 'integral', main: '4300积分', tag: null },
  ])('$price less $off in $mall', ({ price, off, mall, main, tag }) => {
    expect(displayPrice({ price, maxDiscountPrice: off }, mall)).toEqual({ main, deduction: tag });
  });

  it('puts ￥ before money and 积分 after points', () => {
    expect(formatAmount('12.5', 'home')).toBe('￥12.5');
    expect(formatAmount(800, 'integral')).toBe('800积分');
  });

  // 9.999999999999998 rounds to 1000 fen, so nothing remains of 10 yuan.
  it('subtracts money in fen', () => {
    expect(subtractMoney(10, 9.999999999999998)).toBe('0.00');
    expect(fenToYuan(-5)).toBe('-0.05');
  });
});
