/*
 * Checks what follows the answer of a pay operation, from the decision in `payStep` to the pages,
 * toasts and sheet requests that `dispatchPayResult` leaves behind. The main table puts a paying
 * page on the stack, queues an outcome for the fake payment sheet, dispatches an answer and
 * compares everything the harness recorded. Separate tests cover the pause after a balance
 * payment, an answer passed without its `code`, and the reload of the member's assets. The last
 * table looks at the decision alone, without running it.
 */
import { describe, expect, it } from 'vitest';
import type { FakePaymentOutcome } from '@/runtime/fakes/payment';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { dispatchPayResult, payStep, type PaidFor, type PayRoad, type PayStep } from './payment';

/**
 * Plays the paying page in these tests: still on the stack when the payment did not move on, gone
 * when it was replaced.
 */
const ORDERS = 'pages-sub/my/order/order';
const RESULT = 'pages-sub/home/paymentresult/paymentresult';
const SUCCESS = 'pages-sub/home/success/success';
const H5PAY = 'pages-sub/home/h5pay/h5pay';
/**
 * `timeStamp` is a number here, while the sheet request must carry it as the text "1700000000". No
 * `signType` is given, as the request adds its own.
 */
const WX_JSON = JSON.stringify({ nonceStr: 'n1', paySign: 's1', timeStamp: 1700000000, package: 'prepay_id=P1' });

/**
 * `dispatchPayResult` resolves once it has called `openPage`, which does not hand back its
 * navigation, so the stack needs one more turn to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fields left out either take a default in the test or switch a check off; which of the two
 * matters when a case is added.
 */
interface Case {
  name: string;
  /** Who pays: `order` unless told. */
  road?: PayRoad;
  payType: number;
  /**
   * What it holds depends on the pay type: order text or JSON for the sheet, a form, or a link.
   */
  body?: string;
  /**
   * 200 unless told. Any other code also changes the message of the answer to the refusal.
   */
  code?: number;
  /**
   * 0 unless told. Only a checkout paid from the balance reads it; a sheet that reports paid
   * counts as paid even with 0.
   */
  isPay?: number;
  /**
   * With nothing queued the fake sheet reports the payment as made.
   */
  sheet?: FakePaymentOutcome;
  /** The pages above the mall tab afterwards, with the query of the top one. */
  stack: string[];
  /**
   * Compared only when given, and then in full, so an extra key fails the case.
   */
  query?: Record<string, string>;
  /**
   * Left out, the case demands that no sheet was opened.
   */
  provider?: string;
  /**
   * Fields the request must hold besides the provider and the order text.
   */
  sheetExtra?: Record<string, string>;
  /**
   * Left out, the case demands that no toast was shown.
   */
  toast?: string;
  /**
   * Compared only when given. An empty list therefore says that nothing was opened, while leaving
   * it out says nothing.
   */
  opened?: string[];
  payForm?: string;
  paidFor?: PaidFor;
  balanceHint?: string;
}

/**
 * In the result page's query `isSuccess` is 2 for a payment made and 1 otherwise. A paid checkout
 * gives [SUCCESS], as the paying page is replaced; a cancelled one gives [ORDERS, SUCCESS], as the
 * result is pushed over it and back returns to the checkout. An `order` case has no page for a
 * failed sheet, so the stack stays [ORDERS].
 */
const cases: Case[] = [
  {
    name: 'WeChat paid: the payment result replaces the page',
    payType: 1,
    body: 'wx-order',
    stack: [RESULT],
    query: { type: '1', price: '12.5' },
    provider: 'wxpay',
  },
  { name: 'Alipay paid', payType: 2, body: 'ali-order', stack: [RESULT], query: { type: '1', price: '12.5' }, provider: 'alipay' },
  { name: 'WeChat cancelled: stays, nothing shown', payType: 1, body: 'wx-order', sheet: 'cancel', stack: [ORDERS], provider: 'wxpay' },
  { name: 'Alipay failed: stays, nothing shown', payType: 2, body: 'ali-order', sheet: 'fail', stack: [ORDERS], provider: 'alipay' },
  {
    name: 'no payment sheet in a browser: says so',
    payType: 1,
    body: 'wx-order',
    sheet: 'unavailable',
    stack: [ORDERS],
    provider: 'wxpay',
    toast: 'App 支付在浏览器中不可用',
  },
  {
    name: 'WeChat with JSON parameters is a phone payment, not a balance one',
    payType: 3,
    body: WX_JSON,
    stack: [RESULT],
    query: { type: '1', price: '12.5' },
    provider: 'wxpay',
    sheetExtra: { nonceStr: 'n1', paySign: 's1', timeStamp: '1700000000', package: 'prepay_id=P1', signType: 'MD5' },
  },
  { name: 'unreadable WeChat parameters open no sheet', payType: 3, body: '{broken', stack: [ORDERS] },
  { name: 'pay form 5: kept, and the pay-form page replaces the page', payType: 5, body: '<form></form>', stack: [H5PAY], payForm: '<form></form>' },
  { name: 'pay form 7', payType: 7, body: '<form>7</form>', stack: [H5PAY], payForm: '<form>7</form>' },
  {
    name: 'Lakala link opens outside the app',
    payType: 9,
    body: 'https://pay.example.cn/c?id=1',
    stack: [ORDERS],
    opened: ['https://pay.example.cn/c?id=1'],
  },
  {
    name: 'Lakala link that is no web address is refused',
    payType: 10,
    body: 'javascript:alert(1)',
    stack: [ORDERS],
    opened: [],
    toast: '链接地址无效',
  },
  { name: 'balance: message, then the payment result', payType: 99, stack: [RESULT], query: { type: '1', price: '12.5' }, toast: '支付成功' },
  { name: 'a refused payment shows its message and stays', payType: 1, code: 500, stack: [ORDERS], toast: '余额不足' },
  // paid: the result page takes the paying page's place, so back never offers to pay again
  {
    name: 'checkout: Alipay paid: the result page says so and replaces the page',
    road: 'checkout',
    payType: 2,
    body: 'ali',
    isPay: 0,
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '支付宝支付成功', price: '12.5' },
    provider: 'alipay',
  },
  {
    name: 'checkout: WeChat paid, order flagged paid',
    road: 'checkout',
    payType: 1,
    body: 'wx',
    isPay: 1,
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '微信支付成功', price: '12.5' },
    provider: 'wxpay',
  },
  {
    name: 'checkout: WeChat JSON parameters',
    road: 'checkout',
    payType: 3,
    body: WX_JSON,
    isPay: 0,
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '微信支付成功', price: '12.5' },
    provider: 'wxpay',
  },
  {
    name: 'checkout: a VIP level paid leads to the VIP page',
    road: 'checkout',
    payType: 2,
    body: 'ali',
    paidFor: 'vip',
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '支付宝支付成功', price: '12.5', paidFor: 'vip' },
    provider: 'alipay',
  },
  {
    name: 'a top-up paid on the phone says what it paid for',
    payType: 1,
    body: 'wx',
    paidFor: 'topup',
    stack: [RESULT],
    query: { type: '1', price: '12.5', paidFor: 'topup' },
    provider: 'wxpay',
  },
  {
    name: 'store points paid from the balance',
    payType: 99,
    paidFor: 'storePoints',
    stack: [RESULT],
    query: { type: '1', price: '12.5', paidFor: 'storePoints' },
    toast: '支付成功',
  },
  {
    name: 'checkout: cancelled shows the failure',
    road: 'checkout',
    payType: 2,
    body: 'ali',
    sheet: 'cancel',
    stack: [ORDERS, SUCCESS],
    query: { isSuccess: '1', hintText: '支付已取消', price: '12.5' },
    provider: 'alipay',
  },
  {
    name: 'checkout: failed shows the failure',
    road: 'checkout',
    payType: 1,
    body: 'wx',
    sheet: 'fail',
    stack: [ORDERS, SUCCESS],
    query: { isSuccess: '1', hintText: '支付失败', price: '12.5' },
    provider: 'wxpay',
  },
  {
    name: 'checkout: no payment sheet in a browser: says so, and stays',
    road: 'checkout',
    payType: 1,
    body: 'wx',
    sheet: 'unavailable',
    stack: [ORDERS],
    provider: 'wxpay',
    toast: 'App 支付在浏览器中不可用',
  },
  // a checkout shows no pay form: no sheet entry offers one
  ...[5, 7].map((payType): Case => ({
    name: `checkout: pay form ${payType} is not shown`,
    road: 'checkout',
    payType,
    body: '<form></form>',
    stack: [ORDERS],
  })),
  ...[9, 10].map((payType): Case => ({
    name: `checkout: Lakala ${payType} opens its link outside, says nothing`,
    road: 'checkout',
    payType,
    body: 'https://pay.example.cn/l',
    stack: [ORDERS],
    opened: ['https://pay.example.cn/l'],
  })),
  {
    name: 'checkout: balance paid: message, then the result page replaces the checkout',
    road: 'checkout',
    payType: 99,
    isPay: 1,
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '余额支付成功', price: '12.5' },
    toast: '支付成功',
  },
  {
    name: 'checkout: balance answered unpaid: the result page shows the failure',
    road: 'checkout',
    payType: 99,
    isPay: 0,
    stack: [SUCCESS],
    query: { isSuccess: '1', hintText: '余额支付成功', price: '12.5' },
    toast: '支付成功',
  },
  {
    name: 'checkout: points paid: its own sentence',
    road: 'checkout',
    payType: 99,
    isPay: 1,
    balanceHint: '积分兑换成功',
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '积分兑换成功', price: '12.5' },
    toast: '支付成功',
  },
  { name: 'checkout: a refused payment shows its message and stays', road: 'checkout', payType: 99, code: 500, stack: [ORDERS], toast: '余额不足' },
  {
    name: 'vip: WeChat paid leads to the VIP page',
    road: 'vip',
    payType: 1,
    body: 'wx',
    paidFor: 'vip',
    stack: [SUCCESS],
    query: { isSuccess: '2', hintText: '微信支付成功', price: '12.5', paidFor: 'vip' },
    provider: 'wxpay',
  },
  {
    name: 'vip: a cancelled sheet shows the failure over the page',
    road: 'vip',
    payType: 2,
    body: 'ali',
    paidFor: 'vip',
    sheet: 'cancel',
    stack: [ORDERS, SUCCESS],
    query: { isSuccess: '1', hintText: '支付已取消', price: '12.5', paidFor: 'vip' },
    provider: 'alipay',
  },
  {
    name: 'vip: balance paid: the message, and the page stays',
    road: 'vip',
    payType: 99,
    isPay: 1,
    paidFor: 'vip',
    stack: [ORDERS],
    toast: '支付成功',
  },
  {
    name: 'vip: Lakala opens its link outside',
    road: 'vip',
    payType: 10,
    body: 'https://pay.example.cn/v',
    stack: [ORDERS],
    opened: ['https://pay.example.cn/v'],
  },
  { name: 'vip: a pay form is not shown', road: 'vip', payType: 7, body: '<form></form>', stack: [ORDERS] },
  { name: 'vip: a refused payment shows its message and stays', road: 'vip', payType: 1, code: 500, stack: [ORDERS], toast: '余额不足' },
];

describe('paying by type', () => {
  it.each(cases)('$name', async (c) => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}?type=home`);
    // Queued before the dispatch, because the sheet takes its outcome when it is opened.
    if (c.sheet) h.payment.outcomes.push(c.sheet);
    const msg = c.code && c.code !== 200 ? '余额不足' : '支付成功';
    // Both forms of the price must reach the result page as the text "12.5".
    const price = c.road ? '12.5' : 12.5;
    // Awaiting this covers the sheet's answer and, for a balance payment, the 300 ms pause too. An
    // undefined `road` falls back to `order`.
    await dispatchPayResult({ code: c.code ?? 200, msg, data: { isPay: c.isPay ?? 0, body: c.body ?? '' } }, c.payType, {
      road: c.road,
      price,
      paidFor: c.paidFor,
      balanceHint: c.balanceHint,
    });
    await flush();

    // The tab stays at the bottom in every case, so the cases list only what lies above it.
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(['pages/tabbar/home/home', ...c.stack]);
    if (c.query) expect(h.runtime.stack.top?.query).toEqual(c.query);
    // Comparing the whole list also catches a sheet opened twice for one answer.
    expect(h.payment.requests.map((r) => r.provider)).toEqual(c.provider ? [c.provider] : []);
    // A partial match, since the JSON type adds fields that the plain types do not have.
    if (c.provider) expect(h.payment.requests[0]).toMatchObject({ orderInfo: c.body, ...c.sheetExtra });
    expect(h.feedback.lastToast()).toBe(c.toast);
    if (c.opened) expect(h.device.opened).toEqual(c.opened);
    // The form travels through the store; the address of the pay-form page carries no query.
    if (c.payForm) expect(useCommonStore().payFormInfo).toBe(c.payForm);
  });

  it('balance: the message shows at once, the page moves on only after 300 ms', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    const started = Date.now();
    // Not awaited yet, so the next two checks see the moment before the pause ends.
    const done = dispatchPayResult({ code: 200, msg: '余额支付成功', data: { isPay: 1, body: '' } }, 99, { price: '8' });
    // The step runs without a break up to its first await, which comes after the toast, so the
    // message is there as soon as the call returns.
    expect(h.feedback.lastToast()).toBe('余额支付成功');
    expect(h.topPath()).toBe(ORDERS);
    await done;
    await flush();
    // 5 ms below the pause of 300, which leaves room for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
    expect(h.topPath()).toBe(RESULT);
  });

  it('takes the pay result alone, as the callers that checked the code pass it', async () => {
    const h = createHarness();
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    // Without a numeric `code` the object is taken for the result itself and treated as an answer
    // with code 200.
    await dispatchPayResult({ isPay: 0, body: 'ali-order' }, 2, { price: '30' });
    await flush();
    // An exact comparison: a plain type sends the provider and the body and no signing fields.
    expect(h.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'ali-order' }]);
    expect(h.runtime.stack.top?.query).toEqual({ type: '1', price: '30' });

    // A bare result has no message of its own, so the toast comes from `msg` in the follow-up.
    await dispatchPayResult({ isPay: 1, body: '' }, 99, { price: '30', msg: '支付成功' });
    expect(h.feedback.lastToast()).toBe('支付成功');
  });

  // Each payment is wrapped in a function, so that it starts inside the test, after the harness
  // and the sign-in are ready.
  it.each([
    { name: 'a balance payment', run: () => dispatchPayResult({ code: 200, msg: '支付成功', data: { isPay: 1, body: '' } }, 99, { price: '8' }) },
    {
      name: 'a phone payment of an order page',
      // No outcome is queued, so the sheet pays and the reload follows its answer.
      run: () => dispatchPayResult({ code: 200, msg: '', data: { isPay: 0, body: 'wx' } }, 1, { price: '8' }),
    },
    {
      name: 'a phone payment of a checkout',
      run: () => dispatchPayResult({ code: 200, msg: '', data: { isPay: 0, body: 'ali' } }, 2, { road: 'checkout', price: '8' }),
    },
    {
      name: 'a balance payment of a checkout',
      run: () => dispatchPayResult({ code: 200, msg: '', data: { isPay: 1, body: '' } }, 99, { road: 'checkout', price: '8' }),
    },
  ])("after $name the member's assets are read again, not kept from before", async ({ run }) => {
    const h = createHarness();
    // The reload is skipped for a guest, so without this sign-in the old figures would stay and
    // the test would fail.
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push(`${ORDERS}`);
    const user = useUserStore();
    // The figures held from before the payment; '66.80' under key 2 is the one that must go.
    user.userAsset = { '1': '9999.00', '2': '66.80', '3': '5200', '4': '0', '5': '0' };
    // Changes the fake backend only. The store can learn of '0.00' in no other way than by reading
    // again.
    h.state.members.get(10001)!.assets['2'] = '0.00';
    await run();
    // The payment does not wait for the reload it starts, so the reply needs this turn to arrive.
    await flush();
    expect(user.userAsset?.['2']).toBe('0.00');
  });
});

// Type 4 is in none of the lists `payStep` checks, so it ends where 99 does: a balance step for
// `order` and `checkout`, a message for `vip`.
describe('what follows each pay type, by who pays', () => {
  // a type no table knows is the balance, as the backend answers it
  const kinds: Record<PayRoad, Record<number, PayStep['kind']>> = {
    order: { 1: 'sheet', 2: 'sheet', 3: 'sheet', 5: 'payForm', 7: 'payForm', 9: 'outside', 10: 'outside', 99: 'balance', 4: 'balance' },
    checkout: { 1: 'sheet', 2: 'sheet', 3: 'sheet', 5: 'nothing', 7: 'nothing', 9: 'outside', 10: 'outside', 99: 'balance', 4: 'balance' },
    vip: { 1: 'sheet', 2: 'sheet', 3: 'sheet', 5: 'nothing', 7: 'nothing', 9: 'outside', 10: 'outside', 99: 'message', 4: 'message' },
  };
  // Object keys come back as text, so the pay type is turned into a number again. Three payers
  // with nine types each give 27 rows.
  const rows = Object.entries(kinds).flatMap(([road, byType]) =>
    Object.entries(byType).map(([payType, kind]) => ({ road: road as PayRoad, payType: Number(payType), kind })),
  );

  it.each(rows)('$road, type $payType: $kind', ({ road, payType, kind }) => {
    createHarness();
    // "{}" can be parsed, so type 3 builds its request without logging an error. The code is 200,
    // as any other ends in a message before the type is looked at.
    const reply = { code: 200, msg: '支付成功', data: { isPay: 1, body: '{}' } };
    // Only the kind is compared here; the addresses and texts inside the steps are covered by the
    // cases above.
    expect(payStep(reply, payType, { road, price: '1' }).kind).toBe(kind);
    // a refusal is its message, whoever pays and however
    expect(payStep({ ...reply, code: 500, msg: '订单已失效' }, payType, { road, price: '1' })).toEqual({ kind: 'message', msg: '订单已失效' });
  });
});
