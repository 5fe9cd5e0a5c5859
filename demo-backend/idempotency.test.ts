/*
 * Checks that a write sent again with the same request id is carried out once and answered alike.
 * Each test builds a backend of its own, so ids and balances do not carry over between tests. The
 * table-driven tests take a row of `WRITES`, prepare the world, count, send and count again, so a
 * row needs only its request and a way to measure its effect. Where a count could miss a change,
 * the whole world's data is compared, leaving out the kept answers, which change even when nothing
 * is moved.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './app.ts';
import { MAX_KEPT_ANSWERS, requestData } from './idempotency.ts';
import type { DemoState } from './state.ts';
import { callApp } from './testing.ts';
import { assetData } from './asset-data.ts';
import { merchantAssetData } from './shop-assets.ts';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Both members are signed in here, before a test takes its first snapshot, so a sign-in cannot
 * show up as a change. `call` sends as 10001 unless told otherwise.
 */
function setup() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const state = main.state;
  const tokens: Record<number, string> = { 10001: state.signIn(10001), 10002: state.signIn(10002) };
  const call = (path: string, body: unknown, as = 10001) => callApp<Reply>(app, path, body, tokens[as]);
  return { state, call };
}

/** Everything the world holds but the kept answers, as plain JSON. */
const snapshot = (state: DemoState) =>
  JSON.stringify(
    [...state.families.entries()].filter(([data]) => data !== requestData).map(([, value]) => value),
    (_key, value: unknown) => (value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value.values()] : value),
  );

/** The asset log lines written so far. */
const lines = (state: DemoState) => assetData.of(state).log.lines.length;

const ADDRESS = {
  id: '',
  userName: '林小满',
  phone: '13900139000',
  provinceCode: '110000',
  provinceName: '北京市',
  cityCode: '110100',
  cityName: '北京市',
  areaCode: '110105',
  areaName: '朝阳区',
  detailAddress: '建国路 88号',
  canDefault: 0,
};

/**
 * One row of the table below. `count` must grow by the same step each time the write is done, as
 * the tests compare one step with the next: a withdrawal writes 2 log lines, so two of them must
 * give before + 4.
 */
interface Write {
  name: string;
  path: string;
  body: Record<string, unknown>;
  /** The member who sends it. */
  as: number;
  /** What one write adds that the table counts (log lines, addresses, draws, pending top-ups…). */
  count(state: DemoState, call: ReturnType<typeof setup>['call']): Promise<number>;
  /** Makes the world ready for it. */
  prepare?(call: ReturnType<typeof setup>['call']): Promise<unknown>;
}

const logLines = async (state: DemoState) => lines(state);
/**
 * Reads `total` and not the rows returned, so the count is not bound by the page of 100 asked for.
 * It asks as 10001, the member who draws.
 */
const records = async (_state: DemoState, call: ReturnType<typeof setup>['call']) =>
  (await call('activityRecord/getActivityRecord', { pageNum: 1, pageSize: 100 })).data.total as number;
/**
 * Must ask as 10002, the member whose row adds the address; the default member's list would not
 * show it.
 */
const addresses = async (_state: DemoState, call: ReturnType<typeof setup>['call']) =>
  ((await call('address/addressList', {}, 10002)).data as unknown[]).length;
/**
 * Adds up both stores of top-ups, so one counter serves the member's row and the merchant's.
 */
const topups = async (state: DemoState) => assetData.of(state).topups.size + merchantAssetData.of(state).topups.size;
const bindShopAlipay = (call: ReturnType<typeof setup>['call']) =>
  call('merchantInfo/addOrUpdateMerchantAli', { aliAccount: 'xiaoman@example.com', aliRealname: '林小满' }, 10002);

// every write that moves money or makes a record for it
const WRITES: Write[] = [
  { name: 'a member withdrawal', path: 'memberWithdraw/withdraw', body: { amount: '100' }, as: 10001, count: logLines },
  { name: 'a lucky-wheel draw', path: 'activityPrize/draw', body: {}, as: 10001, count: records },
  { name: 'buying draws with gold coins', path: 'activityData/exchangeDrawCount', body: { drawCount: '2' }, as: 10001, count: logLines },
  { name: 'a member top-up order', path: 'memberTopup/createTopupOrder', body: { amount: '10', payType: 2 }, as: 10001, count: topups },
  { name: 'a merchant withdrawal', path: 'merchantWithdraw/withdraw', body: { amount: '100' }, as: 10002, count: logLines, prepare: bindShopAlipay },
  { name: 'giving store points', path: 'merchantAsset/integralRecharge', body: { amount: '10', userId: '10001' }, as: 10002, count: logLines },
  { name: 'a red-packet gift', path: 'merchantAsset/giveGift', body: { userIds: ['10005'], amount: '1' }, as: 10002, count: logLines },
  { name: 'a store points purchase order', path: 'merchantTopup/createTopupOrder', body: { amount: '10', payType: 2 }, as: 10002, count: topups },
  { name: 'adding an address', path: 'address/addAddress', body: ADDRESS, as: 10002, count: addresses },
];

describe('money writes with a request id', () => {
  it.each(WRITES)('$name sent twice with one request id moves once and answers the same twice', async ({ path, body, as, count, prepare }) => {
    const { state, call } = setup();
    // Comes before the first count, so whatever the preparation writes is not taken for an effect
    // of the write itself.
    await prepare?.(call);
    const before = await count(state, call);
    const first = await call(path, { ...body, requestId: 'intent-0001' }, as);
    expect(first.code, first.msg).toBe(200);
    const once = await count(state, call);
    // Without this a write that did nothing, or a counter looking in the wrong place, would pass
    // the equality checks below.
    expect(once).toBeGreaterThan(before);
    const world = snapshot(state);

    expect(await call(path, { ...body, requestId: 'intent-0001' }, as)).toEqual(first);
    // Compared before `count` runs again, as some counters send requests of their own.
    expect(snapshot(state)).toBe(world);
    expect(await count(state, call)).toBe(once);
  });

  it.each(WRITES)('$name sent with two request ids moves twice', async ({ path, body, as, count, prepare }) => {
    const { state, call } = setup();
    await prepare?.(call);
    const before = await count(state, call);
    expect((await call(path, { ...body, requestId: 'intent-0001' }, as)).code).toBe(200);
    const once = await count(state, call);
    expect((await call(path, { ...body, requestId: 'intent-0002' }, as)).code).toBe(200);
    // The bodies are the same and only the ids differ, so the second write must add as much as the
    // first: for a withdrawal, before + 2 and then before + 4.
    expect(await count(state, call)).toBe(once + (once - before));
  });

  it.each(WRITES)('$name sent twice at once with one request id moves once', async ({ path, body, as, count, prepare }) => {
    const { state, call } = setup();
    await prepare?.(call);
    const before = await count(state, call);
    // Neither call is awaited before the other is sent. `once` stores its promise under the key
    // before it runs the write, so the later request finds it and waits instead of running too.
    const [a, b] = await Promise.all([call(path, { ...body, requestId: 'intent-0001' }, as), call(path, { ...body, requestId: 'intent-0001' }, as)]);
    expect(b).toEqual(a);
    const after = await count(state, call);
    // A third write under a new id measures one step. Had both of the pair run as withdrawals,
    // `after` would be before + 4 and the check would want before + 8, but this write brings it
    // only to before + 6.
    expect((await call(path, { ...body, requestId: 'intent-0002' }, as)).code).toBe(200);
    // the pair moved what one write moves
    expect(await count(state, call)).toBe(after + (after - before));
  });

  it('keeps ids apart by member and operation, and writes without an id as they come', async () => {
    const { state, call } = setup();
    const before = lines(state);
    await call('memberWithdraw/withdraw', { amount: '100', requestId: 'shared-id-1' });
    // the same id of another operation is another write
    await call('activityData/exchangeDrawCount', { drawCount: '1', requestId: 'shared-id-1' });
    // and of another member
    await call('merchantAsset/integralRecharge', { amount: '10', userId: '10001', requestId: 'shared-id-1' }, 10002);
    // The withdrawal writes 2 lines, the exchange 1 and the points gift 2. `once` builds its key
    // from member, path and id, so the shared id makes three separate keys.
    expect(lines(state)).toBe(before + 2 + 1 + 2);
    // without an id, a repeat is another withdrawal
    await call('memberWithdraw/withdraw', { amount: '100' });
    await call('memberWithdraw/withdraw', { amount: '100' });
    // Two more withdrawals at 2 lines each, on top of the 5 above.
    expect(lines(state)).toBe(before + 5 + 4);
  });

  it('answers a refusal again for its id without trying anew, and refuses an id reused for another body', async () => {
    const { state, call } = setup();
    const before = snapshot(state);
    const refused = await call('memberWithdraw/withdraw', { amount: '999999', requestId: 'intent-0001' });
    expect(refused).toMatchObject({ code: 500, msg: '提现金额不能大于最大提现额度' });
    // A refusal made with `fail` is an ordinary HTTP 200 response to `once`, so it is kept like a
    // success; only a thrown error frees the id.
    expect(await call('memberWithdraw/withdraw', { amount: '999999', requestId: 'intent-0001' })).toEqual(refused);

    expect((await call('memberWithdraw/withdraw', { amount: '100', requestId: 'intent-0002' })).code).toBe(200);
    const after = snapshot(state);
    expect(after).not.toBe(before);
    // The fingerprint covers the body without its id, so 200 in place of 100 no longer matches. It
    // is refused before the write runs, and the answer kept for 100 stays.
    expect(await call('memberWithdraw/withdraw', { amount: '200', requestId: 'intent-0002' })).toMatchObject({
      code: 500,
      msg: '请求编号已被另一请求使用',
    });
    expect(snapshot(state)).toBe(after);
  });

  // An id must be a string of 8 to 64 letters, digits, `_` or `-`. These have 5 characters, the
  // wrong type, spaces, 65 characters, and a list whose text alone would match the pattern. Each
  // sits in its own array because `it.each` spreads a row into arguments.
  it.each([['short'], [12345678], ['has space in it'], ['x'.repeat(65)], [['intent-0001']]])(
    'refuses the request id %j and moves nothing',
    async (requestId) => {
      const { state, call } = setup();
      const before = snapshot(state);
      expect(await call('memberWithdraw/withdraw', { amount: '100', requestId })).toMatchObject({ code: 500, msg: '参数requestId格式有误' });
      expect(snapshot(state)).toBe(before);
    },
  );

  it('keeps a bounded number of answers, the oldest going first', async () => {
    const { state, call } = setup();
    const answers = requestData.of(state).answers;
    // Fills the live map directly instead of sending 10,000 requests. Real keys start with
    // `member:`, so a filler is never looked up and its empty contents do not matter.
    for (let i = 0; i < MAX_KEPT_ANSWERS; i++) answers.set(`filler-${i}`, { fingerprint: '', answer: Promise.resolve(null) });
    await call('address/addAddress', { ...ADDRESS, requestId: 'intent-0001' }, 10002);
    expect(answers.size).toBe(MAX_KEPT_ANSWERS);
    // The real write brings the map to 10,001 entries, and `once` then deletes the first key. A
    // Map iterates in insertion order, so that is `filler-0`.
    expect(answers.has('filler-0')).toBe(false);
  });
});
