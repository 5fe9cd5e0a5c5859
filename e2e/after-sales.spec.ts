/*
 * Drives refunds, reviews, after-sales cases, parcel tracking and the article page through the
 * app, then checks the result on screen and in the backend. Test endpoints under /__test read what
 * was stored and play the platform's part, such as accepting a case or shipping an order. The
 * cases present at the start of a test are remembered, so checks can look at just the ones it
 * opened. Most flows sign in, fetch an order in the needed status, and reach the page by the taps
 * a shopper would make.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openFromMyTab, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const PACKET = 'pages/tabbar/packet/packet';
const ORDERS = 'pages-sub/my/order/order';
const REFUND = 'pages-sub/my/refund/refund';
const REVIEWS = 'pages-sub/my/reviews/reviews';
const ARTICLE = 'pages-sub/my/richarticle/richarticle';

/**
 * An order as the backend lists it. id is the numeric key that requests and cases use; orderId is
 * the number printed on the cards, used here to find them on screen.
 */
type Row = { id: number; orderId: string; status: number; shopOrderProductList: { cartInfoUnique: string }[] };
/**
 * An after-sales case as the test endpoint returns it. Its orderId holds the numeric id of the
 * order, so it is compared with Row.id and not with Row.orderId.
 */
type Case = {
  id: number;
  kind: string;
  orderId: number;
  serviceType: string | null;
  reasons: string;
  pictures: string[];
  state: number;
  salesState: number;
};

// a small picture of each colour, as the phone's album would give
const PNG_RED = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const PNG_BLUE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * The shape Playwright's setFiles takes for a file held in memory, so no picture has to lie on
 * disk.
 */
const picture = (name: string, base64: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast:visible', { hasText: text });
/**
 * Reads orders straight from the backend to learn which ones a test can use. The statuses pair
 * with the tabs opened later: 1 with "待发货", 2 with "待收货", 3 with "待评价". It returns the first page
 * of up to 50 rows.
 */
const list = (page: Page, token: string, orderStatus: number) =>
  backend<{ rows: Row[] }>(page, token, 'shopOrder/list', { pageNum: 1, pageSize: 50, orderByColumn: '', isAsc: '', orderStatus }).then(
    (d) => d.rows,
  );
/**
 * Returns the seeded cases along with the new ones. Checks on what a test did go through casesOf,
 * which leaves the seeded ones out.
 */
const allCases = async (page: Page) => ((await (await page.request.get('/__test/after-sales')).json()) as { cases: Case[] }).cases;
// the cases every world starts with, read once the test's world is fresh
let seeded = new Set<number>();
// Must run before the test body: a case opened earlier than this reading would count as seeded and
// vanish from casesOf. The set is replaced for each test, so nothing carries over from the one
// before.
test.beforeEach(async ({ appPage }) => {
  seeded = new Set((await allCases(appPage)).map((c) => c.id));
});
/** The cases opened during the test. */
const casesOf = async (page: Page) => (await allCases(page)).filter((c) => !seeded.has(c.id));
/**
 * Finds an order's card by its printed number. The locator is lazy, so the same call also proves
 * that a card has gone, by a count of 0.
 */
const card = (orders: Locator, orderNo: string) => orders.locator('.order-card', { hasText: orderNo });

/** The member's orders of the ordinary mall, on the tab named. */
async function openOrders(page: Page, tab: string) {
  // Changing the hash moves the running app to the page without reloading it. The path is passed
  // as an argument because the function runs in the browser, where this module's constants don't
  // exist.
  await page.evaluate((path) => (location.hash = `#/${path}?type=home`), ORDERS);
  const orders = pageSection(page, ORDERS);
  await orders.getByRole('tab', { name: tab }).click();
  // Waits for a first card, so callers don't search a list that is still loading. It also means
  // that the tab asked for must hold at least one order.
  await expect(orders.locator('.order-card').first()).toBeVisible();
  return orders;
}

/** Picks pictures through the phone's chooser, which the add tile opens. */
async function addPictures(page: Page, form: Locator, files: ReturnType<typeof picture>[]) {
  // The wait is started before the tap and awaited after it. Started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(files);
}

/** Chooses an option of a picker cell of the refund page. */
async function choose(page: Page, refund: Locator, label: string, option: string) {
  await refund.locator('.van-field', { hasText: label }).click();
  // The sheet is recognised by its title, which carries the same label as the cell. That keeps one
  // picker apart from another that may be on screen.
  const sheet = page.locator('.van-popup:visible', { has: page.locator('.van-picker__title', { hasText: label }) });
  await sheet.locator('.van-picker-column__item', { hasText: option }).click();
  await sheet.locator('.van-picker__confirm').click();
  // Waits until the sheet is gone, so the next tap doesn't land on a sheet that is still closing.
  await expect(sheet).toBeHidden();
}

test('a received order is refunded with two pictures, and the list shows it applied', async ({ appPage: page }) => {
  const token = await signIn(page);
  // Takes the first order in status 3, which the "待评价" tab lists. The tests that need such an
  // order rely on the world having one.
  const [received] = await list(page, token, 3);
  const orders = await openOrders(page, '待评价');
  await card(orders, received!.orderId).getByRole('button', { name: '申请退款' }).click();

  const refund = pageSection(page, REFUND);
  await expect(refund.getByRole('heading', { name: '退款信息' })).toBeVisible();
  // Until a reason and a type are chosen the amount is masked; after both picks below it turns
  // into figures.
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText('￥***');
  // the refund notes, from the backend, through the viewer
  await expect(refund.locator('.refund__notes .rich-text')).toContainText('每笔订单同一时间只能有一个进行中的售后申请');
  await choose(page, refund, '退款原因', '商品破损或少件');
  await choose(page, refund, '退款类型', '仅退款');
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText(/^￥\d+\.\d{2}$/);
  // Kept to compare with the amount after the type is switched: a return with refund must offer
  // the same sum as a refund alone.
  const refundOnly = await refund.locator('[data-test="refund-amount"]').textContent();
  await shot(page, 'refund-top');
  await choose(page, refund, '退款类型', '退货退款');
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText(refundOnly!);
  await refund.getByLabel('补充描述').fill('外箱压坏，两个苹果有磕碰');
  await addPictures(page, refund, [picture('box.png', PNG_RED), picture('apple.png', PNG_BLUE)]);
  await expect(refund.locator('.picture-grid__img')).toHaveCount(2);
  // room for one more
  await expect(refund.getByRole('button', { name: '添加图片' })).toBeVisible();

  // the submit button is where it is drawn: nothing covers it
  const submit = refund.getByRole('button', { name: '申请退款' });
  await submit.scrollIntoViewIfNeeded();
  // boundingBox and elementFromPoint both count from the viewport's corner, so the button has to
  // be scrolled into view before its centre is worked out.
  const box = (await submit.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('申请退款');
  await shot(page, 'refund-filled', { fullPage: true });

  await submit.click();
  await expect(toast(page, '申请成功，请等待平台审核')).toBeVisible();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  await expect(refund).toHaveCount(0);
  // the list looked again on "succ": the order has left "待评价" and reads as applied under "全部"
  await expect(card(orders, received!.orderId)).toHaveCount(0);
  await orders.getByRole('tab', { name: '全部' }).click();
  const applied = card(orders, received!.orderId);
  await expect(applied.locator('.order-card__status')).toHaveText('申请退款');
  // An array makes toHaveText check the number of buttons as well as their texts. The order number
  // is then the one button left on the card, with no refund or review on offer.
  await expect(applied.getByRole('button')).toHaveText([`订单编号：${received!.orderId}`]);

  const cases = await casesOf(page);
  expect(cases).toHaveLength(1);
  // serviceType is "1" because "退货退款" was the last type picked, after "仅退款" had been chosen first.
  expect(cases[0]).toMatchObject({ kind: 'mall', orderId: received!.id, serviceType: '1', reasons: '商品破损或少件' });
  expect(cases[0]!.pictures).toHaveLength(2);
  // Fetches each stored address, so a picture that was recorded but can't be opened fails the
  // test.
  for (const url of cases[0]!.pictures) expect((await page.request.get(url)).status()).toBe(200);
});

test('a review with stars and a picture takes the order out of "待评价"', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [received] = await list(page, token, 3);
  const orders = await openOrders(page, '待评价');
  await card(orders, received!.orderId).getByRole('button', { name: '去评价' }).click();

  const reviews = pageSection(page, REVIEWS);
  const form = reviews.locator('.reviews__line').first();
  await expect(form.locator('.order-line__price')).toHaveText(/^￥\d+\.\d{2}$/);
  // nth counts from 0, so index 3 is the fourth star and the stored score checked at the end is 4.
  await form.locator('.van-rate__item').nth(3).click();
  await form.getByLabel('评价内容').fill('很新鲜，包装也很用心');
  await addPictures(page, form, [picture('fruit.png', PNG_RED)]);
  await expect(form.locator('.picture-grid__img')).toHaveCount(1);
  await shot(page, 'review-filled', { fullPage: true });

  await reviews.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评价成功')).toBeVisible();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  await expect(card(orders, received!.orderId)).toHaveCount(0);
  await orders.getByRole('tab', { name: '全部' }).click();
  await expect(card(orders, received!.orderId).getByRole('button', { name: '去评价' })).toHaveCount(0);
  const { reviews: stored } = (await (await page.request.get('/__test/reviews')).json()) as {
    reviews: { orderId: number; productScore: number; pics: string[] }[];
  };
  // Narrowed to this order, since the endpoint may hold reviews of others. The single pair [4, 1]
  // means one review, four stars, one picture; a second review of the same order would fail here.
  expect(stored.filter((r) => r.orderId === received!.id).map((r) => [r.productScore, r.pics.length])).toEqual([[4, 1]]);
});

test('a double tap on "申请退款" applies once', async ({ appPage: page }) => {
  const token = await signIn(page);
  // Status 1 is an order that is paid but not shipped, which limits the refund types offered
  // below.
  const [toShip] = await list(page, token, 1);
  const orders = await openOrders(page, '待发货');
  await card(orders, toShip!.orderId).getByRole('button', { name: '申请退款' }).click();
  const refund = pageSection(page, REFUND);
  // not shipped yet: refund only
  await refund.locator('.van-field', { hasText: '退款类型' }).click();
  // Does by hand what choose does, because the options must be read while the sheet is open.
  // Confirming without tapping an item takes the one already selected.
  const sheet = page.locator('.van-popup:visible', { has: page.locator('.van-picker__title', { hasText: '退款类型' }) });
  await expect(sheet.locator('.van-picker-column__item')).toHaveText(['仅退款']);
  await sheet.locator('.van-picker__confirm').click();
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText(/^￥\d+\.\d{2}$/);
  await addPictures(page, refund, [picture('receipt.png', PNG_BLUE)]);
  // Counting starts before the double tap. The check on the request count catches a second request
  // even if the backend had turned it down, and the check on the stored cases covers the other
  // side.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/app/shopAfterSales/applyForAfterSales')) sent++;
  });
  await refund.getByRole('button', { name: '申请退款' }).dblclick();
  await expect(pageSection(page, ORDERS)).toBeVisible();
  expect(sent).toBe(1);
  expect((await casesOf(page)).filter((c) => c.orderId === toShip!.id)).toHaveLength(1);
});

test('the refund page opened by a link with nothing handed over says so and goes back', async ({ appPage: page }) => {
  // Opens the refund page directly, without the order data that the order page normally hands
  // over. The id in the address is not enough for the page to work with.
  await signIn(page, 10001, `#/${REFUND}?type=home&id=4007`);
  await expect(toast(page, '订单信息已失效，请返回订单重新进入')).toBeVisible();
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(pageSection(page, REFUND)).toHaveCount(0);
  // Compared with an empty list, so a case opened for whichever order would fail.
  expect(await casesOf(page)).toEqual([]);
});

test('a local-shop order handed over is refunded with its note only', async ({ appPage: page }) => {
  // the demo member's seeded order to verify, as its order page would hand it over
  const product = (await (await page.request.post('/app/merchantProduct/getShopProductById', { data: { id: 5001 } })).json()).data as {
    image: string;
    storeName: string;
    price: string;
  };
  // The order in the form the refund page reads it. productJson is itself a JSON string inside the
  // object, built from the product just fetched, so the name on the page can be compared with the
  // backend's.
  const good = {
    id: 8001,
    orderId: 'MO202612281842108001',
    status: 1,
    endTime: '',
    productJson: JSON.stringify({ id: 5001, image: product.image, storeName: product.storeName, price: product.price, num: 1, type: 0 }),
  };
  // An init script runs before the page's own scripts on each load, so the order is in storage
  // when the app starts. The mark in sessionStorage lets it write once per tab; without it a later
  // load would put the order back over whatever the app had stored since.
  await page.addInitScript((handed) => {
    if (sessionStorage.getItem('e2e:handed')) return;
    sessionStorage.setItem('e2e:handed', '1');
    // Stringified twice because the stored value is a JSON string that contains JSON. With a
    // single stringify, a reader that parses twice would break on it.
    localStorage.setItem('zelk:shop', JSON.stringify(JSON.stringify({ operationGood: handed })));
  }, good);
  // Has to come after addInitScript, which affects later loads only. The id matches the order
  // handed over, and type=merchant marks it as a local-shop order.
  await signIn(page, 10001, `#/${REFUND}?type=merchant&id=8001`);
  const refund = pageSection(page, REFUND);
  await expect(refund.locator('.order-line__name')).toHaveText(product.storeName);
  await expect(refund.locator('.order-line__num')).toHaveText('x1');
  // The section with reason, type and amount is absent for this kind of order, so the description
  // is all there is to fill in.
  await expect(refund.getByRole('heading', { name: '退款信息' })).toHaveCount(0);
  await refund.getByLabel('补充描述').fill('临时有事，去不了了');
  await shot(page, 'refund-local', { fullPage: true });
  await refund.getByRole('button', { name: '申请退款' }).click();
  await expect(toast(page, '申请成功，请等待平台审核')).toBeVisible();
  await expect(pageSection(page, HOME)).toBeVisible();
  // The kind is "merchant" here, where a refund from the ordinary mall is stored as "mall".
  expect((await casesOf(page)).map((c) => [c.kind, c.orderId])).toEqual([['merchant', 8001]]);
});

test('the red-packet explanation opens from the red-packet mall tab', async ({ appPage: page }) => {
  await signIn(page);
  await pageSection(page, HOME).locator('.van-tabbar-item', { hasText: '红包商城' }).click();
  await pageSection(page, PACKET).getByRole('img', { name: '规则说明' }).click();
  const article = pageSection(page, ARTICLE);
  await expect(article.locator('.van-nav-bar__title')).toHaveText('红包说明');
  await expect(article.locator('.rich-text')).toContainText('红包可在下单时抵扣商品金额');
  await expect(article.locator('.van-nav-bar__arrow')).toBeVisible();
  await shot(page, 'agreement-packet');
  // The back arrow must lead to the red-packet tab the article was opened from, not to the home
  // tab.
  await article.locator('.van-nav-bar__left').click();
  await expect(pageSection(page, PACKET)).toBeVisible();
});

test('hostile agreement texts run nothing, load nothing and cover nothing', async ({ appPage: page }) => {
  for (const aid of ['901', '902', '903']) {
    // a fresh app each time: a link into the page, as from outside
    await page.goto('about:blank');
    // Addresses that differ just in the part after # don't reload the document. The blank page in
    // between forces a real load, so nothing left over from the previous text can affect this one.
    await page.goto(`/#/${ARTICLE}?aid=${aid}`);
    const article = pageSection(page, ARTICLE);
    // Waits until the text has finished loading. The checks below look for things that must be
    // absent, and on an empty page they would pass without proving anything.
    await expect(article.locator('.article__card')).toHaveAttribute('aria-busy', 'false');
    await expect(article.locator('.rich-text')).toBeVisible();
    // The global stays undefined as long as no script has set it. The cast goes through unknown
    // because Window doesn't declare the property.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
    expect(
      await article.locator('.rich-text script, .rich-text style, .rich-text iframe, .rich-text form, .rich-text input, .rich-text meta').count(),
    ).toBe(0);
    // the bar is the bar, whatever the text tried
    const bar = (await article.locator('.van-nav-bar').boundingBox())!;
    // Asks the browser what lies at the centre of the bar. closest accepts the title or another
    // child of the bar, and gives null if something from the text lies on top.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.van-nav-bar'),
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    // The message names the text, since a bare "expected true" would not tell which round of the
    // loop failed.
    expect(hit, `aid ${aid}`).toBe(true);
    await shot(page, `agreement-${aid}`);
  }
  // the link of 901 that tried javascript: is a plain text now
  await page.goto('about:blank');
  await page.goto(`/#/${ARTICLE}?aid=901`);
  // The tap is the real test: a link that still carried a script would run it now. Afterwards the
  // global must be unset and the article still on screen, so the tap led nowhere either.
  await pageSection(page, ARTICLE).getByText('点击领取红包').click();
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined();
  await expect(pageSection(page, ARTICLE)).toBeVisible();
});

// ---- after-sales cases and delivery tracking ----

const CASES = 'pages-sub/my/refundorder/refundorder';
const CASE = 'pages-sub/my/refundorder/refundorderinfo';
const TRACK = 'pages-sub/my/logistics/logistics';
const ORDER_DETAIL = 'pages-sub/my/order/orderdetail';
/**
 * The oldest step of a track, shown at the bottom for an order's parcel and for a returned one,
 * and shown alone when there is no parcel yet.
 */
const FIXED_STEP = '订单确认，已通知商家配货';

/**
 * Sends a command to a test endpoint to do what the shopper can't, such as accepting a case. It
 * fails at once with the command and its data in the message, instead of later on a page that
 * never changed.
 */
const hook = async (page: Page, name: string, data: unknown) => {
  const res = await page.request.post(`/__test/${name}`, { data });
  expect(res.status(), `${name} ${JSON.stringify(data)}`).toBe(200);
};
/** Applies for a refund of a received order of the ordinary mall, as the refund page does: the new case's id and the order's number. */
async function applyFor(page: Page, token: string, order: Row) {
  // Goes to the backend directly, because the tests that use it are about what follows an
  // application. The member's token is needed, as the request is made outside the app.
  const reply = await page.request.post('/app/shopAfterSales/applyForAfterSales', {
    data: {
      orderId: order.id,
      serviceType: '1',
      reasonForApplication: '商品质量问题',
      applicationInstructions: '',
      applicationDescriptionPicture: '',
    },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The reply carries its own code in the body, so a refusal can arrive with an HTTP status of
  // 200. This check catches it.
  expect(((await reply.json()) as { code: number }).code).toBe(200);
  // The reply isn't used for the id. The new case is found by the order's numeric id among the
  // cases opened in this test, which expects one such case per order.
  return (await casesOf(page)).find((c) => c.orderId === order.id)!.id;
}

/** The after-sales list, from the mall tab through the my tab's "售后订单". */
async function openCases(page: Page) {
  // Starts from the tab bar, so the app must be on a mall tab when this is called. A test that is
  // deep in another page has to go home first.
  await openFromMyTab(page, '售后订单');
  const cases = pageSection(page, CASES);
  await expect(cases.locator('.case-card').first()).toBeVisible();
  return cases;
}

/** Whether a tap at the centre of the element reaches it, nothing drawn over it. */
async function receivesTap(page: Page, target: Locator): Promise<boolean> {
  // The coordinates belong to the viewport and nothing is scrolled here. For an element below the
  // fold, the caller has to scroll first, or the hit test finds nothing and the answer is false.
  const box = (await target.boundingBox())!;
  // The element itself is handed to the browser, so the hit can be compared with it. contains is
  // true for the element and for its children, so hitting the label inside a button counts.
  const handle = await target.elementHandle();
  return page.evaluate(
    ([x, y, el]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return !!hit && (el as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

test('a refused and an accepted case as the shopper sees them, on the list and in the detail', async ({ appPage: page }) => {
  const token = await signIn(page);
  // Two different orders, so that one case can be accepted and the other refused in the same list.
  // The world must hold at least two orders in status 3.
  const [first, second] = await list(page, token, 3);
  const accepted = await applyFor(page, token, first!);
  const refused = await applyFor(page, token, second!);
  await hook(page, 'accept-after-sales', { id: accepted });
  await hook(page, 'refuse-after-sales', { id: refused, refuseReason: '商品已拆封，影响二次销售' });

  const cases = await openCases(page);
  await expect(cases.getByRole('tab', { name: '自营订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(cases.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  const acceptedCard = cases.locator('.case-card', { hasText: first!.orderId });
  const refusedCard = cases.locator('.case-card', { hasText: second!.orderId });
  // On a case, "待发货" means that the shopper has yet to send the goods back, which is why the card
  // offers to add a parcel.
  await expect(acceptedCard.locator('.case-card__status')).toHaveText('待发货');
  await expect(acceptedCard.locator('.case-card__bar').getByRole('button')).toHaveText(['取消售后', '添加物流']);
  await expect(acceptedCard.locator('.case-card__contact')).toContainText('收件人姓名：橙集优选售后部');
  await expect(acceptedCard.locator('.case-card__price').first()).toHaveText(/^￥\d+\.\d{2}$/);
  await expect(refusedCard.locator('.case-card__status')).toHaveText('平台拒绝');
  await expect(refusedCard.locator('.case-card__refusal')).toHaveText('拒绝原因：商品已拆封，影响二次销售');
  // A refused case leaves the shopper nothing to do, so neither button may appear.
  await expect(refusedCard.getByRole('button', { name: /取消售后|添加物流/ })).toHaveCount(0);
  // the selected segment is filled, its label white
  const mallOn = cases.getByRole('tab', { name: '自营订单' });
  expect(await mallOn.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  await shot(page, 'cases-list', { fullPage: true });

  // copying the address stays on the list
  const copyAddress = acceptedCard.getByRole('button', { name: '复制地址' });
  // Checked before the tap so that a covered button is reported as such, not as a click that timed
  // out.
  expect(await receivesTap(page, copyAddress)).toBe(true);
  await copyAddress.click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // The whole card opens the detail when tapped, so the copy button must keep its tap from
  // reaching the card.
  await expect(pageSection(page, CASE)).toHaveCount(0);

  await acceptedCard.click();
  const detail = pageSection(page, CASE);
  await expect(detail.locator('.caseinfo__headline')).toHaveText('售后订单待发货');
  // The app routes by hash, so its parameters stand after the ? inside the hash and
  // URL.searchParams would be empty. Tab 0 is the ordinary mall; the points case further down
  // expects 2.
  expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('tabIndex')).toBe('0');
  await expect(detail.locator('.caseinfo__contact')).toContainText('橙集优选售后部 0573-82568800');
  await expect(detail.locator('.caseinfo__contact')).toContainText('浙江省 嘉兴市 南湖区');
  await expect(detail.locator('.caseinfo__refusal')).toHaveCount(0);
  const bar = detail.locator('.caseinfo__bar');
  await expect(bar.getByRole('button')).toHaveText(['取消售后', '添加物流']);
  expect(await receivesTap(page, bar.getByRole('button', { name: '添加物流' }))).toBe(true);
  await shot(page, 'case-accepted', { fullPage: true });
  await detail.locator('.van-nav-bar__left').click();

  // taps within 500 ms of the last one are one burst, taken once
  await page.waitForTimeout(500);
  await refusedCard.click();
  const refusedDetail = pageSection(page, CASE);
  await expect(refusedDetail.locator('.caseinfo__headline')).toHaveText('售后订单平台拒绝');
  await expect(refusedDetail.locator('.caseinfo__refusal')).toHaveText(/拒绝原因:\s*商品已拆封，影响二次销售/);
  // The bar is gone altogether, not merely empty, since no action is left.
  await expect(refusedDetail.locator('.caseinfo__bar')).toHaveCount(0);
  await shot(page, 'case-refused', { fullPage: true });
  await refusedDetail.locator('.van-nav-bar__left').click();

  // the points mall: its case in points, its detail asked in its own mall
  await cases.getByRole('tab', { name: '积分订单' }).click();
  const pointsCard = cases.locator('.case-card').first();
  await expect(pointsCard.locator('.case-card__price')).toHaveText(/^\d+积分$/);
  // a tap on its return contact, away from the copy icons, opens it too (a burst later than the last)
  await page.waitForTimeout(500);
  await pointsCard.locator('.case-card__contact-title').click();
  await expect(pageSection(page, CASE).locator('.caseinfo__amount')).toHaveText(/退款金额:\s*\d+积分/);
  expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('tabIndex')).toBe('2');
});

test('a return parcel is recorded from the list and followed from the detail', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [received] = await list(page, token, 3);
  const id = await applyFor(page, token, received!);
  // The case must be accepted before the list is opened, because "添加物流" appears on accepted cases.
  await hook(page, 'accept-after-sales', { id });

  const cases = await openCases(page);
  // Shadows the order-card helper of the same name: within this test card is the case's card on
  // the after-sales list.
  const card = cases.locator('.case-card', { hasText: received!.orderId });
  await card.getByRole('button', { name: '添加物流' }).click();
  const popup = page.locator('.case-popup');
  await expect(popup.getByRole('heading', { name: '邮寄信息' })).toBeVisible();
  await expect(popup.locator('.case-popup__carrier')).toHaveText('选择快递公司');
  await popup.locator('.case-popup__carrier').click();
  // The form and the picker are open together, and the picker is told apart by its title.
  const picker = page.locator('.van-popup:visible', { has: page.locator('.van-picker__title', { hasText: '选择快递公司' }) });
  await picker.locator('.van-picker-column__item', { hasText: '中通快递' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
  await expect(popup.locator('.case-popup__carrier')).toHaveText('中通快递');
  await popup.getByLabel('快递单号').fill('78531960012345');
  await shot(page, 'parcel-form');
  const submit = popup.getByRole('button', { name: '提交' });
  expect(await receivesTap(page, submit)).toBe(true);
  await submit.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(popup).toBeHidden();
  // The list updates its card after the submit without being reopened. With the parcel recorded,
  // the buttons are gone too.
  await expect(card.locator('.case-card__status')).toHaveText('用户已发货');
  await expect(card.locator('.case-card__bar')).toHaveCount(0);

  await card.click();
  const detail = pageSection(page, CASE);
  await expect(detail.locator('.caseinfo__headline')).toHaveText('售后订单用户已发货');
  // first() settles on one button should the detail show several with this name; Playwright
  // refuses to click when a locator matches more than one.
  await detail.getByRole('button', { name: '查看物流' }).first().click();
  // Compares the whole set of parameters, so an extra one fails as well. The id is the case's, not
  // the order's, and arrives as text.
  expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toEqual({ id: String(id), type: 'home' });
  const track = pageSection(page, TRACK);
  await expect(track.locator('.logistics__number')).toHaveText('快递单号：78531960012345');
  await expect(track.locator('.logistics__carrier')).toHaveText('国内承运：中通快递');
  const steps = track.locator('.logistics__express');
  // Steps run from newest to oldest: the carrier's news comes first and the fixed step last.
  await expect(steps.first()).toContainText('中通快递已揽收');
  await expect(steps.last()).toHaveText(FIXED_STEP);
  // On a return the fixed step has no time, unlike the track of an order, where it carries one.
  await expect(track.locator('.logistics__time').last()).toHaveText('');
  await track.getByRole('button', { name: '复制快递单号' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  await shot(page, 'track-return', { fullPage: true });
});

test('withdrawing a case from its detail, with a double tap on "确认"', async ({ appPage: page }) => {
  await signIn(page);
  const cases = await openCases(page);
  // the seeded case under review
  const open = cases.locator('.case-card', { has: page.locator('.case-card__status', { hasText: '待审核' }) });
  // The case is found by its status, so the test depends on exactly one being under review.
  await expect(open).toHaveCount(1);
  await open.click();
  const detail = pageSection(page, CASE);
  await expect(detail.locator('.caseinfo__bar').getByRole('button')).toHaveText(['取消售后']);
  let sent = 0;
  // Listens before the popup opens, so both taps on "确认" fall within the count.
  page.on('request', (r) => {
    if (r.url().endsWith('/app/shopAfterSales/revocation')) sent++;
  });
  await detail.locator('.caseinfo__bar').getByRole('button', { name: '取消售后' }).click();
  const popup = page.locator('.case-popup');
  await expect(popup).toContainText('是否确认取消改订单售后');
  await shot(page, 'case-withdraw');
  await popup.getByRole('button', { name: '确认' }).dblclick();
  await expect(toast(page, '已取消售后')).toBeVisible();
  await expect(detail.locator('.caseinfo__headline')).toHaveText('售后订单用户已取消');
  await expect(detail.locator('.caseinfo__bar')).toHaveCount(0);
  // Read after the headline has changed, when the first request has been answered and a second
  // would have been sent as well.
  expect(sent).toBe(1);
  await detail.locator('.van-nav-bar__left').click();
  // the list shows it once it looks again
  await cases.getByRole('tab', { name: '售后中' }).click();
  await expect(cases.locator('.case-card__status', { hasText: '待审核' })).toHaveCount(0);
  await cases.getByRole('tab', { name: '已完成' }).click();
  // Two cards: the one withdrawn here and one the world already held, so 1 + 1 = 2.
  await expect(cases.locator('.case-card__status', { hasText: '用户已取消' })).toHaveCount(2);
});

test('the track of a shipped order, from its detail', async ({ appPage: page }) => {
  const token = await signIn(page);
  const [toShip] = await list(page, token, 1);
  // Shipping moves the order out of status 1, which is why it is looked for under "待收货" next. Its
  // numeric id stays the same.
  await hook(page, 'ship-order', { id: toShip!.id });
  const orders = await openOrders(page, '待收货');
  await card(orders, toShip!.orderId).click();
  const detail = pageSection(page, ORDER_DETAIL);
  await detail.getByRole('button', { name: '查看物流' }).click();
  const track = pageSection(page, TRACK);
  await expect(track.locator('.logistics__headline')).toHaveText('已揽件');
  await expect(track.locator('.logistics__number')).toHaveText(/^快递单号：[A-Z0-9]{15}$/);
  await expect(track.locator('.logistics__carrier')).toHaveText(/^国内承运：\S+/);
  const steps = track.locator('.logistics__step');
  // Just shipped, so there are two steps: the pickup, marked as current, and the fixed one below
  // it.
  await expect(steps).toHaveCount(2);
  await expect(steps.first()).toHaveAttribute('aria-current', 'step');
  await expect(steps.first().locator('.logistics__express')).toContainText('已揽收');
  // the fixed last step carries the time the order was paid
  await expect(steps.last().locator('.logistics__express')).toHaveText(FIXED_STEP);
  await expect(steps.last().locator('.logistics__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const dot = steps.first().locator('.logistics__dot');
  expect(await dot.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(97, 76, 255)');
  await shot(page, 'track-order', { fullPage: true });
  await track.locator('.van-nav-bar__left').click();
  await expect(detail).toBeVisible();

  // an answer without a parcel: the fixed step, now the current one, and an empty state
  await page.route('**/app/shopOrder/transportDetail', (route) => route.fulfill({ json: { code: 200, msg: '', data: { status: '待揽收' } } }));
  // taps within 500 ms of the last one are one burst, taken once
  await page.waitForTimeout(500);
  // The first visit was answered by the backend. From here on the route installed above answers
  // instead, with a status and no parcel data.
  await detail.getByRole('button', { name: '查看物流' }).click();
  await expect(track.locator('.logistics__headline')).toHaveText('待揽收');
  await expect(track.locator('.logistics__empty')).toContainText('暂无物流信息');
  await expect(track.locator('.logistics__number')).toHaveCount(0);
  await expect(track.locator('.logistics__step')).toHaveCount(1);
  await expect(track.locator('.logistics__step').first()).toHaveAttribute('aria-current', 'step');
  await expect(track.locator('.logistics__express')).toHaveText(FIXED_STEP);
  await shot(page, 'track-empty', { fullPage: true });
});

test('a refund of an order from the list takes back the rewards of the receipt, and its detail says so', async ({ appPage: page }) => {
  const token = await signIn(page);
  type Rewards = { rebateParams: { integral: number; gold: number; redPacket: string }; postage: string; payPrice: string };
  const shipped = await list(page, token, 2);
  const rewarded = [];
  // Keeps the orders that promise points. With an order that gives none, the later checks on
  // rewards paid and taken back would hold even if neither happened.
  for (const row of shipped)
    if ((await backend<Rewards>(page, token, 'shopOrder/detail', { id: row.id })).rebateParams.integral > 0) rewarded.push(row);
  const order = rewarded[0]!;
  const { rebateParams: promised, postage, payPrice } = await backend<Rewards>(page, token, 'shopOrder/detail', { id: order.id });
  // A function, because the assets are read three times: before the receipt, after it and after
  // the refund. Key "1" is the balance in yuan and "3" the points; values arrive as text.
  const assets = () => backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const before = await assets();

  // received from its detail, opened from the list: the order pays its rewards
  const orders = await openOrders(page, '待收货');
  await card(orders, order.orderId).locator('.order-card__status').click();
  const orderPage = pageSection(page, ORDER_DETAIL);
  const bar = orderPage.locator('.od-bar');
  await expect(bar.getByRole('button')).toHaveText(['申请退款', '确认收货']);
  await bar.getByRole('button', { name: '确认收货' }).click();
  await orderPage.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(bar.getByRole('button')).toHaveText(['申请退款', '去评价']);
  // Exactly the promised points must have come in. This proves there is something to take back
  // before the refund is tested.
  expect(Number((await assets())['3']) - Number(before['3'])).toBe(promised.integral);

  // then refunded only
  await bar.getByRole('button', { name: '申请退款' }).click();
  const refund = pageSection(page, REFUND);
  await choose(page, refund, '退款原因', '不想要了');
  await choose(page, refund, '退款类型', '仅退款');
  await expect(refund.locator('[data-test="refund-amount"]')).toHaveText(/^￥\d+\.\d{2}$/);
  await refund.getByRole('button', { name: '申请退款' }).click();
  await expect(toast(page, '申请成功，请等待平台审核')).toBeVisible();
  await expect(refund).toHaveCount(0);
  // Spelled this way because case is a reserved word.
  const kase = (await casesOf(page)).find((c) => c.orderId === order.id)!;
  // A refund without a return has no parcel to wait for, so accepting it settles the money at once
  // and the detail reads "退款成功".
  await hook(page, 'accept-after-sales', { id: kase.id });
  // the rewards went back with the refund: every asset where it was before the receipt, and the
  // balance given what was paid, but the postage the shipped goods cost
  const fen = (yuan: string | undefined) => Math.round(Number(yuan) * 100);
  const after = await assets();
  // The spread keeps each asset as it was and replaces just the balance. With 50.00 paid and 6.00
  // postage, the balance must end 5000 - 600 = 4400 fen higher, while points and the others must
  // equal their old values.
  expect({ ...after, '1': fen(after['1']) }).toEqual({ ...before, '1': fen(before['1']) + fen(payPrice) - fen(postage) });

  // The app is still on a page of the order, and openCases needs the tab bar, so it goes home
  // first.
  await page.evaluate((path) => (location.hash = `#/${path}`), HOME);
  const cases = await openCases(page);
  await cases.locator('.case-card', { hasText: order.orderId }).click();
  const detail = pageSection(page, CASE);
  await expect(detail.locator('.caseinfo__headline')).toHaveText('售后订单退款成功');
  const rows = detail.locator('.caseinfo__settlement');
  await expect(rows.first()).toHaveText(/实退金额:\s*￥\d+\.\d{2}（退回余额）/);
  // Builds the text expected for the rewards taken back. Points are always listed, as the order
  // was picked for having them; gold and red packet appear when they aren't zero.
  const taken = [
    `${promised.integral}积分`,
    ...(promised.gold ? [`${promised.gold}金币`] : []),
    ...(Number(promised.redPacket) ? [`￥${promised.redPacket}红包`] : []),
  ];
  // The parts are joined as the page shows them, such as "20积分、￥1.50红包". Dots and dollar signs are
  // escaped so that the dot in 1.50 matches a dot and not just any character.
  await expect(rows.filter({ hasText: '扣回奖励' })).toHaveText(new RegExp(`扣回奖励:\\s*${taken.join('、').replace(/[.$]/g, '\\$&')}`));
  // the figures read as the rest of the card: same colour as the order number's row, inside the card
  const [rowColour, labelColour] = await Promise.all([
    rows
      .first()
      .locator('.zk-order-info__value')
      .evaluate((el) => getComputedStyle(el).color),
    detail
      .locator('.zk-order-info__row')
      .first()
      .locator('.zk-order-info__value')
      .evaluate((el) => getComputedStyle(el).color),
  ]);
  // Compares the two rows with each other instead of with a fixed colour, so a change of theme
  // doesn't break the test.
  expect(rowColour).toBe(labelColour);
  // Needed before receivesTap, which measures within the viewport and doesn't scroll by itself.
  await rows.last().scrollIntoViewIfNeeded();
  expect(await receivesTap(page, rows.last().locator('.zk-order-info__value'))).toBe(true);
  await shot(page, 'case-refunded', { fullPage: true });
});
