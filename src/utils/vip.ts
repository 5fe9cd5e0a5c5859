import type { UserInfo, VipLevel } from '@/api';

/** The rules of the VIP privilege card that the my tab, the levels page and the team page share. */

type Member = Pick<UserInfo, 'vipLevel'> | null | undefined;

/** Whether the level is the member's own; a member of level 0 has none. */
export function isOwnLevel(member: Member, level: Pick<VipLevel, 'id'>): boolean {
  const own = Number(member?.vipLevel ?? 0);
  return own !== 0 && own === Number(level.id);
}

/** The position of the member's own level in the list, or -1 when the member has none of them. */
export function ownLevelIndex(levels: readonly Pick<VipLevel, 'id'>[], member: Member): number {
  return levels.findIndex((level) => isOwnLevel(member, level));
}

/** The levels by id, as the team page looks a fan's level up. */
export const vipLevelMap = (levels: readonly VipLevel[]): Record<string, VipLevel> =>
  Object.fromEntries(levels.map((level) => [String(level.id), level]));

/** The name of a level in a stored map of levels; "普通会员" for level 0, a level the map lacks, or no map. */
export function vipNameOf(map: unknown, vipLevel: number | string | null | undefined): string {
  const level =
    map && typeof map === 'object' && vipLevel !== null && vipLevel !== undefined ? (map as Record<string, unknown>)[String(vipLevel)] : undefined;
  const name = level && typeof level === 'object' ? (level as { vipName?: unknown }).vipName : undefined;
  return Number(vipLevel) !== 0 && typeof name === 'string' && name ? name : '普通会员';
}

/** The privilege-card gift of a level: `store_privilege` of its JSON text as shown, "0" when it names none, null for no gift at all. */
export function privilegeGift(level: Pick<VipLevel, 'purchasePrivilege'>): string | null {
  const text = typeof level.purchasePrivilege === 'string' ? level.purchasePrivilege.trim() : '';
  if (!text) return null;
  let gift: unknown;
  try {
    const parsed: unknown = JSON.parse(text);
    gift = parsed && typeof parsed === 'object' ? (parsed as { store_privilege?: unknown }).store_privilege : undefined;
  } catch {
    return '0';
  }
  return (typeof gift === 'string' && gift.trim()) || (typeof gift === 'number' && Number.isFinite(gift)) ? String(gift).trim() : '0';
}
