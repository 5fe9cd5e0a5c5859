import type { Family } from '../../family.ts';
import { markerTileRoutes } from './marker-tiles.ts';
import { localShopRoutes } from './routes.ts';
import { localShopData } from './seed.ts';

/** The local shops: lists by distance, a shop and its products, collecting, the shop-type tree, their pictures and map tiles. */
export const localShops: Family = {
  routes: (api) => {
    localShopRoutes(api);
    markerTileRoutes(api);
  },
  seed: localShopData,
};
