/*
 * Runs the merchant centre's routes end to end against an in-memory demo backend, checking replies
 * as well as the state behind them. Each test starts from `setup`, which signs in the shopper
 * 10001 and the merchant 10002, and then goes through `call`. Purchases made with `buy` feed the
 * counters, redemption and record tests, because a code has to be paid for before the shop can
 * redeem it. The last test skips the routes and calls the shop asset functions directly. Several
 * expectations rest on the seeded holding and orders.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { localShopData } from '../local-shops/seed';
import { merchantAssetLog, merchantAssetsOf, moveMerchantAssets, SEEDED_SHOP_HOLDING, SEEDED_SHOP_ID } from '../../shop-assets';
import { merchantOrdersOf } from '../merchant-order/orders';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
type Row = Record<string, unknown>;

// 下午茶双人甜点套餐, the group-buy deal of 小满烘焙工作室 (66 yuan)
const DESSERT = 5041;

/**
 * Tests call this once each instead of sharing a backend, since they spend codes, ban the merchant
 * and move assets, and other tests compare against the seeded figures.
 */
function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const shopper = main.state.signIn(10001);
  const merchant = main.state.signIn(10002);
  // Leaving the token out means the merchant is calling. An explicit null is kept, because a
  // default parameter replaces only undefined, and that is how a call without sign-in is made.
  const call = (path: string, body: unknown, token: string | null = merchant) => callApp<Reply>(app, path, body, token);
  // Goes straight to the test-only routes with no token. The reply is returned unchecked, so a
  // test has to assert the state it expects the hook to leave.
  const hook = (name: string, data: unknown) =>
    app.fetch(new Request(`http://demo.test/__test/${name}`, { method: 'POST', body: JSON.stringify(data) }));
  // SEEDED_SHOP_ID is -1 when the seed has no shop of the expected name; the lookup then finds
  // nothing, and the test fails at the first property it reads.
  const shop = () => localShopData.of(main.state).shops.find((s) => s.id === SEEDED_SHOP_ID)!;
  const order = (id: number) => merchantOrdersOf(main.state).get(id)!;
  /** The shopper buys the deal and pays it from the balance: its id and code. */
  async function buy(productId = DESSERT): Promise<{ id: number; code: string }> {
    // Creating an order leaves it unpaid, so payment is a separate call. The code is read with the
    // shopper's token, as the shop owner is not shown a code still to be used.
    const { data } = await call('merchantOrder/createOrder', { productId }, shopper);
    expect((await call('merchantOrder/payOrder', { orderId: data.orderId, payType: 99 }, shopper)).code).toBe(200);
    return { id: data.orderId, code: (await call('merchantOrder/detail', { id: data.orderId }, shopper)).data.verificationCode };
  }
  return { call, hook, buy, shop, order, state: main.state, shopper, merchant };
}

/**
 * `body` is spread last, so a test can override the paging. Fifty rows is the largest page
 * `pageOf` in centre.ts accepts; comparisons with the full state hold while the shop has no more
 * orders than that.
 */
const list = async (s: ReturnType<typeof setup>, path: string, body: Row) =>
  (await s.call(path, { pageNum: 1, pageSize: 50, ...body })).data.rows as Row[];

describe('demo merchant centre', () => {
  // A missing body becomes an empty object in the loops below. Add an operation here when it must
  // refuse strangers, non-merchants and banned merchants alike.
  const OPERATIONS: [path: string, body?: Row][] = [
    ['merchantInfo/getBusinessStatus'],
    ['merchantInfo/changeBusinessStatus'],
    ['merchantInfo/businessData', undefined],
    ['merchantAsset/getUserAsset'],
    ['merchantAssetLog/pageList', { assetType: 3, type: 1, pageNum: 1, pageSize: 10 }],
    ['merchantInfo/verifyOrder', { verificationCode: '123456789012' }],
    ['merchantInfo/verifyRecord', { content: '', pageNum: 1, pageSize: 10 }],
    ['merchantInfo/shopOrderPage', { type: 0, pageNum: 1, pageSize: 10 }],
  ];

  it('lets only a signed-in merchant whose shop is not banned use any merchant operation', async () => {
    const s = setup();
    const isBusiness = s.shop().isBusiness;
    const callAs = (path: string, body: Row | undefined, token: string | null) => s.call(path, body, token);
    for (const [path, body = {}] of OPERATIONS) {
      // businessData is a GET route and is called without a body. The destructuring default has
      // already turned its listed undefined into an empty object, so the path has to be tested to
      // undo that.
      const get = path === 'merchantInfo/businessData' ? undefined : body;
      expect((await callAs(path, get, null)).code, path).toBe(401);
      // The shopper is signed in, so this passes the sign-in check and is stopped by the shop
      // lookup, with a business error instead of 401.
      expect(await callAs(path, get, s.shopper), path).toMatchObject({ code: 500, msg: '您还不是商家' });
    }
    // No userId is sent, so the hook falls back to member 10002. The status reads the other way
    // round from a flag: 0 is banned, which is what `asMerchant` tests for, and lifting the ban
    // writes 1.
    await s.hook('merchant-ban', { banned: true, reason: '虚假交易', expireTime: '2026-12-31 23:59:59' });
    expect(s.state.members.get(10002)).toMatchObject({
      merchantBanStatus: 0,
      merchantBanReason: '虚假交易',
      merchantBanExpireTime: '2026-12-31 23:59:59',
    });
    for (const [path, body = {}] of OPERATIONS) {
      expect(await callAs(path, path === 'merchantInfo/businessData' ? undefined : body, s.merchant), path).toMatchObject({
        code: 500,
        msg: '店铺已被封禁，暂不能操作',
      });
    }
    // nothing was changed by the refused calls
    expect(s.shop().isBusiness).toBe(isBusiness);
    // Same backend, same token: the ban status is what changed between the refusals and this
    // success.
    await s.hook('merchant-ban', { banned: false });
    expect((await s.call('merchantInfo/getBusinessStatus', {})).code).toBe(200);
  });

  it('answers the own shop with its papers, and switches it open and closed', async () => {
    const s = setup();
    const own = (await s.call('merchantInfo/getMyMerchantInfo', {})).data;
    expect(own).toMatchObject({ id: SEEDED_SHOP_ID, merchantName: '小满烘焙工作室', contactIdcard: expect.any(String), isBusiness: 1 });
    // ownerId is the field `shopOf` matches with the member, and it must stay out of the reply.
    expect(own).not.toHaveProperty('ownerId');
    expect((await s.call('merchantInfo/getBusinessStatus', {})).data).toBe(true);
    // The route flips the switch instead of taking a wanted value, so the result depends on the
    // current state: 1 becomes 0 here, and the second call below brings back 1.
    expect((await s.call('merchantInfo/changeBusinessStatus', {})).code).toBe(200);
    expect((await s.call('merchantInfo/getBusinessStatus', {})).data).toBe(false);
    // shoppers see it resting
    expect((await s.call('merchantInfo/getMerchantInfo', { id: SEEDED_SHOP_ID }, s.shopper)).data.isBusiness).toBe(0);
    await s.call('merchantInfo/changeBusinessStatus', {});
    expect((await s.call('merchantInfo/getBusinessStatus', {})).data).toBe(true);
  });

  it("counts today's and this month's paid orders of the own shop only", async () => {
    const s = setup();
    const before = (await s.call('merchantInfo/businessData', undefined)).data;
    // Amounts arrive as yuan strings. Rounding to whole fen keeps the subtraction exact: 0.29 *
    // 100 is 28.999999999999996 in floating point and becomes 29.
    const fen = (yuan: string) => Math.round(Number(yuan) * 100);
    // an unpaid order and another shop's paid order count for nothing
    await s.call('merchantOrder/createOrder', { productId: DESSERT }, s.shopper);
    await s.buy(5005);
    // `paidSince` skips an order without a payTime, and it reads the orders of the one shop, so
    // neither purchase may move a counter.
    expect((await s.call('merchantInfo/businessData', undefined)).data).toEqual(before);
    await s.buy();
    const after = (await s.call('merchantInfo/businessData', undefined)).data;
    // One payment made now lies after both the day's and the month's start, so both counts rise by
    // 1 and both amounts by 6600 fen. Differences are compared because seeded orders may already
    // count.
    expect(after.todayOrderNum).toBe(before.todayOrderNum + 1);
    expect(after.monthOrderNum).toBe(before.monthOrderNum + 1);
    expect(fen(after.todayOrderAmount) - fen(before.todayOrderAmount)).toBe(6600);
    expect(fen(after.monthOrderAmount) - fen(before.monthOrderAmount)).toBe(6600);
  });

  it('redeems a code of its own shop once, and refuses a used, unknown, empty or other shop’s code with its message', async () => {
    const s = setup();
    const { id, code } = await s.buy();
    const redeem = (verificationCode: unknown) => s.call('merchantInfo/verifyOrder', { verificationCode });
    const balance = () => Math.round(Number(merchantAssetsOf(s.state, SEEDED_SHOP_ID)['1']) * 100);
    const before = balance();
    // Spreads the assets into a new object, so `held` keeps its old figures when redeeming changes
    // the member.
    const shopperAssets = () => ({ ...s.state.members.get(10001)!.assets });
    const held = shopperAssets();
    const promised = s.order(id);
    // Without a reward on the order, the comparison below would pass even if redeeming credited
    // nothing.
    expect(promised.pointsReward + promised.coinReward + promised.redPacketFen).toBeGreaterThan(0);
    expect(await redeem(code)).toMatchObject({ code: 200, msg: '核销成功' });
    // the shopper gets the rewards the order promised, once
    const got = shopperAssets();
    const fen = (yuan: string) => Math.round(Number(yuan) * 100);
    // Types 3 and 4 are whole numbers and compared as they are; type 2 is a yuan string, so it is
    // turned into fen to match redPacketFen.
    expect([Number(got['3']) - Number(held['3']), Number(got['4']) - Number(held['4']), fen(got['2']) - fen(held['2'])]).toEqual([
      promised.pointsReward,
      promised.coinReward,
      promised.redPacketFen,
    ]);
    // what the shopper paid is the shop's once the voucher is used, with its log line
    expect(balance() - before).toBe(6600);
    // The log is newest first, so `find` meets this redemption before the seeded income lines of
    // the same reason.
    expect(merchantAssetLog(s.state, SEEDED_SHOP_ID, { asset: '1' }).find((l) => l.reason === 'income')).toMatchObject({
      units: 6600,
      reason: 'income',
      text: '订单核销收入',
    });
    // the shopper now sees the voucher used
    const used = (await s.call('merchantOrder/detail', { id }, s.shopper)).data;
    expect(used).toMatchObject({ status: 2, verificationCode: code, receiveGoodsTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });

    // 8001 belongs to another shop and 8026 has a refund being decided. Both are kept at hand so
    // their statuses can be checked after the refused attempts.
    const otherShop = s.order(8001);
    const refunding = s.order(8026);
    // Another shop's code gets the same message as an unknown one, so the reply does not reveal
    // that it exists elsewhere. A code of 65 digits is also answered as invalid.
    const cases: [label: string, sent: unknown, msg: string][] = [
      ['used', code, '该核销码已使用'],
      ['unknown', '999999999999', '核销码无效'],
      ['empty', '', '请输入核销码'],
      ['blank', '   ', '请输入核销码'],
      ['another shop’s', otherShop.verificationCode, '核销码无效'],
      ['a refund being decided', refunding.verificationCode, '该订单当前不可核销'],
      ['too long', '9'.repeat(65), '核销码无效'],
    ];
    for (const [label, sent, msg] of cases) expect(await redeem(sent), label).toMatchObject({ code: 500, msg });
    // `before` was taken ahead of the first redemption, so a difference of still 6600 shows that
    // sending the used code again did not pay the shop twice.
    expect(balance() - before).toBe(6600);
    expect(shopperAssets()).toEqual(got);
    expect(otherShop.status).toBe(1);
    expect(refunding.status).toBe(-1);
  });

  it("lists the shop's redeemed orders, the latest first, searchable by order number, code or product", async () => {
    const s = setup();
    const { id, code } = await s.buy();
    await s.call('merchantInfo/verifyOrder', { verificationCode: code });
    const records = await list(s, 'merchantInfo/verifyRecord', { content: '' });
    // The code was redeemed a moment ago, so it leads the list. `toEqual` pins the whole row: id
    // is the order's numeric key, while orderId carries its orderSn.
    expect(records[0]).toEqual({
      id,
      orderId: s.order(id).orderSn,
      productJson: s.order(id).productJson,
      productPrice: '66.00',
      verificationCode: code,
      receiveGoodsTime: expect.any(String),
    });
    const mine = [...merchantOrdersOf(s.state).values()].filter((o) => o.merchantId === SEEDED_SHOP_ID && o.receiveGoodsTime);
    // Default sorting compares numbers as text, which does no harm here: both sides are sorted
    // alike and only membership matters.
    expect(records.map((r) => r.id).sort()).toEqual(mine.map((o) => o.id).sort());
    const times = records.map((r) => r.receiveGoodsTime as string);
    // Times have a fixed width with the year first, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse());

    const search = async (content: string) => (await list(s, 'merchantInfo/verifyRecord', { content })).map((r) => r.id);
    expect(await search(code)).toEqual([id]);
    // The last six characters suffice, so the order number is matched by part and not as a whole.
    expect(await search(s.order(id).orderSn.slice(-6))).toEqual([id]);
    const cakes = await search('蛋糕');
    // `every` is true for an empty list, so the length is checked first.
    expect(cakes.length).toBeGreaterThan(0);
    expect(cakes.every((r) => s.order(r as number).productId === 5039)).toBe(true);
    expect(await search('一点点')).toEqual([]);
    // paged like every list
    const first = (await s.call('merchantInfo/verifyRecord', { content: '', pageNum: 1, pageSize: 5 })).data;
    const second = (await s.call('merchantInfo/verifyRecord', { content: '', pageNum: 2, pageSize: 5 })).data;
    // With five rows a page, page 2 starts at index 5, so the two pages together are the first ten
    // records, with no gap or repeat. The total counts the full list, not the page.
    expect([...first.rows, ...second.rows]).toEqual(records.slice(0, 10));
    expect(first.total).toBe(records.length);
  });

  it("lists the shop's orders by the merchant's statuses, without their codes", async () => {
    const s = setup();
    const mine = [...merchantOrdersOf(s.state).values()].filter((o) => o.merchantId === SEEDED_SHOP_ID);
    const all = await list(s, 'merchantInfo/shopOrderPage', { type: 0, orderByColumn: '', isAsc: '' });
    expect(all.map((r) => r.id).sort()).toEqual(mine.map((o) => o.id).sort());
    // The key itself has to be absent; a blank value would fail this check.
    expect(all.every((r) => !('verificationCode' in r))).toBe(true);
    // shopper's status -> the merchant's
    const table: [shopper: number, store: number][] = [
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 2],
      [-2, 3],
      [4, 4],
      [-1, -1],
    ];
    for (const [shopper, store] of table) {
      const ids = all.filter((r) => r.status === store).map((r) => r.id);
      const expected = mine.filter((o) => o.status === shopper).map((o) => o.id);
      // The shopper's 2 and 3 both become the merchant's 2, so the rows with that status include
      // orders of either kind. Hence a containment check instead of equality.
      expect(ids, `shopper's ${shopper}`).toEqual(expect.arrayContaining(expected));
      // An empty expectation is contained in any list, so each status needs at least one seeded
      // order for the check above to mean something.
      expect(expected.length, `a seeded order in shopper's ${shopper}`).toBeGreaterThan(0);
    }
    // Type 0 is left out because it lists the orders of every status, as seen above; the other
    // filters use the merchant's numbering, not the shopper's.
    for (const type of [1, 2, 3, 4]) {
      const rows = await list(s, 'merchantInfo/shopOrderPage', { type });
      expect(rows.length, `type ${type}`).toBeGreaterThan(0);
      expect(rows.every((r) => r.status === type)).toBe(true);
    }
    expect((await s.call('merchantInfo/shopOrderPage', { type: 5, pageNum: 1, pageSize: 10 })).msg).toBe('订单状态有误');
  });

  it('answers the shop’s assets and the store points log by direction, newest first, each line as it moved', async () => {
    const s = setup();
    // The holding is kept in units: 236840 and 30000 are fen and print as yuan with two decimals,
    // while 13880 points print unchanged.
    expect((await s.call('merchantAsset/getUserAsset', {})).data).toEqual({ '1': '2368.40', '2': '300.00', '3': '13880' });
    const log = async (type: number) => list(s, 'merchantAssetLog/pageList', { assetType: 3, type });
    const income = await log(1);
    const expense = await log(0);
    expect(income.length).toBeGreaterThan(10);
    expect(expense.length).toBeGreaterThan(10);
    expect(income.every((r) => r.logType === 1) && expense.every((r) => r.logType === 0)).toBe(true);
    // This is the last type 3 entry of SEEDED_SHOP_HISTORY, a purchase of 1000.
    expect(income[0]).toMatchObject({
      jsonTxt: '购买门店积分',
      formInfo: '1000',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    const times = income.map((r) => r.createTime as string);
    expect(times).toEqual([...times].sort().reverse());
    // the seeded history ends at what the shop holds
    for (const asset of ['1', '2', '3'] as const) {
      const lines = merchantAssetLog(s.state, SEEDED_SHOP_ID, { asset });
      // Ties the history to the holding, which are written down separately. For type 2 the moves
      // are 50000 - 5000 - 10000 - 5000 = 30000; changing one without the other breaks this.
      expect(lines[0]!.after, asset).toBe(SEEDED_SHOP_HOLDING[asset]);
      // The running balance may not dip below zero at any point, so the order of the seeded moves
      // matters as well as their sum.
      expect(lines.every((l) => l.after >= 0 && l.holder === `shop:${SEEDED_SHOP_ID}`)).toBe(true);
    }
    // the balance log takes a span of days instead
    const balance = await list(s, 'merchantAssetLog/pageList', { assetType: 1, startTime: '', endTime: '' });
    expect(balance.length).toBeGreaterThan(0);
    expect(balance.every((r) => r.jsonTxt === '订单核销收入')).toBe(true);
    const day = (balance[0]!.createTime as string).slice(0, 10);
    // Start and end are the same date and the line is still found, so the end day is included. The
    // newest income has its day to itself, hence a single row.
    expect((await list(s, 'merchantAssetLog/pageList', { assetType: 1, startTime: day, endTime: day })).map((r) => r.createTime)).toEqual([
      balance[0]!.createTime,
    ]);
    // Type 4 exists among a member's assets, but a shop holds types 1 to 3.
    expect((await s.call('merchantAssetLog/pageList', { assetType: 4, pageNum: 1, pageSize: 10 })).msg).toBe('资产类型有误');
  });

  it('moves the shop’s assets all or nothing, logging each move with what it left', () => {
    const s = setup();
    const log = (asset: '1' | '3') => merchantAssetLog(s.state, SEEDED_SHOP_ID, { asset });
    const before = log('3').length;
    const gift = { reason: 'gift', text: '赠送积分：橙子用户' } as const;
    // 13880 + 500 - 20000 is below zero, so the batch is refused with a message, and the first
    // move, fine by itself, must not stay either.
    expect(
      moveMerchantAssets(s.state, SEEDED_SHOP_ID, [
        { asset: '3', units: 500, log: { reason: 'recharge', text: '购买门店积分' } },
        { asset: '3', units: -20000, log: gift },
      ]),
    ).toBe('门店积分不足');
    expect(merchantAssetsOf(s.state, SEEDED_SHOP_ID)['3']).toBe('13880');
    // The refused batch leaves no log line, not even for the 500.
    expect(log('3')).toHaveLength(before);
    // Null means success. 236840 - 40 leaves 236800 fen and 13880 - 1880 leaves 12000 points; each
    // log line records that remainder in `after`.
    expect(
      moveMerchantAssets(s.state, SEEDED_SHOP_ID, [
        { asset: '1', units: -40, log: { reason: 'withdrawal', text: '提现', note: '手续费' } },
        { asset: '3', units: -1880, log: gift },
      ]),
    ).toBeNull();
    expect(merchantAssetsOf(s.state, SEEDED_SHOP_ID)).toMatchObject({ '1': '2368.00', '3': '12000' });
    expect(log('1')[0]).toMatchObject({ units: -40, after: 236800, note: '手续费' });
    expect(log('3')[0]).toMatchObject({ units: -1880, after: 12000, text: '赠送积分：橙子用户' });
    // a shop that never held anything holds nothing, and cannot go below it
    expect(merchantAssetsOf(s.state, 3)).toEqual({ '1': '0.00', '2': '0.00', '3': '0' });
    // A shop without any record counts as holding zero, so taking a single unit is already
    // refused.
    expect(moveMerchantAssets(s.state, 3, [{ asset: '2', units: -1, log: { reason: 'gift', text: '赠送红包' } }])).toBe('门店红包不足');
  });
});
