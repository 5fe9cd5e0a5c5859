import { expect, pageSection, test } from './fixtures';
import { pullDown, scrollToBottom } from './gestures';

const HOME = 'pages/tabbar/home/home';
const PACKET = 'pages/tabbar/packet/packet';
const POINTS = 'pages/tabbar/integral/integral';
const PRODUCT = 'pages-sub/home/commodity/commodity';

test('from a cold start the mall tab shows banners, categories, brands and pages of products', async ({ appPage: page }) => {
  await page.goto('/');
  await page.getByText(/跳过/).click();
  const home = pageSection(page, HOME);
  await expect(home.locator('.mall-banner__image').first()).toBeVisible();
  await expect(home.locator('.category-row__item')).toHaveCount(6);
  await expect(home.locator('.brand-card__brand').first()).toBeVisible();
  // the list fills the screen first, then grows a page at a time as it is scrolled
  await expect(home.locator('.product-card').nth(9)).toBeVisible();
  await page.waitForLoadState('networkidle');
  const shown = await home.locator('.product-card').count();
  await scrollToBottom(page, HOME);
  // one page or more, as far as the list still reaches the bottom
  await expect.poll(() => home.locator('.product-card').count()).toBeGreaterThanOrEqual(shown + 10);

  // pull to refresh starts again from the first page
  await home.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 0 }));
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/app/shopProduct/list') && r.request().postDataJSON().pageNum === 1);
  await pullDown(page, home.locator('.van-pull-refresh').last());
  const reloaded = (await (await firstPage).json()) as { data: { rows: { storeName: string }[] } };
  await expect(home.locator('.product-card__name').first()).toHaveText(reloaded.data.rows[0]!.storeName);

  // a card opens its product page in the ordinary mall
  const name = await home.locator('.product-card__name').first().textContent();
  await home.locator('.product-card').first().click();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toMatch(/type=home&id=\d+/);
  expect(name).toBeTruthy();
});

test('the red-packet and points tabs sort their own goods and show their own prices', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await pageSection(page, HOME).locator('.van-tabbar-item', { hasText: '红包商城' }).click();
  const packet = pageSection(page, PACKET);
  await expect(packet.locator('.product-card').first()).toBeVisible();
  await expect(packet.locator('.product-card__tag').first()).toContainText('红包抵扣');

  const byPrice = page.waitForRequest(
    (r) => r.url().endsWith('/app/redPacket/shopProduct/list') && r.postDataJSON().sortType === 2 && r.postDataJSON().sortDirection === 0,
  );
  await packet.getByRole('button', { name: /价格/ }).click();
  await byPrice;
  await expect(async () => {
    const prices = (await packet.locator('.product-card__price').allTextContents()).map((t) => Number(t.replace('￥', '')));
    expect(prices.length).toBeGreaterThan(3);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  }).toPass();

  await packet.locator('.van-tabbar-item', { hasText: '积分商城' }).click();
  const points = pageSection(page, POINTS);
  await expect(points.locator('.product-card__price').first()).toContainText('积分');
  await expect(points.locator('.product-card__tag')).toHaveCount(0);
  await points.locator('.product-card').first().click();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toMatch(/type=integral&id=3\d+/);
});

const OFFLINE_TABS = [
  { path: HOME, sections: ['banner/get', 'shopCategory/list', 'shopBrandCategory/list'] },
  { path: PACKET, sections: ['banner/get', 'redPacket/shopCategory/list'] },
  { path: POINTS, sections: ['banner/get', 'points/shopCategory/list'] },
];
// the sections' own chunks, which a start without network misses too
const SECTION_CHUNKS = /\/assets\/(partner-tiles|brand-card|banner-swipe)-[\w-]{8}\.js$/;

for (const { path, sections } of OFFLINE_TABS) {
  test(`after a start without network every section of ${path.split('/').pop()} loads once it returns`, async ({ appPage: page, context }) => {
    const failed = new Set<string>();
    page.on('requestfailed', (r) => failed.add(new URL(r.url()).pathname));
    await page.route(/\/app\//, (route) => route.abort('internetdisconnected'));
    await page.route(SECTION_CHUNKS, (route) => route.abort('internetdisconnected'));
    await page.goto(`/#/${path}`);
    const tab = pageSection(page, path);
    await expect(tab.getByText('加载失败，点击重试')).toBeVisible();
    await expect.poll(() => sections.filter((s) => failed.has(`/app/${s}`))).toEqual(sections);
    await expect(tab.locator('.mall-banner__image')).toHaveCount(0);
    await expect(tab.locator('.category-row__item')).toHaveCount(0);

    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await context.setOffline(true);
    await page.unrouteAll();
    await context.setOffline(false);

    await expect(tab.locator('.mall-banner__image').first()).toBeVisible();
    await expect(tab.locator('.category-row__item').first()).toBeVisible();
    await expect(tab.locator('.product-card').first()).toBeVisible();
    await expect(tab.getByText('加载失败，点击重试')).toHaveCount(0);
    if (path === HOME) {
      await expect(tab.getByRole('button', { name: '美团外卖' })).toBeVisible();
      await expect(tab.locator('.brand-card__brand').first()).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('back-online.png') });
    // each section once, not once per listener
    for (const s of sections) expect(asked.filter((p) => p === `/app/${s}`), s).toHaveLength(1);
  });
}

test('the result page shows success or failure and leads on to the orders of the mall', async ({ appPage: page }) => {
  await page.goto('/?a=1#/pages-sub/home/success/success?isSuccess=2&price=99.5&hintText=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F');
  const result = pageSection(page, 'pages-sub/home/success/success');
  await expect(result.getByText('余额支付成功')).toBeVisible();
  await expect(result.locator('.result__price')).toHaveText('99.5元');
  await expect(result.locator('.result__icon')).toHaveAttribute('src', /success_icon/);
  await result.getByRole('button', { name: '去看看' }).click();
  await expect(pageSection(page, 'pages-sub/my/order/order')).toBeVisible();

  await page.goto('/?a=2#/pages-sub/home/success/success?isSuccess=1');
  await expect(pageSection(page, 'pages-sub/home/success/success').locator('.result__icon')).toHaveAttribute('src', /fail_icon/);

  await page.goto('/?a=3#/pages-sub/home/success/success?isSuccess=2&successType=5&price=3');
  const applied = pageSection(page, 'pages-sub/home/success/success');
  await expect(applied.locator('.result__price')).toHaveCount(0);
  await applied.getByRole('button', { name: '确认返回' }).click();
  await expect(pageSection(page, 'pages/tabbar/my/my')).toBeVisible();
});
