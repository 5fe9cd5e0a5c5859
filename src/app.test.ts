/*
 * Mounts the root component with its runtime host stubbed and fires the app hooks by hand, then
 * looks at the locale, the store and the console. The harness's `launch_status` is the answer the
 * store's `isOnPutaway` has to follow, at once or after the network comes back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, expect, it, vi } from 'vitest';
import { getLocale, setLocale } from '@/runtime';
import { fireAppHook } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import App from './app.vue';

afterEach(() => vi.useRealTimers());

it('a launch sets the locale, reads the launch flag without waiting, and runs the delayed task 3 s later', async () => {
  const h = createHarness();
  const info = vi.spyOn(console, 'info');
  // The fake clock must be in place before the launch hook fires, or the 3 s task would be set on
  // the real one.
  vi.useFakeTimers();
  setLocale('en');
  h.state.config.launch_status = '0';
  mount(App, { global: { plugins: [h.pinia], stubs: { RuntimeHost: true } } });

  fireAppHook('launch', { path: 'pages/startuppage/startuppage', query: {} });
  expect(getLocale()).toBe('zh-Hans');
  expect(info).toHaveBeenCalledWith('App Launch');
  // the stored flag stands until the answer comes
  expect(useCommonStore().isOnPutaway).toBe(true);
  // Advancing by 0 ms runs what is already due, so the flag's answer lands while the delayed task
  // still has its full 3 s to go.
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
  expect(useCommonStore().isOnPutaway).toBe(false);

  expect(info).not.toHaveBeenCalledWith('delayed launch task');
  await vi.advanceTimersByTimeAsync(3000);
  expect(info).toHaveBeenCalledWith('delayed launch task');

  fireAppHook('show');
  fireAppHook('hide');
  expect(info).toHaveBeenCalledWith('App Show');
  expect(info).toHaveBeenCalledWith('App Hide');
});

it('a launch flag missed for want of network is read when the network returns', async () => {
  const h = createHarness();
  h.state.config.launch_status = '0';
  // `times: 1` spends the fault on the launch read, so the read after the change to wifi gets its
  // answer.
  h.faults.set({ path: 'launch_status', noReply: true, times: 1 });
  h.network.change('none');
  mount(App, { global: { plugins: [h.pinia], stubs: { RuntimeHost: true } } });
  fireAppHook('launch', { path: 'pages/tabbar/home/home', query: {} });
  await flushPromises();
  expect(useCommonStore().isOnPutaway).toBe(true);

  h.network.change('wifi');
  await flushPromises();
  expect(useCommonStore().isOnPutaway).toBe(false);
});
