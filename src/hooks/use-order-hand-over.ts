import { toRaw } from 'vue';
import type { Id } from '@/api';
import { onShow, pageEvents } from '@/runtime';
import { buildPageUrl, openPage } from '@/services/navigation';
import { useShopStore } from '@/store';

export const REFUND_PAGE = 'pages-sub/my/refund/refund';
export const REVIEW_PAGE = 'pages-sub/my/reviews/reviews';

export interface HandOverOptions {
  /** The refund page reported an application ("succ"). */
  onSucc: () => void;
  /** The page shows again after a review hand-over: the order may have been reviewed meanwhile. */
  onBackFromReview: () => void;
}

/**
 * Hands an order to the refund or the review page through the shop store's `operationGood`. The "succ"
 * listener belongs to this page (dropped when the page shows again or closes) and a new hand-over
 * replaces the one before; the review page raises nothing, so the page looks again when it shows.
 */
export function useOrderHandOver(options: HandOverOptions) {
  const shop = useShopStore();
  let succListener: (() => void) | undefined;
  let reviewPending = false;

  function dropListener(): void {
    if (succListener) pageEvents.off('succ', succListener);
    succListener = undefined;
  }

  function handOver(order: { id: Id }, target: 'refund' | 'review', mall: string, listen: boolean): void {
    // a copy: the page may change its own record afterwards
    shop.setOperationGood(structuredClone(toRaw(order)));
    dropListener();
    if (listen) {
      const listener = () => {
        succListener = undefined;
        // the page has what the application changed: no second look when it shows
        reviewPending = false;
        options.onSucc();
      };
      succListener = listener;
      pageEvents.once('succ', listener);
    }
    reviewPending = target === 'review';
    // the id goes along: the page acts only on the order it was opened for, never on an older hand-over
    openPage(buildPageUrl(target === 'refund' ? REFUND_PAGE : REVIEW_PAGE, { type: mall, id: String(order.id) }));
  }

  onShow(() => {
    // the page's "succ" listener is gone once it shows; forget it too
    succListener = undefined;
    if (!reviewPending) return;
    reviewPending = false;
    options.onBackFromReview();
  });

  return { handOver };
}
