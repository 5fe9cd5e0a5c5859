/*
 * Walks a guest through SMS sign-in, WeChat sign-in with phone binding, and registration, driving
 * the on-screen forms and then checking what the app persisted. An empty token in the `common`
 * store is taken as signed out, a 48-digit hex token as signed in, and the member's details are
 * read from the `user` store. All three flows fill their phone fields through one helper, which
 * must get the captcha accepted before it can fetch an SMS code from the test endpoint.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';

const LOGIN = 'pages/sign/login/login';
const REGISTER = 'pages/sign/register/register';
const BIND = 'pages/sign/bindphone/bindphone';
const MALL = 'pages/tabbar/home/home';
const LAUNCH = '/app/system/getConfigByType/launch_status';

/** The persisted state of a store, as the app keeps it in the browser. */
const readStore = (page: Page, id: string) =>
  page.evaluate((key) => {
    // The value is encoded twice: the first parse yields a string and the second the object, so a
    // stored `"{\"a\":1}"` ends as `{ a: 1 }`. A missing key gives null, which callers pass over
    // with `?.`.
    const raw = localStorage.getItem(`zelk:${key}`);
    return raw ? JSON.parse(JSON.parse(raw) as string) : null;
  }, id);
/**
 * A missing store, field or token all become '', so comparing with '' works even before the app
 * has written anything.
 */
const storedToken = async (page: Page) => ((await readStore(page, 'common'))?.appConfigInfo?.token ?? '') as string;

/** Reads the image captcha off its picture, as a person would. */
async function readCaptcha(form: Locator): Promise<string> {
  const picture = form.locator('img.captcha-box');
  // `getAttribute` reads the source once without waiting for a picture, so this check has to come
  // first; it also guarantees the comma that the split below relies on.
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
  const svg = Buffer.from((await picture.getAttribute('src'))!.split(',')[1]!, 'base64').toString();
  // Characters are joined in document order, so `<text x="1">A</text><text x="9">7</text>` reads
  // as "A7".
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
}

/** The SMS code the backend "sent" to the phone, read through the test hook. */
async function smsCode(page: Page, phone: string): Promise<string> {
  const res = await page.request.get(`/__test/sms?phone=${phone}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Phone, captcha, "获取验证码", and the code that arrived. */
async function fillPhoneAndCode(page: Page, form: Locator, phone: string) {
  await form.locator('input[name="phone"]').fill(phone);
  await form.locator('input[name="captcha"]').fill(await readCaptcha(form));
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // A label such as "59s" shows that the countdown has started. Together with the message above,
  // it holds back the read of the code until one has been sent.
  await expect(form.locator('.sign-code-button')).toHaveText(/^\d+s$/);
  await form.locator('input[name="sms-code"]').fill(await smsCode(page, phone));
}

async function allowOnWechatSheet(page: Page) {
  const sheet = page.locator('.wx-sheet:visible');
  await expect(sheet).toContainText('微信授权');
  await sheet.getByRole('button', { name: '允许' }).click();
}

test('a guest signs in with the SMS code, stays signed in over a reload, and is asked again when the session ends', async ({ appPage: page }) => {
  await page.goto(`/#/${LOGIN}`);
  const login = pageSection(page, LOGIN);
  await fillPhoneAndCode(page, login, '13900139000');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录' }).click();

  await expect(pageSection(page, MALL)).toBeVisible();
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(new URL(page.url()).hash).toBe(`#/${MALL}`);
  // Polled because `storedToken` reads only once, and the home page may be visible before the
  // store is written.
  await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
  const token = await storedToken(page);
  expect((await readStore(page, 'user'))?.userInfo?.userId).toBe(10002);

  // a reload: still signed in, the token going with the requests
  const [withToken] = await Promise.all([page.waitForRequest((r) => r.url().includes(LAUNCH)), page.reload()]);
  // The wait was set up together with the reload, so a request sent early in the page load is not
  // missed.
  expect(await withToken.headerValue('authorization')).toBe(`Bearer ${token}`);
  await expect(pageSection(page, MALL)).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  expect((await readStore(page, 'user'))?.userInfo?.phone).toBe('13900139000');

  // the backend ends the session: signed out, and the prompt leads back to the sign-in page
  await page.request.post('/__test/fault', { data: { path: 'launch_status', code: 401, times: 1 } });
  // The fault is set before this reload because the launch request goes out while the page loads.
  await page.reload();
  await expect(page.getByText('请先登录体验更多功能')).toBeVisible();
  await expect.poll(() => storedToken(page)).toBe('');
  // `?? null` lets a removed store, an absent `userInfo` and a null one all count as signed out.
  expect((await readStore(page, 'user'))?.userInfo ?? null).toBeNull();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(pageSection(page, LOGIN)).toBeVisible();
});

test('a new WeChat account binds a new phone with an inviter; backing out first leaves it signed out', async ({ appPage: page }) => {
  await page.goto(`/#/${LOGIN}`);
  const login = pageSection(page, LOGIN);
  const bind = pageSection(page, BIND);
  await login.getByRole('checkbox').click();
  await login.getByAltText('微信登录').click();
  await allowOnWechatSheet(page);
  await expect(bind).toContainText('为了您的账号安全，请绑定手机号');
  expect(new URL(page.url()).hash).toBe(`#/${BIND}?type=3&login=wx`);
  expect(await storedToken(page)).toBe('');

  await bind.getByRole('button', { name: '返回' }).click();
  await expect(login).toBeVisible();
  // Count 0 means the page has left the DOM, not just been hidden, so `bind` finds a new page on
  // the second attempt.
  await expect(bind).toHaveCount(0);
  expect(await storedToken(page)).toBe('');

  // the same WeChat account once more, and this time it binds
  await login.getByAltText('微信登录').click();
  // The consent box is not clicked again, since a second click would clear the tick.
  await allowOnWechatSheet(page);
  await expect(bind.locator('input[name="invite-code"]')).toBeVisible();
  await fillPhoneAndCode(page, bind, '13700137000');
  await bind.getByRole('button', { name: '绑定' }).click();
  // The first submit leaves the invite code empty on purpose. Phone and SMS code stay filled in,
  // so the second submit adds only the missing field.
  await expect(page.getByText('请输入推荐码')).toBeVisible();
  expect(await storedToken(page)).toBe('');

  await bind.locator('input[name="invite-code"]').fill('ZK8K2Q');
  await bind.getByRole('button', { name: '绑定' }).click();
  await expect(pageSection(page, MALL)).toBeVisible();
  await expect.poll(() => storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
  const user = (await readStore(page, 'user'))?.userInfo;
  expect(user).toMatchObject({ phone: '13700137000', isBindWx: true, parentUser: { id: 10001 } });
  expect((await readStore(page, 'common'))?.appConfigInfo?.openId).toMatch(/^oSim[0-9a-f]{16}$/);
});

test('a guest registers with an invite code, goes back to sign in, and signs in', async ({ appPage: page }) => {
  await page.goto(`/#/${LOGIN}`);
  const login = pageSection(page, LOGIN);
  const register = pageSection(page, REGISTER);
  // Without `exact`, longer texts that merely contain these characters would match too.
  await login.getByText('注册', { exact: true }).click();
  await expect(register).toBeVisible();
  await expect(page).toHaveTitle('注册');

  await fillPhoneAndCode(page, register, '13600136000');
  await register.locator('input[name="invite-code"]').fill('ZK8K2Q');
  await register.getByRole('checkbox').click();
  await register.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('注册成功，请登录')).toBeVisible();
  await expect(login).toBeVisible();
  await expect(register).toHaveCount(0);
  // Registering does not sign the guest in, so the whole phone and code round is repeated on the
  // sign-in page.
  expect(await storedToken(page)).toBe('');

  await fillPhoneAndCode(page, login, '13600136000');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录' }).click();
  await expect(pageSection(page, MALL)).toBeVisible();
  expect((await readStore(page, 'user'))?.userInfo).toMatchObject({ phone: '13600136000', parentUser: { id: 10001 } });
});
