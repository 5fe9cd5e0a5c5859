/*
 * Mounts the partner tiles on a page of the harness's stack and checks what a tap leads to for a
 * guest and for a member. `tiles` sets up sign-in and `hasWechat`, then returns a `tap` that finds
 * a tile by its label and waits for a request. Results are read from the harness: requests,
 * modals, launches and the top page.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import PartnerTiles from './partner-tiles.vue';

// a busy machine may answer slower than the default second
const WAIT = { timeout: 5000 };

async function tiles(signedIn: boolean, wechat = false) {
  const h = createHarness();
  h.share.hasWechat = wechat;
  if (signedIn) useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
  await h.runtime.stack.switchTab('pages/tabbar/home/home');
  const page = h.runtime.stack.top!;
  h.runtime.stack.pageReady(page);
  const wrapper = mount(PartnerTiles, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  await flushPromises();
  const tap = async (name: string) => {
    await wrapper.find(`[aria-label="${name}"]`).trigger('click');
    await vi.waitFor(() => expect(h.requests.length).toBeGreaterThan(0), WAIT);
    await flushPromises();
  };
  return { h, tap };
}

afterEach(() => void vi.restoreAllMocks());

describe('partner tiles', () => {
  it.each(['影划算', '美团外卖'])('a guest tapping %s still asks the partner, then is asked to sign in', async (name) => {
    const { h, tap } = await tiles(false, true);
    await tap(name);
    // The partner's number ends the path: 影划算 asks with 1 and 美团外卖 with 3. The exact list also
    // shows that nothing else was requested.
    expect(h.requests.map((r) => new URL(r.url).pathname)).toEqual([`/app/externalOrder/getUrl/${name === '影划算' ? 1 : 3}`]);
    expect(h.feedback.modals.map((m) => m.content)).toEqual(['请先登录体验更多功能']);
    expect(h.share.launched).toEqual([]);
    expect(h.topPath()).not.toBe('pages-sub/my/webview/webview');
  });

  it('a member: a web partner opens its service page, a mini program launches', async () => {
    const { h, tap } = await tiles(true, true);
    await tap('曹操出行');
    expect(h.topPath()).toBe('pages-sub/my/webview/webview');
    expect(h.runtime.stack.top!.query).toEqual({ type: '2' });
    await h.runtime.stack.back(1);
    // a while later: taps within 500 ms count as one
    const later = Date.now() + 1000;
    // Moves the clock a second ahead without waiting, so this tap falls outside the 500 ms window.
    // `afterEach` puts the real `Date.now` back.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await tap('美团外卖');
    expect(h.share.launched).toEqual([{ id: 'gh_meituan_demo', path: 'pages/index/index?from=zelk', type: '0' }]);
  });
});
