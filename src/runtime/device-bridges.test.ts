/*
 * Exercises the bridges that dial a number, open an address outside the app and show a place on a
 * map. Fakes record what reaches the device and the dialogs, while the browser versions run
 * against spies on the link's click and on `window.open`. Refused input is checked twice over: the
 * call fails, and nothing has reached the recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDevice } from './device';
import { createFakeDevice } from './fakes/device';
import { createFakeFeedback } from './fakes/feedback';
import { createFakePhoneCall } from './fakes/phone-call';
import { configureServices, makePhoneCall } from './index';
import { createBrowserMapApp, mapLinkOf, type MapLocation } from './map-app';
import { createBrowserPhoneCall, dialableNumber } from './phone-call';

/**
 * The name mixes Chinese, a space and "&", so a value put into a link unencoded would change the
 * result.
 */
const PLACE: MapLocation = { latitude: 34.75661, longitude: 113.66541, name: '蜀九香火锅 A&B', address: '河南省郑州市二七区解放路36号' };

// The spies sit on a shared prototype and on `window`, so leaving them in place would carry over
// into later cases.
afterEach(() => vi.restoreAllMocks());

describe('the dialler', () => {
  // Separators, letters and brackets fall away while hyphens and a leading plus stay. In the
  // "tel:" row the digits 110 and the 1 from the brackets join to 1101.
  it.each([
    ['0371-6013 7911', '0371-60137911'],
    ['+86 139 3713 2111', '+8613937132111'],
    ['139(3713)2111 转 8', '139371321118'],
    ['tel:110;javascript:alert(1)', '1101'],
    ['', ''],
  ])('%j goes to the dialler as %j', (typed, dialled) => {
    expect(dialableNumber(typed)).toBe(dialled);
  });

  it('hands the cleaned number to the bridge, and nothing without a digit', async () => {
    const phoneCall = createFakePhoneCall();
    // `makePhoneCall` goes through the configured services, so the fake has to be registered
    // before the first call.
    configureServices({ phoneCall });
    await makePhoneCall(' 0371-6013 7911 ');
    await expect(makePhoneCall('暂无')).rejects.toThrow();
    await expect(makePhoneCall(undefined)).rejects.toThrow();
    // Plus and hyphen are characters a number may keep, so this input shows that at least one
    // digit is required.
    await expect(makePhoneCall('+-')).rejects.toThrow();
    expect(phoneCall.calls).toEqual(['0371-60137911']);
  });

  it('dials in a browser through a tel: link of the cleaned number', async () => {
    const clicked: string[] = [];
    // A plain function, since `this` must be the clicked link. The href is noted at the moment of
    // the click because the link is gone from the document once the call is over.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
    await createBrowserPhoneCall().makePhoneCall('139 3713-2111"><b>');
    expect(clicked).toEqual(['tel:1393713-2111']);
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });

  it('leaves opening outside to web addresses, tel: included', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const device = createBrowserDevice();
    // `openOutside` throws at once instead of returning a rejected promise, hence the wrapping
    // arrow. The single `open` call counted below belongs to the https address, so none of these
    // four got through.
    for (const url of ['tel:110', 'javascript:alert(1)', 'intent://x', 'file:///etc/passwd']) expect(() => device.openOutside(url)).toThrow();
    expect(() => createFakeDevice().openOutside('tel:110')).toThrow();
    device.openOutside('https://example.com/');
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the map app in a browser', () => {
  it('builds the web map link of the setting with every value encoded', () => {
    // Placeholders are filled by name, not position: this template puts longitude first, the next
    // case latitude. An encoded "&" becomes %26 and so cannot end the name parameter early.
    expect(mapLinkOf('https://maps.example.com/marker?position={longitude},{latitude}&name={name}&addr={address}', PLACE)).toBe(
      'https://maps.example.com/marker?position=113.66541,34.75661&name=%E8%9C%80%E4%B9%9D%E9%A6%99%E7%81%AB%E9%94%85%20A%26B&addr=' +
        encodeURIComponent(PLACE.address),
    );
    expect(mapLinkOf('', PLACE)).toBeNull();
    expect(mapLinkOf('javascript:alert("{name}")', PLACE)).toBeNull();
  });

  it('opens the configured web map outside the app', async () => {
    const device = createFakeDevice();
    const feedback = createFakeFeedback();
    await createBrowserMapApp('https://maps.example.com/?q={latitude},{longitude}', () => ({ device, feedback })).openLocation(PLACE);
    expect(device.opened).toEqual(['https://maps.example.com/?q=34.75661,113.66541']);
    expect(feedback.modals).toEqual([]);
    // A template that is no web address rejects, and the opened list keeps its one entry from
    // before.
    await expect(createBrowserMapApp('tel:{latitude}', () => ({ device, feedback })).openLocation(PLACE)).rejects.toThrow();
    expect(device.opened).toHaveLength(1);
  });

  it('without a web map shows the place and copies its coordinates on request', async () => {
    const device = createFakeDevice();
    const feedback = createFakeFeedback();
    const mapApp = createBrowserMapApp('', () => ({ device, feedback }));
    // One answer per dialog, in order: the first place is declined and leaves the clipboard empty,
    // the second is confirmed and copies latitude, then longitude.
    feedback.answers = [false, true];
    await mapApp.openLocation(PLACE);
    expect(device.clipboard).toBeNull();
    await mapApp.openLocation(PLACE);
    expect(feedback.modals[1]).toMatchObject({ title: PLACE.name, confirmText: '复制坐标', cancelText: '关闭' });
    expect(feedback.modals[1]!.content).toContain('纬度 34.75661，经度 113.66541');
    expect(feedback.modals[1]!.content).toContain(PLACE.address);
    expect(device.clipboard).toBe('34.75661,113.66541');
    expect(feedback.lastToast()).toBe('复制成功');
  });

  it('refuses a place off the globe', async () => {
    const device = createFakeDevice();
    const feedback = createFakeFeedback();
    // NaN is refused before any dialog opens, so no unusable coordinates are shown or offered for
    // copying.
    await expect(createBrowserMapApp('', () => ({ device, feedback })).openLocation({ ...PLACE, latitude: NaN })).rejects.toThrow();
    expect(feedback.modals).toEqual([]);
  });
});
