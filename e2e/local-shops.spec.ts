/*
 * Checks how local shops are found and shown: the list with its filters, the search by name, a
 * shop's home and details, and the banners. Most steps pair a tap with the query it should send,
 * recognised by a predicate from shopPage, and then look at the rows that come back. In the search
 * test, the position the app stored, the backend's record of the shop and the values on screen
 * have to agree. Helpers that watch the page, such as watchDialler and requestsAroundFirstFrame,
 * are set up before the page under test is opened.
 */
import type { Page, Request } from '@playwright/test';
import { distanceMetres } from '../src/utils/geo-distance.ts';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { DRAWN, requestsAroundFirstFrame } from './first-frame';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const LIST = 'pages/map_child/allshop/allshop';
const SEARCH = 'pages-sub/home/search/search';
const RESULTS = 'pages-sub/home/searchShopList/searchShopList';
const SHOP_HOME = 'pages/map_child/shophome/shophome';
const DETAILS = 'pages/map_child/shopinfo/shopinfo';
// WGS-84, as a phone's satellites report it, a few hundred metres from 二七广场 in 郑州
const NEAR_ERQI = { latitude: 34.7579, longitude: 113.6599 };

/**
 * Builds a predicate for waitForRequest that accepts a shop query for page 1 whose body passes
 * match. Later pages, as fetched while scrolling, are left out. The optional chaining turns away a
 * request without a body before match would read from it.
 */
const shopPage = (match: (body: Record<string, unknown>) => boolean) => (r: Request) =>
  new URL(r.url()).pathname.endsWith('/app/merchantInfo/getMerchantInfoByLocationPage') && r.postDataJSON()?.pageNum === 1 && match(r.postDataJSON());

/** Notes every tel: link the app follows instead of leaving for the dialler. */
async function watchDialler(page: Page) {
  // An init script runs in documents loaded from now on, before their own scripts, so this has to
  // be called before the app is opened.
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an icon inside the link, so closest looks upwards for it. Clicks
        // elsewhere pass through untouched.
        const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
        if (!link) return;
        event.preventDefault();
        const w = window as unknown as { dialled?: string[] };
        // The hrefs are kept on window, so they last as long as the document and a reload empties
        // the list.
        (w.dialled ??= []).push(link.getAttribute('href') ?? '');
      },
      true,
    );
  });
}

/** Opens a dropdown menu of the page by its title and taps one of its chips. */
async function pickChip(section: ReturnType<typeof pageSection>, title: string, chip: string) {
  await section.locator('.van-dropdown-menu__title', { hasText: title }).click();
  const panel = section.locator('.van-dropdown-item__content:visible');
  await panel.getByRole('option', { name: chip }).click();
  // Waiting for the panel to close means the next menu opened has the only visible panel. It also
  // makes this helper unfit for a chip that leaves its menu open.
  await expect(panel).toHaveCount(0);
}

test('the shop list: radius and sales order, a category, and on to a shop', async ({ appPage: page }) => {
  // the map tab's side menu opens this list; here it opens by its address
  const first = page.waitForRequest(shopPage(() => true));
  await page.goto(`/#/${LIST}`);
  const list = pageSection(page, LIST);
  // This test sets no position itself, and the query still carries coordinates, as strings; the
  // Beijing address of the first row below goes with them. Fields not named here are free to
  // differ.
  expect((await first).postDataJSON()).toMatchObject({
    latitude: '39.91848',
    longitude: '116.39699',
    isVip: 1,
    merchantType: '',
    distance: '',
    sortType: '0',
    merchantName: '',
  });
  await expect(list.locator('.van-nav-bar__title')).toHaveText('全部店铺');
  await expect(list.locator('.shop-row').first()).toBeVisible();
  await expect(list.locator('.shop-row__address').first()).toContainText('北京市');
  await expect(list.locator('.van-swipe-item').first()).toBeVisible();

  // the rows scroll under the field, tabs and menus, which stay right below the bar
  await expect(list.locator('.shop-row')).toHaveCount(10);
  await list.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 600 }));
  // boundingBox reads once without retrying, so the whole block is repeated until the layout has
  // settled. The controls may be off by one pixel: a bar at y 0 with height 46 allows them from 45
  // to 47. A negative y for the banner shows that the rows did scroll.
  await expect(async () => {
    const bar = (await list.locator('.list-nav-bar').boundingBox())!;
    const controls = (await list.locator('.all-shop__controls').boundingBox())!;
    expect(Math.abs(controls.y - (bar.y + bar.height))).toBeLessThanOrEqual(1);
    expect((await list.locator('.all-shop__banner').boundingBox())!.y).toBeLessThan(0);
  }).toPass();
  await list.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 0 }));

  const radius = page.waitForRequest(shopPage((b) => b.distance === '1'));
  await pickChip(list, '附近', '1KM');
  await radius;
  // Rows from the previous query may still be on screen, so the block is retried until each
  // distance fits, "0.8KM" being read as 0.8. Requiring at least one row keeps an empty list from
  // passing the loop unchecked.
  await expect(async () => {
    const shown = await list.locator('.shop-row__distance').allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(Number(text.replace('KM', ''))).toBeLessThanOrEqual(1);
  }).toPass();

  // Both conditions are needed: choosing an order must keep the radius chosen before it.
  const bySales = page.waitForRequest(shopPage((b) => b.distance === '1' && b.sortType === '1'));
  await pickChip(list, '排序方式', '销量排序');
  await bySales;
  // The titles of the radius and sorting menus stay as they were after a choice, which is why 附近
  // can be used again below to open the same menu.
  await expect(list.locator('.van-dropdown-menu__title')).toHaveText(['全部分类', '附近', '排序方式']);
  await page.waitForTimeout(300);
  await shot(list, 'shop-list');

  // the category menu keeps its two columns open on a first-level tap; a subcategory closes it
  await pickChip(list, '附近', '无限制');
  await list.locator('.van-dropdown-menu__title', { hasText: '全部分类' }).click();
  const panel = list.locator('.van-dropdown-item__content:visible');
  await panel.getByRole('option', { name: '食品生鲜' }).click();
  await expect(panel.getByRole('option', { name: '茶饮冲调' })).toBeVisible();
  await shot(page, 'shop-list-categories');
  // The wait is for the subcategory's number in the query; tapping 食品生鲜 before it merely opens the
  // second column. Unlike the other menus, this one then takes the chosen name as its title.
  const tea = page.waitForRequest(shopPage((b) => b.merchantType === 32));
  await panel.getByRole('option', { name: '茶饮冲调' }).click();
  await tea;
  await expect(list.locator('.van-dropdown-menu__title').first()).toHaveText('茶饮冲调');
  await expect(list.locator('.shop-row__name').first()).toContainText(/茶|咖啡|Coffee/);

  await list.locator('.shop-row').first().click();
  // Which shop comes first is left open, so any name that isn't empty will do.
  await expect(pageSection(page, SHOP_HOME).locator('.shop-header__text')).toHaveText(/.+/);
});

test('a shop found by name, with distances from the fix; its home, its details, collecting, calling and the way there', async ({
  appPage: page,
  context,
}) => {
  // Geolocation is needed to locate the member, and clipboard reading for the check of the copied
  // coordinates near the end.
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(NEAR_ERQI);
  await watchDialler(page);
  const token = await signIn(page, 10001, `#/${HOME}`);

  // the member locates themselves on the mall tab first
  const home = pageSection(page, HOME);
  const row = home.locator('.nav-bar__location');
  await expect(row).toBeVisible();
  await row.click();
  await expect(row).toContainText('二七广场');
  // The stored value is JSON whose content is itself a JSON string, so it is parsed twice. Later
  // checks use this position instead of NEAR_ERQI, because it is the one the app keeps and sends.
  const fix = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('zelk:common') ?? '""')).currentAddress as { latitude: number; longitude: number },
  );

  // the map tab's search button opens the search page in shop mode
  await page.goto(`/#/${SEARCH}?type=shop`);
  const search = pageSection(page, SEARCH);
  await search.locator('.search-page__input').fill('火锅');
  const asked = page.waitForRequest(shopPage((b) => b.merchantName === '火锅'));
  await search.getByRole('button', { name: '搜索' }).click();
  expect((await asked).postDataJSON()).toMatchObject({
    latitude: String(fix.latitude),
    longitude: String(fix.longitude),
    isVip: 1,
    distance: '50',
    sortType: '0',
  });

  const results = pageSection(page, RESULTS);
  const hotpot = results.locator('.shop-row', { hasText: '蜀九香火锅(二七广场店)' });
  await expect(hotpot).toBeVisible();
  // Distance, phone number and coordinates are expected from the backend's own record, so they
  // follow its data instead of being written out here.
  const shop = await backend<{ latitude: string; longitude: string; contactNumber: string; merchantName: string }>(
    page,
    token,
    'merchantInfo/getMerchantInfo',
    { id: 1 },
  );
  // The distance is worked out from the stored position and rounded to whole metres: 412.6 would
  // show as "413m".
  await expect(hotpot.locator('.shop-row__distance')).toHaveText(`${Math.round(distanceMetres(fix, shop))}m`);
  await expect(hotpot.locator('.shop-row__badge')).toHaveText('营业中');
  await shot(results, 'shop-search');

  await hotpot.click();
  const shopHome = pageSection(page, SHOP_HOME);
  await expect(shopHome.locator('.shop-header__text')).toHaveText('蜀九香火锅(二七广场店)');
  await expect(shopHome.locator('.shop-home__product').first()).toBeVisible();
  await expect(shopHome.locator('.shop-home__subsidy').first()).toContainText(/^特权卡补贴\d+(\.\d+)?元$/);
  await shot(shopHome, 'shop-home-privilege');
  await shopHome.getByRole('tab', { name: '团购商品' }).click();
  await expect(shopHome.locator('.shop-home__name').first()).toHaveText('4-6人豪华火锅套餐');
  // The first group-buy name is awaited above, so this absence is judged on the new tab and not on
  // the rows it replaced.
  await expect(shopHome.locator('.shop-home__subsidy')).toHaveCount(0);

  const collect = shopHome.locator('.shop-header__collect');
  await expect(collect).toHaveText('收藏');
  await collect.click();
  await expect(collect).toHaveText('已收藏');
  await shot(shopHome, 'shop-home');
  // The button's text could change without anything being saved, so the backend is asked too. The
  // details page opened next must show the same state.
  expect((await backend<{ isCollect: number }>(page, token, 'merchantInfo/getMerchantInfo', { id: 1 })).isCollect).toBe(1);

  await shopHome.locator('.shop-header__name').click();
  const details = pageSection(page, DETAILS);
  await expect(details.locator('.shop-header__collect')).toHaveText('已收藏');
  // Accepts one or more weekdays joined by "、" and a single span of hours, such as "周一、周二
  // 09:00-22:00".
  await expect(details.locator('.shop-info__hours')).toHaveText(/^(周[一二三四五六日]、?)+ \d\d:\d\d-\d\d:\d\d$/);
  await expect(details.locator('.shop-info__address')).toHaveText('河南省 郑州市 二七区 解放路 36号 华联商厦5楼');
  await shot(details, 'shop-details');

  // the phone icon receives the tap and dials the shop's number, digits and "-" only
  await details.getByRole('button', { name: '拨打电话' }).click();
  // Polling allows for the link being followed a little after the tap. A list of exactly one also
  // shows that one tap dials once; the pattern would turn "0371 123-456" into "0371123-456".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialled?: string[] }).dialled ?? []))
    .toEqual([`tel:${shop.contactNumber.replace(/[^0-9+-]/g, '')}`]);

  // no web map is set for this build: the coordinates show with a copy button
  await details.getByRole('button', { name: '导航到店' }).click();
  const dialog = page.getByRole('alertdialog', { name: shop.merchantName });
  await expect(dialog).toContainText(shop.merchantName);
  // Number drops trailing zeros from the backend's text, so "34.750" is expected as 34.75, here
  // and in the copied text.
  await expect(dialog).toContainText(`纬度 ${Number(shop.latitude)}，经度 ${Number(shop.longitude)}`);
  // once the dialog has come to rest
  await page.waitForTimeout(400);
  await shot(page, 'shop-map-dialog');
  await dialog.getByRole('button', { name: '复制坐标' }).click();
  await expect(page.locator('.van-toast')).toContainText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${Number(shop.latitude)},${Number(shop.longitude)}`);

  await details.locator('.shop-info__licence').click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', '/app/media/local/licence/1.svg');
  // The preview is closed again before the test goes on to the button on the page behind it.
  await page.locator('.van-image-preview__close-icon').click();

  // uncollecting says so once the backend has taken it back
  await details.locator('.shop-header__collect').click();
  await expect(page.locator('.van-toast', { hasText: '取消收藏' })).toBeVisible();
  await expect(details.locator('.shop-header__collect')).toHaveText('收藏');
});

test('a resting shop shows its banner, and a banner of the shop list opens the shop it names', async ({ appPage: page }) => {
  await page.goto(`/#/${DETAILS}?markerId=7`);
  const details = pageSection(page, DETAILS);
  await expect(details.locator('.shop-info__resting')).toHaveText('店铺休息中');
  // the band's white text on the accent gradient
  expect(await details.locator('.shop-info__resting').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');

  // The changed query string makes the browser load a new document; a change after "#" alone would
  // stay within the current one.
  await page.goto(`/?again=1#/${LIST}`);
  const list = pageSection(page, LIST);
  await expect(list.locator('.van-swipe-item')).toHaveCount(4);
  // the carousel plays by itself: take the banner that names a shop, wherever it stands
  await list.locator('.van-swipe-item').nth(1).dispatchEvent('click');
  await expect(pageSection(page, SHOP_HOME).locator('.shop-header__text')).toHaveText('蜀九香火锅(二七广场店)');
  expect(new URL(page.url()).hash).toBe(`#/${SHOP_HOME}?markerId=1`);
});

test("the shop list is drawn before the pictures of its banner's later slides are fetched", async ({ appPage: page }) => {
  // Recording must begin before signIn opens the list. The array goes on filling as the page
  // loads, with DRAWN placed among the request addresses once the rows are drawn.
  const sent = await requestsAroundFirstFrame(page, `.rt-page[data-page="${LIST}"] .shop-row`);
  await signIn(page, 10001, `#/${LIST}`);
  const list = pageSection(page, LIST);
  await expect(list.locator('.shop-row').first()).toBeVisible();
  await expect(list.locator('img.all-shop__banner-image').first()).toBeVisible();
  // The marker must be present before slicing: without it indexOf gives -1, and slice(0, -1) would
  // take nearly the whole list.
  await expect.poll(() => sent.includes(DRAWN)).toBe(true);
  // Keeps the banner pictures requested ahead of the marker: with 1.svg, DRAWN, 2.svg in that
  // order, only 1.svg counts.
  const slides = sent.slice(0, sent.indexOf(DRAWN)).filter((url) => /\/banner\/.*\.svg$/.test(url));
  // the first slide is on the screen with the rows; the others wait for their turn
  expect(slides.length).toBeLessThanOrEqual(1);
});
