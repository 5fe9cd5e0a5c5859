import type { Banner } from '@/api';
import { buildPageUrl, toPageAddress, type PageAddress } from './navigation';

export type ShopBannerTarget = { kind: 'none' } | { kind: 'page'; url: PageAddress | null } | { kind: 'merchant-entry' };

const SHOP_ID = /^\d{1,15}$/;

/**
 * The shop list's own reading of a banner: 1 a page address (only a page of the app's table; null, which
 * opens nothing and says so, otherwise), 2 the home of the shop whose id it names, 3 the merchant entry,
 * anything else nothing.
 */
export function shopBannerTarget(banner: Pick<Banner, 'jumpType' | 'jumpValue'>): ShopBannerTarget {
  const value = String(banner.jumpValue ?? '').trim();
  switch (Number(banner.jumpType)) {
    case 1:
      return { kind: 'page', url: toPageAddress(value) };
    case 2:
      // an id that is no id opens nothing, and says so like any path the app does not have
      return { kind: 'page', url: SHOP_ID.test(value) ? buildPageUrl('pages/map_child/shophome/shophome', { markerId: value }) : null };
    case 3:
      return { kind: 'merchant-entry' };
    default:
      return { kind: 'none' };
  }
}
