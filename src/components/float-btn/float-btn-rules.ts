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
