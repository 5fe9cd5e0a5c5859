import { expect, test } from './fixtures';

const LAUNCH = '/app/system/getConfigByType/launch_status';

/** The persisted state of a store, as the app keeps it in the browser. */
const readStore = (page: import('@playwright/test').Page, id: string) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(`zelk:${key}`);
    return raw ? JSON.parse(JSON.parse(raw) as string) : null;
  }, id);

test('the sign-in survives a reload, and a sign-in failure signs out for good', async ({ appPage: page }) => {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId: 10001 } })).json()) as { token: string };

  await Promise.all([page.waitForResponse((r) => r.url().includes(LAUNCH)), page.goto('/')]);
  await expect.poll(() => readStore(page, 'common')).not.toBeNull();
  // a sign-in as the sign-in page leaves it: the token in the persisted common store
  await page.evaluate((t) => {
    const state = JSON.parse(JSON.parse(localStorage.getItem('zelk:common')!) as string);
    state.appConfigInfo.token = t;
    localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify(state)));
  }, token);

  const [withToken] = await Promise.all([page.waitForRequest((r) => r.url().includes(LAUNCH)), page.reload()]);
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
