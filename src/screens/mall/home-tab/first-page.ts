import { listShopProducts } from '@/api';
import { sessionRead } from '@/services/first-read';

// The mall tab's grid is what a shopper waits for: its first page is asked for as soon as the tab's code
// starts loading (the page table's `prefetch` calls `startFirstPage`), not after the page has mounted,
// and the grid takes that answer as its page 1.
export const FIRST_PAGE_SIZE = 10;

export const firstPageQuery = (pageNum: number, pageSize: number) => ({ pageNum, pageSize, orderByColumn: '', isAsc: '', productName: '' });

const firstPageRead = sessionRead((query: ReturnType<typeof firstPageQuery>) => listShopProducts(query));

export function startFirstPage(): Promise<unknown> {
  return firstPageRead.start(firstPageQuery(1, FIRST_PAGE_SIZE));
}

/** The first page asked for ahead, once; afterwards (a refresh, a later visit) the grid asks itself. */
export const takeFirstPage = () => firstPageRead.takeStarted(firstPageQuery(1, FIRST_PAGE_SIZE));
