/*
 * Runs the lucky wheel through the demo backend's own routes and checks replies, stored records
 * and asset balances together. client() builds a fresh backend for a test, so draws spent or
 * prizes received in one test don't reach the next. The first group checks the weighted pick by
 * itself and then through the draw route with a replaced random source. The second follows the
 * seeded member 10001 through drawing, buying draws and receiving prizes, with 10002 as the
 * outsider. Expected numbers come from the seed: 3 draws, 120 gold coins, 5200 points and records
 * 9001 to 9003.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app.ts';
import { assetLogOf, MEMBER_BOOK } from '../../assets.ts';
import { callApp } from '../../testing.ts';
import { lotteryData } from './seed.ts';
import { pickByWeight } from './draw.ts';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Builds one backend and hands back helpers that share its state, so a test can act through a
 * route and then look at what was stored.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  // Both members are signed in up front, so a call can switch between them by id alone.
  const tokens = new Map([10001, 10002].map((id) => [id, main.state.signIn(id)]));
  // Calls as 10001 unless told otherwise; passing null for the member sends no token, which is how
  // the signed-out cases are made.
  const call = (path: string, body?: unknown, as: number | null = 10001) => callApp<Reply>(app, path, body, as ? tokens.get(as) : null);
  // Sets the prize of the next draw through the test hook. It returns the raw response because its
  // callers check the HTTP status, not a code in the body.
  const fix = (prizeId: number) =>
    app.fetch(
      new Request('http://demo.test/__test/lottery-prize', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prizeId }),
      }),
    );
  // Reads the member from the backend's state at the moment of the call, so balances are seen as
  // the last request left them.
  const member = (id: number) => main.state.members.get(id)!;
  /** The newest line of 10001's log of an asset. */
  const lastLine = (asset: string) => assetLogOf(main.state, { book: MEMBER_BOOK, id: 10001 }, { asset })[0];
  const draws = async (as = 10001) => (await call('activityData/getDrawCount', undefined, as)).data as number;
  // Asks for newest first, so the first row is the latest draw; 20 rows are more than a test here
  // creates.
  const records = async (as = 10001) =>
    (await call('activityRecord/getActivityRecord', { pageNum: 1, pageSize: 20, orderByColumn: '', isAsc: 'desc' }, as)).data.rows;
  // The lottery data is reached through a function on the same state the routes use, so a test can
  // set draws or the random source and the next request sees it.
  return { main, call, fix, member, lastLine, draws, records, lottery: () => lotteryData.of(main.state) };
}

describe('drawing by weight', () => {
  // The weights add up to 100, so a random number times 100 is a position: a holds 0 to 30, b 30
  // to 50, c 50 to 100. The zero weight sits between a and b to show that it takes no share.
  const prizes = [
    { id: 'a', weight: 30 },
    { id: 'none', weight: 0 },
    { id: 'b', weight: 20 },
    { id: 'c', weight: 50 },
  ];
  // The edges matter most: 0.3 gives position 30, which is no longer below a's 30, so b gets it
  // with 0 left; 0.5 leaves 20 after a, which is not below b's 20, so c gets it.
  it.each([
    [0, 'a'],
    [0.2999, 'a'],
    [0.3, 'b'],
    [0.4999, 'b'],
    [0.5, 'c'],
    [0.9999, 'c'],
    // a source out of range still lands on a prize
    [1, 'c'],
    [-0.5, 'a'],
  ])('%s picks %s', (random, id) => {
    expect(pickByWeight(prizes, random)?.id).toBe(id);
  });

  it('picks nothing when no prize has a weight', () => {
    expect(pickByWeight([{ weight: 0 }], 0.5)).toBeUndefined();
  });

  it("draws the wheel's prizes by their weights through the world's random source", async () => {
    const { call, lottery } = client();
    lottery().draws.set(10001, 2);
    // Position 31 of 100: past the 30 of prize 301, with 1 left, which falls inside the 20 of
    // prize 302.
    lottery().random = () => 0.31;
    expect((await call('activityPrize/draw', {})).data.prizeId).toBe(302);
    // Position 99: taking off 30, 20, 6, 25 and 15 leaves 3, inside the last prize's weight of 4,
    // which is 303.
    lottery().random = () => 0.99;
    expect((await call('activityPrize/draw', {})).data.prizeId).toBe(303);
  });
});

describe('demo lucky wheel', () => {
  it('lists six prizes in sector order, without their weights or rewards', async () => {
    const { call } = client();
    const prizes = (await call('activityPrize/get', undefined, null)).data;
    // The order is the wheel's sector order, not id order: 306 stands third and 303 last.
    expect(prizes.map((p: { id: number; name: string; prizeType: number }) => [p.id, p.name, p.prizeType])).toEqual([
      [301, '88积分', 0],
      [302, '5元红包', 0],
      [306, '智能保温杯', 1],
      [304, '20金币', 0],
      [305, '10元红包', 0],
      [303, '蓝牙耳机', 1],
    ]);
    // Compares the whole key list, so a field newly let through to the app, such as the weight,
    // fails here.
    expect(Object.keys(prizes[0]).sort()).toEqual(['id', 'imageUrl', 'name', 'prizeType']);
  });

  it('spends one draw per draw, gives the fixed prize once, records it newest first, and refuses when none are left', async () => {
    const { call, fix, draws, records } = client();
    expect(await draws()).toBe(3);
    expect((await fix(306)).status).toBe(200);
    const first = await call('activityPrize/draw', {});
    expect(first).toMatchObject({ code: 200, msg: '抽奖成功', data: { prizeId: 306 } });
    expect(await draws()).toBe(2);
    const [newest] = await records();
    expect(newest).toMatchObject({ id: first.data.recordId, status: 0, prizeType: 1 });
    // The row carries the prize as JSON text, so it has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(newest.prizeInfo)).toMatchObject({ id: 306, name: '智能保温杯' });

    // The fixed prize was used up by the first draw, so these two go by weight; what they give is
    // random and is not checked.
    await call('activityPrize/draw', {});
    await call('activityPrize/draw', {});
    expect(await draws()).toBe(0);
    // Counted before the refused draw, to show that a refusal adds no record.
    const before = (await records()).length;
    expect(await call('activityPrize/draw', {})).toMatchObject({ code: 500, msg: '抽奖次数不足' });
    expect(await records()).toHaveLength(before);
    expect((await fix(999)).status).toBe(404);
    // signed out, nothing is drawn
    expect((await call('activityPrize/draw', {}, null)).code).toBe(401);
  });

  // Starts from 120 coins and 3 draws. Buying 3 costs 30 and leaves 90 coins and 6 draws; 12
  // spends exactly all 120; 13 would cost 130 and is refused with nothing changed.
  it.each([
    ['3', 200, '兑换成功', '90', 6],
    ['12', 200, '兑换成功', '0', 15],
    ['13', 500, '金币不足', '120', 3],
    ['', 500, '请输入兑换次数', '120', 3],
    ['0', 500, '请输入正确的兑换次数', '120', 3],
    ['1.5', 500, '请输入正确的兑换次数', '120', 3],
    ['-2', 500, '请输入正确的兑换次数', '120', 3],
  ])('exchanging %j for draws at 10 coins each: %s %s, coins left %s, draws %s', async (drawCount, code, msg, coins, left) => {
    const { call, member, lastLine, draws } = client();
    const before = lastLine('4');
    expect(await call('activityData/exchangeDrawCount', { drawCount })).toMatchObject({ code, msg });
    expect(member(10001).assets['4']).toBe(coins);
    expect(await draws()).toBe(left);
    // A success writes a log line with a negative amount, for example 90 - 120 = -30; after a
    // refusal the newest line must still be the one seen before.
    if (code === 200)
      expect(lastLine('4')).toMatchObject({ units: Number(coins) - 120, after: Number(coins), reason: 'lottery', text: '兑换抽奖次数' });
    else expect(lastLine('4')).toEqual(before);
  });

  it('exchanges nothing while no rate is configured', async () => {
    const { main, call, member } = client();
    // An empty setting gives no rate, so the exchange is refused before any coins move.
    main.state.config.gold_coin_exchange_lottery_chances = '';
    expect(await call('activityData/exchangeDrawCount', { drawCount: '1' })).toMatchObject({ code: 500, msg: '暂未开放金币兑换' });
    expect(member(10001).assets['4']).toBe('120');
  });

  it('gives a prize received at once its reward, once, with its log line', async () => {
    const { call, member, lastLine, records } = client();
    expect(await call('activityRecord/receive', { id: 9003 })).toMatchObject({ code: 200, msg: '领取成功' });
    // The seeded 5200 points plus the prize's 88. The second attempt below must leave this balance
    // as it is.
    expect(member(10001).assets['3']).toBe('5288');
    expect(lastLine('3')).toMatchObject({ units: 88, after: 5288, reason: 'lottery', text: '抽奖奖品：88积分', ref: 'prizeRecord:9003' });
    expect(await call('activityRecord/receive', { id: 9003 })).toMatchObject({ code: 500, msg: '奖品已领取' });
    expect(member(10001).assets['3']).toBe('5288');
    expect((await records()).find((r: { id: number }) => r.id === 9003).status).toBe(1);
  });

  // Each body breaks one check, in the order the route makes them: address missing, address not
  // the member's, name empty, phone too short.
  it.each([
    [{ id: 9002, name: '周橙', phone: '13800138000' }, '请选择收货地址'],
    [{ id: 9002, name: '周橙', phone: '13800138000', address: 99 }, '请选择收货地址'],
    [{ id: 9002, name: '', phone: '13800138000', address: 1 }, '请输入姓名'],
    [{ id: 9002, name: '周橙', phone: '1380013', address: 1 }, '请输入正确的手机号'],
  ])('refuses a delivered prize without its delivery: %j', async (body, msg) => {
    const { call, records } = client();
    expect(await call('activityRecord/receive', body)).toMatchObject({ code: 500, msg });
    expect((await records()).find((r: { id: number }) => r.id === 9002).status).toBe(0);
  });

  it("sends a delivered prize to the member's own address, and keeps other members' records and addresses out of reach", async () => {
    const { main, call, lottery } = client();
    // an address of 10002's
    await call(
      'address/addAddress',
      {
        id: '',
        userName: '林小满',
        phone: '13900139000',
        provinceCode: '410000',
        cityCode: '410100',
        areaCode: '410105',
        detailAddress: '经三路 1号',
        canDefault: 1,
      },
      10002,
    );
    // The id of an address that exists but belongs to 10002, so the refusal below comes from
    // ownership and not from a missing address.
    const theirs = (await call('address/addressList', {}, 10002)).data[0].id;
    expect(await call('activityRecord/receive', { id: 9002, name: '周橙', phone: '13800138000', address: theirs })).toMatchObject({
      msg: '请选择收货地址',
    });
    // 10002 offers a valid address of their own, so it is the record's owner that decides here.
    expect(await call('activityRecord/receive', { id: 9002, name: '林小满', phone: '13900139000', address: theirs }, 10002)).toMatchObject({
      code: 500,
      msg: '奖品记录不存在',
    });
    expect(await call('activityRecord/getActivityRecord', { pageNum: 1, pageSize: 20 }, 10002)).toMatchObject({ data: { rows: [] } });

    expect(await call('activityRecord/receive', { id: 9002, name: '周橙', phone: '13800138000', address: 1 })).toMatchObject({ code: 200 });
    expect(lottery().records.find((r) => r.id === 9002)).toMatchObject({ status: 1, delivery: { name: '周橙', phone: '13800138000', addressId: 1 } });
    // The seeded balances are unchanged, because a delivered prize moves no assets.
    expect(main.state.members.get(10001)!.assets).toMatchObject({ '1': '1288.50', '2': '66.80', '3': '5200', '4': '120' });
  });

  it('lists the records oldest first unless asked newest first, and pages them', async () => {
    const { call } = client();
    const ids = async (body: object) => (await call('activityRecord/getActivityRecord', body)).data.rows.map((r: { id: number }) => r.id);
    expect(await ids({ pageNum: 1, pageSize: 10, isAsc: 'desc' })).toEqual([9003, 9002, 9001]);
    expect(await ids({ pageNum: 1, pageSize: 10, isAsc: '' })).toEqual([9001, 9002, 9003]);
    // Three records in pages of two leave one for page 2, the oldest when the order is newest
    // first.
    expect(await ids({ pageNum: 2, pageSize: 2, isAsc: 'desc' })).toEqual([9001]);
  });
});
