import type { UserInfo, VipLevel } from '@/api';
import { isOwnLevel, privilegeGift } from '@/utils/vip';

type Member = Pick<UserInfo, 'vipLevel' | 'vipExpireTime' | 'vipAsset'> | null | undefined;

/** The pill of a level's card: the own level's expiry day, "未解锁" on every other. */
export function cardPill(member: Member, level: Pick<VipLevel, 'id'>): string {
  if (!isOwnLevel(member, level)) return '未解锁';
  const day = String(member?.vipExpireTime ?? '').split(' ')[0];
  return `有效期至: ${day}`;
}

/** The gift card's line, or null when the level gives no gift: the member's privilege asset on the own level, the level's gift on another. */
export function giftLine(member: Member, level: Pick<VipLevel, 'id' | 'purchasePrivilege'>): { label: string; value: string } | null {
  const gift = privilegeGift(level);
  if (gift === null) return null;
  if (isOwnLevel(member, level)) return { label: '特权资产：', value: String(member?.vipAsset ?? '0') };
  return { label: '', value: gift };
}

/** Whether the level can be bought: the own one (a renewal) or a higher one. */
export const canBuy = (member: Member, level: Pick<VipLevel, 'id'>): boolean => Number(member?.vipLevel ?? 0) <= Number(level.id);

/** The buy button's words, as "立即", the verb, then the yearly price. */
export function buyText(member: Member, level: Pick<VipLevel, 'id' | 'price'>): string {
  const price = level.price === undefined || level.price === null || String(level.price).trim() === '' ? '0.00' : String(level.price);
  return `立即${isOwnLevel(member, level) ? '续费' : '开通'}￥${price}/年`;
}

/** The card to start on: the own level's wherever the member came from, else the one tapped (within the list). */
export function startCard(tapped: string | undefined, levels: readonly Pick<VipLevel, 'id'>[], member: Member): number {
  const own = levels.findIndex((level) => isOwnLevel(member, level));
  if (own >= 0) return own;
  const index = Number(tapped);
  return Number.isInteger(index) && index >= 0 && index < levels.length ? index : 0;
}
