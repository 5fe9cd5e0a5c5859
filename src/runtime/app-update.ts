import { version as packageVersion } from '../../package.json';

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

const SILENT_KEY = 'rt-app-update-silent';

interface BrowserAppUpdateOptions {
  /** Loads the newest build; the page's address brings the member back where they were. */
  reload?: () => void;
  session?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * In the browser there is nothing to download: installing is loading the newest build of the web
 * app. The phone's package download and installation are the native side of this bridge.
 */
export function createBrowserAppUpdate(options: BrowserAppUpdateOptions = {}): AppUpdateBridge {
  const reload = options.reload ?? (() => window.location.reload());
  const session = options.session ?? safeSessionStorage();
  const version = buildVersion();

  const bridge: AppUpdateBridge = {
    installedVersion: () => ({ ...version }),
    install() {
      reload();
      return Promise.resolve();
    },
    async offer(info, theme) {
      if (info.updateType === 'silent') {
        // a reload that still brings the old build must not turn into a reload loop
        if (session?.getItem(SILENT_KEY) === String(info.versionCode)) return;
        session?.setItem(SILENT_KEY, String(info.versionCode));
        await bridge.install(info);
        return;
      }
      const forced = info.updateType === 'forcibly';
      const { showDialog } = await import('./feedback-kit');
      await showDialog({
        title: `发现新版本 v${info.versionName}`,
        message: info.versionInfo || '新版本已发布，建议立即更新',
        messageAlign: 'left',
        className: 'rt-app-update',
        theme: 'round-button',
        confirmButtonText: '立即更新',
        confirmButtonColor: `#${theme.color}`,
        showCancelButton: !forced,
        cancelButtonText: '以后再说',
        closeOnClickOverlay: false,
        closeOnPopstate: !forced,
        beforeClose: async (action) => {
          if (action !== 'confirm') return !forced;
          try {
            await bridge.install(info);
          } catch (error) {
            console.error('[app update]', error);
          }
          // a forced update stays on screen until the new version takes over
          return !forced;
        },
      }).catch(() => {
        // declined
      });
    },
  };
  return bridge;
}

function safeSessionStorage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}
