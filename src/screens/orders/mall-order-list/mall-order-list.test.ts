import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeliveryAddress, ShopOrder } from '@/api';
import PayPopup from '@/components/pay-popup/pay-popup.vue';
import { pageEvents } from '@/runtime';
import { useCommonStore, useShopStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages, waitUntil, type Harness } from '@/testing/list-page';
import { dateTimeText } from '../../../../demo-backend/platform-time';
import { shopOrdersOf } from '../../../../demo-backend/families/shop-order/seed';
import { delay } from '@/utils/delay';

// the demo backend closes an unpaid order at its deadline; a test may make it lag behind, as a
// backend whose clock is a few seconds slower than the phone's does
const backend = vi.hoisted(() => ({ closes: true }));
vi.mock('../../../../demo-backend/families/shop-order/life', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../demo-backend/families/shop-order/life')>();
  return { ...original, closeIfOverdue: (...args: Parameters<typeof original.closeIfOverdue>) => backend.closes && original.closeIfOverdue(...args) };
});

const LIST = 'pages-sub/my/order/order';
const DETAIL = 'pages-sub/my/order/orderdetail';
const REBATE = 'pages-sub/my/rebate/orderdetail';
const REFUND = 'pages-sub/my/refund/refund';
const REVIEW = 'pages-sub/my/reviews/reviews';
const OPERATION = 'shopOrder/list';

beforeEach(() => {
  backend.closes = true;
});
afterEach(async () => {
  await closeListPage();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signIn = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
/** The member's seeded orders of the ordinary mall in a status, newest first. */
const seeded = (h: Harness, status: number) =>
  [...shopOrdersOf(h.state).values()]
    .filter((o) => o.userId === 10001 && o.mall === 'home' && o.status === status)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));

async function openList(query = 'type=home', setup: (h: Harness) => void = () => {}, operation = OPERATION) {
  const opened = await openListPage(`/${LIST}?${query}`, (h) => {
    signIn(h);
    setup(h);
  });
  await waitForFirstPages(opened.h, operation, 1);
  // on the machine's clock: the countdown tests' fake one moves only as they say
  await waitUntil(() => expect(opened.section().findAll('.order-card').length).toBeGreaterThan(0));
  const cardOf = (orderSn: string) =>
    opened
      .section()
      .findAll('.order-card')
      .find((c) => c.text().includes(orderSn));
  const buttonOf = (orderSn: string, text: string) =>
    cardOf(orderSn)
      ?.findAll('button')
      .find((b) => b.text() === text);
  return { ...opened, cardOf, buttonOf };
}

/** Lets the ticker run `seconds`, a second at a time, with what each second starts. */
async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    await flushPromises();
  }
}

describe('the countdown of an unpaid order', () => {
  it('reloads the list once when it runs out, and shows the order closed while the backend still says unpaid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let sn = '';
    let id = 0;
    const { h, cardOf } = await openList('type=home', (h) => {
      const order = seeded(h, 0)[0]!;
      sn = order.orderSn;
      id = order.id;
      order.payExpireTime = dateTimeText(Date.now() + 3000);
    });
    expect(cardOf(sn)!.find('.order-card__countdown').text()).toMatch(/^00:00:0[23]后失效$/);
    backend.closes = false;
    await runSeconds(5);
    await waitForFirstPages(h, OPERATION, 2);
    // the reload still reports it unpaid: no reload every second after that
    await runSeconds(10);
    expect(shopOrdersOf(h.state).get(id)!.status).toBe(0);
    expect(await firstPages(h, OPERATION)).toHaveLength(2);
    expect(cardOf(sn)!.find('.order-card__status').text()).toBe('已取消');
    expect(cardOf(sn)!.find('.order-card__bar').exists()).toBe(false);
  });

  it('closes the pay sheet opened on it when it runs out', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let sn = '';
    const { host, buttonOf } = await openList('type=home', (h) => {
      const order = seeded(h, 0)[0]!;
      sn = order.orderSn;
      order.payExpireTime = dateTimeText(Date.now() + 3000);
    });
    const sheetShown = () => host.findComponent(PayPopup).props('show');
    await buttonOf(sn, '去付款')!.trigger('click');
    await flushPromises();
    expect(sheetShown()).toBe(true);
    await runSeconds(5);
    expect(sheetShown()).toBe(false);
  });

  it('stops while another page covers the list and runs on when it shows again, one second per second', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let soon = '';
    let later = '';
    const { h, cardOf } = await openList('type=home', (h) => {
      const [a, b] = seeded(h, 0);
      soon = a!.orderSn;
      later = b!.orderSn;
      a!.payExpireTime = dateTimeText(Date.now() + 4000);
      b!.payExpireTime = dateTimeText(Date.now() + 60_000);
    });
    backend.closes = false;
    const left = () => cardOf(later)!.find('.order-card__countdown').text();
    const seconds = (text: string) => Number(/:(\d\d)后失效/.exec(text)![1]);
    const before = left();
    await cardOf(later)!.trigger('click');
    await waitUntil(() => expect(h.topPath()).toBe(DETAIL));
    await runSeconds(6);
    // hidden: neither redrawn nor reloaded, though one order ran out meanwhile
    expect(left()).toBe(before);
    expect(await firstPages(h, OPERATION)).toHaveLength(1);
    // shown and covered again and again: still one ticker
    for (let i = 0; i < 3; i++) {
      await h.runtime.stack.back();
      await flushPromises();
      await h.runtime.stack.push(`/${DETAIL}?id=1&type=home`);
      await flushPromises();
    }
    await h.runtime.stack.back();
    await flushPromises();
    await runSeconds(1);
    await waitForFirstPages(h, OPERATION, 2);
    expect(cardOf(soon)!.find('.order-card__status').text()).toBe('已取消');
    const at = left();
    await runSeconds(5);
    expect(seconds(at) - seconds(left())).toBe(5);
    expect(await firstPages(h, OPERATION)).toHaveLength(2);
  });
});

describe('hand-overs to the refund and review pages', () => {
  it('a refund application reloads the list; a hand-over left without one leaves nothing listening', async () => {
    const { h, buttonOf } = await openList();
    const [order] = seeded(h, 1);
    await buttonOf(order!.orderSn, '申请退款')!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    expect(h.runtime.stack.top!.query).toEqual({ type: 'home', id: String(order!.id) });
    expect((useShopStore().operationGood as ShopOrder).orderId).toBe(order!.orderSn);
    // back without applying, then a second hand-over
    await h.runtime.stack.back();
    await flushPromises();
    pageEvents.emit('succ');
    await flushPromises();
    expect(await firstPages(h, OPERATION)).toHaveLength(1);
    await delay(550);
    await buttonOf(order!.orderSn, '申请退款')!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    pageEvents.emit('succ');
    await waitForFirstPages(h, OPERATION, 2);
    pageEvents.emit('succ');
    await h.runtime.stack.back();
    await flushPromises();
    expect(await firstPages(h, OPERATION)).toHaveLength(2);
  });

  it('the list looks again after a review, and not after a plain visit of a detail', async () => {
    const { h, buttonOf, cardOf } = await openList();
    const [order] = seeded(h, 3);
    await buttonOf(order!.orderSn, '去评价')!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(REVIEW));
    // the review is in: the order has left "待评价"
    shopOrdersOf(h.state).get(order!.id)!.status = 4;
    await h.runtime.stack.back();
    await waitForFirstPages(h, OPERATION, 2);
    await vi.waitFor(() => expect(buttonOf(order!.orderSn, '去评价')).toBeUndefined());
    await delay(550);
    await cardOf(order!.orderSn)!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(DETAIL));
    await h.runtime.stack.back();
    await flushPromises();
    expect(await firstPages(h, OPERATION)).toHaveLength(2);
  });
});

describe('actions of the list', () => {
  it('a double tap on the confirmation cancels once, in place', async () => {
    const { h, buttonOf, cardOf } = await openList();
    const [order] = seeded(h, 0);
    await buttonOf(order!.orderSn, '取消订单')!.trigger('click');
    await flushPromises();
    const confirm = document.querySelectorAll<HTMLButtonElement>('.popup-box__btn--confirm');
    const visible = [...confirm].find((b) => b.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)!;
    expect(visible.textContent).toBe('确认');
    visible.click();
    visible.click();
    await vi.waitFor(() => expect(cardOf(order!.orderSn)!.find('.order-card__status').text()).toBe('已取消'));
    expect(await bodiesOf(h, 'shopOrder/cancelOrder')).toEqual([{ id: order!.id }]);
    expect(await firstPages(h, OPERATION)).toHaveLength(1);
    expect(h.feedback.lastToast()).toBe('取消成功');
  });

  it('the points mall lists five tabs and asks with the points prefix', async () => {
    const { h, section } = await openList('type=integral', () => {}, 'points/shopOrder/list');
    expect(
      section()
        .findAll('.orders__tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '待发货', '待收货', '已完成', '待评价']);
    expect(await bodiesOf(h, 'points/shopOrder/list')).toEqual([{ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', orderStatus: -99 }]);
    expect(useShopStore().goodType).toBe('integral');
    expect(
      section()
        .findAll('.order-line__price')
        .every((p) => p.text().endsWith('积分') && !p.text().includes('￥')),
    ).toBe(true);
  });
});

describe('the order detail', () => {
  it('sends the address chosen for this order once, and none chosen after coming back without one', async () => {
    const { h, section } = await openListPage(`/${DETAIL}?id=4001&type=home`, signIn);
    await vi.waitFor(() => expect(section().find('.od-address').exists()).toBe(true));
    await section().find('.od-address').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/my/address/address'));
    await h.runtime.stack.back();
    await flushPromises();
    // chosen later for another purpose: not this order's
    const other: Partial<DeliveryAddress> = { id: 2 };
    pageEvents.emit('setAddress', other);
    await flushPromises();
    expect(await bodiesOf(h, 'shopOrder/updateAddress')).toEqual([]);

    await delay(550);
    // a double tap opens one address book
    await section().find('.od-address').trigger('click');
    await section().find('.od-address').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/my/address/address'));
    expect(h.runtime.stack.pages.map((p) => p.route.path).filter((p) => p === 'pages-sub/my/address/address')).toHaveLength(1);
    pageEvents.emit('setAddress', other);
    pageEvents.emit('setAddress', other);
    await vi.waitFor(() => expect(section().find('.od-address').text()).toContain('橙集大厦 3楼'));
    expect(await bodiesOf(h, 'shopOrder/updateAddress')).toEqual([{ orderId: '4001', addressId: 2 }]);
    expect(h.feedback.toasts.map((t) => t.title)).toContain('修改成功');
  });

  it.each([
    { path: DETAIL, after: '订单申请退款', bar: false },
    { path: REBATE, after: '订单待收货', bar: true },
  ])('$path after a refund application', async ({ path, after, bar }) => {
    const { h, section } = await openListPage(`/${path}?id=4005&type=home`, signIn);
    await vi.waitFor(() => expect(section().find('.od-status__title').text()).toBe('订单待收货'));
    const refund = section()
      .findAll('.od-bar__btn')
      .find((b) => b.text() === '申请退款')!;
    await refund.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    pageEvents.emit('succ');
    await h.runtime.stack.back();
    await flushPromises();
    expect(section().find('.od-status__title').text()).toBe(after);
    expect(section().find('.od-bar').exists()).toBe(bar);
  });
});
