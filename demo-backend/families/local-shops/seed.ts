import { worldData } from '../../family.ts';
import { withSeededTiles } from './tile-pictures.ts';
import { seedLocalShops, type LocalShopSeed } from './shops.ts';

/** The shops of a world, with what its members have collected: "userId:relationType:targetId". */
export interface LocalShopData extends LocalShopSeed {
  collections: Set<string>;
}

export const localShopData = worldData<LocalShopData>(() => ({ ...withSeededTiles(seedLocalShops()), collections: new Set<string>() }));
