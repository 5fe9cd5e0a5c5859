/*
 * Changes an order's status under a pay sheet and checks whether the sheet stays open. `sheetFor`
 * runs the hook in an effect scope of its own, so that stopping the scope ends the watcher without
 * a component.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { usePaySheetClose } from './use-pay-sheet-close';

function sheetFor(start: unknown, open: boolean) {
  const status = ref<unknown>(start);
  const sheetOpen = ref(open);
  const scope = effectScope();
  scope.run(() => usePaySheetClose(status, sheetOpen));
  return { status, sheetOpen, scope };
}

describe('usePaySheetClose', () => {
  it.each([
    ['the deadline passed (shown closed)', 0, 5, false],
    ['a reload found it paid', 0, 1, false],
    ['the order left the list', 0, undefined, false],
    ['no order is acted on any more', 0, null, false],
    ['its detail arrived waiting for payment', undefined, 0, true],
  ])('an open sheet when %s', async (_, from, to, staysOpen) => {
    const { status, sheetOpen, scope } = sheetFor(from, true);
    status.value = to;
    // The watcher runs in Vue's queued flush, not on assignment, so the sheet must be read after
    // it.
    await nextTick();
    expect(sheetOpen.value).toBe(staysOpen);
    scope.stop();
  });

  it('opens nothing, and a sheet opened after the change stays open', async () => {
    const { status, sheetOpen, scope } = sheetFor(0, false);
    status.value = 5;
    await nextTick();
    expect(sheetOpen.value).toBe(false);
    // The status is still 5, but the watcher follows only the status: opening the sheet does not
    // run it.
    sheetOpen.value = true;
    await nextTick();
    expect(sheetOpen.value).toBe(true);
    scope.stop();
  });
});
