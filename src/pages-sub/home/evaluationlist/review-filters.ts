import type { ReviewCounts, ReviewFilter } from '@/api';

/** The filter tabs of a reviews list, in display order: the count each shows and the `type` it sends. */
export const REVIEW_FILTERS: readonly { id: number; label: string; count: keyof ReviewCounts; type: ReviewFilter }[] = [
  { id: 0, label: '最新', count: 'all_count', type: '' },
  { id: 1, label: '好评', count: 'five_star_count', type: 1 },
  { id: 2, label: '中评', count: 'four_star_count', type: 2 },
  { id: 3, label: '差评', count: 'three_star_count', type: 3 },
];
