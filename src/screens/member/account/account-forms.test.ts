/*
 * Tests the rules behind the account edit page without mounting it. A type from the query picks a
 * form, a member supplies its starting values, and a check returns the first problem as a message
 * or null. The identity number is covered in three separate steps: cleaning what is typed, testing
 * its form, and testing its date and check character.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/api';
import { accountFormOf, checkAccountForm, isIdNumber, isIdNumberForm, startingValues, typedIdNumber, type AccountValues } from './account-forms';

/**
 * Starts with all six fields empty and lets the patch override them, so a case names only what it
 * fills in.
 */
const values = (patch: Partial<AccountValues>): AccountValues => ({
  nickName: '',
  name: '',
  certCode: '',
  phone: '',
  aliAccount: '',
  aliRealname: '',
  ...patch,
});

describe('the forms of the account edit page', () => {
  it('are looked up by the query text only', () => {
    expect(['1', '3', '4', '5'].map((t) => accountFormOf(t)?.type)).toEqual(['1', '3', '4', '5']);
    // "constructor" and "__proto__" exist on every plain object, so a bare property lookup would
    // find something for them; they must give null like any unknown type. " 1" shows that the text
    // is not trimmed.
    for (const type of [undefined, '', '2', '6', ' 1', 'constructor', '__proto__']) expect(accountFormOf(type), String(type)).toBeNull();
  });

  // Only the shape counts here: 410102199508153427 would pass, though isIdNumber refuses it. A
  // small x and full-width digits do not fit the shape.
  it.each([
    // the identity number: 18 characters, digits with a final digit or X
    ['410102199508153426', true],
    ['11010519491231002X', true],
    ['41010219950815342', false],
    ['4101021995081534266', false],
    ['11010519491231002x', false],
    ['1101051949123100X2', false],
    ['41010219950815342 ', false],
    ['４１０１０２１９９５０８１５３４２６', false],
    ['', false],
  ])('the identity number %j has the 18-character form: %s', (text, expected) => {
    expect(isIdNumberForm(text)).toBe(expected);
  });

  // The last character depends on the seventeen before it, so of two numbers ending in 3426 and
  // 3427 with the same start only one can be right. Characters 7 to 14 are the birth date:
  // 19950230 fails because February has no 30th.
  it.each([
    ['410102199508153426', true],
    ['11010519491231002X', true],
    ['410102199003072313', true],
    ['410102202601013422', true],
    // one digit off, the check character wrong, or two digits swapped
    ['410102199508153427', false],
    ['410102199508153436', false],
    ['110105194912310021', false],
    ['410102199508513426', false],
    // the check character right, the birth date not a day, before 1900 or still to come
    ['41010219950230342X', false],
    ['410102189912313429', false],
    ['410102209901013426', false],
    ['11010519491231002x', false],
    ['', false],
  ])('the identity number %j passes its checks: %s', (text, expected) => {
    // A fixed today keeps the results the same whenever the tests run: 20260101 is already past,
    // 20990101 still to come.
    expect(isIdNumber(text, new Date('2027-01-01T12:00:00Z'))).toBe(expected);
  });

  // Separators and other text are dropped, a small x becomes X, and what remains is cut to 18
  // characters, so the 22 digits of the fourth case lose their last four.
  it.each([
    ['11010519491231002x', '11010519491231002X'],
    ['4101 0219 9508 1534 26', '410102199508153426'],
    ['410102-19950815-3426', '410102199508153426'],
    ['4101021995081534261234', '410102199508153426'],
    ['身份证41010219950815342x', '41010219950815342X'],
  ])('the identity field keeps %j as %j', (typed, kept) => expect(typedIdNumber(typed)).toBe(kept));

  // Three spaces count as a nickname, yet outer spaces don't count towards the limit of 20. Twenty
  // emoji are 40 UTF-16 units but pass as 20 characters. Where fields are missing, each row names
  // the one to be asked for.
  it.each([
    ['1', values({}), '请输入昵称'],
    ['1', values({ nickName: '   ' }), null],
    ['1', values({ nickName: '橙'.repeat(20) }), null],
    ['1', values({ nickName: ` ${'橙'.repeat(20)} ` }), null],
    ['1', values({ nickName: '橙'.repeat(21) }), '昵称不能超过20个字'],
    ['1', values({ nickName: '😀'.repeat(20) }), null],
    ['3', values({ name: '林小满', certCode: '410102199508153427', phone: '13900139000' }), '请输入正确的身份证号'],
    ['3', values({ certCode: '11010519491231002X', phone: '13900139000' }), '请输入姓名'],
    ['3', values({ name: '林小满', phone: '13900139000' }), '请输入身份证号'],
    ['3', values({ name: '林小满', certCode: '41010219950815342', phone: '13900139000' }), '请输入正确的身份证号'],
    ['3', values({ name: '林小满', certCode: '11010519491231002X' }), '请输入手机号'],
    ['3', values({ name: ' ', certCode: '11010519491231002X', phone: '13900139000' }), null],
    ['4', values({ aliRealname: '林小满' }), '请输入支付宝账号'],
    ['5', values({ aliAccount: 'shop@example.com' }), '请输入真实姓名'],
    ['5', values({ aliAccount: 'shop@example.com', aliRealname: '林小满' }), null],
  ] as const)('form %s with %j answers %j', (type, given, problem) => {
    expect(checkAccountForm(accountFormOf(type)!, given)).toBe(problem);
  });

  it('starts type 3 with the phone and type 4 with the binding, a binding never made as empty', () => {
    // The cast lets three fields stand for a whole member; the nulls are a binding never made and
    // must reach the form as empty text.
    const member = { phone: '13900139000', aliAccount: null, aliRealname: null } as unknown as UserInfo;
    expect(startingValues('3', member)).toMatchObject({ phone: '13900139000', certCode: '' });
    expect(startingValues('4', member)).toMatchObject({ aliAccount: '', aliRealname: '' });
    expect(startingValues('4', { ...member, aliAccount: 'a@b.cn', aliRealname: '陈晓橙' })).toMatchObject({
      aliAccount: 'a@b.cn',
      aliRealname: '陈晓橙',
    });
    // With no member loaded the form still starts, with an empty phone.
    expect(startingValues('3', null).phone).toBe('');
    expect(startingValues('5', member)).toMatchObject({ aliAccount: '', aliRealname: '' });
  });
});
