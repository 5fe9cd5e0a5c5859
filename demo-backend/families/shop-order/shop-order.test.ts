/*
 * Drives the mall checkout through the demo app's routes and then checks balances, cart lines and
 * order statuses directly in its state. Each test calls `setup` for its own backend and signed-in
 * members, and `order` to confirm and create an order, leaving payment to the test. The first
 * group follows single orders and their refusals; the second creates several orders before paying
 * any, to show that the same red packets or points cannot be spent twice.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { memberUnits, moveMemberAssets, RED_PACKETS } from '../../assets';
import { callApp } from '../../testing';
import { cartData } from '../cart/seed';
import { shopOrdersOf } from './seed';

/**
 * Success or refusal is read from `code` in the reply body, 200 meaning success.
 */
type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };

/**
 * Both tokens belong to the same world: `a` is member 10001, who does the buying, and `b` is
 * 10002, used to reach for what is not theirs.
 */
function setup() {
  const { app, main } = createDemoBackend();
  const call = <T = Record<string, unknown>>(path: string, body: unknown, token?: string) => callApp<Reply<T>>(app, path, body, token);
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  // the simulated cashier's confirmation of a pending payment
  const confirm = async (paymentId: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${paymentId}/confirm`, { method: 'POST' }))).json()) as Reply;
  return { call, confirm, state: main.state, a, b };
}

type Preview = { orderKey: string; addressInfo: { id: number } | null; priceGroup: Record<string, string>; cartList: unknown[] };

async function order(s: ReturnType<typeof setup>, discountPrice: unknown = '', lines: Record<string, unknown> = { ids: [1] }, prefix = '') {
  const preview = await s.call<Preview>(`${prefix}shopOrder/confirmOrder`, lines, s.a);
  expect(preview.code).toBe(200);
  const created = await s.call<{ orderId: number; needPay: boolean }>(
    `${prefix}shopOrder/createOrder`,
    { orderKey: preview.data.orderKey, addressId: preview.data.addressInfo?.id, discountPrice },
    s.a,
  );
  return { preview: preview.data, created };
}

describe('demo checkout', () => {
  it('prices, creates and pays an order from the balance, taking the red packets used', async () => {
    const s = setup();
    const member = s.state.members.get(10001)!;
    const { preview, created } = await order(s, '1.5');
    expect(created.code).toBe(200);
    const g = preview.priceGroup;
    // Amounts arrive as decimal text in yuan, so the result is rounded to whole fen: 59.90 plus
    // 8.00 less 1.50 gives 6640.
    const due = Math.round((Number(g.productTotalPrice) + Number(g.postage) - 1.5) * 100);
    // Both holdings must be read before payOrder, which changes them on this same member object.
    const balance = Math.round(Number(member.assets['1']) * 100);
    const packets = Math.round(Number(member.assets['2']) * 100);
    const paid = await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99, payPassword: '' }, s.a);
    expect(paid.code).toBe(200);
    expect(Math.round(Number(member.assets['1']) * 100)).toBe(balance - due);
    expect(Math.round(Number(member.assets['2']) * 100)).toBe(packets - 150);
    // Paying is what removes the bought line from the cart; the test of an unfinished payment
    // below finds it still there.
    expect(cartData.of(s.state).lines.some((l) => l.id === 1)).toBe(false);
    // the same order a second time
    expect((await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99 }, s.a)).msg).toMatch(/已支付/);
  });

  it.each([
    { name: "another member's cart line", run: (s: ReturnType<typeof setup>) => s.call('shopOrder/confirmOrder', { ids: [1] }, s.b) },
    { name: 'a deduction above the order maximum', run: (s: ReturnType<typeof setup>) => order(s, '99999').then((o) => o.created) },
    {
      name: 'a deduction above the red packets held',
      run: (s: ReturnType<typeof setup>) => {
        const member = s.state.members.get(10001)!;
        moveMemberAssets(s.state, member, [
          { asset: RED_PACKETS, units: 50 - memberUnits(member, RED_PACKETS), log: { reason: 'adjustment', text: '红包调整' } },
        ]);
        return order(s, '1').then((o) => o.created);
      },
    },
    {
      name: "another member's address",
      run: async (s: ReturnType<typeof setup>) => {
        // The preview is valid and the member's own, which leaves the address as the only reason
        // to refuse.
        const p = await s.call<{ orderKey: string }>('shopOrder/confirmOrder', { ids: [1] }, s.a);
        return s.call('shopOrder/createOrder', { orderKey: p.data.orderKey, addressId: 999999 }, s.a);
      },
    },
    { name: 'a guest', run: (s: ReturnType<typeof setup>) => s.call('shopOrder/confirmOrder', { ids: [1] }) },
  ])('refuses $name', async ({ run }) => {
    const s = setup();
    const reply = await run(s);
    // Only the refusal is checked, not its text.
    expect(reply.code).not.toBe(200);
  });

  it('leaves the order unpaid and the cart as it was when the phone payment never completes', async () => {
    const s = setup();
    const { created } = await order(s);
    // Kept as text, because a reference to the assets would change along with them and the
    // comparison would prove nothing.
    const before = JSON.stringify(s.state.members.get(10001)!.assets);
    const pay = await s.call<{ isPay: number; body: string }>('shopOrder/payOrder', { orderId: created.data.orderId, payType: 1 }, s.a);
    expect(pay.data.isPay).toBe(0);
    expect(JSON.stringify(s.state.members.get(10001)!.assets)).toBe(before);
    expect(cartData.of(s.state).lines.some((l) => l.id === 1)).toBe(true);
  });

  it('charges a cart line listed more than once as one line', async () => {
    const s = setup();
    const member = s.state.members.get(10001)!;
    const balance = memberUnits(member, '1');
    // line 2: one piece at 199.00, free postage
    const { preview, created } = await order(s, '', { ids: [2, '2', 2] });
    // The number 2 and the text '2' must come out as one id before duplicates are dropped;
    // otherwise the total would be 597.00 instead of 199.00.
    expect(preview.cartList).toHaveLength(1);
    expect(preview.priceGroup.productTotalPrice).toBe('199.00');
    expect((await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99 }, s.a)).code).toBe(200);
    expect(memberUnits(member, '1')).toBe(balance - 19900);
  });
});

describe('what orders deduct is spent once', () => {
  // three orders of the ordinary mall deducting 30.00, 30.00 and 20.00 from the 66.80 held, created before any is paid
  async function threeOrders(s: ReturnType<typeof setup>) {
    // Only two products are added; the third, 1003, has to be in the member's seeded cart already.
    for (const [productId, sku] of [
      [1002, 'u1002-1'],
      [1008, 'u1008-1'],
    ] as const) {
      expect(await s.call('shopCart/addCart', { productId, productAttrUnique: sku, cartNum: 1, isNew: 0 }, s.a)).toMatchObject({ code: 200 });
    }
    const lines = cartData
      .of(s.state)
      .lines.filter((l) => l.userId === 10001 && [1003, 1002, 1008].includes(l.productId))
      .map((l) => l.id);
    const ids = [];
    // Deductions go by position in the cart. Each one alone fits in the 66.80 held, so all three
    // orders are created, though together they ask for 80.00.
    for (const [i, id] of lines.entries()) {
      const { created } = await order(s, ['30', '30', '20'][i], { ids: [id] });
      expect(created).toMatchObject({ code: 200 });
      ids.push(created.data.orderId);
    }
    return ids;
  }

  // Payment types pair with the orders by position. 99 pays from the balance at once, while 9 and
  // 10 wait for the cashier's confirmation.
  it.each([
    { name: 'three pending payments', payTypes: [9, 9, 9] },
    { name: 'pending payments around a balance payment', payTypes: [10, 99, 9] },
  ])('red packets over $name', async ({ payTypes }) => {
    const s = setup();
    const member = s.state.members.get(10001)!;
    const orders = await threeOrders(s);
    const pending: string[] = [];
    for (const [i, orderId] of orders.entries()) {
      const paid = await s.call<{ isPay: number; body: string }>('shopOrder/payOrder', { orderId, payType: payTypes[i], payPassword: '' }, s.a);
      expect(paid.code).toBe(200);
      // A pending reply carries the cashier page in `body`, and the payment id is cut out of it
      // for the confirmation. In the second case the middle order has already taken its 30.00, yet
      // the third still starts, as 20.00 fits in the remaining 36.80.
      if (paid.data.isPay === 0) pending.push(/__sim\/cashier\/(P\w+)/.exec(paid.data.body)![1]!);
    }
    const confirmed = [];
    // Confirmed one after another, so it is known which payment finds too little left.
    for (const id of pending) confirmed.push(await s.confirm(id));
    // two deductions fit in 66.80; the last payment to settle is refused and its order stays unpaid
    expect(confirmed.map((r) => r.code)).toEqual([...confirmed.slice(1).map(() => 200), 500]);
    expect(confirmed.at(-1)!.msg).toBe('红包余额不足');
    // 6680 less two deductions of 3000 leaves 680 fen, short of the 2000 the third order needs.
    expect(memberUnits(member, RED_PACKETS)).toBe(680);
    const status = orders.map((id) => shopOrdersOf(s.state).get(id)!.status);
    expect(status.filter((st) => st === 1)).toHaveLength(2);
  });

  it('points over several points-mall orders', async () => {
    const s = setup();
    const member = s.state.members.get(10001)!;
    // two buy-now orders of 7 × 400 points each, against 5200 held
    const orders = [];
    for (let i = 0; i < 2; i++) {
      // With isNew set to 1 the reply's data is the id of the cart line, which the points checkout
      // takes as a single `id`.
      const line = await s.call<number>('points/shopCart/addCart', { productId: 3045, productAttrUnique: 'u3045-1', cartNum: 7, isNew: 1 }, s.a);
      const { created } = await order(s, '', { id: line.data }, 'points/');
      expect(created.code).toBe(200);
      orders.push(created.data.orderId);
    }
    const replies = [];
    // Paid in sequence: the first order takes 2800 of 5200 points, and the 2400 left cannot cover
    // the second.
    for (const orderId of orders) replies.push(await s.call('points/shopOrder/payOrder', { orderId, payType: 99 }, s.a));
    expect(replies.map((r) => [r.code, r.msg])).toEqual([
      [200, '兑换成功'],
      [500, '积分不足'],
    ]);
    expect(memberUnits(member, '3')).toBe(5200 - 2800);
    // A refused exchange leaves the order waiting for payment.
    expect(shopOrdersOf(s.state).get(orders[1]!)!.status).toBe(0);
  });
});
