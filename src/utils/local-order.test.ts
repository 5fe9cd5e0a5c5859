import { describe, expect, it } from 'vitest';
import {
  deductionRow,
  MERCHANT_ORDER_TABS,
  merchantOrderDetailActions,
  merchantOrderListActions,
  merchantOrderStatusText,
  parseOrderSnapshot,
} from './local-order';

describe('local-shop order status', () => {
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
  it.each([
    [0, { countdown: true, menu: [], buttons: ['cancel', 'pay'] }],
    [1, { countdown: false, menu: ['refund'], buttons: ['verify'] }],
    [2, { countdown: false, menu: ['delete'], buttons: ['review', 'reorder'] }],
    [3, { countdown: false, menu: ['delete'], buttons: ['reorder'] }],
    [4, { countdown: false, menu: ['delete'], buttons: ['reorder'] }],
    [-1, { countdown: false, menu: ['delete'], buttons: [] }],
    [-2, { countdown: false, menu: ['delete'], buttons: [] }],
    // every status but 0 and 1 may be deleted, also one outside the table
    [7, { countdown: false, menu: ['delete'], buttons: [] }],
  ])('the orders page offers for %j', (status, actions) => {
    expect(merchantOrderListActions(status)).toEqual(actions);
  });

  it.each([
    [0, 1, { countdown: true, voucher: null, addressChange: true, buttons: [] }],
    [1, 1, { countdown: false, voucher: 'code', addressChange: false, buttons: ['refund'] }],
    [2, 0, { countdown: false, voucher: 'used', addressChange: false, buttons: ['review', 'reorder'] }],
    [2, 1, { countdown: false, voucher: 'used', addressChange: false, buttons: ['review'] }],
    [3, 0, { countdown: false, voucher: 'used', addressChange: false, buttons: [] }],
    [4, 0, { countdown: false, voucher: null, addressChange: false, buttons: [] }],
    [-1, 0, { countdown: false, voucher: null, addressChange: true, buttons: [] }],
    [-2, 1, { countdown: false, voucher: null, addressChange: true, buttons: [] }],
    [9, 0, { countdown: false, voucher: null, addressChange: false, buttons: [] }],
  ])('the detail page offers for %j of product type %j', (status, type, actions) => {
    expect(merchantOrderDetailActions(status, type)).toEqual(actions);
  });
});

describe('local-shop order fields', () => {
  it('parses the product snapshot each time, and nothing from an unreadable text', () => {
    expect(parseOrderSnapshot('{"id":5005,"storeName":"杨枝甘露","price":14.8,"num":1,"type":1}')).toMatchObject({ id: 5005, price: 14.8 });
    for (const bad of ['', null, undefined, 'not json', '[1]', 'null', '"text"']) expect(parseOrderSnapshot(bad)).toBeNull();
  });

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
