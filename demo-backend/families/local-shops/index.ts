import type { Family } from '../../family.ts';
import { localShopRoutes } from './routes.ts';
import { localShopData } from './seed.ts';

/** The local shops: lists by distance, a shop and its products, collecting, the shop-type tree, their pictures. */
export const localShops: Family = { routes: localShopRoutes, seed: localShopData };
