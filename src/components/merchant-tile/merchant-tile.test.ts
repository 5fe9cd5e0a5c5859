/*
 * Mounts a merchant card, asks it to draw itself into a picture file and checks the file, the
 * returned value and the event raised. The fake drawing appends the card's text to a tiny PNG, so
 * the tests can read back what was drawn. A failed or unusable drawing must reject the call and
 * raise no event.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { blobAt } from '@/runtime/fakes/blobs';
import { TINY_PNG } from '@/runtime/fakes/view-image';
import { createHarness } from '@/testing/harness';
import MerchantTile from './merchant-tile.vue';

/**
 * The component's drawing method is not in the mounted wrapper's type, so the tests cast to this
 * shape.
 */
type Drawn = { cusRenderDom(): Promise<{ index: number; markerImg: string }> };

/** The card's text, which the fake drawing carries after its PNG. */
async function drawnText(path: string): Promise<string> {
  const bytes = new Uint8Array(await blobAt(path)!.arrayBuffer());
  // `atob` yields one character per byte, so its length is the PNG's byte count; what follows is
  // the text as UTF-8.
  return new TextDecoder().decode(bytes.slice(atob(TINY_PNG.split(',')[1]!).length));
}

describe('merchant tile', () => {
  it('draws the card of its picture and whole name into a local picture file, and says so', async () => {
    const h = createHarness();
    const name = '橙子甜品屋(二七广场旗舰店)';
    const wrapper = mount(MerchantTile, {
      props: { image: '/app/file/a.png', title: name },
      global: { plugins: [h.pinia] },
      attachTo: document.body,
    });
    const made = await (wrapper.vm as unknown as Drawn).cusRenderDom();
    expect(h.viewImage.drawn).toEqual([{ id: 'render-dom0', text: name, options: { format: 'webp', quality: 0.85, scale: 2 } }]);
    expect(made).toEqual({ index: 0, markerImg: expect.stringMatching(/^blob:/) });
    expect(await drawnText(made.markerImg)).toBe(name);
    // One call with one argument: the event carries the same object that the method returned.
    expect(wrapper.emitted('toImage')).toEqual([[made]]);
    wrapper.unmount();
  });

  it.each([
    ['the drawing fails', new Error('tainted')],
    ['the drawing is no picture', 'data:,'],
  ])('rejects and raises nothing when %s', async (_name, answer) => {
    const h = createHarness();
    h.viewImage.answers.push(answer);
    const wrapper = mount(MerchantTile, {
      props: { image: '/app/file/a.png', title: '小店', index: 2 },
      global: { plugins: [h.pinia] },
      attachTo: document.body,
    });
    await expect((wrapper.vm as unknown as Drawn).cusRenderDom()).rejects.toThrow();
    await flushPromises();
    // The index forms the drawn element's id: 2 gives "render-dom2", and with no index the first
    // test gets "render-dom0".
    expect(h.viewImage.drawn[0]!.id).toBe('render-dom2');
    expect(wrapper.emitted('toImage')).toBeUndefined();
    // The card was attached to the document's body, so it has to be removed or its element would
    // remain for later tests.
    wrapper.unmount();
  });
});
