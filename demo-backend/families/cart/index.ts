import type { Family } from '../../family.ts';
import { cartRoutes } from './routes.ts';
import { cartData } from './seed.ts';

/** The members' carts in each mall, and the buy-now lines that go straight to a checkout. */
export const cart: Family = { routes: cartRoutes, seed: cartData };
