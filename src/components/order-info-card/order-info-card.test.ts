/*
 * Mounts the order information card and checks what it draws and what its copy button does. A
 * table of cases follows a tap on the button through to the clipboard and toast records of the
 * harness. The other case reads labels, the deducted value, the amount and the slot content from
 * the markup.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createHarness } from '@/testing/harness';
import OrderInfoCard, { type OrderInfoLine } from './order-info-card.vue';

const LINES: OrderInfoLine[] = [
  { label: '订单编号', value: 'SO2027010100001', copy: true },
  { label: '支付时间', value: '2027-01-01 10:00:00' },
  { label: '红包抵扣价格', value: '-￥3.00', deducted: true },
];

describe('order information card', () => {
  it.each([
    ['the number it shows', 'SO2027010100001', 'SO2027010100001', '复制成功'],
    ['nothing when the number is missing', '', null, '复制内容不能为空'],
  ])('the copy button, named for its line, copies %s', async (_name, number, copied, said) => {
    const h = createHarness();
    // Builds a new first entry instead of changing LINES, which the next case also mounts; the
    // spread keeps `copy: true`, so only the value differs between the rows.
    const lines = [{ ...LINES[0]!, value: number }, ...LINES.slice(1)];
    const w = mount(OrderInfoCard, { props: { lines } });
    const buttons = w.findAll('button');
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['复制订单编号']);
    await buttons[0]!.trigger('click');
    await flushPromises();
    expect(h.device.clipboard).toBe(copied);
    expect(h.feedback.toasts.map((t) => t.title)).toEqual([said]);
  });

  it('shows the lines in order, a deduction in red, the amount as labelled and what the page adds below it', () => {
    const w = mount(OrderInfoCard, {
      props: { lines: LINES, amount: { label: '应付款: ', value: '￥9.90' }, block: 'lo-info' },
      slots: { default: '<p class="extra">拒绝原因</p>' },
    });
    expect(w.findAll('.lo-info__label').map((l) => l.text())).toEqual(['订单编号', '支付时间', '红包抵扣价格']);
    expect(w.findAll('.zk-order-info__value--off').map((v) => v.text())).toEqual(['-￥3.00']);
    expect(w.find('.lo-info__amount').text()).toBe('应付款: ￥9.90');
    // The `+` selector matches only the element right after the amount.
    expect(w.find('.lo-info__amount + .extra').exists()).toBe(true);
  });
});
