import { getShopProduct } from '@/api';
import type { PageQuery } from '@/runtime';
import { sessionRead } from '@/services/first-read';
import { useShopStore } from '@/store';
import { getMallPrefix, normalizeMall, type MallType } from '@/utils/mall';

// The product is asked for beside the page's code: the page table's `prefetch` starts it.
export const productRead = sessionRead((productId: string, mall: string) => getShopProduct({ productId }, getMallPrefix(mall)));

/** The mall the page shows: the link's (one naming no mall we know is the ordinary mall), or the member's last. */
export const productMall = (type: string | undefined, current: MallType): MallType => (type ? normalizeMall(type) : current);

export function prefetchProduct(query: PageQuery): Promise<unknown> | void {
  if (query.id) return productRead.start(query.id, productMall(query.type, useShopStore().goodType));
}
