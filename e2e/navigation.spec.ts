/*
 * Drives the app through addresses, taps and the browser's own back, then asserts which page
 * sections are on screen, hidden beneath another or gone. Sections are looked up by page path with
 * pageSection, and the address is read back from the URL's hash. Pages are pushed either by
 * setting location.hash or by tapping, which keeps the document alive, while page.reload throws it
 * away and makes the app rebuild its stack. The assertions differ in strength: toBeHidden also
 * passes for an element that is absent, whereas toHaveCount(0) demands that it has left the DOM.
 */
import { expect, pageSection, test } from './fixtures';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const REVIEWS = 'pages-sub/home/evaluationlist/evaluationlist';

test('push, back and tab switching follow the browser’s own back, keeping the pages beneath', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await expect(pageSection(page, HOME)).toBeVisible();
  // a mark on the tab page's DOM shows whether the same instance comes back
  await pageSection(page, HOME).evaluate((el) => el.setAttribute('data-mark', 'kept'));

  // Setting the hash adds a history entry without loading a new document, so the marked element
  // can survive. The path is passed as an argument because the callback runs in the browser, where
  // the constants of this module do not exist.
  await page.evaluate((p) => (location.hash = `#/${p}?id=5`), PRODUCT);
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${PRODUCT}?id=5`);
  // A removed section would pass here too; the mark read after the second back is what proves the
  // tab page was kept.
  await expect(pageSection(page, HOME)).toBeHidden();

  await page.evaluate((p) => (location.hash = `#/${p}?goodId=5`), REVIEWS);
  await expect(pageSection(page, REVIEWS)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${REVIEWS}?goodId=5`);

  await page.goBack();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  // Count 0 rather than hidden: a page left by going back has to be destroyed, not parked.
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
  // A tab page built anew would lack the attribute, since only the test sets it.
  await expect(pageSection(page, HOME)).toHaveAttribute('data-mark', 'kept');
  await expect(pageSection(page, MY)).toBeHidden();
});

test('a reload opens the page in the address, over the first tab', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  await page.evaluate((p) => (location.hash = `#/${p}?id=7`), PRODUCT);
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  // Memory is lost here, so the product has to come back from the hash with id=7, and HOME has to
  // lie beneath it again for the back that follows.
  await page.reload();
  await expect(pageSection(page, PRODUCT)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${PRODUCT}?id=7`);
  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
});

test('the first tab, laid out hidden beneath a page opened by address, keeps its end clear of its tab bar', async ({ appPage: page }) => {
  // This test never visits HOME itself, so the later back depends on the app placing the tab
  // beneath the product.
  await page.goto(`/#/${PRODUCT}?type=home&id=1001`);
  await expect(pageSection(page, PRODUCT).locator('.commodity__price')).toBeVisible();
  // the tab beneath mounts once the product is drawn and the browser is idle
  await expect(pageSection(page, HOME).locator('.fg-tabbar')).toBeAttached();
  await page.goBack();
  const home = pageSection(page, HOME);
  await expect(home).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the wait above. With a screen
  // 800 high and a bar starting at 750, the room must be at least 800 - 750 - 1 = 49, one pixel
  // being slack.
  const [room, bar] = await Promise.all([home.locator('.fg-tabbar__gap').boundingBox(), home.locator('.van-tabbar').boundingBox()]);
  // the room under the page's end reaches from the bar's top to the bottom of the screen
  expect(room!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - bar!.y - 1);
});

test('the runtime bar shows a translated title and a back arrow above the root', async ({ appPage: page }) => {
  await page.goto('/#/pages/about/i18n');
  const bar = pageSection(page, 'pages/about/i18n').locator('.rt-navbar');
  await expect(bar).toContainText('中文标题');
  // The page was opened by its address, so the arrow has no earlier page of this test to return to
  // and must end at the first tab.
  await bar.locator('.van-nav-bar__left').click();
  await expect(pageSection(page, HOME)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${HOME}`);
});

test('a reload three pages deep keeps the stack: the arrow and the browser back lead through each page once, to the tab', async ({
  appPage: page,
}) => {
  const SEARCH = 'pages-sub/home/search/search';
  const RESULTS = 'pages-sub/home/searchlist/searchlist';
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  // Without exact, the name would match as a substring and could hit other buttons containing it.
  await home.getByRole('button', { name: '搜索', exact: true }).click();
  await pageSection(page, SEARCH).getByRole('button', { name: '耳机' }).click();
  await pageSection(page, RESULTS).locator('.product-card').first().click();
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__back')).toBeVisible();
  // The product depends on which card comes first, so its address is recorded here and compared
  // after the reload.
  const productHash = new URL(page.url()).hash;

  await page.reload();
  await expect(product.locator('.commodity__back')).toBeVisible();
  expect(new URL(page.url()).hash).toBe(productHash);
  // the pages beneath came back with it, each once
  for (const path of [HOME, SEARCH, RESULTS, PRODUCT]) await expect(pageSection(page, path)).toHaveCount(1);

  /** The page on screen: the one section shown, with its own bar. */
  const onScreen = async (path: string, bar: 'arrow' | 'tabs') => {
    // Counting first catches two pages shown at once, which the check of a single path would let
    // through.
    await expect(page.locator('.rt-page:visible')).toHaveCount(1);
    await expect(pageSection(page, path)).toBeVisible();
    if (bar === 'tabs') await expect(pageSection(page, path).locator('.fg-tabbar')).toBeVisible();
    else await expect(pageSection(page, path).locator('.van-nav-bar__arrow')).toBeVisible();
  };

  // the bar's arrow goes where the browser's back would
  await product.locator('.commodity__back').click();
  await onScreen(RESULTS, 'arrow');
  // The escapes spell 耳机, the word tapped on the search page, so the query came through the reload
  // along with the page.
  expect(new URL(page.url()).hash).toBe(`#/${RESULTS}?searchText=%E8%80%B3%E6%9C%BA`);
  await page.goBack();
  await onScreen(SEARCH, 'arrow');
  await expect(pageSection(page, RESULTS)).toHaveCount(0);
  await page.goBack();
  await onScreen(HOME, 'tabs');
  await expect(pageSection(page, SEARCH)).toHaveCount(0);
  await shot(page, 'root-after-reload');
  // the tab was the app's first page: one more back leaves the app, no old page lies beneath
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});
