import { getLocation, requestRegeo, type PositionFix } from '@/runtime';
import { useCommonStore } from '@/store/common';
import type { RegeoReply } from '@/store/types';
import { probePermission } from '@/services/permission';

// only the reply of the latest fix may set the place
let latestFix = 0;

/**
 * Asks the map service for the address of a gcj02 point and keeps it as the current location.
 * No reply: nothing changes.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<void> {
  const fix = ++latestFix;
  let body: unknown;
  try {
    body = (await requestRegeo(longitude, latitude)).data;
  } catch {
    console.warn('逆地理编码没有回复');
    return;
  }
  if (fix !== latestFix) return;
  const common = useCommonStore();
  common.setCurrentAddress({ latitude, longitude });
  common.setLocationInfo((body && typeof body === 'object' ? body : { status: '' }) as RegeoReply);
}

/**
 * Takes a gcj02 fix once the location permission allows it, starts its reverse geocoding and hands
 * the raw fix to `onSuccess` (before the address comes back).
 */
export function locateUser(onSuccess?: ((fix: PositionFix) => void) | null, onFail?: ((reason: string) => void) | null): void {
  const fail = (reason: string) => {
    if (typeof onFail === 'function') onFail(reason);
    else console.error(reason);
  };
  probePermission('location', (result) => {
    if (result !== 1) {
      fail('未获取到位置权限');
      return;
    }
    getLocation({ type: 'gcj02' }).then(
      (fix) => {
        void reverseGeocode(fix.latitude, fix.longitude);
        if (typeof onSuccess === 'function') onSuccess(fix);
      },
      (error: unknown) => {
        console.error('位置信息错误', error);
        fail('位置信息获取失败');
      },
    );
  });
}
