/*
 * Plays the simulated payment sheet through against the demo backend: a payment is opened in the
 * harness state, the sheet is drawn into the page, and its buttons are pressed by their text.
 * Where a payment exists, both the promise's outcome and the backend's own paid state are checked,
 * since either could go wrong alone. The sheet appears only after a request for the payment, so
 * each click waits for it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOrderPaid, startPayment } from '../../../demo-backend/families/payments/payments';
import { createHarness } from '@/testing/harness';
import { createBrowserPayment } from '../payment';
import { PAYMENT_CANCELLED } from '../payment-sheet';
import { simulatorSend } from '../services';

/**
 * Opens a payment and returns what a test needs: `body` goes in as `orderInfo`, and `paid` asks
 * the backend afresh at each call, so it can be read before and after a click.
 */
function pending(payType: 1 | 2, orderId = 7) {
  const h = createHarness();
  const out = startPayment(h.state, {
    member: h.state.members.get(10001)!,
    orderKind: 'cashierTest',
    orderId,
    amount: '12.34',
    payType,
    title: '精选礼盒',
    log: { reason: 'payment', text: '商城购物：精选礼盒' },
    origin: 'http://demo.test',
  });
  if (!out.ok) throw new Error(out.msg);
  return { h, body: out.result.body, paid: () => isOrderPaid(h.state, 'cashierTest', orderId) };
}

const cashier = () => document.querySelector<HTMLElement>('.rt-cashier');
/**
 * The text must match exactly; the `!` hides a miss, so a wrong label fails at `.click()`.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.rt-cashier button')].find((b) => b.textContent === text)!;
const shown = () => vi.waitFor(() => expect(cashier()?.textContent).toContain('确认支付'));
const gone = () => vi.waitFor(() => expect(document.querySelector('.rt-cashier-host')).toBeNull());

describe('the simulated payment sheet', () => {
  it.each([
    { provider: 'alipay' as const, payType: 2 as const, brand: '支付宝' },
    { provider: 'wxpay' as const, payType: 1 as const, brand: '微信支付' },
  ])('$brand: shows the amount and pays only on "确认支付"', async ({ provider, payType, brand }) => {
    const { body, paid } = pending(payType);
    const result = createBrowserPayment(true, simulatorSend).requestPayment({ provider, orderInfo: body });
    await shown();
    expect(cashier()?.textContent).toContain(brand);
    expect(cashier()?.textContent).toContain('￥12.34');
    expect(cashier()?.textContent).toContain('精选礼盒');
    // Showing the sheet only reads the payment; the confirming request goes out with the click
    // below.
    expect(paid()).toBe(false);
    button('确认支付').click();
    await expect(result).resolves.toBeUndefined();
    expect(paid()).toBe(true);
    await gone();
  });

  it('"取消" reports a cancellation and pays nothing', async () => {
    const { body, paid } = pending(2);
    const result = createBrowserPayment(true, simulatorSend).requestPayment({ provider: 'alipay', orderInfo: body });
    await shown();
    button('取消').click();
    await expect(result).rejects.toEqual({ errMsg: PAYMENT_CANCELLED });
    expect(paid()).toBe(false);
    await gone();
  });

  it('a payment the provider refuses stays unpaid and reports the failure', async () => {
    const { h, body, paid } = pending(2);
    const result = createBrowserPayment(true, simulatorSend).requestPayment({ provider: 'alipay', orderInfo: body });
    await shown();
    // the member started a new payment of the same order meanwhile: this one is closed
    startPayment(h.state, {
      member: h.state.members.get(10001)!,
      orderKind: 'cashierTest',
      orderId: 7,
      amount: '12.34',
      payType: 1,
      log: { reason: 'payment', text: '商城购物：精选礼盒' },
      origin: 'http://demo.test',
    });
    // The first payment is closed by now, so the confirmation is turned down and the sheet stays
    // open with the reason.
    button('确认支付').click();
    await vi.waitFor(() => expect(cashier()?.textContent).toContain('支付单已关闭'));
    button('取消').click();
    // Cancelling after a failed confirmation reports that last error instead of a plain
    // cancellation.
    await expect(result).rejects.toEqual({ errMsg: 'requestPayment:fail 支付单已关闭' });
    expect(paid()).toBe(false);
    await gone();
  });

  it('an order the provider does not know opens no sheet', async () => {
    createHarness();
    // The id is read from the JSON, so the lookup is sent and it is the backend that finds
    // nothing.
    await expect(createBrowserPayment(true, simulatorSend).requestPayment({ provider: 'wxpay', orderInfo: '{"prepayid":"Pnope"}' })).rejects.toEqual({
      errMsg: 'requestPayment:fail 支付单不存在',
    });
    // No id can be read from this text, so it fails before any request is sent.
    await expect(createBrowserPayment(true, simulatorSend).requestPayment({ provider: 'alipay', orderInfo: 'garbage' })).rejects.toEqual({
      errMsg: 'requestPayment:fail 订单信息无效',
    });
    expect(cashier()).toBeNull();
  });

  it('without the simulator a browser says plainly that app payment is not available', async () => {
    // This rejection is matched by its message with `toThrow`, unlike the plain `{ errMsg }`
    // objects above.
    await expect(createBrowserPayment(false, simulatorSend).requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toThrow(
      'App 支付在浏览器中不可用',
    );
  });
});
