import { expect, pageSection, test } from './fixtures';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const REVIEWS = 'pages-sub/home/evaluationlist/evaluationlist';

test('push, back and tab switching follow the browser’s own back, keeping the pages beneath', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME)).toBeVisible();
  // a mark on the tab page's DOM shows whether the same instance comes back
  await pageSection(page, HOME).evaluate((el) => el.setAttribute('data-mark', 'kept'));

  await page.evaluate((p) => (location.hash = `#/${p}?id=5`), PRODUCT);
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${PRODUCT}?id=5`);
  await expect(pageSection(page, HOME)).toBeHidden();

  await page.evaluate((p) => (location.hash = `#/${p}?goodId=5`), REVIEWS);
  await expect(pageSection(page, REVIEWS)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${REVIEWS}?goodId=5`);

  await page.goBack();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  await expect(pageSection(page, REVIEWS)).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(`#/${PRODUCT}?id=5`);

  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(pageSection(page, HOME)).toHaveAttribute('data-mark', 'kept');
  await expect(pageSection(page, PRODUCT)).toHaveCount(0);

  // switching tab keeps the tab pages alive as singletons
  await page.evaluate((p) => (location.hash = `#/${p}`), MY);
  await expect(pageSection(page, MY)).toBeVisible();
  await page.evaluate((p) => (location.hash = `#/${p}`), HOME);
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(pageSection(page, HOME)).toHaveAttribute('data-mark', 'kept');
  await expect(pageSection(page, MY)).toBeHidden();
});

test('a reload opens the page in the address, over the first tab', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await page.evaluate((p) => (location.hash = `#/${p}?id=7`), PRODUCT);
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  await page.reload();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${PRODUCT}?id=7`);
  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
});

test('the runtime bar shows a translated title and a back arrow above the root', async ({ appPage: page }) => {
  await page.goto('/#/pages/about/i18n');
  const bar = pageSection(page, 'pages/about/i18n').locator('.rt-navbar');
  await expect(bar).toContainText('中文标题');
  await bar.locator('.van-nav-bar__left').click();
  await expect(pageSection(page, HOME)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
});
