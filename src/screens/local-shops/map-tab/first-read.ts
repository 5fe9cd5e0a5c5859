import { getMerchantsByLocation, type LocationQuery } from '@/api';
import { preloadMapView } from '@/runtime';
import { sessionRead } from '@/services/first-read';
import { useCommonStore } from '@/store';
import { searchPoint, SHOP_MAP_FALLBACK } from '@/utils/search-point';

// The shops around the member and the map's own code are fetched beside the tab's code (the page
// table's `prefetch`), not after its mount.
export const shopsAroundRead = sessionRead((point: LocationQuery) => getMerchantsByLocation(point));

/** The shops around the device's own fix first, then the geocoded place, then the tab's fallback point. */
export function mapSearchPoint(): LocationQuery {
  const common = useCommonStore();
  return searchPoint(common.currentAddress, common.locationInfo, SHOP_MAP_FALLBACK);
}

export function prefetchMapTab(): Promise<unknown> {
  const shops = shopsAroundRead.start(mapSearchPoint());
  preloadMapView();
  return shops;
}
