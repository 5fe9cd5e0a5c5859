import { coordinate, hasPosition, type GeoPoint } from './geo-distance';

// Where the shop pages search around; apart from the shop display rules, as the page table starts the
// first shop reads with it.

export interface SearchPoint {
  latitude: string;
  longitude: string;
}

/** Each shop page's point for a member it cannot locate. */
export const SHOP_LIST_FALLBACK: SearchPoint = { latitude: '39.91848', longitude: '116.39699' };
export const SHOP_SEARCH_FALLBACK: SearchPoint = { latitude: '34.729', longitude: '113.625' };
/** The map tab's point for a member it cannot locate. */
export const SHOP_MAP_FALLBACK: SearchPoint = { latitude: '34.747', longitude: '113.625' };

/**
 * Where shop pages search around: the device's own fix first, then the geocoded location (which may be
 * an area nearby, or a fixed point when the geocoding named none), and only then the page's own point.
 */
export function searchPoint(fix: GeoPoint | null | undefined, located: GeoPoint | null | undefined, fallback: SearchPoint): SearchPoint {
  for (const point of [fix, located]) {
    if (point && hasPosition(point)) return { latitude: String(coordinate(point.latitude)), longitude: String(coordinate(point.longitude)) };
  }
  return { ...fallback };
}
