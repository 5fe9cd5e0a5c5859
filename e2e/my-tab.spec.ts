/*
 * Drives the member's own tab, and the VIP, team and share pages behind it, in a browser, and
 * checks what is drawn, which address is open, what picture is saved and what the backend
 * recorded. Most tests sign in at the home page with a member's id, cross to the tab through the
 * tab bar, and go on from there by tapping. Posters are checked from the downloaded file: its
 * pixels are decoded as a QR code and compared with the member's link. The expected figures are
 * exact, and one test spends the balance that others read as 1288.50, so a test needs its member
 * in the starting state.
 */
import type { Locator, Page } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { noteToasts } from './toasts';
import { shot, transitionsEnded } from './screenshot';

/**
 * These paths serve two purposes: after `#/` they make the address to open or to compare with, and
 * passed to `pageSection` they pick out that page's own part of the document. A changed route has
 * to be changed here for both.
 */
const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';

const IDENTITY = 'pages-sub/my/identity/identity';
const RECORDS = 'pages-sub/my/identity/identity_order';
const SHARE = 'pages-sub/my/identity/identity_share';
const SETTING = 'pages-sub/my/setting/setting';
const TEAM = 'pages-sub/my/team/team';
/**
 * The text that a member's invite code is appended to. The copied link and the decoded QR code are
 * both compared with the whole string, so a difference in the address fails as surely as a wrong
 * code.
 */
const INVITE = 'https://h5.zelk-demo.cn/register?inviteCode=';

/**
 * Matches only toasts on show, and looks afresh at each assertion: `toHaveCount(0)` therefore
 * waits for the current one to go away.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
/** Swipes a finger leftwards across a swiper, to its next card. */
async function swipeLeft(swiper: Locator): Promise<void> {
  const track = swiper.locator('.van-swipe__track');
  // the page moved the swiper to a card of its own: the kit drops a finger until that move has
  // ended, which it marks by turning the track's transition back on
  await expect(track).not.toHaveCSS('transition-duration', '0s');
  // The whole gesture runs inside the page, because `Touch` and `TouchEvent` are browser objects
  // and have to be built around the element they target.
  await track.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (clientX: number) => new Touch({ identifier: 1, target: el, clientX, clientY: y });
    // `touches` lists the fingers still on the screen, so it is empty on `touchend`;
    // `changedTouches` still carries the lifted finger and the place where it left.
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }),
      );
    // The finger goes from 80% to 20% of the width. On a track box 300 px wide starting at 0, it
    // lands at 240, moves in eight steps of 22.5 px and lifts at 60.
    const from = box.left + box.width * 0.8;
    fire('touchstart', from);
    for (let step = 1; step <= 8; step++) {
      fire('touchmove', from - (box.width * 0.6 * step) / 8);
      // A pause of about a frame between moves spreads the swipe over at least 128 ms, so the
      // swiper sees a moving finger and not one jump.
      await new Promise((r) => setTimeout(r, 16));
    }
    fire('touchend', from - box.width * 0.6);
  });
}

/** A PNG's pixels, read as a QR code. */
async function decodeQr(page: Page, png: Buffer): Promise<string | null> {
  // The browser does the PNG decoding and hands back raw pixels, since `jsQR` takes pixels and not
  // an image file. The picture goes in as base64 because arguments to `evaluate` are serialised.
  const image = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // The size and the pixels are there only once the picture has been decoded; drawing earlier
    // could give an empty canvas.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // the pixels travel as one text: a list of millions of numbers would take seconds
    const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let text = '';
    // Each byte becomes one character from 0 to 255, the range `btoa` accepts. The bytes are
    // spread in slices of 32768 because a call takes a limited number of arguments: a picture of
    // 750 by 1000 has 3,000,000 bytes, four to a pixel, and goes through in 92 slices.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { width: canvas.width, height: canvas.height, data: btoa(text) };
  }, png.toString('base64'));
  // Turns the base64 back into the same four bytes per pixel, which must match width × height × 4
  // for `jsQR`. The result is null when no code is found, so a comparison with a link fails
  // plainly instead of throwing here.
  return jsQR(new Uint8ClampedArray(Buffer.from(image.data, 'base64')), image.width, image.height)?.data ?? null;
}

/** Saves the poster from a share panel and returns the picture the browser downloads. */
async function savePoster(page: Page, panel: Locator, label = '保存海报'): Promise<Buffer> {
  // The wait is started before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: label }).click();
  const file = await (await download).createReadStream();
  // The stream is read to its end into one buffer, so callers can both decode the file and compare
  // two saves byte by byte.
  const chunks: Buffer[] = [];
  for await (const chunk of file) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Signs in on the sign-in page with the SMS code the backend "sent", as a member does. */
async function signInOnPage(page: Page, phone: string): Promise<void> {
  const login = pageSection(page, 'pages/sign/login/login');
  await login.locator('input[name="phone"]').fill(phone);
  const picture = login.locator('img.captcha-box');
  // The picture's source is filled in by the page, so this waits for a complete data URL before
  // the next step splits it.
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  // What follows the comma in the data URL is the base64 body; decoded, it is the SVG's markup.
  const svg = Buffer.from((await picture.getAttribute('src'))!.split(',')[1]!, 'base64').toString();
  // The answer is the content of the SVG's `text` elements, joined in document order:
  // `<text>A</text><text>7</text>` gives "A7".
  await login.locator('input[name="captcha"]').fill([...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join(''));
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The notice is awaited before the code is asked for: asking earlier could find no code for this
  // phone yet.
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const { code } = (await (await page.request.get(`/__test/sms?phone=${phone}`)).json()) as { code: string };
  await login.locator('input[name="sms-code"]').fill(code);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录' }).click();
}

/** Opens the my tab from the tab bar, as a member does. */
async function openMyTab(page: Page) {
  // The tap is made in the home page's own tab bar, so the home page has to be showing when this
  // is called. The returned locator is looked up again at each use, which lets a test keep it
  // across a sign-out and a new sign-in.
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  const my = pageSection(page, MY);
  await expect(my).toBeVisible();
  return my;
}

test('the my tab signed out: a sign-in prompt, empty values, and every entry behind the sign-in', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const my = await openMyTab(page);
  await expect(my.locator('.my__guest')).toContainText('请先登录');
  // An array given to `toHaveText` checks the number of elements and their order as well as the
  // texts, so a missing or extra asset card fails here too.
  await expect(my.locator('.my__asset-value')).toHaveText(['0.00', '0.00', '0.00', '0.00']);
  await expect(my.locator('.my__counter-count')).toHaveText(['0', '0']);
  await expect(my.getByRole('button', { name: '商家中心' })).toBeVisible();
  await expect(my.locator('.my__record')).toHaveText('豫ICP备2026018888号-1A');
  await shot(page, 'signed-out');

  // A member's entry asks for a sign-in; declining it has to leave the visitor on the tab.
  await my.getByRole('button', { name: '余额' }).click();
  await expect(page.locator('.van-dialog')).toContainText('请先登录体验更多功能');
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click();
  await expect(my).toBeVisible();

  // the customer service needs no member
  await my.getByRole('button', { name: '联系客服' }).click();
  await expect(page.locator('.my__service-picture')).toBeVisible();
});

test('the my tab signed in: the member on every level card, own level unlocked, assets, counts and the merchant tool', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  // The two favourites are added through the backend before the tab is opened, so that its
  // counters have one product and one shop to show. The product's id is taken from the list's
  // first row and not assumed.
  await backend(page, token, 'shopProductRelation/add', {
    id: (await backend<{ rows: { id: number }[] }>(page, token, 'shopProduct/list', { pageNum: 1, pageSize: 1 })).rows[0]!.id,
  });
  await backend(page, token, 'merchantRelation/add', { targetId: 2, type: 1 });
  const my = await openMyTab(page);
  const cards = my.locator('.my__card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.my__level-name')).toHaveText(['白银会员', '黄金会员', '钻石会员']);
  // Only the member's own level reads as unlocked; the lower one does not count as included in it.
  // The purchase test relies on the same rule when the unlocked pill moves to the third card.
  await expect(cards.locator('.my__pill')).toHaveText(['未解锁', '已解锁', '未解锁']);
  for (const card of await cards.all()) {
    await expect(card.locator('.my__nickname')).toHaveText('橙子用户');
    await expect(card.locator('.my__badge')).toHaveText('黄金会员');
    await expect(card.locator('.my__id')).toHaveText('ID:10001');
  }
  // the swiper moved to the member's own level
  await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });
  await expect(my.locator('.my__asset-value')).toHaveText(['1288.50', '66.80', '5200', '120']);
  await expect(my.locator('.my__counter-count')).toHaveText(['1', '1']);
  // 10001 runs no shop
  await expect(my.getByRole('button', { name: '成为商家' })).toBeVisible();
  await shot(page, 'signed-in');
});

test('once the my tab’s code is in, its first frame holds the member and the assets, not empty boxes', async ({ appPage: page }) => {
  // what the tab first drew, by the frame (mounted ahead, it is in the document hidden before that)
  await page.addInitScript((my) => {
    // Runs frame by frame until the first asset value has a height. An element that is missing or
    // still hidden has none, so the look is repeated on the next frame. Once the values are
    // visible they are noted and no further frame is asked for, which keeps a later redraw from
    // replacing the first one.
    const look = () => {
      const values = document.querySelectorAll(`.rt-page[data-page="${my}"] .my__asset-value`);
      if (!values[0]?.getBoundingClientRect().height) return requestAnimationFrame(look);
      const name = document.querySelector(`.rt-page[data-page="${my}"] .my__nickname`)?.textContent?.trim();
      (window as { firstDrawn?: string[] }).firstDrawn = [name ?? '', ...Array.from(values, (v) => v.textContent?.trim() ?? '')];
    };
    requestAnimationFrame(look);
  }, MY);
  // The init script has to be registered before this, as it runs when a page loads; the look is
  // then already under way when the tab is mounted.
  await signIn(page, 10001, `#/${HOME}`);
  // the tab's code comes once the mall tab's first screen is in
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/my-tab-[\w-]{8}\.js$/.test(e.name)));
  await expect.poll(fetched).toBe(true);
  await page.waitForTimeout(300);
  // the member's reads take a moment: the tab waits for them rather than drawing itself empty first
  await page.route(/\/app\/(member\/userDetail|assets\/getUserAsset)$/, async (route) => {
    // The delay applies to the reads made from here on. It makes a gap wide enough for an empty
    // first drawing to be noticed, if the tab made one.
    await new Promise((done) => setTimeout(done, 80));
    await route.continue();
  });
  const my = await openMyTab(page);
  // This assertion retries, so it would also pass on a tab that began empty and was filled later.
  // It only makes sure the drawing is over; the noted first frame below is what proves the order.
  await expect(my.locator('.my__asset-value')).toHaveText(['1288.50', '66.80', '5200', '120']);
  expect(await page.evaluate(() => (window as { firstDrawn?: string[] }).firstDrawn)).toEqual(['橙子用户', '1288.50', '66.80', '5200', '120']);
});

test('every entry of the my tab opens its page', async ({ appPage: page }) => {
  // Triples the time limit, since eighteen entries are opened and left one after another.
  test.slow();
  await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  // `URL.hash` gives Chinese titles percent-encoded, so the expected addresses are encoded the
  // same way.
  const enc = encodeURIComponent;
  const entries: [name: string, address: string][] = [
    ['余额', `pages-sub/my/wallet/wallet?type=1&title=${enc('余额')}`],
    ['红包', `pages-sub/my/wallet/wallet?type=2&title=${enc('红包')}`],
    ['积分', `pages-sub/my/wallet/wallet?type=3&title=${enc('积分')}`],
    ['金币', `pages-sub/my/wallet/wallet?type=4&title=${enc('金币')}`],
    ['商品收藏', 'pages-sub/my/collect/collect?type=1'],
    ['店铺收藏', 'pages-sub/my/collect/collect?type=2'],
    ['自营商城', 'pages-sub/my/order/order?type=home'],
    ['积分商城', 'pages-sub/my/order/order?type=integral'],
    ['红包商城', 'pages-sub/my/order/order?type=redPacket'],
    ['返佣订单', 'pages-sub/my/rebate/order'],
    ['售后订单', 'pages-sub/my/refundorder/refundorder'],
    ['收货地址', 'pages-sub/my/address/address?isSelect=1'],
    ['购物车', 'pages-sub/my/vehicle/vehicle'],
    ['成为商家', 'pages-sub/my/merchant/merchant'],
    ['设置', SETTING],
    ['开通记录', RECORDS],
    ['帮助中心', `pages-sub/my/notice/notice?title=${enc('帮助中心')}&type=1`],
    ['系统通知', `pages-sub/my/notice/notice?title=${enc('系统通知')}&type=2`],
  ];
  // The pattern wants the start or a space before the name and nothing after it. "1288.50 余额" thus
  // matches 余额, while 积分 does not match 积分商城, which has a button of its own.
  for (const [name, address] of entries) {
    // a card's name is its figure and its title
    await my.getByRole('button', { name: new RegExp(`(^|\\s)${name}$`) }).click();
    // The entry's name is passed as the message, so a failure in the loop says which one went to
    // the wrong page.
    await expect.poll(() => new URL(page.url()).hash, name).toBe(`#/${address}`);
    await page.goBack();
    await expect(my).toBeVisible();
  }
});

test('buying a VIP level with the balance: one order for a double tap, paid, and the level and balance on the my tab', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  // the third card's pill: a member with a level still starts on the own level's card
  await expect(my.locator('.my__card').nth(1)).toBeInViewport({ ratio: 0.9 });
  await swipeLeft(my.locator('.my__swipe'));
  // The ratio asks for at least 90% of the card in view, so a card still sliding in, or one merely
  // peeking from the side, does not count.
  await expect(my.locator('.my__card').nth(2)).toBeInViewport({ ratio: 0.9 });
  await my.locator('.my__card').nth(2).getByRole('button', { name: '未解锁' }).click();
  const identity = pageSection(page, IDENTITY);
  expect(new URL(page.url()).hash).toBe(`#/${IDENTITY}?vipType=2`);
  const cards = identity.locator('.identity__card');
  await expect(cards).toHaveCount(3);
  // The address carries the tapped card's `vipType=2`, yet the page comes up on the member's own
  // level, the card at index 1. That is why another swipe is needed before the third level can be
  // bought.
  await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });
  await expect(cards.nth(1).locator('.identity__pill')).toHaveText('有效期至: 2027-12-31');
  await expect(identity.locator('.identity__gift')).toContainText('特权资产：1');
  await expect(identity.locator('.identity__buy')).toHaveText('立即续费￥299.00/年');
  await expect(identity.locator('.rich-text')).toContainText('会员');
  await shot(page, 'identity');

  await swipeLeft(identity.locator('.identity__swipe'));
  await expect(identity.locator('.identity__buy')).toHaveText('立即开通￥699.00/年');
  await expect(identity.locator('.identity__gift')).toContainText('3');
  await expect(identity.locator('.identity__rights')).toContainText('9 折');

  // without the tick nothing is sent
  await identity.locator('.identity__buy').click();
  await expect(toast(page)).toHaveText('请先阅读并同意会员服务协议');
  await identity.getByText('我已阅读并同意').click();
  // Holds back a single `createOrder` for 800 ms, so the second tap falls while the first order is
  // still being made. With `times: 1`, later calls are not slowed.
  await page.request.post('/__test/fault', { data: { path: 'vipOrder/createOrder', delayMs: 800, times: 1 } });
  // a second tap while the order is being created
  await identity.locator('.identity__buy').click();
  // `force` skips Playwright's wait for the button to be ready to take a tap. With that wait, the
  // second tap might come only after the order was done, and the test would no longer be about a
  // double tap.
  await identity.locator('.identity__buy').click({ force: true });
  // the sheet opens with the order it pays
  const sheet = page.locator('.pay-popup');
  // The pattern is awaited before the number is read, because `textContent` takes whatever text is
  // there at that moment.
  await expect(sheet.locator('.pay-popup__value').first()).toHaveText(/^VIP\d{18}$/);
  const orderNo = await sheet.locator('.pay-popup__value').first().textContent();
  await expect(sheet.locator('.pay-popup__value').nth(1)).toHaveText('钻石会员（1年）');
  await expect(sheet.locator('.pay-popup__price')).toHaveText('699.00元');
  const orders = await backend<{ rows: { orderNo: string; isPay: number }[] }>(page, token, 'vipOrder/list', {
    pageNum: 1,
    pageSize: 20,
    orderByColumn: '',
    isAsc: 'desc',
  });
  // The new order stands above the three the member already had. A second order made by the double
  // tap would show as a fifth row and fail the comparison.
  expect(orders.rows.map((r) => r.orderNo)).toEqual([orderNo, 'VIP202606180931170003', 'VIP202512302015080002', 'VIP202503121024310001']);
  // The next check asks what lies at a fixed point of the screen, so the sheet must have stopped
  // sliding first.
  await transitionsEnded(page);
  // the floating cart button stays under the sheet: a tap where it stands reaches the sheet
  const cart = (await identity.locator('.float-btn').boundingBox())!;
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.pay-popup'), {
    x: cart.x + cart.width / 2,
    y: cart.y + cart.height / 2,
  });
  expect(hit).toBe(true);
  await shot(page, 'identity-pay');

  await sheet.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await sheet.locator('.pay-popup__pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(sheet).toBeHidden();
  // redrawn from the member as the purchase left it
  await expect(cards.nth(2).locator('.identity__pill')).toHaveText(/^有效期至: 2028-/);
  await expect(identity.locator('.identity__buy')).toHaveText('立即续费￥699.00/年');
  // The newest order must still be the number shown in the sheet, now paid: the payment settled
  // the order already made and did not create another.
  expect(
    (await backend<{ rows: { orderNo: string; isPay: number }[] }>(page, token, 'vipOrder/list', { pageNum: 1, pageSize: 1, isAsc: 'desc' })).rows[0],
  ).toMatchObject({ orderNo, isPay: 1 });

  await identity.locator('.list-nav-bar .van-nav-bar__left').click();
  await expect(my.locator('.my__card').first().locator('.my__badge')).toHaveText('钻石会员');
  await expect(my.locator('.my__pill')).toHaveText(['未解锁', '未解锁', '已解锁']);
  // 1288.50 less the 699.00 paid leaves 589.50. The tab was opened before the purchase, so this
  // also shows that it reads the balance again on return.
  await expect(my.locator('.my__asset-value').first()).toHaveText('589.50');
  await shot(page, 'after-purchase');
});

test('the VIP records, newest first, paid and failed', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  await my.getByRole('button', { name: '开通记录' }).click();
  const records = pageSection(page, RECORDS);
  await expect(records.locator('.list-nav-bar')).toContainText('开通记录');
  const rows = records.locator('.vip-orders__row');
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('.vip-orders__name')).toHaveText(['钻石会员', '黄金会员', '白银会员']);
  // The order number begins with the opening time shown in the row: 20260618093117 is 2026-06-18
  // 09:31:17, followed by 0003.
  await expect(rows.first()).toContainText('订单ID:VIP202606180931170003');
  await expect(rows.first()).toContainText('开通时间:2026-06-18 09:31:17');
  await expect(rows.locator('.vip-orders__state')).toHaveText(['交易失败', '交易成功', '交易成功']);
  await expect(rows.locator('.vip-orders__paid')).toHaveText(['实付金额：￥699.00', '实付金额：￥299.00', '实付金额：￥99.00']);
  await shot(page, 'records');
});

test('the team: the fans of each level, searched by phone across the tabs; no inviter for 10001', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  await my.getByRole('button', { name: '设置' }).click();
  await pageSection(page, SETTING).getByRole('button', { name: '我的粉丝' }).click();
  const team = pageSection(page, TEAM);
  await expect(team.locator('.list-nav-bar')).toContainText('我的团队');
  // the page's title says so too, as the browser tab and the phone's task list show it
  await expect(page).toHaveTitle('我的团队');
  await expect(team.locator('.team__card')).toContainText('橙子用户');
  await expect(team.locator('.team__card .team__badge')).toHaveText('黄金会员');
  await expect(team.locator('.team__code')).toContainText('我的推荐码：ZK8K2Q');
  // Checked after the card has its member, since a button is also absent from a page that is not
  // drawn yet.
  await expect(team.getByRole('button', { name: '查看上级' })).toHaveCount(0);
  const fans = team.locator('.team__fan');
  await expect(fans.locator('.team__nickname')).toHaveText(['周一鸣', '赵雨桐', '李梦琪', '王思远', '林小满']);
  await expect(fans.locator('.team__badge')).toHaveText(['普通会员', '钻石会员', '普通会员', '白银会员', '普通会员']);
  await expect(fans.first().locator('.team__id')).toHaveText('ID：10009');
  await shot(page, 'team');

  await team.getByRole('tab', { name: '普通粉丝' }).click();
  await expect(fans.locator('.team__nickname')).toHaveText(['陈嘉怡', '刘子涵', '张浩然']);
  await team.getByRole('searchbox', { name: '搜索成员' }).fill('5603');
  // Names match by substring unless `exact` is set, so a button whose name merely contains 搜索
  // would match as well.
  await team.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(fans.locator('.team__nickname')).toHaveText(['张浩然']);
  // the filter holds on the other tab
  await team.getByRole('tab', { name: '忠实粉丝' }).click();
  // The empty notice is awaited first; a count of zero alone could be met while the list is still
  // being replaced.
  await expect(team.getByText('暂无粉丝')).toBeVisible();
  await expect(fans).toHaveCount(0);

  // a refused search says why instead of "none"
  await page.request.post('/__test/fault', { data: { path: 'memberInvitation/fansList', code: 500, msg: '查询过于频繁，请稍后再试', times: 1 } });
  // The refusal set just above is used up by one request, so this tap has to be the first search
  // after it.
  await team.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(team.locator('.load-failure__text')).toHaveText('查询过于频繁，请稍后再试');
  await expect(team.getByText('暂无粉丝')).toHaveCount(0);
  await shot(page, 'team-refused');

  await team.locator('.team__copy').click();
  await expect(page.locator('.van-toast:visible')).toContainText('复制成功');
});

test('the team of an invited member shows the inviter', async ({ appPage: page }) => {
  await signIn(page, 10002, `#/${HOME}`);
  const my = await openMyTab(page);
  await my.getByRole('button', { name: '设置' }).click();
  await pageSection(page, SETTING).getByRole('button', { name: '我的粉丝' }).click();
  const team = pageSection(page, TEAM);
  await expect(team.locator('.team__fan .team__nickname')).toHaveText(['张浩然']);
  await team.getByRole('button', { name: '查看上级' }).click();
  const popup = page.locator('.team__inviter');
  await expect(popup.locator('.team__inviter-title')).toHaveText('我的上级');
  await expect(popup.locator('.team__inviter-name')).toHaveText('橙子用户');
  await expect(popup.locator('.team__badge')).toHaveText('黄金会员');
  await expect(popup.locator('.team__id')).toHaveText('id：10001');
  // Gives the popup time to finish opening before its picture is taken.
  await page.waitForTimeout(400);
  await shot(page, 'team-inviter');
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();
});

test('the share page: a poster whose QR code is the member’s own invite link, saved as a picture', async ({ appPage: page }, testInfo) => {
  await signIn(page, 10001, `#/${SHARE}`);
  const share = pageSection(page, SHARE);
  await expect(share.locator('.list-nav-bar')).toContainText('海报详情');
  await expect(share.locator('.invite-poster__code')).toHaveText('推荐码:ZK8K2Q');
  await expect(share.locator('.invite-poster__qr-image')).toBeVisible();
  await shot(page, 'share-page');
  // On this page the button reads 保存图片, which is why `savePoster` is given a label in place of its
  // default.
  await expect(share.getByRole('button', { name: '保存海报' })).toHaveCount(0);
  const poster = await savePoster(page, share, '保存图片');
  // The poster is kept in the test's output folder, where it can be looked at if decoding fails.
  await writeFile(testInfo.outputPath('poster.png'), poster);
  await expect(page.locator('.van-toast:visible')).toContainText('保存成功');
  // The code is read from the saved file and not from the page, so the drawing of the poster is
  // tested along with the link.
  expect(await decodeQr(page, poster)).toBe(`${INVITE}ZK8K2Q`);
});

// a text of the QR encoder's own, whatever its chunk is called
const QR_ENCODER_TEXT = 'should be in range from 1 to 40';

test('the my tab fetches the invite sheet and its QR encoder only on the tap on "邀请好友"', async ({ appPage: page }) => {
  const scripts: Promise<{ path: string; qr: boolean }>[] = [];
  // The listener is set before signing in, so the scripts of the first load are seen too. A body
  // that cannot be read counts as holding no encoder, which keeps one failed read from rejecting
  // the whole count.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js'))
      scripts.push(
        r.text().then(
          (text) => ({ path, qr: text.includes(QR_ENCODER_TEXT) }),
          () => ({ path, qr: false }),
        ),
      );
  });
  // Waits for the bodies of all scripts seen so far and counts from the start of the test. One of
  // each after the tap, following zero before it, means the tap fetched them.
  const fetched = async () => {
    const all = await Promise.all(scripts);
    return { qr: all.filter((s) => s.qr).length, sheet: all.filter((s) => /\/invite-share-sheet-[^/]*\.js$/.test(s.path)).length };
  };
  await signIn(page, 10001, `#/${MY}`);
  const my = pageSection(page, MY);
  await expect(my.locator('.my__card').first().locator('.my__nickname')).toHaveText('橙子用户');
  await expect(my.locator('.my__asset-value')).toHaveText(['1288.50', '66.80', '5200', '120']);
  // everything the tab and the shell fetch once it is drawn, the idle work included
  await page.waitForLoadState('networkidle');
  // Idle callbacks run only when the page has nothing more urgent, and may start fetches
  // themselves; hence the wait for a quiet network both before and after this.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
  await page.waitForLoadState('networkidle');
  expect(await fetched()).toEqual({ qr: 0, sheet: 0 });

  await my.getByRole('button', { name: '邀请好友' }).click();
  const sheet = page.locator('.invite-share-sheet');
  await expect(sheet.locator('.invite-poster__code')).toHaveText('ZK8K2Q');
  await expect(sheet.locator('.invite-poster__qr-image')).toBeVisible();
  expect(await fetched()).toEqual({ qr: 1, sheet: 1 });
});

test('the invite sheet of the my tab: the link copied, the poster made once and saved, and the next member’s own', async ({
  appPage: page,
  context,
}) => {
  test.slow();
  // Needed by the test itself, which reads the clipboard back from the page to see what the copy
  // button put there.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  await my.getByRole('button', { name: '邀请好友' }).click();
  const sheet = page.locator('.invite-share-sheet');
  await expect(sheet.locator('.invite-poster__code')).toHaveText('ZK8K2Q');
  await expect(sheet.locator('.invite-poster__qr-image')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'invite-sheet');
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page)).toContainText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${INVITE}ZK8K2Q`);
  // Waits for the copy notice to go, so that it is not still up during the save that follows.
  await expect(toast(page)).toHaveCount(0);

  const first = await savePoster(page, sheet);
  expect(await decodeQr(page, first)).toBe(`${INVITE}ZK8K2Q`);
  await expect(toast(page)).toHaveCount(0);
  // the kept picture, not a new drawing
  expect((await savePoster(page, sheet)).equals(first)).toBe(true);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();

  // signed out, the tab keeps nothing of the member; the next one to sign in shares their own code
  await my.getByRole('button', { name: '设置' }).click();
  await pageSection(page, SETTING).getByRole('button', { name: '退出登录' }).click();
  await page.locator('.setting__popup').getByRole('button', { name: '确定' }).click();
  const home = pageSection(page, HOME);
  await expect(home).toBeVisible();
  // Signing out ends on the home page, which is where the tab bar is tapped again. `my` then finds
  // the tab as it is now, without the former member.
  await openMyTab(page);
  await expect(my.locator('.my__guest')).toBeVisible();
  await expect(my.locator('.my__counter-count')).toHaveText(['0', '0']);
  await expect(my.locator('.my__asset-value')).toHaveText(['0.00', '0.00', '0.00', '0.00']);
  await my.locator('.my__guest').click();
  await signInOnPage(page, '13900139000');
  await openMyTab(page);
  await expect(my.locator('.my__card').first().locator('.my__nickname')).toHaveText('林小满');
  await expect(my.getByRole('button', { name: '商家中心' })).toBeVisible();
  await my.getByRole('button', { name: '邀请好友' }).click();
  await expect(sheet.locator('.invite-poster__code')).toHaveText('ZK3M7T');
  // The earlier poster was kept for repeated saves; decoding this one proves that it is not handed
  // on to the next member.
  expect(await decodeQr(page, await savePoster(page, sheet))).toBe(`${INVITE}ZK3M7T`);
});

test('a VIP level paid through the cashier: the result says so and leads back to the VIP page, not the mall orders', async ({ appPage: page }) => {
  // Notes toasts from before the sign-in on, because one that came and went between two assertions
  // would otherwise go unseen.
  const toastsSaid = await noteToasts(page);
  await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  await my.locator('.my__card').nth(1).getByRole('button', { name: '已解锁' }).click();
  const identity = pageSection(page, IDENTITY);
  await expect(identity.locator('.identity__buy')).toHaveText('立即续费￥299.00/年');
  await identity.getByText('我已阅读并同意').click();
  await identity.locator('.identity__buy').click();
  const sheet = page.locator('.pay-popup:visible');
  await sheet.locator('.pay-popup__method', { hasText: /^支付宝$/ }).click();
  // Remembers how many toasts there were before paying, so the later slice holds only those that
  // appeared from the payment on.
  const saidBefore = (await toastsSaid()).length;
  await sheet.locator('.pay-popup__pay').click();
  await expect(page.locator('.rt-cashier__pay')).toBeVisible();
  await page.locator('.rt-cashier__pay').click();

  const result = pageSection(page, 'pages-sub/home/success/success');
  await expect(result.locator('.result__hint')).toHaveText('支付宝支付成功');
  // the cashier's answer is the word on the payment: the pay reply's "操作成功" was never shown
  expect((await toastsSaid()).slice(saidBefore)).toEqual([]);
  await expect(result.locator('.result__price')).toHaveText('299.00元');
  await page.waitForTimeout(300);
  await shot(page, 'vip-result');
  await result.getByRole('button', { name: '去看看' }).click();
  await expect(identity).toBeVisible();
  // The way back leads to the VIP page without the `vipType` it was first opened with, and the
  // hash is compared whole.
  expect(new URL(page.url()).hash).toBe(`#/${IDENTITY}`);
  await expect(identity.locator('.identity__buy')).toHaveText('立即续费￥299.00/年');
  // Renewing keeps the level and adds to its term: the date on the same card, 2027-12-31 before a
  // purchase, now falls in 2028.
  await expect(identity.locator('.identity__pill').nth(1)).toHaveText(/^有效期至: 2028-/);
});
