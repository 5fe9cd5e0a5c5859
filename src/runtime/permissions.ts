import { h, render } from 'vue';
import PermissionBanner from './host/permission-banner.vue';
import type { AndroidPermissionAnswer } from './permission-answers';

/**
 * Whose rules apply: Android asks for a permission at run time and may be refused for good;
 * iOS only lets the app read the status the member chose in the system settings.
 */
export type PermissionPlatform = 'android' | 'ios';

/** The iOS authorisation reads; each answers the platform's own status number. */
export type IosPermissionRead = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo';

/** Follows the system's permission dialog while a request is asked. */
export interface PermissionDialogWatcher {
  listen(shown: () => void, hidden: () => void): void;
  stop(): void;
}

export interface ExplanationText {
  title: string;
  content: string;
}

/** The banner over the top of the screen that says why the app asks. */
export interface ExplanationOverlay {
  close(): void;
}

export interface PermissionsBridge {
  readonly platform: PermissionPlatform;
  /** iOS: the status number of one authorisation, read at once. */
  readIosStatus(kind: IosPermissionRead): number;
  /** Android: whether the permission is already authorised. */
  isAndroidGranted(permission: string): Promise<boolean>;
  /** Android: one run-time request; rejects with a `PermissionRequestFailure` when it cannot be asked. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionAnswer>;
  createDialogWatcher(): PermissionDialogWatcher;
  drawExplanation(text: ExplanationText): ExplanationOverlay;
}

/**
 * The browser asks at run time as Android does, so it follows Android's rules: the Permissions API
 * tells what is already allowed, the browser's own prompt stands for the system dialog, and a site
 * the member blocked counts as refused for good.
 */
export function createBrowserPermissions(): PermissionsBridge {
  const watchers = new Set<{ shown?: () => void; hidden?: () => void }>();
  const dialog = (up: boolean) => {
    for (const w of [...watchers]) (up ? w.shown : w.hidden)?.();
  };
  // the browser's own prompts come with the first question, not with the first screen
  const requests = () => import('./permission-requests');

  return {
    platform: 'android',
    readIosStatus: () => 0,
    async isAndroidGranted(permission) {
      return (await requests()).isGranted(permission);
    },
    async requestAndroid(permissions) {
      const { requestOne } = await requests();
      const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
      for (const permission of permissions) await requestOne(permission, answer, dialog);
      return answer;
    },
    createDialogWatcher() {
      const entry: { shown?: () => void; hidden?: () => void } = {};
      return {
        listen(shown, hidden) {
          entry.shown = shown;
          entry.hidden = hidden;
          watchers.add(entry);
        },
        stop() {
          watchers.delete(entry);
        },
      };
    },
    drawExplanation(text) {
      const host = document.createElement('div');
      host.id = 'per-modal';
      document.body.appendChild(host);
      render(h(PermissionBanner, { title: text.title, content: text.content }), host);
      return {
        close() {
          render(null, host);
          host.remove();
        },
      };
    },
  };
}
