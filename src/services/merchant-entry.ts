import type { UserInfo } from '@/api';
import { useCommonStore } from '@/store/common';
import { useUserStore } from '@/store/user';
import { buildPageUrl, openPage, PageOpenMode, type PageTarget } from './navigation';

type MerchantFields = Pick<UserInfo, 'isMerchant' | 'merchantApplyStatus'>;

export const MERCHANT_WAITING_HINT = '申请已发送等待审核...';

/**
 * Where a "merchant" entry point leads the member: the result page while an application waits for
 * review, the entry page for a member who runs no shop, else the merchant centre. A member without an
 * application record (null, or empty) has none waiting.
 */
export function merchantEntryPath(member: Partial<MerchantFields> | null | undefined): PageTarget {
  const apply = member?.merchantApplyStatus ?? null;
  if (apply && String(apply.isApply) === '1' && String(apply.handleStatus) === '0') {
    return buildPageUrl('pages-sub/home/success/success', { isSuccess: 2, hintText: MERCHANT_WAITING_HINT, successType: 5 });
  }
  if (String(member?.isMerchant) !== '1') return 'pages-sub/my/merchant/merchant';
  return 'pages-sub/my/merchant/merchant_center';
}

let reading = false;

/**
 * Opens the merchant area as `merchantEntryPath` says, behind the login guard. The member record is
 * read afresh first: a review may have moved the application on since it was last read. Taps while
 * it is read open nothing more.
 */
export async function openMerchantEntry(): Promise<void> {
  const common = useCommonStore();
  const user = useUserStore();
  if (!common.isLogined) {
    openPage(merchantEntryPath(null), PageOpenMode.push, true);
    return;
  }
  if (reading) return;
  reading = true;
  try {
    await user.getUserInfo();
  } catch {
    // signed out by the reply: the request layer has offered the sign-in already
    if (!common.isLogined) return;
    // otherwise the record held stands
  } finally {
    reading = false;
  }
  openPage(merchantEntryPath(user.userInfo), PageOpenMode.push, true);
}
