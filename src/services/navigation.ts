import type { PagePath } from '@/pages';
import {
  afterFirstScreen,
  isWebUrl,
  navigateBack,
  navigateTo,
  openURL,
  parsePageUrl,
  preloadPage,
  previewImage,
  redirectTo,
  reLaunch,
  stringifyQuery,
  switchTab,
  useRuntime,
} from '@/runtime';
import { useCommonStore } from '@/store/common';
import { toastTranslated } from '@/services/feedback';
import type { MallType } from '@/utils/mall';
import { rateLimit } from '@/utils/rate-limit';
import { promptSignIn } from './sign-in-prompt';

export type { PagePath };

/** A page with its query, as only `buildPageUrl` writes it. */
export type PageAddress = string & { readonly [pageAddress]: true };
declare const pageAddress: unique symbol;

/** What the app's openers take: a page of the table, or one with its query. */
export type PageTarget = PagePath | PageAddress;

export type PageQueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** How `openPage` opens a page: on top of the stack, in place of the top one, as the only one, or as its tab. */
export const PageOpenMode = { push: 0, replace: 1, relaunch: 2, switchTab: 3 } as const;
export type PageOpenMode = (typeof PageOpenMode)[keyof typeof PageOpenMode];

export const NOT_OPEN = '暂未开放!';

/**
 * The one way to write a page's address with its query: "path?a=1&b=%E7%BA%A2", every value encoded
 * once, so "A&B" or "100%" arrive whole; absent (undefined or null) values are left out.
 */
export function buildPageUrl(path: PagePath, query: PageQueryValues = {}): PageAddress {
  const search = stringifyQuery(query);
  return (search ? `${path}?${search}` : path) as PageAddress;
}

/** Text from outside (a banner, a link) as a page of the table, "/" in front or not; null when the app has no such page. */
export function toPagePath(text: string | null | undefined): PagePath | null {
  if (!text) return null;
  const path = text.replace(/^\/+/, '');
  return useRuntime().table.find(path) ? (path as PagePath) : null;
}

/** An outside page address ("/path?query") checked against the table and written anew; null when the app lacks the page. */
export function toPageAddress(text: string | null | undefined): PageAddress | null {
  if (!text) return null;
  const { path, query } = parsePageUrl(text);
  const known = toPagePath(path);
  return known ? buildPageUrl(known, query) : null;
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

/**
 * Opens a page of the app, by its path or by an address of `buildPageUrl`; `null` (an outside value
 * `toPageAddress` refused) or a page the running table lacks shows "暂未开放!".
 */
export function openPage(
  url: PageTarget | null | undefined,
  mode: PageOpenMode = PageOpenMode.push,
  needLogin = false,
  onSuccess?: () => void,
): void {
  console.info('页面跳转----', url);
  if (!url || !useRuntime().table.find(parsePageUrl(url).path)) {
    toastTranslated(NOT_OPEN);
    return;
  }
  if (requireLogin(needLogin)) return;
  const open =
    mode === PageOpenMode.replace ? redirectTo : mode === PageOpenMode.relaunch ? reLaunch : mode === PageOpenMode.switchTab ? switchTab : navigateTo;
  open(url).then(
    () => onSuccess?.(),
    (error: unknown) => {
      if (mode === PageOpenMode.replace) console.error(error);
    },
  );
}

/**
 * Leads on from the page on top to `url`: back when the page just beneath is that page (it reads its
 * data again when shown), else the top page is replaced, so the stack never holds it twice in a row.
 */
export function returnOrReplace(url: PageTarget): void {
  const pages = useRuntime().stack.pages;
  const beneath = pages[pages.length - 2];
  if (beneath && beneath.route.path === parsePageUrl(url).path) closePage();
  else openPage(url, PageOpenMode.replace);
}

// a burst of taps belongs to the app that is running: a new one (a restart, a test) starts afresh
const backArrows = new WeakMap<object, () => void>();

/** The back arrow of every page: one step per burst of taps. */
export function goBack(): void {
  const runtime = useRuntime();
  let tap = backArrows.get(runtime);
  if (!tap) backArrows.set(runtime, (tap = rateLimit(() => void navigateBack(1), 500)));
  tap();
}

/**
 * Fetches the code of the pages a tap on this screen is likely to open, once the first page is drawn and
 * the browser is idle: the tap then waits for the page's data only, never for its code.
 */
export function preloadLikely(...paths: PagePath[]): void {
  afterFirstScreen(() => paths.forEach((path) => preloadPage(path)));
}

/** Leaves the page on top at once, not held back by a tap on the back arrow just before (`goBack` is). */
export function closePage(): void {
  void navigateBack(1);
}

/**
 * What a banner does when tapped: 1 opens its page address (checked against the page table), 2 the
 * product of its id in the tab's mall.
 */
export function openBannerTarget(jumpType: number, jumpValue: string, mallType: MallType): void {
  if (jumpType === 1) openPage(toPageAddress(jumpValue), PageOpenMode.push, true);
  else if (jumpType === 2) openPage(buildPageUrl('pages-sub/home/commodity/commodity', { type: mallType, id: jumpValue }), PageOpenMode.push, true);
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
