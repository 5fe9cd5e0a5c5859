import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { getConfigByType } from '@/api';
import { getSystemInfoSync } from '@/runtime';
import type { AppConfigInfo, CurrentAddress, DeviceInfo, LoadingOverlay, LocationInfo, RegeoReply } from './types';

const OVERLAY_AUTO_HIDE_MS = 6000;
/** Where the app stands when there is no fix at all. */
export const FALLBACK_POINT = { latitude: '39.91848', longitude: '116.39699' } as const;

const system = getSystemInfoSync();
const deviceDefaults: DeviceInfo = {
  navbarHeight: 0,
  safeAreaTop: system.safeAreaInsets.top,
  safeAreaBottom: system.safeAreaInsets.bottom,
  statusBarHeight: system.statusBarHeight,
};
const signInDefaults: AppConfigInfo = { token: '', language: 'zh_CN', localType: 'zh-Hans' };
const overlayDefaults: LoadingOverlay = { show: false, text: '', mask: false };

export const useCommonStore = defineStore(
  'common',
  () => {
    const iconXY = ref({ x: 325, y: 600 });
    const deviceinfo = ref<DeviceInfo>({ ...deviceDefaults });
    const appConfigInfo = ref<AppConfigInfo>({ ...signInDefaults });
    const payFormInfo = ref<unknown>();
    const currentAddress = ref<CurrentAddress | null>(null);
    const showLoadingMap = ref<LoadingOverlay>({ ...overlayDefaults });
    const locationInfo = ref<LocationInfo>();
    const isOnPutaway = ref(true);
    const recordNumber = ref('');

    const isLogined = computed(() => !!appConfigInfo.value.token);

    // Which sign-in the app is in: it moves on at every sign-in and sign-out, so a reply asked for in
    // an earlier one is known for what it is. Not state, so never persisted.
    const session = ref(0);
    const sessionId = computed(() => session.value);

    let autoHide: ReturnType<typeof setTimeout> | undefined;
    let safeArea = system.safeAreaInsets;

    function showLoading(state: LoadingOverlay): void {
      clearTimeout(autoHide);
      showLoadingMap.value = { ...state };
      autoHide = setTimeout(hideLoading, OVERLAY_AUTO_HIDE_MS);
    }

    function hideLoading(): void {
      showLoadingMap.value = { ...overlayDefaults };
    }

    function setAppConfigInfo(patch: Partial<AppConfigInfo>): void {
      if (patch.token !== undefined && patch.token !== appConfigInfo.value.token) session.value++;
      appConfigInfo.value = { ...appConfigInfo.value, ...patch };
    }

    function clearAppConfigInfo(): void {
      console.info('清除应用配置信息');
      session.value++;
      appConfigInfo.value = { ...signInDefaults };
    }

    /** Taken before a request: the check says whether the member it was asked for is still the one signed in. */
    function markSession(): () => boolean {
      const at = session.value;
      return () => session.value === at;
    }

    function setDeviceInfo(patch: Partial<DeviceInfo>): void {
      deviceinfo.value = { ...deviceinfo.value, ...patch };
    }

    function clearDeviceInfo(): void {
      deviceinfo.value = { ...deviceDefaults };
    }

    function setPayFormInfo(value: unknown): void {
      payFormInfo.value = value;
    }

    function clearPayInfo(): void {
      payFormInfo.value = '';
    }

    function setCurrentAddress(patch?: Partial<CurrentAddress> | null): void {
      if (!patch || Object.keys(patch).length === 0) return;
      currentAddress.value = { ...(currentAddress.value ?? { latitude: '', longitude: '' }), ...patch };
    }

    /**
     * Builds the location from a reverse-geocoding reply. Without an area of interest the location is
     * the fix that was geocoded; the fixed fallback stands only when there is no fix at all.
     */
    function setLocationInfo(reply: RegeoReply, fix: CurrentAddress | null = currentAddress.value): void {
      if (reply?.status !== '1') return;
      const geo = reply.regeocode ?? {};
      const aoi = geo.aois?.[0];
      let point: { latitude: string; longitude: string } = FALLBACK_POINT;
      if (aoi?.location) {
        const [longitude = '', latitude = ''] = aoi.location.split(',');
        point = { latitude, longitude };
      } else if (fix && fix.latitude !== '' && fix.longitude !== '') {
        point = { latitude: String(fix.latitude), longitude: String(fix.longitude) };
      }
      locationInfo.value = {
        // the map service answers [] for a field it has nothing for
        address: typeof geo.formatted_address === 'string' ? geo.formatted_address : '',
        addressComponent: geo.addressComponent ?? {},
        location: aoi,
        ...point,
      };
    }

    async function getIsOnPutaway(): Promise<void> {
      const res = await getConfigByType('launch_status');
      if (res.code === 200) isOnPutaway.value = String(res.data) === '1';
    }

    async function getAppRecordNumber(): Promise<void> {
      const res = await getConfigByType('app_record_number');
      if (res.code === 200) recordNumber.value = res.data;
    }

    function calcSafeArea(): void {
      safeArea = getSystemInfoSync().safeAreaInsets;
      void safeArea;
    }

    return {
      iconXY,
      deviceinfo,
      appConfigInfo,
      payFormInfo,
      currentAddress,
      showLoadingMap,
      locationInfo,
      isOnPutaway,
      recordNumber,
      isLogined,
      sessionId,
      showLoading,
      hideLoading,
      setAppConfigInfo,
      clearAppConfigInfo,
      markSession,
      setDeviceInfo,
      clearDeviceInfo,
      setPayFormInfo,
      clearPayInfo,
      setCurrentAddress,
      setLocationInfo,
      getIsOnPutaway,
      getAppRecordNumber,
      calcSafeArea,
    };
  },
  // a reload never starts under a stale spinner, nor with the insets of an earlier window
  { persist: { omit: ['showLoadingMap', 'deviceinfo'] } },
);
