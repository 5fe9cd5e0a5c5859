/**
 * Describes the screen the app runs on: platform, sizes, and the area free of notches and system
 * bars. The first read registers the window listeners and measures; later reads return the same
 * object until a resize or orientation change drops it. Callers share that object, so changing it
 * would change what the others see.
 */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web';
  /** Width and height of the app's column, in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  safeArea: { top: number; left: number; right: number; bottom: number; width: number; height: number };
}

/** Widest column the app uses on a large screen: a phone's width. */
export const APP_MAX_WIDTH = 480;

/**
 * Script cannot read `env()` values directly, so they are set as padding on a hidden element and
 * read back as computed pixels.
 */
function readInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  // The element must be in the document while its styles are read; the values are copied out
  // before it is removed.
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const insets = {
    top: parseFloat(s.paddingTop) || 0,
    right: parseFloat(s.paddingRight) || 0,
    bottom: parseFloat(s.paddingBottom) || 0,
    left: parseFloat(s.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

function platformOf(ua: string): SystemInfo['platform'] {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'web';
}

// Reading the insets makes the browser compute styles: a page being set up asks several times, so one
// reading serves until the window changes size (a turned phone changes the insets too).
let cached: SystemInfo | undefined;
/**
 * Keeps the listeners to one pair, however often the cache is dropped and filled again.
 */
let watching = false;

export function readBrowserSystemInfo(): SystemInfo {
  if (!watching) {
    watching = true;
    // Only forgets the reading; the next caller pays for the new measurement, so a burst of resize
    // events costs nothing more.
    const drop = () => (cached = undefined);
    window.addEventListener('resize', drop);
    window.addEventListener('orientationchange', drop);
  }
  cached ??= measure();
  return cached;
}

function measure(): SystemInfo {
  // A 1200-pixel window counts as 480 wide, and the safe area is worked out from that column: with
  // insets of 24 at the top and none elsewhere, an 800-pixel height leaves a safe height of 776.
  const windowWidth = Math.min(window.innerWidth, APP_MAX_WIDTH);
  const windowHeight = window.innerHeight;
  const insets = readInsets();
  return {
    platform: platformOf(navigator.userAgent),
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width ?? windowWidth,
    screenHeight: window.screen?.height ?? windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
  };
}

/**
 * The patch replaces whole top-level fields and nothing is recomputed: passing `windowHeight`
 * alone leaves `safeArea` at its 788 height (812 - 24).
 */
export function fakeSystemInfo(patch: Partial<SystemInfo> = {}): SystemInfo {
  const base: SystemInfo = {
    platform: 'android',
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    pixelRatio: 2,
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
    safeArea: { top: 24, left: 0, right: 375, bottom: 812, width: 375, height: 788 },
  };
  return { ...base, ...patch };
}
