/*
 * Drives the order pages' routes end to end, sending requests into an in-process backend and
 * checking the JSON that comes back. Each order test builds its own backend through one helper,
 * signs in two seeded members and picks its orders by status from the list. Orders are then moved
 * by the member routes, by test hooks for shipping and deadlines, and by the simulated payment
 * page. The checks read the result back through the list or detail, since those calls also close
 * overdue orders. The last suite checks the date-time conversion those deadlines rest on, under
 * several host time zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { dateTimeMs, dateTimeText } from '../../platform-time';
import { shopOrdersOf } from './seed';

type Reply<T = Record<string, unknown>> = { code: number; msg: string; data: T };
/**
 * The part of a list row the tests read; `endTime` is the payment deadline as platform date-time
 * text, and the prices are already formatted text.
 */
type Row = {
  id: number;
  orderId: string;
  status: number;
  endTime: string;
  totalPrice: string;
  shopOrderProductList: { productPrice: string; cartInfoUnique: string }[];
};
/**
 * The detail's further fields stay `unknown`, so a test has to cast or convert one before
 * computing with it.
 */
type Detail = Row & Record<string, unknown>;

function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const call = <T = Record<string, unknown>>(path: string, body: unknown, token?: string) => callApp<Reply<T>>(app, path, body, token);
  // Yields the HTTP status, because hooks report refusals as 404 or 409, whereas the app routes
  // put their result in the body's `code`.
  const hook = async (path: string, body: unknown) =>
    (await app.fetch(new Request(`http://demo.test/__test/${path}`, { method: 'POST', body: JSON.stringify(body) }))).status;
  const confirm = async (paymentId: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${paymentId}/confirm`, { method: 'POST' }))).json()) as Reply;
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  // The defaults ask for every status (-99) and 50 rows, the largest page the route accepts, so
  // one call can hold all of a member's seeded orders.
  const list = async (token: string, orderStatus = -99, prefix = '', pageSize = 50) =>
    (
      await call<{ rows: Row[]; total: number }>(
        `${prefix}shopOrder/list`,
        { pageNum: 1, pageSize, orderByColumn: '', isAsc: '', orderStatus },
        token,
      )
    ).data;
  // Gives the newest order in that status, and counts on the seed holding one: with an empty tab
  // the result is undefined despite the `!`.
  const firstOf = async (token: string, status: number, prefix = '') => (await list(token, status, prefix)).rows[0]!;
  return { call, hook, confirm, list, firstOf, state: main.state, a, b };
}

afterEach(() => {
  // One test freezes the date; without this the tests after it would run at that fixed time.
  vi.useRealTimers();
});

describe('the order lists', () => {
  it('keeps orders in every status for the member in each mall, newest first, paged', async () => {
    const s = setup();
    for (const prefix of ['', 'redPacket/', 'points/']) {
      const all = await s.list(s.a, -99, prefix);
      const statuses = new Set(all.rows.map((r) => r.status));
      // The red packet mall is checked without -1, the one status expected only in the other two
      // malls.
      for (const status of prefix === 'redPacket/' ? [0, 1, 2, 3, 4, 5] : [-1, 0, 1, 2, 3, 4, 5])
        expect(statuses, `${prefix} ${status}`).toContain(status);
      for (const status of [0, 1, 2, 3, 4, 5]) {
        const tab = await s.list(s.a, status, prefix);
        // `every` is also true of an empty list, but the loop above has already shown that each of
        // these statuses has an order.
        expect(tab.rows.every((r) => r.status === status)).toBe(true);
      }
    }
    const home = await s.list(s.a);
    expect(home.total).toBe(13);
    const first = await s.call<{ rows: Row[] }>('shopOrder/list', { pageNum: 1, pageSize: 10, orderStatus: -99 }, s.a);
    const second = await s.call<{ rows: Row[] }>('shopOrder/list', { pageNum: 2, pageSize: 10, orderStatus: -99 }, s.a);
    expect([first.data.rows.length, second.data.rows.length]).toEqual([10, 3]);
    // Joining the pages must give the same ids in the same order as the single large page, so
    // paging neither skips nor repeats a row; 13 orders split into 10 and 3.
    expect([...first.data.rows, ...second.data.rows].map((r) => r.id)).toEqual(home.rows.map((r) => r.id));
    // points are counted whole; money in yuan with two decimals
    expect((await s.firstOf(s.a, 1, 'points/')).totalPrice).toMatch(/^\d+$/);
    expect(home.rows[0]!.totalPrice).toMatch(/^\d+\.\d{2}$/);
  });

  it("never lists or touches another member's order: its id answers as not found", async () => {
    const s = setup();
    const theirs = await s.firstOf(s.b, 0);
    // A shipped order, so its status would allow the receipt and only the ownership check can
    // refuse it.
    const shipped = await s.firstOf(s.b, 2);
    expect((await s.list(s.a)).rows.some((r) => r.id === theirs.id)).toBe(false);
    const attempts = [
      ['shopOrder/detail', { id: theirs.id }],
      ['shopOrder/cancelOrder', { id: theirs.id }],
      ['shopOrder/confirmReceipt', { id: shipped.id }],
      ['shopOrder/updateAddress', { orderId: theirs.id, addressId: 1 }],
      ['shopOrder/payOrder', { orderId: theirs.id, payType: 99, payPassword: '' }],
      // the right member, the wrong mall
      ['points/shopOrder/detail', { id: (await s.firstOf(s.a, 0)).id }],
    ] as const;
    // Foreign orders and orders of another mall get the same words as an unknown id, so the reply
    // does not reveal that the order exists.
    for (const [path, body] of attempts) expect(await s.call(path, body, s.a), path).toMatchObject({ code: 500, msg: '订单不存在' });
    expect((await s.firstOf(s.b, 0)).status).toBe(0);
    // Without a token the call is refused with 401 before any order is looked up.
    expect((await s.call('shopOrder/detail', { id: theirs.id })).code).toBe(401);
  });

  it('details an order with its amounts, rewards, receiver and seller', async () => {
    const s = setup();
    const paid = (await s.call<Detail>('redPacket/shopOrder/detail', { id: (await s.firstOf(s.a, 1, 'redPacket/')).id }, s.a)).data;
    expect(paid).toMatchObject({ status: 1, discountPrice: '5.00', realName: '周橙', userPhone: '13800138000', merchantName: '橙集优选自营旗舰店' });
    expect(paid.userAddress).toBe('河南省 郑州市 金水区 花园路 国贸360 A座 1806');
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(paid.payPrice).toBe(paid.totalPrice);
    // Compares in whole fen, as yuan in floating point drifts: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999.
    const fen = (t: unknown) => Math.round(Number(t) * 100);
    // The 500 is the 5.00 yuan discount in fen: goods plus postage less the discount make the
    // total.
    expect(fen(paid.totalPrice)).toBe(fen(paid.productPrice) + fen(paid.postage) - 500);

    const unpaid = (await s.call<Detail>('shopOrder/detail', { id: (await s.firstOf(s.a, 0)).id }, s.a)).data;
    // Until an order is paid, `payPrice` is a formatted zero and not the amount due, which stays
    // in `totalPrice`.
    expect(unpaid).toMatchObject({ payTime: '', payPrice: '0.00', discountPrice: '0.00' });
    const points = (await s.call<Detail>('points/shopOrder/detail', { id: (await s.firstOf(s.a, 4, 'points/')).id }, s.a)).data;
    expect(points.discountPrice).toBe('');
    expect(points.payPrice).toMatch(/^\d+$/);
  });
});

describe('an order moves as a real backend moves it', () => {
  it('cancels an unpaid order once, and a cancelled order is never paid', async () => {
    const s = setup();
    const order = await s.firstOf(s.a, 0);
    expect(await s.call('shopOrder/cancelOrder', { id: order.id }, s.a)).toMatchObject({ code: 200, msg: '取消成功' });
    expect((await s.call<Detail>('shopOrder/detail', { id: order.id }, s.a)).data.status).toBe(5);
    // A repeated cancel is refused rather than answered as a second success, with the same words
    // as paying a cancelled order.
    expect(await s.call('shopOrder/cancelOrder', { id: order.id }, s.a)).toMatchObject({ code: 500, msg: '订单已取消' });
    expect(await s.call('shopOrder/payOrder', { orderId: order.id, payType: 99 }, s.a)).toMatchObject({ code: 500, msg: '订单已取消' });
    // a paid order is not cancelled
    expect((await s.call('shopOrder/cancelOrder', { id: (await s.firstOf(s.a, 1)).id }, s.a)).code).toBe(500);
  });

  it('ships a paid order through the test hook, then takes the receipt once', async () => {
    const s = setup();
    const order = await s.firstOf(s.a, 1);
    expect((await s.call('shopOrder/confirmReceipt', { id: order.id }, s.a)).msg).toBe('订单尚未发货');
    expect(await s.hook('ship-order', { id: order.id })).toBe(200);
    // The hook ships from status 1 only, and the first call has already moved the order to 2.
    expect(await s.hook('ship-order', { id: order.id })).toBe(409);
    expect(await s.call('shopOrder/confirmReceipt', { id: order.id }, s.a)).toMatchObject({ code: 200 });
    expect((await s.call<Detail>('shopOrder/detail', { id: order.id }, s.a)).data.status).toBe(3);
    expect((await s.call('shopOrder/confirmReceipt', { id: order.id }, s.a)).code).toBe(500);
  });

  it('pays the rewards an order promised once its receipt is taken, once, each a line of the member’s log', async () => {
    const s = setup();
    type Rewards = { rebateParams: { integral: number; gold: number; redPacket: string } };
    const rewardsOf = async (id: number) => (await s.call<Rewards>('shopOrder/detail', { id }, s.a)).data.rebateParams;
    // a shipped order that promises points, coins and red packets
    let id = 0;
    // Keeps the first shipped order with a red packet reward; once `id` is set, `!id`
    // short-circuits and no more details are fetched.
    for (const row of (await s.list(s.a, 2)).rows) if (!id && (await rewardsOf(row.id)).redPacket) id = row.id;
    const promised = await rewardsOf(id);
    const assets = async () => (await s.call<Record<string, string>>('assets/getUserAsset', {}, s.a)).data;
    const before = await assets();
    expect(await s.call('shopOrder/confirmReceipt', { id }, s.a)).toMatchObject({ code: 200 });
    // The second receipt comes before the balances are read again, so a double payout would show
    // in the differences below.
    expect((await s.call('shopOrder/confirmReceipt', { id }, s.a)).code).toBe(500);
    const after = await assets();
    // A missing or empty amount counts as 0 instead of turning the sum into NaN.
    const fen = (yuan: string | undefined) => Math.round(Number(yuan || 0) * 100);
    // Keys 3, 4 and 2 line up with points, coins and red packets in the expected list; only red
    // packets are in yuan and need converting to fen.
    expect([Number(after['3']) - Number(before['3']), Number(after['4']) - Number(before['4']), fen(after['2']) - fen(before['2'])]).toEqual([
      promised.integral,
      promised.gold,
      fen(promised.redPacket),
    ]);
    // The whole log row is turned into text, so the check does not depend on which field carries
    // the wording.
    const newest = async (assetType: number) =>
      JSON.stringify((await s.call<{ rows: unknown[] }>('asset_logs/pageList', { assetType, type: 1, pageNum: 1, pageSize: 1 }, s.a)).data.rows[0]);
    expect([await newest(3), await newest(4), await newest(2)]).toEqual([
      expect.stringContaining('订单奖励积分'),
      expect.stringContaining('订单奖励金币'),
      expect.stringContaining('订单奖励红包'),
    ]);
  });

  it('changes the address of an unpaid order to one of the member’s own only', async () => {
    const s = setup();
    const order = await s.firstOf(s.a, 0);
    expect(await s.call('shopOrder/updateAddress', { orderId: order.id, addressId: 2 }, s.a)).toMatchObject({ code: 200 });
    expect((await s.call<Detail>('shopOrder/detail', { id: order.id }, s.a)).data.userAddress).toContain('橙集大厦');
    const form = {
      userName: '林小满',
      phone: '13900139000',
      provinceCode: '310000',
      cityCode: '310100',
      areaCode: '310115',
      detailAddress: '世纪大道 100号',
      canDefault: 1,
    };
    expect(await s.call('address/addAddress', form, s.b)).toMatchObject({ code: 200 });
    const theirs = (await s.call<{ id: number }[]>('address/addressList', {}, s.b)).data[0]!.id;
    // Another member's address and an id that does not exist must be refused alike.
    for (const addressId of [theirs, 999999]) {
      expect((await s.call('shopOrder/updateAddress', { orderId: order.id, addressId }, s.a)).msg).toBe('地址不存在');
    }
    expect((await s.call<Detail>('shopOrder/detail', { id: order.id }, s.a)).data.userAddress).toContain('橙集大厦');
    expect((await s.call('shopOrder/updateAddress', { orderId: (await s.firstOf(s.a, 1)).id, addressId: 1 }, s.a)).code).toBe(500);
  });

  it('closes an unpaid order at its deadline: listed as cancelled, neither paid nor settled later', async () => {
    const s = setup();
    const order = await s.firstOf(s.a, 0);
    // The payment is opened while the order can still be paid, so that its confirmation can arrive
    // after the deadline.
    const pay = await s.call<{ isPay: number; body: string }>('shopOrder/payOrder', { orderId: order.id, payType: 9, payPassword: '' }, s.a);
    const paymentId = /__sim\/cashier\/(P\w+)/.exec(pay.data.body)![1]!;
    const before = JSON.stringify(s.state.members.get(10001)!.assets);
    // A deadline one second in the past makes the order overdue without waiting or faking the
    // clock.
    expect(await s.hook('order-deadline', { id: order.id, seconds: -1 })).toBe(200);
    // No job has to run first: the list closes overdue orders before it filters by status, so the
    // order has already left the unpaid tab.
    expect((await s.list(s.a, 0)).rows.some((r) => r.id === order.id)).toBe(false);
    expect((await s.call<Detail>('shopOrder/detail', { id: order.id }, s.a)).data.status).toBe(5);
    expect((await s.call('shopOrder/payOrder', { orderId: order.id, payType: 99 }, s.a)).msg).toBe('订单已取消');
    expect((await s.confirm(paymentId)).code).toBe(500);
    expect(JSON.stringify(s.state.members.get(10001)!.assets)).toBe(before);
  });

  it('closes an order the checkout created 30 minutes after, by the platform clock (UTC+8) the app reads', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 May, 04:00 UTC, or 12:00 on the platform; 30 minutes later
    // gives the 12:30:00 expected below. It is set before the backend is built so that seed and
    // checkout share this clock.
    vi.setSystemTime(Date.UTC(2026, 4, 1, 4, 0, 0));
    const s = setup();
    const preview = await s.call<{ orderKey: string; addressInfo: { id: number } }>('shopOrder/confirmOrder', { ids: [1] }, s.a);
    const created = await s.call<{ orderId: number }>(
      'shopOrder/createOrder',
      { orderKey: preview.data.orderKey, addressId: preview.data.addressInfo.id, discountPrice: '' },
      s.a,
    );
    const row = (await s.list(s.a, 0)).rows.find((r) => r.id === created.data.orderId)!;
    expect(row.endTime).toBe('2026-05-01 12:30:00');
    vi.setSystemTime(Date.UTC(2026, 4, 1, 4, 29, 59));
    expect((await s.call<Detail>('shopOrder/detail', { id: row.id }, s.a)).data.status).toBe(0);
    // The deadline itself already counts as overdue (`deadline <= now`): one second earlier the
    // order was still unpaid.
    vi.setSystemTime(Date.UTC(2026, 4, 1, 4, 30, 0));
    expect((await s.call<Detail>('shopOrder/detail', { id: row.id }, s.a)).data.status).toBe(5);
  });

  it('lists an order the checkout created, and moves it to be shipped once paid', async () => {
    const s = setup();
    const preview = await s.call<{ orderKey: string; addressInfo: { id: number } }>('shopOrder/confirmOrder', { ids: [1] }, s.a);
    const created = await s.call<{ orderId: number }>(
      'shopOrder/createOrder',
      { orderKey: preview.data.orderKey, addressId: preview.data.addressInfo.id, discountPrice: '' },
      s.a,
    );
    // The list runs newest first, so the order just created must lead the unpaid tab.
    expect((await s.firstOf(s.a, 0)).id).toBe(created.data.orderId);
    expect((await s.call('shopOrder/payOrder', { orderId: created.data.orderId, payType: 99, payPassword: '' }, s.a)).code).toBe(200);
    const paid = (await s.call<Detail>('shopOrder/detail', { id: created.data.orderId }, s.a)).data;
    expect(paid.status).toBe(1);
    // Stored times have whole seconds, so a small gap is allowed; text read in the wrong zone
    // would be off by far more than five seconds.
    expect(Math.abs(dateTimeMs(paid.payTime as string) - Date.now())).toBeLessThan(5000);
    expect(shopOrdersOf(s.state).get(created.data.orderId)!.payTime).toBe(paid.payTime);
  });
});

describe('date-times', () => {
  // The zones lie behind, level with and ahead of UTC+8, so a conversion that leaned on the host's
  // zone would fail in at least one.
  it.each(['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'writes and reads the platform time (UTC+8) on a host in %s',
    (zone) => {
      const hostZone = process.env.TZ;
      process.env.TZ = zone;
      try {
        // 19:04:05 UTC is 03:04:05 the next day on the platform
        const at = Date.UTC(2026, 0, 1, 19, 4, 5);
        expect(dateTimeText(at)).toBe('2026-01-02 03:04:05');
        expect(dateTimeMs('2026-01-02 03:04:05')).toBe(at);
        // A date alone means midnight on the platform, which is 16:00 UTC the day before.
        expect(dateTimeMs('2026-01-02')).toBe(Date.UTC(2026, 0, 1, 16, 0, 0));
        expect(dateTimeMs('2026-01-02T03:04:05Z')).toBeNaN();
        // An impossible day gives NaN and does not roll over into March. NaN fails every
        // comparison, so `closeIfOverdue` leaves an order with an unreadable deadline open.
        expect(dateTimeMs('2026-02-30 00:00:00')).toBeNaN();
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset has to be deleted.
        if (hostZone === undefined) delete process.env.TZ;
        else process.env.TZ = hostZone;
      }
    },
  );
});
