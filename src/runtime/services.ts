import { createBrowserAlbum, type AlbumBridge } from './album';
import { createBrowserAppUpdate, type AppUpdateBridge } from './app-update';
import { createBrowserAppSettings, type AppSettingsBridge } from './app-settings';
import { createBrowserDevice, type DeviceBridge } from './device';
import { createBrowserImagePicker, type ImagePickerBridge } from './image-picker';
import { createBrowserPayment, type PaymentBridge } from './payment';
import { createVantFeedback, type FeedbackBridge } from './feedback';
import { createFetchClient, type HttpClient } from './http';
import { createBrowserGeolocation, type GeolocationBridge } from './geolocation';
import { createLocaleBridge, type LocaleBridge } from './locale';
import { createBrowserNetwork, type NetworkBridge } from './network';
import { createBrowserPermissions, type PermissionsBridge } from './permissions';
import { createBrowserStorage, type KeyValueStorage } from './storage';
import { createBrowserShare, type ShareBridge } from './share';
import { readBrowserSystemInfo, type SystemInfo } from './system-info';
import { simulatorsEnabled } from './simulation';
import { createBrowserWechat, createSimulatedWechat, type WechatBridge } from './wechat';

/** What the runtime needs of the device; each has a browser implementation and a fake for tests. */
export interface RuntimeServices {
  storage: KeyValueStorage;
  feedback: FeedbackBridge;
  network: NetworkBridge;
  locale: LocaleBridge;
  systemInfo: () => SystemInfo;
  http: HttpClient;
  wechat: WechatBridge;
  device: DeviceBridge;
  payment: PaymentBridge;
  imagePicker: ImagePickerBridge;
  permissions: PermissionsBridge;
  geolocation: GeolocationBridge;
  appSettings: AppSettingsBridge;
  share: ShareBridge;
  appUpdate: AppUpdateBridge;
  album: AlbumBridge;
}

let current: RuntimeServices | null = null;

function browserServices(): RuntimeServices {
  const storage = createBrowserStorage();
  return {
    storage,
    feedback: createVantFeedback(),
    network: createBrowserNetwork(),
    locale: createLocaleBridge(storage, navigator.language),
    systemInfo: readBrowserSystemInfo,
    http: createFetchClient(),
    // against the demo backend a simulated sheet stands in for WeChat
    wechat: simulatorsEnabled ? createSimulatedWechat(storage) : createBrowserWechat(),
    device: createBrowserDevice(),
    payment: createBrowserPayment(simulatorsEnabled),
    imagePicker: createBrowserImagePicker(),
    permissions: createBrowserPermissions(),
    geolocation: createBrowserGeolocation(),
    appSettings: createBrowserAppSettings(() => services().feedback),
    share: createBrowserShare(),
    appUpdate: createBrowserAppUpdate(),
    album: createBrowserAlbum(),
  };
}

export function services(): RuntimeServices {
  current ??= browserServices();
  return current;
}

/** Replaces some services; tests use it to put fakes in. */
export function configureServices(patch: Partial<RuntimeServices>): RuntimeServices {
  current = { ...services(), ...patch };
  return current;
}
