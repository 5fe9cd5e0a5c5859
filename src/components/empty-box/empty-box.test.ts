/*
 * Mounts the empty-state box with and without properties and checks its picture, its message and
 * the sign-in button. The last test follows a tap on that button into the harness's page stack.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createHarness } from '@/testing/harness';
import EmptyBox from './empty-box.vue';
import { delay } from '@/utils/delay';

let h: ReturnType<typeof createHarness>;
beforeEach(() => {
  h = createHarness();
});

/**
 * Five zero-length delays let chained timers and promises run one after another, and nextTick then
 * waits for the rendering.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await delay(0);
  await nextTick();
};

describe('empty-box', () => {
  it('with no properties shows the default picture and "暂无数据~ ", without a button', () => {
    const box = mount(EmptyBox);
    expect(box.find('img').attributes('src')).toMatch(/^data:image\/png;base64,/);
    // Reads `textContent` because the wrapper's `text()` trims, which would hide the space after
    // the "~".
    expect(box.find('.empty-box__text').element.textContent).toBe('暂无数据~ ');
    expect(box.find('button').exists()).toBe(false);
  });

  it('shows the given picture and message', () => {
    const box = mount(EmptyBox, { props: { image: '/static/images/common/logo_icon.png', message: '暂未登录没有数据' } });
    expect(box.find('img').attributes('src')).toBe('/static/images/common/logo_icon.png');
    expect(box.find('.empty-box__text').element.textContent).toBe('暂未登录没有数据~ ');
  });

  it('"去登录" opens the sign-in page on top', async () => {
    await settle();
    const box = mount(EmptyBox, { props: { isLogin: true } });
    const button = box.find('button');
    expect(button.text()).toBe('去登录');
    await button.trigger('click');
    await settle();
    expect(h.topPath()).toBe('pages/sign/login/login');
    // More than one page on the stack shows that the sign-in page was pushed above the earlier one
    // and did not replace it.
    expect(h.runtime.stack.pages.length).toBeGreaterThan(1);
  });
});
