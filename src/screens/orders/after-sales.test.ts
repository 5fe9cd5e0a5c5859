/*
 * Checks the rules of after-sales.ts as plain functions, with no page and no backend. Tables of
 * inputs cover the state machine that decides texts, actions and tracking labels, then the return
 * contact, the settlement rows and the reading of query values. Most rows sit on an edge: a state
 * without a word, an amount of zero, a position just past the last tab.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSalesRecord } from '@/api';
import {
  caseActions,
  contactCopy,
  detailBarShown,
  hasReturnAddress,
  listTabOf,
  mallPositionOf,
  settlementRows,
  statusText,
  trackLabels,
} from './after-sales';

// salesState decides first: 0 takes the word of state, 1 is withdrawn, and other values read as
// refused. With 0 and 1, state < 2 gives 'cancel' and state === 1 adds 'parcel'. State 7 has no
// word and gives an empty text. The tracking label looks at state alone, so a refused case in
// state 2 still shows it.
describe('the after-sales state machine', () => {
  // salesState, state: status text, actions (list card and detail bar alike), detail bar shown, first tracking label
  it.each([
    [0, 0, '待审核', ['cancel'], true, false],
    [0, 1, '待发货', ['cancel', 'parcel'], true, false],
    [0, 2, '用户已发货', [], false, true],
    [0, 3, '退款成功', [], false, true],
    [0, 7, '', [], false, true],
    [1, 0, '用户已取消', [], false, false],
    [1, 1, '用户已取消', [], false, false],
    [2, 1, '平台拒绝', [], false, false],
    [2, 2, '平台拒绝', [], false, true],
    [3, 0, '平台拒绝', [], false, false],
    [2, 3, '平台拒绝', [], false, true],
  ] as const)('salesState %i, state %i: "%s"', (salesState, state, text, actions, bar, tracked) => {
    const record = { salesState, state };
    // The four results are compared as one array, so a failing row shows all of them together.
    expect([statusText(record), caseActions(record), detailBarShown(record), trackLabels(record).first]).toEqual([text, actions, bar, tracked]);
  });

  // The label needs a number above 1 other than 5: 2 and 4 pass, 5 is excluded by name, and an
  // absent status is no number.
  it.each([
    [undefined, false],
    [1, false],
    [2, true],
    [4, true],
    [5, false],
    [-1, false],
  ])('the second tracking label for the order status %s: %s', (status, shown) => {
    expect(trackLabels({ state: 0, status }).second).toBe(shown);
  });
});

describe('the return contact', () => {
  // Only consignee counts. Empty or absent, it hides the contact even when the phone and address
  // are filled in.
  it.each<[Pick<AfterSalesRecord, 'consignee' | 'phoneNumber' | 'address'>, boolean]>([
    [{ consignee: '橙集优选售后部', phoneNumber: '', address: '' }, true],
    [{ consignee: '', phoneNumber: '0573-82568800', address: '浙江省 嘉兴市' }, false],
    [{ phoneNumber: '0573-82568800', address: '浙江省 嘉兴市' }, false],
  ])('shows for %o: %s', (record, shown) => {
    expect(hasReturnAddress(record)).toBe(shown);
  });

  it('copies the receiver, the phone and the address joined by blanks, an absent phone leaving two', () => {
    expect(contactCopy({ consignee: '王敏', phoneNumber: '13800000000', address: '嘉兴市 南湖区' })).toBe('王敏 13800000000 嘉兴市 南湖区');
    expect(contactCopy({ consignee: '王敏', address: '嘉兴市 南湖区' })).toBe('王敏  嘉兴市 南湖区');
  });
});

describe('how a refund settled', () => {
  // The base has every optional amount at zero. '0.00' is a non-empty string and so truthy; the
  // rows stay away only because amounts are compared as numbers.
  const settled = { refundTo: '余额', paidAmount: '150.30', fromRefund: '0.00', redPacketReturned: '0.00', integral: 0, gold: 0, redPacket: '0.00' };
  // The rewards share one row and zero ones drop out: 158, 2 and '7.90' join into three parts,
  // while integral 0 with gold 2 leaves '2金币'. In the points mall the paid and withheld amounts
  // are worded in 积分 instead of ￥.
  it.each([
    { name: 'nothing before it is paid', s: null, mall: 'home' as const, rows: [] },
    { name: 'the money alone', s: settled, mall: 'home' as const, rows: [['实退金额:', '￥150.30（退回余额）']] },
    {
      name: 'the red packets used, the rewards taken back and what spent ones kept',
      s: { ...settled, refundTo: '微信', redPacketReturned: '5.00', integral: 158, gold: 2, redPacket: '7.90', fromRefund: '1.20' },
      mall: 'home' as const,
      rows: [
        ['实退金额:', '￥150.30（退回微信）'],
        ['退还红包:', '￥5.00'],
        ['扣回奖励:', '158积分、2金币、￥7.90红包'],
        ['已用奖励抵扣:', '￥1.20'],
      ],
    },
    {
      name: 'points in the points mall',
      s: { ...settled, refundTo: '积分', paidAmount: '380', fromRefund: '20', gold: 2 },
      mall: 'integral' as const,
      rows: [
        ['实退金额:', '380积分（退回积分）'],
        ['扣回奖励:', '2金币'],
        ['已用奖励抵扣:', '20积分'],
      ],
    },
  ])('shows $name', ({ s, mall, rows }) => {
    expect(settlementRows(s, mall).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('the query', () => {
  // The value is trimmed and must then be a single digit, so ' 2 ' gives 2. '3' passes that
  // pattern but lies past the three malls and falls back to 0.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['1.5', 0],
    ['积分', 0],
    [' 2 ', 2],
  ])('the mall position of tabIndex %j is %i', (value, position) => {
    expect(mallPositionOf(value)).toBe(position);
  });

  // The tab is the number plus 1: '1' gives 2, while '2' gives 3, past the last tab, and falls
  // back to 0. '-1' lands on 0 by the sum itself.
  it.each([
    [undefined, 0],
    ['', 0],
    ['-1', 0],
    ['0', 1],
    ['1', 2],
    ['2', 0],
    ['-5', 0],
    ['abc', 0],
  ])('the status tab of index %j is %i', (value, position) => {
    expect(listTabOf(value)).toBe(position);
  });
});
