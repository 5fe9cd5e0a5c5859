import { expect, pageSection, test } from './fixtures';
import { writtenRoutes as routes } from './page-table';
import { signIn } from './session';

// what a route is opened with where it needs a query: ids of the demo backend's seed
const QUERIES: Record<string, string> = {
  'pages/map_child/affirmcommodity/affirmcommodity': 'id=8005',
  'pages/map_child/commodity/commodity': 'id=5005&type=1',
  'pages/map_child/evaluationlist/evaluationlist': 'goodId=5005',
  'pages/map_child/shophome/shophome': 'markerId=1',
  'pages/map_child/shopinfo/shopinfo': 'markerId=1',
  'pages-sub/home/brandgoods/brandgoods': 'id=1',
  'pages-sub/home/commodity/commodity': 'type=home&id=1003',
  'pages-sub/home/evaluationlist/evaluationlist': 'goodId=1003',
  'pages-sub/home/goodslist/goodslist': 'id=1',
  'pages-sub/home/searchShopList/searchShopList': 'searchText=面',
  'pages-sub/home/searchlist/searchlist': 'searchText=T恤',
  'pages-sub/my/account/account': 'type=1&title=修改昵称',
  'pages-sub/my/address/address': 'isSelect=1',
  'pages-sub/my/article/article': 'type=1&info=%7B%7D',
  'pages-sub/my/collect/collect': 'type=0',
  'pages-sub/my/identity/identity': 'vipType=1',
  'pages-sub/my/merchant/merchant_create': 'type=1',
  'pages-sub/my/merchant/merchant_use': 'verificationCode=',
  'pages-sub/my/merchant/order/order': 'type=merchant',
  'pages-sub/my/merchant/order/orderdetail': 'id=8001&type=merchant',
  'pages-sub/my/merchant/shopOrder/orderdetail': 'id=8001&type=merchant',
  'pages-sub/my/notice/notice': 'title=帮助中心&type=1',
  'pages-sub/my/order/order': 'type=home',
  'pages-sub/my/recharge/recharge': 'type=1&title=余额',
  'pages-sub/my/richarticle/richarticle': 'aid=1',
  'pages-sub/my/wallet/wallet': 'type=1&title=余额',
  'pages-sub/my/webview/webview': 'type=1',
  'pages-sub/my/withdraw/withdraw': 'type=1&title=余额',
  'pages-sub/merchant/shopedit/shopedit': 'type=1',
};

// pages that act on an order handed over by the page before: opened bare, they go back to the first tab
const NEEDS_HAND_OVER = new Set(['pages-sub/my/refund/refund', 'pages-sub/my/reviews/reviews']);

test('every route of the page table names its page, none stands in for one', () => {
  expect(routes.length).toBeGreaterThan(80);
  expect(routes.filter((r) => !/\bload:/.test(r.call)).map((r) => r.path)).toEqual([]);
});

const CHUNK = 9;
for (let i = 0; i < routes.length; i += CHUNK) {
  const chunk = routes.slice(i, i + CHUNK);
  test(`routes ${i + 1}–${i + chunk.length} open built pages`, async ({ appPage: page }) => {
    // the merchant is a member too: member and merchant pages alike open for 10002
    await signIn(page, 10002);
    for (const [n, { path }] of chunk.entries()) {
      const query = QUERIES[path];
      // a new document each time: a changed hash alone would navigate inside the app
      await page.goto(`/?open=${n}#/${path}${query ? `?${query}` : ''}`);
      if (NEEDS_HAND_OVER.has(path)) {
        await expect(pageSection(page, 'pages/tabbar/home/home')).toBeVisible();
        continue;
      }
      const section = pageSection(page, path);
      await expect(section, path).toBeAttached();
      // the page's own code has arrived and drawn
      await page.waitForLoadState('networkidle');
      await expect(section.locator('.page-placeholder'), path).toHaveCount(0);
      await expect(section.locator('.rt-page__failed'), path).toHaveCount(0);
      await expect(page.getByText('商品不存在或已下架'), path).toHaveCount(0);
    }
  });
}
