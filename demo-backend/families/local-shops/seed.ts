import { worldData } from '../../family.ts';
import type { DemoShopApplication } from './register.ts';
import { withSeededTiles } from './tile-pictures.ts';
import { seedLocalShops, type LocalShopSeed } from './shops.ts';

/** The shops of a world, with what its members have collected: "userId:relationType:targetId". */
export interface LocalShopData extends LocalShopSeed {
  collections: Set<string>;
  /** Each member's latest shop application, by member id. */
  applications: Map<number, DemoShopApplication>;
}

export const localShopData = worldData<LocalShopData>(() => ({
  ...withSeededTiles(seedLocalShops()),
  collections: new Set<string>(),
  applications: new Map<number, DemoShopApplication>(),
}));
