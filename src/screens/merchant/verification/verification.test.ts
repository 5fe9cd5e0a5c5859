/*
 * Drives the page that redeems voucher codes and the page that lists redeemed orders, both as
 * member 10002. A code reaches the field by typing, by a scan or from the page's query, and only
 * "确定" sends it; a success opens the records on top, a refusal stays. `openUse` and `openRecords`
 * open the two pages, and the expected codes and order details are mostly read from the demo
 * orders, so they follow that data.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages, waitUntil, type Harness } from '@/testing/list-page';
import { merchantOrdersOf } from '../../../../demo-backend/families/merchant-order/orders';
import { delay } from '@/utils/delay';

const USE = 'pages-sub/my/merchant/merchant_use';
const RECORDS = 'pages-sub/my/merchant/merchant_use_order';
const REDEEM = 'merchantInfo/verifyOrder';
const LIST = 'merchantInfo/verifyRecord';

afterEach(async () => {
  await closeListPage();
  vi.restoreAllMocks();
});

const asMerchant = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
/** A paid order of 10002's shop, waiting to be redeemed. */
const toRedeem = (h: Harness, id = 8017) => merchantOrdersOf(h.state).get(id)!;

/**
 * `setup` gets the harness right after the sign-in, for what a test needs in place early, such as
 * a queued scan result or an order's code.
 */
async function openUse(query = '', setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${USE}${query}`, (h) => {
    asMerchant(h);
    setup(h);
  });
  const input = () => opened.section().find<HTMLInputElement>('input');
  const button = (text: string) =>
    opened
      .section()
      .findAll('button')
      .find((b) => b.text() === text)!;
  return { ...opened, input, button };
}

describe('the verification page', () => {
  it('opened without a code, sends nothing for an empty field and says so', async () => {
    const { h, input, button } = await openUse();
    expect(input().element.value).toBe('');
    await button('确定').trigger('click');
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('请输入核销码');
    expect(await bodiesOf(h, REDEEM)).toEqual([]);
  });

  it('redeems the code once however quickly it is tapped, then opens the records above itself, the code still in the field', async () => {
    let code = '';
    const { h, input, button } = await openUse('', (h) => (code = toRedeem(h).verificationCode));
    await input().setValue(code);
    await button('确定').trigger('click');
    // Only a render tick lies between the two taps, so this one can land while the first request
    // is still on its way.
    await button('确定').trigger('click');
    await waitUntil(() => expect(h.feedback.lastToast()).toBe('核销成功'));
    await waitUntil(() => expect(h.topPath()).toBe(RECORDS));
    expect(await bodiesOf(h, REDEEM)).toEqual([{ verificationCode: code }]);
    expect(toRedeem(h).status).toBe(2);
    // The last toast alone would miss a refusal shown in between, so the whole history is searched
    // for the one a second redemption would have brought.
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('该核销码已使用');
    await h.runtime.stack.back();
    await waitUntil(() => expect(h.topPath()).toBe(USE));
    expect(input().element.value).toBe(code);
  });

  // Each `code` is a function because the table is built while the tests are collected, before a
  // harness with orders exists.
  it.each([
    { label: 'used', code: (h: Harness) => merchantOrdersOf(h.state).get(8019)!.verificationCode, msg: '该核销码已使用' },
    { label: 'of another shop', code: (h: Harness) => merchantOrdersOf(h.state).get(8001)!.verificationCode, msg: '核销码无效' },
    { label: 'unknown', code: () => '000011112222', msg: '核销码无效' },
  ])('shows the refusal of a code $label and stays with the code in the field', async ({ code, msg }) => {
    let sent = '';
    const { h, input, button } = await openUse('', (h) => (sent = code(h)));
    await input().setValue(sent);
    await button('确定').trigger('click');
    await waitUntil(() => expect(h.feedback.lastToast()).toBe(msg));
    // Leaves time for a move to the records to show itself; checking the path right after the
    // toast could pass too early.
    await delay(350);
    expect(h.topPath()).toBe(USE);
    expect(input().element.value).toBe(sent);
  });

  it('opened from a scan shows the code and sends nothing; a scan here replaces what was typed, a cancelled one keeps it', async () => {
    // `&` and `%` have a meaning in a query, so the code travels as `12%263%254` and must come out
    // whole. The one queued result is for the first scan below.
    const { h, input, section } = await openUse(`?verificationCode=${encodeURIComponent('12&3%4')}`, (h) => h.scanner.results.push('555566667777'));
    expect(input().element.value).toBe('12&3%4');
    expect(await bodiesOf(h, REDEEM)).toEqual([]);
    await input().setValue('typed');
    await section().find('.merchant-use__scan').trigger('click');
    await waitUntil(() => expect(input().element.value).toBe('555566667777'));
    expect(h.permissions.requests).toContainEqual(['android.permission.CAMERA']);
    // The queue is empty by now, so this scan brings no code, as a cancelled one does.
    await section().find('.merchant-use__scan').trigger('click');
    await flushPromises();
    // Shows that the second scan did open; without it the unchanged field would prove nothing.
    expect(h.scanner.scans).toBe(2);
    expect(input().element.value).toBe('555566667777');
    expect(await bodiesOf(h, REDEEM)).toEqual([]);
  });

  it('opens one scanner however often it is tapped, and the back key closes it, not the page', async () => {
    const { h, input, section } = await openUse();
    let answer: (code: { result: string; scanType: string }) => void = () => {};
    // Replaces the scanner with one that stays open until the test calls `answer`. It has to keep
    // the count itself, since the replaced function no longer does.
    h.scanner.scanCode = () => {
      h.scanner.scans += 1;
      return new Promise((resolve) => (answer = resolve));
    };
    await section().find('.merchant-use__scan').trigger('click');
    await section().find('.merchant-use__scan').trigger('click');
    await flushPromises();
    expect(h.scanner.scans).toBe(1);
    // While the scan is open the back press is used up and the page stays on top; after the scan
    // has answered, the same call gives 'done'.
    expect(await h.runtime.stack.back()).toBe('held');
    expect(h.topPath()).toBe(USE);
    answer({ result: '123412341234', scanType: 'QR_CODE' });
    await waitUntil(() => expect(input().element.value).toBe('123412341234'));
    expect(await h.runtime.stack.back()).toBe('done');
  });
});

describe('the verification records', () => {
  // Returns after the first list request, so a test's own searches count from the second. The
  // cards are looked up on each call because a search changes them.
  async function openRecords() {
    const opened = await openListPage(`/${RECORDS}`, asMerchant);
    await waitForFirstPages(opened.h, LIST, 1);
    const search = opened.section().find<HTMLInputElement>('input');
    const searchButton = opened
      .section()
      .findAll('button')
      .find((b) => b.text() === '搜索')!;
    const cards = () => opened.section().findAll('.use-records__card');
    return { ...opened, search, searchButton, cards };
  }

  it('lists the redeemed orders of the shop, and searches only when "搜索" is tapped, with the text then in the field', async () => {
    const { h, search, searchButton, cards } = await openRecords();
    expect(await firstPages(h, LIST)).toEqual([{ pageNum: 1, pageSize: 10, content: '' }]);
    await waitUntil(() => expect(cards().length).toBeGreaterThanOrEqual(10));
    const first = cards()[0]!;
    // The first card should be the latest redemption. The times compare as text, which follows
    // time order because they run from year to second with leading zeros.
    const order = [...merchantOrdersOf(h.state).values()]
      .filter((o) => o.receiveGoodsTime)
      .sort((a, b) => b.receiveGoodsTime.localeCompare(a.receiveGoodsTime))[0]!;
    // The name and picture come from the product as stored in the order, in JSON.
    const snapshot = JSON.parse(order.productJson) as { storeName: string; image: string };
    expect(first.find('.use-records__no').text()).toBe(`订单号：${order.orderSn}`);
    expect(first.find('.use-records__name').text()).toBe(snapshot.storeName);
    expect(first.find('img').attributes('src')).toBe(snapshot.image);
    // The amount is kept in fen and shown in yuan with two decimals: 1990 reads ￥19.90.
    expect(first.findAll('.use-records__line').map((l) => l.text())).toEqual([
      `核销金额：￥${(order.totalFen / 100).toFixed(2)}`,
      `核销码：${order.verificationCode}`,
    ]);

    // typing alone does not search
    await search.setValue(order.verificationCode);
    await flushPromises();
    expect(await firstPages(h, LIST)).toHaveLength(1);
    await searchButton.trigger('click');
    const pages = await waitForFirstPages(h, LIST, 2);
    expect(pages[1]).toEqual({ pageNum: 1, pageSize: 10, content: order.verificationCode });
    await waitUntil(() => expect(cards().map((c) => c.find('.use-records__no').text())).toEqual([`订单号：${order.orderSn}`]));
    // an empty search asks for the same list as the page opened with
    await search.setValue('');
    // Sent as a submit event where the search above was a click, so both have to start a search.
    await searchButton.trigger('submit');
    expect((await waitForFirstPages(h, LIST, 3))[2]).toEqual({ pageNum: 1, pageSize: 10, content: '' });
  });

  it('shows a record whose product cannot be read without its picture, and its other lines as they come', async () => {
    const opened = await openListPage(`/${RECORDS}`, (h) => {
      asMerchant(h);
      const order = merchantOrdersOf(h.state).get(8019)!;
      // Text that does not parse as JSON stands for the unreadable product. The time of use far
      // ahead sorts this order first, which is why the checks below can take card 0.
      order.productJson = '{broken';
      order.receiveGoodsTime = '2099-01-01 00:00:00';
    });
    await waitForFirstPages(opened.h, LIST, 1);
    await waitUntil(() => expect(opened.section().findAll('.use-records__card').length).toBeGreaterThan(0));
    const card = opened.section().findAll('.use-records__card')[0]!;
    expect(card.find('.use-records__name').text()).toBe('商品信息缺失');
    expect(card.find('img').exists()).toBe(false);
    expect(card.findAll('.use-records__line')[1]!.text()).toBe(`核销码：${merchantOrdersOf(opened.h.state).get(8019)!.verificationCode}`);
  });
});
