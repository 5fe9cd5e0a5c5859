import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { presentAtFirstFrame } from './first-frame';
import { backend, signIn } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const MAP = 'pages/tabbar/map/map';
const INTEGRAL = 'pages/tabbar/integral/integral';
const SHOP_HOME = 'pages/map_child/shophome/shophome';
// WGS-84, as a phone's satellites report it, a few hundred metres from 二七广场 in 郑州
const NEAR_ERQI = { latitude: 34.7579, longitude: 113.6599 };
// a shop with a tile of its own since it applied, and one the map has to draw a tile for
const WITH_TILE = '蜀九香火锅(二七广场店)';
const WITHOUT_TILE = '巴黎贝甜(大上海城店)';

type Shop = { id: number; merchantName: string; renderMerchantImg: string };

/** From the mall tab, the way a member goes: the tab bar's centre entry. */
async function openMapTab(page: Page) {
  await pageSection(page, HOME).locator('.fg-tabbar [data-tab="pages/tabbar/map/map"]').click();
  const map = pageSection(page, MAP);
  await expect(map.locator('.map-tabbar')).toBeVisible();
  return map;
}

const marker = (map: ReturnType<typeof pageSection>, name: string) => map.locator(`.leaflet-marker-icon[title="${name}"]`);

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_ERQI);
});

test('the map tab: the shops near the member as their tiles, a shop card, and on to the shop home', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  const map = await openMapTab(page);

  // the device's fix comes in and the map moves there, with the member's own marker
  await expect(map.locator('.map-tab__place-name')).toHaveText('二七广场');
  await expect(
    map.locator(
      '.leaflet-marker-icon[src$="/static/images/map/location_icon.png"], .leaflet-marker-icon img[src$="/static/images/map/location_icon.png"]',
    ),
  ).toHaveCount(1);
  // a shop's stored tile is its marker, downloaded to a local file
  await expect(marker(map, WITH_TILE).locator('img.rt-map__picture')).toHaveAttribute('src', /^blob:/);
  expect(await map.locator('.leaflet-marker-icon[title]').count()).toBeGreaterThan(8);
  // no tile service is set: the map draws its own plain ground and asks no host for tiles
  await expect(map.locator('.leaflet-tile-container .rt-map__ground').first()).toBeVisible();

  await marker(map, WITH_TILE).click();
  const card = map.locator('.map-tab__card');
  await expect(card.locator('.map-tab__card-name')).toHaveText(WITH_TILE);
  await expect(card.locator('.map-tab__card-address')).toHaveText('河南省 郑州市 二七区 解放路 36号 华联商厦5楼');
  // the card stands clear of the map's own tab bar, and its buttons take the tap
  const cardBox = (await card.boundingBox())!;
  const barBox = (await map.locator('.map-tabbar').boundingBox())!;
  expect(cardBox.y + cardBox.height).toBeLessThan(barBox.y);
  for (const name of ['导航', '进店']) {
    const button = (await card.getByRole('button', { name }).boundingBox())!;
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), {
      x: button.x + button.width / 2,
      y: button.y + button.height / 2,
    });
    expect(hit, `the ${name} button takes the tap`).toBe(name);
  }
  await shot(page, 'map-card');

  await card.getByRole('button', { name: '进店' }).click();
  const home = pageSection(page, SHOP_HOME);
  await expect(home.locator('.shop-header__text')).toHaveText(WITH_TILE);
  expect(new URL(page.url()).hash).toMatch(/markerId=1\b/);

  // back on the tab, the shops load again: still one marker each
  await page.goBack();
  await expect(map.locator('.map-tabbar')).toBeVisible();
  await expect(marker(map, WITH_TILE)).toHaveCount(1);
});

test('a shop without a tile gets one drawn from its card, stored with the shop, and shown as its marker', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  const near = { latitude: '34.747', longitude: '113.625' };
  const before = await backend<Shop[]>(page, token, 'merchantInfo/getMerchantInfoByLocation', near);
  expect(before.find((s) => s.merchantName === WITHOUT_TILE)?.renderMerchantImg).toBe('');

  const map = await openMapTab(page);
  let stored = '';
  await expect(async () => {
    const shops = await backend<Shop[]>(page, token, 'merchantInfo/getMerchantInfoByLocation', near);
    stored = shops.find((s) => s.merchantName === WITHOUT_TILE)?.renderMerchantImg ?? '';
    expect(stored).toMatch(/\/app\/file\/[0-9a-f]{32}\.webp$/);
  }).toPass({ timeout: 15_000 });
  await expect(marker(map, WITHOUT_TILE).locator('img.rt-map__picture')).toHaveAttribute('src', /^(blob:|http)/);
  // every card drawn went away once its shop had a tile
  await expect(map.locator('.marker-tile')).toHaveCount(0, { timeout: 15_000 });

  // the tile is the card: the card's proportions, transparent outside its round corners, coloured inside
  const look = await page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const alpha = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[3];
    const rgb = (x: number, y: number) => [...g.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
    return {
      width: canvas.width,
      height: canvas.height,
      corner: alpha(0, 0),
      inside: alpha(canvas.width >> 1, canvas.height - 8),
      foot: rgb(canvas.width * 0.9, canvas.height * 0.97),
      head: rgb(canvas.width * 0.15, canvas.height * 0.02),
    };
  }, stored);
  expect(look.width / look.height).toBeCloseTo(220 / 270, 1);
  // drawn at twice the size the map shows it (its height fills the 110 px marker box), and small
  const shown = await marker(map, WITHOUT_TILE).locator('img.rt-map__picture').boundingBox();
  expect(shown!.height).toBeCloseTo(110, 0);
  expect(look.height).toBe(220);
  expect((await (await page.request.get(stored)).body()).length).toBeLessThanOrEqual(10 * 1024);
  expect(look.corner).toBe(0);
  expect(look.inside).toBe(255);
  // the app's blue at the card's foot, turning violet towards its head
  const [footR, footG, footB] = look.foot as [number, number, number];
  expect(footR).toBeLessThan(110);
  expect(footG).toBeGreaterThan(100);
  expect(footB).toBeGreaterThan(240);
  expect(look.head[0]).toBeGreaterThan(140);
  expect(look.head[1]).toBeLessThan(90);

  // the tile is kept: a later visit downloads it and draws nothing
  await page.reload();
  await expect(marker(pageSection(page, MAP), WITHOUT_TILE).locator('img.rt-map__picture')).toHaveAttribute('src', /^blob:/);
  await expect(pageSection(page, MAP).locator('.marker-tile')).toHaveCount(0);
});

test('the map and its markers are drawn before the cards of shops without a tile are laid out', async ({ appPage: page }) => {
  const present = await presentAtFirstFrame(page, '.leaflet-marker-icon', ['.marker-tile']);
  await signIn(page, 10001, `#/${HOME}`);
  const map = await openMapTab(page);
  await expect(marker(map, WITHOUT_TILE)).toBeVisible();
  expect(await present()).toEqual([]);
  // and the card then comes, to be drawn
  await expect(map.locator('.marker-tile').first()).toBeAttached();
});

test('once the map’s code is in, the map tab opens with its map in its first frame', async ({ appPage: page }) => {
  const present = await presentAtFirstFrame(page, '.map-tab__top', ['.leaflet-container']);
  await signIn(page, 10001, `#/${HOME}`);
  // the map's code comes once the mall tab's first screen is in
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /map-view-leaflet-.*\.js$/.test(e.name)));
  await expect.poll(fetched).toBe(true);
  await page.waitForTimeout(500);
  await openMapTab(page);
  expect(await present()).toEqual(['.leaflet-container']);
});

test('the map tab’s own tab bar switches tabs, and a guest is asked to sign in before the side menu opens', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const map = await openMapTab(page);
  const bar = map.locator('.map-tabbar');
  await expect(bar.locator('[aria-current="page"]')).toHaveText('橙集');
  // nothing covers the bar: the tap reaches the entry itself
  const entry = bar.getByRole('button', { name: '积分商城' });
  const box = (await entry.boundingBox())!;
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(hit).toBe('积分商城');
  await shot(page, 'map-guest');

  // navigating needs no sign-in: the browser has no map app and shows the place to copy
  // the map moves to the device's fix when it comes, and a marker's element is replaced when its tile
  // arrives: the marker is tapped once both have happened, as it stands still
  await expect(map.locator('.map-tab__place-name')).toHaveText('二七广场');
  await expect(marker(map, WITH_TILE).locator('img.rt-map__picture')).toHaveAttribute('src', /^blob:/);
  await marker(map, WITH_TILE).click();
  await map.locator('.map-tab__card').getByRole('button', { name: '导航' }).click();
  const place = page.locator('.van-dialog').filter({ hasText: WITH_TILE });
  await expect(place).toContainText('河南省郑州市二七区解放路 36号 华联商厦5楼');
  await place.getByRole('button', { name: '关闭' }).click();
  await expect(place).toBeHidden();

  await map.getByRole('button', { name: '门店' }).click();
  const prompt = page.locator('.van-dialog').filter({ hasText: '请先登录体验更多功能' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toBeHidden();

  await entry.click();
  await expect(pageSection(page, INTEGRAL).locator('.fg-tabbar .van-tabbar-item--active')).toContainText('积分商城');
});

test('the separately built map page shows the shops around the member as markers', async ({ appPage: page }) => {
  await signIn(page, 10001, '#/pages/tabbar/map/map2');
  const map = pageSection(page, 'pages/tabbar/map/map2');
  await expect(marker(map, WITH_TILE)).toBeVisible();
  await expect(marker(map, WITHOUT_TILE)).toBeVisible();
  await shot(page, 'map2');
});
