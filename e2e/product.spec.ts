/*
 * Follows a product from the grid through its options, cart, reviews, poster and checkout, and
 * also checks the order in which its page loads. The loading tests hold back chosen replies with
 * `page.route` and record what happens meanwhile, so holds and recorders must be in place before
 * the sign-in or tap that sets the loading off. Both kinds of product, mall and local shop, run
 * through the same tests by way of one table.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { presentAtFirstFrame } from './first-frame';
import { backend, signIn } from './session';

const HOME = 'pages/tabbar/home/home';
const PRODUCT = 'pages-sub/home/commodity/commodity';
const REVIEWS = 'pages-sub/home/evaluationlist/evaluationlist';
const POSTER = 'pages-sub/home/poster/poster';
const RESULT = 'pages-sub/home/paymentresult/paymentresult';

/**
 * `:visible` passes over a toast that is hidden but still in the document.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');

test('a product from the mall tab: option, quantity, cart, collecting and its reviews', async ({ appPage: page }) => {
  await signIn(page);
  const home = pageSection(page, HOME);
  await home.locator('.product-card', { hasText: '5G全网通智能手机' }).click();
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__price')).toContainText('￥199.00');
  // The cart's count before anything is added; the 6 further down is this 4 plus the 2 added.
  await expect(product.locator('.float-btn__badge')).toHaveText('4');

  // the first values are a sold-out combination, one is missing altogether
  await product.getByRole('button', { name: '加入购物车' }).click();
  const sheet = product.locator('.sku-popup');
  // Two different refusals: a combination that exists without stock is 已售罄, while one with no
  // entry at all, 晴空蓝 with 12G+512G, is 暂不可售.
  await expect(sheet.locator('.sku-popup__unavailable')).toHaveText('该规格已售罄');
  await expect(sheet.locator('.sku-popup__action')).toBeDisabled();
  await sheet.getByRole('radio', { name: '晴空蓝' }).click();
  await sheet.getByRole('radio', { name: '12G+512G' }).click();
  await expect(sheet.locator('.sku-popup__unavailable')).toHaveText('该规格暂不可售');
  await sheet.getByRole('radio', { name: '冰川白' }).click();
  await expect(sheet.locator('.sku-popup__unavailable')).toHaveCount(0);
  // The key joins the values in the order of their groups, not of the taps: the colour was tapped
  // last and still stands first.
  await expect(product.locator('.commodity__chosen-key')).toHaveText('冰川白,12G+512G');

  const field = sheet.getByLabel('购买数量');
  await field.fill('1.5');
  // The correction is looked for after the field loses focus; 1.5 becomes 1, and one step up from
  // there gives 2.
  await field.blur();
  await expect(field).toHaveValue('1');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(field).toHaveValue('2');

  // Counts every add request, since `waitForRequest` alone would report the first and miss a
  // second.
  let adds = 0;
  page.on('request', (r) => void (r.url().endsWith('/app/shopCart/addCart') && adds++));
  // The wait is set up together with the click; started afterwards, it could miss a request
  // already sent. The double click tries to add twice.
  const [add] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/shopCart/addCart')),
    sheet.locator('.sku-popup__action').dblclick(),
  ]);
  expect(add.postDataJSON()).toMatchObject({ productId: 1001, cartNum: 2, isNew: 0 });
  const result = pageSection(page, RESULT);
  await expect(result.getByText('加入购物车成功')).toBeVisible();
  // Read once the result page is up, by which time both clicks have been handled.
  expect(adds).toBe(1);
  await result.getByRole('button', { name: '继续购物' }).click();
  await expect(product.locator('.float-btn__badge')).toHaveText('6');

  // collecting says so only once the backend took it
  const collect = product.locator('.commodity__tool').first();
  await collect.click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(collect.locator('img')).toHaveAttribute('src', /islike_icon/);
  // The first toast has to go before the second tap, so that the next text belongs to the new one.
  await expect(toast(page)).toBeHidden();
  await collect.click();
  await expect(toast(page)).toHaveText('取消收藏');
  await expect(collect.locator('img')).toHaveAttribute('src', /unlike_icon/);
  await expect(toast(page)).toBeHidden();

  // all reviews, then only the bad ones
  await product.getByRole('button', { name: '全部评价' }).click();
  const reviews = pageSection(page, REVIEWS);
  // The tab counts all 14 reviews while the list holds only its first page of 10.
  await expect(reviews.getByRole('tab', { name: '最新 (14)' })).toBeVisible();
  await expect(reviews.locator('.review-item')).toHaveCount(10);
  // The type is part of the condition because opening the list calls the same address with a
  // different one.
  const [bad] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/shopProductReply/getAppCommentPage') && r.postDataJSON().type === 3),
    reviews.getByRole('tab', { name: /^差评/ }).click(),
  ]);
  // The id is text here, taken from the page's address, whereas the cart request above sends it as
  // a number.
  expect(bad.postDataJSON()).toMatchObject({ productId: '1001', pageNum: 1, orderByColumn: '', isAsc: '' });
  await expect(reviews.getByRole('tab', { name: /^差评/ })).toHaveAttribute('aria-selected', 'true');
  // Takes the number out of the tab's own label, as 最新 (14) would give 14. A label without one
  // gives NaN, and the count below then fails.
  const count = Number(/\((\d+)\)/.exec((await reviews.getByRole('tab', { name: /^差评/ }).textContent()) ?? '')?.[1]);
  await expect(reviews.locator('.review-item')).toHaveCount(count);
  // `all()` does not wait, so the count above must have settled first. A label such as 3星 is cut
  // down to 3 and compared as a number.
  for (const stars of await reviews.locator('.review-item__stars').all()) {
    expect(Number((await stars.getAttribute('aria-label'))?.replace('星', ''))).toBeLessThanOrEqual(3);
  }
  const [latest] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/shopProductReply/getAppCommentPage')),
    reviews.getByRole('tab', { name: /^最新/ }).click(),
  ]);
  // The newest-first tab sends an empty type, not a number.
  expect(latest.postDataJSON().type).toBe('');
});

test('the chosen options row is a button in line with the cards: the keyboard opens the option sheet from it', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${PRODUCT}?type=home&id=1001`);
  const product = pageSection(page, PRODUCT);
  const row = product.getByRole('button', { name: /^已选/ });
  // The first value of each group is chosen before the member picks anything.
  await expect(row.locator('.commodity__chosen-key')).toHaveText('曜石黑,8G+128G');
  // Both boxes are rounded before they are compared, so a fraction of a pixel does not matter.
  const card = (await product.locator('.commodity__card').first().boundingBox())!;
  const box = (await row.boundingBox())!;
  // the same place and width to the pixel
  expect([box.x, box.width].map(Math.round)).toEqual([card.x, card.width].map(Math.round));

  // Only focus and Enter are used, with no click, so the row must respond to the keyboard itself.
  await row.focus();
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(product.locator('.sku-popup')).toBeVisible();
  // Opened from this row, the sheet offers buying; the cart button in the first test opens it for
  // adding.
  await expect(product.locator('.sku-popup__action')).toHaveText('立即购买');
});

test('the poster draws the invite QR code and saves as a PNG', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${PRODUCT}?type=home&id=1003`);
  const product = pageSection(page, PRODUCT);
  await product.getByRole('button', { name: '分享' }).click();
  const poster = pageSection(page, POSTER);
  await expect(poster.locator('.poster__price')).toHaveText('￥299');
  await expect(poster.locator('.poster__qr-image')).toBeVisible();
  // the QR canvas holds dark modules, not a blank square
  const dark = await poster.locator('#qrcode').evaluate((canvas: HTMLCanvasElement) => {
    // Four bytes per pixel: red, green, blue, alpha. A pixel counts as dark with red below 64 and
    // some alpha; without the alpha test an empty canvas, all zeros, would count as fully dark.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 64 && data[i + 3]! > 0) n++;
    return n;
  });
  expect(dark).toBeGreaterThan(500);

  await poster.getByRole('button', { name: '保存图片' }).click();
  // The poster must have become a picture before it can be saved.
  await expect(poster.locator('.poster-canvas__picture')).toBeVisible();
  // The download wait starts with the click, for the same reason as the cart request above.
  const [download] = await Promise.all([page.waitForEvent('download'), poster.getByRole('button', { name: '保存海报' }).click()]);
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const file = Buffer.concat(chunks);
  // These eight bytes open every PNG file, so the content is checked and not only the name.
  expect(file.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // A lower bound on size, as a nearly blank picture would also carry the right first bytes.
  expect(file.length).toBeGreaterThan(20_000);
  await expect(toast(page)).toHaveText('保存成功');

  // no WeChat in the browser: said plainly
  await expect(toast(page)).toBeHidden();
  await poster.getByRole('button', { name: '微信分享' }).click();
  await expect(toast(page)).toHaveText(/微信分享/);
});

test('a points product shows points on its page and on its poster', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${PRODUCT}?type=integral&id=3045`);
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__price')).toHaveText('400积分');
  await expect(product.getByRole('button', { name: '立即兑换' })).toBeVisible();
  // A points product is exchanged directly, so the cart button is absent, not just disabled.
  await expect(product.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await product.getByRole('button', { name: '分享' }).click();
  // The poster must take over the unit too: 400积分, without a currency sign.
  await expect(pageSection(page, POSTER).locator('.poster__price')).toHaveText('400积分');
});

test('a hostile description is shown without its script, handlers or javascript: links', async ({ appPage: page }) => {
  // The real reply is fetched and only its description replaced, so the rest of the page works on
  // ordinary data.
  await page.route('**/app/shopProduct/getShopProductById', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Each snippet would write its own number to `__pwned`, so a value found at the end names the
    // one that ran.
    body.data.description =
      '<p class="ok">好物推荐<script>window.__pwned = 1</script></p>' +
      '<img src="/app/media/p/1003-d.svg" onerror="window.__pwned = 2" onload="window.__pwned = 3">' +
      '<a href="javascript:window.__pwned = 4">点我</a>' +
      '<svg><a xlink:href="javascript:window.__pwned = 5"><text y="20">svg</text></a></svg>' +
      '<iframe srcdoc="<script>parent.__pwned = 6</script>"></iframe>' +
      '<form action="javascript:window.__pwned = 7"><button>提交</button></form>' +
      '<div onclick="window.__pwned = 8">详情文字</div>';
    await route.fulfill({ response, json: body });
  });
  await page.goto(`/#/${PRODUCT}?type=home&id=1003`);
  const details = pageSection(page, PRODUCT).locator('.rich-text');
  await expect(details.locator('.ok')).toHaveText('好物推荐');
  // The picture must still be shown: its two handlers go, while its source stays.
  await expect(details.locator('img')).toBeVisible();
  const html = await details.innerHTML();
  expect(html).not.toMatch(/<script|onerror|onload|onclick|javascript:|<iframe|<form/i);
  // Some of the snippets act only on a click, so the remaining texts are clicked before the
  // variable is read.
  await details.getByText('点我').click();
  await details.getByText('详情文字').click();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a product link naming an unknown mall opens the ordinary mall, and its checkout prices the line', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${PRODUCT}?type=xyz&id=1003`);
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__price')).toContainText('￥224.25');
  // Parsed twice, because the stored value is a JSON string that holds JSON. `xyz` must not have
  // been kept as the mall.
  const kept = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('zelk:shop')!) as string).goodType);
  expect(kept).toBe('home');

  await product.getByRole('button', { name: '立即购买' }).click();
  const [priced] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/shopOrder/confirmOrder')),
    page.locator('.sku-popup__action:visible').click(),
  ]);
  // The order is priced from ids alone; the page sends no price or quantity of its own.
  expect(Object.keys(priced.postDataJSON())).toEqual(['ids']);
  const checkout = pageSection(page, 'pages-sub/home/affirmcommodity/affirmcommodity');
  await expect(checkout.locator('.checkout-line')).toHaveText(/橙果科技 65W氮化镓快充头/);
  await expect(checkout.getByRole('button', { name: '提交订单' })).toBeVisible();
});

// the page's code is held back until its product has been asked for, or long enough to tell it never is
const PRODUCT_READS = [
  {
    name: 'mall product',
    path: PRODUCT,
    read: '/app/shopProduct/getShopProductById',
    price: '.commodity__price',
    code: /\/assets\/mall-product-[\w-]{8}\.js$/,
    // Asynchronous only so that both rows can be awaited alike.
    query: async () => 'type=home&id=1003',
  },
  {
    name: 'local-shop product',
    path: 'pages/map_child/commodity/commodity',
    read: '/app/merchantProduct/getShopProductById',
    price: '.local-product__price',
    // the page's own chunk and that of its rules (src/utils/local-product.ts), named alike
    code: /\/assets\/local-product-[\w-]{8}\.js$/,
    // The id is not fixed in advance: the signed-in user's shop is looked up, then the first
    // product of that shop. The shop must have at least one.
    query: async (page: Page, token: string) => {
      const shop = await backend<{ id: number }>(page, token, 'merchantInfo/getMyMerchantInfo');
      const products = await backend<{ rows: { id: number }[] }>(page, token, 'merchantProduct/queryListByMerchantId', {
        pageNum: 1,
        pageSize: 1,
        merchantId: shop.id,
      });
      return `id=${products.rows[0]!.id}`;
    },
  },
];

for (const p of PRODUCT_READS) {
  test(`the ${p.name} page asks for its product beside its code, before its component is there`, async ({ appPage: page }) => {
    // User 10002 serves only to find the product; the page itself is opened as 10001.
    const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10002 } })).json()) as { token: string };
    const query = await p.query(page, token);
    const events: string[] = [];
    let asked!: () => void;
    // The promise's function runs at once, so `asked` is set before the listener below can call
    // it.
    const askedFor = new Promise<void>((done) => (asked = done));
    page.on('request', (r) => {
      if (new URL(r.url()).pathname !== p.read) return;
      events.push('product asked');
      asked();
    });
    // Holds the page's code until the product is asked for, or for five seconds. A page that asked
    // only from its own code would sit out the five seconds, and the two events would come in the
    // other order.
    await page.route(p.code, async (route) => {
      await Promise.race([askedFor, new Promise((done) => setTimeout(done, 5000))]);
      events.push('code released');
      await route.continue();
    });
    await signIn(page, 10001, `#/${p.path}?${query}`);
    await expect(pageSection(page, p.path).locator(p.price)).toContainText(/\d/);
    // Only the first two events count, because the pattern can match more than one chunk and each
    // adds its own release.
    expect(events.slice(0, 2)).toEqual(['product asked', 'code released']);
    // one read: the page took the one asked for ahead
    expect(events.filter((e) => e === 'product asked')).toHaveLength(1);
  });
}

for (const p of PRODUCT_READS) {
  test(`the ${p.name} page draws its price first, and its reviews and details once the price is on screen`, async ({ appPage: page }) => {
    const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10002 } })).json()) as { token: string };
    const query = await p.query(page, token);
    // The watcher goes in before the sign-in that opens the page. The function it returns is
    // called at the end, and an empty list means neither part was there with the first price.
    const present = await presentAtFirstFrame(page, p.price, ['.product-shell__reviews', '.rich-text']);
    await signIn(page, 10001, `#/${p.path}?${query}`);
    const section = pageSection(page, p.path);
    // Both parts must turn up in the end; otherwise the empty list below would also hold for a
    // page that never drew them.
    await expect(section.locator('.product-shell__reviews')).toBeVisible();
    await expect(section.locator('.rich-text').first()).toBeAttached();
    expect(await present()).toEqual([]);
  });
}

test('a product opened by link draws before the mall tab beneath it loads, and back leads to the grid', async ({ appPage: page }) => {
  const asked: boolean[] = [];
  // whether the product page was already in the document when the mall tab's code was asked for
  await page.route(/\/assets\/home-tab-[\w-]{8}\.js$/, async (route) => {
    // The document is examined while the tab's code is still held, so the answer describes the
    // moment of the request.
    asked.push(await page.evaluate((path) => !!document.querySelector(`.rt-page[data-page="${path}"] .commodity`), PRODUCT));
    await route.continue();
  });
  await signIn(page, 10001, `#/${PRODUCT}?type=home&id=1003`);
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__price')).toContainText('￥');
  // The tab's code may be asked for after the price is shown, so the request is awaited before the
  // list is compared.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // One entry, and true: the code was asked for once, with the product page already in the
  // document.
  expect(asked).toEqual([true]);
  await product.getByRole('button', { name: '返回' }).click();
  await expect(pageSection(page, HOME).locator('.product-card').first()).toBeVisible();
});

test('a card tapped once its page’s code is in keeps the grid on screen until the product is drawn with its price, and a second tap meanwhile opens it once', async ({
  appPage: page,
}) => {
  await signIn(page, 10001, `#/${HOME}`);
  const card = pageSection(page, HOME).locator('.product-card').first();
  await expect(card).toBeVisible();
  // the product page's code comes before any tap, once the first screen is in
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/mall-product-[\w-]{8}\.js$/.test(e.name)));
  // No tap has happened yet, so the code found here was fetched ahead of need.
  await expect.poll(fetched).toBe(true);
  await page.waitForTimeout(300);
  // Sixty milliseconds of delay leave several frames between the tap and the reply, so there is a
  // gap in which the grid could vanish.
  await page.route('**/app/shopProduct/getShopProductById', async (route) => {
    await new Promise((done) => setTimeout(done, 60));
    await route.continue();
  });
  // by the frame: whether the grid was still shown, until the first frame that shows the product page
  await page.evaluate((product) => {
    const w = window as { framesBefore?: boolean[]; firstShown?: string };
    w.framesBefore = [];
    const look = () => {
      const section = document.querySelector<HTMLElement>(`.rt-page[data-page="${product}"]`);
      if (section && section.offsetParent !== null) return (w.firstShown = section.querySelector('.commodity__price')?.textContent ?? '');
      w.framesBefore!.push(!!document.querySelector('.product-card')?.getBoundingClientRect().height);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, PRODUCT);
  // a double tap: both clicks land on the card, the page not yet shown
  await card.dblclick();
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.commodity__price')).toContainText(/\d/);
  // The notes live on the browser's `window`, so they are copied out in one go.
  const seen = await page.evaluate(() => {
    const w = window as { framesBefore?: boolean[]; firstShown?: string };
    return { framesBefore: w.framesBefore ?? [], firstShown: w.firstShown ?? '' };
  });
  // The price already held a digit in the first frame shown, not an empty place to be filled
  // later.
  expect(seen.firstShown).toMatch(/\d/);
  // A single false would be a frame in which the grid had gone and the product had not yet come.
  expect(seen.framesBefore.every(Boolean)).toBe(true);
  // Counted over the whole document, hidden pages included, so a second copy underneath would be
  // found.
  await expect(page.locator(`.rt-page[data-page="${PRODUCT}"]`)).toHaveCount(1);
  await product.getByRole('button', { name: '返回' }).click();
  // One step back is enough to reach the same card again.
  await expect(card).toBeVisible();
});
