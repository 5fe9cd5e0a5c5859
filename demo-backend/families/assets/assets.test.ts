/*
 * These tests check that holdings and their log stay in step, first by calling moveAssets directly
 * and then through the log, top-up and withdrawal operations. The client helper gives a test a
 * fresh world, two signed-in members and direct access to the same state the requests change, so a
 * test can send a request and then read the holding behind it. Amounts are decimal text in
 * requests and holdings but whole units in the log, with 100 units to one yuan of balance. Many
 * expectations are literal seeded figures, such as a balance of 1288.50, so a change to the seeds
 * has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import {
  assetChange,
  assetLogOf,
  BALANCE,
  MEMBER_ASSETS,
  memberHolder,
  memberUnits,
  moveAssets,
  POINTS,
  RED_PACKETS,
  unitsHeld,
  type AssetBook,
  type AssetKind,
} from '../../assets';
import { callApp } from '../../testing';
import { feeFenOf, feeRateOf } from './withdrawal';
import { assetData, SEEDED_HOLDINGS } from '../../asset-data';
import { MERCHANT_ASSETS, merchantAssetData } from '../../shop-assets';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Test hooks are on because one test changes the configuration through them. The state returned is
 * the one the app answers from, so assertions can read holdings without another request.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const state = main.state;
  const tokens = { 10001: state.signIn(10001), 10002: state.signIn(10002) };
  // Passing null sends the call without a token. The default member steps in only for undefined,
  // so null is not replaced by 10001.
  const call = (path: string, body: unknown = {}, as: 10001 | 10002 | null = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  // Plays the payment provider's part: it reports a payment as made, outside the member's own
  // calls and without a token.
  const confirm = async (id: string) =>
    (await (await app.fetch(new Request(`http://demo.test/__sim/payments/${id}/confirm`, { method: 'POST' }))).json()) as Reply;
  // The query is spread last, so a test names only the fields it cares about and the rest stay
  // valid. By default that is the balance's income with no date limits, blank dates leaving both
  // ends open.
  const logs = (query: Record<string, unknown>, as: 10001 | 10002 = 10001) =>
    call(
      'asset_logs/pageList',
      { pageNum: 1, pageSize: 100, orderByColumn: '', isAsc: '', startTime: '', endTime: '', assetType: 1, type: 1, ...query },
      as,
    );
  // Hands out the live record, not a snapshot: a test can fetch the member once and see later
  // moves in its assets.
  const member = (id: 10001 | 10002) => state.members.get(id)!;
  return { app, state, call, confirm, logs, member };
}

/**
 * Builds the date from local parts because the logs are filtered by local days; toISOString would
 * give the UTC day, which differs for some hours around midnight. setDate carries over month ends,
 * so an offset of -2 on 1 March of a common year gives 27 February.
 */
const day = (offsetDays = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The payment id a top-up's Alipay order carries. */
const paymentIdOf = (body: string) => JSON.parse(new URLSearchParams(body).get('biz_content')!).out_trade_no as string;

describe('moving assets', () => {
  // A book made up for these tests, to show that a holder other than a member can be moved too.
  // Scale 100 means two decimals of text ('0.00') counted in hundredths, scale 1 means whole
  // units, and the short text is what moveAssets returns when a holding doesn't suffice.
  const SHOP: AssetBook<'1' | '3'> = {
    name: 'shop',
    kinds: { '1': { scale: 100, short: '店铺余额不足' }, '3': { scale: 1, short: '店铺积分不足' } },
  };

  it('moves several holders all or nothing, each move logged under its holder with what was left', () => {
    const { state, member } = client();
    const m = member(10001);
    const shop = { book: SHOP, id: 7, assets: { '1': '0.00', '3': '500' } };
    const before = assetData.of(state).log.lines.length;
    // Both holders go into one moveAssets call, which is what ties them together; two separate
    // calls could leave the points taken from one side and never given to the other.
    const give = (units: number) =>
      moveAssets(state, [
        assetChange(shop, [{ asset: '3', units: -units, log: { reason: 'gift', text: '赠送积分' } }]),
        assetChange(memberHolder(m), [{ asset: POINTS, units, log: { reason: 'gift', text: '商家赠送积分' } }]),
      ]);

    // The shop holds 500, so taking 501 fails. The member's gain could have gone through by
    // itself, so its unchanged 5200 shows that the whole call was dropped, as does the unchanged
    // number of log lines.
    expect(give(501)).toBe('店铺积分不足');
    expect([shop.assets['3'], m.assets['3']]).toEqual(['500', '5200']);
    expect(assetData.of(state).log.lines.length).toBe(before);

    expect(give(200)).toBeNull();
    expect([shop.assets['3'], m.assets['3']]).toEqual(['300', '5400']);
    // Matching against an array also checks its length, so this proves that the shop has exactly
    // one line and the refused attempt left none. The member already has seeded lines, which is
    // why only the newest is compared below.
    expect(assetLogOf(state, { book: SHOP, id: 7 }, { asset: '3' })).toMatchObject([
      { holder: 'shop:7', units: -200, after: 300, reason: 'gift', text: '赠送积分' },
    ]);
    expect(assetLogOf(state, memberHolder(m), { asset: POINTS })[0]).toMatchObject({
      holder: 'member:10001',
      units: 200,
      after: 5400,
      text: '商家赠送积分',
    });
  });

  it('logs each move of one holder with its own running holding, and nothing for a move of no units', () => {
    const { state, member } = client();
    const m = member(10001);
    const before = assetData.of(state).log.lines.length;
    expect(
      moveAssets(state, [
        assetChange(memberHolder(m), [
          { asset: BALANCE, units: -1000, log: { reason: 'withdrawal', text: 'a' } },
          { asset: BALANCE, units: -50, log: { reason: 'withdrawalFee', text: 'b' } },
          { asset: RED_PACKETS, units: 0, log: { reason: 'deduction', text: 'c' } },
        ]),
      ]),
    ).toBeNull();
    // The seeded balance is 128850 units, so the first move leaves 127850 and the second 127800:
    // each line records the holding after its own move, not after the whole call. The red packet
    // move of 0 units adds no line.
    expect(
      assetData
        .of(state)
        .log.lines.slice(before)
        .map((l) => [l.text, l.units, l.after]),
    ).toEqual([
      ['a', -1000, 127850],
      ['b', -50, 127800],
    ]);
  });

  it('seeds a history that ends at every seeded holding and never goes below zero', () => {
    const { state, member } = client();
    for (const [id, holding] of Object.entries(SEEDED_HOLDINGS)) {
      const m = member(Number(id) as 10001 | 10002);
      for (const [asset, units] of Object.entries(holding)) {
        expect(memberUnits(m, asset as '1'), `${id} ${asset}`).toBe(units);
        const lines = assetLogOf(state, memberHolder(m), { asset });
        // Lines come newest first, so the first one must end at the holding. A holding without
        // lines is passed over here; the next test covers that case.
        if (lines.length) expect(lines[0]!.after, `${id} ${asset}`).toBe(units);
        expect(lines.every((l) => l.after >= 0)).toBe(true);
      }
    }
  });

  it('seeds every holding of every member and shop as its log explains it, from nothing', () => {
    const { state } = client();
    const holders = [
      ...[...state.members.values()].map((m) => ({
        key: `member:${m.userId}`,
        assets: m.assets as Record<string, string>,
        kinds: MEMBER_ASSETS as Record<string, AssetKind>,
      })),
      ...[...merchantAssetData.of(state).holdings].map(([id, assets]) => ({
        key: `shop:${id}`,
        assets: assets as Record<string, string>,
        kinds: MERCHANT_ASSETS as Record<string, AssetKind>,
      })),
    ];
    const wrong: string[] = [];
    for (const { key, assets, kinds } of holders) {
      for (const asset of Object.keys(kinds)) {
        // Sorted by time and then by id, as the replay below needs the order in which the moves
        // took effect and two lines may share the same time.
        const lines = assetData
          .of(state)
          .log.lines.filter((l) => l.holder === key && l.asset === asset)
          .sort((a, b) => a.at - b.at || a.id - b.id);
        // Replays the log from zero. An asset without lines keeps this at 0, so the check after
        // the loop then demands that nothing is held. Mismatches are collected instead of asserted
        // one by one, so a failure lists all the wrong holdings at once.
        let held = 0;
        for (const line of lines) {
          held += line.units;
          if (line.after !== held) wrong.push(`${key} ${asset}: line ${line.id} says ${line.after}, the log before it explains ${held}`);
        }
        if (held !== unitsHeld(kinds, assets, asset)) wrong.push(`${key} ${asset}: holds ${assets[asset]}, its log explains ${held}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('demo asset logs', () => {
  it('pages the member own lines of one asset and direction, newest first, within whole local days', async () => {
    const { call, logs } = client();
    const income = (await logs({})).data.rows;
    // Guards the next check, since every() is true for an empty list.
    expect(income.length).toBeGreaterThan(3);
    expect(income.every((r: { logType: number }) => r.logType === 1)).toBe(true);
    expect(income[0]).toMatchObject({ jsonTxt: '推广返佣：好友购物', logType: 1, formInfo: '15.20' });
    const times = income.map((r: { createTime: string }) => r.createTime);
    // Relies on createTime being text whose alphabetical order is its time order. Lines with equal
    // times pass either way.
    expect([...times].sort().reverse()).toEqual(times);

    const expense = (await logs({ type: 0 })).data.rows;
    expect(expense.every((r: { logType: number }) => r.logType === 0)).toBe(true);
    expect(expense.map((r: { jsonTxt: string }) => r.jsonTxt)).toContain('提现手续费');

    // the seeded lines of two and four days ago, by their days
    expect((await logs({ startTime: day(-4), endTime: day(-2), type: 0 })).data.rows.map((r: { formInfo: string }) => r.formInfo)).toEqual(['14.80']);
    // The line of 15.20 dates from two days ago, so the start day itself counts. The next check
    // ends a day earlier and must leave it out.
    expect((await logs({ startTime: day(-2), endTime: '' })).data.rows.map((r: { formInfo: string }) => r.formInfo)).toEqual(['15.20']);
    expect((await logs({ startTime: '', endTime: day(-3) })).data.rows.some((r: { formInfo: string }) => r.formInfo === '15.20')).toBe(false);

    // another member sees only their own
    expect((await logs({ assetType: 3 }, 10002)).data.rows.map((r: { jsonTxt: string }) => r.jsonTxt)).toEqual(['订单奖励积分']);
    expect((await call('asset_logs/pageList', { assetType: 1, type: 1 }, null)).code).toBe(401);
  });

  // 2026-02-30 has the right shape but is no calendar day, so checking the pattern alone would let
  // it through.
  it.each([
    { query: { assetType: 0 }, msg: '资产类型有误' },
    { query: { assetType: 6 }, msg: '资产类型有误' },
    { query: { startTime: '2026-02-30' }, msg: '日期格式有误' },
    { query: { startTime: '2026/01/01' }, msg: '日期格式有误' },
    { query: { startTime: day(0), endTime: day(-1) }, msg: '结束日期不能早于开始日期' },
    { query: { type: 2 }, msg: '明细类型有误' },
  ])('refuses a list of $query', async ({ query, msg }) => {
    const { logs } = client();
    expect(await logs(query)).toMatchObject({ code: 500, msg });
  });

  it('totals income and expense of an asset within the days asked for', async () => {
    const { call } = client();
    const stats = (q: Record<string, unknown>) => call('asset_logs/statistics', { assetType: 1, startTime: '', endTime: '', ...q });
    // Income less expense gives the seeded holding: 1970.00 - 681.50 = 1288.50 for the balance,
    // and 8800 - 3600 = 5200 for the points below.
    expect((await stats({})).data).toEqual({ totalIncome: '1970.00', totalExpense: '681.50' });
    expect((await stats({ startTime: day(-4), endTime: day(0) })).data).toEqual({ totalIncome: '15.20', totalExpense: '14.80' });
    expect((await stats({ assetType: 3 })).data).toEqual({ totalIncome: '8800', totalExpense: '3600' });
    expect((await stats({ assetType: 9 })).msg).toBe('资产类型有误');
  });

  it('answers what waits for settlement, by asset type', async () => {
    const { call } = client();
    expect((await call('rebate/queryWaitSettlement')).data).toEqual({ '1': '36.80' });
    // A member with nothing waiting gets an empty object, not zero amounts.
    expect((await call('rebate/queryWaitSettlement', {}, 10002)).data).toEqual({});
  });

  it('logs what a balance payment takes: the price and the red packets it deducts', async () => {
    const { call, logs } = client();
    const preview = (await call('shopOrder/confirmOrder', { ids: [1] })).data;
    const created = (await call('shopOrder/createOrder', { orderKey: preview.orderKey, addressId: preview.addressInfo.id, discountPrice: '1.5' }))
      .data;
    expect((await call('shopOrder/payOrder', { orderId: created.orderId, payType: 99 })).code).toBe(200);
    // Worked out in fen, with each price rounded first, so that floating-point remainders can't
    // shift the result. The red packets asked for, 1.5, are the 150: a price of 99.00 with postage
    // of 8.00 would give (9900 + 800 - 150) / 100 = 105.50.
    const due = (Math.round(Number(preview.priceGroup.productTotalPrice) * 100) + Math.round(Number(preview.priceGroup.postage) * 100) - 150) / 100;
    expect((await logs({ type: 0 })).data.rows[0]).toMatchObject({
      jsonTxt: `商城购物：${preview.cartList[0].productName}`,
      formInfo: due.toFixed(2),
    });
    expect((await logs({ type: 0, assetType: 2 })).data.rows[0]).toMatchObject({
      jsonTxt: `红包抵扣：${preview.cartList[0].productName}`,
      formInfo: '1.50',
    });
  });
});

describe('demo top-ups', () => {
  it('credits the balance once, only when the provider confirms the payment', async () => {
    const { call, confirm, logs, member } = client();
    const res = await call('memberTopup/createTopupOrder', { amount: '10.00', payType: 2 });
    expect(res).toMatchObject({ code: 200, data: { isPay: 0 } });
    // Creating the order must not touch the balance; only the confirmation below adds the 10.00,
    // giving 1298.50. The second confirmation is refused and the balance read again, since a
    // provider's notice may arrive more than once.
    expect(member(10001).assets[BALANCE]).toBe('1288.50');
    const id = paymentIdOf(res.data.body);
    expect((await confirm(id)).code).toBe(200);
    expect(member(10001).assets[BALANCE]).toBe('1298.50');
    expect((await logs({})).data.rows[0]).toMatchObject({ jsonTxt: '余额充值（支付宝）', formInfo: '10.00', logType: 1 });
    expect((await confirm(id)).msg).toBe('该订单已支付');
    expect(member(10001).assets[BALANCE]).toBe('1298.50');
  });

  // 0.99 and 50000.01 lie one fen outside the accepted range. Zero is a well-formed amount with a
  // message of its own, apart from both malformed input and the minimum.
  it.each([
    { body: { amount: '', payType: 1 }, msg: '请输入正确的充值金额' },
    { body: { amount: 'abc', payType: 1 }, msg: '请输入正确的充值金额' },
    { body: { amount: '1.234', payType: 1 }, msg: '请输入正确的充值金额' },
    { body: { amount: '-5', payType: 1 }, msg: '请输入正确的充值金额' },
    { body: { amount: '0', payType: 1 }, msg: '充值金额必须大于0' },
    { body: { amount: '0.99', payType: 1 }, msg: '单笔充值金额最低1元' },
    { body: { amount: '50000.01', payType: 1 }, msg: '单笔充值金额最高50000元' },
    { body: { amount: '10', payType: 99 }, msg: '不支持的充值方式' },
    { body: { amount: '10', payType: 9 }, msg: '不支持的充值方式' },
    { body: { amount: '10' }, msg: '不支持的充值方式' },
  ])('refuses a top-up of $body', async ({ body, msg }) => {
    const { call } = client();
    expect(await call('memberTopup/createTopupOrder', body)).toMatchObject({ code: 500, msg });
  });

  it('refuses a method the configuration does not offer', async () => {
    const { app, call } = client();
    await app.fetch(
      new Request('http://demo.test/__test/config', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pay_type: '2,99' }),
      }),
    );
    // Method 1 is accepted as a method in the cases above, where the amount is what gets refused,
    // so this refusal comes from the changed configuration. Method 2 is still listed and goes
    // through.
    expect((await call('memberTopup/createTopupOrder', { amount: '10', payType: 1 })).msg).toBe('不支持的充值方式');
    expect((await call('memberTopup/createTopupOrder', { amount: '10', payType: 2 })).code).toBe(200);
  });
});

describe('demo withdrawals', () => {
  it('takes the amount from the balance, the fee within it, and logs both', async () => {
    const { call, logs, member } = client();
    // The fee is 1000 fen x 0.006 = 6 fen and comes out of the amount, not on top of it: 9.94 is
    // paid out, 0.06 is logged as the fee, and the balance falls by exactly 10.00. That is also
    // why the whole remaining 1278.50 can be withdrawn below.
    expect(await call('memberWithdraw/withdraw', { amount: '10.00' })).toMatchObject({ code: 200, msg: '提现成功，手续费0.06元' });
    expect(member(10001).assets[BALANCE]).toBe('1278.50');
    expect((await logs({ type: 0 })).data.rows.slice(0, 2)).toMatchObject([
      { jsonTxt: '提现到支付宝', formInfo: '9.94', executeContent: 'ch***@example.com' },
      { jsonTxt: '提现手续费', formInfo: '0.06' },
    ]);
    // the whole balance can go
    expect((await call('memberWithdraw/withdraw', { amount: '1278.50' })).code).toBe(200);
    expect(member(10001).assets[BALANCE]).toBe('0.00');
  });

  // 50000.01 exceeds the balance as well, so its message shows that the maximum is checked before
  // the balance. Member 10002 holds 35.20, enough for the 10 asked, which leaves the unbound
  // account as the reason for refusal.
  it.each([
    { name: 'no amount', body: { amount: '' }, msg: '请输入正确的提现金额' },
    { name: 'three decimals', body: { amount: '10.001' }, msg: '请输入正确的提现金额' },
    { name: 'zero', body: { amount: '0.00' }, msg: '提现金额必须大于0' },
    { name: 'less than the least', body: { amount: '9.99' }, msg: '单笔提现金额最低10元' },
    { name: 'more than the balance', body: { amount: '1288.51' }, msg: '提现金额不能大于可提现余额' },
    { name: 'more than the maximum', body: { amount: '50000.01' }, msg: '提现金额不能大于最大提现额度' },
    { name: 'no bound account', body: { amount: '10' }, as: 10002 as const, msg: '请先绑定支付宝账号' },
    { name: 'a fee that is no rate', body: { amount: '10' }, config: { withdraw_fee: '1.5' }, msg: '提现服务暂不可用，请稍后再试' },
    { name: 'a lower configured maximum', body: { amount: '100.01' }, config: { withdraw_max_price: '100' }, msg: '提现金额不能大于最大提现额度' },
  ])('refuses $name and takes nothing', async ({ body, as, config, msg }) => {
    const { call, state, member } = client();
    // Written into this world's configuration before the request, so it applies to this case
    // alone.
    if (config) Object.assign(state.config, config);
    const lines = assetData.of(state).log.lines.length;
    expect(await call('memberWithdraw/withdraw', body, as ?? 10001)).toMatchObject({ code: 500, msg });
    expect(member(as ?? 10001).assets[BALANCE]).toBe(as ? '35.20' : '1288.50');
    expect(assetData.of(state).log.lines.length).toBe(lines);
  });

  it('allows three withdrawals a day', async () => {
    const { call } = client();
    // Three times 10 hardly dents the balance of 1288.50, so the fourth refusal can only come from
    // the daily count.
    for (let i = 0; i < 3; i++) expect((await call('memberWithdraw/withdraw', { amount: '10' })).code).toBe(200);
    expect((await call('memberWithdraw/withdraw', { amount: '10' })).msg).toBe('每日最多提现3次，请明天再试');
  });

  // 250 fen at 0.006 is 1.5 and rounds up to 2, while 249 fen is 1.494 and rounds down to 1. The
  // rate '.5' shows that the leading zero may be left out, and '0' is a valid rate that takes
  // nothing.
  it.each([
    ['0.006', 1000, 6],
    ['0.006', 250, 2],
    ['0.006', 249, 1],
    ['0.007', 100, 1],
    ['0.0035', 100000, 350],
    ['.5', 3, 2],
    ['0', 99999, 0],
  ])('takes a fee of %s on %i fen exactly, rounded half up', (rate, fen, fee) => {
    expect(feeFenOf(fen, feeRateOf(rate)!)).toBe(fee);
  });

  // Number() would turn '' into 0 and '1e-3' into 0.001, so plain conversion isn't enough: a blank
  // setting would mean free withdrawals. Null keeps an unusable rate apart from a genuine rate of
  // 0.
  it.each([['1'], ['-0.1'], ['abc'], [''], ['0.123456789'], ['1e-3'], [undefined]])('reads %s as no fee rate', (text) => {
    expect(feeRateOf(text)).toBeNull();
  });
});
