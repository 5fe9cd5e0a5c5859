/*
 * Pins the coordinate shift down from three sides: close agreement with known pairs, a plausible
 * distance for one more inland point, and exact pass-through outside the bounding box. The cases
 * call the pure functions directly, so no browser geolocation is involved.
 */
import { describe, expect, it } from 'vitest';
import { outOfChina, wgs84ToGcj02 } from './geolocation';

describe('wgs84ToGcj02', () => {
  // published pairs of the standard conversion
  it.each([
    ['Shanghai', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    ['Shenzhen', 22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
    ['Beijing', 39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
  ])('%s', (_city, lat, lng, gcjLat, gcjLng) => {
    const p = wgs84ToGcj02(lat, lng);
    // within about a decimetre
    expect(Math.abs(p.latitude - gcjLat)).toBeLessThan(1e-6);
    expect(Math.abs(p.longitude - gcjLng)).toBeLessThan(1e-6);
  });

  it('shifts a point in Zhengzhou by a few hundred metres', () => {
    const p = wgs84ToGcj02(34.7579, 113.6595);
    const dLat = (p.latitude - 34.7579) * 111000;
    // A degree of longitude shrinks with the cosine of the latitude: at 34.7579 that is about
    // 0.82, so roughly 91,200 metres instead of 111,000.
    const dLng = (p.longitude - 113.6595) * 111000 * Math.cos((34.7579 * Math.PI) / 180);
    expect(Math.hypot(dLat, dLng)).toBeGreaterThan(300);
    expect(Math.hypot(dLat, dLng)).toBeLessThan(800);
  });

  it('leaves points outside China as they are', () => {
    expect(outOfChina(48.8584, 2.2945)).toBe(true);
    // Longitude 2.2945 is below 72.004, so the early return hands the input back and exact
    // equality holds.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 });
    expect(wgs84ToGcj02(-33.8568, 151.2153)).toEqual({ latitude: -33.8568, longitude: 151.2153 });
  });
});
