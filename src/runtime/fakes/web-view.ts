import { isWebViewAddress, WebViewAddressError, type WebView, type WebViewBridge, type WebViewOptions } from '../web-view';

export interface FakeWebView extends WebView {
  options: WebViewOptions;
  /** The addresses the view went through; the last is on screen. */
  trail: string[];
  closed: boolean;
  /** Follows a link inside the view, as its user would. */
  follow(url: string): void;
  /** canGoBack answers only when released, as a real view answers later. */
  holdAnswers: boolean;
  releaseAnswers(): void;
}

export interface FakeWebViewBridge extends WebViewBridge {
  views: FakeWebView[];
  readonly last: FakeWebView | undefined;
}

/** Web views for tests: a scripted history per view, checked addresses as the browser's. */
export function createFakeWebView(documentUrl = 'http://demo.test/'): FakeWebViewBridge {
  const bridge: FakeWebViewBridge = {
    views: [],
    get last() {
      return bridge.views[bridge.views.length - 1];
    },
    accepts: (url, trustedHttpBase) => isWebViewAddress(url, trustedHttpBase, documentUrl),
    open(_host, options) {
      if (!bridge.accepts(options.url, options.trustedHttpBase)) throw new WebViewAddressError(options.url);
      const held: (() => void)[] = [];
      const view: FakeWebView = {
        options,
        trail: [options.url],
        closed: false,
        holdAnswers: false,
        follow(url) {
          view.trail.push(url);
        },
        canGoBack() {
          return new Promise((done) => {
            const reply = () => done(!view.closed && view.trail.length > 1);
            if (view.holdAnswers) held.push(reply);
            else queueMicrotask(reply);
          });
        },
        releaseAnswers() {
          for (const reply of held.splice(0)) reply();
        },
        back() {
          if (!view.closed && view.trail.length > 1) view.trail.pop();
        },
        close() {
          view.closed = true;
        },
      };
      bridge.views.push(view);
      return view;
    },
  };
  return bridge;
}
