/*
 * Checks the pick field on top of Vant's `Field`: the value is the real button, and a tap anywhere
 * on the row raises `pick`. Names are resolved from `aria-labelledby` by looking up ids in the
 * document, so `field` attaches each mount to the body and each case unmounts it again.
 */
import { mount } from '@vue/test-utils';
import { Field } from 'vant';
import { describe, expect, it } from 'vitest';
import PickField from './pick-field.vue';

/**
 * Registers `VanField` globally, as the component resolves it by that name; `props` override the
 * empty default field.
 */
const field = (props: Record<string, unknown> = {}) =>
  mount(PickField, {
    props: { label: '退款类型', value: '', placeholder: '请选择', ...props },
    global: { components: { VanField: Field } },
    attachTo: document.body,
  });

/** The accessible name of `el` from its aria-labelledby. */
const nameOf = (el: Element) =>
  el
    .getAttribute('aria-labelledby')!
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ');

describe('pick field', () => {
  it('is no control around its value: the value is the button, named by the label and what it shows', () => {
    const w = field({ label: '商品类型:', value: '团购商品' });
    expect(w.find('.van-cell').attributes('role')).toBeUndefined();
    expect(w.find('.van-cell').attributes('tabindex')).toBeUndefined();
    expect(w.find('.van-cell__right-icon').exists()).toBe(true);
    const button = w.find('button');
    expect(button.text()).toBe('团购商品');
    // The label was given as "商品类型:", and its colon is not part of the name.
    expect(nameOf(button.element)).toBe('商品类型 团购商品');
    w.unmount();
  });

  it('shows the placeholder until a value is chosen', () => {
    const w = field();
    expect(w.find('button').text()).toBe('请选择');
    expect(nameOf(w.find('button').element)).toBe('退款类型 请选择');
    w.unmount();
  });

  it.each([
    ['its button', 'button'],
    ['its label', '.van-field__label'],
    ['the row', '.van-cell'],
  ])('a tap on %s picks once', async (_name, selector) => {
    const w = field();
    await w.find(selector).trigger('click');
    // A click on the button or label bubbles up to the row, so exactly one event shows that the
    // same tap is not counted at two levels.
    expect(w.emitted('pick')).toHaveLength(1);
    w.unmount();
  });

  it('a disabled field picks nothing', async () => {
    const w = field({ disabled: true, value: '已上架' });
    expect(w.find('button').attributes('disabled')).toBeDefined();
    // Taps the row because Test Utils does not dispatch events on a disabled element, so a tap on
    // the button would prove nothing.
    await w.find('.van-cell').trigger('click');
    expect(w.emitted('pick')).toBeUndefined();
    w.unmount();
  });
});
