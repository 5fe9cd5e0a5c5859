import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApp } from '../../../../demo-backend/testing';
import type { DeliveryAddress } from '@/api';
import { pageEvents } from '@/runtime';
import { useCommonStore, useShopStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages, type Harness } from '@/testing/list-page';
import { dateTimeText } from '../../../../demo-backend/platform-time';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';
import { delay } from '@/utils/delay';

// the demo backend cancels an unpaid order at its deadline; a test may make it lag behind, as a
// backend whose clock is a few seconds slower than the phone's does
const backend = vi.hoisted(() => ({ closes: true }));
vi.mock('../../../../demo-backend/platform-time', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../demo-backend/platform-time')>();
  return { ...original, dateTimeMs: (text: string) => (backend.closes ? original.dateTimeMs(text) : NaN) };
});

// the QR encoder draws on a canvas, which the test DOM has not: what it is asked to draw is what counts
const drawn = vi.hoisted(() => ({ codes: [] as string[] }));
vi.mock('@/components/local-order-detail/voucher-qr', () => ({
  drawVoucherQr: async (_canvas: unknown, code: string) => {
    drawn.codes.push(code);
    return `blob:qr-${code}`;
  },
}));

const LIST = 'pages-sub/my/merchant/order/order';
const DETAIL = 'pages-sub/my/merchant/order/orderdetail';
const REFUND = 'pages-sub/my/refund/refund';
const REVIEW = 'pages-sub/my/reviews/reviews';
const BOOK = 'pages-sub/my/address/address';
const OPERATION = 'merchantOrder/list';

beforeEach(() => {
  backend.closes = true;
  drawn.codes = [];
});
afterEach(async () => {
  await closeListPage();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const signIn = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
const order = (h: Harness, id: number) => merchantOrdersOf(h.state).get(id)!;

async function openList(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${LIST}?type=merchant`, (h) => {
    signIn(h);
    setup(h);
  });
  await waitForFirstPages(opened.h, OPERATION, 1);
  await vi.waitFor(() => expect(opened.section().findAll('.lo-card').length).toBeGreaterThan(0));
  const cardOf = (orderSn: string) =>
    opened
      .section()
      .findAll('.lo-card')
      .find((c) => c.text().includes(orderSn));
  const buttonOf = (orderSn: string, text: string) =>
    cardOf(orderSn)
      ?.findAll('button')
      .find((b) => b.text() === text);
  return { ...opened, cardOf, buttonOf };
}

async function openDetail(id: number, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${DETAIL}?id=${id}&type=merchant`, (h) => {
    signIn(h);
    setup(h);
  });
  await vi.waitFor(() => expect(opened.section().find('.lo-status__title').exists()).toBe(true));
  await flushPromises();
  const title = () => opened.section().find('.lo-status__title').text();
  const barButtons = () =>
    opened
      .section()
      .findAll('.lo-bar__btn')
      .map((b) => b.text());
  return { ...opened, title, barButtons };
}

/** The confirm card on screen. */
function confirmButton(): HTMLButtonElement {
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.popup-box__btn--confirm')];
  return buttons.find((b) => !(b.closest('.van-popup') as HTMLElement | null)?.style.display.includes('none'))!;
}

/** Lets the ticker run `seconds`, a second at a time, with what each second starts. */
async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    await flushPromises();
  }
}

describe('the orders page', () => {
  it('loads again each time it shows; an order running out reloads once and then shows cancelled while the backend still says unpaid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let sn = '';
    const { h, cardOf } = await openList((h) => {
      const unpaid = order(h, 8005);
      sn = unpaid.orderSn;
      unpaid.endTime = dateTimeText(Date.now() + 3000);
    });
    expect(await firstPages(h, OPERATION)).toEqual([{ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', orderStatus: '-99', orderType: 1 }]);
    // a busy machine may have let a moment pass already
    expect(cardOf(sn)!.find('.lo-card__countdown').text()).toMatch(/^00:00:0[0-3]后失效$/);
    backend.closes = false;
    await runSeconds(5);
    await waitForFirstPages(h, OPERATION, 2);
    // the reload still reports it unpaid: no reload every second after that
    await runSeconds(10);
    expect(await firstPages(h, OPERATION)).toHaveLength(2);
    expect(order(h, 8005).status).toBe(0);
    expect(cardOf(sn)!.find('.lo-card__status').text()).toBe('已取消');
    expect(cardOf(sn)!.find('.lo-card__countdown').exists()).toBe(false);

    // back from a detail: the list looks again
    await cardOf(sn)!.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(DETAIL));
    await h.runtime.stack.back();
    await runSeconds(1);
    await waitForFirstPages(h, OPERATION, 3);
  });

  it.each([
    { action: '取消订单', operation: 'merchantOrder/cancelOrder', id: 8005, status: 4 },
    { action: '删除订单', operation: 'merchantOrder/deleteOrder', id: 8008, status: 3 },
  ])(
    '"$action" acts on the order tapped, by its id, even when the list changed before the confirmation',
    async ({ action, operation, id, status }) => {
      const { h, section, cardOf, buttonOf } = await openList();
      const sn = order(h, id).orderSn;
      if (action === '取消订单') await buttonOf(sn, action)!.trigger('click');
      else {
        await cardOf(sn)!.find('.lo-card__more').trigger('click');
        await vi.waitFor(() => expect(document.querySelector('.van-popover__action')).not.toBeNull());
        (document.querySelector('.van-popover__action') as HTMLElement).click();
      }
      await flushPromises();
      expect(document.querySelector('.popup-box:not([style*="none"])')?.textContent).toContain(
        action === '取消订单' ? '是否确认取消订单' : '是否确认删除订单',
      );

      // meanwhile a new order comes first and the list is loaded again: every row has moved down one
      const token = useCommonStore().appConfigInfo.token;
      await callApp(h.backend.app, 'merchantOrder/createOrder', { productId: 5005 }, token);
      await h.runtime.stack.push(`/${DETAIL}?id=8001&type=merchant`);
      await flushPromises();
      await h.runtime.stack.back();
      await waitForFirstPages(h, OPERATION, 2);
      const first = section().findAll('.lo-card')[0]!;
      expect(first.text()).not.toContain(sn);

      confirmButton().click();
      confirmButton()?.click();
      await vi.waitFor(async () => expect(await bodiesOf(h, operation)).toEqual([{ id }]));
      await flushPromises();
      expect(order(h, id).status).toBe(status);
      // the new order is untouched
      expect([...merchantOrdersOf(h.state).values()].filter((o) => o.id > 8100).map((o) => [o.status, o.deleted])).toEqual([[0, false]]);
      if (action === '取消订单') expect(cardOf(sn)!.find('.lo-card__status').text()).toBe('已取消');
      else await vi.waitFor(() => expect(cardOf(sn)).toBeUndefined());
    },
  );

  it('a refund application reloads the list; one left without applying leaves nothing listening', async () => {
    const { h, cardOf } = await openList();
    const sn = order(h, 8001).orderSn;
    const openMenu = async () => {
      await cardOf(sn)!.find('.lo-card__more').trigger('click');
      await vi.waitFor(() => expect(document.querySelector('.van-popover__action')?.textContent).toBe('申请退款'));
      (document.querySelector('.van-popover__action') as HTMLElement).click();
      await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    };
    await openMenu();
    expect(h.runtime.stack.top!.query).toEqual({ type: 'merchant', id: '8001' });
    expect((useShopStore().operationGood as { orderId: string }).orderId).toBe(sn);
    await h.runtime.stack.back();
    await waitForFirstPages(h, OPERATION, 2);
    // raised later, for someone else: this page is not listening any more
    pageEvents.emit('succ');
    await delay(20);
    expect(await firstPages(h, OPERATION)).toHaveLength(2);

    await delay(550);
    await openMenu();
    pageEvents.emit('succ');
    await waitForFirstPages(h, OPERATION, 3);
  });
});

describe('the order detail', () => {
  it.each([
    { name: 'an order to use', id: 8001, change: () => {}, qr: true, voucher: '核销码：', bar: ['申请退款'], last: '已付款: ￥14.80' },
    {
      name: 'an order to use without a code yet',
      id: 8001,
      change: (h: Harness) => (order(h, 8001).verificationCode = ''),
      qr: false,
      voucher: '核销码：',
      bar: ['申请退款'],
      last: '已付款: ￥14.80',
    },
    {
      name: 'a used order of group-buy goods',
      id: 8002,
      change: () => {},
      qr: false,
      voucher: '已使用',
      bar: ['去评价', '再来一单'],
      last: '已付款: ￥38.00',
    },
    {
      name: 'a used order of privilege-card goods',
      id: 8007,
      change: () => {},
      qr: false,
      voucher: '已使用',
      bar: ['去评价'],
      last: '已付款: ￥78.00',
    },
    { name: 'a cancelled order', id: 8010, change: () => {}, qr: false, voucher: null, bar: null, last: '应付款: ￥110.00' },
  ])(
    '$name: the QR code only for the code waiting to be used, the voucher, the bar and the amount',
    async ({ id, change, qr, voucher, bar, last }) => {
      const { h, section, barButtons } = await openDetail(id, change);
      const code = order(h, id).verificationCode;
      expect(drawn.codes).toEqual(qr ? [code] : []);
      const image = section().find('img.lo-voucher__qr');
      expect(image.exists() && image.attributes('src')).toBe(qr ? `blob:qr-${code}` : false);
      if (voucher === '核销码：') expect(section().find('.lo-voucher__code').text()).toBe(`核销码：${code}`);
      else if (voucher) expect(section().find('.lo-voucher--used').text()).toContain(`使用券码：${code}`);
      else expect(section().find('.lo-voucher').exists()).toBe(false);
      expect(bar ? barButtons() : section().find('.lo-bar').exists()).toEqual(bar ?? false);
      expect(section().find('.lo-info__amount').text()).toBe(last);
    },
  );

  it('a refund application shows the order as applied at once; a refund page left without one changes nothing', async () => {
    const { h, title, barButtons, section } = await openDetail(8001);
    const refund = () =>
      section()
        .findAll('.lo-bar__btn')
        .find((b) => b.text() === '申请退款')!
        .trigger('click');
    await refund();
    await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    await h.runtime.stack.back();
    await flushPromises();
    pageEvents.emit('succ');
    await flushPromises();
    expect(title()).toBe('订单待核销');

    await delay(550);
    await refund();
    await vi.waitFor(() => expect(h.topPath()).toBe(REFUND));
    pageEvents.emit('succ');
    await h.runtime.stack.back();
    await flushPromises();
    expect(title()).toBe('订单申请退款');
    expect(barButtons()).toEqual([]);
    expect(section().find('.lo-voucher').exists()).toBe(false);
    // shown without asking the backend again
    expect(await bodiesOf(h, 'merchantOrder/detail')).toHaveLength(1);
  });

  it('looks again after a review hand-over, so a reviewed order no longer offers one', async () => {
    const { h, title, section } = await openDetail(8002);
    await section()
      .findAll('.lo-bar__btn')
      .find((b) => b.text() === '去评价')!
      .trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(REVIEW));
    order(h, 8002).status = 3;
    await h.runtime.stack.back();
    await vi.waitFor(() => expect(title()).toBe('订单已完成'));
  });

  it.each([
    { status: 'unpaid', id: 8005, opens: true, chevron: true },
    { status: 'in after-sales', id: 8012, opens: true, chevron: false },
    { status: 'to use', id: 8001, opens: false, chevron: false },
  ])('the contact of an order $status: opens the address book $opens, chevron $chevron', async ({ id, opens, chevron }) => {
    const { h, section } = await openDetail(id);
    const contact = section().find('.lo-contact');
    expect(contact.find('.lo-contact__arrow').exists()).toBe(chevron);
    await contact.trigger('click');
    await flushPromises();
    if (!opens) {
      expect(h.topPath()).toBe(DETAIL);
      return;
    }
    await vi.waitFor(() => expect(h.topPath()).toBe(BOOK));
    // back without choosing: a later choice is not this order's
    await h.runtime.stack.back();
    await flushPromises();
    const other: Partial<DeliveryAddress> = { id: 2 };
    pageEvents.emit('setAddress', other);
    await flushPromises();
    expect(await bodiesOf(h, 'merchantOrder/updateAddress')).toEqual([]);

    await delay(550);
    await section().find('.lo-contact').trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe(BOOK));
    pageEvents.emit('setAddress', other);
    await vi.waitFor(() => expect(section().find('.lo-contact').text()).toContain('橙集大厦 3楼'));
    expect(await bodiesOf(h, 'merchantOrder/updateAddress')).toEqual([{ orderId: String(id), addressId: 2 }]);
    expect(h.feedback.toasts.map((t) => t.title)).toContain('修改成功');
  });
});
