import { getUserAssets, getUserDetail, listCart } from '@/api';
import { useCommonStore } from '@/store/common';
import { firstRead, type FirstRead } from '@/utils/first-read';

// A page's first read goes out beside its code (the page table's `prefetch`) and is handed to the
// page's first load; a read asked for in one sign-in is never handed to a page in another.
export const sessionRead = <A extends unknown[], R>(read: (...args: A) => Promise<R>): FirstRead<A, R> =>
  firstRead(read, {
    scope: () => {
      const common = useCommonStore();
      return [common, common.sessionId];
    },
  });

/** The member's record and assets, which the my tab and the merchant pages show first. */
export const memberRead = sessionRead(() => getUserDetail());
export const memberAssetsRead = sessionRead(() => getUserAssets());
/** The cart, whose count the cart button shows on its first screen. */
export const cartCountRead = sessionRead(() => listCart());

/** Signed in: the member's own reads would only be refused without a token. */
export const signedIn = (): boolean => useCommonStore().isLogined;
