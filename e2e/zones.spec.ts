import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

// The server runs in UTC (playwright.config.ts); the backend's zoneless times are the platform's (UTC+8).
// A phone in another zone still counts down to the platform's deadlines and sees them expire on time.

const PAID = 'pages-sub/home/paymentresult/paymentresult';
const ORDERS = 'pages-sub/my/order/order';
const DETAIL = 'pages-sub/my/order/orderdetail';
const STORE_ORDERS = 'pages-sub/my/merchant/shopOrder/order';

type Row = { id: number; orderId: string };

for (const timezoneId of ['Asia/Shanghai', 'America/New_York']) {
  test.describe(`a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('counts an unpaid order down to its deadline, offers to pay, and shows it closed once it expires', async ({ appPage: page }) => {
      const token = await signIn(page);
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
      const [unpaid] = (
        await backend<{ rows: Row[] }>(page, token, 'shopOrder/list', { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', orderStatus: 0 })
      ).rows;
      const deadline = (seconds: number) => page.request.post('/__test/order-deadline', { data: { id: unpaid!.id, seconds } });
      expect((await deadline(600)).ok()).toBe(true);

      await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
      await pageSection(page, PAID).getByRole('button', { name: '查看订单' }).click();
      const orders = pageSection(page, ORDERS);
      const card = orders.locator('.order-card', { hasText: unpaid!.orderId });
      await expect(card.locator('.order-card__countdown')).toHaveText(/^00:(09|10):\d\d后失效$/);
      await expect(card.locator('.order-card__status')).not.toHaveText('已取消');
      await expect(card.getByRole('button', { name: '去付款' })).toBeVisible();

      await card.locator('.order-card__countdown').click();
      const detail = pageSection(page, DETAIL);
      await expect(detail.locator('.zk-order-countdown')).toHaveText(/^00:(09|10):\d\d后失效$/);
      await expect(detail.locator('.od-bar').getByRole('button')).toHaveText(['取消订单', '去支付']);
      await shot(page, 'detail');

      // the deadline a few seconds on: it runs out on the phone when it runs out on the platform
      expect((await deadline(3)).ok()).toBe(true);
      // the list again, as it opens after a payment
      await page.evaluate(() => (location.hash = '#/pages-sub/home/paymentresult/paymentresult?type=1&price=1'));
      await pageSection(page, PAID).last().getByRole('button', { name: '查看订单' }).click();
      const closing = pageSection(page, ORDERS).last().locator('.order-card', { hasText: unpaid!.orderId });
      await expect(closing.locator('.order-card__countdown')).toHaveText(/^00:00:0[0-3]后失效$/);
      await expect(closing.locator('.order-card__status')).toHaveText('已取消', { timeout: 8000 });
      await expect(closing.getByRole('button', { name: '去付款' })).toHaveCount(0);
    });

    test("the merchant's store orders count their unpaid orders down in the platform's time", async ({ appPage: page }) => {
      await signIn(page, 10002, `#/${STORE_ORDERS}`);
      const orders = pageSection(page, STORE_ORDERS);
      await expect(orders.getByRole('tab')).toHaveText(['全部', '待核销', '已完成', '已退款', '已取消']);
      // the seeded unpaid orders were placed minutes ago, with half an hour to pay
      await expect(orders.locator('.store-orders__countdown').first()).toHaveText(/^00:[0-2]\d:\d\d后失效$/);
    });
  });
}
