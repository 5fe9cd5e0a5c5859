/*
 * Runs each order and snapshot pair through both amount functions, which prefer opposite sources:
 * the shown text takes the snapshot's price first, the paid number the order's total.
 */
import { describe, expect, it } from 'vitest';
import { paidTotal, shownAmount } from './checkout-view';

describe('checkout amounts', () => {
  it.each([
    {
      name: 'the snapshot price shows, the total is handed on',
      order: { totalPrice: '14.80' },
      snapshot: { price: 14.8 },
      shown: '14.8',
      paid: 14.8,
    },
    { name: 'a snapshot price as text shows as it comes', order: { totalPrice: 20 }, snapshot: { price: '20.00' }, shown: '20.00', paid: 20 },
    { name: 'an unreadable snapshot shows the total', order: { totalPrice: '9.90' }, snapshot: null, shown: '9.90', paid: 9.9 },
    { name: 'a snapshot without a price shows the total', order: { totalPrice: 5 }, snapshot: { price: '' }, shown: '5', paid: 5 },
    { name: 'no total hands on what was shown', order: {}, snapshot: { price: 3.5 }, shown: '3.5', paid: 3.5 },
    { name: 'nothing at all', order: { totalPrice: 'abc' }, snapshot: null, shown: 'abc', paid: 0 },
  ])('$name', ({ order, snapshot, shown, paid }) => {
    expect(shownAmount(order, snapshot)).toBe(shown);
    // In the last row `abc` is not a finite number and there is no snapshot, so the paid total
    // falls back to 0.
    expect(paidTotal(order, snapshot)).toBe(paid);
  });
});
