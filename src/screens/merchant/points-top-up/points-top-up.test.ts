/*
 * Tests buying store points with money: which payment methods are offered, what the amount field
 * accepts, and the way from the submit button to the payment result. openBuy signs in member
 * 10002, applies a test's configuration and returns once the balance is shown. A purchase needs an
 * amount above zero and a chosen method; the recorded bodies and payment requests tell whether one
 * was started.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, openListPage, type Harness } from '@/testing/list-page';

const BUY = 'pages-sub/my/merchant/merchant_integral';
const TOPUP = 'merchantTopup/createTopupOrder';
const WAIT = { timeout: 5000 };

afterEach(closeListPage);

async function openBuy(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${BUY}`, (h) => {
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10002) });
    setup(h);
  });
  const { section } = opened;
  await vi.waitFor(() => expect(section().find('[data-test="balance"]').text()).toBe('13880'), WAIT);
  await flushPromises();
  const methods = () =>
    section()
      .findAll('.pay-method-list__item')
      .map((m) => m.text());
  // Works only for a method on offer; for any other title nothing is found and the call throws.
  const choose = (title: string) =>
    section()
      .findAll('.pay-method-list__item')
      .find((m) => m.text() === title)!
      .trigger('click');
  const input = () => section().find<HTMLInputElement>('#points-buy-amount');
  const type = (text: string) => input().setValue(text);
  const points = () => section().find('[data-test="points"]').text();
  const pay = async () => {
    await section().find('.points-buy__submit').trigger('click');
    await flushPromises();
  };
  return { ...opened, methods, choose, input, type, points, pay };
}

describe('the store points purchase page', () => {
  // In these cases 1 brings 微信 and 2 brings 支付宝; the other codes add nothing, so "9,10" leaves the
  // list empty.
  it.each([
    ['1,2,9,10,99', ['微信', '支付宝']],
    ['2', ['支付宝']],
    ['1,99', ['微信']],
    ['9,10', []],
  ])('offers for "pay_type" %s the methods %o', async (payType, shown) => {
    const { methods } = await openBuy((h) => Object.assign(h.state.config, { pay_type: payType }));
    await vi.waitFor(() => expect(methods()).toEqual(shown), WAIT);
    // The store keeps the configured text whole; the selection happens only in what the page
    // shows.
    expect(useCommonStore().appConfigInfo.pay_type).toBe(payType);
  });

  it('keeps whole yuan only, shows the points they buy, and sends nothing without an amount above zero and a method', async () => {
    const { h, type, input, points, pay, choose } = await openBuy();
    expect(points()).toBe('0');
    // Characters other than digits are dropped, not rounded away, so 1.5 becomes 15. One yuan buys
    // ten points: 15 gives 150, and an empty field shows 0.
    for (const [typed, kept, total] of [
      ['1.5', '15', '150'],
      ['a1b2', '12', '120'],
      ['', '', '0'],
    ]) {
      await type(typed!);
      expect(input().element.value, typed).toBe(kept);
      expect(points(), typed).toBe(total);
    }
    // the amount is checked before the method
    for (const [typed, msg] of [
      ['', '请输入充值金额'],
      ['0', '充值金额必须大于0'],
      ['10', '请选择支付类型'],
    ]) {
      await type(typed!);
      await pay();
      expect(h.feedback.lastToast(), typed).toBe(msg);
    }
    // With a method chosen, the zero amount is all that can stop the purchase. The toast before
    // this was about the method, so the message has to be a fresh one.
    await choose('支付宝');
    await type('0');
    await pay();
    expect(h.feedback.lastToast()).toBe('充值金额必须大于0');
    expect(await bodiesOf(h, TOPUP)).toEqual([]);
  });

  it('a double tap starts one purchase; once the sheet reports it paid, the payment result replaces the page', async () => {
    const { h, choose, type, section } = await openBuy();
    await choose('支付宝');
    await type('30');
    // Clicked directly and not through pay, whose flush would let the first purchase move on
    // before the second tap.
    const button = section().find('.points-buy__submit');
    await button.trigger('click');
    await button.trigger('click');
    await vi.waitFor(() => expect(h.topPath()).toBe('pages-sub/home/paymentresult/paymentresult'), WAIT);
    // The amount is sent as text, and payType 2 is the code that brought 支付宝 in the cases above.
    expect(await bodiesOf(h, TOPUP)).toEqual([{ amount: '30', payType: 2, requestId: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    expect(h.payment.requests.map((r) => r.provider)).toEqual(['alipay']);
    // The price is the 30 yuan paid, not the 300 points bought, and query values are strings.
    expect(h.runtime.stack.top!.query).toEqual({ type: '1', price: '30', paidFor: 'storePoints' });
  });
});
