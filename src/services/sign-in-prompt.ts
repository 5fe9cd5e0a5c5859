import type { PagePath } from '@/pages';
import { getCurrentPages, navigateTo, showModal } from '@/runtime';

export const SIGN_IN_PAGE: PagePath = 'pages/sign/login/login';

// the prompt on screen, until it is answered and its sign-in page is open
let open: Promise<boolean> | null = null;

const signInPageOnTop = (): boolean => getCurrentPages().at(-1)?.route.path === SIGN_IN_PAGE;

/**
 * The prompt a guest gets: confirm opens the sign-in page on top of the current one. Asked again
 * while it is up (a page whose requests all found the member signed out), it stays the one prompt.
 */
export function promptSignIn(): Promise<boolean> {
  open ??= showModal({ title: '提示', content: '请先登录体验更多功能', showCancel: true })
    .then(async ({ confirm }) => {
      // the runtime reports a page that cannot open
      if (confirm && !signInPageOnTop()) await navigateTo(SIGN_IN_PAGE).catch(() => {});
      return confirm;
    })
    .finally(() => (open = null));
  return open;
}
