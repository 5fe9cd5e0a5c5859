import { getUserAssets, getUserDetail, listCart } from '@/api';
import { useCommonStore } from '@/store/common';
import { firstRead, type FirstRead } from '@/utils/first-read';

// A page's first read goes out beside its code (the page table's `prefetch`) and is handed to the
// page's first load; a read asked for in one sign-in is never handed to a page in another.
export const sessionRead = <A extends unknown[], R>(read: (...args: A) => Promise<R>, freshMs?: number): FirstRead<A, R> =>
  firstRead(read, {
    scope: () => {
      const common = useCommonStore();
      return [common, common.sessionId];
    },
    freshMs,
  });

/** The member's record and assets, which the my tab and the merchant pages show first. */
export const memberRead = sessionRead(() => getUserDetail());
export const memberAssetsRead = sessionRead(() => getUserAssets());
/**
 * The cart, whose count the cart button shows on its first screen. It is taken within moments of its
 * start (the tab page's button mounts with the page); one left by a tap that went elsewhere must not
 * hand a later page a count from before the cart changed.
 */
export const CART_COUNT_FRESH_MS = 5_000;
export const cartCountRead = sessionRead(() => listCart(), CART_COUNT_FRESH_MS);

/** Signed in: the member's own reads would only be refused without a token. */
export const signedIn = (): boolean => useCommonStore().isLogined;
