import { version as packageVersion } from '../../package.json';
import { loadFeedbackKit } from './feedback';

/** The version the phone has installed. */
export interface InstalledVersion {
  versionCode: number;
  versionName: string;
}

export type UpdateType = 'silent' | 'forcibly' | 'solicit';

/** A newer version, as the app's version check hands it to the update service. */
export interface UpdateInfo {
  versionCode: number;
  versionInfo: string;
  versionName: string;
  downloadUrl: string;
  updateType: UpdateType;
  forceUpdate: boolean;
}

export interface AppUpdateTheme {
  /** Colour of the dialog, without "#". */
  color: string;
}

/**
 * The app update service: knows the installed version and offers, downloads and installs a newer
 * one. "silent" installs without asking, "forcibly" asks with no way to decline, "solicit" may be
 * declined.
 */
export interface AppUpdateBridge {
  installedVersion(): InstalledVersion;
  /** The platform the version check names: the phone's, or "web" for the web build in a browser. */
  platform(): string;
  offer(info: UpdateInfo, theme: AppUpdateTheme): Promise<void>;
  /** Downloads and installs the new version. */
  install(info: UpdateInfo): Promise<void>;
}

/** "1.2.3" gives 123: one digit per piece, the rule the backend's version numbers follow. */
export function versionCodeOf(versionName: string): number {
  return Number(versionName.replace(/\D/g, '')) || 0;
}

/** The installed version of this build: VITE_APP_VERSION_CODE when set, else package.json's version. */
export function buildVersion(env: { VITE_APP_VERSION_CODE?: string } = import.meta.env): InstalledVersion {
  const code = Number(env.VITE_APP_VERSION_CODE);
  if (env.VITE_APP_VERSION_CODE && Number.isInteger(code) && code > 0) {
    return { versionCode: code, versionName: String(code).split('').join('.') };
  }
  return { versionCode: versionCodeOf(packageVersion), versionName: packageVersion };
}

const NOTICE_KEY = 'rt-app-update-notice';

interface BrowserAppUpdateOptions {
  session?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * In the browser runs the web build, which the server always serves newest: a phone's package has
 * nothing to give it and is never offered. A forced update says once per session that it cannot be
 * installed here; reloading would only bring the same build and ask again. Downloading and
 * installing a package is the native side of this bridge.
 */
export function createBrowserAppUpdate(options: BrowserAppUpdateOptions = {}): AppUpdateBridge {
  const session = options.session ?? safeSessionStorage();
  const version = buildVersion();

  return {
    installedVersion: () => ({ ...version }),
    platform: () => 'web',
    install: () => Promise.reject(new Error('浏览器中无法安装新版本')),
    async offer(info, theme) {
      if (info.updateType !== 'forcibly') {
        console.info('[app update] the browser takes no phone package', info.versionName);
        return;
      }
      if (session?.getItem(NOTICE_KEY) === String(info.versionCode)) return;
      session?.setItem(NOTICE_KEY, String(info.versionCode));
      const { showDialog } = await loadFeedbackKit();
      await showDialog({
        title: `发现新版本 v${info.versionName}`,
        message: [info.versionInfo, '浏览器中无法安装此版本，请在手机应用中更新'].filter(Boolean).join('\n'),
        messageAlign: 'left',
        className: 'rt-app-update',
        confirmButtonText: '知道了',
        confirmButtonColor: `#${theme.color}`,
        showCancelButton: false,
        // it stays until read, as a forced update would
        closeOnPopstate: false,
        // a notice only: closed any way, nothing follows it
      }).catch(() => {});
    },
  };
}

function safeSessionStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
