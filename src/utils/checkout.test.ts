/*
 * Checks the money helpers of the cart and the checkout as pure functions, with no mounting or
 * fakes. The tables feed amounts as text, the way a form or reply carries them, and compare with
 * toBe, so the type and the decimals of a result count too. The first group covers the deduction
 * an order starts with and the one a member types; the second covers the sums shown and paid.
 */
import { describe, expect, it } from 'vitest';
import { deductionProblem, fullDeduction, linePrice, payable, settleCount, settleTotal } from './checkout';

describe('red-packet deduction', () => {
  it.each([
    { balance: '30', max: '20', total: '50', out: '20' },
    { balance: '80', max: '60', total: '50', out: '50' },
    { balance: '10', max: '20', total: '50', out: '10' },
    { balance: '20', max: '20', total: '50', out: '20' },
    // more red packets than the order is worth: never below zero to pay
    { balance: '30', max: '60', total: '20', out: '20' },
    { balance: undefined, max: '20', total: '50', out: '' },
    { balance: '66.80', max: '0', total: '50', out: '0' },
  ])('balance $balance, max $max, total $total → $out', ({ balance, max, total, out }) => {
    // The winner comes back as it was given, so "20" stays "20" and not "20.00".
    expect(fullDeduction(balance, max, total)).toBe(out);
  });

  it.each([
    { input: '', out: null },
    { input: '15', out: null },
    { input: '25', out: '红包金额不能大于本单最大抵扣金额' },
    { input: '12', balance: '10', out: '红包余额不足' },
    { input: 'abc', out: '请输入正确的红包金额，最多两位小数' },
    { input: '-1', out: '请输入正确的红包金额，最多两位小数' },
    // three decimals are no money: refused here, not by the backend after "-￥15.555" was shown
    { input: '15.555', out: '请输入正确的红包金额，最多两位小数' },
    { input: '1e1', out: '请输入正确的红包金额，最多两位小数' },
    { input: '15.55', out: null },
    // the balance could not be read: the backend decides on the red packets
    { input: '15', balance: null, out: null },
  ])('typed $input', ({ input, balance = '30', out }) => {
    // The default balance of "30" fills in only for rows that leave it out; null is passed on as
    // an unknown balance. "12" against a balance of "10" passes the limit of 20 first, then fails
    // on the balance.
    expect(deductionProblem(input, balance, '20', '50')).toBe(out);
  });
});

describe('money of the cart and the checkout', () => {
  it.each([
    { total: '99.9', postage: '10', deduction: '5.5', out: '104.40' },
    { total: '0.3', postage: '0', deduction: '0.1', out: '0.20' },
    { total: '20', postage: '0', deduction: '25', out: '0.00' },
    { total: '50', postage: '8', deduction: '', out: '58.00' },
  ])('payable $total + $postage − $deduction = $out', ({ total, postage, deduction, out }) => {
    // In fen the second row is 30 + 0 - 10 = 20, while 0.3 - 0.1 in floating point falls just
    // short of 0.2.
    expect(payable(total, postage, deduction)).toBe(out);
  });

  it('sums the cart in fen and cuts to two decimals', () => {
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting that product would lose a
    // fen.
    expect(settleTotal([{ productPrice: 0.29, cartNum: 1 }])).toBe(0.29);
    expect(
      settleTotal([
        { productPrice: '10', maxDiscountPrice: '2.5', cartNum: 1 },
        { productPrice: 0.1, cartNum: 3 },
      ]),
    ).toBe(7.8);
    expect(settleTotal([])).toBe(0);
    expect(
      settleCount([
        { productPrice: 1, cartNum: 2 },
        { productPrice: 1, cartNum: 3 },
      ]),
    ).toBe(5);
    expect(linePrice({ productPrice: '1052.19', maxDiscountPrice: '246.81', cartNum: 1 })).toBe('805.38');
  });
});
