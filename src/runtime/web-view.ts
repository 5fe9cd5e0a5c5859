/**
 * A child web view laid over a page, as a phone runtime gives one: it loads an outside address, can be
 * asked whether it can go back and told to go back one step. The page never reaches into it, and it
 * never reaches the app: no storage, no token, no access to the page around it.
 */
export interface WebViewOptions {
  /** The address to load: https, or http from the origin of `trustedHttpBase` only. */
  url: string;
  /** The view's top edge, in px from the top of the screen. */
  top: number;
  /** The view's bottom edge, in px from the bottom of the screen. */
  bottom: number;
  /** An address (relative to the app's own, or whole) whose origin may also be loaded over plain http. */
  trustedHttpBase?: string;
  /** What the view is called on the page (a native shell's view id). */
  id?: string;
}

export interface WebView {
  /** Whether the page inside has a page of its own to go back to. */
  canGoBack(): Promise<boolean>;
  /** One step back inside the view. */
  back(): void;
  /** Takes the view off the page. */
  close(): void;
}

export interface WebViewBridge {
  /** Whether the view would load the address (see `isWebViewAddress`). */
  accepts(url: string, trustedHttpBase?: string): boolean;
  /** Lays a view over `host`, the page's own element, and loads the address; an unsafe one throws. */
  open(host: HTMLElement, options: WebViewOptions): WebView;
}

export class WebViewAddressError extends Error {
  constructor(url: string) {
    super(`refused to load "${url.slice(0, 80)}"`);
    this.name = 'WebViewAddressError';
  }
}

/**
 * Whether a web view may load the address: https anywhere, http only from the trusted base's origin.
 * Anything else (javascript:, data:, blob:, file:, a relative path, text that is no address) is refused.
 */
export function isWebViewAddress(url: string, trustedHttpBase: string | undefined, documentUrl: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:' || !trustedHttpBase) return false;
  try {
    return parsed.origin === new URL(trustedHttpBase, documentUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The messages between the view and the page inside it. The page inside keeps its own history and
 * moves between its pages by replacing itself, so the app's history holds only the app's pages and the
 * back key always comes to the app first. Only these two shapes are read; nothing else is ever sent.
 */
export const WEB_VIEW_PROTOCOL = {
  /** view -> page: `{ type, id }`, answered with `history`; `{ type: back }`: one step back. */
  query: 'web-view:query',
  back: 'web-view:back',
  /** page -> view: `{ type, id?, canGoBack }`. */
  history: 'web-view:history',
} as const;

/** How long the view waits for the page inside to answer; a page that never does cannot go back. */
export const WEB_VIEW_ANSWER_MS = 500;

// scripts and forms for the partner's page; no allow-same-origin, so its origin is opaque: it reads
// none of the app's storage or cookies and cannot touch the app's document; no top navigation either
const SANDBOX = 'allow-scripts allow-forms';

interface HistoryMessage {
  type: typeof WEB_VIEW_PROTOCOL.history;
  id?: number;
  canGoBack: boolean;
}

const isHistoryMessage = (data: unknown): data is HistoryMessage =>
  !!data &&
  typeof data === 'object' &&
  (data as HistoryMessage).type === WEB_VIEW_PROTOCOL.history &&
  typeof (data as HistoryMessage).canGoBack === 'boolean';

/** The browser's web view: a sandboxed frame fixed under the page's bar. */
export function createBrowserWebView(win: Window = window): WebViewBridge {
  const accepts = (url: string, trustedHttpBase?: string) => isWebViewAddress(url, trustedHttpBase, win.location.href);
  return {
    accepts,
    open(host, options) {
      if (!accepts(options.url, options.trustedHttpBase)) throw new WebViewAddressError(options.url);
      const doc = host.ownerDocument;
      const frame = doc.createElement('iframe');
      if (options.id) frame.id = options.id;
      frame.className = 'rt-web-view';
      frame.setAttribute('sandbox', SANDBOX);
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('allow', '');
      frame.title = options.id ?? 'web-view';
      // a frame keeps its own height unless told: fill the screen between the two edges
      frame.style.cssText = `position:fixed;left:0;top:${options.top}px;width:100%;height:calc(100% - ${options.top + options.bottom}px);border:0;background:#fff;z-index:1;`;

      let nextId = 1;
      const waiting = new Map<number, { done: (can: boolean) => void; timer: ReturnType<typeof setTimeout> }>();
      const answer = (id: number, can: boolean) => {
        const w = waiting.get(id);
        if (!w) return;
        waiting.delete(id);
        clearTimeout(w.timer);
        w.done(can);
      };
      const post = (message: object) => frame.contentWindow?.postMessage(message, '*');
      function onMessage(event: MessageEvent): void {
        // only the document in our own frame, and only the one shape we read
        if (!frame.contentWindow || event.source !== frame.contentWindow || !isHistoryMessage(event.data)) return;
        if (typeof event.data.id === 'number') answer(event.data.id, event.data.canGoBack);
      }
      win.addEventListener('message', onMessage);

      frame.src = options.url;
      host.appendChild(frame);
      let closed = false;

      return {
        canGoBack() {
          if (closed) return Promise.resolve(false);
          const id = nextId++;
          return new Promise<boolean>((done) => {
            waiting.set(id, { done, timer: setTimeout(() => answer(id, false), WEB_VIEW_ANSWER_MS) });
            post({ type: WEB_VIEW_PROTOCOL.query, id });
          });
        },
        back() {
          if (!closed) post({ type: WEB_VIEW_PROTOCOL.back });
        },
        close() {
          if (closed) return;
          closed = true;
          win.removeEventListener('message', onMessage);
          for (const id of [...waiting.keys()]) answer(id, false);
          frame.remove();
        },
      };
    },
  };
}
