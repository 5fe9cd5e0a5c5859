import { computed, ref, shallowReactive, type ComputedRef, type Ref } from 'vue';
import { PageHooks, type BackPressEvent } from './page-hooks';
import type { PageRoute, PageTable } from './page-table';
import { buildPageUrl, parsePageUrl, type PageQuery } from './url';

export type NavigationKind = 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back';

export interface PageInstance {
  readonly id: number;
  readonly route: PageRoute;
  readonly query: PageQuery;
  /** "/path?query", values encoded: what the address shows for this page. */
  readonly url: string;
  readonly hooks: PageHooks;
  /** The title a page set for itself, over the configured one. */
  readonly titleOverride: Ref<string | null>;
  readonly title: ComputedRef<string>;
  /** The page-level pull-down refresh is running. */
  readonly refreshing: Ref<boolean>;
  /** How many pull-down refresh listeners the page has: the gesture is on while there is one. */
  readonly refreshers: Ref<number>;
  /** Its component is in the document. */
  ready: boolean;
  loaded: boolean;
  visible: boolean;
  unloaded: boolean;
}

export interface StackChange {
  kind: NavigationKind;
  /** Pages taken off by a back step. */
  delta: number;
  top: PageInstance;
  /** Set when the change came from the address (the browser's back, forward or a typed address). */
  origin?: 'address';
}

export type BackOutcome = 'done' | 'held' | 'root';

export class NavigationError extends Error {
  constructor(
    readonly kind: NavigationKind,
    message: string,
  ) {
    super(`${kind}:fail ${message}`);
    this.name = 'NavigationError';
  }
}

export interface PageStackOptions {
  /** Resolves a configured title; "%key%" titles have their percent signs stripped first. */
  translate?: (key: string) => string;
  /** Where a failed navigation is reported (besides the rejected promise). */
  onError?: (error: NavigationError) => void;
}

interface OpOptions {
  origin?: 'address';
}

export function resolveConfiguredTitle(titleText: string | undefined, translate: (key: string) => string): string {
  if (!titleText) return '';
  const key = /^%(.+)%$/.exec(titleText)?.[1] ?? titleText;
  return translate(key);
}

/**
 * The page stack of the app. Tab pages are singletons kept alive while other pages come and go;
 * a page receives load once it is mounted (see `pageReady`), then show and hide as it reaches and
 * leaves the top, and unload when it is closed.
 */
export class PageStack {
  /** Bottom first; the last entry is the page on screen. */
  readonly pages: PageInstance[] = shallowReactive([]);
  /** Tab page instances, alive whether or not they are on the stack. */
  private readonly tabs: PageInstance[] = shallowReactive([]);
  private readonly listeners = new Set<(change: StackChange) => void>();
  private nextId = 1;
  private readonly translate: (key: string) => string;

  /** Every live instance in creation order, so the host never moves a page's DOM. */
  readonly alive: ComputedRef<PageInstance[]> = computed(() => [...new Set([...this.tabs, ...this.pages])].sort((a, b) => a.id - b.id));

  readonly current: ComputedRef<PageInstance | undefined> = computed(() => this.pages[this.pages.length - 1]);

  constructor(
    readonly table: PageTable,
    private readonly options: PageStackOptions = {},
  ) {
    this.translate = options.translate ?? ((k) => k);
  }

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1];
  }

  get depth(): number {
    return this.pages.length;
  }

  onChange(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(url: string, op: OpOptions = {}): Promise<void> {
    return this.run('push', () => {
      const route = this.resolve('push', url);
      if (route.isTabBar) throw new NavigationError('push', `"${route.path}" is a tab page, switch to it instead`);
      const page = this.create(route, url);
      const below = this.top;
      if (below) this.deactivate(below);
      this.pages.push(page);
      this.notify({ kind: 'push', delta: 0, top: page, origin: op.origin });
    });
  }

  replace(url: string, op: OpOptions = {}): Promise<void> {
    return this.run('replace', () => {
      const route = this.resolve('replace', url);
      if (route.isTabBar) throw new NavigationError('replace', `"${route.path}" is a tab page, switch to it instead`);
      const page = this.create(route, url);
      const old = this.top;
      if (old) {
        this.pages.splice(this.pages.length - 1, 1, page);
        this.close(old);
      } else {
        this.pages.push(page);
      }
      this.notify({ kind: 'replace', delta: 0, top: page, origin: op.origin });
    });
  }

  relaunch(url: string, op: OpOptions = {}): Promise<void> {
    return this.run('relaunch', () => {
      const route = this.resolve('relaunch', url);
      for (const page of [...this.pages].reverse()) this.destroy(page);
      for (const tab of [...this.tabs]) this.destroy(tab);
      this.pages.splice(0, this.pages.length);
      const page = this.create(route, url);
      this.pages.push(page);
      this.notify({ kind: 'relaunch', delta: 0, top: page, origin: op.origin });
    });
  }

  switchTab(url: string, op: OpOptions = {}): Promise<void> {
    return this.run('switchTab', () => {
      const route = this.resolve('switchTab', url);
      if (!route.isTabBar) throw new NavigationError('switchTab', `"${route.path}" is not a tab page`);
      const target = this.tabs.find((t) => t.route === route) ?? this.create(route, route.path);
      if (this.pages.length === 1 && this.top === target) return;
      for (const page of [...this.pages].reverse()) {
        if (page !== target) this.close(page);
      }
      this.pages.splice(0, this.pages.length, target);
      // a tab mounted ahead loads with its first switch
      if (target.ready && !target.loaded) this.load(target);
      else this.activate(target);
      this.notify({ kind: 'switchTab', delta: 0, top: target, origin: op.origin });
    });
  }

  back(delta = 1, op: OpOptions & { from?: BackPressEvent['from'] } = {}): Promise<BackOutcome> {
    try {
      return Promise.resolve(this.backNow(delta, op.from ?? 'navigateBack', op));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** One or more back steps; the page on top may hold them; at a root nothing happens. */
  backNow(delta: number, from: BackPressEvent['from'], op: OpOptions = {}): BackOutcome {
    const top = this.top;
    if (!top || this.pages.length <= 1) return 'root';
    if (top.loaded && top.hooks.call('backPress', { from }).some((held) => held === true)) return 'held';
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), this.pages.length - 1);
    const removed = this.pages.splice(this.pages.length - steps, steps);
    for (const page of removed.reverse()) this.close(page);
    const now = this.top as PageInstance;
    this.activate(now);
    this.notify({ kind: 'back', delta: steps, top: now, origin: op.origin });
    return 'done';
  }

  /**
   * Mounts a tab page ahead, hidden and off the stack, unless it is alive already: the host draws it,
   * and it gets load only when it is first switched to. Not a change of the stack: nothing is told.
   */
  warm(url: string): void {
    const route = this.table.find(parsePageUrl(url).path);
    if (!route?.isTabBar || this.tabs.some((t) => t.route === route)) return;
    this.create(route, route.path);
  }

  /**
   * Called by the host once the page's component is mounted: load, then show if it is on top. A tab
   * mounted ahead and not yet switched to waits for its switch.
   */
  pageReady(page: PageInstance): void {
    if (page.loaded || page.unloaded) return;
    page.ready = true;
    if (this.pages.includes(page)) this.load(page);
  }

  private load(page: PageInstance): void {
    page.loaded = true;
    page.hooks.call('load', page.query);
    if (this.top === page) this.activate(page);
  }

  private run(kind: NavigationKind, op: () => void): Promise<void> {
    try {
      op();
      return Promise.resolve();
    } catch (error) {
      const failure = error instanceof NavigationError ? error : new NavigationError(kind, String(error));
      this.options.onError?.(failure);
      return Promise.reject(failure);
    }
  }

  private resolve(kind: NavigationKind, url: string): PageRoute {
    const { path } = parsePageUrl(url);
    const route = this.table.find(path);
    if (!route) throw new NavigationError(kind, `page "${path}" is not found`);
    return route;
  }

  private create(route: PageRoute, url: string): PageInstance {
    const { query } = parsePageUrl(url);
    const titleOverride = ref<string | null>(null);
    const page: PageInstance = {
      id: this.nextId++,
      route,
      query,
      url: buildPageUrl(route.path, query),
      hooks: new PageHooks(),
      titleOverride,
      title: computed(() => titleOverride.value ?? resolveConfiguredTitle(route.navigationBar.titleText, this.translate)),
      refreshing: ref(false),
      refreshers: ref(0),
      ready: false,
      loaded: false,
      visible: false,
      unloaded: false,
    };
    if (route.isTabBar) this.tabs.push(page);
    return page;
  }

  private activate(page: PageInstance): void {
    if (!page.loaded || page.visible || page.unloaded) return;
    page.visible = true;
    page.hooks.call('show');
  }

  private deactivate(page: PageInstance): void {
    if (!page.visible) return;
    page.visible = false;
    page.hooks.call('hide');
  }

  /** Takes a page off screen: tab pages stay alive, others unload. */
  private close(page: PageInstance): void {
    if (page.route.isTabBar) this.deactivate(page);
    else this.destroy(page);
  }

  private destroy(page: PageInstance): void {
    if (page.unloaded) return;
    this.deactivate(page);
    page.unloaded = true;
    if (page.loaded) page.hooks.call('unload');
    page.hooks.clear();
    const i = this.tabs.indexOf(page);
    if (i >= 0) this.tabs.splice(i, 1);
  }

  private notify(change: StackChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}
