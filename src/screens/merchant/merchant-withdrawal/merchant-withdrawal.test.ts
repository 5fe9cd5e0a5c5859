/*
 * Takes the merchant withdraw page through a whole withdrawal against the demo backend: an amount
 * is typed, checked, confirmed on a card and sent. openWithdraw signs in member 10002 and returns
 * once the balance and the rules are on screen. A test then fills the input, calls ask to submit,
 * and calls confirm only after ask has brought up the card. Results are read from the last toast,
 * the balance and the recorded request bodies.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberCentreData } from '../../../../demo-backend/families/member/seed';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';
import { SEEDED_SHOP_ID } from '../../../../demo-backend/shop-assets';

const WITHDRAW = 'pages-sub/my/merchant/merchant_withdraw';
const OPERATION = 'merchantWithdraw/withdraw';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

/**
 * The account belongs to the shop, not to the member. Without it the page turns down any amount,
 * so each test that goes past that check has to bind it during setup.
 */
const bindAccount = (h: Harness) =>
  memberCentreData.of(h.state).shopAlipay.set(SEEDED_SHOP_ID, { aliAccount: 'xiaoman@example.com', aliRealname: '林小满' });

async function openWithdraw(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${WITHDRAW}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    setup(h);
  });
  const { section, host } = opened;
  const balance = () => section().find('[data-test="balance"]').text();
  await vi.waitFor(() => expect(balance()).toBe('2368.40'), WAIT);
  // The fee in this rule comes from the configuration, so its text tells that the configuration
  // has arrived; the amount checks depend on the limits it holds.
  await vi.waitFor(() => expect(section().find('[data-test="fee-rule"]').text()).toBe('2.提现手续费为0.3%。'), WAIT);
  await flushPromises();
  const input = () => section().find<HTMLInputElement>('input');
  const ask = async () => {
    await section().find('.m-withdraw__submit').trigger('click');
    await flushPromises();
  };
  const card = () => host.find('.popup-box');
  // Unlike ask it does not flush afterwards, so two calls in a row behave as a double tap.
  const confirm = () => card().find('.popup-box__btn--confirm').trigger('click');
  return { ...opened, balance, input, ask, card, confirm };
}

describe('the merchant withdraw page', () => {
  it('names the rules as configured; without a bound account nothing goes, whatever the amount', async () => {
    const { h, section, input, ask, card } = await openWithdraw();
    expect(
      section()
        .findAll('.m-withdraw__rule-list li')
        .map((li) => li.text()),
    ).toEqual(['1.提现金额不能大于账户余额。', '2.提现手续费为0.3%。', '3.提现金额不能小于10元。', '4.提现金额不能大于100000元。']);
    expect(section().find('.withdraw-to__account').exists()).toBe(false);
    // An empty and a valid amount give the same message, which shows that the account is checked
    // ahead of the amount.
    for (const typed of ['', '100']) {
      await input().setValue(typed);
      await ask();
      expect(h.feedback.lastToast(), typed).toBe('请先绑定支付宝');
    }
    expect(card().exists()).toBe(false);
  });

  it('checks the amount before the card, within the maximum, the minimum and the balance', async () => {
    const { h, input, ask, card } = await openWithdraw((w) => {
      bindAccount(w);
      // Lowers the maximum below the balance of 2368.40, so that 2000.01 can fail on the maximum
      // alone. 3000 breaks both limits and shows that the maximum is reported first.
      Object.assign(w.state.config, { merchant_withdraw_max_price: '2000' });
    });
    for (const [typed, msg] of [
      ['', '请输入提现金额'],
      ['abc', '请输入正确的提现金额'],
      ['10.001', '请输入正确的提现金额'],
      ['0', '提现金额必须大于0'],
      ['9.99', '提现金额不能小于10元'],
      ['2000.01', '提现金额不能大于最大提现额度'],
      ['3000', '提现金额不能大于最大提现额度'],
    ]) {
      await input().setValue(typed!);
      await ask();
      expect(h.feedback.lastToast(), typed).toBe(msg);
      expect(card().exists()).toBe(false);
    }
    // Exactly the minimum, which is allowed, whereas 9.99 was refused. The card opens, but nothing
    // is sent before it is confirmed.
    await input().setValue('10');
    await ask();
    expect(card().text()).toContain('是否确认提现10元');
    expect(await bodiesOf(h, OPERATION)).toEqual([]);
  });

  it('"全部提现" takes the balance; a double tap on "确定" withdraws once, the balance is read again and the field empties', async () => {
    const { h, section, input, ask, card, confirm, balance } = await openWithdraw(bindAccount);
    expect(section().find('.withdraw-to__no').text()).toBe('xiaoman@example.com');
    await section().find('.m-withdraw__all').trigger('click');
    expect(input().element.value).toBe('2368.40');
    await ask();
    await confirm();
    await confirm();
    await vi.waitFor(() => expect(balance()).toBe('0.00'), WAIT);
    // One body in the list proves that the double tap sent one request. The amount goes out as
    // text with its last zero kept, and the random requestId can be checked by its form only.
    expect(await bodiesOf(h, OPERATION)).toEqual([{ amount: '2368.40', requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    // 0.3% of 2368.40 is 7.1052, shown as 7.11. The balance still ends at 0.00, so the fee is not
    // asked for on top of it.
    expect(h.feedback.lastToast()).toBe('提现成功，手续费7.11元');
    await vi.waitFor(() => expect(card().isVisible()).toBe(false), WAIT);
    await vi.waitFor(() => expect(input().element.value).toBe(''), WAIT);
  });

  it('a withdrawal whose answer is lost reads the balance again; "确定" again is the same withdrawal, answered once, though the balance is below it now', async () => {
    const { h, balance, input, ask, card, confirm } = await openWithdraw(bindAccount);
    // The backend carries out the withdrawal and only its answer is lost, once: the balance falls
    // by 2000 to 368.40 while the page cannot know the outcome.
    h.faults.set({ path: OPERATION, lostReply: true, times: 1 });
    await input().setValue('2000');
    await ask();
    await confirm();
    await vi.waitFor(() => expect(card().find('.zk-money-unknown').exists()).toBe(true), WAIT);
    await vi.waitFor(() => expect(balance()).toBe('368.40'), WAIT);

    await confirm();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('提现成功，手续费6.00元'), WAIT);
    await vi.waitFor(() => expect(card().isVisible()).toBe(false), WAIT);
    const [first, retry] = await bodiesOf(h, OPERATION);
    // The whole body must be equal, requestId included, since that is how the repeat counts as the
    // same withdrawal. As a new one, 2000 would exceed the 368.40 left.
    expect(retry).toEqual(first);
    expect(balance()).toBe('368.40');
  });
});
