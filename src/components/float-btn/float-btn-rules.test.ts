/*
 * Pins the plain arithmetic and decisions behind a draggable cart button, without mounting
 * anything. A finger's position becomes the button's corner, a dropped corner is clamped to the
 * window, and a stored corner is either drawn as it is or swapped for a computed start. Separate
 * tables cover the badge text and whether the button shows after a page shows. The functions share
 * no state, so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { badgeText, clampPosition, dragTo, shownPosition, startPosition, visibleAfterShow } from './float-btn-rules';

/**
 * At a width of 375 one rpx is half a pixel, and the far limits of the clamp are 375 - 55 = 320
 * and 812 - 55 = 757.
 */
const W = 375;
const H = 812;

describe('clampPosition', () => {
  it.each([
    { at: { x: 300, y: 600 }, to: { x: 300, y: 600 }, why: 'on screen stays' },
    { at: { x: -5, y: 100 }, to: { x: 30, y: 100 }, why: 'past the left edge lands 30 inside' },
    { at: { x: 100, y: -1 }, to: { x: 100, y: 30 }, why: 'past the top lands 30 inside' },
    { at: { x: 0, y: 0 }, to: { x: 0, y: 0 }, why: 'exactly on the edges stays' },
    { at: { x: 400, y: 100 }, to: { x: W - 55, y: 100 }, why: 'past the right edge lands 55 inside' },
    { at: { x: 100, y: 900 }, to: { x: 100, y: H - 55 }, why: 'past the bottom lands 55 inside' },
    { at: { x: W - 55, y: H - 55 }, to: { x: W - 55, y: H - 55 }, why: 'at the far limits stays' },
    { at: { x: -50, y: 2000 }, to: { x: 30, y: H - 55 }, why: 'each axis by itself' },
  ])('$why', ({ at, to }) => {
    expect(clampPosition(at, W, H)).toEqual(to);
  });

  it('tests the near edge first, so a window narrower than the margins ends on the far limit', () => {
    // -10 first becomes 30, which is past 60 - 55 = 5, so the later far-edge test sets 5. With the
    // tests swapped, the result would be 30.
    expect(clampPosition({ x: -10, y: -10 }, 60, 60)).toEqual({ x: 5, y: 5 });
  });
});

it('a finger holds the middle of the button', () => {
  // The finger offset of 25 is taken from both axes: 100 - 25 = 75 and 200 - 25 = 175. Nothing is
  // clamped at this step.
  expect(dragTo(100, 200)).toEqual({ x: 75, y: 175 });
});

it.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [1234, '99+'],
])('a cart count of %i shows "%s"', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('visibleAfterShow', () => {
  const PRODUCT = 'pages-sub/home/commodity/commodity';
  it.each([
    { before: false, isLogined: true, topPath: PRODUCT, goodType: 'home', shown: true },
    { before: false, isLogined: false, topPath: PRODUCT, goodType: 'home', shown: false },
    { before: true, isLogined: false, topPath: PRODUCT, goodType: 'home', shown: true },
    { before: false, isLogined: true, topPath: 'pages/startuppage/startuppage', goodType: 'home', shown: false },
    { before: false, isLogined: true, topPath: 'pages-sub/my/vehicle/vehicle', goodType: 'home', shown: false },
    { before: false, isLogined: true, topPath: 'pages-sub/my/webview/webview', goodType: 'home', shown: false },
    { before: false, isLogined: true, topPath: 'pages-sub/merchant/manage/manage', goodType: 'home', shown: false },
    { before: true, isLogined: true, topPath: PRODUCT, goodType: 'redPacket', shown: false },
    { before: true, isLogined: true, topPath: PRODUCT, goodType: 'integral', shown: false },
    { before: true, isLogined: true, topPath: PRODUCT, goodType: 'userShop', shown: false },
    { before: true, isLogined: true, topPath: PRODUCT, goodType: '', shown: false },
  ])('signed in $isLogined on $topPath with $goodType: $shown', ({ before, shown, ...context }) => {
    // `context` is the row without `before` and `shown`. A member's value becomes true first and a
    // guest keeps `before`; a hidden page or a goods type other than "home" then overrides either,
    // which is why rows starting from true can still end in false.
    expect(visibleAfterShow(before, context)).toBe(shown);
  });
});

describe('the starting place', () => {
  it.each([
    // 70rpx button, 24rpx from the right, centred on the 50 px tab bar that floats 30rpx above the bottom
    { name: 'a 375 px phone', w: 375, h: 812, safe: 0, at: { x: 328, y: 812 - 15 - 25 - 17.5 } },
    { name: 'a 412 px phone', w: 412, h: 839, safe: 0, at: { x: 360, y: 839 - 16.48 - 25 - 19.23 } },
    { name: 'above the bottom safe area', w: 375, h: 812, safe: 34, at: { x: 328, y: 812 - 34 - 15 - 25 - 17.5 } },
  ])('$name', ({ w, h, safe, at }) => {
    // The table keeps unrounded places, since the row checks below need them. For the 375 px
    // phone, y is 812 - 15 - 25 - 17.5 = 754.5, which rounds to 755.
    expect(startPosition(w, h, safe)).toEqual({ x: Math.round(at.x), y: Math.round(at.y) });
    // at the start the button lies inside the tab bar's row, in the room at its right
    const size = (70 * w) / 750;
    // On the 375 px phone the row spans 747 to 797 and the 35 px button 754.5 to 789.5, leaving
    // 7.5 px above and below.
    expect(at.y - (h - safe - (30 * w) / 750 - 50)).toBeGreaterThan(0);
    expect(h - safe - (30 * w) / 750 - (at.y + size)).toBeGreaterThan(0);
  });

  it.each([
    { name: 'never dropped: the starting place', stored: { x: 325, y: 600 }, shown: startPosition(W, H) },
    { name: 'dropped: where it was dropped', stored: { x: 40, y: 120 }, shown: { x: 40, y: 120 } },
    { name: 'dropped next to the first value', stored: { x: 325, y: 601 }, shown: { x: 325, y: 601 } },
  ])('$name', ({ stored, shown }) => {
    // Only a stored point equal to the first value in both x and y counts as never dropped, so one
    // pixel of difference, y 601 instead of 600, is drawn where it is.
    expect(shownPosition(stored, W, H)).toEqual(shown);
  });
});
