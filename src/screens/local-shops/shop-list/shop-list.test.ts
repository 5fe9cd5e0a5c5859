/*
 * Opens the shop list on the demo backend and checks which query each search, tab, menu choice or
 * banner tap leads to. Most tests follow one pattern: act on the page, wait until a given number
 * of list requests has gone out, then compare the bodies by position, where index 0 is the opening
 * load. Those counts are cumulative within a test, so an added action shifts every later index.
 * `closeListPage` clears the page between tests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages } from '@/testing/list-page';

const PAGE = 'pages/map_child/allshop/allshop';
const LIST = 'merchantInfo/getMerchantInfoByLocationPage';

afterEach(closeListPage);

/**
 * Resolves once the opening page request and the first subcategory request are out and settled, so
 * menus can be used at once. It cannot serve a test in which categories fail, because the
 * subcategory request would never come.
 */
async function openList(setup: Parameters<typeof openListPage>[1] = () => {}) {
  const opened = await openListPage(`/${PAGE}`, setup);
  await waitForFirstPages(opened.h, LIST, 1);
  // the categories are known once the first one's subcategories have been asked for
  await vi.waitFor(async () => expect(await bodiesOf(opened.h, 'shopCategory/listTwo')).toHaveLength(1));
  await flushPromises();
  const menus = () => opened.section().findAll('.van-dropdown-menu__item');
  // Menu 0 holds categories, 1 the radius and 2 the sort order. The flush lets the opened panel
  // render before its chips are looked up.
  const openMenu = async (i: number) => {
    await menus()[i]!.trigger('click');
    await flushPromises();
  };
  // Matches the whole chip text, so "5KM" does not pick a longer label that contains it. Its menu
  // has to be opened first.
  const chip = (text: string) =>
    opened
      .section()
      .findAll('.chip-menu__chip')
      .find((c) => c.text() === text)!;
  return { ...opened, menus, openMenu, chip };
}

describe('shop list page', () => {
  it('asks first for privilege-card shops of any category, radius and keyword, by distance, around the fallback point', async () => {
    const { h, section } = await openList();
    const [first] = await firstPages(h, LIST);
    // An exact comparison, so an extra or missing field fails. The empty `distance` is the first
    // radius, and the coordinates travel as strings.
    expect(first).toEqual({
      pageNum: 1,
      pageSize: 10,
      latitude: '39.91848',
      longitude: '116.39699',
      isVip: 1,
      merchantName: '',
      merchantType: '',
      distance: '',
      sortType: '0',
    });
    // around 北京 the nearest shops are there
    await vi.waitFor(() => expect(section().findAll('.shop-row').length).toBeGreaterThan(0));
    expect(section().find('.shop-row__address').text()).toContain('北京市');
    expect(section().find('.shop-row__distance').text()).toMatch(/^\d+\.\d{2}KM$/);
    expect(await bodiesOf(h, 'banner/get')).toEqual([{ type: 3 }]);
  });

  it('searches around the device fix first, then the geocoded place', async () => {
    const { h, section } = await openList(() => {
      const common = useCommonStore();
      common.setCurrentAddress({ latitude: 34.75661, longitude: 113.66541 });
      common.locationInfo = { address: '', addressComponent: {}, latitude: '39.9', longitude: '116.4' };
    });
    const [first] = await firstPages(h, LIST);
    expect(first).toMatchObject({ latitude: '34.75661', longitude: '113.66541' });
    // With the device fix removed, the geocoded place is next in line. The query reads the store
    // when it is built, so a new search is needed before the change shows.
    useCommonStore().currentAddress = null;
    await section().find('.all-shop__search').trigger('click');
    const [, second] = await waitForFirstPages(h, LIST, 2);
    expect(second).toMatchObject({ latitude: '39.9', longitude: '116.4' });
  });

  it('sends a typed keyword only once the list reloads, and the tab as isVip', async () => {
    const { h, section } = await openList();
    await section().find('.all-shop__input').setValue('火锅');
    // Still only the opening request: typing by itself asks for nothing.
    expect(await firstPages(h, LIST)).toHaveLength(1);
    await section().findAll('.all-shop__tab')[1]!.trigger('click');
    const [, second] = await waitForFirstPages(h, LIST, 2);
    // Switching tabs reloads with whatever is in the input, so the keyword goes out although
    // search was not tapped. The second tab sends `isVip` 0.
    expect(second).toMatchObject({ isVip: 0, merchantName: '火锅' });
    await section().find('.all-shop__search').trigger('click');
    const pages = await waitForFirstPages(h, LIST, 3);
    expect(pages[2]).toMatchObject({ isVip: 0, merchantName: '火锅' });
  });

  it('keeps a chosen subcategory in force while another category is highlighted, and clears it on a second tap', async () => {
    const { h, section, openMenu } = await openList();
    await openMenu(0);
    const subs = () => section().findAll('.category-menu__chip');
    await vi.waitFor(() => expect(subs().length).toBeGreaterThan(0));
    const first = subs()[0]!;
    const name = first.text();
    await first.trigger('click');
    let pages = await waitForFirstPages(h, LIST, 2);
    // The first subcategory has id 11, and the menu title takes its name.
    expect(pages[1]!.merchantType).toBe(11);
    expect(section().findAll('.van-dropdown-menu__title')[0]!.text()).toBe(name);

    await openMenu(0);
    // Highlighting another parent reloads the list too, hence the third request, but only a
    // subcategory tap changes `merchantType`.
    await section().findAll('.category-menu__parent')[2]!.trigger('click');
    pages = await waitForFirstPages(h, LIST, 3);
    // the menu stays open on the new category's subcategories, the earlier choice still sent
    expect(pages[2]!.merchantType).toBe(11);
    await vi.waitFor(() => expect(subs()[0]!.text()).toBe('休闲零食'));
    expect(section().find('.category-menu__parent--on').text()).toBe('食品生鲜');

    // The chosen chip belongs to the first category, so that category must be shown again before
    // the chip can be tapped off. This step costs the fourth request.
    await section().findAll('.category-menu__parent')[0]!.trigger('click');
    await waitForFirstPages(h, LIST, 4);
    await vi.waitFor(() => expect(subs()[0]!.text()).toBe(name));
    await subs()[0]!.trigger('click');
    pages = await waitForFirstPages(h, LIST, 5);
    // Tapping the chosen chip again sends an empty type, the same as the opening query, and the
    // title falls back to its default.
    expect(pages[4]!.merchantType).toBe('');
    expect(section().findAll('.van-dropdown-menu__title')[0]!.text()).toBe('全部分类');
  });

  it('puts a radius and a sort order in force, keeping the menu titles', async () => {
    const { h, section, openMenu, chip } = await openList();
    await openMenu(1);
    await chip('5KM').trigger('click');
    await openMenu(2);
    await chip('销量排序').trigger('click');
    const pages = await waitForFirstPages(h, LIST, 3);
    // Each choice reloads at once and keeps the earlier ones: request two has the new radius with
    // the old sort, request three has both.
    expect(pages[1]).toMatchObject({ distance: '5', sortType: '0' });
    expect(pages[2]).toMatchObject({ distance: '5', sortType: '1' });
    // Unlike the category menu, these two keep their fixed titles after a choice.
    expect(
      section()
        .findAll('.van-dropdown-menu__title')
        .map((t) => t.text()),
    ).toEqual(['全部分类', '附近', '排序方式']);
  });

  it('follows a banner to the shop it names, and a row to its shop home', async () => {
    const { h, section } = await openList();
    await vi.waitFor(() => expect(section().findAll('.van-swipe-item').length).toBe(4));
    await section().findAll('.van-swipe-item')[1]!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/shophome/shophome'));
    // The shop id comes from the banner tapped, the second of four, and is passed as text.
    expect(h.runtime.stack.top!.query).toEqual({ markerId: '1' });
    // Going back puts the list page on top again, so `section()` finds its rows for the second
    // half of the test.
    await h.runtime.stack.back(1);
    await flushPromises();
    await vi.waitFor(() => expect(section().findAll('.shop-row').length).toBeGreaterThan(0));
    await section().find('.shop-row').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/shophome/shophome'));
  });

  it('leaves banners and categories empty when they are refused', async () => {
    // The faults have no `times` limit and are set before the page loads. `openListPage` is used
    // directly because no subcategory request will follow.
    const { h, section } = await openListPage(`/${PAGE}`, (h) => {
      h.faults.set({ path: 'banner/get', code: 500, msg: '服务繁忙' });
      h.faults.set({ path: 'shopCategory/list', code: 500, msg: '服务繁忙' });
    });
    await waitForFirstPages(h, LIST, 1);
    await vi.waitFor(() => expect(section().findAll('.shop-row').length).toBeGreaterThan(0));
    expect(section().find('.van-swipe').exists()).toBe(false);
    expect(section().findAll('.category-menu__parent')).toHaveLength(0);
    // Without a first category there is no id to ask subcategories for, so the follow-up request
    // is skipped, while the shop rows load regardless.
    expect(await bodiesOf(h, 'shopCategory/listTwo')).toEqual([]);
    expect(section().findAll('.van-dropdown-menu__title')[0]!.text()).toBe('全部分类');
  });
});
