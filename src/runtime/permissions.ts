import { h, render } from 'vue';
import PermissionBanner from './host/permission-banner.vue';

/**
 * Whose rules apply: Android asks for a permission at run time and may be refused for good;
 * iOS only lets the app read the status the member chose in the system settings.
 */
export type PermissionPlatform = 'android' | 'ios';

/** The iOS authorisation reads; each answers the platform's own status number. */
export type IosPermissionRead = 'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo';

/** How Android answered one run-time request; each list holds full names ("android.permission.CAMERA"). */
export interface AndroidPermissionAnswer {
  granted: string[];
  /** refused this time: the system asks again next time */
  deniedPresent: string[];
  /** refused for good: the system no longer asks */
  deniedAlways: string[];
}

/** A request that could not be made at all. */
export interface PermissionRequestFailure {
  code: number;
  message: string;
}

/** Follows the system's permission dialog while a request is asked. */
export interface PermissionDialogWatcher {
  listen(shown: () => void, hidden: () => void): void;
  stop(): void;
}

export interface ExplanationText {
  title: string;
  content: string;
}

/** The banner over the top of the screen that says why the app asks. */
export interface ExplanationOverlay {
  close(): void;
}

export interface PermissionsBridge {
  readonly platform: PermissionPlatform;
  /** iOS: the status number of one authorisation, read at once. */
  readIosStatus(kind: IosPermissionRead): number;
  /** Android: whether the permission is already authorised. */
  isAndroidGranted(permission: string): Promise<boolean>;
  /** Android: one run-time request; rejects with a `PermissionRequestFailure` when it cannot be asked. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionAnswer>;
  createDialogWatcher(): PermissionDialogWatcher;
  drawExplanation(text: ExplanationText): ExplanationOverlay;
}

const HEAD = 'android.permission.';

/** What a browser can do in place of an Android permission. */
type BrowserCapability =
  | { kind: 'free' }
  | { kind: 'none' }
  | { kind: 'asked'; query: string; ask: () => Promise<void> };

const denied = (name: string) => Object.assign(new Error(name), { name });

function askPosition(): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('NotSupportedError'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (error) => (error.code === error.PERMISSION_DENIED ? reject(denied('NotAllowedError')) : resolve()),
      // any fix will do: only the answer to the prompt matters here
      { maximumAge: Infinity },
    );
  });
}

async function askMedia(constraints: MediaStreamConstraints): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('NotSupportedError');
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

function capabilityOf(permission: string): BrowserCapability {
  switch (permission.startsWith(HEAD) ? permission.slice(HEAD.length) : permission) {
    case 'ACCESS_FINE_LOCATION':
    case 'ACCESS_COARSE_LOCATION':
      return { kind: 'asked', query: 'geolocation', ask: askPosition };
    case 'CAMERA':
      return { kind: 'asked', query: 'camera', ask: () => askMedia({ video: true }) };
    case 'RECORD_AUDIO':
      return { kind: 'asked', query: 'microphone', ask: () => askMedia({ audio: true }) };
    // the file chooser and tel: links need no permission in a browser
    case 'READ_EXTERNAL_STORAGE':
    case 'WRITE_EXTERNAL_STORAGE':
    case 'READ_MEDIA_IMAGES':
    case 'CALL_PHONE':
      return { kind: 'free' };
    default:
      return { kind: 'none' };
  }
}

/** The browser's own state of a permission; "unknown" where the Permissions API cannot tell. */
async function queryState(name: string): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * The browser asks at run time as Android does, so it follows Android's rules: the Permissions API
 * tells what is already allowed, the browser's own prompt stands for the system dialog, and a site
 * the member blocked counts as refused for good.
 */
export function createBrowserPermissions(): PermissionsBridge {
  const watchers = new Set<{ shown?: () => void; hidden?: () => void }>();
  const dialog = (up: boolean) => {
    for (const w of [...watchers]) (up ? w.shown : w.hidden)?.();
  };

  async function requestOne(permission: string, answer: AndroidPermissionAnswer): Promise<void> {
    const capability = capabilityOf(permission);
    if (capability.kind === 'free') {
      answer.granted.push(permission);
      return;
    }
    if (capability.kind === 'none') {
      answer.deniedPresent.push(permission);
      return;
    }
    const before = await queryState(capability.query);
    if (before === 'granted') {
      answer.granted.push(permission);
      return;
    }
    if (before === 'denied') {
      answer.deniedAlways.push(permission);
      return;
    }
    dialog(true);
    try {
      await capability.ask();
      answer.granted.push(permission);
    } catch (error) {
      const name = (error as Error)?.name;
      if (name !== 'NotAllowedError' && name !== 'SecurityError') {
        const failure: PermissionRequestFailure = { code: -1, message: (error as Error)?.message ?? String(error) };
        throw failure;
      }
      const after = await queryState(capability.query);
      (after === 'denied' ? answer.deniedAlways : answer.deniedPresent).push(permission);
    } finally {
      dialog(false);
    }
  }

  return {
    platform: 'android',
    readIosStatus: () => 0,
    async isAndroidGranted(permission) {
      const capability = capabilityOf(permission);
      if (capability.kind !== 'asked') return capability.kind === 'free';
      return (await queryState(capability.query)) === 'granted';
    },
    async requestAndroid(permissions) {
      const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
      for (const permission of permissions) await requestOne(permission, answer);
      return answer;
    },
    createDialogWatcher() {
      const entry: { shown?: () => void; hidden?: () => void } = {};
      return {
        listen(shown, hidden) {
          entry.shown = shown;
          entry.hidden = hidden;
          watchers.add(entry);
        },
        stop() {
          watchers.delete(entry);
        },
      };
    },
    drawExplanation(text) {
      const host = document.createElement('div');
      host.id = 'per-modal';
      document.body.appendChild(host);
      render(h(PermissionBanner, { title: text.title, content: text.content }), host);
      return {
        close() {
          render(null, host);
          host.remove();
        },
      };
    },
  };
}
