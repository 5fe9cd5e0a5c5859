import type { PageStack, StackChange } from '../page-stack';
import { parsePageUrl } from '../url';

interface EntryState {
  rt: string;
  depth: number;
}

export interface AddressBinding {
  /** Opens the page the address names, or `fallbackUrl` when it names none. */
  start(fallbackUrl: string): void;
  dispose(): void;
}

/**
 * Mirrors the top page in the address, so the browser's back and forward act as the phone's back key
 * and a reload or a shared link opens the same page. Each history entry carries its depth in the stack;
 * history moves are asynchronous, so further writes wait until a move has landed.
 */
export function bindAddress(stack: PageStack, win: Window = window): AddressBinding {
  const session = Math.random().toString(36).slice(2);
  const history = win.history;
  let depth = 0;
  let moving: { to: number; timer: ReturnType<typeof setTimeout> } | null = null;
  const waiting: (() => void)[] = [];

  const hashOf = (url: string) => '#' + url;
  const state = (d: number): EntryState => ({ rt: session, depth: d });
  const isEntry = (s: unknown): s is EntryState =>
    !!s && typeof s === 'object' && typeof (s as EntryState).rt === 'string' && typeof (s as EntryState).depth === 'number';
  const addressUrl = () => '/' + win.location.hash.replace(/^#\/?/, '');

  function run(write: () => void): void {
    if (moving) waiting.push(write);
    else write();
  }

  function move(delta: () => number): void {
    run(() => {
      const d = delta();
      if (d === 0) return;
      moving = { to: depth + d, timer: setTimeout(landed, 1000) };
      history.go(d);
    });
  }

  function landed(): void {
    if (!moving) return;
    clearTimeout(moving.timer);
    depth = moving.to;
    moving = null;
    while (waiting.length && !moving) waiting.shift()?.();
  }

  function write(change: StackChange): void {
    const url = hashOf(change.top.url);
    switch (change.kind) {
      case 'push':
        run(() => {
          depth++;
          history.pushState(state(depth), '', url);
        });
        break;
      case 'replace':
        run(() => history.replaceState(state(depth), '', url));
        break;
      case 'back':
        move(() => -change.delta);
        break;
      case 'relaunch':
      case 'switchTab':
        move(() => -depth);
        run(() => history.replaceState(state(0), '', url));
        break;
    }
  }

  /** An address typed or followed in the browser made a new entry: open its page on top. */
  function openTyped(): void {
    depth++;
    const url = addressUrl();
    const route = stack.table.find(parsePageUrl(url).path);
    history.replaceState(state(depth), '', hashOf(route ? url : (stack.top?.url ?? '/')));
    if (!route) {
      move(() => -1);
      void stack.push(url).catch(() => {});
    } else if (route.isTabBar) {
      void stack.switchTab(url);
    } else if (route.isQuit) {
      void stack.relaunch(url);
    } else {
      void stack.push(url, { origin: 'address' });
    }
  }

  /** An entry left from before a reload: its pages are gone, so start again from its address. */
  function openForeign(): void {
    depth = 0;
    const url = addressUrl();
    const route = stack.table.find(parsePageUrl(url).path);
    const target = route ? url : stack.table.entry.path;
    history.replaceState(state(0), '', hashOf(target));
    void stack.relaunch(target, { origin: 'address' });
  }

  function onPopState(event: PopStateEvent): void {
    if (moving) {
      landed();
      return;
    }
    const entry: unknown = event.state;
    if (!isEntry(entry)) return openTyped();
    if (entry.rt !== session) return openForeign();
    if (entry.depth < depth) {
      const steps = depth - entry.depth;
      if (stack.backNow(steps, 'backbutton', { origin: 'address' }) === 'held') {
        // the page keeps the back key: step forward again to where we were
        moving = { to: depth, timer: setTimeout(landed, 1000) };
        history.go(steps);
        return;
      }
      depth = entry.depth;
      if (stack.top) history.replaceState(state(depth), '', hashOf(stack.top.url));
    } else if (entry.depth > depth) {
      depth = entry.depth;
      void stack.push(addressUrl(), { origin: 'address' }).catch(() => {});
    }
  }

  const offChange = stack.onChange((change) => {
    if (change.origin !== 'address') write(change);
  });
  win.addEventListener('popstate', onPopState);

  return {
    start(fallbackUrl) {
      const hash = win.location.hash.replace(/^#\/?/, '');
      const route = hash ? stack.table.find(parsePageUrl(hash).path) : undefined;
      depth = 0;
      if (!route) {
        void stack.relaunch(fallbackUrl);
        if (hash) void stack.push('/' + hash).catch(() => {});
      } else if (route.isQuit) {
        void stack.relaunch('/' + hash);
      } else {
        // a page deep in the app opens over the first tab, so its back arrow leads somewhere
        const home = stack.table.tabs[0];
        void stack.relaunch(home ? home.path : fallbackUrl);
        void stack.push('/' + hash);
      }
    },
    dispose() {
      offChange();
      win.removeEventListener('popstate', onPopState);
    },
  };
}
