/*
 * Drives the checkout page against the demo backend, from a freshly created order to the page that
 * follows payment, refusal or closing. A shared helper creates the order through the backend,
 * builds the page stack, mounts the component and returns probes for requests, toasts and the
 * payment sheet. The tests then compare what the screen says with what was sent and with the
 * backend's own records.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useShopStore } from '@/store';
import type { MallType } from '@/store/types';
import { createHarness } from '@/testing/harness';
import { memberUnits, BALANCE } from '../../../../demo-backend/assets';
import { callApp } from '../../../../demo-backend/testing';
import Checkout from './local-checkout.vue';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';
import { delay } from '@/utils/delay';

const CHECKOUT = 'pages/map_child/affirmcommodity/affirmcommodity';
const RESULT = 'pages-sub/home/success/success';
// 招牌杨枝甘露(大杯), 14.8 after its subsidy
const TEA = 5005;

type Harness = ReturnType<typeof createHarness>;

afterEach(() => vi.useRealTimers());

/** A new order of the product, made as the product page makes it, and its checkout opened over the product page. */
async function openCheckout({ goodType = 'userShop' as MallType, setup = (_h: Harness, _id: number) => {}, orderOf = 10001 } = {}) {
  const h = createHarness();
  const token = h.state.signIn(10001);
  useCommonStore().setAppConfigInfo({ token });
  useShopStore().setGoodType(goodType);
  // The page is signed in as 10001 in every case; another `orderOf` only changes who creates the
  // order, which gives a checkout for an order that is not the member's.
  const owner = orderOf === 10001 ? token : h.state.signIn(orderOf);
  const created = await callApp<{ data: { orderId: number } }>(h.backend.app, 'merchantOrder/createOrder', { productId: TEA }, owner);
  const id = created.data.orderId;
  // Runs after the order exists but before the page opens, so the page's first load already sees
  // the changes.
  setup(h, id);
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(`/pages/map_child/commodity/commodity?id=${TEA}&type=0`);
  await h.runtime.stack.push(`/${CHECKOUT}?id=${id}`);
  const page = h.runtime.stack.top!;
  // The component is mounted by hand, so the stack's top page is provided to it under the key the
  // lifecycle code uses.
  const wrapper = mount(Checkout, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  const member = h.state.members.get(10001)!;
  const toasts = () => h.feedback.toasts.map((t) => t.title);
  const sent = (path: string) => h.requests.filter((r) => new URL(r.url).pathname === `/app/${path}`);
  // Each request is cloned before reading, since a body can be read only once and a test may ask
  // for the same path again.
  const bodies = (path: string) => Promise.all(sent(path).map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  const sheet = () => wrapper.find('.pay-popup');
  const method = (title: string) => wrapper.findAll('.pay-popup__method').find((m) => m.text().includes(title))!;
  const openSheet = async () => {
    await wrapper.find('.zk-pill').trigger('click');
    // The payment methods may arrive after the sheet opens, so a test must not pick one before at
    // least one is listed.
    await vi.waitFor(() => expect(wrapper.findAll('.pay-popup__method').length).toBeGreaterThan(0));
  };
  return { h, id, wrapper, member, toasts, sent, bodies, sheet, method, openSheet };
}

describe('local-shop checkout', () => {
  it('shows the product as bought, in money whatever mall came before, and pays from the balance once, exactly', async () => {
    // the points mall's word, left by an earlier visit there
    const c = await openCheckout({ goodType: 'integral' });
    expect(await c.bodies('merchantOrder/detail')).toEqual([{ id: String(c.id) }]);
    expect(c.wrapper.find('.local-checkout__name').text()).toBe('招牌杨枝甘露(大杯)');
    expect(c.wrapper.find('.local-checkout__foot').text()).toBe('共 1 件￥14.8');
    expect(c.wrapper.find('.local-checkout__info').text()).toBe('订单信息商品数量共 1 件订单应付￥14.8');
    expect(c.wrapper.find('.local-checkout__bar').text()).toContain('合计：￥14.8');
    expect(c.wrapper.find('.pay-popup__pay').exists()).toBe(false);

    await c.openSheet();
    expect(c.wrapper.find('.pay-popup__price').text()).toBe('14.8元');
    // Read before paying, so the later check measures the difference and does not depend on the
    // member's starting balance.
    const balance = memberUnits(c.member, BALANCE);
    await c.method('余额支付').trigger('click');
    // a slow reply: the sheet's own guard has run out by the time it comes
    c.h.faults.set({ path: 'merchantOrder/payOrder', delayMs: 700, times: 1 });
    const pay = c.wrapper.find('.pay-popup__pay');
    await pay.trigger('click');
    await vi.waitFor(() => expect(c.toasts()).toContain('支付成功'));
    // a second tap while the page moves on sends nothing
    await pay.trigger('click');
    await flushPromises();
    expect(c.toasts()).toContain('支付成功');
    await vi.waitFor(() => expect(c.h.topPath()).toBe(RESULT));
    expect(c.h.runtime.stack.top!.query).toEqual({ isSuccess: '2', hintText: '余额支付成功', price: '14.8' });
    // The checkout must be gone from the whole stack, not just from the top, or going back would
    // return to an order already paid.
    expect(c.h.runtime.stack.pages.map((p) => p.route.path)).not.toContain(CHECKOUT);
    // Comparing the whole list also proves that the second tap sent no second payment.
    expect(await c.bodies('merchantOrder/payOrder')).toEqual([{ orderId: String(c.id), payType: 99 }]);
    // Balance units are hundredths: 14.80 becomes 1480.
    expect(memberUnits(c.member, BALANCE)).toBe(balance - 1480);
    expect(merchantOrdersOf(c.h.state).get(c.id)!.status).toBe(1);
  });

  it('a refused payment shows why and leaves the sheet open for another choice', async () => {
    const c = await openCheckout();
    // Set after the page has loaded but before paying; 1.00 is less than the 14.80 due, so the
    // backend refuses.
    c.member.assets['1'] = '1.00';
    await c.openSheet();
    await c.method('余额支付').trigger('click');
    await c.wrapper.find('.pay-popup__pay').trigger('click');
    await vi.waitFor(() => expect(c.toasts()).toContain('余额不足'));
    expect(c.sheet().isVisible()).toBe(true);
    expect(c.h.topPath()).toBe(CHECKOUT);
    expect(c.member.assets['1']).toBe('1.00');
  });

  it('an app payment says nothing until the phone sheet answers, and once paid the result page takes the checkout’s place', async () => {
    const c = await openCheckout();
    await c.openSheet();
    await c.method('支付宝').trigger('click');
    // the sheet is still open: the member has not paid yet
    c.h.payment.hold();
    await c.wrapper.find('.pay-popup__pay').trigger('click');
    await vi.waitFor(() => expect(c.h.payment.requests).toHaveLength(1));
    // Gives a toast shown too early the chance to appear before the list is checked for being
    // empty.
    await flushPromises();
    expect(c.toasts()).toEqual([]);
    c.h.payment.release();
    await vi.waitFor(() => expect(c.h.topPath()).toBe(RESULT));
    expect(c.toasts()).toEqual([]);
    expect(c.h.runtime.stack.top!.query).toEqual({ isSuccess: '2', hintText: '支付宝支付成功', price: '14.8' });
    expect(c.h.runtime.stack.pages.map((p) => p.route.path)).not.toContain(CHECKOUT);
  });

  it('opens a payment link only when it is a web address', async () => {
    const c = await openCheckout();
    await c.openSheet();
    await c.method('拉卡拉支付宝支付').trigger('click');
    await c.wrapper.find('.pay-popup__pay').trigger('click');
    await vi.waitFor(() => expect(c.h.device.opened).toHaveLength(1));
    expect(c.h.device.opened[0]).toMatch(/^http:\/\/demo\.test\/__sim\/cashier\//);
    expect(c.h.topPath()).toBe(CHECKOUT);

    // a link of another scheme, as a broken or hostile gateway might send
    const fetchReal = c.h.backend.app.fetch;
    // The real backend still answers every request; only the link in the payment reply is
    // replaced, so the rest of that reply stays as the page expects it.
    c.h.backend.app.fetch = async (request: Request, ...rest: unknown[]) => {
      const response = await fetchReal(request, ...(rest as []));
      if (!new URL(request.url).pathname.endsWith('/merchantOrder/payOrder')) return response;
      const body = (await response.json()) as { data: { body: string } };
      return Response.json({ ...body, data: { ...body.data, body: 'javascript:alert(document.cookie)' } });
    };
    // past the sheet's own guard against a double tap
    await delay(600);
    await c.wrapper.find('.pay-popup__pay').trigger('click');
    await vi.waitFor(() => expect(c.toasts()).toContain('链接地址无效'));
    // The count is still the one from the first, valid link, so the second was not opened.
    expect(c.h.device.opened).toHaveLength(1);
  });

  it('closing the sheet leads to the local-shop orders, with no way back to the checkout', async () => {
    const c = await openCheckout();
    await c.openSheet();
    await c.wrapper.find('.pay-popup__close').trigger('click');
    await vi.waitFor(() => expect(c.h.topPath()).toBe('pages-sub/my/merchant/order/order'));
    expect(c.h.runtime.stack.top!.query).toEqual({ type: 'merchant' });
    expect(c.h.runtime.stack.pages.map((p) => p.route.path)).not.toContain(CHECKOUT);
  });

  it('an order whose snapshot cannot be read still shows and pays, at its total', async () => {
    // The text after the colon has no quotes, so the stored snapshot is not valid JSON and cannot
    // be parsed.
    const c = await openCheckout({ setup: (h, id) => void (merchantOrdersOf(h.state).get(id)!.productJson = '{"storeName": 奶茶') });
    expect(c.wrapper.find('.local-checkout__name').text()).toBe('');
    // Without a snapshot price the order's total appears as the text it came in, so it reads 14.80
    // here and not 14.8.
    expect(c.wrapper.find('.local-checkout__info').text()).toContain('订单应付￥14.80');
    await c.openSheet();
    await c.method('余额支付').trigger('click');
    await c.wrapper.find('.pay-popup__pay').trigger('click');
    await vi.waitFor(() => expect(c.h.topPath()).toBe(RESULT));
    // The result page gets the total as a number turned to text, which drops the trailing zero.
    expect(c.h.runtime.stack.top!.query).toMatchObject({ price: '14.8' });
  });

  it("another member's order is no order: nothing of it shows and nothing can be paid", async () => {
    const c = await openCheckout({ orderOf: 10002 });
    expect(c.wrapper.find('.empty-box').text()).toContain('订单不存在');
    // The payment sheet is opened from the page's own controls, so with no bar there is nothing to
    // pay with.
    expect(c.wrapper.find('.local-checkout__bar').exists()).toBe(false);
  });
});
