import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';

const IDENTITY = 'pages-sub/my/identity/identity';

const toast = (page: Page) => page.locator('.van-toast:visible');
/** Swipes a finger leftwards across a swiper, to its next card. */
async function swipeLeft(swiper: Locator): Promise<void> {
  await swiper.locator('.van-swipe__track').evaluate(async (el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (clientX: number) => new Touch({ identifier: 1, target: el, clientX, clientY: y });
    const fire = (type: string, x: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }));
    const from = box.left + box.width * 0.8;
    fire('touchstart', from);
    for (let step = 1; step <= 8; step++) {
      fire('touchmove', from - (box.width * 0.6 * step) / 8);
      await new Promise((r) => setTimeout(r, 16));
    }
    fire('touchend', from - box.width * 0.6);
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/my-tab-${name}.png` });

/** Opens the my tab from the tab bar, as a member does. */
async function openMyTab(page: Page) {
  await pageSection(page, HOME).locator(`.fg-tabbar [data-tab="${MY}"]`).click();
  const my = pageSection(page, MY);
  await expect(my).toBeVisible();
  return my;
}

test('the my tab signed out: a sign-in prompt, empty values, and every entry behind the sign-in', async ({ appPage: page }) => {
  await page.goto(`/#/${HOME}`);
  const my = await openMyTab(page);
  await expect(my.locator('.my__guest')).toContainText('请先登录');
  await expect(my.locator('.my__asset-value')).toHaveText(['0.00', '0.00', '0.00', '0.00']);
  await expect(my.locator('.my__counter-count')).toHaveText(['0', '0']);
  await expect(my.getByRole('button', { name: '商家中心' })).toBeVisible();
  await expect(my.locator('.my__record')).toHaveText('豫ICP备2026018888号-1A');
  await shot(page, 'signed-out');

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
  await backend(page, token, 'shopProductRelation/add', { id: (await backend<{ rows: { id: number }[] }>(page, token, 'shopProduct/list', { pageNum: 1, pageSize: 1 })).rows[0]!.id });
  await backend(page, token, 'merchantRelation/add', { targetId: 2, type: 1 });
  const my = await openMyTab(page);
  const cards = my.locator('.my__card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.my__level-name')).toHaveText(['白银会员', '黄金会员', '钻石会员']);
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
  await expect(my.getByRole('button', { name: '商家中心' })).toBeVisible();
  await shot(page, 'signed-in');
});

test('buying a VIP level with the balance: one order for a double tap, paid, and the level and balance on the my tab', async ({ appPage: page }) => {
  const token = await signIn(page, 10001, `#/${HOME}`);
  const my = await openMyTab(page);
  // the third card's pill: a member with a level still starts on the own level's card
  await my.locator('.my__card').nth(2).getByRole('button', { name: '未解锁' }).click();
  const identity = pageSection(page, IDENTITY);
  expect(new URL(page.url()).hash).toBe(`#/${IDENTITY}?vipType=2`);
  const cards = identity.locator('.identity__card');
  await expect(cards).toHaveCount(3);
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
  await page.request.post('/__test/fault', { data: { path: 'vipOrder/createOrder', delayMs: 800, times: 1 } });
  // a second tap while the order is being created
  await identity.locator('.identity__buy').click();
  await identity.locator('.identity__buy').click({ force: true });
  // the sheet opens with the order it pays
  const sheet = page.locator('.pay-popup');
  await expect(sheet.locator('.pay-popup__value').first()).toHaveText(/^VIP\d{18}$/);
  const orderNo = await sheet.locator('.pay-popup__value').first().textContent();
  await expect(sheet.locator('.pay-popup__value').nth(1)).toHaveText('钻石会员（1年）');
  await expect(sheet.locator('.pay-popup__price')).toHaveText('699.00元');
  const orders = await backend<{ rows: { orderNo: string; isPay: number }[] }>(page, token, 'vipOrder/list', { pageNum: 1, pageSize: 20, orderByColumn: '', isAsc: 'desc' });
  expect(orders.rows.map((r) => r.orderNo)).toEqual([orderNo, 'VIP202606180931170003', 'VIP202512302015080002', 'VIP202503121024310001']);
  await page.waitForTimeout(400);
  await shot(page, 'identity-pay');

  await sheet.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await sheet.locator('.pay-popup__pay').click();
  await expect(toast(page)).toHaveText('支付成功');
  await expect(sheet).toBeHidden();
  // redrawn from the member as the purchase left it
  await expect(cards.nth(2).locator('.identity__pill')).toHaveText(/^有效期至: 2028-/);
  await expect(identity.locator('.identity__buy')).toHaveText('立即续费￥699.00/年');
  expect((await backend<{ rows: { orderNo: string; isPay: number }[] }>(page, token, 'vipOrder/list', { pageNum: 1, pageSize: 1, isAsc: 'desc' })).rows[0]).toMatchObject({ orderNo, isPay: 1 });

  await identity.locator('.list-nav-bar .van-nav-bar__left').click();
  await expect(my.locator('.my__card').first().locator('.my__badge')).toHaveText('钻石会员');
  await expect(my.locator('.my__pill')).toHaveText(['未解锁', '未解锁', '已解锁']);
  await expect(my.locator('.my__asset-value').first()).toHaveText('589.50');
  await shot(page, 'after-purchase');
});
