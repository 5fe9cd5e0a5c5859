/*
 * Covers the search results page, which takes its keyword from the page address and lists shops
 * around one point. Each test opens it through `openSearch`, then checks the queries sent and the
 * distances displayed. Queries are compared in the order they went out, with the opening one
 * first. The distance tests tie both sides together: the point sent to the backend must also be
 * the point the page measures from.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { distanceMetres } from '@/utils/geo-distance';
import { callApp } from '../../../../demo-backend/testing';
import { closeListPage, firstPages, openListPage, waitForFirstPages } from '@/testing/list-page';

const PAGE = 'pages-sub/home/searchShopList/searchShopList';
const LIST = 'merchantInfo/getMerchantInfoByLocationPage';

afterEach(closeListPage);

/**
 * Waits for at least one row, so the keyword given must match a seeded shop; an empty `searchText`
 * applies no name filter.
 */
async function openSearch(query: string, setup: Parameters<typeof openListPage>[1] = () => {}) {
  const opened = await openListPage(`/${PAGE}?${query}`, setup);
  await waitForFirstPages(opened.h, LIST, 1);
  await vi.waitFor(() => expect(opened.section().findAll('.shop-row').length).toBeGreaterThan(0));
  return opened;
}

describe('shop search results', () => {
  it('searches the keyword at once, in 50 km by distance among privilege-card shops, around the fallback point', async () => {
    // The address carries 火锅 percent-encoded, and both the query and the input must show it
    // decoded.
    const { h, section } = await openSearch('searchText=%E7%81%AB%E9%94%85&type=shop');
    const [first] = await firstPages(h, LIST);
    // The comparison is exact and has no `merchantType`, so sending even an empty one would fail.
    // The fallback point and the opening radius also differ from those of the shop list page.
    expect(first).toEqual({
      pageNum: 1,
      pageSize: 10,
      latitude: '34.729',
      longitude: '113.625',
      isVip: 1,
      merchantName: '火锅',
      distance: '50',
      sortType: '0',
    });
    expect(section().find('.shop-search__input').element).toHaveProperty('value', '火锅');
    // distances measured on the phone from the same point, in whole metres
    const rows = section().findAll('.shop-row');
    expect(rows[0]!.find('.shop-row__name').text()).toContain('火锅');
    expect(rows[0]!.find('.shop-row__distance').text()).toMatch(/^\d+m$/);
  });

  it('shows each distance from the device fix it searched around', async () => {
    const fix = { latitude: 34.75661, longitude: 113.66541 };
    const { h, section } = await openSearch('searchText=', () => useCommonStore().setCurrentAddress(fix));
    const [first] = await firstPages(h, LIST);
    expect(first).toMatchObject({ latitude: '34.75661', longitude: '113.66541', merchantName: '' });
    // Reads shop 1 straight from the backend to get its coordinates, so the expected distance is
    // worked out from the same data and the same fix as the page's own figure.
    const { data: shop } = await callApp<{ data: { latitude: string; longitude: string } }>(h.backend.app, 'merchantInfo/getMerchantInfo', { id: 1 });
    const row = section()
      .findAll('.shop-row')
      .find((r) => r.find('.shop-row__name').text() === '蜀九香火锅(二七广场店)')!;
    // Rounded to whole metres before comparing, as the page does; an unrounded value would not
    // match the label.
    expect(row.find('.shop-row__distance').text()).toBe(`${Math.round(distanceMetres(fix, shop))}m`);
  });

  it('changes nothing for a typed keyword until search, and moves the 综合 mark without asking', async () => {
    const { h, section } = await openSearch('searchText=');
    await section().find('.shop-search__input').setValue('奶茶');
    const pill = section().find('.shop-search__pill');
    // The mark cycles through three states, and the fourth tap shows it wrapping from "none" back
    // to "up".
    for (const mark of ['up', 'down', 'none', 'up']) {
      await pill.trigger('click');
      expect(pill.attributes('data-mark')).toBe(mark);
    }
    await flushPromises();
    expect(await firstPages(h, LIST)).toHaveLength(1);
    await section().find('.shop-search__button').trigger('click');
    const [, second] = await waitForFirstPages(h, LIST, 2);
    // The mark was left on "up", yet the sort sent is still "0": it does not feed into the query.
    expect(second).toMatchObject({ merchantName: '奶茶', distance: '50', sortType: '0' });
  });

  it('puts a radius and sort order in force from their menus', async () => {
    const { h, section } = await openSearch('searchText=');
    const menus = () => section().findAll('.van-dropdown-menu__item');
    const chip = (text: string) =>
      section()
        .findAll('.chip-menu__chip')
        .find((c) => c.text() === text)!;
    await menus()[0]!.trigger('click');
    await flushPromises();
    // The active chip has to agree with the radius of "50" sent on opening, before the member has
    // chosen anything.
    expect(section().find('.chip-menu__chip--active').text()).toBe('50KM');
    await chip('5KM').trigger('click');
    await menus()[1]!.trigger('click');
    await flushPromises();
    await chip('销量排序').trigger('click');
    const pages = await waitForFirstPages(h, LIST, 3);
    // The opening request is cut off. The first choice keeps the old sort, and the second keeps
    // the radius of 5.
    expect(pages.slice(1)).toMatchObject([
      { distance: '5', sortType: '0' },
      { distance: '5', sortType: '1' },
    ]);
    expect(
      section()
        .findAll('.van-dropdown-menu__title')
        .map((t) => t.text()),
    ).toEqual(['附近', '排序方式']);
  });
});
