import { worldData } from '../../world-data.ts';

/** What "appVersion/check" answers; `appVersionCode` null means the caller's own version is the newest. */
export interface DemoAppVersion {
  appVersionCode: number | null;
  info: string;
  downloadUrl: string;
  isForce: number;
}

/** The version the update check answers: a test may publish a newer one. */
export const appVersionData = worldData<DemoAppVersion>(() => ({
  appVersionCode: null,
  info: '',
  downloadUrl: 'https://download.zelk-demo.cn/app/zelk-shop.apk',
  isForce: 0,
}));
