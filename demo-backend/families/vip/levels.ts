import type { DemoVipLevel } from './seed.ts';

// What a VIP level gives, and how long its order may wait for payment.

export const VIP_ORDER_KIND = 'vipOrder';

/** An unpaid VIP order can be paid this long after it was created. */
export const VIP_PAY_WINDOW_MS = 15 * 60 * 1000;

/** The privilege cards a level gives with each purchase: `store_privilege` of its JSON text, 0 when it names none. */
export function privilegeCardsOf(level: DemoVipLevel): number {
  let gift: unknown;
  try {
    gift = level.purchasePrivilege ? (JSON.parse(level.purchasePrivilege) as { store_privilege?: unknown })?.store_privilege : undefined;
  } catch {
    return 0;
  }
  const units = Number(gift);
  return Number.isSafeInteger(units) && units > 0 ? units : 0;
}
