import { getMerchantProductDetail } from '@/api';
import type { PageQuery } from '@/runtime';
import { sessionRead } from '@/services/first-read';

// The product is asked for beside the page's code: the page table's `prefetch` starts it.
export const localProductRead = sessionRead((id: string) => getMerchantProductDetail({ id }));

export function prefetchLocalProduct(query: PageQuery): Promise<unknown> | void {
  if (query.id) return localProductRead.start(query.id);
}
