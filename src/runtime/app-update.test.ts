/*
 * Checks the browser's update bridge through the dialog it really renders, then how the build's
 * version number is derived. Each bridge gets an in-memory session of its own, so a notice
 * remembered in one case cannot silence another. Rendering is asynchronous, so the cases wait for
 * the dialog to appear or vanish before they go on.
 */
import { closeDialog } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildVersion, createBrowserAppUpdate, type UpdateInfo } from './app-update';

/**
 * `forceUpdate` stays true even for "silent" and "solicit", so the cases show that `updateType`
 * alone decides whether a notice appears.
 */
const info = (patch: Partial<UpdateInfo> = {}): UpdateInfo => ({
  versionCode: 123,
  versionInfo: '修复若干问题',
  versionName: '1.2.3',
  downloadUrl: 'https://download.zelk-demo.cn/app/zelk-shop.apk',
  updateType: 'solicit',
  forceUpdate: true,
  ...patch,
});

function session() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

const dialog = () => document.querySelector<HTMLElement>('.rt-app-update');
/**
 * A closed dialog can stay in the document with display "none", so finding the element does not
 * prove it is showing.
 */
const visible = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
const button = (name: 'confirm' | 'cancel') => dialog()?.querySelector<HTMLElement>(`.van-dialog__${name}`) ?? null;
/**
 * A timer runs after the pending promise callbacks, giving an unwanted dialog its chance to appear
 * before a case asserts there is none.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// the kit keeps one dialog for the whole app
afterEach(() => closeDialog());

describe('the browser update service', () => {
  it('names the web build to the version check, whatever phone the browser runs on', () => {
    expect(createBrowserAppUpdate({ session: session() }).platform()).toBe('web');
  });

  it('says once per version and session that a forced update cannot be installed here', async () => {
    const bridge = createBrowserAppUpdate({ session: session() });
    // Not awaited yet: the offer settles once the dialog is closed, so awaiting here would hang
    // before the click below.
    const first = bridge.offer(info({ updateType: 'forcibly' }), { color: '614CFF' });
    await vi.waitFor(() => expect(visible(dialog())).toBe(true));
    expect(dialog()?.textContent).toContain('发现新版本 v1.2.3');
    expect(dialog()?.textContent).toContain('修复若干问题');
    expect(dialog()?.textContent).toContain('浏览器中无法安装此版本，请在手机应用中更新');
    // nothing to install, so nothing to decline either: one button that closes the notice
    expect(button('cancel')).toBeNull();
    expect(button('confirm')?.textContent).toBe('知道了');
    // The style may read back as hex or rgb: 61, 4C and FF are 97, 76 and 255.
    expect(button('confirm')?.getAttribute('style')).toMatch(/#614CFF|rgb\(97, 76, 255\)/i);
    button('confirm')?.click();
    await first;
    await vi.waitFor(() => expect(visible(dialog())).toBe(false));

    // The session already holds "123" for this version, so the offer returns without a dialog; 124
    // below differs and shows one again.
    await bridge.offer(info({ updateType: 'forcibly' }), { color: '614CFF' });
    await tick();
    expect(visible(dialog())).toBe(false);

    const next = bridge.offer(info({ updateType: 'forcibly', versionCode: 124, versionName: '1.2.4' }), { color: '614CFF' });
    await vi.waitFor(() => expect(visible(dialog()) && dialog()?.textContent).toContain('v1.2.4'));
    button('confirm')?.click();
    await next;
    await vi.waitFor(() => expect(visible(dialog())).toBe(false));
  });

  it.each(['silent', 'solicit'] as const)('offers no phone package for a %s update', async (updateType) => {
    const bridge = createBrowserAppUpdate({ session: session() });
    await bridge.offer(info({ updateType }), { color: '614CFF' });
    await tick();
    expect(visible(dialog())).toBe(false);
    await expect(bridge.install(info({ updateType }))).rejects.toThrow('浏览器中无法安装新版本');
  });
});

describe('buildVersion', () => {
  // "123" is split into digits and joined as 1.2.3; "abc" is not a number, so package.json's 0.1.0
  // counts, its digits 010 giving 10.
  it.each([
    { env: {}, out: { versionCode: 10, versionName: '0.1.0' } },
    { env: { VITE_APP_VERSION_CODE: '123' }, out: { versionCode: 123, versionName: '1.2.3' } },
    { env: { VITE_APP_VERSION_CODE: 'abc' }, out: { versionCode: 10, versionName: '0.1.0' } },
  ])('$env', ({ env, out }) => {
    expect(buildVersion(env)).toEqual(out);
  });
});
