import type { UserAsset, UserInfo, VipLevel } from '@/api';
import type { PagePath } from '@/pages';
import { isOwnLevel } from '@/utils/vip';

/** Where an entry of the my tab leads: a page with its query (behind the sign-in unless `guest`), or an action of the tab. */
export type MyEntryTarget =
  | { kind: 'page'; path: PagePath; query?: Record<string, string | number>; guest?: boolean }
  | { kind: 'invite' }
  | { kind: 'merchant' }
  | { kind: 'service' };

export interface MyEntry {
  title: string;
  icon: string;
  target: MyEntryTarget;
}

export interface AssetCard extends MyEntry {
  asset: keyof UserAsset;
}

export interface Counter extends MyEntry {
  count: 'goods' | 'shops';
}

const page = (path: PagePath, query?: Record<string, string | number>): MyEntryTarget =>
  query ? { kind: 'page', path, query } : { kind: 'page', path };
const wallet = (type: number, title: string) => page('pages-sub/my/wallet/wallet', { type, title });
const orders = (type: string) => page('pages-sub/my/order/order', { type });

export const ASSET_CARDS: readonly AssetCard[] = (
  [
    ['1', '余额'],
    ['2', '红包'],
    ['3', '积分'],
    ['4', '金币'],
  ] as const
).map(([asset, title], i) => ({ asset, title, icon: `/static/images/my/top_menu_icon${i + 1}.png`, target: wallet(Number(asset), title) }));

export const COUNTERS: readonly Counter[] = [
  { count: 'goods', title: '商品收藏', icon: '/static/images/my/collect_icon1.png', target: page('pages-sub/my/collect/collect', { type: 1 }) },
  { count: 'shops', title: '店铺收藏', icon: '/static/images/my/collect_icon2.png', target: page('pages-sub/my/collect/collect', { type: 2 }) },
];

const mid = (n: number) => `/static/images/my/mid_menu_icon${n}.png`;
export const ORDER_ENTRIES: readonly MyEntry[] = [
  { title: '自营商城', icon: mid(1), target: orders('home') },
  { title: '积分商城', icon: mid(2), target: orders('integral') },
  { title: '红包商城', icon: mid(3), target: orders('redPacket') },
  { title: '返佣订单', icon: mid(5), target: page('pages-sub/my/rebate/order') },
  { title: '售后订单', icon: mid(6), target: page('pages-sub/my/refundorder/refundorder') },
];

export const MERCHANT_CENTRE = '商家中心';
export const BECOME_MERCHANT = '成为商家';

const tool = (n: number) => `/static/images/my/menu_icon${n}.png`;
export const TOOLS: readonly MyEntry[] = [
  { title: '邀请好友', icon: tool(1), target: { kind: 'invite' } },
  { title: '收货地址', icon: tool(2), target: page('pages-sub/my/address/address', { isSelect: 1 }) },
  { title: '购物车', icon: tool(3), target: page('pages-sub/my/vehicle/vehicle') },
  { title: MERCHANT_CENTRE, icon: tool(4), target: { kind: 'merchant' } },
  { title: '设置', icon: tool(5), target: page('pages-sub/my/setting/setting') },
  { title: '开通记录', icon: tool(6), target: page('pages-sub/my/identity/identity_order') },
  { title: '联系客服', icon: tool(8), target: { kind: 'service' } },
  { title: '帮助中心', icon: tool(9), target: page('pages-sub/my/notice/notice', { title: '帮助中心', type: 1 }) },
  { title: '系统通知', icon: tool(10), target: page('pages-sub/my/notice/notice', { title: '系统通知', type: 2 }) },
];

/** An asset card's figure: the member's balance of that asset, "0.00" while none is known. */
export function assetText(assets: Partial<UserAsset> | null | undefined, asset: keyof UserAsset): string {
  const value = assets?.[asset];
  return value === undefined || value === null || String(value).trim() === '' ? '0.00' : String(value);
}

/** The label of the merchant tool: only a signed-in member known not to run a shop is asked to become a merchant. */
export function merchantToolTitle(signedIn: boolean, member: Pick<UserInfo, 'isMerchant'> | null | undefined): string {
  return signedIn && member && String(member.isMerchant) !== '1' ? BECOME_MERCHANT : MERCHANT_CENTRE;
}

/** The pill of a level's card: unlocked only on the member's own level. */
export const levelPill = (member: Pick<UserInfo, 'vipLevel'> | null | undefined, level: Pick<VipLevel, 'id'>): string =>
  isOwnLevel(member, level) ? '已解锁' : '未解锁';
