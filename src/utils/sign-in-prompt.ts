import { navigateTo, showModal } from '@/runtime';

export const SIGN_IN_PAGE = '/pages/sign/login/login';

/** The prompt a guest gets: confirm opens the sign-in page on top of the current one. */
export function promptSignIn(): Promise<boolean> {
  return showModal({ title: '提示', content: '请先登录体验更多功能', showCancel: true }).then(({ confirm }) => {
    if (confirm) void navigateTo(SIGN_IN_PAGE);
    return confirm;
  });
}
