import type { CollectedProduct, CollectedShop, Id } from '@/api';
import type { PagePath } from '@/pages';
import { getMallPrefix, mallPrefixes, type MallPrefix, type ShopMall } from '@/utils/mall';
import { displayPrice } from '@/utils/price';

/** The page's `type`: "1" collected goods, by tab; "2" collected local shops. */
export type CollectPageType = '1' | '2';

/** Anything but "2" lists goods, the page's first use. */
export const pageTypeOf = (type: unknown): CollectPageType => (String(type ?? '').trim() === '2' ? '2' : '1');

export const screenTitleOf = (type: CollectPageType): string => (type === '2' ? '店铺收藏' : '商品收藏');

/** A goods tab: one of the three malls, or the local shops' products. */
export type GoodsTab = { title: string; kind: 'mall'; mall: ShopMall; prefix: MallPrefix } | { title: string; kind: 'local' };

const MALL_TITLES: Record<ShopMall, string> = { home: '自营商城', redPacket: '红包商城', integral: '积分商城' };

/** The four goods tabs in order: the malls in the order of `mallPrefixes`, then the local shops. */
export const GOODS_TABS: readonly GoodsTab[] = [
  ...mallPrefixes.map(({ name }): GoodsTab => ({ title: MALL_TITLES[name], kind: 'mall', mall: name, prefix: getMallPrefix(name) })),
  { title: '线下门店', kind: 'local' },
];

/**
 * A goods row's price as every product card shows it: money less the largest red-packet deduction,
 * exact to the fen, with "￥"; the points mall's in points.
 */
export const goodsPrice = (row: Pick<CollectedProduct, 'price' | 'maxDiscountPrice'>, tab: GoodsTab): string =>
  displayPrice(row, tab.kind === 'mall' ? tab.mall : 'userShop').main;

export type Opening = { path: PagePath; query: Record<string, string | number> } | { refused: string };

/** What a tap on a goods picture opens: its product page, or nothing for one taken off sale. */
export function goodsOpening(row: CollectedProduct, tab: GoodsTab): Opening {
  if (Number(row.isShow) !== 1) return { refused: '商品已下架' };
  if (tab.kind === 'local') return { path: 'pages/map_child/commodity/commodity', query: { type: row.productType ?? '', id: row.currentId ?? '' } };
  return { path: 'pages-sub/home/commodity/commodity', query: { type: tab.mall, id: row.productId } };
}

export const shopOpening = (row: CollectedShop): Opening => ({ path: 'pages/map_child/shophome/shophome', query: { markerId: row.currentId } });

/**
 * What a removal takes away: mall goods by product id in their own mall, a local-shop product by the
 * product it points at (never a mall's product of the same id), a shop by its collection row.
 */
export type Removal = { kind: 'mall'; prefix: MallPrefix; productIds: Id[] } | { kind: 'local'; targetId: Id } | { kind: 'shops'; ids: Id[] };

export function goodsRemoval(row: CollectedProduct, tab: GoodsTab): Removal {
  return tab.kind === 'mall'
    ? { kind: 'mall', prefix: tab.prefix, productIds: [row.productId] }
    : { kind: 'local', targetId: row.currentId ?? row.productId };
}

export const shopRemoval = (row: CollectedShop): Removal => ({ kind: 'shops', ids: [row.id] });
