import { onLoad, usePageTitle } from '@/runtime';

/** A title in the page's query names the page to the system; the bar keeps its own. */
export function useQueryTitle(): void {
  const setTitle = usePageTitle();
  onLoad((query) => {
    if (query.title) setTitle(query.title);
  });
}
