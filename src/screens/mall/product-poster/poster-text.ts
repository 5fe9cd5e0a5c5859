import type { Amount } from '@/api';
import { isPointsMall } from '@/utils/mall';
import { formatAmount } from '@/utils/price';

export const SLOGAN = '推给你一款好物, 不容错过!';

/** The invite link that leads to the product: "?id=" after the link, "&id=" when it has a query already. */
export function inviteQrText(link: string, productId: string | number): string {
  const [base, hash] = link.split('#', 2) as [string, string?];
  const joined = `${base}${base.includes('?') ? '&' : '?'}id=${encodeURIComponent(String(productId))}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/** The member's own invite code on the poster; a member without one gets none made up. */
export function referrerLine(pleaseCode: string | null | undefined): string {
  const code = (pleaseCode ?? '').trim();
  return code ? `Zelk优选      推荐码：${code}` : 'Zelk优选';
}

/** The price as the product's mall shows it: money with "￥", points with "积分". */
export function posterPrice(price: Amount | null | undefined, mall: string): string {
  const amount = price === undefined || price === null || price === '' ? (isPointsMall(mall) ? '0' : '0.00') : price;
  return formatAmount(amount, mall);
}
