/*
 * Runs the product page against the harness's demo backend and checks prices, sku choice, cart,
 * checkout, collecting, reviews and sharing. `openProduct` signs in and sets the store's mall
 * before the page is pushed and mounted, then waits until the later parts are drawn. Cases act
 * through clicks and typed values, then read requests, toasts, the top page and the shop store.
 * Request faults are set after opening, so they touch only the action under test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { nextPaint } from '@/testing/waits';
import { describe, expect, it } from 'vitest';
import { cartData } from '../../../../demo-backend/families/cart/seed';
import { allProducts } from '../../../../demo-backend/families/mall/goods';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useShopStore } from '@/store';
import type { MallType } from '@/store/types';
import { createHarness } from '@/testing/harness';
import Commodity from './mall-product.vue';
import { delay } from '@/utils/delay';

const PRODUCT = 'pages-sub/home/commodity/commodity';

/** The product page as the stack opens it, on the harness's runtime. */
async function openProduct(query: string, { signedIn = true, goodType }: { signedIn?: boolean; goodType?: MallType } = {}) {
  const h = createHarness();
  if (signedIn) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  // The store's mall must be set before the page opens, because a link without `type` falls back
  // to it.
  if (goodType) useShopStore().setGoodType(goodType);
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(`${PRODUCT}?${query}`);
  const page = h.runtime.stack.top!;
  const wrapper = mount(Commodity, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  // the review excerpt and the details come once the price is drawn
  await nextPaint();
  const toasts = () => h.feedback.toasts.map((t) => t.title);
  // Compares the whole pathname, so `shopProduct/getShopProductById` does not count a request to
  // the same endpoint under `redPacket/`.
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/${path}`);
  // A request body can be read only once, so a clone is read and the recorded request stays
  // usable.
  const bodyOf = async (r: Request) => (await r.clone().json()) as Record<string, unknown>;
  return { h, page, wrapper, toasts, sent, bodyOf };
}

describe('mall product page', () => {
  it('shows the money price after deduction, the deduction line and both buttons in the ordinary mall', async () => {
    const { wrapper } = await openProduct('type=home&id=1003');
    // 299 less 74.75
    expect(wrapper.find('.commodity__price').text()).toContain('￥224.25');
    expect(wrapper.find('.commodity__struck').text()).toBe('原价￥403.65');
    expect(wrapper.find('.commodity__before').text()).toContain('抵扣前：￥299');
    expect(wrapper.find('.commodity__before').text()).toContain('红包抵扣￥74.75');
    expect(wrapper.findAll('.commodity__action').map((b) => b.text())).toEqual(['加入购物车', '立即购买']);
    expect(wrapper.find('.commodity__chosen-key').text()).toBe('标准装');
    expect(useShopStore().goodType).toBe('home');
  });

  it('shows points in the points mall, with one button "立即兑换" and no deduction', async () => {
    // Points are drawn as a whole number with the unit after it, and neither the struck price nor
    // the deduction line is rendered.
    const { wrapper } = await openProduct('type=integral&id=3003');
    expect(wrapper.find('.commodity__price').text()).toBe('30000积分');
    expect(wrapper.find('.commodity__struck').exists()).toBe(false);
    expect(wrapper.find('.commodity__before').exists()).toBe(false);
    expect(wrapper.findAll('.commodity__action').map((b) => b.text())).toEqual(['立即兑换']);
  });

  it.each([
    { goodType: 'redPacket' as const, path: 'redPacket/shopProduct/getShopProductById', id: 2003 },
    // the local-shop word left by a shop page: the ordinary mall's paths
    { goodType: 'userShop' as const, path: 'shopProduct/getShopProductById', id: 1003 },
  ])('without a type reads the store\'s mall ($goodType), keeps it and offers only "立即购买"', async ({ goodType, path, id }) => {
    const { wrapper, sent } = await openProduct(`id=${id}`, { goodType });
    expect(sent(path)).toHaveLength(1);
    // `userShop` asks the ordinary mall's paths yet stays in the store as it is, unlike an unknown
    // word in a link, which turns the store to `home`.
    expect(useShopStore().goodType).toBe(goodType);
    // Product 1003 has two buttons when its link says `type=home`; without a type the cart button
    // is gone, even on the same endpoint.
    expect(wrapper.findAll('.commodity__action').map((b) => b.text())).toEqual(['立即购买']);
  });

  // `__proto__` is in the list because a plain object lookup finds it on ordinary objects, so it
  // must not pass for a known mall. The store starts at `integral`, which makes `home` at the end
  // the link's doing and not a leftover.
  it.each(['xyz', 'merchant', '__proto__'])('a link of an unknown mall (%s) shows the ordinary mall and keeps that', async (type) => {
    const { wrapper, sent } = await openProduct(`type=${type}&id=1003`, { goodType: 'integral' });
    expect(sent('shopProduct/getShopProductById')).toHaveLength(1);
    expect(wrapper.find('.commodity__price').text()).toContain('￥224.25');
    expect(wrapper.findAll('.commodity__action').map((b) => b.text())).toEqual(['加入购物车', '立即购买']);
    expect(useShopStore().goodType).toBe('home');
  });

  it('the shop store keeps only the malls it knows', async () => {
    await openProduct('type=redPacket&id=2003');
    const shop = useShopStore();
    for (const mall of ['home', 'redPacket', 'integral', 'userShop'] as const) {
      shop.setGoodType(mall);
      expect(shop.goodType).toBe(mall);
    }
    // An unknown word does not leave the last mall in place: the store held `userShop` from the
    // loop and now goes to `home`.
    shop.setGoodType('xyz');
    expect(shop.goodType).toBe('home');
  });

  it('a combination the product does not list shows as unavailable and sends nothing', async () => {
    const { wrapper, sent } = await openProduct('type=home&id=1001');
    await wrapper.find('.commodity__chosen').trigger('click');
    const chips = wrapper.findAll('.attr-chips__chip');
    // 晴空蓝 with 12G+512G is the combination taken off sale
    await chips.find((c) => c.text() === '晴空蓝')!.trigger('click');
    await chips.find((c) => c.text() === '12G+512G')!.trigger('click');
    // The key joins the chosen values with commas in the order of the dimensions, and it is shown
    // even when no sku matches it.
    expect(wrapper.find('.commodity__chosen-key').text()).toBe('晴空蓝,12G+512G');
    expect(wrapper.find('.sku-popup__unavailable').text()).toBe('该规格暂不可售');
    const action = wrapper.find('.sku-popup__action');
    expect(action.attributes('disabled')).toBeDefined();
    await action.trigger('click');
    await flushPromises();
    expect(sent('shopCart/addCart')).toHaveLength(0);

    // a sold-out sku of the same product says so
    await chips.find((c) => c.text() === '曜石黑')!.trigger('click');
    await chips.find((c) => c.text() === '8G+128G')!.trigger('click');
    // This combination is listed but has no stock, so it gets other words than one the product
    // does not list at all.
    expect(wrapper.find('.sku-popup__unavailable').text()).toBe('该规格已售罄');
  });

  it('a product without dimensions is sold as its one sku', async () => {
    const { wrapper, sent, bodyOf } = await openProduct('type=home&id=1045');
    // Without dimensions there is nothing to join and the key stays empty, yet a sku is still
    // found: the cart request below carries its `u1045-1`.
    expect(wrapper.find('.commodity__chosen-key').text()).toBe('');
    await wrapper.findAll('.commodity__action')[0]!.trigger('click');
    await wrapper.find('.sku-popup__action').trigger('click');
    await flushPromises();
    const [add] = sent('shopCart/addCart');
    // `isNew` is 0 for a plain add to the cart. Buying at once leaves a line with `isNew` set,
    // which the checkout case looks for.
    expect(await bodyOf(add!)).toEqual({ productId: 1045, cartNum: 1, productAttrUnique: 'u1045-1', isNew: 0 });
  });

  it('a typed quantity is kept to a whole number within the stock, and "-" stops at 1', async () => {
    const { wrapper, toasts, sent, bodyOf } = await openProduct('type=home&id=1003');
    await wrapper.findAll('.commodity__action')[0]!.trigger('click');
    const field = wrapper.find<HTMLInputElement>('.stepper__field');
    // The quantity starts at 1, so the step down is refused: the toast appears and the field keeps
    // its value.
    await wrapper.find('[aria-label="减少"]').trigger('click');
    expect(toasts()).toContain('商品数量不能小于1');
    expect(field.element.value).toBe('1');

    // A fraction is cut down to the whole number, 2.5 to 2.
    await field.setValue('2.5');
    expect(field.element.value).toBe('2');
    // the first sku holds 214
    await field.setValue('100000');
    expect(field.element.value).toBe('214');
    // The field stands at the full stock of 214 now, so one step up is refused as well.
    await wrapper.find('[aria-label="增加"]').trigger('click');
    expect(toasts()).toContain('库存不足');
    // Anything below the range becomes 1. The step up that follows makes it 2, and that is the
    // `cartNum` sent at the end.
    await field.setValue('-3');
    expect(field.element.value).toBe('1');
    await wrapper.find('[aria-label="增加"]').trigger('click');
    await wrapper.find('.sku-popup__action').trigger('click');
    await flushPromises();
    expect((await bodyOf(sent('shopCart/addCart')[0]!)).cartNum).toBe(2);
  });

  it('adds to the cart once for a double tap, refreshes the count and opens the result page', async () => {
    const { h, wrapper, sent } = await openProduct('type=home&id=1003');
    await wrapper.findAll('.commodity__action')[0]!.trigger('click');
    const action = wrapper.find('.sku-popup__action');
    await action.trigger('click');
    // There is no flush between the two taps, so the second is not given time for the first one's
    // reply to be handled.
    await action.trigger('click');
    await flushPromises();
    expect(sent('shopCart/addCart')).toHaveLength(1);
    expect(h.topPath()).toBe('pages-sub/home/paymentresult/paymentresult');
    // the seeded 4, and one more of the same sku
    expect(useShopStore().shopCarGoodNum).toBe(5);
  });

  it('buying at once opens the checkout with the new cart line', async () => {
    const { h, wrapper } = await openProduct('type=redPacket&id=2003');
    expect(wrapper.findAll('.commodity__action').map((b) => b.text())).toEqual(['立即购买']);
    await wrapper.find('.commodity__action').trigger('click');
    expect(wrapper.find('.sku-popup__action').text()).toBe('立即购买');
    await wrapper.find('.sku-popup__action').trigger('click');
    await flushPromises();
    expect(h.topPath()).toBe('pages-sub/home/affirmcommodity/affirmcommodity');
    // The new line is looked up in the backend's own cart data, since its id exists only after the
    // add. The checkout link must carry exactly that id, as a string.
    const line = cartData.of(h.state).lines.find((l) => l.isNew)!;
    expect(h.runtime.stack.top!.query).toEqual({ ids: String(line.id) });
  });

  it('a refused add shows the reply and keeps the sheet open', async () => {
    const { h, wrapper, toasts } = await openProduct('type=home&id=1003');
    // The path is only the tail of the endpoint, and `times: 1` limits the fault to a single
    // reply.
    h.faults.set({ path: 'addCart', code: 500, msg: '库存不足，最多可购买3件', times: 1 });
    await wrapper.findAll('.commodity__action')[0]!.trigger('click');
    await wrapper.find('.sku-popup__action').trigger('click');
    await flushPromises();
    expect(toasts()).toContain('库存不足，最多可购买3件');
    expect(wrapper.find('.sku-popup__action').isVisible()).toBe(true);
    expect(h.topPath()).toBe(PRODUCT);
  });

  it('the back key closes the sheet first, then leaves', async () => {
    const { h, wrapper } = await openProduct('type=home&id=1003');
    await wrapper.find('.commodity__chosen').trigger('click');
    // `held` means the stack stayed where it was because the open sheet used up the key. With the
    // sheet closed, the same call answers `done`.
    expect(await h.runtime.stack.back(1, { from: 'backbutton' })).toBe('held');
    await flushPromises();
    expect(h.topPath()).toBe(PRODUCT);
    expect(await h.runtime.stack.back(1, { from: 'backbutton' })).toBe('done');
  });

  it('"收藏成功" and "取消收藏" show only once the backend took the change', async () => {
    const { h, wrapper, toasts } = await openProduct('type=home&id=1003');
    // Both helpers look the elements up again at each call, so they show the picture as it is
    // after the last change.
    const tool = () => wrapper.find('.commodity__tool');
    const icon = () => tool().find('img').attributes('src');
    expect(icon()).toContain('unlike_icon');

    // a slow reply: nothing is said before it comes
    h.faults.set({ path: 'shopProductRelation/add', delayMs: 30, times: 1 });
    await tool().trigger('click');
    expect(toasts()).not.toContain('收藏成功');
    // Waits past the 30 ms the reply is held back; only then may the toast and the filled heart
    // appear.
    await delay(60);
    await flushPromises();
    expect(toasts().at(-1)).toBe('收藏成功');
    expect(icon()).toContain('islike_icon');

    // a refused un-collect: no "取消收藏", the filled picture stays
    h.faults.set({ path: 'shopProductRelation/delete', code: 500, msg: '操作失败', times: 1 });
    await tool().trigger('click');
    await flushPromises();
    expect(toasts()).not.toContain('取消收藏');
    expect(toasts().at(-1)).toBe('操作失败');
    expect(icon()).toContain('islike_icon');

    // The fault was good for one reply, so the same tap now reaches the backend and the product is
    // really removed from the collection.
    await tool().trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('取消收藏');
    expect(icon()).toContain('unlike_icon');
  });

  it('the grey outline heart of a product not collected is drawn light on its dark button, the filled one as it is', async () => {
    const { wrapper } = await openProduct('type=home&id=1003');
    const img = () => wrapper.find('.commodity__tool img');
    expect(img().attributes('src')).toContain('unlike_icon');
    // The class belongs to the outline picture alone and has to go when the filled one replaces
    // it.
    expect(img().classes()).toContain('product-shell__outline');
    await wrapper.find('.commodity__tool').trigger('click');
    await flushPromises();
    expect(img().attributes('src')).toContain('islike_icon');
    expect(img().classes()).not.toContain('product-shell__outline');
  });

  it('a product without carousel pictures shows the placeholder, never an empty square', async () => {
    // `allProducts` is shared by the cases in this module and several of them use 1003. The
    // pictures are therefore put back in `finally`, even if the check fails.
    const product = allProducts.find((p) => p.id === 1003)!;
    const slides = product.sliderImage;
    product.sliderImage = '';
    try {
      const { wrapper } = await openProduct('type=home&id=1003');
      expect(wrapper.findAll('.commodity__slide').map((s) => s.attributes('src'))).toEqual(['/static/images/common/logo_icon.png']);
    } finally {
      product.sliderImage = slides;
    }
  });

  it('a guest tapping collect is asked to sign in and nothing changes', async () => {
    const { h, wrapper, toasts } = await openProduct('type=home&id=1003', { signedIn: false });
    await wrapper.find('.commodity__tool').trigger('click');
    await flushPromises();
    // The prompt is a modal and not a toast, and the heart stays an outline, so nothing was shown
    // as collected ahead of the sign-in.
    expect(h.feedback.modals.at(-1)?.content).toBe('请先登录体验更多功能');
    expect(toasts()).not.toContain('收藏成功');
    expect(wrapper.find('.commodity__tool img').attributes('src')).toContain('unlike_icon');
  });

  it('the excerpt shows "产品类型：隐藏" for a review without option, and share leaves the product for the poster', async () => {
    const { h, wrapper } = await openProduct('type=home&id=1001');
    expect(wrapper.find('.commodity__reviews-head').text()).toContain('商品评价（14）');
    const rows = wrapper.findAll('.commodity__reviews .review-item');
    // the newest three: the first without a option, the second with pictures, the third without
    expect(rows.map((r) => r.find('.review-item__sku').text())).toEqual(['产品类型：隐藏', '冰川白,12G+512G', '冰川白,8G+128G']);
    expect(rows.map((r) => r.findAll('.review-item__pic').length > 0)).toEqual([false, true, false]);
    // The second row is the one with pictures. Tapping its first picture must open the preview at
    // index 0.
    await rows[1]!.find('.review-item__pic').trigger('click');
    expect(h.device.previews.at(-1)?.start).toBe(0);
    // The tools are told apart by position: the first is the collect heart, the second is share.
    await wrapper.findAll('.commodity__tool')[1]!.trigger('click');
    expect((useShopStore().currentGood as { id: number }).id).toBe(1001);
    expect(h.topPath()).toBe('pages-sub/home/poster/poster');
  });
});
