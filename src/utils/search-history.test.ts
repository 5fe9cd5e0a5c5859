/*
 * Tests the search history first as pure functions and then together with the shop store.
 * recordSearchText computes the new list and the store keeps it, so a caller has to read the
 * current list, pass it through and set the result under the right kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStore } from '@/store';
import { installStores } from '@/testing/harness';
import { recordSearchText, searchHistoryKind } from './search-history';

describe('search history', () => {
  it.each([
    { case: 'the first search', list: [], text: '耳机', after: ['耳机'] },
    { case: 'a new search goes first', list: ['坚果', '面霜'], text: '耳机', after: ['耳机', '坚果', '面霜'] },
    { case: 'a repeat moves to the front, the length kept', list: ['a', 'b', 'c', 'd'], text: 'c', after: ['c', 'a', 'b', 'd'] },
    { case: 'the newest again changes nothing', list: ['a', 'b'], text: 'a', after: ['a', 'b'] },
    { case: 'a seventh drops the oldest', list: ['f', 'e', 'd', 'c', 'b', 'a'], text: 'g', after: ['g', 'f', 'e', 'd', 'c', 'b'] },
    { case: 'a repeat in a full list drops nothing', list: ['f', 'e', 'd', 'c', 'b', 'a'], text: 'a', after: ['a', 'f', 'e', 'd', 'c', 'b'] },
    { case: 'texts are compared as typed', list: ['耳机', 'Coffee'], text: '耳机 ', after: ['耳机 ', '耳机', 'Coffee'] },
    { case: 'case counts', list: ['Coffee'], text: 'coffee', after: ['coffee', 'Coffee'] },
  ])('$case', ({ list, text, after }) => {
    expect(recordSearchText(list, text)).toEqual(after);
  });

  // Callers hand in the list the store holds, so a change in place would alter it without going
  // through its setter.
  it('never changes the list it is given', () => {
    const list = ['a', 'b'];
    recordSearchText(list, 'b');
    expect(list).toEqual(['a', 'b']);
  });

  it.each([
    ['shop', 'shop'],
    ['home', 'goods'],
    ['', 'goods'],
    [undefined, 'goods'],
  ] as const)('type %s keeps the %s history', (type, kind) => {
    expect(searchHistoryKind(type)).toBe(kind);
  });

  describe('in the shop store', () => {
    // Fresh stores for each test; void keeps the hook from returning a value, since Vitest would
    // run a returned function as cleanup.
    beforeEach(() => void installStores());

    it('keeps goods and shop searches apart, six each, newest first', () => {
      const shop = useShopStore();
      // Seven searches into six places: "1" falls out, leaving 7, 6, 5, 4, 3, 2.
      for (const text of ['1', '2', '3', '4', '5', '6', '7']) shop.setSearchTextList(recordSearchText(shop.searchTextList, text), 'goods');
      shop.setSearchTextList(recordSearchText(shop.searchShopTextList, '火锅'), 'shop');
      // No kind is given here, and the search lands in the goods history; "4" moves to the front
      // and nothing is dropped.
      shop.setSearchTextList(recordSearchText(shop.searchTextList, '4'));
      expect(shop.searchTextList).toEqual(['4', '7', '6', '5', '3', '2']);
      expect(shop.searchShopTextList).toEqual(['火锅']);

      shop.clearSearchTextList('shop');
      expect(shop.searchShopTextList).toEqual([]);
      // Clearing one history must leave the other at its full length.
      expect(shop.searchTextList).toHaveLength(6);
      shop.clearSearchTextList('goods');
      expect(shop.searchTextList).toEqual([]);
    });
  });
});
