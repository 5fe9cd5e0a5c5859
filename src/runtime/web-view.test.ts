/*
 * Checks which addresses a web view may load, and then how the browser's frame-based view is
 * built, questioned and closed. The address cases call the pure check with a fixed document
 * address. The view cases open a real iframe and play the part of the page inside it by
 * dispatching message events on the window. Questions and answers are matched by id, so the tests
 * rely on ids starting at 1 for each opened view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserWebView, isWebViewAddress, WEB_VIEW_ANSWER_MS, WebViewAddressError } from './web-view';

const APP = 'http://127.0.0.1:4173/#/pages-sub/my/webview/webview?type=1';

describe('web view addresses', () => {
  it.each([
    ['https://m.partner.cn/order/1', undefined, true],
    ['HTTPS://m.partner.cn/', undefined, true],
    ['https://m.partner.cn:8443/a?b=c#d', '/app/', true],
    ['http://127.0.0.1:4173/app/partner/1', '/app/', true],
    ['http://127.0.0.1:4173/app/partner/1', 'http://127.0.0.1:4173/app/', true],
    ['http://api.example.com/app/partner/1', 'https://api.example.com/app/', false],
    ['http://127.0.0.1:4174/app/partner/1', '/app/', false],
    ['http://m.partner.cn/order/1', '/app/', false],
    ['http://127.0.0.1:4173/app/partner/1', undefined, false],
    ['javascript:alert(1)', '/app/', false],
    ['JavaScript:alert(1)//https://x', '/app/', false],
    ['data:text/html,<script>alert(1)</script>', '/app/', false],
    ['blob:http://127.0.0.1:4173/5e3c', '/app/', false],
    ['file:///etc/passwd', '/app/', false],
    ['about:blank', '/app/', false],
    ['/app/partner/1', '/app/', false],
    ['//evil.example/x', '/app/', false],
    ['https://', '/app/', false],
    [' https://m.partner.cn', '/app/', false],
    ['', '/app/', false],
  ])('%j with http trusted from %j: %s', (url, trusted, allowed) => {
    expect(isWebViewAddress(url, trusted, APP)).toBe(allowed);
  });
});

describe('the browser web view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  function open(url = 'https://m.partner.cn/a') {
    // The host must be in the document, because an iframe has no `contentWindow` until it is
    // connected.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const view = createBrowserWebView(window).open(host, { id: 'web-view-h5', url, top: 88, bottom: 0 });
    const frame = host.querySelector('iframe')!;
    return { host, view, frame };
  }

  /** A message as if the document in `source` had posted it. */
  const receive = (data: unknown, source: unknown) => window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));

  it('is a sandboxed frame under the bar, with no same-origin, top navigation or referrer', () => {
    const { frame } = open();
    expect(frame.id).toBe('web-view-h5');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.style.top).toBe('88px');
    expect(frame.getAttribute('src')).toBe('https://m.partner.cn/a');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://other.example/'])('refuses %j and lays no frame', (url) => {
    const host = document.createElement('div');
    // The address is checked before any element is created, which is why the host must still be
    // empty after the throw.
    expect(() => createBrowserWebView(window).open(host, { url, top: 0, bottom: 0, trustedHttpBase: '/app/' })).toThrow(WebViewAddressError);
    expect(host.children).toHaveLength(0);
  });

  it("asks the page inside and believes only its own frame's answer to that question", async () => {
    const { view, frame } = open();
    const sent: unknown[] = [];
    // the document inside, as far as the view sees it: a window it posts to and hears from
    const inside = { postMessage: (m: unknown) => void sent.push(m) };
    // The view reads `contentWindow` afresh for each post and each message, so swapping it after
    // opening still takes effect.
    Object.defineProperty(frame, 'contentWindow', { value: inside });
    const answer = view.canGoBack();
    // The question is posted synchronously inside `canGoBack`, so it can be checked before the
    // answer is awaited.
    expect(sent).toEqual([{ type: 'web-view:query', id: 1 }]);
    // another window, a wrong shape, another question: all ignored
    receive({ type: 'web-view:history', id: 1, canGoBack: false }, window);
    receive({ type: 'web-view:history', id: 1, canGoBack: false }, frame);
    receive({ type: 'web-view:history', id: 1, canGoBack: 'yes' }, inside);
    receive({ type: 'web-view:history', id: 7, canGoBack: false }, inside);
    // A promise settles only once, so a true result also proves that none of the earlier messages
    // was accepted.
    receive({ type: 'web-view:history', id: 1, canGoBack: true }, inside);
    await expect(answer).resolves.toBe(true);

    view.back();
    expect(sent.at(-1)).toEqual({ type: 'web-view:back' });
  });

  it('a page that never answers cannot go back; a closed view neither', async () => {
    // The clock must be faked before the question is asked, or its timeout would run on real time.
    vi.useFakeTimers();
    const { view, host } = open();
    const answer = view.canGoBack();
    vi.advanceTimersByTime(WEB_VIEW_ANSWER_MS);
    await expect(answer).resolves.toBe(false);
    const late = view.canGoBack();
    view.close();
    // Time is not advanced after this second question, so only `close` can have settled it.
    await expect(late).resolves.toBe(false);
    await expect(view.canGoBack()).resolves.toBe(false);
    expect(host.querySelector('iframe')).toBeNull();
  });
});
