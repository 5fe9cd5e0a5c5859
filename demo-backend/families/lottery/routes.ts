/*
 * Answers the wheel's requests from the world's lottery data, which the routes and the test hook
 * share. A draw spends one of the member's draws and stores a record waiting to be received;
 * receiving it later either pays the reward into the member's assets or notes a delivery address.
 * Draws are bought with gold coins at a configured rate. Drawing and buying run inside once, while
 * a second receipt is stopped by the record's own status. Checks come before changes throughout,
 * so a refused request leaves the lottery data as it was.
 */
import { GOLD_COINS, moveMemberAssets } from '../../assets.ts';
import { asMember } from '../../auth.ts';
import type { DemoRouter, TestHooks } from '../../family.ts';
import { fail, ok, paged, readFields } from '../../http.ts';
import { once } from '../../idempotency.ts';
import { configValue, type DemoState } from '../../state.ts';
import { stateOf } from '../../world.ts';
import { lotteryData, publicPrize, type DemoPrize, type DemoPrizeRecord } from './seed.ts';
import { dateTimeText } from '../../platform-time.ts';
import { memberAddress } from '../address/book.ts';
import { pickByWeight } from './draw.ts';

const RECORD_NOT_FOUND = '奖品记录不存在';
/** The most draws bought in one exchange. */
const MAX_EXCHANGE = 9999;
/**
 * Eleven digits starting with 1, with no spaces or country code.
 */
const PHONE = /^1\d{10}$/;
const NAME_MAX = 20;

const data = (state: DemoState) => lotteryData.of(state);

/**
 * A member without an entry in the map has no draws, so new members need no setting up.
 */
const drawsOf = (state: DemoState, userId: number) => data(state).draws.get(userId) ?? 0;

/** The coins one draw costs; undefined while the configuration sets no positive whole number. */
function coinsPerDraw(state: DemoState): number | undefined {
  // At most nine digits, so the cost of the largest exchange, 9999 times the rate, stays an exact
  // integer. "0", "" and "1.5" all give undefined.
  const text = configValue(state, 'gold_coin_exchange_lottery_chances') ?? '';
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/**
 * What the app sees of a record: the prize goes out as JSON text, and the receipt time and
 * delivery are left out.
 */
const recordRow = (r: DemoPrizeRecord) => ({
  id: r.id,
  prizeInfo: JSON.stringify(r.prize),
  drawTime: r.drawTime,
  status: r.status,
  prizeType: r.prize.prizeType,
});

/**
 * Returns the new record, or the refusal text when nothing was drawn; callers tell them apart by
 * type. Both refusals come before the first change, so they cost no draw and keep a fixed prize in
 * place.
 */
function draw(state: DemoState, userId: number): DemoPrizeRecord | string {
  const lottery = data(state);
  const left = drawsOf(state, userId);
  if (left <= 0) return '抽奖次数不足';
  // A fixed id that is no longer among the prizes gives undefined, and the draw falls back to the
  // weights.
  const fixed = lottery.fixedPrizeId === null ? undefined : lottery.prizes.find((p) => p.id === lottery.fixedPrizeId);
  const prize: DemoPrize | undefined = fixed ?? pickByWeight(lottery.prizes, lottery.random());
  if (!prize) return '活动暂未开始';
  // The fixed prize counts for one draw only, whichever member makes it.
  lottery.fixedPrizeId = null;
  lottery.draws.set(userId, left - 1);
  const record: DemoPrizeRecord = {
    id: lottery.nextRecordId++,
    userId,
    prize: publicPrize(prize),
    drawTime: dateTimeText(),
    status: 0,
    receiveTime: '',
    delivery: null,
  };
  lottery.records.push(record);
  return record;
}

/** The lucky wheel: its prizes, the member's draws, buying draws with gold coins, and the prizes won. */
export function lotteryRoutes(api: DemoRouter): void {
  api.get('/activityPrize/get', (c) => ok(c, data(stateOf(c)).prizes.map(publicPrize)));

  api.get(
    '/activityData/getDrawCount',
    asMember((c, member, state) => ok(c, drawsOf(state, member.userId))),
  );

  api.post(
    '/activityPrize/draw',
    asMember(async (c, member, state) => {
      // The fields are awaited before the callback starts. The callback itself awaits nothing, so
      // no other request can come between checking the draws left and spending one.
      return once(c, member.userId, await readFields(c), () => {
        const record = draw(state, member.userId);
        if (typeof record === 'string') return fail(c, record);
        return ok(c, { prizeId: record.prize.id, recordId: record.id }, '抽奖成功');
      });
    }),
  );

  api.post(
    '/activityData/exchangeDrawCount',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const text = f.text('drawCount', { max: 16, msg: '请输入正确的兑换次数' });
        // Empty input has its own message, so it must be tested before the pattern, which would
        // also reject it.
        if (text === '') return fail(c, '请输入兑换次数');
        if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > MAX_EXCHANGE) return fail(c, '请输入正确的兑换次数');
        const rate = coinsPerDraw(state);
        if (rate === undefined) return fail(c, '暂未开放金币兑换');
        const count = Number(text);
        // The coins are taken first, and a refusal returns before any draws are added. Three draws
        // at a rate of 10 move -30 units.
        const refused = moveMemberAssets(state, member, [
          { asset: GOLD_COINS, units: -count * rate, log: { reason: 'lottery', text: '兑换抽奖次数', note: `${count}次` } },
        ]);
        if (refused) return fail(c, refused);
        data(state).draws.set(member.userId, drawsOf(state, member.userId) + count);
        return ok(c, null, '兑换成功');
      });
    }),
  );

  api.post(
    '/activityRecord/getActivityRecord',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const mine = data(state).records.filter((r) => r.userId === member.userId);
      // oldest first unless asked newest first; a record made later has the larger id
      const ordered = [...mine].sort((a, b) => (f.text('isAsc', { max: 8 }) === 'desc' ? b.id - a.id : a.id - b.id));
      return paged(c, ordered.map(recordRow), f);
    }),
  );

  api.post(
    '/activityRecord/receive',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      const id = f.id('id', RECORD_NOT_FOUND);
      // another member's record answers as a missing one does
      const record = data(state).records.find((r) => r.id === id && r.userId === member.userId);
      if (!record) return fail(c, RECORD_NOT_FOUND);
      if (record.status !== 0) return fail(c, '奖品已领取');
      // A delivered prize: address, name and phone are all checked before the delivery is written,
      // so a refusal leaves nothing half filled in.
      if (record.prize.prizeType !== 0) {
        const address = memberAddress(state, member.userId, f.raw('address'));
        if (!address) return fail(c, '请选择收货地址');
        const name = f.text('name', { max: NAME_MAX, msg: '姓名过长', line: true });
        if (!name) return fail(c, '请输入姓名');
        const phone = f.text('phone', { max: 16, msg: '请输入正确的手机号' });
        if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号');
        record.delivery = { name, phone, addressId: Number(address.id) };
      } else {
        // The record keeps only the public part of the prize, so the reward is looked up by id in
        // the current prize list. Without a reward no assets move, and the record is still marked
        // received.
        const reward = data(state).prizes.find((p) => p.id === record.prize.id)?.reward;
        const log = { reason: 'lottery', text: `抽奖奖品：${record.prize.name}`, ref: `prizeRecord:${record.id}` } as const;
        const refused = reward ? moveMemberAssets(state, member, [{ asset: reward.asset, units: reward.units, log }]) : null;
        if (refused) return fail(c, refused);
      }
      // Set last, after the assets have moved or the delivery is stored, so that a refused attempt
      // can be repeated.
      record.status = 1;
      record.receiveTime = dateTimeText();
      return ok(c, null, '领取成功');
    }),
  );
}

export function lotteryHooks(hooks: TestHooks): void {
  // the next draw in the caller's world gives this prize
  hooks.post('lottery-prize', ({ state }, f, c) => {
    // An id not on the wheel is answered with 404 and leaves an earlier fixed prize as it was.
    const prizeId = f.id('prizeId');
    if (!data(state).prizes.some((p) => p.id === prizeId)) return c.json({ msg: 'no such prize' }, 404);
    data(state).fixedPrizeId = prizeId ?? null;
    return undefined;
  });
}
