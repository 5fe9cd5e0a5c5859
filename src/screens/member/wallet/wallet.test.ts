/*
 * Opens the wallet page through the shared list-page harness and checks what it shows against what
 * it asked for. The asset type in the query decides the card, the buttons and whether a pending
 * amount is requested, and the totals and log requests must carry the same type. Changing the tab
 * or the range starts the list again from page one, so the cases compare successive first-page
 * requests by their index.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages } from '@/testing/list-page';

const WALLET = 'pages-sub/my/wallet/wallet';
const LIST = 'asset_logs/pageList';
const STATS = 'asset_logs/statistics';
const PENDING = 'rebate/queryWaitSettlement';
/**
 * Passed to vi.waitFor where a value appears after replies that flushPromises alone may not cover.
 */
const WAIT = { timeout: 5000 };

// Registered as a hook, so the page is closed after a failed case as well and cannot disturb the
// next one.
afterEach(closeListPage);

async function openWallet(query: string, signedIn = true) {
  const opened = await openListPage(`/${WALLET}${query}`, (h) => {
    // The sign-in sits in the setup callback because the page sends its list request for a
    // signed-in member as it opens.
    if (signedIn) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  });
  // Skipped when signed out: that page sends no list request, and waiting for one would time out.
  if (signedIn) await waitForFirstPages(opened.h, LIST, 1);
  await flushPromises();
  const card = () => opened.section().find('.wallet__card');
  const rows = () => opened.section().findAll('.wallet__row');
  return { ...opened, card, rows };
}

describe('the wallet page', () => {
  it('the balance: its pending amount, buttons, totals and income log, each asked for the balance', async () => {
    const { h, card, rows, section } = await openWallet('?type=1&title=余额');
    // On the balance card the large figure is the pending amount, 36.80, and the balance itself
    // moves to the small line.
    await vi.waitFor(() => expect(card().find('.wallet__balance-small').text()).toBe('余额：￥1288.50'), WAIT);
    await vi.waitFor(() => expect(card().find('.wallet__amount').text()).toBe('￥36.80'), WAIT);
    expect(
      card()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['充值', '提现']);
    // The figures agree with the card: 1970.00 of income less 681.50 of expense is the balance of
    // 1288.50.
    await vi.waitFor(() => expect(section().find('.range-totals__totals').text()).toContain('总收入：￥1970.00'), WAIT);
    expect(section().find('.range-totals__totals').text()).toContain('总支出：￥681.50');
    // toEqual on the whole array also proves that the totals were asked for once.
    expect(await bodiesOf(h, STATS)).toEqual([{ assetType: 1, startTime: '', endTime: '' }]);
    // Compares the full body, so an unset range must travel as empty strings and the income tab as
    // type 1.
    expect((await firstPages(h, LIST))[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      orderByColumn: '',
      isAsc: '',
      startTime: '',
      endTime: '',
      assetType: 1,
      type: 1,
    });
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), WAIT);
    expect(rows()[0]!.find('.wallet__change').text()).toBe('+ 15.20');

    // the expense tab, from its first page
    await section().findAll('[role="tab"]')[1]!.trigger('click');
    // The first entry is the income request from opening the page; the second comes from the tab
    // change and must begin at page 1 again.
    const [, expense] = await waitForFirstPages(h, LIST, 2);
    expect(expense).toMatchObject({ pageNum: 1, type: 0, assetType: 1 });
    await vi.waitFor(() => expect(rows()[0]!.find('.wallet__change').text()).toBe('- 14.80'), WAIT);
  });

  it('points: no pending amount asked, no buttons, the balance after "￥", every request for points', async () => {
    const { h, card } = await openWallet('?type=3&title=积分');
    await vi.waitFor(() => expect(card().find('[data-test="balance"]').text()).toBe('￥5200'), WAIT);
    expect(card().findAll('button')).toHaveLength(0);
    // Checked once the balance is on screen, so the page has had its chance to send the request
    // that must be absent.
    expect(await bodiesOf(h, PENDING)).toEqual([]);
    expect((await bodiesOf(h, STATS))[0]).toMatchObject({ assetType: 3 });
    expect((await firstPages(h, LIST))[0]).toMatchObject({ assetType: 3 });
  });

  it('the privilege card: its own icon and the balance without "￥"', async () => {
    const { card } = await openWallet('?type=5&title=特权卡');
    await vi.waitFor(() => expect(card().find('[data-test="balance"]').text()).toBe('1'), WAIT);
    expect(card().find('.wallet__icon').attributes('src')).toContain('privilege_card_icon');
  });

  // The two parameters are not defaulted independently: without a type the page uses 1, while a
  // type of 3 without a title ends as asset type 0.
  it.each([
    ['?title=余额', '余额', 1],
    ['?type=3', '', 0],
  ])('opened with %s: title %j, asset type %i', async (query, title, type) => {
    const { h, section } = await openWallet(query);
    expect(section().find('.wallet__title').text()).toBe(title);
    expect((await firstPages(h, LIST))[0]).toMatchObject({ assetType: type });
  });

  it('a range of days reloads the totals and the list from the first page, in local days', async () => {
    const { h, section, host } = await openWallet('?type=1&title=余额');
    await section().find('.range-totals__range').trigger('click');
    await flushPromises();
    const calendar = host.findComponent({ name: 'van-calendar' });
    // Late evening on purpose: the request must carry the local day, 2026-01-31, whatever the time
    // zone of the machine.
    const start = new Date(2026, 0, 31, 23, 30);
    const end = new Date(2026, 1, 2);
    // Emits the calendar's own event in place of tapping days, handing over the array that a
    // confirmed range consists of.
    calendar.vm.$emit('confirm', [start, end]);
    await waitForFirstPages(h, LIST, 2);
    // Index 1 is the reload caused by the range; index 0 is the request from opening. The income
    // tab stays chosen, hence type 1.
    expect((await firstPages(h, LIST))[1]).toMatchObject({ startTime: '2026-01-31', endTime: '2026-02-02', type: 1 });
    expect((await bodiesOf(h, STATS))[1]).toEqual({ assetType: 1, startTime: '2026-01-31', endTime: '2026-02-02' });
    await vi.waitFor(() => expect(section().find('.range-totals__range-text').text()).toBe('2026-01-31 ~ 2026-02-02'), WAIT);
  });

  it('a pending reply that fails leaves the amount unknown, and a failed list shows no rows, without a message', async () => {
    // Uses openListPage directly, because both faults have to be set before the page sends its
    // first requests and openWallet offers no place for them.
    const opened = await openListPage(`/${WALLET}?type=1&title=余额`, (h) => {
      useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
      h.faults.set({ path: PENDING, code: 500, msg: '系统繁忙' });
      h.faults.set({ path: LIST, code: 500, msg: '系统繁忙' });
    });
    await waitForFirstPages(opened.h, LIST, 1);
    await flushPromises();
    // A failed reply shows as dashes and not as 0, which would read as a real amount.
    expect(opened.section().find('.wallet__amount').text()).toBe('￥--');
    await vi.waitFor(() => expect(opened.section().find('.empty-box').exists()).toBe(true), WAIT);
    expect(opened.h.feedback.toasts).toEqual([]);
  });

  it('signed out: asks for nothing and offers the sign-in', async () => {
    const { h, section } = await openWallet('?type=2&title=红包', false);
    await vi.waitFor(() => expect(section().find('.empty-box').text()).toContain('登录后查看明细'), WAIT);
    expect(section().find('[data-test="balance"]').text()).toBe('￥--');
    // The filter covers the log and asset addresses alone, so requests for other things do not
    // fail the case.
    expect(h.requests.filter((r) => r.url.includes('/app/asset_logs/') || r.url.includes('/app/assets/'))).toEqual([]);
  });
});
