/*
 * Pins how the fields of a shop record turn into what pages show: opening days and hours, badges,
 * address, map place and distances. Most inputs are loosely typed, so the tables mix numbers,
 * texts, null and undefined, and absent or unreadable values must end as an empty text, a null
 * place or a fallback point. Distances are checked end to end, from two coordinate pairs through
 * the measurement to the rounded text.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres } from './geo-distance';
import {
  businessBadge,
  formatBusinessDays,
  formatBusinessHours,
  isCollected,
  isResting,
  kilometresText,
  mapPlaceOf,
  merchantAddressLine,
  metresText,
  searchPoint,
  SHOP_SEARCH_FALLBACK,
} from './local-shop';

// Codes are trimmed, filtered against the weekday table, put in a Set and sorted by number, so
// input order and repeats don't matter: '3,3,1' becomes 1 and 3.
describe('business days', () => {
  it.each([
    ['1,3,7', '周一、周三、周日'],
    ['7,1', '周一、周日'],
    ['6,7', '周六、周日'],
    ['7,1,3', '周一、周三、周日'],
    ['1,2,3,4,5,6,7', '周一、周二、周三、周四、周五、周六、周日'],
    ['7,6,5,4,3,2,1', '周一、周二、周三、周四、周五、周六、周日'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // codes the table does not hold are dropped, never shown as "undefined"
    ['0,1,8', '周一'],
    ['1, 3 ,x,', '周一、周三'],
    ['3,3,1', '周一、周三'],
  ])('%j shows as %j', (cycle, shown) => {
    expect(formatBusinessDays(cycle)).toBe(shown);
  });

  it('shows hours with "-" between start and end', () => {
    expect(formatBusinessHours('09:00,21:00')).toBe('09:00-21:00');
    expect(formatBusinessHours('')).toBe('');
    expect(formatBusinessHours(undefined)).toBe('');
  });
});

// Badge and banner are not opposites: 2 is badged as not open yet shows no banner, because only 0
// or '0' counts as resting. The comparison is strict, so true is not taken for 1.
describe('shop record rules', () => {
  it.each([
    [1, '营业中', false],
    ['1', '营业中', false],
    [0, '未营业', true],
    [2, '未营业', false],
    [undefined, '未营业', false],
    [true, '未营业', false],
  ])('isBusiness %j: badge %j, resting banner %j', (value, badge, resting) => {
    expect(businessBadge(value)).toBe(badge);
    expect(isResting(value)).toBe(resting);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    [undefined, false],
  ])('isCollect %j counts as collected: %j', (value, collected) => {
    expect(isCollected(value)).toBe(collected);
  });

  it('joins the address with blanks for rows and without for the map app, skipping absent pieces', () => {
    const shop = {
      provinceName: '河南省',
      cityName: '郑州市',
      areaName: '二七区',
      detailAddress: '解放路 36号',
      merchantName: '蜀九香',
      latitude: '34.757',
      longitude: 113.666,
    };
    expect(merchantAddressLine(shop)).toBe('河南省 郑州市 二七区 解放路 36号');
    expect(merchantAddressLine({ cityName: '郑州市', detailAddress: '解放路' })).toBe('郑州市 解放路');
    expect(mapPlaceOf(shop)).toEqual({ latitude: 34.757, longitude: 113.666, name: '蜀九香', address: '河南省郑州市二七区解放路 36号' });
    expect(mapPlaceOf({ ...shop, merchantName: undefined })?.name).toBe('');
    // Without a usable position the whole place is null, even though the name and address are
    // there; one unreadable coordinate is enough.
    expect(mapPlaceOf({ ...shop, latitude: '', longitude: '' })).toBeNull();
    expect(mapPlaceOf({ ...shop, latitude: 'abc' })).toBeNull();
  });
});

// 0.01 degree of latitude is 0.01 × π / 180 × 6378137, about 1113.2 metres, which rounds to 1113m.
// Unreadable coordinates give a distance that is not finite, and that shows as nothing.
describe('distances', () => {
  const member = { latitude: '34.729', longitude: '113.625' };
  it.each([
    ['a shop 0.01 degree of latitude north', { latitude: 34.739, longitude: 113.625 }, '1113m'],
    ['a shop at the member', { latitude: '34.729', longitude: '113.625' }, '0m'],
    ['a shop without coordinates', { latitude: '', longitude: '' }, ''],
    ['a shop with unreadable coordinates', { latitude: 'n/a', longitude: null }, ''],
  ])('%s shows %j', (_name, shop, shown) => {
    expect(metresText(distanceMetres(member, shop))).toBe(shown);
  });

  it('measures on the equatorial radius of WGS 84', () => {
    // a quarter of the equator
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo((Math.PI / 2) * 6378137, 3);
  });

  // Zero is a real distance and shows as 0.00KM; only absent or unreadable values are blank.
  it.each([
    [1.23456, '1.23KM'],
    ['0.5', '0.50KM'],
    [0, '0.00KM'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('a row distance of %j km shows %j', (km, shown) => {
    expect(kilometresText(km)).toBe(shown);
  });
});

// Candidates are tried in order and an unusable one falls through to the next. The result holds
// texts even when the fix came as numbers.
describe('the point a shop page searches around', () => {
  const fix = { latitude: 34.75661, longitude: 113.66541 };
  const located = { latitude: '39.9', longitude: '116.4' };
  it.each([
    ['the device fix first', fix, located, { latitude: '34.75661', longitude: '113.66541' }],
    ['then the geocoded location', null, located, { latitude: '39.9', longitude: '116.4' }],
    ['an empty fix counts as none', { latitude: '', longitude: '' }, located, { latitude: '39.9', longitude: '116.4' }],
    ["then the page's own point", null, undefined, SHOP_SEARCH_FALLBACK],
    ['unreadable places count as none', { latitude: 'x', longitude: 1 }, { latitude: '', longitude: '' }, SHOP_SEARCH_FALLBACK],
  ])('%s', (_name, a, b, expected) => {
    expect(searchPoint(a, b, SHOP_SEARCH_FALLBACK)).toEqual(expected);
  });
});
