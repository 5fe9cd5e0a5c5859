/*
 * Drives the page-opening helpers against a harness that records the page stack, toasts, modals
 * and the addresses handed to the device. The helpers look up the running runtime and the store
 * themselves, so a harness is built first and then acted upon through plain calls. Most openings
 * return nothing to await, so a test lets pending work finish with `flush` before it reads the
 * stack. Tables of cases cover modes, guards and address checks, while single tests cover timing
 * and encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import {
  buildPageUrl,
  goBack,
  openBannerTarget,
  openExternalUrl,
  openPage,
  PageOpenMode,
  requireLogin,
  returnOrReplace,
  toPageAddress,
  toPagePath,
  type PageTarget,
} from './navigation';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';

/**
 * Leaves the stack as [HOME] or [HOME, path]. HOME is not pushed a second time, as that would put
 * it on the stack twice. The token is set after the harness is built, so it lands in the store the
 * test goes on to use.
 */
async function at(path: string, signedIn: boolean) {
  const h = createHarness();
  if (signedIn) useCommonStore().setAppConfigInfo({ token: 't' });
  await h.runtime.stack.switchTab(HOME);
  if (path !== HOME) await h.runtime.stack.push(path);
  return h;
}

/**
 * `openPage` starts its navigation without handing back the promise. A zero timer fires after the
 * promise callbacks already queued, so the stack has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Faked timers left on would keep the `setTimeout` in a later `flush` from firing, and that test
// would hang.
afterEach(() => vi.useRealTimers());

describe('openPage', () => {
  const cases: {
    name: string;
    /**
     * A function, because the table is built before any harness exists and `toPageAddress` needs
     * the running page table.
     */
    url: () => PageTarget | null;
    mode: PageOpenMode;
    login: boolean;
    signedIn: boolean;
    /**
     * Paths from the bottom of the stack to the top.
     */
    stack: string[];
    from?: string;
    modal?: boolean;
    /**
     * Left out, the case demands that no toast was shown.
     */
    toast?: string;
  }[] = [
    { name: 'push', url: () => buildPageUrl(PRODUCT, { id: 1 }), mode: PageOpenMode.push, login: false, signedIn: false, stack: [HOME, PRODUCT] },
    // a number from an untyped caller
    {
      name: 'any other mode pushes',
      // 7 matches none of the three compared modes, so the choice falls through to `navigateTo`.
      url: () => buildPageUrl(PRODUCT, { id: 1 }),
      mode: 7 as number as PageOpenMode,
      login: false,
      signedIn: false,
      stack: [HOME, PRODUCT],
    },
    {
      name: 'replace',
      // From [HOME, PRODUCT] only the top page gives way, so HOME stays beneath.
      url: () => 'pages-sub/home/success/success',
      mode: PageOpenMode.replace,
      login: false,
      signedIn: true,
      stack: [HOME, 'pages-sub/home/success/success'],
      from: PRODUCT,
    },
    { name: 'relaunch', url: () => PRODUCT, mode: PageOpenMode.relaunch, login: false, signedIn: true, stack: [PRODUCT] },
    {
      name: 'switch tab',
      // The guard lets a signed-in member pass, and the switch then drops both HOME and PRODUCT.
      url: () => 'pages/tabbar/my/my',
      mode: PageOpenMode.switchTab,
      login: true,
      signedIn: true,
      stack: ['pages/tabbar/my/my'],
      from: PRODUCT,
    },
    { name: 'a guest behind the guard', url: () => PRODUCT, mode: PageOpenMode.push, login: true, signedIn: false, stack: [HOME], modal: true },
    { name: 'nothing to open', url: () => null, mode: PageOpenMode.push, login: true, signedIn: false, stack: [HOME], toast: '暂未开放!' },
    {
      name: 'an outside path the app lacks',
      // The lookup fails, so `openPage` receives null and takes the same road as the case before.
      url: () => toPageAddress('/pages/nowhere/nowhere'),
      mode: PageOpenMode.push,
      login: false,
      signedIn: true,
      stack: [HOME],
      toast: '暂未开放!',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const h = await at(c.from ?? HOME, c.signedIn);
    // Declines the sign-in prompt, so a stopped guest stays on HOME. The answer must be queued
    // before the opening that asks for it; cases without a prompt leave it unused.
    h.feedback.answers.push(false);
    openPage(c.url(), c.mode, c.login);
    await flush();
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(c.stack);
    // The target is checked before the login, so a guest with nothing to open gets the toast and
    // no modal.
    expect(h.feedback.modals.length).toBe(c.modal ? 1 : 0);
    expect(h.feedback.lastToast()).toBe(c.toast);
  });

  it('a guest who confirms the prompt gets the sign-in page, not the guarded one', async () => {
    const h = await at(HOME, false);
    // The answer comes back at once, while the prompt is still running; the sign-in page appears
    // only after the flush.
    expect(requireLogin(true)).toBe(true);
    expect(requireLogin(false)).toBe(false);
    await flush();
    expect(h.topPath()).toBe('pages/sign/login/login');
  });

  describe('page addresses', () => {
    it('writes each value encoded once and leaves absent ones out, so they arrive whole', async () => {
      // "&" becomes %26 and "%" becomes %25, so neither can be taken for query syntax. The empty
      // string is a value and stays as "empty=", unlike undefined and null.
      const address = buildPageUrl(PRODUCT, { type: 'A&B', id: 5, title: '红包 100%', none: undefined, nil: null, empty: '' });
      expect(address).toBe(`${PRODUCT}?type=A%26B&id=5&title=%E7%BA%A2%E5%8C%85%20100%25&empty=`);
      expect(buildPageUrl(HOME)).toBe(HOME);
      const h = await at(HOME, false);
      openPage(address);
      await flush();
      // The number 5 arrives as '5', since a query carries text only.
      expect(h.runtime.stack.top?.query).toEqual({ type: 'A&B', id: '5', title: '红包 100%', empty: '' });
    });

    it('takes only paths of the page table, at compile time', () => {
      // @ts-expect-error a mistyped path is no page of the table
      buildPageUrl('pages-sub/home/comodity/commodity');
      // @ts-expect-error nor is an address written by hand
      openPage('pages-sub/home/commodity/commodity?id=1');
      // The type checker does the real work here: each expect-error mark is itself an error once
      // the line below it compiles.
      expect(true).toBe(true);
    });

    it.each([
      ['pages/tabbar/home/home', 'pages/tabbar/home/home'],
      ['/pages/tabbar/home/home', 'pages/tabbar/home/home'],
      ['pages-sub/home/paymentresult/paymentresult', 'pages-sub/home/paymentresult/paymentresult'],
      ['pages/tabbar/home/home?x=1', null],
      ['pages/nowhere/nowhere', null],
      ['pages/tabbar/home/../home/home', null],
      ['', null],
      [null, null],
    ])('outside text %j is the page %j', (text, path) => {
      createHarness();
      // The whole text is looked up, so a path with "?x=1" is no page; splitting off a query is
      // left to `toPageAddress`.
      expect(toPagePath(text)).toBe(path);
    });

    it.each([
      [`/${PRODUCT}?id=3&type=home`, `${PRODUCT}?id=3&type=home`],
      [`${PRODUCT}?searchText=%E8%80%B3%E6%9C%BA&x=A%26B`, `${PRODUCT}?searchText=%E8%80%B3%E6%9C%BA&x=A%26B`],
      ['/pages/tabbar/home/home', 'pages/tabbar/home/home'],
      ['/pages/nowhere/nowhere?id=1', null],
      ['https://evil.example/pages/tabbar/home/home', null],
      ['javascript:alert(1)', null],
      [undefined, null],
    ])('outside address %j opens as %j', (text, address) => {
      createHarness();
      // The query is decoded and written again: "A%26B" is read as "A&B" and comes out as "A%26B",
      // not encoded twice.
      expect(toPageAddress(text)).toBe(address);
    });
  });
});

describe('returnOrReplace', () => {
  const WALLET = 'pages-sub/my/wallet/wallet';
  const RESULT = 'pages-sub/home/paymentresult/paymentresult';
  it.each([
    { name: 'the page beneath is the one to show: back to it', below: [WALLET], stack: [HOME, WALLET] },
    {
      name: 'another page beneath: the top page is replaced',
      below: ['pages-sub/my/recharge/recharge'],
      stack: [HOME, 'pages-sub/my/recharge/recharge', WALLET],
    },
    { name: 'nothing beneath', below: [], stack: [HOME, WALLET] },
  ])('$name', async (c) => {
    const h = createHarness();
    await h.runtime.stack.switchTab(HOME);
    for (const path of c.below) await h.runtime.stack.push(path);
    await h.runtime.stack.push(RESULT);
    // The target carries a query while the wallet beneath was pushed without one. They still
    // match, because only paths are compared.
    returnOrReplace(buildPageUrl(WALLET, { type: 1, title: '余额' }));
    await flush();
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual(c.stack);
  });
});

describe('goBack', () => {
  it('two taps on the back arrow 100 ms apart go back one page', async () => {
    const h = await at(PRODUCT, true);
    await h.runtime.stack.push('pages-sub/home/evaluationlist/evaluationlist');
    // From [HOME, PRODUCT, evaluation list] the first tap reaches PRODUCT. The second comes 100 ms
    // later, inside the 500 ms limit, and is dropped; otherwise HOME would be on top.
    vi.useFakeTimers();
    goBack();
    vi.advanceTimersByTime(100);
    goBack();
    expect(h.topPath()).toBe(PRODUCT);
  });

  it('a tap in a new app is not held back by one in the app before', async () => {
    // the clock stands still: both taps come within the same 500 ms
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so the real `setTimeout` behind `flush` still fires.
    const first = await at(PRODUCT, true);
    goBack();
    await flush();
    expect(first.topPath()).toBe(HOME);
    // This builds a new runtime, and `goBack` keeps one limiter per runtime, so the second tap
    // meets a fresh one.
    const second = await at(PRODUCT, true);
    goBack();
    await flush();
    expect(second.topPath()).toBe(HOME);
  });
});

describe('banners and outside addresses', () => {
  it.each([
    { jump: [2, '15'], top: PRODUCT, query: { type: 'integral', id: '15' } },
    { jump: [1, `${PRODUCT}?id=3&type=home`], top: PRODUCT, query: { id: '3', type: 'home' } },
    { jump: [1, ''], top: HOME, toast: '暂未开放!' },
    { jump: [0, 'x'], top: HOME },
  ] as const)('banner $jump', async (c) => {
    const h = await at(HOME, true);
    // The mall type is passed in every case but only jump type 2 uses it. Type 0 matches neither
    // branch and does nothing, not even a toast.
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
    // The refused addresses never reach the device; each leaves a toast instead.
    expect(h.device.opened).toEqual(['https://pay.example.com/a?b=1']);
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['链接地址无效', '链接地址无效']);
  });
});
