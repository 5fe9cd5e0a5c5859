/*
 * Plays the payment provider: JSON routes report or confirm a payment, and HTML routes do the same
 * as a cashier page. Both kinds look the payment up in the request's state and confirm through
 * confirmPayment, which also settles the order. The GET routes change nothing; a payment becomes
 * paid here only by a POST.
 */
import type { DemoRouter } from '../../family.ts';
import { escapeHtml, fail, ok } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import { stateOf } from '../../world.ts';
import { confirmPayment, findPayment } from './payments.ts';
import type { DemoPayType } from './seed.ts';

/**
 * Whatever is not type 2 or 9 counts as wxpay, including the pay form types 5 and 7.
 */
const providerOf = (payType: DemoPayType) => (payType === 2 || payType === 9 ? 'alipay' : 'wxpay');

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text they
 * place in it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>` +
    'body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333;background:#f6f7f9}' +
    '.amount{font-size:40px;font-weight:700;margin:16px 0 32px}' +
    'button{width:100%;height:48px;border:0;border-radius:24px;background:#1677ff;color:#fff;font-size:17px}' +
    `</style></head><body>${body}</body></html>`
  );
}

/**
 * The simulated payment provider, mounted at /__sim/: what the phone's sheet simulator and the
 * outside cashier page ask for. A payment is confirmed only here.
 */
export function simulatorRoutes(sim: DemoRouter): void {
  sim.get('/payments/:id', (c) => {
    const payment = findPayment(stateOf(c), c.req.param('id'));
    if (!payment) return fail(c, '支付单不存在', 404);
    return ok(c, {
      id: payment.id,
      provider: providerOf(payment.payType),
      amount: fenToYuan(payment.amountFen),
      title: payment.title,
      status: payment.status,
      refunded: fenToYuan((payment.refunds ?? []).reduce((sum, r) => sum + r.amountFen, 0)),
    });
  });
  // Confirming twice does no harm: the second call finds the payment already paid and answers with
  // the refusal.
  sim.post('/payments/:id/confirm', (c) => {
    const done = confirmPayment(stateOf(c), c.req.param('id'));
    return done.ok ? ok(c, null, '支付成功') : fail(c, done.msg);
  });

  // the cashier page that payment links and pay forms lead to, outside the app
  sim.get('/cashier/:id', (c) => {
    const payment = findPayment(stateOf(c), c.req.param('id'));
    if (!payment) return c.html(page('收银台', '<h1>支付单不存在</h1>'), 404);
    // The form is offered only while the payment is pending, so a stale link to a paid or closed
    // payment ends in a notice.
    if (payment.status !== 'pending') return c.html(page('收银台', `<h1>${payment.status === 'paid' ? '该订单已支付' : '支付单已关闭'}</h1>`));
    return c.html(
      page(
        '收银台',
        `<h1>模拟收银台</h1><p>${escapeHtml(payment.title)}</p><p class="amount">￥${fenToYuan(payment.amountFen)}</p>` +
          `<form method="post" action="/__sim/cashier/${payment.id}"><button type="submit">确认支付</button></form>`,
      ),
    );
  });
  sim.post('/cashier/:id', (c) => {
    const done = confirmPayment(stateOf(c), c.req.param('id'));
    // A refusal can also come from the order's own handler, so its text is escaped like a title.
    return c.html(page('收银台', done.ok ? '<h1>支付成功</h1><p>请返回 App 查看订单</p>' : `<h1>${escapeHtml(done.msg)}</h1>`));
  });
}
