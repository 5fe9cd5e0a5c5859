import type { Banner } from '@/api';
import { buildPageUrl } from '@/runtime';

// The menus and tabs of the shop list and the shop search results.

export interface FilterOption {
  label: string;
  /** What the list request sends. */
  value: string;
}

/** The shop list's tabs and the `isVip` each sends. */
export const SHOP_TABS: readonly { label: string; isVip: 0 | 1 }[] = [
  { label: '特权卡店铺', isVip: 1 },
  { label: '普通店铺', isVip: 0 },
];

/** The shop list's radius menu "附近"; the first is in force at first. */
export const SHOP_LIST_RADII: readonly FilterOption[] = [
  { label: '无限制', value: '' },
  { label: '1KM', value: '1' },
  { label: '2KM', value: '2' },
  { label: '5KM', value: '5' },
  { label: '10KM', value: '10' },
  { label: '20KM', value: '20' },
];

/** The shop search's radius menu; 50KM is in force at first. */
export const SHOP_SEARCH_RADII: readonly FilterOption[] = [
  { label: '1KM', value: '1' },
  { label: '5KM', value: '5' },
  { label: '10KM', value: '10' },
  { label: '20KM', value: '20' },
  { label: '50KM', value: '50' },
];
export const SHOP_SEARCH_DEFAULT_RADIUS = '50';

/** The sort menu "排序方式" of both lists; by distance at first. */
export const SHOP_SORTS: readonly FilterOption[] = [
  { label: '距离排序', value: '0' },
  { label: '销量排序', value: '1' },
];

/** The search results' pill "综合": each tap moves its mark none → up → down → none; it is never sent. */
export type PillMark = 'none' | 'up' | 'down';
export const nextPillMark = (mark: PillMark): PillMark => (mark === 'none' ? 'up' : mark === 'up' ? 'down' : 'none');

export type ShopBannerTarget = { kind: 'none' } | { kind: 'page'; url: string } | { kind: 'merchant-entry' };

const SHOP_ID = /^\d{1,15}$/;

/**
 * The shop list's own reading of a banner: 1 a page path (opened only when it is a page of the app, which
 * `openPage` checks), 2 the home of the shop whose id it names, 3 the merchant entry, anything else nothing.
 */
export function shopBannerTarget(banner: Pick<Banner, 'jumpType' | 'jumpValue'>): ShopBannerTarget {
  const value = String(banner.jumpValue ?? '').trim();
  switch (Number(banner.jumpType)) {
    case 1:
      return { kind: 'page', url: value };
    case 2:
      // an id that is no id opens nothing, and says so like any path the app does not have
      return { kind: 'page', url: SHOP_ID.test(value) ? buildPageUrl('pages/map_child/shophome/shophome', { markerId: value }) : '' };
    case 3:
      return { kind: 'merchant-entry' };
    default:
      return { kind: 'none' };
  }
}
