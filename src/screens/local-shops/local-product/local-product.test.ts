/*
 * These tests mount the local-shop product page on a fresh harness over the demo backend, then
 * check what it draws, which requests it sends and where it navigates. A shared opener signs in,
 * lets the test alter the seeded state, pushes the home tab, the shop home and the product, and
 * mounts the component. From there a test clicks through the page, compares the logged request
 * bodies and reads the backend state or the page stack. Since navigation and requests finish later
 * than the click, such checks mostly wait before they assert.
 */
import '@/testing/happy-dom-shim';
import { flushPromises, mount } from '@vue/test-utils';
import { nextPaint } from '@/testing/waits';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useShopStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { seedLocalShops } from '../../../../demo-backend/families/local-shops/shops';
import { merchantOrderData } from '../../../../demo-backend/families/merchant-order/seed';
import Commodity from './local-product.vue';

/**
 * Written without a leading slash because the stack reports paths that way; the opener adds the
 * slash and the query when it pushes.
 */
const PRODUCT = 'pages/map_child/commodity/commodity';
// 招牌杨枝甘露(大杯): privilege-card goods, retail 26, discount 19.9, subsidy 5.1
const TEA = 5005;
// 冬季热饮三杯套餐: group-buy goods, retail 66, discount 49.9
const HOT_DRINKS = 5007;

type Harness = ReturnType<typeof createHarness>;

/** The product page as the shop home opens it, on the harness's runtime, over the shop home. */
async function openProduct(id: number | string, { signedIn = true, setup = (_h: Harness) => {} } = {}) {
  // Each call builds its own harness, so two openings in one test share no request log or demo
  // state. The setup hook runs before any page is pushed, since the product read may start along
  // with the push and state changed later could miss the reply.
  const h = createHarness();
  // Member 10001 is the one whose id leads the collection key checked further down.
  if (signedIn) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  useShopStore().setGoodType('userShop');
  setup(h);
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(`/pages/map_child/shophome/shophome?markerId=2`);
  await h.runtime.stack.push(`/${PRODUCT}?type=0&id=${id}`);
  // The component is mounted by hand, so it must be given its own stack entry under PAGE_KEY, and
  // the stack must be told that the page is ready after the mount. Attaching to the document body
  // lets isVisible judge whether the sheet is shown.
  const page = h.runtime.stack.top!;
  const wrapper = mount(Commodity, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  // the review excerpt and the details come once the price is drawn
  await nextPaint();
  const toasts = () => h.feedback.toasts.map((t) => t.title);
  // Matches the exact pathname, so a query string on the request makes no difference.
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/${path}`);
  // A request body can be read once only, so a clone is read and the logged request stays usable
  // for a later call.
  const bodies = (path: string) => Promise.all(sent(path).map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  const product = (pid: number) => localShopData.of(h.state).products.find((p) => p.id === pid)!;
  return { h, page, wrapper, toasts, sent, bodies, product };
}

describe('local-shop product page', () => {
  // Worked through for the first row: 26 less 19.9 is a saving of 6.1, and 26 - 6.1 - 5.1 leaves
  // the price of 14.8. For the second, 66 - 49.9 = 16.1, with no subsidy part, so the price stays
  // at 49.9.
  it.each([
    {
      name: 'privilege-card goods: all three parts, red packets and points',
      id: TEA,
      price: '￥14.8 =',
      label: '零售价-团购优惠-特权卡补贴',
      amounts: '￥26-￥6.1 -￥5.1',
      rewards: ['下单可得: 0.74红包', '下单可得: 14积分'],
    },
    {
      name: 'group-buy goods: no subsidy, gold coins only',
      id: HOT_DRINKS,
      price: '￥49.9 =',
      label: '零售价-团购优惠',
      amounts: '￥66-￥16.1',
      rewards: ['下单可得: 4金币'],
    },
  ])('shows how the price is made up — $name', async ({ id, price, label, amounts, rewards }) => {
    const { wrapper, sent, bodies } = await openProduct(id);
    // The id is sent as text because it comes from the page query. A single entry also shows that
    // a read begun by the prefetch and then taken up by the page does not go out twice.
    expect(await bodies('merchantProduct/getShopProductById')).toEqual([{ id: String(id) }]);
    expect(sent('merchantProduct/getShopProductById')).toHaveLength(1);
    expect(wrapper.find('.local-product__price').text()).toBe(price);
    expect(wrapper.find('.local-product__make-up-label').text()).toBe(label);
    expect(wrapper.find('.local-product__make-up-amounts').text()).toBe(amounts);
    expect(wrapper.findAll('.local-product__reward').map((c) => c.text())).toEqual(rewards);
    // Only the form of the sales line is pinned, so the seeded figure may change.
    expect(wrapper.find('.local-product__sales').text()).toMatch(/^销量：\d+$/);
    expect(wrapper.findAll('.local-product__slide')).toHaveLength(2);
    // Two headings appear because this product has both a description and a purchase notice; a
    // later test blanks the notice and expects one.
    expect(wrapper.findAll('.local-product__title').map((t) => t.text())).toEqual(['商品详情', '购买须知']);
  });

  it('shows the review excerpt with its count, "产品类型：隐藏" for a review without option, and opens all reviews', async () => {
    const { h, wrapper } = await openProduct(TEA, {
      setup: (h) => {
        // Pushes into the seeded array itself, so the backend counts this review too. It has no
        // sku, which is the case under test, and although appended last it is expected first in
        // the excerpt.
        const reviews = merchantOrderData.of(h.state).reviews.get(TEA)!;
        reviews.push({ headImage: '', nickName: '新客', productScore: 5, comment: '好喝', pics: '', createTime: '2026-12-01 10:00:00' });
      },
    });
    // Taken from the state rather than written as a number, so the heading check follows the seed.
    // The heading gives the full count while the excerpt shows three rows.
    const count = merchantOrderData.of(h.state).reviews.get(TEA)!.length;
    expect(wrapper.find('.local-product__reviews-head h2').text()).toBe(`商品评价（${count}）`);
    const items = wrapper.findAll('.review-item');
    expect(items).toHaveLength(3);
    expect(items[0]!.find('.review-item__comment').text()).toBe('好喝');
    expect(items[0]!.find('.review-item__sku').text()).toBe('产品类型：隐藏');
    await wrapper.find('.local-product__all').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/evaluationlist/evaluationlist'));
    expect(h.runtime.stack.top!.query).toEqual({ goodId: String(TEA) });
  });

  it('hides the excerpt when the count is 0, whatever reviews come with it; a hostile description loses its script', async () => {
    const { wrapper } = await openProduct(TEA, {
      setup: (h) => {
        // The record is changed in the backend state before the page asks for it, so the markup
        // reaches the page through the ordinary reply.
        const p = localShopData.of(h.state).products.find((x) => x.id === TEA)!;
        p.description = '<p>好喝</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
        p.purchaseNotice = '';
        merchantOrderData.of(h.state).reviews.set(TEA, []);
      },
    });
    expect(wrapper.find('.local-product__reviews').exists()).toBe(false);
    // The blank purchase notice takes its heading away along with its text.
    expect(wrapper.findAll('.local-product__title').map((t) => t.text())).toEqual(['商品详情']);
    // the details come in a piece of their own, after the price
    await vi.waitFor(() => expect(wrapper.find('.rich-text').exists()).toBe(true));
    const html = wrapper.find('.rich-text').html();
    expect(html).toContain('好喝');
    // Both the script element and the onerror attribute have to be gone, while the text beside
    // them stays.
    expect(html).not.toMatch(/script|onerror/);
  });

  it('buys one unit with the chosen option for a double tap, and the checkout opens with the new order', async () => {
    const { h, wrapper, bodies } = await openProduct(TEA);
    await wrapper.find('.local-product__buy').trigger('click');
    const sheet = wrapper.find('.buy-popup');
    expect(sheet.isVisible()).toBe(true);
    expect(sheet.findAll('.attr-chips__name').map((d) => d.text())).toEqual(['温度', '甜度']);
    // the first value of each dimension to start with
    expect(sheet.findAll('.attr-chips__chip--on').map((c) => c.text())).toEqual(['冰', '全糖']);
    // The chips form one flat list across the dimensions, so index 1 is the second value of the
    // first dimension. Picking it moves 冰 to 少冰 and leaves the 全糖 of the other dimension alone.
    await sheet.findAll('.attr-chips__chip')[1]!.trigger('click');
    expect(sheet.findAll('.attr-chips__chip--on').map((c) => c.text())).toEqual(['少冰', '全糖']);
    expect(sheet.find('.buy-popup__count').text()).toBe('1');

    const action = sheet.find('.buy-popup__action');
    // Awaiting a trigger waits for the redraw, not for the order request, so the second click can
    // land while the first order is still under way. The single createOrder body below shows that
    // it is ignored.
    await action.trigger('click');
    await action.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages/map_child/affirmcommodity/affirmcommodity'));
    // The option is sent as the chosen values joined by a comma, in the order of the dimensions on
    // the sheet.
    expect(await bodies('merchantOrder/createOrder')).toEqual([{ productId: String(TEA), sku: '少冰,全糖' }]);
    // the one made now, after the seeded ones, with the option chosen
    const order = [...merchantOrderData.of(h.state).orders.values()].at(-1);
    expect(JSON.parse(order!.productJson).sku).toBe('少冰,全糖');
    expect(h.runtime.stack.top!.query).toEqual({ id: String(order!.id) });
    // the product page stays below the checkout, its sheet closed
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toContain(PRODUCT);
    expect(wrapper.find('.buy-popup').isVisible()).toBe(false);
  });

  it('a free deal replaces the product page with the result page, its amount and nothing else', async () => {
    // The free product is found by its zero price in fen instead of a fixed id, so the test needs
    // only that the seed holds one such product.
    const free = seedLocalShops().products.find((p) => p.discountFen === 0)!.id;
    const { h, wrapper } = await openProduct(free);
    await wrapper.find('.local-product__buy').trigger('click');
    await wrapper.find('.buy-popup__action').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/success/success'));
    // toEqual compares the whole query, so an extra parameter such as an order id would fail here.
    expect(h.runtime.stack.top!.query).toEqual({ isSuccess: '2', price: '0.00' });
    // The page must have been replaced, not covered: going back from the result must not return to
    // the product.
    expect(h.runtime.stack.pages.map((p) => p.route.path)).not.toContain(PRODUCT);
  });

  it('a refused order shows why and keeps the sheet open for another try; signed out, nothing is sent', async () => {
    const { h, wrapper, toasts, sent } = await openProduct(TEA);
    // The fault applies to one call only. One logged request afterwards shows that the page does
    // not retry by itself.
    h.faults.set({ path: 'merchantOrder/createOrder', code: 500, msg: '商品库存不足', times: 1 });
    await wrapper.find('.local-product__buy').trigger('click');
    await wrapper.find('.buy-popup__action').trigger('click');
    await vi.waitFor(() => expect(toasts()).toContain('商品库存不足'));
    expect(wrapper.find('.buy-popup').isVisible()).toBe(true);
    expect(h.topPath()).toBe(PRODUCT);
    expect(sent('merchantOrder/createOrder')).toHaveLength(1);

    const out = await openProduct(TEA, { signedIn: false });
    // The answer is queued before the click because the modal takes it when it opens; false
    // declines the prompt. One modal and no order request is then the expected outcome.
    out.h.feedback.answers.push(false);
    await out.wrapper.find('.local-product__buy').trigger('click');
    await out.wrapper.find('.buy-popup__action').trigger('click');
    await flushPromises();
    expect(out.h.feedback.modals).toHaveLength(1);
    expect(out.sent('merchantOrder/createOrder')).toHaveLength(0);
  });

  it('the back key closes the buy sheet and keeps the page; with the sheet closed it leaves', async () => {
    const { h, wrapper } = await openProduct(TEA);
    await wrapper.find('.local-product__buy').trigger('click');
    // "held" means the page used the key itself and the stack did not move, "done" that the page
    // was left. The first press is therefore spent on the sheet, and the second uncovers the shop
    // home that the opener pushed below.
    expect(await h.runtime.stack.back(1, { from: 'backbutton' })).toBe('held');
    await flushPromises();
    expect(wrapper.find('.buy-popup').isVisible()).toBe(false);
    expect(h.topPath()).toBe(PRODUCT);
    expect(await h.runtime.stack.back(1, { from: 'backbutton' })).toBe('done');
    expect(h.topPath()).toBe('pages/map_child/shophome/shophome');
  });

  it('collects with product relation 0, says "取消收藏" once the removal went through, and keeps the icon on a refusal', async () => {
    const { h, wrapper, toasts, bodies } = await openProduct(TEA);
    // Looked up anew at each use, so the icon is read from the current drawing. The two icon
    // patterns cannot match each other's file name.
    const tool = () => wrapper.findAll('.local-product__tool')[0]!;
    const icon = () => tool().find('img').attributes('src');
    expect(icon()).toMatch(/unlike_icon/);
    await tool().trigger('click');
    await vi.waitFor(() => expect(icon()).toMatch(/islike_icon/));
    // The key is made of member, relation type and product, here 10001:0:5005. Checking it proves
    // that the backend stored the relation, not just that the icon changed.
    expect(localShopData.of(h.state).collections.has(`10001:0:${TEA}`)).toBe(true);
    expect(await bodies('merchantRelation/add')).toEqual([{ targetId: String(TEA), type: 0 }]);

    // Refuses one removal, so the tap after it goes through. In between, the icon and the toasts
    // must still say that the product is collected.
    h.faults.set({ path: 'merchantRelation/deleteByTypeAndId', code: 500, msg: '系统繁忙', times: 1 });
    await tool().trigger('click');
    await vi.waitFor(() => expect(toasts()).toContain('系统繁忙'));
    expect(icon()).toMatch(/islike_icon/);
    expect(toasts()).not.toContain('取消收藏');

    await tool().trigger('click');
    await vi.waitFor(() => expect(icon()).toMatch(/unlike_icon/));
    expect(toasts().at(-1)).toBe('取消收藏');
    expect(localShopData.of(h.state).collections.has(`10001:0:${TEA}`)).toBe(false);
  });

  it('shares through the poster page with the loaded product', async () => {
    const { h, wrapper } = await openProduct(TEA);
    await wrapper.findAll('.local-product__tool')[1]!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/poster/poster'));
    // The poster page gets the product through the shop store, not its query. The price handed
    // over is the final 14.8, after the subsidy, not the discount price of 19.9.
    expect(useShopStore().currentGood).toMatchObject({ id: TEA, storeName: '招牌杨枝甘露(大杯)', price: 14.8 });
  });

  it('a product that cannot be had shows nothing of it, and no buy bar', async () => {
    // No seeded product is expected under this id, so the page ends in its empty state, without
    // the buy button or the tools that would need a loaded product.
    const { wrapper } = await openProduct(99999);
    expect(wrapper.find('.local-product__buy').exists()).toBe(false);
    expect(wrapper.findAll('.local-product__tool')).toHaveLength(0);
    expect(wrapper.find('.empty-box').text()).toContain('商品不存在或已下架');
  });
});
