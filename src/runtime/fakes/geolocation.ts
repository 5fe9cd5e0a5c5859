import type { CoordinateType, GeolocationBridge, PositionFix } from '../geolocation';

export interface FakeGeolocation extends GeolocationBridge {
  /** The next fixes' point (already in the asked system); null: no fix comes. */
  point: { latitude: number; longitude: number } | null;
  /** The coordinate system of every ask, in order. */
  asked: CoordinateType[];
}

/** Near Zhengzhou's 二七广场 (gcj02) unless told otherwise. */
export function createFakeGeolocation(point: FakeGeolocation['point'] = { latitude: 34.75661, longitude: 113.66541 }): FakeGeolocation {
  const fake: FakeGeolocation = {
    point,
    asked: [],
    getLocation({ type }) {
      fake.asked.push(type);
      if (!fake.point) return Promise.reject(new Error('no fix'));
      const fix: PositionFix = { ...fake.point, accuracy: 30, altitude: null, speed: null, coordsType: type };
      return Promise.resolve(fix);
    },
  };
  return fake;
}
