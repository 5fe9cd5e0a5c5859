import { useCommonStore } from '@/store/common';
import { useShopStore } from '@/store/shop';
import { useUserStore } from '@/store/user';

/**
 * Ends the member's session: the token and the sign-in details go, and with the session the stores
 * that belong to it empty themselves (the member record, the assets, the cart count).
 */
export function signOut(): void {
  // they watch the session: one not yet created would later bring back what it had stored
  useUserStore();
  useShopStore();
  useCommonStore().clearAppConfigInfo();
}
