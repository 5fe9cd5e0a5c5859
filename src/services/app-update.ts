import { checkAppVersion, type AppVersionCheck, type AppVersionReply } from '@/api';
import {
  getAppUpdatePlatform,
  getInstalledAppVersion,
  offerAppUpdate,
  showToast,
  type InstalledVersion,
  type UpdateInfo,
  type UpdateType,
} from '@/runtime';

/** 123 gives "1.2.3". */
const versionNameOf = (code: number | string | undefined): string =>
  String(code ?? '')
    .replace(/\D/g, '')
    .split('')
    .join('.');

function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// a hot-update package is known by its file, not by a dot-piece of the host name
const isHotUpdatePackage = (url: string): boolean => /\.wgt$/i.test(new URL(url).pathname);

function updateTypeOf(data: AppVersionReply & { downloadUrl: string }): UpdateType {
  if (isHotUpdatePackage(data.downloadUrl)) return 'silent';
  return Number(data.isForce) === 1 ? 'forcibly' : 'solicit';
}

/**
 * Asks the backend whether a newer version exists and hands it to `onUpdate`; with `setupPage`
 * (a check the member asked for) every update may be declined and "no update" is said aloud.
 * Never rejects: a failed request has already been shown by the request layer.
 */
async function getServerNo(installed: InstalledVersion, setupPage = false, onUpdate?: (info: UpdateInfo) => void): Promise<void> {
  const body: AppVersionCheck = {
    version: installed.versionCode,
    versionName: installed.versionName,
    setupPage,
    platform: getAppUpdatePlatform(),
  };
  let data: AppVersionReply | null | undefined;
  try {
    const reply = await checkAppVersion(body);
    console.log('appVersion/check', reply);
    data = reply.data;
  } catch {
    return;
  }
  // only a package the phone can fetch safely is offered
  if (!data || typeof data !== 'object' || !data.downloadUrl || !isHttpsUrl(data.downloadUrl)) return;
  const info: UpdateInfo = {
    versionCode: Number(data.appVersionCode),
    versionInfo: data.info ?? '',
    versionName: versionNameOf(data.appVersionCode),
    downloadUrl: data.downloadUrl,
    updateType: updateTypeOf({ ...data, downloadUrl: data.downloadUrl }),
    forceUpdate: true,
  };
  if (info.versionCode > Number(body.version)) {
    if (setupPage) info.updateType = 'solicit';
    onUpdate?.(info);
  } else if (setupPage) {
    showToast({ title: '暂无新版本', icon: 'none' });
  }
}

/** What the app hands to the update service. */
export const appUpdateConfig = {
  getServerNo,
  /** The accent colour, without "#". */
  appUpdateColor: '614CFF',
  appUpdateIcon: '',
  // handed over as they are; the service in this app does not use them
  mainPagePath: [
    'pages/home/home',
    'pages/my/my',
    'pages/demo/common',
    'pages/template/common',
    'pages/apiDemo/common',
    'pages/template/addTemplate',
  ],
  homePath: '/pages/template/addTemplate',
} as const;

/** Starts the check for a newer version of the app. */
export function checkAppUpdate(): void {
  void appUpdateConfig.getServerNo(getInstalledAppVersion(), false, (info) => {
    void offerAppUpdate(info, { color: appUpdateConfig.appUpdateColor }).catch((error: unknown) => console.error('[app update]', error));
  });
}
