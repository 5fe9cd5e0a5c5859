import { asMember } from '../../auth.ts';
import { fail } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { localShopData } from '../local-shops/seed.ts';
import type { DemoShop } from '../local-shops/shops.ts';
import type { DemoContext } from '../../world.ts';
import type { DemoMember } from '../../members.ts';

export const NOT_MERCHANT = '您还不是商家';
export const SHOP_BANNED = '店铺已被封禁，暂不能操作';

/** The shop the member runs, or undefined. */
export function shopOf(state: DemoState, member: DemoMember): DemoShop | undefined {
  return localShopData.of(state).shops.find((s) => s.ownerId === member.userId);
}

type MerchantHandler = (c: DemoContext, member: DemoMember, shop: DemoShop, state: DemoState) => Response | Promise<Response>;

/**
 * Wraps a merchant operation: the caller must be signed in, run a shop and not be banned; the handler
 * gets that shop, and acts on it alone.
 */
export const asMerchant = (handler: MerchantHandler) =>
  asMember((c, member, state) => {
    const shop = member.isMerchant === 1 ? shopOf(state, member) : undefined;
    if (!shop) return fail(c, NOT_MERCHANT);
    if (member.merchantBanStatus === 0) return fail(c, SHOP_BANNED);
    return handler(c, member, shop, state);
  });
