import type { ShopOrderStatus } from '@/api';
import { isPointsMall, mallPrefixes, type ShopMall } from './mall';

// The order list's mall and status tabs, apart from the order rules: the page table asks for the first
// tab's orders with them.

/** A mall of goods: the query names one, or it is the ordinary mall. */
export function shopMallOf(value: unknown): ShopMall {
  return mallPrefixes.find((m) => m.name === value)?.name ?? 'home';
}

export interface OrderTab {
  word: string;
  /** `ShopOrderStatus` of the tab; -99 lists all. */
  orderStatus: ShopOrderStatus | -99;
}

const TABS: readonly OrderTab[] = [
  { word: '全部', orderStatus: -99 },
  { word: '待付款', orderStatus: 0 },
  { word: '待发货', orderStatus: 1 },
  { word: '待收货', orderStatus: 2 },
  { word: '已完成', orderStatus: 4 },
  { word: '待评价', orderStatus: 3 },
];

/** The status tabs in screen order; the points mall has no "待付款" tab. */
export function orderTabs(mall: unknown): OrderTab[] {
  return TABS.filter((tab) => !(isPointsMall(mall) && tab.orderStatus === 0));
}
