/*
 * Pins the menu entries of the shop pages, their order and the values they send, plus the cycle of
 * the pill mark.
 */
import { describe, expect, it } from 'vitest';
import { nextPillMark, SHOP_LIST_RADII, SHOP_SEARCH_RADII, SHOP_SORTS, SHOP_TABS } from './shop-filters';

describe('shop list menus', () => {
  it('offer their entries in order with what each sends', () => {
    expect(SHOP_TABS.map((t) => [t.label, t.isVip])).toEqual([
      ['特权卡店铺', 1],
      ['普通店铺', 0],
    ]);
    // "无限制" sends an empty text rather than a number, and it has to stay first.
    expect(SHOP_LIST_RADII.map((o) => [o.label, o.value])).toEqual([
      ['无限制', ''],
      ['1KM', '1'],
      ['2KM', '2'],
      ['5KM', '5'],
      ['10KM', '10'],
      ['20KM', '20'],
    ]);
    expect(SHOP_SEARCH_RADII.map((o) => o.value)).toEqual(['1', '5', '10', '20', '50']);
    expect(SHOP_SORTS.map((o) => [o.label, o.value])).toEqual([
      ['距离排序', '0'],
      ['销量排序', '1'],
    ]);
  });

  // Three taps lead back to the start, so no mark is a dead end.
  it('moves the pill mark none, up, down and round again', () => {
    expect([nextPillMark('none'), nextPillMark('up'), nextPillMark('down')]).toEqual(['up', 'down', 'none']);
  });
});
