/*
 * Checks the rules applied to the merchant's amount fields before a withdrawal, gift or purchase
 * is sent. Typed text is first reduced to digits or parsed as money, then compared with balances
 * and limits as whole units, and the first rule that fails supplies the message; null means
 * nothing stands in the way. Since only one message comes back, many rows break two rules at once
 * to fix the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  merchantWithdrawProblem,
  pointsGiftProblem,
  pointsPurchaseProblem,
  recipientIds,
  redPacketGiftOf,
  redPacketGiftProblem,
  timesWhole,
} from './merchant-money';

// Characters are removed, not interpreted: '1.5' becomes 15 and '1e3' becomes 13. Full-width
// digits don't match \d and vanish too. Leading zeros go only while another digit follows, so
// '000' still leaves one 0.
describe('the whole-number amount fields', () => {
  it.each([
    ['1.5', '15'],
    ['2.5', '25'],
    ['-30', '30'],
    ['1e3', '13'],
    ['１２', ''],
    ['abc', ''],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  // The product is made by appending zeros to the text, never through a number, so the long row
  // keeps its last digits.
  it.each([
    ['15', 10, '150'],
    ['', 10, '0'],
    ['0', 10, '0'],
    // past what a double holds exactly
    ['900719925474099312', 10, '9007199254740993120'],
  ] as const)('%j × %d is %j', (digits, factor, total) => expect(timesWhole(digits, factor)).toBe(total));
});

// Order is maximum, minimum, balance. 5000 exceeds both the maximum and the balance and reports
// the maximum; 8.50 equals its balance but is under 10 yuan. Limits are inclusive, and an
// unreadable one counts as 0, so any positive amount exceeds it.
describe('a merchant withdrawal', () => {
  const limits = { balance: '2368.40', max: '1000' };
  it.each([
    ['', limits, '请输入提现金额'],
    ['  ', limits, '请输入提现金额'],
    ['abc', limits, '请输入正确的提现金额'],
    ['10.001', limits, '请输入正确的提现金额'],
    ['1e3', limits, '请输入正确的提现金额'],
    ['-20', limits, '请输入正确的提现金额'],
    ['0', limits, '提现金额必须大于0'],
    ['0.00', limits, '提现金额必须大于0'],
    ['9.99', limits, '提现金额不能小于10元'],
    ['10', limits, null],
    ['1000', limits, null],
    ['1000.01', limits, '提现金额不能大于最大提现额度'],
    // above both: the maximum is named
    ['5000', limits, '提现金额不能大于最大提现额度'],
    ['2368.40', { balance: '2368.40', max: '100000' }, null],
    ['2368.41', { balance: '2368.40', max: '100000' }, '提现金额不能大于账户余额'],
    // a balance under the minimum: the minimum is named first
    ['8.50', { balance: '8.50', max: '100000' }, '提现金额不能小于10元'],
    // no maximum read, or no balance read: nothing above zero goes
    ['10', { balance: '2368.40', max: '' }, '提现金额不能大于最大提现额度'],
    ['10', { balance: '2368.40', max: null }, '提现金额不能大于最大提现额度'],
    ['10', { balance: '', max: '100000' }, '提现金额不能大于账户余额'],
  ] as const)('%j with %j: %j', (typed, given, problem) => expect(merchantWithdrawProblem(typed, given)).toBe(problem));
});

// The amount is checked for presence before the recipient, but for being above zero only after it.
describe('a gift of store points', () => {
  it.each([
    ['', '', '13880', '请输入充值金额'],
    ['', '10001', '13880', '请输入充值金额'],
    ['100', '', '13880', '请输入下级id'],
    ['100', '   ', '13880', '请输入下级id'],
    ['0', '10001', '13880', '充值数量必须大于0'],
    ['13881', '10001', '13880', '门店积分不足'],
    ['13880', '10001', '13880', null],
    ['1', '10001', '', '门店积分不足'],
    ['100', ' 10001 ', 13880, null],
  ] as const)('%j to %j holding %j: %j', (amount, recipient, balance, problem) =>
    expect(pointsGiftProblem(amount, recipient, balance)).toBe(problem),
  );
});

// The own id is compared as text after trimming, so ' 10002 ' matches the number 10002. While it
// is unknown the check passes, and one match among several recipients blocks the whole gift.
describe('a gift to the merchant’s own account', () => {
  it.each([
    ['store points to itself', () => pointsGiftProblem('100', ' 10002 ', '13880', 10002), '不能给自己赠送积分'],
    ['store points to another', () => pointsGiftProblem('100', '10001', '13880', 10002), null],
    ['store points, the own id unknown yet', () => pointsGiftProblem('100', '10002', '13880', undefined), null],
    ['red packets to itself among others', () => redPacketGiftProblem(redPacketGiftOf('10005,10002', '5'), '300.00', 10002), '不能给自己赠送红包'],
    ['red packets to others', () => redPacketGiftProblem(redPacketGiftOf('10005,10010', '5'), '300.00', 10002), null],
  ] as const)('%s: %j', (_name, problem, msg) => expect(problem()).toBe(msg));
});

describe('the recipients of a red-packet gift', () => {
  it.each([
    ['10005,10010,10001', ['10005', '10010', '10001']],
    ['10005,', ['10005']],
    [',10005,,10010,', ['10005', '10010']],
    [' 10005 , 10010 ', ['10005', '10010']],
    ['10005，10010', ['10005', '10010']],
    ['10005,10005', ['10005']],
    [' , ,', []],
    ['', []],
  ])('%j names %j', (typed, ids) => expect(recipientIds(typed)).toEqual(ids));

  // The total multiplies by distinct ids: 3 × 5 gives 15. An empty amount stays empty but totals
  // '0'.
  it.each([
    ['10005,10010,10001', '5', { perMember: '5', total: '15' }],
    ['10005,', '5', { perMember: '5', total: '5' }],
    ['', '5', { perMember: '5', total: '0' }],
    ['10005,10010', '', { perMember: '', total: '0' }],
    ['10005,10010', '0', { perMember: '0', total: '0' }],
  ])('%j at %j each: %j', (typed, each, gift) => expect(redPacketGiftOf(typed, each)).toMatchObject(gift));

  // The total in yuan is compared in fen: 2 × 150 is 30000 fen, which 300.00 just covers and
  // 299.99 (29999 fen) does not.
  it.each([
    ['', '5', '300.00', '请输入接收人ID'],
    [' ,', '5', '300.00', '请输入接收人ID'],
    ['10005', '', '300.00', '请输入赠送金额'],
    ['10005', '0', '300.00', '赠送金额必须大于0'],
    ['10005,10010', '150', '300.00', null],
    ['10005,10010', '151', '300.00', '门店红包余额不足'],
    ['10005,10010', '150', '299.99', '门店红包余额不足'],
    ['10005', '1', '', '门店红包余额不足'],
  ])('%j at %j each holding %j: %j', (typed, each, balance, problem) =>
    expect(redPacketGiftProblem(redPacketGiftOf(typed, each), balance)).toBe(problem),
  );
});

// Pay type 0 means none chosen, and it is reported only once the amount is valid.
describe('a store points purchase', () => {
  it.each([
    ['', 0, '请输入充值金额'],
    ['', 2, '请输入充值金额'],
    ['0', 2, '充值金额必须大于0'],
    ['10', 0, '请选择支付类型'],
    ['10', 1, null],
    ['10', 2, null],
  ])('%j by %d: %j', (amount, payType, problem) => expect(pointsPurchaseProblem(amount, payType)).toBe(problem));
});
