/*
 * Tests the poster feature at three levels: the plain text builders, the mounted page, and the
 * share entries on their own. The page tests put a product in the shop store, push the poster
 * route, mount the component by hand and then signal that the page is ready. QR drawing is mocked,
 * so what is checked is the text and options handed to it. Requests, toasts and album calls are
 * read back from the harness.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeUnavailableError, ShareCancelledError } from '@/runtime';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useShopStore } from '@/store';
import type { MallType } from '@/store/types';
import { createHarness } from '@/testing/harness';
import { inviteQrText, posterPrice, referrerLine } from './poster-text';
import { runShareEntry } from './share-entries';
import { delay } from '@/utils/delay';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const qr = vi.hoisted(() => ({ toCanvas: vi.fn(() => Promise.resolve()) }));
vi.mock('qrcode', () => ({ default: qr }));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('poster texts', () => {
  // The id has to go before the fragment: for "/#/register" the link is split at "#", "?id=7" is
  // added to the first part, and "#/register" is put back after it.
  it.each([
    { link: 'https://h5.zelk-demo.cn/register', id: 1003, text: 'https://h5.zelk-demo.cn/register?id=1003' },
    { link: 'https://h5.zelk-demo.cn/register?from=app', id: 1003, text: 'https://h5.zelk-demo.cn/register?from=app&id=1003' },
    { link: 'https://h5.zelk-demo.cn/#/register', id: 7, text: 'https://h5.zelk-demo.cn/?id=7#/register' },
    { link: 'https://h5.zelk-demo.cn/r', id: 'a&b', text: 'https://h5.zelk-demo.cn/r?id=a%26b' },
  ])('QR text of $link and $id', ({ link, id, text }) => {
    expect(inviteQrText(link, id)).toBe(text);
  });

  it.each([
    { code: 'ZK8K2Q', line: 'Zelk优选      推荐码：ZK8K2Q' },
    { code: '', line: 'Zelk优选' },
    { code: '  ', line: 'Zelk优选' },
    { code: undefined, line: 'Zelk优选' },
  ])('referrer line for code "$code"', ({ code, line }) => {
    expect(referrerLine(code)).toBe(line);
  });

  // A missing price is replaced before formatting, by "0.00" in a money mall, while a price that
  // is given keeps its own digits: 299 stays ￥299.
  it.each([
    { price: 299, mall: 'home', text: '￥299' },
    { price: '19.9', mall: 'redPacket', text: '￥19.9' },
    { price: undefined, mall: 'home', text: '￥0.00' },
    { price: 30000, mall: 'integral', text: '30000积分' },
    { price: 58, mall: 'userShop', text: '￥58' },
  ])('price $price in $mall', ({ price, mall, text }) => {
    expect(posterPrice(price, mall)).toBe(text);
  });
});

describe('poster page', () => {
  beforeEach(() => {
    // The mock lives as long as the module, so calls from an earlier test would spoil the counts.
    qr.toCanvas.mockClear();
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);
  });

  // Fills the stores before mounting, since the page takes its product from there. The ready
  // signal is returned, not sent, so that a test can first delay a reply or change the config.
  async function openPoster(goodType: MallType = 'home', productId = 1003) {
    const h = createHarness();
    useCommonStore().setAppConfigInfo({ token: h.state.signIn(10001) });
    const shop = useShopStore();
    shop.setGoodType(goodType);
    shop.currentGood = {
      id: productId,
      image: '/app/media/p/1003-0.svg',
      storeName: '快充头',
      price: goodType === 'integral' ? 30000 : 299,
      otPrice: 403.65,
    };
    await h.runtime.stack.switchTab('pages/tabbar/home/home');
    await h.runtime.stack.push('pages-sub/home/poster/poster');
    const page = h.runtime.stack.top!;
    const { default: Poster } = await import('./product-poster.vue');
    // The component is mounted outside the page stack, so the page entry it injects under PAGE_KEY
    // has to be provided here.
    const wrapper = mount(Poster, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
    return { h, page, wrapper, ready: () => h.runtime.stack.pageReady(page) };
  }

  it('draws the QR code of the invite link once the link has come, however slow', async () => {
    const { h, wrapper, ready } = await openPoster();
    h.faults.set({ path: 'invite_link', delayMs: 300, times: 1 });
    h.feedback.showLoading({ title: '加载中' });
    ready();
    // 250 ms falls short of the 300 ms reply delay, so nothing may be drawn yet; the next 100 ms
    // bring the total to 350, past the reply.
    await delay(250);
    expect(qr.toCanvas).not.toHaveBeenCalled();
    await delay(100);
    await flushPromises();
    expect(qr.toCanvas).toHaveBeenCalledTimes(1);
    expect(qr.toCanvas).toHaveBeenCalledWith(expect.any(HTMLCanvasElement), 'https://h5.zelk-demo.cn/register?id=1003', { width: 200, margin: 4 });
    expect(wrapper.find('.poster__qr-image').attributes('src')).toMatch(/^blob:/);
    // The loading message was raised by the test itself before the ready signal, so its absence
    // shows that the page took it down.
    expect(h.feedback.loading).toBeNull();
  });

  it('without an invite link draws no QR code and says so', async () => {
    const { h, wrapper, ready } = await openPoster();
    // Changed after mounting but before ready(), which is early enough for the page to see the
    // empty link.
    h.state.config.invite_link = '';
    ready();
    await flushPromises();
    expect(qr.toCanvas).not.toHaveBeenCalled();
    expect(wrapper.find('.poster__qr-state').text()).toBe('二维码生成失败');
  });

  it('shows a points product in points, and fetches the member for the referrer line', async () => {
    const { h, wrapper, ready } = await openPoster('integral', 3003);
    ready();
    await flushPromises();
    expect(wrapper.find('.poster__price').text()).toBe('30000积分');
    expect(h.requests.some((r) => r.url.endsWith('/member/userDetail'))).toBe(true);
  });

  it('every share entry asks for the poster first while none is drawn', async () => {
    // the test's DOM has no 2D canvas: the poster cannot be drawn here
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { h, wrapper, ready } = await openPoster();
    ready();
    await flushPromises();
    await wrapper.find('.poster__save').trigger('click');
    for (const entry of wrapper.findAll('.share-panel__entry')) await entry.trigger('click');
    // Three equal messages for the three SHARE_ENTRIES; the empty album lists below show that no
    // entry went further than its message.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['请先生成海报', '请先生成海报', '请先生成海报']);
    expect(h.album.saved).toEqual([]);
    expect(h.album.shared).toEqual([]);
  });
});

describe('share entries', () => {
  it('save, chat and moments go to the album bridge, with the scene for moments', async () => {
    const h = createHarness();
    await runShareEntry(1, 'blob:poster');
    await runShareEntry(2, 'blob:poster');
    await runShareEntry(4, 'blob:poster');
    expect(h.album.saved.map((s) => s.path)).toEqual(['blob:poster']);
    // The chat share passes no scene at all, and toEqual treats a missing key and an undefined one
    // alike.
    expect(h.album.shared).toEqual([
      { path: 'blob:poster', scene: undefined },
      { path: 'blob:poster', scene: 'WXSceneTimeline' },
    ]);
    // Only saving reports success; the two shares finish without a toast.
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(['保存成功']);
  });

  // The three rows follow the catch block: an unavailable bridge shows the error's own message, a
  // cancelled share shows nothing, and another error shows a text chosen by the entry id.
  it.each([
    { name: 'no WeChat here', error: new BridgeUnavailableError('微信分享'), entry: 2, said: ['微信分享在浏览器中不可用'] },
    { name: 'the member cancelled', error: new ShareCancelledError(), entry: 4, said: [] },
    { name: 'saving failed', error: new Error('disk full'), entry: 1, said: ['保存失败，请重试'] },
  ])('$name', async ({ error, entry, said }) => {
    const h = createHarness();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    h.album.failNext = error;
    await runShareEntry(entry, 'blob:poster');
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(said);
  });
});
