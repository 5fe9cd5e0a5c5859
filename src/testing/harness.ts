/*
 * Sets up the app's runtime for tests, with fakes for the device services and the demo backend
 * called directly instead of over a network. createHarness builds the fakes, registers them with
 * configureServices, then installs the stores and the session and starts the runtime. The order
 * matters, since persistent stores read the configured storage when they are created. The returned
 * object hands the same fakes to the test, which steers them and inspects what the app did.
 * installStores can also be called alone, to put a new store container over the current storage.
 */
import { setActivePinia } from 'pinia';
import { createApp } from 'vue';
import { createDemoBackend } from '../../demo-backend/app';
import { appConfig } from '@/app-config';
import { extraPageRoutes, pageRoutes } from '@/pages';
import { configureServices, createFetchClient, createRuntime } from '@/runtime';
import { createFakeAlbum } from '@/runtime/fakes/album';
import { createFakeAppUpdate } from '@/runtime/fakes/app-update';
import { createFakeAppSettings } from '@/runtime/fakes/app-settings';
import { createFakeDevice } from '@/runtime/fakes/device';
import { createFakeFeedback } from '@/runtime/fakes/feedback';
import { createFakeGeolocation } from '@/runtime/fakes/geolocation';
import { createFakeImagePicker } from '@/runtime/fakes/image-picker';
import { createFakeFiles } from '@/runtime/fakes/files';
import { createFakeMapApp } from '@/runtime/fakes/map-app';
import { createFakeMapView } from '@/runtime/fakes/map-view';
import { createFakeNetwork } from '@/runtime/fakes/network';
import { createFakePayment } from '@/runtime/fakes/payment';
import { createFakePhoneCall } from '@/runtime/fakes/phone-call';
import { createFakeViewImage } from '@/runtime/fakes/view-image';
import { createFakeWechat } from '@/runtime/fakes/wechat';
import { createFakePermissions } from '@/runtime/fakes/permissions';
import { createFakeScanner } from '@/runtime/fakes/scanner';
import { createFakeShare } from '@/runtime/fakes/share';
import { createFakeWebView } from '@/runtime/fakes/web-view';
import { createLocaleBridge } from '@/runtime/locale';
import { createMemoryStorage, type KeyValueStorage } from '@/runtime/storage';
import { fakeSystemInfo } from '@/runtime/system-info';
import { installSession } from '@/services/session';
import { createStoreContainer } from '@/store';

/**
 * The app's runtime on fakes, talking to the demo backend in process: real requests, replies and
 * fault switch, without a server.
 */
export function createHarness(options: { storage?: KeyValueStorage } = {}) {
  const backend = createDemoBackend({ testHooks: true });
  const feedback = createFakeFeedback();
  // Passing the storage of an earlier harness starts the app with what was saved there; otherwise
  // it begins empty.
  const storage = options.storage ?? createMemoryStorage();
  const requests: Request[] = [];
  // the paths the backend has answered, so a test can wait for a reply rather than for a time
  const answered: string[] = [];
  // what a test changes in the backend's world just as a request of a path reaches it
  const onArrival = new Map<string, () => void>();
  const device = createFakeDevice();
  const backendFetch: typeof fetch = async (input, init) => {
    // Relative paths are resolved against a made-up host, because Request needs a full URL outside
    // a page.
    const request = new Request(new URL(String(input), 'http://demo.test'), init);
    // A body can be read only once: the backend reads the original, and the clone stays readable
    // for the test.
    requests.push(request.clone());
    const path = new URL(request.url).pathname;
    // Runs before the backend handles the request, so the change already affects this reply. The
    // key is the path without its query, and the entry stays, so it runs again for each later
    // request of that path.
    onArrival.get(path)?.();
    const response = await backend.app.fetch(request);
    answered.push(path);
    // Fails the way fetch does when the connection drops. The backend has already handled the
    // request by then, and its path is listed in answered, so a test can cover work that was done
    // but never confirmed.
    if (response.headers.get('X-Demo-No-Reply')) throw new TypeError('Failed to fetch');
    return response;
  };
  const payment = createFakePayment();
  // Takes the same fetch as the app's requests, so whatever it sends is recorded and reaches the
  // same backend.
  const imagePicker = createFakeImagePicker(backendFetch);
  const wechat = createFakeWechat();
  const permissions = createFakePermissions();
  const geolocation = createFakeGeolocation();
  const appSettings = createFakeAppSettings();
  const appUpdate = createFakeAppUpdate();
  const album = createFakeAlbum();
  const share = createFakeShare();
  const webView = createFakeWebView('http://demo.test/');
  const phoneCall = createFakePhoneCall();
  const mapApp = createFakeMapApp();
  const mapView = createFakeMapView();
  const viewImage = createFakeViewImage();
  const files = createFakeFiles(backendFetch);
  const scanner = createFakeScanner();
  const network = createFakeNetwork();
  // Must come before installStores: the stores' persistence goes through the runtime's storage
  // functions, which have to find this harness's storage.
  configureServices({
    storage,
    feedback,
    network,
    locale: createLocaleBridge(storage),
    device,
    wechat,
    permissions,
    geolocation,
    appSettings,
    appUpdate,
    album,
    phoneCall,
    mapApp,
    mapView,
    viewImage,
    files,
    systemInfo: () => fakeSystemInfo(),
    http: createFetchClient(backendFetch),
    payment,
    imagePicker,
    share,
    webView,
    scanner,
  });
  const pinia = installStores();
  installSession();
  const runtime = createRuntime({ config: appConfig, routes: pageRoutes, extraRoutes: extraPageRoutes, address: false });
  runtime.start();
  // A function, not a value, because the top page changes as the test navigates; it gives
  // undefined while the stack is empty.
  const topPath = () => runtime.stack.top?.route.path;
  const { state, faults } = backend.main;
  return {
    backend,
    state,
    faults,
    network,
    device,
    payment,
    imagePicker,
    wechat,
    permissions,
    geolocation,
    appSettings,
    appUpdate,
    album,
    phoneCall,
    mapApp,
    mapView,
    viewImage,
    files,
    share,
    webView,
    scanner,
    feedback,
    storage,
    requests,
    answered,
    onArrival,
    runtime,
    pinia,
    topPath,
  };
}

/** A store container as the app installs it: its plug-ins (persistence) only run once it is in an app. */
export function installStores() {
  const pinia = createStoreContainer();
  // The app is never mounted; it exists only so that the container counts as installed.
  createApp({}).use(pinia);
  // Lets stores be used outside components. Calling installStores again switches later use...Store
  // calls to the new container, whose stores start from what the storage holds.
  setActivePinia(pinia);
  return pinia;
}
