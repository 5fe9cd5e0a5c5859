/*
 * Drives the member's own pages in a browser: notices and help items, the about page, settings,
 * the account forms, signing out and closing the account. Most tests sign in first, either landing
 * straight on a page by its address or going there through follow from the mall tab. Pages are
 * looked up by path with pageSection, and the locators are resolved afresh on each use, so one
 * made early still works after leaving a page and coming back. What the screen shows is often
 * checked against a second source: requests counted by a listener, the backend's reply, or browser
 * storage.
 */
import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { backend, signIn } from './session';
import { shot } from './screenshot';

// The my tab that leads to these pages comes later: until then each test opens its first page by
// address, over the mall tab, as a link to it would.
const HOME = 'pages/tabbar/home/home';
/**
 * These paths serve twice: as the hash part of an address and as the key by which pageSection
 * finds the page.
 */
const NOTICE = 'pages-sub/my/notice/notice';
const ARTICLE = 'pages-sub/my/article/article';
const ABOUT = 'pages-sub/my/about/about';
const SETTING = 'pages-sub/my/setting/setting';
const ACCOUNT = 'pages-sub/my/account/account';
/**
 * Playwright resolves a relative upload path against the working directory, so the tests have to
 * be started from the project root.
 */
const AVATAR = 'src/static/images/common/logo_icon3.png';

/**
 * The text matches as a substring and only among visible toasts. A toast still showing from an
 * earlier step would satisfy the next check for the same words, which is why tests wait for it to
 * hide before going on.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text });
/** Opens a page by a link to its address, over the mall tab the member is on. */
async function follow(page: Page, path: string, query = ''): Promise<void> {
  // Waiting for the mall tab makes sure the app is running before its address changes. A caller
  // must therefore be on that tab, or on its way there, when it calls this.
  await expect(pageSection(page, HOME)).toBeVisible();
  // Assigning the hash changes the address without loading the document again, so the app keeps
  // its state in memory. The void drops the assigned string, leaving nothing to send back to the
  // test.
  await page.evaluate((hash) => void (location.hash = hash), `#/${path}${query}`);
  await expect(pageSection(page, path)).toBeVisible();
}

/** Whether the point at the middle of the page's bar is the bar itself: nothing of the page is drawn over it. */
async function barOnTop(page: Page, path: string): Promise<boolean> {
  const bar = pageSection(page, path).locator('.list-nav-bar');
  const box = (await bar.boundingBox())!;
  // Both boundingBox and elementFromPoint count from the viewport's corner, so the middle of the
  // box can be passed on unchanged. The contains call accepts the bar or anything inside it, such
  // as its title, and gives false when no element lies at the point.
  return bar.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

test('system notices: a page at a time, a notice opened whole, hostile markup shown harmless', async ({ appPage: page }) => {
  const pages: { pageNum: number }[] = [];
  // Listening starts before signIn, because signIn opens the list and the request for page 1 goes
  // out then. Attached later, the recorded numbers could start at 2.
  page.on('request', (r) => void (r.url().endsWith('/app/memberNotification/getPageBySystem') && pages.push(r.postDataJSON())));
  await signIn(page, 10001, `#/${NOTICE}?title=${encodeURIComponent('系统通知')}&type=2`);
  const list = pageSection(page, NOTICE);
  await expect(list.locator('.list-nav-bar')).toContainText('系统通知');
  const rows = list.locator('.notice__row');
  await expect(rows.first()).toContainText('【双十一预告】11月1日起全场满 199 减 30，会员再享 9.5 折！');
  await expect(rows.first().locator('.notice__time')).toHaveText('2026-10-20 09:00:00');
  // one line of words in the list, never the markup
  await expect(rows.first().locator('.notice__excerpt')).not.toContainText('活动时间');
  await expect(list.locator('.notice__excerpt', { hasText: '<' })).toHaveCount(0);
  await shot(page, 'notices');

  // the second page follows at the end of the list, and nothing after it
  await rows.nth(9).scrollIntoViewIfNeeded();
  // Index 9 is the tenth row, and scrolling to it brings in the rest, twelve rows in all. The
  // check retries until they arrive.
  await expect(rows).toHaveCount(12);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(list.getByText('没有更多了')).toBeVisible();
  // Read once the end-of-list text shows, so a page asked for twice or a third page requested by
  // then would show up here, as would a wrong order.
  expect(pages.map((p) => p.pageNum)).toEqual([1, 2]);
  await list.locator('.notice__row', { hasText: '恭喜您获得 50 元 新人红包' }).scrollIntoViewIfNeeded();

  await list.locator('.notice__row', { hasText: '恭喜您获得 50 元 新人红包' }).click();
  const article = pageSection(page, ARTICLE);
  await expect(article.locator('.list-nav-bar')).toContainText('系统通知');
  await expect(article.locator('.rich-text')).toContainText('恭喜您获得 50 元 新人红包！');
  await expect(article.locator('.rich-text')).toContainText('立即领取');
  // The text checks come first for a reason: a count of zero would also pass on an article whose
  // body had not been drawn yet.
  await expect(article.locator('.rich-text script, .rich-text form, .rich-text input, .rich-text style, .rich-text [onerror]')).toHaveCount(0);
  await article.getByText('立即领取').click();
  // The flag would exist on window only if script inside the notice had run, on display or on the
  // click just made.
  expect(await page.evaluate(() => (window as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined();
  // the address carries the notice as one encoded value
  expect(decodeURIComponent(new URL(page.url()).hash)).toContain('"id":2008');
  expect(new URL(page.url()).hash).not.toContain('{"');
  expect(await barOnTop(page, ARTICLE)).toBe(true);
  await shot(page, 'notice-article');

  // back, then a notice with "&", "=", "?", "#" and "%" in its text, whole after a reload too
  await article.locator('.van-nav-bar__left').click();
  await list.locator('.notice__row', { hasText: '积分兑换规则更新' }).click();
  const whole = '积分兑换规则更新：100 积分 = 1 元 & 单笔最多抵扣 50%？详见 #积分说明#，比例 100% 透明。';
  // With a plain string, toHaveText compares the whole text, so a notice cut at a separator fails:
  // split at "&", for example, it would end after "1 元". toContainText with a shorter phrase would
  // miss that.
  await expect(article.locator('.rich-text')).toHaveText(whole);
  await page.reload();
  // The reload throws away what the app held in memory, so the text cannot come from the list page
  // visited before.
  await expect(pageSection(page, ARTICLE).locator('.rich-text')).toHaveText(whole);
});

test('the help centre: an item shows its title at once and its body once it arrives', async ({ appPage: page }) => {
  await signIn(page, 10001, `#/${NOTICE}?title=${encodeURIComponent('帮助中心')}&type=1`);
  const list = pageSection(page, NOTICE);
  await expect(list.locator('.list-nav-bar')).toContainText('帮助中心');
  const row = list.locator('.notice__row', { hasText: '为什么收不到验证码？' });
  await expect(list.locator('.notice__row').first().locator('.notice__icon')).toHaveAttribute('src', '/static/images/common/help_icon.png');
  // The delay has to be in place before the click. It holds back one reply for 1500 ms, which
  // opens a gap where the title is on screen and the body is not.
  await page.request.post('/__test/fault', { data: { path: 'problem/query', delayMs: 1500, times: 1 } });
  await row.click();
  const article = pageSection(page, ARTICLE);
  await expect(article.locator('.list-nav-bar')).toContainText('为什么收不到验证码？');
  // This passes only inside that gap; the next check then waits for the delayed body to arrive.
  await expect(article.locator('.rich-text')).toHaveCount(0);
  await expect(article.locator('.rich-text')).toContainText('请确认手机号填写正确');
  // Fixed positioning is looked for along with frames and scripts because it would let an item's
  // markup lie over the app's own bar, which barOnTop checks below.
  await expect(article.locator('.rich-text iframe, .rich-text script, .rich-text [style*="fixed"]')).toHaveCount(0);
  await article.getByText('点此重新发送').click();
  expect(await page.evaluate(() => (window as { __helpHacked?: number }).__helpHacked)).toBeUndefined();
  expect(await barOnTop(page, ARTICLE)).toBe(true);
  expect(await page.title()).not.toBe('hacked');
});

test('the about page opens its two agreements on the article page', async ({ appPage: page }) => {
  // nothing in the app opens the about page: it is reached by its address only
  await page.goto(`/#/${ABOUT}`);
  const about = pageSection(page, ABOUT);
  await expect(about.locator('.list-nav-bar')).toContainText('关于我们');
  await shot(page, 'about');
  await about.getByText('隐私政策').click();
  const article = pageSection(page, ARTICLE);
  await expect(article.locator('.list-nav-bar')).toContainText('橙集优选隐私政策');
  await expect(article.locator('.rich-text')).toContainText('我们收集的信息');
  // The agreement to show is named in the address by aid, so the link carries the choice with it.
  expect(new URL(page.url()).hash).toContain('aid=2');
});

test('settings: a new nickname shows on return, an Alipay account is bound, the avatar is cropped and changed', async ({ appPage: page }) => {
  // Triples the time limit, since this one test goes through three edits, two file choosers and an
  // upload.
  test.slow();
  const token = await signIn(page, 10002, `#/${SETTING}`);
  const settings = pageSection(page, SETTING);
  // A row's accessible name begins with its title and goes on with its current value, so the
  // pattern is anchored at the start only. The title goes into the pattern unescaped and must hold
  // no special characters.
  const row = (title: string) => settings.getByRole('button', { name: new RegExp(`^${title}`) });
  await expect(row('昵称')).toContainText('林小满');
  await expect(row('实名认证')).toContainText('未实名');
  await expect(row('支付宝')).toContainText('未绑定');
  await expect(settings.locator('.setting__record')).toHaveText('豫ICP备2026018888号-1A');
  // set values dark, unset ones grey
  await expect(row('昵称').locator('.setting__value')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(row('支付宝').locator('.setting__value')).toHaveCSS('color', 'rgb(136, 136, 136)');
  await shot(page, 'settings');

  await row('昵称').click();
  const form = pageSection(page, ACCOUNT);
  await expect(form.locator('.list-nav-bar')).toContainText('设置昵称');
  // Submitted before anything is typed: the empty name is answered with a message and the form
  // stays open for the next step.
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入昵称')).toBeVisible();
  await form.locator('input[name="nickName"]').fill('小满的店');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // A count of zero means the form page has left the document, which shows that saving led back to
  // settings.
  await expect(form).toHaveCount(0);
  await expect(row('昵称')).toContainText('小满的店');

  await expect(toast(page, '修改成功')).toBeHidden();
  await row('支付宝').click();
  await expect(form.locator('.list-nav-bar')).toContainText('绑定支付宝');
  await expect(form.locator('input[name="aliAccount"]')).toHaveValue('');
  await form.locator('input[name="aliAccount"]').fill('13900139000');
  await form.locator('input[name="aliRealname"]').fill('林小满');
  await shot(page, 'account-alipay');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(row('支付宝')).toContainText('已绑定');
  // Asks the backend directly, so a row that merely changed its label would not be enough.
  // toMatchObject compares the two named fields and ignores the rest of the member.
  expect(await backend(page, token, 'member/userDetail')).toMatchObject({ aliAccount: '13900139000', aliRealname: '林小满' });

  // the avatar: from the album, cropped to a square, uploaded
  await expect(toast(page, '绑定成功')).toBeHidden();
  const before = await settings.locator('.setting__avatar-img').getAttribute('src');
  // The wait is started before the click and left unawaited. Awaiting it here would hang, since
  // the click that opens the chooser comes after; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles(AVATAR);
  const cropper = page.getByRole('dialog', { name: '裁剪头像' });
  await expect(cropper.locator('cropper-selection')).toBeVisible();
  await shot(page, 'cropper');
  // cancelling sends nothing
  await cropper.getByRole('button', { name: '取消' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(settings.locator('.setting__avatar-img')).toHaveAttribute('src', before!);

  // A promise from waitForEvent settles once, so the second choice of a file needs a new one.
  const again = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '更换头像' }).click();
  await (await again).setFiles(AVATAR);
  await expect(cropper.getByRole('button', { name: '确定' })).toBeEnabled();
  // The wait for the response begins together with the click, so a fast upload cannot finish
  // unnoticed.
  const [uploaded] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/app/file/upload')),
    cropper.getByRole('button', { name: '确定' }).click(),
  ]);
  const { url } = ((await uploaded.json()) as { data: { url: string } }).data;
  await expect(toast(page, '头像修改成功')).toBeVisible();
  // The upload replies with a full URL while the image uses only its path: a reply ending in
  // /app/file/a.png on some host is expected as src="/app/file/a.png".
  await expect(settings.locator('.setting__avatar-img')).toHaveAttribute('src', new URL(url).pathname);
  // a square picture of the cropped part
  const size = await settings.locator('.setting__avatar-img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // Natural width and height are the pixels of the picture itself, whatever size the page displays
  // it at.
  expect(size).toEqual([480, 480]);
  await shot(page, 'settings-avatar');
});

test('a nickname too long and an avatar that is no picture are each refused with their own message', async ({ appPage: page }) => {
  await signIn(page, 10002, `#/${SETTING}`);
  const settings = pageSection(page, SETTING);
  let sent = 0;
  // One counter covers both the nickname and the upload request, so the single zero at the end
  // speaks for every refusal in this test.
  page.on('request', (r) => void (/\/app\/(member\/updateNickName|file\/upload)$/.test(r.url()) && sent++));
  await settings.getByRole('button', { name: /^昵称/ }).click();
  const form = pageSection(page, ACCOUNT);
  // Twenty-one characters, one more than the limit of 20 named in the message.
  await form.locator('input[name="nickName"]').fill('橙'.repeat(21));
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '昵称不能超过20个字')).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(toast(page, '所选文件不是图片，请选择一张图片')).toBeVisible();
  await shot(page, 'avatar-not-picture');
  // The shorter text still matches the longer toast. It must be gone before the next file is
  // chosen, or the old toast would pass for the answer to the second one.
  await expect(toast(page, '所选文件不是图片')).toBeHidden();
  // a file that calls itself a picture but cannot be drawn
  const again = page.waitForEvent('filechooser');
  await settings.getByRole('button', { name: '更换头像' }).click();
  // The name and type both say PNG while the bytes are plain text, so a check of the declared type
  // alone would let it through to the cropper.
  await (await again).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(toast(page, '所选文件不是图片，请选择一张图片')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '裁剪头像' })).toHaveCount(0);
  expect(sent).toBe(0);
});

test('real-name authentication takes the final X, checks the number first and sends it once', async ({ appPage: page }) => {
  await signIn(page, 10002, `#/${SETTING}`);
  const settings = pageSection(page, SETTING);
  await settings.getByRole('button', { name: /^实名认证/ }).click();
  const form = pageSection(page, ACCOUNT);
  await expect(form.locator('.account__warn')).toHaveCSS('color', 'rgb(221, 12, 0)');
  await expect(form.locator('input[name="phone"]')).toHaveValue('13900139000');
  await form.locator('input[name="name"]').fill('林小满');
  const number = form.locator('input[name="certCode"]');
  let sent = 0;
  // Attached before the first submit, so the count takes in the refused attempts as well as the
  // accepted one.
  page.on('request', (r) => void (r.url().endsWith('/app/memberAuthentication/realAuthorization') && sent++));
  // the field shows exactly what it holds: a letter typed is gone from it at once
  await number.pressSequentially('1101a');
  // pressSequentially sends one key at a time, which runs the field's own handling per letter;
  // fill would set the value in one go. Here "1101a" ends as "1101".
  await expect(number).toHaveValue('1101');
  await number.fill('');
  // Eighteen letters, as many as an identity number has characters, and no x among them, since x
  // is the one letter the field accepts.
  await number.pressSequentially('abcdefghijklmnopqr');
  await expect(number).toHaveValue('');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入身份证号')).toBeVisible();
  // the right form with a wrong check character is refused before anything is sent
  await expect(toast(page, '请输入身份证号')).toBeHidden();
  // The first 17 digits give a weighted sum of 167, and 167 mod 11 is 2, for which the check
  // character is X. The final 1 is therefore wrong although length and digits look right.
  await number.pressSequentially('110105194912310021');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible();
  await expect(toast(page, '请输入正确的身份证号')).toBeHidden();
  await number.fill('');
  await number.pressSequentially('11010519491231002x');
  // Typed as a small x, held as a capital one, which is also the form sent to the backend further
  // down.
  await expect(number).toHaveValue('11010519491231002X');
  await shot(page, 'account-real-name');
  // asked back with the name and the number, once only bound
  await form.getByRole('button', { name: '确定' }).click();
  const card = form.locator('.account__confirm');
  await expect(card).toBeVisible();
  await expect(card.locator('.account__confirm-name')).toHaveText('林小满');
  await expect(card.locator('.account__confirm-number')).toHaveText('11010519491231002X');
  await shot(page, 'account-real-name-confirm');
  await form.getByRole('button', { name: '取消' }).click();
  await expect(card).toBeHidden();
  // Still zero after an empty number, a wrong check character and a cancelled confirmation.
  expect(sent).toBe(0);
  await form.getByRole('button', { name: '确定' }).click();
  // The double click stands for an impatient tap: the confirm button gets two clicks in a row, and
  // only one request may result.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith('/app/memberAuthentication/realAuthorization')),
    form.getByRole('button', { name: '确认提交' }).dblclick(),
  ]);
  expect(request.postDataJSON()).toEqual({ name: '林小满', certCode: '11010519491231002X' });
  await expect(toast(page, '实名认证成功')).toBeVisible();
  await expect(settings.getByRole('button', { name: /^实名认证/ })).toContainText('已实名');
  // Counted after the success message and the changed row, which leaves time for a second request
  // from the double click to be seen.
  expect(sent).toBe(1);
  // nothing of the number stays on the phone
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  // Both storages were joined into one string, so the number is found under whatever key it might
  // have been kept.
  expect(stored).not.toContain('11010519491231002X');
  await expect(toast(page, '实名认证成功')).toBeHidden();
  await settings.getByRole('button', { name: /^实名认证/ }).click();
  await expect(toast(page, '已完成实名认证')).toBeVisible();
  // Checked after the toast, because a count of zero would pass at once, before the tap had any
  // effect.
  await expect(form).toHaveCount(0);
});

test("the shop's Alipay account: empty until bound, then filled from the backend", async ({ appPage: page }) => {
  // the merchant centre's "提现账号" comes later: a link to the form stands in
  await signIn(page, 10002);
  // The title contains Chinese characters and is encoded to travel in the address; type selects
  // which account form is shown.
  const query = `?type=5&title=${encodeURIComponent('绑定线下店支付宝')}`;
  await follow(page, ACCOUNT, query);
  const form = pageSection(page, ACCOUNT);
  await expect(form.locator('.list-nav-bar')).toContainText('绑定线下店支付宝');
  await expect(form.locator('input[name="aliAccount"]')).toHaveValue('');
  await form.locator('input[name="aliAccount"]').fill('xiaoman.shop@example.com');
  await form.locator('input[name="aliRealname"]').fill('林小满');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(toast(page, '保存成功')).toBeHidden();
  // Works a second time because saving closed the form and left the mall tab showing, which follow
  // waits for.
  await follow(page, ACCOUNT, query);
  // A freshly opened form starts without the values, and the check retries until the backend's
  // answer has filled them in.
  await expect(form.locator('input[name="aliAccount"]')).toHaveValue('xiaoman.shop@example.com');
  await expect(form.locator('input[name="aliRealname"]')).toHaveValue('林小满');
});

test('WeChat is bound through the phone sheet, and signing out from settings leaves no badge or member on screen', async ({ appPage: page }) => {
  await signIn(page);
  // the mall tab shows the cart badge while signed in
  await expect(pageSection(page, HOME).locator('.float-btn__badge')).toHaveText('4');
  await follow(page, SETTING);
  const settings = pageSection(page, SETTING);
  const wechat = settings.getByRole('button', { name: /^绑定微信/ });
  await expect(wechat).toContainText('未绑定');
  await wechat.click();
  const sheet = page.locator('.wx-sheet:visible');
  await expect(sheet).toContainText('微信授权');
  await sheet.getByRole('button', { name: '允许' }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(wechat).toContainText('已绑定');
  await expect(toast(page, '绑定成功')).toBeHidden();

  await settings.getByRole('button', { name: '退出登录' }).click();
  const confirm = page.locator('.setting__popup:visible');
  await expect(confirm).toContainText('确定退出登录吗？');
  await confirm.getByRole('button', { name: '取消' }).click();
  // The locator asks for a visible popup, so the count drops to zero once it is hidden, even if
  // its element remains in the document.
  await expect(confirm).toHaveCount(0);
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator('.setting__popup:visible')).toContainText('确定退出登录吗？');
  // past the popup's fade, for the picture only
  await page.waitForTimeout(400);
  await shot(page, 'sign-out-confirm');
  await page.locator('.setting__popup:visible').getByRole('button', { name: '确定' }).click();

  const home = pageSection(page, HOME);
  await expect(home).toBeVisible();
  await expect(settings).toHaveCount(0);
  await expect(home.locator('.float-btn')).toBeHidden();
  await expect(page.locator('.float-btn__badge:visible')).toHaveCount(0);
  // The value is JSON text stored inside a JSON string, so it is parsed twice. With the key
  // missing, '""' parses to an empty string, '{}' takes its place, and the next line fails for
  // want of appConfigInfo.
  const common = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('zelk:common') ?? '""') || '{}'));
  expect(common.appConfigInfo.token).toBe('');
  // getItem gives null only for a key that does not exist, so the member's entry must be removed,
  // not just emptied.
  expect(await page.evaluate(() => localStorage.getItem('zelk:userInfo'))).toBeNull();
  await shot(page, 'signed-out');
});

test('closing the account asks first, then ends every session of it and lands signed out on the mall tab', async ({ appPage: page }) => {
  // The token is kept so that it can be tried again after the account is closed.
  const token = await signIn(page, 10002);
  await follow(page, SETTING);
  const settings = pageSection(page, SETTING);
  await settings.getByRole('button', { name: '注销账号' }).click();
  const confirm = page.locator('.setting__popup:visible');
  await expect(confirm).toContainText('确定注销账号吗？');
  await expect(confirm.locator('.setting__confirm-warn')).toHaveCSS('color', 'rgb(221, 12, 0)');
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  // The old token still gets the member's details here, which shows that cancelling closed nothing
  // and makes the refusal at the end meaningful.
  expect(await backend(page, token, 'member/userDetail')).toMatchObject({ userId: 10002 });

  await settings.getByRole('button', { name: '注销账号' }).click();
  await page.locator('.setting__popup:visible').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '账号已注销')).toBeVisible();
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(settings).toHaveCount(0);
  await expect(page.locator('.float-btn:visible')).toHaveCount(0);
  // Sent outside the app with the token from before the closing, so the refusal comes from the
  // backend and not from the app having forgotten its session.
  const reply = await page.request.post('/app/member/userDetail', { headers: { Authorization: `Bearer ${token}` } });
  // The refusal is read from the code field in the reply's body, not from the HTTP status.
  expect(((await reply.json()) as { code: number }).code).toBe(401);
});
