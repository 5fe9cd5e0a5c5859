/* eslint-disable vue/one-component-per-file */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { lazyPart, preloadPart } from './lazy-part';

const Inner = defineComponent({ render: () => h('p', { class: 'inner' }, 'in') });
/**
 * Stands in for a page: the part sits inside a parent's render, so the tests can tell whether both
 * draw together.
 */
const around = (part: ReturnType<typeof lazyPart>) => defineComponent({ render: () => h('div', [h(part)]) });

describe('preloadPart', () => {
  it('a part preloaded through its own loader draws in the same render as the page around it', async () => {
    const load = vi.fn(() => Promise.resolve(Inner));
    const part = lazyPart(load, 'inner');
    preloadPart(part);
    // Lets the loader's promise chain finish before anything is mounted.
    await flushPromises();
    expect(mount(around(part)).find('.inner').exists()).toBe(true);
    // Still one call after mounting: the wrapper reused the component its own loader had fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a part not preloaded draws a render after its code is in', async () => {
    const part = lazyPart(() => Promise.resolve(Inner), 'inner');
    const wrapper = mount(around(part));
    // Mounting is what starts the load here, so the first render has no part yet.
    expect(wrapper.find('.inner').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('.inner').exists()).toBe(true);
  });
});
