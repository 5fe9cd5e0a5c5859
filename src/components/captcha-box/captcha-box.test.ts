/*
 * Checks the captcha picture against the harness backend: the first fetch on mount, the limit on
 * quick taps, and a refused refresh. The `setCaptcha` events show which uuid a parent would hold,
 * and the harness's request log shows how many fetches were really made.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@/testing/harness';
import CaptchaBox from './captcha-box.vue';

const fetches = (h: ReturnType<typeof createHarness>) => h.requests.filter((r) => r.url.endsWith('/app/member/captcha')).length;

async function mounted() {
  const h = createHarness();
  const wrapper = mount(CaptchaBox, { global: { plugins: [h.pinia] } });
  // The first event marks the end of the fetch made on mount, so each test starts with one picture
  // and one uuid.
  await vi.waitFor(() => expect(wrapper.emitted('setCaptcha')).toHaveLength(1));
  return { h, wrapper };
}

afterEach(() => vi.useRealTimers());

describe('captcha-box', () => {
  it('shows the picture and raises its uuid; taps within 2 s fetch once', async () => {
    const { h, wrapper } = await mounted();
    const [first] = wrapper.emitted('setCaptcha')![0] as [string];
    expect(wrapper.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(fetches(h)).toBe(1);

    // Only `Date` is faked, so waitFor's polling keeps running on real timers. The jump of 2100 ms
    // leaves the 2 s window opened by the mount's fetch.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2100);
    // The taps fall at 0, 300 and 600 ms: the first fetches and the other two are inside its
    // window, so the count goes from 1 to 2.
    for (let i = 0; i < 3; i++) {
      await wrapper.find('img').trigger('click');
      vi.setSystemTime(Date.now() + 300);
    }
    await vi.waitFor(() => expect(wrapper.emitted('setCaptcha')).toHaveLength(2));
    expect(fetches(h)).toBe(2);
    expect(wrapper.emitted('setCaptcha')![1]).not.toEqual([first]);
  });

  it('keeps the picture and uuid when the backend refuses, and says why', async () => {
    const { h, wrapper } = await mounted();
    const src = wrapper.find('img').attributes('src');
    h.faults.set({ path: 'member/captcha', code: 500, msg: '验证码服务繁忙', times: 1 });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 2100);
    await wrapper.find('img').trigger('click');
    await vi.waitFor(() => expect(h.feedback.lastToast()).toBe('验证码服务繁忙'));
    // Lets late updates land first, since the checks below expect that nothing changed.
    await flushPromises();
    expect(wrapper.find('img').attributes('src')).toBe(src);
    expect(wrapper.emitted('setCaptcha')).toHaveLength(1);
  });
});
