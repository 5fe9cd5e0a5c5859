import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { writtenRoutes } from './page-table';
import { shot } from './screenshot';

// every route of the page table, as written in the source
const routes = writtenRoutes.map((r) => r.path);

const ORDERS = 'pages-sub/my/order/order';

/** Opens the member's mall orders on a tab and taps a card's button: the road to the pages an order is handed to. */
async function fromOrderList(page: Page, tab: string, button: string) {
  await page.goto(`/?orders=1#/${ORDERS}?type=home`);
  const orders = pageSection(page, ORDERS);
  await orders.getByRole('tab', { name: tab }).click();
  await orders.locator('.order-card').first().getByRole('button', { name: button }).click();
}

interface Visit {
  /** The query the route is opened with: ids of records the demo backend seeds. */
  query?: string;
  /** The member signed in: the merchant for the merchant's own pages, else 10001. */
  as?: number;
  /** Reached the way a member reaches it, instead of by its address. */
  reach?: (page: Page) => Promise<void>;
  /** What must be drawn before the check, so the check sees it. */
  shows?: string;
}

const MERCHANT = 10002;
const VISITS: Record<string, Visit> = {
  // the partner tiles and brands come after the first products
  'pages/tabbar/home/home': { shows: '.mall-home:has(.partner-tiles):has(.brand-card)' },
  'pages/map_child/allshop/allshop': { shows: 'img.all-shop__banner-image' },
  'pages/map_child/affirmcommodity/affirmcommodity': { query: 'id=8005' },
  'pages/map_child/commodity/commodity': { query: 'type=1&id=5005' },
  'pages/map_child/evaluationlist/evaluationlist': { query: 'goodId=5005' },
  'pages/map_child/shophome/shophome': { query: 'markerId=2' },
  'pages/map_child/shopinfo/shopinfo': { query: 'markerId=2' },
  'pages-sub/home/brandgoods/brandgoods': { query: 'id=1' },
  'pages-sub/home/commodity/commodity': { query: 'type=home&id=1003', shows: '.review-item' },
  'pages-sub/home/evaluationlist/evaluationlist': { query: 'goodId=1003' },
  'pages-sub/home/goodslist/goodslist': { query: 'categoryId=1' },
  'pages-sub/home/searchShopList/searchShopList': { query: 'searchText=面' },
  'pages-sub/home/searchlist/searchlist': { query: 'searchText=T恤' },
  'pages-sub/my/account/account': { query: 'type=1&title=修改昵称' },
  'pages-sub/my/address/address': { query: 'isSelect=1' },
  'pages-sub/my/address/addressinfo': { query: 'id=1' },
  'pages-sub/my/article/article': { query: 'type=1&info=%7B%7D' },
  'pages-sub/my/collect/collect': { query: 'type=1', shows: '[role="tab"]' },
  'pages-sub/my/identity/identity': { query: 'vipType=1' },
  'pages-sub/my/team/team': { shows: '[role="tab"]' },
  'pages-sub/my/logistics/logistics': { query: 'id=4005&type=home' },
  'pages-sub/my/merchant/merchant_create': { query: 'type=1' },
  'pages-sub/my/merchant/order/order': { query: 'type=merchant' },
  'pages-sub/my/merchant/order/orderdetail': { query: 'id=8001&type=merchant' },
  'pages-sub/my/notice/notice': { query: 'title=帮助中心&type=1' },
  'pages-sub/my/order/order': { query: 'type=home' },
  'pages-sub/my/order/orderdetail': { query: 'id=4001&type=home' },
  'pages-sub/my/rebate/order': { query: 'type=home' },
  'pages-sub/my/rebate/orderdetail': { query: 'id=4005&type=home' },
  'pages-sub/my/recharge/recharge': { query: 'type=1&title=余额' },
  'pages-sub/my/refund/refund': { reach: (page) => fromOrderList(page, '待评价', '申请退款') },
  'pages-sub/my/refundorder/refundorderinfo': { query: 'id=900001&tabIndex=0' },
  'pages-sub/my/reviews/reviews': { reach: (page) => fromOrderList(page, '待评价', '去评价'), shows: '.van-rate__item' },
  'pages-sub/my/richarticle/richarticle': { query: 'aid=1' },
  'pages-sub/my/wallet/wallet': { query: 'type=1&title=余额' },
  'pages-sub/my/webview/webview': { query: 'type=1' },
  'pages-sub/my/withdraw/withdraw': { query: 'type=1&title=余额' },
  // the merchant's own pages
  'pages-sub/my/merchant/htmlToimg': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_business': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_center': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_integral': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_integral_detail': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_integral_give': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_pack': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_use': { as: MERCHANT, query: 'verificationCode=' },
  'pages-sub/my/merchant/merchant_use_order': { as: MERCHANT },
  'pages-sub/my/merchant/merchant_withdraw': { as: MERCHANT },
  'pages-sub/my/merchant/shopOrder/order': { as: MERCHANT },
  'pages-sub/my/merchant/shopOrder/orderdetail': { as: MERCHANT, query: 'id=8017' },
  'pages-sub/merchant/manage/manage': { as: MERCHANT },
  'pages-sub/merchant/shopedit/shopedit': { as: MERCHANT, query: 'shopId=5039&type=1', shows: '.ql-toolbar .ql-picker' },
};

type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
interface Found {
  route: string;
  rule: string;
  impact: Impact;
  target: string;
  fg?: string;
  /** Why the node may fail, when it is one of the allowed. */
  allowed?: string;
}

const BLOCKING: readonly string[] = ['critical', 'serious'];

interface Allowance {
  rule: string;
  /** The node is this or inside it. */
  within: string;
  /** For contrast: the node's text colour. */
  fg?: string;
  reason: string;
}

/*
 * The only nodes allowed to fail a blocking rule, each with its reason. A colour the design names for a
 * place stays as named there, though it reads below 4.5:1 on its ground.
 */
const ALLOWED: Allowance[] = [
  { rule: 'color-contrast', within: '.wallet__change', fg: '#ff4040', reason: 'the wallet log draws its amounts in the red #FF4040 of its design' },
  {
    rule: 'color-contrast',
    within: '.setting__value--unset',
    fg: '#888888',
    reason: 'on the settings page a value not set yet reads in the grey #888888 of its design',
  },
  { rule: 'color-contrast', within: '.van-dialog__cancel', fg: '#888888', reason: "the message box's cancel button is #888888 by design" },
  {
    rule: 'color-contrast',
    within: '.address-card__default',
    fg: '#5775ff',
    reason: 'the address book marks the default address in the blue #5775FF of its design',
  },
  {
    rule: 'color-contrast',
    within: '.address-card__default',
    fg: '#c6ccda',
    reason: 'the address book marks the other addresses in the grey #C6CCDA of its design',
  },
];

/** Marks the nodes an allowance covers. */
async function markAllowed(page: Page, found: Found[]): Promise<void> {
  const covered = await page.evaluate(
    ({ nodes, allowed }) =>
      nodes.map(({ rule, target, fg }) => {
        const el = document.querySelector(target);
        return allowed.find((a) => a.rule === rule && (!a.fg || a.fg === fg) && !!el?.closest(a.within))?.reason;
      }),
    { nodes: found, allowed: ALLOWED },
  );
  found.forEach((f, i) => (f.allowed = covered[i] ?? undefined));
}

/** What axe finds on the page as it stands, the allowed nodes marked. */
async function check(page: Page, route: string, within?: string): Promise<Found[]> {
  // a partner's own page in its frame is the partner's, not the app's
  let axe = new AxeBuilder({ page }).exclude('#web-view-h5');
  if (within) axe = axe.include(within);
  const result = await axe.analyze();
  const found: Found[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const data = node.any[0]?.data as { fgColor?: string } | undefined;
      found.push({ route, rule: v.id, impact: (node.impact ?? v.impact) as Impact, target: node.target.join(' '), fg: data?.fgColor });
    }
  }
  await markAllowed(page, found);
  return found;
}

/*
 * The app's main pages, the ones the Lighthouse benchmark scores: there the lesser impacts block too, all but
 * content outside landmarks, which the page frame does not draw yet.
 */
const MAIN_PAGES: readonly string[] = [
  'pages/tabbar/home/home',
  'pages/tabbar/my/my',
  'pages/map_child/allshop/allshop',
  'pages-sub/home/commodity/commodity',
  'pages/map_child/commodity/commodity',
  'pages-sub/my/order/order',
  'pages-sub/my/merchant/merchant_center',
  'pages-sub/my/wallet/wallet',
];
const NOT_ON_MAIN_PAGES: readonly string[] = ['region'];

const blocks = (f: Found) => BLOCKING.includes(f.impact) || (MAIN_PAGES.includes(f.route) && !NOT_ON_MAIN_PAGES.includes(f.rule));

const blockingOf = (found: Found[]) =>
  found.filter((f) => blocks(f) && !f.allowed).map((f) => `${f.impact} ${f.rule} ${f.route} ${f.target} ${f.fg ?? ''}`);

const GROUP = 7;
const members = routes.filter((r) => (VISITS[r]?.as ?? 10001) === 10001);
const merchants = routes.filter((r) => VISITS[r]?.as === MERCHANT);
const groups: { as: number; paths: string[] }[] = [];
for (const [as, list] of [
  [10001, members],
  [MERCHANT, merchants],
] as const) {
  for (let i = 0; i < list.length; i += GROUP) groups.push({ as, paths: list.slice(i, i + GROUP) });
}

test('every route is visited by the accessibility check', () => {
  expect(groups.flatMap((g) => g.paths).sort()).toEqual([...routes].sort());
  expect(Object.keys(VISITS).filter((p) => !routes.includes(p))).toEqual([]);
  expect(MAIN_PAGES.filter((p) => !routes.includes(p))).toEqual([]);
});

for (const { as, paths } of groups) {
  test(`as ${as}: ${paths[0]} and ${paths.length - 1} more have no critical or serious axe violation`, async ({ appPage: page }, testInfo) => {
    test.setTimeout(30_000 + paths.length * 15_000);
    await signIn(page, as);
    const found: Found[] = [];
    for (const [n, path] of paths.entries()) {
      const visit = VISITS[path] ?? {};
      if (visit.reach) await visit.reach(page);
      // a new document each time: a changed hash alone would navigate inside the app
      else await page.goto(`/?open=${n}#/${path}${visit.query ? `?${visit.query}` : ''}`);
      const section = pageSection(page, path);
      await expect(section, path).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(section.locator('.page-placeholder'), path).toHaveCount(0);
      await expect(page.getByText('商品不存在或已下架'), path).toHaveCount(0);
      if (visit.shows) await expect(section.locator(visit.shows).first(), path).toBeVisible();
      found.push(...(await check(page, path)));
    }
    // what axe found, kept beside the test's other output for a look at the lesser impacts
    writeFileSync(testInfo.outputPath('axe.json'), JSON.stringify(found, null, 1));
    expect(blockingOf(found)).toEqual([]);
  });
}

test('the review stars are named radios, set from the keyboard, each a target of 24 px', async ({ appPage: page }) => {
  await signIn(page);
  await fromOrderList(page, '待评价', '去评价');
  const reviews = pageSection(page, 'pages-sub/my/reviews/reviews');
  const stars = reviews.getByRole('radiogroup', { name: '评分' }).first();
  await expect(stars.getByRole('radio')).toHaveCount(5);
  // a new review starts at five stars
  await expect(stars.getByRole('radio', { name: '5星' })).toBeChecked();
  for (const star of await stars.getByRole('radio').all()) {
    const box = (await star.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  }
  // one tab stop: the checked star
  await stars.getByRole('radio', { name: '5星' }).focus();
  await expect(stars.locator('[tabindex="0"]')).toHaveCount(1);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(stars.getByRole('radio', { name: '3星' })).toBeChecked();
  await expect(stars.getByRole('radio', { name: '3星' })).toBeFocused();
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(1);
  // never below one star
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowLeft');
  await expect(stars.getByRole('radio', { name: '1星' })).toBeChecked();
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await expect(stars.getByRole('radio', { name: '4星' })).toBeChecked();
  await shot(page, 'stars');

  const sent = page.waitForRequest((r) => r.url().endsWith('/app/shopOrder/comments'));
  await reviews.getByRole('button', { name: '提交' }).click();
  const scores = ((await sent).postDataJSON() as { productScore: number }[]).map((r) => r.productScore);
  expect(scores[0]).toBe(4);
  // the toast is read out
  await expect(page.getByRole('status').filter({ hasText: '评价成功' })).toBeVisible();
});

test("confirm cards and the kit's message box are alert dialogs named by what they ask, sheets dialogs named", async ({ appPage: page }) => {
  await signIn(page);
  await page.goto(`/?orders=1#/${ORDERS}?type=home`);
  const orders = pageSection(page, ORDERS);
  await orders.getByRole('tab', { name: '待付款' }).click();
  await orders.locator('.order-card').first().getByRole('button', { name: '取消订单' }).click();
  const card = page.getByRole('alertdialog');
  await expect(card).toBeVisible();
  await expect(card).toHaveAccessibleName(/取消订单|取消/);
  await card.getByRole('button', { name: '取消' }).click();
  await expect(card).toBeHidden();

  // the search history is cleared after the kit's message box asks
  await page.goto('/?search=1#/pages-sub/home/search/search');
  const search = pageSection(page, 'pages-sub/home/search/search');
  await search.getByRole('button', { name: '耳机' }).click();
  await expect(pageSection(page, 'pages-sub/home/searchlist/searchlist')).toBeVisible();
  await page.goBack();
  await search.getByRole('button', { name: '清空搜索历史' }).click();
  const box = page.getByRole('alertdialog', { name: '确认清空搜索历史吗？' });
  await expect(box).toBeVisible();
  expect(blockingOf(await check(page, 'message box', '.van-dialog'))).toEqual([]);
  await box.getByRole('button', { name: '确定' }).click();
  await expect(search.getByRole('region', { name: '搜索历史' })).toBeHidden();

  // a sheet is a dialog named by what it is for, and passes the check open
  await page.goto('/?product=1#/pages-sub/home/commodity/commodity?type=home&id=1003');
  const product = pageSection(page, 'pages-sub/home/commodity/commodity');
  await product.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible();
  expect(blockingOf(await check(page, 'option sheet', '.sku-popup'))).toEqual([]);
});

/** Presses Tab (or Shift+Tab) until the focused element is `target`; fails past `most` presses. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 80): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

test('from the keyboard alone an order card\'s own "去付款" pays from the balance, and its number opens the order', async ({ appPage: page }) => {
  const token = await signIn(page);
  const { rows } = await backend<{ rows: { id: number; orderId: string; totalPrice: string }[] }>(page, token, 'shopOrder/list', {
    pageNum: 1,
    pageSize: 50,
    orderByColumn: '',
    isAsc: '',
    orderStatus: 0,
  });
  const assets = () => backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const balance = Number((await assets())['1']);
  // one the balance can pay
  const unpaid = rows.find((r) => Number(r.totalPrice) <= balance);
  expect(unpaid, `an unpaid order of at most ${balance}`).toBeTruthy();
  await page.goto(`/?orders=1#/${ORDERS}?type=home`);
  const orders = pageSection(page, ORDERS);
  const card = orders.locator('.order-card', { hasText: unpaid!.orderId });
  await expect(card).toBeVisible();
  // the card is no control of its own: a plain article named by its number, its buttons its own
  await expect(card).not.toHaveAttribute('role');
  await expect(card).not.toHaveAttribute('tabindex');
  await expect(orders.getByRole('article', { name: `订单编号：${unpaid!.orderId}` })).toBeVisible();
  await expect(card.getByRole('button')).toHaveText([`订单编号：${unpaid!.orderId}`, '取消订单', '去付款']);

  // forward to its "去付款", back over "取消订单" to its number, and on again
  const pay = card.getByRole('button', { name: '去付款' });
  await tabTo(page, pay);
  await page.keyboard.press('Shift+Tab');
  await expect(card.getByRole('button', { name: '取消订单' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(card.getByRole('button', { name: `订单编号：${unpaid!.orderId}` })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(pay).toBeFocused();
  await page.keyboard.press('Enter');

  // the sheet takes the focus; the balance is chosen with Space and paid with Enter
  const sheet = page.getByRole('dialog', { name: '支付' }).filter({ visible: true });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const fromBalance = sheet.getByRole('radio', { name: '余额支付' });
  await tabTo(page, fromBalance);
  await page.keyboard.press('Space');
  await expect(fromBalance).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
  await shot(page, 'keyboard-pay');
  await tabTo(page, sheet.getByRole('button', { name: '立即支付' }));
  const paid = page.waitForRequest((r) => r.url().endsWith('/app/shopOrder/payOrder'));
  await page.keyboard.press('Enter');
  expect((await paid).postDataJSON()).toMatchObject({ payType: 99 });
  await expect(pageSection(page, 'pages-sub/home/paymentresult/paymentresult')).toBeVisible();
  expect((await backend<{ status: number }>(page, token, 'shopOrder/detail', { id: unpaid!.id })).status).toBe(1);
  expect(Math.round(Number((await assets())['1']) * 100)).toBe(Math.round((balance - Number(unpaid!.totalPrice)) * 100));

  // the number of a card opens its order
  await page.goto(`/?orders=2#/${ORDERS}?type=home`);
  const again = pageSection(page, ORDERS);
  const first = again.locator('.order-card').first();
  const number = first.locator('.zk-order-head__open');
  await expect(number).toBeVisible();
  const orderNo = (await number.textContent())!.replace('订单编号：', '');
  await tabTo(page, number);
  await page.keyboard.press('Enter');
  const detail = pageSection(page, 'pages-sub/my/order/orderdetail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(orderNo);
});
