/*
 * Follows a withdrawal from the typed amount through the confirm card to the server's balance.
 * openWithdraw puts the wallet page underneath, opens the withdraw page on top and waits until
 * rules and balance are loaded. After that, ask runs the checks and may open the card, and confirm
 * sends the request. The cases compare messages, recorded bodies and balances, above all that one
 * intended withdrawal takes the money once.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore, useUserStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';

const WITHDRAW = 'pages-sub/my/withdraw/withdraw';
const OPERATION = 'memberWithdraw/withdraw';
const WAIT = { timeout: 5000 };
// the page the withdraw page goes back to
const WALLET_FIRST = 'pages-sub/my/wallet/wallet?type=1&title=余额';

afterEach(closeListPage);

async function openWithdraw(userId: 10001 | 10002 = 10001, setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${WALLET_FIRST}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });
    // Runs before the withdraw page is pushed, so changed settings and faults already apply when
    // that page reads them.
    setup(h);
  });
  const { h, section } = opened;
  // The wallet page stays below in the stack and is where a successful withdrawal returns to.
  await h.runtime.stack.push(`/${WITHDRAW}?type=1&title=余额`);
  const page = () => section(WITHDRAW);
  await vi.waitFor(() => expect(page().find('.money-rules__body').exists()).toBe(true), WAIT);
  // Waits until the dashes are gone, since the amount checks compare against the loaded balance.
  await vi.waitFor(() => expect(page().find('[data-test="balance"]').text()).not.toBe('--'), WAIT);
  await flushPromises();
  const type = (text: string) => page().find('input').setValue(text);
  // Submitting sends no withdrawal; it either shows a message or opens the card, and confirm does
  // the sending.
  const ask = async () => {
    await page().find('.withdraw__submit').trigger('click');
    await flushPromises();
  };
  const card = () => opened.host.find('.popup-box');
  const confirm = () => card().find('.popup-box__btn--confirm').trigger('click');
  return { ...opened, page, type, ask, card, confirm };
}

describe('the withdraw page', () => {
  it('checks the amount before the confirm card: empty, no money, above the balance, above the maximum', async () => {
    // A maximum of 1000 below the balance of 1288.50 makes both upper limits reachable. 1288.51
    // breaks both and gets the balance message, so that check comes first; 1000.01 breaks the
    // maximum alone.
    const { h, type, ask, card } = await openWithdraw(10001, (w) => Object.assign(w.state.config, { withdraw_max_price: '1000' }));
    for (const [typed, msg] of [
      ['', '请输入提现金额'],
      ['abc', '请输入正确的提现金额'],
      ['0', '提现金额必须大于0'],
      ['9.99', '单笔提现金额最低10元'],
      ['1288.51', '提现金额不能大于可提现余额'],
      ['1000.01', '提现金额不能大于最大提现额度'],
    ]) {
      await type(typed!);
      await ask();
      // The second argument names the typed amount in a failure, as all six inputs share this
      // line.
      expect(h.feedback.lastToast(), typed).toBe(msg);
      expect(card().exists()).toBe(false);
    }
    expect(await bodiesOf(h, OPERATION)).toEqual([]);
  });

  it('"全部提现" takes the whole balance into the card; a double tap on "确定" withdraws once, and the page goes back to a fresh balance', async () => {
    const { h, page, ask, card, confirm } = await openWithdraw();
    expect(page().find('.withdraw__fee').text()).toBe('提现手续费：0.6%');
    expect(page().find('.withdraw-to__no').text()).toBe('chengzi@example.com');
    await page().find('.withdraw__all').trigger('click');
    expect(page().find('input').element).toHaveProperty('value', '1288.50');
    await ask();
    expect(card().text()).toContain('是否确认提现1288.50元');
    await confirm();
    // Sent without flushPromises in between, so it can arrive while the first withdrawal is still
    // under way; the single body below proves it added nothing.
    await confirm();
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/my/wallet/wallet'), WAIT);
    // The amount stays text with its two decimals, and the request id is 32 lowercase hex digits.
    expect(await bodiesOf(h, OPERATION)).toEqual([{ amount: '1288.50', requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    // 0.6% of 1288.50 is 7.731, shown as 7.73.
    expect(h.feedback.toasts.map((t) => t.title)).toContain('提现成功，手续费7.73元');
    expect(useUserStore().userAsset?.['1']).toBe('0.00');
  });

  it('a withdrawal whose answer is lost is of unknown result: the balance is read again, and "确定" again withdraws nothing more', async () => {
    const { h, page, type, ask, card, confirm } = await openWithdraw();
    // The server carries the withdrawal out but its answer does not arrive, once. The page
    // therefore cannot tell whether the money was taken and must not report a plain failure.
    h.faults.set({ path: OPERATION, lostReply: true, times: 1 });
    await type('200');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(card().find('.zk-money-unknown').exists()).toBe(true), WAIT);
    expect(card().find('.zk-money-unknown').text()).toBe('结果未知，请稍后查看记录');
    expect(h.feedback.lastToast()).toBe('结果未知，请稍后查看记录');
    // the card stays for another try, over the balance as it is now
    await vi.waitFor(() => expect(page().find('[data-test="balance"]').text()).toBe('1088.50'), WAIT);
    expect(h.topPath()).toBe(WITHDRAW);

    await confirm();
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/my/wallet/wallet'), WAIT);
    expect(h.feedback.toasts.map((t) => t.title)).toContain('提现成功，手续费1.20元');
    const sent = await bodiesOf(h, OPERATION);
    expect(sent).toHaveLength(2);
    // Equal bodies mean an equal requestId, by which the repeat counts as the same withdrawal. A
    // new id would take another 200.
    expect(sent[1]).toEqual(sent[0]);
    // Still 1088.50 after two requests, while the member sees success with the fee of 200 × 0.6% =
    // 1.20.
    expect(h.state.members.get(10001)!.assets['1']).toBe('1088.50');
  });

  it('a member without a bound account sees no account and is told to bind one before any card opens', async () => {
    // Member 10002 has no bound account; 20 is an amount other cases accept, so the refusal comes
    // from the account.
    const { h, page, type, ask, card } = await openWithdraw(10002);
    expect(page().find('.withdraw-to__account').exists()).toBe(false);
    await type('20');
    await ask();
    expect(h.feedback.lastToast()).toBe('请先绑定支付宝账号');
    expect(card().exists()).toBe(false);
    expect(await bodiesOf(h, OPERATION)).toEqual([]);
  });

  it('a refusal keeps the card open over the form', async () => {
    const { h, type, ask, card, confirm } = await openWithdraw(10001, (w) =>
      w.faults.set({ path: OPERATION, code: 500, msg: '每日最多提现3次，请明天再试' }),
    );
    await type('20');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('每日最多提现3次，请明天再试'), WAIT);
    expect(card().exists()).toBe(true);
    expect(h.topPath()).toBe(WITHDRAW);
  });

  it.each([
    ['0.007', '0.7%'],
    ['0.0035', '0.35%'],
  ])('shows a fee of %s as %s', async (value, text) => {
    // The configured fee is a fraction and the page shows it as a percentage, so 0.0035 must keep
    // both decimals as 0.35%.
    const { page } = await openWithdraw(10001, (h) => Object.assign(h.state.config, { withdraw_fee: value }));
    expect(page().find('.withdraw__fee').text()).toBe(`提现手续费：${text}`);
  });

  // The faults cover a refusal inside a reply and a failed HTTP status. Each is used up once, so
  // the reload further down succeeds.
  it.each([
    ['the fee', { path: 'system/getConfigByType/withdraw_fee', code: 500, msg: '系统繁忙', times: 1 }],
    ['the maximum', { path: 'system/getConfigByType/withdraw_max_price', code: 500, msg: '系统繁忙', times: 1 }],
    ['the fee, with no reply', { path: 'system/getConfigByType/withdraw_fee', status: 502, times: 1 }],
  ])('settings whose %s could not be read are said so, refuse to ask, and are read again on "重新加载"', async (_what, fault) => {
    const { h, page, type, ask, card } = await openWithdraw(10001, (w) => w.faults.set(fault));
    expect(page().find('.withdraw__fee').exists()).toBe(false);
    expect(page().find('.withdraw__failed').text()).toContain('提现设置读取失败');
    // An unread fee must not look like a withdrawal free of charge.
    expect(page().text()).not.toContain('0%');
    await type('20');
    await ask();
    expect(h.feedback.lastToast()).toBe('提现设置读取失败，请重新加载');
    expect(card().exists()).toBe(false);
    await page().find('.withdraw__retry').trigger('click');
    await vi.waitFor(() => expect(page().find('.withdraw__fee').text()).toBe('提现手续费：0.6%'), WAIT);
    // The 20 typed before the reload is still in the field, so asking again goes straight to the
    // card.
    await ask();
    expect(card().text()).toContain('是否确认提现20元');
  });

  it('a fee configured as no fraction is not shown as 0%', async () => {
    const { page } = await openWithdraw(10001, (h) => Object.assign(h.state.config, { withdraw_fee: '' }));
    // A fee that cannot be read as a fraction ends in the same failed state as settings that did
    // not load.
    expect(page().find('.withdraw__failed').exists()).toBe(true);
  });
});
