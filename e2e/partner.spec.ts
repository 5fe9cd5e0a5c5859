/*
 * Drives the rebate-order list and the web view that shows a partner's page, with Playwright
 * steering a real browser. A test signs in, reaches the list or the mall tab by its address, and
 * compares what the app sends, what it draws and where the address hash ends up. Rows and jump
 * addresses are planted through the `/__test` routes, and that has to happen before the navigation
 * that reads them. Request listeners likewise have to be attached before the action they record.
 */
import type { Page, Request } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';
import { shot } from './screenshot';

/**
 * Paths carry no leading slash or hash, because the same string names the page's section and,
 * behind `#/`, its address.
 */
const HOME = 'pages/tabbar/home/home';
const ORDERS = 'pages-sub/my/rebate/order';
const WEB = 'pages-sub/my/webview/webview';

/**
 * Decoded, so a percent-encoded query compares as plain text; the result still begins with `#`.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/**
 * Locators are looked up again at each use, so the same helper can show the page is there and
 * later, with a count of 0, that it has gone.
 */
const webPage = (page: Page) => pageSection(page, WEB);
/** The partner's page inside the web view. */
const partnerFrame = (page: Page) => webPage(page).frameLocator('iframe#web-view-h5');
/**
 * Scoped to the orders section, so nothing drawn by another page kept in the document is counted.
 */
const cards = (page: Page) => pageSection(page, ORDERS).locator('.partner-order');

/** The my tab's entry "返佣订单" is not built yet: the member opens the orders by their address, over the mall tab. */
async function openOrders(page: Page): Promise<string> {
  // The token is returned for tests that call the API themselves. Waiting for the first card means
  // the first list reply has been drawn before a caller counts or clicks.
  const token = await signIn(page, 10001, `#/${ORDERS}`);
  await expect(cards(page).first()).toBeVisible();
  return token;
}

/**
 * Hands back the array while it is still empty; the listener fills it as requests go out. Call it
 * before the list opens, or the first body is lost. `at(-1)` is then the latest filter sent.
 */
function listBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().endsWith('/app/externalOrder/orderList')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('partner orders by status: the filter each tab sends, the cards of each platform, the next page on scrolling', async ({ appPage: page }) => {
  // Has to precede `openOrders`, whose first request is read as `bodies[0]` below.
  const bodies = listBodies(page);
  await openOrders(page);
  const view = pageSection(page, ORDERS);
  await expect(view.locator('.list-nav-bar')).toContainText('返佣订单');
  await expect(cards(page)).toHaveCount(10);
  // -99 is the type sent under the 全部 tab. The match ignores extra fields but wants the two empty
  // sort fields present.
  expect(bodies[0]).toMatchObject({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: -99 });
  await shot(page, 'orders-all', { settle: true });

  // the next page comes when the list is scrolled to its end
  await cards(page).last().scrollIntoViewIfNeeded();
  // The second page is added to the first, 10 + 10 = 20 cards, and its request keeps the tab's
  // type.
  await expect(cards(page)).toHaveCount(20);
  expect(bodies.at(-1)).toMatchObject({ pageNum: 2, type: -99 });

  // A change of tab starts over at page 1: the 20 cards give way to 5, and the last body goes from
  // page 2 of type -99 to page 1 of type 1.
  await view.getByRole('tab', { name: '待发货' }).click();
  await expect(view.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  // This retries until the new list is drawn, so the plain read of `bodies.at(-1)` after it sees
  // this tab's request.
  await expect(cards(page)).toHaveCount(5);
  expect(bodies.at(-1)).toMatchObject({ pageNum: 1, type: 1 });
  // An array of texts checks number and order as well: exactly five cards, each 已付款.
  await expect(cards(page).locator('.partner-order__status')).toHaveText(['已付款', '已付款', '已付款', '已付款', '已付款']);
  // the free meal paid: priced from its own details, no cash line
  const meal = cards(page).filter({ hasText: '霸王餐' });
  await expect(meal).toContainText('实付：￥5.00');
  await expect(meal).toContainText('费用说明：总计 ￥5.00');
  await expect(meal).not.toContainText('支付明细');
  await expect(cards(page).filter({ hasText: '美团外卖' })).toContainText('支付明细：现金 ￥25.00');
  await expect(cards(page).filter({ hasText: '曹操出行' })).toContainText('订单编号：CC');
  await shot(page, 'orders-paid', { settle: true });

  await view.getByRole('tab', { name: '待付款' }).click();
  await expect(cards(page).first()).toContainText('待付：￥');
  await expect(cards(page).locator('.partner-order__status')).toHaveText(Array(5).fill('待付款'));
  // "退货成功" and "申请退款" orders show only under 全部
  await view.getByRole('tab', { name: '全部' }).click();
  // One page again, not the 20 cards reached by scrolling earlier.
  await expect(cards(page)).toHaveCount(10);
  await expect(view.getByRole('tab')).toHaveText(['全部', '待付款', '待发货', '已完成', '取消', '退款/售后']);

  // the selected pill in the accent colour, and nothing covers the bar or the pills
  const selected = view.getByRole('tab', { name: '全部' });
  // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses. The value
  // is read once, without a retry.
  expect(await selected.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(97, 76, 255)');
  // The box gives the pill's centre: a pill at x 300 and 80 wide is probed at x 340.
  // `elementFromPoint` returns the topmost element there, so an overlay would answer with its own
  // text.
  const pill = await view.getByRole('tab', { name: '退款/售后' }).boundingBox();
  expect(
    await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent?.trim(), {
      x: pill!.x + pill!.width / 2,
      y: pill!.y + pill!.height / 2,
    }),
  ).toBe('退款/售后');
});

test('a row whose details are broken shows its header and the list goes on', async ({ appPage: page }) => {
  // Signs in on the mall tab, so the list is not loaded until both broken rows exist.
  await signIn(page, 10001, `#/${HOME}`);
  // The first row's JSON is cut off and cannot be parsed. The second row's parses, but the object
  // holding its details is null, so it breaks one step later.
  await page.request.post('/__test/partner-order', { data: { orderType: 1, status: 0, amount: '10', jsonData: '{"film_name":' } });
  await page.request.post('/__test/partner-order', { data: { orderType: 2, status: 0, amount: '10', jsonData: '{"basicOrderVO":null}' } });
  // Setting the hash moves within the running app, without loading the document again.
  await page.evaluate((p) => (location.hash = `#/${p}`), ORDERS);
  await pageSection(page, ORDERS).getByRole('tab', { name: '待付款' }).click();
  // The 5 unpaid orders plus the 2 planted here.
  await expect(cards(page)).toHaveCount(7);
  // The planted rows come first, at 0 and 1. Each keeps its status header and draws no main part.
  for (const i of [0, 1]) {
    await expect(cards(page).nth(i).locator('.partner-order__status')).toHaveText('待付款');
    await expect(cards(page).nth(i).locator('.partner-order__main')).toHaveCount(0);
  }
  // The next row is drawn whole, so a broken row costs only its own details.
  await expect(cards(page).nth(2).locator('.partner-order__main')).toBeVisible();
});

test("a partner's order opens as its web page: a link inside, back inside it, then back out", async ({ appPage: page }) => {
  // The requests themselves are kept, not just their addresses, because their headers are read at
  // the end.
  const partnerRequests: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/app/partner/')) partnerRequests.push(r);
  });
  const token = await openOrders(page);
  const film = cards(page).filter({ hasText: '影划算' }).first();
  // Asks the API for the first row under all statuses. The film card clicked next has to be that
  // same order, or its number would not be found in the frame.
  const orderNo = await page.evaluate(async (t) => {
    const res = await fetch('/app/externalOrder/orderList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${t}` },
      body: JSON.stringify({ pageNum: 1, pageSize: 1, type: -99 }),
    });
    return ((await res.json()) as { data: { rows: { orderNo: string }[] } }).data.rows[0]!.orderNo;
  }, token);
  await film.click();

  await expect(webPage(page)).toBeVisible();
  // The question mark is escaped because the address becomes a pattern, and the anchors leave no
  // room for a further parameter.
  expect(hash(page)).toMatch(new RegExp(`^#/${WEB}\\?type=1&id=\\d+&isOrder=1$`));
  // The bar's title belongs to the app and the heading below to the partner's document, so the two
  // texts differ.
  await expect(webPage(page).locator('.partner-web__title')).toHaveText('电影选座');
  await expect(partnerFrame(page).locator('h1')).toHaveText('订单详情');
  await expect(partnerFrame(page).locator('body')).toContainText(orderNo);
  await shot(page, 'web-order', { settle: true });

  // the frame is sandboxed away from the app: no storage, no cookies, no reach into the app's page
  const frame = page.frames().find((f) => f.url().includes('/app/partner/1/order/'))!;
  // Without `allow-same-origin` the frame gets an opaque origin, which is why the three reads
  // below throw although its address is on the app's host.
  expect(await webPage(page).locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  // Each read has its own try, so one that throws does not hide the next. A read that succeeded
  // would return a number or a text and break the comparison.
  expect(
    await frame.evaluate(() => [
      (() => {
        try {
          return localStorage.length;
        } catch {
          return 'blocked';
        }
      })(),
      (() => {
        try {
          return document.cookie;
        } catch {
          return 'blocked';
        }
      })(),
      (() => {
        try {
          return window.parent.document.title;
        } catch {
          return 'blocked';
        }
      })(),
    ]),
  ).toEqual(['blocked', 'blocked', 'blocked']);

  await partnerFrame(page).getByRole('link', { name: '联系客服' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('联系客服');

  // the phone's back key steps back inside the partner's page first
  await page.goBack();
  await expect(partnerFrame(page).locator('h1')).toHaveText('订单详情');
  await expect(webPage(page)).toBeVisible();
  // The checks above pass at once; the pause lets a late step out of the page show itself before
  // the address is read.
  await page.waitForTimeout(600);
  expect(hash(page)).toContain(`#/${WEB}?`);

  // back at its first page, the next press leaves
  await page.goBack();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  // The page is removed from the document, not merely hidden.
  await expect(webPage(page)).toHaveCount(0);
  expect(hash(page)).toBe(`#/${ORDERS}`);

  // the partner never saw the member's token
  expect(partnerRequests.length).toBeGreaterThanOrEqual(3);
  // The minimum above keeps this loop from passing over an empty list.
  for (const r of partnerRequests) {
    expect(r.url()).not.toContain(token);
    // `allHeaders` gives names in lower case and includes those the browser adds itself.
    expect(await r.allHeaders()).not.toHaveProperty('authorization');
  }
});

test('a mall tile opens the partner service; the bar arrow steps back inside it, the cross leaves at once', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  const home = pageSection(page, HOME);
  await home.getByRole('button', { name: '影划算' }).click();
  await expect(webPage(page).locator('.partner-web__title')).toHaveText('电影选座');
  // Opened from a tile, the address holds only the type; `id` and `isOrder` belong to the way in
  // from an order.
  expect(hash(page)).toBe(`#/${WEB}?type=1`);
  await expect(partnerFrame(page).locator('h1')).toHaveText('电影选座');
  await partnerFrame(page).getByRole('link', { name: '查看附近影院' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('附近影院');
  await shot(page, 'web-service', { settle: true });

  // The arrow in the app's bar takes the same step as the back key: one page back inside the
  // frame, with the web view still open.
  await webPage(page).getByRole('button', { name: '返回' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('电影选座');
  await expect(webPage(page)).toBeVisible();

  // a link again, then the cross: the page goes whatever the partner's history
  await partnerFrame(page).getByRole('link', { name: '查看附近影院' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('附近影院');
  await webPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(home).toBeVisible();
  // One press of the cross is enough even though the frame had moved on to a second page.
  await expect(webPage(page)).toHaveCount(0);
  expect(hash(page)).toBe(`#/${HOME}`);

  // the app's history is the app's own again: a new page and the back key behave as ever
  await home.getByRole('button', { name: '曹操出行' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('曹操出行');
  await expect(webPage(page).locator('.partner-web__title')).toHaveText('曹操');
  await page.goBack();
  await page.goBack();
  await expect(home).toBeVisible();
  expect(hash(page)).toBe(`#/${HOME}`);
});

test('a mini-program partner in the browser says WeChat is not available', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  await pageSection(page, HOME).getByRole('button', { name: '美团外卖' }).click();
  // Searched for in the whole page, since the dialog need not sit inside the mall tab's section.
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('当前环境不支持微信操作!');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(pageSection(page, HOME)).toBeVisible();
  // Closing the dialog leaves the member on the mall tab, with no web view opened behind it.
  await expect(webPage(page)).toHaveCount(0);
});

test('unsafe partner addresses and platform values never load', async ({ appPage: page }) => {
  const token = await openOrders(page);
  // Keeps the ids of type 1 orders, because the address opened below says `type=1`. Each address
  // in the loop takes one id, so at least five such orders must exist.
  const ids = await page.evaluate(async (t) => {
    const res = await fetch('/app/externalOrder/orderList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${t}` },
      body: JSON.stringify({ pageNum: 1, pageSize: 50, type: -99 }),
    });
    return ((await res.json()) as { data: { rows: { id: number; orderType: number }[] } }).data.rows
      .filter((r) => r.orderType === 1)
      .map((r) => r.id);
  }, token);
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/app/')) apiCalls.push(path);
  });

  for (const [i, jumpUrl] of [
    'javascript:alert(document.cookie)',
    'data:text/html,<script>parent.alert(1)</script>',
    'http://127.0.0.2:9/steal',
    'blob:http://127.0.0.1/x',
    'file:///etc/passwd',
  ].entries()) {
    // Planted first, then opened: the order's address is looked up when the page opens.
    await page.request.post('/__test/partner-url', { data: { orderId: ids[i], jumpUrl } });
    await page.evaluate(({ p, id }) => (location.hash = `#/${p}?type=1&id=${id}&isOrder=1`), { p: WEB, id: ids[i] });
    await expect(webPage(page).getByRole('alert')).toHaveText('该页面地址不安全，已拒绝打开');
    // The refusal replaces the frame; not even an empty one is left.
    await expect(webPage(page).locator('iframe')).toHaveCount(0);
    if (i === 0) await shot(page, 'web-refused', { settle: true });
    // with nothing loaded the back key leaves at once
    await page.goBack();
    // Each round has to be back on the orders before the next one sets the hash.
    await expect(pageSection(page, ORDERS)).toBeVisible();
  }

  // a type that is not digits never reaches a request path
  apiCalls.length = 0;
  // Encoding turns the slashes into `%2F`, so the whole value arrives as the one parameter `type`.
  await page.evaluate((p) => (location.hash = `#/${p}?type=${encodeURIComponent('1/../../member/getUserInfo')}`), WEB);
  await expect(webPage(page).getByRole('alert')).toHaveText('页面参数有误');
  // Gives a late request time to appear, as the empty-list check below does not retry.
  await page.waitForTimeout(300);
  // Appended to `/app/externalOrder/getUrl/`, the value would resolve to
  // `/app/externalOrder/member/getUserInfo`, which the first prefix catches.
  expect(apiCalls.filter((p) => p.startsWith('/app/externalOrder/') || p.startsWith('/app/member/'))).toEqual([]);
  await page.goBack();
  await expect(pageSection(page, ORDERS)).toBeVisible();

  // an unknown platform is asked for, refused by the backend, and the page leaves by itself
  await page.evaluate((p) => (location.hash = `#/${p}?type=6`), WEB);
  // 6 consists of digits, so unlike the value before it this one does reach the backend.
  await expect(page.locator('.van-toast')).toContainText('暂不支持该平台');
  await expect(webPage(page).locator('.partner-web__title')).toHaveText('');
  expect(apiCalls).toContain('/app/externalOrder/getUrl/6');
  // Nobody presses back here; the page has up to four seconds to close on its own.
  await expect(pageSection(page, ORDERS)).toBeVisible({ timeout: 4000 });
  await expect(webPage(page)).toHaveCount(0);
  expect(hash(page)).toBe(`#/${ORDERS}`);
});

test('a partner page of plain links walks its own history on the back key, and leaving it never strands the address', async ({
  appPage: page,
  baseURL,
}) => {
  // a partner page that knows nothing of the app's messages: every link is an entry of the browser's history
  await page.route('**/app/partner/plain/*', (route) => {
    // The last path segment is the step, and the link leads to the next letter: `a` has code 97,
    // 98 is `b`. Pages are made as they are asked for, so the chain needs no list.
    const step = new URL(route.request().url()).pathname.split('/').pop()!;
    const next = String.fromCharCode(step.charCodeAt(0) + 1);
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><h1>第${step}页</h1><a href="/app/partner/plain/${next}">下一页</a>`,
    });
  });
  const token = await openOrders(page);
  // The id of the first row, because the first card is the one clicked below.
  const first = await page.evaluate(async (t) => {
    const res = await fetch('/app/externalOrder/orderList', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${t}` },
      body: JSON.stringify({ pageNum: 1, pageSize: 1, type: -99 }),
    });
    return ((await res.json()) as { data: { rows: { id: number }[] } }).data.rows[0]!.id;
  }, token);
  await page.request.post('/__test/partner-url', { data: { orderId: first, jumpUrl: `${baseURL}/app/partner/plain/a` } });

  await cards(page).first().click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('第a页');
  await partnerFrame(page).getByRole('link', { name: '下一页' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('第b页');
  await partnerFrame(page).getByRole('link', { name: '下一页' }).click();
  await expect(partnerFrame(page).locator('h1')).toHaveText('第c页');

  // the browser's back steps inside the frame before it reaches the app
  await page.evaluate(() => history.back());
  // Two links followed make two entries above page a, so one step back from c shows b.
  await expect(partnerFrame(page).locator('h1')).toHaveText('第b页');
  await expect(webPage(page)).toBeVisible();

  // the cross leaves with the frame's entries still above the app's: the address comes back to the orders
  await webPage(page).getByRole('button', { name: '关闭' }).click();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  // The section can be visible before the address has caught up, so the hash is polled instead of
  // read once.
  await expect.poll(() => hash(page), { timeout: 6000 }).toBe(`#/${ORDERS}`);
  // A single press reaches the mall tab, so no entry of the frame is left in between to swallow
  // it.
  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
  expect(hash(page)).toBe(`#/${HOME}`);
});
