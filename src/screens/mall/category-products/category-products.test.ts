/*
 * Opens the category goods list through the shared list-page helpers and checks both the request
 * bodies it sends and what it draws. Cases start in `openGoodsList`, which picks the mall,
 * installs faults and waits for the opening request. They then click tabs, sort buttons or channel
 * chips and wait for the total of page-1 requests to grow, because such a change asks again from
 * page 1. The page is closed after each case, and once in mid-case where two malls are opened in
 * turn.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShopStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages, type Harness } from '@/testing/list-page';
import { deliveryChannels } from '@/utils/delivery-channels';

const PAGE = 'pages-sub/home/goodslist/goodslist';
const PRODUCT = 'pages-sub/home/commodity/commodity';

afterEach(closeListPage);

/**
 * The mall and the faults are set inside the callback of `openListPage`, so that they are in place
 * before the page asks for anything. The path of the mall's list endpoint is returned with the
 * harness, for the case to count requests by.
 */
async function openGoodsList(mall: 'home' | 'redPacket' | 'integral', query: string, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`${PAGE}?${query}`, (h) => {
    useShopStore().setGoodType(mall);
    setup(h);
  });
  // The prefix follows the endpoint and not the mall's word: `integral` gives
  // `points/shopProduct/list`, and `home` gives plain `shopProduct/list`.
  const list = `${{ home: '', redPacket: 'redPacket/', integral: 'points/' }[mall]}shopProduct/list`;
  // The opening request is number 1 in the later counts, so a case waits for 2 after its first
  // click.
  await waitForFirstPages(opened.h, list, 1);
  return { ...opened, list };
}

describe('category goods list', () => {
  it('in the ordinary mall sends the first-level id and the first tab, and only once the tabs are known', async () => {
    // The 30 ms delay keeps the tabs' reply back. A list request that did not wait for it would
    // show up earlier in `h.requests`.
    const { h, section, list } = await openGoodsList('home', 'categoryId=1', (h) => h.faults.set({ path: 'shopCategory/listTwo', delayMs: 30 }));
    const [first, ...others] = await bodiesOf(h, list);
    // Further pages may load by themselves, but a second page 1 would mean the list was asked for
    // before the tabs were known and then again.
    expect(others.every((b) => b.pageNum !== 1)).toBe(true);
    // the request went out after the reply, so it names the highlighted tab
    expect(h.requests.findIndex((r) => r.url.endsWith('/app/shopCategory/listTwo'))).toBeLessThan(
      h.requests.findIndex((r) => r.url.endsWith(`/app/${list}`)),
    );
    // The types count here: `categoryId` is the string from the link, while `twoCategoryId` is the
    // number 11 of the first tab.
    expect(first).toMatchObject({
      pageNum: 1,
      orderByColumn: '',
      isAsc: '',
      productName: '',
      categoryId: '1',
      twoCategoryId: 11,
      brandId: '',
      sortType: 1,
      sortDirection: 1,
      deliveryId: '',
    });
    const tabs = section().findAll('.category-tabs__tab');
    expect(tabs.map((t) => t.text())).toEqual(['手机通讯', '电脑办公', '影音娱乐']);
    expect(tabs[0]!.classes()).toContain('category-tabs__tab--active');
    expect(
      section()
        .findAll('.product-card__name')
        .every((n) => /手机|充电|快充/.test(n.text())),
    ).toBe(true);

    // The third tab carries id 13. Only the second-level id changes; `categoryId` stays the link's
    // '1'.
    await tabs[2]!.trigger('click');
    const [, byTab] = await waitForFirstPages(h, list, 2);
    expect(byTab).toMatchObject({ categoryId: '1', twoCategoryId: 13 });
    expect((await bodiesOf(h, 'shopCategory/listTwo'))[0]).toEqual({ id: '1' });
  });

  it('in the red-packet mall goes to its own endpoints and sends the second-level id as categoryId', async () => {
    const { h, section, list } = await openGoodsList('redPacket', 'categoryId=2&brandId=2');
    expect(list).toBe('redPacket/shopProduct/list');
    expect(h.requests.some((r) => r.url.endsWith('/app/redPacket/shopCategory/listTwo'))).toBe(true);
    const [first] = await firstPages(h, list);
    // Here the first tab's id 21 fills both fields, unlike the ordinary mall, where `categoryId`
    // stays what the link said. `brandId` passes through as the link's string.
    expect(first).toMatchObject({ categoryId: 21, twoCategoryId: 21, brandId: '2' });
    await vi.waitFor(() => expect(section().findAll('.product-card').length).toBeGreaterThan(0));
    await section().find('.product-card').trigger('click');
    await flushPromises();
    expect(h.topPath()).toBe(PRODUCT);
    // The product page prefers the link's `type` to the mall in the store, so the card has to name
    // its mall.
    expect(h.runtime.stack.top!.query).toMatchObject({ type: 'redPacket' });
  });

  it('a category without sub-categories shows no tabs, sends twoCategoryId 0 and still keeps to its category', async () => {
    const { h, section, list } = await openGoodsList('redPacket', 'categoryId=99');
    expect(section().find('.category-tabs').exists()).toBe(false);
    // With no second-level id to send, `categoryId` falls back to the link's '99'.
    expect((await firstPages(h, list))[0]).toMatchObject({ twoCategoryId: 0, categoryId: '99' });
  });

  it('a failed sub-category reply leaves the tabs empty and lets the list load', async () => {
    const { h, section, list } = await openGoodsList('home', 'categoryId=1', (h) => h.faults.set({ path: 'shopCategory/listTwo', code: 500 }));
    expect(section().find('.category-tabs').exists()).toBe(false);
    expect((await firstPages(h, list))[0]).toMatchObject({ categoryId: '1', twoCategoryId: 0 });
  });

  // `taps` are button indexes and `sent` is [sortType, sortDirection]. The first tap on a button
  // sends direction 0, a repeat sends 1, and one more repeat stays at 1. Changing to the other
  // button starts at 0 again, so [0, 0, 1] ends as [2, 0].
  it.each([
    { taps: [], sent: [1, 1] },
    { taps: [0], sent: [1, 0] },
    { taps: [1], sent: [2, 0] },
    { taps: [1, 1], sent: [2, 1] },
    { taps: [1, 1, 1], sent: [2, 1] },
    { taps: [1, 0], sent: [1, 0] },
    { taps: [0, 0, 1], sent: [2, 0] },
  ])('sort taps $taps send sortType and sortDirection $sent', async ({ taps, sent }) => {
    const { h, section, list } = await openGoodsList('home', 'categoryId=3');
    for (const k of taps) await section().findAll('.sort-row__button')[k]!.trigger('click');
    // One page-1 request for the opening and one per tap: [1, 1, 1] waits for four, although its
    // last two taps send the same values.
    const pages = await waitForFirstPages(h, list, taps.length + 1);
    const last = pages[pages.length - 1]!;
    expect([last.sortType, last.sortDirection]).toEqual(sent);
  });

  it('sorting by price shows the cheapest first, then the dearest', async () => {
    const { h, section, list } = await openGoodsList('home', 'categoryId=2');
    const prices = () =>
      section()
        .findAll('.product-card__price')
        .map((p) => Number(p.text().replace('￥', '')));
    const price = section().findAll('.sort-row__button')[1]!;
    await price.trigger('click');
    await waitForFirstPages(h, list, 2);
    await vi.waitFor(() => expect(prices().length).toBeGreaterThan(1));
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    await price.trigger('click');
    await waitForFirstPages(h, list, 3);
    // The ascending rows may still be on screen when the request is seen, so the whole comparison
    // is retried until the new rows are drawn.
    await vi.waitFor(() => expect(prices()).toEqual([...prices()].sort((a, b) => b - a)));
  });

  it('the channel menu offers the 19 channels and sends the chosen one', async () => {
    const { h, section, list } = await openGoodsList('home', 'categoryId=1');
    const menu = () => section().find('.chip-menu');
    expect(menu().find('.van-dropdown-menu__title').text()).toBe('渠道');
    const choose = async (name: string) => {
      await menu().find('.van-dropdown-menu__item').trigger('click');
      await flushPromises();
      const chip = menu()
        .findAll('.chip-menu__chip')
        .find((c) => c.text() === name)!;
      await chip.trigger('click');
    };
    await choose('国内发货');
    const chips = menu().findAll('.chip-menu__chip');
    expect(chips).toHaveLength(19);
    expect(chips.map((c) => c.text())).toEqual(deliveryChannels.map((c) => c.channelTypeName));
    expect(chips.every((c) => c.find('img').attributes('src')!.startsWith('data:image/svg+xml,'))).toBe(true);
    // Choosing the active channel again does not clear it: the request goes out once more with
    // `deliveryId` 2, which is the second 2 in the list below.
    await choose('国内发货');
    await choose('韩国交货');
    const pages = await waitForFirstPages(h, list, 4);
    expect(pages.map((p) => p.deliveryId)).toEqual(['', 2, 2, 902]);
    expect(menu().find('.van-dropdown-menu__title').text()).toBe('韩国交货');
    expect(menu().find('.chip-menu__chip--active').text()).toBe('韩国交货');
  });

  it('shows points with 积分 in the points mall and plain money prices elsewhere', async () => {
    const points = await openGoodsList('integral', 'categoryId=1');
    await vi.waitFor(() => expect(points.section().findAll('.product-card').length).toBeGreaterThan(0));
    expect(
      points
        .section()
        .findAll('.product-card__price')
        .every((p) => /^\d+积分$/.test(p.text())),
    ).toBe(true);
    expect(points.section().find('.product-card__tag').exists()).toBe(false);
    // The points page has to be closed before the second one opens; `afterEach` closes only the
    // page that is open at the end.
    await closeListPage();

    const money = await openGoodsList('home', 'categoryId=1');
    await vi.waitFor(() => expect(money.section().findAll('.product-card').length).toBeGreaterThan(0));
    expect(
      money
        .section()
        .findAll('.product-card__price')
        .every((p) => /^￥\d+\.\d\d$/.test(p.text())),
    ).toBe(true);
  });

  it('a list answered with a failure code stops loading with no rows and no message', async () => {
    // The fault carries a message on purpose, so the empty toast list shows that the page keeps
    // quiet even when there is a text to show.
    const { h, section } = await openGoodsList('home', 'categoryId=1', (h) => h.faults.set({ path: 'shopProduct/list', code: 500, msg: '系统繁忙' }));
    await flushPromises();
    expect(section().findAll('.product-card')).toHaveLength(0);
    expect(section().find('.van-list__loading').exists()).toBe(false);
    expect(h.feedback.toasts).toEqual([]);
  });
});
