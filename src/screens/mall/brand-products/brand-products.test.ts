/*
 * Tests how a brand's categories become filter options and how the brand page turns filters, tabs
 * and sort buttons into product queries. The page takes its brand from the shop store, so
 * `openBrand` fills the store before opening it. After that each filter choice, tab tap or sort
 * tap adds one list request, and the tests check the whole sequence after the opening one. Second
 * and third category levels are checked as pairs, since a filter choice changes both.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShopStore } from '@/store';
import { closeListPage, firstPages, openListPage, waitForFirstPages, type Harness } from '@/testing/list-page';
import { brandFilterOptions } from './brand-filters';

const PAGE = 'pages-sub/home/brandgoods/brandgoods';
const LIST = 'shopProduct/list';

// a brand of our own: a key with three entries, one with two, and one with none
const BRAND = {
  id: 7,
  cateName: '步履',
  cateImg: '/app/media/brand/7.svg',
  info: '城市通勤鞋服',
  cateList: {
    男装: [
      { id: 511, pid: 51, cateName: 'T恤' },
      { id: 512, pid: 51, cateName: '外套' },
      { id: 513, pid: 51, cateName: '衬衫' },
    ],
    空的: [],
    鞋靴: [
      { id: 531, pid: 53, cateName: '运动鞋' },
      { id: 532, pid: 53, cateName: '休闲鞋' },
    ],
  },
};

afterEach(closeListPage);

/**
 * `brand` is `unknown` so tests can pass incomplete brands. The store is filled inside the setup
 * callback because the page needs the brand when it first loads.
 */
async function openBrand(brand: unknown, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`${PAGE}`, (h) => {
    const shop = useShopStore();
    shop.setGoodType('home');
    shop.setBrandInfo(brand);
    setup(h);
  });
  await waitForFirstPages(opened.h, LIST, 1);
  const menu = () => opened.section().find('.chip-menu');
  // Opens the menu and taps the chip whose text matches exactly. It does not flush after the tap,
  // so callers that look at the new tab row must flush first. Picking the same name twice switches
  // the filter off.
  const pickFilter = async (name: string) => {
    await menu().find('.van-dropdown-menu__item').trigger('click');
    await flushPromises();
    await menu()
      .findAll('.chip-menu__chip')
      .find((c) => c.text() === name)!
      .trigger('click');
  };
  const tabs = () => opened.section().findAll('.category-tabs__tab');
  return { ...opened, menu, pickFilter, tabs };
}

describe('brand filters', () => {
  it('make one option per non-empty key, in reply order, named by the key with the parent id', () => {
    // The key 空的 has no entry to read a `pid` from and drops out, while the other two keep their
    // order. 男装 takes 51 from its first entry and counts three.
    expect(brandFilterOptions(BRAND).map((o) => [o.channelTypeName, o.channelType, o.list.length])).toEqual([
      ['男装', 51, 3],
      ['鞋靴', 53, 2],
    ]);
    expect(brandFilterOptions({ cateList: {} })).toEqual([]);
    // A missing brand gives an empty list rather than an error, so the page can call this without
    // checking first.
    expect(brandFilterOptions(null)).toEqual([]);
  });
});

describe('brand goods page', () => {
  it('shows the brand and its goods, the first page going out after the tab row is known', async () => {
    // The 30 ms delay holds back the tab row's reply, so the list request has something to wait
    // for. The order is then read from positions in the request log.
    const { h, section } = await openBrand(BRAND, (h) => h.faults.set({ path: 'shopCategory/listTwo', delayMs: 30 }));
    expect(section().find('.van-nav-bar__title').text()).toBe('步履');
    expect(section().find('.brand-goods__name').text()).toBe('步履');
    expect(section().find('.brand-goods__logo').exists()).toBe(true);
    expect(section().find('.brand-goods__info').text()).toBe('城市通勤鞋服');
    const twoIndex = h.requests.findIndex((r) => r.url.endsWith('/app/shopCategory/listTwo'));
    // `findIndex` gives -1 when no list request was made, which also fails this comparison.
    expect(h.requests.findIndex((r) => r.url.endsWith(`/app/${LIST}`))).toBeGreaterThan(twoIndex);
    // A request body can be read only once, so the logged request is cloned and stays readable for
    // other helpers.
    expect(await h.requests[twoIndex]!.clone().json()).toEqual({ id: '' });
    const [first] = await firstPages(h, LIST);
    expect(first).toMatchObject({
      orderByColumn: '',
      isAsc: '',
      productName: '',
      categoryId: '',
      twoCategoryId: '',
      threeCategoryId: '',
      brandId: 7,
      sortType: 0,
      sortDirection: 1,
    });
    await vi.waitFor(() => expect(section().findAll('.product-card').length).toBeGreaterThan(0));
    expect(
      section()
        .findAll('.product-card__name')
        .every((n) => n.text().startsWith('步履')),
    ).toBe(true);

    await section().find('.product-card').trigger('click');
    await flushPromises();
    // The `type` handed to the product page is the `goodType` that `openBrand` put in the store.
    expect(h.runtime.stack.top!.query).toMatchObject({ type: 'home' });
  });

  it('a filter choice sends its second-level id and shows its third level; the same chip again clears both', async () => {
    const { h, menu, pickFilter, tabs, section } = await openBrand(BRAND);
    expect(menu().find('.van-dropdown-menu__title').text()).toBe('筛选');
    await pickFilter('鞋靴');
    await flushPromises();
    // Both options stay on offer after a choice, so the member can change or undo it.
    expect(
      menu()
        .findAll('.chip-menu__chip')
        .map((c) => c.text()),
    ).toEqual(['男装', '鞋靴']);
    expect(menu().find('.van-dropdown-menu__title').text()).toBe('鞋靴');
    expect(tabs().map((t) => t.text())).toEqual(['运动鞋', '休闲鞋']);
    await pickFilter('鞋靴');
    const pages = await waitForFirstPages(h, LIST, 3);
    // Choosing 鞋靴 sends 53 along with 531, the first tab's id, because tab index 0 is selected.
    // The second tap empties both levels, which also removes the tab row.
    expect(pages.slice(1).map((p) => [p.twoCategoryId, p.threeCategoryId])).toEqual([
      [53, 531],
      ['', ''],
    ]);
    expect(section().find('.category-tabs').exists()).toBe(false);
    expect(menu().find('.van-dropdown-menu__title').text()).toBe('筛选');
  });

  it('keeps the selected tab index when the row is replaced, so a shorter row sends no third level', async () => {
    const { h, pickFilter, tabs } = await openBrand(BRAND);
    await pickFilter('男装');
    await flushPromises();
    // Index 2 is the last of 男装's three tabs; 鞋靴 has only two, so the kept index will point past
    // its end.
    await tabs()[2]!.trigger('click');
    await pickFilter('鞋靴');
    await flushPromises();
    expect(tabs().some((t) => t.classes().includes('category-tabs__tab--active'))).toBe(false);
    await tabs()[1]!.trigger('click');
    const pages = await waitForFirstPages(h, LIST, 5);
    // After the opening request: 男装 with tab 0 gives 511, tab 2 gives 513, 鞋靴 with index 2 finds
    // nothing and sends an empty id, and tapping tab 1 gives 532. Resetting the index to 0 would
    // send 531 in the third pair.
    expect(pages.slice(1).map((p) => [p.twoCategoryId, p.threeCategoryId])).toEqual([
      [51, 511],
      [51, 513],
      [53, ''],
      [53, 532],
    ]);
  });

  // `taps` are button positions and `sent` is the sort type with its direction. A button's first
  // tap sends direction 0 and its second 1. A third tap puts the arrow out but still sends what
  // the second did. Moving to another button starts at 0 again, as [1, 1, 2] shows.
  it.each([
    { taps: [], sent: [0, 1], lit: [] },
    { taps: [2], sent: [2, 0], lit: ['价格▲'] },
    { taps: [2, 2], sent: [2, 1], lit: ['价格▼'] },
    { taps: [2, 2, 2], sent: [2, 1], lit: [] },
    { taps: [2, 0], sent: [0, 0], lit: ['综合▲'] },
    { taps: [1, 1, 2], sent: [2, 0], lit: ['价格▲'] },
  ])('sort taps $taps send sortType and sortDirection $sent', async ({ taps, sent, lit }) => {
    const { h, section } = await openBrand(BRAND);
    for (const k of taps) await section().findAll('.sort-row__button')[k]!.trigger('click');
    // Each tap sends one request, even the third on the same button, so the total is the taps plus
    // the opening load.
    const pages = await waitForFirstPages(h, LIST, taps.length + 1);
    const last = pages[pages.length - 1]!;
    expect([last.sortType, last.sortDirection]).toEqual(sent);
    // Strips both arrows from the button's text and appends just the lit one, giving labels such
    // as "价格▲". With no arrow lit the list is empty.
    const litArrows = section()
      .findAll('.sort-row__button')
      .flatMap((b) => b.findAll('.lit').map((a) => `${b.text().replace(/[▲▼]/g, '').trim()}${a.text()}`));
    expect(litArrows).toEqual(lit);
  });

  it('a brand with no categories has no filter menu and sends no second level', async () => {
    const { h, section } = await openBrand({ ...BRAND, cateList: {} });
    expect(section().find('.chip-menu').exists()).toBe(false);
    // Sorting forces a second request, which shows that the second level stays empty after the
    // opening load too.
    await section().findAll('.sort-row__button')[1]!.trigger('click');
    const pages = await waitForFirstPages(h, LIST, 2);
    expect(pages.map((p) => p.twoCategoryId)).toEqual(['', '']);
  });

  it('a brand without a name or logo shows "商品列表" and no picture', async () => {
    // With no `cateName` the title uses a general heading, and without `cateImg` the logo element
    // is left out entirely rather than rendered with an empty source.
    const { section } = await openBrand({ id: 3, cateList: {} });
    expect(section().find('.van-nav-bar__title').text()).toBe('商品列表');
    expect(section().find('.brand-goods__logo').exists()).toBe(false);
  });
});
