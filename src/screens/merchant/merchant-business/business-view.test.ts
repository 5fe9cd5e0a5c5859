/*
 * Checks the texts of the business details page as plain functions: the date range as sent and as
 * shown, a row's signed amount, its note and the totals. Part of them come from the shared asset
 * log helpers, so a change there can fail here.
 */
import { describe, expect, it } from 'vitest';
import { logAmountText, rangeFields, totalText } from '@/utils/asset-log';
import { logNoteText, rangeText } from './business-view';

describe('the business details', () => {
  // Months count from 0 in the Date constructor, so 4 is May.
  const may3 = new Date(2026, 4, 3);
  // Late in the evening on purpose: the day must be the local one, whatever the hour.
  const may9 = new Date(2026, 4, 9, 23, 30);
  it.each([
    [{ start: null, end: null }, { startTime: '', endTime: '' }, ''],
    [{ start: may3, end: may9 }, { startTime: '2026-05-03', endTime: '2026-05-09' }, '2026-05-03~2026-05-09'],
    [{ start: may3, end: null }, { startTime: '2026-05-03', endTime: '' }, '2026-05-03~'],
  ])('a range %#: sent as %j, shown as %j', (range, fields, text) => {
    expect(rangeFields(range)).toEqual(fields);
    expect(rangeText(range)).toBe(text);
  });

  // Just code 1, as number or text, reads as income; 0 and 2 both get a minus.
  it.each([
    [{ logType: 1, formInfo: '128.00' }, '+ 128.00'],
    [{ logType: '1' as unknown as number, formInfo: '5' }, '+ 5'],
    [{ logType: 0, formInfo: '66.00' }, '- 66.00'],
    [{ logType: 2, formInfo: '1.00' }, '- 1.00'],
  ])('row %j reads %j', (row, text) => expect(logAmountText(row)).toBe(text));

  it.each([
    [{ executeContent: '支付宝 ch***@example.com' }, ' （支付宝 ch***@example.com） '],
    [{ executeContent: '' }, ''],
    [{ executeContent: null }, ''],
    [{}, ''],
  ])('note %j reads %j', (row, text) => expect(logNoteText(row)).toBe(text));

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0.00', '0.00'],
    [128, '128'],
  ])('total %j reads %j', (value, text) => expect(totalText(value)).toBe(text));
});
