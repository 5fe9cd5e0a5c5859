/*
 * Feeds banners to `shopBannerTarget` and compares the whole target, covering each jump type as
 * well as malformed ids and unknown paths.
 */
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/testing/harness';
import { shopBannerTarget } from './shop-banner';

describe('a shop banner', () => {
  // A target of kind `page` with a null url differs from `none`: the banner meant to open
  // something but its value was rejected. `1&markerId=2` fails the digits-only pattern and gives
  // null, whereas type `'2'` with `' 7 '` is converted and trimmed first, giving `markerId=7`.
  it.each([
    [{ jumpType: 0, jumpValue: '/pages-sub/home/search/search' }, { kind: 'none' }],
    [
      { jumpType: 1, jumpValue: '/pages-sub/home/search/search?type=shop' },
      { kind: 'page', url: 'pages-sub/home/search/search?type=shop' },
    ],
    [
      { jumpType: 2, jumpValue: '12' },
      { kind: 'page', url: 'pages/map_child/shophome/shophome?markerId=12' },
    ],
    // an id that could reach into the query or path opens nothing
    [
      { jumpType: 2, jumpValue: '1&markerId=2' },
      { kind: 'page', url: null },
    ],
    [
      { jumpType: 2, jumpValue: '../../x' },
      { kind: 'page', url: null },
    ],
    [{ jumpType: 3, jumpValue: '' }, { kind: 'merchant-entry' }],
    [
      { jumpType: '2' as unknown as number, jumpValue: ' 7 ' },
      { kind: 'page', url: 'pages/map_child/shophome/shophome?markerId=7' },
    ],
    [{ jumpType: 9, jumpValue: 'x' }, { kind: 'none' }],
    // a path the app does not have opens nothing, and says so
    [
      { jumpType: 1, jumpValue: '/pages/nowhere/nowhere' },
      { kind: 'page', url: null },
    ],
  ])('%j leads to %j', (banner, target) => {
    createHarness();
    expect(shopBannerTarget(banner)).toEqual(target);
  });
});
