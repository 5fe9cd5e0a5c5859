/*
 * Drives the demo checkout through its own endpoints: confirmOrder prices cart lines and gives an
 * order key, createOrder turns the key into an order, payOrder settles it. Each test builds its
 * own backend, then compares replies with the members and cart held in its state. Amounts are
 * compared as rounded fen, because decimal yuan carry binary noise.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app';
import { callApp } from '../testing';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };

/**
 * Signs in two members, so a case can act as the cart's owner (a) or as somebody else (b).
 */
function setup() {
  const { app, main } = createDemoBackend();
  const call = <T = Record<string, unknown>>(path: string, body: unknown, token?: string) => callApp<Reply<T>>(app, path, body, token);
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  return { call, state: main.state, a, b };
}

async function order(s: ReturnType<typeof setup>, discountPrice: string | number = '') {
  const preview = await s.call<{ orderKey: string; addressInfo: { id: number } | null; priceGroup: Record<string, string> }>(
    'shopOrder/confirmOrder',
    { ids: [1] },
    s.a,
  );
  expect(preview.code).toBe(200);
  const created = await s.call<{ orderId: number; needPay: boolean }>(
    'shopOrder/createOrder',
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
    // The deduction comes off products plus postage, so only the rest is due from the balance.
    const due = Math.round((Number(g.productTotalPrice) + Number(g.postage) - 1.5) * 100);
    const balance = Math.round(Number(member.assets['1']) * 100);
    const packets = Math.round(Number(member.assets['2']) * 100);
    const paid = await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99, payPassword: '' }, s.a);
    expect(paid.code).toBe(200);
    expect(Math.round(Number(member.assets['1']) * 100)).toBe(balance - due);
    // The 1.5 yuan deducted is 150 fen: a seeded 66.80 goes from 6680 to 6530.
    expect(Math.round(Number(member.assets['2']) * 100)).toBe(packets - 150);
    expect(s.state.cart.some((l) => l.id === 1)).toBe(false);
    // the same order a second time
    expect((await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99 }, s.a)).msg).toMatch(/已支付/);
  });

  it.each([
    { name: "another member's cart line", run: (s: ReturnType<typeof setup>) => s.call('shopOrder/confirmOrder', { ids: [1] }, s.b) },
    { name: 'a deduction above the order maximum', run: (s: ReturnType<typeof setup>) => order(s, '99999').then((o) => o.created) },
    {
      name: 'a deduction above the red packets held',
      run: (s: ReturnType<typeof setup>) => {
        // Holding 0.50 makes a deduction of 1 more than the member has.
        s.state.members.get(10001)!.assets['2'] = '0.50';
        return order(s, '1').then((o) => o.created);
      },
    },
    {
      name: "another member's address",
      run: async (s: ReturnType<typeof setup>) => {
        const p = await s.call<{ orderKey: string }>('shopOrder/confirmOrder', { ids: [1] }, s.a);
        return s.call('shopOrder/createOrder', { orderKey: p.data.orderKey, addressId: 999999 }, s.a);
      },
    },
    { name: 'a guest', run: (s: ReturnType<typeof setup>) => s.call('shopOrder/confirmOrder', { ids: [1] }) },
  ])('refuses $name', async ({ run }) => {
    const s = setup();
    const reply = await run(s);
    expect(reply.code).not.toBe(200);
  });

  it('leaves the order unpaid and the cart as it was when the phone payment never completes', async () => {
    const s = setup();
    const { created } = await order(s);
    // Kept as text because the assets object is live; a reference to it would be compared with
    // itself.
    const before = JSON.stringify(s.state.members.get(10001)!.assets);
    const pay = await s.call<{ isPay: number; body: string }>('shopOrder/payOrder', { orderId: created.data.orderId, payType: 1 }, s.a);
    expect(pay.data.isPay).toBe(0);
    expect(JSON.stringify(s.state.members.get(10001)!.assets)).toBe(before);
    expect(s.state.cart.some((l) => l.id === 1)).toBe(true);
  });
});
