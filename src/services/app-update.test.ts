/*
 * Runs the update check against the harness's backend and follows each reply to what the member
 * would notice. A table first pairs a published version or an injected fault with the one update
 * type `onUpdate` should receive and the toast that should show. Two further tests look at the
 * request body and the full update info, then at `checkAppUpdate`, which passes its result on to
 * the update service. The version or fault has to be set before the check starts, because the
 * check asks the backend once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DemoAppVersion } from '../../demo-backend/families/app-version/seed';
import { getSystemInfoSync, type UpdateInfo } from '@/runtime';
import { createHarness } from '@/testing/harness';
import { appUpdateConfig, checkAppUpdate } from './app-update';
import { publishAppVersion } from '../../demo-backend/families/app-version/versions';
import { delay } from '@/utils/delay';

/**
 * The yardstick for the table: a published 9 is not above 10, so nothing is handed over, while 123
 * is. The rows with `{}` count on the backend's default version not exceeding 10.
 */
const INSTALLED = { versionCode: 10, versionName: '0.1.0' };
/**
 * Expected in the hand-over test although that test publishes no address, so it has to match the
 * backend's default download address.
 */
const APK = 'https://download.zelk-demo.cn/app/zelk-shop.apk';

describe('getServerNo', () => {
  const cases: {
    name: string;
    /**
     * `{}` still publishes, with the backend's defaults; leaving the field out skips publishing.
     */
    reply?: Partial<DemoAppVersion>;
    fault?: object;
    setupPage?: boolean;
    /**
     * Left out, `onUpdate` must not be called at all.
     */
    type?: UpdateInfo['updateType'];
    /**
     * Left out, the check must show no toast.
     */
    toast?: string;
  }[] = [
    { name: 'the same version: nothing', reply: {} },
    { name: 'the same version, asked for: "暂无新版本"', reply: {}, setupPage: true, toast: '暂无新版本' },
    { name: 'an older version on the backend: nothing', reply: { appVersionCode: 9 } },
    { name: 'newer and forced', reply: { appVersionCode: 123, isForce: 1, info: '修复若干问题' }, type: 'forcibly' },
    { name: 'newer and forced, asked for: may be declined', reply: { appVersionCode: 123, isForce: 1 }, setupPage: true, type: 'solicit' },
    { name: 'newer, optional', reply: { appVersionCode: 123, isForce: 0 }, type: 'solicit' },
    {
      name: 'a hot-update package',
      reply: { appVersionCode: 123, isForce: 1, downloadUrl: 'https://cdn.zelk-demo.cn/app/zelk-1.2.3.wgt?sign=x' },
      type: 'silent',
    },
    {
      name: 'a hot-update package, asked for',
      reply: { appVersionCode: 123, downloadUrl: 'https://cdn/update.wgt' },
      setupPage: true,
      type: 'solicit',
    },
    {
      name: '"wgt" in the host name is no package type',
      reply: { appVersionCode: 123, isForce: 1, downloadUrl: 'https://a.wgt.zelk-demo.cn/app.apk' },
      type: 'forcibly',
    },
    {
      name: 'an http address is refused',
      reply: { appVersionCode: 123, isForce: 1, downloadUrl: 'http://download.zelk-demo.cn/app.apk' },
      setupPage: true,
    },
    { name: 'no address: nothing', reply: { appVersionCode: 123, downloadUrl: '' }, setupPage: true },
    { name: 'no data: nothing', fault: { path: 'appVersion/check', code: 500, msg: '失败' }, setupPage: true },
    { name: 'an HTTP error: the request layer says so', fault: { path: 'appVersion/check', status: 500, msg: '服务繁忙' }, toast: '服务繁忙' },
  ];

  it.each(cases)('$name', async (c) => {
    const h = createHarness();
    if (c.reply) publishAppVersion(h.state, c.reply);
    if (c.fault) h.faults.set(c.fault);
    const onUpdate = vi.fn<(info: UpdateInfo) => void>();
    // An undefined `setupPage` takes the parameter's default, false, so those rows run as
    // background checks.
    await appUpdateConfig.getServerNo(INSTALLED, c.setupPage, onUpdate);
    // Comparing the whole list checks the number of calls along with the type. For the forced
    // version that was asked for, 123 > 10 first yields "forcibly", which `setupPage` then turns
    // into "solicit".
    expect(onUpdate.mock.calls.map(([info]) => info.updateType)).toEqual(c.type ? [c.type] : []);
    expect(h.feedback.lastToast()).toBe(c.toast);
  });

  it('sends the installed version and the platform the update service names, and hands over the new version', async () => {
    const h = createHarness();
    // the web build in a phone's browser: the update service, not the system information, names the platform
    h.appUpdate.platformName = 'web';
    // Secures the premise: the two sources disagree here, so "web" in the body can only have come
    // from the update service.
    expect(getSystemInfoSync().platform).toBe('android');
    publishAppVersion(h.state, { appVersionCode: 120, isForce: 1, info: '新功能' });
    const onUpdate = vi.fn<(info: UpdateInfo) => void>();
    await appUpdateConfig.getServerNo(INSTALLED, undefined, onUpdate);
    const sent = h.requests.find((r) => r.url.endsWith('/app/appVersion/check'));
    expect(sent?.method).toBe('POST');
    expect(await sent?.json()).toEqual({ version: 10, versionName: '0.1.0', setupPage: false, platform: 'web' });
    // The name is made from the code's digits, 120 giving "1.2.0". `forceUpdate` is true for
    // optional versions too; `isForce` only affects `updateType`.
    expect(onUpdate).toHaveBeenCalledWith({
      versionCode: 120,
      versionInfo: '新功能',
      versionName: '1.2.0',
      downloadUrl: APK,
      updateType: 'forcibly',
      forceUpdate: true,
    });
    // no loading overlay for a check in the background
    expect(h.feedback.loading).toBeNull();
  });
});

describe('checkAppUpdate', () => {
  it('hands a newer version to the update service in the accent colour', async () => {
    const h = createHarness();
    publishAppVersion(h.state, { appVersionCode: 11, isForce: 1 });
    checkAppUpdate();
    // `checkAppUpdate` returns nothing to await, so the test polls until the install is recorded;
    // the offer is there to inspect by then.
    await vi.waitFor(() => expect(h.appUpdate.installs).toHaveLength(1));
    expect(h.appUpdate.offers[0]?.theme).toEqual({ color: '614CFF' });
    // Two digits make a two-part name: 11 gives "1.1".
    expect(h.appUpdate.offers[0]?.info.versionName).toBe('1.1');
  });

  it('offers nothing when the installed version is the newest', async () => {
    const h = createHarness();
    checkAppUpdate();
    await vi.waitFor(() => expect(h.requests).toHaveLength(1));
    // The request is recorded before its reply has been handled. Without this pause the empty list
    // would pass even if an offer were about to follow.
    await delay(10);
    expect(h.appUpdate.offers).toEqual([]);
  });
});
