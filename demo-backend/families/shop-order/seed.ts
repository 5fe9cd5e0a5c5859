import type { DemoState } from '../../state.ts';
import { seedShopOrders } from './seed-orders.ts';
import { worldData } from '../../world-data.ts';
import type { DemoShopOrder, Preview } from './records.ts';

export interface ShopOrderData {
  previews: Map<string, Preview>;
  orders: Map<number, DemoShopOrder>;
  nextId: number;
}

/** The mall orders of a world, seeded in every status, and the checkouts priced for them. */
export const shopOrderData = worldData<ShopOrderData>(() => ({
  previews: new Map(),
  // the seeded orders' ids stay below the first one the checkout gives
  orders: new Map(seedShopOrders().map((o) => [o.id, o])),
  nextId: 5001,
}));

/** The orders of a world, for the order pages and for tests. */
export const shopOrdersOf = (state: DemoState) => shopOrderData.of(state).orders;
