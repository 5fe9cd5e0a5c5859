/*
 * Checks what a detail or form page shows when its record can't be loaded. The table of cases
 * feeds one shared test, which opens each page first with queries the backend refuses, then with a
 * good query under a fault set through the test endpoint, and last retries once the fault is
 * lifted. Two further tests cover a page whose requests fail only in part and a search that fails
 * once. Sign-in comes before any page is opened, and a fault has to be in place before the request
 * it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';
import { shot } from './screenshot';

interface Case {
  name: string;
  path: string;
  /** The member the page is opened as: a shopper's pages as 10001, the merchant's as 10002. */
  userId: number;
  /** The query of a record of that member, and what shows once it has loaded. */
  own: string;
  /**
   * A function rather than a locator, because the section it searches exists only once the test
   * has opened the page.
   */
  ready: (section: Locator) => Locator;
  /** Queries that name no record of that member, each with the backend's answer. */
  refused: [query: string, message: string][];
  /** The operation that loads the record, faulted by the test. */
  operation: string;
}

// seeded ids of the demo backend: 4027, 900007 and 8016 are 10002's; 8001 was bought at another
// shop than 10002's; 5001 is another shop's product
const CASES: Case[] = [
  {
    name: 'the mall order detail',
    path: 'pages-sub/my/order/orderdetail',
    userId: 10001,
    own: 'id=4001&type=home',
    ready: (s) => s.locator('.od-status'),
    refused: [
      ['id=abc&type=home', '订单不存在'],
      ['type=home', '订单不存在'],
      ['id=4027&type=home', '订单不存在'],
    ],
    operation: 'shopOrder/detail',
  },
  {
    name: 'the rebate order detail',
    path: 'pages-sub/my/rebate/orderdetail',
    userId: 10001,
    own: 'id=4001&type=home',
    ready: (s) => s.locator('.od-status'),
    refused: [
      ['id=-1&type=home', '订单不存在'],
      ['id=4027&type=home', '订单不存在'],
    ],
    operation: 'shopOrder/detail',
  },
  {
    name: 'the after-sales detail',
    path: 'pages-sub/my/refundorder/refundorderinfo',
    userId: 10001,
    own: 'id=900001&tabIndex=0',
    ready: (s) => s.locator('.caseinfo__status'),
    refused: [
      ['id=x1&tabIndex=0', '售后记录不存在'],
      ['tabIndex=0', '售后记录不存在'],
      ['id=900007&tabIndex=0', '售后记录不存在'],
    ],
    operation: 'shopAfterSales/detail',
  },
  {
    name: 'the local-shop order detail',
    path: 'pages-sub/my/merchant/order/orderdetail',
    userId: 10001,
    own: 'id=8001&type=merchant',
    ready: (s) => s.locator('.lo-status'),
    refused: [
      ['id=8001abc&type=merchant', '订单不存在'],
      ['type=merchant', '订单不存在'],
      ['id=8016&type=merchant', '订单不存在'],
    ],
    operation: 'merchantOrder/detail',
  },
  {
    name: 'the store order detail',
    path: 'pages-sub/my/merchant/shopOrder/orderdetail',
    userId: 10002,
    own: 'id=8024&type=merchant',
    ready: (s) => s.locator('.lo-status'),
    refused: [
      ['id=abc&type=merchant', '订单不存在'],
      ['id=8001&type=merchant', '订单不存在'],
    ],
    operation: 'merchantOrder/detail',
  },
  {
    name: 'the shop details',
    path: 'pages/map_child/shopinfo/shopinfo',
    userId: 10001,
    own: 'markerId=1',
    ready: (s) => s.locator('.shop-info__card').first(),
    refused: [
      ['markerId=abc', '店铺不存在'],
      ['', '店铺不存在'],
      ['markerId=999999', '店铺不存在'],
    ],
    operation: 'merchantInfo/getMerchantInfo',
  },
  {
    name: 'the shop home',
    path: 'pages/map_child/shophome/shophome',
    userId: 10001,
    own: 'markerId=2',
    ready: (s) => s.locator('.shop-home__product').first(),
    refused: [
      ['markerId=999999', '店铺不存在'],
      ['markerId=', '店铺不存在'],
    ],
    operation: 'merchantInfo/getMerchantInfo',
  },
  {
    name: 'the product edit form',
    path: 'pages-sub/merchant/shopedit/shopedit',
    userId: 10002,
    own: 'shopId=5040',
    ready: (s) => s.locator('input[name="storeName"]'),
    refused: [
      ['shopId=abc', '商品不存在'],
      ['shopId=', '商品不存在'],
      ['shopId=5001', '商品不存在'],
    ],
    operation: 'merchantProduct/getById',
  },
];

/**
 * Counts up across the tests that share this module in a worker, so consecutive opens never have
 * the same address: /?open=1#/…, then /?open=2#/….
 */
let opened = 0;
/**
 * An empty query leaves out the question mark as well, which is how the case with '' opens a page
 * with no parameters at all. The locator is returned without waiting for the page; the caller's
 * first expect does that.
 */
async function open(page: Page, path: string, query: string): Promise<Locator> {
  // a new document each time: a changed hash alone would navigate inside the app
  await page.goto(`/?open=${++opened}#/${path}${query ? `?${query}` : ''}`);
  return pageSection(page, path);
}

/** The failure shows below the bar, and its buttons take their own taps. */
async function expectClearOfBar(page: Page, failure: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't shown, so callers first wait for the failure
  // text; the bar is taken to be there.
  const bar = (await page.locator('.van-nav-bar:visible').first().boundingBox())!;
  const text = (await failure.locator('.load-failure__text').boundingBox())!;
  // With a bar at y 0 and 46 high, the text has to start at 46 or lower.
  expect(text.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // A button can be visible and still lie under something. The point at its centre is asked which
  // element is on top, and closest climbs from an inner span to the button itself. If another
  // element covers it, the label is a different one or undefined, and the comparison fails.
  for (const button of await failure.getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    const label = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(label).toBe((await button.textContent())?.trim());
  }
}

// Runs while the file is loaded and registers a separate test for each case, so one failing page
// doesn't hide the others.
for (const c of CASES) {
  test(`${c.name} says why it cannot load, offers a retry only where it helps, and loads once the fault is gone`, async ({ appPage: page }) => {
    await signIn(page, c.userId);

    // The refusals run before any fault is set, so these messages are the backend's own answers.
    // The query is passed as the label of the expect, which tells in a failed run which one it
    // was.
    for (const [query, message] of c.refused) {
      const section = await open(page, c.path, query);
      const failure = section.locator('.load-failure');
      await expect(failure.locator('.load-failure__text'), query).toHaveText(message);
      // Asking again for a record that is refused would bring the same answer, so only the way
      // back is offered.
      await expect(failure.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      // Nothing of the record may show beside the failure, for example an order status above the
      // message.
      await expect(c.ready(section)).toHaveCount(0);
      await expectClearOfBar(page, failure);
    }
    await shot(page, 'refused');

    // the way back leads to the page beneath
    await pageSection(page, c.path).locator('.load-failure').getByRole('button', { name: '返回' }).click();
    // Going back has to take the page out of the stack, not just hide it, so its section is
    // counted rather than tested for visibility.
    await expect(pageSection(page, c.path)).toHaveCount(0);

    // Set without a times limit, so it still holds however often the page asks, until the delete
    // further down.
    await page.request.post('/__test/fault', { data: { path: c.operation, status: 500, msg: '服务繁忙' } });
    const section = await open(page, c.path, c.own);
    const failure = section.locator('.load-failure');
    await expect(failure.locator('.load-failure__text')).toHaveText('服务繁忙');
    await expectClearOfBar(page, failure);
    // the toast has gone: the page still says why
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    await expect(failure).toBeVisible();
    await shot(page, 'fault');

    // The fault must be gone before the tap, or the retry would fail again. The page isn't
    // reopened: the same section has to recover by itself.
    await page.request.delete('/__test/fault');
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect(c.ready(section)).toBeVisible();
    await expect(section.locator('.load-failure')).toHaveCount(0);
  });
}

test('the shop home whose shop record alone fails shows no products under a missing header', async ({ appPage: page }) => {
  await signIn(page, 10001);
  // Names only the shop operation, so the products still get their answer. No msg is given here,
  // unlike in the cases above, and the page falls back to its own text 加载失败.
  await page.request.post('/__test/fault', { data: { path: 'merchantInfo/getMerchantInfo', status: 502 } });
  const section = await open(page, 'pages/map_child/shophome/shophome', 'markerId=2');
  await expect(section.locator('.load-failure__text')).toHaveText('加载失败');
  // the products have answered, and stay unseen without their shop
  await page.waitForLoadState('networkidle');
  // A count of 0 is true at once on a page still loading. Only after the network has gone quiet
  // does it show that products which arrived are being held back.
  await expect(section.locator('.shop-home__product')).toHaveCount(0);
  await expect(section.getByRole('tab')).toHaveCount(0);
  await page.request.delete('/__test/fault');
  await section.getByRole('button', { name: '重新加载' }).click();
  await expect(section.locator('.shop-header__text')).toHaveText('一点点奶茶(德化街店)');
  await expect(section.locator('.shop-home__product').first()).toBeVisible();
});

test('a refused search of the redeemed vouchers says why instead of none', async ({ appPage: page }) => {
  await signIn(page, 10002);
  const path = 'pages-sub/my/merchant/merchant_use_order';
  const section = await open(page, path, '');
  // Waits for the opening load before the fault is set; that load would otherwise use up the
  // single failure meant for the search.
  await expect(section.locator('.use-records__card').first()).toBeVisible();
  // With times: 1 the fault spends itself on the first search, so the second one below succeeds
  // without a delete.
  await page.request.post('/__test/fault', { data: { path: 'merchantInfo/verifyRecord', code: 500, msg: '店铺已被封禁，暂不能操作', times: 1 } });
  // The same box may be exposed as a searchbox or as a textbox, depending on its input type; or()
  // accepts either.
  await section
    .getByRole('searchbox', { name: '搜索核销记录' })
    .or(section.getByRole('textbox', { name: '搜索核销记录' }))
    .fill('8');
  await section.getByRole('button', { name: '搜索' }).click();
  await expect(section.locator('.load-failure__text')).toHaveText('店铺已被封禁，暂不能操作');
  // The text for an empty result would wrongly tell the merchant that nothing matched.
  await expect(section.getByText('暂无核销记录')).toHaveCount(0);
  await section.getByRole('button', { name: '搜索' }).click();
  await expect(section.locator('.use-records__card').first()).toBeVisible();
});
