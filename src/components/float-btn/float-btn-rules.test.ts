import { describe, expect, it } from 'vitest';
import { badgeText, clampPosition, dragTo, visibleAfterShow } from './float-btn-rules';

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
    expect(clampPosition({ x: -10, y: -10 }, 60, 60)).toEqual({ x: 5, y: 5 });
  });
});

it('a finger holds the middle of the button', () => {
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
    expect(visibleAfterShow(before, context)).toBe(shown);
  });
});
