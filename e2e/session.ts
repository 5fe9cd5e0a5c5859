import type { Page } from '@playwright/test';

const SIGNED_IN_MARK = 'e2e:signed-in';

/**
 * Signs a seeded member in as the sign-in page leaves it: the token in the persisted common store, written
 * before the app's first script runs, so the app never races the test over its stored state. The mark in
 * the tab's session storage writes it once, so a later sign-out survives a reload. Returns the token, for
 * reading the member's state from the backend.
 */
export async function signIn(page: Page, userId = 10001, start = HOME): Promise<string> {
  const { token } = (await (await page.request.post('/__test/session', { data: { userId } })).json()) as { token: string };
  await startSignedIn(page, token, start);
  return token;
}

const HOME = '#/pages/tabbar/home/home';

/** Starts the app again on `start`, signed in with a token the test already holds. */
export async function startSignedIn(page: Page, token: string, start = HOME): Promise<void> {
  await page.addInitScript(
    ({ token: t, mark }) => {
      // only the app's own top document: not about:blank, not a sandboxed frame
      if (window !== window.top || !location.protocol.startsWith('http')) return;
      if (sessionStorage.getItem(mark) === t) return;
      sessionStorage.setItem(mark, t);
      // the runtime keeps values as JSON, and the store container keeps its state as a JSON text
      localStorage.setItem('zelk:common', JSON.stringify(JSON.stringify({ appConfigInfo: { token: t } })));
    },
    { token, mark: SIGNED_IN_MARK },
  );
  // a fresh document, so the script above runs even when only the address's hash would change
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.goto(`/${start}`);
}

/** Calls a backend operation as the member, outside the app, to check what the backend holds. */
export async function backend<T>(page: Page, token: string, path: string, data: unknown = {}): Promise<T> {
  const res = await page.request.post(`/app/${path}`, { data, headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: T }).data;
}
