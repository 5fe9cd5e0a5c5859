/*
 * Mounts the marker tile renderer alone and follows one shop's card from the loaded picture
 * through drawing and upload to the address stored with the shop. `mountTile` wraps the renderer
 * in a small parent that records its two events and can remove it midway. The harness supplies the
 * drawing answers and the backend faults, and results are read from the backend's shop and file
 * records.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h as render, ref } from 'vue';
import { TINY_PNG } from '@/runtime/fakes/view-image';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import { localShopData } from '../../../../demo-backend/families/local-shops/seed';
import { uploadData } from '../../../../demo-backend/families/upload/seed';
import HtmlToImg from './shop-marker-tile.vue';
import { delay } from '@/utils/delay';

type Harness = ReturnType<typeof createHarness>;
type Tile = { index: number; merchantId: number; markerImg: string };

// Runs after failed tests too, so a faked clock never reaches the next one.
afterEach(() => vi.useRealTimers());

/** A shop of the demo without a stored tile. */
const shopWithoutTile = (h: Harness) => localShopData.of(h.state).shops.find((s) => s.renderMerchantImg === '' && s.latitude !== '')!;

/**
 * The parent outlives the tile: `drop` removes the renderer alone while the listeners and their
 * arrays remain, so an event raised too late would still be recorded.
 */
function mountTile(h: Harness, props: { image?: string; title?: string; index?: number; merchantId?: number }) {
  const events: Tile[] = [];
  const failures: number[] = [];
  const shown = ref(true);
  const wrapper = mount(
    {
      setup: () => () =>
        shown.value
          ? render(HtmlToImg, {
              ...props,
              onToImage: (e: Tile) => events.push(e),
              onFailed: (e: { merchantId: number }) => failures.push(e.merchantId),
            })
          : null,
    },
    { global: { plugins: [h.pinia] }, attachTo: document.body },
  );
  // Looked up at each call, since a shop without a picture has no such element.
  const picture = () => wrapper.find('.marker-tile__picture');
  // the picture finishes loading, as the browser would say
  const loaded = () => picture().element.dispatchEvent(new Event('load'));
  return { wrapper, events, failures, picture, loaded, drop: () => (shown.value = false) };
}

/** The bytes the backend keeps under a stored tile's address, as text after the PNG signature. */
function storedText(h: Harness, url: string): string {
  const file = uploadData.of(h.state).files.get(url.slice(url.lastIndexOf('/') + 1));
  return file ? new TextDecoder().decode(file.bytes.slice(atob(TINY_PNG.split(',')[1]!).length)) : '';
}

const signIn = (h: Harness) => useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });

describe('marker tile renderer', () => {
  it('draws the card once its picture has loaded and settled, uploads it quietly and stores it with the shop', async () => {
    const h = createHarness();
    signIn(h);
    const shop = shopWithoutTile(h);
    const loading = vi.spyOn(h.feedback, 'showLoading');
    // The faked clock also moves along with real time, so waits inside the app do not hang; the
    // steps below come on top of that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { events, loaded, wrapper } = mountTile(h, { image: shop.merchantImg, title: shop.merchantName, index: 3, merchantId: shop.id });
    expect(wrapper.find('#render-dom3').text()).toBe(shop.merchantName);
    loaded();
    // Brackets the settling time after the load event: nothing is drawn at about 150 ms, and by
    // about 210 ms the drawing has begun.
    await vi.advanceTimersByTimeAsync(150);
    expect(h.viewImage.drawn).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await vi.waitFor(() => expect(events).toHaveLength(1));

    expect(h.viewImage.drawn).toEqual([{ id: 'render-dom3', text: shop.merchantName, options: { format: 'webp', quality: 0.85, scale: 2 } }]);
    expect(events[0]).toMatchObject({ index: 3, merchantId: shop.id });
    // The address may reach the shop's record after the event has been raised, so this polls
    // instead of checking once.
    await vi.waitFor(() => expect(shop.renderMerchantImg).toBe(events[0]!.markerImg));
    expect(storedText(h, shop.renderMerchantImg)).toBe(shop.merchantName);
    // no loading shown for a picture the member never asked for
    expect(loading).not.toHaveBeenCalled();
    // a second load event draws nothing more
    loaded();
    // Longer than the settling time measured above, so a second drawing would have started by now.
    await delay(250);
    expect(h.viewImage.drawn).toHaveLength(1);
  });

  it('draws nothing for a shop without a picture', async () => {
    const h = createHarness();
    signIn(h);
    const shop = shopWithoutTile(h);
    const { picture, events } = mountTile(h, { image: '', title: shop.merchantName, merchantId: shop.id });
    expect(picture().exists()).toBe(false);
    await delay(250);
    expect(h.viewImage.drawn).toEqual([]);
    expect(events).toEqual([]);
  });

  // One failure for each stage: the drawing rejects, its result holds no image, the backend
  // refuses the upload in its reply, and the upload fails at HTTP level with 502.
  it.each([
    { name: 'the drawing fails', setup: (h: Harness) => h.viewImage.answers.push(new Error('tainted')) },
    { name: 'the drawing is no picture', setup: (h: Harness) => h.viewImage.answers.push('data:,') },
    { name: 'the upload is refused', setup: (h: Harness) => h.faults.set({ path: 'file/upload', code: 500, msg: '上传失败' }) },
    { name: 'the upload gets no reply', setup: (h: Harness) => h.faults.set({ path: 'file/upload', status: 502 }) },
  ])('ends silently when $name: no message, no tile, nothing stored; the map hears it failed', async ({ setup }) => {
    const h = createHarness();
    signIn(h);
    const shop = shopWithoutTile(h);
    setup(h);
    const { events, failures, loaded } = mountTile(h, { image: shop.merchantImg, title: shop.merchantName, merchantId: shop.id });
    loaded();
    // All four cases get as far as one drawing, so the failure is met there or later, not before.
    await vi.waitFor(() => expect(h.viewImage.drawn).toHaveLength(1));
    // The event names the shop, which lets the map record the failure under that id and try again
    // on a later load.
    await vi.waitFor(() => expect(failures).toEqual([shop.id]));
    await flushPromises();
    expect(events).toEqual([]);
    expect(h.feedback.toasts).toEqual([]);
    expect(shop.renderMerchantImg).toBe('');
  });

  it('dropped while its tile is on the way, it raises nothing, yet the tile is stored for the shop', async () => {
    const h = createHarness();
    signIn(h);
    const shop = shopWithoutTile(h);
    let draw: (url: string) => void = () => {};
    // The promise's callback runs at once, so `draw` is already the real resolver when the tile
    // asks for its picture.
    h.viewImage.answers.push(new Promise((resolve) => (draw = resolve)));
    const { events, loaded, drop } = mountTile(h, { image: shop.merchantImg, title: shop.merchantName, merchantId: shop.id });
    loaded();
    await vi.waitFor(() => expect(h.viewImage.drawn).toHaveLength(1));
    drop();
    // Lets Vue take the renderer off the page before the drawing is answered; otherwise the tile
    // would still be mounted when its picture arrives.
    await flushPromises();
    draw(h.viewImage.fallback(Object.assign(document.createElement('div'), { textContent: shop.merchantName })) as string);
    // The upload and the storing go on without the component, so the work is kept and the shop has
    // its tile on the next load.
    await vi.waitFor(() => expect(shop.renderMerchantImg).not.toBe(''));
    expect(storedText(h, shop.renderMerchantImg)).toBe(shop.merchantName);
    // The parent was still listening, so an empty list means the removed renderer stayed silent.
    expect(events).toEqual([]);
  });
});
