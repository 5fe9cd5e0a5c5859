/*
 * Ties Vue components to the hooks of the page around them and to the app's launch, show and hide.
 * Page hooks reach their page through `inject` and throw when none is provided; app listeners sit
 * in sets shared by the whole module, which `fireAppHook` runs. Registrations made while a
 * component is being set up end before that component unmounts.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { PageHookName, PageHookSignatures } from './page-hooks';
import type { PageInstance } from './page-stack';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

/** The page this component is part of. */
export function usePageInstance(): PageInstance {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('page hooks are only usable inside a page');
  return page;
}

function register<K extends PageHookName>(name: K, fn: PageHookSignatures[K]): () => void {
  const page = usePageInstance();
  const off = page.hooks.add(name, fn);
  if (getCurrentInstance()) onBeforeUnmount(off);
  return off;
}

/** Called with the page's query, each value a decoded string. A component that mounts later gets it at once. */
export function onLoad(fn: PageHookSignatures['load']): void {
  const page = usePageInstance();
  // On a page already loaded, `fn` runs at once with the kept query and is not registered.
  if (page.loaded) {
    fn(page.query);
    return;
  }
  register('load', fn);
}

export const onShow = (fn: PageHookSignatures['show']) => void register('show', fn);
export const onHide = (fn: PageHookSignatures['hide']) => void register('hide', fn);
export const onUnload = (fn: PageHookSignatures['unload']) => void register('unload', fn);
export const onPageScroll = (fn: PageHookSignatures['pageScroll']) => void register('pageScroll', fn);
export const onReachBottom = (fn: PageHookSignatures['reachBottom']) => void register('reachBottom', fn);
export const onBackPress = (fn: PageHookSignatures['backPress']) => void register('backPress', fn);

/** Turns on the page's pull-down gesture while the listener lives; end it with `stopPullDownRefresh`. */
export function onPullDownRefresh(fn: PageHookSignatures['pullDownRefresh']): void {
  const page = usePageInstance();
  // A count, not a flag: two listening components make it 2, and when one unmounts the remaining 1
  // still stands for the other.
  page.refreshers.value++;
  const off = page.hooks.add('pullDownRefresh', fn);
  const release = () => {
    off();
    page.refreshers.value--;
  };
  if (getCurrentInstance()) onBeforeUnmount(release);
}

type AppHook = 'launch' | 'show' | 'hide';
export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
}
const appListeners: Record<AppHook, Set<(arg?: LaunchOptions) => void>> = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
};
/**
 * The options of the last launch, kept so that a later show or hide fired without options can pass
 * them on.
 */
let launchedWith: LaunchOptions | null = null;

function addAppHook(name: AppHook, fn: (arg?: LaunchOptions) => void): () => void {
  appListeners[name].add(fn);
  const off = () => appListeners[name].delete(fn);
  if (getCurrentInstance()) onBeforeUnmount(off);
  return off;
}

/**
 * A listener added after the launch was fired is not called for it.
 */
export const onAppLaunch = (fn: (options: LaunchOptions) => void) => addAppHook('launch', fn as (arg?: LaunchOptions) => void);
export const onAppShow = (fn: (options: LaunchOptions) => void) => addAppHook('show', fn as (arg?: LaunchOptions) => void);
export const onAppHide = (fn: () => void) => addAppHook('hide', fn);

export function fireAppHook(name: AppHook, options?: LaunchOptions): void {
  if (name === 'launch') launchedWith = options ?? null;
  // Runs over a copy, so a listener that adds or removes others does not change this round. Each
  // has its own try, so one that throws does not keep the rest from running.
  for (const fn of [...appListeners[name]]) {
    try {
      fn(options ?? launchedWith ?? undefined);
    } catch (error) {
      console.error(`[app ${name}]`, error);
    }
  }
}
