import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { i18nInstance } from '@/locale';
import { RuntimeHost } from '@/runtime';
import { createHarness } from '@/testing/harness';
import { WAIT_TIMEOUT } from '@/testing/waits';

export type Harness = ReturnType<typeof createHarness>;
export type Body = Record<string, unknown>;

let mounted: VueWrapper | null = null;
let harness: Harness | null = null;

// the machine's own clock, taken before any test fakes one
const realTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

/**
 * Retries `check` until it passes or `timeout` ms (never less than `WAIT_TIMEOUT`) have gone by on
 * the machine's clock. Unlike `vi.waitFor`, it never moves a test's fake clock while it waits, so a
 * countdown under fake timers runs exactly as far as the test says, however busy the machine.
 */
export async function waitUntil(check: () => unknown, timeout = WAIT_TIMEOUT): Promise<void> {
  const until = realNow() + Math.max(timeout, WAIT_TIMEOUT);
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (realNow() > until) throw error;
    }
    await new Promise((resolve) => realTimeout(resolve, 20));
  }
}

/**
 * Unmounts the app of the last `openListPage`; call it after each test. Pages the test opened are let
 * finish loading first, so none is still arriving once the test environment is gone.
 */
export async function closeListPage(): Promise<void> {
  const h = harness;
  // a page that never finishes loading is the test's own failure; it is closed all the same
  if (h)
    await waitUntil(() => {
      if (!h.runtime.stack.alive.value.every((p) => p.ready)) throw new Error('a page is still loading');
    }, 5000).catch(() => {});
  mounted?.unmount();
  mounted = null;
  harness = null;
}

/** The app on fakes with its pages drawn, the given page opened on top; `setup` runs before it opens. */
export async function openListPage(url: string, setup: (h: Harness) => void = () => {}) {
  const h = createHarness();
  harness = h;
  setup(h);
  mounted = mount(RuntimeHost, { global: { plugins: [h.pinia, i18nInstance] }, attachTo: document.body });
  const host = mounted;
  await h.runtime.stack.push(url);
  await flushPromises();
  const path = url.replace(/^\/|\?.*$/g, '');
  const section = (p = path) => host.find(`[data-page="${p}"]`);
  // the first page of a test file also waits for its code to be transformed, slow on a busy machine
  await waitUntil(() => {
    if (!section().find('.list-nav-bar').exists()) throw new Error(`${path} is not drawn`);
  }, 5000);
  return { h, host, section };
}

/** The bodies sent to one operation ("redPacket/shopProduct/list"), oldest first. */
export async function bodiesOf(h: Harness, operation: string): Promise<Body[]> {
  const sent = h.requests.filter((r) => new URL(r.url).pathname === `/app/${operation}`);
  return Promise.all(sent.map(async (r) => ((await r.clone().text()) ? ((await r.clone().json()) as Body) : {})));
}

/** The first-page requests of a list, oldest first: one per load or reload. */
export async function firstPages(h: Harness, operation: string): Promise<Body[]> {
  return (await bodiesOf(h, operation)).filter((b) => b.pageNum === 1);
}

/** Waits until the list has sent `count` first pages and the replies have been drawn. */
export async function waitForFirstPages(h: Harness, operation: string, count: number): Promise<Body[]> {
  let pages: Body[] = [];
  await waitUntil(async () => {
    pages = await firstPages(h, operation);
    if (pages.length < count) throw new Error(`${pages.length} of ${count} first pages`);
  });
  await flushPromises();
  return pages;
}
