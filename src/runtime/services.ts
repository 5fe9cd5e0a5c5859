import { createBrowserDevice, type DeviceBridge } from './device';
import { createVantFeedback, type FeedbackBridge } from './feedback';
import { createFetchClient, type HttpClient } from './http';
import { createLocaleBridge, type LocaleBridge } from './locale';
import { createBrowserNetwork, type NetworkBridge } from './network';
import { createBrowserStorage, type KeyValueStorage } from './storage';
import { readBrowserSystemInfo, type SystemInfo } from './system-info';
import { createBrowserWechat, type WechatBridge } from './wechat';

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
    wechat: createBrowserWechat(),
    device: createBrowserDevice(),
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
