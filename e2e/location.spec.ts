import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';

const HOME = 'pages/tabbar/home/home';
const REGEO = '/v3/geocode/regeo';
// WGS-84, as a phone's satellites report it, a few hundred metres from 二七广场 in Zhengzhou
const NEAR_ERQI = { latitude: 34.7579, longitude: 113.6599 };

/** The mall home tab, where the member meets the location row. */
async function openHome(page: Page) {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  const row = home.locator('.nav-bar__location');
  await expect(row).toBeVisible();
  return row;
}

test('with location allowed, a tap on the location row shows the geocoded area', async ({ appPage: page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_ERQI);
  const row = await openHome(page);
  await expect(row).toContainText('当前地址');

  const [regeo] = await Promise.all([page.waitForRequest((r) => r.url().includes(REGEO)), row.click()]);
  const query = new URL(regeo.url()).searchParams;
  // the browser's WGS-84 fix goes out in gcj02: shifted east by about 0.006°
  const [lng, lat] = (query.get('location') ?? '').split(',').map(Number);
  expect(lng).toBeCloseTo(113.66599, 4);
  expect(lat).toBeCloseTo(34.75678, 4);
  expect(Object.fromEntries(query)).toMatchObject({ radius: '50', extensions: 'all' });
  expect(await regeo.headerValue('authorization')).toBeNull();

  await expect(row).toContainText('二七广场');
  // the place survives a reload with the persisted store
  await page.reload();
  await expect(pageSection(page, HOME).locator('.nav-bar__location')).toContainText('二七广场');
});

test('with location refused, the row keeps "当前地址" and nothing is geocoded', async ({ appPage: page }) => {
  const geocoded: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(REGEO)) geocoded.push(r.url());
  });
  // the explanation banner stands only while the browser's prompt is up: note what it said
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const banner = document.getElementById('per-modal');
      if (banner?.textContent) document.documentElement.dataset.banner = banner.textContent;
    }).observe(document, { childList: true, subtree: true });
  });
  const row = await openHome(page);
  await row.click();
  await expect(page.locator('html')).toHaveAttribute('data-banner', /获取定位权限申请说明:.*获取用户位置信息/);
  // the browser answers its own prompt with a block, which counts as refused for good: the app offers
  // its settings, which in a browser are the browser's own
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('操作权限已被拒绝，请手动前往设置');
  await dialog.getByRole('button', { name: '立即设置' }).click();
  await expect(page.locator('.van-dialog').filter({ hasText: '浏览器' })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(row).toContainText('当前地址');
  expect(geocoded).toEqual([]);
});
