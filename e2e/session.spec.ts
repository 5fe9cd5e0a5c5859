import type { Page } from '@playwright/test';
import { expect, pageSection, test } from './fixtures';
import { startSignedIn } from './session';

const LAUNCH = '/app/system/getConfigByType/launch_status';

/** The persisted state of a store, as the app keeps it in the browser. */
const readStore = (page: Page, id: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(`zelk:${key}`);
    return raw ? JSON.parse(JSON.parse(raw) as string) : null;
  }, id);

test('the sign-in survives a reload, and a sign-in failure signs out for good', async ({ appPage: page }) => {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };

  // a sign-in as the sign-in page leaves it: the token in the persisted common store
  const [withToken] = await Promise.all([page.waitForRequest((r) => r.url().includes(LAUNCH)), startSignedIn(page, token, '')]);
  expect(await withToken.headerValue('authorization')).toBe(`Bearer ${token}`);
  expect(withToken.url()).not.toContain(token);

  // the backend no longer knows the token: the member is signed out and asked to sign in again
  await page.request.post('/__test/fault', { data: { path: 'launch_status', code: 401, times: 1 } });
  await page.reload();
  await expect(page.getByText('请先登录体验更多功能')).toBeVisible();
  await expect.poll(async () => (await readStore(page, 'common'))?.appConfigInfo.token).toBe('');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请先登录体验更多功能')).toBeHidden();

  const [afterSignOut] = await Promise.all([page.waitForRequest((r) => r.url().includes(LAUNCH)), page.reload()]);
  expect(await afterSignOut.headerValue('authorization')).toBeNull();
  expect((await readStore(page, 'common'))?.showLoadingMap).toBeUndefined();
});

const HOME = 'pages/tabbar/home/home';
const LOGIN = 'pages/sign/login/login';
const PACKET = 'pages/tabbar/packet/packet';
const CART_LIST = '/app/shopCart/list';

const sessionFor = async (page: Page, userId: number): Promise<string> =>
  ((await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string }).token;

async function openMallTab(page: Page): Promise<void> {
  await Promise.all([page.waitForResponse((r) => r.url().includes(LAUNCH)), page.goto(`/#/${HOME}`)]);
  await expect.poll(() => readStore(page, 'common')).not.toBeNull();
}

test('four sign-in failures at once ask once, and confirming opens one sign-in page', async ({ appPage: page }) => {
  await openMallTab(page);
  await startSignedIn(page, await sessionFor(page, 10001));
  await expect(pageSection(page, HOME).locator('.float-btn')).toBeVisible();

  // the token has run out: the mall tab's four sections all hear so as it shows again
  const sections = ['banner/get', 'shopCategory/list', 'shopBrandCategory/list', 'member/isNewUser'];
  for (const path of sections) await page.request.post('/__test/fault', { data: { path, code: 401, delayMs: 300, times: 1 } });
  await Promise.all([...sections.map((path) => page.waitForResponse((r) => r.url().endsWith(`/app/${path}`))), page.reload()]);

  const prompt = page.locator('.van-dialog', { hasText: '请先登录体验更多功能' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(pageSection(page, LOGIN)).toBeVisible();
  await expect(prompt).toBeHidden();
  await expect(page.locator(`.rt-page[data-page="${LOGIN}"]`)).toHaveCount(1);
  expect((await readStore(page, 'common'))?.appConfigInfo.token).toBe('');

  // one back leads off the one sign-in page
  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(page.locator(`.rt-page[data-page="${LOGIN}"]`)).toHaveCount(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
});

test("a cart count that arrives after the sign-out is never the next member's", async ({ appPage: page }) => {
  await openMallTab(page);
  await startSignedIn(page, await sessionFor(page, 10001));
  const button = pageSection(page, HOME).locator('.float-btn');
  await expect(button.locator('.float-btn__badge')).toHaveText('4');

  // the cart count is still on its way when the sign-in failure comes, from the next tab the member opens
  await page.request.post('/__test/fault', { data: { path: 'shopCart/list', delayMs: 3000, times: 1 } });
  const cartAsked = page.waitForRequest((r) => r.url().endsWith(CART_LIST));
  await page.reload();
  const slow = await cartAsked;
  const lateCart = page.waitForEvent('requestfinished', (r) => r === slow);
  await page.request.post('/__test/fault', { data: { path: 'redPacket/', code: 401, times: 1 } });
  await pageSection(page, HOME).locator('.fg-tabbar').getByText('红包商城', { exact: true }).click();
  const prompt = page.locator('.van-dialog', { hasText: '请先登录体验更多功能' });
  await expect(prompt).toBeVisible();
  await lateCart;
  // past the reply's own handling
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect((await readStore(page, 'shop'))?.shopCarGoodNum).toBe(0);
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toBeHidden();
  await pageSection(page, PACKET).locator('.fg-tabbar').getByText('商城', { exact: true }).click();
  await expect(pageSection(page, HOME)).toBeVisible();

  // the next member holds one item; their own count is slow to come
  const next = await sessionFor(page, 10002);
  await page.request.post('/app/shopCart/addCart', {
    data: { productId: 1003, productAttrUnique: 'u1003-1', cartNum: 1, isNew: 0 },
    headers: { Authorization: `Bearer ${next}` },
  });
  await page.request.post('/__test/fault', { data: { path: 'shopCart/list', delayMs: 1500, times: 1 } });
  const ownCart = page.waitForResponse((r) => r.url().endsWith(CART_LIST));
  await startSignedIn(page, next);
  await expect(button).toBeVisible();
  await expect(button.locator('.float-btn__badge')).toHaveCount(0);
  await ownCart;
  await expect(button.locator('.float-btn__badge')).toHaveText('1');
});

const MY = 'pages/tabbar/my/my';
const WALLET = 'pages-sub/my/wallet/wallet';
const PROMPT_TEXT = '请先登录体验更多功能';

/** Counts every time the sign-in prompt comes on screen, from the first script of the document on. */
async function countPrompts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((text) => {
    const w = window as unknown as { __prompts: number };
    w.__prompts = 0;
    let shown = false;
    const check = () => {
      const now = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).some(
        (d) => d.textContent?.includes(text) && getComputedStyle(d).display !== 'none',
      );
      if (now && !shown) w.__prompts++;
      shown = now;
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  }, PROMPT_TEXT);
  return () => page.evaluate(() => (window as unknown as { __prompts: number }).__prompts);
}

/** Lets the app run on past whatever its last replies set going: the network quiet, then a little longer. */
async function letItRun(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 1500)));
}

const EXPIRED = [
  // the page, and the way on to a page whose sections ask again, now as a guest
  { path: HOME, onward: (page: Page) => pageSection(page, HOME).locator('.fg-tabbar').getByText('红包商城', { exact: true }).click() },
  { path: MY, onward: (page: Page) => pageSection(page, MY).locator('.fg-tabbar').getByText('商城', { exact: true }).click() },
  { path: WALLET, onward: (page: Page) => pageSection(page, WALLET).locator('.van-nav-bar__left').click() },
];

for (const { path, onward } of EXPIRED) {
  test(`an expired sign-in on ${path.split('/').pop()} asks once, and not again after "取消"`, async ({ appPage: page }) => {
    const prompts = await countPrompts(page);
    // a token the backend does not know: every member operation of the page answers code 401
    await startSignedIn(page, 'expired-token', `#/${path}`);
    const prompt = page.locator('.van-dialog', { hasText: PROMPT_TEXT });
    await expect(prompt).toBeVisible();
    await letItRun(page);
    expect(await prompts()).toBe(1);

    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(prompt).toBeHidden();
    await letItRun(page);
    expect(await prompts()).toBe(1);

    // the same ended sign-in heard of once more, by a guest's request of the next page: no new prompt
    await page.request.post('/__test/fault', { data: { path: 'banner/get', code: 401, times: 1 } });
    const refused = page.waitForResponse((r) => r.url().endsWith('/app/banner/get'));
    await onward(page);
    expect(((await (await refused).json()) as { code: number }).code).toBe(401);
    await letItRun(page);
    expect(await prompts()).toBe(1);
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  });
}

test('a prompt the browser back closed counts as answered: the next tap that needs a sign-in asks again', async ({ appPage: page }) => {
  const prompts = await countPrompts(page);
  await startSignedIn(page, 'expired-token', `#/${WALLET}`);
  const prompt = page.locator('.van-dialog', { hasText: PROMPT_TEXT });
  await expect(prompt).toBeVisible();
  await page.goBack();
  await expect(pageSection(page, HOME)).toBeVisible();
  await expect(prompt).toBeHidden();

  await pageSection(page, HOME).getByRole('button', { name: '美团外卖' }).click();
  await expect(prompt).toBeVisible();
  expect(await prompts()).toBe(2);
  // and the messages after it still show
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(pageSection(page, LOGIN)).toBeVisible();
});
