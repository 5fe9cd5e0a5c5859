import { worldData } from '../../world-data.ts';

/** What members keep in the malls; the goods themselves are the same in every world (goods.ts). */
export interface MallData {
  /** Collected products: "userId:mall:productId". */
  collections: Set<string>;
}

export const mallData = worldData<MallData>(() => ({ collections: new Set() }));
