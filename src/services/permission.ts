import { openSettingsPage, permissionServices, showModal, type IosPermissionRead, type PermissionRequestFailure } from '@/runtime';

export type PermissionKind = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo' | 'call_phone';

export interface PermissionProbeResult {
  /** 1 granted, 0 not granted (or not decided, or the request failed), -1 refused for good */
  result: 1 | 0 | -1;
  /** the label shown in the settings dialog */
  permissionName: string;
  code?: number;
  message?: string;
}

/** How iOS reads a kind: the status to read and which numbers count as granted. */
interface IosRule {
  read: IosPermissionRead | null;
  label: string;
  granted: (status: number) => boolean;
}

/** What Android asks for a kind; null: nothing to ask, granted. */
interface AndroidRule {
  permission: string | null;
  label: string;
}

const AUTHORISED = 3;
const iosRules: Record<PermissionKind, IosRule> = {
  // 2 is "denied"; "not decided" still lets the phone ask when the fix is wanted
  location: { read: 'location', label: '定位', granted: (s) => s !== 2 },
  camera: { read: 'camera', label: '相机', granted: (s) => s === AUTHORISED },
  photoLibrary: { read: 'photoLibrary', label: '相册', granted: (s) => s === AUTHORISED },
  // the four-character codes "deny" and "undt"
  record: { read: 'record', label: '麦克风', granted: (s) => s !== 1684369017 && s !== 1970168948 },
  push: { read: 'push', label: '推送', granted: (s) => s === 1 },
  contact: { read: 'contact', label: '通讯录', granted: (s) => s === AUTHORISED },
  calendar: { read: 'calendar', label: '日历', granted: (s) => s === AUTHORISED },
  memo: { read: 'memo', label: '备忘录', granted: (s) => s === AUTHORISED },
  call_phone: { read: null, label: '拨打电话', granted: () => true },
};

const androidRules: Record<PermissionKind, AndroidRule> = {
  location: { permission: 'android.permission.ACCESS_FINE_LOCATION', label: '位置' },
  camera: { permission: 'android.permission.CAMERA', label: '摄像头' },
  photoLibrary: { permission: 'android.permission.READ_EXTERNAL_STORAGE', label: '相册读取' },
  record: { permission: 'android.permission.RECORD_AUDIO', label: '麦克风' },
  push: { permission: null, label: '推送' },
  contact: { permission: 'android.permission.READ_CONTACTS', label: '通讯录读取' },
  calendar: { permission: 'android.permission.READ_CALENDAR', label: '日历读取' },
  memo: { permission: null, label: '备忘录' },
  call_phone: { permission: 'android.permission.CALL_PHONE', label: '拨打电话' },
};

const isKind = (kind: string): kind is PermissionKind => Object.prototype.hasOwnProperty.call(androidRules, kind);

/** Whether the phone runs iOS, whose permissions are read rather than asked for. */
export const isIos = (): boolean => permissionServices().platform === 'ios';

/** Opens this app's page of the system settings. */
export function openAppSettings(): void {
  openSettingsPage();
}

/** One run-time request of an Android permission; never rejects. */
export async function requestAndroidPermission(permission: string, label: string): Promise<PermissionProbeResult> {
  try {
    const answer = await permissionServices().requestAndroid([permission]);
    let result: PermissionProbeResult['result'] = 0;
    if (answer.deniedAlways.includes(permission)) result = -1;
    else if (answer.granted.includes(permission)) result = 1;
    return { result, permissionName: label };
  } catch (error) {
    const failure = (error ?? {}) as Partial<PermissionRequestFailure>;
    console.error('权限申请失败', permission, failure);
    return { result: 0, permissionName: label, code: failure.code, message: failure.message };
  }
}

async function probe(kind: string): Promise<PermissionProbeResult> {
  // a kind nobody knows is not granted, rather than left without an answer
  if (!isKind(kind)) return { result: 0, permissionName: '' };
  if (isIos()) {
    const rule = iosRules[kind];
    const granted = rule.read === null || rule.granted(permissionServices().readIosStatus(rule.read));
    return { result: granted ? 1 : 0, permissionName: rule.label };
  }
  const rule = androidRules[kind];
  if (rule.permission === null) return { result: 1, permissionName: rule.label };
  return requestAndroidPermission(rule.permission, rule.label);
}

/**
 * Reads (iOS) or asks for (Android) one permission and hands the result to `onResult`; when Android
 * reports it refused for good, offers the app's settings page.
 */
export function probePermission(kind: PermissionKind | string, onResult?: (result: number) => void): void {
  void probe(kind).then(async ({ result, permissionName }) => {
    if (typeof onResult === 'function') onResult(result);
    if (result !== -1) return;
    const { confirm } = await showModal({
      title: '提示',
      content: `您还未开通 ${permissionName} 权限，是否去应用设置里开通？`,
      confirmText: '去开通',
      cancelText: '再逛会',
    });
    if (confirm) openAppSettings();
  });
}
