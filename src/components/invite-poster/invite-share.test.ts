/*
 * Drives the invite poster and its share panel through taps on its titled items, with QR drawing,
 * picture drawing, album and clipboard replaced by fakes. A tap on save or share needs a poster
 * file, which is drawn once and reused until the member's code and link change. Copying goes
 * straight to the clipboard and needs no poster. The tests follow the file paths through the fakes
 * and read the loading notes and toasts to see what the member is told.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness } from '@/testing/harness';
import InviteShare from './invite-share.vue';
import { delay } from '@/utils/delay';

/**
 * `vi.mock` is hoisted above the imports, so the fake it returns must be created in `vi.hoisted`
 * to exist by then. The picture carries the encoded text as base64, which lets a test tell which
 * link was drawn.
 */
const qr = vi.hoisted(() => ({ toDataURL: vi.fn((text: string) => Promise.resolve(`data:image/png;base64,${btoa(text)}`)) }));
vi.mock('qrcode', () => ({ default: qr }));

const LINK = 'https://h5.zelk-demo.cn/register?inviteCode=ZK8K2Q';

function open(props: { link?: string; code?: string } = {}) {
  const h = createHarness();
  const wrapper = mount(InviteShare, { props: { link: LINK, code: 'ZK8K2Q', ...props }, global: { plugins: [h.pinia] } });
  const loadings = vi.spyOn(h.feedback, 'showLoading');
  // Finds the item by its exact title; an unknown title makes the click throw instead of passing
  // quietly.
  const tap = async (title: string) => {
    await wrapper
      .findAll('.invite-share__item')
      .find((b) => b.text() === title)!
      .trigger('click');
    await flushPromises();
    // a finished tap lets the next one through
    await delay(0);
  };
  /** The text the picture of a saved or shared file was drawn with (the fake drawing carries it). */
  const drawnText = () => h.viewImage.drawn.map((d) => d.text);
  return { h, wrapper, loadings, tap, drawnText };
}

describe('the invite poster and its share panel', () => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the fake still yields
  // pictures.
  beforeEach(() => qr.toDataURL.mockClear());

  it('draws the QR code of the invite link, and the poster once however often it is shared or saved', async () => {
    const { h, wrapper, loadings, tap } = open();
    await flushPromises();
    expect(qr.toDataURL).toHaveBeenCalledWith(LINK, expect.objectContaining({ margin: 2 }));
    expect(wrapper.find('.invite-poster__qr-image').attributes('src')).toBe(`data:image/png;base64,${btoa(LINK)}`);

    await tap('保存海报');
    await tap('微信分享');
    await tap('保存海报');
    expect(h.viewImage.drawn).toHaveLength(1);
    expect(h.viewImage.drawn[0]!.text).toContain('ZK8K2Q');
    // The list holds two saves, then one share, not the order of the taps. Equal paths show that
    // all three used the same file.
    const [first, ...rest] = [...h.album.saved.map((s) => s.path), ...h.album.shared.map((s) => s.path)];
    expect(rest).toEqual([first, first]);
    // The drawing title appears once, for the single drawing, and the saving title twice, for the
    // two saves.
    expect(loadings.mock.calls.map(([o]) => o?.title)).toEqual(['生成海报中...', '保存中...', '保存中...']);
    expect(h.album.shared[0]!.scene).toBeUndefined();
    expect(h.feedback.loading).toBeNull();
    expect(h.feedback.lastToast()).toBe('保存成功');
  });

  it('draws afresh for another member, and lets the earlier picture go', async () => {
    const { h, wrapper, tap, drawnText } = open();
    await tap('保存海报');
    const before = h.album.saved[0]!.path;
    await wrapper.setProps({ code: 'ZK3M7T', link: 'https://h5.zelk-demo.cn/register?inviteCode=ZK3M7T' });
    await flushPromises();
    await tap('保存海报');
    expect(drawnText()).toHaveLength(2);
    expect(drawnText()[1]).toContain('ZK3M7T');
    expect(drawnText()[1]).not.toContain('ZK8K2Q');
    expect(h.album.saved[1]!.path).not.toBe(before);
    // The old picture is released after the new one replaces it, so changing members does not pile
    // up files.
    expect(h.files.released).toContain(before);
  });

  it('copies the link without a poster, and says so when there is no link or the drawing fails', async () => {
    const { h, wrapper, tap } = open();
    await tap('复制链接');
    expect(h.device.clipboard).toBe(LINK);
    expect(h.viewImage.drawn).toHaveLength(0);

    // Queues one failing answer; the following drawing succeeds again, which is what the retry
    // below relies on. A failure must therefore not be kept as the poster.
    h.viewImage.answers.push(new Error('pictures not drawn: /static/images/common/poster_bg.png'));
    await tap('保存海报');
    expect(h.album.saved).toEqual([]);
    expect(h.feedback.loading).toBeNull();
    expect(h.feedback.lastToast()).toBe('海报生成失败，请重试');
    // the next tap tries again
    await tap('保存海报');
    expect(h.album.saved).toHaveLength(1);

    await wrapper.setProps({ link: '' });
    await tap('微信分享');
    expect(h.album.shared).toEqual([]);
    expect(h.feedback.lastToast()).toBe('邀请链接暂不可用，请稍后再试');
    await tap('复制链接');
    expect(h.feedback.lastToast()).toBe('复制内容不能为空');
  });

  it('says when saving or sharing failed, and nothing when the member cancelled', async () => {
    const { h, tap } = open();
    h.album.failNext = new Error('disk full');
    await tap('保存海报');
    expect(h.feedback.lastToast()).toBe('保存失败，请重试');
    const { ShareCancelledError } = await import('@/runtime');
    // A cancelled share also arrives as a rejection, so its error type is what separates it from a
    // real failure.
    h.album.failNext = new ShareCancelledError();
    // The failed save above has already left a toast, so the test compares the count rather than
    // expecting none.
    const toasts = h.feedback.toasts.length;
    await tap('微信分享');
    expect(h.feedback.toasts.length).toBe(toasts);
    expect(h.feedback.loading).toBeNull();
  });
});
