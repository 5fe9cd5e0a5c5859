/*
 * Pins down how a local-shop order is shown: its status text and tabs, what the orders page and
 * the detail page offer for it, and the rows, prices and shop texts of the detail cards. Most
 * cases are tables that pair a status, sometimes with a product type or a payment time, with the
 * exact result of one pure function. The card cases build their orders from one paid sample and
 * change only the fields under test. Statuses outside the known table are included, since the
 * functions must answer for them too.
 */
import { describe, expect, it } from 'vitest';
import type { MerchantOrder } from '@/api';
import {
  deductionRow,
  MERCHANT_ORDER_TABS,
  merchantOrderDetailActions,
  merchantOrderListActions,
  merchantOrderStatusText,
  orderInfoRows,
  parseOrderSnapshot,
  payLine,
  shopAddressText,
  shopHoursText,
  snapshotPrice,
} from './local-order';

describe('local-shop order status', () => {
  // A numeric text counts as its number, but '' must not: Number('') is 0 and would read as 待付款.
  // The tab value -99 is no status, so it has no text.
  it.each([
    [-2, '退货成功'],
    [-1, '申请退款'],
    [0, '待付款'],
    [1, '待核销'],
    [2, '待评价'],
    [3, '已完成'],
    [4, '已取消'],
    ['1', '待核销'],
    [5, ''],
    [-99, ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (status, text) => {
    expect(merchantOrderStatusText(status)).toBe(text);
  });

  it('has the tabs in screen order, "全部" sending a text and the others numbers, none sending -2', () => {
    // toEqual tells the text '-99' from the number -99, so the type each tab sends is fixed along
    // with its value.
    expect(MERCHANT_ORDER_TABS.map((t) => [t.label, t.orderStatus])).toEqual([
      ['全部', '-99'],
      ['待付款', 0],
      ['待核销', 1],
      ['待评价', 2],
      ['已完成', 3],
      ['已取消', 4],
      ['售后', -1],
    ]);
  });
});

describe('local-shop order actions', () => {
  // The last three rows reach the default branch, where only the number decides: 7 > 1 adds
  // reorder, -3 does not, and 'x' becomes NaN, which fails the comparison and leaves the buttons
  // empty.
  it.each([
    [0, { countdown: true, menu: [], buttons: ['cancel', 'pay'] }],
    [1, { countdown: false, menu: ['refund'], buttons: ['verify'] }],
    [2, { countdown: false, menu: ['delete'], buttons: ['review', 'reorder'] }],
    [3, { countdown: false, menu: ['delete'], buttons: ['reorder'] }],
    [4, { countdown: false, menu: ['delete'], buttons: ['reorder'] }],
    [-1, { countdown: false, menu: ['delete'], buttons: [] }],
    [-2, { countdown: false, menu: ['delete'], buttons: [] }],
    // every status but 0 and 1 may be deleted, also one outside the table; above 1 it may be bought again
    [7, { countdown: false, menu: ['delete'], buttons: ['reorder'] }],
    [-3, { countdown: false, menu: ['delete'], buttons: [] }],
    ['x', { countdown: false, menu: ['delete'], buttons: [] }],
  ])('the orders page offers for %j', (status, actions) => {
    expect(merchantOrderListActions(status)).toEqual(actions);
  });

  // The product type matters for status 2 alone, where type 0 adds reorder. Status 3 keeps its bar
  // with no buttons in it, while 4 falls to the default with 9 and shows no bar.
  it.each([
    // the unpaid order's bar: its countdown, cancel and pay, as the orders page offers them
    [0, 1, { countdown: true, voucher: null, addressChange: true, bar: true, buttons: ['cancel', 'pay'] }],
    [1, 1, { countdown: false, voucher: 'code', addressChange: false, bar: true, buttons: ['refund'] }],
    [2, 0, { countdown: false, voucher: 'used', addressChange: false, bar: true, buttons: ['review', 'reorder'] }],
    [2, 1, { countdown: false, voucher: 'used', addressChange: false, bar: true, buttons: ['review'] }],
    [3, 0, { countdown: false, voucher: 'used', addressChange: false, bar: true, buttons: [] }],
    [4, 0, { countdown: false, voucher: null, addressChange: false, bar: false, buttons: [] }],
    [-1, 0, { countdown: false, voucher: null, addressChange: true, bar: false, buttons: [] }],
    [-2, 1, { countdown: false, voucher: null, addressChange: true, bar: false, buttons: [] }],
    [9, 0, { countdown: false, voucher: null, addressChange: false, bar: false, buttons: [] }],
  ])('the detail page offers for %j of product type %j', (status, type, actions) => {
    expect(merchantOrderDetailActions(status, type)).toEqual(actions);
  });
});

describe('local-shop order fields', () => {
  it('parses the product snapshot each time, and nothing from an unreadable text', () => {
    expect(parseOrderSnapshot('{"id":5005,"storeName":"杨枝甘露","price":14.8,"num":1,"type":1}')).toMatchObject({ id: 5005, price: 14.8 });
    // The empty values return before parsing and 'not json' is caught when it throws. The last
    // three are valid JSON, but an array, null or a string is no product record, so they give null
    // too.
    for (const bad of ['', null, undefined, 'not json', '[1]', 'null', '"text"']) expect(parseOrderSnapshot(bad)).toBeNull();
  });

  // The type of a zero decides: the number 0 hides the row, while the texts '0' and '0.00' show
  // that no deduction was used.
  it.each([
    [undefined, 'hidden'],
    [null, 'hidden'],
    ['', 'hidden'],
    [0, 'hidden'],
    ['0.00', 'unused'],
    ['0', 'unused'],
    ['5.00', 'deducted'],
    [3, 'deducted'],
  ])('a deduction of %j: %s', (value, row) => {
    expect(deductionRow(value)).toBe(row);
  });
});

describe('the order detail cards', () => {
  // A paid order whose rebate and own rewards hold the same amounts, so a reward listed from both
  // sources would appear twice. Overrides are spread last and win.
  const order = (change: Partial<MerchantOrder> = {}): MerchantOrder => ({
    id: 8001,
    orderId: 'MO202612281842108001',
    status: 1,
    endTime: '2026-12-28 18:57:10',
    productJson: '',
    totalPrice: '14.80',
    payPrice: '14.80',
    discountPrice: '',
    pointsReward: 14,
    coinReward: 0,
    redPacketReward: 0.74,
    rebateParams: { integral: 14, gold: 0, redPacket: 0.74 },
    payTime: '2026-12-28 18:44:10',
    ...change,
  });
  // Flattens each row to label=value. The reward labels end in a colon, hence the ':=' in the
  // expected texts; the copy and deducted flags are lost here, so a test that needs them looks at
  // the rows themselves.
  const labels = (o: MerchantOrder, status = o.status) => orderInfoRows(o, status).map((r) => `${r.label}=${r.value}`);

  it('lists the number, the payment time, the total, the deduction and the rewards, each once and none of them 0', () => {
    expect(labels(order())).toEqual([
      '订单编号=MO202612281842108001',
      '支付时间=2026-12-28 18:44:10',
      '商品总额=￥14.80',
      '预计获得积分:=14',
      '预计获得红包:=0.74',
    ]);
    // the order's own rewards where it gives no rebate
    expect(labels(order({ rebateParams: null, pointsReward: 0, coinReward: 3, redPacketReward: '0.00' }))).toEqual([
      '订单编号=MO202612281842108001',
      '支付时间=2026-12-28 18:44:10',
      '商品总额=￥14.80',
      '预计获得金币:=3',
    ]);
    // A rebate replaces the order's own rewards as a whole, not field by field: its '0' and ''
    // give no row, although the sample still carries 14 points and 0.74 in red packets of its own.
    const deducted = orderInfoRows(order({ discountPrice: '3.00', rebateParams: { integral: '0', gold: 2, redPacket: '' } }), 3);
    expect(deducted.find((r) => r.label === '红包抵扣价格')).toEqual({ label: '红包抵扣价格', value: '-￥3.00', deducted: true });
    expect(deducted.filter((r) => r.label.startsWith('预计')).map((r) => r.label)).toEqual(['预计获得金币:']);
  });

  // Two separate sets of statuses are at work. Refunds and returns (-1, -2) were paid, so they
  // show the time but no rewards; a paid order without a time drops that row and keeps its
  // rewards.
  it.each([
    // status, what the backend says of the payment, the payment time shown, rewards shown
    [0, '', null, false],
    [4, '', null, false],
    // the creation time is no payment time: an unpaid order shows none whatever it carries
    [0, '2026-12-28 18:44:10', null, false],
    [1, '2026-12-28 18:44:10', '2026-12-28 18:44:10', true],
    [2, '2026-12-28 18:44:10', '2026-12-28 18:44:10', true],
    [3, '2026-12-28 18:44:10', '2026-12-28 18:44:10', true],
    [-1, '2026-12-28 18:44:10', '2026-12-28 18:44:10', false],
    [-2, '2026-12-28 18:44:10', '2026-12-28 18:44:10', false],
    [1, '', null, true],
  ] as const)('status %j paid at %j shows the payment time %j and rewards: %s', (status, payTime, shown, rewards) => {
    const rows = orderInfoRows(order({ status, payTime }), status);
    expect(rows.find((r) => r.label === '支付时间')?.value ?? null).toBe(shown);
    expect(rows.some((r) => r.label.startsWith('预计获得'))).toBe(rewards);
    // never a reward row twice
    expect(new Set(rows.map((r) => r.label)).size).toBe(rows.length);
  });

  it('an unpaid order with a deduction of "0.00" says none was used', () => {
    expect(labels(order({ status: 0, payTime: '', discountPrice: '0.00' }))).toEqual([
      '订单编号=MO202612281842108001',
      '商品总额=￥14.80',
      '红包抵扣价格=未使用红包抵扣',
    ]);
  });

  // The two amounts differ so that the value shows which field was read: statuses 0 and 4 take
  // totalPrice, the others payPrice.
  it.each([
    [0, '应付款', '￥14.80'],
    [4, '应付款', '￥14.80'],
    [1, '已付款', '￥12.00'],
    [2, '已付款', '￥12.00'],
    [-1, '已付款', '￥12.00'],
  ])('the last line of status %j reads %s %s', (status, label, value) => {
    expect(payLine({ totalPrice: '14.80', payPrice: '12.00' }, status)).toEqual({ label, value });
  });

  it('shows the days then the hours with nothing between, the address without separators, and the price as it comes', () => {
    // The stored days 7,1,3,5 come out in week order with Sunday last, while the comma inside the
    // hours stays as stored.
    expect(shopHoursText({ businessCycle: '7,1,3,5', businessTime: '11:00,23:30' })).toBe('周一、周三、周五、周日11:00,23:30');
    expect(shopHoursText({ businessCycle: '', businessTime: '09:00-21:00' })).toBe('09:00-21:00');
    expect(shopAddressText({ provinceName: '河南省', cityName: '郑州市', areaName: '二七区', detailAddress: '德化街 58号' })).toBe(
      '河南省郑州市二七区德化街 58号',
    );
    // A number loses its floating-point tail, 14.799999999999999 becoming 14.8, whereas a text
    // such as '19.90' keeps its final zero.
    expect(snapshotPrice({ price: 14.799999999999999 })).toBe('￥14.8');
    expect(snapshotPrice({ price: '19.90' })).toBe('￥19.90');
    expect(snapshotPrice(null)).toBe('￥0');
  });
});
