/*
 * Builds the order list's request and can start the read of its first page from the page's query
 * alone. The query's type gives the mall, and the mall gives both the first tab's status and the
 * operation's prefix.
 */
import { listShopOrders, type ShopOrderListQuery } from '@/api';
import type { PageQuery } from '@/runtime';
import { sessionRead, signedIn } from '@/services/first-read';
import { getMallPrefix, type ShopMall } from '@/utils/mall';
import { orderTabs, shopMallOf } from '@/utils/order-tabs';

// The first tab's first page is asked for beside the page's code (the page table's `prefetch`).
export const ORDER_PAGE_SIZE = 10;

export const orderListQuery = (orderStatus: ShopOrderListQuery['orderStatus'], pageNum: number, pageSize = ORDER_PAGE_SIZE): ShopOrderListQuery => ({
  pageNum,
  pageSize,
  orderByColumn: '',
  isAsc: '',
  orderStatus,
});

export const orderListRead = sessionRead((mall: ShopMall, query: ShopOrderListQuery) => listShopOrders(query, getMallPrefix(mall)));

export function prefetchOrders(query: PageQuery): Promise<unknown> | void {
  const mall = shopMallOf(query.type);
  // Signed out, nothing is asked and the result is undefined. The -99 stands in only when the mall
  // has no first tab.
  if (signedIn()) return orderListRead.start(mall, orderListQuery(orderTabs(mall)[0]?.orderStatus ?? -99, 1));
}
