import type { Family } from '../../family.ts';
import { orderBookHooks, orderBookRoutes } from './order-book.ts';
import { shopOrderRoutes } from './routes.ts';
import { shopOrderData } from './seed.ts';

/** The mall orders of the three malls: checkout and payment, then the order pages' list, detail and moves. */
export const shopOrder: Family = {
  routes(router) {
    shopOrderRoutes(router);
    orderBookRoutes(router);
  },
  testHooks: orderBookHooks,
  seed: shopOrderData,
};
