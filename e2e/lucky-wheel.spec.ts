/*
 * Plays the lucky wheel, its prize list, its coin exchange and the collections as member 10001,
 * and checks what the screen says against what the backend recorded. The token from signIn lets a
 * test read or prepare backend data for the same member the page shows. The wheel tests pass
 * through openWheel, and sectorUnderPointer tells which prize the wheel really shows. The figures
 * expected, such as 3 draws and 120 coins, hold only if each test begins from the same starting
 * data and not from what an earlier test left.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loseFirstAnswer, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

/**
 * Each path is the key by which pageSection finds a page, and HOME and SHOP_HOME also appear in
 * the address after the #, so a page that moves has to be changed here too.
 */
const HOME = 'pages/tabbar/home/home';
const MAP = 'pages/tabbar/map/map';
const MY = 'pages/tabbar/my/my';
const WHEEL = 'pages-sub/my/turntable/turntable';
const PRIZES = 'pages-sub/my/turntable/awardlist';
const ADDRESSES = 'pages-sub/my/address/address';
const COLLECT = 'pages-sub/my/collect/collect';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const SHOP_HOME = 'pages/map_child/shophome/shophome';

// 智能保温杯: delivered, the third of the six sectors
const CUP = 306;

/**
 * Only a visible toast matches, so toBeHidden also passes when there is no toast in the page.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');

/**
 * Within this module the name hides TypeScript's built-in Record<K, V>. A status of 0 means the
 * prize still waits to be received, 1 that it has been.
 */
type Record = { id: number; status: number; prizeInfo: string };
/**
 * The tests take index 0 as the latest draw, which rests on the descending order asked for. A page
 * holds 20 rows, so comparing lengths before and after a draw works only while the member has
 * fewer than 20 records.
 */
const records = (page: Page, token: string) =>
  backend<{ rows: Record[] }>(page, token, 'activityRecord/getActivityRecord', { pageNum: 1, pageSize: 20, orderByColumn: '', isAsc: 'desc' }).then(
    (d) => d.rows,
  );

/** The map tab's side menu, as a member reaches the lucky wheel. */
async function openWheel(page: Page): Promise<Locator> {
  // The tap goes through the home page's own tab bar, so the home tab must be showing when this is
  // called.
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MAP}"]`).click();
  await pageSection(page, MAP).getByRole('button', { name: '抽奖' }).click();
  const wheel = pageSection(page, WHEEL);
  // Waiting for all six sectors keeps a caller from reading the pointer or drawing before the
  // prizes are there.
  await expect(wheel.locator('.turntable__sector')).toHaveCount(6);
  return wheel;
}

/** The name of the sector whose face lies under the top pointer: what is drawn there, hit by the browser itself. */
async function sectorUnderPointer(wheel: Locator): Promise<string | undefined> {
  // the wheel's frame does not turn: its disc of 530 sits in 600, so the rim is 35 down from its top
  return wheel.locator('.turntable__wheel').evaluate((frame) => {
    // The height is scaled because the frame's size on screen differs from its design size: a
    // frame 300 pixels high is probed 27.5 pixels down, which is 20 design units inside the rim.
    const box = frame.getBoundingClientRect();
    // just inside the disc's rim, under the pointer at the top
    const hits = document.elementsFromPoint(box.left + box.width / 2, box.top + (box.height * 55) / 600);
    // The hits come topmost first and include what lies underneath, so a pointer or popup drawn
    // over the wheel does not hide the sector. With no sector at that point the result is
    // undefined, and a comparison with a prize name fails.
    return hits
      .find((el) => el.classList.contains('turntable__sector'))
      ?.querySelector('.turntable__prize-name')
      ?.textContent?.trim();
  });
}

// With the permission granted the browser puts up no prompt, and the fixed position gives the map
// tab the same surroundings on each run.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 });
});

test('a draw from the map tab: one draw for a double tap, the wheel stops on the prize drawn, and the delivered prize goes to an address', async ({
  appPage: page,
}) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  // The prize is settled before the draw; otherwise the name in the win popup and the sector under
  // the pointer could not be foretold.
  await page.request.post('/__test/lottery-prize', { data: { prizeId: CUP } });
  const wheel = await openWheel(page);
  await expect(wheel.locator('.turntable__count-value')).toHaveText('3');
  await expect(wheel.locator('.turntable__rules-text')).toContainText('每 10 个金币可兑换 1 次抽奖机会');
  // The wheel rests on another prize than the cup, so finding the cup under the pointer later
  // proves that it turned.
  expect(await sectorUnderPointer(wheel)).toBe('88积分');
  await shot(page, 'wheel', { animations: 'disabled' });

  let draws = 0;
  // The listener counts requests as they leave, so a second draw would show even if its answer
  // were ignored.
  page.on('request', (r) => void (r.url().endsWith('/app/activityPrize/draw') && draws++));
  const go = wheel.getByRole('button', { name: '抽奖' });
  await go.dblclick();
  // The count drops while the wheel is still turning, so waiting for it places the next tap inside
  // the turn.
  await expect(wheel.locator('.turntable__count-value')).toHaveText('2');
  // a tap while the wheel turns is refused
  await go.click();
  await expect(toast(page)).toHaveText('请稍后再试');

  const win = page.locator('.win');
  await expect(win).toBeVisible({ timeout: 10_000 });
  await expect(win.locator('.win__name')).toHaveText('智能保温杯');
  // Three taps have been made by now, two in the double tap and one refused, and only one request
  // went out.
  expect(draws).toBe(1);
  await shot(page, 'won', { animations: 'disabled' });
  expect(await sectorUnderPointer(wheel)).toBe('智能保温杯');

  // no address, nothing sent; then one from the address book
  await win.getByRole('button', { name: '立即领取' }).click();
  const form = page.locator('.prize-form__card');
  await expect(form.locator('.prize-form__placeholder')).toHaveText('请选择收货地址');
  await form.getByRole('button', { name: '确认信息并领取' }).click();
  await expect(toast(page)).toHaveText('请选择收货地址');
  // The message alone would not prove that nothing was sent, so the record itself must still be
  // waiting.
  expect((await records(page, token))[0]).toMatchObject({ status: 0 });
  await form.locator('.prize-form__address').click();
  await pageSection(page, ADDRESSES).getByText('商城路 18号 橙集大厦 3楼').click();
  // Choosing an address returns to the same form and fills in the place, the name and the phone
  // number together.
  await expect(form.locator('.prize-form__where')).toHaveText('河南省 郑州市 管城回族区 商城路 18号 橙集大厦 3楼');
  await expect(form.getByLabel('姓名')).toHaveValue('周橙');
  await expect(form.getByLabel('手机号')).toHaveValue('13800138000');
  await shot(page, 'receive-form', { animations: 'disabled' });
  await form.getByRole('button', { name: '确认信息并领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(form).toBeHidden();
  await expect(win).toBeHidden();
  expect((await records(page, token))[0]).toMatchObject({ status: 1 });
});

test('the prize list: receiving a waiting prize later, with the form of the first receipt, and one at once', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  const wheel = await openWheel(page);
  await wheel.getByRole('button', { name: '我的奖品' }).click();
  const list = pageSection(page, PRIZES);
  const rows = list.locator('.awards__row');
  // An array compares the number of rows as well as their order, and the nth(0) and nth(1) used
  // below rely on that order.
  await expect(rows.locator('.awards__name')).toHaveText(['88积分', '蓝牙耳机', '智能保温杯']);
  await expect(rows.locator('.awards__state')).toHaveText(['待领取', '待领取', '已领取']);
  await shot(page, 'prize-list', { animations: 'disabled' });

  await rows.nth(1).getByRole('button', { name: '领取' }).click();
  const form = page.locator('.prize-form__card');
  await form.locator('.prize-form__address').click();
  await pageSection(page, ADDRESSES).getByText('花园路 国贸360 A座 1806').click();
  // fill replaces the whole value, so the name typed here takes the place of the one that came
  // with the address.
  await form.getByLabel('姓名').fill('周小橙');
  await form.getByRole('button', { name: '确认信息并领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(rows.nth(1).locator('.awards__state')).toHaveText('已领取');
  await expect(rows.nth(1).getByRole('button', { name: '领取' })).toHaveCount(0);

  // points are received at once, no form
  const before = await backend<{ '3': string }>(page, token, 'assets/getUserAsset');
  await rows.nth(0).getByRole('button', { name: '领取' }).click();
  // The state must have changed before the balance is read again, or the old amount could still
  // come back. The 88 added below is the size of the prize, 88积分.
  await expect(rows.nth(0).locator('.awards__state')).toHaveText('已领取');
  await expect(form).toBeHidden();
  expect(Number((await backend<{ '3': string }>(page, token, 'assets/getUserAsset'))['3'])).toBe(Number(before['3']) + 88);
});

test('gold coins for draws: all the coins buy, only digits typed, and the draws and coins after', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  const wheel = await openWheel(page);
  // the bar's blue fades in as the page scrolls: half of it at 30
  const bar = wheel.locator('.turntable__bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(87, 117, 255, 0)');
  await wheel.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 30 }));
  await expect(bar).toHaveCSS('background-color', 'rgba(87, 117, 255, 0.5)');
  await wheel.getByRole('button', { name: '金币兑换次数' }).click();
  const box = page.locator('.exchange');
  await expect(box.locator('.exchange__coins')).toHaveText('可用金币:120');
  await expect(box.locator('.exchange__line')).toContainText('1次=10金币');
  // 120 coins at 10 a draw make 12 draws.
  await box.getByRole('button', { name: '全部' }).click();
  await expect(box.getByLabel('兑换次数')).toHaveValue('12');
  // The dot and the letter are dropped and the 2 stays, so the cost shown is 2 × 10 = 20.
  await box.getByLabel('兑换次数').fill('2.a');
  await expect(box.getByLabel('兑换次数')).toHaveValue('2');
  await expect(box.locator('.exchange__line')).toContainText('预计消耗:20');
  await shot(page, 'exchange', { animations: 'disabled' });
  await page.locator('.popup-box').getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('兑换成功');
  await expect(box).toBeHidden();
  // 3 draws and the 2 bought make 5, while the coins go from 120 to 100.
  await expect(wheel.locator('.turntable__count-value')).toHaveText('5');
  expect((await backend<{ '4': string }>(page, token, 'assets/getUserAsset'))['4']).toBe('100');

  await wheel.getByRole('button', { name: '分享赚取次数' }).click();
  const poster = page.locator('.invite-poster');
  await expect(poster).toContainText('推荐码:ZK8K2Q');
  await expect(poster.locator('.invite-poster__qr-image')).toBeVisible();
  await shot(page, 'share', { animations: 'disabled' });
});

test('collections: a product collected on its page, shown at its exact price, removed after the confirmation; shops from the my tab', async ({
  appPage: page,
}) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  await pageSection(page, HOME).locator('.product-card', { hasText: '轻薄影像拍照手机' }).first().click();
  const product = pageSection(page, PRODUCT);
  // Without exact the name is matched as a substring, and any other button containing 收藏 would
  // match as well.
  await product.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(toast(page)).toHaveText('收藏成功');
  // The shop is collected straight through the backend. Its id 2 comes back at the end as
  // markerId=2 in the shop page's address.
  await backend(page, token, 'merchantRelation/add', { targetId: 2, type: 1 });

  await product.getByRole('button', { name: '返回' }).click();
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  const my = pageSection(page, MY);
  await my.getByRole('button', { name: /商品收藏/ }).click();
  const collect = pageSection(page, COLLECT);
  await expect(collect.locator('.van-tab')).toHaveText(['自营商城', '红包商城', '积分商城', '线下门店']);
  const row = collect.locator('.collect__item', { hasText: '轻薄影像拍照手机' });
  // 1299 less the largest deduction 246.81
  await expect(row.locator('.collect__price')).toHaveText('￥1052.19');
  await shot(page, 'collect-goods', { animations: 'disabled' });

  // swiped to the left, the bin asks first
  const cell = row.locator('.van-swipe-cell');
  // Measured before the swipe, while the row is at rest, to serve as the fixed frame the bin must
  // fit into.
  const bounds = (await cell.boundingBox())!;
  // The swipe is built from raw touch events. At touchend the list of touches is empty, because
  // the finger has left the glass, and only changedTouches still carries its last position. The
  // height stays the same throughout, so the move is purely sideways and cannot be taken for a
  // scroll.
  await cell.evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (clientX: number) => new Touch({ identifier: 1, target: el, clientX, clientY: y });
    const fire = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }),
      );
    const from = box.right - 20;
    fire('touchstart', from);
    // Eight steps of 25 pixels, about a frame apart, give the cell time to follow the finger as it
    // would a real one.
    for (let step = 1; step <= 8; step++) {
      fire('touchmove', from - (200 * step) / 8);
      await new Promise((r) => setTimeout(r, 16));
    }
    fire('touchend', from - 200);
  });
  const bin = row.getByRole('button', { name: '删除收藏' });
  await expect(bin).toBeInViewport();
  const binBox = (await bin.boundingBox())!;
  // The bin must be drawn out completely and not cut off at the right edge; the one pixel allows
  // for rounding.
  expect(binBox.x + binBox.width).toBeLessThanOrEqual(bounds.x + bounds.width + 1);
  await shot(page, 'collect-swiped', { animations: 'disabled' });
  await bin.click();
  const confirm = page.locator('.popup-box');
  await expect(confirm).toContainText('是否确认删除当前选择的商品');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(row).toHaveCount(0);
  await expect(collect.locator('.empty-box')).toBeVisible();
  // An empty list on screen could be a local change only, so the backend's own count is read too.
  expect(await backend<number>(page, token, 'member/getShopProductRelationCount')).toBe(0);

  await collect.locator('.list-nav-bar .van-nav-bar__left').click();
  await my.getByRole('button', { name: /店铺收藏/ }).click();
  // The same page shows the shops under another title. The title is awaited first, because the
  // absence of tabs would also hold before the page has drawn anything.
  await expect(collect.locator('.list-nav-bar')).toContainText('店铺收藏');
  await expect(collect.locator('.van-tab')).toHaveCount(0);
  const shop = collect.locator('.collect__item', { hasText: '一点点奶茶(德化街店)' });
  await shot(page, 'collect-shops', { animations: 'disabled' });
  await shop.getByRole('button', { name: '一点点奶茶(德化街店)' }).click();
  await expect(pageSection(page, SHOP_HOME)).toBeVisible();
  // The address is read once without retrying, so it has to come after the wait for the shop page.
  expect(new URL(page.url()).hash).toBe(`#/${SHOP_HOME}?markerId=2`);
});

test('a draw and an exchange answered after the time-out are of unknown result: the draws are read again, and trying again spends nothing more', async ({
  appPage: page,
}) => {
  // The clock is installed before the page loads, so that the app's timers are set on it and
  // runFor can carry them past the time-out without a real minute's wait.
  await page.clock.install();
  const token = await signIn(page, 10001, `#/${HOME}`);
  await page.request.post('/__test/lottery-prize', { data: { prizeId: CUP } });
  const before = (await records(page, token)).length;
  const wheel = await openWheel(page);
  const count = wheel.locator('.turntable__count-value');
  await expect(count).toHaveText('3');

  const draws = await loseFirstAnswer(page, 'activityPrize/draw');
  await wheel.getByRole('button', { name: '抽奖' }).click();
  // The backend must have made the draw before time moves on; otherwise the case would be a draw
  // that never happened, not one whose answer was lost.
  await draws.carriedOut;
  await page.clock.runFor(61_000);
  await expect(toast(page)).toHaveText('结果未知，请稍后查看记录');
  // the draw was made: the count read again says so
  await expect(count).toHaveText('2');
  // The old message has to be gone, so that the toast seen after the next tap belongs to that tap.
  await expect(toast(page)).toBeHidden();
  // the next tap shows the draw made, the cup, and spends no other
  await wheel.getByRole('button', { name: '抽奖' }).click();
  await expect(toast(page)).toHaveText('抽奖成功');
  const win = page.locator('.win');
  await expect(win).toBeVisible({ timeout: 15_000 });
  await expect(win.locator('.win__name')).toHaveText('智能保温杯');
  expect(await sectorUnderPointer(wheel)).toBe('智能保温杯');
  await expect(count).toHaveText('2');
  // Two requests with equal bodies lead to one new record. The retry therefore has to repeat the
  // first request unchanged.
  expect(draws.bodies).toHaveLength(2);
  expect(draws.bodies[1]).toEqual(draws.bodies[0]);
  expect(await records(page, token)).toHaveLength(before + 1);
  await win.getByRole('button', { name: '关闭' }).click();
  await expect(win).toBeHidden();

  // two draws for 20 coins: the card says the result is unknown, the coins and draws are read again
  await wheel.getByRole('button', { name: '金币兑换次数' }).click();
  const box = page.locator('.exchange');
  await expect(box.locator('.exchange__coins')).toHaveText('可用金币:120');
  await box.getByLabel('兑换次数').fill('2');
  const exchanges = await loseFirstAnswer(page, 'activityData/exchangeDrawCount');
  const confirm = page.locator('.popup-box').getByRole('button', { name: '确定' });
  await confirm.click();
  await exchanges.carriedOut;
  await page.clock.runFor(61_000);
  const unknown = box.locator('.exchange__unknown');
  await expect(unknown).toHaveText('结果未知，请稍后查看记录');
  await expect(box.locator('.exchange__coins')).toHaveText('可用金币:100');
  // 2 draws were left and 2 were bought, which makes 4, and the coins fell by 20 although no
  // answer arrived.
  await expect(count).toHaveText('4');
  await expect(unknown).toHaveCSS('color', 'rgb(173, 78, 0)');
  await expect(toast(page)).toBeHidden();
  await shot(page, 'exchange-unknown', { animations: 'disabled' });
  await confirm.click();
  await expect(toast(page)).toHaveText('兑换成功');
  await expect(box).toBeHidden();
  // A second exchange really carried out would give 6 draws and leave 80 coins; 4 and 100 show
  // that it was paid for once.
  await expect(count).toHaveText('4');
  expect(exchanges.bodies[1]).toEqual(exchanges.bodies[0]);
  expect((await backend<{ '4': string }>(page, token, 'assets/getUserAsset'))['4']).toBe('100');
  // Handlers may still be holding a request when the test ends, and their late errors must not
  // fail it.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
