import type { Family } from '../../family.ts';
import { markerTileRoutes } from './marker-tiles.ts';
import { reviewHooks } from './review.ts';
import { localShopRoutes } from './routes.ts';
import { localShopData } from './seed.ts';

/**
 * The local shops: lists by distance, a shop and its products, collecting, the shop-type tree, their
 * pictures and map tiles, and the platform's review of the products their merchants save.
 */
export const localShops: Family = {
  routes: (api) => {
    localShopRoutes(api);
    markerTileRoutes(api);
  },
  testHooks: reviewHooks,
  seed: localShopData,
};
