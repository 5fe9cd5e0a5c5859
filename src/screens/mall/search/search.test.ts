/*
 * Tests the search page, where a text from the query, the field or a chip is recorded in a history
 * and handed on to a results page. Goods and shops use the same page but have separate hot
 * searches, histories and results routes, chosen by the type in the query. The tests go forward
 * and back through the page stack and compare the chips on screen with the store's lists. The
 * clock is replaced so that quick taps count as separate ones.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShopStore } from '@/store';
import { closeListPage, openListPage, type Harness } from '@/testing/list-page';

const PAGE = 'pages-sub/home/search/search';
const RESULTS = 'pages-sub/home/searchlist/searchlist';
const SHOP_RESULTS = 'pages-sub/home/searchShopList/searchShopList';

afterEach(closeListPage);
beforeEach(() => {
  // each tap is a burst of its own for the rate limiter
  let now = 1_000_000;
  // Each reading of the clock is a second after the last: 1,001,000, then 1,002,000, and so on.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
});

/**
 * Returns once the hot searches have been asked for and pending replies handled. That works for
 * goods and shops alike, as either endpoint satisfies the wait. Page and chips are looked up anew
 * on each call, because they change after a search.
 */
async function openSearch(query = 'keyword=', setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`${PAGE}?${query}`, setup);
  const page = () => opened.section(PAGE);
  const chips = (kind: 'history' | 'hot') => page().findAll(`.search-page__chips--${kind} .search-page__chip`);
  await vi.waitFor(() => expect(opened.h.requests.some((r) => /getHotSearch|getMerchantHotSearch/.test(r.url))).toBe(true));
  await flushPromises();
  const typeAndSearch = async (text: string) => {
    await page().find('.search-page__input').setValue(text);
    await page().find('.search-page__button').trigger('click');
    await flushPromises();
  };
  const back = async () => {
    await opened.h.runtime.stack.back(1);
    await flushPromises();
  };
  return { ...opened, page, chips, typeAndSearch, back };
}

describe('search page', () => {
  it('opened with an empty keyword searches nothing and shows the hot searches in reply order', async () => {
    const { h, page, chips } = await openSearch();
    expect(h.topPath()).toBe(PAGE);
    expect(page().find('.van-nav-bar__title').text()).toBe('搜索');
    expect(page().find('.search-page__input').attributes('placeholder')).toBe('请输入关键词');
    expect(page().find('[aria-label="搜索历史"]').exists()).toBe(false);
    expect(chips('hot').map((c) => c.text())).toEqual(['耳机', '坚果', '面霜', '运动鞋', '咖啡', '四件套', '口红', '洗衣液']);
  });

  it('a keyword on load is searched at once, recorded and handed on whole', async () => {
    const { h } = await openSearch(`keyword=${encodeURIComponent('A&B 100%')}`);
    expect(h.topPath()).toBe(RESULTS);
    // The text holds "&" and "%", which have a meaning in a query. If it were passed on unencoded,
    // everything from the "&" would be lost.
    expect(h.runtime.stack.top!.query).toEqual({ searchText: 'A&B 100%' });
    expect(useShopStore().searchTextList).toEqual(['A&B 100%']);
  });

  it('searches from the field and the chips, newest first, a repeat moved to the front', async () => {
    const { h, page, chips, typeAndSearch, back } = await openSearch();
    await typeAndSearch('耳机');
    expect(h.topPath()).toBe(RESULTS);
    await back();
    // Two spaces are not an empty field: they are searched and recorded as they stand, which is
    // why a step back is needed here.
    await typeAndSearch('  ');
    await back();
    await chips('hot')[1]!.trigger('click');
    await flushPromises();
    expect(h.runtime.stack.top!.query).toEqual({ searchText: '坚果' });
    await back();
    expect(page().find<HTMLInputElement>('.search-page__input').element.value).toBe('坚果');
    // The store holds 坚果, two spaces and 耳机; text() trims, so the middle chip reads as "". Tapping
    // the third chip then moves 耳机 to the front without adding a second copy.
    expect(chips('history').map((c) => c.text())).toEqual(['坚果', '', '耳机']);
    await chips('history')[2]!.trigger('click');
    await flushPromises();
    await back();
    expect(useShopStore().searchTextList).toEqual(['耳机', '坚果', '  ']);
    expect(chips('history').map((c) => c.text())).toEqual(['耳机', '坚果', '']);
  });

  it('an empty field says so and opens nothing', async () => {
    const { h, typeAndSearch } = await openSearch();
    await typeAndSearch('');
    // Only a field with nothing in it is refused, before anything is recorded or opened.
    expect(h.feedback.lastToast()).toBe('请输入搜索内容');
    expect(h.topPath()).toBe(PAGE);
    expect(useShopStore().searchTextList).toEqual([]);
  });

  it('clears the history only once confirmed', async () => {
    const { h, page } = await openSearch('keyword=', () => useShopStore().setSearchTextList(['咖啡', '耳机']));
    const clear = () => page().find('.search-page__clear').trigger('click');
    // Queues a refusal for the first dialog. The second tap finds no queued answer and goes
    // through as confirmed, which empties the list.
    h.feedback.answers.push(false);
    await clear();
    await flushPromises();
    expect(h.feedback.modals.at(-1)).toMatchObject({ content: '确认清空搜索历史吗？', showCancel: true });
    expect(useShopStore().searchTextList).toEqual(['咖啡', '耳机']);
    await clear();
    await flushPromises();
    expect(useShopStore().searchTextList).toEqual([]);
    expect(page().find('[aria-label="搜索历史"]').exists()).toBe(false);
  });

  it('for shops asks the shop hot searches, keeps the shop history and opens the shop results', async () => {
    // The goods history is seeded so that the test can show it neither appears on the shop page
    // nor gets cleared from there.
    const { h, chips, typeAndSearch, page } = await openSearch('type=shop', () => useShopStore().setSearchTextList(['耳机']));
    expect(h.requests.some((r) => r.url.endsWith('/app/system/getMerchantHotSearch'))).toBe(true);
    expect(chips('hot').map((c) => c.text())).toContain('火锅');
    expect(page().find('[aria-label="搜索历史"]').exists()).toBe(false);
    await typeAndSearch('奶茶&甜品');
    expect(h.topPath()).toBe(SHOP_RESULTS);
    // The type travels on with the text, while a goods search hands over the text alone.
    expect(h.runtime.stack.top!.query).toEqual({ searchText: '奶茶&甜品', type: 'shop' });
    await h.runtime.stack.back(1);
    await flushPromises();
    await page().find('.search-page__clear').trigger('click');
    await flushPromises();
    const shop = useShopStore();
    expect(shop.searchShopTextList).toEqual([]);
    // Clearing on the shop page empties the shop list only.
    expect(shop.searchTextList).toEqual(['耳机']);
  });

  it('shows no hot chips when the hot searches fail', async () => {
    // The fault must be in place before the page opens, as the hot searches are asked for during
    // opening. The heading stays although there are no chips under it.
    const { chips, page } = await openSearch('keyword=', (h) => h.faults.set({ path: 'system/getHotSearch', code: 500 }));
    expect(page().text()).toContain('热门搜索');
    expect(chips('hot')).toHaveLength(0);
  });
});
