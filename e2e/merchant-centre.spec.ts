/*
 * Plays both sides of a group-buy voucher: member 10001 buys it, and the merchant, member 10002,
 * redeems it by typing its code, picking a picture of its QR or filming it. An order comes from
 * the pages or straight from the backend, and its verification code, read back from the order's
 * detail, is what the merchant's pages are then given. The order has to be paid before the
 * merchant is signed in on the same page. The last test walks through the centre's switch and
 * lists, and bans the shop at its very end, since the ban closes everything it visits before.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, pageSection, test } from './fixtures';
import { openMerchantCentre, signInAs } from './merchant-road';
import { backend } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const MAP = 'pages/tabbar/map/map';
const MY = 'pages/tabbar/my/my';
const SHOP_HOME = 'pages/map_child/shophome/shophome';
const PRODUCT = 'pages/map_child/commodity/commodity';
const CHECKOUT = 'pages/map_child/affirmcommodity/affirmcommodity';
const RESULT = 'pages-sub/home/success/success';
const ORDERS = 'pages-sub/my/merchant/order/order';
const DETAIL = 'pages-sub/my/merchant/order/orderdetail';
const CENTRE = 'pages-sub/my/merchant/merchant_center';
const USE = 'pages-sub/my/merchant/merchant_use';
const RECORDS = 'pages-sub/my/merchant/merchant_use_order';
const STORE_ORDERS = 'pages-sub/my/merchant/shopOrder/order';
const POINTS_LOG = 'pages-sub/my/merchant/merchant_integral_detail';
// 小满烘焙工作室, the shop member 10002 runs, and its group-buy deal
const OWN_SHOP = 16;
const DESSERT = '下午茶双人甜点套餐';
/**
 * The same product as DESSERT: the pages are searched by its title, while paidOrder orders it by
 * this id, so the two have to change together.
 */
const DESSERT_ID = 5041;

/**
 * The part of an order's detail these tests read. The numeric id is what the backend is asked
 * with; the orderId text is what the shopper's order card shows. receiveGoodsTime is compared with
 * the time of use printed on the voucher.
 */
type Detail = { id: number; orderId: string; status: number; verificationCode: string; receiveGoodsTime: string };

/**
 * hasText matches any part of the toast's text, and :visible leaves out toasts that are still in
 * the document but hidden.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });

// the map tab asks for the location; copying needs the clipboard
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: 34.729, longitude: 113.625 });
});

/** Starts the app afresh as the member: what an earlier member left in the browser goes with the sign-out. */
const openCentre = openMerchantCentre;

/** The shopper buys the shop's group-buy deal from its home and pays it from the balance; the order's id. */
async function buyDessert(page: Page): Promise<{ token: string; id: number }> {
  // Goes through the pages as a shopper would, from the shop's home to the success page.
  const token = await signInAs(page, 10001, `#/${SHOP_HOME}?markerId=${OWN_SHOP}`);
  const home = pageSection(page, SHOP_HOME);
  await home.getByRole('tab', { name: '团购商品' }).click();
  await home.locator('.shop-home__product', { hasText: DESSERT }).click();
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '立即购买' }).click();
  // The popup repeats the label of the button that opened it, so this tap is looked up inside the
  // popup.
  await product.locator('.buy-popup').getByRole('button', { name: '立即购买' }).click();
  await expect(pageSection(page, CHECKOUT).locator('.local-checkout__name')).toHaveText(DESSERT);
  // The product's name on the checkout has been waited for, so the address is already the
  // checkout's. The pattern wants ? or & right before id: "?id=8024" gives 8024, while
  // "?markerId=16" does not match. It is read before the order is sent, because the pages that
  // follow have addresses of their own.
  const id = Number(/[?&]id=(\d+)/.exec(page.url())![1]);
  await pageSection(page, CHECKOUT).getByRole('button', { name: '提交订单' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await page.locator('.pay-popup__pay').click();
  // Waiting for the success page means the order is paid by the time the caller reads its status.
  await expect(pageSection(page, RESULT).getByText('余额支付成功')).toBeVisible();
  return { token, id };
}

/** A paid order of the deal made by the shopper outside the pages; its code. */
async function paidOrder(page: Page): Promise<string> {
  // The token comes from the test endpoint, so no page has to be opened as the shopper.
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };
  const { orderId } = await backend<{ orderId: number }>(page, token, 'merchantOrder/createOrder', { productId: DESSERT_ID });
  await backend(page, token, 'merchantOrder/payOrder', { orderId, payType: 99, payPassword: '' });
  // createOrder's orderId is the number that detail takes as id, not the orderId text inside
  // Detail. The detail is read after the payment, so the code belongs to an order that can be
  // redeemed.
  return (await backend<Detail>(page, token, 'merchantOrder/detail', { id: orderId })).verificationCode;
}

/** The element the tap at the middle of the locator reaches. */
async function tapTarget(page: Page, locator: ReturnType<Page['locator']>): Promise<string | undefined> {
  // boundingBox and elementFromPoint both count from the viewport's corner, so the middle can be
  // passed on as it is: a box at 20, 600 of 200 by 44 is probed at 120, 622. If something covers
  // the button, the answer is the covering button's text, or undefined where there is none. The
  // element must be on screen already, as nothing here scrolls to it.
  const box = (await locator.boundingBox())!;
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a shopper’s paid group-buy order, redeemed by the merchant with the typed code, reads "已使用"; the same code again is refused', async ({
  appPage: page,
}) => {
  const { id } = await buyDessert(page);
  const shopper = await backend<Detail>(page, await signInToken(page, 10001), 'merchantOrder/detail', { id });
  // Status 1 is the paid, unredeemed order the rest of the test starts from.
  expect(shopper.status).toBe(1);

  const { centre } = await openCentre(page);
  await expect(centre.locator('.merchant-centre__status')).toHaveText('营业中');
  await expect(centre.locator('.merchant-centre__hours')).toHaveText('营业时间：周一、周二、周三、周四、周五、周六、周日09:00,21:00');
  // Given a list, toHaveText also checks the count and the order, so a row added, dropped or moved
  // in the menu fails here.
  await expect(centre.locator('.merchant-centre__row')).toHaveText([
    '商品管理',
    '扫码核销',
    '手动核销',
    '核销记录',
    '店铺订单',
    '红包赠送',
    '积分充值',
    '积分明细',
    '提现账号',
  ]);
  // every menu icon is drawn
  for (const icon of await centre.locator('.merchant-centre__row-icon').all()) await expect(icon).toHaveJSProperty('naturalWidth', 96);
  // No check depends on this pause; it lets the page settle before the picture is taken.
  await page.waitForTimeout(300);
  await shot(page, 'centre');
  await shot(page, 'centre-full', { fullPage: true });

  await centre.getByRole('button', { name: '手动核销' }).click();
  const use = pageSection(page, USE);
  await expect(use.locator('.van-nav-bar__title')).toHaveText('核销');
  expect(await tapTarget(page, use.getByRole('button', { name: '确定' }))).toBe('确定');
  // The field is still empty, so the tap has to bring the prompt and not a redeem.
  await use.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入核销码')).toBeVisible();
  await use.getByPlaceholder('请输入核销码').fill(shopper.verificationCode);
  await shot(page, 'verify');
  // a double tap redeems once: the second tap never meets "该核销码已使用"
  await use.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(page, '核销成功')).toBeVisible();
  const records = pageSection(page, RECORDS);
  // The redeem just made is expected as the first card, which checks the order of the records
  // along with their content.
  await expect(records.locator('.use-records__card').first()).toContainText(`核销码：${shopper.verificationCode}`);
  await expect(records.locator('.use-records__card').first()).toContainText(DESSERT);
  await expect(records.locator('.use-records__card').first()).toContainText('核销金额：￥66.00');
  // This passes as soon as no such toast is showing, so it comes after the success toast and the
  // records page, not straight after the double tap.
  await expect(toast(page, '该核销码已使用')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'records');

  // back on the verification page the code is still there; a second redeem is refused
  await page.goBack();
  // The next tap on "确定" relies on this kept value; nothing is typed again.
  await expect(use.getByPlaceholder('请输入核销码')).toHaveValue(shopper.verificationCode);
  // each toast holds taps while it shows
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await use.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '该核销码已使用')).toBeVisible();
  await expect(use).toBeVisible();

  // the shopper sees the voucher used
  await signInAs(page, 10001);
  await pageSection(page, HOME).locator('.fg-tabbar [data-tab="pages/tabbar/map/map"]').click();
  await pageSection(page, MAP).getByRole('button', { name: '核销订单' }).click();
  const orders = pageSection(page, ORDERS);
  await orders.getByRole('tab', { name: '团购订单' }).click();
  // A redeemed order is looked for among those waiting for a review, and by its order number, so
  // the shopper's other orders cannot be taken for it.
  await orders.getByRole('tab', { name: '待评价' }).click();
  await orders.locator('.lo-card', { hasText: shopper.orderId }).click();
  const detail = pageSection(page, DETAIL);
  // The detail is read again because the earlier copy was taken before the redeem, and the time of
  // use is known only afterwards.
  const used = await backend<Detail>(page, await signInToken(page, 10001), 'merchantOrder/detail', { id });
  // The voucher's lines are compared as one text with nothing between them, hence the empty
  // joiner.
  await expect(detail.locator('.lo-voucher--used')).toHaveText(
    ['已使用', `使用时间：${used.receiveGoodsTime}`, `使用券码：${shopper.verificationCode}`].join(''),
  );
  await shot(page, 'shopper-used');
});

test('a picture of the code’s QR, picked where there is no camera, redeems another order', async ({ appPage: page, context }) => {
  // allowed, but the machine has no camera
  await context.grantPermissions(['camera']);
  const code = await paidOrder(page);
  // The QR holds the bare code, without any address around it. The margin is counted in modules,
  // the small squares of the QR.
  const picture = await QRCode.toBuffer(code, { width: 360, margin: 2 });
  const { centre } = await openCentre(page);
  await centre.getByRole('button', { name: '扫码核销' }).click();
  const sheet = page.getByRole('dialog', { name: '扫一扫' });
  await expect(sheet.getByText('未检测到可用的摄像头')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'scanner-no-camera');

  // a picture without a code is said so, and the scanner stays
  const [blank] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button', { name: '从相册选择' }).click()]);
  // The app's own logo is a readable picture with no QR in it, so the failure is about finding a
  // code and not about opening the file. The path is resolved from this spec, whatever directory
  // the run starts in.
  await blank.setFiles(new URL('../src/static/images/common/logo_icon.png', import.meta.url).pathname);
  await expect(toast(page, '未识别到二维码')).toBeVisible();
  // the scanner's word shows above the scanner
  const said = (await toast(page, '未识别到二维码').boundingBox())!;
  // elementFromPoint gives the topmost element, so a scanner drawn over the toast would turn this
  // false. The toast has to be still showing when it is asked.
  expect(
    await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.van-toast'), [said.x + said.width / 2, said.y + said.height / 2]),
  ).toBe(true);
  await expect(sheet).toBeVisible();

  // The wait for the file chooser starts before the tap; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByRole('button', { name: '从相册选择' }).click()]);
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  const use = pageSection(page, USE);
  await expect(use.getByPlaceholder('请输入核销码')).toHaveValue(code);
  await expect(sheet).toHaveCount(0);
  // Started from the centre, the scanner hands the code on in the address of the verification
  // page. It fills the field but redeems nothing: "确定" is still needed.
  expect(new URL(page.url()).hash).toBe(`#/${USE}?verificationCode=${code}`);
  await use.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '核销成功')).toBeVisible();
  await expect(pageSection(page, RECORDS).locator('.use-records__card').first()).toContainText(`核销码：${code}`);
});

test('the camera reads a code on the verification page, replacing what was typed', async ({ appPage: page, context }) => {
  await context.grantPermissions(['camera']);
  const code = await paidOrder(page);
  // As a data URL the picture can be passed into the page as plain text and loads there without a
  // request.
  const picture = `data:image/png;base64,${(await QRCode.toBuffer(code, { width: 320, margin: 4 })).toString('base64')}`;
  // the camera films a grey wall until the code is held up to it
  await page.addInitScript((src) => {
    // The script runs in each new document, and mediaDevices does not exist outside a secure
    // context, so such a document is left alone.
    if (!navigator.mediaDevices) return;
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 360;
      const ctx = canvas.getContext('2d')!;
      const image = new Image();
      image.src = src;
      // Without waiting for the decoding, drawImage could run with no pixels to draw.
      await image.decode();
      const draw = () => {
        ctx.fillStyle = '#8a8a8a';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
        // The flag is read on every frame, so setting it later brings the code into the running
        // film without opening the camera again. The 320 wide picture sits in the middle of the
        // 480 by 360 frame: (480 - 320) / 2 = 80 and (360 - 320) / 2 = 20.
        if ((window as { showCode?: boolean }).showCode) ctx.drawImage(image, 80, 20);
        requestAnimationFrame(draw);
      };
      draw();
      // The grey wall is drawn once before the stream is taken, and the stream carries at most 15
      // frames a second.
      return canvas.captureStream(15);
    };
  }, picture);
  // Init scripts apply to documents loaded after they are added, so the centre is opened only now.
  const { centre } = await openCentre(page);
  await centre.getByRole('button', { name: '手动核销' }).click();
  const use = pageSection(page, USE);
  // A value that is no real code: it has to survive closing the scanner, and to be gone once a
  // code is read.
  await use.getByPlaceholder('请输入核销码').fill('123');
  await use.getByRole('button', { name: '扫码' }).click();
  const sheet = page.getByRole('dialog', { name: '扫一扫' });
  await expect(sheet.locator('video')).toHaveJSProperty('paused', false);
  await expect(sheet.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();
  await shot(page, 'scanner-camera');
  // the back key closes the scanner and nothing else
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(use.getByPlaceholder('请输入核销码')).toHaveValue('123');
  // The address is still the verification page's, without a query: going back was spent on the
  // scanner alone.
  expect(new URL(page.url()).hash).toBe(`#/${USE}`);
  await use.getByRole('button', { name: '扫码' }).click();
  // The film must be running before the code is held up, so that the reading comes from the live
  // picture.
  await expect(sheet.locator('video')).toHaveJSProperty('paused', false);
  // the shopper holds the code up to the camera
  await page.evaluate(() => ((window as { showCode?: boolean }).showCode = true));
  await expect(use.getByPlaceholder('请输入核销码')).toHaveValue(code);
  await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0);
  await use.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '核销成功')).toBeVisible();
});

test('the centre switches the shop open and closed, leads to the store orders and the points log, and a banned shop is stopped', async ({
  appPage: page,
}) => {
  // the member has refused the camera, for now
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give a refused camera, which sets this apart from the
    // missing camera of the picture test.
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  const { centre, token } = await openCentre(page);
  // the scanner says why it has no picture, and "取消" leaves the centre as it was
  await centre.getByRole('button', { name: '扫码核销' }).click();
  // refused for good, the camera is offered in the app's settings, above the scanner
  const settings = page.locator('.van-dialog:visible', { hasText: '您还未开通 摄像头 权限，是否去应用设置里开通？' });
  await expect(settings).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'scanner-settings');
  await settings.getByRole('button', { name: '再逛会' }).click();
  const sheet = page.getByRole('dialog', { name: '扫一扫' });
  await expect(sheet.getByText('未获得摄像头权限')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'scanner-refused');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(`#/${CENTRE}`);

  const pill = centre.locator('.merchant-centre__status');
  await pill.click();
  await expect(pill).toHaveText('未营业');
  // The pill's text shows what the page believes; the backend is asked as well, so a switch that
  // changed the page alone would fail.
  expect(await backend<boolean>(page, token, 'merchantInfo/getBusinessStatus')).toBe(false);
  // The second tap also leaves the shop open again for the steps that follow.
  await pill.click();
  await expect(pill).toHaveText('营业中');
  // the open pill stands out white on the brand ground
  expect(await pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');

  await centre.getByRole('button', { name: '店铺订单' }).click();
  const orders = pageSection(page, STORE_ORDERS);
  await expect(orders.locator('.van-nav-bar__title')).toHaveText('门店订单');
  await expect(orders.getByRole('tab')).toHaveText(['全部', '待核销', '已完成', '已退款', '已取消']);
  // The waiting order must have less than an hour left: "00:14:59后失效" fits, "01:00:00后失效" does
  // not.
  await expect(orders.locator('.store-orders__countdown').first()).toHaveText(/^00:\d\d:\d\d后失效$/);
  await page.waitForTimeout(300);
  await shot(page, 'store-orders');
  await orders.getByRole('tab', { name: '已退款' }).click();
  // A list of one means exactly one order is left under this tab, so the check also waits until
  // the other orders have gone.
  await expect(orders.locator('.store-orders__status')).toHaveText(['已退款']);
  // Copying works here because beforeEach granted the clipboard permissions.
  await orders.locator('.store-orders__copy').first().click();
  await expect(toast(page, '复制成功')).toBeVisible();
  await page.goBack();

  await centre.getByRole('button', { name: '积分明细' }).click();
  const log = pageSection(page, POINTS_LOG);
  await expect(log.locator('.points-log__amount').first()).toHaveText('+1000');
  expect(
    await log
      .locator('.points-log__amount')
      .first()
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(221, 12, 0)');
  await page.waitForTimeout(300);
  await shot(page, 'points-log');
  await log.getByRole('tab', { name: '支付明细' }).click();
  // The first tab began with "+1000", so a leading minus shows that the list has really changed to
  // the payments.
  await expect(log.locator('.points-log__amount').first()).toHaveText(/^-\d+$/);
  await page.goBack();

  await centre.getByRole('button', { name: '核销记录' }).click();
  const records = pageSection(page, RECORDS);
  await expect(records.locator('.use-records__card').first()).toBeVisible();
  await records.getByPlaceholder('搜索核销记录').fill('蛋糕');
  await records.getByRole('button', { name: '搜索' }).click();
  await expect(records.locator('.use-records__name').first()).toHaveText('6英寸鲜奶油蛋糕');
  // allInnerTexts takes the rows as they stand, without waiting. The retrying check on the first
  // row comes before it, so the search has had its answer by then.
  for (const name of await records.locator('.use-records__name').allInnerTexts()) expect(name).toBe('6英寸鲜奶油蛋糕');
  await page.goBack();

  // banned by the platform: the notice covers the centre, and "确认" leads out
  await page.request.post('/__test/merchant-ban', { data: { banned: true, reason: '虚假宣传', expireTime: '2026-12-31 23:59:59' } });
  await openCentreBanned(page);
});

/** The banned merchant's way in: the centre opens under its notice. */
async function openCentreBanned(page: Page) {
  // The ban is already set when the merchant signs in. The way in is walked here step by step,
  // from the home tab bar through the member's own page, because "确认" has to lead back to that
  // page.
  await signInAs(page, 10002);
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  await pageSection(page, MY).getByRole('button', { name: '商家中心' }).click();
  const notice = page.locator('.merchant-centre__ban-body:visible');
  await expect(notice).toContainText('该商户已被封禁，暂无法操作商家的功能');
  // The reason and the end of the ban, in this order, are the values the calling test posted;
  // change them in both places.
  await expect(notice.locator('.merchant-centre__ban-red')).toHaveText(['虚假宣传', '2026-12-31 23:59:59']);
  expect(await tapTarget(page, notice.getByRole('button', { name: '确认' }))).toBe('确认');
  // nothing else on the page takes a tap, the cart button neither
  const cart = (await page.locator('.float-btn:visible').boundingBox())!;
  // The cart button still has its place on the page, but a tap at its middle must reach something
  // else, the layer of the notice above it.
  expect(
    await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.float-btn'), [cart.x + cart.width / 2, cart.y + cart.height / 2]),
  ).toBe(false);
  await page.waitForTimeout(300);
  await shot(page, 'centre-banned');
  await notice.getByRole('button', { name: '确认' }).click();
  await expect(pageSection(page, MY)).toBeVisible();
  // The centre has to be gone from the document, not just hidden behind the member's page.
  await expect(page.locator(`.rt-page[data-page="${CENTRE}"]`)).toHaveCount(0);
}

/** A token of the member, for reading the backend as them. */
async function signInToken(page: Page, userId: number): Promise<string> {
  // Asks the test endpoint alone and opens no page, so the backend can be read as one member while
  // the pages show another.
  return ((await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string }).token;
}
