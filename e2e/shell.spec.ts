import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';

const START = 'pages/startuppage/startuppage';
const HOME = 'pages/tabbar/home/home';
const TABS = [
  { path: HOME, text: '商城' },
  { path: 'pages/tabbar/packet/packet', text: '红包商城' },
  { path: 'pages/tabbar/map/map', text: '橙集' },
  { path: 'pages/tabbar/integral/integral', text: '积分商城' },
  { path: 'pages/tabbar/my/my', text: '我的' },
];

const skipPill = (page: Page) => pageSection(page, START).getByRole('button', { name: /^跳过/ });
const bar = (page: Page, path: string) => pageSection(page, path).locator('.fg-tabbar');
const selectedTab = (page: Page, path: string) => bar(page, path).locator('.van-tabbar-item--active');

/** Merges a patch into a persisted store, as the app keeps it in the browser (one level deep). */
async function patchStore(page: Page, id: string, patch: Record<string, unknown>) {
  await page.evaluate(
    ({ key, patch }) => {
      const raw = localStorage.getItem(key);
      const state = (raw ? JSON.parse(JSON.parse(raw) as string) : {}) as Record<string, unknown>;
      for (const [k, v] of Object.entries(patch)) {
        state[k] = v && typeof v === 'object' ? { ...(state[k] as object), ...v } : v;
      }
      localStorage.setItem(key, JSON.stringify(JSON.stringify(state)));
    },
    { key: `zelk:${id}`, patch },
  );
}

const storedTabIndex = (page: Page) => page.evaluate(() => localStorage.getItem('zelk:app-tabbar-index'));

test('a cold start counts down on the splash page and arrives on the mall tab', async ({ appPage: page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const started = Date.now();
  await page.goto('/');
  await expect(skipPill(page)).toHaveText('跳过 5');
  await expect(skipPill(page)).toHaveText('跳过 3');
  await expect(pageSection(page, START)).toBeVisible();

  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  await expect(pageSection(page, START)).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
  await expect(selectedTab(page, HOME)).toHaveText('商城');
  expect(logs).toEqual(expect.arrayContaining(['App Launch', 'App Show']));
});

test('the skip pill leaves for the mall tab at once', async ({ appPage: page }) => {
  await page.goto('/');
  await expect(skipPill(page)).toHaveText('跳过 5');
  await skipPill(page).click();
  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 2000 });
  await expect(pageSection(page, START)).toHaveCount(0);
});

test('without network the splash page waits with "网络异常" and goes on when it returns', async ({ appPage: page, context }) => {
  // the app's code must be in the page before the network goes: open it once, then come back offline
  await page.goto('/');
  await skipPill(page).click();
  await expect(pageSection(page, HOME)).toBeVisible();
  await context.setOffline(true);
  await page.evaluate((p) => (location.hash = `#/${p}`), START);
  await expect(skipPill(page)).toHaveText('跳过 5');

  const warning = page.locator('.van-toast').getByText('网络异常');
  await expect(skipPill(page)).toHaveText('跳过 0', { timeout: 7000 });
  await expect(warning).toBeVisible();
  await expect(pageSection(page, START)).toBeVisible();
  await expect(warning).toBeHidden();
  await skipPill(page).click();
  await expect(warning).toBeVisible();
  await expect(pageSection(page, START)).toBeVisible();

  await context.setOffline(false);
  await expect(pageSection(page, HOME)).toBeVisible({ timeout: 2000 });
  await expect(pageSection(page, START)).toHaveCount(0);
});

test('the tab bar switches tabs and selects the tab on show', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await expect(bar(page, HOME).locator('.van-tabbar-item')).toHaveText(TABS.map((t) => t.text));
  await expect(selectedTab(page, HOME)).toHaveText('商城');

  let from = HOME;
  for (const tab of [TABS[1]!, TABS[3]!, TABS[4]!, TABS[0]!]) {
    await bar(page, from).getByText(tab.text, { exact: true }).click();
    await expect(pageSection(page, tab.path)).toBeVisible();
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

  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelk:common'))).not.toBeNull();
  // signed in as the sign-in page leaves it, in the ordinary mall
  await patchStore(page, 'common', { appConfigInfo: { token } });
  await patchStore(page, 'shop', { goodType: 'home' });
  await page.reload();
  await expect(button).toBeVisible();
  // the seeded cart: 2 + 1 valid, 1 invalid
  await expect(button.locator('.float-btn__badge')).toHaveText('4');

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const box = (await button.boundingBox())!;
  await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await touch('touchMove', 140, 300);
  await touch('touchMove', 125, 225);
  await touch('touchEnd');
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
  await expect(button).toHaveCSS('left', '30px');
  await expect(button).toHaveCSS('top', '275px');

  // a tap opens the cart
  await button.locator('img').tap();
  await expect(pageSection(page, 'pages-sub/my/vehicle/vehicle')).toBeVisible();
});
