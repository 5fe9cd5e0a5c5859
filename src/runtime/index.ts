/**
 * The phone-runtime stand-in: everything a page may use of the device and the page stack.
 * Only this folder knows that the app runs in a browser.
 */
import { peekRuntime, useRuntime, type Runtime } from './app-runtime';
import { parsePageUrl } from './url';
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './feedback';
import { usePageInstance } from './lifecycle';
import type { NetworkStatus, NetworkType } from './network';
import type { BackOutcome, PageInstance } from './page-stack';
import { dialableNumber } from './phone-call';
import { services } from './services';
import type { SystemInfo } from './system-info';
import type { HttpReply, HttpRequest } from './http';
import type { AppUpdateTheme, UpdateInfo } from './app-update';

export { createRuntime, ignoreRejections, useRuntime, type Runtime, type RuntimeOptions } from './app-runtime';
export type { AppConfig, PageRoute, TabBarEntry, LayoutName, BarStyle, PackageName } from './page-table';
export { packageOf } from './page-table';
export { NavigationError, type PageInstance, type BackOutcome } from './page-stack';
export type { PageQuery } from './url';
export { parsePageUrl, stringifyQuery } from './url';
export type { ToastOptions, ModalOptions, ModalResult, LoadingOptions } from './feedback';
export type { NetworkType, NetworkStatus } from './network';
export type { SystemInfo, SafeAreaInsets } from './system-info';
export type { PageScrollEvent, BackPressEvent } from './page-hooks';
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPageScroll,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  onAppLaunch,
  onAppShow,
  onAppHide,
  usePageInstance,
  type LaunchOptions,
} from './lifecycle';
export { configureServices, type RuntimeServices } from './services';
export { isWebUrl, type DeviceBridge } from './device';
export { simulatorsEnabled } from './simulation';
export type { WechatBridge } from './wechat';
// named here without loading the bridges, which arrive with their first use
export { BridgeUnavailableError, isNotAPicture, NOT_A_PICTURE, ShareCancelledError, WechatDeniedError } from './bridge-errors';
export { afterFirstPage, afterFirstScreen, afterNextPaint, holdFirstPage, whenFirstPageDrawn, whenFirstPageRendered } from './first-paint';
export { createFetchClient, type HttpClient, type HttpReply, type HttpFailure, type HttpRequest } from './http';

// page stack
// how long a tap waits for the first read of a page whose code is in before the page shows without it
const OPEN_HOLD_MS = 100;
// A tab mounted ahead shows as it is once the wait is over, with no loading state of its own: it waits
// as long as the tap's hold and a page view's wait for its first read together.
const WARM_TAB_HOLD_MS = OPEN_HOLD_MS + FIRST_READ_WAIT_MS;
const holds = new WeakMap<Runtime, OpenHold>();
function holdOf(runtime: Runtime): OpenHold {
  let hold = holds.get(runtime);
  if (!hold) {
    const made = createOpenHold(OPEN_HOLD_MS);
    // whatever else moves the stack meanwhile (back, a link, a sign-in) drops the open being held
    runtime.stack.onChange(() => made.cancel());
    holds.set(runtime, (hold = made));
  }
  return hold;
}
/** Opens a new page once its first read is in, when its code is in already (see `createOpenHold`). */
function openHeld(kind: 'push' | 'switchTab', url: string, go: () => Promise<void>): Promise<void> {
  const runtime = useRuntime();
  const { path, query } = parsePageUrl(url);
  const route = runtime.table.find(path);
  // a push always makes a new page; a tab already loaded is shown as it is, with no first read to wait
  // for (one mounted ahead loads with this switch)
  const tab = kind === 'switchTab' ? runtime.stack.alive.value.find((page) => page.route === route) : undefined;
  const fresh = route && pageCodeNow(route) && (kind === 'push' || !tab?.loaded);
  const wait = tab?.ready ? WARM_TAB_HOLD_MS : OPEN_HOLD_MS;
  return holdOf(runtime).open(`${kind} ${url}`, fresh ? route.prefetch?.(query) : null, go, wait);
}
export const navigateTo = (url: string): Promise<void> => openHeld('push', url, () => useRuntime().stack.push(url));
export const redirectTo = (url: string): Promise<void> => useRuntime().stack.replace(url);
export const reLaunch = (url: string): Promise<void> => useRuntime().stack.relaunch(url);
export const switchTab = (url: string): Promise<void> => openHeld('switchTab', url, () => useRuntime().stack.switchTab(url));
export const navigateBack = (delta = 1): Promise<BackOutcome> => useRuntime().stack.back(delta);
export const getCurrentPages = (): PageInstance[] => [...useRuntime().stack.pages];
/**
 * Fetches a page's code ahead of time, so opening it later does not wait for the network. A tab that
 * may be mounted ahead (`warm`) is then mounted, hidden, once the browser is idle.
 */
export function preloadPage(url: string): void {
  const runtime = useRuntime();
  const route = runtime.table.find(parsePageUrl(url).path);
  if (!route) return;
  // a miss is fetched again when the page opens, and reported there
  loadPageCode(route).then(() => route.warm && afterFirstPage(() => runtime.stack.warm(route.path)), noop);
}
const noop = () => {};

// page events
export const pageEvents = {
  on: (name: string, fn: (...args: never[]) => unknown) => useRuntime().events.on(name, fn),
  once: (name: string, fn: (...args: never[]) => unknown) => useRuntime().events.once(name, fn),
  off: (name: string, fn?: (...args: never[]) => unknown) => useRuntime().events.off(name, fn),
  emit: (name: string, ...args: unknown[]) => useRuntime().events.emit(name, ...args),
};

// the page's own bar and gestures
/** Sets the title of the page the caller belongs to, or of the page on top when called outside one. */
export function setNavigationBarTitle(title: string, page?: PageInstance): void {
  const target = page ?? useRuntime().stack.top;
  if (target) target.titleOverride.value = title;
}
/** Inside a page component: sets that page's title. */
export function usePageTitle(): (title: string) => void {
  const page = usePageInstance();
  return (title) => setNavigationBarTitle(title, page);
}
export function stopPullDownRefresh(): void {
  for (const page of useRuntime().stack.pages) page.refreshing.value = false;
}
export function startPullDownRefresh(): void {
  const top = useRuntime().stack.top;
  if (!top) return;
  top.refreshing.value = true;
  top.hooks.call('pullDownRefresh');
}
export function pageScrollTo(scrollTop: number): void {
  const top = useRuntime().stack.top;
  document.querySelector(`.rt-page[data-page="${top?.route.path}"] .rt-page__body`)?.scrollTo({ top: scrollTop });
}

// feedback
export const showToast = (options: ToastOptions): void => services().feedback.showToast(options);
export const hideToast = (): void => services().feedback.hideToast();
export const showModal = (options: ModalOptions): Promise<ModalResult> => services().feedback.showModal(options);
export const showLoading = (options?: LoadingOptions): void => services().feedback.showLoading(options);
export const hideLoading = (): void => services().feedback.hideLoading();

// storage
export const getStorageSync = <T = unknown>(key: string): T | undefined => services().storage.get<T>(key);
export const setStorageSync = (key: string, value: unknown): void => services().storage.set(key, value);
export const removeStorageSync = (key: string): void => services().storage.remove(key);
export const clearStorageSync = (): void => services().storage.clear();
/** Clears the app's cache (stored values but `keep` and the runtime's own, the browser's cached files); resolves when done. */
export const clearAppCache = (keep: readonly string[]): Promise<void> =>
  import('./app-cache').then((m) => m.clearStoredCache(services().storage, keep, globalThis.caches));

// device
export const getSystemInfoSync = (): SystemInfo => services().systemInfo();
/** Converts rpx (one 750th of the app's width) to CSS pixels. */
export const rpxToPx = (rpx: number): number => (rpx * services().systemInfo().windowWidth) / 750;
export const getNetworkType = (): Promise<NetworkType> => services().network.getNetworkType();
export const onNetworkStatusChange = (listener: (status: NetworkStatus) => void): (() => void) => services().network.onStatusChange(listener);
export const getLocale = (): string => services().locale.getLocale();
export const setLocale = (locale: string): void => services().locale.setLocale(locale);
export const onLocaleChange = (listener: (locale: string) => void): (() => void) => services().locale.onLocaleChange(listener);
export { default as RuntimeHost } from './host/runtime-host.vue';
export { lazyPart, preloadPart } from './host/lazy-part';
import { lazyPart, preloadPart } from './host/lazy-part';
import { preloadBridge } from './lazy-bridge';
import { loadRetrying } from './host/retry-load';
import { FIRST_READ_WAIT_MS, loadPageCode, pageCodeNow } from './host/page-code';
import { createOpenHold, type OpenHold } from './host/open-hold';
import { afterFirstPage } from './first-paint';

// network requests: the app-wide time-out of the configuration applies
export const request = (options: Omit<HttpRequest, 'timeout'> & { timeout?: number }): Promise<HttpReply> =>
  services().http({ ...options, timeout: options.timeout ?? peekRuntime()?.config.networkTimeout.request ?? 60000 });

// WeChat
export const authorizeWechat = (): Promise<{ code: string }> => services().wechat.authorize();

// device
export const setClipboardData = (text: string): Promise<void> => services().device.setClipboard(text);
/** Opens a web address outside the app; any other scheme is refused with an error. */
export const openURL = (url: string): void => services().device.openOutside(url);
export const previewImage = (urls: string[], start = 0): void => services().device.previewImages(urls, start);

// the dialler and the map app
export type { PhoneCallBridge } from './phone-call';
export { dialableNumber } from './phone-call';
export type { MapAppBridge, MapLocation } from './map-app';
/** Dials the number as digits and "+-" only; a number without a digit rejects and dials nothing. */
export function makePhoneCall(phoneNumber: string | null | undefined): Promise<void> {
  const clean = dialableNumber(phoneNumber);
  if (!/\d/.test(clean)) return Promise.reject(new Error('no number to dial'));
  return services().phoneCall.makePhoneCall(clean);
}
/** Shows the place in the phone's map app, for navigating there. */
export const openMapLocation = (place: import('./map-app').MapLocation): Promise<void> => services().mapApp.openLocation(place);

// app update
export type { InstalledVersion, UpdateInfo, UpdateType, AppUpdateTheme, AppUpdateBridge } from './app-update';
export const getInstalledAppVersion = () => services().appUpdate.installedVersion();
/** The platform the update service names to the version check ("web" in the browser). */
export const getAppUpdatePlatform = (): string => services().appUpdate.platform();
/** Hands a newer version to the update service, which asks (or not, by its type) and installs it. */
export const offerAppUpdate = (info: UpdateInfo, theme: AppUpdateTheme): Promise<void> => services().appUpdate.offer(info, theme);

// sharing services (WeChat mini programs)
export type { ShareService, ShareBridge } from './share';
export const getShareServices = (): Promise<import('./share').ShareService[]> => services().share.listServices();

// permissions, location and the app's settings page
export type {
  PermissionPlatform,
  IosPermissionRead,
  PermissionDialogWatcher,
  ExplanationText,
  ExplanationOverlay,
  PermissionsBridge,
} from './permissions';
export type { AndroidPermissionAnswer, PermissionRequestFailure } from './permission-answers';
export type { CoordinateType, PositionFix, GeolocationBridge } from './geolocation';
export type { AppSettingsBridge } from './app-settings';
/** Asks the map service for the address of a gcj02 point: no token, no loading overlay. */
export const requestRegeo = (longitude: number, latitude: number): Promise<HttpReply> =>
  import('./geocode').then(({ regeoUrl }) =>
    services().http({ url: regeoUrl(longitude, latitude), method: 'GET', timeout: peekRuntime()?.config.networkTimeout.request ?? 60000 }),
  );
/** The phone's permission services (Android run-time requests, iOS status reads, the explanation banner). */
export const permissionServices = (): import('./permissions').PermissionsBridge => services().permissions;
export const getLocation = (options: { type: import('./geolocation').CoordinateType }): Promise<import('./geolocation').PositionFix> =>
  services().geolocation.getLocation(options);
/** Opens the app's own page of the system settings. */
export const openSettingsPage = (): void => services().appSettings.open();

// payment sheets
export type { PaymentBridge, PaymentProvider, PaymentRequest, PaymentFailure } from './payment-sheet';
export { isPaymentCancel } from './payment-sheet';
/** Starts the phone's WeChat Pay or Alipay sheet; resolves when it reports the payment made. */
export const requestPayment = (request: import('./payment-sheet').PaymentRequest): Promise<void> => services().payment.requestPayment(request);

// picture files
export type { ImagePickerBridge, ChooseImageOptions, ChooseImageResult, UploadFileRequest, UploadFileReply, ImageSource } from './image-picker';
export const chooseImage = (options?: import('./image-picker').ChooseImageOptions) => services().imagePicker.chooseImage(options);
/** Sends one local file as a multipart upload; the app-wide upload time-out applies. */
export const uploadFile = (request: Omit<import('./image-picker').UploadFileRequest, 'timeout'> & { timeout?: number }) =>
  services().imagePicker.uploadFile({ ...request, timeout: request.timeout ?? peekRuntime()?.config.networkTimeout.uploadFile ?? 60000 });

// the code scanner
export type { ScannerBridge, ScanCodeResult, ScanFailure } from './scanner';
/** Opens the phone's QR and bar-code scanner; rejects when the scan is cancelled or fails. */
export const scanCode = (): Promise<import('./scanner').ScanCodeResult> => services().scanner.scanCode();

// the photo album and WeChat sharing of pictures the app made
export type { AlbumBridge, WeixinScene } from './album';
export const saveImageToAlbum = (path: string, fileName?: string): Promise<void> => services().album.saveImageToAlbum(path, fileName);
export const shareImageToWeixin = (path: string, scene?: import('./album').WeixinScene): Promise<void> =>
  services().album.shareImageToWeixin(path, scene);

// the map view, the view-to-image drawing and downloads
export type { MapMarker, MapViewOptions, MapViewHandle, MapViewBridge, MapTileSettings } from './map-view';
export type { ViewImageBridge, ViewImageOptions } from './view-image';
export type { FilesBridge, DownloadReply, DownloadRequest } from './files';
/** The native map view as a component: `latitude`, `longitude`, `markers`, `show-compass`, `show-location`, `@markertap`. */
export const MapView = lazyPart(
  () =>
    import('./host/map-view-component').then((m) =>
      m.createMapViewComponent({
        bridge: () => services().mapView,
        retrying: (load) =>
          loadRetrying(
            load,
            () => services().network,
            (error) => console.warn('[map] not loaded yet, will try again', error),
          ),
      }),
    ),
  'map view',
);
/** Fetches the map view's code ahead, beside the code of a page that opens on a map; a miss is fetched again on use. */
export function preloadMapView(): void {
  preloadPart(MapView);
  preloadBridge(services().mapView);
  // the shops' markers are drawn from pictures fetched through the file service
  preloadBridge(services().files);
}
/** Draws a piece of the page (the element or the element of that id) as a PNG data URL. */
export const renderViewToImage = (target: string | HTMLElement, options?: import('./view-image').ViewImageOptions): Promise<string> =>
  services().viewImage.renderToImage(target, options);
/** Downloads a file to a temporary path; the app-wide download time-out applies. */
export const downloadFile = (url: string): Promise<import('./files').DownloadReply> =>
  services().files.downloadFile({ url, timeout: peekRuntime()?.config.networkTimeout.downloadFile ?? 60000 });
/** Lets a downloaded temporary file go once nothing shows it. */
export const releaseFile = (path: string): Promise<void> => services().files.releaseFile(path);

// the child web view of a page (partner pages)
export type { WebView, WebViewBridge, WebViewOptions } from './web-view';
export { isWebViewAddress, WebViewAddressError } from './web-view';
/** Lays a web view over the page's element `host` and loads the address; an unsafe address throws `WebViewAddressError`. */
export const openWebView = (host: HTMLElement, options: import('./web-view').WebViewOptions): import('./web-view').WebView =>
  services().webView.open(host, options);
/** Whether a web view would load the address (https, or http from the trusted base's origin). */
export const canLoadInWebView = (url: string, trustedHttpBase?: string): boolean => services().webView.accepts(url, trustedHttpBase);
