/*
 * Walks orders from cart or product page through the checkout and the pay sheet to the result
 * page, and checks what was charged. Most tests sign in, read the member's balances straight from
 * the backend, act through the screens and then compare the balances again, so the figures on
 * screen are not taken at their word. The helpers above the tests pick a suitable product, bring
 * it to the checkout and pay from the balance. Amounts are compared as whole fen. Faults, pay
 * methods and stale stored figures are put in place before the step that reads them.
 */
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { noteToasts } from './toasts';
import type { Page } from '@playwright/test';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const CART = 'pages-sub/my/vehicle/vehicle';
const CHECKOUT = 'pages-sub/home/affirmcommodity/affirmcommodity';
const BOOK = 'pages-sub/my/address/address';

type Product = { id: number; storeName: string; maxDiscountPrice: number | null };
/**
 * Variants are keyed by their option values joined with commas, in the order of the attribute
 * list: first values A and B give the key "A,B".
 */
type Detail = {
  productAttrValueVo: Record<string, { stock: number; price: number; maxRedPacket: number }>;
  shopProductAttrQueryVo: { attrValueArr: string[] }[];
};

/** An ordinary-mall product with a red-packet deduction whose first option is in stock. */
async function productWithDeduction(page: Page, token: string) {
  const list = await backend<{ rows: Product[] }>(page, token, 'shopProduct/list', { pageNum: 1, pageSize: 100 });
  const cart = await backend<{ valid: { productId: number }[]; invalid: { productId: number }[] }>(page, token, 'shopCart/list');
  // Unavailable lines count as well. A product already in the cart could bring a quantity of its
  // own, and the helper that follows expects exactly one unit to settle.
  const inCart = new Set([...cart.valid, ...cart.invalid].map((l) => l.productId));
  // A null maximum counts as no deduction. Details are fetched one product at a time and the
  // search stops at the first match.
  for (const p of list.rows.filter((r) => (r.maxDiscountPrice ?? 0) > 0 && !inCart.has(r.id))) {
    const d = await backend<Detail>(page, token, 'shopProduct/getShopProductById', { productId: String(p.id) });
    const key = d.shopProductAttrQueryVo.map((a) => a.attrValueArr[0]).join(',');
    const sku = d.productAttrValueVo[key];
    // The list's maximum is not enough: the chosen variant itself must allow red packets. More
    // than two in stock leaves room for the purchase, and the price limit keeps the order small.
    if (sku && sku.stock > 2 && sku.maxRedPacket > 0 && sku.price < 1000) return { ...p, sku };
  }
  // Failing here names the cause, where an undefined product would only break later in the search
  // field.
  throw new Error('no product with a deduction');
}

/**
 * Rounds because decimals are not exact in binary: 19.99 * 100 gives 1998.9999999999998, which
 * becomes 1999. Sums and differences of whole fen then compare exactly.
 */
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100);
const RESULT = 'pages-sub/home/success/success';

/** Leaves a figure in the persisted user store, as an earlier start of the app (or another phone) would have. */
async function storedAssets(page: Page, assets: Record<string, string>) {
  await page.evaluate((a) => {
    // The store is saved as a JSON string inside a JSON string, so it is parsed twice here and
    // wrapped twice on the way back. It must already exist, so this can only follow a sign-in.
    const state = JSON.parse(JSON.parse(localStorage.getItem('zelk:user')!) as string);
    // Only the given figures are replaced; the other balances stay as stored.
    state.userAsset = { ...state.userAsset, ...a };
    localStorage.setItem('zelk:user', JSON.stringify(JSON.stringify(state)));
  }, assets);
}

/** Pays the open checkout's order from the balance and waits for the result page. */
async function payFromBalance(page: Page, checkout: ReturnType<typeof pageSection>) {
  // Submitting opens the pay sheet, and the order is paid from there. The balance is picked
  // explicitly, whatever the sheet has preselected.
  await checkout.getByRole('button', { name: '提交订单' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await page.locator('.pay-popup__pay').click();
  const result = pageSection(page, RESULT);
  await expect(result.getByText('余额支付成功')).toBeVisible();
  return result;
}

/**
 * Takes one unit of the named product through the screens and hands back the checkout section. It
 * does not wait for the checkout to fill, so callers wait for the part they need.
 */
async function cartToCheckout(page: Page, name: string) {
  // mall tab → search → product → add to cart
  const home = pageSection(page, HOME);
  await home.locator('.mall-banner__input').fill(name);
  await home.getByRole('button', { name: '搜索' }).click();
  await page.locator('.rt-page:visible .product-card', { hasText: name }).first().click();
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '加入购物车' }).click();
  await page.locator('.sku-popup__action:visible').click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await page.locator('.rt-page:visible').getByRole('button', { name: '去购物车' }).click();
  const cart = pageSection(page, CART);
  // Only this line is ticked, by its label, so what else is in the cart stays out of the order.
  // The (1) on the next button confirms that a single unit is selected.
  await cart.getByRole('checkbox', { name: `选择${name}` }).click();
  await cart.getByRole('button', { name: /去结算\(1\)/ }).click();
  return pageSection(page, CHECKOUT);
}

test('a shopper buys with a red-packet deduction and pays from the balance', async ({ appPage: page }) => {
  const token = await signIn(page);
  // The balances are keyed by number: in these tests '1' is the money balance, '2' the red packets
  // and '3' the points.
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const product = await productWithDeduction(page, token);
  const checkout = await cartToCheckout(page, product.storeName);

  // a new address, added from the checkout through the address book
  await checkout.locator('.checkout__address').click();
  const book = pageSection(page, BOOK);
  await expect(book).toBeVisible();
  await book.getByRole('button', { name: '新增收货地址' }).click();
  const form = pageSection(page, 'pages-sub/my/address/addressinfo');
  await form.getByPlaceholder('请填写姓名').fill('王小橙');
  await form.getByPlaceholder('请填写手机').fill('13712345678');
  // The region opens a picker, and its preselected entry is confirmed as it stands.
  await form.locator('.van-field', { hasText: '地址' }).first().click();
  await page.locator('.van-picker__confirm:visible').click();
  await form.getByPlaceholder('请填写详细地址').fill('花园路88号橙集大厦12层');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(book.getByText('王小橙').first()).toBeVisible();
  // Tapping an entry of the book, opened from the checkout, picks it and leads back there; the
  // next line waits for the new name and number.
  await book.getByText('王小橙').first().click();
  await expect(checkout.getByText('王小橙 13712345678')).toBeVisible();

  // the deduction is prefilled: the least of the red packets, the order's maximum and its total
  const deduction = Math.min(fen(before['2']!), fen(product.sku.maxRedPacket), fen(product.sku.price));
  await expect(checkout.locator('.checkout__off')).toBeVisible();
  expect(fen((await checkout.locator('.checkout__off').innerText()).replace('-￥', ''))).toBe(deduction);

  await checkout.getByRole('button', { name: '提交订单' }).click();
  await page.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  // Tapped twice on purpose: a second payment would take the balance down twice, which the checks
  // at the end would show.
  await page.locator('.pay-popup__pay').dblclick();
  const result = pageSection(page, 'pages-sub/home/success/success');
  await expect(result.getByText('余额支付成功')).toBeVisible();

  // From 99 yuan the goods ship free, below that postage is 8 yuan. The price before the deduction
  // decides.
  const postage = fen(product.sku.price) >= 9900 ? 0 : 800;
  // A price of 50.00 with a deduction of 5.00 gives 5000 + 800 - 500 = 5300 fen, shown as 53.00元.
  const paid = fen(product.sku.price) + postage - deduction;
  await expect(result.locator('.result__price')).toHaveText(`${(paid / 100).toFixed(2)}元`);
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // Money and red packets are checked apart: the balance falls by what was paid, the red packets
  // by the deduction alone.
  expect(fen(after['1']!)).toBe(fen(before['1']!) - paid);
  expect(fen(after['2']!)).toBe(fen(before['2']!) - deduction);
});

test('a cancelled payment leaves the order unpaid and the cart as it was', async ({ appPage: page }) => {
  const token = await signIn(page);
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  const product = await productWithDeduction(page, token);
  const checkout = await cartToCheckout(page, product.storeName);
  // The address arrives after the page; submitting waits until one is shown.
  await expect(checkout.locator('.checkout__address-text strong')).toBeVisible();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  // The anchors demand the whole label, so a method whose text merely contains it is not picked.
  await page.locator('.pay-popup__method', { hasText: /^微信$/ }).click();
  await page.locator('.pay-popup__pay').click();
  await page.locator('.rt-cashier__cancel').click();
  await expect(pageSection(page, 'pages-sub/home/success/success').locator('.result__icon')).toHaveAttribute('src', /fail_icon/);

  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // All balances are compared at once, so red packets taken for the unpaid order would show here
  // too.
  expect(after).toEqual(before);
  const cart = await backend<{ valid: { productName: string }[] }>(page, token, 'shopCart/list');
  expect(cart.valid.map((l) => l.productName)).toContain(product.storeName);
});

test('the cart counts every quick tap, keeps unavailable lines out of settling, and deletes them', async ({ appPage: page }) => {
  const token = await signIn(page);
  await page.evaluate(() => (location.hash = '#/pages-sub/my/vehicle/vehicle'));
  const cart = pageSection(page, CART);
  const first = cart.locator('.cart-line:not(.cart-line--off)').first();
  const before = Number(await first.locator('.stepper__value').innerText());
  // Two taps in quick succession must both count; a stepper that drops taps while a request is
  // under way would end one short.
  await first.getByRole('button', { name: '增加' }).dblclick();
  await expect(first.locator('.stepper__value')).toHaveText(String(before + 2));

  // the unavailable line has no choice box to tick, and select-all leaves it out
  const off = cart.locator('.cart-line--off');
  await expect(off).toHaveCount(1);
  await cart.getByRole('checkbox', { name: '全选' }).click();
  // The button counts units, not lines: the first line's new quantity plus one from the other
  // available line. Starting at 1, it reads 去结算(4).
  await expect(cart.getByRole('button', { name: /去结算/ })).toHaveText(`去结算(${before + 2 + 1})`);
  await off.getByRole('button', { name: '删除' }).click();
  await page.locator('.popup-box').getByText('确认', { exact: true }).click();
  await expect(off).toHaveCount(0);
  const left = await backend<{ invalid: unknown[]; valid: unknown[] }>(page, token, 'shopCart/list');
  // The backend is asked as well, since a line gone from the screen could still be stored.
  expect([left.invalid.length, left.valid.length]).toEqual([0, 2]);
});

test('without the balance among the offered methods the pay sheet starts on the first one offered', async ({ appPage: page }) => {
  // Set before signing in, so the app has not yet read the methods it offers.
  await page.request.post('/__test/config', { data: { pay_type: '2,1' } });
  const token = await signIn(page);
  const product = await productWithDeduction(page, token);
  const checkout = await cartToCheckout(page, product.storeName);
  await expect(checkout.locator('.checkout__address-text strong')).toBeVisible();
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const methods = page.locator('.pay-popup__method');
  // A list of texts checks the number and the order of the methods too, so the one ticked below is
  // also the first.
  await expect(methods).toHaveText(['微信', '支付宝']);
  await expect(methods.filter({ hasText: '微信' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('.pay-popup__method', { hasText: '余额支付' })).toHaveCount(0);
});

test('after an order spends every red packet, the next checkout and the mall tabs show none, and the next order goes through', async ({
  appPage: page,
}) => {
  const token = await signIn(page);
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // The amounts further down are fixed numbers that rest on this figure; a different start fails
  // here first.
  expect(before['2']).toBe('66.80');

  // two of the 65 W charger: a deduction of up to 149.50, more than the member's 66.80 red packets
  await page.evaluate(() => (location.hash = `#/pages-sub/my/vehicle/vehicle`));
  const cart = pageSection(page, CART);
  await cart.getByRole('checkbox', { name: '选择橙果科技 65W氮化镓快充头' }).click();
  await cart.getByRole('button', { name: /去结算\(2\)/ }).click();
  const checkout = pageSection(page, CHECKOUT);
  await expect(checkout.locator('.checkout__off')).toHaveText('-￥66.80');
  // 531.20 plus the 66.80 deducted is 598.00, two units at 299.00.
  await expect((await payFromBalance(page, checkout)).locator('.result__price')).toHaveText('531.20元');
  expect((await backend<Record<string, string>>(page, token, 'assets/getUserAsset'))['2']).toBe('0.00');

  // the stored figure is the old one, as after another phone's order: a restart does not believe it
  await storedAssets(page, { '2': '66.80', '3': '1' });
  // The added query makes this a new document. With a changed hash alone the running app would
  // keep its state and never read the stored figure.
  await page.goto('/?again=1#/pages-sub/home/commodity/commodity?type=home&id=1003');
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '立即购买' }).click();
  await page.locator('.sku-popup__action:visible').click();
  const again = pageSection(page, CHECKOUT);
  await expect(again.getByText('共1件').first()).toBeVisible();
  await expect(again.locator('.checkout__deduction')).toContainText('使用红包抵扣');
  // With no red packets left there is no deduction to prefill, so no amount is drawn, though the
  // row itself stays.
  await expect(again.locator('.checkout__off')).toHaveCount(0);
  await again.locator('.checkout__deduction').click();
  await expect(page.locator('.deduction')).toContainText('我的红包：0.00');
  // a third decimal is no money: refused on the phone, not shown as "-￥30.555"
  const field = page.getByLabel('红包抵扣金额');
  await field.fill('30.555');
  await page.locator('.popup-box').getByText('确定', { exact: true }).click();
  await expect(page.locator('.van-toast:visible')).toHaveText('请输入正确的红包金额，最多两位小数');
  // This one is well formed but more than the 0.00 left, so it is refused for another reason, with
  // a different message.
  await field.fill('30.55');
  await page.locator('.popup-box').getByText('确定', { exact: true }).click();
  await expect(page.locator('.van-toast:visible')).toHaveText('红包余额不足');
  await page.locator('.popup-box').getByText('取消', { exact: true }).click();
  // Closing the dialog with cancel applies none of the refused amounts: the full price still
  // stands.
  await expect(again.locator('.checkout__bar')).toContainText('￥299.00');
  await expect((await payFromBalance(page, again)).locator('.result__price')).toHaveText('299.00元');
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // Both orders together: 53120 + 29900 = 83020 fen, or 830.20 yuan.
  expect(fen(after['1']!)).toBe(fen(before['1']!) - 53120 - 29900);

  // the mall tabs' cards read the balances when they show, not what was stored
  await storedAssets(page, { '2': '66.80', '3': '1' });
  await page.goto('/?third=1#/pages/tabbar/packet/packet');
  await expect(pageSection(page, 'pages/tabbar/packet/packet').locator('.balance__value')).toHaveText('0.00');
  await page.goto('/?fourth=1#/pages/tabbar/integral/integral');
  // The stored copy was set to 1 point, so 5200 can only have come from a fresh read.
  await expect(pageSection(page, 'pages/tabbar/integral/integral').locator('.balance__value')).toHaveText('5200');
});

test('a checkout address that repeats a cart id prices, creates and charges that line once', async ({ appPage: page }) => {
  const token = await signIn(page);
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // The wait starts together with the navigation. Begun afterwards, it could miss a request that
  // had already gone out.
  const [priced] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/shopOrder/confirmOrder')),
    page.evaluate(() => (location.hash = '#/pages-sub/home/affirmcommodity/affirmcommodity?ids=2,2,2')),
  ]);
  // The three ids in the address are sent as one, and as a string.
  expect(priced.postDataJSON()).toEqual({ ids: ['2'] });
  const checkout = pageSection(page, CHECKOUT);
  await expect(checkout.locator('.checkout-line')).toHaveCount(1);
  await expect(checkout.locator('.checkout__info')).toContainText('共1件');
  await expect(checkout.locator('.checkout__bar')).toContainText('￥199.00');
  await expect((await payFromBalance(page, checkout)).locator('.result__price')).toHaveText('199.00元');
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // The backend's balance falls by a single 199.00; charging the line three times would take
  // 597.00.
  expect(fen(after['1']!)).toBe(fen(before['1']!) - 19900);
});

test('when the pay methods could not be read, the sheet says so and a retry lets the order be paid', async ({ appPage: page }) => {
  const token = await signIn(page);
  const before = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // the sheet's read with the page fails, and so does the read when it opens
  await page.request.post('/__test/fault', { data: { path: 'getConfigByType/pay_type', status: 500, times: 2 } });
  // Opened after the fault is armed, so the page's own read of the pay methods uses up the first
  // of the two failures.
  await page.evaluate(() => (location.hash = '#/pages-sub/home/affirmcommodity/affirmcommodity?ids=2'));
  const checkout = pageSection(page, CHECKOUT);
  await expect(checkout.locator('.checkout-line')).toHaveCount(1);
  await checkout.getByRole('button', { name: '提交订单' }).click();
  const sheet = page.locator('.pay-popup');
  await expect(sheet.getByRole('alert')).toContainText('支付方式获取失败');
  // With no method known, the button must answer with a message and start no payment; the order
  // stays open for the retry.
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect(page.locator('.van-toast:visible')).toHaveText('支付方式获取失败，请重新获取');

  // Both failures are spent by now, so this read gets through and the same sheet can be used to
  // pay, without a new order.
  await sheet.getByRole('button', { name: '重新获取' }).click();
  await sheet.locator('.pay-popup__method', { hasText: '余额支付' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  const result = pageSection(page, RESULT);
  await expect(result.getByText('余额支付成功')).toBeVisible();
  await expect(result.locator('.result__price')).toHaveText('199.00元');
  const after = await backend<Record<string, string>>(page, token, 'assets/getUserAsset');
  // One charge of 199.00, despite the failed try before it.
  expect(fen(after['1']!)).toBe(fen(before['1']!) - 19900);
});

test('a points redemption ends on a result page that speaks points', async ({ appPage: page }) => {
  // The type in the address turns the product page to redemption: its button, the checkout and the
  // pay sheet then speak of points.
  const token = await signIn(page, 10001, `#/${PRODUCT}?type=integral&id=3045`);
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '立即兑换' }).click();
  await page.locator('.sku-popup__action:visible').click();
  const checkout = pageSection(page, CHECKOUT);
  await expect(checkout.locator('.checkout__bar')).toContainText('合计：400积分');
  await checkout.getByRole('button', { name: '立即兑换' }).click();
  await expect(page.locator('.pay-popup__price')).toHaveText('400积分');
  await page.locator('.pay-popup__pay').click();

  const result = pageSection(page, RESULT);
  await expect(result.locator('.result__hint')).toHaveText('积分兑换成功');
  await expect(result.locator('.result__price')).toHaveText('400积分');

  await expect(result).not.toContainText('余额');
  // 4800 left after spending 400 means a start of 5200 points.
  expect((await backend<Record<string, string>>(page, token, 'assets/getUserAsset'))['3']).toBe('4800');
});

/**
 * Asks for a single row because only the total matters, which counts the unpaid orders beyond that
 * page as well.
 */
const unpaid = async (page: Page, token: string) =>
  (await backend<{ total: number }>(page, token, 'shopOrder/list', { pageNum: 1, pageSize: 1, orderByColumn: '', isAsc: '', orderStatus: 0 })).total;

for (const method of [
  { title: '微信', said: '微信支付成功' },
  { title: '支付宝', said: '支付宝支付成功' },
]) {
  test(`paid through the ${method.title} cashier: nothing said before it answers, and back never offers to pay again`, async ({ appPage: page }) => {
    // Recording starts before anything is opened, so a toast that comes and goes between two
    // checks is still noted.
    const toastsSaid = await noteToasts(page);
    const token = await signIn(page);
    const product = await productWithDeduction(page, token);
    const checkout = await cartToCheckout(page, product.storeName);
    await expect(checkout.locator('.checkout__address-text strong')).toBeVisible();
    // Taken before submitting: the new order adds one while it is unpaid, so the count returns to
    // this figure only once it is paid.
    const unpaidBefore = await unpaid(page, token);
    await checkout.getByRole('button', { name: '提交订单' }).click();
    const sheet = page.locator('.pay-popup:visible');
    // The unit is cut off here and put back in the check below, so the result page must show
    // exactly the sheet's amount.
    const price = (await sheet.locator('.pay-popup__price').innerText()).replace('元', '');
    await sheet.locator('.pay-popup__method', { hasText: new RegExp(`^${method.title}$`) }).click();
    // Marks where the record stands, so earlier messages, such as the one for adding to the cart,
    // are left out: with two noted so far, the check below looks from the third on.
    const saidBefore = (await toastsSaid()).length;
    await sheet.locator('.pay-popup__pay').click();
    // the cashier is open and nothing is paid yet: no word of success
    await expect(page.locator('.rt-cashier__pay')).toBeVisible();
    await page.locator('.rt-cashier__pay').click();

    const result = pageSection(page, RESULT);
    await expect(result.locator('.result__hint')).toHaveText(method.said);
    // the cashier's answer is the word on the payment: the pay reply's "操作成功" was never shown
    expect((await toastsSaid()).slice(saidBefore)).toEqual([]);
    await expect(result.locator('.result__price')).toHaveText(`${price}元`);
    await expect(result.getByRole('button', { name: '去看看' })).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'result');
    // the result took the checkout's place: back is the cart, with nothing asking to pay
    await expect(page.locator(`.rt-page[data-page="${CHECKOUT}"]`)).toHaveCount(0);
    // Had the result been put on top of the checkout, going back would land on a page that could
    // ask for payment again.
    await page.goBack();
    await expect(pageSection(page, CART)).toBeVisible();
    await expect(page.locator('.pay-popup:visible')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    // and the order is paid: no new one waits for payment
    expect(await unpaid(page, token)).toBe(unpaidBefore);
  });
}
