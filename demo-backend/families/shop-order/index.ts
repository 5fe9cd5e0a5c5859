import type { Family } from '../../family.ts';
import { shopOrderRoutes } from './routes.ts';
import { shopOrderData } from './seed.ts';

/** The checkout of the three malls: pricing, creating and paying an order. */
export const shopOrder: Family = { routes: shopOrderRoutes, seed: shopOrderData };
