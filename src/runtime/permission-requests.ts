import type { AndroidPermissionAnswer, PermissionRequestFailure } from './permission-answers';

// The browser's side of the permission requests: its Permissions API and its own prompts.

const HEAD = 'android.permission.';

/** What a browser can do in place of an Android permission. */
type BrowserCapability = { kind: 'free' } | { kind: 'none' } | { kind: 'asked'; query: string; ask: () => Promise<void> };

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

/** Whether the browser already allows what the permission stands for. */
export async function isGranted(permission: string): Promise<boolean> {
  const capability = capabilityOf(permission);
  if (capability.kind !== 'asked') return capability.kind === 'free';
  return (await queryState(capability.query)) === 'granted';
}

/** Asks the browser for one permission, as Android's run-time request would, and files the answer. */
export async function requestOne(permission: string, answer: AndroidPermissionAnswer, dialog: (up: boolean) => void): Promise<void> {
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
