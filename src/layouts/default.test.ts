import { flushPromises, mount } from '@vue/test-utils';
import { expect, it } from 'vitest';
import { h as render } from 'vue';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import DefaultLayout from './default.vue';

it('the default layout draws the loading overlay from the common store, white only with a mask', async () => {
  const h = createHarness();
  await h.runtime.stack.push('pages-sub/home/search/search');
  const wrapper = mount(DefaultLayout, {
    slots: { default: () => render('p', { class: 'content' }, 'page') },
    global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: h.runtime.stack.top! } },
  });
  const common = useCommonStore();
  expect(wrapper.find('.content').exists()).toBe(true);
  expect(wrapper.find('.loading-overlay').exists()).toBe(false);

  common.showLoading({ show: true, text: '加载中', mask: false });
  await flushPromises();
  const overlay = wrapper.find('.loading-overlay');
  expect(overlay.classes()).not.toContain('loading-overlay--mask');
  expect(overlay.find('.loading-overlay__box .van-loading').exists()).toBe(true);
  // the text is kept for the spinner but not shown
  expect(overlay.text()).toBe('');

  common.showLoading({ show: true, text: '', mask: true });
  await flushPromises();
  expect(wrapper.find('.loading-overlay').classes()).toContain('loading-overlay--mask');
  expect(wrapper.find('.loading-overlay__box').exists()).toBe(false);

  common.hideLoading();
  await flushPromises();
  expect(wrapper.find('.loading-overlay').exists()).toBe(false);
});
