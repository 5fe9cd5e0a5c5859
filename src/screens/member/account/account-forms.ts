import type { AccountEditType, UserInfo } from '@/api';

export type AccountFieldKey = 'nickName' | 'name' | 'certCode' | 'phone' | 'aliAccount' | 'aliRealname';

export interface AccountField {
  key: AccountFieldKey;
  label: string;
  /** The keyboard of the field: an identity number takes digits and a final "X". */
  keyboard: 'text' | 'numeric' | 'idNumber';
  placeholder: string;
  editable: boolean;
}

export interface AccountForm {
  type: AccountEditType;
  fields: readonly AccountField[];
  /** In order: the field, and what shows while it is empty. */
  required: readonly (readonly [AccountFieldKey, string])[];
}

export type AccountValues = Record<AccountFieldKey, string>;

const field = (
  key: AccountFieldKey,
  label: string,
  placeholder: string,
  keyboard: AccountField['keyboard'] = 'text',
  editable = true,
): AccountField => ({
  key,
  label,
  keyboard,
  placeholder,
  editable,
});

const ALIPAY: Pick<AccountForm, 'fields' | 'required'> = {
  fields: [field('aliAccount', '支付宝账号', '请输入支付宝账号'), field('aliRealname', '真实姓名', '请输入真实姓名')],
  required: [
    ['aliAccount', '请输入支付宝账号'],
    ['aliRealname', '请输入真实姓名'],
  ],
};

const FORMS: Record<AccountEditType, AccountForm> = {
  '1': { type: '1', fields: [field('nickName', '昵称', '请输入昵称')], required: [['nickName', '请输入昵称']] },
  '3': {
    type: '3',
    fields: [
      field('name', '姓名', '请输入姓名'),
      field('certCode', '身份证', '请输入身份证号', 'idNumber'),
      field('phone', '手机号', '请输入手机号', 'numeric', false),
    ],
    required: [
      ['name', '请输入姓名'],
      ['certCode', '请输入身份证号'],
      ['phone', '请输入手机号'],
    ],
  },
  '4': { type: '4', ...ALIPAY },
  '5': { type: '5', ...ALIPAY },
};

/** The form the query's `type` names, or null for any other text. */
export const accountFormOf = (type: string | undefined): AccountForm | null =>
  type !== undefined && Object.hasOwn(FORMS, type) ? FORMS[type as AccountEditType] : null;

export const ID_NUMBER_WRONG = '请输入正确的身份证号';

/** The 18-character form of an identity card number: 17 digits, then a digit or "X". */
export const isIdNumberForm = (text: string): boolean => /^\d{17}[\dX]$/.test(text);

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/**
 * Whether the text is an identity card number: the 18-character form, its check character and a birth
 * date that was. Binding takes one number once only, so a mistyped one is never sent.
 */
export function isIdNumber(text: string, today = new Date()): boolean {
  if (!isIdNumberForm(text)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  if (ID_CHECK[sum % 11] !== text[17]) return false;
  const [year, month, day] = [Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14))];
  const birth = new Date(Date.UTC(year, month - 1, day));
  return year >= 1900 && birth.getUTCMonth() === month - 1 && birth.getUTCDate() === day && birth.getTime() <= today.getTime();
}

export const NICKNAME_MAX = 20;

/** What the identity field keeps of a typed or pasted text: digits and "X" (a lower-case x too), 18 at most. */
export const typedIdNumber = (text: string): string =>
  text
    .replace(/[^\dXx]/g, '')
    .toUpperCase()
    .slice(0, 18);

/** The first problem of the form, in the order of its checks; null when it may be sent. A value of blanks is not empty. */
export function checkAccountForm(form: AccountForm, values: Partial<AccountValues>): string | null {
  for (const [key, message] of form.required) {
    const value = values[key];
    if (value === undefined || value.length === 0) return message;
    if (key === 'certCode' && !isIdNumber(value)) return ID_NUMBER_WRONG;
    // counted as the backend counts: by character, without the blanks around
    if (key === 'nickName' && [...value.trim()].length > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`;
  }
  return null;
}

/** The starting values: the member's phone for the real name, the member's own Alipay binding for type 4. */
export function startingValues(type: AccountEditType, user: UserInfo | null): AccountValues {
  const values: AccountValues = { nickName: '', name: '', certCode: '', phone: '', aliAccount: '', aliRealname: '' };
  if (type === '3') values.phone = user?.phone ?? '';
  if (type === '4') {
    values.aliAccount = user?.aliAccount ?? '';
    values.aliRealname = user?.aliRealname ?? '';
  }
  return values;
}
