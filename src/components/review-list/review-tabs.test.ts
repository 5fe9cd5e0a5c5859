/*
 * Checks which review tabs are shown for given counts, and which filter each tab id sends.
 */
import { describe, expect, it } from 'vitest';
import { filterOfTab, reviewTabs } from './review-tabs';

const counts = (all: number, five: number, four: number, three: number) => ({
  all_count: all,
  five_star_count: five,
  four_star_count: four,
  three_star_count: three,
});

describe('review tabs', () => {
  it.each([
    { name: 'before the counts are known', counts: null, tabs: [] },
    { name: 'no reviews at all', counts: counts(0, 0, 0, 0), tabs: [] },
    { name: 'only five-star reviews', counts: counts(4, 4, 0, 0), tabs: ['最新 (4)', '好评 (4)'] },
    { name: 'every kind', counts: counts(9, 5, 3, 1), tabs: ['最新 (9)', '好评 (5)', '中评 (3)', '差评 (1)'] },
    { name: 'a count left out', counts: { all_count: 2, five_star_count: 2 }, tabs: ['最新 (2)', '好评 (2)'] },
  ])('$name', ({ counts: c, tabs }) => {
    // The cast lets through the row with missing counts, which are taken as 0 and so give no tab.
    expect(reviewTabs(c as Parameters<typeof reviewTabs>[0]).map((t) => t.text)).toEqual(tabs);
  });

  it('each tab sends its filter', () => {
    // No tab has id 7, so it falls back to the same filter as tab 0.
    expect([0, 1, 2, 3, 7].map(filterOfTab)).toEqual(['', 1, 2, 3, '']);
  });
});
