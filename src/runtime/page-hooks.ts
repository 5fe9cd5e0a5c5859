import type { PageQuery } from './url';

export interface PageScrollEvent {
  scrollTop: number;
}

export interface BackPressEvent {
  /** "backbutton": the phone's back key (the browser's back); "navigateBack": a page asked to go back. */
  from: 'backbutton' | 'navigateBack';
}

export interface PageHookSignatures {
  load: (query: PageQuery) => void;
  show: () => void;
  hide: () => void;
  unload: () => void;
  pageScroll: (event: PageScrollEvent) => void;
  reachBottom: () => void;
  pullDownRefresh: () => void;
  /** Return true to hold the page: the back step does not happen. */
  backPress: (event: BackPressEvent) => boolean | void;
}

export type PageHookName = keyof PageHookSignatures;

/** The listeners of one page instance, by life-cycle event. */
export class PageHooks {
  private readonly listeners = new Map<PageHookName, Set<(...args: never[]) => unknown>>();

  add<K extends PageHookName>(name: K, fn: PageHookSignatures[K]): () => void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(fn as (...args: never[]) => unknown);
    return () => {
      set.delete(fn as (...args: never[]) => unknown);
    };
  }

  count(name: PageHookName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** Calls every listener of the event; one that throws is reported and does not stop the others. */
  call<K extends PageHookName>(name: K, ...args: Parameters<PageHookSignatures[K]>): unknown[] {
    const set = this.listeners.get(name);
    if (!set) return [];
    const results: unknown[] = [];
    for (const fn of [...set]) {
      try {
        results.push((fn as (...a: unknown[]) => unknown)(...args));
      } catch (error) {
        console.error(`[page ${name}]`, error);
      }
    }
    return results;
  }

  clear(): void {
    this.listeners.clear();
  }
}
