import { createApp, h, ref } from 'vue';
import { PAYMENT_CANCELLED, type PaymentFailure, type PaymentProvider, type PaymentRequest, type SimulatorSend } from '../payment-sheet';
import CashierSheet from './cashier-sheet.vue';

/** What the demo backend tells the simulated sheet about a pending payment. */
export interface SimulatedPayment {
  id: string;
  provider: PaymentProvider;
  /** yuan, two decimals */
  amount: string;
  title: string;
  status: 'pending' | 'paid' | 'closed';
}

interface SimReply<T> {
  code: number;
  msg: string;
  data: T;
}

/** The demo backend's simulator routes, beside its operations (same origin as the base address). */
function simulatorUrl(path: string): string {
  const base = import.meta.env.VITE_API_BASE_URL;
  return base && /^https?:\/\//i.test(base) ? new URL(path, base).href : path;
}

const fail = (msg: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${msg}` });

/**
 * The payment's id as the provider knows it: WeChat's prepay id (in the order parameters or in
 * `package`), or Alipay's out_trade_no (in the order string or its biz_content).
 */
export function paymentIdOf(request: PaymentRequest): string | undefined {
  const fromPackage = (text: unknown) => (typeof text === 'string' ? /prepay_id=([\w-]+)/.exec(text)?.[1] : undefined);
  const info = request.orderInfo.trim();
  if (info.startsWith('{')) {
    try {
      const params = JSON.parse(info) as Record<string, unknown>;
      const id = params.prepayid ?? params.prepay_id ?? fromPackage(params.package);
      if (typeof id === 'string' && id) return id;
    } catch {
      // not JSON after all
    }
  }
  const query = new URLSearchParams(info);
  const direct = query.get('out_trade_no');
  if (direct) return direct;
  try {
    const biz = JSON.parse(query.get('biz_content') ?? '') as { out_trade_no?: unknown };
    if (typeof biz.out_trade_no === 'string' && biz.out_trade_no) return biz.out_trade_no;
  } catch {
    // no biz_content
  }
  return fromPackage(request.package);
}

async function call<T>(send: SimulatorSend, method: 'GET' | 'POST', path: string): Promise<SimReply<T>> {
  let reply;
  try {
    reply = await send({ url: simulatorUrl(path), method });
  } catch {
    throw fail('网络错误');
  }
  const body = reply.data as SimReply<T> | undefined;
  if (!body || typeof body !== 'object' || typeof body.code !== 'number') throw fail('支付服务无响应');
  return body;
}

/**
 * The simulated payment sheet: shows what the demo backend holds for the payment, and confirms it
 * there when the member taps "确认支付". Nothing is paid unless that confirmation succeeds.
 */
export async function runCashier(request: PaymentRequest, send: SimulatorSend): Promise<void> {
  const id = paymentIdOf(request);
  if (!id) throw fail('订单信息无效');
  const path = `/__sim/payments/${encodeURIComponent(id)}`;
  const info = await call<SimulatedPayment | null>(send, 'GET', path);
  if (info.code !== 200 || !info.data) throw fail(info.msg || '支付单不存在');
  const payment = info.data;

  return new Promise<void>((resolve, reject) => {
    const host = document.createElement('div');
    host.className = 'rt-cashier-host';
    document.body.appendChild(host);
    const show = ref(true);
    let outcome: (() => void) | null = null;

    const finish = (settle: () => void) => {
      if (outcome) return;
      outcome = settle;
      show.value = false;
    };

    const app = createApp({
      render: () =>
        h(CashierSheet, {
          show: show.value,
          provider: request.provider,
          amount: payment.amount,
          title: payment.title,
          confirm: async () => {
            const res = await call<unknown>(send, 'POST', `${path}/confirm`).catch((e: PaymentFailure) => ({ code: 0, msg: e.errMsg, data: null }));
            if (res.code !== 200) return res.msg || '支付失败';
            finish(resolve);
            return null;
          },
          onCancel: (lastError: string | null) =>
            finish(() => reject(lastError ? fail(lastError) : ({ errMsg: PAYMENT_CANCELLED } satisfies PaymentFailure))),
          onClosed: () => {
            app.unmount();
            host.remove();
            outcome?.();
          },
        }),
    });
    app.mount(host);
  });
}
