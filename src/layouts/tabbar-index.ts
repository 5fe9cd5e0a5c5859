import { reactive, ref, watch, type Ref } from 'vue';
import { setStorageSync, usePageInstance, useRuntime } from '@/runtime';
import { tabBarItems, type TabBarItem } from './tab-bar-items';

export const TABBAR_INDEX_KEY = 'app-tabbar-index';

/** How the bar is drawn; the app keeps its own bar over cached tab pages. */
export const TabbarStrategy = { CUSTOM_TABBAR_WITH_CACHE: 2 } as const;
export const tabbarStrategy: number = TabbarStrategy.CUSTOM_TABBAR_WITH_CACHE;

/** The selected tab, shared by the bar of the tab pages and the map tab's own copy. */
export const tabbarIndexStore = reactive({
  /** −1 while the page on top is no tab page. */
  curIdx: 0,
  setCurIdx(index: number): void {
    tabbarIndexStore.curIdx = index;
    // written for the native side only; the app never reads it back
    setStorageSync(TABBAR_INDEX_KEY, index);
  },
});

/**
 * The tab a page's bar marks: the shared index while its page is on top. A bar beneath another page is
 * out of sight and keeps what it marked, so a tap does not redraw the bars of every tab page mounted.
 */
export function useMarkedTab(): Ref<number> {
  const page = usePageInstance();
  const { stack } = useRuntime();
  const onTop = () => stack.current.value?.id === page.id;
  const marked = ref(onTop() ? tabbarIndexStore.curIdx : tabIndexOfRoute(page.route.path));
  watch(
    () => (onTop() ? tabbarIndexStore.curIdx : null),
    (index) => {
      if (index !== null) marked.value = index;
    },
  );
  return marked;
}

/** The last tab whose page is the route (no leading "/"), or −1. */
export function tabIndexOfRoute(route: string, items: readonly TabBarItem[] = tabBarItems): number {
  for (let i = items.length - 1; i >= 0; i--) if (items[i]?.pagePath === route) return i;
  return -1;
}

/** A label: "%key%" is looked up by its key. */
export function tabLabelKey(text: string): string {
  return /^%(.+)%$/.exec(text)?.[1] ?? text;
}
