import { navigateBack, navigateTo, openURL, parsePageUrl, previewImage, redirectTo, reLaunch, switchTab, useRuntime, isWebUrl } from '@/runtime';
import { useCommonStore } from '@/store/common';
import { toastTranslated } from '@/utils/feedback';
import type { MallType } from '@/utils/mall';
import { rateLimit } from '@/utils/rate-limit';
import { promptSignIn } from './sign-in-prompt';

/** 0 push, 1 replace, 2 relaunch, 3 switch tab; anything else pushes. */
export type PageOpenMode = 0 | 1 | 2 | 3 | number;

export const NOT_OPEN = '暂未开放!';

/** Whether the address names a page the app has. */
export function isAppPage(url: string): boolean {
  return !!useRuntime().table.find(parsePageUrl(url).path);
}

/**
 * Stops a guest when `needLogin`: the sign-in prompt shows and the answer is true at once, without
 * waiting for it. Signed in, or no login needed: false.
 */
export function requireLogin(needLogin: boolean): boolean {
  if (!needLogin || useCommonStore().isLogined) return false;
  void promptSignIn();
  return true;
}

/** Opens a page of the app; an empty path or one the app does not have shows "暂未开放!". */
export function openPage(url: string | null | undefined, mode: PageOpenMode = 0, needLogin = false, onSuccess?: () => void): void {
  console.info('页面跳转----', url);
  if (!url || !isAppPage(url)) {
    toastTranslated(NOT_OPEN);
    return;
  }
  if (requireLogin(needLogin)) return;
  const open = mode === 1 ? redirectTo : mode === 2 ? reLaunch : mode === 3 ? switchTab : navigateTo;
  open(url).then(
    () => onSuccess?.(),
    (error: unknown) => {
      if (mode === 1) console.error(error);
    },
  );
}

/** The back arrow of every page: one step per burst of taps. */
export const goBack = rateLimit(() => void navigateBack(1), 500);

/** What a banner does when tapped: 1 opens its page path, 2 the product of its id in the tab's mall. */
export function openBannerTarget(jumpType: number, jumpValue: string, mallType: MallType): void {
  if (jumpType === 1) openPage(jumpValue, 0, true);
  else if (jumpType === 2) {
    openPage(`/pages-sub/home/commodity/commodity?type=${encodeURIComponent(mallType)}&id=${encodeURIComponent(jumpValue)}`, 0, true);
  }
}

/** Opens a web address outside the app; any other scheme is refused. */
export function openExternalUrl(url: string | null | undefined): void {
  if (!url || !isWebUrl(url)) {
    console.warn('refused an outside address', url);
    toastTranslated('链接地址无效');
    return;
  }
  openURL(url);
}

/** The full-screen previewer, starting at an index or at one of the addresses. */
export function previewImages(urls: string[], current: number | string = 0): void {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current));
  previewImage(urls, start);
}
