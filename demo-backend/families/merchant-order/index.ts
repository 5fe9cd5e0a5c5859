import type { Family } from '../../family.ts';
import { merchantOrderHooks, merchantOrderRoutes } from './routes.ts';
import { merchantOrderData } from './seed.ts';

/**
 * Buying at a local shop: a product as the buyer sees it, its reviews, and the shopper's orders, priced
 * and paid here, listed, cancelled, deleted and redeemed in the shop.
 */
export const merchantOrder: Family = { routes: merchantOrderRoutes, testHooks: merchantOrderHooks, seed: merchantOrderData };
