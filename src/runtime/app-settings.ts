import type { FeedbackBridge } from './feedback';

/**
 * The app's own page in the system settings: on iOS the address "app-settings:", on Android the
 * application-details activity of the app's package.
 */
export interface AppSettingsBridge {
  open(): void;
}

/** A browser has no settings page of the app: its permissions live in the browser's site settings. */
export function createBrowserAppSettings(feedback: () => FeedbackBridge): AppSettingsBridge {
  return {
    open() {
      void feedback().showModal({
        title: '提示',
        content: '当前在浏览器中使用，权限由浏览器管理，请在浏览器的网站设置中开启',
        showCancel: false,
        confirmText: '知道了',
      });
    },
  };
}
