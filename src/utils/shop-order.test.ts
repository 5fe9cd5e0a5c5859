/*
 * Pins what a mall order shows and offers in each status, by running tables of cases through the
 * order helpers. Status words and tabs come first, then the action bars of list cards and of both
 * detail variants, then amounts and the information rows built from them. Expected values are
 * compared whole, so a button out of order, or an empty action list in place of a missing bar,
 * fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { ShopOrder } from '@/api';
import {
  amountLine,
  detailLayout,
  infoRows,
  isSet,
  listCardBar,
  orderAmount,
  orderTabs,
  shopMallOf,
  statusWord,
  REBATE_STATUS_WORDS,
} from './shop-order';

describe('status words and tabs', () => {
  // The rebate table has no entry for -2 or -1, so both read "" there. "constructor" guards the
  // own-key check: a plain index would reach the name inherited from Object and return a function
  // instead of "".
  it.each([
    [-2, '退货成功', ''],
    [-1, '申请退款', ''],
    [0, '待付款', '待付款'],
    [1, '待发货', '待发货'],
    [2, '待收货', '待收货'],
    [3, '待评价', '待评价'],
    [4, '已完成', '已完成'],
    [5, '已取消', '已取消'],
    [9, '', ''],
    ['constructor', '', ''],
  ])('status %s reads "%s", on the rebate page "%s"', (status, word, rebateWord) => {
    expect(statusWord(status)).toBe(word);
    expect(statusWord(status, REBATE_STATUS_WORDS)).toBe(rebateWord);
  });

  // Completed (4) comes before awaiting review (3), so the tabs do not follow numeric order. The
  // points mall has no tab for status 0.
  it.each([
    ['home', ['全部', '待付款', '待发货', '待收货', '已完成', '待评价'], [-99, 0, 1, 2, 4, 3]],
    ['redPacket', ['全部', '待付款', '待发货', '待收货', '已完成', '待评价'], [-99, 0, 1, 2, 4, 3]],
    ['integral', ['全部', '待发货', '待收货', '已完成', '待评价'], [-99, 1, 2, 4, 3]],
  ])('%s tabs', (mall, words, statuses) => {
    expect(orderTabs(mall).map((t) => t.word)).toEqual(words);
    expect(orderTabs(mall).map((t) => t.orderStatus)).toEqual(statuses);
  });

  it.each([
    [undefined, 'home'],
    ['redPacket', 'redPacket'],
    ['integral', 'integral'],
    ['userShop', 'home'],
    ['../x', 'home'],
  ])('the query type %s is the mall %s', (type, mall) => {
    expect(shopMallOf(type)).toBe(mall);
  });
});

describe('what each status offers', () => {
  // Status -2 still has a bar, only without buttons, whereas -1 and 5 have none at all. Callers
  // can tell the two apart by null.
  it.each([
    [-2, { countdown: false, actions: [] }],
    [-1, null],
    [0, { countdown: true, actions: ['cancel', 'pay'] }],
    [1, { countdown: false, actions: ['refund'] }],
    [2, { countdown: false, actions: ['refund', 'receive'] }],
    [3, { countdown: false, actions: ['refund', 'review'] }],
    [4, { countdown: false, actions: ['refund'] }],
    [5, null],
  ])('a list card of status %s', (status, bar) => {
    expect(listCardBar(status)).toEqual(bar);
  });

  // status, mall detail: header, logistics, bar; rebate detail: header, bar
  it.each([
    [-2, '订单退货成功', false, [], '订单', []],
    [-1, '订单申请退款', false, null, '订单', []],
    [0, '订单待付款', false, ['cancel', 'pay'], '订单待付款', ['cancel', 'pay']],
    [1, '订单待发货', false, ['refund'], '订单待发货', null],
    [2, '订单待收货', true, ['refund', 'receive'], '订单待收货', ['refund', 'receive']],
    [3, '订单待评价', true, ['refund', 'review'], '订单待评价', ['refund', 'review']],
    [4, '订单已完成', true, ['refund'], '订单已完成', ['refund']],
    [5, '订单已取消', false, null, '订单已取消', null],
  ] as const)('detail of status %s', (status, header, logistics, actions, rebateHeader, rebateActions) => {
    const mall = detailLayout(status, 'mall');
    // A missing bar is folded into null, so a row can tell "no bar" (null) from "a bar without
    // buttons" ([]).
    expect([mall.header, mall.logistics, mall.bar?.actions ?? null]).toEqual([header, logistics, actions]);
    const rebate = detailLayout(status, 'rebate');
    // The rebate page hides its bar for 1 and 5, the mall page for -1 and 5; that is why -1 gives
    // [] here but null above. The logistics flag is compared with the same column, as it depends
    // on the status alone.
    expect([rebate.header, rebate.logistics, rebate.bar?.actions ?? null]).toEqual([rebateHeader, logistics, rebateActions]);
    for (const layout of [mall, rebate]) {
      expect(layout.addressEditable).toBe(status === 0);
      expect(layout.closesIn).toBe(status === 0);
      if (layout.bar) expect(layout.bar.countdown).toBe(status === 0);
    }
  });
});

describe('amounts', () => {
  // Money goes through whole fen: 0.1 + 0.2 is 0.30000000000000004 as a float, becomes 30 fen and
  // reads ￥0.30. Points skip that step and keep no decimals.
  it.each([
    ['12.5', 'home', '￥12.50'],
    [12.3, 'redPacket', '￥12.30'],
    ['0.1', 'home', '￥0.10'],
    [0.1 + 0.2, 'home', '￥0.30'],
    ['', 'home', '￥0.00'],
    [4300, 'integral', '4300积分'],
    ['4300', 'integral', '4300积分'],
  ])('%s in %s reads %s', (amount, mall, text) => {
    expect(orderAmount(amount, mall)).toBe(text);
  });

  // The two prices differ (88 due, 80 paid), so the value proves which field was read. A cancelled
  // order (5) still shows the due amount.
  it.each([
    [0, 'home', '应付款', '￥88.00'],
    [5, 'home', '应付款', '￥88.00'],
    [1, 'home', '已付款', '￥80.00'],
    [-1, 'home', '已付款', '￥80.00'],
    [0, 'integral', '应付', '88积分'],
    [3, 'integral', '已付', '80积分'],
  ])('the amount line of status %s in %s', (status, mall, label, value) => {
    expect(amountLine({ status: status as ShopOrder['status'], totalPrice: '88', payPrice: '80' }, mall)).toEqual({ label, value });
  });

  // Text counts as set unless it is empty, so "0" is set while the number 0 is not. The deduction
  // row relies on this difference.
  it.each([
    ['', false],
    [0, false],
    ['0', true],
    ['0.00', true],
    [1.5, true],
    [null, false],
    [undefined, false],
  ])('%s is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('the order information rows', () => {
  // The gold reward of 0 is not set, so no gold row appears in the lists expected below.
  const order: ShopOrder = {
    id: 1,
    orderId: 'SO1',
    status: 1,
    endTime: '',
    totalPrice: '95.00',
    payPrice: '95.00',
    productPrice: '99',
    payTime: '2026-05-01 12:02:00',
    discountPrice: '4',
    rebateParams: { integral: 99, gold: 0, redPacket: '4.95' },
    shopOrderProductList: [],
  };
  // Joins label and value into one text per row, which leaves the `copy` and `deducted` flags out
  // of the comparison.
  const labels = (o: ShopOrder, variant: 'mall' | 'rebate', mall = 'home') => infoRows(o, mall, variant).map((r) => `${r.label}${r.value}`);

  it('puts the goods total after the rewards on the mall page and before them on the rebate page', () => {
    expect(labels(order, 'mall')).toEqual([
      '订单编号SO1',
      '支付时间2026-05-01 12:02:00',
      '红包抵扣价格-￥4.00',
      '预计获得积分:99',
      '预计获得红包:4.95',
      '商品总额￥99.00',
    ]);
    expect(labels(order, 'rebate')).toEqual([
      '订单编号SO1',
      '支付时间2026-05-01 12:02:00',
      '商品总额￥99.00',
      '红包抵扣价格-￥4.00',
      '预计获得积分:99',
      '预计获得红包:4.95',
    ]);
  });

  // Text "0" is set but amounts to 0 fen, which gives the "not used" row; the number 0, "" and
  // null give no row, so `find` returns undefined. 2.5 becomes 250 fen and reads -￥2.50.
  it.each([
    ['0.00', '红包抵扣价格未使用红包抵扣'],
    ['0', '红包抵扣价格未使用红包抵扣'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [2.5, '红包抵扣价格-￥2.50'],
  ])('a deduction of %s', (discountPrice, row) => {
    const shown = labels({ ...order, discountPrice, rebateParams: null }, 'mall').find((r) => r.startsWith('红包抵扣价格'));
    expect(shown).toBe(row);
  });

  it('shows points in the points mall', () => {
    // The last row is the goods total only because the mall variant puts it there.
    expect(labels({ ...order, productPrice: 3000, discountPrice: '', rebateParams: null }, 'mall', 'integral').at(-1)).toBe('商品总额3000积分');
  });
});
