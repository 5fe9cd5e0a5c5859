// Imports nothing: the demo backend measures with the same helper the pages show distances with.

/** The equatorial radius of WGS 84, in metres, which the shop distances are measured on. */
export const EARTH_RADIUS_M = 6378137;

export interface GeoPoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** A coordinate as a number; NaN for an empty or unreadable one (Number("") would be 0, a real place). */
export function coordinate(value: number | string | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

/** Whether both coordinates of the point are readable and on the globe. */
export function hasPosition(point: GeoPoint | null | undefined): boolean {
  if (!point) return false;
  const lat = coordinate(point.latitude);
  const lng = coordinate(point.longitude);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula; NaN when either point has no position. */
export function distanceMetres(from: GeoPoint, to: GeoPoint): number {
  if (!hasPosition(from) || !hasPosition(to)) return NaN;
  const lat1 = coordinate(from.latitude);
  const lat2 = coordinate(to.latitude);
  const dLat = rad(lat1 - lat2);
  const dLng = rad(coordinate(from.longitude) - coordinate(to.longitude));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  // rounding can lift a just past 1 for antipodes
  return 2 * Math.asin(Math.sqrt(Math.min(1, a))) * EARTH_RADIUS_M;
}
