/*
 * Follows refunds, reviews and parcel tracking from the member's request to the stored result, for
 * the three malls and for local-shop orders. setup() builds a fresh backend with both members
 * signed in and helpers that read the state directly; caseSetup() adds the platform's side,
 * reached through test hooks. Most tests apply for a refund, move the case on by a hook or a
 * member's call, and compare the case, the order and the balances. Refusals are checked twice, by
 * their message and by the state they leave alone.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { merchantOrderData } from '../merchant-order/seed';
import { shopOrderData } from '../shop-order/seed';
import { afterSalesData, REFUND_REASONS } from './seed';
import { merchantOrdersOf } from '../merchant-order/orders';

type Reply<T = unknown> = { code: number; msg: string; data: T };
type Row = { id: number; status: number; shopOrderProductList: { cartInfoUnique: string }[] };

// the smallest PNG: its signature is what the upload checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function setup() {
  // testHooks opens the /__test/ operations that caseSetup uses to accept, refuse, refund and
  // ship.
  const { app, main } = createDemoBackend({ testHooks: true });
  const call = <T = unknown>(path: string, body: unknown, token?: string) => callApp<Reply<T>>(app, path, body, token);
  const a = main.state.signIn(10001);
  const b = main.state.signIn(10002);
  const upload = async (token: string) => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'proof.png');
    // The upload is multipart form data, so the request is built by hand. No Content-Type is set,
    // because Request has to write it itself together with the form's boundary.
    const res = await app.fetch(
      new Request('http://demo.test/app/file/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } }),
    );
    return ((await res.json()) as Reply<{ url: string }>).data.url;
  };
  // The first order a member has under a status, in the mall the prefix selects: none for the
  // ordinary mall, "points/" for the points mall. The seeds must hold such an order, since a
  // missing row is not caught here.
  const orderOf = async (token: string, status: number, prefix = '') =>
    (await call<{ rows: Row[] }>(`${prefix}shopOrder/list`, { pageNum: 1, pageSize: 50, orderStatus: status }, token)).data.rows[0]!;
  // the cases opened during the test, beside those every world starts with
  const seeded = new Set(afterSalesData.of(main.state).cases.keys());
  // A Map keeps insertion order, so the last entry is the case opened most recently; later tests
  // rely on that with at(-1).
  const cases = () => [...afterSalesData.of(main.state).cases.values()].filter((k) => !seeded.has(k.id));
  // Looks the order up at the moment of the call, so a test calls it again after an operation to
  // see the new status.
  const mallOrder = (id: number) => shopOrderData.of(main.state).orders.get(id)!;
  const localOrder = (id: number) => merchantOrdersOf(main.state).get(id)!;
  const reviews = () => afterSalesData.of(main.state).reviews;
  return { app, call, a, b, upload, orderOf, cases, reviews, mallOrder, localOrder, state: main.state };
}

/**
 * A valid application of type "1", goods sent back and money refunded; "0" is a refund without a
 * return. `change` replaces single fields, so a refusal can be traced to the one that was altered.
 */
const application = (orderId: number, change: Record<string, unknown> = {}) => ({
  orderId,
  serviceType: '1',
  reasonForApplication: '商品破损或少件',
  applicationInstructions: '外箱压坏，两个苹果有磕碰',
  applicationDescriptionPicture: '',
  ...change,
});

describe('refund applications of mall orders', () => {
  it('gives the reasons, prices the refund by type, and opens one case that the order shows as applied', async () => {
    const s = setup();
    expect((await s.call<string[]>('system/getRefundReason', undefined)).data).toEqual([...REFUND_REASONS]);
    const received = await s.orderOf(s.a, 3);
    // Amounts are stored in whole fen and answered as yuan text. An order paid with 5000 fen, of
    // which 600 were postage, would give "44.00".
    const order = s.mallOrder(received.id);
    const amount = await s.call<string>(
      'shopAfterSales/getRefundAmount',
      { orderId: received.id, serviceType: '1', reasonForApplication: '不想要了' },
      s.a,
    );
    // shipped goods: the postage is not refunded
    expect(amount).toMatchObject({ code: 200, data: ((order.payFen - order.postageFen) / 100).toFixed(2) });

    const pictures = [await s.upload(s.a), await s.upload(s.a)];
    const reply = await s.call(
      'shopAfterSales/applyForAfterSales',
      application(received.id, { applicationDescriptionPicture: pictures.join(',') }),
      s.a,
    );
    expect(reply.code).toBe(200);
    // While a case is open the order reads -1. The status it had, 3 here, is kept in the case as
    // orderStatusBefore, so the order can return to it if the case is withdrawn or refused.
    expect(s.mallOrder(received.id).status).toBe(-1);
    expect(s.cases()).toEqual([
      expect.objectContaining({
        kind: 'mall',
        mall: 'home',
        orderId: received.id,
        serviceType: '1',
        reasons: '商品破损或少件',
        pictures,
        state: 0,
        salesState: 0,
        orderStatusBefore: 3,
      }),
    ]);
    // a second application of the same order, however it comes, opens no second case
    const again = await s.call('shopAfterSales/applyForAfterSales', application(received.id), s.a);
    // The second try fails on the order's state, not on its fields, since the same body without
    // pictures is acceptable for a received order.
    expect(again.code).not.toBe(200);
    expect(s.cases()).toHaveLength(1);
  });

  it('refunds a paid order not yet shipped in full, by "仅退款" only; points in the points mall', async () => {
    const s = setup();
    // Status 1 is paid but not shipped. Nothing has travelled yet, so the expected amount is the
    // full payFen with the postage left in.
    const toShip = await s.orderOf(s.a, 1);
    const order = s.mallOrder(toShip.id);
    expect(
      (await s.call('shopAfterSales/getRefundAmount', { orderId: toShip.id, serviceType: '0', reasonForApplication: '拍错/多拍' }, s.a)).data,
    ).toBe((order.payFen / 100).toFixed(2));
    // Type "1" needs goods to send back, which an unshipped order does not have.
    const ret = await s.call('shopAfterSales/applyForAfterSales', application(toShip.id, { serviceType: '1' }), s.a);
    expect(ret).toMatchObject({ code: 500, msg: '订单尚未发货，仅支持仅退款' });
    const points = await s.orderOf(s.a, 2, 'points/');
    const reply = await s.call<string>(
      'points/shopAfterSales/getRefundAmount',
      { orderId: points.id, serviceType: '0', reasonForApplication: '不想要了' },
      s.a,
    );
    // Points are whole numbers, so the text has digits alone and no decimals such as "44.00" has.
    expect(reply.data).toMatch(/^\d+$/);
    // the order belongs to the points mall: the ordinary mall does not know it
    expect(
      (await s.call('shopAfterSales/getRefundAmount', { orderId: points.id, serviceType: '0', reasonForApplication: '不想要了' }, s.a)).msg,
    ).toBe('订单不存在');
  });

  // Every row alters one field of an application that would otherwise be accepted. "a,b,c,d" gets
  // the message about the number of pictures although none of the four is a stored file, so the
  // count is judged before the addresses.
  it.each([
    { name: 'no reason', change: { reasonForApplication: '' }, msg: '请先选择退款原因' },
    { name: 'a reason of its own', change: { reasonForApplication: '老板跑路了' }, msg: '请先选择退款原因' },
    { name: 'no type', change: { serviceType: '' }, msg: '请先选择退款类型' },
    { name: 'an unknown type', change: { serviceType: '2' }, msg: '请先选择退款类型' },
    { name: 'a picture of another host', change: { applicationDescriptionPicture: 'https://evil.example/x.png' }, msg: '图片地址无效' },
    {
      name: 'a path that is no stored file',
      change: { applicationDescriptionPicture: 'http://demo.test/app/file/../../etc/passwd' },
      msg: '图片地址无效',
    },
    { name: 'four pictures', change: { applicationDescriptionPicture: 'a,b,c,d' }, msg: '最多上传3张图片' },
  ])('refuses an application with $name and opens no case', async ({ change, msg }) => {
    const s = setup();
    const received = await s.orderOf(s.a, 3);
    expect(await s.call('shopAfterSales/applyForAfterSales', application(received.id, change), s.a)).toMatchObject({ code: 500, msg });
    expect(s.cases()).toEqual([]);
    // The order must not be left at -1 when the application was refused.
    expect(s.mallOrder(received.id).status).toBe(3);
  });

  it("refuses unpaid, cancelled and refunded orders, another member's order and another member's picture", async () => {
    const s = setup();
    // Type "0" is used for all three, so the refusal cannot come from asking for a return. The
    // message handed to expect names the status that failed, which the loop would otherwise hide.
    for (const status of [0, 5, -1]) {
      const order = await s.orderOf(s.a, status);
      expect((await s.call('shopAfterSales/applyForAfterSales', application(order.id, { serviceType: '0' }), s.a)).code, `status ${status}`).toBe(
        500,
      );
    }
    const theirs = await s.orderOf(s.b, 2);
    expect((await s.call('shopAfterSales/applyForAfterSales', application(theirs.id), s.a)).msg).toBe('订单不存在');
    // The picture is a real stored file, but 10002 uploaded it. It gets the same answer as an
    // address that was never stored.
    const theirPicture = await s.upload(s.b);
    const mine = await s.orderOf(s.a, 3);
    expect((await s.call('shopAfterSales/applyForAfterSales', application(mine.id, { applicationDescriptionPicture: theirPicture }), s.a)).msg).toBe(
      '图片地址无效',
    );
    expect((await s.call('shopAfterSales/applyForAfterSales', application(mine.id), undefined)).code).toBe(401);
    expect(s.cases()).toEqual([]);
  });
});

describe('refund applications of local-shop orders', () => {
  it('opens a case for an order to verify, with no reason; once only, and never for another member', async () => {
    const s = setup();
    const picture = await s.upload(s.a);
    // Unlike a mall order, a local-shop order needs neither a reason nor a type, so an empty
    // refundExplain passes and the case keeps serviceType null.
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8001, refundExplain: '', refundPicture: picture }, s.a)).code).toBe(200);
    expect(s.localOrder(8001).status).toBe(-1);
    expect(s.cases()).toEqual([
      expect.objectContaining({
        kind: 'merchant',
        orderId: 8001,
        serviceType: null,
        pictures: [picture],
        refundAmount: expect.stringMatching(/^\d+\.\d{2}$/),
      }),
    ]);
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8001, refundExplain: '', refundPicture: '' }, s.a)).code).toBe(500);
    // used already: nothing to refund
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8002, refundExplain: '', refundPicture: '' }, s.a)).code).toBe(500);
    // Another member's order is answered as missing, while the caller's own orders above are
    // refused for their state.
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8004, refundExplain: '', refundPicture: '' }, s.a)).msg).toBe('订单不存在');
    expect(s.cases()).toHaveLength(1);
  });
});

describe('local-shop orders bought at a shop', () => {
  it("are refunded and reviewed like the seeded ones, the review joining the product's reviews", async () => {
    const s = setup();
    const seeded = s.localOrder(8001);
    // Copies order 8001 under a new id, which keeps its productId, so a review lands among the
    // reviews of the same product. The rewards are zeroed and the times reset to suit an order
    // fresh from the shop. Status 1 is still to be verified, 2 has been used.
    const bought = (id: number, status: number) => ({
      ...seeded,
      id,
      status,
      merchantId: 1,
      endTime: '',
      payTime: seeded.createTime,
      verificationCode: `V${id}`,
      receiveGoodsTime: '',
      pointsReward: 0,
      coinReward: 0,
      redPacketFen: 0,
    });
    // The orders go straight into the member-order map, so the test depends on the refund and
    // review operations alone and not on buying.
    merchantOrdersOf(s.state).set(8201, bought(8201, 1));
    merchantOrdersOf(s.state).set(8202, bought(8202, 2));
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8201, refundExplain: '临时有事去不了', refundPicture: '' }, s.a)).code).toBe(200);
    expect(merchantOrdersOf(s.state).get(8201)!.status).toBe(-1);
    // The product may have reviews already, or no entry at all, so the test counts from what is
    // there.
    const before = merchantOrderData.of(s.state).reviews.get(seeded.productId)?.length ?? 0;
    expect(
      (await s.call('merchantOrder/comments', { comment: '值得再来', pics: '', productScore: 4, cartInfoUnique: '', orderId: 8202 }, s.a)).code,
    ).toBe(200);
    const shown = merchantOrderData.of(s.state).reviews.get(seeded.productId)!;
    expect(shown).toHaveLength(before + 1);
    // The product's list keeps pics as text, whereas the reviews stored for mall orders hold an
    // array.
    expect(shown.at(-1)).toMatchObject({ productScore: 4, comment: '值得再来', pics: '' });
    expect(merchantOrdersOf(s.state).get(8202)!.status).toBe(3);
  });
});

describe('reviews', () => {
  it('takes one review per line of a received mall order, then reads the order as done', async () => {
    const s = setup();
    const rows = (await s.call<{ rows: Row[] }>('shopOrder/list', { pageNum: 1, pageSize: 50, orderStatus: 3 }, s.a)).data.rows;
    // An order with two lines is needed to tell a review per line from a review per order.
    const order = rows.find((r) => r.shopOrderProductList.length === 2)!;
    const [first, second] = order.shopOrderProductList.map((l) => l.cartInfoUnique);
    const review = (unique: string, change: Record<string, unknown> = {}) => ({
      comment: '',
      pics: '',
      productScore: 5,
      cartInfoUnique: unique,
      orderId: order.id,
      ...change,
    });

    // One repeated line refuses the whole batch. Nothing of it may be kept, because the same line
    // is reviewed successfully further down.
    expect((await s.call('shopOrder/comments', [review(first!), review(first!)], s.a)).msg).toBe('该商品已评价，请勿重复提交');
    expect((await s.call('shopOrder/comments', [review('SO-other-1')], s.a)).msg).toBe('评价的商品不属于该订单');
    expect((await s.call('shopOrder/comments', [review(first!, { productScore: 0 })], s.a)).msg).toBe('请为商品评分');
    // The operation takes a list; a single review sent without its array is refused.
    expect((await s.call('shopOrder/comments', { ...review(first!) }, s.a)).code).toBe(500);

    const picture = await s.upload(s.a);
    expect(
      (await s.call('shopOrder/comments', [review(first!, { productScore: 4, comment: '很甜', pics: picture }), review(second!)], s.a)).code,
    ).toBe(200);
    // Both lines were reviewed in that one call, which takes the order from 3 to 4. Any further
    // review is then refused for the order as a whole.
    expect(s.mallOrder(order.id).status).toBe(4);
    expect((await s.call('shopOrder/comments', [review(first!)], s.a)).msg).toBe('该订单已评价');
    // The pictures arrive as comma-separated text and are stored as an array; empty text gives []
    // and not [""].
    expect(s.reviews().map((r) => [r.cartInfoUnique, r.productScore, r.comment, r.pics])).toEqual([
      [first, 4, '很甜', [picture]],
      [second, 5, '', []],
    ]);
  });

  it('refuses a review of an order not received yet, and of a local-shop order reviewed already', async () => {
    const s = setup();
    // Status 2 is shipped but not received, so the line is genuine and the order's state alone
    // stands in the way.
    const shipped = await s.orderOf(s.a, 2);
    const unique = shipped.shopOrderProductList[0]!.cartInfoUnique;
    expect(
      (await s.call('shopOrder/comments', [{ comment: '', pics: '', productScore: 5, cartInfoUnique: unique, orderId: shipped.id }], s.a)).msg,
    ).toBe('订单当前不可评价');
    // A local-shop order is reviewed as a whole, so cartInfoUnique stays empty and one object is
    // sent, not a list.
    const local = { comment: '服务很好', pics: '', productScore: 5, cartInfoUnique: '', orderId: 8002 };
    expect((await s.call('merchantOrder/comments', local, s.a)).code).toBe(200);
    expect(s.localOrder(8002).status).toBe(3);
    expect((await s.call('merchantOrder/comments', local, s.a)).msg).toBe('该订单已评价');
    // to verify, not used yet: nothing to review
    expect((await s.call('merchantOrder/comments', { ...local, orderId: 8001 }, s.a)).msg).toBe('订单当前不可评价');
    expect((await s.call('merchantOrder/comments', { ...local, orderId: 8004 }, s.a)).msg).toBe('订单不存在');
  });
});

type CaseRow = {
  id: number;
  orderCode: string;
  state: number;
  salesState: number;
  consignee: string;
  reasons: string;
  refuseReason: string;
  refundAmount: string;
};
type Tracking = { status: string; expressList: { expressNum: string; expressCompany: string; expressDetail: { time: string; express: string }[] }[] };

/** The backend with the platform's hooks, and the member's cases and tracking as the app asks for them. */
function caseSetup() {
  const s = setup();
  // Hooks report through the HTTP status: 200 for done, 409 when the case is at the wrong stage,
  // 404 for an unknown one. The app's own operations are judged by the code and msg in the body
  // instead.
  const hook = async (name: string, body: unknown) => {
    const res = await s.app.fetch(
      new Request(`http://demo.test/__test/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    );
    return { status: res.status, body: (await res.json()) as { msg?: string } };
  };
  // The type is the tab: 0 for all cases, 1 for those still open, 2 for the finished ones.
  const listOf = async (type: number, prefix = '', token = s.a) =>
    (await s.call<{ rows: CaseRow[] }>(`${prefix}shopAfterSales/list`, { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', type }, token)).data
      .rows;
  const caseOf = (id: number) => afterSalesData.of(s.state).cases.get(id)!;
  const track = (id: number | string, prefix = '', token = s.a) => s.call<Tracking>(`${prefix}shopOrder/transportDetail`, { id }, token);
  // The spread takes a copy. Without it a balance noted before a refund could change along with
  // the member, and the difference would read as zero.
  const assets = (userId = 10001) => ({ ...s.state.members.get(userId)!.assets });
  /** A fresh application for a received order of the ordinary mall: its case id. */
  const apply = async (serviceType: '0' | '1' = '1') => {
    // Needs a received order without a case, and leaves that order at -1. The case just opened is
    // the last one in cases().
    const order = await s.orderOf(s.a, 3);
    expect((await s.call('shopAfterSales/applyForAfterSales', application(order.id, { serviceType }), s.a)).code).toBe(200);
    return { order, id: s.cases().at(-1)!.id };
  };
  return { ...s, hook, listOf, caseOf, track, assets, apply };
}

describe('after-sales cases', () => {
  // 900_001 comes first although its id is the lowest, so "newest" does not mean the highest id.
  // The expected finished tab is the full list without the open cases, in the same order.
  it.each([
    { mall: 'home', prefix: '', all: [900_001, 900_005, 900_004, 900_003], open: [900_001] },
    { mall: 'redPacket', prefix: 'redPacket/', all: [900_006], open: [] },
    { mall: 'integral', prefix: 'points/', all: [900_002], open: [900_002] },
  ])("lists the member's own cases of the $mall mall by tab, newest first", async ({ prefix, all, open }) => {
    const s = caseSetup();
    expect((await s.listOf(0, prefix)).map((r) => r.id)).toEqual(all);
    expect((await s.listOf(1, prefix)).map((r) => r.id)).toEqual(open);
    expect((await s.listOf(2, prefix)).map((r) => r.id)).toEqual(all.filter((id) => !open.includes(id)));
    // 10002's withdrawn case is theirs alone
    expect((await s.listOf(0, '', s.b)).map((r) => r.id)).toEqual([900_007]);
  });

  it('gives a case only to its member and in its own mall; the list shows a refusal as its reason', async () => {
    const s = caseSetup();
    const refused = (await s.call<CaseRow & { merchantName: string }>('shopAfterSales/detail', { id: 900_005 }, s.a)).data;
    expect(refused).toMatchObject({
      salesState: 2,
      refuseReason: '商品签收已超过7天，不支持无理由退货',
      merchantName: '橙集优选自营旗舰店',
      orderCode: s.mallOrder(4009).orderSn,
    });
    expect((await s.listOf(0)).find((r) => r.id === 900_005)!.reasons).toBe('商品签收已超过7天，不支持无理由退货');
    // In the list, reasons carries the platform's refusal, so it is empty for a case that was not
    // refused.
    expect((await s.listOf(0)).find((r) => r.id === 900_001)!.reasons).toBe('');
    // Each row misses in one way: another member's case, a points case asked of the ordinary mall,
    // an ordinary case asked of the points mall, and 10001's case asked by 10002. All get one
    // message, so the answer does not tell whether the case exists.
    for (const [id, prefix, token] of [
      [900_007, '', s.a],
      [900_002, '', s.a],
      [900_001, 'points/', s.a],
      [900_001, '', s.b],
    ] as const) {
      expect((await s.call(`${prefix}shopAfterSales/detail`, { id }, token)).msg, `${prefix}${id}`).toBe('售后记录不存在');
      expect((await s.call(`${prefix}shopAfterSales/revocation`, { id }, token)).msg).toBe('售后记录不存在');
    }
    // a local-shop case is no mall case
    expect((await s.call('merchantOrder/applyAfterSale', { orderId: 8001, refundExplain: '', refundPicture: '' }, s.a)).code).toBe(200);
    expect((await s.call('shopAfterSales/detail', { id: s.cases().at(-1)!.id }, s.a)).msg).toBe('售后记录不存在');
  });

  it('takes a return through review, the parcel and the refund, paying back the money and the red packets', async () => {
    const s = caseSetup();
    const { order, id } = await s.apply('1');
    // A valid return parcel for the case, with single fields replaced on demand.
    const parcel = (change: Record<string, unknown> = {}) =>
      s.call('shopAfterSales/addLogisticsInfo', { id, shipperCode: 'SF', deliverySn: 'SF1234567890123', ...change }, s.a);
    expect((await parcel()).msg).toBe('售后申请审核中，请等待平台审核');
    // A return cannot be refunded while it is still under review.
    expect((await s.hook('refund-after-sales', { id })).status).toBe(409);
    expect((await s.hook('accept-after-sales', { id })).status).toBe(200);
    expect(s.caseOf(id)).toMatchObject({ state: 1, consignee: '橙集优选售后部', address: expect.stringContaining('嘉兴市') });
    // The case is accepted by now, so each refusal here is about the carrier or the number and not
    // about the stage.
    for (const [change, msg] of [
      [{ shipperCode: '' }, '请选择快递公司'],
      [{ shipperCode: 'NOPE' }, '请选择快递公司'],
      [{ deliverySn: '' }, '请输入快递单号'],
      [{ deliverySn: '12/../34' }, '快递单号格式有误'],
    ] as const) {
      expect((await parcel(change)).msg).toBe(msg);
    }
    expect(s.caseOf(id).state).toBe(1);
    expect((await parcel()).code).toBe(200);
    expect((await parcel()).msg).toBe('已填写退货物流，请勿重复提交');
    expect((await s.call('shopAfterSales/revocation', { id }, s.a)).msg).toBe('商品已寄回，无法取消售后');

    // Taken right before the refund, so the differences below contain nothing but what the refund
    // moved.
    const before = s.assets();
    // The red packets spent on the order come back, less those it earned at receipt: with 500 fen
    // spent and 120 earned, the balance would rise by 380.
    const deduction = s.mallOrder(order.id).deductionFen;
    expect((await s.hook('refund-after-sales', { id })).status).toBe(200);
    expect(s.caseOf(id).state).toBe(3);
    expect(s.mallOrder(order.id).status).toBe(-2);
    // Rounding is needed because yuan times 100 is not exact in floating point: 1.15 * 100 gives
    // 114.99999999999999.
    const fen = (yuan: string) => Math.round(Number(yuan) * 100);
    expect(fen(s.assets()['1']) - fen(before['1'])).toBe(fen(s.caseOf(id).refundAmount));
    // the red packets the order used come back; those it paid at receipt go back with the refund
    expect(fen(s.assets()['2']) - fen(before['2'])).toBe(deduction - s.mallOrder(order.id).rewardsPaid!.redPacketFen);
    // paid once only
    expect((await s.hook('refund-after-sales', { id })).status).toBe(409);
    expect((await s.listOf(2)).map((r) => r.id)).toContain(id);
  });

  it('pays a refund only when it is accepted, in points in the points mall', async () => {
    const s = caseSetup();
    const points = await s.orderOf(s.a, 3, 'points/');
    expect((await s.call('points/shopAfterSales/applyForAfterSales', application(points.id, { serviceType: '0' }), s.a)).code).toBe(200);
    const id = s.cases().at(-1)!.id;
    // Read after applying and before acceptance, since with type "0" there is no parcel to wait
    // for and acceptance itself pays.
    const before = Number(s.assets()['3']);
    expect((await s.hook('accept-after-sales', { id })).status).toBe(200);
    // The case goes straight to state 3, and with nothing to send back no return address is filled
    // in.
    expect(s.caseOf(id)).toMatchObject({ state: 3, consignee: '' });
    expect(Number(s.assets()['3']) - before).toBe(Number(s.caseOf(id).refundAmount));
  });

  it.each([
    { name: 'under review', accept: false },
    { name: 'accepted', accept: true },
  ])('withdraws a case $name once, and the order goes on as before', async ({ accept }) => {
    const s = caseSetup();
    const { order, id } = await s.apply('1');
    // Run for both rows, the test shows that a withdrawal is open until the goods are sent back,
    // whether or not the platform has accepted.
    if (accept) await s.hook('accept-after-sales', { id });
    expect(await s.call('shopAfterSales/revocation', { id }, s.a)).toMatchObject({ code: 200, msg: '已取消售后' });
    expect(s.caseOf(id).salesState).toBe(1);
    // The order returns from -1 to the 3 it had before, which is also what allows the new
    // application at the end.
    expect(s.mallOrder(order.id).status).toBe(3);
    expect((await s.call('shopAfterSales/revocation', { id }, s.a)).msg).toBe('该售后已取消');
    expect((await s.hook('refuse-after-sales', { id })).status).toBe(409);
    // a new application may follow
    expect((await s.call('shopAfterSales/applyForAfterSales', application(order.id), s.a)).code).toBe(200);
  });

  it('refuses a case with its reason; the order goes on and nothing more can be done with the case', async () => {
    const s = caseSetup();
    const { order, id } = await s.apply('1');
    await s.hook('accept-after-sales', { id, phoneNumber: '' });
    // An empty phoneNumber given on acceptance is kept as empty.
    expect(s.caseOf(id).phoneNumber).toBe('');
    expect((await s.hook('refuse-after-sales', { id, refuseReason: '商品已拆封影响二次销售' })).status).toBe(200);
    // Two fields describe a case: state is how far it got, salesState whether it was closed early,
    // 1 by the member and 2 by the platform. A refusal after acceptance therefore leaves state at
    // 1.
    expect(s.caseOf(id)).toMatchObject({ salesState: 2, state: 1, refuseReason: '商品已拆封影响二次销售' });
    expect(s.mallOrder(order.id).status).toBe(3);
    expect((await s.call('shopAfterSales/addLogisticsInfo', { id, shipperCode: 'SF', deliverySn: 'SF1234567890123' }, s.a)).msg).toBe('该售后已关闭');
    expect((await s.call('shopAfterSales/revocation', { id }, s.a)).msg).toBe('该售后已被平台拒绝');
    // No case has id 1, which gives 404, whereas a known case at the wrong stage gives 409.
    expect((await s.hook('refuse-after-sales', { id: 1 })).status).toBe(404);
  });

  it('names the carriers, with no sign-in needed', async () => {
    const s = caseSetup();
    const carriers = (await s.call<{ code: string; name: string }[]>('express/list', undefined)).data;
    expect(carriers.length).toBeGreaterThan(3);
    expect(carriers[0]).toEqual({ code: 'SF', name: '顺丰速运' });
  });
});

describe('delivery tracking', () => {
  it('follows a shipped order from its pick-up, newest step first, and a received one to its signature', async () => {
    const s = caseSetup();
    const toShip = await s.orderOf(s.a, 1);
    expect((await s.track(toShip.id)).msg).toBe('订单尚未发货，暂无物流信息');
    expect((await s.hook('ship-order', { id: toShip.id })).status).toBe(200);
    const shipped = (await s.track(toShip.id)).data;
    // Shipped a moment ago, the parcel has had time for its first step alone.
    expect(shipped.status).toBe('已揽件');
    expect(shipped.expressList[0]!.expressNum).toMatch(/^[A-Z0-9]{15}$/);
    expect(shipped.expressList[0]!.expressDetail.map((d) => d.express)).toEqual([expect.stringContaining('已揽收')]);
    // seeded long ago and received: the whole way, newest first, signed for last
    const received = (await s.track((await s.orderOf(s.a, 3)).id)).data.expressList[0]!.expressDetail;
    expect(received.length).toBeGreaterThan(5);
    expect(received[0]!.express).toContain('已签收');
    expect(received.at(-1)!.express).toContain('已揽收');
    // The times compare as text, so sorting and reversing them must reproduce the order in which
    // they were sent.
    expect(received.map((d) => d.time)).toEqual([...received.map((d) => d.time)].sort().reverse());
  });

  it("answers the return parcel of a case for its id, and another member's order or case as not found", async () => {
    const s = caseSetup();
    // The tracking operation takes an order's id or a case's; 900_003 is a case, so the answer is
    // the parcel going back to the shop.
    const refunded = (await s.track(900_003)).data;
    expect(refunded).toMatchObject({ status: '已签收', expressList: [{ expressNum: 'SF1438226099170', expressCompany: '顺丰速运' }] });
    expect(refunded.expressList[0]!.expressDetail[0]!.express).toContain('橙集优选售后仓');
    // accepted, not sent back yet
    expect((await s.track(900_002, 'points/')).msg).toBe('暂无退货物流信息');
    const theirs = await s.orderOf(s.b, 2);
    // Another member's order, another member's case, the caller's own case in the wrong mall, and
    // an id that matches nothing all give the same answer.
    for (const [id, prefix] of [
      [theirs.id, ''],
      [900_007, ''],
      [900_002, ''],
      ['0', ''],
    ] as const) {
      expect((await s.track(id, prefix)).msg, String(id)).toBe('订单不存在');
    }
    // The token is passed as an empty string because undefined would make the default parameter
    // step in and sign the call as 10001.
    expect((await s.track(900_003, '', '')).code).toBe(401);
  });
});
