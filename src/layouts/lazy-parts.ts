import { lazyPart } from '@/runtime';

// The bar and the cart button are on the first screen of a tab page. Their code is asked for beside the
// page's (the page table starts it as a tab page opens on top), so they are drawn with the page and not a
// beat after it; one missed while offline comes when the network returns.

/** One fetch of a part's code, shared by its early start and its component; a failed one may be tried again. */
function shared<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

const loadFloatBtn = shared(() => import('@/components/float-btn/float-btn.vue'));
const loadFgTabbar = shared(() => import('@/layouts/fg-tabbar.vue'));

/** Starts the tab layout's parts; a miss is fetched again when they are drawn. */
export function preloadTabParts(): void {
  for (const load of [loadFgTabbar, loadFloatBtn]) load().catch(() => {});
}

export const FloatBtn = lazyPart(loadFloatBtn, 'float-btn');
export const FgTabbar = lazyPart(loadFgTabbar, 'fg-tabbar');
