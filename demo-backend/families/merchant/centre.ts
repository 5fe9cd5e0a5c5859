import type { DemoRouter, TestHooks } from '../../family.ts';
import { ok, readFields, rows, type Fields } from '../../http.ts';
import { fenToYuan } from '../../money.ts';
import type { DemoState } from '../../state.ts';
import { dateTimeMs, dayStart, monthStart } from '../../platform-time.ts';
import { logPageReply } from '../assets/log.ts';
import { asMerchant } from './guard.ts';
import { MERCHANT_BOOK, merchantAssetsOf } from '../../shop-assets.ts';
import { shopOrdersOf } from '../merchant-order/orders.ts';

const MAX_PAGE_SIZE = 50;

/** The shop's orders paid since `from` (epoch ms): how many, and what they came to in fen. */
function paidSince(state: DemoState, shopId: number, from: number): { count: number; fen: number } {
  let count = 0;
  let fen = 0;
  for (const order of shopOrdersOf(state, shopId)) {
    if (!order.payTime || dateTimeMs(order.payTime) < from) continue;
    count += 1;
    fen += order.totalFen;
  }
  return { count, fen };
}

/** The shop's four counters: today's and this month's paid orders and their amounts. */
export function businessDataOf(state: DemoState, shopId: number, now = Date.now()) {
  // the platform's day and month, whatever the host's zone
  const today = paidSince(state, shopId, dayStart(now));
  const thisMonth = paidSince(state, shopId, monthStart(now));
  return {
    todayOrderNum: today.count,
    todayOrderAmount: fenToYuan(today.fen),
    monthOrderNum: thisMonth.count,
    monthOrderAmount: fenToYuan(thisMonth.fen),
  };
}

function pageOf(f: Fields): { pageNum: number; pageSize: number } {
  return {
    pageNum: f.int('pageNum', { min: 1, msg: '分页参数有误' }) ?? 1,
    pageSize: f.int('pageSize', { min: 1, max: MAX_PAGE_SIZE, msg: '分页参数有误' }) ?? 10,
  };
}

/** One page of a list, as `pageOf` read it. */
export function pageRows<T, R>(c: Parameters<typeof rows>[0], list: readonly T[], f: Fields, row: (item: T) => R) {
  const { pageNum, pageSize } = pageOf(f);
  return rows(c, list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row), list.length);
}

/** The merchant centre: the shop's open/closed switch, its counters, its assets and their log. */
export function centreRoutes(api: DemoRouter): void {
  api.post(
    '/merchantInfo/getBusinessStatus',
    asMerchant((c, _member, shop) => ok(c, shop.isBusiness === 1)),
  );

  api.post(
    '/merchantInfo/changeBusinessStatus',
    asMerchant((c, _member, shop) => {
      shop.isBusiness = shop.isBusiness === 1 ? 0 : 1;
      return ok(c, null, shop.isBusiness === 1 ? '已开始营业' : '已暂停营业');
    }),
  );

  api.get(
    '/merchantInfo/businessData',
    asMerchant((c, _member, shop, state) => ok(c, businessDataOf(state, shop.id))),
  );

  api.post(
    '/merchantAsset/getUserAsset',
    asMerchant((c, _member, shop, state) => ok(c, merchantAssetsOf(state, shop.id))),
  );

  api.post(
    '/merchantAssetLog/pageList',
    asMerchant(async (c, _member, shop, state) => logPageReply(c, state, MERCHANT_BOOK, shop.id, await readFields(c))),
  );
}

/**
 * Test-only hooks of the merchant centre: ban or lift the ban of a merchant's shop
 * (`{ userId?, banned, reason?, expireTime? }`, member 10002 unless told).
 */
export function centreHooks(hooks: TestHooks): void {
  hooks.post('merchant-ban', ({ state }, f, c) => {
    const member = state.members.get(f.id('userId') ?? 10002);
    if (!member) return c.json({ msg: 'no such member' }, 404);
    const banned = f.raw('banned') !== false;
    member.merchantBanStatus = banned ? 0 : 1;
    member.merchantBanReason = banned ? f.text('reason', { max: 200 }) : '';
    member.merchantBanExpireTime = banned ? f.text('expireTime', { max: 32 }) : '';
    return { merchantBanStatus: member.merchantBanStatus };
  });
}
