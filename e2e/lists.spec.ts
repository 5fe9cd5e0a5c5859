/*
 * Drives the shop's browsing lists in a browser: keyword search with its history, the goods of a
 * category, and the goods of a brand. Each test opens a tab or page by its hash route, taps
 * through the way a shopper does, and checks both sides of a tap: the body of the list request
 * that left the app, and the cards shown afterwards. Request waiters are set up before the tap
 * that causes the request and awaited after it. The page paths below serve twice, as routes and as
 * the keys by which pageSection finds a page in the stack.
 */
import type { Locator, Request } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';

const HOME = 'pages/tabbar/home/home';
const SEARCH = 'pages-sub/home/search/search';
const RESULTS = 'pages-sub/home/searchlist/searchlist';
const GOODS = 'pages-sub/home/goodslist/goodslist';
const BRAND = 'pages-sub/home/brandgoods/brandgoods';

/**
 * Builds a predicate for waitForRequest that accepts a first-page request only, so a scroll
 * loading page 2 can't satisfy it. The path is compared by its end, whatever the origin, and match
 * runs last, when the body is known to exist: a request without one stops at the pageNum test.
 */
const productList = (path: string, match: (body: Record<string, unknown>) => boolean) => (r: Request) =>
  new URL(r.url()).pathname.endsWith(`/app/${path}`) && r.postDataJSON()?.pageNum === 1 && match(r.postDataJSON());

/**
 * Reads the prices once, without waiting, so callers retry around it. "￥45" becomes 45; text with
 * anything but a number after the sign becomes NaN.
 */
const prices = async (section: Locator) => (await section.locator('.product-card__price').allTextContents()).map((t) => Number(t.replace('￥', '')));

test('a search from the mall tab finds the product, sorts by price both ways and lands in the history', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  await home.locator('.mall-banner__input').fill('耳机');
  await home.getByRole('button', { name: '搜索' }).click();

  const results = pageSection(page, RESULTS);
  await expect(results.locator('.search-list__input')).toHaveValue('耳机');
  await expect(results.locator('.product-card').first()).toBeVisible();
  // allTextContents doesn't wait and a loop over no names passes, so the visible first card above
  // is what gives this check something to test.
  for (const name of await results.locator('.product-card__name').allTextContents()) expect(name).toContain('耳机');

  // Created before the tap and awaited after it; a waiter made after the tap could miss a request
  // that had already left. The first tap on the price sends direction 0, the second direction 1.
  const up = page.waitForRequest(productList('shopProduct/list', (b) => b.productName === '耳机' && b.sortType === 2 && b.sortDirection === 0));
  await results.getByRole('button', { name: /价格/ }).click();
  await up;
  // The awaited request has only been sent, so the old cards may still be showing. toPass reads
  // the prices again until they are in order. At least two are required because a single price is
  // sorted either way, and the copy matters because sort reorders its own array.
  await expect(async () => {
    const shown = await prices(results);
    expect(shown.length).toBeGreaterThan(1);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  }).toPass();
  const down = page.waitForRequest(productList('shopProduct/list', (b) => b.sortType === 2 && b.sortDirection === 1));
  await results.getByRole('button', { name: /价格/ }).click();
  await down;
  await expect(async () => {
    const shown = await prices(results);
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  }).toPass();

  // the results page's own search records the word
  await results.getByRole('button', { name: '搜索' }).click();
  await results.locator('.van-nav-bar__left').click();
  await expect(home).toBeVisible();
  // An empty box changes what the button does: with a word it opened the results, without one it
  // opens the search page.
  await expect(home.locator('.mall-banner__input')).toHaveValue('');
  await home.getByRole('button', { name: '搜索' }).click();

  const search = pageSection(page, SEARCH);
  const history = search.locator('.search-page__chips--history .search-page__chip');
  await expect(history.first()).toHaveText('耳机');
  await expect(search.locator('.search-page__chips--hot .search-page__chip').first()).toBeVisible();

  // a hot chip searches at once, and goes first in the history
  await search.locator('.search-page__chips--hot .search-page__chip', { hasText: '坚果' }).click();
  await expect(results.locator('.search-list__input')).toHaveValue('坚果');
  await expect(results.locator('.product-card__name').first()).toContainText('坚果');
  // the phone's back key: the bar's arrow was tapped moments ago, inside its 500 ms window
  await page.goBack();
  await expect(search).toBeVisible();
  // An array makes toHaveText check number and order too: 坚果, searched last, comes first, and 耳机
  // appears once although it was searched twice.
  await expect(history).toHaveText(['坚果', '耳机']);

  // clearing asks first, in the kit's message box
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  const dialog = page.getByRole('alertdialog', { name: '确认清空搜索历史吗？' });
  await expect(dialog).toContainText('确认清空搜索历史吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(search.getByText('搜索历史')).toHaveCount(0);
});

test('a text with & and % travels whole from the search page to the results', async ({ appPage: page }) => {
  await page.goto(`/#/${SEARCH}?keyword=`);
  const search = pageSection(page, SEARCH);
  await search.locator('.search-page__input').fill('A&B 100%');
  // Matches the decoded body. Had the & or % been cut or escaped twice on the way through the
  // route, productName would differ and this wait would time out.
  const sent = page.waitForRequest(productList('shopProduct/list', (b) => b.productName === 'A&B 100%'));
  await search.getByRole('button', { name: '搜索' }).click();
  await sent;
  await expect(pageSection(page, RESULTS).locator('.search-list__input')).toHaveValue('A&B 100%');
  await expect(pageSection(page, RESULTS).locator('.empty-box')).toBeVisible();
});

test('a category of the mall tab lists its goods by sub-category and delivery channel', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  // The comparison is strict: categoryId travels as the string '1', while twoCategoryId is the
  // number 11 in the same body.
  const first = page.waitForRequest(productList('shopProduct/list', (b) => b.categoryId === '1'));
  // the button reads its name once: the picture above the name says nothing more
  await home.getByRole('navigation', { name: '商品分类' }).getByRole('button', { name: '数码家电', exact: true }).click();
  const goods = pageSection(page, GOODS);
  // the first page already names the highlighted tab
  expect((await first).postDataJSON()).toMatchObject({ twoCategoryId: 11, sortType: 1, sortDirection: 1, deliveryId: '' });
  await expect(goods.locator('.van-nav-bar__title')).toHaveText('商品列表');
  await expect(goods.locator('.category-tabs__tab--active')).toHaveText('手机通讯');
  await expect(goods.locator('.product-card').first()).toBeVisible();

  const byTab = page.waitForRequest(productList('shopProduct/list', (b) => b.twoCategoryId === 13));
  await goods.locator('.category-tabs__tab', { hasText: '影音娱乐' }).click();
  await byTab;
  await expect(goods.locator('.product-card__name').first()).toContainText(/耳机|音箱/);

  // Both fields are required, so choosing a channel must keep the sub-category 13 picked just
  // before. The first request carried an empty deliveryId.
  const byChannel = page.waitForRequest(productList('shopProduct/list', (b) => b.deliveryId === 2 && b.twoCategoryId === 13));
  await goods.getByText('渠道').click();
  const chips = goods.locator('.chip-menu__chip');
  await expect(chips).toHaveCount(19);
  await expect(chips.first().locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  await chips.filter({ hasText: '国内发货' }).click();
  await byChannel;
  await expect(goods.locator('.van-dropdown-menu__title')).toHaveText('国内发货');
  await expect(chips.first()).toBeHidden();
});

test('a brand of the brand card lists its goods and narrows them by its categories', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const home = pageSection(page, HOME);
  // Read before the tap, as the later pages are measured against it, and trimmed because
  // startsWith below compares exactly.
  const brandName = (await home.locator('.brand-card__brand').first().innerText()).trim();
  await home.locator('.brand-card__brand').first().click();

  const brand = pageSection(page, BRAND);
  await expect(brand.locator('.van-nav-bar__title')).toHaveText(brandName);
  await expect(brand.locator('.brand-goods__name')).toHaveText(brandName);
  await expect(brand.locator('.product-card').first()).toBeVisible();
  for (const name of await brand.locator('.product-card__name').allTextContents()) expect(name.startsWith(brandName)).toBe(true);

  // One tap on the chip must send two levels at once: sub-category 13 and 131, the first category
  // beneath it. That agrees with the tabs checked next, where 耳机 stands first and the first
  // product is a 耳机.
  const narrowed = page.waitForRequest(productList('shopProduct/list', (b) => b.twoCategoryId === 13 && b.threeCategoryId === 131));
  await brand.getByText('筛选').click();
  await brand.locator('.chip-menu__chip', { hasText: '影音娱乐' }).click();
  await narrowed;
  await expect(brand.locator('.category-tabs__tab')).toHaveText(['耳机', '音箱']);
  await expect(brand.locator('.product-card__name').first()).toContainText('耳机');
  await brand.locator('.product-card').first().click();
  await expect(pageSection(page, 'pages-sub/home/commodity/commodity')).toBeVisible();
  // Needs a 1 and at least one more digit: id=12 would pass, id=1 or id=21 would not.
  expect(new URL(page.url()).hash).toMatch(/type=home&id=1\d+/);
});
