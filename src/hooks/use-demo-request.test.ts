/*
 * Runs `useDemoRequest` against the harness's fake backend and follows its loading, data and error
 * state through an immediate run, a run not yet started and a failed one. Requests and toasts are
 * read back from the harness.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_NAME, fetchDemoFoo } from '@/api';
import { createHarness } from '@/testing/harness';
import { useDemoRequest } from './use-demo-request';

describe('useDemoRequest', () => {
  it('runs at once when asked, and keeps the reply’s data', async () => {
    const h = createHarness();
    const state = useDemoRequest(() => fetchDemoFoo(DEMO_NAME), { immediate: true });
    // `run` sets `loading` before its first await, so it is already true when the hook returns.
    expect(state.loading.value).toBe(true);
    await expect.poll(() => state.loading.value).toBe(false);
    expect(state.data.value).toMatchObject({ id: expect.any(Number), name: DEMO_NAME });
    expect(state.error.value).toBe(false);
    expect(h.requests[0]?.url).toBe(`http://demo.test/app/foo?name=${DEMO_NAME}`);
  });

  it('waits for `run` otherwise, starting from the initial data', () => {
    const h = createHarness();
    const state = useDemoRequest(() => fetchDemoFoo(DEMO_NAME), { initialData: { id: 0, name: '' } });
    expect(state.loading.value).toBe(false);
    expect(state.data.value).toEqual({ id: 0, name: '' });
    expect(h.requests).toHaveLength(0);
  });

  it('keeps a failure in `error`, passes it on and leaves the data as it was', async () => {
    const h = createHarness();
    const state = useDemoRequest(() => fetchDemoFoo(DEMO_NAME));
    // A first run that succeeds provides the data which the failed one must leave alone.
    await state.run();
    const before = state.data.value;
    h.faults.set({ path: '/foo', status: 502, msg: '网关错误' });
    await expect(state.run()).rejects.toMatchObject({ statusCode: 502 });
    expect(state.error.value).toMatchObject({ statusCode: 502 });
    // Compares by identity: the very same object must still be there, not an equal one.
    expect(state.data.value).toBe(before);
    expect(state.loading.value).toBe(false);
    expect(h.feedback.lastToast()).toBe('网关错误');
  });
});
