import type { DemoRouter } from '../../family.ts';
import type { DemoContext } from '../../world.ts';
import { knownPlaces } from './places.ts';

/**
 * Stands in for the map service's reverse geocoding ("/v3/geocode/regeo"), so the location row works
 * offline: a point within a few kilometres of a known place answers that place, any other point an
 * address without areas of interest. The key is accepted as given and never logged.
 */

const MATCH_KM = 5;

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** "lng,lat" with each number in range, as the map service accepts it; null otherwise. */
function parsePoint(text: string | undefined): { latitude: number; longitude: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { latitude, longitude };
}

function regeo(c: DemoContext) {
  const point = parsePoint(c.req.query('location'));
  if (!point) return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  const place = knownPlaces
    .map((p) => ({ p, km: distanceKm(point.latitude, point.longitude, p.latitude, p.longitude) }))
    .filter(({ km }) => km <= MATCH_KM)
    .sort((a, b) => a.km - b.km)[0]?.p;
  const extensionsAll = c.req.query('extensions') === 'all';
  const regeocode = place
    ? {
        formatted_address: place.formatted_address,
        addressComponent: place.addressComponent,
        ...(extensionsAll ? { aois: place.aois, pois: [], roads: [], roadinters: [] } : {}),
      }
    : {
        formatted_address: '',
        addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [], township: [], towncode: [] },
        ...(extensionsAll ? { aois: [], pois: [], roads: [], roadinters: [] } : {}),
      };
  return c.json({ status: '1', info: 'OK', infocode: '10000', regeocode });
}

/** Under /v3, beside /app/, as the map service's own address: it is not one of the backend's operations. */
export function geocodeRoutes(router: DemoRouter): void {
  router.get('/geocode/regeo', regeo);
}
