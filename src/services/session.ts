import { installSessionPort } from '@/http';
import type { PagePath } from '@/pages';
import { switchTab } from '@/runtime';
import { useCommonStore } from '@/store/common';
import { promptSignIn } from './sign-in-prompt';
import { signOut } from './sign-out';

const MALL_TAB: PagePath = 'pages/tabbar/home/home';

/**
 * Connects the request layer to the member's session as the stores hold it: the token, the sign-in a
 * late reply is checked against, sign-out, the sign-in prompt and the loading overlay of `common`.
 * Once at start-up, after the store container is in the app.
 */
export function installSession(): void {
  installSessionPort({
    token: () => useCommonStore().appConfigInfo.token,
    markSession: () => useCommonStore().markSession(),
    signOut,
    promptSignIn: () => void promptSignIn(),
    // straight to the stack: the openers stay out of the first screen's code; the runtime reports a failure
    openMallTab: () => void switchTab(MALL_TAB).catch(() => {}),
    showLoading: (text, mask) => useCommonStore().showLoading({ show: true, text, mask }),
    hideLoading: () => useCommonStore().hideLoading(),
  });
}
