/*
 * Mounts a ticker on a page of a real navigation stack and counts its ticks under fake interval
 * time. `pageWithTicker` builds the stack, the page and a probe component, and `ticksIn` moves the
 * clock and returns how far the counter went. The tests then cover the page, hide and show the
 * app, or close the page, and expect either one tick a second or none.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Ref } from 'vue';
import { fireAppHook, PAGE_KEY } from '@/runtime/lifecycle';
import { createLoggedStack } from '@/testing/stack-fixture';
import { usePageTicker } from './use-page-ticker';

afterEach(() => {
  vi.useRealTimers();
});

/** Page "a" on a stack, with a ticker in its component. */
async function pageWithTicker() {
  // Only the interval functions are faked: the awaited stack moves can still use real promises and
  // timeouts, which would hang if a frozen clock held them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const { stack } = createLoggedStack();
  await stack.relaunch('/start');
  await stack.push('/a');
  const page = stack.top!;
  let tick!: Ref<number>;
  const Probe = defineComponent({
    setup() {
      tick = usePageTicker().tick;
      return () => h('i');
    },
  });
  const wrapper = mount(Probe, { global: { provide: { [PAGE_KEY as symbol]: page } } });
  /** How far the counter goes in that many seconds. */
  const ticksIn = (seconds: number) => {
    const from = tick.value;
    vi.advanceTimersByTime(seconds * 1000);
    return tick.value - from;
  };
  return { stack, page, wrapper, ticksIn };
}

describe('usePageTicker', () => {
  it('ticks once a second while its page is on screen, and never twice however often it shows', async () => {
    const { stack, ticksIn } = await pageWithTicker();
    expect(ticksIn(3)).toBe(3);
    for (let i = 0; i < 4; i++) {
      await stack.push('/b');
      expect(ticksIn(2)).toBe(0);
      await stack.back();
    }
    // Four returns must leave a single interval running: with one leaked timer, three seconds
    // would count 6 instead of 3.
    expect(ticksIn(3)).toBe(3);
  });

  it('stops while the app is in the background, and goes on only for the page on screen', async () => {
    const { stack, ticksIn } = await pageWithTicker();
    fireAppHook('hide');
    expect(ticksIn(2)).toBe(0);
    fireAppHook('show');
    expect(ticksIn(2)).toBe(2);
    // covered when the app comes back: it waits until its page shows
    await stack.push('/b');
    fireAppHook('hide');
    fireAppHook('show');
    expect(ticksIn(2)).toBe(0);
    await stack.back();
    expect(ticksIn(1)).toBe(1);
  });

  it('is gone with its page', async () => {
    const { stack, wrapper, ticksIn } = await pageWithTicker();
    await stack.back();
    expect(ticksIn(2)).toBe(0);
    // The probe is still mounted, as the test mounted it and not the stack, so this checks that
    // the app's return does not restart a closed page's ticker.
    fireAppHook('show');
    expect(ticksIn(2)).toBe(0);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
