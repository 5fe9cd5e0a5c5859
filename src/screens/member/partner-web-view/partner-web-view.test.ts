import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { BAR_HEIGHT, webTitle } from './partner-web';
import WebPage from './partner-web-view.vue';

const WEB = 'pages-sub/my/webview/webview';
const ORDERS = 'pages-sub/my/rebate/order';
type Harness = ReturnType<typeof createHarness>;

// the page's delays: the close routine's 300 ms, the failure's 1000 ms before it
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => void vi.useRealTimers());

/** What a partner answers from now on, through the backend's test hook. */
const answer = (h: Harness, body: Record<string, unknown>) =>
  h.backend.app.fetch(
    new Request('http://demo.test/__test/partner-url', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/**
 * Builds the stack home, orders, web page, so that leaving once must show ORDERS and leaving twice
 * by mistake would show home. A custom partner answer is installed before the page is mounted,
 * because the page asks for its address while it opens.
 */
async function setup(query: string, partnerAnswers?: Record<string, unknown>) {
  const h = createHarness();
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  // Gives the bar an offset to add: with BAR_HEIGHT 44 the view must start at 68.
  useCommonStore().deviceinfo.safeAreaTop = 24;
  if (partnerAnswers) await answer(h, partnerAnswers);
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  await h.runtime.stack.push(`/${ORDERS}`);
  await h.runtime.stack.push(`/${WEB}?${query}`);
  const page = h.runtime.stack.top!;
  const wrapper: VueWrapper = mount(WebPage, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body });
  h.runtime.stack.pageReady(page);
  await settle();
  // Keeps just the partner address requests, so other traffic of the page does not disturb the
  // comparisons.
  const asked = () => h.requests.map((r) => new URL(r.url).pathname).filter((p) => p.startsWith('/app/externalOrder/'));
  // The outcome is fixed when `back` resolves, but the view's answer may come later; settling here
  // makes the next press act on what this one learned.
  const press = async () => {
    const outcome = await h.runtime.stack.back(1, { from: 'backbutton' });
    await settle();
    return outcome;
  };
  // `view` is a function because the latest view has to be looked up at the moment of use; it may
  // not exist when setup returns.
  return { h, page, wrapper, asked, press, view: () => h.webView.last };
}

/** Lets replies, answers and the next render tick come in. */
async function settle(ms = 0): Promise<void> {
  // Flushing first lets a pending reply start its timer; advancing the clock before that would
  // pass over a timer not yet set. The second flush renders what the timers caused.
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const onTop = (h: Harness) => h.topPath();

describe('partner web page titles', () => {
  it.each([
    ['1', '电影选座'],
    ['2', '曹操'],
    ['3', '美团'],
    ['4', '小象'],
    ['5', '霸王餐'],
    ['6', ''],
    ['constructor', ''],
    [null, ''],
  ])('type %j: %j', (type, title) => {
    // 'constructor' exists on every plain object by inheritance, so the lookup must accept own
    // keys only; '6' is merely not in the table.
    expect(webTitle(type)).toBe(title);
  });
});

describe('partner web page', () => {
  it('a service: asks for its own address and lays the view under its bar, with the title as the page title', async () => {
    const { asked, view, page, wrapper } = await setup('type=1');
    expect(asked()).toEqual(['/app/externalOrder/getUrl/1']);
    expect(view()!.options).toMatchObject({
      id: 'web-view-h5',
      url: 'http://demo.test/app/partner/1',
      top: BAR_HEIGHT + 24,
      bottom: 0,
      trustedHttpBase: '/app/',
    });
    expect(wrapper.find('.partner-web__title').text()).toBe('电影选座');
    expect(page.title.value).toBe('电影选座');
  });

  // Only isOrder=1 asks for an order's address; isOrder=true is treated as a plain service even
  // with an id. Type 6 is still asked for though it has no title, so a missing title is no reason
  // to refuse.
  it.each([
    { query: 'type=3', path: '/app/externalOrder/getUrl/3', title: '美团' },
    { query: 'type=3&isOrder=true&id=7001', path: '/app/externalOrder/getUrl/3', title: '美团' },
    { query: 'type=6', path: '/app/externalOrder/getUrl/6', title: '' },
    { query: 'type=2&isOrder=1&id=7002', path: '/app/externalOrder/getOrderDetailUrl', title: '曹操' },
  ])('$query asks $path', async ({ query, path, title }) => {
    const { asked, wrapper } = await setup(query);
    expect(asked()).toEqual([path]);
    expect(wrapper.find('.partner-web__title').text()).toBe(title);
  });

  it.each(['1/../../member/getUserInfo', '1?x=1', '..', '%2e%2e', '', '1 '])('the type %j is refused before any request', async (type) => {
    // Encoding keeps '?', '/' and '%2e' inside the one `type` value; unencoded, '1?x=1' would test
    // the address parser instead.
    const { asked, wrapper, h } = await setup(`type=${encodeURIComponent(type)}`);
    expect(asked()).toEqual([]);
    // Stricter than the line above: `asked` sees partner requests alone, and a type such as
    // '1/../../member/getUserInfo' could end on another path.
    expect(h.requests).toHaveLength(0);
    expect(wrapper.find('[role="alert"]').text()).toBe('页面参数有误');
  });

  it("an order's page: its own address, and no token in it", async () => {
    const { view, asked } = await setup('type=1&id=7001&isOrder=1');
    expect(asked()).toEqual(['/app/externalOrder/getOrderDetailUrl']);
    expect(view()!.options.url).toMatch(/^http:\/\/demo\.test\/app\/partner\/1\/order\/[0-9a-z]+$/);
    expect(view()!.options.url).not.toContain(useCommonStore().appConfigInfo.token);
  });

  it('a fresh page: the first press only learns there is nothing to go back to, the second leaves', async () => {
    const { press, h } = await setup('type=1');
    // The page does not yet know whether the view can step back, so it holds this press and asks.
    // The answer is no, and the next press leaves.
    expect(await press()).toBe('held');
    expect(onTop(h)).toBe(WEB);
    expect(await press()).toBe('done');
    expect(onTop(h)).toBe(ORDERS);
  });

  it('after links inside, each press steps back there, and the press after the first page leaves', async () => {
    const { press, h, view } = await setup('type=1');
    view()!.follow('http://demo.test/app/partner/1/more');
    view()!.follow('http://demo.test/app/partner/1');
    // The trail holds three entries here: the first page, /more, and the first page again. Two
    // presses bring it to 2 and then 1, and the third leaves without the extra held press of a
    // fresh page.
    expect(await press()).toBe('held');
    await settle(300);
    expect(view()!.trail).toHaveLength(2);
    expect(await press()).toBe('held');
    await settle(300);
    expect(view()!.trail).toHaveLength(1);
    expect(await press()).toBe('done');
    expect(onTop(h)).toBe(ORDERS);
    expect(view()!.closed).toBe(true);
  });

  it('a link followed after the flag fell leaves at the next press, as the partner page was last known', async () => {
    const { press, h, view } = await setup('type=1');
    expect(await press()).toBe('held');
    // The first press has already recorded that there is nothing to go back to. Following a link
    // does not renew that record, so the press below leaves although the trail has grown.
    view()!.follow('http://demo.test/app/partner/1/more');
    expect(await press()).toBe('done');
    expect(onTop(h)).toBe(ORDERS);
  });

  it('the cross leaves while the partner page could still go back, and an answer arriving late changes nothing', async () => {
    const { press, h, view, wrapper } = await setup('type=1');
    view()!.follow('http://demo.test/app/partner/1/more');
    // Keeps the view's reply to the back question pending, so that the cross is tapped between
    // question and answer.
    view()!.holdAnswers = true;
    expect(await press()).toBe('held');
    await wrapper.find('[aria-label="关闭"]').trigger('click');
    // the partner page answers that it can go back only now, after the cross
    view()!.releaseAnswers();
    await settle(300);
    expect(onTop(h)).toBe(ORDERS);
    // Still two entries: the late answer must not step the view back once the cross has started
    // the departure.
    expect(view()!.trail).toHaveLength(2);
  });

  it('a failed reply says why and leaves after 1000 ms and 300 ms', async () => {
    const { h } = await setup('type=6');
    expect(h.feedback.lastToast()).toBe('暂不支持该平台');
    // 1000 ms for the message and 300 ms for closing make 1300, so 1299 must leave the page in
    // place and one more millisecond must remove it.
    await settle(1299);
    expect(onTop(h)).toBe(WEB);
    await settle(1);
    expect(onTop(h)).toBe(ORDERS);
    expect(h.webView.views).toHaveLength(0);
  });

  it('leaving before the delay ends: the timers go with the page and take no other page away', async () => {
    const { h, press } = await setup('type=6');
    expect(await press()).toBe('done');
    // Far past the 1300 ms. A timer that outlived its page would now pop ORDERS and show home.
    await settle(5000);
    expect(onTop(h)).toBe(ORDERS);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['http://evil.example/steal'],
    ['blob:http://demo.test/1'],
    ['file:///etc/hosts'],
    ['pages/index/index'],
  ])('refuses %j with a message and lays no view; the back key leaves at once', async (jumpUrl) => {
    // The backend is made to hand out the address under test for order 7001, so the refusal
    // happens on the reply, not on the query.
    const { h, wrapper, press } = await setup('type=1&isOrder=1&id=7001', { orderId: 7001, jumpUrl });
    expect(h.webView.views).toHaveLength(0);
    expect(wrapper.find('[role="alert"]').text()).toBe('该页面地址不安全，已拒绝打开');
    expect(h.feedback.lastToast()).toBe('该页面地址不安全，已拒绝打开');
    // With no view there is nothing to ask, so even the first press is 'done', unlike on a fresh
    // page with a view.
    expect(await press()).toBe('done');
  });

  it('a reply without an address leaves the view blank, and the back key leaves at once', async () => {
    const { h, press } = await setup('type=2', { platform: '2', jumpUrl: '' });
    expect(h.webView.views).toHaveLength(0);
    expect(await press()).toBe('done');
  });
});
