/*
 * Runs the location service against the harness's map backend, position source and permissions,
 * and reads the outcome from the common store. The `reverseGeocode` tests await the call itself.
 * `locateUser` reports through callbacks and starts the geocoding without waiting for it, so its
 * tests poll for the effect they need.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PositionFix } from '@/runtime';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { locateUser, reverseGeocode } from './location';
import { delay } from '@/utils/delay';

/**
 * Replaced before each test, so a stubbed fetch or a changed permission stays with the harness of
 * its own test.
 */
let h: ReturnType<typeof createHarness>;
beforeEach(() => {
  h = createHarness();
});

/**
 * Checks up to 50 times with 2 ms between, then gives up silently; the expectation after it is
 * what reports the failure.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 50 && !test(); i++) await delay(2);
};
const regeoRequests = () => h.requests.filter((r) => new URL(r.url).pathname === '/v3/geocode/regeo');

describe('reverseGeocode', () => {
  it('keeps the geocoded place of a point near Zhengzhou, and the fix', async () => {
    await reverseGeocode(34.757, 113.6661);
    const common = useCommonStore();
    expect(common.currentAddress).toEqual({ latitude: 34.757, longitude: 113.6661 });
    // Latitude and longitude come from the named place, not from the fix: "113.665412,34.756610"
    // is split, longitude first, and stays text.
    expect(common.locationInfo).toMatchObject({
      address: '河南省郑州市二七区解放路街道二七广场',
      addressComponent: { city: '郑州市', district: '二七区' },
      location: { name: '二七广场', location: '113.665412,34.756610' },
      latitude: '34.756610',
      longitude: '113.665412',
    });
  });

  it('asks the map service once with the key, "lng,lat", radius 50 and every extension, without a token', async () => {
    // With a token in the store, the missing authorization header below shows that it is withheld,
    // not merely absent.
    useCommonStore().setAppConfigInfo({ token: 'secret-token' });
    await reverseGeocode(39.9088234567, 116.3974712345);
    const [request] = regeoRequests();
    const query = new URL(request!.url).searchParams;
    // Coordinates go out with six decimals: 116.3974712345 becomes 116.397471.
    expect(Object.fromEntries(query)).toEqual({ key: '', location: '116.397471,39.908823', radius: '50', extensions: 'all' });
    expect(request!.method).toBe('GET');
    expect(request!.headers.get('authorization')).toBeNull();
    expect(useCommonStore().locationInfo?.location?.name).toBe('天安门');
  });

  it('a point far from every known place gives no area of interest: the fix is the location', async () => {
    await reverseGeocode(26.5, 106.1);
    expect(useCommonStore().locationInfo).toEqual({
      address: '',
      addressComponent: expect.any(Object) as object,
      location: undefined,
      latitude: '26.5',
      longitude: '106.1',
    });
  });

  it('a refused reply changes the fix but not the place', async () => {
    // Puts a good place in the store first, so there is something the refused reply could wrongly
    // replace.
    await reverseGeocode(34.757, 113.6661);
    const before = useCommonStore().locationInfo;
    // a point the service cannot read answers status "0"
    await reverseGeocode(NaN, 116.39);
    // The fix is stored for any reply that arrives, before its body is judged. `toEqual` treats
    // NaN as equal to NaN.
    expect(useCommonStore().currentAddress).toEqual({ latitude: NaN, longitude: 116.39 });
    expect(useCommonStore().locationInfo).toEqual(before);
  });

  it('no reply changes nothing', async () => {
    const http = h.backend.app.fetch;
    // The rejection is caught before either store setter runs, so both values keep their initial
    // state.
    h.backend.app.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await reverseGeocode(34.757, 113.6661);
    h.backend.app.fetch = http;
    expect(useCommonStore().currentAddress).toBeNull();
    expect(useCommonStore().locationInfo).toBeUndefined();
  });

  it('a late reply for an older fix never overwrites a newer place', async () => {
    const fetch = h.backend.app.fetch;
    let releaseOld!: () => void;
    // The promise runs its executor at once, so `releaseOld` is assigned before anything can call
    // it.
    const held = new Promise<void>((r) => (releaseOld = r));
    let first = true;
    h.backend.app.fetch = async (request: Request, ...rest: unknown[]) => {
      // Holds back the first request alone; the second goes straight through and finishes before
      // it.
      if (first) {
        first = false;
        await held;
      }
      return (fetch as (r: Request, ...a: unknown[]) => Promise<Response>)(request, ...rest);
    };
    // Not awaited, but its fix number is taken synchronously, so the Shanghai call below gets the
    // higher one.
    const old = reverseGeocode(34.757, 113.6661);
    await reverseGeocode(31.2304, 121.4737);
    releaseOld();
    // Lets the late reply be processed before the store is inspected; it finds its number outdated
    // and returns without writing.
    await old;
    expect(useCommonStore().locationInfo?.location?.name).toBe('人民广场');
    expect(useCommonStore().currentAddress).toEqual({ latitude: 31.2304, longitude: 121.4737 });
  });
});

describe('locateUser', () => {
  it('hands over the raw gcj02 fix first, then the place arrives', async () => {
    const fixes: PositionFix[] = [];
    // Tells a callback that never ran, which leaves "unset", from one that ran before the place
    // arrived, which leaves undefined.
    let placeAtFix: string | undefined = 'unset';
    locateUser(
      (fix) => {
        fixes.push(fix);
        placeAtFix = useCommonStore().locationInfo?.location?.name;
      },
      () => {},
    );
    // Waits for the place, which arrives after the fix, so both can be checked.
    await until(() => !!useCommonStore().locationInfo);
    expect(h.geolocation.asked).toEqual(['gcj02']);
    expect(fixes).toEqual([expect.objectContaining({ latitude: 34.75661, longitude: 113.66541 })]);
    expect(placeAtFix).toBeUndefined();
    expect(useCommonStore().locationInfo?.location?.name).toBe('二七广场');
  });

  it('without the location permission: "未获取到位置权限" and no fix is asked for', async () => {
    h.permissions.answers['android.permission.ACCESS_FINE_LOCATION'] = 'deny';
    const reasons: string[] = [];
    locateUser(
      () => {},
      (r) => reasons.push(r),
    );
    await until(() => reasons.length > 0);
    expect(reasons).toEqual(['未获取到位置权限']);
    // The position is requested only inside the granted branch.
    expect(h.geolocation.asked).toEqual([]);
  });

  it('on iOS a status not yet decided counts as granted and the fix is asked at once', async () => {
    h.permissions.platform = 'ios';
    h.permissions.iosStatus.location = 0;
    const fixes: unknown[] = [];
    locateUser((fix) => fixes.push(fix));
    await until(() => fixes.length > 0);
    expect(h.permissions.requests).toEqual([]);
    expect(fixes).toHaveLength(1);
  });

  it('no fix: "位置信息获取失败", to the error log when nobody listens', async () => {
    h.geolocation.point = null;
    // Silences the expected messages and records them for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    locateUser();
    // This message is logged last, after the one carrying the error object, so both are present
    // once it appears.
    await until(() => error.mock.calls.some(([m]) => m === '位置信息获取失败'));
    expect(error).toHaveBeenCalledWith('位置信息错误', expect.any(Error));
    expect(error).toHaveBeenCalledWith('位置信息获取失败');
    expect(regeoRequests()).toEqual([]);
  });
});
