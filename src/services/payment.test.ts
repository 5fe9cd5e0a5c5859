import { describe, expect, it } from 'vitest';
import type { FakePaymentOutcome } from '@/runtime/fakes/payment';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { dispatchPayResult, launchPayment, type PaidFor } from './payment';

const ORDERS = 'pages-sub/my/order/order';
const RESULT = 'pages-sub/home/paymentresult/paymentresult';
const SUCCESS = 'pages-sub/home/success/success';
const H5PAY = 'pages-sub/home/h5pay/h5pay';
const WX_JSON = JSON.stringify({ nonceStr: 'n1', paySign: 's1', timeStamp: 1700000000, package: 'prepay_id=P1' });

const flush = () => new Promise((r) => setTimeout(r, 0));

interface Case {
  name: string;
  run: 'dispatch' | 'launch';
  payType: number;
  body?: string;
  code?: number;
  isPay?: number;
  sheet?: FakePaymentOutcome;
  /** The pages above the mall tab afterwards, with the query of the top one. */
  stack: string[];
  query?: Record<string, string>;
  provider?: string;
  sheetExtra?: Record<string, string>;
  toast?: string;
  opened?: string[];
  payForm?: string;
  paidFor?: PaidFor;
}

const cases: Case[] = [
  { name: 'WeChat paid: the payment result replaces the page', run: 'dispatch', payType: 1, body: 'wx-order', stack: [RESULT], query: { type: '1', price: '12.5' }, provider: 'wxpay' },
  { name: 'Alipay paid', run: 'dispatch', payType: 2, body: 'ali-order', stack: [RESULT], query: { type: '1', price: '12.5' }, provider: 'alipay' },
  { name: 'WeChat cancelled: stays, nothing shown', run: 'dispatch', payType: 1, body: 'wx-order', sheet: 'cancel', stack: [ORDERS], provider: 'wxpay' },
  { name: 'Alipay failed: stays, nothing shown', run: 'dispatch', payType: 2, body: 'ali-order', sheet: 'fail', stack: [ORDERS], provider: 'alipay' },
  {
    name: 'no payment sheet in a browser: says so',
    run: 'dispatch',
    payType: 1,
    body: 'wx-order',
    sheet: 'unavailable',
    stack: [ORDERS],
    provider: 'wxpay',
    toast: 'App 支付在浏览器中不可用',
  },
  {
    name: 'WeChat with JSON parameters is a phone payment, not a balance one',
    run: 'dispatch',
    payType: 3,
    body: WX_JSON,
    stack: [RESULT],
    query: { type: '1', price: '12.5' },
    provider: 'wxpay',
    sheetExtra: { nonceStr: 'n1', paySign: 's1', timeStamp: '1700000000', package: 'prepay_id=P1', signType: 'MD5' },
  },
  { name: 'unreadable WeChat parameters open no sheet', run: 'dispatch', payType: 3, body: '{broken', stack: [ORDERS] },
  { name: 'pay form 5: kept, and the pay-form page replaces the page', run: 'dispatch', payType: 5, body: '<form></form>', stack: [H5PAY], payForm: '<form></form>' },
  { name: 'pay form 7', run: 'dispatch', payType: 7, body: '<form>7</form>', stack: [H5PAY], payForm: '<form>7</form>' },
  { name: 'Lakala link opens outside the app', run: 'dispatch', payType: 9, body: 'https://pay.example.cn/c?id=1', stack: [ORDERS], opened: ['https://pay.example.cn/c?id=1'] },
  { name: 'Lakala link that is no web address is refused', run: 'dispatch', payType: 10, body: 'javascript:alert(1)', stack: [ORDERS], opened: [], toast: '链接地址无效' },
  { name: 'balance: message, then the payment result', run: 'dispatch', payType: 99, stack: [RESULT], query: { type: '1', price: '12.5' }, toast: '支付成功' },
  { name: 'a refused payment shows its message and stays', run: 'dispatch', payType: 1, code: 500, stack: [ORDERS], toast: '余额不足' },
  // paid: the result page takes the paying page's place, so back never offers to pay again
  { name: 'launch: Alipay paid: the result page says so and replaces the page', run: 'launch', payType: 2, body: 'ali', isPay: 0, stack: [SUCCESS], query: { isSuccess: '2', hintText: '支付宝支付成功', price: '12.5' }, provider: 'alipay' },
  { name: 'launch: WeChat paid, order flagged paid', run: 'launch', payType: 1, body: 'wx', isPay: 1, stack: [SUCCESS], query: { isSuccess: '2', hintText: '微信支付成功', price: '12.5' }, provider: 'wxpay' },
  { name: 'launch: WeChat JSON parameters', run: 'launch', payType: 3, body: WX_JSON, isPay: 0, stack: [SUCCESS], query: { isSuccess: '2', hintText: '微信支付成功', price: '12.5' }, provider: 'wxpay' },
  {
    name: 'launch: a VIP level paid leads to the VIP page',
    run: 'launch',
    payType: 2,
    body: 'ali',
    paidFor: 'vip',
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '支付宝支付成功', price: '12.5', paidFor: 'vip' },
    provider: 'alipay',
  },
  { name: 'a top-up paid on the phone says what it paid for', run: 'dispatch', payType: 1, body: 'wx', paidFor: 'topup', stack: [RESULT], query: { type: '1', price: '12.5', paidFor: 'topup' }, provider: 'wxpay' },
  { name: 'store points paid from the balance', run: 'dispatch', payType: 99, paidFor: 'storePoints', stack: [RESULT], query: { type: '1', price: '12.5', paidFor: 'storePoints' }, toast: '支付成功' },
  {
    name: 'launch: cancelled shows the failure',
    run: 'launch',
    payType: 2,
    body: 'ali',
    sheet: 'cancel',
    stack: [ORDERS, SUCCESS],
    query: { isSuccess: '1', hintText: '支付已取消', price: '12.5' },
    provider: 'alipay',
  },
  {
    name: 'launch: failed shows the failure',
    run: 'launch',
    payType: 1,
    body: 'wx',
    sheet: 'fail',
    stack: [ORDERS, SUCCESS],
    query: { isSuccess: '1', hintText: '支付失败', price: '12.5' },
    provider: 'wxpay',
  },
  { name: 'launch: no payment sheet in a browser: says so, and stays', run: 'launch', payType: 1, body: 'wx', sheet: 'unavailable', stack: [ORDERS], provider: 'wxpay', toast: 'App 支付在浏览器中不可用' },
  ...[5, 7, 9, 10, 99].map((payType): Case => ({ name: `launch: type ${payType} is left to the caller`, run: 'launch', payType, body: 'x', stack: [ORDERS] })),
];

describe('paying by type', () => {
  it.each(cases)('$name', async (c) => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}?type=home`);
    if (c.sheet) h.payment.outcomes.push(c.sheet);
    const msg = c.code && c.code !== 200 ? '余额不足' : '支付成功';
    if (c.run === 'dispatch') {
      await dispatchPayResult({ code: c.code ?? 200, msg, data: { isPay: 0, body: c.body ?? '' } }, c.payType, 12.5, undefined, c.paidFor);
    } else {
      await launchPayment(c.payType, c.body ?? '', c.isPay ?? 0, '12.5', c.paidFor);
    }
    await flush();

    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(['pages/tabbar/home/home', ...c.stack]);
    if (c.query) expect(h.runtime.stack.top?.query).toEqual(c.query);
    expect(h.payment.requests.map((r) => r.provider)).toEqual(c.provider ? [c.provider] : []);
    if (c.provider) expect(h.payment.requests[0]).toMatchObject({ orderInfo: c.body, ...c.sheetExtra });
    expect(h.feedback.lastToast()).toBe(c.toast);
    if (c.opened) expect(h.device.opened).toEqual(c.opened);
    if (c.payForm) expect(useCommonStore().payFormInfo).toBe(c.payForm);
  });

  it('balance: the message shows at once, the page moves on only after 300 ms', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    const started = Date.now();
    const done = dispatchPayResult({ code: 200, msg: '余额支付成功', data: { isPay: 1, body: '' } }, 99, '8');
    expect(h.feedback.lastToast()).toBe('余额支付成功');
    expect(h.topPath()).toBe(ORDERS);
    await done;
    await flush();
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
    expect(h.topPath()).toBe(RESULT);
  });

  it('takes the pay result alone, as the callers that checked the code pass it', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    await dispatchPayResult({ isPay: 0, body: 'ali-order' }, 2, '30');
    await flush();
    expect(h.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'ali-order' }]);
    expect(h.runtime.stack.top?.query).toEqual({ type: '1', price: '30' });

    await dispatchPayResult({ isPay: 1, body: '' }, 99, '30', '支付成功');
    expect(h.feedback.lastToast()).toBe('支付成功');
  });

  it.each([
    { name: 'a balance payment', run: () => dispatchPayResult({ code: 200, msg: '支付成功', data: { isPay: 1, body: '' } }, 99, '8') },
    { name: 'a phone payment of an order page', run: () => dispatchPayResult({ code: 200, msg: '', data: { isPay: 0, body: 'wx' } }, 1, '8') },
    { name: 'a phone payment of a checkout', run: () => launchPayment(2, 'ali', 0, '8') },
  ])('after $name the member\'s assets are read again, not kept from before', async ({ run }) => {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    const user = useUserStore();
    user.userAsset = { '1': '9999.00', '2': '66.80', '3': '5200', '4': '0', '5': '0' };
    h.state.members.get(10001)!.assets['2'] = '0.00';
    await run();
    await flush();
    expect(user.userAsset?.['2']).toBe('0.00');
  });
});
