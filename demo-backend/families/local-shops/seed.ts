import { withSeededTiles } from './tile-pictures.ts';
import { seedLocalShops, type LocalShopSeed, type DemoShopApplication } from './shops.ts';
import { worldData } from '../../world-data.ts';

/** The shops of a world, with what its members have collected: "userId:relationType:targetId". */
export interface LocalShopData extends LocalShopSeed {
  collections: Set<string>;
  /** The row id of each collection ever listed, by its key, so a row keeps its id. */
  collectionRows: Map<string, number>;
  nextCollectionRow: number;
  /** Each member's latest shop application, by member id. */
  applications: Map<number, DemoShopApplication>;
  /** The id of the next product a merchant adds: never one a deleted product had. */
  nextProductId: number;
}

export const localShopData = worldData<LocalShopData>(() => {
  const seed = withSeededTiles(seedLocalShops());
  return {
    ...seed,
    collections: new Set<string>(),
    collectionRows: new Map(),
    nextCollectionRow: 1,
    applications: new Map<number, DemoShopApplication>(),
    nextProductId: Math.max(0, ...seed.products.map((p) => p.id)) + 1,
  };
});
