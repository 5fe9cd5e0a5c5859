import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';

const HOME = 'pages/tabbar/home/home';
const MY = 'pages/tabbar/my/my';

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
