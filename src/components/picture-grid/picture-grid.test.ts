/*
 * Follows the picture grid from a tap to the changed list: permission first, then the chooser,
 * then the update of the model. The harness answers for the permission and the chooser and records
 * what each was asked, while `mountGrid` puts a small host around the grid to hold its pictures.
 * Chooser results are queued in `choices` before the tap that uses them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { createHarness } from '@/testing/harness';
import PictureGrid from './picture-grid.vue';
import type { PictureItem } from './pictures';

const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';

/** The grid in a form that holds its pictures, as a page does. */
function mountGrid(h: ReturnType<typeof createHarness>, start: PictureItem[] = [], disabled = false) {
  const items = ref<PictureItem[]>(start);
  const Host = defineComponent({
    // The host writes each update back into `items`, and the render function reads it again.
    // Without this round trip the grid would go on showing the starting list.
    setup: () => () => render(PictureGrid, { modelValue: items.value, 'onUpdate:modelValue': (v: PictureItem[]) => (items.value = v), disabled }),
  });
  const wrapper = mount(Host, { global: { plugins: [h.pinia] } });
  return { wrapper, items };
}

/**
 * Looked up on each call, since the tile comes and goes with the number of pictures.
 */
const add = (w: ReturnType<typeof mountGrid>['wrapper']) => w.find('[aria-label="添加图片"]');

describe('picture-grid', () => {
  it('asks for the storage permission, then opens the chooser for the room left, and adds what was chosen', async () => {
    const h = createHarness();
    const { wrapper, items } = mountGrid(h, [{ path: 'a' }]);
    h.imagePicker.choices.push(['b', 'c']);
    await add(wrapper).trigger('click');
    await flushPromises();
    expect(h.permissions.requests).toEqual([[STORAGE]]);
    // One picture is held and three fit, so the chooser is asked for 3 - 1 = 2.
    expect(h.imagePicker.chooseCalls).toEqual([{ count: 2, sourceType: undefined }]);
    expect(items.value.map((i) => i.path)).toEqual(['a', 'b', 'c']);
    // three pictures: the add tile is gone
    expect(add(wrapper).exists()).toBe(false);
  });

  it.each([
    ['refused', 'deny'],
    ['failing', 'fail'],
  ] as const)('opens no chooser when the permission is %s', async (_name, answer) => {
    const h = createHarness();
    h.permissions.answers[STORAGE] = answer;
    const { wrapper, items } = mountGrid(h);
    await add(wrapper).trigger('click');
    await flushPromises();
    expect(h.imagePicker.chooseCalls).toEqual([]);
    expect(items.value).toEqual([]);
  });

  it('never holds more than three, whatever the chooser gives, and a cancelled chooser adds nothing', async () => {
    const h = createHarness();
    const { wrapper, items } = mountGrid(h, [{ path: 'a' }, { path: 'b' }]);
    // No choice is queued for this tap, which stands for a cancelled chooser.
    await add(wrapper).trigger('click');
    await flushPromises();
    expect(items.value).toHaveLength(2);
    // Two are held, so there is room for one: "c" is kept, "d" and "e" are dropped.
    h.imagePicker.choices.push(['c', 'd', 'e']);
    await add(wrapper).trigger('click');
    await flushPromises();
    expect(items.value.map((i) => i.path)).toEqual(['a', 'b', 'c']);
  });

  it('removes a picture with its address, and shows them all full screen from the tapped one', async () => {
    const h = createHarness();
    const { wrapper, items } = mountGrid(h, [{ path: 'a', url: 'https://x/a' }, { path: 'b', url: 'https://x/b' }, { path: 'c' }]);
    await wrapper.find('[aria-label="查看图片2"]').trigger('click');
    // The label counts from 1 and `start` from 0, so 查看图片2 opens at 1. The preview gets each
    // `path`, not the stored `url`.
    expect(h.device.previews).toEqual([{ urls: ['a', 'b', 'c'], start: 1 }]);
    await wrapper.find('[aria-label="删除图片1"]').trigger('click');
    // The item leaves as a whole, so the remaining address stays with its own picture instead of
    // shifting by one.
    expect(items.value).toEqual([{ path: 'b', url: 'https://x/b' }, { path: 'c' }]);
  });

  it('changes nothing while the form is sending', async () => {
    const h = createHarness();
    const { wrapper, items } = mountGrid(h, [{ path: 'a' }], true);
    // Queued so that a chooser opened by mistake would really add "b" and fail the case.
    h.imagePicker.choices.push(['b']);
    await add(wrapper).trigger('click');
    await wrapper.find('[aria-label="删除图片1"]').trigger('click');
    await flushPromises();
    expect(items.value).toEqual([{ path: 'a' }]);
    expect(h.imagePicker.chooseCalls).toEqual([]);
  });
});
