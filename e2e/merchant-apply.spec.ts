import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { openMerchantCentre } from './merchant-road';
import { shot } from './screenshot';

const HOME = 'pages/tabbar/home/home';
const MAP = 'pages/tabbar/map/map';
const ENTRY = 'pages-sub/my/merchant/merchant';
const FORM = 'pages-sub/my/merchant/merchant_create';
const RESULT = 'pages-sub/home/success/success';
const CENTRE = 'pages-sub/my/merchant/merchant_center';
const SHOP_LIST = 'pages/map_child/allshop/allshop';
// WGS-84, as a phone reports it, a few hundred metres from 二七广场 in 郑州
const NEAR_ERQI = { latitude: 34.7579, longitude: 113.6599 };

// small pictures as the phone's album gives them, each of its own colour
const PNGS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
];
const picture = (i: number) => ({ name: `photo-${i}.png`, mimeType: 'image/png', buffer: Buffer.from(PNGS[i % PNGS.length]!, 'base64') });
const SLOTS = ['请上传商家营业执照', '请上传商家门头照片', '请上传负责人身份证照片（正面）', '请上传负责人身份证照片（反面）'];

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast:visible', { hasText: text });

/** Reviews the member's waiting application as the platform would. */
async function review(page: Page, handleStatus: number, handleText = '') {
  const res = await page.request.post('/__test/merchant-review', { data: { userId: 10001, handleStatus, handleText } });
  expect(res.ok()).toBe(true);
}

/** The map tab, from the mall tab's bar, located near 二七广场. */
async function openMapTab(page: Page) {
  await pageSection(page, HOME).locator('.fg-tabbar [data-tab="pages/tabbar/map/map"]').click();
  const map = pageSection(page, MAP);
  await expect(map.locator('.map-tab__place-name')).toHaveText('二七广场');
  return map;
}

/** An entry of the map tab's side menu. */
const menu = (map: Locator, name: string) => map.locator('.map-tab__menu').getByRole('button', { name });

/** Counts what the page sends to each operation from now on. */
function watchRequests(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/app/')) sent.push(path.slice(5));
  });
  return { count: (operation: string) => sent.filter((p) => p === operation).length };
}

async function pickPicture(page: Page, form: Locator, slot: number, file: ReturnType<typeof picture>) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: SLOTS[slot] }).click();
  await (await chooser).setFiles(file);
}

/** Fills every field of a new application as a member would. */
async function fillForm(page: Page, form: Locator, name: string) {
  await form.getByRole('button', { name: '店铺类型' }).click();
  const types = page.locator('.van-popup:visible', { has: page.locator('.van-picker__title', { hasText: '店铺类型' }) });
  await types.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '美食' }).click();
  await types.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '烘焙甜点' }).click();
  await shot(page, 'type-picker', { fullPage: true });
  await types.locator('.van-picker__confirm').click();
  await expect(form.getByRole('button', { name: '店铺类型' })).toHaveText('美食 / 烘焙甜点');

  await form.getByLabel('店铺名称').fill(name);
  await form.getByLabel('负责人姓名').fill('陈晓橙');
  await form.getByLabel('负责人电话').fill('13800138000');
  await form.getByLabel('负责人身份证号').fill('41010219900307231X');

  // the place: a tap on the map, its address looked up, then completed by the member
  await form.getByRole('button', { name: '商家地址' }).click();
  const chooser = page.locator('.location-picker');
  const map = chooser.locator('.rt-map-view');
  await expect(map).toHaveAttribute('aria-busy', 'false');
  // the map's middle, once the sheet has come up
  await map.click();
  const address = chooser.getByLabel('详细地址');
  await expect(address).toHaveValue('河南省郑州市二七区解放路街道二七广场');
  await expect(chooser.locator('.leaflet-marker-icon[title="店铺位置"]')).toBeVisible();
  await shot(page, 'location-picker', { fullPage: true });
  await address.fill('河南省郑州市二七区解放路街道二七广场 德化街 12号');
  await chooser.getByRole('button', { name: '确定' }).click();
  await expect(chooser).toBeHidden();
  await expect(form.getByRole('button', { name: '商家地址' })).toHaveText('河南省郑州市二七区解放路街道二七广场 德化街 12号');

  await form.getByLabel('店铺简介').fill('手作甜品，每日新鲜出炉。');
  // Sunday first, then Monday
  await form.getByRole('checkbox', { name: '周日' }).click();
  await form.getByRole('checkbox', { name: '周一' }).click();

  // the hours start at a usual opening day; the closing hour is moved on by one
  await form.getByRole('button', { name: '营业时段' }).click();
  const hours = page.locator('.van-popup:visible .van-picker-group');
  await hours.locator('.van-picker__confirm', { hasText: '下一步' }).click();
  await hours
    .locator('.van-tab__panel')
    .nth(1)
    .locator('.van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: /^22$/ })
    .click();
  await shot(page, 'hours-picker', { fullPage: true });
  await hours.locator('.van-picker__confirm', { hasText: '确认' }).click();
  await expect(form.getByRole('button', { name: '营业时段' })).toHaveText('09:00:00 - 22:00:00');

  for (let i = 0; i < 4; i++) await pickPicture(page, form, i, picture(i));
  await expect(form.locator('.picture-grid__img')).toHaveCount(4);
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click();
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_ERQI);
});

test('a member applies with pictures and a place, waits, is refused, sends again, is accepted, runs the shop the list shows', async ({
  appPage: page,
}) => {
  test.setTimeout(120_000);
  const token = await signIn(page, 10001, `#/${HOME}`);
  const map = await openMapTab(page);

  // no shop yet: the side menu's entry leads to the entry page, and its button to the form in its place
  await menu(map, '我的').click();
  const entry = pageSection(page, ENTRY);
  await expect(entry.locator('.merchant-entry__equity')).toBeVisible();
  await shot(page, 'entry', { fullPage: true });
  await entry.getByRole('button', { name: '商户入驻' }).click();
  const form = pageSection(page, FORM);
  await expect(form.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(form.locator('.merchant-form__banner')).toHaveCount(0);

  // the agreement is asked for before anything else
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请先阅读商家入驻协议')).toBeVisible();

  await fillForm(page, form, '橙子甜品屋');
  await form.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 0 }));
  await shot(page, 'form-filled-top', { fullPage: true });
  await form.getByRole('button', { name: '营业时段' }).scrollIntoViewIfNeeded();
  await shot(page, 'form-filled-middle', { fullPage: true });
  // the send button is where it is drawn: nothing covers it
  const send = form.getByRole('button', { name: '提交' });
  await send.scrollIntoViewIfNeeded();
  const box = (await send.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('提交');

  // a double tap sends once: four pictures and the tile uploaded, then one application
  const sent = watchRequests(page);
  await send.dblclick();
  const result = pageSection(page, RESULT);
  await expect(result.locator('.result__hint')).toHaveText('申请已发送等待审核...');
  expect(sent.count('file/upload')).toBe(5);
  expect(sent.count('merchantApply/apply')).toBe(1);
  const shown = await page.request.get('/app/merchantApply/updateStatus', { headers: { Authorization: `Bearer ${token}` } });
  expect(((await shown.json()) as { data: unknown }).data).toEqual({ isApply: 1, handleStatus: 0, handleText: '' });
  // the form gave way to the result page: going back from it skips both
  await shot(page, 'waiting', { fullPage: true });

  // while it waits, the entry leads to the waiting note again
  await page.goBack();
  await expect(map.locator('.map-tab__menu')).toBeVisible();
  await menu(map, '我的').click();
  await expect(result.locator('.result__hint')).toHaveText('申请已发送等待审核...');
  await page.goBack();

  // refused: the entry page again, and the form shows the reason and may be sent once more
  await review(page, 2, '门头照片不清晰，请重新上传');
  await menu(map, '我的').click();
  await entry.getByRole('button', { name: '商户入驻' }).click();
  await expect(form.locator('.merchant-form__banner--note')).toHaveText('门头照片不清晰，请重新上传');
  await expect(form.locator('.merchant-form__banner--note img')).toHaveAttribute('src', '/static/images/common/fail_icon.png');
  await shot(page, 'refused', { fullPage: true });
  await fillForm(page, form, '橙子甜品屋(二七店)');
  const again = watchRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(result.locator('.result__hint')).toHaveText('申请已发送等待审核...');
  expect(again.count('merchantApply/apply')).toBe(1);

  // accepted: the entry leads to the merchant centre
  await review(page, 1);
  await page.goBack();
  await menu(map, '我的').click();
  await expect(pageSection(page, CENTRE)).toBeVisible();
  const mine = await backend<{
    id: number;
    merchantName: string;
    businessCycle: string;
    businessTime: string;
    renderMerchantImg: string;
    merchantImg: string;
  }>(page, token, 'merchantInfo/getMyMerchantInfo');
  expect(mine).toMatchObject({ merchantName: '橙子甜品屋(二七店)', businessCycle: '7,1', businessTime: '09:00:00,22:00:00' });
  // the tile the form drew: a picture of its own, kept to look at
  expect(mine.renderMerchantImg).not.toBe(mine.merchantImg);
  const tile = await page.request.get(mine.renderMerchantImg);
  // drawn at twice the size the map shows it, a small picture that keeps its transparent corners
  expect(tile.headers()['content-type']).toBe('image/webp');
  expect((await tile.body()).length).toBeLessThanOrEqual(10 * 1024);
  await writeFile(test.info().outputPath('tile.webp'), await tile.body());

  // the new shop is on the shop list, among the ordinary shops
  await page.goBack();
  await menu(map, '门店').click();
  const list = pageSection(page, SHOP_LIST);
  await list.getByRole('tab', { name: '普通店铺' }).click();
  await list.getByLabel('店铺关键词').fill('橙子甜品屋');
  await list.getByRole('button', { name: '搜索' }).click();
  const row = list.locator('.shop-row', { hasText: '橙子甜品屋(二七店)' });
  await expect(row).toBeVisible();
  await expect(row.locator('.shop-row__address')).toHaveText('河南省郑州市二七区解放路街道二七广场 德化街 12号');
  await shot(page, 'shop-list', { fullPage: true });
  // and on the map, as its own tile
  await page.goBack();
  await expect(map.locator(`.leaflet-marker-icon[title="橙子甜品屋(二七店)"] img.rt-map__picture`)).toHaveAttribute('src', /^blob:/);
});

test('a merchant updates the shop: the record comes filled, unchanged pictures are sent as they are, only the new tile is uploaded', async ({
  appPage: page,
}) => {
  const { token, centre } = await openMerchantCentre(page);
  await centre.getByRole('button', { name: '编辑店铺信息' }).click();
  const sent = watchRequests(page);
  const form = pageSection(page, FORM);
  await expect(form.getByLabel('店铺名称')).toHaveValue('小满烘焙工作室');
  await expect(form.locator('.list-nav-bar')).toContainText('更新商家信息');
  await expect(form.getByRole('button', { name: '店铺类型' })).toHaveText('美食 / 烘焙甜点');
  await expect(form.locator('.picture-grid__img')).toHaveCount(4);
  const before = await backend<{ businessLicenseImg: string; merchantImg: string; idcardImg: string }>(page, token, 'merchantInfo/getMyMerchantInfo');
  await shot(page, 'update-form', { fullPage: true });

  await form.getByLabel('店铺名称').fill('小满烘焙工作室(秦岭路店)');
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await form.getByRole('button', { name: '更新信息' }).click();
  await expect(pageSection(page, RESULT).locator('.result__hint')).toHaveText('申请已发送等待审核...');
  expect(sent.count('file/upload')).toBe(1);
  expect(sent.count('merchantApply/update')).toBe(1);

  // while the update waits, the form shows so and cannot be sent again
  await page.goto(`/#/${FORM}?type=2`);
  await expect(form.locator('.merchant-form__banner')).toHaveText('审核中...');
  await expect(form.locator('.merchant-form__banner img')).toHaveAttribute('src', '/static/images/common/edit_icon.png');
  await expect(form.getByLabel('店铺名称')).toHaveValue('小满烘焙工作室');
  await expect(form.getByRole('button', { name: '更新信息' })).toHaveCount(0);
  await shot(page, 'update-waiting', { fullPage: true });

  const res = await page.request.post('/__test/merchant-review', { data: { userId: 10002, handleStatus: 1 } });
  expect(res.ok()).toBe(true);
  const after = await backend<{ merchantName: string; businessLicenseImg: string; merchantImg: string; idcardImg: string }>(
    page,
    token,
    'merchantInfo/getMyMerchantInfo',
  );
  const { businessLicenseImg, merchantImg, idcardImg } = before;
  expect(after).toMatchObject({ businessLicenseImg, merchantImg, idcardImg, merchantName: '小满烘焙工作室(秦岭路店)' });
});

test('leaving a form with changes asks first; an untouched one leaves at once, past the entry page', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${HOME}`);
  const map = await openMapTab(page);
  await menu(map, '我的').click();
  await pageSection(page, ENTRY).getByRole('button', { name: '商户入驻' }).click();
  const form = pageSection(page, FORM);
  await expect(form.getByRole('button', { name: '提交' })).toBeVisible();

  await form.getByLabel('店铺名称').fill('橙子甜品屋');
  await page.goBack();
  const ask = page.locator('.popup-box', { hasText: '确认退出后页面填写的数据将会重置!' });
  await expect(ask).toBeVisible();
  await shot(page, 'leave-ask', { fullPage: true });
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toBeHidden();
  await expect(form.getByLabel('店铺名称')).toHaveValue('橙子甜品屋');

  // the bar's arrow asks the same
  await form.locator('.van-nav-bar__left').click();
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(map.locator('.map-tab__menu')).toBeVisible();

  // nothing of the form survives; untouched, it leaves without asking
  await menu(map, '我的').click();
  await pageSection(page, ENTRY).getByRole('button', { name: '商户入驻' }).click();
  await expect(form.getByLabel('店铺名称')).toHaveValue('');
  await page.goBack();
  await expect(map.locator('.map-tab__menu')).toBeVisible();
  await expect(ask).toBeHidden();
});

test('the tile’s own route shows the bare card', async ({ appPage: page }) => {
  await signIn(page, 10001, '#/pages-sub/my/merchant/htmlToimg');
  const card = pageSection(page, 'pages-sub/my/merchant/htmlToimg').locator('#render-dom0');
  await expect(card).toBeVisible();
  const { width, height } = (await card.boundingBox())!;
  // 220 by 260 of the 750 across
  expect(width).toBeCloseTo((220 / 750) * page.viewportSize()!.width, 0);
  expect(height).toBeCloseTo((260 / 750) * page.viewportSize()!.width, 0);
});
