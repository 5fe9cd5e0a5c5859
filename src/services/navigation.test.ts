import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@/testing/harness';
import { useCommonStore } from '@/store';
import { goBack, openBannerTarget, openExternalUrl, openPage, requireLogin } from './navigation';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';

async function at(path: string, signedIn: boolean) {
  const h = createHarness();
  if (signedIn) useCommonStore().setAppConfigInfo({ token: 't' });
  await h.runtime.stack.switchTab(HOME);
  if (path !== HOME) await h.runtime.stack.push(path);
  return h;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('openPage', () => {
  const cases = [
    { name: 'push', url: `/${PRODUCT}?id=1`, mode: 0, login: false, signedIn: false, stack: [HOME, PRODUCT] },
    { name: 'any other mode pushes', url: `/${PRODUCT}?id=1`, mode: 7, login: false, signedIn: false, stack: [HOME, PRODUCT] },
    { name: 'replace', url: '/pages-sub/home/success/success', mode: 1, login: false, signedIn: true, stack: [HOME, 'pages-sub/home/success/success'], from: PRODUCT },
    { name: 'relaunch', url: `/${PRODUCT}`, mode: 2, login: false, signedIn: true, stack: [PRODUCT] },
    { name: 'switch tab', url: '/pages/tabbar/my/my', mode: 3, login: true, signedIn: true, stack: ['pages/tabbar/my/my'], from: PRODUCT },
    { name: 'a guest behind the guard', url: `/${PRODUCT}`, mode: 0, login: true, signedIn: false, stack: [HOME], modal: true },
    { name: 'an empty path', url: '', mode: 0, login: true, signedIn: false, stack: [HOME], toast: '暂未开放!' },
    { name: 'a path the app lacks', url: '/pages/nowhere/nowhere', mode: 0, login: false, signedIn: true, stack: [HOME], toast: '暂未开放!' },
  ];

  it.each(cases)('$name', async (c) => {
    const h = await at(c.from ?? HOME, c.signedIn);
    h.feedback.answers.push(false);
    openPage(c.url, c.mode, c.login);
    await flush();
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(c.stack);
    expect(h.feedback.modals.length).toBe(c.modal ? 1 : 0);
    expect(h.feedback.lastToast()).toBe(c.toast);
  });

  it('a guest who confirms the prompt gets the sign-in page, not the guarded one', async () => {
    const h = await at(HOME, false);
    expect(requireLogin(true)).toBe(true);
    expect(requireLogin(false)).toBe(false);
    await flush();
    expect(h.topPath()).toBe('pages/sign/login/login');
  });
});

describe('goBack', () => {
  it('two taps on the back arrow 100 ms apart go back one page', async () => {
    const h = await at(PRODUCT, true);
    await h.runtime.stack.push('/pages-sub/home/evaluationlist/evaluationlist');
    vi.useFakeTimers({ now: Date.now() + 10_000 });
    goBack();
    vi.advanceTimersByTime(100);
    goBack();
    expect(h.topPath()).toBe(PRODUCT);
  });
});

describe('banners and outside addresses', () => {
  it.each([
    { jump: [2, '15'], top: PRODUCT, query: { type: 'integral', id: '15' } },
    { jump: [1, `/${PRODUCT}?id=3&type=home`], top: PRODUCT, query: { id: '3', type: 'home' } },
    { jump: [1, ''], top: HOME, toast: '暂未开放!' },
    { jump: [0, 'x'], top: HOME },
  ] as const)('banner $jump', async (c) => {
    const h = await at(HOME, true);
    openBannerTarget(c.jump[0], c.jump[1], 'integral');
    await flush();
    expect(h.topPath()).toBe(c.top);
    if ('query' in c) expect(h.runtime.stack.top?.query).toEqual(c.query);
    expect(h.feedback.lastToast()).toBe('toast' in c ? c.toast : undefined);
  });

  it('opens only web addresses outside the app', () => {
    const h = createHarness();
    openExternalUrl('https://pay.example.com/a?b=1');
    openExternalUrl('javascript:alert(1)');
    openExternalUrl('intent://x');
    expect(h.device.opened).toEqual(['https://pay.example.com/a?b=1']);
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['链接地址无效', '链接地址无效']);
  });
});
