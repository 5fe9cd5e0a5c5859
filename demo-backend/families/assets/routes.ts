/*
 * Serves a signed-in member's wallet: log pages and totals, assets waiting for settlement, balance
 * top-ups and withdrawals. A top-up request only stores a pending order and starts a payment for
 * it. The balance is credited later, through the settlement hooks registered when this module
 * loads, which find the order again by its kind and id. A withdrawal takes the money within the
 * request itself, through `moveMemberAssets`, and is recorded only if that move is not refused.
 * Amounts are whole fen throughout and turn into yuan only for messages and the payment.
 */
import { BALANCE, formatUnits, MEMBER_ASSETS, MEMBER_BOOK, memberUnits, moveMemberAssets } from '../../assets.ts';
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { once } from '../../idempotency.ts';
import { fenToYuan, toFen } from '../../money.ts';
import { configValue, type DemoState } from '../../state.ts';
import { onPaymentSettled, payReply, startPayment } from '../payments/payments.ts';
import { logPageReply, logStatistics } from './log.ts';
import { feeFenOf, withdrawalRules } from './withdrawal.ts';
import { dateTimeText } from '../../platform-time.ts';
import type { MemberAssetType } from '../../members.ts';
import { assetData, type DemoTopup } from '../../asset-data.ts';
import { maskAccount } from './withdrawal.ts';

const TOPUP_KIND = 'memberTopup';
// as the published recharge and withdrawal rules say
const TOPUP_MIN_FEN = 100;
/**
 * In fen, so 50,000 yuan; an amount of exactly this much is still accepted.
 */
const TOPUP_MAX_FEN = 5_000_000;
const WITHDRAW_MIN_FEN = 1000;
const WITHDRAWALS_PER_DAY = 3;
const TOPUP_METHODS: Record<number, string> = { 1: '微信', 2: '支付宝' };

const data = (state: DemoState) => assetData.of(state);

/**
 * The map is keyed by number while a payment names its order as text, hence the conversion; an id
 * that is no number simply finds nothing.
 */
const topupOf = (state: DemoState, id: string) => data(state).topups.get(Number(id));

onPaymentSettled(
  TOPUP_KIND,
  (state, payment) => {
    const topup = topupOf(state, payment.orderId);
    if (topup) topup.status = 'paid';
  },
  {
    // the balance is credited in the same step that makes the payment paid
    takes: (state, payment) => {
      const topup = topupOf(state, payment.orderId);
      // Only a pending top-up yields moves. One that is missing or already paid gets a refusal
      // text instead, so the status must still be pending when this runs.
      if (!topup || topup.status !== 'pending') return '充值订单已失效';
      return [
        {
          asset: BALANCE,
          units: topup.amountFen,
          log: { reason: 'recharge', text: `余额充值（${TOPUP_METHODS[topup.payType]}）`, ref: `${TOPUP_KIND}:${topup.id}` },
        },
      ];
    },
  },
);

/** The member's wallet: the asset logs and their totals, what waits for settlement, top-ups and withdrawals. */
export function assetRoutes(api: DemoRouter): void {
  api.post(
    '/asset_logs/pageList',
    asMember(async (c, member, state) => logPageReply(c, state, MEMBER_BOOK, member.userId, await readFields(c))),
  );

  api.post(
    '/asset_logs/statistics',
    asMember(async (c, member, state) => ok(c, logStatistics(state, MEMBER_BOOK, member.userId, await readFields(c)))),
  );

  api.post(
    '/rebate/queryWaitSettlement',
    asMember((c, member, state) => {
      const pending = data(state).pending.get(member.userId) ?? {};
      const reply: Partial<Record<MemberAssetType, string>> = {};
      for (const [asset, units] of Object.entries(pending)) {
        // Units of an asset the member book does not know are left out, as there is no kind to
        // format them with.
        if (Object.hasOwn(MEMBER_ASSETS, asset)) reply[asset as MemberAssetType] = formatUnits(MEMBER_ASSETS[asset as MemberAssetType], units);
      }
      return ok(c, reply);
    }),
  );

  api.post(
    '/memberTopup/createTopupOrder',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const amountFen = toFen(f.text('amount', { max: 20, msg: '请输入正确的充值金额' }));
        const payType = f.int('payType', { msg: '不支持的充值方式' });
        // This must come first: comparisons with NaN are false, so an unreadable amount would pass
        // all the limits below.
        if (!Number.isFinite(amountFen)) return fail(c, '请输入正确的充值金额');
        if (amountFen <= 0) return fail(c, '充值金额必须大于0');
        if (amountFen < TOPUP_MIN_FEN) return fail(c, `单笔充值金额最低${TOPUP_MIN_FEN / 100}元`);
        if (amountFen > TOPUP_MAX_FEN) return fail(c, `单笔充值金额最高${TOPUP_MAX_FEN / 100}元`);
        // A comma-separated list such as "1,2". When it is not configured the split gives one
        // empty entry, which matches no method, so every top-up is refused.
        const offered = (configValue(state, 'pay_type') ?? '').split(',');
        if ((payType !== 1 && payType !== 2) || !offered.includes(String(payType))) return fail(c, '不支持的充值方式');
        const store = data(state);
        const topup: DemoTopup = {
          id: store.nextTopupId++,
          userId: member.userId,
          amountFen,
          payType,
          status: 'pending',
          createTime: dateTimeText(),
        };
        // Stored before the payment starts, because settlement looks the order up by this id.
        store.topups.set(topup.id, topup);
        return payReply(
          c,
          startPayment(state, {
            member,
            orderKind: TOPUP_KIND,
            orderId: topup.id,
            amount: fenToYuan(amountFen),
            payType,
            title: '余额充值',
            log: { reason: 'recharge', text: '余额充值' },
            origin: new URL(c.req.url).origin,
          }),
        );
      });
    }),
  );

  api.post(
    '/memberWithdraw/withdraw',
    asMember(async (c, member, state) => {
      const f = await readFields(c);
      return once(c, member.userId, f, () => {
        const amountFen = toFen(f.text('amount', { max: 20, msg: '请输入正确的提现金额' }));
        if (!Number.isFinite(amountFen)) return fail(c, '请输入正确的提现金额');
        if (amountFen <= 0) return fail(c, '提现金额必须大于0');
        if (!member.aliAccount) return fail(c, '请先绑定支付宝账号');
        const rules = withdrawalRules(state, 'withdraw_fee', 'withdraw_max_price');
        // a fee that cannot be read is never guessed
        if (!rules) return fail(c, '提现服务暂不可用，请稍后再试');
        if (rules.maxFen !== undefined && amountFen > rules.maxFen) return fail(c, '提现金额不能大于最大提现额度');
        if (amountFen < WITHDRAW_MIN_FEN) return fail(c, `单笔提现金额最低${WITHDRAW_MIN_FEN / 100}元`);
        // The fee comes out of the amount, so the balance has to cover the amount alone, not
        // amount plus fee.
        if (amountFen > memberUnits(member, BALANCE)) return fail(c, '提现金额不能大于可提现余额');
        const feeFen = feeFenOf(amountFen, rules.rate);
        // Rounding can lift the fee to the whole amount: 1000 fen at 0.9996 is 999.6, rounded to
        // 1000, which would leave nothing to pay out.
        if (feeFen >= amountFen) return fail(c, '提现金额过低，不足以支付手续费');
        const store = data(state);
        const today = dateTimeText().slice(0, 10);
        // Refused attempts are never stored, so they do not use up the daily count.
        const todays = store.withdrawals.filter((w) => w.userId === member.userId && w.createTime.startsWith(today)).length;
        if (todays >= WITHDRAWALS_PER_DAY) return fail(c, `每日最多提现${WITHDRAWALS_PER_DAY}次，请明天再试`);
        // Nothing awaits between here and the push below, so two requests cannot get the same id.
        // Removing entries from the list would break this numbering.
        const id = store.withdrawals.length + 1;
        const ref = `memberWithdraw:${id}`;
        const account = maskAccount(member.aliAccount);
        // the fee is part of the amount: the account receives the rest (logged last, the list shows it first)
        const refused = moveMemberAssets(state, member, [
          { asset: BALANCE, units: -feeFen, log: { reason: 'withdrawalFee', text: '提现手续费', ref } },
          { asset: BALANCE, units: -(amountFen - feeFen), log: { reason: 'withdrawal', text: '提现到支付宝', note: account, ref } },
        ]);
        // The record is written only after the move succeeds. For 10000 fen at 0.006 the two moves
        // are 60 and 9940, together exactly the amount asked for.
        if (refused) return fail(c, refused);
        store.withdrawals.push({ id, userId: member.userId, amountFen, feeFen, aliAccount: member.aliAccount, createTime: dateTimeText() });
        return ok(c, null, feeFen ? `提现成功，手续费${fenToYuan(feeFen)}元` : '提现成功');
      });
    }),
  );
}
