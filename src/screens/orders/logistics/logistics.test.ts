/*
 * Checks the delayed return from the tracking page when the backend has no parcel to show. The
 * order page is opened first so that there is something to go back to; then setTimeout is faked
 * and the tracking page pushed on top. Both rows must end on the order page, whether the timer or
 * the shopper closed the tracking page.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePage } from '@/services/navigation';
import { closePages, openHandedOver, PAGE_TEST_TIMEOUT, settle } from '@/testing/hand-over';
import { waitUntil } from '@/testing/list-page';

vi.setConfig({ testTimeout: PAGE_TEST_TIMEOUT });

const TRACK = 'pages-sub/my/logistics/logistics';
const OPENER = 'pages-sub/my/order/order';

afterEach(() => {
  closePages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a tracking the backend refuses', () => {
  it.each([
    { name: 'goes back 500 ms after its message', leave: false },
    { name: 'goes back no further once the shopper has left', leave: true },
  ])('$name', async ({ leave }) => {
    // an order of the points mall not shipped yet, asked in its own mall
    const o = await openHandedOver(`/${OPENER}?type=integral`, undefined, undefined);
    await settle(() => expect(o.h.topPath()).toBe(OPENER));
    // Faked only once the opener has settled and before the push, so the page's 500 ms timer
    // starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await o.h.runtime.stack.push(`/${TRACK}?id=4021&type=integral`);
    // on the machine's clock: the fake one moves only as the test says
    await waitUntil(() => expect(o.toasts()).toContain('订单尚未发货，暂无物流信息'), 5000);
    expect(o.h.requests.map((r) => new URL(r.url).pathname)).toContain('/app/points/shopOrder/transportDetail');
    if (leave) {
      closePage();
      await waitUntil(() => expect(o.h.topPath()).toBe(OPENER));
    }
    // Stopping at 499 and then adding 1 pins the delay exactly: one millisecond early, the
    // tracking page must still be on top unless the shopper left.
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(o.h.topPath()).toBe(leave ? OPENER : TRACK);
    vi.advanceTimersByTime(1);
    await waitUntil(() => expect(o.h.topPath()).toBe(OPENER));
    // and the order list beneath stays
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // A second step back would have removed the order page as well.
    expect(o.h.topPath()).toBe(OPENER);
  });
});
