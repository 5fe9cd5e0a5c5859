/*
 * Walks the purchase of local-shop products in the browser, from the shop home through the
 * product, its buy sheet and the checkout to the result page, and checks the screens against what
 * the backend then reports. The tests begin with shopHome, which signs in and hands back the token
 * for backend reads, and the group-buy ones go on with openGroupBuy. Balance and order are read
 * through that token, so a success message alone never passes for a payment. Request waits are set
 * up before the tap that causes the request, and the order id is taken from the address while the
 * checkout is still open.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { noteToasts } from './toasts';
import { shot } from './screenshot';

/**
 * These paths have no leading slash because they are used in two ways: SHOP_HOME follows "#/" in
 * an address, while PRODUCT and CHECKOUT are also compared with the data-page attribute of
 * .rt-page elements.
 */
const SHOP_HOME = 'pages/map_child/shophome/shophome';
const PRODUCT = 'pages/map_child/commodity/commodity';
const REVIEWS = 'pages/map_child/evaluationlist/evaluationlist';
const CHECKOUT = 'pages/map_child/affirmcommodity/affirmcommodity';
const RESULT = 'pages-sub/home/success/success';
const POSTER = 'pages-sub/home/poster/poster';
// 一点点奶茶(德化街店)
const TEA_SHOP = 2;

/**
 * Amounts are compared as whole fen because products of decimals are inexact: 19.99 * 100 gives
 * 1998.9999999999998, which rounding brings to 1999.
 */
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);

/** Signs in and opens a shop's home, as the shop list or the map tab leaves it. */
async function shopHome(page: Page, markerId = TEA_SHOP) {
  const token = await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${markerId}`);
  const home = pageSection(page, SHOP_HOME);
  // Waiting for the name keeps the callers from tapping tabs before the shop has loaded.
  await expect(home.locator('.shop-header__text')).toHaveText('一点点奶茶(德化街店)');
  return { token, home };
}

/** Opens a product of the shop home's group-buy tab. */
async function openGroupBuy(page: Page, home: ReturnType<typeof pageSection>, name: string) {
  await home.getByRole('tab', { name: '团购商品' }).click();
  // hasText matches part of the text and click refuses several matches, so the name must single
  // out one product card. The check on the product page then compares the whole name.
  await home.locator('.shop-home__product', { hasText: name }).click();
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.local-product__name')).toHaveText(name);
  return product;
}

test('a group-buy product from the shop home, bought and paid from the balance, lowers it exactly', async ({ appPage: page }) => {
  const { token, home } = await shopHome(page);
  // The balance is read before anything is ordered, since the test checks a difference and so
  // needs no fixed starting amount.
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const product = await openGroupBuy(page, home, '冬季热饮三杯套餐');

  // The price and its make-up have to agree: 66 - 16.1 = 49.9, the amount that checkout, pay sheet
  // and result page repeat below.
  await expect(product.locator('.local-product__price')).toHaveText('￥49.9 =');
  await expect(product.locator('.local-product__make-up-label')).toHaveText('零售价-团购优惠');
  await expect(product.locator('.local-product__make-up-amounts')).toHaveText('￥66-￥16.1');
  // Given as a list of one, the expected text also requires that exactly one reward line is shown.
  await expect(product.locator('.local-product__reward')).toHaveText(['下单可得: 4金币']);
  await expect(product.getByText('购买须知')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'product');

  // the buy bar stays clear of the content and takes the tap
  const buy = product.getByRole('button', { name: '立即购买' });
  // boundingBox measures from the top left of the viewport, so y plus height is the button's lower
  // edge and must not pass the viewport's height.
  const box = (await buy.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  // elementFromPoint gives the topmost element at the button's centre, and closest climbs from an
  // inner label to its button. A layer lying over the bar would yield other text or undefined.
  // Asking before the click matters, because click may scroll or wait until the button is
  // reachable.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('立即购买');
  await buy.click();
  const sheet = product.locator('.buy-popup');
  await expect(sheet.locator('.buy-popup__count')).toHaveText('1');
  await sheet.getByRole('radio', { name: '热' }).click();
  await expect(sheet.getByRole('radio', { name: '热' })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(400);
  await shot(page, 'buy-sheet');

  // the back key closes the sheet, not the page
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(product).toBeVisible();
  // No option is chosen after reopening, so the sku checked below is what the sheet holds after
  // being closed by the back key; 热 must still be part of it.
  await buy.click();

  // The listener is attached before the double tap so that a second createOrder request would be
  // counted as well.
  let creates = 0;
  page.on('request', (r) => void (r.url().endsWith('/app/merchantOrder/createOrder') && creates++));
  // The wait starts together with the tap; started after it, the request could already have gone
  // and the wait would time out.
  const [create] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/merchantOrder/createOrder')),
    sheet.getByRole('button', { name: '立即购买' }).dblclick(),
  ]);
  // the option chosen goes with the order: 热, and the first sweetness it started with
  expect(create.postDataJSON()).toEqual({ productId: expect.any(String), sku: '热,全糖' });
  const checkout = pageSection(page, CHECKOUT);
  await expect(checkout.locator('.local-checkout__name')).toHaveText('冬季热饮三杯套餐');
  // The count is checked once the checkout shows its product, which leaves a request from the
  // second tap time to have been sent.
  expect(creates).toBe(1);
  await expect(page.locator('.rt-page:visible .van-nav-bar__title')).toHaveText('确认订单');
  await expect(checkout.locator('.local-checkout__info')).toContainText('订单应付￥49.9');
  await shot(page, 'checkout');
  // The id has to be read here, as the result page replaces this address. The [?&] before id keeps
  // longer parameter names that end in "id" from matching.
  const orderId = /[?&]id=(\d+)/.exec(page.url())![1];

  await checkout.getByRole('button', { name: '提交订单' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await expect(page.locator('.pay-popup__price')).toHaveText('49.9元');
  await page.waitForTimeout(400);
  await shot(page, 'pay-sheet');
  // A double tap must still charge once: the balance check below allows a drop of 4990 fen, and a
  // second debit would make it 9980.
  await page.locator('.pay-popup__pay').dblclick();

  const result = pageSection(page, RESULT);
  await expect(result.getByText('余额支付成功')).toBeVisible();
  await expect(result.locator('.result__price')).toHaveText('49.9元');
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // In fen, a balance of 1000 yuan goes from 100000 to 95010, which is exactly 49.9 yuan less.
  expect(fen(after['1']!)).toBe(fen(before['1']!) - 4990);

  // the order is paid and holds its voucher code
  const order = await backend<{ status: number; verificationCode: string; orderId: string }>(page, token, 'merchantOrder/detail', { id: orderId });
  expect(order.status).toBe(1);
  expect(order.verificationCode).toMatch(/^\d{12}$/);
  await shot(page, 'result');
  // "去看看" leads to the local-shop orders
  await result.getByRole('button', { name: '去看看' }).click();
  await expect(page).toHaveURL(/#\/pages-sub\/my\/merchant\/order\/order\?type=merchant$/);
  // and shows on its row and its detail
  const orders = pageSection(page, 'pages-sub/my/merchant/order/order');
  await orders.getByRole('tab', { name: '团购订单' }).click();
  // The card is found by the orderId field of the detail reply, which is a separate value from the
  // id in the checkout's address.
  const row = orders.locator('.lo-card', { hasText: order.orderId });
  await expect(row.locator('.lo-card__option')).toHaveText('热,全糖');
  await row.click();
  const detail = pageSection(page, 'pages-sub/my/merchant/order/orderdetail');
  await expect(detail.locator('.lo-product__option')).toHaveText('热,全糖');
  await shot(page, 'order-option');
});

test('a free deal goes straight to the result page, and back from there skips the product', async ({ appPage: page }) => {
  const { token, home } = await shopHome(page);
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const product = await openGroupBuy(page, home, '新客免费试饮(中杯)');
  await expect(product.locator('.local-product__price')).toHaveText('￥0 =');
  await product.getByRole('button', { name: '立即购买' }).click();
  await product.locator('.buy-popup').getByRole('button', { name: '立即购买' }).click();

  const result = pageSection(page, RESULT);
  await expect(result.locator('.result__price')).toHaveText('0.00元');
  // A free order needs no payment step, so no checkout element may be in the document, not even a
  // hidden one.
  await expect(page.locator('.rt-page[data-page="pages/map_child/affirmcommodity/affirmcommodity"]')).toHaveCount(0);
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // Both balances are compared as the backend's own text, so even a change of format would fail
  // here.
  expect(after['1']).toBe(before['1']);
  // A single step back has to reach the shop home, with the product page gone from the document
  // and not merely hidden.
  await page.goBack();
  await expect(pageSection(page, SHOP_HOME)).toBeVisible();
  await expect(page.locator(`.rt-page[data-page="${PRODUCT}"]`)).toHaveCount(0);
});

test('a privilege-card product shared on the poster; all its reviews, and their filters', async ({ appPage: page }) => {
  const { home } = await shopHome(page);
  await home.getByRole('tab', { name: '特权卡商品' }).click();
  await home.locator('.shop-home__product', { hasText: '招牌杨枝甘露(大杯)' }).click();
  const product = pageSection(page, PRODUCT);
  // The two deductions lead to the price the poster must carry: 26 - 6.1 - 5.1 = 14.8.
  await expect(product.locator('.local-product__make-up-amounts')).toHaveText('￥26-￥6.1 -￥5.1');

  // the mall's poster, of the product the page loaded
  await product.getByRole('button', { name: '分享' }).click();
  const poster = pageSection(page, POSTER);
  await expect(poster.locator('.poster__price')).toHaveText('￥14.8');
  await expect(poster.locator('.poster__qr-image')).toBeVisible();
  await poster.getByRole('button', { name: '保存图片' }).click();
  await expect(poster.locator('.poster-canvas__picture')).toBeVisible();
  await page.goBack();
  await expect(product).toBeVisible();
  const heading = product.locator('.local-product__reviews-head h2');
  await expect(heading).toHaveText(/^商品评价（\d+）$/);
  // The heading puts its total in full-width brackets, while the tabs of the review list use
  // ordinary ones, hence the two patterns. This total is also what the 最新 tab must show.
  const total = Number(/（(\d+)）/.exec(await heading.innerText())![1]);
  // The product page previews at most three reviews: a total of 12 gives 3 items, a total of 2
  // gives 2.
  await expect(product.locator('.local-product__reviews .review-item')).toHaveCount(Math.min(3, total));

  await product.getByRole('button', { name: '全部评价' }).click();
  const reviews = pageSection(page, REVIEWS);
  await expect(reviews.locator('.van-nav-bar__title')).toHaveText('商品评价');
  await expect(reviews.getByRole('tab', { name: `最新 (${total})` })).toHaveAttribute('aria-selected', 'true');
  await expect(reviews.locator('.review-item').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'reviews');

  const tabs = await reviews.getByRole('tab').allInnerTexts();
  // Each entry holds a tab's label, the type its request must carry and the stars its reviews may
  // have. A four-star review fits neither rule. "as const" keeps the entries as tuples, so stars
  // stays callable.
  for (const [label, type, stars] of [
    ['好评', 1, (n: number) => n === 5],
    ['差评', 3, (n: number) => n <= 3],
  ] as const) {
    const text = tabs.find((t) => t.startsWith(label));
    // A filter tab that the list doesn't show is passed over instead of failing the test.
    if (!text) continue;
    const count = Number(/\((\d+)\)/.exec(text)![1]);
    // Matching on type as well as address keeps a request made for another tab from ending the
    // wait.
    const [sent] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/app/merchantProductReply/getAppCommentPage') && r.postDataJSON().type === type),
      reviews.getByRole('tab', { name: text }).click(),
    ]);
    expect(sent.postDataJSON()).toMatchObject({ pageNum: 1, orderByColumn: '', isAsc: '', productId: expect.any(String) });
    await expect(reviews.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true');
    await expect(reviews.locator('.review-item')).toHaveCount(Math.min(count, 10));
    // all() takes the elements present at that moment without waiting, so the item count above has
    // to settle first. A label such as "5星" becomes the number 5.
    for (const rating of await reviews.locator('.review-item__stars').all()) {
      expect(stars(Number((await rating.getAttribute('aria-label'))!.replace('星', '')))).toBe(true);
    }
  }
  // back to the latest
  const [latest] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/merchantProductReply/getAppCommentPage')),
    reviews.getByRole('tab', { name: /^最新/ }).click(),
  ]);
  expect(latest.postDataJSON().type).toBe('');
});

// Declares one test per cashier; title picks the row of the pay sheet and said is the hint
// expected on the result page.
for (const method of [
  { title: '微信', said: '微信支付成功' },
  { title: '支付宝', said: '支付宝支付成功' },
]) {
  test(`a local-shop order paid through the ${method.title} cashier: no word before it answers, and back never asks to pay again`, async ({
    appPage: page,
  }) => {
    const toastsSaid = await noteToasts(page);
    const { token, home } = await shopHome(page);
    const product = await openGroupBuy(page, home, '冬季热饮三杯套餐');
    await product.getByRole('button', { name: '立即购买' }).click();
    await product.locator('.buy-popup').getByRole('button', { name: '立即购买' }).click();
    const checkout = pageSection(page, CHECKOUT);
    await expect(checkout.locator('.local-checkout__name')).toHaveText('冬季热饮三杯套餐');
    const orderId = /[?&]id=(\d+)/.exec(page.url())![1];
    await checkout.getByRole('button', { name: '提交订单' }).click();
    // The anchors demand the whole label, where a plain string would also match a longer label
    // containing it.
    await page.locator('.pay-popup__method', { hasText: new RegExp(`^${method.title}$`) }).click();
    // Toasts shown so far are counted just before paying, so the later slice leaves only those
    // that came after: with 2 noted here, it starts at the third.
    const saidBefore = (await toastsSaid()).length;
    await page.locator('.pay-popup__pay').click();
    // the backend has only made the payment ready: the shopper has paid nothing yet
    await expect(page.locator('.rt-cashier__pay')).toBeVisible();
    await page.locator('.rt-cashier__pay').click();

    const result = pageSection(page, RESULT);
    await expect(result.locator('.result__hint')).toHaveText(method.said);
    // the cashier's answer is the word on the payment: the pay reply's "操作成功" was never shown
    expect((await toastsSaid()).slice(saidBefore)).toEqual([]);
    await expect(result.locator('.result__price')).toHaveText('49.9元');
    // The page's word is checked against the order itself, which must have the same status 1 as
    // one paid from the balance.
    expect((await backend<{ status: number }>(page, token, 'merchantOrder/detail', { id: orderId })).status).toBe(1);
    await shot(page, 'result-cashier', { settle: true });
    // the result took the checkout's place: back is the product, and nothing offers to pay the order
    await expect(page.locator(`.rt-page[data-page="${CHECKOUT}"]`)).toHaveCount(0);
    await page.goBack();
    await expect(product).toBeVisible();
    // Both forms of a payment prompt are ruled out after going back: an open pay sheet, and a
    // button that offers to pay now.
    await expect(page.locator('.pay-popup:visible')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  });
}
