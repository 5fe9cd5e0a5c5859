/*
 * Checks the wallet's choice of card and icon by asset type, and the path of a chosen range from
 * the calendar's days through rangeOf to request fields and shown text. The date helpers of
 * asset-log are tested along with it, because both sides must name the same days.
 */
import { describe, expect, it } from 'vitest';
import { logAmountText, rangeFields } from '@/utils/asset-log';
import { rangeOf, rangeText, walletCardOf, walletIconOf } from './wallet-view';

describe('the wallet view', () => {
  // Types 1 and 5 have cards of their own; the others, 0 included, fall through to the plain card
  // with the wallet icon.
  it.each([
    [1, 'balance', 'wallet_icon'],
    [2, 'plain', 'wallet_icon'],
    [3, 'plain', 'wallet_icon'],
    [4, 'plain', 'wallet_icon'],
    [5, 'card', 'privilege_card_icon'],
    [0, 'plain', 'wallet_icon'],
  ])('shows asset type %i on a %s card with the %s', (type, card, icon) => {
    expect(walletCardOf(type)).toBe(card);
    expect(walletIconOf(type)).toContain(icon);
  });

  it('sends and shows a range of local days, an unset end as nothing', () => {
    // late in the evening: a conversion to UTC would name the next day in some zones, the day before in others
    const start = new Date(2026, 0, 31, 23, 30);
    // Months count from zero, so this is 2 February, five minutes after local midnight.
    const end = new Date(2026, 1, 2, 0, 5);
    expect(rangeFields({ start, end })).toEqual({ startTime: '2026-01-31', endTime: '2026-02-02' });
    expect(rangeText({ start, end })).toBe('2026-01-31 ~ 2026-02-02');
    expect(rangeFields({ start, end: null })).toEqual({ startTime: '2026-01-31', endTime: '' });
    // The unset end leaves "2026-01-31 ~ " with a trailing space, which rangeText trims.
    expect(rangeText({ start, end: null })).toBe('2026-01-31 ~');
    expect(rangeText({ start: null, end: null })).toBe('');
    // a range never ends before it starts
    expect(rangeFields(rangeOf([end, start]))).toEqual({ startTime: '2026-01-31', endTime: '2026-02-02' });
    // A single day leaves the second slot undefined, and the destructuring default turns it into
    // null.
    expect(rangeOf([start])).toEqual({ start, end: null });
  });

  // Just logType 1 gets a plus; 0 and 2 both get a minus. The amount is kept as written, so '5'
  // gains no decimals.
  it.each([
    [{ logType: 1, formInfo: '10.00' }, '+ 10.00'],
    [{ logType: 0, formInfo: '0.06' }, '- 0.06'],
    [{ logType: 2, formInfo: '5' }, '- 5'],
  ])('signs %o as %s', (row, text) => {
    expect(logAmountText(row)).toBe(text);
  });
});
