import { getBusinessData, getBusinessStatus, getMyMerchantInfo } from '@/api';
import { memberRead, sessionRead, signedIn } from '@/services/first-read';

// The member (whom the page's guard reads), the shop, its open state and its counters are asked for
// together beside the page's code (the page table's `prefetch`), not one after another after its mount.
export const ownShopRead = sessionRead(() => getMyMerchantInfo());
export const businessStatusRead = sessionRead(() => getBusinessStatus());
export const businessDataRead = sessionRead(() => getBusinessData());

export function prefetchMerchantCentre(): Promise<unknown> | void {
  if (!signedIn()) return;
  return Promise.all([memberRead.start(), ownShopRead.start(), businessStatusRead.start(), businessDataRead.start()]);
}
