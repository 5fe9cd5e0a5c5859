/*
 * Checks how money and points move between the merchant's shop, its members and the payment
 * provider. Requests go through `call`, while `confirm` plays the provider's part for top-ups. The
 * usual pattern is to snapshot holdings and log lengths, send requests that must be refused, and
 * compare again, so that a partial move or a stray log line is noticed. Amounts are written
 * against the seeded holding, and within a test later figures build on earlier successful moves.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { assetLogOf, MEMBER_BOOK } from '../../assets';
import { callApp } from '../../testing';
import { merchantAssetLog, merchantAssetsOf, SEEDED_SHOP_HOLDING, SEEDED_SHOP_ID } from '../../shop-assets';
import { merchantOrdersOf } from '../merchant-order/orders';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const state = main.state;
  const tokens: Record<number, string> = { 10001: state.signIn(10001), 10002: state.signIn(10002) };
  // The merchant is the default caller, and null sends no token. Another member needs an entry in
  // `tokens` first, because an id missing there yields undefined.
  const call = (path: string, body?: unknown, as: number | null = 10002) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // Posts to the payment simulator directly and without a token, since a confirmation comes from
  // the provider's side and not from a member.
  const confirm = async (id: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${id}/confirm`, { method: 'POST' }))).json()) as Reply;
  const shopHolds = () => merchantAssetsOf(state, SEEDED_SHOP_ID);
  // Copies the assets, so a snapshot taken before a call does not change along with the member.
  const memberHolds = (id: number) => ({ ...state.members.get(id)!.assets });
  const shopLog = (asset: '1' | '2' | '3') => merchantAssetLog(state, SEEDED_SHOP_ID, { asset });
  const memberLog = (id: number, asset: string) => assetLogOf(state, { book: MEMBER_BOOK, id }, { asset });
  return { state, call, confirm, shopHolds, memberHolds, shopLog, memberLog };
}

/** The payment id an Alipay order carries. */
const paymentIdOf = (body: string) => JSON.parse(new URLSearchParams(body).get('biz_content')!).out_trade_no as string;

/**
 * The operations of this file that need a merchant. Several would move assets if let through,
 * which the comparison of holdings after the loop would show.
 */
const OPERATIONS: [path: string, body?: unknown][] = [
  ['merchantAsset/getWaitIncome', {}],
  ['merchantAssetLog/statistics', { assetType: 1, startTime: '', endTime: '' }],
  ['merchantTopup/createTopupOrder', { amount: '10', payType: 2 }],
  ['merchantAsset/integralRecharge', { amount: '10', userId: '10001' }],
  ['merchantInfo/getAllDownUserIds', undefined],
  ['merchantAsset/giveGift', { userIds: ['10005'], amount: '1' }],
  ['merchantWithdraw/withdraw', { amount: '100' }],
];

describe('demo merchant money', () => {
  it('answers only a signed-in merchant, and moves nothing for anyone else', async () => {
    const s = setup();
    const before = s.shopHolds();
    for (const [path, body] of OPERATIONS) {
      expect((await s.call(path, body, null)).code, path).toBe(401);
      // Member 10001 is signed in but runs no shop, so the refusal is a business error with its
      // message, not a 401.
      expect(await s.call(path, body, 10001), path).toMatchObject({ code: 500, msg: '您还不是商家' });
    }
    expect(s.shopHolds()).toEqual(before);
  });

  it('counts paid orders still to be verified as pending income, and totals the balance log over whole days', async () => {
    const s = setup();
    // 8017 and 8018 wait to be verified in the shop
    expect((await s.call('merchantAsset/getWaitIncome', {})).data).toBe('176.00');
    const all = (await s.call('merchantAssetLog/statistics', { assetType: 1, startTime: '', endTime: '' })).data;
    // Counts the positive lines alone, as income and expense are totalled apart. The seeded
    // balance history has no negative line, hence the expense of 0.00.
    const income = s.shopLog('1').reduce((sum, l) => sum + Math.max(l.units, 0), 0);
    expect(all).toEqual({ totalIncome: (income / 100).toFixed(2), totalExpense: '0.00' });
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The seeded balance history has nothing on the current day, so both totals are zero despite
    // the income found without a date span.
    expect((await s.call('merchantAssetLog/statistics', { assetType: 1, startTime: day, endTime: day })).data).toEqual({
      totalIncome: '0.00',
      totalExpense: '0.00',
    });
    expect((await s.call('merchantAssetLog/statistics', { assetType: 4, startTime: '', endTime: '' })).msg).toBe('资产类型有误');
  });

  it('gives store points to a member in one move, the shop and the member each logged; more than the shop holds moves nothing', async () => {
    const s = setup();
    // The spaces around the id are deliberate input: it is still recognised as member 10001.
    expect(await s.call('merchantAsset/integralRecharge', { amount: '300', userId: ' 10001 ' })).toMatchObject({ code: 200, msg: '充值成功' });
    // 13880 - 300 leaves 13580 in the shop, and the member's 5500 is 5200 plus the same 300.
    expect(s.shopHolds()['3']).toBe(String(SEEDED_SHOP_HOLDING['3'] - 300));
    expect(s.memberHolds(10001)['3']).toBe('5500');
    expect(s.shopLog('3')[0]).toMatchObject({ units: -300, text: '赠送积分：橙子用户' });
    expect(s.memberLog(10001, '3')[0]).toMatchObject({ units: 300, reason: 'gift', text: '商家赠送积分：小满烘焙工作室' });
    // The shared ref is what links the shop's line to the member's as two sides of one gift.
    expect(s.shopLog('3')[0]!.ref).toBe(s.memberLog(10001, '3')[0]!.ref);

    // The number of log lines is part of the snapshot, so a refused gift that only wrote a log
    // entry would be caught too.
    const before = { shop: s.shopHolds(), member: s.memberHolds(10001), lines: s.shopLog('3').length };
    // The first amount is the full seeded holding, now 300 more than the shop has left. '1000a'
    // must not be read as a number with its tail dropped, and the array must not be turned into
    // text, where it would look like a valid id.
    for (const [body, msg] of [
      [{ amount: String(SEEDED_SHOP_HOLDING['3']), userId: '10001' }, '门店积分不足'],
      [{ amount: '', userId: '10001' }, '请输入充值金额'],
      [{ amount: '0', userId: '10001' }, '充值数量必须大于0'],
      [{ amount: '1.5', userId: '10001' }, '数量格式有误'],
      [{ amount: '-5', userId: '10001' }, '数量格式有误'],
      [{ amount: '5', userId: '' }, '请输入下级id'],
      [{ amount: '5', userId: '99999' }, '用户不存在'],
      [{ amount: '5', userId: '1000a' }, '用户不存在'],
      [{ amount: '5', userId: ['10001'] }, '用户不存在'],
    ] as const) {
      expect(await s.call('merchantAsset/integralRecharge', body), JSON.stringify(body)).toMatchObject({ code: 500, msg });
    }
    expect({ shop: s.shopHolds(), member: s.memberHolds(10001), lines: s.shopLog('3').length }).toEqual(before);
  });

  it('names the whole invitation tree under the merchant, and gives each listed member the same red packets in one move', async () => {
    const s = setup();
    // 10005 is the one member seeded under the merchant. Once 10009 is placed under 10005, it must
    // be listed as well, so the walk goes deeper than direct invitees.
    expect((await s.call('merchantInfo/getAllDownUserIds')).data).toEqual(['10005']);
    // the merchant's fan invites a member in turn, who joins the merchant's tree
    s.state.members.get(10009)!.parentUserId = 10005;
    expect((await s.call('merchantInfo/getAllDownUserIds')).data).toEqual(['10005', '10009']);
    expect(await s.call('merchantAsset/giveGift', { userIds: ['10005', '10009'], amount: '25' })).toMatchObject({ code: 200, msg: '赠送成功' });
    // The amount is per person: 2 × 2500 fen are taken from 30000, leaving 25000, or 250.00 yuan.
    expect(s.shopHolds()['2']).toBe('250.00');
    expect([s.memberHolds(10005)['2'], s.memberHolds(10009)['2']]).toEqual(['25.00', '25.00']);
    // The shop gets one line for the whole gift, with the share per person in its note, while each
    // receiver has a line of their own.
    expect(s.shopLog('2')[0]).toMatchObject({ units: -5000, text: '赠送红包：2位用户', note: '每人25元' });
    expect(s.memberLog(10009, '2')[0]).toMatchObject({ units: 2500, text: '商家赠送红包：小满烘焙工作室' });

    const before = { shop: s.shopHolds(), a: s.memberHolds(10005), b: s.memberHolds(10009), lines: s.shopLog('2').length };
    // Several lists begin with a valid id followed by a bad one, so paying while still checking
    // would show up as a changed balance for 10005. The duplicate is recognised in spite of its
    // leading space, and half a yuan is refused because gifts are in whole yuan.
    for (const [body, msg] of [
      // 2 × 126 is more than the 250 left: nobody gets anything
      [{ userIds: ['10005', '10009'], amount: '126' }, '门店红包不足'],
      [{ userIds: ['10005', '10009', '99999'], amount: '1' }, '用户99999不存在'],
      [{ userIds: ['10005', ' 10005'], amount: '1' }, '用户10005重复'],
      [{ userIds: ['10005', ''], amount: '1' }, '用户不存在'],
      [{ userIds: [], amount: '1' }, '请输入接收人ID'],
      [{ userIds: '10005', amount: '1' }, '请输入接收人ID'],
      [{ userIds: ['10005'], amount: '' }, '请输入赠送金额'],
      [{ userIds: ['10005'], amount: '0' }, '赠送金额必须大于0'],
      [{ userIds: ['10005'], amount: '0.5' }, '请输入正确的赠送金额'],
    ] as const) {
      expect(await s.call('merchantAsset/giveGift', body), JSON.stringify(body)).toMatchObject({ code: 500, msg });
    }
    expect({ shop: s.shopHolds(), a: s.memberHolds(10005), b: s.memberHolds(10009), lines: s.shopLog('2').length }).toEqual(before);
  });

  // Each case puts member 10002 on both sides of a deal, as owner of the shop and as buyer or
  // receiver. `unpaid` marks the one that needs order 8016 as seeded; the others have it rewritten
  // as paid.
  it.each([
    { name: 'buys its own shop’s voucher', path: 'merchantOrder/createOrder', body: { productId: 5039 }, msg: '不能购买自己店铺的商品' },
    {
      name: 'pays an order of its own shop placed before',
      path: 'merchantOrder/payOrder',
      body: { orderId: 8016, payType: 99 },
      msg: '不能购买自己店铺的商品',
      unpaid: true,
    },
    {
      name: 'redeems a voucher its own account bought',
      path: 'merchantInfo/verifyOrder',
      body: { verificationCode: '300000000016' },
      msg: '不能核销自己购买的订单',
    },
    {
      name: 'gives store points to its own account',
      path: 'merchantAsset/integralRecharge',
      body: { amount: '100', userId: '10002' },
      msg: '不能给自己赠送积分',
    },
    {
      name: 'gives red packets to its own account among others',
      path: 'merchantAsset/giveGift',
      body: { userIds: ['10005', '10002'], amount: '5' },
      msg: '不能给自己赠送红包',
    },
  ])('refuses a merchant that $name, and moves nothing', async ({ path, body, msg, unpaid }) => {
    const s = setup();
    // an order of its own account (seeded unpaid), else paid before the rule held
    if (!unpaid) Object.assign(merchantOrdersOf(s.state).get(8016)!, { status: 1, verificationCode: '300000000016', payTime: '2026-12-31 12:00:00' });
    // Read after the order may have been rewritten, so it holds the status this case starts from.
    const status = merchantOrdersOf(s.state).get(8016)!.status;
    // Catches a purchase that is refused with the right message but still leaves a new order
    // behind.
    const orders = merchantOrdersOf(s.state).size;
    // 10005 is included because the gift case lists it ahead of the merchant, and it must not be
    // paid before the refusal.
    const before = [s.shopHolds(), s.memberHolds(10002), s.memberHolds(10005)];
    expect(await s.call(path, body)).toMatchObject({ code: 500, msg });
    expect([s.shopHolds(), s.memberHolds(10002), s.memberHolds(10005)]).toEqual(before);
    expect(merchantOrdersOf(s.state).size).toBe(orders);
    expect(merchantOrdersOf(s.state).get(8016)!.status).toBe(status);
  });

  it('credits bought store points, ten a yuan, only once the provider confirms the payment, and only once', async () => {
    const s = setup();
    // 9.5 is refused for not being whole yuan, and 50001 is one above the limit. Pay type 99, the
    // balance payment used for shop orders, is not accepted for buying points.
    for (const [body, msg] of [
      [{ amount: '', payType: 2 }, '请输入充值金额'],
      [{ amount: '0', payType: 2 }, '充值金额必须大于0'],
      [{ amount: '9.5', payType: 2 }, '请输入正确的充值金额'],
      [{ amount: '50001', payType: 2 }, '单笔充值金额最高50000元'],
      [{ amount: '10', payType: 99 }, '不支持的支付方式'],
    ] as const) {
      expect(await s.call('merchantTopup/createTopupOrder', body), JSON.stringify(body)).toMatchObject({ code: 500, msg });
    }
    // Creating the order only starts the payment: isPay is 0 and the holding is checked to be
    // unchanged before the provider confirms.
    const res = await s.call('merchantTopup/createTopupOrder', { amount: '30', payType: 2 });
    expect(res).toMatchObject({ code: 200, data: { isPay: 0 } });
    expect(s.shopHolds()['3']).toBe(String(SEEDED_SHOP_HOLDING['3']));
    const id = paymentIdOf(res.data.body);
    expect((await s.confirm(id)).code).toBe(200);
    // Ten points a yuan makes 300 for 30 yuan, taking the shop from 13880 to 14180.
    expect(s.shopHolds()['3']).toBe(String(SEEDED_SHOP_HOLDING['3'] + 300));
    expect(s.shopLog('3')[0]).toMatchObject({ units: 300, text: '购买门店积分', note: '支付宝支付30元' });
    // The second confirmation of the same payment id is turned down, and the holding checked after
    // it is still 14180, so a repeated notice does not credit twice.
    expect((await s.confirm(id)).code).not.toBe(200);
    expect(s.shopHolds()['3']).toBe(String(SEEDED_SHOP_HOLDING['3'] + 300));
  });

  it('withdraws to the bound account with the configured fee, refusing what the rules do not allow', async () => {
    const s = setup();
    // The amount itself is acceptable, so the missing account is what stops it. Binding has to
    // come before the amount checks below, or they would get this message instead.
    expect(await s.call('merchantWithdraw/withdraw', { amount: '100' })).toMatchObject({ code: 500, msg: '请先绑定支付宝' });
    expect((await s.call('merchantInfo/addOrUpdateMerchantAli', { aliAccount: 'xiaoman@example.com', aliRealname: '林小满' })).code).toBe(200);
    // Most amounts sit just outside a limit: 9.99 is a fen under the minimum and 2368.41 a fen
    // over the balance. 100000.01 exceeds both the cap and the balance and gets the cap's message,
    // so the cap is checked first.
    for (const [amount, msg] of [
      ['', '请输入提现金额'],
      ['abc', '请输入正确的提现金额'],
      ['10.001', '请输入正确的提现金额'],
      ['0', '提现金额必须大于0'],
      ['9.99', '提现金额不能小于10元'],
      ['100000.01', '提现金额不能大于最大提现额度'],
      ['2368.41', '提现金额不能大于账户余额'],
    ]) {
      expect(await s.call('merchantWithdraw/withdraw', { amount }), amount).toMatchObject({ code: 500, msg });
    }
    expect(s.shopHolds()['1']).toBe('2368.40');
    // the fee is 0.3 %, rounded half up to the fen
    expect(await s.call('merchantWithdraw/withdraw', { amount: '100.50' })).toMatchObject({ code: 200, msg: '提现成功，手续费0.30元' });
    // The fee is taken out of the requested amount, not added to it: 236840 - 10050 = 226790 fen.
    expect(s.shopHolds()['1']).toBe('2267.90');
    // The request is split into two lines, 10020 to the account and 30 as fee, which add up to
    // 10050. The note shows the account masked.
    expect(s.shopLog('1').slice(0, 2)).toMatchObject([
      { units: -10020, text: '提现到支付宝', note: 'xi***@example.com' },
      { units: -30, text: '提现手续费' },
    ]);
    expect((await s.call('merchantAssetLog/statistics', { assetType: 1, startTime: '', endTime: '' })).data.totalExpense).toBe('100.50');
    // Withdrawing the entire balance works because the fee is inside it: 0.3 % of 226790 fen is
    // 680.37, rounded to 680, and nothing is left over or overdrawn.
    expect(await s.call('merchantWithdraw/withdraw', { amount: '2267.90' })).toMatchObject({ code: 200, msg: '提现成功，手续费6.80元' });
    expect(s.shopHolds()['1']).toBe('0.00');
  });

  it("shows the shop's owner an order placed with the shop, without a code still to be used, and no other shop's order", async () => {
    const s = setup();
    // Asks as the merchant. The same route does give a buyer the unused code, so the reply depends
    // on who is asking.
    const detail = (id: number) => s.call('merchantOrder/detail', { id });
    // used today: its own code and time of use
    expect((await detail(8019)).data).toMatchObject({
      status: 2,
      verificationCode: '883074403117',
      receiveGoodsTime: expect.stringMatching(/^\d{4}-/),
    });
    // still to be verified: the code is the shopper's to show
    expect((await detail(8017)).data).toMatchObject({ status: 1, verificationCode: '' });
    // a shopper's order in another shop
    expect(await detail(8001)).toMatchObject({ code: 500, msg: '订单不存在' });
    // A member who is neither the buyer nor the shop's owner gets the answer for an order that
    // does not exist, so the reply does not confirm that 8017 is there.
    expect((await s.call('merchantOrder/detail', { id: 8017 }, 10001)).msg).toBe('订单不存在');
  });
});
