/*
 * Checks what a member meets around a payment: the result pages, the frame holding a gateway's pay
 * form, and a picture upload. State comes in through the address's query or through localStorage
 * filled before the app starts, and the test then reads the texts, the buttons and the address
 * they lead to. The closing tests are built from a table, where each row's query goes in and its
 * texts, button and target must come out.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { signIn } from './session';
import { shot } from './screenshot';

const RESULT = 'pages-sub/home/paymentresult/paymentresult';
const H5PAY = 'pages-sub/home/h5pay/h5pay';
const ORDERS = 'pages-sub/my/order/order';

/** Puts a store's persisted state in place before the app starts, as an earlier visit would have left it. */
async function persisted(page: Page, store: string, state: Record<string, unknown>) {
  // Init scripts run in each new document before its own scripts, so this has to be called before
  // `goto`, and a reload puts the state back. The state is encoded twice: the stored value is a
  // JSON string whose content is itself JSON.
  await page.addInitScript(
    ([key, value]) => {
      // the app's own document only, not the frames inside it (a sandboxed frame has no storage)
      if (window === window.top) localStorage.setItem(`zelk:${key}`, JSON.stringify(JSON.stringify(value)));
    },
    [store, state] as const,
  );
}

test('a paid order: the payment result with its amount, and on to the orders', async ({ appPage: page }) => {
  await page.goto(`/#/${RESULT}?type=1&price=128.50`);
  const result = pageSection(page, RESULT);
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(result).toContainText('128.50元');
  await expect(result.locator('img').first()).toHaveAttribute('src', /success_icon/);

  await result.getByRole('button', { name: '查看订单' }).click();
  const orders = pageSection(page, ORDERS);
  await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // No mall has been stored in this test, and the orders open with `type=home`.
  expect(new URL(page.url()).hash).toBe(`#/${ORDERS}?type=home`);
  // The result page does not stay in the document underneath the orders.
  await expect(pageSection(page, RESULT)).toHaveCount(0);
});

test('the orders of the mall being paid: points', async ({ appPage: page }) => {
  // The stored mall decides two things: the unit, so 300 reads 300积分 and not 300元, and the `type`
  // handed on to the orders.
  await persisted(page, 'shop', { goodType: 'integral' });
  await page.goto(`/#/${RESULT}?type=1&price=300`);
  await expect(pageSection(page, RESULT)).toContainText('300积分');
  await pageSection(page, RESULT).getByRole('button', { name: '查看订单' }).click();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${ORDERS}?type=integral`);
});

test('added to the cart, and an outcome the page cannot vouch for', async ({ appPage: page }) => {
  await page.goto(`/#/${RESULT}?type=2`);
  const result = pageSection(page, RESULT);
  await expect(result.getByRole('heading', { name: '加入购物车成功' })).toBeVisible();
  await result.getByRole('button', { name: '去购物车' }).click();
  await expect(pageSection(page, 'pages-sub/my/vehicle/vehicle')).toBeVisible();

  // The extra query stands before the hash, so this loads a new document. With only the hash
  // changed, the running app would carry on.
  await page.goto(`/?again=1#/${RESULT}?type=9&price=5`);
  const unknown = pageSection(page, RESULT);
  // 9 is neither of the types used above. The page claims no success, shows the fail icon and
  // leaves out the price, although the address gives one.
  await expect(unknown.getByRole('heading', { name: '支付结果待确认' })).toBeVisible();
  await expect(unknown.locator('img').first()).toHaveAttribute('src', /fail_icon/);
  await expect(unknown).not.toContainText('5元');
  await unknown.getByRole('button', { name: '返回首页' }).click();
  await expect(pageSection(page, 'pages/tabbar/home/home')).toBeVisible();
});

test('a pay form shows sanitised in its own frame, and only a tap submits it', async ({ appPage: page, baseURL }) => {
  // The form mixes parts that must survive, its text, hidden field and button, with two inline
  // handlers and a script that submits without a tap.
  const form =
    `<form id="payform" action="${baseURL}/__sim/cashier/Pnope" method="get">` +
    '<p onclick="alert(1)">订单支付：￥12.34</p><input type="hidden" name="method" value="trade.pay"><img src="x" onerror="alert(2)">' +
    '<button type="submit">确认支付</button></form>' +
    "<script>document.getElementById('payform').submit()</script>";
  await persisted(page, 'common', { payFormInfo: form });
  // Collects any alert the handlers raise. Each one has to be dismissed, since an open dialog
  // would block the page and stall the test.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });

  await page.goto(`/#/${H5PAY}`);
  const frame = pageSection(page, H5PAY).locator('iframe');
  // Without `allow-scripts` nothing in the frame can run a script, and the top page may be
  // navigated only after the member's own tap.
  await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-top-navigation-by-user-activation');
  // The markup itself is read, which shows the script and handlers were taken out and not merely
  // kept from running by the sandbox.
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
  expect(srcdoc).not.toContain('<script');
  expect(srcdoc).not.toContain('onclick');
  expect(srcdoc).not.toContain('onerror');
  // The gateway's hidden field must come through unchanged, as it is sent along with the form.
  expect(srcdoc).toContain('name="method" value="trade.pay"');

  const inside = page.frameLocator(`.rt-page[data-page="${H5PAY}"] iframe`);
  await expect(inside.getByText('订单支付：￥12.34')).toBeVisible();
  // the gateway's own auto-submit never ran: the app is still here
  await page.waitForTimeout(500);
  // The form targets the top page, so a submit without a tap would have changed this address.
  expect(new URL(page.url()).hash).toBe(`#/${H5PAY}`);

  await inside.getByRole('button', { name: '确认支付' }).click();
  // With `method="get"` the fields travel in the query, hence the question mark in the pattern.
  await page.waitForURL(/\/__sim\/cashier\/Pnope\?/);
  await expect(page.getByRole('heading', { name: '支付单不存在' })).toBeVisible();
  // Read last, so it covers the drawing of the form, the wait and the tap.
  expect(dialogs).toEqual([]);
});

test('a pay form that posts nowhere safe is refused', async ({ appPage: page }) => {
  await persisted(page, 'common', { payFormInfo: '<form action="javascript:alert(1)"><button>付款</button></form>' });
  await page.goto(`/#/${H5PAY}`);
  const h5pay = pageSection(page, H5PAY);
  // The page refuses before drawing any frame and still offers a way on to the orders.
  await expect(h5pay.getByRole('alert')).toHaveText('支付信息无效，请返回重新发起支付');
  await expect(h5pay.locator('iframe')).toHaveCount(0);
  await h5pay.getByRole('button', { name: '查看订单' }).click();
  await expect(pageSection(page, ORDERS)).toBeVisible();
});

test('an uploaded picture is served back from the app’s own origin', async ({ appPage: page, baseURL }) => {
  // The token comes straight from the test route, as uploading needs no open page.
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };
  const png = readFileSync('src/static/images/common/success_icon.png');
  // The file name stays the same and only bytes and declared type vary, so the second call can
  // present text as `image/png`.
  const upload = (buffer: Buffer, mimeType: string) =>
    page.request.post('/app/file/upload', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { file: { name: 'pic.png', mimeType, buffer } },
    });

  const reply = (await (await upload(png, 'image/png')).json()) as { code: number; data: { url: string } };
  expect(reply.code).toBe(200);
  const url = new URL(reply.data.url);
  expect(url.origin).toBe(new URL(baseURL!).origin);
  // The stored name is 32 hex digits with the extension; nothing of `pic` remains in it.
  expect(url.pathname).toMatch(/^\/app\/file\/[0-9a-f]{32}\.png$/);

  // A page of the app is opened first, so the picture is requested from the app's origin.
  await page.goto('/');
  // `decode()` rejects when the bytes are no picture, so an address that merely answers is not
  // enough. The natural size then has to be 96 by 96.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, reply.data.url);
  expect(size).toEqual([96, 96]);

  // a text under a picture's name is no picture
  const refused = (await (await upload(Buffer.from('<svg onload="alert(1)"/>'), 'image/png')).json()) as { code: number; msg: string };
  // The refusal is read from the `code` in the reply's body, 500 here against 200 for the real
  // picture.
  expect(refused).toMatchObject({ code: 500, msg: '只能上传 JPG、PNG、GIF 或 WebP 图片' });
});

// every road's result page: what it says, and where its button leads
const SUCCESS = 'pages-sub/home/success/success';
/**
 * `leads` is everything after `#/`, written as the address bar holds it, so the wallet's title
 * stays percent-encoded.
 */
const roads = [
  {
    road: 'a mall order paid by WeChat',
    page: SUCCESS,
    query: 'isSuccess=2&hintText=微信支付成功&price=199.00',
    text: ['微信支付成功', '199.00元'],
    button: '去看看',
    leads: `${ORDERS}?type=home`,
  },
  {
    road: 'a VIP level paid by Alipay',
    page: SUCCESS,
    query: 'isSuccess=2&hintText=支付宝支付成功&price=699.00&paidFor=vip',
    text: ['支付宝支付成功', '699.00元'],
    button: '去看看',
    leads: 'pages-sub/my/identity/identity',
  },
  {
    road: 'a result type no opener sends',
    page: SUCCESS,
    query: 'isSuccess=2&successType=3',
    text: [],
    button: '去看看',
    leads: `${ORDERS}?type=home`,
  },
  {
    road: 'a merchant application',
    page: SUCCESS,
    query: 'isSuccess=2&hintText=申请已发送等待审核...&successType=5',
    text: ['申请已发送等待审核...'],
    button: '确认返回',
    leads: 'pages/tabbar/my/my',
  },
  {
    road: 'a mall order paid from the order list',
    page: RESULT,
    query: 'type=1&price=59.00',
    text: ['支付成功', '59.00元', '订单已支付'],
    button: '查看订单',
    leads: `${ORDERS}?type=home`,
  },
  {
    road: 'a top-up',
    page: RESULT,
    query: 'type=1&price=10.00&paidFor=topup',
    text: ['充值成功', '10.00元', '可在钱包中查看'],
    button: '查看钱包',
    leads: 'pages-sub/my/wallet/wallet?type=1&title=%E4%BD%99%E9%A2%9D',
  },
  {
    road: 'store points bought',
    page: RESULT,
    query: 'type=1&price=30&paidFor=storePoints',
    text: ['购买成功', '30元', '积分明细'],
    button: '查看积分明细',
    leads: 'pages-sub/my/merchant/merchant_integral_detail',
  },
  // a word the page does not know is an order, never an address
  {
    road: 'an unknown purchase word',
    page: RESULT,
    query: 'type=1&price=1&paidFor=%2Fpages%2Ftabbar%2Fmy%2Fmy',
    text: ['支付成功'],
    button: '查看订单',
    leads: `${ORDERS}?type=home`,
  },
];

// The road becomes part of the test's title, and Playwright rejects two equal titles in one file,
// so each row needs its own wording.
for (const r of roads) {
  test(`the result of ${r.road} says so and leads where it was bought`, async ({ appPage: page }) => {
    // Fixes the mall to `home`, which the rows leading to `type=home` rely on.
    await persisted(page, 'shop', { goodType: 'home' });
    await signIn(page, 10001, `#/${r.page}?${r.query}`);
    const result = pageSection(page, r.page);
    // A row with no texts skips this loop and is held to its icon, button and target alone.
    for (const text of r.text) await expect(result).toContainText(text);
    await expect(result.locator('img').first()).toHaveAttribute('src', /success_icon/);
    // Exact, because names otherwise match by substring: 查看 would also find 查看订单.
    const button = result.getByRole('button', { name: r.button, exact: true });
    await expect(button).toBeVisible();
    await page.waitForTimeout(200);
    await shot(page, 'result');
    await button.click();
    // Unescaped, the question mark in `order?type=home` would make the `r` optional and the
    // address would never match. The `$` rules out anything after the target.
    await expect(page).toHaveURL(new RegExp(`#/${r.leads.replace(/[?]/g, '\\?')}$`));
  });
}
