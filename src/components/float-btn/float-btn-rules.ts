import type { PagePath } from '@/services/navigation';

export interface Point {
  x: number;
  y: number;
}

/** Pages where the cart button never shows: the start page, the cart itself and two full-screen pages. */
export const FLOAT_BTN_HIDDEN_ON: readonly string[] = [
  'pages/startuppage/startuppage',
  'pages-sub/my/vehicle/vehicle',
  'pages-sub/my/webview/webview',
  'pages-sub/merchant/manage/manage',
] satisfies readonly PagePath[];

/** The position the common store starts with: the button has not been dropped yet. */
export const FIRST_START: Readonly<Point> = { x: 325, y: 600 };

/**
 * The dock the layouts keep at the bottom of every page while the button shows, in rpx: the tab bar's
 * row (its 30rpx gap below and 50 px height) with the button in the room its right end leaves, so at
 * its starting place the button lies over nothing of the page.
 */
export const BUTTON_RPX = 70;
const RIGHT_RPX = 24;
const TAB_GAP_RPX = 30;
const TAB_BAR_PX = 50;

/** Where the button starts: centred on the tab bar's row, at the right; `windowWidth` is 750rpx. */
export function startPosition(windowWidth: number, windowHeight: number, safeBottom = 0): Point {
  const rpx = windowWidth / 750;
  const size = BUTTON_RPX * rpx;
  return {
    x: Math.round(windowWidth - (BUTTON_RPX + RIGHT_RPX) * rpx),
    y: Math.round(windowHeight - safeBottom - TAB_GAP_RPX * rpx - TAB_BAR_PX / 2 - size / 2),
  };
}

/** Where the button is drawn: where it was dropped, or its starting place while it never was. */
export function shownPosition(stored: Point, windowWidth: number, windowHeight: number, safeBottom = 0): Point {
  return stored.x === FIRST_START.x && stored.y === FIRST_START.y ? startPosition(windowWidth, windowHeight, safeBottom) : stored;
}

/** Half the button: the finger holds its middle. */
export const FINGER_OFFSET = 25;
const EDGE_IN = 30;
const FAR_EDGE_IN = 55;

/** Where a finger at (touchX, touchY) puts the button. */
export function dragTo(touchX: number, touchY: number): Point {
  return { x: touchX - FINGER_OFFSET, y: touchY - FINGER_OFFSET };
}

/** Pulls a dropped button back on screen; each edge is tested by itself, in this order. */
export function clampPosition(p: Point, windowWidth: number, windowHeight: number): Point {
  let { x, y } = p;
  if (x < 0) x = EDGE_IN;
  if (y < 0) y = EDGE_IN;
  if (x > windowWidth - FAR_EDGE_IN) x = windowWidth - FAR_EDGE_IN;
  if (y > windowHeight - FAR_EDGE_IN) y = windowHeight - FAR_EDGE_IN;
  return { x, y };
}

/** The badge's text; "" means no badge. */
export function badgeText(count: number): string {
  if (!count) return '';
  return count > 99 ? '99+' : String(count);
}

export interface ShowContext {
  isLogined: boolean;
  /** The page on top, no leading "/". */
  topPath: string;
  goodType: string;
}

/** Whether the button shows after its page shows: a guest keeps what was decided before. */
export function visibleAfterShow(visible: boolean, c: ShowContext): boolean {
  let next = c.isLogined ? true : visible;
  if (FLOAT_BTN_HIDDEN_ON.includes(c.topPath) || c.goodType !== 'home') next = false;
  return next;
}
