import { peekRuntime } from './app-runtime';
import { createBrowserAppUpdate, type AppUpdateBridge } from './app-update';
import { createBrowserDevice, isWebUrl, type DeviceBridge } from './device';
import type { AlbumBridge } from './album';
import type { AppSettingsBridge } from './app-settings';
import type { FilesBridge } from './files';
import type { GeolocationBridge } from './geolocation';
import type { ImagePickerBridge } from './image-picker';
import type { MapAppBridge } from './map-app';
import { lazyBridge } from './lazy-bridge';
import type { MapViewBridge } from './map-view';
import type { PaymentBridge, SimulatorSend } from './payment-sheet';
import type { ScannerBridge } from './scanner';
import type { WechatBridge } from './wechat';
import { createVantFeedback, type FeedbackBridge } from './feedback';
import { createFetchClient, type HttpClient } from './http';
import { createLocaleBridge, type LocaleBridge } from './locale';
import { createBrowserNetwork, type NetworkBridge } from './network';
import { createBrowserPermissions, type PermissionsBridge } from './permissions';
import { createBrowserPhoneCall, type PhoneCallBridge } from './phone-call';
import { createBrowserStorage, type KeyValueStorage } from './storage';
import { createBrowserShare, type ShareBridge } from './share';
import { readBrowserSystemInfo, type SystemInfo } from './system-info';
import { simulatorsEnabled } from './simulation';
import type { ViewImageBridge } from './view-image';
import { createBrowserWebView, type WebViewBridge } from './web-view';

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
  phoneCall: PhoneCallBridge;
  mapApp: MapAppBridge;
  mapView: MapViewBridge;
  viewImage: ViewImageBridge;
  files: FilesBridge;
  webView: WebViewBridge;
  scanner: ScannerBridge;
}

let current: RuntimeServices | null = null;

/** The simulated cashier's way to the demo backend: the services' HTTP client in force, the app's time-out. */
export const simulatorSend: SimulatorSend = (request) =>
  services().http({ ...request, timeout: peekRuntime()?.config.networkTimeout.request ?? 60000 });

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
    wechat: lazyBridge(() => import('./wechat').then((m) => (simulatorsEnabled ? m.createSimulatedWechat(storage) : m.createBrowserWechat()))),
    device: createBrowserDevice(),
    // the sheets and pickers below load with their first use, not with the first screen
    payment: lazyBridge(() => import('./payment').then((m) => m.createBrowserPayment(simulatorsEnabled, simulatorSend))),
    imagePicker: lazyBridge(() => import('./image-picker').then((m) => m.createBrowserImagePicker())),
    permissions: createBrowserPermissions(),
    geolocation: lazyBridge(() => import('./geolocation').then((m) => m.createBrowserGeolocation())),
    appSettings: lazyBridge(() => import('./app-settings').then((m) => m.createBrowserAppSettings(() => services().feedback))),
    share: createBrowserShare(),
    appUpdate: createBrowserAppUpdate(),
    album: lazyBridge(() => import('./album').then((m) => m.createBrowserAlbum())),
    phoneCall: createBrowserPhoneCall(),
    // the services in force at each call, so the copy button uses whatever clipboard and dialog are set
    mapApp: lazyBridge(() => import('./map-app').then((m) => m.createBrowserMapApp(import.meta.env.VITE_MAP_LINK_TEMPLATE ?? '', () => services()))),
    // the web map and the view-to-image drawing come with the map tab, not with the first screen
    mapView: lazyBridge(() =>
      import('./map-view-leaflet').then((m) => m.createBrowserMapView({ geolocation: () => services().geolocation, isWebUrl })),
    ),
    viewImage: lazyBridge(() => import('./view-image').then((m) => m.createBrowserViewImage())),
    files: lazyBridge(() => import('./files').then((m) => m.createFetchFiles())),
    webView: createBrowserWebView(),
    // the camera sheet and the QR decoder come with the first scan
    scanner: lazyBridge(() =>
      import('./scanner').then((m) => m.createBrowserScanner((title) => services().feedback.showToast({ title, icon: 'none' }))),
    ),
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
