import type { Page } from '@playwright/test';

const LAUNCH = '/app/system/getConfigByType/launch_status';

/**
 * Signs a seeded member in as the sign-in page leaves it: the token in the persisted common store, then
 * the app started again on `start`. Returns the token, for reading the member's state from the backend.
 */
export async function signIn(page: Page, userId = 10001, start = '#/pages/tabbar/home/home'): Promise<string> {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string };
  // the first start has asked for its launch setting before the reload cuts it short
  await Promise.all([page.waitForResponse((r) => r.url().includes(LAUNCH)), page.goto(`/${start}`)]);
  await page.waitForFunction(() => localStorage.getItem('zelk:common') !== null);
  await page.evaluate((t) => {
    const state = JSON.parse(JSON.parse(localStorage.getItem('zelk:common')!) as string);
    state.appConfigInfo.token = t;
    localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify(state)));
  }, token);
  await page.reload();
  return token;
}

/** Calls a backend operation as the member, outside the app, to check what the backend holds. */
export async function backend<T>(page: Page, token: string, path: string, data: unknown = {}): Promise<T> {
  const res = await page.request.post(`/app/${path}`, { data, headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: T }).data;
}
