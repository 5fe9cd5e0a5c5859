/*
 * Runs the member centre through its routes as two seeded members, 10001 and 10002, and checks the
 * identity number rule on its own. Every route test starts from a new backend made by client(), so
 * closing an account or binding one does not affect the next test. Most checks write through one
 * route and read the result back through member/userDetail; a few look into the state, for what
 * replies do not show. Many also read the other member, to prove that a change stayed with the one
 * who made it.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { isIdNumber } from './real-name';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };
/**
 * null stands for a visitor: the call is then sent without a token.
 */
type As = 10001 | 10002 | null;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];

/**
 * Both members are signed in before the test starts, and a call without a third argument is made
 * as 10001. Pass null to leave the token out; leaving out the argument does not do that.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const tokens = { 10001: main.state.signIn(10001), 10002: main.state.signIn(10002) };
  const call = (path: string, body?: unknown, as: As = 10001) => callApp<Reply>(app, path, body, as ? tokens[as] : null);
  const me = async (as: As = 10001) => (await call('member/userDetail', {}, as)).data;
  // Builds the multipart request itself and gives it straight to app.fetch, with the token in the
  // header. The result is the full address from the reply, in the form updateHeadImage is sent
  // below.
  const upload = async (as: 10001 | 10002) => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'avatar.png');
    const res = await app.fetch(
      new Request('http://demo.test/app/file/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${tokens[as]}` } }),
    );
    return ((await res.json()) as Reply).data.url as string;
  };
  return { app, main, tokens, call, me, upload };
}

describe('demo member centre: the account', () => {
  it('keeps a nickname of the member only, and refuses one of blanks or too long', async () => {
    const { call, me } = client();
    expect(await call('member/updateNickName', { nickName: '橙子 & 柚子' })).toMatchObject({ code: 200, msg: '修改成功' });
    expect((await me()).nickname).toBe('橙子 & 柚子');
    expect((await me(10002)).nickname).toBe('林小满');
    // In turn: only blanks, 21 characters where 20 are allowed, and an object where text is
    // expected. Each has its own message.
    for (const [nickName, msg] of [
      ['   ', '昵称不能为空'],
      ['橙'.repeat(21), '昵称不能超过20个字'],
      [{ x: 1 }, '昵称有误'],
    ] as const) {
      expect(await call('member/updateNickName', { nickName })).toMatchObject({ code: 500, msg });
    }
    // The three refused names must not have touched the one saved before them.
    expect((await me()).nickname).toBe('橙子 & 柚子');
    expect((await call('member/updateNickName', { nickName: 'x' }, null)).code).toBe(401);
  });

  it('takes as avatar only a picture the member uploaded here', async () => {
    const { call, me, upload } = client();
    const mine = await upload(10001);
    const theirs = await upload(10002);
    // The first address is a real upload, refused because another member made it; the form of an
    // address is therefore not enough. The others are a foreign host, a script address, a path
    // that climbs out of the folder, and nothing.
    for (const imageUrl of [theirs, 'https://evil.example/a.png', 'javascript:alert(1)', '/app/file/../../etc/passwd', '']) {
      expect(await call('member/updateHeadImage', { imageUrl }), imageUrl).toMatchObject({ code: 500, msg: '头像图片无效，请重新上传' });
    }
    expect(await call('member/updateHeadImage', { imageUrl: mine })).toMatchObject({ code: 200, msg: '头像修改成功' });
    // Only the path is kept, without the host of the address that was sent.
    expect((await me()).headImage).toBe(new URL(mine).pathname);
  });

  it('authenticates a real name once, with a well-formed number no other account holds, and never answers the number', async () => {
    const { call, me } = client();
    // Sent as 10002, who is not yet authenticated at the start, as the isReal check after the
    // refusals shows.
    const submit = (certCode: unknown, name: unknown = '林小满') => call('memberAuthentication/realAuthorization', { name, certCode }, 10002);
    // The last case is beyond 2^53, where a JavaScript number is no longer exact. At this size
    // neighbouring values lie 64 apart and this one is not a multiple of 64, so its last digits
    // are already changed when it is sent. That is why the number has to travel as text.
    for (const [certCode, why] of [
      ['41010219950815342', '17 characters'],
      ['4101021995081534266', '19 characters'],
      ['410102199508153425', 'wrong check digit'],
      ['410102199502303421', 'no such day'],
      ['41010219950815342Y', 'not X'],
      [410102199508153426, 'a number, whose digits JSON does not keep'],
    ] as const) {
      expect(await submit(certCode), why).toMatchObject({ code: 500, msg: '身份证号码有误，请核对后重新输入' });
    }
    expect((await me(10002)).isReal).toBe(0);
    expect(await submit('410102199508153426')).toMatchObject({ code: 200, msg: '实名认证成功' });
    expect((await me(10002)).isReal).toBe(1);
    // This number is well formed too, so the refusal comes from the account being authenticated
    // already, not from the digits.
    expect(await submit('11010519491231002X')).toMatchObject({ code: 500, msg: '已完成实名认证' });
    // Searching the whole reply as text catches the number under any field name.
    expect(JSON.stringify(await me(10002))).not.toContain('410102199508153426');
  });

  it('refuses a number another account authenticated, and takes a final lower-case x as X', async () => {
    const { main, call } = client();
    const other = main.state.members.get(10002)!;
    // The number passes the form check, and the message shows that it fails only because another
    // account holds it.
    expect(await call('memberAuthentication/realAuthorization', { name: '林小满', certCode: '410102199003072313' }, 10002)).toMatchObject({
      code: 500,
      msg: '该身份证号已被其他账号认证',
    });
    expect(other.isReal).toBe(0);
    // isIdNumber refuses a lower-case x, as the table at the end pins down, so the route has to
    // turn it into X before that check. The refusal above left the account open for this second
    // try.
    expect((await call('memberAuthentication/realAuthorization', { name: '林小满', certCode: '11010519491231002x' }, 10002)).code).toBe(200);
  });

  it('binds the member Alipay account, checked as a phone or an e-mail address', async () => {
    const { call, me } = client();
    const bind = (aliAccount: unknown, aliRealname: unknown) => call('member/bindAlipay', { aliAccount, aliRealname }, 10002);
    expect(await bind('', '林小满')).toMatchObject({ code: 500, msg: '请输入支付宝账号' });
    // The account is checked before the name: a missing or malformed account is reported first,
    // and the empty name only once the account is good.
    expect(await bind('not an account', '林小满')).toMatchObject({ code: 500, msg: '支付宝账号应为手机号或邮箱' });
    expect(await bind('13900139000', '')).toMatchObject({ code: 500, msg: '请输入真实姓名' });
    expect(await bind('13900139000', '林小满')).toMatchObject({ code: 200, msg: '绑定成功' });
    expect(await me(10002)).toMatchObject({ aliAccount: '13900139000', aliRealname: '林小满' });
    expect((await me()).aliAccount).toBe('chengzi@example.com');
  });

  it("keeps the shop's own Alipay account for its owner only, none until one is saved", async () => {
    const { call } = client();
    // Code 200 with null means a shop that has saved no account yet. A member without a shop gets
    // code 500 further down, so the two cases can be told apart.
    expect(await call('merchantInfo/getMerchantAli', undefined, 10002)).toMatchObject({ code: 200, data: null });
    expect(await call('merchantInfo/addOrUpdateMerchantAli', { aliAccount: 'shop@example.com', aliRealname: '林小满' }, 10002)).toMatchObject({
      code: 200,
    });
    // toEqual allows no further fields, so the reply holds the account and the name and nothing
    // else.
    expect((await call('merchantInfo/getMerchantAli', undefined, 10002)).data).toEqual({ aliAccount: 'shop@example.com', aliRealname: '林小满' });
    // a member without a shop has no shop account to read or write
    expect(await call('merchantInfo/getMerchantAli')).toMatchObject({ code: 500, data: null });
    expect((await call('merchantInfo/addOrUpdateMerchantAli', { aliAccount: 'me@example.com', aliRealname: '陈晓橙' })).code).toBe(500);
    expect((await call('merchantInfo/getMerchantAli', undefined, null)).code).toBe(401);
  });

  it('closes an account: every token of it stops working, its phone and invite code reach nobody, the id is never given again', async () => {
    const { app, main, tokens, call } = client();
    // A second token for the same member, so that the test fails if closing ends only the token
    // that made the request.
    const second = main.state.signIn(10001);
    expect(await call('member/logOffAccount', {})).toMatchObject({ code: 200, msg: '账号已注销' });
    expect((await callApp<Reply>(app, 'member/userDetail', {}, tokens[10001])).code).toBe(401);
    expect((await callApp<Reply>(app, 'member/userDetail', {}, second)).code).toBe(401);
    expect(await callApp<Reply>(app, 'member/checkPhoneIsRegistered', { phone: '13800138000' })).toMatchObject({ code: 200, data: false });
    // The record stays in the state with its personal fields emptied. That keeps the id taken, and
    // it lets members invited by this account still find an inviter to show.
    const closed = main.state.members.get(10001)!;
    expect(closed).toMatchObject({ phone: '', pleaseCode: '', aliAccount: '', isReal: 0 });
    // the other member is untouched, and its inviter shows as closed
    expect((await call('member/userDetail', {}, 10002)).data.parentUser.nickName).toBe('已注销用户');
  });
});

describe('demo member centre: help and notices', () => {
  it('pages the help items for anyone and answers one body by id', async () => {
    const { call } = client();
    // There are 14 help items, so pages of 10 give 10 and then 4; the second page proves that the
    // rest is not lost or repeated to fill it.
    const first = await call('problem/list', { pageNum: 1, pageSize: 10, orderByColumn: '', isAsc: '' }, null);
    const second = await call('problem/list', { pageNum: 2, pageSize: 10, orderByColumn: '', isAsc: '' }, null);
    expect(first.data.rows).toHaveLength(10);
    expect(second.data.rows).toHaveLength(4);
    expect(first.data.rows[0]).toEqual({ id: 101, title: '如何注册和登录账号？', createTime: '2026-09-01 10:00:00' });
    const body = await call('problem/query', { id: 101 }, null);
    expect(body.code).toBe(200);
    expect(body.data).toMatch(/^<p>/);
    // An unknown id, one that is not a number and an empty one all answer code 500, not an empty
    // body.
    for (const id of [999, 'x', '']) expect((await call('problem/query', { id }, null)).code, String(id)).toBe(500);
  });

  it('pages the system notices, newest first, for a member only, hostile texts among them', async () => {
    const { call } = client();
    expect((await call('memberNotification/getPageBySystem', { pageNum: 1, pageSize: 10 }, null)).code).toBe(401);
    const first = await call('memberNotification/getPageBySystem', { pageNum: 1, pageSize: 10 });
    const second = await call('memberNotification/getPageBySystem', { pageNum: 2, pageSize: 10 });
    const rows = [...first.data.rows, ...second.data.rows];
    expect(rows).toHaveLength(12);
    // The times are compared as text, which gives the order of time as long as they are written
    // year first with fixed widths. Both pages are joined first, so the order has to hold across
    // the page break too.
    expect(rows.map((r) => r.createTime)).toEqual(
      rows
        .map((r) => r.createTime)
        .sort()
        .reverse(),
    );
    // The tag arrives as it was written, not escaped, so whoever shows a notice has to deal with
    // markup in it.
    expect(rows.some((r) => r.content.includes('<script>'))).toBe(true);
  });
});

describe('the identity number rule of the demo backend', () => {
  // The fourth row has the first 17 digits of the second but ends in 1. Their weighted sum is 167,
  // which leaves 2 when divided by 11, and remainder 2 calls for X, so 1 is refused. The fifth row
  // has month 13. The lower-case x is false here on purpose, since this rule knows only the
  // capital.
  it.each([
    ['410102199003072313', true],
    ['11010519491231002X', true],
    ['11010519491231002x', false],
    ['110105194912310021', false],
    ['410102199013072313', false],
    ['41010218990307231X', false],
    ['', false],
  ])('%s is %s', (text, expected) => expect(isIdNumber(text)).toBe(expected));
});
