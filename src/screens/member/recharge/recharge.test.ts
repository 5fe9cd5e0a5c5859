/*
 * Covers the recharge page from its list of payment methods to the payment result. `openRecharge`
 * opens the page with an optional change to the backend and returns the actions a member has:
 * choose a method, type an amount, submit. A submit first creates a top-up order and then opens
 * the payment sheet, so the cases compare the order bodies, the sheet's requests and the top of
 * the page stack to tell how far an attempt got.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';
import { assetData } from '../../../../demo-backend/asset-data';

const RECHARGE = 'pages-sub/my/recharge/recharge';
const TOPUP = 'memberTopup/createTopupOrder';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

/**
 * `setup` runs before the page loads, so a changed configuration is already there when the page
 * reads it.
 */
async function openRecharge(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${RECHARGE}?type=1&title=余额`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    setup(h);
  });
  const { section } = opened;
  // the rules and the methods are read side by side: both have answered once the rules show
  await vi.waitFor(() => expect(section().find('.money-rules__body').text()).toContain('充值金额最低'), WAIT);
  // Shows that the methods were really asked for; an empty list would otherwise look the same as
  // one never requested.
  expect(opened.h.requests.some((r) => r.url.endsWith('/app/system/getConfigByType/pay_type'))).toBe(true);
  await flushPromises();
  const methods = () =>
    section()
      .findAll('.pay-method-list__item')
      .map((m) => m.text());
  const choose = (title: string) =>
    section()
      .findAll('.pay-method-list__item')
      .find((m) => m.text() === title)!
      .trigger('click');
  const type = (text: string) => section().find('input').setValue(text);
  const submit = async () => {
    await section().find('.recharge__submit').trigger('click');
    await flushPromises();
  };
  return { ...opened, methods, choose, type, submit };
}

describe('the recharge page', () => {
  // The setting is a list of ids, of which 1 and 2 give a method here. '10' must give none, which
  // a mere search for the character '1' would get wrong.
  it.each([
    ['1,2,9,10,99', ['微信', '支付宝']],
    ['2', ['支付宝']],
    ['10', []],
  ])('offers for "pay_type" %s the methods %o', async (payType, shown) => {
    const { methods } = await openRecharge((h) => Object.assign(h.state.config, { pay_type: payType }));
    await vi.waitFor(() => expect(methods()).toEqual(shown), WAIT);
  });

  it('asks for a method first, then checks the amount, and sends nothing until both are right', async () => {
    const { h, choose, type, submit } = await openRecharge();
    // The amount is already valid, so the message below can only be about the missing method.
    await type('10');
    await submit();
    expect(h.feedback.lastToast()).toBe('请先选择充值方式');
    await choose('支付宝');
    for (const [typed, msg] of [
      ['', '充值金额不能小于0'],
      ['0', '充值金额不能小于0'],
      ['-5', '充值金额不能小于0'],
      ['abc', '请输入正确的充值金额'],
      ['10.001', '请输入正确的充值金额'],
    ]) {
      await type(typed!);
      await submit();
      // The typed text is passed as the assertion's label, so a failure names the amount that
      // caused it.
      expect(h.feedback.lastToast(), typed).toBe(msg);
    }
    // Counts over the whole case, including the attempt without a method.
    expect(await bodiesOf(h, TOPUP)).toEqual([]);
  });

  it('a double tap starts one top-up; once the sheet reports it paid, the payment result replaces the page with the amount as typed', async () => {
    const { h, choose, type, section } = await openRecharge();
    await choose('微信');
    await type('50.5');
    const button = section().find('.recharge__submit');
    await button.trigger('click');
    // Tapped again without waiting for the first order's reply, which is when a second order could
    // slip out.
    await button.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/paymentresult/paymentresult'), WAIT);
    // One body for two taps. The amount stays the text '50.5' instead of becoming a number, and
    // the request id is 32 hexadecimal digits.
    expect(await bodiesOf(h, TOPUP)).toEqual([{ amount: '50.5', payType: 1, requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(h.payment.requests).toHaveLength(1);
    expect(h.payment.requests[0]!.provider).toBe('wxpay');
    expect(h.runtime.stack.top!.query).toEqual({ type: '1', price: '50.5', paidFor: 'topup' });
    // The recharge page must be gone from the stack, not just covered, so going back from the
    // result cannot land on it.
    expect(h.runtime.stack.pages.some((p) => p.route.path === RECHARGE)).toBe(false);
  });

  it('a refused top-up says why and keeps the amount and the method; a cancelled sheet keeps the page', async () => {
    const { h, choose, type, submit, section } = await openRecharge();
    await choose('支付宝');
    await type('0.5');
    await submit();
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('单笔充值金额最低1元'), WAIT);
    expect(section().find('input').element).toHaveProperty('value', '0.5');
    expect(section().find('[aria-checked="true"]').text()).toBe('支付宝');

    // Queued for the next sheet. The refused attempt above never opened one, so this cancel meets
    // the 10 yuan order and the request count is 1.
    h.payment.outcomes.push('cancel');
    await type('10');
    await submit();
    await vi.waitFor(() => expect(h.payment.requests).toHaveLength(1), WAIT);
    await flushPromises();
    expect(h.topPath()).toBe(RECHARGE);
  });

  it('a top-up whose answer is lost is of unknown result; the next tap pays the order made then, and makes no other', async () => {
    const { h, choose, type, submit } = await openRecharge();
    await choose('支付宝');
    await type('20');
    // The backend carries out the order but its reply does not arrive, so the page cannot know
    // whether it exists.
    h.faults.set({ path: TOPUP, lostReply: true, times: 1 });
    await submit();
    expect(h.feedback.lastToast()).toBe('结果未知，请稍后查看记录');
    expect(h.payment.requests).toHaveLength(0);
    await submit();
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/paymentresult/paymentresult'), WAIT);
    const [first, retry] = await bodiesOf(h, TOPUP);
    // Equal bodies mean the same request id was sent twice; by it the backend can recognise the
    // order it already made.
    expect(retry).toEqual(first);
    expect(h.payment.requests).toHaveLength(1);
    // Two requests, one stored top-up: a new request id on the retry would show up here as a
    // second.
    expect(assetData.of(h.state).topups.size).toBe(1);
  });
});
