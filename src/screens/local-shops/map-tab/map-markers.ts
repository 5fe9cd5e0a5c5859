import type { MerchantInfo } from '@/api';
import type { MapMarker } from '@/runtime';
import { coordinate, hasPosition, type GeoPoint } from '@/utils/geo-distance';
import { SHOP_MARKER_SIZE } from '@/utils/marker-tile';

// The map tab's rules for its markers and its location refresh.

export { SHOP_MAP_FALLBACK } from '@/utils/search-point';

export { SHOP_MARKER_SIZE };
export const OWN_MARKER_SIZE = 120;
export const OWN_MARKER_ICON = '/static/images/map/location_icon.png';

export const LOCATION_TIME_KEY = 'locationTime';
/** The location is asked for at most once in 48 minutes, across app starts, whatever the outcome. */
export const LOCATION_REFRESH_MS = 2_880_000;

/**
 * Whether the location may be asked for again: the stored time (epoch ms as decimal text) is absent,
 * unreadable, 48 minutes or more ago, or later than now (a clock set back must not block it for good).
 */
export function locationRefreshDue(now: number, stored: unknown): boolean {
  const at = Number(stored ?? 0);
  if (!Number.isFinite(at)) return true;
  return now - at >= LOCATION_REFRESH_MS || at > now;
}

/** A shop's marker, with what the page needs to give it its tile. */
export interface ShopMarker extends MapMarker {
  id: number;
  title: string;
  /** The shop picture, which a drawn tile shows. */
  image: string;
  /** The shop's stored tile, "" when it has none. */
  tileUrl: string;
}

/**
 * One marker per placed shop, in reply order, each with the default pin until its tile is in. A shop
 * without a position or a readable id gets none; a repeated id keeps its first marker.
 */
export function shopMarkersOf(shops: readonly MerchantInfo[]): ShopMarker[] {
  const markers: ShopMarker[] = [];
  const seen = new Set<number>();
  for (const shop of shops) {
    const id = coordinate(shop.id);
    if (!Number.isFinite(id) || seen.has(id) || !hasPosition(shop)) continue;
    seen.add(id);
    markers.push({
      id,
      title: shop.merchantName ?? '',
      latitude: coordinate(shop.latitude),
      longitude: coordinate(shop.longitude),
      iconPath: '',
      width: SHOP_MARKER_SIZE,
      height: SHOP_MARKER_SIZE,
      image: shop.merchantImg ?? '',
      tileUrl: shop.renderMerchantImg ?? '',
    });
  }
  return markers;
}

/** A shop with no stored tile and no icon yet gets one drawn; without a picture there is nothing to draw. */
export const needsDrawnTile = (marker: ShopMarker): boolean => !marker.iconPath && !marker.tileUrl && !!marker.image;

/** The first point that has a position: the device's own fix before the geocoded place. */
export function knownPoint(...points: (GeoPoint | null | undefined)[]): { latitude: number; longitude: number } | null {
  const point = points.find((p) => hasPosition(p));
  return point ? { latitude: coordinate(point.latitude), longitude: coordinate(point.longitude) } : null;
}

/** The member's own marker, where the member is known to be. */
export function ownMarkerAt(point: { latitude: number; longitude: number } | null): MapMarker | null {
  if (!point) return null;
  // its centre on the member, beneath the shops, so it never hides one from a tap
  return { ...point, iconPath: OWN_MARKER_ICON, width: OWN_MARKER_SIZE, height: OWN_MARKER_SIZE, anchor: { x: 0.5, y: 0.5 }, zIndex: -1 };
}

/** The shop a tapped marker stands for; none for the own-position marker or a marker of no listed shop. */
export function shopOfMarker(shops: readonly MerchantInfo[], markerId: number | undefined): MerchantInfo | null {
  if (markerId === undefined) return null;
  return shops.find((s) => coordinate(s.id) === markerId) ?? null;
}
