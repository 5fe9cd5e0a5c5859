/*
 * Mounts a filtered text input under a small parent that owns its value, then checks the parent's
 * value and the input's text together. Typed text enters through the DOM and comes back as an
 * update event; an outside value enters through the parent's ref. Both ways must end in the same
 * filtered text.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import FilteredField from './filtered-field.vue';

/**
 * Non-digits go before the cut to four, so "1 2-3" gives "123"; `\D` covers whatever is not ASCII
 * 0-9, the full-width "９" included.
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, 4);

function mountField(start = '') {
  const held = ref(start);
  const wrapper = mount(
    defineComponent(
      () => () => h(FilteredField, { modelValue: held.value, 'onUpdate:modelValue': (v: string) => (held.value = v), filter: digits, name: 'f' }),
    ),
  );
  return { held, input: wrapper.find('input') };
}

describe('a filtered field', () => {
  it.each([
    // typed after what it holds, as the input reads then; what it holds and shows after
    ['12', '12a', '12'],
    ['', 'abcdefghijklmnopqr', ''],
    ['1234', '12345', '1234'],
    ['1', '1 2-3', '123'],
    ['', '９', ''],
  ])('holding %j, a typed %j holds and shows %j', async (start, typed, kept) => {
    const { held, input } = mountField(start);
    await input.setValue(typed);
    expect(held.value).toBe(kept);
    // With "12a" over a held "12" the ref gets an equal value and triggers no re-render, so the
    // element's own text needs its own check.
    expect((input.element as HTMLInputElement).value).toBe(kept);
  });

  it('shows a value set from outside, filtered', async () => {
    const { held, input } = mountField();
    held.value = '4x5';
    // Vue renders in a microtask; a timer turn comes after it, so the input is read once updated.
    await new Promise((resolve) => setTimeout(resolve));
    expect((input.element as HTMLInputElement).value).toBe('45');
  });
});
