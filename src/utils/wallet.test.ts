/*
 * Checks the rules of the money pages: reading a page's query, refusing typed amounts and showing
 * a fee as a percentage. An amount check answers with the message to show, or null when the amount
 * is accepted.
 */
import { describe, expect, it } from 'vitest';
import { assetPageOf, feePercent, topupAmountProblem, withdrawAmountProblem } from './wallet';

describe('the money pages', () => {
  // A title without a type, or with an empty one, means asset type 1; a type that is not a whole
  // number gives 0.
  it.each([
    [
      { title: '积分', type: '3' },
      { title: '积分', assetType: 3 },
    ],
    [{ title: '余额' }, { title: '余额', assetType: 1 }],
    [
      { title: '余额', type: '' },
      { title: '余额', assetType: 1 },
    ],
    // without a title the type is not read
    [{ type: '3' }, { title: '', assetType: 0 }],
    [
      { title: '特权卡', type: 'abc' },
      { title: '特权卡', assetType: 0 },
    ],
    [
      { title: 'x', type: '1.5' },
      { title: 'x', assetType: 0 },
    ],
  ])('read %o as %o', (query, page) => {
    expect(assetPageOf(query)).toEqual(page);
  });

  // Blank, zero and negative amounts share one message; malformed text, more than two decimals, an
  // exponent or a plus sign gets the other. Surrounding blanks are accepted.
  it.each([
    ['10', null],
    ['10.00', null],
    [' 50.5 ', null],
    ['0.01', null],
    ['', '充值金额不能小于0'],
    ['   ', '充值金额不能小于0'],
    ['0', '充值金额不能小于0'],
    ['0.00', '充值金额不能小于0'],
    ['-5', '充值金额不能小于0'],
    ['abc', '请输入正确的充值金额'],
    ['10.001', '请输入正确的充值金额'],
    ['1e3', '请输入正确的充值金额'],
    ['+10', '请输入正确的充值金额'],
    ['10.', '请输入正确的充值金额'],
  ])('take %j as a top-up amount: %s', (typed, problem) => {
    expect(topupAmountProblem(typed)).toBe(problem);
  });

  // The order of the checks shows when several fail: 5 with a null account reports the account,
  // not the minimum of 10. An `account` left out of the limits is not reported, unlike null or "".
  it.each([
    ['10', {}, null],
    ['1288.50', { balance: '1288.50', max: '50000' }, null],
    ['', { balance: '1288.50' }, '请输入提现金额'],
    ['0', {}, '提现金额必须大于0'],
    ['0.00', {}, '提现金额必须大于0'],
    ['-1', {}, '提现金额必须大于0'],
    ['ten', {}, '请输入正确的提现金额'],
    ['9.999', {}, '请输入正确的提现金额'],
    // an account to send it to, and at least the smallest withdrawal, before anything is asked
    ['50', { balance: '1288.50', account: null }, '请先绑定支付宝账号'],
    ['50', { balance: '1288.50', account: '' }, '请先绑定支付宝账号'],
    ['5', { balance: '1288.50', account: null }, '请先绑定支付宝账号'],
    ['9.99', { balance: '1288.50', account: 'a@b.cn' }, '单笔提现金额最低10元'],
    ['0.5', {}, '单笔提现金额最低10元'],
    ['10.00', { balance: '1288.50', account: 'a@b.cn' }, null],
    ['10', { balance: '9', account: 'a@b.cn' }, '提现金额不能大于可提现余额'],
    ['1288.51', { balance: '1288.50' }, '提现金额不能大于可提现余额'],
    ['100.01', { balance: '1288.50', max: '100' }, '提现金额不能大于最大提现额度'],
    ['100', { balance: '1288.50', max: '100' }, null],
    // limits that are not known are the backend's to apply
    ['99999', { balance: null, max: undefined }, null],
    ['99999', { balance: '', max: 'abc' }, null],
  ])('take %j as a withdrawal amount with %o: %s', (typed, limits, problem) => {
    expect(withdrawAmountProblem(typed, limits)).toBe(problem);
  });

  // The fraction is shown times 100 without trailing zeros, so 0.0035 reads 0.35 and 1.5 reads
  // 150. Negative, exponent and unreadable values give null, while a fee of zero still reads "0".
  it.each([
    ['0.006', '0.6'],
    ['0.007', '0.7'],
    [0.007, '0.7'],
    ['0.0035', '0.35'],
    ['0.1', '10'],
    ['0', '0'],
    ['0.00', '0'],
    ['1', '100'],
    ['1.5', '150'],
    [' 0.006 ', '0.6'],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    ['-0.006', null],
    ['6e-3', null],
  ])('show a fee of %j as %s%', (fraction, percent) => {
    expect(feePercent(fraction)).toBe(percent);
  });
});
