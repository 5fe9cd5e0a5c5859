import { getBanners, listMerchantsByLocation, type Id, type MerchantListQuery } from '@/api';
import { sessionRead } from '@/services/first-read';
import { useCommonStore } from '@/store';
import { searchPoint, SHOP_LIST_FALLBACK } from '@/utils/search-point';
import { SHOP_LIST_RADII, SHOP_SORTS, SHOP_TABS } from '@/utils/shop-filters';

// The shop list's first page and banners are asked for beside the page's code (the page table's
// `prefetch`); the list's first load takes them when it asks with the same filters and place.
export const SHOP_PAGE_SIZE = 10;

export interface ShopListFilters {
  tab: number;
  keyword: string;
  merchantType: Id;
  radius: string;
  sort: string;
}

/** What the list shows when it opens: the first tab, no keyword or category, the first radius and sort. */
export const OPENING_FILTERS: ShopListFilters = {
  tab: 0,
  keyword: '',
  merchantType: '',
  radius: SHOP_LIST_RADII[0]!.value,
  sort: SHOP_SORTS[0]!.value,
};

/** A page of the list under these filters, around where the member is. */
export function shopListQuery(filters: ShopListFilters, pageNum: number, pageSize = SHOP_PAGE_SIZE): MerchantListQuery {
  const common = useCommonStore();
  return {
    pageNum,
    pageSize,
    ...searchPoint(common.currentAddress, common.locationInfo, SHOP_LIST_FALLBACK),
    isVip: SHOP_TABS[filters.tab]!.isVip,
    merchantName: filters.keyword,
    merchantType: filters.merchantType,
    distance: filters.radius,
    sortType: filters.sort,
  };
}

export const shopListRead = sessionRead((query: MerchantListQuery) => listMerchantsByLocation(query));
export const shopBannersRead = sessionRead(() => getBanners({ type: 3 }));

export function prefetchShopList(): Promise<unknown> {
  return Promise.all([shopListRead.start(shopListQuery(OPENING_FILTERS, 1)), shopBannersRead.start()]);
}
