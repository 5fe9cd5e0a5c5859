/*
 * Drives the pay sheet through its whole life: reading "pay_type", listing the methods, choosing
 * one, paying, counting down and closing. The harness plays the backend, giving a configured value
 * or a fault, and records requests and toasts; the sheet's answers are read from its markup and
 * from the `goPay` and `closePopup` events. Most cases go through `sheet`, while those needing a
 * fault that passes or a hidden start mount the component themselves. A mount has to be followed
 * by flushed promises before the methods can be read.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCommonStore } from '@/store';
import { createHarness } from '@/testing/harness';
import PayPopup from './pay-popup.vue';

// Runs after a failed case too, so a faked clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Two rounds, so that work queued by the first round of resolved promises is finished as well.
 */
const settle = async () => {
  await flushPromises();
  await flushPromises();
};

/**
 * Mounts a shown sheet once the backend is prepared: a string becomes the configured "pay_type",
 * while null makes reading it fail with code 500. The backend has to be set before the mount, and
 * `props` come last so that a case can override `show` and `price`.
 */
async function sheet(payTypeValue: string | null, props: Record<string, unknown> = {}) {
  const h = createHarness();
  if (payTypeValue === null) h.faults.set({ path: 'pay_type', code: 500, msg: '配置不存在' });
  else h.state.config.pay_type = payTypeValue;
  const wrapper = mount(PayPopup, { props: { show: true, price: '99.00', ...props }, global: { plugins: [h.pinia] } });
  await flushPromises();
  await flushPromises();
  // These are functions because each call queries the markup afresh; a list taken once would not
  // show a later tick.
  const methods = () => wrapper.findAll('.pay-popup__method').map((m) => m.find('.pay-popup__title').text());
  const ticked = () => wrapper.findAll('.pay-popup__method[aria-checked="true"]').map((m) => m.find('.pay-popup__title').text());
  const pay = () => wrapper.find('.pay-popup__pay').trigger('click');
  return { h, wrapper, methods, ticked, pay };
}

// a deadline as the backend writes it: the platform's time, UTC+8
const dateText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

describe('pay-popup', () => {
  // The sheet keeps its own display order, not that of the value: in the last row 9 comes before
  // 10, yet 拉卡拉微信支付 (10, as the first row shows) is listed ahead of 拉卡拉支付宝支付 (9). The first row
  // also shows that 余额支付 is not listed unless 99 is offered.
  it.each([
    { value: '2,10', methods: ['支付宝', '拉卡拉微信支付'], ticked: '支付宝', pays: 2 },
    { value: '1,2', methods: ['微信', '支付宝'], ticked: '微信', pays: 1 },
    { value: '99', methods: ['余额支付'], ticked: '余额支付', pays: 99 },
    { value: '1,2,9,10,99', methods: ['微信', '支付宝', '拉卡拉微信支付', '拉卡拉支付宝支付', '余额支付'], ticked: '微信', pays: 1 },
  ])('"pay_type" $value lists its methods and starts on the first one', async (c) => {
    const { wrapper, methods, ticked, pay } = await sheet(c.value);
    expect(methods()).toEqual(c.methods);
    expect(ticked()).toEqual([c.ticked]);
    await pay();
    // The outer array holds one entry per event and the inner one its arguments, so this proves a
    // single event carrying a single id.
    expect(wrapper.emitted('goPay')).toEqual([[c.pays]]);
    expect(useCommonStore().appConfigInfo.pay_type).toBe(c.value);
  });

  it('pays with the method the member taps', async () => {
    const { wrapper, ticked, pay } = await sheet('1,2,99');
    // Index 2 of "1,2,99" is 余额支付, which is not the method ticked at the start, so the tick has to
    // move for this to pass.
    await wrapper.findAll('.pay-popup__method')[2]!.trigger('click');
    expect(ticked()).toEqual(['余额支付']);
    await pay();
    expect(wrapper.emitted('goPay')).toEqual([[99]]);
  });

  it.each(['Enter', ' '])('pays with the method chosen from the keyboard (%j), each method a stop of its own', async (key) => {
    const { wrapper, ticked, pay } = await sheet('1,2,99');
    const methods = wrapper.findAll('.pay-popup__method');
    // Every method keeps tabindex 0, ticked or not, so Tab reaches each of them without arrow
    // keys.
    expect(methods.map((m) => m.attributes('tabindex'))).toEqual(['0', '0', '0']);
    await methods[2]!.trigger('keydown', { key });
    expect(ticked()).toEqual(['余额支付']);
    await pay();
    expect(wrapper.emitted('goPay')).toEqual([[99]]);
  });

  it('an empty "pay_type" lists nothing and refuses with "请选择支付方式"', async () => {
    const { h, wrapper, methods, pay } = await sheet('');
    expect(methods()).toEqual([]);
    expect(wrapper.text()).toContain('支付信息获取中');
    await pay();
    expect(wrapper.emitted('goPay')).toBeUndefined();
    expect(h.feedback.lastToast()).toBe('请选择支付方式');
  });

  it.each([
    { name: 'a refusal', fault: { code: 500, msg: '配置不存在' } },
    { name: 'an HTTP error', fault: { status: 500 } },
    { name: 'a broken body', fault: { brokenBody: true } },
    { name: 'no reply', fault: { noReply: true } },
  ])('an unreadable "pay_type" ($name) says so, and a retry lets the order be paid', async ({ fault }) => {
    const h = createHarness();
    h.state.config.pay_type = '1,99';
    // `times: 1` spends the fault on the first read, so the retry below gets "1,99".
    h.faults.set({ path: 'pay_type', times: 1, ...fault });
    const wrapper = mount(PayPopup, { props: { show: true, price: '99.00' }, global: { plugins: [h.pinia] } });
    await settle();
    expect(wrapper.find('.pay-popup__methods [role="alert"]').text()).toContain('支付方式获取失败');
    await wrapper.find('.pay-popup__pay').trigger('click');
    // A failed read has a message of its own, unlike an empty list, which asks the member to
    // choose a method.
    expect(wrapper.emitted('goPay')).toBeUndefined();
    expect(h.feedback.lastToast()).toBe('支付方式获取失败，请重新获取');

    await wrapper.find('.pay-popup__retry').trigger('click');
    await settle();
    expect(wrapper.findAll('.pay-popup__method').map((m) => m.find('.pay-popup__title').text())).toEqual(['微信', '余额支付']);
    // past the pay button's double-tap guard
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so promises and real timers go on as usual. The refused tap above came
    // moments ago, and without the jump of one second the next tap could be swallowed.
    vi.setSystemTime(Date.now() + 1000);
    await wrapper.find('.pay-popup__pay').trigger('click');
    expect(wrapper.emitted('goPay')).toEqual([[1]]);
  });

  it('opening the sheet without its methods reads them again', async () => {
    const h = createHarness();
    h.state.config.pay_type = '99';
    h.faults.set({ path: 'pay_type', times: 1, status: 500 });
    const wrapper = mount(PayPopup, { props: { show: false, price: '99.00' }, global: { plugins: [h.pinia] } });
    await settle();
    // Even a hidden sheet reads "pay_type" on mounting; that one request uses up the fault, so the
    // read on opening succeeds.
    expect(h.requests.filter((r) => r.url.endsWith('pay_type'))).toHaveLength(1);
    await wrapper.setProps({ show: true });
    await settle();
    expect(wrapper.findAll('.pay-popup__method').map((m) => m.find('.pay-popup__title').text())).toEqual(['余额支付']);
    // once shown, they are not read again
    const reads = () => h.requests.filter((r) => r.url.endsWith('pay_type')).length;
    // Taken after the methods have arrived, so any further read caused by closing and reopening
    // raises the count above it.
    const before = reads();
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    await settle();
    expect(reads()).toBe(before);
  });

  it('in points lists no methods and pays with 99, even without "pay_type"', async () => {
    // With null the read of "pay_type" fails, which shows that paying in points does not depend on
    // it.
    const { wrapper, pay } = await sheet(null, { payType: 'integral', price: '300' });
    expect(wrapper.text()).toContain('待支付积分');
    expect(wrapper.find('.pay-popup__price').text()).toBe('300积分');
    expect(wrapper.find('.pay-popup__methods').exists()).toBe(false);
    await pay();
    expect(wrapper.emitted('goPay')).toEqual([[99]]);
  });

  it('shows the order block for type "2", and money in 元', async () => {
    const { wrapper } = await sheet('1', { type: '2', orderId: 'SO20260501', title: '精选礼盒' });
    expect(wrapper.text()).toContain('待支付金额');
    expect(wrapper.find('.pay-popup__price').text()).toBe('99.00元');
    // `text()` runs the block's labels and values together without separators: the heading, the
    // order number after 交易订单, then the title after 购买商品.
    expect(wrapper.find('.pay-popup__order').text()).toBe('订单信息交易订单SO20260501购买商品精选礼盒');
  });

  it('a double tap on "立即支付" raises one goPay', async () => {
    const { wrapper } = await sheet('1');
    // Both taps fall within moments on the real clock, inside the guard; only the first may raise
    // the event.
    await wrapper.find('.pay-popup__pay').trigger('click');
    await wrapper.find('.pay-popup__pay').trigger('click');
    expect(wrapper.emitted('goPay')).toEqual([[1]]);
  });

  it('counts down to the deadline and closes once when it runs out', async () => {
    // Only the interval functions and `Date` are faked: the countdown moves when told to, while
    // `flushPromises` still has a real scheduler to resolve on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // A start on a whole second matters because `dateText` cuts off milliseconds: 12:00:00 plus
    // 3000 ms is exactly 00:00:03 away, whereas a start at 12:00:00.500 would lose half a second.
    // The month counts from 0, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0));
    const { wrapper } = await sheet('1', { type: '2', endTime: dateText(Date.now() + 3000) });
    expect(wrapper.find('.pay-popup__countdown').text()).toBe('00:00:03');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.find('.pay-popup__countdown').text()).toBe('00:00:02');
    expect(wrapper.emitted('closePopup')).toBeUndefined();
    // Goes well past the two seconds left, to show that the text stops at zero instead of going
    // negative and that later ticks do not close the sheet again.
    vi.advanceTimersByTime(10_000);
    await flushPromises();
    expect(wrapper.find('.pay-popup__countdown').text()).toBe('00:00:00');
    expect(wrapper.emitted('closePopup')).toHaveLength(1);

    // a new order's deadline may close it again, once
    await wrapper.setProps({ endTime: dateText(Date.now() + 2000) });
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(wrapper.emitted('closePopup')).toHaveLength(2);
  });

  it('shows no countdown for type "1", and closes for a run-out deadline only while shown', async () => {
    // The deadline has passed before the mount, so the type alone keeps the sheet from closing
    // here.
    const { wrapper } = await sheet('1', { type: '1', endTime: dateText(Date.now() - 1000) });
    expect(wrapper.find('.pay-popup__countdown').exists()).toBe(false);
    expect(wrapper.emitted('closePopup')).toBeUndefined();

    // Type "2" makes the deadline count, but the sheet is hidden in the same update, so nothing is
    // raised until it is shown.
    await wrapper.setProps({ type: '2', show: false });
    expect(wrapper.emitted('closePopup')).toBeUndefined();
    await wrapper.setProps({ show: true });
    expect(wrapper.emitted('closePopup')).toHaveLength(1);
  });

  it('the close icon raises closePopup', async () => {
    const { wrapper } = await sheet('1');
    await wrapper.find('.pay-popup__close').trigger('click');
    expect(wrapper.emitted('closePopup')).toHaveLength(1);
  });
});
