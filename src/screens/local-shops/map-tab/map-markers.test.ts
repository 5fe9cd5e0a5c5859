/*
 * These tests cover the pure helpers behind the map tab: when to ask for the location again, how
 * shops become markers, which shop a tapped marker stands for, and which known point to use. They
 * pass plain values in and compare the results, with no map or page involved.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantInfo } from '@/api';
import { knownPoint, LOCATION_REFRESH_MS, locationRefreshDue, needsDrawnTile, shopMarkersOf, shopOfMarker } from './map-markers';

/**
 * A fixed clock keeps the boundary cases exact to the millisecond.
 */
const NOW = 1_750_000_000_000;

describe('the location refresh guard', () => {
  // The interval itself counts as due, and one millisecond less does not. Missing, unreadable and
  // future times are due as well, so a bad stored value cannot block the refresh.
  it.each([
    ['never asked', undefined, true],
    ['asked a minute ago', String(NOW - 60_000), false],
    ['asked just under 48 minutes ago', String(NOW - LOCATION_REFRESH_MS + 1), false],
    ['asked 48 minutes ago', String(NOW - LOCATION_REFRESH_MS), true],
    ['a stored number rather than text', NOW - 60_000, false],
    ['an unreadable value', 'soon', true],
    ['a time later than now (a clock set back)', String(NOW + 60_000), true],
  ])('%s: due %s', (_name, stored, due) => {
    expect(locationRefreshDue(NOW, stored)).toBe(due);
  });
});

describe('shop markers', () => {
  const shop = (fields: Partial<MerchantInfo>): MerchantInfo => ({
    id: 1,
    merchantName: '小满烘焙工作室',
    merchantImg: '/shop.svg',
    renderMerchantImg: '',
    latitude: '34.729',
    longitude: '113.625',
    ...fields,
  });

  it('gives each placed shop one marker in reply order, with the default pin until its tile is in', () => {
    // Six shops give three markers: the second shop 3 is a duplicate and the first wins, shop 8
    // has blank coordinates, and 'abc' is no numeric id. Text ids and coordinates become numbers.
    const markers = shopMarkersOf([
      shop({ id: 3, renderMerchantImg: '/tile-3.png' }),
      shop({ id: '7', latitude: 34.75, longitude: 113.66 }),
      shop({ id: 3, merchantName: '重复' }),
      shop({ id: 8, latitude: '', longitude: '' }),
      shop({ id: 'abc' }),
      shop({ id: 9, merchantImg: undefined, merchantName: undefined }),
    ]);
    expect(markers).toEqual([
      {
        id: 3,
        title: '小满烘焙工作室',
        latitude: 34.729,
        longitude: 113.625,
        iconPath: '',
        width: 110,
        height: 110,
        image: '/shop.svg',
        tileUrl: '/tile-3.png',
      },
      { id: 7, title: '小满烘焙工作室', latitude: 34.75, longitude: 113.66, iconPath: '', width: 110, height: 110, image: '/shop.svg', tileUrl: '' },
      { id: 9, title: '', latitude: 34.729, longitude: 113.625, iconPath: '', width: 110, height: 110, image: '', tileUrl: '' },
    ]);
    // only a shop without a stored tile, still without an icon and with a picture to draw, gets one drawn
    expect(markers.map(needsDrawnTile)).toEqual([false, true, false]);
    expect(needsDrawnTile({ ...markers[1]!, iconPath: '/drawn.png' })).toBe(false);
  });

  it('finds the tapped shop by id; the own-position marker selects none', () => {
    const shops = [shop({ id: '4' }), shop({ id: 5 })];
    // The shop's id is the text '4' and the marker's the number 4, so they must match across
    // types. The result is the same object, not a copy.
    expect(shopOfMarker(shops, 4)).toBe(shops[0]);
    expect(shopOfMarker(shops, 5)).toBe(shops[1]);
    expect(shopOfMarker(shops, 6)).toBeNull();
    expect(shopOfMarker(shops, undefined)).toBeNull();
  });

  it('takes the device fix before the geocoded place, and nothing when neither is known', () => {
    expect(knownPoint({ latitude: 34.75, longitude: 113.66 }, { latitude: '39.9', longitude: '116.4' })).toEqual({
      latitude: 34.75,
      longitude: 113.66,
    });
    // Blank coordinates count as unknown, not as 0, so the geocoded place is used and its texts
    // become numbers.
    expect(knownPoint({ latitude: '', longitude: '' }, { latitude: '39.9', longitude: '116.4' })).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(knownPoint(null, undefined)).toBeNull();
  });
});
