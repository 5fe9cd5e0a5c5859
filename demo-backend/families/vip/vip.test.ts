/*
 * Drives the demo backend through its app calls and checks replies together with the world's state
 * behind them. Each test builds its own backend with client(), then changes balances or expiry
 * dates directly in main.state to set up a case. Purchases run as order, payment and, for the
 * cashier, a separate confirmation. Where expiry dates or deadlines matter, only Date is faked.
 * The later suites cover the invitation tree and the collection counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../app.ts';
import { assetLogOf, memberHolder } from '../../assets.ts';
import { callApp } from '../../testing.ts';
import { VIP_PAY_WINDOW_MS } from './levels.ts';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const tokens = new Map([10001, 10002, 10003, 10006].map((id) => [id, main.state.signIn(id)]));
  // Passing null for `as` sends no token, which is how the tests call as a visitor; left out, the
  // caller is 10001.
  const call = (path: string, body?: unknown, as: number | null = 10001) => callApp<Reply>(app, path, body, as ? tokens.get(as) : null);
  const member = (id: number) => main.state.members.get(id)!;
  /** Buys a level as the member: the order, then its payment. */
  const buy = async (vipId: number, payType = 99, as = 10001) => {
    // Creating the order must succeed, but the payment reply is returned unchecked, so a test can
    // expect a refusal there. Pay type 99 takes the balance; 1 goes to the cashier.
    const order = await call('vipOrder/createOrder', { vipId }, as);
    expect(order.code, order.msg).toBe(200);
    return { orderId: order.data.orderId as string, pay: await call('vipOrder/payOrder', { orderId: order.data.orderId, payType }, as) };
  };
  const confirm = async (body: string) => {
    // Works only on a cashier payment's body, a JSON text with a prepayid; a balance payment
    // answers an empty body, which JSON.parse would throw on.
    const id = JSON.parse(body).prepayid as string;
    const res = await app.fetch(new Request(`http://demo.test/__sim/payments/${id}/confirm`, { method: 'POST' }));
    return (await res.json()) as Reply;
  };
  const records = async (as = 10001, isAsc = 'desc') =>
    (await call('vipOrder/list', { pageNum: 1, pageSize: 20, orderByColumn: '', isAsc }, as)).data.rows;
  return { main, call, member, buy, confirm, records };
}

// Runs after failed tests too, so a faked clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('demo VIP levels', () => {
  it('lists the three levels in order, with yearly prices and gifts, to anyone', async () => {
    const { call } = client();
    const levels = (await call('vipConfig/get', {}, null)).data;
    expect(levels.map((l: { id: number; vipName: string; price: string }) => [l.id, l.vipName, l.price])).toEqual([
      [1, '白银会员', '99.00'],
      [2, '黄金会员', '299.00'],
      [3, '钻石会员', '699.00'],
    ]);
    expect(levels.map((l: { purchasePrivilege: string }) => l.purchasePrivilege)).toEqual(['', '{"store_privilege":"1"}', '{"store_privilege":"3"}']);
  });

  it('sells a higher level for a year from the balance, exactly, with its privilege cards, and records the order', async () => {
    // With only Date faked, timers and promises still run. 04:00 UTC is 12:00 in the world's own
    // time, as the order's successTime below shows.
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 4, 0, 0), toFake: ['Date'] });
    const { main, member, buy, records } = client();
    const { orderId, pay } = await buy(3);
    expect(pay).toMatchObject({ code: 200, data: { isPay: 1, body: '' } });
    // the gold year paid until 2027-12-31 is kept: the diamond year follows it
    expect(member(10001)).toMatchObject({ vipLevel: 3, vipName: '钻石会员', vipExpireTime: '2028-12-31 23:59:59', vipAsset: '4' });
    // The balance goes from 1288.50 to 589.50 for the 699.00 level, and 3 gift cards join the 1
    // already held.
    expect(member(10001).assets).toMatchObject({ '1': '589.50', '5': '4' });
    // Entry 0 is expected to be this purchase. Money is logged in fen (-69900 leaving 58950),
    // cards in whole units.
    const last = (asset: string) => assetLogOf(main.state, memberHolder(member(10001)), { asset })[0];
    expect(last('1')).toMatchObject({ units: -69900, after: 58950, reason: 'vipPurchase', text: '购买钻石会员' });
    expect(last('5')).toMatchObject({ units: 3, after: 4, reason: 'vipPurchase', text: '开通钻石会员赠送特权卡', ref: `vipOrder:${orderId}` });
    expect((await records())[0]).toEqual({
      orderId,
      orderNo: orderId,
      vipName: '钻石会员',
      successTime: '2027-01-01 12:00:00',
      isPay: 1,
      price: '699.00',
    });
  });

  it('renews and upgrades from the later of now and the expiry, so no time paid for is lost', async () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 4, 0, 0), toFake: ['Date'] });
    const { member, buy } = client();
    // A renewal of the level already held: the expiry moves from 2027-12-31 to 2028-12-31 instead
    // of a year from today.
    await buy(2);
    expect(member(10001)).toMatchObject({ vipLevel: 2, vipExpireTime: '2028-12-31 23:59:59' });
    // a minute later, the diamond level: the two gold years stay paid
    vi.setSystemTime(Date.UTC(2027, 0, 1, 4, 1, 0));
    await buy(3);
    expect(member(10001)).toMatchObject({ vipLevel: 3, vipExpireTime: '2029-12-31 23:59:59' });
    expect(member(10003)).toMatchObject({ vipLevel: 1, vipExpireTime: '2027-09-30 23:59:59' });
    // Enough for one gold year: 500.00 less 299.00 leaves the 201.00 expected below.
    member(10003).assets['1'] = '500.00';
    await buy(2, 99, 10003);
    expect(member(10003)).toMatchObject({
      vipLevel: 2,
      vipName: '黄金会员',
      vipExpireTime: '2028-09-30 23:59:59',
      assets: { '1': '201.00', '5': '1' },
    });
    // a level run out gives no time: the year starts now
    member(10006).vipExpireTime = '2026-06-30 23:59:59';
    // The expiry set above lies before the faked now, so grantLevel counts from 2027-01-01
    // 12:01:00 and ends a year later to the second.
    member(10006).assets['1'] = '800.00';
    expect((await buy(3, 99, 10006)).pay.code).toBe(200);
    expect(member(10006)).toMatchObject({ vipLevel: 3, vipExpireTime: '2028-01-01 12:01:00' });
  });

  // 10001 holds level 2 at the start, so level 1 counts as below the own. The other three bodies
  // all end in the unknown-level message.
  it.each([
    { name: 'a level below the own', body: { vipId: 1 }, msg: '不能开通低于当前等级的会员' },
    { name: 'an unknown level', body: { vipId: 9 }, msg: '会员等级不存在' },
    { name: 'no level', body: {}, msg: '会员等级不存在' },
    { name: 'a level that is no number', body: { vipId: '2 OR 1=1' }, msg: '会员等级不存在' },
  ])('creates no order for $name', async ({ body, msg }) => {
    const { call, records } = client();
    expect(await call('vipOrder/createOrder', body)).toMatchObject({ code: 500, msg });
    // The three seeded orders are still the only ones.
    expect(await records()).toHaveLength(3);
  });

  it('refuses a balance too low, a second payment and another member’s order, taking nothing', async () => {
    const { call, member, buy } = client();
    // One fen short of the 699.00 price.
    member(10001).assets['1'] = '698.99';
    const { orderId, pay } = await buy(3);
    expect(pay).toMatchObject({ code: 500, msg: '余额不足' });
    expect(member(10001)).toMatchObject({ vipLevel: 2, assets: { '1': '698.99', '5': '1' } });
    // The exact price is enough and leaves 0.00. The refused attempt left the order unpaid, so the
    // same orderId is paid here.
    member(10001).assets['1'] = '699.00';
    expect((await call('vipOrder/payOrder', { orderId, payType: 99 })).code).toBe(200);
    expect(await call('vipOrder/payOrder', { orderId, payType: 99 })).toMatchObject({ code: 500, msg: '订单已支付，请勿重复支付' });
    expect(member(10001).assets['1']).toBe('0.00');
    const theirs = await call('vipOrder/createOrder', { vipId: 1 }, 10002);
    // Sent as 10001 while the order belongs to 10002, hence the same reply as for an order that
    // does not exist.
    expect(await call('vipOrder/payOrder', { orderId: theirs.data.orderId, payType: 99 })).toMatchObject({ code: 500, msg: '订单不存在' });
    expect(member(10002).vipLevel).toBe(0);
    // Without a token the answer is 401, whatever the order number.
    expect(await call('vipOrder/payOrder', { orderId: 'x', payType: 99 }, null)).toMatchObject({ code: 401 });
  });

  it('gives the level only once the cashier confirms, and never for an order run out or overtaken', async () => {
    const { call, member, buy, confirm } = client();
    const { pay } = await buy(3, 1);
    expect(pay).toMatchObject({ code: 200, data: { isPay: 0 } });
    expect(member(10001).vipLevel).toBe(2);
    expect(await confirm(pay.data.body)).toMatchObject({ code: 200 });
    // The cashier payment leaves the balance at 1288.50, while the 3 gift cards arrive just as
    // with a balance payment.
    expect(member(10001)).toMatchObject({ vipLevel: 3, assets: { '1': '1288.50', '5': '4' } });

    // 10003 (level 1) waits at the cashier for level 2, meanwhile buys level 3 with the balance
    member(10003).assets['1'] = '1000.00';
    const waiting = await buy(2, 1, 10003);
    await buy(3, 99, 10003);
    // The member's level 3 is now above the order's 2, so payableRefusal turns the confirmation
    // down.
    expect(await confirm(waiting.pay.data.body)).toMatchObject({ code: 500, msg: '订单已失效，请重新下单' });
    // The 3 cards are level 3's gift alone; the refused gold order would have made it 4.
    expect(member(10003)).toMatchObject({ vipLevel: 3, assets: { '5': '3' } });

    // an order past its deadline can be neither paid nor confirmed
    const late = await buy(3, 1, 10003);
    // assets needs its own copy: the outer spread is shallow, so a later change to the balance
    // would show in `before` too and the final comparison would miss it.
    const before = { ...member(10003), assets: { ...member(10003).assets } };
    const order = await call('vipOrder/createOrder', { vipId: 3 }, 10003);
    // One second past the window, counted from the real time, so both orders have run out: the one
    // waiting at the cashier and the one never taken to payment.
    vi.useFakeTimers({ now: Date.now() + VIP_PAY_WINDOW_MS + 1000, toFake: ['Date'] });
    expect(await call('vipOrder/payOrder', { orderId: order.data.orderId, payType: 99 }, 10003)).toMatchObject({
      code: 500,
      msg: '订单已失效，请重新下单',
    });
    expect(await confirm(late.pay.data.body)).toMatchObject({ code: 500, msg: '订单已失效，请重新下单' });
    expect(member(10003)).toEqual(before);
  });

  it('lists the member’s own orders newest first, unpaid ones with the time they were placed', async () => {
    const { buy, call, records } = client();
    // Left unconfirmed at the cashier, so this order is listed although it is unpaid.
    const { orderId } = await buy(3, 1);
    const rows = await records();
    expect(rows.map((r: { orderNo: string }) => r.orderNo)).toEqual([
      orderId,
      'VIP202606180931170003',
      'VIP202512302015080002',
      'VIP202503121024310001',
    ]);
    // This seeded order has no payment time, so its createTime appears as successTime and isPay
    // stays 0.
    expect(rows[1]).toMatchObject({ vipName: '钻石会员', isPay: 0, successTime: '2026-06-18 09:31:17', price: '699.00' });
    expect((await records(10001, 'asc'))[0].orderNo).toBe('VIP202503121024310001');
    expect(await records(10002)).toEqual([]);
    expect((await call('vipOrder/list', {}, null)).code).toBe(401);
  });
});

describe('demo team', () => {
  // Reduces the reply to member ids in the order given. A refused call has no rows and reads as an
  // empty list, so refusals are checked by code further down instead.
  const fans = async (call: ReturnType<typeof client>['call'], level: number, phone: unknown = null, as = 10001) =>
    ((await call('memberInvitation/fansList', { pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', phone, level }, as)).data?.rows ?? []).map(
      (r: { id: number }) => r.id,
    );

  it('answers the fans a member invited and those they invited, by phone', async () => {
    const { call } = client();
    // Newest first means the highest userId first.
    expect(await fans(call, 1)).toEqual([10009, 10006, 10004, 10003, 10002]);
    expect(await fans(call, 2)).toEqual([10008, 10007, 10005]);
    expect(await fans(call, 1, '')).toEqual([10009, 10006, 10004, 10003, 10002]);
    // Part of a number is enough: these ten digits drop only 10002 from the list.
    expect(await fans(call, 1, '1371234560')).toEqual([10009, 10006, 10004, 10003]);
    // The search stays within the level asked for: 10005 is found among level 2, and the same
    // digits find nobody in level 1.
    expect(await fans(call, 2, '5603')).toEqual([10005]);
    expect(await fans(call, 1, '5603')).toEqual([]);
    // The tree is relative to the caller: 10005 is level 2 for 10001 but a direct fan of 10002.
    expect(await fans(call, 1, null, 10002)).toEqual([10005]);
    expect(await fans(call, 2, null, 10002)).toEqual([]);
    const row = (await call('memberInvitation/fansList', { pageNum: 1, pageSize: 10, phone: '5601', level: 1 })).data.rows[0];
    expect(row).toEqual({ id: 10003, headImage: '/static/images/common/avatar_1.png', nickName: '王思远', vipLevel: 1 });
    // Levels outside 1 to 2 are refused, not answered with an empty list.
    expect(await call('memberInvitation/fansList', { level: 3 })).toMatchObject({ code: 500 });
    expect((await call('memberInvitation/fansList', { level: 1 }, null)).code).toBe(401);
  });
});

describe('demo collection counts', () => {
  it('counts the member’s own collected goods of every mall and collected shops', async () => {
    const { call } = client();
    // Gives the pair [goods, shops] for one member.
    const counts = async (as = 10001) => [
      (await call('member/getShopProductRelationCount', {}, as)).data,
      (await call('merchantRelation/getMerchantRelationCount', {}, as)).data,
    ];
    expect(await counts()).toEqual([0, 0]);
    const goods = (await call('shopProduct/list', { pageNum: 1, pageSize: 2 })).data?.rows ?? [];
    expect(goods.length).toBe(2);
    for (const g of goods) await call('shopProductRelation/add', { id: g.id });
    await call('merchantRelation/add', { targetId: 2, type: 1 });
    await call('merchantRelation/add', { targetId: 3, type: 1 });
    // Shop 2 is added a second time on purpose: three calls, yet the shop count below is 2.
    await call('merchantRelation/add', { targetId: 2, type: 1 });
    expect(await counts()).toEqual([2, 2]);
    // Another member's counts stay at zero, so collections are kept per member.
    expect(await counts(10002)).toEqual([0, 0]);
  });
});
