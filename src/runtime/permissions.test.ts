/*
 * Checks how a browser's permission state and prompt answer are sorted into Android's three lists,
 * then the explanation banner and the app settings message. The stubbed navigator keeps one state
 * that both the query and the prompt use, so an answer given at the prompt shows in the next
 * query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppSettings } from './app-settings';
import { createFakeFeedback } from './fakes/feedback';
import { createBrowserPermissions } from './permissions';

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/** The browser's permission state and its answer to the prompt. */
function stubBrowser(state: PermissionState, prompt: 'allow' | 'block' | 'dismiss' = 'allow') {
  // Read again after a refusal: "block" has turned it to denied, which files under deniedAlways,
  // while "dismiss" leaves it at prompt, which files under deniedPresent.
  let current = state;
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: vi.fn(() => Promise.resolve({ state: current })) },
    geolocation: {
      getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
        if (current === 'granted' || prompt === 'allow') {
          current = 'granted';
          ok({ coords: { latitude: 34.75, longitude: 113.66 } } as GeolocationPosition);
        } else {
          if (prompt === 'block') current = 'denied';
          // The code must equal PERMISSION_DENIED, because any other position error counts as
          // permission given.
          fail({ code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        }
      }),
    },
  });
}

afterEach(() => {
  // The stub is global and the banner lives in the shared document, so both would leak into the
  // next test.
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the browser stand-in for Android permissions', () => {
  // The last column tells whether a dialog is expected. A state of granted or denied settles the
  // request without one, so the prompt answer in those rows goes unused.
  it.each([
    ['granted', 'allow', { granted: [LOCATION], deniedPresent: [], deniedAlways: [] }, false],
    ['denied', 'allow', { granted: [], deniedPresent: [], deniedAlways: [LOCATION] }, false],
    ['prompt', 'allow', { granted: [LOCATION], deniedPresent: [], deniedAlways: [] }, true],
    ['prompt', 'dismiss', { granted: [], deniedPresent: [LOCATION], deniedAlways: [] }, true],
    ['prompt', 'block', { granted: [], deniedPresent: [], deniedAlways: [LOCATION] }, true],
  ] as const)('location %s, prompt answered "%s"', async (state, prompt, answer, prompted) => {
    stubBrowser(state, prompt);
    const bridge = createBrowserPermissions();
    const seen: string[] = [];
    const watcher = bridge.createDialogWatcher();
    watcher.listen(
      () => seen.push('shown'),
      () => seen.push('hidden'),
    );
    // Checked before the request, since an allowed prompt changes the state to granted.
    expect(await bridge.isAndroidGranted(LOCATION)).toBe(state === 'granted');
    expect(await bridge.requestAndroid([LOCATION])).toEqual(answer);
    // The hidden call comes after a refusal as well as after a consent.
    expect(seen).toEqual(prompted ? ['shown', 'hidden'] : []);
  });

  it('the photo picker needs no permission; what a browser cannot give is refused this time', async () => {
    stubBrowser('prompt');
    const bridge = createBrowserPermissions();
    expect(await bridge.isAndroidGranted('android.permission.READ_EXTERNAL_STORAGE')).toBe(true);
    // One request can fill several lists. A permission with no browser counterpart goes to
    // deniedPresent, not deniedAlways, and no prompt is involved.
    expect(await bridge.requestAndroid(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.READ_CONTACTS'])).toEqual({
      granted: ['android.permission.READ_EXTERNAL_STORAGE'],
      deniedPresent: ['android.permission.READ_CONTACTS'],
      deniedAlways: [],
    });
  });

  it('draws the explanation banner at the top and removes it on close', () => {
    const overlay = createBrowserPermissions().drawExplanation({ title: '获取定位权限申请说明:', content: '为了获取用户位置信息' });
    const banner = document.getElementById('per-modal');
    expect(banner?.textContent).toContain('获取定位权限申请说明:');
    expect(banner?.textContent).toContain('为了获取用户位置信息');
    overlay.close();
    expect(document.getElementById('per-modal')).toBeNull();
  });
});

// Only the word for "browser" is looked for, so the rest of the message can be reworded freely.
it('in a browser the app settings are the browser’s: a plain message says so', () => {
  const feedback = createFakeFeedback();
  createBrowserAppSettings(() => feedback).open();
  expect(feedback.modals[0]?.content).toContain('浏览器');
});
