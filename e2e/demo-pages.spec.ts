/*
 * Walks the demo pages as a visitor would, then checks the update dialog at launch with and
 * without a newer version on offer. The first test is one long path: it leaves the about page for
 * each demo and returns through the browser's history, so its steps depend on their order. The
 * update tests prepare the server or the response listener before opening the app, because the
 * check runs during launch.
 */
import { expect, pageSection, test } from './fixtures';

const ABOUT = 'pages/about/about';
const I18N = 'pages/about/i18n';
const CLIENT = 'pages/about/request-client';
const QUERY = 'pages/about/query-cache';
const HOME = 'pages/tabbar/home/home';

test('the about page sends its request and opens the three demos', async ({ appPage: page }) => {
  await page.goto(`/#/${ABOUT}`);
  const about = pageSection(page, ABOUT);
  await expect(about.locator('.rt-navbar')).toContainText('关于');
  await expect(about).toContainText('请求数据如下');
  await expect(about.locator('pre')).toContainText('"name": "praxa"');
  await expect(about.locator('pre')).toContainText('"id": 1024');

  const reset = about.getByRole('button', { name: '重置数据' });
  await reset.click();
  await expect(about.locator('pre')).toHaveText('null');
  // With the data gone there is nothing left to reset, so the button is disabled until the next
  // request fills the block again.
  await expect(reset).toBeDisabled();
  await about.getByRole('button', { name: '发送请求' }).click();
  await expect(about.locator('pre')).toContainText('"id": 1024');
  await expect(reset).toBeEnabled();

  // the i18n demo: titles and lines follow the chosen locale
  await about.getByRole('button', { name: '去I18n页面' }).click();
  const i18n = pageSection(page, I18N);
  await expect(i18n.locator('.rt-navbar')).toContainText('中文标题');
  await expect(i18n).toContainText('100公斤');
  await expect(i18n).toContainText('173cm, 150公斤');
  await expect(i18n).toContainText('我是 小明,身高:178,体重:75kg');
  await i18n.getByRole('radio', { name: '英文' }).click();
  await expect(i18n.locator('.rt-navbar')).toContainText('En Title');
  await expect(i18n).toContainText('100KG');
  await expect(i18n).toContainText('I am 小明,height:178,weight:75kg');
  // Catches any line still left in Chinese units after the switch, which the positive checks above
  // would miss.
  await expect(i18n).not.toContainText('公斤');
  await i18n.getByRole('button', { name: '测试弹窗' }).click();
  // The dialog is looked up from the whole page because it is not sought inside the demo's own
  // section. Its text is in English, so it follows the locale chosen before the click.
  await expect(page.locator('.van-dialog')).toContainText('i18n 测试');
  await expect(page.locator('.van-dialog')).toContainText('En Title');
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await i18n.getByRole('radio', { name: '中文' }).click();
  await expect(i18n.locator('.rt-navbar')).toContainText('中文标题');
  await expect(i18n).toContainText('100公斤');

  await page.goBack();
  // `about` is a locator, resolved again at each use, so it still works after the trip to another
  // page and back.
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'axios 请求' }).click();
  const client = pageSection(page, CLIENT);
  await expect(client.locator('.rt-navbar')).toContainText('Axios 请求');
  await expect(client.locator('pre')).toContainText('"name": "praxa"');
  await expect(client.locator('.request-client__id')).toHaveText('1024');
  await expect(client.locator('.request-client__id')).toHaveCSS('color', 'rgb(217, 30, 33)');

  await page.goBack();
  await about.getByRole('button', { name: 'TanStack Query' }).click();
  const query = pageSection(page, QUERY);
  await expect(query.locator('.rt-navbar')).toContainText('TanStack Query 演示');
  await expect(query.locator('pre')).toContainText('"name": "praxa-cache"');
  await query.getByRole('button', { name: '发送请求' }).click();
  await expect(query.locator('pre')).toContainText('"id": 1024');
});

test('the template’s home page and its blank page open', async ({ appPage: page }) => {
  await page.goto('/#/pages/index/index');
  const index = pageSection(page, 'pages/index/index');
  const logo = index.locator('img[src="/static/logo.svg"]');
  await expect(logo).toBeVisible();
  // A broken picture can still take up space and count as visible; a natural width above zero
  // shows that the file was decoded.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(index).toContainText('作者： Zelk 前端组');
  await expect(index.getByRole('button', { name: 'UI组件按钮' })).toBeVisible();
  // Without `exact`, the match is a case-insensitive substring and could hit longer texts that
  // contain the word.
  await index.getByText('Praxa', { exact: true }).click();
  await expect(page.locator('.van-toast')).toContainText('123');

  await page.goto('/#/pages/index/temp');
  await expect(pageSection(page, 'pages/index/temp')).toBeVisible();
});

test('a forced update at launch says in the accent colour that the browser cannot install it, until read', async ({ appPage: page }) => {
  // Has to come before the navigation, since the app asks for its version as it launches. The code
  // 999 is shown as v9.9.9, and `isForce` set to 1 is the case in which no button to postpone is
  // offered.
  await page.request.post('/__test/app-version', { data: { appVersionCode: 999, isForce: 1, info: '全新的购物体验' } });
  await page.goto(`/#/${ABOUT}`);
  const dialog = page.locator('.rt-app-update');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('发现新版本 v9.9.9');
  await expect(dialog).toContainText('全新的购物体验');
  await expect(dialog).toContainText('浏览器中无法安装此版本，请在手机应用中更新');
  const confirm = dialog.getByRole('button', { name: '知道了' });
  await expect(confirm).toHaveCSS('color', 'rgb(97, 76, 255)');
  await expect(dialog.getByRole('button', { name: '以后再说' })).toHaveCount(0);

  // neither the overlay nor the back key puts it away
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 10, y: 10 }, force: true });
  // The step back does navigate, as the mall tab appearing proves, so the dialog must outlive the
  // page it opened over.
  await page.evaluate(() => history.back());
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(dialog).toBeVisible();

  // read, it goes; the browser has nothing to install, so nothing reloads
  await page.evaluate(() => ((window as { beforeUpdate?: boolean }).beforeUpdate = true));
  await confirm.click();
  await expect(dialog).toBeHidden();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { beforeUpdate?: boolean }).beforeUpdate)).toBe(true);
});

test('no update is offered when the app runs the newest version', async ({ appPage: page }) => {
  // Listening starts before the navigation and is awaited after it; the other way round, a quick
  // reply could arrive unheard.
  const check = page.waitForResponse((r) => r.url().endsWith('/app/appVersion/check'));
  await page.goto(`/#/${HOME}`);
  const body = (await (await check).json()) as { data: { appVersionCode: number } };
  expect(body.data.appVersionCode).toBe(10);
  await expect(pageSection(page, HOME)).toBeVisible();
  // `toBeHidden` passes at once when the dialog does not exist, so a late one gets a moment to
  // appear first.
  await page.waitForTimeout(300);
  await expect(page.locator('.rt-app-update')).toBeHidden();
});
