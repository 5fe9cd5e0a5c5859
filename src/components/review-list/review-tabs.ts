import type { ReviewCounts, ReviewFilter } from '@/api';
import type { PageQuery } from '@/http';

/** The filter tabs of a reviews list, in display order: the count each shows and the `type` it sends. */
export const REVIEW_FILTERS: readonly { id: number; label: string; count: keyof ReviewCounts; type: ReviewFilter }[] = [
  { id: 0, label: '最新', count: 'all_count', type: '' },
  { id: 1, label: '好评', count: 'five_star_count', type: 1 },
  { id: 2, label: '中评', count: 'four_star_count', type: 2 },
  { id: 3, label: '差评', count: 'three_star_count', type: 3 },
];

export interface ReviewTab {
  id: number;
  /** "好评 (3)" */
  text: string;
}

/** The tabs shown for the counts: none before they are known, and none whose count is 0. */
export function reviewTabs(counts: ReviewCounts | null | undefined): ReviewTab[] {
  if (!counts) return [];
  return REVIEW_FILTERS.flatMap((f) => {
    const count = Number(counts[f.count] ?? 0);
    return count === 0 || !Number.isFinite(count) ? [] : [{ id: f.id, text: `${f.label} (${counts[f.count]})` }];
  });
}

/** The `type` a tab sends; "" (all) for a tab that is not there. */
export const filterOfTab = (id: number): ReviewFilter => REVIEW_FILTERS.find((f) => f.id === id)?.type ?? '';

/** One page of reviews as a reviews list asks for it; the page adds its product. */
export interface ReviewPageQuery extends PageQuery {
  orderByColumn: '';
  isAsc: '';
  type: ReviewFilter;
}
