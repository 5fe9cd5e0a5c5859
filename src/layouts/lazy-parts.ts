import { computed, ref, type ComputedRef } from 'vue';
import { visibleAfterShow } from '@/components/float-btn/float-btn-rules';
import { lazyPart, preloadPart, usePageInstance } from '@/runtime';
import { cartCountRead } from '@/services/first-read';
import { useCommonStore, useShopStore } from '@/store';

// The bar and the cart button are on the first screen of a tab page. Their code is asked for beside the
// page's (the page table starts it as a tab page opens on top), so they are drawn with the page and not a
// beat after it; one missed while offline comes when the network returns.

// until the cart button's code is in, the layouts keep its room where it will show: the bars beside it
// are laid out once, not shortened as it arrives
const floatBtnIn = ref(false);
const loadFloatBtn = () =>
  import('@/components/float-btn/float-btn.vue').then((part) => {
    floatBtnIn.value = true;
    return part;
  });

/** In a layout: whether it keeps the room of a cart button whose code is not in yet. */
export function useFloatBtnRoom(): ComputedRef<boolean> {
  const common = useCommonStore();
  const shop = useShopStore();
  const page = usePageInstance();
  return computed(
    () => !floatBtnIn.value && visibleAfterShow(false, { isLogined: common.isLogined, topPath: page.route.path, goodType: shop.goodType }),
  );
}
// each part's own loader fetches it once, for its early start and its component alike
export const FloatBtn = lazyPart(loadFloatBtn, 'float-btn');
export const FgTabbar = lazyPart(() => import('@/layouts/fg-tabbar.vue'), 'fg-tabbar');

/** Starts the tab layout's parts through their own loaders, so they draw with the page once in. */
export function preloadTabParts(): void {
  for (const part of [FgTabbar, FloatBtn]) preloadPart(part);
}

/**
 * Signed in, where the cart button shows, its count is read beside the tab page's first read: the
 * badge is drawn with the button, not after the page's pictures have taken the main thread. Before any
 * mall has been opened the app starts on the ordinary mall's tab, which sets that mall as it opens.
 */
export function startCartCount(path: string): void {
  const common = useCommonStore();
  const goodType = useShopStore().goodType || 'home';
  if (visibleAfterShow(false, { isLogined: common.isLogined, topPath: path, goodType })) void cartCountRead.start();
}
