import type { Family } from '../../family.ts';
import { merchantOrderRoutes } from './routes.ts';
import { merchantOrderData } from './seed.ts';

/** Buying at a local shop: a product as the buyer sees it, its reviews, and the shopper's orders, priced and paid here. */
export const merchantOrder: Family = { routes: merchantOrderRoutes, seed: merchantOrderData };
