/*
 * Drives the running app in a browser through its outer frame: the splash page, the tab bar, the
 * floating cart button, toasts and dialogs, code chunks that fail to load, and the update notice.
 * Tests find their page through the locator helpers below, and bring about special states by
 * writing the app's stored state, cutting the network, aborting chunk requests or asking the test
 * backend for a fault. Listeners, routes and faults are set up before the step that triggers them,
 * because an event or request that has already passed can't be caught later.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { shot } from './screenshot';

const START = 'pages/startuppage/startuppage';
const HOME = 'pages/tabbar/home/home';
/**
 * The order matters: tests pick tabs by position, compare the bar's labels with this list from
 * left to right, and expect the stored index to match, so 商城 is 0 and 橙集 is 2.
 */
const TABS = [
  { path: HOME, text: '商城' },
  { path: 'pages/tabbar/packet/packet', text: '红包商城' },
  { path: 'pages/tabbar/map/map', text: '橙集' },
  { path: 'pages/tabbar/integral/integral', text: '积分商城' },
  { path: 'pages/tabbar/my/my', text: '我的' },
];

/**
 * Matched by its start only, since the label also carries the seconds left and changes while a
 * test runs.
 */
const skipPill = (page: Page) => pageSection(page, START).getByRole('button', { name: /^跳过/ });
const bar = (page: Page, path: string) => pageSection(page, path).locator('.fg-tabbar');
/**
 * Scoped to one page's section, because each page on show is checked for the selection in its own
 * bar.
 */
const selectedTab = (page: Page, path: string) => bar(page, path).locator('.van-tabbar-item--active');

/** Merges a patch into a persisted store, as the app keeps it in the browser (one level deep). */
async function patchStore(page: Page, id: string, patch: Record<string, unknown>) {
  await page.evaluate(
    ({ key, patch }) => {
      // Stored values are JSON text inside JSON text, so reading parses twice; a missing key
      // starts from an empty state.
      const raw = localStorage.getItem(key);
      const state = (raw ? JSON.parse(JSON.parse(raw) as string) : {}) as Record<string, unknown>;
      for (const [k, v] of Object.entries(patch)) {
        // An object value is spread over the stored one, so patching appConfigInfo with a token
        // keeps its other fields. Null and plain values replace what was there, and anything
        // nested deeper is replaced whole.
        state[k] = v && typeof v === 'object' ? { ...(state[k] as object), ...v } : v;
      }
      localStorage.setItem(key, JSON.stringify(JSON.stringify(state)));
    },
    { key: `zelk:${id}`, patch },
  );
}

/**
 * Gives the raw stored text, so callers compare with '0' or '2', not with numbers.
 */
const storedTabIndex = (page: Page) => page.evaluate(() => localStorage.getItem('zelk:app-tabbar-index'));

test('a cold start counts down on the splash page and arrives on the mall tab', async ({ appPage: page }) => {
  const logs: string[] = [];
  // Attached before the page opens, since the launch messages are logged while the app starts.
  page.on('console', (m) => logs.push(m.text()));
  // Taken before the navigation, so the measured time includes loading and can only be longer than
  // the countdown itself.
  const started = Date.now();
  await page.goto('/');
  await expect(skipPill(page)).toHaveText('跳过 5');
  await expect(skipPill(page)).toHaveText('跳过 3');
  await expect(pageSection(page, START)).toBeVisible();

  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  // Count 0 asks for the splash page to be gone from the document, where a hidden one would still
  // be counted.
  await expect(pageSection(page, START)).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  expect(logs).toEqual(expect.arrayContaining(['App Launch', 'App Show']));
});

test('the skip pill leaves for the mall tab at once', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(skipPill(page)).toHaveText('跳过 5');
  await skipPill(page).click();
  // Two seconds is well short of the countdown that has just begun, so an arrival by waiting it
  // out would not pass.
  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 2000 });
  await expect(pageSection(page, START)).toHaveCount(0);
});

test('without network the splash page waits with "网络异常" and goes on when it returns', async ({ appPage: page, context }) => {
  // the app's code must be in the page before the network goes: open it once, then come back offline
  await page.goto('/');
  await skipPill(page).click();
  await expect(pageSection(page, HOME)).toBeVisible();
  await context.setOffline(true);
  // Changing only the hash keeps the document, so the splash page opens from code already loaded,
  // with no request for a new document.
  await page.evaluate((p) => (location.hash = `#/${p}`), START);
  await expect(skipPill(page)).toHaveText('跳过 5');

  const warning = page.locator('.van-toast').getByText('网络异常');
  await expect(skipPill(page)).toHaveText('跳过 0', { timeout: 7000 });
  await expect(warning).toBeVisible();
  await expect(pageSection(page, START)).toBeVisible();
  // The first toast must be gone before the tap, or the next visibility check could pass on it
  // instead of on a new one.
  await expect(warning).toBeHidden();
  await skipPill(page).click();
  await expect(warning).toBeVisible();
  await expect(pageSection(page, START)).toBeVisible();

  await context.setOffline(false);
  // Nothing is tapped after the network returns: the splash page has to move on by itself.
  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 2000 });
  await expect(pageSection(page, START)).toHaveCount(0);
});

test('the tab bar switches tabs and selects the tab on show', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await expect(bar(page, HOME).locator('.van-tabbar-item')).toHaveText(TABS.map((t) => t.text));
  await expect(selectedTab(page, HOME)).toHaveText('商城');

  let from = HOME;
  // Leaves out the map tab, which is handled last because it has its own bar. The walk ends on
  // TABS[0], which is why the stored index is then '0'.
  for (const tab of [TABS[1]!, TABS[3]!, TABS[4]!, TABS[0]!]) {
    await bar(page, from).getByText(tab.text, { exact: true }).click();
    await expect(pageSection(page, tab.path)).toBeVisible();
    // Passes whether the page left behind is hidden or removed.
    await expect(pageSection(page, from)).toBeHidden();
    await expect(selectedTab(page, tab.path)).toHaveText(tab.text);
    expect(new URL(page.url()).hash).toBe(`#/${tab.path}`);
    from = tab.path;
  }
  expect(await storedTabIndex(page)).toBe('0');

  // the map tab draws its own bar over the map; the shared index says it is selected
  await bar(page, HOME).getByText('橙集', { exact: true }).click();
  await expect(pageSection(page, TABS[2]!.path)).toBeVisible();
  expect(await storedTabIndex(page)).toBe('2');
});

test('the cart button follows a drag, is pulled back on screen and keeps its place over a reload', async ({ appPage: page }) => {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME)).toBeVisible();
  const button = pageSection(page, HOME).locator('.float-btn');
  // a guest sees no button
  await expect(bar(page, HOME)).toBeVisible();
  await expect(button).toHaveCount(0);

  // Waits until the app has saved the store once, so the patch merges into a real state rather
  // than an empty one.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelk:common'))).not.toBeNull();
  // signed in as the sign-in page leaves it, in the ordinary mall
  await patchStore(page, 'common', { appConfigInfo: { token } });
  await patchStore(page, 'shop', { goodType: 'home' });
  // The patch touches storage only; the reload makes the app start from it.
  await page.reload();
  await expect(button).toBeVisible();
  // the seeded cart: 2 + 1 valid, 1 invalid
  await expect(button.locator('.float-btn__badge')).toHaveText('4');

  // Raw touch events go through the DevTools protocol, which ties this test to Chromium; a drag
  // needs separate start, move and end events.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list for touchEnd, so x and y count only for the other two
  // types.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const box = (await button.boundingBox())!;
  await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await touch('touchMove', 140, 300);
  await touch('touchMove', 125, 225);
  await touch('touchEnd');
  // The finger ends at (125, 225) and the button's corner lies 25 px left of and above it: 125 -
  // 25 = 100 and 225 - 25 = 200.
  await expect(button).toHaveCSS('left', '100px');
  await expect(button).toHaveCSS('top', '200px');
  // a drag never opens the cart
  await expect(pageSection(page, HOME)).toBeVisible();

  await page.reload();
  await expect(button).toBeVisible();
  await expect(button).toHaveCSS('left', '100px');
  await expect(button).toHaveCSS('top', '200px');

  // dropped past the left edge it lands 30 px inside
  const again = (await button.boundingBox())!;
  await touch('touchStart', again.x + again.width / 2, again.y + again.height / 2);
  await touch('touchMove', 10, 300);
  await touch('touchEnd');
  // With the same 25 px offset, a finger at x = 10 would put the left edge at -15, so it is pulled
  // to 30. The top needs no correction: 300 - 25 = 275.
  await expect(button).toHaveCSS('left', '30px');
  await expect(button).toHaveCSS('top', '275px');

  // a tap opens the cart
  await button.locator('img').tap();
  await expect(pageSection(page, 'pages-sub/my/vehicle/vehicle')).toBeVisible();
});

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

const rgba = (css: string): Rgba => {
  // Picks the numbers out of a computed colour: 'rgb(136, 136, 136)' has three, so alpha falls
  // back to 1. It relies on the rgb() or rgba() form with channels up to 255.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
};

/** The WCAG contrast of a text colour on a box's ground, the ground laid over the white page. */
function contrast(text: string, ground: string): number {
  const [r, g, b, a] = rgba(ground);
  // Blends one channel with white: black at alpha 0.7 becomes 0 * 0.7 + 255 * 0.3 = 76.5. Only the
  // ground is blended; the text counts as opaque.
  const over = (c: number) => c * a + 255 * (1 - a);
  const luminance = ([x, y, z]: number[]) => {
    // Scales the channel to 0–1 and undoes the sRGB curve, as luminance is a weighted sum of
    // linear light.
    const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(x!) + 0.7152 * lin(y!) + 0.0722 * lin(z!);
  };
  // Sorted with the lighter first, so the ratio is at least 1 for light text on dark and dark on
  // light alike. Black on white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [luminance(rgba(text)), luminance([over(r), over(g), over(b)])].sort((p, q) => q - p);
  return (l1! + 0.05) / (l2! + 0.05);
}

/** Waits for a box's transitions, so what a screenshot shows is what stays; one cut short has ended too. */
const settled = (box: Locator) => box.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => a))));

/**
 * Returns the ground first and the text second, the reverse of the argument order of contrast().
 */
const colours = (box: Locator, text: Locator) =>
  Promise.all([box.evaluate((el) => getComputedStyle(el).backgroundColor), text.evaluate((el) => getComputedStyle(el).color)]);

test('after the splash, a toast and the message box are readable in their own colours', async ({ appPage: page }) => {
  await page.request.post('/__test/fault', { data: { path: 'externalOrder/getUrl', code: 500, msg: '服务繁忙，请稍后再试', times: 1 } });
  await page.goto('/');
  await skipPill(page).click();
  const home = pageSection(page, HOME);
  await expect(selectedTab(page, HOME)).toHaveText('商城');

  await home.getByRole('button', { name: '影划算' }).click();
  const toast = page.locator('.van-toast');
  await expect(toast).toHaveText('服务繁忙，请稍后再试');
  await settled(toast);
  const [toastGround, toastText] = await colours(toast, toast.locator('.van-toast__text'));
  expect(rgba(toastGround)[3], 'a toast sits on a dark translucent ground').toBeLessThan(1);
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contrast(toastText, toastGround)).toBeGreaterThan(4.5);
  await shot(page, 'toast');
  await expect(toast).toBeHidden();

  // a guest tapping a mini program gets the sign-in prompt, the kit's message box
  await home.getByRole('button', { name: '美团外卖' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('请先登录体验更多功能');
  await settled(dialog);
  await settled(page.locator('.van-overlay'));
  const [dialogGround, messageText] = await colours(dialog, dialog.locator('.van-dialog__message'));
  expect(contrast(messageText, dialogGround)).toBeGreaterThan(4.5);
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCSS('color', 'rgb(136, 136, 136)');
  await expect(dialog.locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Accepts heights from 45 px up to just under 60 px, fractions included: 50.4px matches, 44.9px
  // doesn't.
  await expect(dialog.locator('.van-dialog__footer')).toHaveCSS('height', /^(?:5[0-9]|4[5-9])(?:\.\d+)?px$/);
  await shot(page, 'dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(home).toBeVisible();
});

test('the tab bar missed while the network was gone comes when it returns', async ({ appPage: page, context }) => {
  // the bar's code is lost on its way, as when the network drops while the tab loads
  const parts = /\/assets\/tab-parts-[\w-]{8}\.js$/;
  // Started before the navigation and awaited after it, so a failure early in the load isn't
  // missed. The pattern allows for the eight-character hash in the chunk's file name.
  const missed = page.waitForEvent('requestfailed', (r) => parts.test(r.url()));
  await page.route(parts, (route) => route.abort('internetdisconnected'));
  await page.goto(`/#/${HOME}`);
  await missed;
  // The page's own content shows first, which proves that only the bar is absent and not the whole
  // page.
  await expect(pageSection(page, HOME).locator('.product-card').first()).toBeVisible();
  await expect(bar(page, HOME)).toHaveCount(0);
  await context.setOffline(true);
  // The block is lifted while the context is offline, so the chunk can't arrive until the network
  // is back.
  await page.unroute(parts);

  await context.setOffline(false);
  await expect(bar(page, HOME).locator('.van-tabbar-item')).toHaveText(TABS.map((t) => t.text));
  // with its look, not only its markup
  await expect(bar(page, HOME).locator('.van-tabbar')).toHaveCSS('position', 'fixed');
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  await shot(page, 'bar-back');
  await bar(page, HOME).getByText('红包商城', { exact: true }).click();
  await expect(pageSection(page, TABS[1]!.path)).toBeVisible();
  await expect(selectedTab(page, TABS[1]!.path)).toHaveText('红包商城');
});

test('the toast and dialog kit missed at start-up comes when the network returns', async ({ appPage: page, context }) => {
  const kit = /\/assets\/feedback-kit-[\w-]{8}\.js$/;
  const missed = page.waitForEvent('requestfailed', (r) => kit.test(r.url()));
  await page.route(kit, (route) => route.abort('internetdisconnected'));
  await page.goto(`/#/${HOME}`);
  await missed;
  // The mall tab has to come up and work even though the kit didn't load.
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  await context.setOffline(true);
  await page.unroute(kit);
  await context.setOffline(false);

  // The failing reply is the trigger: its message can only appear as a toast if the kit has been
  // loaded after all.
  await page.request.post('/__test/fault', { data: { path: 'externalOrder/getUrl', code: 500, msg: '服务繁忙，请稍后再试', times: 1 } });
  await pageSection(page, HOME).getByRole('button', { name: '影划算' }).click();
  const toast = page.locator('.van-toast');
  await expect(toast).toHaveText('服务繁忙，请稍后再试');
  const [ground, text] = await colours(toast, toast.locator('.van-toast__text'));
  expect(contrast(text, ground)).toBeGreaterThan(4.5);
});

test('a page whose code fails to load says so, and opens on a tap on "重新加载"', async ({ appPage: page }) => {
  const SEARCH = 'pages-sub/home/search/search';
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  // the search page's own chunk, not the search field's
  const chunk = /\/assets\/search-[\w-]{8}\.js$/;
  await page.route(chunk, (route) => route.abort());
  await home.getByRole('button', { name: '搜索' }).click();
  const search = pageSection(page, SEARCH);
  const failed = search.getByRole('alert');
  await expect(failed).toContainText('页面加载失败，请检查网络后重试');
  await shot(page, 'page-failed');

  // Lifted before the tap, otherwise the second attempt would be aborted too.
  await page.unroute(chunk);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(search.locator('.search-page__chips--hot .search-page__chip').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('in the browser the update check names the web build, and a forced update says once that it cannot install', async ({ appPage: page }) => {
  await page.request.post('/__test/app-version', { data: { appVersionCode: 99, isForce: 1, info: '修复若干问题' } });
  const checks: unknown[] = [];
  // Keeps the body of each update check, from the very first one at start-up.
  page.on('request', (r) => r.url().endsWith('/app/appVersion/check') && checks.push(r.postDataJSON()));
  let loads = 0;
  page.on('load', () => loads++);

  await page.goto(`/#/${HOME}`);
  const notice = page.locator('.rt-app-update');
  await expect(notice).toContainText('发现新版本 v9.9');
  await expect(notice).toContainText('浏览器中无法安装此版本，请在手机应用中更新');
  await expect(notice.locator('.van-dialog__cancel')).toHaveCount(0);
  // A list of one also proves that a single check was sent, whatever other fields it carries.
  expect(checks).toEqual([expect.objectContaining({ platform: 'web', version: 10 })]);
  await settled(notice);
  await shot(page, 'update-notice');
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toBeHidden();

  // nothing reloads by itself, and the next start of this session does not ask again
  await page.waitForTimeout(1000);
  expect(loads).toBe(1);
  await page.reload();
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  // The app does check again after the reload; only the notice stays away. The poll sees the
  // request being sent, so the pause after it leaves time for the reply to be handled.
  await expect.poll(() => checks.length).toBe(2);
  await page.waitForTimeout(500);
  await expect(notice).toBeHidden();
});
