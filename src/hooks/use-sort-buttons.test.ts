/*
 * Taps sort buttons and compares the sortType and sortDirection that a request would carry after
 * each tap.
 */
import { describe, expect, it } from 'vitest';
import { useSortButtons } from './use-sort-buttons';

describe('three-state sort buttons', () => {
  it('steps a button and resets the previous one, as the requests see it', () => {
    const { tap, fields, buttons } = useSortButtons(['综合', '红包折扣', '价格']);
    const seen = [fields.value];
    // Button 2 goes up, down and back to none, then button 0 goes up. None and down both give
    // direction 1, hence the two equal entries in a row.
    for (const k of [2, 2, 2, 0]) {
      tap(k);
      seen.push(fields.value);
    }
    expect(seen).toEqual([
      { sortType: 0, sortDirection: 1 },
      { sortType: 2, sortDirection: 0 },
      { sortType: 2, sortDirection: 1 },
      { sortType: 2, sortDirection: 1 },
      { sortType: 0, sortDirection: 0 },
    ]);
    expect(buttons.value.map((b) => b.value)).toEqual([1, 0, 0]);
  });

  it('counts from 1 on the category goods list', () => {
    const { tap, fields } = useSortButtons(['销量', '价格'], 1);
    expect(fields.value).toEqual({ sortType: 1, sortDirection: 1 });
    tap(1);
    expect(fields.value).toEqual({ sortType: 2, sortDirection: 0 });
  });
});
