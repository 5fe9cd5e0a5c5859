import { closeDialog } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildVersion, createBrowserAppUpdate, type UpdateInfo } from './app-update';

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
const visible = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
const button = (name: 'confirm' | 'cancel') => dialog()?.querySelector<HTMLElement>(`.van-dialog__${name}`) ?? null;
const tick = () => new Promise((r) => setTimeout(r, 0));

// the kit keeps one dialog for the whole app
afterEach(() => closeDialog());

describe('the browser update service', () => {
  it('installs a silent update without asking, once per version and session', async () => {
    const reload = vi.fn();
    const bridge = createBrowserAppUpdate({ reload, session: session() });
    await bridge.offer(info({ updateType: 'silent' }), { color: '614CFF' });
    await bridge.offer(info({ updateType: 'silent' }), { color: '614CFF' });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(visible(dialog())).toBe(false);
    await bridge.offer(info({ updateType: 'silent', versionCode: 124 }), { color: '614CFF' });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('asks for a forced update with no way to decline, and stays while installing', async () => {
    const reload = vi.fn();
    const bridge = createBrowserAppUpdate({ reload, session: session() });
    void bridge.offer(info({ updateType: 'forcibly' }), { color: '614CFF' });
    await vi.waitFor(() => expect(visible(dialog())).toBe(true));
    expect(dialog()?.textContent).toContain('发现新版本 v1.2.3');
    expect(dialog()?.textContent).toContain('修复若干问题');
    expect(button('cancel')).toBeNull();
    expect(button('confirm')?.getAttribute('style')).toMatch(/#614CFF|rgb\(97, 76, 255\)/i);
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    button('confirm')?.click();
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(visible(dialog())).toBe(true);
  });

  it('lets an optional update be put off', async () => {
    const reload = vi.fn();
    const bridge = createBrowserAppUpdate({ reload, session: session() });
    const done = bridge.offer(info(), { color: '614CFF' });
    await vi.waitFor(() => expect(button('cancel')).not.toBeNull());
    button('cancel')?.click();
    await done;
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('buildVersion', () => {
  it.each([
    { env: {}, out: { versionCode: 10, versionName: '0.1.0' } },
    { env: { VITE_APP_VERSION_CODE: '123' }, out: { versionCode: 123, versionName: '1.2.3' } },
    { env: { VITE_APP_VERSION_CODE: 'abc' }, out: { versionCode: 10, versionName: '0.1.0' } },
  ])('$env', ({ env, out }) => {
    expect(buildVersion(env)).toEqual(out);
  });
});
