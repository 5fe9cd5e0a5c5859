import type { PageStack, StackChange } from '../page-stack';
import type { PageTable } from '../page-table';
import { parsePageUrl } from '../url';

/** A move that has not landed by then went through entries that are not ours (see `landed`). */
const MOVE_WAIT_MS = 1000;
/** The browser keeps at most 50 entries, so no move has more to step over. */
const MAX_MOVE_TRIES = 50;

interface EntryState {
  rt: string;
  depth: number;
  /** The pages of the stack when this entry was on top, bottom first: what a reload rebuilds. */
  pages?: string[];
}

export interface AddressBinding {
  /** Opens the page the address names, or `fallbackUrl` when it names none. */
  start(fallbackUrl: string): void;
  dispose(): void;
}

/**
 * The pages a stored entry lists, when the table still has them all and they can stand as a stack:
 * any page at the bottom, no tab page above it, the last one the page of the address. Null otherwise.
 */
export function pagesToRebuild(state: unknown, table: PageTable, address: string): string[] | null {
  if (!isEntry(state) || !Array.isArray(state.pages)) return null;
  const pages: unknown[] = state.pages;
  if (!pages.length || pages.length !== state.depth + 1 || !pages.every((url) => typeof url === 'string')) return null;
  const urls = pages as string[];
  const routes = urls.map((url) => table.find(parsePageUrl(url).path));
  if (routes.some((route, i) => !route || (i > 0 && route.isTabBar))) return null;
  const top = parsePageUrl(urls[urls.length - 1] as string);
  const here = parsePageUrl(address);
  return top.path === here.path && sameQuery(top.query, here.query) ? urls : null;
}

const sameQuery = (a: Record<string, string>, b: Record<string, string>): boolean =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v);

const isEntry = (s: unknown): s is EntryState =>
  !!s && typeof s === 'object' && typeof (s as EntryState).rt === 'string' && typeof (s as EntryState).depth === 'number';

/**
 * Mirrors the top page in the address, so the browser's back and forward act as the phone's back key
 * and a reload or a shared link opens the same page. Each history entry carries its depth in the stack
 * and the stack's pages, so a reload, or a back into the entries of an earlier load, rebuilds the stack
 * those entries were written for and carries on in their session: the back arrow and the browser's back
 * then lead to the same pages. History moves are asynchronous, so further writes wait until a move has landed.
 */
export function bindAddress(stack: PageStack, win: Window = window): AddressBinding {
  let session = Math.random().toString(36).slice(2);
  const history = win.history;
  let depth = 0;
  let moving: { to: number; timer: ReturnType<typeof setTimeout>; tries: number } | null = null;
  const waiting: (() => void)[] = [];

  const hashOf = (url: string) => '#' + url;
  const state = (d: number, pages: string[]): EntryState => ({ rt: session, depth: d, pages: pages.slice(0, d + 1) });
  const pagesNow = () => stack.pages.map((p) => p.url);
  const addressUrl = () => '/' + win.location.hash.replace(/^#\/?/, '');

  function run(write: () => void): void {
    if (moving) waiting.push(write);
    else write();
  }

  function move(delta: () => number): void {
    run(() => {
      const d = delta();
      if (d === 0) return;
      moving = { to: depth + d, timer: setTimeout(landed, MOVE_WAIT_MS), tries: 0 };
      history.go(d);
    });
  }

  /** The depth of the entry the browser is on, when it is one of ours. */
  const depthHere = (): number | undefined => {
    const s: unknown = history.state;
    return isEntry(s) && s.rt === session ? s.depth : undefined;
  };

  function landed(): void {
    if (!moving) return;
    clearTimeout(moving.timer);
    // a frame's own entries (a partner page, a pay form) sit between ours and take steps of a move
    // without a word: go on from where the browser is to where the move was meant to end
    const at = depthHere();
    if (at !== undefined && at !== moving.to && moving.tries < MAX_MOVE_TRIES) {
      moving.tries++;
      moving.timer = setTimeout(landed, MOVE_WAIT_MS);
      history.go(moving.to - at);
      return;
    }
    depth = moving.to;
    moving = null;
    while (waiting.length && !moving) waiting.shift()?.();
  }

  function write(change: StackChange): void {
    const url = hashOf(change.top.url);
    // the stack as this change left it, for the entry that mirrors it
    const pages = pagesNow();
    switch (change.kind) {
      case 'push':
        run(() => {
          depth++;
          history.pushState(state(depth, pages), '', url);
        });
        break;
      case 'replace':
        run(() => history.replaceState(state(depth, pages), '', url));
        break;
      case 'back':
        move(() => -change.delta);
        break;
      case 'relaunch':
      case 'switchTab':
        move(() => -depth);
        run(() => history.replaceState(state(0, pages), '', url));
        break;
    }
  }

  /** The stack of a stored entry again, quietly: the entries beneath it are already the address's. */
  function rebuild(entry: EntryState, pages: string[]): void {
    session = entry.rt;
    depth = pages.length - 1;
    const [bottom, ...above] = pages as [string, ...string[]];
    void stack.relaunch(bottom, { origin: 'address' });
    for (const url of above) void stack.push(url, { origin: 'address' });
    history.replaceState(state(depth, pagesNow()), '', hashOf(stack.top?.url ?? bottom));
  }

  /** An address typed or followed in the browser made a new entry: open its page on top. */
  function openTyped(): void {
    depth++;
    const url = addressUrl();
    const route = stack.table.find(parsePageUrl(url).path);
    history.replaceState(state(depth, [...pagesNow(), url]), '', hashOf(route ? url : (stack.top?.url ?? '/')));
    if (!route) {
      move(() => -1);
      // the stack reports an address it cannot open
      void stack.push(url).catch(() => {});
    } else if (route.isTabBar) {
      void stack.switchTab(url);
    } else if (route.isQuit) {
      void stack.relaunch(url);
    } else {
      void stack.push(url, { origin: 'address' });
    }
  }

  /**
   * An entry of an earlier load of the app: its pages are gone, so rebuild the stack it stored, or
   * start again from its address when it stored none the table still has.
   */
  function openForeign(entry: EntryState): void {
    const url = addressUrl();
    const pages = pagesToRebuild(entry, stack.table, url);
    if (pages) return rebuild(entry, pages);
    depth = 0;
    const route = stack.table.find(parsePageUrl(url).path);
    const target = route ? url : stack.table.entry.path;
    history.replaceState(state(0, [target]), '', hashOf(target));
    void stack.relaunch(target, { origin: 'address' });
  }

  function onPopState(event: PopStateEvent): void {
    if (moving) {
      landed();
      return;
    }
    const entry: unknown = event.state;
    if (!isEntry(entry)) return openTyped();
    if (entry.rt !== session) return openForeign(entry);
    if (entry.depth < depth) {
      const steps = depth - entry.depth;
      if (stack.backNow(steps, 'backbutton', { origin: 'address' }) === 'held') {
        // the page keeps the back key: step forward again to where we were
        moving = { to: depth, timer: setTimeout(landed, MOVE_WAIT_MS), tries: 0 };
        history.go(steps);
        return;
      }
      depth = entry.depth;
      if (stack.top) history.replaceState(state(depth, pagesNow()), '', hashOf(stack.top.url));
    } else if (entry.depth > depth) {
      depth = entry.depth;
      const below = stack.depth;
      // the stack reports an address it cannot open
      void stack.push(addressUrl(), { origin: 'address' }).catch(() => {});
      // the entry now lists the stack it is on top of
      if (stack.depth > below) history.replaceState(state(depth, pagesNow()), '', hashOf(addressUrl()));
    }
  }

  const offChange = stack.onChange((change) => {
    if (change.origin !== 'address') write(change);
  });
  win.addEventListener('popstate', onPopState);

  return {
    start(fallbackUrl) {
      // a reload: the stack the entry stored, so its pages beneath come back too
      const saved: unknown = history.state;
      const pages = pagesToRebuild(saved, stack.table, addressUrl());
      if (pages && isEntry(saved)) return rebuild(saved, pages);
      const hash = win.location.hash.replace(/^#\/?/, '');
      const route = hash ? stack.table.find(parsePageUrl(hash).path) : undefined;
      depth = 0;
      if (!route) {
        void stack.relaunch(fallbackUrl);
        // the stack reports an address it cannot open; the start page stays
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
