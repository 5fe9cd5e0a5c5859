import { describe, expect, it } from 'vitest';
import { formatMallAmount, getMallPrefix, isKnownMall, isPointsMall, normalizeMall } from './mall';

describe('which mall', () => {
  // value, a known mall, normalised, endpoint prefix, priced in points, "2.5" written in its unit
  it.each([
    ['home', true, 'home', '', false, '￥2.5'],
    ['redPacket', true, 'redPacket', 'redPacket/', false, '￥2.5'],
    ['integral', true, 'integral', 'points/', true, '2.5积分'],
    ['userShop', true, 'userShop', '', false, '￥2.5'],
    // before any mall is chosen, and the words of the same family that never name a mall
    ['', false, 'home', '', false, '￥2.5'],
    ['merchant', false, 'home', '', false, '￥2.5'],
    ['offline', false, 'home', '', false, '￥2.5'],
    // no trimming, no case folding, no prefix taken for its mall
    ['Integral', false, 'home', '', false, '￥2.5'],
    [' integral', false, 'home', '', false, '￥2.5'],
    ['points/', false, 'home', '', false, '￥2.5'],
    // what a query or a damaged store can hand over
    [undefined, false, 'home', '', false, '￥2.5'],
    [null, false, 'home', '', false, '￥2.5'],
    [2, false, 'home', '', false, '￥2.5'],
    [{}, false, 'home', '', false, '￥2.5'],
  ])('%j', (value, known, normal, prefix, points, written) => {
    expect(isKnownMall(value)).toBe(known);
    expect(normalizeMall(value)).toBe(normal);
    expect(getMallPrefix(value)).toBe(prefix);
    expect(isPointsMall(value)).toBe(points);
    expect(formatMallAmount('2.5', value)).toBe(written);
  });

  it('writes the amount as it is given', () => {
    expect(formatMallAmount(4300, 'integral')).toBe('4300积分');
    expect(formatMallAmount('7.50', 'home')).toBe('￥7.50');
    expect(formatMallAmount(0, 'redPacket')).toBe('￥0');
  });
});

describe('mall prefixes', () => {
  it.each([
    ['home', ''],
    ['redPacket', 'redPacket/'],
    ['integral', 'points/'],
    ['userShop', ''],
    ['merchant', ''],
    [undefined, ''],
  ])('%s gives "%s"', (type, prefix) => expect(getMallPrefix(type)).toBe(prefix));
});
