import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import { bindWechat, getUserAssets, getUserDetail, loginUser, loginUserByWechat, type UserAsset, type UserInfo } from '@/api';
import type { ApiResponse } from '@/http';
import { authorizeWechat, removeStorageSync, setStorageSync, showToast } from '@/runtime';
import { useCommonStore } from './common';
import { shownByRequestLayer } from '@/utils/shown-failure';

export const useUserStore = defineStore(
  'user',
  () => {
    const userInfo = ref<UserInfo | null>(null);
    const userAsset = ref<UserAsset | null>(null);
    const vipInfoList = ref<Record<string, unknown> | null>(null);

    const common = useCommonStore();

    /**
     * Loads the member record (or takes `reply`, the record asked for ahead in this sign-in); the assets
     * follow without being waited for. A failed reply stores nothing and rejects with its message; a
     * reply for a member who has since signed out is dropped.
     */
    async function getUserInfo(reply?: Promise<ApiResponse<UserInfo>>): Promise<ApiResponse<UserInfo>> {
      const current = common.markSession();
      const res = await (reply ?? getUserDetail());
      const record = res.data;
      if (res.code !== 200 || !record) throw new Error(res.msg || '未获取到会员信息');
      if (!current()) return res;
      userInfo.value = record;
      // the request layer has already shown what went wrong, if anything
      setUserAsset().catch(shownByRequestLayer);
      setStorageSync('userInfo', record);
      return res;
    }

    /** Reads the assets (or takes `reply`); a failed reply keeps the ones shown, a late one for an earlier member is dropped. */
    async function setUserAsset(reply?: Promise<ApiResponse<UserAsset>>): Promise<void> {
      const current = common.markSession();
      const res = await (reply ?? getUserAssets());
      if (res.code === 200 && current()) userAsset.value = res.data;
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

    // the record and the assets belong to one sign-in; whoever signs in next starts without them
    watch(() => common.sessionId, logout, { flush: 'sync' });

    function setVipInfoList(record: Record<string, unknown> | null): void {
      vipInfoList.value = record;
    }

    /** Binds the member's WeChat account: the backend's answer, or null when WeChat did not authorise. */
    async function bindWechatAccount(): Promise<ApiResponse<null> | null> {
      let code: string;
      try {
        ({ code } = await authorizeWechat());
      } catch (error) {
        console.warn('微信授权失败', error);
        return null;
      }
      return bindWechat({ code });
    }

    async function getWxLogin(): Promise<void> {
      const res = await bindWechatAccount();
      if (res?.code === 200) await getUserInfo();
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
      bindWechatAccount,
      getWxLogin,
      login,
      wxLogin,
    };
  },
  { persist: true },
);
