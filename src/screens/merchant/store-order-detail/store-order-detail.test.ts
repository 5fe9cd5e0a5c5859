/*
 * Opens the order detail as the merchant, member 10002, and checks what an order's state shows:
 * the title, the voucher and the buttons of the bar. `openDetail` signs in, opens the page by
 * order id and returns once the status block is there, so the tests read a loaded page. The
 * expected time and code of the used order come from the demo order itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { closeListPage, openListPage } from '@/testing/list-page';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';

// the QR encoder draws on a canvas, which the test DOM has not
vi.mock('@/components/local-order-detail/voucher-qr', () => ({ drawVoucherQr: async (_canvas: unknown, code: string) => `blob:qr-${code}` }));

const DETAIL = 'pages-sub/my/merchant/shopOrder/orderdetail';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

async function openDetail(id: number) {
  const opened = await openListPage(`/${DETAIL}?id=${id}&type=merchant`, (h) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) }));
  const page = () => opened.section(DETAIL);
  await vi.waitFor(() => expect(page().find('.lo-status').exists()).toBe(true), WAIT);
  const buttons = () =>
    page()
      .findAll('.lo-bar__btn')
      .map((b) => b.text());
  const labels = () =>
    page()
      .findAll('.zk-order-info__label')
      .map((l) => l.text());
  return { ...opened, page, buttons, labels };
}

describe('the store order detail', () => {
  it('shows a used order with its own time of use and code, without the reward lines, and offers a refund', async () => {
    const { h, page, buttons, labels } = await openDetail(8019);
    const order = merchantOrdersOf(h.state).get(8019)!;
    const used = page().find('.lo-voucher--used');
    expect(used.text()).toContain(`使用时间：${order.receiveGoodsTime}`);
    expect(used.text()).toContain(`使用券码：${order.verificationCode}`);
    // Labels are compared whole, so the two texts, which differ only by the colon, do not match
    // each other.
    expect(labels()).not.toContain('预计获得积分');
    expect(labels()).toContain('预计获得积分:');
    expect(buttons()).toEqual(['申请退款']);
  });

  it.each([
    // to be verified: the code is the shopper's, and there is no bar
    [8017, '订单待核销', [], false],
    [8021, '订单已完成', ['申请退款', '去评价'], true],
    [8026, '订单申请退款', [], true],
    [8023, '订单已取消', [], false],
  ])('order %d: %s, the bar %j', async (id, status, shown, bar) => {
    const { page, buttons } = await openDetail(id);
    expect(page().find('.lo-status__title').text()).toBe(status);
    // False when either the voucher or its code is absent, so a voucher shown without a code
    // passes as well.
    expect(page().find('.lo-voucher').exists() && page().find('.lo-voucher__code').exists()).toBe(false);
    // The bar is checked apart from its buttons because order 8026 has a bar with no buttons in
    // it.
    expect(page().find('.lo-bar').exists()).toBe(bar);
    expect(buttons()).toEqual(shown);
  });
});
