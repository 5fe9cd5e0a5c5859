import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { tabbarIndexStore, TABBAR_INDEX_KEY } from '@/layouts/tabbar-index';
import { getStorageSync } from '@/runtime';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import FgTabbar from './fg-tabbar.vue';

async function barOn(path: string, tab: boolean) {
  const h = createHarness();
  if (tab) await h.runtime.stack.switchTab(`${path}`);
  else await h.runtime.stack.relaunch(`${path}`);
  const page = h.runtime.stack.top!;
  const wrapper = mount(FgTabbar, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  useCommonStore().showLoading({ show: true, text: '加载中', mask: true });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  return { h, wrapper };
}

const selected = (wrapper: Awaited<ReturnType<typeof barOn>>['wrapper']) =>
  wrapper.findAll('.van-tabbar-item').map((item) => item.classes('van-tabbar-item--active'));

describe('fg-tabbar', () => {
  it('draws the five tabs and selects the one of the page, hiding the overlay', async () => {
    const { wrapper } = await barOn('pages/tabbar/packet/packet', true);
    expect(wrapper.findAll('.van-tabbar-item').map((item) => item.text())).toEqual(['商城', '红包商城', '橙集', '积分商城', '我的']);
    expect(selected(wrapper)).toEqual([false, true, false, false, false]);
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/static/images/tabbar/home.png',
      '/static/images/tabbar/packet_opt.png',
      '/static/images/tabbar/brand.png',
      '/static/images/tabbar/integral.png',
      '/static/images/tabbar/my.png',
    ]);
    expect(tabbarIndexStore.curIdx).toBe(1);
    expect(getStorageSync(TABBAR_INDEX_KEY)).toBe(1);
    expect(useCommonStore().showLoadingMap.show).toBe(false);
  });

  it('logs the strategy on load and claims no hiding of a bar it never asked to hide', async () => {
    const info = vi.spyOn(console, 'info');
    await barOn('pages/tabbar/home/home', true);
    expect(info).toHaveBeenCalledWith('hideRedundantTabbarEnable', true);
    expect(info.mock.calls.filter(([text]) => String(text).startsWith('hideTabBar'))).toEqual([]);
  });

  it('selects no tab on a page with the bar that is no tab', async () => {
    const { wrapper } = await barOn('pages/about/about', false);
    expect(selected(wrapper)).toEqual([false, false, false, false, false]);
    expect(tabbarIndexStore.curIdx).toBe(-1);
  });

  it('a tap switches to that tab and stores its index', async () => {
    const { h, wrapper } = await barOn('pages/tabbar/home/home', true);
    await wrapper.findAll('.van-tabbar-item')[4]!.trigger('click');
    await flushPromises();
    expect(h.topPath()).toBe('pages/tabbar/my/my');
    expect(tabbarIndexStore.curIdx).toBe(4);
    expect(getStorageSync(TABBAR_INDEX_KEY)).toBe(4);
  });

  it('beneath another page keeps the tab it marked while the index changes, and follows the index again on top', async () => {
    const { h, wrapper } = await barOn('pages/tabbar/home/home', true);
    await h.runtime.stack.switchTab('pages/tabbar/my/my');
    tabbarIndexStore.curIdx = 4;
    await flushPromises();
    expect(selected(wrapper)).toEqual([true, false, false, false, false]);
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    tabbarIndexStore.curIdx = 3;
    await flushPromises();
    expect(selected(wrapper)).toEqual([false, false, false, true, false]);
  });

  it('the centre tab, when selected, shows its picture raised', async () => {
    const { wrapper } = await barOn('pages/tabbar/map/map', true);
    const raised = wrapper.findAll('img').map((img) => img.classes('fg-tabbar__img--raised'));
    expect(raised).toEqual([false, false, true, false, false]);
  });
});
