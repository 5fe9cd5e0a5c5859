import { worldData } from '../../family.ts';
import { withSeededTiles } from './tile-pictures.ts';
import { seedLocalShops, type LocalShopSeed } from './shops.ts';

/** The shops of a world, with what its members have collected: "userId:relationType:targetId". */
export interface LocalShopData extends LocalShopSeed {
  collections: Set<string>;
  /** The row id of each collection ever listed, by its key, so a row keeps its id. */
  collectionRows: Map<string, number>;
  nextCollectionRow: number;
  /** The id of the next product a merchant adds: never one a deleted product had. */
  nextProductId: number;
}

export const localShopData = worldData<LocalShopData>(() => {
  const seed = withSeededTiles(seedLocalShops());
  return { ...seed, collections: new Set<string>(), collectionRows: new Map(), nextCollectionRow: 1, nextProductId: Math.max(0, ...seed.products.map((p) => p.id)) + 1 };
});
