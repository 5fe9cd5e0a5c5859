/*
 * Walks the orders of local shops through their life in a browser: bought, paid, redeemed,
 * reviewed, cancelled, refunded, deleted and bought again. A test signs in, keeps the token, and
 * acts through the page, while list and detail ask the backend directly with that token. So the
 * order under test is picked from backend data, found on the page by its number, and its stored
 * status compared after the action. The last tests look at the detail page alone: countdowns,
 * contact, payment and the rows it may show. Tests rely on seeded orders and change them.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

/**
 * These paths are used both in the address hash and as the data-page value pageSection looks for,
 * so one constant keeps the route and the section in step.
 */
const SHOP_HOME = 'pages/map_child/shophome/shophome';
const PRODUCT = 'pages/map_child/commodity/commodity';
const CHECKOUT = 'pages/map_child/affirmcommodity/affirmcommodity';
const RESULT = 'pages-sub/home/success/success';
const ORDERS = 'pages-sub/my/merchant/order/order';
const DETAIL = 'pages-sub/my/merchant/order/orderdetail';
const REFUND = 'pages-sub/my/refund/refund';
const REVIEWS = 'pages-sub/my/reviews/reviews';
// 一点点奶茶(德化街店)
const TEA_SHOP = 2;

/**
 * status as the tests meet it: 0 待付款, 1 待核销, 2 待评价, 3 已完成, 4 已取消, and -1 申请退款. productJson is the
 * ordered product as JSON text and has to be parsed before use; its id is the product's, not the
 * order's. totalPrice is a string, so it can be put into expected texts as it is but needs Number
 * for sums.
 */
type Row = { id: number; orderId: string; status: number; productJson: string; totalPrice: string };
type Detail = Row & { verificationCode: string; receiveGoodsTime: string };

// the map tab asks for the location (near 二七广场 in 郑州); copying needs the clipboard
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: 34.7579, longitude: 113.6599 });
});
/**
 * Takes the same fields the app sends, but 50 rows instead of 10. orderType 1 is 特权卡订单 and 0 is
 * 团购订单, so list(page, token, 1, 0) gives the group-buy orders waiting to be used. Tests that have
 * just placed an order take the first row as theirs, which depends on the newest coming first.
 */
const list = (page: Page, token: string, orderStatus: number | string, orderType: 0 | 1) =>
  backend<{ rows: Row[] }>(page, token, 'merchantOrder/list', {
    pageNum: 1,
    pageSize: 50,
    orderByColumn: '',
    isAsc: '',
    orderStatus,
    orderType,
  }).then((d) => d.rows);
/**
 * Asks the backend afresh on each call, so a status read after an action is the stored one and not
 * what the page believes.
 */
const detail = (page: Page, token: string, id: number) => backend<Detail>(page, token, 'merchantOrder/detail', { id });
/**
 * Finds the card by the order number in its text, not by position or status, so the same locator
 * follows an order while its status changes and counts 0 once it has left the list.
 */
const card = (orders: ReturnType<typeof pageSection>, orderNo: string) => orders.locator('.lo-card', { hasText: orderNo });

/** Signs in and opens the orders from the map tab's side menu, the way a shopper goes. */
async function openOrders(page: Page) {
  // The token is returned with the section so that the caller can query the backend as the same
  // member. The first card is awaited because several callers go straight on to the tabs.
  const token = await signIn(page, 10001, '#/pages/tabbar/home/home');
  await pageSection(page, 'pages/tabbar/home/home').locator('.fg-tabbar [data-tab="pages/tabbar/map/map"]').click();
  await pageSection(page, 'pages/tabbar/map/map').getByRole('button', { name: '核销订单' }).click();
  const orders = pageSection(page, ORDERS);
  await expect(orders.locator('.lo-card').first()).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${ORDERS}?type=merchant`);
  return { token, orders };
}

/** The pixels of a shown picture, decoded as a QR code. */
async function decodeQr(page: Page, selector: string): Promise<string | null> {
  const image = await page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size may still be 0, which would make an empty
    // canvas. decode() also rejects for a broken picture, so that fails here and not as an unread
    // code.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Only plain data comes back from evaluate, so the pixel bytes are copied into an ordinary
    // array and wrapped again below for jsQR. There are four bytes per pixel: a picture of 200 by
    // 200 gives 160000 numbers.
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  });
  // null when no code is found in the pixels, which the comparison with the expected code then
  // reports.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

test('a paid order shows its code and a QR code that reads as exactly the code; once redeemed it shows "已使用"', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${TEA_SHOP}`);
  const home = pageSection(page, SHOP_HOME);
  // a free deal is paid as it is ordered: the result page leads to the orders
  await home.getByRole('tab', { name: '团购商品' }).click();
  await home.locator('.shop-home__product', { hasText: '新客免费试饮(中杯)' }).click();
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '立即购买' }).click();
  // The page and its popup both have a button 立即购买; the first opens the popup, and this one,
  // looked up inside it, places the order.
  await product.locator('.buy-popup').getByRole('button', { name: '立即购买' }).click();
  await pageSection(page, RESULT).getByRole('button', { name: '去看看' }).click();
  const orders = pageSection(page, ORDERS);
  await expect(page).toHaveURL(/#\/pages-sub\/my\/merchant\/order\/order\?type=merchant$/);

  await orders.getByRole('tab', { name: '团购订单' }).click();
  await orders.getByRole('tab', { name: '待核销' }).click();
  // Status 1 and kind 0 match the two tabs just chosen. The order was free, so it was never in
  // status 0 for the shopper to pay.
  const [created] = await list(page, token, 1, 0);
  const mine = card(orders, created!.orderId);
  await expect(mine.locator('.lo-card__status')).toHaveText('待核销');
  await expect(mine.locator('.lo-card__name')).toHaveText('新客免费试饮(中杯)');
  await shot(page, 'list-to-use');
  await mine.getByRole('button', { name: '去核销' }).click();

  const detailPage = pageSection(page, DETAIL);
  // The code comes from the backend, so the printed text and the QR picture are both measured
  // against the stored value and not against each other.
  const { verificationCode } = await detail(page, token, created!.id);
  expect(new URL(page.url()).hash).toBe(`#/${DETAIL}?id=${created!.id}&type=merchant`);
  await expect(detailPage.locator('.lo-status__title')).toHaveText('订单待核销');
  await expect(detailPage.locator('.lo-voucher__code')).toHaveText(`核销码：${verificationCode}`);
  // complete turns true when loading has ended, even if it failed; the decode step in decodeQr
  // tells the two apart.
  await expect(detailPage.locator('.lo-voucher__qr')).toHaveJSProperty('complete', true);
  // The selector names the page as well, because the list page stays in the stack beneath the
  // detail.
  expect(await decodeQr(page, `.rt-page[data-page="${DETAIL}"] .lo-voucher__qr`)).toBe(verificationCode);
  await expect(detailPage.locator('.lo-shop__name')).toHaveText('一点点奶茶(德化街店)');
  await expect(detailPage.locator('.lo-shop__line').first()).toHaveText('营业时间：周一、周三、周五、周日11:00,23:30');
  // The array form also fixes the count: a paid, unused order offers a refund and nothing else.
  await expect(detailPage.locator('.lo-bar').getByRole('button')).toHaveText(['申请退款']);
  // the bar takes its taps: nothing covers it
  const bar = (await detailPage.locator('.lo-bar__btn').boundingBox())!;
  // The lower edge of the button may touch the bottom of the viewport but not pass it. boundingBox
  // and elementFromPoint both measure from the viewport's top left corner, so the centre computed
  // from one can be handed to the other.
  expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent?.trim(),
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  expect(onTop).toBe('申请退款');
  await page.waitForTimeout(300);
  await shot(page, 'detail-code');
  await shot(page, 'detail-code-full', { fullPage: true });

  // the shop scans or types the code
  const redeemed = await page.request.post('/__test/redeem-voucher', { data: { verificationCode } });
  // toEqual pins the whole answer: this very order, moved from 1 to 2.
  expect(await redeemed.json()).toEqual({ id: created!.id, status: 2 });
  // The open detail still shows the unused code. Going back and opening the order again from 待评价
  // makes the page load the new state.
  await page.goBack();
  await expect(orders).toBeVisible();
  await orders.getByRole('tab', { name: '待评价' }).click();
  await card(orders, created!.orderId).click();
  await expect(detailPage.locator('.lo-status__title')).toHaveText('订单待评价');
  const used = await detail(page, token, created!.id);
  // The text of nested elements is joined without separators, hence the join with an empty string.
  // The time is the order's receiveGoodsTime, which is filled in by the redemption.
  await expect(detailPage.locator('.lo-voucher--used')).toHaveText(
    ['已使用', `使用时间：${used.receiveGoodsTime}`, `使用券码：${verificationCode}`].join(''),
  );
  await expect(detailPage.locator('.lo-voucher__qr')).toHaveCount(0);
  // group-buy goods may be bought again after their review
  await expect(detailPage.locator('.lo-bar').getByRole('button')).toHaveText(['去评价', '再来一单']);
  await shot(page, 'detail-used');
});

test('an unpaid order left at the checkout is cancelled on the list, in place', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${TEA_SHOP}`);
  const home = pageSection(page, SHOP_HOME);
  await home.getByRole('tab', { name: '特权卡商品' }).click();
  await home.locator('.shop-home__product', { hasText: '招牌杨枝甘露(大杯)' }).click();
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '立即购买' }).click();
  await product.locator('.buy-popup').getByRole('button', { name: '立即购买' }).click();
  const checkout = pageSection(page, CHECKOUT);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // closing the pay sheet leads to the orders, where the new order waits
  await page.locator('.pay-popup__close:visible').click();
  const orders = pageSection(page, ORDERS);
  // Kind 1 because the product was taken from the 特权卡 tab; status 0 because the pay sheet was
  // closed without paying.
  const [created] = await list(page, token, 0, 1);
  await orders.getByRole('tab', { name: '待付款' }).click();
  const mine = card(orders, created!.orderId);
  // Allows 00:15:00 down to 00:14:00, so a fresh order has about a quarter of an hour and the test
  // has up to a minute to get here. 00:13:59 would fail.
  await expect(mine.locator('.lo-card__countdown')).toHaveText(/^00:1[45]:\d\d后失效$/);
  // The order number is a button too, so it counts in the list. Each entry must match in this
  // order, with no further button such as 再来一单 on an unpaid order.
  await expect(mine.getByRole('button')).toHaveText([`订单编号：${created!.orderId}`, '取消订单', '去付款']);
  await shot(page, 'list-unpaid');

  await mine.getByRole('button', { name: '去付款' }).click();
  // Reopening the sheet from the list must show the price stored with the order; it is closed
  // again so that the order stays unpaid for the cancelling below.
  await expect(page.locator('.pay-popup__price:visible')).toHaveText(`${created!.totalPrice}元`);
  await page.locator('.pay-popup__close:visible').click();

  await mine.getByRole('button', { name: '取消订单' }).click();
  const confirm = page.locator('.popup-box:visible');
  await expect(confirm).toContainText('是否确认取消订单');
  await page.waitForTimeout(400);
  await shot(page, 'list-cancel');
  // In this box 取消 means leaving the order alone. The check that follows expects status 0 still,
  // so backing out must not reach the backend as a cancellation.
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  expect((await detail(page, token, created!.id)).status).toBe(0);

  await mine.getByRole('button', { name: '取消订单' }).click();
  let cancels = 0;
  // Counting starts just before the double tap. The && raises the counter only for the cancel
  // address, and void drops the value of the expression.
  page.on('request', (r) => void (r.url().endsWith('/app/merchantOrder/cancelOrder') && cancels++));
  // Two quick taps have to end in one cancellation. The counter is compared after the toast and
  // the changed card, when the first request has been answered.
  await page.locator('.popup-box:visible').getByRole('button', { name: '确认' }).dblclick();
  await expect(page.locator('.van-toast:visible')).toHaveText('取消成功');
  // changed in place: still under "待付款", now cancelled with the actions of a cancelled order
  await expect(mine.locator('.lo-card__status')).toHaveText('已取消');
  await expect(mine.getByRole('button', { name: '再来一单' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '更多操作' })).toBeVisible();
  expect(cancels).toBe(1);
  expect((await detail(page, token, created!.id)).status).toBe(4);

  // the other one waiting is paid from the balance, once for a double tap
  const waiting = (await list(page, token, 0, 1)).find((r) => r.id !== created!.id)!;
  let pays = 0;
  page.on('request', (r) => void (r.url().endsWith('/app/merchantOrder/payOrder') && pays++));
  await card(orders, waiting.orderId).getByRole('button', { name: '去付款' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await page.locator('.pay-popup__pay:visible').dblclick();
  // The amount is that of the order as listed before paying, so the result page is held to the
  // stored price.
  await expect(pageSection(page, 'pages-sub/home/paymentresult/paymentresult')).toContainText(`${waiting.totalPrice}元`);
  expect(pays).toBe(1);
  expect((await detail(page, token, waiting.id)).status).toBe(1);
});

test('a refund is applied for from the detail: the order shows "申请退款" at once and lists under "售后"', async ({ appPage: page }) => {
  const { token, orders } = await openOrders(page);
  // Kind 1 is the one the orders page opens with, so only the status tab has to be chosen before
  // the card can be found.
  const [toUse] = await list(page, token, 1, 1);
  await orders.getByRole('tab', { name: '待核销' }).click();
  await card(orders, toUse!.orderId).click();
  const detailPage = pageSection(page, DETAIL);
  await expect(detailPage.locator('.lo-status__title')).toHaveText('订单待核销');
  await detailPage.locator('.lo-bar').getByRole('button', { name: '申请退款' }).click();

  const refund = pageSection(page, REFUND);
  expect(new URL(page.url()).hash).toBe(`#/${REFUND}?type=merchant&id=${toUse!.id}`);
  // The refund page must show the product as it was stored with the order, so the name is taken
  // out of productJson.
  await expect(refund.locator('.order-line__name')).toHaveText(JSON.parse(toUse!.productJson).storeName);
  await refund.getByRole('textbox', { name: '补充描述' }).fill('临时有事去不了店里');
  await refund.getByRole('button', { name: '申请退款' }).click();
  // Submitting leads back to the detail already in the stack. It has to show the new status
  // without being opened again.
  await expect(detailPage).toBeVisible();
  await expect(detailPage.locator('.lo-status__title')).toHaveText('订单申请退款');
  // A voucher under refund can't be used, so the code must go together with the actions.
  // toHaveCount(0) waits until they have been removed.
  await expect(detailPage.locator('.lo-voucher')).toHaveCount(0);
  await expect(detailPage.locator('.lo-bar')).toHaveCount(0);
  // The order went from 1 to -1, which the list counts as 售后 and no longer as 待核销.
  expect((await detail(page, token, toUse!.id)).status).toBe(-1);
  await shot(page, 'detail-refund-applied');

  await page.goBack();
  await orders.getByRole('tab', { name: '售后' }).click();
  await expect(card(orders, toUse!.orderId).locator('.lo-card__status')).toHaveText('申请退款');
});

test('a used order is reviewed from the list and reads done when the list shows again', async ({ appPage: page }) => {
  const { token, orders } = await openOrders(page);
  await orders.getByRole('tab', { name: '团购订单' }).click();
  await orders.getByRole('tab', { name: '待评价' }).click();
  // Status 2 and kind 0 repeat the two tabs chosen above; with other values the card wouldn't be
  // among those shown.
  const [used] = await list(page, token, 2, 0);
  const mine = card(orders, used!.orderId);
  await expect(mine.getByRole('button')).toHaveText([`订单编号：${used!.orderId}`, '更多', '去评价', '再来一单']);
  await mine.getByRole('button', { name: '去评价' }).click();

  const reviews = pageSection(page, REVIEWS);
  await expect(reviews.locator('.order-line__name')).toHaveText(JSON.parse(used!.productJson).storeName);
  await reviews.locator('textarea').fill('师傅手艺很好，下次还来');
  await reviews.getByRole('button', { name: '提交' }).click();
  await expect(orders).toBeVisible();
  // the list looks again: the order has left "待评价"
  await expect(mine).toHaveCount(0);
  expect((await detail(page, token, used!.id)).status).toBe(3);
  await orders.getByRole('tab', { name: '已完成' }).click();
  await expect(card(orders, used!.orderId).locator('.lo-card__status')).toHaveText('已完成');
});

test('the list by kind and status, the menu that deletes a finished order, and buying again', async ({ appPage: page }) => {
  const sent: Record<string, unknown>[] = [];
  // Attached before the orders are opened, so that the very first list request is recorded too.
  // sent.at(-1) is then the latest body the app has sent.
  page.on('request', (r) => void (r.url().endsWith('/app/merchantOrder/list') && sent.push(r.postDataJSON())));
  const { token, orders } = await openOrders(page);
  await expect(orders.getByRole('tab')).toHaveText(['特权卡订单', '团购订单', '全部', '待付款', '待核销', '待评价', '已完成', '已取消', '售后']);
  // Compares the whole body, so an extra or missing field fails. 全部 travels as the string '-99',
  // while the tabs checked below send their status as a number.
  expect(sent.at(-1)).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', orderStatus: '-99', orderType: 1 });
  await shot(page, 'list-all');

  await orders.getByRole('tab', { name: '已完成' }).click();
  // The click returns before the request is certain to have left, so the last body is polled.
  // toMatchObject looks at the two filters and ignores the paging fields.
  await expect.poll(() => sent.at(-1)).toMatchObject({ orderStatus: 3, orderType: 1 });
  // the kind changes, the status stays
  await orders.getByRole('tab', { name: '团购订单' }).click();
  await expect.poll(() => sent.at(-1)).toMatchObject({ orderStatus: 3, orderType: 0 });
  await expect(orders.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  const [done] = await list(page, token, 3, 0);
  const mine = card(orders, done!.orderId);
  await mine.getByRole('button', { name: '更多操作' }).click();
  // Looked up on the whole page, as are the confirm box and the toast, not inside the orders
  // section. :visible passes over popovers that are in the document but closed.
  const menu = page.locator('.van-popover:visible');
  await expect(menu.locator('.van-popover__action')).toHaveText(['删除订单']);
  await shot(page, 'list-menu');
  await menu.getByText('删除订单').click();
  await expect(page.locator('.popup-box:visible')).toContainText('是否确认删除订单');
  await page.locator('.popup-box:visible').getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast:visible')).toHaveText('删除成功');
  await expect(mine).toHaveCount(0);
  // Gone from the page isn't enough: the backend's own list, up to 50 rows, must no longer hold
  // the id either.
  expect((await list(page, token, 3, 0)).some((r) => r.id === done!.id)).toBe(false);

  await orders.getByRole('tab', { name: '已取消' }).click();
  const [other] = await list(page, token, 4, 0);
  await card(orders, other!.orderId).getByRole('button', { name: '再来一单' }).click();
  // The id of the product, which is what the address of the product page needs; other.id would be
  // that of the order.
  const { id } = JSON.parse(other!.productJson) as { id: number };
  // The question mark is escaped, since bare it would make the letter before it optional, and the
  // closing $ stops id=50 from matching id=501. type=0 is the kind of the order, here group-buy.
  await expect(page).toHaveURL(new RegExp(`#/${PRODUCT}\\?type=0&id=${id}$`));
  await expect(pageSection(page, PRODUCT).locator('.local-product__name')).toBeVisible();
});

test('an unpaid order on its detail: the time left, a new contact from the address book, the way to the shop, and paid from the balance', async ({
  appPage: page,
}) => {
  const { token, orders } = await openOrders(page);
  const [unpaid] = await list(page, token, 0, 1);
  // The balance before anything is paid; without it the charge at the end couldn't be measured.
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  await card(orders, unpaid!.orderId).click();
  const detailPage = pageSection(page, DETAIL);
  await expect(detailPage.locator('.lo-status__title')).toHaveText('订单待付款');
  // Allows 00:10:00 to 00:11:59. This seeded order has used up part of its time, unlike a fresh
  // one with about fifteen minutes, and the bar below must count within the same span.
  await expect(detailPage.locator('.lo-status__closes')).toHaveText(/^剩余00:1[01]:\d\d后订单将关闭$/);
  await expect(detailPage.locator('.lo-bar__countdown')).toHaveText(/^00:1[01]:\d\d后失效$/);
  await expect(detailPage.locator('.lo-bar').getByRole('button')).toHaveText(['取消订单', '去支付']);
  await expect(detailPage.locator('.lo-info__amount')).toHaveText(`应付款: ￥${unpaid!.totalPrice}`);
  await expect(detailPage.locator('.lo-contact .lo-contact__arrow')).toBeVisible();
  await shot(page, 'detail-unpaid');

  // the contact: the book, then back with the other address
  await detailPage.locator('.lo-contact').click();
  const book = pageSection(page, 'pages-sub/my/address/address');
  // Picking an entry is the whole change: the book closes, and the detail shows the new contact
  // without being opened again.
  await book.getByText('商城路 18号 橙集大厦 3楼').click();
  await expect(page.locator('.van-toast:visible')).toHaveText('修改成功');
  await expect(detailPage.locator('.lo-contact')).toContainText('管城回族区 商城路 18号 橙集大厦 3楼');

  // the way there: in a browser with no web map set, the coordinates to copy
  await detailPage.getByRole('button', { name: '导航' }).click();
  // the dialog, not the toast of the change still fading out
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('蜀九香火锅(二七广场店)');
  await dialog.getByRole('button', { name: '复制坐标' }).click();
  await expect(page.locator('.van-toast:visible')).toContainText('复制成功');

  await detailPage.locator('.lo-bar').getByRole('button', { name: '去支付' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await expect(page.locator('.pay-popup__price:visible')).toHaveText(`${unpaid!.totalPrice}元`);
  // A double tap once more, judged here by the money: charged twice, the balance would drop by two
  // prices and the sum below would fail.
  await page.locator('.pay-popup__pay:visible').dblclick();
  await expect(pageSection(page, 'pages-sub/home/paymentresult/paymentresult')).toContainText(`${unpaid!.totalPrice}元`);
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // Amounts are turned into whole cents before subtracting, since 19.99 * 100 is
  // 1998.9999999999998 in floating point. For example, 1288.50 less a price of 45 is 128850 - 4500
  // = 124350, so the balance must read 1243.50. The key '1' is the balance that this payment draws
  // on.
  expect(Math.round(Number(after['1']) * 100)).toBe(Math.round(Number(before['1']) * 100) - Math.round(Number(unpaid!.totalPrice) * 100));
  expect((await detail(page, token, unpaid!.id)).status).toBe(1);
});

test('the detail shows what is true: the payment time of a paid order only, its rewards once without a 0, and the count it was paid for', async ({
  appPage: page,
}) => {
  const token = await signIn(page, 10001, '#/pages/tabbar/home/home');
  const section = pageSection(page, DETAIL);
  const rows = section.locator('.zk-order-info__row');
  // Changes the hash in the running app, so the page isn't loaded anew and the sign-in is kept.
  // Each later call comes after page.goBack(), which takes the previous detail away first;
  // otherwise section could still find the old order.
  const open = async (id: number) => {
    await page.evaluate((hash) => void (location.hash = hash), `#/${DETAIL}?id=${id}&type=merchant`);
    await expect(section.locator('.lo-info')).toBeVisible();
  };
  // Reads once without waiting and strips all white space, so a label and its value in separate
  // elements become one string such as 预计获得积分:14.
  const labels = async () => (await rows.allTextContents()).map((t) => t.replace(/\s+/g, ''));

  // paid, to be used: the time of its payment, then each reward once, none of them 0
  await open(8001);
  const paid = await backend<{ payTime: string }>(page, token, 'merchantOrder/detail', { id: 8001 });
  await expect(rows.filter({ hasText: '支付时间' })).toContainText(paid.payTime);
  const shown = await labels();
  // The exact array catches a reward listed twice as well as a missing one. The next check is for
  // zeros only: 预计获得红包:0 would match its pattern, while 0.74 doesn't, because the 0 must directly
  // follow the colon and end the text.
  expect(shown.filter((t) => t.startsWith('预计获得'))).toEqual(['预计获得积分:14', '预计获得红包:0.74']);
  expect(shown.some((t) => /^预计获得.*:0$/.test(t))).toBe(false);
  await section.locator('.lo-info').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'detail-paid');

  // cancelled and unpaid: no payment time, no rewards
  for (const id of [8010, 8005]) {
    await page.goBack();
    await open(id);
    // Needed before the rows are read: labels doesn't wait, and with no rows there yet the empty
    // result expected below would pass without proving anything.
    await expect(rows.first()).toContainText('订单编号');
    expect(
      (await labels()).filter((t) => t.startsWith('支付时间') || t.startsWith('预计获得')),
      String(id),
    ).toEqual([]);
  }
  await shot(page, 'detail-unpaid');

  // an older order of two: the count it was paid for, and what was paid for both
  await page.goBack();
  await open(8003);
  // The unit price and the total are held apart: 2 at ￥45 must add up to ￥90. A count shown as 1,
  // or a total of ￥45, would fail.
  await expect(section.locator('.lo-product .zk-order-line__num')).toHaveText('x 2');
  await expect(section.locator('.lo-product .zk-order-line__price')).toHaveText('￥45');
  await expect(section.locator('.lo-info__amount')).toContainText('￥90');
});
