import { describe, expect, it } from 'vitest';
import { getStorageSync } from '@/runtime';
import { createHarness } from '@/testing/harness';
import { tabBarItems } from './tab-bar-items';
import { TABBAR_INDEX_KEY, tabbarIndexStore, tabIndexOfRoute, tabLabelKey } from './tabbar-index';

describe('tabIndexOfRoute', () => {
  it.each([
    ['pages/tabbar/home/home', 0],
    ['pages/tabbar/packet/packet', 1],
    ['pages/tabbar/map/map', 2],
    ['pages/tabbar/integral/integral', 3],
    ['pages/tabbar/my/my', 4],
    // pages with the bar that are no tab
    ['pages/about/about', -1],
    ['pages/index/temp', -1],
    ['pages/tabbar/map/htmlToimg', -1],
    ['/pages/tabbar/home/home', -1],
  ])('%s gives %i', (route, index) => {
    expect(tabIndexOfRoute(route)).toBe(index);
  });

  it('takes the last tab of a path that stands twice', () => {
    const twice = [...tabBarItems, { ...tabBarItems[0]!, text: 'again' }];
    expect(tabIndexOfRoute('pages/tabbar/home/home', twice)).toBe(5);
  });
});

it('setCurIdx selects the tab and stores it under "app-tabbar-index"', () => {
  createHarness();
  tabbarIndexStore.setCurIdx(3);
  expect(tabbarIndexStore.curIdx).toBe(3);
  expect(getStorageSync(TABBAR_INDEX_KEY)).toBe(3);
  tabbarIndexStore.setCurIdx(-1);
  expect(getStorageSync(TABBAR_INDEX_KEY)).toBe(-1);
});

it.each([
  ['商城', '商城'],
  ['%tabbar.about%', 'tabbar.about'],
  ['50%', '50%'],
])('the label %s is looked up as %s', (text, key) => {
  expect(tabLabelKey(text)).toBe(key);
});
