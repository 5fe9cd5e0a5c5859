/*
 * Checks one status code against the merchant's and the shopper's wording together, because 2 and
 * 3 read differently to each.
 */
import { describe, expect, it } from 'vitest';
import { merchantOrderStatusText } from './local-order';
import { storeOrderStatusText } from './store-order';

describe('store order statuses', () => {
  // The text "2" reads like the number 2; null and "" name no status.
  it.each([
    [0, '', '待付款'],
    [1, '待核销', '待核销'],
    [2, '已完成', '待评价'],
    [3, '已退款', '已完成'],
    [4, '已取消', '已取消'],
    [-1, '', '申请退款'],
    ['2', '已完成', '待评价'],
    [9, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('status %j reads %j to the merchant, %j to the shopper', (status, merchant, shopper) => {
    expect(storeOrderStatusText(status)).toBe(merchant);
    expect(merchantOrderStatusText(status)).toBe(shopper);
  });
});
