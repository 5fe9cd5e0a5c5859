/*
 * Gives merchants the routes that read and move their shop's money, and settles their paid point
 * purchases. A purchase takes two steps: the route stores a pending top-up and starts a payment,
 * and the handler registered when the module loads adds the points once that payment settles.
 * Gifts and withdrawals finish within their own request, checking everything first and then making
 * one asset move that either returns a refusal text or goes through. Top-ups, withdrawals and the
 * gift counter live in the merchant asset data of the state, and their ids form the refs that tie
 * log lines to the event behind them.
 */
import { assetChange, memberHolder, moveAssets, POINTS, RED_PACKETS } from '../../assets.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields, type Fields } from '../../http.ts';
import { once } from '../../idempotency.ts';
import { fenToYuan, toFen } from '../../money.ts';
import { configValue, type DemoState } from '../../state.ts';
import { logStatistics } from '../assets/log.ts';
import { feeFenOf, withdrawalRules, maskAccount } from '../assets/withdrawal.ts';
import type { DemoShop } from '../local-shops/shops.ts';
import { memberCentreData } from '../member/seed.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { asMerchant } from './guard.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { DemoMember } from '../../members.ts';
import {
  MERCHANT_BALANCE,
  MERCHANT_BOOK,
  merchantAssetData,
  merchantHolder,
  merchantUnits,
  moveMerchantAssets,
  STORE_POINTS,
  STORE_RED_PACKETS,
  type DemoMerchantTopup,
} from '../../shop-assets.ts';
import { shopOrdersOf } from '../merchant-order/orders.ts';

/**
 * The shop's money: what waits for settlement, the totals of its logs, store points bought through
 * the payment provider, points and red packets given to members (the shop's side and each member's
 * in one move, both logged), and withdrawals of the balance to the shop's Alipay account.
 */

const TOPUP_KIND = 'merchantTopup';
/**
 * Purchases are made in whole yuan, so a top-up of 50 yuan adds 500 points. Store points are
 * counted in whole points, while red packets and the balance are counted in fen.
 */
const POINTS_PER_YUAN = 10;
// as the published purchase and withdrawal rules say
const TOPUP_MAX_YUAN = 50_000;
/**
 * In fen, so the least withdrawal is 10 yuan; the refusal text divides by 100 to show it.
 */
const WITHDRAW_MIN_FEN = 1000;
/**
 * Counts the entries sent, before they are looked up, so an oversized list is refused without
 * resolving one id.
 */
const MAX_GIFT_RECIPIENTS = 200;
/**
 * Keyed by the payType values the top-up route accepts. A further method needs an entry here and a
 * change to that route's check, or the log note would read "undefined".
 */
const TOPUP_METHODS: Record<number, string> = { 1: '微信', 2: '支付宝' };
/**
 * Nine digits keep the sums exact: 999,999,999 yuan in fen, times 200 recipients, is about 2 *
 * 10^13, well within the whole numbers a double holds. Signs, decimals and exponents do not match;
 * zero does, and is turned down later.
 */
const WHOLE = /^\d{1,9}$/;

/**
 * Typed access to the merchant asset data of one state; what it returns is changed in place by the
 * routes below.
 */
const data = (state: DemoState) => merchantAssetData.of(state);

/** What the shop's paid orders still to be verified come to, in fen: income once they are. */
export function pendingIncomeFen(state: DemoState, shopId: number): number {
  // Orders in another status add nothing, and a shop with no such order gets 0 from the start
  // value of the sum. Two orders of 1990 and 500 fen come to 2490.
  return shopOrdersOf(state, shopId)
    .filter((o) => o.status === 1)
    .reduce((sum, o) => sum + o.totalFen, 0);
}

/** Everyone the member's invitations reach, level by level, each once. */
export function downlineOf(state: DemoState, userId: number): DemoMember[] {
  // Walks the invitations breadth first. If 1 invited 2 and 3, and 2 invited 4, the result for 1
  // is 2, 3, 4: the first level in full, then the next.
  const found: DemoMember[] = [];
  // Starting with the member keeps them out of their own downline and lets the walk end even if
  // the parent links form a loop.
  const seen = new Set([userId]);
  let level = [userId];
  while (level.length) {
    const parents = new Set(level);
    // Goes through all members once per level. A member has a single parent, so nobody can turn up
    // twice within one level, and marking them as seen after the filter is early enough.
    const next = [...state.members.values()].filter((m) => m.parentUserId !== null && parents.has(m.parentUserId) && !seen.has(m.userId));
    // Fixes the order within a level by id, whatever order the members were stored in. The filter
    // made a new array, so sorting in place leaves the state alone.
    next.sort((a, b) => a.userId - b.userId);
    for (const m of next) seen.add(m.userId);
    found.push(...next);
    level = next.map((m) => m.userId);
  }
  return found;
}

/** A whole number above zero sent as digits (or a number); the refusal otherwise. */
function wholeOf(f: Fields, name: string, empty: string, zero: string): number | string {
  // The result type carries the outcome: a number is the value, a string is the refusal to send.
  // Callers must test for a string before they calculate with it.
  const raw = f.raw(name);
  // Null, booleans, arrays and objects become empty text and get the same refusal as a field left
  // out.
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!text) return empty;
  // Two callers compare the result with this exact text to replace it with wording of their own,
  // so changing it here means changing it there. 1.5, "-3" and "1e3" all end here.
  if (!WHOLE.test(text)) return '数量格式有误';
  const n = Number(text);
  return n > 0 ? n : zero;
}

/** A member named by the id a merchant typed; one that is not, or closed its account, is no member. */
function recipientOf(state: DemoState, id: unknown): DemoMember | undefined {
  // Takes the id as a number or as text, because the gift routes pass on the raw value from the
  // request.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  // Fifteen digits are still exact as a number, so a longer id cannot round to some other
  // member's. Leading zeros are accepted, which lets two different texts name the same member.
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const member = state.members.get(Number(text));
  return member && member.phone !== '' ? member : undefined;
}

/**
 * Falls back to the id, so a log line names somebody even when the nickname is empty.
 */
const nameOf = (member: DemoMember) => member.nickname || `用户${member.userId}`;
const shopName = (shop: DemoShop) => shop.merchantName || '本店';

/**
 * A payment carries its order id as text while the map is keyed by number. An id that matches no
 * top-up gives undefined, which both callbacks below handle.
 */
const topupOf = (state: DemoState, id: string) => data(state).topups.get(Number(id));

// Runs when the module loads and ties both callbacks to this order kind. The first credits the
// points after the payment settles; the second says whether the order can still be paid, with a
// text as the refusal.
onPaymentSettled(
  TOPUP_KIND,
  (state, payment) => {
    const topup = topupOf(state, payment.orderId);
    // Together with the status change that follows, this makes settling repeatable: a second call
    // for the same order finds it paid and adds no more points.
    if (!topup || topup.status !== 'pending') return;
    topup.status = 'paid';
    // adding never runs short
    moveMerchantAssets(state, topup.shopId, [
      {
        asset: STORE_POINTS,
        units: topup.yuan * POINTS_PER_YUAN,
        log: {
          reason: 'recharge',
          text: '购买门店积分',
          note: `${TOPUP_METHODS[topup.payType]}支付${topup.yuan}元`,
          ref: `${TOPUP_KIND}:${topup.id}`,
        },
      },
    ]);
  },
  {
    // the purchase must still be waiting when its payment is made
    takes: (state, payment) => (topupOf(state, payment.orderId)?.status === 'pending' ? [] : '充值订单已失效'),
  },
);

/**
 * Each route is wrapped in asMerchant, which hands it the member, the shop and the state. The shop
 * comes from there and not from the request, so a caller cannot name another shop to act on.
 */
export function merchantMoneyRoutes(api: DemoRouter): void {
  api.post(
    '/merchantAsset/getWaitIncome',
    asMerchant((c, _member, shop, state) => ok(c, fenToYuan(pendingIncomeFen(state, shop.id)))),
  );

  api.post(
    '/merchantAssetLog/statistics',
    asMerchant(async (c, _member, shop, state) => ok(c, logStatistics(state, MERCHANT_BOOK, shop.id, await readFields(c)))),
  );

  api.post(
    '/merchantTopup/createTopupOrder',
    asMerchant(async (c, member, shop, state) => {
      const f = await readFields(c);
      // The fields are read before this point because the callback has no await of its own: its
      // checks and changes run in one go, with no other request in between. The gift and
      // withdrawal routes are built the same way.
      return once(c, member.userId, f, () => {
        const yuan = wholeOf(f, 'amount', '请输入充值金额', '充值金额必须大于0');
        if (typeof yuan === 'string') return fail(c, yuan === '数量格式有误' ? '请输入正确的充值金额' : yuan);
        if (yuan > TOPUP_MAX_YUAN) return fail(c, `单笔充值金额最高${TOPUP_MAX_YUAN}元`);
        const payType = f.int('payType', { msg: '请选择支付类型' });
        // The setting is a comma-separated list, so "1, 2" offers both methods. A method must be
        // known to this code and listed there as well; without the setting neither is offered.
        const offered = (configValue(state, 'pay_type') ?? '').split(',').map((t) => t.trim());
        if ((payType !== 1 && payType !== 2) || !offered.includes(String(payType))) return fail(c, '不支持的支付方式');
        const store = data(state);
        const topup: DemoMerchantTopup = {
          id: store.nextTopupId++,
          shopId: shop.id,
          userId: member.userId,
          yuan,
          payType,
          status: 'pending',
          createTime: dateTimeText(),
        };
        // Stored before the payment starts, since the callbacks above look the order up by its id.
        // No points move here; they wait for the settlement.
        store.topups.set(topup.id, topup);
        return payReply(
          c,
          startPayment(state, {
            member,
            orderKind: TOPUP_KIND,
            orderId: topup.id,
            amount: yuan,
            payType,
            title: '购买门店积分',
            log: { reason: 'payment', text: '购买门店积分' },
            origin: new URL(c.req.url).origin,
          }),
        );
      });
    }),
  );

  // Gives store points to one member, in spite of the path: the shop loses exactly what the member
  // gains.
  api.post(
    '/merchantAsset/integralRecharge',
    asMerchant(async (c, member, shop, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const points = wholeOf(f, 'amount', '请输入充值金额', '充值数量必须大于0');
        if (typeof points === 'string') return fail(c, points);
        // This read just tells a missing id from a wrong one, so each gets its own message; the
        // lookup below uses the raw value.
        if (!f.text('userId', { max: 32, msg: '用户不存在' })) return fail(c, '请输入下级id');
        const to = recipientOf(state, f.raw('userId'));
        if (!to) return fail(c, '用户不存在');
        // the shop's points are the shop's to give to others, not to its own account
        if (to.userId === member.userId) return fail(c, '不能给自己赠送积分');
        // The counter is shared with the red packet route, so the refs of the two never collide.
        // It goes up before the move, so a refused gift leaves a gap in the numbers.
        const ref = `merchantGift:${++data(state).gifts}`;
        // For 100 points the shop's change is -100 and the member's +100. Both log lines carry the
        // same ref, so either side can be traced to the other.
        const refused = moveAssets(state, [
          assetChange(merchantHolder(state, shop.id), [
            { asset: STORE_POINTS, units: -points, log: { reason: 'gift', text: `赠送积分：${nameOf(to)}`, ref } },
          ]),
          assetChange(memberHolder(to), [{ asset: POINTS, units: points, log: { reason: 'gift', text: `商家赠送积分：${shopName(shop)}`, ref } }]),
        ]);
        return refused ? fail(c, refused) : ok(c, null, '充值成功');
      });
    }),
  );

  api.get(
    '/merchantInfo/getAllDownUserIds',
    asMerchant((c, member, _shop, state) =>
      ok(
        c,
        downlineOf(state, member.userId).map((m) => String(m.userId)),
      ),
    ),
  );

  api.post(
    '/merchantAsset/giveGift',
    asMerchant(async (c, member, shop, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const raw = f.raw('userIds');
        if (!Array.isArray(raw) || raw.length === 0) return fail(c, '请输入接收人ID');
        if (raw.length > MAX_GIFT_RECIPIENTS) return fail(c, `一次最多赠送${MAX_GIFT_RECIPIENTS}位用户`);
        const each = wholeOf(f, 'amount', '请输入赠送金额', '赠送金额必须大于0');
        if (typeof each === 'string') return fail(c, each === '数量格式有误' ? '请输入正确的赠送金额' : each);
        const recipients: DemoMember[] = [];
        // Every recipient is resolved before anything moves, so one bad id refuses the whole gift
        // and no one is paid.
        for (const id of raw) {
          const to = recipientOf(state, id);
          // Repeats at most 16 characters of what was sent, and nothing at all when the entry is
          // neither text nor a number.
          if (!to) return fail(c, `用户${typeof id === 'string' || typeof id === 'number' ? String(id).slice(0, 16) : ''}不存在`);
          // Compares the member found, not the text sent: 10001 and "10001" are the same person
          // and count as a repeat.
          if (recipients.includes(to)) return fail(c, `用户${to.userId}重复`);
          if (to.userId === member.userId) return fail(c, '不能给自己赠送红包');
          recipients.push(to);
        }
        // With 5 yuan each for three members, each gets 500 fen and the shop's single line takes
        // 1500.
        const eachFen = each * 100;
        const ref = `merchantGift:${++data(state).gifts}`;
        // the shop's one line and each member's, all or none
        const refused = moveAssets(state, [
          assetChange(merchantHolder(state, shop.id), [
            {
              asset: STORE_RED_PACKETS,
              units: -eachFen * recipients.length,
              log: { reason: 'gift', text: `赠送红包：${recipients.length}位用户`, note: `每人${each}元`, ref },
            },
          ]),
          ...recipients.map((to) =>
            assetChange(memberHolder(to), [
              { asset: RED_PACKETS, units: eachFen, log: { reason: 'gift', text: `商家赠送红包：${shopName(shop)}`, ref } },
            ]),
          ),
        ]);
        return refused ? fail(c, refused) : ok(c, null, '赠送成功');
      });
    }),
  );

  api.post(
    '/merchantWithdraw/withdraw',
    asMerchant(async (c, member, shop, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const text = f.text('amount', { max: 20, msg: '请输入正确的提现金额' });
        if (!text) return fail(c, '请输入提现金额');
        const amountFen = toFen(text);
        // Must come before the comparisons: NaN is neither below nor above a limit and would pass
        // every one of them.
        if (!Number.isFinite(amountFen)) return fail(c, '请输入正确的提现金额');
        if (amountFen <= 0) return fail(c, '提现金额必须大于0');
        const account = memberCentreData.of(state).shopAlipay.get(shop.id);
        if (!account?.aliAccount) return fail(c, '请先绑定支付宝');
        const rules = withdrawalRules(state, 'merchant_withdraw_fee', 'merchant_withdraw_max_price');
        // a fee that cannot be read is never guessed
        if (!rules) return fail(c, '提现服务暂不可用，请稍后再试');
        // An undefined maximum means there is no upper limit.
        if (rules.maxFen !== undefined && amountFen > rules.maxFen) return fail(c, '提现金额不能大于最大提现额度');
        if (amountFen < WITHDRAW_MIN_FEN) return fail(c, `提现金额不能小于${WITHDRAW_MIN_FEN / 100}元`);
        // The whole amount is compared, without adding the fee, because the fee is taken out of
        // it.
        if (amountFen > merchantUnits(state, shop.id, MERCHANT_BALANCE)) return fail(c, '提现金额不能大于账户余额');
        const feeFen = feeFenOf(amountFen, rules.rate);
        // Something must be left to pay out. A withdrawal of 10000 fen with a fee of 100 becomes
        // two lines, -100 and -9900, which together take exactly 10000 off the balance.
        if (feeFen >= amountFen) return fail(c, '提现金额过低，不足以支付手续费');
        const store = data(state);
        // Records are appended here and not removed, so the count plus one is a new id. It is
        // needed before the move for the ref in the log; after a refusal nothing is pushed and the
        // next withdrawal uses the same number.
        const id = store.withdrawals.length + 1;
        const ref = `merchantWithdraw:${id}`;
        // the fee is part of the amount: the account receives the rest (logged last, the list shows it first)
        const refused = moveMerchantAssets(state, shop.id, [
          { asset: MERCHANT_BALANCE, units: -feeFen, log: { reason: 'withdrawalFee', text: '提现手续费', ref } },
          {
            asset: MERCHANT_BALANCE,
            units: -(amountFen - feeFen),
            log: { reason: 'withdrawal', text: '提现到支付宝', note: maskAccount(account.aliAccount), ref },
          },
        ]);
        if (refused) return fail(c, refused);
        // Written after the move succeeded, so a refused withdrawal leaves no record. The record
        // holds the account as bound at this moment, while the log note gets the masked form.
        store.withdrawals.push({ id, shopId: shop.id, amountFen, feeFen, aliAccount: account.aliAccount, createTime: dateTimeText() });
        return ok(c, null, feeFen ? `提现成功，手续费${fenToYuan(feeFen)}元` : '提现成功');
      });
    }),
  );
}
