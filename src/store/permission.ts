/*
 * Asks for an Android permission and, while the system dialog is up, shows a banner that explains
 * the request. requstPermission wraps ask, which checks, requests and reads the answer; the
 * watcher's callbacks draw and close the banner through the shared overlay handle. An answer comes
 * back as true or false, a failure as an error with one of two fixed messages.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { openSettingsPage, permissionServices, showModal, type ExplanationOverlay, type PermissionDialogWatcher } from '@/runtime';

/** Why the app asks for an Android permission, shown while the system dialog is up. */
export interface PermissionExplanation {
  /** The Android permission without its "android.permission." head. */
  name: string;
  title: string;
  content: string;
}

export const permissionExplanations: readonly PermissionExplanation[] = [
  {
    name: 'READ_CALENDAR',
    title: '手机状态权限申请说明:',
    content: '橙集优选正在申请手机日历状态权限,允许或拒绝均不会获取任何隐私信息。',
  },
  { name: 'CALL_PHONE', title: '拨打电话权限申请说明:', content: '橙集优选正在申请拨打电话权限,允许或拒绝均不会获取任何隐私信息。' },
  {
    name: 'CAMERA',
    title: '摄像头权限申请说明:',
    content: '橙集优选正在申请摄像头权限,获取相机权限是为了拍摄照片上传到app做头像或者反馈,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    title: '读取存储权限申请说明:',
    content: '橙集优选正在申请读取存储权限,读取储存权限是为了选择相册照片上传到app做头像或者反馈,允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '获取定位权限申请说明:',
    content: '橙集优选正在申请获取定位权限,获取定位权限是为了获取用户位置信息,允许或拒绝均不会获取任何隐私信息。',
  },
];

const HEAD = 'android.permission.';
/**
 * The message doubles as the error's identity: requstPermission compares it to decide what to log
 * and what to pass on.
 */
export const PERMISSION_ERROR = '权限申请过程中发生错误';
export const REQUEST_ERROR = '申请权限错误';

/** Not persisted: the explanation banner lives only while a system permission dialog is up. */
export const usePermissionStore = defineStore('permission', () => {
  /** What the banner on screen says; null while none is drawn. */
  const explanation = ref<PermissionExplanation | null>(null);
  let overlay: ExplanationOverlay | null = null;
  let watcher: PermissionDialogWatcher | null = null;

  function drawOverlay(entry: PermissionExplanation): void {
    // The previous banner goes first, or its handle would be overwritten and could no longer be
    // closed.
    closeOverlay();
    try {
      overlay = permissionServices().drawExplanation({ title: entry.title, content: entry.content });
      explanation.value = entry;
    } catch (error) {
      console.error('权限说明绘制失败', error);
    }
  }

  function closeOverlay(): void {
    try {
      overlay?.close();
    } catch (error) {
      console.error('权限说明关闭失败', error);
    }
    // Reached after a failed close too, so the state does not keep a banner that was given up.
    overlay = null;
    explanation.value = null;
  }

  async function ask(name: string): Promise<boolean> {
    const bridge = permissionServices();
    // Other platforms count as granted, without any request.
    if (bridge.platform !== 'android') return true;
    const permission = HEAD + name;
    if (await bridge.isAndroidGranted(permission)) return true;
    // Looked up only after the granted check: a permission already held needs no entry, but
    // requesting one without an entry fails.
    const entry = permissionExplanations.find((e) => e.name === name);
    if (!entry) {
      console.error('这个权限没有配置', name);
      throw new Error(PERMISSION_ERROR);
    }
    watcher ??= bridge.createDialogWatcher();
    watcher.listen(
      () => drawOverlay(entry),
      () => closeOverlay(),
    );
    let answer;
    try {
      answer = await bridge.requestAndroid([permission]);
    } catch (error) {
      watcher.stop();
      closeOverlay();
      console.error(REQUEST_ERROR, error);
      throw new Error(REQUEST_ERROR);
    }
    watcher.stop();
    // Closes the banner even if the watcher reported no end of the dialog; if it did, overlay is
    // already null and nothing happens twice.
    closeOverlay();
    console.info('权限申请结果', answer);
    if (answer.deniedAlways.length > 0) {
      const { confirm } = await showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' });
      if (confirm) openSettingsPage();
      // False even when the settings page was opened: the choice made there is not read here, so
      // the caller has to ask again.
      return false;
    }
    if (answer.deniedPresent.length > 0) return false;
    return answer.granted.includes(permission);
  }

  /** Asks for one Android permission (its name without "android.permission.") while a banner says why. */
  async function requstPermission(name: string): Promise<boolean> {
    console.info('获取权限', name);
    try {
      return await ask(name);
    } catch (error) {
      if (error instanceof Error && error.message === REQUEST_ERROR) throw error;
      // A missing entry was already logged in ask; other errors are logged here before the fixed
      // message replaces them.
      if (!(error instanceof Error && error.message === PERMISSION_ERROR)) console.error(error);
      throw new Error(PERMISSION_ERROR);
    }
  }

  return { explanation, explanations: permissionExplanations, requstPermission };
});
