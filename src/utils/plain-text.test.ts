/*
 * Checks the cleaning of form text twice: directly on plainText, with and without line folding,
 * and through addressBody, so that the address form cannot lose it unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { addressBody } from '@/screens/member/address-edit/address-form';
import { plainText } from './plain-text';

describe('plainText', () => {
  // A run of breaks folds into one space, so "\r\n" does not leave two; the zero-width joiner is
  // not among the removed characters, which keeps a joined emoji whole.
  it.each([
    { name: 'a NUL and a bell', text: '林\u0000小\u0007满', line: false, sent: '林小满' },
    { name: 'a right-to-left override', text: '发票\u202Efdp.exe', line: false, sent: '发票fdp.exe' },
    { name: 'direction marks and isolates', text: '\u200F林\u200E小\u2066满\u2069', line: false, sent: '林小满' },
    { name: 'the line breaks of a note, kept', text: '外箱压坏\n两个苹果', line: false, sent: '外箱压坏\n两个苹果' },
    { name: 'the line breaks of a line, folded', text: '建国路88号\r\n2号楼\t301', line: true, sent: '建国路88号 2号楼 301' },
    { name: 'emoji joined by a zero-width joiner', text: '👩\u200D👧', line: true, sent: '👩\u200D👧' },
  ])('$name', ({ text, line, sent }) => {
    expect(plainText(text, line)).toBe(sent);
  });

  it('is what the address form sends', () => {
    const body = addressBody('', {
      userName: '\u202E林小满\u0000',
      phone: '13900139000',
      region: [],
      detailAddress: '建国路\n88号\u0007',
      isDefault: false,
    });
    expect([body.userName, body.detailAddress]).toEqual(['林小满', '建国路 88号']);
  });
});
