/*
 * Runs the demo backend in process, buys goods as member 10001, refunds them and compares what the
 * member holds before and after. Each test starts from its own backend made by setup, so nothing
 * carries over between tests. The helpers walk an order through the member's routes and the
 * platform's test hooks in the order the backend needs: pay, ship, take the receipt, apply, then
 * decide the case. Assertions read both the replies and the live state behind them, so a wrong
 * move shows even where the reply looks right.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { MEMBER_ASSETS, memberUnits, moveMemberAssets } from '../../assets';
import { callApp } from '../../testing';
import { productsOf, type Mall } from '../mall/goods';
import { pendingIncomeFen } from '../merchant/money';
import { afterSalesData } from './seed';
import type { MemberAssetType } from '../../members';
import { merchantUnits } from '../../shop-assets';
import { merchantOrdersOf } from '../merchant-order/orders';
import { shopOrdersOf } from '../shop-order/seed';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * The home mall has no prefix, so its paths are the bare route names. Being a Record over Mall,
 * the table stops compiling when a mall is added without its prefix.
 */
const PREFIX: Record<Mall, string> = { home: '', redPacket: 'redPacket/', integral: 'points/' };
/**
 * Taken from the asset table, so the before and after comparisons also cover an asset type added
 * later. In the tests below "1" is the balance in fen, "2" red packets in fen, "3" points and "4"
 * gold coins.
 */
const ASSETS = Object.keys(MEMBER_ASSETS) as MemberAssetType[];

function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const state = main.state;
  const token = state.signIn(10001);
  // This is the live record: holds reads it again at each call, so a snapshot must be taken before
  // the step it is compared with.
  const member = state.members.get(10001)!;
  const call = (path: string, body: unknown = {}) => callApp<Reply>(app, path, body, token);
  // Sends no member token and keeps the HTTP status, because hooks report a refused move as status
  // 409, whereas member calls are judged by the code in the reply.
  const post = async (path: string, body: unknown) => {
    const res = await app.fetch(
      new Request(`http://demo.test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    );
    return { status: res.status, body: (await res.json()) as Reply & { msg?: string } };
  };
  const hook = (name: string, body: unknown) => post(`__test/${name}`, body);
  /** Everything the member holds, in units. */
  const holds = () => Object.fromEntries(ASSETS.map((a) => [a, memberUnits(member, a)])) as Record<MemberAssetType, number>;
  /** Pays a pay answer: at once from the balance, or by confirming it at the simulated cashier. */
  const settle = async (pay: Reply, payType: number): Promise<string | undefined> => {
    expect(pay.code, pay.msg).toBe(200);
    // Pay type 99 is the balance, already settled by the pay call. Returning undefined lets
    // callers skip the checks at the cashier.
    if (payType === 99) return undefined;
    // The provider's pay data is JSON inside a string, and its prepayid is the id under which the
    // simulated cashier knows the payment.
    const paymentId = JSON.parse(pay.data.body).prepayid as string;
    expect((await post(`__sim/payments/${paymentId}/confirm`, {})).body.code).toBe(200);
    return paymentId;
  };
  const payment = async (id: string) => (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${id}`))).json()) as Reply;
  // Gives the first case opened for the order. The kind must match too, since mall and local-shop
  // orders are held in separate stores and an id alone does not tell them apart.
  const caseOf = (kind: 'mall' | 'merchant', orderId: number) =>
    [...afterSalesData.of(state).cases.values()].find((k) => k.kind === kind && k.orderId === orderId)!;
  return { state, member, call, hook, holds, settle, payment, caseOf };
}

/** A product of the mall on sale that rewards gold coins (and more where the mall does), free of postage, with an option in stock. */
function rewardingProduct(mall: Mall) {
  for (const p of productsOf(mall)) {
    const r = p.rebateParams;
    // The home mall must reward points, red packets and gold together, because the tests on spent
    // and shared rewards work out figures for all three. The other malls need only gold.
    if (p.isShow !== 1 || !r || r.gold <= 0 || (mall === 'home' && (r.integral <= 0 || r.redPacket <= 0))) continue;
    if (mall !== 'integral' && (p.price < 99 || p.price > 500)) continue;
    if (mall === 'integral' && p.price > 5000) continue;
    // Outside the points mall the product must allow some red packets, so the order has a
    // deduction to give back. One allowing 80 is passed over, as is one allowing none.
    if (mall !== 'integral' && !(p.maxDiscountPrice > 0 && p.maxDiscountPrice < 60)) continue;
    // The option is checked as well as the product, since it has its own stock, price and
    // red-packet limit and it is the option that is bought.
    const sku = Object.values(p.productAttrValueVo).find((k) => k.stock > 0 && k.price >= (mall === 'integral' ? 0 : 99) && k.maxRedPacket < 60);
    if (sku) return { product: p, sku };
  }
  // Stops with the mall's name when the seeded goods no longer hold a match, instead of failing
  // later on an undefined option.
  throw new Error(`no rewarding product in the ${mall} mall`);
}

type World = ReturnType<typeof setup>;

/** Buys one item in the mall (using what red packets it allows), pays it, has it shipped and takes the receipt. */
async function buyAndReceive(s: World, mall: Mall, payType: number) {
  const prefix = PREFIX[mall];
  const { product, sku } = rewardingProduct(mall);
  const line = await s.call(`${prefix}shopCart/addCart`, { productId: product.id, productAttrUnique: sku.unique, cartNum: 1, isNew: 1 });
  expect(line.code, line.msg).toBe(200);
  // The home mall confirms a list of cart lines, the other malls a single one. The preview's
  // orderKey is what createOrder then turns into an order.
  const preview = await s.call(`${prefix}shopOrder/confirmOrder`, mall === 'home' ? { ids: [line.data] } : { id: line.data });
  expect(preview.code, preview.msg).toBe(200);
  const created = await s.call(`${prefix}shopOrder/createOrder`, {
    orderKey: preview.data.orderKey,
    addressId: preview.data.addressInfo.id,
    discountPrice: mall === 'integral' ? '' : preview.data.priceGroup.maxDiscountPrice,
  });
  expect(created.code, created.msg).toBe(200);
  const orderId = created.data.orderId as number;
  const paymentId = await s.settle(await s.call(`${prefix}shopOrder/payOrder`, { orderId, payType }), payType);
  // The receipt comes after shipping, and it is the receipt that pays the rewards the refund tests
  // need.
  expect((await s.hook('ship-order', { id: orderId })).status).toBe(200);
  expect((await s.call(`${prefix}shopOrder/confirmReceipt`, { id: orderId })).code).toBe(200);
  // Returns the stored order itself, not a copy, so rewardsPaid is filled in by now and later
  // status changes show on it.
  return { orderId, paymentId, order: shopOrdersOf(s.state).get(orderId)! };
}

/** Applies for after-sales of the type and has the platform refund it, through the return when there is one. */
async function refund(s: World, mall: Mall, orderId: number, serviceType: '0' | '1', amount?: string) {
  const prefix = PREFIX[mall];
  const applied = await s.call(`${prefix}shopAfterSales/applyForAfterSales`, {
    orderId,
    serviceType,
    reasonForApplication: '不想要了',
    applicationInstructions: '',
    applicationDescriptionPicture: '',
  });
  expect(applied.code, applied.msg).toBe(200);
  // The application answers with null data, so the case id has to be looked up in the state.
  const id = s.caseOf('mall', orderId).id;
  // A return goes from state 0 to 1 when the platform accepts it and to 2 when the parcel is
  // recorded; only then is it refunded.
  if (serviceType === '1') {
    expect((await s.hook('accept-after-sales', { id })).status).toBe(200);
    expect((await s.call(`${prefix}shopAfterSales/addLogisticsInfo`, { id, shipperCode: 'SF', deliverySn: 'SF1234567890123' })).code).toBe(200);
  }
  // Accepting a refund-only case pays it in full at once, so the accept hook serves when no amount
  // is given. Otherwise the refund hook pays; an undefined amount drops out of the JSON body,
  // which asks for the whole refund.
  const paid =
    amount === undefined && serviceType === '0' ? await s.hook('accept-after-sales', { id }) : await s.hook('refund-after-sales', { id, amount });
  expect(paid.status, paid.body.msg).toBe(200);
  return id;
}

describe('refunds of mall orders', () => {
  // Two malls by two service types by two ways to pay give eight cases, and the points mall adds
  // two. It is paid with 99 only, as its orders are settled in points.
  it.each([
    ...(['home', 'redPacket'] as const).flatMap((mall) =>
      (['0', '1'] as const).flatMap((serviceType) => [99, 1].map((payType) => ({ mall, serviceType, payType }))),
    ),
    { mall: 'integral' as const, serviceType: '0' as const, payType: 99 },
    { mall: 'integral' as const, serviceType: '1' as const, payType: 99 },
  ])(
    'in the $mall mall, type $serviceType, paid by $payType: buying, receiving and refunding leaves every asset where it was',
    async ({ mall, serviceType, payType }) => {
      const s = setup();
      const before = s.holds();
      const { orderId, paymentId } = await buyAndReceive(s, mall, payType);
      const received = s.holds();
      // the receipt did pay rewards: the refund has something to take back
      expect(received['4']).toBeGreaterThan(before['4']);
      const id = await refund(s, mall, orderId, serviceType);
      // The member still holds the rewards here, so they are taken back as they are and nothing
      // comes off the refund, which is why fromRefund is zero below.
      expect(s.holds()).toEqual(before);
      expect(shopOrdersOf(s.state).get(orderId)!.status).toBe(-2);
      const detail = (await s.call(`${PREFIX[mall]}shopAfterSales/detail`, { id })).data;
      expect(detail.settlement).toMatchObject({
        refundTo: mall === 'integral' ? '积分' : payType === 99 ? '余额' : '微信',
        fromRefund: mall === 'integral' ? '0' : '0.00',
      });
      if (paymentId) {
        // back through the cashier it came from, all of it, and not into the balance
        const sim = (await s.payment(paymentId)).data;
        expect(sim.refunded).toBe(sim.amount);
      }
    },
  );

  it('takes rewards already spent from the refund, and shows the figures on the case', async () => {
    // The rewards are spent before the refund, so their worth has to come out of the money paid
    // back.
    const s = setup();
    const before = s.holds();
    const { orderId, order } = await buyAndReceive(s, 'home', 99);
    const rewards = order.rewardsPaid!;
    // the member spends every point, coin and red packet held
    const spent = s.holds();
    expect(
      moveMemberAssets(
        s.state,
        s.member,
        (['2', '3', '4'] as const).map((asset) => ({ asset, units: -spent[asset], log: { reason: 'adjustment', text: '消费' } as const })),
      ),
    ).toBeNull();
    const id = await refund(s, 'home', orderId, '0');
    // the red packets the order used come back and pay back as much of its red-packet reward as they can
    const redPacketsTaken = Math.min(rewards.redPacketFen, order.deductionFen);
    // Red packets count 1 fen each, points and gold 10. With rewards of 500 fen in red packets, 10
    // points and 5 gold, and 300 fen of red packets used on the order, 300 are taken back and 200
    // + 100 + 50 = 350 fen come off the refund.
    const fromRefund = rewards.redPacketFen - redPacketsTaken + rewards.integral * 10 + rewards.gold * 10;
    const after = s.holds();
    // The purchase took payFen from the balance and the refund returned payFen less fromRefund, so
    // the difference from the start is fromRefund alone.
    expect(after['1']).toBe(before['1'] - fromRefund);
    expect([after['2'], after['3'], after['4']]).toEqual([order.deductionFen - redPacketsTaken, 0, 0]);
    const detail = (await s.call('shopAfterSales/detail', { id })).data;
    // Compared as a whole, so an extra or missing field fails too. Money is text in yuan with two
    // decimals, while points and gold are plain counts.
    expect(detail.settlement).toEqual({
      refundTo: '余额',
      paidAmount: ((order.payFen - fromRefund) / 100).toFixed(2),
      fromRefund: (fromRefund / 100).toFixed(2),
      redPacketReturned: (order.deductionFen / 100).toFixed(2),
      integral: 0,
      gold: 0,
      redPacket: (redPacketsTaken / 100).toFixed(2),
    });
    // nothing held above the start in any asset, counting what was spent
    for (const asset of ASSETS) expect(after[asset] + (spent[asset] ?? 0), asset).toBeLessThanOrEqual(before[asset] + spent[asset]);
  });

  it('takes back its share of the rewards with a refund of part of the order', async () => {
    const s = setup();
    const { orderId, order } = await buyAndReceive(s, 'home', 99);
    const rewards = order.rewardsPaid!;
    const received = s.holds();
    // Rounded down to whole fen, so an odd total works: 9999 gives 4999, sent as "49.99", and a
    // share just under one half.
    const halfFen = Math.floor(order.payFen / 2);
    const share = halfFen / order.payFen;
    await refund(s, 'home', orderId, '0', (halfFen / 100).toFixed(2));
    const after = s.holds();
    expect(after['1'] - received['1']).toBe(halfFen);
    // Rewards are taken back rounded up: 9 points at that share make 4.4995, so 5 are taken.
    expect(received['3'] - after['3']).toBe(Math.ceil(rewards.integral * share));
    expect(received['4'] - after['4']).toBe(Math.ceil(rewards.gold * share));
    // Two moves meet in this asset: the used red packets come back rounded down and the reward
    // goes out rounded up, so the net change may be negative.
    expect(after['2'] - received['2']).toBe(Math.floor(order.deductionFen * share) - Math.ceil(rewards.redPacketFen * share));
  });

  it('refuses a refund of more than the case, and moves nothing', async () => {
    const s = setup();
    const { orderId, order } = await buyAndReceive(s, 'home', 99);
    const applied = await s.call('shopAfterSales/applyForAfterSales', {
      orderId,
      serviceType: '0',
      reasonForApplication: '不想要了',
      applicationInstructions: '',
      applicationDescriptionPicture: '',
    });
    expect(applied.code).toBe(200);
    // Taken after the application, so any difference later could only come from the refused
    // refund.
    const received = s.holds();
    const id = s.caseOf('mall', orderId).id;
    // One fen above what was paid is the smallest excess. The case must stay in state 0, still
    // waiting for review.
    expect((await s.hook('refund-after-sales', { id, amount: ((order.payFen + 1) / 100).toFixed(2) })).status).toBe(409);
    expect(s.holds()).toEqual(received);
    expect(s.caseOf('mall', orderId).state).toBe(0);
  });
});

describe('refunds of local-shop orders', () => {
  /** Buys a voucher of a shop 10001 does not run, pays it, and applies for its refund. */
  async function applied(s: World, payType: number) {
    const created = await s.call('merchantOrder/createOrder', { productId: 5005 });
    expect(created.code, created.msg).toBe(200);
    const orderId = created.data.orderId as number;
    const paymentId = await s.settle(await s.call('merchantOrder/payOrder', { orderId, payType }), payType);
    // The live order again; its status is 1 once paid, which applyAfterSale requires.
    const order = merchantOrdersOf(s.state).get(orderId)!;
    expect(order.status).toBe(1);
    expect((await s.call('merchantOrder/applyAfterSale', { orderId, refundExplain: '', refundPicture: '' })).code).toBe(200);
    return { order, paymentId, id: s.caseOf('merchant', orderId).id };
  }

  it.each([
    { move: 'accept', payType: 99 },
    { move: 'refund', payType: 99 },
    { move: 'accept', payType: 1 },
  ])('$move pays the refund of a case (paid by $payType): the member and the shop end where they began', async ({ move, payType }) => {
    const s = setup();
    const before = s.holds();
    // The shop is read from an order already in the seed, because its figures are needed before
    // the test buys. The comparison covers this purchase only while product 5005 belongs to that
    // same shop.
    const shopId = merchantOrdersOf(s.state).get(8001)!.merchantId;
    // A function, so the shop's balance and its pending income are read afresh on both sides of
    // the refund.
    const shop = () => [merchantUnits(s.state, shopId, '1'), pendingIncomeFen(s.state, shopId)];
    const shopBefore = shop();
    const { order, paymentId, id } = await applied(s, payType);
    expect((await s.hook(`${move}-after-sales`, { id })).status).toBe(200);
    expect(s.caseOf('merchant', order.id)).toMatchObject({
      state: 3,
      salesState: 0,
      settlement: expect.objectContaining({ paidUnits: order.totalFen, to: payType === 99 ? '余额' : '微信' }),
    });
    expect(order.status).toBe(-2);
    // Holds for both ways of paying: a balance payment is returned to the balance, and a
    // provider's payment never touched it.
    expect(s.holds()).toEqual(before);
    expect(shop()).toEqual(shopBefore);
    if (paymentId) expect((await s.payment(paymentId)).data.refunded).toBe((order.totalFen / 100).toFixed(2));
    // refunded once, and the voucher is void
    expect((await s.hook('refund-after-sales', { id })).status).toBe(409);
    expect((await s.hook('redeem-voucher', { verificationCode: order.verificationCode })).status).toBe(409);
  });

  it('refuse gives the order back: its voucher can be used again, and nothing moved', async () => {
    const s = setup();
    const { order, id } = await applied(s, 99);
    const held = s.holds();
    expect((await s.hook('refuse-after-sales', { id, refuseReason: '已过退款期限' })).status).toBe(200);
    expect(s.caseOf('merchant', order.id)).toMatchObject({ salesState: 2, refuseReason: '已过退款期限' });
    // The order returns to the status it had before the application, which is what makes the
    // voucher usable again.
    expect(order.status).toBe(1);
    expect(s.holds()).toEqual(held);
    // A refused case is closed to refunds. This is tried before the voucher is redeemed, so the
    // 409 comes from the refusal and not from a used voucher.
    expect((await s.hook('refund-after-sales', { id })).status).toBe(409);
    expect((await s.hook('redeem-voucher', { verificationCode: order.verificationCode })).status).toBe(200);
  });
});
