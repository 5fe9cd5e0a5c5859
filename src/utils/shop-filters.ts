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
