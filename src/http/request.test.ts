/*
 * Sends requests through the real request layer to the harness backend and checks what callers and
 * the member get to see. Each fault shapes one kind of answer; the tests then look at how the
 * promise settles and at the toast, the loading overlay, the stores and the page stack. A reply
 * with a failure code resolves, whereas an ended sign-in, an HTTP error or a missing reply
 * rejects. Several tests depend on timing: a reply that arrives after the account has changed,
 * failures that arrive together, and an overlay that closes before its request does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@/testing/harness';
import { useCommonStore, useUserStore } from '@/store';
import { get, isNoReply, isUnanswered, post } from './request';
import { delay } from '@/utils/delay';

const HOME = 'pages/tabbar/home/home';
const LOGIN = 'pages/sign/login/login';

/**
 * Signs in and waits until the member's assets are loaded as well. They arrive after getUserInfo
 * has resolved, and a request still under way could otherwise meet the faults a test sets next.
 */
async function signedIn() {
  const h = createHarness();
  const token = h.state.signIn(10001);
  useCommonStore().setAppConfigInfo({ token, openId: 'wx-open', pay_type: '1,99' });
  await useUserStore().getUserInfo();
  await vi.waitFor(() => expect(useUserStore().userAsset).not.toBeNull());
  return h;
}

afterEach(() => vi.useRealTimers());

describe('request layer', () => {
  // One row for each way a request can end. The two 401 rows differ: both sign the member out, but
  // only the code in the body leads to the sign-in page. Failure codes show no toast here, because
  // the reply resolves and its message is left to the caller.
  const outcomes = [
    { name: 'success', fault: null, settles: 'resolve', code: 200, toast: undefined, signedOut: false, top: HOME },
    { name: 'a failure code', fault: { code: 500, msg: '库存不足' }, settles: 'resolve', code: 500, toast: undefined, signedOut: false, top: HOME },
    { name: 'body code 401', fault: { code: 401 }, settles: 'reject', toast: undefined, signedOut: true, top: LOGIN },
    { name: 'HTTP 401', fault: { status: 401 }, settles: 'reject', toast: undefined, signedOut: true, top: HOME },
    { name: 'HTTP 500 with a msg', fault: { status: 500, msg: '服务繁忙' }, settles: 'reject', toast: '服务繁忙', signedOut: false, top: HOME },
    { name: 'HTTP 502, not JSON', fault: { status: 502, brokenBody: true }, settles: 'reject', toast: '请求错误', signedOut: false, top: HOME },
    { name: 'HTTP 200, not JSON', fault: { brokenBody: true }, settles: 'reject', toast: '请求错误', signedOut: false, top: HOME },
    { name: 'no reply', fault: { noReply: true }, settles: 'reject', toast: '网络错误，换个网络试试', signedOut: false, top: HOME },
  ] as const;

  it.each(outcomes)('$name', async (c) => {
    const h = await signedIn();
    await h.runtime.stack.switchTab(HOME);
    if (c.fault) h.faults.set({ path: 'member/userDetail', ...c.fault });
    const common = useCommonStore();

    const call = post('member/userDetail', undefined, { loading: '加载中...' });
    // Checked before anything is awaited: the overlay opens in the same step as the call.
    expect(common.showLoadingMap).toEqual({ show: true, text: '加载中...', mask: false });
    if (c.settles === 'resolve') await expect(call).resolves.toMatchObject({ code: c.code });
    else await expect(call).rejects.toBeDefined();

    expect(common.showLoadingMap.show).toBe(false);
    expect(h.feedback.lastToast()).toBe(c.toast);
    expect(common.isLogined).toBe(!c.signedOut);
    if (c.signedOut) {
      expect(useUserStore().userInfo).toBeNull();
      expect(h.storage.get('userInfo')).toBeUndefined();
      // The openId and pay_type set at sign-in are gone too; only the language defaults and an
      // empty token remain.
      expect(common.appConfigInfo).toEqual({ token: '', language: 'zh_CN', localType: 'zh-Hans' });
    }
    // the sign-in prompt comes only for body code 401; confirming it opens the sign-in page on top
    await vi.waitFor(() => expect(h.topPath()).toBe(c.top));
    expect(h.feedback.modals.map((m) => m.content)).toEqual(c.name === 'body code 401' ? ['请先登录体验更多功能'] : []);
  });

  it.each([
    { name: 'cancelled', answer: false },
    { name: 'confirmed', answer: true },
  ])('one ended sign-in asks once, also after the prompt was $name; the next sign-in that ends asks again', async ({ answer }) => {
    const h = await signedIn();
    await h.runtime.stack.switchTab(HOME);
    // Two answers are queued because two prompts are expected, one for each sign-in that ends.
    h.feedback.answers.push(answer, answer);
    // Sends one request that is told 401, with times: 1 so that the next call starts without a
    // leftover fault.
    const fail = async (path: string) => {
      h.faults.set({ path, code: 401, times: 1 });
      await post(path).catch(() => {});
      // the prompt is answered at once: let its answer run
      await delay(0);
    };
    const prompts = () => h.feedback.modals.filter((m) => m.content === '请先登录体验更多功能').length;

    await fail('member/userDetail');
    expect(prompts()).toBe(1);
    // the guest that follows: a member operation of the next page hears the same code
    await fail('banner/get');
    await fail('shopCart/list');
    // Three 401 answers so far and one prompt: the later two belong to the sign-in that had
    // already ended.
    expect(prompts()).toBe(1);
    expect(useCommonStore().isLogined).toBe(false);

    // A new token makes the prompt available again, so the next 401 brings the count to 2.
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await fail('member/userDetail');
    expect(prompts()).toBe(2);
  });

  it('tells a request that got no reply from one the backend refused', async () => {
    const h = await signedIn();
    const failures: unknown[] = [];
    for (const fault of [{ noReply: true }, { status: 500 }, { brokenBody: true }, { code: 401 }]) {
      h.faults.set({ path: 'banner/get', ...fault, times: 1 });
      await post('banner/get', { type: 0 }).catch((failure: unknown) => failures.push(failure));
    }
    // Only the missing reply counts. An unreadable body is still a reply here, although
    // isUnanswered treats it as an unknown result.
    expect(failures.map(isNoReply)).toEqual([true, false, false, false]);
  });

  it('four sign-in failures at once sign out once, with one prompt and one sign-in page', async () => {
    const h = await signedIn();
    await h.runtime.stack.switchTab(HOME);
    // a page's sections, all sent with a token the backend no longer knows
    const paths = ['banner/get', 'shopCategory/list', 'shopBrandCategory/list', 'member/isNewUser'];
    for (const path of paths) h.faults.set({ path, code: 401, times: 1 });
    // All four are sent before the first answer arrives, so each carries the same token.
    // allSettled waits for every rejection instead of stopping at the first.
    const outcomes = await Promise.allSettled(paths.map((path) => post(path)));

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    await vi.waitFor(() => expect(h.topPath()).toBe(LOGIN));
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['请先登录体验更多功能']);
    // A second navigation would show up as another sign-in page on the stack.
    expect(h.runtime.stack.pages.map((p) => p.route.path)).toEqual([HOME, LOGIN]);
  });

  // sent as member 10001, answered once 10001 has signed out and 10002 has signed in
  it.each([
    { name: 'a member reply', fault: {} },
    { name: 'a failure code', fault: { code: 500, msg: '库存不足' } },
    { name: 'body code 401', fault: { code: 401 } },
    { name: 'HTTP 401', fault: { status: 401 } },
    { name: 'HTTP 500', fault: { status: 500, msg: '服务繁忙' } },
    { name: 'no reply', fault: { noReply: true } },
  ])('$name of an earlier sign-in reaches nobody and signs nobody out', async ({ fault }) => {
    const h = await signedIn();
    await h.runtime.stack.switchTab(HOME);
    // The 30 ms delay holds the reply back until the account switch below is done. An empty fault
    // leaves a normal reply, which must be withheld from the caller as well.
    h.faults.set({ path: 'shopCart/list', delayMs: 30, times: 1, ...fault });
    const late = post('shopCart/list', undefined, { loading: '加载中...' });
    useUserStore().logout();
    useCommonStore().clearAppConfigInfo();
    const next = h.state.signIn(10002);
    useCommonStore().setAppConfigInfo({ token: next });

    // Rejects even when the reply itself was a success: member 10001's data must not reach a page
    // that now belongs to 10002.
    await expect(late).rejects.toBeDefined();
    expect(useCommonStore().appConfigInfo.token).toBe(next);
    // The overlay still has to close, or the dropped request would leave it open for the next
    // member.
    expect(useCommonStore().showLoadingMap.show).toBe(false);
    expect(h.feedback.toasts).toEqual([]);
    expect(h.feedback.modals).toEqual([]);
    expect(h.topPath()).toBe(HOME);
  });

  it('a guest request answered after a sign-in still resolves', async () => {
    const h = createHarness();
    h.faults.set({ path: 'launch_status', delayMs: 30, times: 1 });
    // Sent without a token, so there is no earlier member whose data could leak, and the later
    // sign-in does not make the reply stale.
    const call = get('system/getConfigByType/launch_status');
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    await expect(call).resolves.toMatchObject({ code: 200, data: '0' });
  });

  it('sends the token in a header, never in the address', async () => {
    const h = await signedIn();
    const res = await post<{ phone: string }>('member/userDetail');
    expect(res.data.phone).toBe('13800138000');
    const sent = h.requests.at(-1)!;
    expect(sent.headers.get('Authorization')).toMatch(/^Bearer .+/);
    expect(sent.url).not.toContain(useCommonStore().appConfigInfo.token);
  });

  it('joins the base address, the path and the query', async () => {
    const h = createHarness();
    // An undefined value drops its key from the query, and the ampersand is encoded, so A&B stays
    // one value.
    await get('system/getConfigByType/launch_status', { query: { a: 'A&B', skip: undefined } });
    expect(new URL(h.requests.at(-1)!.url).pathname + new URL(h.requests.at(-1)!.url).search).toBe(
      '/app/system/getConfigByType/launch_status?a=A%26B',
    );
  });

  // The overlay depends on the text being given, not on its being truthy: an empty string opens it
  // without words.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', true],
  ] as const)('a loading text that is %s shows the overlay: %s', async (_, text, shown) => {
    createHarness();
    const call = post('member/userDetail', undefined, { loading: text });
    expect(useCommonStore().showLoadingMap.show).toBe(shown);
    // How the request ends doesn't matter here; the catch keeps a rejection from failing the test.
    await call.catch(() => {});
  });

  it('hides the overlay after 6000 ms while a slow request goes on', async () => {
    const h = createHarness();
    h.faults.set({ delayMs: 7000 });
    // Fake timers must be on before the call, since timers started earlier would not follow the
    // advances below.
    vi.useFakeTimers();
    const call = get('system/getConfigByType/launch_status', { loading: '加载中...', mask: true });
    expect(useCommonStore().showLoadingMap).toEqual({ show: true, text: '加载中...', mask: true });
    await vi.advanceTimersByTimeAsync(6000);
    expect(useCommonStore().showLoadingMap.show).toBe(false);
    // 6000 + 1000 reaches the 7000 ms delay: closing the overlay did not cancel the request.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(call).resolves.toMatchObject({ code: 200, data: '0' });
  });

  // A result is unknown when there was no reply, when a 200 carries no proper reply, or when a 5xx
  // lacks the backend's own body. The two HTTP 500 rows show the difference: a body with only a
  // msg is unknown, one with a code is an answer. A 413 or 401 counts as a refusal whatever its
  // body, and a value that is no request failure gives false.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }, true],
    ['HTTP 200 whose body is no reply', { statusCode: 200, data: '<html>', header: {} }, true],
    ['HTTP 504 of a gateway', { statusCode: 504, data: '', header: {} }, true],
    ['HTTP 500 without a reply body', { statusCode: 500, data: { msg: '服务繁忙' }, header: {} }, true],
    ["HTTP 500 with the backend's own reply", { statusCode: 500, data: { code: 500, msg: '服务器内部错误', data: null }, header: {} }, false],
    ['HTTP 413 of the gateway', { statusCode: 413, data: { msg: '请求内容过大' }, header: {} }, false],
    ['HTTP 401', { statusCode: 401, data: '', header: {} }, false],
    ['body code 401', { statusCode: 200, data: { code: 401, msg: '', data: null }, header: {} }, false],
    ['something else', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('tells whether a rejection left the result unknown: %s', (_name, failure, unknown) => {
    expect(isUnanswered(failure)).toBe(unknown);
  });
});
