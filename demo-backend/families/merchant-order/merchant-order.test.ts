/*
 * Drives the local-shop product, review and order routes through the whole demo backend, as the
 * app would call them. Tests build a backend of their own with setup or withHooks, so orders made
 * in one are not seen in another. Most steps go through the API, while the returned state is used
 * to arrange what a caller cannot, such as an empty stock, and to read what replies do not show.
 * Inside a test the steps share that state, so their order matters. Two seeded members, 10001 and
 * 10002, are signed in to check that neither reaches the other's orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../app';
import { memberUnits, BALANCE } from '../../assets';
import { callApp } from '../../testing';
import { paymentData } from '../payments/seed';
import { localShopData } from '../local-shops/seed';
import { merchantOrdersOf } from './orders';
import { PAY_WINDOW_MS } from './seed-orders';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

// 招牌杨枝甘露(大杯) of 一点点奶茶: retail 26, discount 19.9, subsidy 5.1
const TEA = 5005;

/**
 * Call it once per test. The member and the products it hands out are the backend's live records,
 * so changing a field on them changes what the next request sees.
 */
function setup() {
  const { app, main } = createDemoBackend();
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  // Calls go out as member 10001 unless a token is given; null stands for a signed-out caller,
  // while leaving the argument out does not.
  const call = (path: string, body: unknown, token: string | null = a) => callApp<Reply>(app, path, body, token);
  // Plays the payment provider. It goes straight to app.fetch with a full address, as the
  // simulator's path is called without a member's token.
  const confirm = async (paymentId: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${paymentId}/confirm`, { method: 'POST' }))).json()) as Reply;
  const member = main.state.members.get(10001)!;
  const product = (id: number) => localShopData.of(main.state).products.find((p) => p.id === id)!;
  // Found by its zero price and not by id, so the seed may renumber its products.
  const freeDeal = () => localShopData.of(main.state).products.find((p) => p.discountFen === 0)!;
  return { call, confirm, state: main.state, member, product, freeDeal, a, b };
}

// Runs after a failed test too, so a faked clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('demo local-shop products and reviews', () => {
  it('gives the buyer a product priced exactly, with its options, rewards, latest reviews and collect state', async () => {
    const s = setup();
    const detail = (await s.call('merchantProduct/getShopProductById', { id: String(TEA) })).data;
    // The price is the discount price less the subsidy: 19.9 − 5.1 = 14.8. The retail price of 26
    // plays no part in it.
    expect(detail).toMatchObject({ id: TEA, type: 1, retailPrice: 26, discountPrice: 19.9, vipSubsidy: 5.1, price: 14.8, isCollect: 0 });
    // toEqual fixes the order as well: temperature comes before sweetness, the same order a chosen
    // option has to follow in the order tests.
    expect(detail.shopProductAttrQueryVo.map((a: { attrName: string }) => a.attrName)).toEqual(['温度', '甜度']);
    expect(detail).toMatchObject({ pointsReward: 14, redPacketReward: 0.74, coinReward: 0 });

    const counts = (await s.call('merchantProductReply/getCommentCount', { productId: TEA })).data;
    expect(detail.commentCount).toBe(counts.all_count);
    // The detail must carry the same rows as the first page of three, so the two routes cannot
    // drift apart in order or in shape.
    const newest = (await s.call('merchantProductReply/getAppCommentPage', { productId: TEA, type: '', pageNum: 1, pageSize: 3 })).data.rows;
    expect(detail.appCommentVos).toEqual(newest);

    // The collecting is done by another route, so this also shows that the product detail reads
    // the same record.
    expect((await s.call('merchantRelation/add', { targetId: TEA, type: 0 })).code).toBe(200);
    expect((await s.call('merchantProduct/getShopProductById', { id: TEA })).data.isCollect).toBe(1);
    // another member has not collected it
    expect((await s.call('merchantProduct/getShopProductById', { id: TEA }, s.b)).data.isCollect).toBe(0);

    // Taken off the shelf last, since the product's detail cannot be read after this.
    s.product(TEA).onShelf = false;
    expect(await s.call('merchantProduct/getShopProductById', { id: TEA })).toMatchObject({ code: 500, msg: '商品不存在或已下架' });
    expect((await s.call('merchantProduct/getShopProductById', { id: 99999 })).code).toBe(500);
  });

  it('counts and filters the reviews the same way, newest first, page by page', async () => {
    const s = setup();
    const counts = (await s.call('merchantProductReply/getCommentCount', { productId: TEA })).data;
    // An empty type asks for all reviews. The page of 100 is meant to hold a whole group, so that
    // its length can be compared with the count.
    const list = async (type: unknown, pageNum = 1, pageSize = 100) =>
      (await s.call('merchantProductReply/getAppCommentPage', { productId: String(TEA), type, pageNum, pageSize, orderByColumn: '', isAsc: '' })).data
        .rows as {
        productScore: number;
      }[];
    // Pairs each filter with its counter and the scores it may hold. The third group takes 3 and
    // everything below, so scores from 1 to 5 each fall into exactly one of the three groups.
    const table = [
      { type: '', count: counts.all_count, ok: () => true },
      { type: 1, count: counts.five_star_count, ok: (n: number) => n === 5 },
      { type: 2, count: counts.four_star_count, ok: (n: number) => n === 4 },
      { type: 3, count: counts.three_star_count, ok: (n: number) => n <= 3 },
    ];
    for (const row of table) {
      const rows = await list(row.type);
      // The length shows that no review is missing and the next check that none is out of place;
      // either one alone would let a wrong filter pass.
      expect(rows).toHaveLength(row.count);
      expect(rows.every((r) => row.ok(r.productScore))).toBe(true);
    }
    // With more than three reviews the second page below is not empty, so the paging check really
    // compares two pages.
    expect(counts.all_count).toBeGreaterThan(3);
    const all = await list('');
    // Pages one and two of three rows must join into the first six without a gap or a repeat.
    // slice also copes with four or five reviews in all.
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
    // Both the balance and the product's figures are taken before the order exists; destructuring
    // copies the numbers, so the later changes to the live product do not reach them.
    const balance = memberUnits(s.member, BALANCE);
    const { stock, sales } = s.product(TEA);
    // whatever the client might add, one unit at the backend's price
    const created = await s.call('merchantOrder/createOrder', { productId: TEA, price: '0.01', num: 5 });
    // The sent price and quantity are ignored: five units would come to 74.00, and the sent price
    // to 0.01 each.
    expect(created).toMatchObject({ code: 200, data: { needPay: true, payAmount: '14.80' } });
    const id = created.data.orderId;

    const unpaid = (await s.call('merchantOrder/detail', { id: String(id) })).data;
    expect(unpaid).toMatchObject({ id, status: 0, totalPrice: '14.80', verificationCode: '' });
    // productJson is a JSON text inside the reply, so it has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(unpaid.productJson)).toMatchObject({ id: TEA, price: 14.8, num: 1, type: 1, storeName: '招牌杨枝甘露(大杯)' });
    expect(unpaid.merchantOrderInfoVo).toMatchObject({ merchantName: '一点点奶茶(德化街店)', businessCycle: expect.any(String) });

    // Pay type 99 takes the money from the balance, so the order is settled within this call and
    // no confirmation follows.
    const paid = await s.call('merchantOrder/payOrder', { orderId: id, payType: 99, payPassword: '' });
    expect(paid).toMatchObject({ code: 200, data: { isPay: 1 } });
    // The balance is counted in fen here: 14.80 yuan is 1480.
    expect(memberUnits(s.member, BALANCE)).toBe(balance - 1480);
    const after = (await s.call('merchantOrder/detail', { id })).data;
    expect(after).toMatchObject({ status: 1, payPrice: '14.80' });
    // Twelve digits with no leading zero, so the code would keep its length even if it were read
    // as a number.
    expect(after.verificationCode).toMatch(/^[1-9]\d{11}$/);
    // One unit has moved from stock to sales. The comparison spans creation and payment, so it
    // does not settle which of the two moves it.
    expect(s.product(TEA)).toMatchObject({ stock: stock - 1, sales: sales + 1 });

    // The second payment is refused by the order's status, and the balance after it shows that
    // nothing more was taken.
    expect((await s.call('merchantOrder/payOrder', { orderId: id, payType: 99 })).msg).toMatch(/已支付/);
    expect(memberUnits(s.member, BALANCE)).toBe(balance - 1480);
  });

  it('carries the chosen option to the order, its list row and its detail, and refuses one the product does not offer', async () => {
    const s = setup();
    const count = merchantOrdersOf(s.state).size;
    // In turn: a choice missing, one too many, a sweetness that is not on offer, the right kind of
    // values in the wrong order, and something that is not text.
    for (const sku of ['冰', '冰,全糖,大杯', '热,少糖', '全糖,冰', { x: 1 }]) {
      // The second argument of expect names the failing option, as the loop would otherwise not
      // tell which one broke.
      expect(await s.call('merchantOrder/createOrder', { productId: TEA, sku }), JSON.stringify(sku)).toMatchObject({
        code: 500,
        msg: '商品规格有误',
      });
    }
    // A refusal must come before the order is stored; the size of the order book shows that none
    // of the five left one behind.
    expect(merchantOrdersOf(s.state).size).toBe(count);
    const { orderId } = (await s.call('merchantOrder/createOrder', { productId: TEA, sku: '热,半糖' })).data;
    expect(JSON.parse((await s.call('merchantOrder/detail', { id: orderId })).data.productJson)).toMatchObject({ sku: '热,半糖', num: 1 });
    // The list is asked with status -99, which stands for all statuses, and the new order is
    // picked out by its id.
    const row = (
      await s.call('merchantOrder/list', { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', orderStatus: '-99', orderType: 1 })
    ).data.rows.find((r: { id: number }) => r.id === orderId);
    expect(JSON.parse(row.productJson).sku).toBe('热,半糖');
    // nothing chosen is an order without an option
    const plain = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    expect(JSON.parse((await s.call('merchantOrder/detail', { id: plain })).data.productJson).sku).toBe('');
  });

  it('answers the payment time of a paid order only, and seeds each order priced for what its snapshot counts', async () => {
    const s = setup();
    const detail = async (id: number) => (await s.call('merchantOrder/detail', { id })).data;
    // An order still to pay and one that was never paid answer an empty text, not null and not the
    // time of creation.
    for (const id of [8005, 8010]) expect((await detail(id)).payTime, String(id)).toBe('');
    const paid = await detail(8001);
    expect(paid.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The product snapshot has a time of its own; this fails if that one is answered as the
    // payment time.
    expect(paid.payTime).not.toBe(JSON.parse(paid.productJson).updateTime);
    for (const id of [8001, 8002, 8003, 8007, 8014]) {
      const order = await detail(id);
      const snap = JSON.parse(order.productJson);
      // Compared in whole fen because products of decimals are not exact: 19.9 * 100 gives
      // slightly less than 1990 in JavaScript. The unit price is rounded before it is multiplied,
      // so the error cannot grow with the quantity.
      expect(Math.round(Number(order.payPrice) * 100), String(id)).toBe(Math.round(snap.price * 100) * snap.num);
    }
  });

  it('settles a free deal as it is made, with its code and without touching the balance', async () => {
    const s = setup();
    const balance = memberUnits(s.member, BALANCE);
    const created = await s.call('merchantOrder/createOrder', { productId: s.freeDeal().id });
    // Nothing is due, so payOrder is never called in this test; the order below must already be
    // paid by its creation alone.
    expect(created).toMatchObject({ code: 200, data: { needPay: false, payAmount: '0.00' } });
    const order = (await s.call('merchantOrder/detail', { id: created.data.orderId })).data;
    expect(order.status).toBe(1);
    expect(order.verificationCode).toMatch(/^\d{12}$/);
    expect(memberUnits(s.member, BALANCE)).toBe(balance);
  });

  it('refuses a balance too low, leaving the order to pay and the balance as it was', async () => {
    const s = setup();
    // One fen short of the 14.80 price, the closest balance that must still be refused. Assets are
    // kept as decimal text under the asset's number.
    s.member.assets['1'] = '14.79';
    const { data } = await s.call('merchantOrder/createOrder', { productId: TEA });
    expect(await s.call('merchantOrder/payOrder', { orderId: data.orderId, payType: 99 })).toMatchObject({ code: 500, msg: '余额不足' });
    // Compared as text, so even a write of the same amount in another form would show.
    expect(s.member.assets['1']).toBe('14.79');
    // Status 0 keeps the order payable, so the member can top up and try again.
    expect((await s.call('merchantOrder/detail', { id: data.orderId })).data.status).toBe(0);
  });

  it("answers another member's order as no order, a signed-out caller with 401, a product off the shelf or sold out as not for sale", async () => {
    const s = setup();
    const { data } = await s.call('merchantOrder/createOrder', { productId: TEA });
    // The answer is the one an unknown id gets, so it does not reveal that the order exists.
    expect(await s.call('merchantOrder/detail', { id: data.orderId }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(await s.call('merchantOrder/payOrder', { orderId: data.orderId, payType: 99 }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect((await s.call('merchantOrder/createOrder', { productId: TEA }, null)).code).toBe(401);
    // The stock is emptied while the product is still on the shelf, to get this message at all.
    // Once it is off the shelf as well, that reason is the one answered.
    s.product(TEA).stock = 0;
    expect((await s.call('merchantOrder/createOrder', { productId: TEA })).msg).toBe('商品库存不足');
    s.product(TEA).onShelf = false;
    expect((await s.call('merchantOrder/createOrder', { productId: TEA })).msg).toBe('商品不存在或已下架');
    expect((await s.call('merchantOrder/createOrder', { productId: 'x' })).code).toBe(500);
  });

  it('takes an app payment only once the provider confirms it, and never for an order that ran out meanwhile', async () => {
    const s = setup();
    // A Map keeps the order of insertion, so the last value is the payment opened most recently.
    const payments = () => [...paymentData.of(s.state).payments.values()];
    const first = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    // Code 200 means that the payment was opened, not that it was made: the order stays at status
    // 0 until confirm is called.
    expect((await s.call('merchantOrder/payOrder', { orderId: first, payType: 2 })).code).toBe(200);
    expect((await s.call('merchantOrder/detail', { id: first })).data.status).toBe(0);
    expect((await s.confirm(payments().at(-1)!.id)).code).toBe(200);
    expect((await s.call('merchantOrder/detail', { id: first })).data.status).toBe(1);

    const second = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    expect((await s.call('merchantOrder/payOrder', { orderId: second, payType: 1 })).code).toBe(200);
    // Moves the clock one second past the payment window after the payment was opened in time.
    // Only Date is faked, so the timers and promises behind the requests go on working.
    vi.useFakeTimers({ now: Date.now() + PAY_WINDOW_MS + 1000, toFake: ['Date'] });
    // The late confirmation is refused and must not bring the order back: it reads as cancelled,
    // and the balance cannot pay for it either.
    expect((await s.confirm(payments().at(-1)!.id)).code).not.toBe(200);
    expect((await s.call('merchantOrder/detail', { id: second })).data.status).toBe(4);
    expect((await s.call('merchantOrder/payOrder', { orderId: second, payType: 99 })).msg).toMatch(/已取消或已超时/);
    // Read from the order book itself, to show that no code was ever given to the stored order.
    expect(merchantOrdersOf(s.state).get(second)!.verificationCode).toBe('');
  });
});

describe("the shopper's local-shop order book", () => {
  type Row = { id: number; orderId: string; status: number; productJson: string; totalPrice: string; endTime: string; createTime: string };
  // Asks for the first 50 rows and reads no further page, so the seed has to stay below that for
  // these checks to see all orders of a kind.
  const list = async (s: ReturnType<typeof setup>, orderStatus: unknown, orderType: unknown, token = s.a) =>
    (await s.call('merchantOrder/list', { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', orderStatus, orderType }, token)).data
      .rows as Row[];
  /** A backend with its test hooks, signed in as 10001. */
  function withHooks() {
    // The hooks have to be asked for: without this option the backend made by setup is not told to
    // offer them.
    const { app, main } = createDemoBackend({ testHooks: true });
    const token = main.state.signIn(10001);
    const call = (path: string, body: unknown) => callApp<Reply>(app, path, body, token);
    // Returns the plain Response, since the hook tests check HTTP statuses such as 409 besides the
    // body.
    const hook = (name: string, data: unknown) =>
      app.fetch(new Request(`http://demo.test/__test/${name}`, { method: 'POST', body: JSON.stringify(data) }));
    return { call, hook };
  }

  it('holds every status of both kinds for 10001, by kind and status, newest first, and none of 10002', async () => {
    const s = setup();
    const statusesOf = (rows: Row[]) => new Set(rows.map((r) => r.status));
    // The kind asked for as orderType is the type inside the product snapshot, which the first
    // check below compares row by row.
    for (const kind of [0, 1]) {
      const all = await list(s, '-99', kind);
      expect(all.every((r) => JSON.parse(r.productJson).type === kind)).toBe(true);
      // The times sort correctly as text because they run from year to second in fixed width. map
      // makes new arrays, so sort and reverse leave the rows themselves alone.
      expect(all.map((r) => r.createTime)).toEqual(
        all
          .map((r) => r.createTime)
          .sort()
          .reverse(),
      );
      for (const status of [0, 1, 2, 3, 4]) {
        const rows = await list(s, status, kind);
        // Without this an empty list would pass many of these checks; it also makes the seed hold
        // each of the five statuses for both kinds.
        expect(rows.length, `kind ${kind} status ${status}`).toBeGreaterThan(0);
        expect(statusesOf(rows)).toEqual(new Set([status]));
      }
    }
    const both = [...(await list(s, '-99', 0)), ...(await list(s, '-99', 1))];
    // Statuses -2 and -1 are not asked for in the loop above, so this is where the seed is shown
    // to hold them.
    expect(statusesOf(both)).toEqual(new Set([-2, -1, 0, 1, 2, 3, 4]));
    // the after-sales tab lists the applications only
    expect(statusesOf(await list(s, -1, 1))).toEqual(new Set([-1]));
    const theirs = [...(await list(s, '-99', 0, s.b)), ...(await list(s, '-99', 1, s.b))];
    // Member 10002 needs orders of their own, or the comparison of ids below would prove nothing.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((t) => both.some((m) => m.id === t.id))).toBe(false);
    // A status that is not a number is refused and not taken as "all"; the line after it shows
    // that a signed-out caller gets no list.
    expect((await s.call('merchantOrder/list', { pageNum: 1, pageSize: 10, orderStatus: 'x', orderType: 1 })).code).toBe(500);
    expect((await s.call('merchantOrder/list', { pageNum: 1, pageSize: 10, orderStatus: '-99', orderType: 1 }, null)).code).toBe(401);
  });

  it('gives a paid order its code and the shop, a used one its time of use, and seeds a code per paid order', async () => {
    const s = setup();
    const detail = async (id: number) => (await s.call('merchantOrder/detail', { id: String(id) })).data;
    const all = [...(await list(s, '-99', 0)), ...(await list(s, '-99', 1))];
    // Collects the codes of the paid orders; a Set drops repeats, which the size check after the
    // loop relies on.
    const codes = new Set<string>();
    for (const row of all) {
      const d = await detail(row.id);
      // Paid means anything but waiting (0) and cancelled (4), so orders in after-sales, below
      // zero, count as paid and keep their code.
      const paid = d.status !== 0 && d.status !== 4;
      expect(d.verificationCode, `order ${row.id}`).toMatch(paid ? /^[1-9]\d{11}$/ : /^$/);
      // Holds in both directions: statuses 2 and 3 must have a time of use, and the others must
      // not.
      expect(d.receiveGoodsTime !== '', `order ${row.id}`).toBe(d.status === 2 || d.status === 3);
      expect(d.merchantOrderInfoVo).toMatchObject({
        merchantName: expect.any(String),
        businessCycle: expect.any(String),
        latitude: expect.anything(),
      });
      if (paid) codes.add(d.verificationCode);
    }
    // If two paid orders shared a code, the set would be smaller than their number, and the shop
    // could not tell which one to redeem.
    expect(codes.size).toBe(all.filter((r) => r.status !== 0 && r.status !== 4).length);
    // a new order carries the member's default address as its contact
    const created = (await s.call('merchantOrder/createOrder', { productId: TEA })).data.orderId;
    expect(await detail(created)).toMatchObject({ realName: '周橙', userPhone: '13800138000', userAddress: expect.stringContaining('花园路') });
  });

  it('cancels an unpaid order only, deletes a finished one only, and answers a deleted one as gone', async () => {
    const s = setup();
    // Takes the newest order in each status. Their statuses are relied on below, so the steps must
    // stay in this order.
    const [unpaid] = await list(s, 0, 1);
    const [toUse] = await list(s, 1, 1);
    const [done] = await list(s, 3, 1);
    // An order that is still to be paid has to be cancelled first; the same order is deleted at
    // the end, once it has been.
    expect(await s.call('merchantOrder/deleteOrder', { id: unpaid!.id })).toMatchObject({ code: 500 });
    expect(await s.call('merchantOrder/cancelOrder', { id: toUse!.id })).toMatchObject({ code: 500, msg: '订单已支付，无法取消' });
    expect(await s.call('merchantOrder/deleteOrder', { id: toUse!.id })).toMatchObject({ code: 500, msg: '订单待核销，无法删除' });
    // Tried before the owner cancels, while cancelling would still succeed, so the refusal can
    // come from the ownership alone.
    expect(await s.call('merchantOrder/cancelOrder', { id: unpaid!.id }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(await s.call('merchantOrder/cancelOrder', { id: unpaid!.id })).toMatchObject({ code: 200, msg: '取消成功' });
    expect((await s.call('merchantOrder/detail', { id: unpaid!.id })).data.status).toBe(4);
    // Cancelling twice is refused with a message of its own, and a cancelled order can no longer
    // be paid.
    expect((await s.call('merchantOrder/cancelOrder', { id: unpaid!.id })).msg).toBe('订单已取消');
    expect((await s.call('merchantOrder/payOrder', { orderId: unpaid!.id, payType: 99 })).code).toBe(500);

    expect(await s.call('merchantOrder/deleteOrder', { id: done!.id }, s.b)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(await s.call('merchantOrder/deleteOrder', { id: done!.id })).toMatchObject({ code: 200, msg: '删除成功' });
    // The deleted order has to vanish from the list, from its detail and for a second deletion
    // alike.
    expect((await list(s, '-99', 1)).some((r) => r.id === done!.id)).toBe(false);
    expect((await s.call('merchantOrder/detail', { id: done!.id })).msg).toBe('订单不存在');
    expect((await s.call('merchantOrder/deleteOrder', { id: done!.id })).msg).toBe('订单不存在');
    // a cancelled one may go too
    expect((await s.call('merchantOrder/deleteOrder', { id: unpaid!.id })).code).toBe(200);
  });

  it("changes an order's contact to one of the member's own addresses, below status 1 only", async () => {
    const s = setup();
    const [unpaid] = await list(s, 0, 1);
    // Status -1 lies below 1 as well, so an order in after-sales may still change its contact,
    // while the one waiting to be used may not.
    const [applied] = await list(s, -1, 1);
    const [toUse] = await list(s, 1, 1);
    // Address 2 belongs to member 10001 in the seed; the detail read next shows that its contact
    // was copied to the order.
    expect((await s.call('merchantOrder/updateAddress', { orderId: unpaid!.id, addressId: 2 })).code).toBe(200);
    expect((await s.call('merchantOrder/detail', { id: unpaid!.id })).data).toMatchObject({
      realName: '周橙',
      userAddress: '河南省 郑州市 管城回族区 商城路 18号 橙集大厦 3楼',
    });
    expect((await s.call('merchantOrder/updateAddress', { orderId: applied!.id, addressId: 1 })).code).toBe(200);
    expect((await s.call('merchantOrder/updateAddress', { orderId: toUse!.id, addressId: 1 })).code).toBe(500);
    // another member's address is no address; another member's order no order
    const mine = await s.call(
      'address/addAddress',
      {
        id: '',
        userName: '林小满',
        phone: '13900139000',
        provinceCode: '310000',
        cityCode: '310100',
        areaCode: '310115',
        detailAddress: '世纪大道 100号',
        canDefault: 0,
      },
      s.b,
    );
    expect(mine.code).toBe(200);
    // The new address is read back for its id, so the refusal below concerns an address that
    // really exists.
    const theirAddress = (await s.call('address/addressList', {}, s.b)).data[0].id;
    // The order is the caller's and the address is not; the next line turns this round, and each
    // message names the part that was not found.
    expect((await s.call('merchantOrder/updateAddress', { orderId: unpaid!.id, addressId: theirAddress })).msg).toBe('地址不存在');
    expect((await s.call('merchantOrder/updateAddress', { orderId: unpaid!.id, addressId: 1 }, s.b)).msg).toBe('订单不存在');
  });

  it('redeems a voucher once through the test hook, moving its order from 1 to 2 with the time of use', async () => {
    const { call, hook } = withHooks();
    // Paid orders have codes that begin with 1 to 9, so this one matches none; the hook answers
    // 409.
    expect((await hook('redeem-voucher', { verificationCode: '000000000000' })).status).toBe(409);
    const toUse = (await call('merchantOrder/list', { pageNum: 1, pageSize: 50, orderStatus: 1, orderType: 1 })).data.rows[0] as Row;
    const { verificationCode } = (await call('merchantOrder/detail', { id: toUse.id })).data;
    const redeem = () => hook('redeem-voucher', { verificationCode });
    const first = await redeem();
    // The hook answers bare JSON, without the code, msg and data of the API's replies.
    expect(await first.json()).toEqual({ id: toUse.id, status: 2 });
    const used = (await call('merchantOrder/detail', { id: toUse.id })).data;
    // The code stays on the order after its use, which lets the second attempt be recognised as
    // used and not as unknown.
    expect(used).toMatchObject({ status: 2, verificationCode });
    expect(used.receiveGoodsTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const again = await redeem();
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ msg: '该核销码已使用' });
  });

  it("moves an unpaid order's deadline through the test hook; past it the order reads cancelled", async () => {
    const { call, hook } = withHooks();
    const [unpaid] = (await call('merchantOrder/list', { pageNum: 1, pageSize: 50, orderStatus: 0, orderType: 1 })).data.rows as Row[];
    // The deadline is set in seconds from now; a negative number puts it in the past.
    const move = (seconds: number) => hook('local-order-deadline', { id: unpaid!.id, seconds });
    expect((await move(3)).status).toBe(200);
    const deadline = (await call('merchantOrder/detail', { id: unpaid!.id })).data.endTime as string;
    // endTime is text without a zone, so it is read as China time, +08:00. The result should be
    // 3000 ms ahead of now; up to two seconds are allowed for the dropped milliseconds and the
    // time the calls take.
    expect(Math.abs(Date.parse(`${deadline.replace(' ', 'T')}+08:00`) - Date.now() - 3000)).toBeLessThan(2000);
    expect((await move(-1)).status).toBe(200);
    // Nothing is called to cancel the order: passing the deadline is enough for the next read to
    // show status 4.
    expect((await call('merchantOrder/detail', { id: unpaid!.id })).data.status).toBe(4);
    // An order that has run out cannot be revived by giving it a later deadline.
    expect((await move(10)).status).toBe(409);
  });
});
