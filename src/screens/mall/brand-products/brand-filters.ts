import type { BrandCategory } from '@/api';

export type ThirdLevelCategory = BrandCategory['cateList'][string][number];

/** A second-level category of a brand, offered in the brand page's filter menu. */
export interface BrandFilterOption {
  /** The second-level category's id. */
  channelType: ThirdLevelCategory['pid'];
  channelTypeName: string;
  /** Its third-level categories, the tab row once chosen. */
  list: ThirdLevelCategory[];
}

/**
 * One option per key of the brand's `cateList`, in reply order. A key with an empty list names no
 * second-level id, so it is left out rather than sent without one.
 */
export function brandFilterOptions(brand: Pick<BrandCategory, 'cateList'> | null | undefined): BrandFilterOption[] {
  return Object.entries(brand?.cateList ?? {}).flatMap(([name, list]) => {
    const first = Array.isArray(list) ? list[0] : undefined;
    return first ? [{ channelType: first.pid, channelTypeName: name, list }] : [];
  });
}
