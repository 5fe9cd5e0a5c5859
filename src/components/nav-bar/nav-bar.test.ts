/*
 * Taps the location part of a navigation bar and checks which place name it ends up showing. A tap
 * passes through permission, then a position fix, then geocoding, and the result lands in a store
 * that the bars share. The harness fakes each stage, so a test can refuse or fail one and see that
 * the later stages are not reached or that the last place stays. Positive results are awaited by
 * polling, while negative ones need a fixed wait.
 */
import { mount } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import NavBar from './nav-bar.vue';
import { delay } from '@/utils/delay';

let h: ReturnType<typeof createHarness>;
beforeAll(async () => {
  // the bar loads these on the first tap; loaded once here, a tap's settling never waits on a cold import
  await Promise.all([import('@/store/permission'), import('@/services/location')]);
});
// A new harness for each test keeps permissions, recorded requests and the stored place from
// leaking into the next.
beforeEach(() => {
  h = createHarness();
});

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
/**
 * Used where nothing further is expected to happen: there is no change to poll for, so it gives
 * pending work about 20 ms and then one render.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await delay(2);
  await nextTick();
};
const place = (bar: ReturnType<typeof mount>) => bar.find('.nav-bar__place').text();

describe('nav-bar', () => {
  it('before any location says "当前地址", over a bar as opaque as the page asks', () => {
    const bar = mount(NavBar, { props: { transparentRate: 0.5 } });
    expect(place(bar)).toBe('当前地址');
    expect(bar.find('.nav-bar__icon').attributes('src')).toBe('/static/images/common/address_icon.png');
    expect(bar.attributes('style')).toContain('rgba(var(--zk-bar-rgb), 0.5)');
  });

  it('a tap with location allowed shows the geocoded area of interest', async () => {
    const bar = mount(NavBar);
    await bar.find('.nav-bar__location').trigger('click');
    // the place shows once the fix is geocoded, however busy the machine
    await vi.waitFor(() => expect(place(bar)).toBe('二七广场'));
    // asked by the store, then probed again by the locating, which Android answers at once
    expect(h.permissions.requests).toEqual([[LOCATION], [LOCATION]]);
    // the raw fix is kept apart from the geocoded place
    expect(useCommonStore().currentAddress).toEqual({ latitude: 34.75661, longitude: 113.66541 });
    expect(useCommonStore().locationInfo?.address).toBe('河南省郑州市二七区解放路街道二七广场');
  });

  it('on an iPhone that allows location, a tap shows the area without asking', async () => {
    h.permissions.platform = 'ios';
    h.permissions.iosStatus.location = 3;
    // A different point from the harness's usual one, so the name shown must come from this fix.
    h.geolocation.point = { latitude: 39.9088, longitude: 116.3975 };
    const bar = mount(NavBar);
    await bar.find('.nav-bar__location').trigger('click');
    await vi.waitFor(() => expect(place(bar)).toBe('天安门'));
    // The status set above is read directly, so no permission request is recorded.
    expect(h.permissions.requests).toEqual([]);
  });

  it.each(['deny', 'denyAlways'] as const)('a tap refused (%s) keeps "当前地址" and asks for no fix', async (answer) => {
    h.permissions.answers[LOCATION] = answer;
    h.feedback.answers = [false];
    const bar = mount(NavBar);
    await bar.find('.nav-bar__location').trigger('click');
    await settle();
    expect(place(bar)).toBe('当前地址');
    // The refusal stops the chain before locating, so neither a fix is requested nor a place
    // stored.
    expect(h.geolocation.asked).toEqual([]);
    expect(useCommonStore().locationInfo).toBeUndefined();
  });

  it('a failed fix keeps the last place', async () => {
    const bar = mount(NavBar);
    await bar.find('.nav-bar__location').trigger('click');
    await vi.waitFor(() => expect(place(bar)).toBe('二七广场'));
    // With no point the next fix fails, although permission is still granted.
    h.geolocation.point = null;
    const again = mount(NavBar);
    await again.find('.nav-bar__location').trigger('click');
    // Waits for the second request first; otherwise the old name would satisfy the checks below
    // before the failure had even happened.
    await vi.waitFor(() => expect(h.geolocation.asked).toHaveLength(2));
    await settle();
    expect(place(bar)).toBe('二七广场');
    // The second bar never located successfully; it shows the name because both bars read the same
    // stored place.
    expect(place(again)).toBe('二七广场');
  });

  it('a double tap asks once', async () => {
    const bar = mount(NavBar);
    const row = bar.find('.nav-bar__location');
    await row.trigger('click');
    // The first tap is still being worked on here, since its trigger waited for one render only;
    // this one must be dropped, leaving a single fix request.
    await row.trigger('click');
    await settle();
    expect(h.geolocation.asked).toHaveLength(1);
  });
});
