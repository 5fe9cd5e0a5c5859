import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { closeListPage, firstPages, openListPage, waitForFirstPages, waitUntil, type Harness } from '@/testing/list-page';
import { dateTimeText } from '../../../../demo-backend/platform-time';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';

// the demo backend cancels an unpaid order at its deadline; a test may make it lag behind, as a
// backend whose clock is a few seconds slower than the phone's does
const backend = vi.hoisted(() => ({ closes: true }));
vi.mock('../../../../demo-backend/platform-time', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../demo-backend/platform-time')>();
  return { ...original, dateTimeMs: (text: string) => (backend.closes ? original.dateTimeMs(text) : NaN) };
});

const STORE_ORDERS = 'pages-sub/my/merchant/shopOrder/order';
const LIST = 'merchantInfo/shopOrderPage';
// the unpaid order of a walk-in shopper at 10002's shop
const UNPAID = 8024;

beforeEach(() => {
  backend.closes = true;
});
afterEach(async () => {
  await closeListPage();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const order = (h: Harness, id: number) => merchantOrdersOf(h.state).get(id)!;

async function openStoreOrders(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${STORE_ORDERS}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    setup(h);
  });
  await waitForFirstPages(opened.h, LIST, 1);
  await waitUntil(() => expect(opened.section().findAll('.store-orders__card').length).toBeGreaterThan(0));
  const cardOf = (id: number) =>
    opened
      .section()
      .findAll('.store-orders__card')
      .find((c) => c.text().includes(order(opened.h, id).orderSn));
  const tab = (label: string) =>
    opened
      .section()
      .findAll('[role="tab"]')
      .find((t) => t.text() === label)!;
  return { ...opened, cardOf, tab };
}

async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    await flushPromises();
  }
}

describe('the store orders', () => {
  it("reads each row by the merchant's table, filters by the tab's position, and copies an order number", async () => {
    const { h, section, cardOf, tab } = await openStoreOrders();
    expect(
      section()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['全部', '待核销', '已完成', '已退款', '已取消']);
    expect(await firstPages(h, LIST)).toEqual([{ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: 0 }]);
    // the shopper's 3 (done) is the shop's 2; an unpaid order shows its countdown and no word
    await waitUntil(() => expect(cardOf(8020)?.find('.store-orders__status').text()).toBe('已完成'));
    const unpaid = cardOf(UNPAID)!;
    expect(unpaid.find('.store-orders__status').text()).toBe('');
    expect(unpaid.find('.store-orders__countdown').text()).toMatch(/^00:1\d:\d\d后失效$/);
    await unpaid.find('.store-orders__copy').trigger('click');
    await flushPromises();
    expect(h.device.clipboard).toBe(order(h, UNPAID).orderSn);

    const labels = ['全部', '待核销', '已完成', '已退款', '已取消'];
    for (const [type, label] of labels.entries()) {
      await tab(label).trigger('click');
      const pages = await waitForFirstPages(h, LIST, type + 2);
      expect(pages.at(-1)).toMatchObject({ pageNum: 1, type });
      expect(tab(label).attributes('aria-selected')).toBe('true');
      if (type === 0) continue;
      await waitUntil(() => {
        const texts = section()
          .findAll('.store-orders__status')
          .map((s) => s.text());
        expect(texts.length).toBeGreaterThan(0);
        expect(new Set(texts)).toEqual(new Set([label]));
      });
    }
    // the chosen tab again reloads too
    await tab('已取消').trigger('click');
    await waitForFirstPages(h, LIST, 7);
  });

  it('counts an unpaid order down every second; run out, it reloads once and then shows cancelled while the backend still says unpaid', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { h, cardOf } = await openStoreOrders((h) => (order(h, UNPAID).endTime = dateTimeText(Date.now() + 3000)));
    expect(cardOf(UNPAID)!.find('.store-orders__countdown').text()).toMatch(/^00:00:0[0-3]后失效$/);
    backend.closes = false;
    await runSeconds(5);
    await waitForFirstPages(h, LIST, 2);
    await runSeconds(10);
    expect(await firstPages(h, LIST)).toHaveLength(2);
    expect(order(h, UNPAID).status).toBe(0);
    expect(cardOf(UNPAID)!.find('.store-orders__status').text()).toBe('已取消');
    expect(cardOf(UNPAID)!.find('.store-orders__countdown').exists()).toBe(false);
  });
});
