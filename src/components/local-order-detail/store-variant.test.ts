/*
 * Checks what a merchant sees on a store order's detail: the action bar for each status, and the
 * reward lines among the order's information. The bar is built by overriding the shopper's
 * actions, so the tests feed those in and compare both. The rows come from a shared function
 * steered by its `ownRewards` option.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantOrder } from '@/api';
import { merchantOrderDetailActions, orderInfoRows } from '@/utils/local-order';
import { storeOrderDetailActions } from './store-variant';

describe("the store order detail's bar", () => {
  it.each([
    [0, true, ['cancel', 'pay'], true],
    [1, false, [], false],
    [2, true, ['refund'], false],
    [3, true, ['refund', 'review'], false],
    [4, false, [], false],
    [-1, true, [], false],
    [-2, true, [], false],
  ])('status %d: bar %s with %j, countdown %s', (status, bar, buttons, countdown) => {
    // group-buy goods: the shopper's bar would offer "再来一单" after a review
    const actions = storeOrderDetailActions(status, merchantOrderDetailActions(status, 0));
    expect(actions).toMatchObject({ bar, buttons, countdown });
    // The voucher is not overridden, so it must come through from the shopper's actions unchanged.
    expect(actions.voucher).toBe(merchantOrderDetailActions(status, 0).voucher);
  });
});

describe("the store order detail's information", () => {
  // The order always carries its own rewards (40, 2 and 1.5), so a missing rebate is the sole
  // reason for missing reward lines.
  const order = (rebateParams?: MerchantOrder['rebateParams']) =>
    ({
      id: 1,
      orderId: 'LS202605030001',
      status: 2,
      endTime: '',
      productJson: '',
      totalPrice: '39.80',
      payPrice: '39.80',
      pointsReward: 40,
      coinReward: 2,
      redPacketReward: 1.5,
      rebateParams,
      payTime: '2026-05-03 10:00:00',
    }) as MerchantOrder;
  const REWARDS = ['预计获得积分:', '预计获得金币:', '预计获得红包:'];
  it.each([
    ['the shop, an order with a rebate: the rebate’s rewards', { integral: 40, gold: 2, redPacket: 1.5 }, false, REWARDS],
    ['the shop, an order without one: no reward lines', undefined, false, []],
    ['the shopper, an order without one: its own rewards', undefined, true, REWARDS],
  ])('%s', (_, rebate, ownRewards, rewards) => {
    const labels = orderInfoRows(order(rebate), 2, { ownRewards }).map((r) => r.label);
    // Exact equality also fixes the order of the rows: rewards follow the goods total.
    expect(labels).toEqual(['订单编号', '支付时间', '商品总额', ...rewards]);
  });
});
