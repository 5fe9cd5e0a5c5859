import { watch, type Ref, type WatchSource } from 'vue';

/** A mall or local-shop order waiting for payment. */
const AWAITING_PAYMENT = 0;

/**
 * Closes the pay sheet once the order it is open for stops waiting for payment (its deadline passed,
 * or a reload found it paid or cancelled): that order can no longer be paid.
 */
export function usePaySheetClose(status: WatchSource<unknown>, sheetOpen: Ref<boolean>): void {
  watch(status, (now) => {
    if (sheetOpen.value && now !== AWAITING_PAYMENT) sheetOpen.value = false;
  });
}
