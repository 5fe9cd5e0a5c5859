/*
 * Tests the goods results page through the requests it sends and the cards it shows. Each test
 * opens the page with a query in a chosen mall, waits for the opening search, then acts on the
 * field, the search button or the sort row. The first-page requests are kept in order, so index 0
 * is the opening search and each later one answers an action. The shop store carries the mall and
 * the search history between page and test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShopStore } from '@/store';
import type { MallType } from '@/store/types';
import { closeListPage, firstPages, openListPage, waitForFirstPages, type Harness } from '@/testing/list-page';

const PAGE = 'pages-sub/home/searchlist/searchlist';
const PRODUCT = 'pages-sub/home/commodity/commodity';
/**
 * openResults reads this map without a fallback, so a mall has to be listed here before a test can
 * open it.
 */
const OPERATION: Record<string, string> = { home: 'shopProduct/list', redPacket: 'redPacket/shopProduct/list', integral: 'points/shopProduct/list' };

afterEach(closeListPage);

/**
 * Sets the mall before running setup, then waits until the opening search has been sent. The
 * finders are functions because the DOM changes after each search; stored wrappers could point at
 * rows that are gone.
 */
async function openResults(query: string, mall: MallType = 'home', setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`${PAGE}?${query}`, (h) => {
    useShopStore().setGoodType(mall);
    setup(h);
  });
  const list = OPERATION[mall]!;
  await waitForFirstPages(opened.h, list, 1);
  const field = () => opened.section().find('.search-list__input');
  const cards = () => opened.section().findAll('.product-card');
  return { ...opened, list, field, cards };
}

describe('goods search results', () => {
  it('searches the name it was given, in the whole mall, and shows the matches', async () => {
    const { h, list, cards, section, field } = await openResults(`searchText=${encodeURIComponent('耳机')}`);
    expect(section().find('.van-nav-bar__title').text()).toBe('搜索');
    expect((field().element as HTMLInputElement).value).toBe('耳机');
    // toEqual pins the whole request, so the unused filters must be sent as empty strings and an
    // extra field would fail the test.
    expect((await firstPages(h, list))[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderByColumn: '',
      isAsc: '',
      productName: '耳机',
      categoryId: '',
      sortType: 0,
      sortDirection: 1,
    });
    // The request is known to be sent, but its rows may not be drawn yet. Without this wait the
    // every() below would pass on an empty list.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(
      section()
        .findAll('.product-card__name')
        .every((n) => n.text().includes('耳机')),
    ).toBe(true);

    // no type: the product page reads the store's mall
    await cards()[0]!.trigger('click');
    await flushPromises();
    expect(h.topPath()).toBe(PRODUCT);
    expect(Object.keys(h.runtime.stack.top!.query)).toEqual(['id']);
  });

  // A first tap on a button sends direction 0. For button 2 the following taps send 1, 1 and 0,
  // and moving on to button 1 starts at 0 again. Without a tap the page sends type 0 with
  // direction 1.
  it.each([
    { taps: [], sent: [0, 1] },
    { taps: [2], sent: [2, 0] },
    { taps: [2, 2], sent: [2, 1] },
    { taps: [2, 2, 2], sent: [2, 1] },
    { taps: [2, 2, 2, 2], sent: [2, 0] },
    { taps: [2, 1], sent: [1, 0] },
    { taps: [0], sent: [0, 0] },
  ])('sort taps $taps send sortType and sortDirection $sent', async ({ taps, sent }) => {
    const { h, list, section } = await openResults('searchText=a');
    for (const k of taps) await section().findAll('.sort-row__button')[k]!.trigger('click');
    // Each tap must cause a first-page request of its own, even the third one, which repeats the
    // values before it; hence one more than the number of taps.
    const pages = await waitForFirstPages(h, list, taps.length + 1);
    expect(pages.map((p) => [p.sortType, p.sortDirection]).at(-1)).toEqual(sent);
  });

  it('its own search records into the goods history in any mall and reloads with the text', async () => {
    const { h, list, field, section } = await openResults('searchText=', 'redPacket', () => useShopStore().setSearchTextList(['咖啡'], 'goods'));
    const search = () => section().find('.search-list__button').trigger('click');
    await search();
    expect(h.feedback.lastToast()).toBe('请输入搜索内容');
    // Still only the opening request: the empty search stopped at the message.
    expect(await firstPages(h, list)).toHaveLength(1);

    await field().setValue('面霜');
    await search();
    const pages = await waitForFirstPages(h, list, 2);
    expect(pages[1]).toMatchObject({ productName: '面霜' });
    const shop = useShopStore();
    // The new text goes in front of the seeded 咖啡, and the shop history stays untouched although
    // the mall is redPacket.
    expect(shop.searchTextList).toEqual(['面霜', '咖啡']);
    expect(shop.searchShopTextList).toEqual([]);
  });

  it('an edited field is what a sort sends, also without pressing search', async () => {
    const { h, list, field, section } = await openResults('searchText=耳机');
    await field().setValue('坚果');
    await section().findAll('.sort-row__button')[1]!.trigger('click');
    const pages = await waitForFirstPages(h, list, 2);
    // The sort takes the text now in the field, not the 耳机 the page was opened with. It does not
    // count as a search, so the history stays empty.
    expect(pages[1]).toMatchObject({ productName: '坚果', sortType: 1 });
    expect(useShopStore().searchTextList).toEqual([]);
  });

  it('a category filter sends its id and hides the sort row', async () => {
    const { h, list, section } = await openResults('searchText=&cateType=2');
    expect(section().find('.sort-row').exists()).toBe(false);
    // The query holds the text "2" but the request must carry the number 2, since toMatchObject
    // does not convert between them.
    expect((await firstPages(h, list))[0]).toMatchObject({ categoryId: 2, sortType: 0, sortDirection: 1 });
  });

  it.each([
    { mall: 'home' as const, price: /^￥\d+\.\d\d$/ },
    { mall: 'redPacket' as const, price: /^￥\d+\.\d\d$/ },
    { mall: 'integral' as const, price: /^\d+积分$/ },
  ])('in the $mall mall goes to its own endpoint and prices as that mall does', async ({ mall, price }) => {
    const { cards, section } = await openResults('searchText=', mall);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(
      section()
        .findAll('.product-card__price')
        .every((p) => price.test(p.text())),
    ).toBe(true);
    // The tag belongs to the red packet discount, so points products must not show it.
    if (mall === 'integral') expect(section().find('.product-card__tag').exists()).toBe(false);
    if (mall === 'redPacket') expect(section().find('.product-card__tag').text()).toMatch(/^红包抵扣￥/);
  });

  it('a failure code ends the list with no rows and no message; nothing matching shows the empty state', async () => {
    // The fault is set in setup because the opening search is the request that has to fail; set
    // after openResults returns, it would come too late.
    const failed = await openResults('searchText=耳机', 'home', (h) => h.faults.set({ path: 'shopProduct/list', code: 500, times: 1 }));
    await flushPromises();
    expect(failed.cards()).toHaveLength(0);
    expect(failed.section().find('.van-list__loading').exists()).toBe(false);
    expect(failed.h.feedback.toasts).toEqual([]);
    // afterEach runs only once per test, so the first page is closed by hand before the second is
    // opened.
    await closeListPage();

    const none = await openResults(`searchText=${encodeURIComponent('没有这种东西')}`);
    await vi.waitFor(() => expect(none.section().find('.empty-box').exists()).toBe(true));
  });
});
