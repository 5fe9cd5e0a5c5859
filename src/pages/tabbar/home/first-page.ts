import { listShopProducts } from '@/api';

// The mall tab's grid is what a shopper waits for: its first page is asked for as soon as the tab's code
// starts loading (the page table's loader calls `startFirstPage`), not after the page has mounted, and
// the grid takes that answer as its page 1. An answer asked for long before is not used.
export const FIRST_PAGE_SIZE = 10;
const FRESH_MS = 30_000;

export const firstPageQuery = (pageNum: number, pageSize: number) => ({ pageNum, pageSize, orderByColumn: '', isAsc: '', productName: '' });

let pending: { at: number; reply: ReturnType<typeof listShopProducts> } | null = null;

export function startFirstPage(): void {
  if (pending && Date.now() - pending.at < FRESH_MS) return;
  const reply = listShopProducts(firstPageQuery(1, FIRST_PAGE_SIZE));
  // a failure is the grid's to show when it takes the answer
  reply.catch(() => {});
  pending = { at: Date.now(), reply };
}

/** The first page asked for ahead, once; afterwards (a refresh, a later visit) the grid asks itself. */
export function takeFirstPage(): ReturnType<typeof listShopProducts> | null {
  const taken = pending && Date.now() - pending.at < FRESH_MS ? pending.reply : null;
  pending = null;
  return taken;
}
