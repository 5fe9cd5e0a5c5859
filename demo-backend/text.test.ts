/*
 * Tests the text cleaning at two levels: cleanText on single strings, then the backend operations
 * that store what a member typed. The second level sends a dirty string through the app's request
 * path and reads the stored record straight from the world's state, so it fails if an operation
 * stores the text uncleaned or folds breaks where it should not.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './app';
import { addressData } from './families/address/seed';
import { afterSalesData } from './families/after-sales/seed';
import { shopOrderData } from './families/shop-order/seed';
import { cleanText } from './text';
import { callApp } from './testing';

describe('cleanText', () => {
  // Only the control character itself goes: of an escape sequence the printable "[31m" stays. The
  // zero-width joiner U+200D sits just below the stripped U+200E and must survive, or joined emoji
  // fall apart.
  it.each([
    { name: 'a NUL', text: '林\u0000小满', kept: '林小满' },
    { name: 'a bell and an escape', text: '\u0007林小满\u001b[31m', kept: '林小满[31m' },
    { name: 'a right-to-left override', text: '林小满\u202Egnp.exe', kept: '林小满gnp.exe' },
    { name: 'direction marks and isolates', text: '\u200F林\u200E小\u2067满\u2069\u061C', kept: '林小满' },
    { name: 'DEL and C1 controls', text: '林\u007F小\u0085满\u009B', kept: '林小满' },
    { name: 'emoji joined by a zero-width joiner', text: '满👩\u200D👩\u200D👧', kept: '满👩\u200D👩\u200D👧' },
    { name: 'line breaks of a note', text: ' 外箱压坏\n两个苹果\t有磕碰 ', kept: '外箱压坏\n两个苹果\t有磕碰' },
  ])('strips $name', ({ text, kept }) => {
    expect(cleanText(text)).toBe(kept);
  });

  it('folds the line breaks and tabs of a name or an address into spaces', () => {
    // "\r\n" is one run of breaks, so it becomes one space, not two.
    expect(cleanText('建国路88号\r\n2号楼\t301', true)).toBe('建国路88号 2号楼 301');
  });
});

const DIRTY = '\u202E林\u0000小\u0007满\u200F';

describe('names, addresses and notes keep no control characters', () => {
  // A fresh backend for each test keeps edits to member 10001 apart. callApp sends no world
  // cookie, so requests land in the main world, where the token was opened.
  function setup() {
    const { app, main } = createDemoBackend({ testHooks: true });
    const token = main.state.signIn(10001);
    const call = (path: string, body: unknown) => callApp<{ code: number; msg: string }>(app, path, body, token);
    return { call, state: main.state };
  }

  it.each([
    {
      field: 'a nickname',
      send: (s: ReturnType<typeof setup>) => s.call('member/updateNickName', { nickName: DIRTY }),
      stored: (s: ReturnType<typeof setup>) => [s.state.members.get(10001)!.nickname],
      kept: ['林小满'],
    },
    {
      field: "an address's name and detail",
      send: (s: ReturnType<typeof setup>) =>
        s.call('address/addAddress', {
          id: '',
          userName: DIRTY,
          phone: '13900139000',
          provinceCode: '110000',
          cityCode: '110100',
          areaCode: '110105',
          detailAddress: `建国路\u000088号\n${DIRTY}`,
          canDefault: 0,
        }),
      stored: (s: ReturnType<typeof setup>) => {
        const a = addressData.of(s.state).list.at(-1)!;
        return [a.userName, a.detailAddress];
      },
      kept: ['林小满', '建国路88号 林小满'],
    },
    {
      field: 'an after-sales note',
      send: (s: ReturnType<typeof setup>) => {
        const order = [...shopOrderData.of(s.state).orders.values()].find((o) => o.userId === 10001 && o.mall === 'home' && o.status === 3)!;
        return s.call('shopAfterSales/applyForAfterSales', {
          orderId: order.id,
          serviceType: '1',
          reasonForApplication: '商品破损或少件',
          applicationInstructions: `外箱压坏\n${DIRTY}`,
          applicationDescriptionPicture: '',
        });
      },
      // A Map iterates in insertion order, so the last value is the case just added.
      stored: (s: ReturnType<typeof setup>) => [[...afterSalesData.of(s.state).cases.values()].at(-1)!.instructions],
      kept: ['外箱压坏\n林小满'],
    },
  ])('$field', async ({ send, stored, kept }) => {
    const s = setup();
    const reply = await send(s);
    // The reply's msg labels the assertion, so a refusal shows its reason.
    expect(reply.code, reply.msg).toBe(200);
    expect(stored(s)).toEqual(kept);
  });

  it('refuses a name of control characters alone as an empty one', async () => {
    const s = setup();
    expect(await s.call('member/updateNickName', { nickName: '\u0000\u202E\u0007' })).toMatchObject({ code: 500, msg: '昵称不能为空' });
  });
});
