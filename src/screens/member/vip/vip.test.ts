/*
 * Runs the purchase of a VIP level from the mounted page to the harness's server state. openLevels
 * signs the member in, opens the page with a tapped card and returns helpers that tick the
 * agreement, press buy and read the pay sheet. The cases emit the sheet's events themselves, then
 * compare its props with the recorded order and payment requests. What they protect is the tie
 * between the sheet and the order it pays.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { PAGE_KEY } from '@/runtime/lifecycle';
import { useCommonStore, useUserStore } from '@/store';
import { createHarness } from '@/testing/harness';

/** The levels page of a signed-in member, opened from the my tab's card `vipType`. */
async function openLevels(userId = 10001, vipType = 2) {
  const h = createHarness();
  // The sign-in comes before getUserInfo, because the page picks its starting card and button text
  // from the loaded member.
  useCommonStore().setAppConfigInfo({ token: h.state.signIn(userId) });
  await useUserStore().getUserInfo();
  await h.runtime.stack.switchTab('pages/tabbar/my/my');
  await h.runtime.stack.push(`pages-sub/my/identity/identity?vipType=${vipType}`);
  const page = h.runtime.stack.top!;
  const { default: Identity } = await import('./vip.vue');
  const wrapper = mount(Identity, { global: { plugins: [h.pinia], provide: { [PAGE_KEY as symbol]: page } } });
  h.runtime.stack.pageReady(page);
  await flushPromises();
  // Counts at the moment of the call, so a case can check that a tap sent no order.
  const orders = () => [...h.requests].filter((r) => r.url.endsWith('/vipOrder/createOrder')).length;
  const sheetShown = () => wrapper.findComponent({ name: 'PayPopup' }).props('show') as boolean;
  const buy = async () => {
    await wrapper.find('.identity__buy').trigger('click');
    await flushPromises();
  };
  const tick = async () => {
    await wrapper.find('.van-checkbox').trigger('click');
    await flushPromises();
  };
  return { h, wrapper, orders, sheetShown, buy, tick };
}

describe('buying a VIP level', () => {
  it('starts on the own level whatever card was tapped, and sends nothing without the tick', async () => {
    // Card 0 was tapped, but the member has level 2, found at index 1, so the page starts there
    // and offers the renewal at 299.00.
    const { h, wrapper, orders, sheetShown, buy } = await openLevels(10001, 0);
    expect(wrapper.find('.identity__buy').text()).toBe('立即续费￥299.00/年');
    await buy();
    expect(h.feedback.lastToast()).toBe('请先阅读并同意会员服务协议');
    expect(orders()).toBe(0);
    expect(sheetShown()).toBe(false);
  });

  it('opens the pay sheet only with the order just created, and never with an earlier one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { h, wrapper, sheetShown, buy, tick } = await openLevels(10001, 1);
    // Without the tick, buy ends in the agreement toast and creates no order, as the case above
    // shows.
    await tick();
    await buy();
    expect(sheetShown()).toBe(true);
    const sheet = wrapper.findComponent({ name: 'PayPopup' });
    const first = sheet.props('orderId') as string;
    expect(first).toMatch(/^VIP\d{18}$/);
    expect(sheet.props('title')).toBe('黄金会员（1年）');
    expect(sheet.props('price')).toBe('299.00');
    // Closes the sheet without paying, which leaves an order behind that the next steps must not
    // pick up again.
    sheet.vm.$emit('closePopup');
    await flushPromises();

    // the next creation is refused: no sheet, and nothing of the first order left to pay
    h.faults.set({ path: 'vipOrder/createOrder', code: 500, msg: '会员等级不存在', times: 1 });
    // The fault is limited to one use, so this creation fails and the one further down succeeds.
    await buy();
    expect(sheetShown()).toBe(false);
    expect(h.feedback.lastToast()).toBe('会员等级不存在');
    expect(sheet.props('orderId')).toBe('');
    // The event is emitted straight on the component, so it arrives although the sheet is hidden.
    // With the order id emptied it must not lead to a payment request.
    sheet.vm.$emit('goPay', 99);
    await flushPromises();
    expect([...h.requests].some((r) => r.url.endsWith('/vipOrder/payOrder'))).toBe(false);

    // a new order, paid with the balance: that order and no other
    await buy();
    const second = sheet.props('orderId') as string;
    expect(second).not.toBe(first);
    sheet.vm.$emit('goPay', 99);
    await flushPromises();
    const paid = [...h.requests].filter((r) => r.url.endsWith('/vipOrder/payOrder'));
    expect(paid).toHaveLength(1);
    // Pins the body to the second order's id; paying with the first would charge the member for an
    // order given up earlier.
    expect(await paid[0]!.json()).toEqual({ orderId: second, payType: 99 });
    expect(sheetShown()).toBe(false);
    expect(h.feedback.lastToast()).toBe('支付成功');
    // The renewal adds a year to the current expiry, 2027-12-31 to 2028-12-31, and the balance
    // pays for it: 1288.50 - 299.00 = 989.50.
    expect(h.state.members.get(10001)).toMatchObject({ vipExpireTime: '2028-12-31 23:59:59', assets: { '1': '989.50' } });
    // Gives the page time to read the member again, so the store shows the new expiry and not just
    // the server state.
    await flushPromises();
    expect(useUserStore().userInfo?.vipExpireTime).toBe('2028-12-31 23:59:59');
  });

  it('keeps the sheet and its order for another choice when a payment is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { h, wrapper, sheetShown, buy, tick } = await openLevels(10001, 2);
    // on the level-2 card: swipe to the third
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 2);
    await flushPromises();
    expect(wrapper.find('.identity__buy').text()).toBe('立即开通￥699.00/年');
    // Lowers the balance to 10.00, below the 699.00 of this level, so that the server refuses the
    // payment.
    h.state.members.get(10001)!.assets['1'] = '10.00';
    await tick();
    await buy();
    const sheet = wrapper.findComponent({ name: 'PayPopup' });
    const orderId = sheet.props('orderId');
    sheet.vm.$emit('goPay', 99);
    await flushPromises();
    expect(h.feedback.lastToast()).toBe('余额不足');
    expect(sheetShown()).toBe(true);
    // The order survives the refusal, so another way of paying settles the same order and no
    // second one is needed.
    expect(sheet.props('orderId')).toBe(orderId);
    expect(h.state.members.get(10001)!.vipLevel).toBe(2);
  });

  it('offers nothing to buy on a level below the own, and no gift where the level gives none', async () => {
    const { wrapper } = await openLevels(10001, 0);
    // The page opened on the own card at index 1 despite vipType 0; the swipe event is what brings
    // level 1 into view.
    wrapper.findComponent({ name: 'VanSwipe' }).vm.$emit('change', 0);
    await flushPromises();
    // 2 <= 1 fails in canBuy, so the button is absent rather than disabled.
    expect(wrapper.find('.identity__buy').exists()).toBe(false);
    expect(wrapper.find('.identity__gift').exists()).toBe(false);
    expect(wrapper.find('.identity__pill').text()).toBe('未解锁');
  });
});
