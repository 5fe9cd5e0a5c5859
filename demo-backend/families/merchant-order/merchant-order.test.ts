import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../app';
import { memberUnits, BALANCE } from '../../assets';
import { callApp } from '../../testing';
import { paymentData } from '../payments/seed';
import { localShopData } from '../local-shops/seed';
import { merchantOrdersOf, PAY_WINDOW_MS } from './routes';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

// 招牌杨枝甘露(大杯) of 一点点奶茶: retail 26, discount 19.9, subsidy 5.1
const TEA = 5005;

function setup() {
  const { app, main } = createDemoBackend();
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  const call = (path: string, body: unknown, token: string | null = a) => callApp<Reply>(app, path, body, token);
  const confirm = async (paymentId: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${paymentId}/confirm`, { method: 'POST' }))).json()) as Reply;
  const member = main.state.members.get(10001)!;
  const product = (id: number) => localShopData.of(main.state).products.find((p) => p.id === id)!;
  const freeDeal = () => localShopData.of(main.state).products.find((p) => p.discountFen === 0)!;
  return { call, confirm, state: main.state, member, product, freeDeal, a, b };
}

afterEach(() => vi.useRealTimers());

describe('demo local-shop products and reviews', () => {
  it('gives the buyer a product priced exactly, with its specs, rewards, latest reviews and collect state', async () => {
    const s = setup();
    const detail = (await s.call('merchantProduct/getShopProductById', { id: String(TEA) })).data;
    expect(detail).toMatchObject({ id: TEA, type: 1, retailPrice: 26, discountPrice: 19.9, vipSubsidy: 5.1, price: 14.8, isCollect: 0 });
    expect(detail.shopProductAttrQueryVo.map((a: { attrName: string }) => a.attrName)).toEqual(['温度', '甜度']);
    expect(detail).toMatchObject({ pointsReward: 14, redPacketReward: 0.74, coinReward: 0 });

    const counts = (await s.call('merchantProductReply/getCommentCount', { productId: TEA })).data;
    expect(detail.commentCount).toBe(counts.all_count);
    const newest = (await s.call('merchantProductReply/getAppCommentPage', { productId: TEA, type: '', pageNum: 1, pageSize: 3 })).data.rows;
    expect(detail.appCommentVos).toEqual(newest);

    expect((await s.call('merchantRelation/add', { targetId: TEA, type: 0 })).code).toBe(200);
    expect((await s.call('merchantProduct/getShopProductById', { id: TEA })).data.isCollect).toBe(1);
    // another member has not collected it
    expect((await s.call('merchantProduct/getShopProductById', { id: TEA }, s.b)).data.isCollect).toBe(0);

    s.product(TEA).onShelf = false;
    expect(await s.call('merchantProduct/getShopProductById', { id: TEA })).toMatchObject({ code: 500, msg: '商品不存在或已下架' });
    expect((await s.call('merchantProduct/getShopProductById', { id: 99999 })).code).toBe(500);
  });

  it('counts and filters the reviews the same way, newest first, page by page', async () => {
    const s = setup();
    const counts = (await s.call('merchantProductReply/getCommentCount', { productId: TEA })).data;
    const list = async (type: unknown, pageNum = 1, pageSize = 100) =>
      (await s.call('merchantProductReply/getAppCommentPage', { productId: String(TEA), type, pageNum, pageSize, orderByColumn: '', isAsc: '' })).data.rows as {
        productScore: number;
      }[];
    const table = [
      { type: '', count: counts.all_count, ok: () => true },
      { type: 1, count: counts.five_star_count, ok: (n: number) => n === 5 },
      { type: 2, count: counts.four_star_count, ok: (n: number) => n === 4 },
      { type: 3, count: counts.three_star_count, ok: (n: number) => n <= 3 },
    ];
    for (const row of table) {
      const rows = await list(row.type);
      expect(rows).toHaveLength(row.count);
      expect(rows.every((r) => row.ok(r.productScore))).toBe(true);
    }
    expect(counts.all_count).toBeGreaterThan(3);
    const all = await list('');
    expect([...(await list('', 1, 3)), ...(await list('', 2, 3))]).toEqual(all.slice(0, 6));
    expect((await s.call('merchantProductReply/getCommentCount', { productId: 99999 })).data).toEqual({
      all_count: 0,
      five_star_count: 0,
      four_star_count: 0,
      three_star_count: 0,
    });
  });
});

describe('demo local-shop orders', () => {
  it('prices an order itself, pays it from the balance exactly once, and gives it its verification code', async () => {
    const s = setup();
    const balance = memberUnits(s.member, BALANCE);
    const { stock, sales } = s.product(TEA);
    // whatever the client might add, one unit at the backend's price
    const created = await s.call('merchantOrder/createOrder', { productId: TEA, price: '0.01', num: 5 });
    expect(created).toMatchObject({ code: 200, data: { needPay: true, payAmount: '14.80' } });
    const id = created.data.orderId;

    const unpaid = (await s.call('merchantOrder/detail', { id: String(id) })).data;
    expect(unpaid).toMatchObject({ id, status: 0, totalPrice: '14.80', verificationCode: '' });
    expect(JSON.parse(unpaid.productJson)).toMatchObject({ id: TEA, price: 14.8, num: 1, type: 1, storeName: '招牌杨枝甘露(大杯)' });
    expect(unpaid.merchantOrderInfoVo).toMatchObject({ merchantName: '一点点奶茶(德化街店)', businessCycle: expect.any(String) });

    const paid = await s.call('merchantOrder/payOrder', { orderId: id, payType: 99, payPassword: '' });
    expect(paid).toMatchObject({ code: 200, data: { isPay: 1 } });
    expect(memberUnits(s.member, BALANCE)).toBe(balance - 1480);
    const after = (await s.call('merchantOrder/detail', { id })).data;
    expect(after).toMatchObject({ status: 1, payPrice: '14.80' });
    expect(after.verificationCode).toMatch(/^[1-9]\d{11}$/);
    expect(s.product(TEA)).toMatchObject({ stock: stock - 1, sales: sales + 1 });

    expect((await s.call('merchantOrder/payOrder', { orderId: id, payType: 99 })).msg).toMatch(/已支付/);
    expect(memberUnits(s.member, BALANCE)).toBe(balance - 1480);
  });

  it('settles a free deal as it is made, with its code and without touching the balance', async () => {
    const s = setup();
    const balance = memberUnits(s.member, BALANCE);
    const created = await s.call('merchantOrder/createOrder', { productId: s.freeDeal().id });
    expect(created).toMatchObject({ code: 200, data: { needPay: false, payAmount: '0.00' } });
    const order = (await s.call('merchantOrder/detail', { id: created.data.orderId })).data;
    expect(order.status).toBe(1);
    expect(order.verificationCode).toMatch(/^\d{12}$/);
    expect(memberUnits(s.member, BALANCE)).toBe(balance);
  });

  it('refuses a balance too low, leaving the order to pay and the balance as it was', async () => {
    const s = setup();
    s.member.assets['1'] = '14.79';
    const { data } = await s.call('merchantOrder/createOrder', { productId: TEA });
    expect(await s.call('merchantOrder/payOrder', { orderId: data.orderId, payType: 99 })).toMatchObject({ code: 500, msg: '余额不足' });
    expect(s.member.assets['1']).toBe('14.79');
    expect((await s.call('merchantOrder/detail', { id: data.orderId })).data.status).toBe(0);
  });

  it("answers another member's order as no order, a signed-out caller with 401, a product off the shelf or sold out as not for sale", async () => {
    const s = setup();
    const { data } = await s.call('merchantOrder/createOrder', { productId: TEA });
    expect(await s.call('merchantOrder/detail', { id: data.orderId }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(await s.call('merchantOrder/payOrder', { orderId: data.orderId, payType: 99 }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect((await s.call('merchantOrder/createOrder', { productId: TEA }, null)).code).toBe(401);
    s.product(TEA).stock = 0;
    expect((await s.call('merchantOrder/createOrder', { productId: TEA })).msg).toBe('商品库存不足');
    s.product(TEA).onShelf = false;
    expect((await s.call('merchantOrder/createOrder', { productId: TEA })).msg).toBe('商品不存在或已下架');
    expect((await s.call('merchantOrder/createOrder', { productId: 'x' })).code).toBe(500);
  });

  it('takes an app payment only once the provider confirms it, and never for an order that ran out meanwhile', async () => {
    const s = setup();
    const payments = () => [...paymentData.of(s.state).payments.values()];
    const first = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    expect((await s.call('merchantOrder/payOrder', { orderId: first, payType: 2 })).code).toBe(200);
    expect((await s.call('merchantOrder/detail', { id: first })).data.status).toBe(0);
    expect((await s.confirm(payments().at(-1)!.id)).code).toBe(200);
    expect((await s.call('merchantOrder/detail', { id: first })).data.status).toBe(1);

    const second = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    expect((await s.call('merchantOrder/payOrder', { orderId: second, payType: 1 })).code).toBe(200);
    vi.useFakeTimers({ now: Date.now() + PAY_WINDOW_MS + 1000, toFake: ['Date'] });
    expect((await s.confirm(payments().at(-1)!.id)).code).not.toBe(200);
    expect((await s.call('merchantOrder/detail', { id: second })).data.status).toBe(4);
    expect((await s.call('merchantOrder/payOrder', { orderId: second, payType: 99 })).msg).toMatch(/已取消或已超时/);
    expect(merchantOrdersOf(s.state).get(second)!.verificationCode).toBe('');
  });
});
