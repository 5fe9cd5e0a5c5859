import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { CENTRE } from './merchant-road';
import { signIn } from './session';

const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });
const MY = 'pages/tabbar/my/my';
const ENTRY = 'pages-sub/my/merchant/merchant';

let opened = 0;
async function open(page: Page, address: string) {
  // a new document each time, as a link or a reload opens it
  await page.goto(`/?open=${++opened}#/${address}`);
  return pageSection(page, address.split('?')[0]!);
}

// every merchant page, each with what it shows a merchant
const MERCHANT_PAGES: [address: string, content: string][] = [
  [CENTRE, '.merchant-centre__counters'],
  ['pages-sub/my/merchant/merchant_business', '.business__card'],
  ['pages-sub/my/merchant/merchant_withdraw', '.zk-money-card'],
  ['pages-sub/my/merchant/merchant_integral', '.zk-money-card'],
  ['pages-sub/my/merchant/merchant_integral_detail', '.points-log__tabs'],
  ['pages-sub/my/merchant/merchant_integral_give', '.zk-money-card'],
  ['pages-sub/my/merchant/merchant_pack', '.zk-money-card'],
  ['pages-sub/my/merchant/merchant_use', '.merchant-use__row'],
  ['pages-sub/my/merchant/merchant_use_order', '.use-records__top'],
  ['pages-sub/my/merchant/shopOrder/order', '.store-orders__tabs'],
  ['pages-sub/my/merchant/shopOrder/orderdetail?id=8024&type=merchant', '.lo-status'],
  ['pages-sub/merchant/manage/manage', '.manage__top'],
  ['pages-sub/merchant/shopedit/shopedit?type=0', '.shop-edit__card'],
];

test('a member who runs no shop is told so on every merchant page, and offered the merchant entry', async ({ appPage: page }) => {
  test.setTimeout(60_000);
  await signIn(page, 10001);
  for (const [address, content] of MERCHANT_PAGES) {
    const section = await open(page, address);
    const notice = section.locator('.load-failure');
    await expect(notice.locator('.load-failure__text'), address).toHaveText('您还不是商家，暂无法使用商家功能');
    await expect(notice.getByRole('button', { name: '商户入驻' })).toBeVisible();
    await expect(section.locator(content)).toHaveCount(0);
    // the bar stays, with its way back, above the notice
    const bar = (await section.locator('.van-nav-bar').boundingBox())!;
    expect((await notice.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  }
  await page.screenshot(shot('not-a-merchant'));
  // the new-product form was never on screen: the way back leaves without asking
  await pageSection(page, 'pages-sub/merchant/shopedit/shopedit').getByRole('button', { name: '返回' }).click();
  await expect(pageSection(page, 'pages-sub/merchant/shopedit/shopedit')).toHaveCount(0);

  // the entry replaces the page, so back from it leads where the member came from
  const section = await open(page, CENTRE);
  await section.getByRole('button', { name: '商户入驻' }).click();
  await expect(pageSection(page, ENTRY).getByRole('button', { name: '商户入驻' })).toBeVisible();
  await expect(pageSection(page, CENTRE)).toHaveCount(0);
});

test('a merchant sees every merchant page as before', async ({ appPage: page }) => {
  test.setTimeout(60_000);
  await signIn(page, 10002);
  for (const [address, content] of MERCHANT_PAGES) {
    const section = await open(page, address);
    await expect(section.locator(content).first(), address).toBeVisible();
    await expect(section.locator('.load-failure')).toHaveCount(0);
  }
});

test('a banned merchant whose stored member record is older than the ban sees the ban notice on the centre', async ({ appPage: page }) => {
  await signIn(page, 10002, `#/${MY}`);
  // the member record is stored, still unbanned
  await expect(pageSection(page, MY).getByRole('button', { name: '商家中心' })).toBeVisible();
  // the runtime keeps values as JSON, and the store container keeps its state as a JSON text
  const stored = () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('zelk:user') ?? '""') || '{}')?.userInfo?.merchantBanStatus);
  await expect.poll(stored).toBe(1);

  await page.request.post('/__test/merchant-ban', { data: { banned: true, reason: '虚假宣传', expireTime: '2026-12-31 23:59:59' } });
  await open(page, CENTRE);
  const notice = page.locator('.merchant-centre__ban-body:visible');
  await expect(notice).toContainText('该商户已被封禁，暂无法操作商家的功能');
  await expect(notice.locator('.merchant-centre__ban-red')).toHaveText(['虚假宣传', '2026-12-31 23:59:59']);
  await page.screenshot(shot('banned-after-stale-record'));
  await expect.poll(stored).toBe(0);
});

test('a guest opening a merchant page is offered the sign-in, not an empty shop', async ({ appPage: page }) => {
  const section = await open(page, CENTRE);
  await expect(section.locator('.load-failure__text')).toHaveText('请先登录');
  await expect(section.locator('.merchant-centre__counters')).toHaveCount(0);
  // the page's own requests have asked for the sign-in already; beneath it the notice offers it too
  await expect(page.getByRole('alertdialog').filter({ hasText: '请先登录体验更多功能' })).toBeVisible();
  await expect(section.getByRole('button', { name: '去登录' })).toBeVisible();
});
