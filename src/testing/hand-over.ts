import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { expect, vi } from 'vitest';
import { callApp } from '../../demo-backend/testing';
import type { ShopOrder } from '@/api';
import { i18nInstance } from '@/locale';
import { RuntimeHost } from '@/runtime';
import { useCommonStore, useShopStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { WAIT_TIMEOUT } from '@/testing/waits';

export type Harness = ReturnType<typeof createHarness>;
export type Body = Record<string, unknown>;

// the smallest PNG the upload takes: its signature is what the backend checks
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let mounted: VueWrapper | null = null;

/**
 * Waits for what a page does next. A page's first opening in a test file waits for its code, and a
 * machine busy with the other test files is slow: the wait is generous, and so is each test's time.
 */
export const settle = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: WAIT_TIMEOUT, interval: 20 });
export const PAGE_TEST_TIMEOUT = 120_000;

export function closePages(): void {
  mounted?.unmount();
  mounted = null;
}

type Good = unknown | ((h: Harness, token: string) => Promise<unknown>);

/**
 * The app on fakes, signed in as 10001, over the mall tab (and the `opener` page, when named); the
 * order (or what `good` finds) is handed over as an order page hands it, then `url` (with `{id}`
 * replaced by the order's id) is opened on top. `setup` runs before anything opens.
 */
export async function openHandedOver(url: string, good: Good, setup: (h: Harness) => void = () => {}, opener?: string) {
  const h = createHarness();
  const token = h.state.signIn(10001);
  useCommonStore().setAppConfigInfo({ token });
  setup(h);
  mounted = mount(RuntimeHost, { global: { plugins: [h.pinia, i18nInstance] }, attachTo: document.body });
  const host = mounted;
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  if (opener) await h.runtime.stack.push(opener);
  const handed = typeof good === 'function' ? await (good as (h: Harness, token: string) => Promise<unknown>)(h, token) : good;
  if (handed !== undefined) useShopStore().setOperationGood(handed);
  const id = (handed as { id?: unknown } | undefined)?.id;
  const opened = url.replace('{id}', String(id));
  await h.runtime.stack.push(opened);
  await flushPromises();
  const path = opened.replace(/^\/|\?.*$/g, '');
  const section = () => host.find(`[data-page="${path}"]`);
  /** Waits until the page has drawn the handed-over order. */
  const drawn = async (selector: string) => {
    await settle(() => expect(section().find(selector).exists()).toBe(true));
    await flushPromises();
  };
  const bodiesOf = async (operation: string): Promise<Body[]> => {
    const sent = h.requests.filter((r) => new URL(r.url).pathname === `/app/${operation}`);
    return Promise.all(sent.map(async (r) => ((await r.clone().text()) ? ((await r.clone().json()) as Body) : {})));
  };
  const toasts = () => h.feedback.toasts.map((t) => t.title);
  /** Two local pictures that the next chooser gives. */
  const offerPictures = (n: number) => {
    const paths = Array.from({ length: n }, (_, i) => h.imagePicker.addFile(new Blob([PNG], { type: 'image/png' }), `proof-${i + 1}.png`));
    h.imagePicker.choices.push(paths);
    return paths;
  };
  return { h, host, section, drawn, token, order: handed, bodiesOf, toasts, offerPictures };
}

/** A mall order of 10001 in a status, as the order list gives it. */
export async function shopOrderOf(
  h: Harness,
  token: string,
  status: number,
  prefix = '',
  pick: (o: ShopOrder) => boolean = () => true,
): Promise<ShopOrder> {
  // waits for the mall tab's own first requests, so the order's are the test's only
  await flushPromises();
  const reply = await callApp<{ data: { rows: ShopOrder[] } }>(
    h.backend.app,
    `${prefix}shopOrder/list`,
    { pageNum: 1, pageSize: 50, orderStatus: status },
    token,
  );
  const order = reply.data.rows.find(pick);
  if (!order) throw new Error(`no order of status ${status}`);
  return order;
}
