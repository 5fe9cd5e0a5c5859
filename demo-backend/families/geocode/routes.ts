import type { DemoRouter } from '../../family.ts';
import type { DemoContext } from '../../world.ts';

/**
 * Stands in for the map service's reverse geocoding ("/v3/geocode/regeo"), so the location row works
 * offline: a point within a few kilometres of a known place answers that place, any other point an
 * address without areas of interest. The key is accepted as given and never logged.
 */

interface KnownPlace {
  /** gcj02 */
  latitude: number;
  longitude: number;
  formatted_address: string;
  addressComponent: Record<string, unknown>;
  aois: { id: string; name: string; adcode: string; location: string; area: string; distance: string; type: string }[];
}

const MATCH_KM = 5;

const empty = { name: [], type: [] };

export const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 34.75661,
    longitude: 113.66541,
    formatted_address: '河南省郑州市二七区解放路街道二七广场',
    addressComponent: {
      country: '中国',
      province: '河南省',
      city: '郑州市',
      citycode: '0371',
      district: '二七区',
      adcode: '410103',
      township: '解放路街道',
      towncode: '410103001000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '解放路', number: '1号', location: '113.665102,34.756980', direction: '东', distance: '28.4' },
      businessAreas: [{ location: '113.664935,34.755433', name: '二七广场', id: '410103' }],
    },
    aois: [
      { id: 'B017308XJU', name: '二七广场', adcode: '410103', location: '113.665412,34.756610', area: '21385.9', distance: '0', type: '110105' },
    ],
  },
  {
    latitude: 34.77112,
    longitude: 113.72786,
    formatted_address: '河南省郑州市金水区如意湖街道郑州国际会展中心',
    addressComponent: {
      country: '中国',
      province: '河南省',
      city: '郑州市',
      citycode: '0371',
      district: '金水区',
      adcode: '410105',
      township: '如意湖街道',
      towncode: '410105017000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '商务内环路', number: '9号', location: '113.728214,34.770561', direction: '南', distance: '41.7' },
      businessAreas: [{ location: '113.727341,34.772003', name: '郑东新区CBD', id: '410105' }],
    },
    aois: [
      { id: 'B017300WXL', name: '郑州国际会展中心', adcode: '410105', location: '113.727860,34.771120', area: '185214.3', distance: '0', type: '141300' },
    ],
  },
  {
    latitude: 39.908823,
    longitude: 116.39747,
    formatted_address: '北京市东城区东华门街道天安门',
    addressComponent: {
      country: '中国',
      province: '北京市',
      city: [],
      citycode: '010',
      district: '东城区',
      adcode: '110101',
      township: '东华门街道',
      towncode: '110101001000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '东长安街', number: '1号', location: '116.397940,39.908401', direction: '南', distance: '52.3' },
      businessAreas: [{ location: '116.403390,39.911830', name: '天安门', id: '110101' }],
    },
    aois: [
      { id: 'B000A60DA1', name: '天安门', adcode: '110101', location: '116.397470,39.908823', area: '43261.2', distance: '0', type: '110202' },
    ],
  },
  {
    latitude: 31.230416,
    longitude: 121.473701,
    formatted_address: '上海市黄浦区南京东路街道人民广场',
    addressComponent: {
      country: '中国',
      province: '上海市',
      city: [],
      citycode: '021',
      district: '黄浦区',
      adcode: '310101',
      township: '南京东路街道',
      towncode: '310101002000',
      neighborhood: empty,
      building: empty,
      streetNumber: { street: '人民大道', number: '200号', location: '121.473312,31.230006', direction: '北', distance: '35.9' },
      businessAreas: [{ location: '121.474910,31.232340', name: '人民广场', id: '310101' }],
    },
    aois: [
      { id: 'B00155L3CM', name: '人民广场', adcode: '310101', location: '121.473701,31.230416', area: '141325.6', distance: '0', type: '110105' },
    ],
  },
];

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
