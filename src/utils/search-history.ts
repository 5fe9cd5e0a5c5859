/** How many searches each history keeps. */
export const SEARCH_HISTORY_SIZE = 6;

/** The history a search page of this `type` keeps: "shop" for local shops, goods for anything else. */
export type SearchHistoryKind = 'shop' | 'goods';

export const searchHistoryKind = (type?: string | null): SearchHistoryKind => (type === 'shop' ? 'shop' : 'goods');

/**
 * The history after searching `text`: the text first, an equal earlier entry dropped, at most six.
 * Entries are compared as typed, so "耳机" and "耳机 " are two searches.
 */
export function recordSearchText(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_SIZE);
}
