/*
 * Runs the partner order page against the demo backend, from the paged list and its status tabs to
 * what a tap on a card opens. A tap asks the backend for the partner's address, and the answer
 * decides between the web page inside the app and a WeChat mini program. `openOrders` signs in,
 * opens the page and waits for drawn cards, so tests start from a loaded list. Faults and changed
 * partner answers are set after that, and therefore touch only later requests.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { bodiesOf, closeListPage, firstPages, openListPage, waitForFirstPages, type Harness } from '@/testing/list-page';

const ORDERS = 'pages-sub/my/rebate/order';
const WEB = 'pages-sub/my/webview/webview';
const LIST = 'externalOrder/orderList';

afterEach(closeListPage);

// a busy machine may take longer than the default second to draw several pages
const WAIT = { timeout: 5000 };

async function openOrders(setup: (h: Harness) => void = () => {}) {
  const opened = await openListPage(`/${ORDERS}`, (h) => {
    // The sign-in comes before `setup`, so a test's own preparation already finds the user's token
    // in the store.
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    setup(h);
  });
  await waitForFirstPages(opened.h, LIST, 1);
  await vi.waitFor(() => expect(opened.section().findAll('.partner-order').length).toBeGreaterThan(0), WAIT);
  const cards = () => opened.section().findAll('.rebate-orders__item');
  // Finds the first card whose platform text matches exactly; a platform with no drawn card yields
  // undefined, and the tap on it throws.
  const card = (platform: string) => cards().find((c) => c.find('.partner-order__platform').text() === platform)!;
  const tap = async (platform: string) => {
    await card(platform).trigger('click');
    // Waits until the request is recorded, then flushes twice so that the reply and the steps
    // chained to it can run before the test looks at the result.
    await vi.waitFor(() => expect(opened.h.requests.some((r) => r.url.includes('/app/externalOrder/getUrl/'))).toBe(true), WAIT);
    await flushPromises();
    await flushPromises();
  };
  return { ...opened, cards, card, tap };
}

const serviceAsks = (h: Harness) => h.requests.filter((r) => r.url.includes('/app/externalOrder/getUrl/')).map((r) => new URL(r.url).pathname);

describe('partner orders page', () => {
  it('lists all orders first, then each tab sends its own filter', async () => {
    const { h, section, cards } = await openOrders();
    expect((await firstPages(h, LIST))[0]).toEqual({ pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '', type: -99 });
    // the list asks page after page (here nothing is laid out, so it is always at its end) until a short one
    await vi.waitFor(() => expect(cards()).toHaveLength(35), WAIT);
    // 35 rows at 10 a page come as 10, 10, 10 and 5; the fourth page is short, so no fifth is
    // asked for.
    expect((await bodiesOf(h, LIST)).map((b) => b.pageNum)).toEqual([1, 2, 3, 4]);
    expect(h.feedback.loading).toBeNull();

    const tabs = section().findAll('[role="tab"]');
    await tabs[2]!.trigger('click');
    // The first entry is the request made on opening, so it is skipped; the second belongs to the
    // tapped tab.
    const [, paid] = await waitForFirstPages(h, LIST, 2);
    expect(paid).toMatchObject({ pageNum: 1, type: 1 });
    await vi.waitFor(() => expect(cards()).toHaveLength(5), WAIT);
    // The tab at index 2 filters by status 1. Its own label is 待发货, but cards of that status read
    // 已付款.
    expect(cards().map((c) => c.find('.partner-order__status').text())).toEqual(Array(5).fill('已付款'));
    expect(tabs[2]!.attributes('aria-selected')).toBe('true');
  });

  it('a list reply that fails shows no rows and no message', async () => {
    const { h, section, cards } = await openOrders();
    h.faults.set({ path: LIST, code: 500, msg: '系统繁忙' });
    await section().findAll('[role="tab"]')[1]!.trigger('click');
    await waitForFirstPages(h, LIST, 2);
    // The rows of the first tab must go as well, otherwise old orders would stand under the new
    // filter.
    await vi.waitFor(() => expect(cards()).toHaveLength(0), WAIT);
    expect(h.feedback.toasts).toEqual([]);
    expect(section().find('.empty-box').exists()).toBe(true);
  });

  it("a card of a web partner opens the partner web page of that order; the partner's answer is not passed on", async () => {
    const { h, tap, section } = await openOrders();
    expect(section().findAll('.partner-order')[0]!.text()).toContain('影划算');
    await tap('影划算');
    expect(serviceAsks(h)).toEqual(['/app/externalOrder/getUrl/1']);
    await vi.waitFor(() => expect(h.topPath()).toBe(WEB), WAIT);
    // Query values are strings, even where the order's id and platform are numbers.
    expect(h.runtime.stack.top!.query).toEqual({ type: '1', id: '7001', isOrder: '1' });
  });

  it.each([
    { platform: '美团外卖', launched: { id: 'gh_meituan_demo', path: 'pages/index/index?from=zelk', type: '0' } },
    { platform: '霸王餐', launched: { id: 'gh_zelk_partner', path: 'pages/home/index?channel=zelk', type: '0' } },
  ])('a card of $platform launches its WeChat mini program', async ({ platform, launched }) => {
    // `void` discards the value of the assignment, so the arrow function matches the `void` return
    // type of `setup`.
    const { h, tap } = await openOrders((h) => void (h.share.hasWechat = true));
    await tap(platform);
    expect(h.share.launched).toEqual([launched]);
    expect(h.topPath()).toBe(ORDERS);
  });

  it('without WeChat a mini-program partner says so', async () => {
    const { h, tap } = await openOrders();
    await tap('美团外卖');
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['当前环境不支持微信操作!']);
    expect(h.share.launched).toEqual([]);
  });

  it("the partner's own version and mini program are passed on as it gave them", async () => {
    const { h, tap } = await openOrders((h) => void (h.share.hasWechat = true));
    // Replaces the answer for platform 1, which otherwise opens the web page. The number 2 given
    // as `type` must reach the launch as the string '2'.
    await h.backend.app.fetch(
      new Request('http://demo.test/__test/partner-url', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: '1', jumpUrl: 'pages/film/order', gid: 'gh_film', type: 2 }),
      }),
    );
    await tap('影划算');
    expect(h.share.launched).toEqual([{ id: 'gh_film', path: 'pages/film/order', type: '2' }]);
    expect(h.topPath()).toBe(ORDERS);
  });

  it('a failed service reply shows its message and opens nothing; a double tap asks once', async () => {
    const { h, card, tap } = await openOrders();
    h.faults.set({ path: 'externalOrder/getUrl/2', code: 500, msg: '曹操出行服务维护中' });
    // Deliberately not awaited: the click is dispatched at once, and the one inside `tap` follows
    // before any reply can arrive, so both fall within the same pending request.
    void card('曹操出行').trigger('click');
    await tap('曹操出行');
    expect(serviceAsks(h)).toEqual(['/app/externalOrder/getUrl/2']);
    expect(h.feedback.lastToast()).toBe('曹操出行服务维护中');
    expect(h.topPath()).toBe(ORDERS);
  });
});
