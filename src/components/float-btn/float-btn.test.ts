/*
 * Runs the cart button against a simulated page stack, server and stores, following it from page
 * opening to sign-out. A shared helper signs a member in if asked, opens a product page over the
 * home tab and mounts the button before or after the page's show. The tests then read the rendered
 * button, the stores and the recorded requests. The last two cases look at the stored position,
 * which the button corrects when it lies off the screen and leaves alone while it still has its
 * first value.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { CART_COUNT_FRESH_MS, cartCountRead } from '@/services/first-read';
import { useCommonStore, useShopStore } from '@/store';
import { createHarness } from '@/testing/harness';
import FloatBtn from './float-btn.vue';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const CART = 'pages-sub/my/vehicle/vehicle';

/**
 * A float button on a product page that the stack has just opened; `mountLate` mounts it after the show,
 * `before` runs once the member is in.
 */
async function onProductPage(signedIn: boolean, mountLate = false, before = () => {}) {
  // The harness has to come first: the stores are used here outside a component and need an active
  // Pinia.
  const h = createHarness();
  if (signedIn) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  useShopStore().setGoodType('home');
  // Runs after sign-in but before navigation, so a cart read started here already has the member's
  // token and precedes the button.
  before();
  await h.runtime.stack.switchTab(HOME);
  await h.runtime.stack.push(`${PRODUCT}?id=1`);
  const page = h.runtime.stack.top!;
  const mountIt = () => mount(FloatBtn, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  // Mounted here, the button is present when `pageReady` runs; mounted below, it has missed that
  // moment and must still reach the same state.
  let wrapper = mountLate ? null : mountIt();
  h.runtime.stack.pageReady(page);
  wrapper ??= mountIt();
  await flushPromises();
  return { h, page, wrapper };
}

describe('float-btn', () => {
  it.each([false, true])('a member sees it with the cart count (mounted after the show: %s)', async (late) => {
    const { wrapper } = await onProductPage(true, late);
    expect(wrapper.find('.float-btn').exists()).toBe(true);
    // the seeded cart holds 2 + 1 valid and 1 invalid
    expect(wrapper.find('.float-btn__badge').text()).toBe('4');
  });

  it.each([
    ['a moment', 0, 1],
    ['longer ago than a count may be old', CART_COUNT_FRESH_MS + 1, 2],
  ])('a cart count started ahead %s before the button loads, and the cart reads it costs', async (_, ago, reads) => {
    // Only `Date` is faked, so age checks can be moved forward while real timers and promises
    // still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { h, wrapper } = await onProductPage(true, false, () => {
        void cartCountRead.start();
        vi.setSystemTime(Date.now() + ago);
      });
      expect(wrapper.find('.float-btn__badge').text()).toBe('4');
      // At age 0 the button takes over the read started ahead, making one request. One millisecond
      // past the fresh limit it reads again, making two.
      expect(h.requests.filter((r) => r.url.endsWith('/app/shopCart/list'))).toHaveLength(reads);
    } finally {
      // In `finally`, so a failed expectation cannot leave a frozen clock to the tests after it.
      vi.useRealTimers();
    }
  });

  it('a tap on the picture opens the cart', async () => {
    const { h, wrapper } = await onProductPage(true);
    await wrapper.find('.float-btn__icon').trigger('click');
    expect(h.topPath()).toBe(CART);
  });

  it('signing out hides it and clears the count', async () => {
    const { wrapper } = await onProductPage(true);
    useCommonStore().clearAppConfigInfo();
    await flushPromises();
    expect(wrapper.find('.float-btn').exists()).toBe(false);
    expect(useShopStore().shopCarGoodNum).toBe(0);
  });

  it('a guest does not see it; after signing in it shows at the next show of the page', async () => {
    const { h, wrapper } = await onProductPage(false);
    expect(wrapper.find('.float-btn').exists()).toBe(false);
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await flushPromises();
    // Signing in does not reveal the button by itself; visibility is decided when the page shows,
    // so the test leaves the page and comes back below.
    expect(wrapper.find('.float-btn').exists()).toBe(false);

    await h.runtime.stack.push('pages-sub/home/search/search');
    await h.runtime.stack.back(1);
    await flushPromises();
    expect(wrapper.find('.float-btn').exists()).toBe(true);
  });

  it('a stored position off the screen is pulled back when the page loads', async () => {
    const h = createHarness();
    useCommonStore().iconXY = { x: -20, y: 5000 };
    await h.runtime.stack.switchTab(HOME);
    const page = h.runtime.stack.top!;
    mount(FloatBtn, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
    h.runtime.stack.pageReady(page);
    // the harness's phone is 375 × 812
    expect(useCommonStore().iconXY).toEqual({ x: 30, y: 812 - 55 });
  });

  it('never dropped, it starts in the room the tab bar leaves, over its dock', async () => {
    const { wrapper } = await onProductPage(true);
    const button = wrapper.find('.float-btn');
    // the harness's phone is 375 × 812: the bottom right, on the tab bar's row
    expect(button.attributes('style')).toBe('left: 328px; top: 755px;');
    expect(wrapper.find('.float-btn__dock').exists()).toBe(true);
    // a window too small for the first position does not move it off its start
    expect(useCommonStore().iconXY).toEqual({ x: 325, y: 600 });
  });
});
