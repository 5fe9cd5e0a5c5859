import { defineStore } from 'pinia';
import { ref } from 'vue';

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
    content: '橙集优选正在申请手机日历日历状态权限,允许或拒绝均不会获取任何隐私信息。',
  },
  { name: 'CALL_PHONE', title: '拨打电话权限申请说明:', content: '橙集优选正在申请拨打电话权限,允许或拒绝均不会获取任何隐私信息。' },
  {
    name: 'CAMERA',
    title: '读取存储权限申请说明:',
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

/** Not persisted: the explanation banner lives only while a request is asked. */
export const usePermissionStore = defineStore('permission', () => {
  const explanation = ref<PermissionExplanation | null>(null);
  return { explanation, explanations: permissionExplanations };
});
