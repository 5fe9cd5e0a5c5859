/*
 * Follows orders from checkout through payment, cancelling, receipt and review, in the money mall
 * and the points mall. Each test signs in and works the pages as a buyer would; most then compare
 * the screen with what the backend holds, using the token from signIn. The helpers list and detail
 * supply that second view, and buyAndLeaveUnpaid makes a fresh unpaid order where seeded ones
 * won't do. The status numbers tie both sides together: 0 is shown as 待付款, 1 as 待发货, 2 as 待收货, 3
 * as 待评价 and 5 as 已取消. Routes under /__test/ change an order behind the page's back, so they are
 * called before the page that should show the change is opened.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { DRAWN, requestsAroundFirstFrame } from './first-frame';
import { shot } from './screenshot';

const PRODUCT = 'pages-sub/home/commodity/commodity';
const CHECKOUT = 'pages-sub/home/affirmcommodity/affirmcommodity';
const ORDERS = 'pages-sub/my/order/order';
const DETAIL = 'pages-sub/my/order/orderdetail';
const REBATE_DETAIL = 'pages-sub/my/rebate/orderdetail';
const BOOK = 'pages-sub/my/address/address';
const PAID = 'pages-sub/home/paymentresult/paymentresult';

/**
 * id is the key sent to the backend and put in addresses, while orderId is the number printed on
 * the card, by which a card is found. totalPrice stays a string so that it can be matched as
 * printed.
 */
type Row = { id: number; orderId: string; status: number; totalPrice: string };
type Detail = Row & { userAddress: string; realName: string };

/**
 * Fetches the first 50 orders of one status; the prefix "points/" turns the path into
 * points/shopOrder/list. Tests take the first row, and after a purchase that row is taken to be
 * the new order, so they count on the backend listing it first.
 */
const list = (page: Page, token: string, orderStatus = -99, prefix = '') =>
  backend<{ rows: Row[] }>(page, token, `${prefix}shopOrder/list`, { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', orderStatus }).then(
    (d) => d.rows,
  );
const detail = (page: Page, token: string, id: number, prefix = '') => backend<Detail>(page, token, `${prefix}shopOrder/detail`, { id });

/** The card of an order on the list. */
const card = (orders: ReturnType<typeof pageSection>, orderNo: string) => orders.locator('.order-card', { hasText: orderNo });

/** Buys a product at once and closes the pay sheet: the checkout leads to the orders of its mall. */
async function buyAndLeaveUnpaid(page: Page, mall: 'home' | 'integral', id: number) {
  // "as const" keeps the pair a tuple, so the callback sees a mall and a number instead of an
  // array of their union.
  await page.evaluate(([t, i]) => (location.hash = `#/pages-sub/home/commodity/commodity?type=${t}&id=${i}`), [mall, id] as const);
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: mall === 'integral' ? '立即兑换' : '立即购买' }).click();
  await page.locator('.sku-popup__action:visible').click();
  const checkout = pageSection(page, CHECKOUT);
  // Waits for the address to be filled in, as the submit click could otherwise come before the
  // checkout has one.
  await expect(checkout.locator('.checkout__address-text strong')).toBeVisible();
  await checkout.getByRole('button', { name: mall === 'integral' ? '立即兑换' : '提交订单' }).click();
  await expect(page.locator('.pay-popup:visible')).toBeVisible();
  // The order already exists at this point; closing the sheet only leaves it unpaid, and the
  // checkout then moves on to the order list.
  await page.locator('.pay-popup__close:visible').click();
  const orders = pageSection(page, ORDERS);
  await expect(orders).toBeVisible();
  return orders;
}

test('after the checkout the new order waits under "待付款", and a payment through the cashier moves it to "待发货"', async ({ appPage: page }) => {
  const token = await signIn(page);
  const orders = await buyAndLeaveUnpaid(page, 'home', 1003);
  expect(new URL(page.url()).hash).toBe(`#/${ORDERS}?type=home`);
  const [created] = await list(page, token, 0);
  await orders.getByRole('tab', { name: '待付款' }).click();
  const mine = card(orders, created!.orderId);
  await expect(mine).toContainText('待付款');
  // Allows for time spent since the purchase: 00:30:00 and 00:29:12 match, 00:28:59 does not.
  await expect(mine.locator('.order-card__countdown')).toHaveText(/^00:(29|30):\d\d后失效$/);
  await shot(page, 'list-unpaid');

  await mine.getByRole('button', { name: '去付款' }).click();
  await expect(page.locator('.pay-popup__price:visible')).toContainText(`${created!.totalPrice}元`);
  await expect(page.locator('.pay-popup__method:visible')).toHaveText(['微信', '支付宝', '拉卡拉微信支付', '拉卡拉支付宝支付', '余额支付']);
  await page.locator('.pay-popup__method', { hasText: /^微信$/ }).click();
  // Counting starts before the double click below, so a second payOrder request from the second
  // tap would be seen and make the total 2.
  let payRequests = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/shopOrder/payOrder')) payRequests++;
  });
  await page.locator('.pay-popup__pay').dblclick();
  await page.locator('.rt-cashier__pay').click();
  const paid = pageSection(page, PAID);
  await expect(paid.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(paid).toContainText(`${created!.totalPrice}元`);
  // Asks the backend as well, since the success page alone does not prove that the order was
  // recorded as paid.
  expect((await detail(page, token, created!.id)).status).toBe(1);
  expect(payRequests).toBe(1);

  await paid.getByRole('button', { name: '查看订单' }).click();
  const again = pageSection(page, ORDERS);
  await again.getByRole('tab', { name: '待发货' }).click();
  await expect(card(again, created!.orderId)).toContainText('待发货');
  // An array makes toHaveText check number and order too, so an extra button fails. The order
  // number is itself a button, hence its place in the list.
  await expect(card(again, created!.orderId).getByRole('button')).toHaveText([`订单编号：${created!.orderId}`, '申请退款']);
});

test('an unpaid order is cancelled on the list; a shipped one has its receipt confirmed', async ({ appPage: page }) => {
  const token = await signIn(page);
  // The account must already have an order of status 0 and one of status 1; with an empty list the
  // value is undefined and the first use of its fields throws.
  const [unpaid] = await list(page, token, 0);
  const [toShip] = await list(page, token, 1);
  // the way in: the orders of the mall from the payment result
  await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
  await pageSection(page, PAID).getByRole('button', { name: '查看订单' }).click();
  const orders = pageSection(page, ORDERS);

  await orders.getByRole('tab', { name: '待付款' }).click();
  const cancelling = card(orders, unpaid!.orderId);
  await cancelling.getByRole('button', { name: '取消订单' }).click();
  await expect(page.locator('.popup-box:visible')).toContainText('是否确认取消订单');
  // The double tap checks that confirming twice still ends in one plain success message and a
  // cancelled order.
  await page.locator('.popup-box:visible').getByRole('button', { name: '确认' }).dblclick();
  await expect(page.locator('.van-toast:visible')).toHaveText('取消成功');
  // changed in place: still on this tab, closed, without actions
  await expect(cancelling.locator('.order-card__status')).toHaveText('已取消');
  await expect(cancelling.locator('.order-card__bar')).toHaveCount(0);
  expect((await detail(page, token, unpaid!.id)).status).toBe(5);

  // Ships the order on the backend before its tab is opened. Checking ok() makes a failed setup
  // stop here instead of showing up later as a card that never appears.
  expect((await page.request.post('/__test/ship-order', { data: { id: toShip!.id } })).ok()).toBe(true);
  await orders.getByRole('tab', { name: '待收货' }).click();
  const receiving = card(orders, toShip!.orderId);
  await expect(receiving.getByRole('button')).toHaveText([`订单编号：${toShip!.orderId}`, '申请退款', '确认收货']);
  await receiving.getByRole('button', { name: '确认收货' }).click();
  await expect(page.locator('.popup-box:visible')).toContainText('确认商品已经收货');
  await shot(page, 'list-receipt');
  await page.locator('.popup-box:visible').getByRole('button', { name: '确认' }).click();
  // the list reloads: the order has left "待收货"
  await expect(receiving).toHaveCount(0);
  // The card leaving the tab shows only that the list changed; status 3 shows that the receipt was
  // stored.
  expect((await detail(page, token, toShip!.id)).status).toBe(3);
  await orders.getByRole('tab', { name: '待评价' }).click();
  await expect(card(orders, toShip!.orderId).getByRole('button')).toHaveText([`订单编号：${toShip!.orderId}`, '申请退款', '去评价']);
});

test('the address of an unpaid order is changed on its detail page, and only for it', async ({ appPage: page }) => {
  const token = await signIn(page);
  const orders = await buyAndLeaveUnpaid(page, 'home', 1005);
  const [created] = await list(page, token, 0);
  await card(orders, created!.orderId).click();
  const detailPage = pageSection(page, DETAIL);
  await expect(detailPage.locator('.od-status__title')).toHaveText('订单待付款');
  await expect(detailPage.locator('.od-status__closes')).toHaveText(/^剩余00:(29|30):\d\d后订单将关闭$/);
  await expect(detailPage.locator('.od-bar').getByRole('button')).toHaveText(['取消订单', '去支付']);
  await expect(detailPage.locator('.od-info__amount')).toHaveText(`应付款：￥${created!.totalPrice}`);
  await expect(detailPage.getByText('查看物流')).toHaveCount(0);
  await shot(page, 'detail-unpaid', { fullPage: true });

  // to the book and back without choosing: nothing is left listening
  await detailPage.locator('.od-address').click();
  await expect(pageSection(page, BOOK)).toBeVisible();
  await page.goBack();
  await expect(detailPage).toBeVisible();

  // one book per burst of taps: a tap right after coming back may count with the one before
  const book = pageSection(page, BOOK);
  // toPass runs the whole block again until it succeeds. The inner limit of one second keeps a tap
  // that was swallowed from using up the time, so another tap follows soon.
  await expect(async () => {
    await detailPage.locator('.od-address').click();
    await expect(book).toBeVisible({ timeout: 1000 });
  }).toPass();
  await book.getByText('商城路 18号 橙集大厦 3楼').click();
  await expect(page.locator('.van-toast:visible')).toHaveText('修改成功');
  await expect(detailPage.locator('.od-address')).toContainText('管城回族区 商城路 18号 橙集大厦 3楼');
  // Read from the backend, because the page could show the chosen address without having saved it.
  expect((await detail(page, token, created!.id)).userAddress).toContain('橙集大厦 3楼');
});

test('a points order is paid with points only', async ({ appPage: page }) => {
  const token = await signIn(page);
  // Taken before the purchase, so the later difference covers both ordering and paying and would
  // reveal points charged twice.
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const orders = await buyAndLeaveUnpaid(page, 'integral', 3045);
  // This mall has no 待付款 tab, so the unpaid order is looked for on the list as it opens, with no
  // tab chosen.
  await expect(orders.getByRole('tab')).toHaveText(['全部', '待发货', '待收货', '已完成', '待评价']);
  const [created] = await list(page, token, 0, 'points/');
  const mine = card(orders, created!.orderId);
  await expect(mine.locator('.order-line__price')).toHaveText(/^\d+积分$/);
  await mine.getByRole('button', { name: '去付款' }).click();
  const sheet = page.locator('.pay-popup:visible');
  await expect(sheet.locator('.pay-popup__price')).toHaveText(`${created!.totalPrice}积分`);
  // With no methods offered, the pay button below must work without a choice being made first.
  await expect(sheet.locator('.pay-popup__method')).toHaveCount(0);
  await expect(sheet).not.toContainText('微信');
  await expect(sheet).not.toContainText('支付宝');
  await shot(page, 'points-pay');
  await sheet.locator('.pay-popup__pay').click();
  await expect(pageSection(page, PAID)).toContainText(`${created!.totalPrice}积分`);
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // The amounts arrive as strings, hence Number. With 5000 points before and a price of 1200,
  // exactly 3800 must remain.
  expect(Number(after['3'])).toBe(Number(before['3']) - Number(created!.totalPrice));
  expect((await detail(page, token, created!.id, 'points/')).status).toBe(1);
});

test('an unpaid order whose time runs out shows closed after one reload', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [unpaid] = await list(page, token, 0);
  // Shortens the deadline to three seconds before the list is opened, so the page's first load
  // already carries it. The countdown has to be seen within that time.
  expect((await page.request.post('/__test/order-deadline', { data: { id: unpaid!.id, seconds: 3 } })).ok()).toBe(true);
  // The counter starts after the list call above and before the page opens, so the page's own
  // first load is the first one counted.
  let reloads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/shopOrder/list')) reloads++;
  });
  await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
  await pageSection(page, PAID).getByRole('button', { name: '查看订单' }).click();
  const orders = pageSection(page, ORDERS);
  const closing = card(orders, unpaid!.orderId);
  await expect(closing.locator('.order-card__countdown')).toHaveText(/^00:00:0[0-3]后失效$/);
  // Eight seconds leave room for the three still to run and for the reload that brings the new
  // status.
  await expect(closing.locator('.order-card__status')).toHaveText('已取消', { timeout: 8000 });
  await expect(closing.locator('.order-card__bar')).toHaveCount(0);
  // the page that opened the list, then the one reload, and no more
  await page.waitForTimeout(2500);
  // toBe reads the counter once and does not retry, so a further reload is caught only if it falls
  // within the pause above.
  expect(reloads).toBe(2);
  expect((await detail(page, token, unpaid!.id)).status).toBe(5);
});

test('the order detail by status, with the delivery track, and the rebate detail as its variant', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [shipped] = await list(page, token, 2);
  await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
  await pageSection(page, PAID).getByRole('button', { name: '查看订单' }).click();
  const orders = pageSection(page, ORDERS);
  await card(orders, shipped!.orderId).click();
  const detailPage = pageSection(page, DETAIL);
  await expect(detailPage.locator('.od-status__title')).toHaveText('订单待收货');
  await expect(detailPage.locator('.od-bar').getByRole('button')).toHaveText(['申请退款', '确认收货']);
  await expect(detailPage.locator('.od-info__amount')).toHaveText(`已付款：￥${shipped!.totalPrice}`);
  await expect(detailPage.locator('.od-address .van-icon-arrow')).toHaveCount(0);
  await shot(page, 'detail-shipped', { fullPage: true });
  const full = await detail(page, token, shipped!.id);
  await detailPage.getByRole('button', { name: '查看物流' }).click();
  // The query sits inside the hash, where URL.searchParams does not look. Splitting "#/p?id=5" at
  // the question mark leaves "id=5", and parsing it also undoes the escapes.
  const track = new URLSearchParams(new URL(page.url()).hash.split('?')[1]);
  expect(new URL(page.url()).hash).toMatch(/^#\/pages-sub\/my\/logistics\/logistics\?/);
  // Comparing the whole object makes an extra parameter fail as well as a lacking one. The cast is
  // needed because Detail does not declare payTime.
  expect(Object.fromEntries(track)).toEqual({
    id: String(shipped!.id),
    image: '/app/media/avatar/merchant-zelk.svg',
    name: '橙集优选自营旗舰店',
    time: (full as unknown as { payTime: string }).payTime,
    type: 'home',
  });
  await page.goBack();

  // a product line leads to its product
  await detailPage.locator('.od-line').first().click();
  await expect(pageSection(page, PRODUCT)).toBeVisible();

  // the rebate detail: no page opens it, so by its address
  const [toShip] = await list(page, token, 1);
  // An address differing only in its hash would not load a new document; the changed query before
  // the hash forces one, so the rebate page starts afresh. The same holds for rebate=2 further
  // down.
  await page.goto(`/?rebate=1#/${REBATE_DETAIL}?id=${toShip!.id}&type=home`);
  const rebate = pageSection(page, REBATE_DETAIL);
  await expect(rebate.locator('.od-status__title')).toHaveText('订单待发货');
  await expect(rebate.locator('.od-bar')).toHaveCount(0);
  const rows = rebate.locator('.od-info__label');
  // nth counts from zero, so this is the third label.
  await expect(rows.nth(2)).toHaveText('商品总额');
  await shot(page, 'rebate-detail', { fullPage: true });
  await rebate.locator('.od-line').first().click();
  // Unlike on the order detail above, a product line here leads nowhere.
  await expect(pageSection(page, PRODUCT)).toHaveCount(0);

  await page.goto(`/?rebate=2#/${REBATE_DETAIL}?id=${shipped!.id}&type=home`);
  const second = pageSection(page, REBATE_DETAIL);
  await expect(second.locator('.od-bar').getByRole('button')).toHaveText(['申请退款', '确认收货']);
  await second.getByRole('button', { name: '查看物流' }).click();
  // The rebate variant hands the logistics page no payment time, whereas the order detail passes
  // it along.
  expect(new URL(page.url()).hash).not.toContain('time=');
});

test('a review hand-over opens the review page with the mall, and the list looks again on return', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [toReview] = await list(page, token, 3);
  await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
  await pageSection(page, PAID).getByRole('button', { name: '查看订单' }).click();
  const orders = pageSection(page, ORDERS);
  await orders.getByRole('tab', { name: '待评价' }).click();
  await expect(card(orders, toReview!.orderId)).toBeVisible();
  // The wait begins once the card is shown and before the page is left, so requests sent earlier
  // do not count. It is awaited only after going back, and its five seconds also cover the visit
  // to the review page.
  const reload = page.waitForRequest((r) => r.url().endsWith('/app/shopOrder/list'), { timeout: 5000 });
  await card(orders, toReview!.orderId).getByRole('button', { name: '去评价' }).click();
  await expect(pageSection(page, 'pages-sub/my/reviews/reviews')).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/pages-sub/my/reviews/reviews?type=home&id=${toReview!.id}`);
  await page.goBack();
  await reload;
  // Returning must refresh the list without throwing the buyer back to the first tab.
  await expect(orders.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
});

test('the order list is drawn before the pictures of its lines are fetched', async ({ appPage: page }) => {
  // Recording has to begin before signIn opens the list, or the earliest requests would be lost.
  // The array keeps filling while the page runs, with DRAWN put among the addresses as the mark of
  // the first frame.
  const sent = await requestsAroundFirstFrame(page, '.zk-order-line__image');
  await signIn(page, 10001, `#/${ORDERS}?type=home`);
  await expect(pageSection(page, ORDERS).locator('.zk-order-line__image').first()).toBeVisible();
  const isPicture = (url: string) => /\/app\/media\/.*\.svg$/.test(url);
  // Without waiting for a picture, the check below could find DRAWN alone and pass with nothing
  // compared.
  await expect.poll(() => sent.some(isPicture)).toBe(true);
  // Other requests are dropped before the first entry is looked at: [list, DRAWN, a.svg] becomes
  // [DRAWN, a.svg] and passes, while [a.svg, DRAWN] fails.
  expect(sent.filter((url) => url === DRAWN || isPicture(url))[0]).toBe(DRAWN);
});
