/*
 * Mounts the shop page on the demo backend and drives it as a member would, reading results from
 * the rendered section, the request log, the stores and the page stack. Tests that expect a loaded
 * shop enter through `openHome`, which resolves after the goods and the header are on screen.
 * Backend rows, faults and sign-in that must affect the first load go into the `setup` callback.
 * `closeListPage` runs after each test, so none inherits another's page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore, useShopStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';

const PAGE = 'pages/map_child/shophome/shophome';
const PRODUCTS = 'merchantProduct/queryListByMerchantId';

afterEach(closeListPage);

/**
 * Waits for both a product and the collect button, because the shop and its goods come from
 * separate requests and either may land last. A shop that does not exist would time out here, so
 * the last test opens the page directly. The returned lookups are functions because a re-render
 * can replace the elements.
 */
async function openHome(markerId: string, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${PAGE}?markerId=${markerId}`, setup);
  const products = () => opened.section().findAll('.shop-home__product');
  await vi.waitFor(() => expect(products().length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(opened.section().find('.shop-header__collect').exists()).toBe(true));
  const tabs = () => opened.section().findAll('.shop-home__tab');
  const collect = () => opened.section().find('.shop-header__collect');
  return { ...opened, products, tabs, collect };
}

/**
 * Takes a token from the demo backend for member 10001 and puts it in the store. It fits
 * `openHome`'s `setup` and can also be called halfway through a test, as the login guard test
 * does.
 */
const signIn = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });

describe('shop home', () => {
  it('shows the shop and its privilege-card goods, exact, with their subsidy, and runs the local-shop flow', async () => {
    const { h, section, products } = await openHome('2');
    expect(section().find('.shop-header__text').text()).toBe('一点点奶茶(德化街店)');
    expect(section().find('.shop-home__intro').text()).toMatch(/^店铺简介：.+/);
    expect(await bodiesOf(h, 'merchantInfo/getMerchantInfo')).toEqual([{ id: '2' }]);
    // Exactly one goods request goes out on opening. The first tab sends `productType` 1, so tab
    // index and `productType` are not the same number.
    expect(await bodiesOf(h, PRODUCTS)).toEqual([{ merchantId: '2', productType: 1 }]);
    const first = products()[0]!;
    expect(first.find('.shop-home__name').text()).toBe('招牌杨枝甘露(大杯)');
    expect(first.find('.shop-home__price').text()).toBe('￥14.8');
    expect(first.find('.shop-home__retail').text()).toBe('原价￥26');
    expect(first.find('.shop-home__subsidy').text()).toBe('特权卡补贴5.1元');
    expect(useShopStore().goodType).toBe('userShop');
  });

  it('loads each tab again on every switch, the subsidy chip on privilege-card goods only, and never a next page', async () => {
    const { h, section, products, tabs } = await openHome('2', (h) => {
      // a product the backend sends without a retail price
      const data = localShopData.of(h.state);
      data.products.find((p) => p.merchantId === 2 && p.type === 0)!.retailFen = NaN;
    });
    await tabs()[1]!.trigger('click');
    await vi.waitFor(() => expect(products()[0]!.find('.shop-home__name').text()).toBe('冬季热饮三杯套餐'));
    expect(section().findAll('.shop-home__subsidy')).toHaveLength(0);
    // A missing retail price is shown as 0, not as "NaN" or an empty label.
    expect(products()[0]!.find('.shop-home__retail').text()).toBe('原价￥0');
    await tabs()[0]!.trigger('click');
    await vi.waitFor(() => expect(section().findAll('.shop-home__subsidy').length).toBeGreaterThan(0));
    // Opening sends 1, the second tab 0 and the return to the first tab 1 again, so goods already
    // loaded for a tab are not reused.
    expect((await bodiesOf(h, PRODUCTS)).map((b) => b.productType)).toEqual([1, 0, 1]);

    // Fires the page's bottom hook by hand; after the flush the goods request count must still be
    // the three from opening and the two switches.
    h.runtime.stack.top!.hooks.call('reachBottom');
    await flushPromises();
    expect(await bodiesOf(h, PRODUCTS)).toHaveLength(3);
  });

  it('opens a product with the tab position, and the details behind the login guard', async () => {
    const { h, section, products, tabs } = await openHome('2');
    await tabs()[1]!.trigger('click');
    await vi.waitFor(() => expect(products()[0]!.find('.shop-home__name').text()).toBe('冬季热饮三杯套餐'));
    await products()[0]!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/commodity/commodity'));
    // The second tab's position is passed on, although that same tab asks the backend for
    // `productType` 0.
    expect(h.runtime.stack.top!.query).toMatchObject({ type: '1' });
    await h.runtime.stack.back(1);
    await flushPromises();

    // Queues a "no" for the next modal, so it has to be pushed before the tap that raises the
    // login question.
    h.feedback.answers.push(false);
    await section().find('.shop-header__name').trigger('click');
    await flushPromises();
    expect(h.feedback.modals).toHaveLength(1);
    // Declining leaves the member on the shop page. The same tap after signing in goes through,
    // which shows that only the login state made the difference.
    expect(h.topPath()).toBe(PAGE);
    signIn(h);
    await section().find('.shop-header__name').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/shopinfo/shopinfo'));
    expect(h.runtime.stack.top!.query).toEqual({ markerId: '2' });
  });

  it('collects only once the backend accepted, and says "取消收藏" only after the removal went through', async () => {
    const { h, collect } = await openHome('2', signIn);
    expect(collect().text()).toBe('收藏');
    await collect().trigger('click');
    await vi.waitFor(() => expect(collect().text()).toBe('已收藏'));
    // The backend's own record is checked too, since the label alone would not prove the
    // collection was stored. The key starts with member 10001 and ends with shop 2.
    expect(localShopData.of(h.state).collections.has('10001:1:2')).toBe(true);

    // `times: 1` refuses just the next removal, so the later attempt in this test can succeed
    // without clearing the fault.
    h.faults.set({ path: 'merchantRelation/deleteByTypeAndId', code: 500, msg: '系统繁忙', times: 1 });
    await collect().trigger('click');
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('系统繁忙'));
    expect(collect().text()).toBe('已收藏');
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('取消收藏');

    // a double tap sends one request
    await collect().trigger('click');
    await collect().trigger('click');
    await vi.waitFor(() => expect(collect().text()).toBe('收藏'));
    expect(h.feedback.lastToast()).toBe('取消收藏');
    // One request was refused and one came from the double tap. A second request from that double
    // tap would make three.
    expect(await bodiesOf(h, 'merchantRelation/deleteByTypeAndId')).toHaveLength(2);
    expect(localShopData.of(h.state).collections.has('10001:1:2')).toBe(false);
  });

  it('stays empty for a shop that is not there', async () => {
    const { h, section } = await openListPage(`/${PAGE}?markerId=999`);
    // No product or header will appear to wait for, so the test waits for the goods request and
    // then lets replies settle. Without this the absence checks would pass before anything had
    // loaded.
    await vi.waitFor(async () => expect(await bodiesOf(h, PRODUCTS)).toHaveLength(1));
    await flushPromises();
    expect(section().find('.shop-header').exists()).toBe(false);
    expect(section().find('.shop-home__intro').exists()).toBe(false);
  });
});
