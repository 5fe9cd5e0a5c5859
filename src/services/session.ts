import { installSessionPort } from '@/http';
import { switchTab } from '@/runtime';
import { useCommonStore } from '@/store/common';
import { useUserStore } from '@/store/user';
import { promptSignIn } from './sign-in-prompt';

const MALL_TAB = 'pages/tabbar/home/home';

/**
 * Connects the request layer to the member's session as the stores hold it: the token, the sign-in a
 * late reply is checked against, sign-out, the sign-in prompt and the loading overlay of `common`.
 * Once at start-up, after the store container is in the app.
 */
export function installSession(): void {
  installSessionPort({
    token: () => useCommonStore().appConfigInfo.token,
    markSession: () => useCommonStore().markSession(),
    signOut() {
      useUserStore().logout();
      useCommonStore().clearAppConfigInfo();
    },
    promptSignIn: () => void promptSignIn(),
    // the runtime reports a page that cannot open
    openMallTab: () => void switchTab(MALL_TAB).catch(() => {}),
    showLoading: (text, mask) => useCommonStore().showLoading({ show: true, text, mask }),
    hideLoading: () => useCommonStore().hideLoading(),
  });
}
