import { defineStore } from 'pinia';
import { ref } from 'vue';
import { bindWechat, getUserAssets, getUserDetail, loginUser, loginUserByWechat, type UserAsset, type UserInfo } from '@/api';
import type { ApiResponse } from '@/http';
import { authorizeWechat, removeStorageSync, setStorageSync, showToast } from '@/runtime';

export const useUserStore = defineStore(
  'user',
  () => {
    const userInfo = ref<UserInfo | null>(null);
    const userAsset = ref<UserAsset | null>(null);
    const vipInfoList = ref<Record<string, unknown> | null>(null);

    /** Loads the member record; the assets follow without being waited for. */
    async function getUserInfo(): Promise<ApiResponse<UserInfo>> {
      const res = await getUserDetail();
      const record = res.data;
      if (!record) throw new Error(res.msg || '未获取到会员信息');
      userInfo.value = record;
      // the request layer has already shown what went wrong, if anything
      setUserAsset().catch(() => {});
      setStorageSync('userInfo', record);
      return res;
    }

    async function setUserAsset(): Promise<void> {
      const res = await getUserAssets();
      userAsset.value = res.data;
    }

    function removeUserAsset(): void {
      userAsset.value = null;
    }

    function removeUserInfo(): void {
      userInfo.value = null;
      removeStorageSync('userInfo');
    }

    function logout(): void {
      removeUserInfo();
      removeUserAsset();
    }

    function setVipInfoList(record: Record<string, unknown> | null): void {
      vipInfoList.value = record;
    }

    async function getWxLogin(): Promise<void> {
      let code: string;
      try {
        ({ code } = await authorizeWechat());
      } catch (error) {
        console.warn('微信授权失败', error);
        return;
      }
      const res = await bindWechat({ code });
      if (res.code === 200) await getUserInfo();
    }

    async function login(credentials: Record<string, unknown>): Promise<void> {
      await loginUser(credentials);
      showToast({ title: '登录成功', icon: 'success' });
      await getUserInfo();
    }

    async function wxLogin(): Promise<void> {
      const { code } = await authorizeWechat();
      await loginUserByWechat({ code });
      await getUserInfo();
    }

    return {
      userInfo,
      userAsset,
      vipInfoList,
      getUserInfo,
      setUserAsset,
      removeUserAsset,
      removeUserInfo,
      logout,
      setVipInfoList,
      getWxLogin,
      login,
      wxLogin,
    };
  },
  { persist: true },
);
