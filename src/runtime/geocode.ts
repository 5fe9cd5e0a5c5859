// Build settings of the map service; the key is never logged or shown.
const baseUrl = (import.meta.env.VITE_GEOCODE_BASE_URL ?? '').replace(/\/+$/, '');
const key = import.meta.env.VITE_AMAP_KEY ?? '';

export const REGEO_PATH = '/v3/geocode/regeo';

// the map service takes at most six decimals
const coordinate = (value: number) => String(Number(value.toFixed(6)));

/** The address of the reverse geocoding of one gcj02 point. */
export function regeoUrl(longitude: number, latitude: number): string {
  const query = new URLSearchParams({
    key,
    location: `${coordinate(longitude)},${coordinate(latitude)}`,
    radius: '50',
    extensions: 'all',
  });
  return `${baseUrl}${REGEO_PATH}?${query.toString()}`;
}
