import { computed, ref } from 'vue';

/** 0 none, 1 ascending (up arrow lit), 2 descending (down arrow lit). */
export type SortState = 0 | 1 | 2;

export interface SortButton {
  label: string;
  value: SortState;
  isChange: boolean;
}

/**
 * A row of three-state sort buttons. A tap on another button resets the one that was active; the
 * tapped one steps none → up → down → none. `offset` is added to the active index as `sortType`
 * (the category goods list counts from 1).
 */
export function useSortButtons(labels: readonly string[], offset = 0) {
  const buttons = ref<SortButton[]>(labels.map((label) => ({ label, value: 0, isChange: true })));
  const active = ref(0);

  function tap(k: number): void {
    const list = buttons.value;
    const target = list[k];
    if (!target) return;
    if (k !== active.value) {
      const previous = list[active.value];
      if (previous) previous.value = 0;
    }
    active.value = k;
    target.value = ((target.value + 1) % 3) as SortState;
  }

  const fields = computed(() => ({
    sortType: active.value + offset,
    sortDirection: (buttons.value[active.value]?.value === 1 ? 0 : 1) as 0 | 1,
  }));

  return { buttons, active, tap, fields };
}
