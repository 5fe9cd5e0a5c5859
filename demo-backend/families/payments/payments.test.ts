/*
 * Checks how payments of an order start, settle and get refused, first by calling the payment
 * functions directly, then through the HTTP routes of the simulated provider. A test that pays
 * builds its own backend with world(), starts payments through the start helper, and reads the
 * outcome from the reply, the state or the member's balance. The expected sums rest on member
 * 10001 starting with 1288.50. A balance payment finishes inside startPayment; the other types
 * need a confirmation as a second step.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app.ts';
import { confirmPayment, findPayment, isOrderPaid, onPaymentSettled, startPayment, toFen, type PaymentStart } from './payments.ts';

const ORIGIN = 'http://demo.test';

/**
 * The defaults of start describe a balance payment of 10.00 for order 1, so calling it twice
 * without another orderId means paying the same order again. Requests made with sim go straight
 * into the backend's app and must see the payments that start put into state.
 */
function world() {
  const backend = createDemoBackend();
  const state = backend.main.state;
  const member = state.members.get(10001)!;
  const start = (patch: Partial<PaymentStart>) =>
    startPayment(state, {
      member,
      orderKind: 'testOrder',
      orderId: 1,
      amount: '10.00',
      payType: 99,
      log: { reason: 'payment', text: '测试订单支付' },
      origin: ORIGIN,
      ...patch,
    });
  const sim = (method: string, path: string) => backend.app.fetch(new Request(`${ORIGIN}/__sim${path}`, { method }));
  return { backend, state, member, start, sim };
}

describe('payment core', () => {
  it('reads amounts exactly in fen', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point and still has to read as 30 fen. A third
    // decimal, a negative sum or plain text gives NaN, which startPayment turns into a refusal.
    expect([toFen('1288.50'), toFen('0.1'), toFen(12.3), toFen(0.1 + 0.2), toFen('3'), toFen('1.005'), toFen('-1'), toFen('abc')]).toEqual([
      128850,
      10,
      1230,
      30,
      300,
      NaN,
      NaN,
      NaN,
    ]);
  });

  it('takes a balance payment exactly and settles the order at once', () => {
    const { state, member, start } = world();
    const settled: string[] = [];
    // Handlers are kept per order kind for the whole module, not per world, so this one stays
    // registered for the tests after it; it only pushes to this test's own array.
    onPaymentSettled('testOrder', (_s, p) => settled.push(p.orderId));
    const out = start({ amount: '0.30' });
    expect(out).toMatchObject({ ok: true, result: { isPay: 1, body: '' } });
    // 128850 fen less 30 leaves 128820.
    expect(member.assets['1']).toBe('1288.20');
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(true);
    expect(settled).toEqual(['1']);
  });

  // The first case is one fen above the balance, so it passes the amount check and is refused only
  // when the assets are moved. The others are turned away before any asset is touched.
  it.each([
    { name: 'a balance too low', patch: { amount: '1288.51' }, msg: '余额不足' },
    { name: 'an unknown pay type', patch: { payType: 4 }, msg: '不支持的支付方式' },
    { name: 'a negative amount', patch: { amount: '-5' }, msg: '支付金额有误' },
    { name: 'more than two decimals', patch: { amount: '1.001' }, msg: '支付金额有误' },
  ])('refuses $name and takes nothing', ({ patch, msg }) => {
    const { member, start } = world();
    expect(start(patch)).toEqual({ ok: false, msg });
    expect(member.assets['1']).toBe('1288.50');
  });

  it('refuses to pay an order twice, by any type', () => {
    const { member, start } = world();
    expect(start({}).ok).toBe(true);
    expect(start({})).toEqual({ ok: false, msg: '订单已支付，请勿重复支付' });
    expect(start({ payType: 2 })).toEqual({ ok: false, msg: '订单已支付，请勿重复支付' });
    // 1288.50 less a single 10.00: neither refused attempt took anything.
    expect(member.assets['1']).toBe('1278.50');
  });

  it('leaves app payments pending until the provider confirms, once', () => {
    const { state, member, start } = world();
    const out = start({ payType: 1 });
    // Besides failing early, the throw narrows the outcome to its successful form, so payment and
    // result can be read below.
    if (!out.ok) throw new Error(out.msg);
    expect(out.result.isPay).toBe(0);
    expect(JSON.parse(out.result.body)).toMatchObject({ prepayid: out.payment.id, package: 'Sign=WXPay' });
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(false);
    expect(confirmPayment(state, out.payment.id).ok).toBe(true);
    expect(confirmPayment(state, out.payment.id)).toEqual({ ok: false, msg: '该订单已支付' });
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(true);
    // the balance is not what an app payment takes
    expect(member.assets['1']).toBe('1288.50');
  });

  // Starting the second payment closes the first, although their pay types differ: pending
  // payments are matched by order kind and order id alone.
  it('closes an older pending payment when the order is paid again, so it can never pay twice', () => {
    const { state, start } = world();
    const first = start({ payType: 2 });
    const second = start({ payType: 1 });
    if (!first.ok || !second.ok) throw new Error('not started');
    expect(findPayment(state, first.payment.id)?.status).toBe('closed');
    expect(confirmPayment(state, first.payment.id)).toEqual({ ok: false, msg: '支付单已关闭' });
    expect(confirmPayment(state, second.payment.id).ok).toBe(true);
  });

  it('gives each pay type the body its provider takes', () => {
    const { start } = world();
    // Callers pass a different orderId for every type, so none of these payments closes another.
    const body = (payType: number, orderId: number) => {
      const out = start({ payType, orderId, amount: '12.34', title: '测试商品' });
      if (!out.ok) throw new Error(out.msg);
      return { id: out.payment.id, body: out.result.body };
    };
    const alipay = body(2, 2);
    // The Alipay body is a URL-encoded query whose biz_content is itself JSON, hence the two
    // decoding steps.
    const biz = JSON.parse(new URLSearchParams(alipay.body).get('biz_content')!);
    expect(biz).toEqual({ out_trade_no: alipay.id, total_amount: '12.34', subject: '测试商品' });
    const wx3 = body(3, 3);
    expect(JSON.parse(wx3.body)).toMatchObject({ package: `prepay_id=${wx3.id}` });
    for (const type of [9, 10]) {
      const link = body(type, 10 + type);
      expect(link.body).toBe(`${ORIGIN}/__sim/cashier/${link.id}`);
    }
    for (const type of [5, 7]) {
      const form = body(type, 20 + type);
      // The action is HTML-escaped when the form is built, but this origin and a hex id hold
      // nothing to escape, so the plain address matches.
      expect(form.body).toContain(`<form id="payform" action="${ORIGIN}/__sim/cashier/${form.id}"`);
      expect(form.body).toContain('￥12.34');
    }
  });
});

describe('the simulated provider at /__sim/', () => {
  it('shows a pending payment, and confirms it only when told', async () => {
    const { state, start, sim } = world();
    const out = start({ payType: 2, amount: '8.8', title: '会员充值' });
    if (!out.ok) throw new Error(out.msg);
    const info = await (await sim('GET', `/payments/${out.payment.id}`)).json();
    // 8.8 is stored as 880 fen and comes back with two decimals; refunded is 0.00 because the
    // payment has no refunds list yet.
    expect(info.data).toEqual({ id: out.payment.id, provider: 'alipay', amount: '8.80', title: '会员充值', status: 'pending', refunded: '0.00' });
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(false);

    const confirmed = await (await sim('POST', `/payments/${out.payment.id}/confirm`)).json();
    expect(confirmed).toMatchObject({ code: 200 });
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(true);
    expect(await (await sim('POST', `/payments/${out.payment.id}/confirm`)).json()).toMatchObject({ code: 500, msg: '该订单已支付' });
    expect(await (await sim('GET', '/payments/Pnope')).json()).toMatchObject({ code: 404, msg: '支付单不存在' });
  });

  it('serves the outside cashier page and confirms from its form', async () => {
    const { state, start, sim } = world();
    // Markup in the title shows whether the cashier page escapes it.
    const out = start({ payType: 9, title: '<b>标题</b>' });
    if (!out.ok) throw new Error(out.msg);
    const page = await (await sim('GET', `/cashier/${out.payment.id}`)).text();
    expect(page).toContain('&lt;b&gt;标题&lt;/b&gt;');
    expect(page).toContain(`action="/__sim/cashier/${out.payment.id}"`);
    expect(await (await sim('POST', `/cashier/${out.payment.id}`)).text()).toContain('支付成功');
    expect(isOrderPaid(state, 'testOrder', 1)).toBe(true);
    // Opening the page again after paying gives the paid notice in place of the form.
    expect(await (await sim('GET', `/cashier/${out.payment.id}`)).text()).toContain('该订单已支付');
  });
});
