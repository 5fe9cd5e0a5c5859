import { installSessionPort } from '@/http';
import { useCommonStore } from '@/store/common';
import { useUserStore } from '@/store/user';
import { openPage } from './navigation';
import { promptSignIn } from './sign-in-prompt';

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
    openMallTab: () => openPage('pages/tabbar/home/home', 3),
    showLoading: (text, mask) => useCommonStore().showLoading({ show: true, text, mask }),
    hideLoading: () => useCommonStore().hideLoading(),
  });
}
