/** Coordinate systems a fix can be asked in: the satellites' own, or the one Chinese maps use. */
export type CoordinateType = 'wgs84' | 'gcj02';

/** A position fix as the phone gives it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  coordsType: CoordinateType;
}

export interface GeolocationBridge {
  /** One position fix; rejects when none comes. */
  getLocation(options: { type: CoordinateType }): Promise<PositionFix>;
}

// Krasovsky 1940 ellipsoid, which the gcj02 offset is computed on
const AXIS = 6378245.0;
const ECCENTRICITY_SQ = 0.00669342162296594323;

/** gcj02 only shifts points inside China; elsewhere the two systems agree. */
export function outOfChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function shiftLatitude(x: number, y: number): number {
  let d = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  d += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  d += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320.0 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return d;
}

function shiftLongitude(x: number, y: number): number {
  let d = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  d += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  d += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return d;
}

/** Converts a WGS-84 point (what a browser reports) to gcj02 (what Chinese map services expect). */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude };
  let dLat = shiftLatitude(longitude - 105.0, latitude - 35.0);
  let dLng = shiftLongitude(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  const sin = Math.sin(radLat);
  const magic = 1 - ECCENTRICITY_SQ * sin * sin;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQ)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

const FIX_TIMEOUT_MS = 15000;

/** The browser's Geolocation API; its fixes are WGS-84 and converted when gcj02 is asked for. */
export function createBrowserGeolocation(): GeolocationBridge {
  return {
    getLocation({ type }) {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(new Error('geolocation unavailable'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => {
            const point = type === 'gcj02' ? wgs84ToGcj02(coords.latitude, coords.longitude) : coords;
            resolve({
              latitude: point.latitude,
              longitude: point.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              speed: coords.speed,
              coordsType: type,
            });
          },
          (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
          { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 30000 },
        );
      });
    },
  };
}
