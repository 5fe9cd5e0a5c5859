/*
 * Runs the sign-in endpoints end to end against a fresh demo backend for each test, from captcha
 * and SMS code to phone sign-in, registration, WeChat binding and inviters. The helpers read
 * captcha answers straight from the world's state and SMS codes through the test hook, so a test
 * can go through the same steps as a person. Expectations rest on seeded members: 10001 with phone
 * 13800138000 and invite code ZK8K2Q, and 10002 with phone 13900139000 and code ZK3M7T, who was
 * invited by 10001.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../app';
import { callApp } from '../../testing';
import { signInData } from './seed';
import { assetData } from '../../asset-data';

// replies are read loosely here: each test asserts the fields it needs
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any };

/**
 * Each call builds its own backend, so codes, members and resend waits do not carry over between
 * tests. The returned state is the world the calls below act on, which lets a test check what a
 * reply does not show.
 */
function client() {
  const { app, main } = createDemoBackend({ testHooks: true });
  const state = main.state;
  const call = (path: string, body?: unknown, token?: string) => callApp<Reply>(app, path, body, token);
  /** Solves a fresh captcha as a person reading the picture would. */
  const captcha = async () => {
    const { data } = await call('member/captcha');
    return { uuid: data.uuid as string, captcha: signInData.of(state).captchas.get(data.uuid)!.code };
  };
  // Draws a new captcha for every send, because a captcha is gone once a code has been sent with
  // it.
  const sendSms = async (phone: string, codeType: number) => call('member/sendSms', { phone, codeType, ...(await captcha()) });
  /** What the phone received, through the test hook. */
  const smsOf = async (phone: string) => {
    const res = await app.fetch(new Request(`http://demo.test/__test/sms?phone=${phone}`));
    // The hook answers 404 when no code was sent to the phone, which becomes null here.
    return res.status === 200 ? ((await res.json()) as { code: string; codeType: number }).code : null;
  };
  return { call, state, captcha, sendSms, smsOf };
}

// One test fakes the clock; without this a failure halfway through it would leave later tests on
// the fake time.
afterEach(() => vi.useRealTimers());

describe('demo sign-in operations', () => {
  it('draws the captcha as a picture of its characters and checks it before sending a code', async () => {
    const { call, captcha, smsOf } = client();
    const { data } = await call('member/captcha');
    // The image is a base64 data address. With the prefix cut off it decodes to SVG, whose text
    // elements hold one or more characters each, joined in document order.
    const svg = atob(String(data.image).replace('data:image/svg+xml;base64,', ''));
    const code = [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('');
    expect(code).toMatch(/^[A-Z2-9]{4}$/);

    // One wrong answer is below the limit of five, so the same uuid still works for the right
    // answer below.
    expect((await call('member/sendSms', { phone: '13900139000', codeType: 1, uuid: data.uuid, captcha: 'XXXX' })).msg).toBe('图形验证码错误');
    expect(await smsOf('13900139000')).toBeNull();
    // Lower case on purpose: the answer is compared without regard to case.
    const sent = await call('member/sendSms', { phone: '13900139000', codeType: 1, uuid: data.uuid, captcha: code.toLowerCase() });
    expect(sent).toMatchObject({ code: 200, msg: '验证码已发送' });
    expect(await smsOf('13900139000')).toMatch(/^\d{6}$/);
    // a captcha serves one code
    expect((await call('member/sendSms', { phone: '13800138000', codeType: 1, uuid: data.uuid, captcha: code })).msg).toBe(
      '图形验证码已失效，请点击图片刷新',
    );
    // and a phone gets one code a minute
    expect((await call('member/sendSms', { phone: '13900139000', codeType: 1, ...(await captcha()) })).msg).toBe('验证码发送过于频繁，请稍后再试');
  });

  // The captcha is solved correctly in each row, so the refusal comes from the phone or its
  // registration. The malformed phone has ten digits instead of eleven.
  it.each([
    { name: 'sign-in of an unknown phone', phone: '13700137000', codeType: 1, msg: '该手机号未注册，请先注册' },
    { name: 'registration of a known phone', phone: '13800138000', codeType: 3, msg: '该手机号已注册，请直接登录' },
    { name: 'a malformed phone', phone: '1380013800', codeType: 2, msg: '请输入正确的手机号' },
  ])('sends no code for $name', async ({ phone, codeType, msg }) => {
    const { sendSms, smsOf } = client();
    expect((await sendSms(phone, codeType)).msg).toBe(msg);
    expect(await smsOf(phone)).toBeNull();
  });

  it('signs in with the code sent, once; a wrong or expired code does not', async () => {
    const { call, sendSms, smsOf, state } = client();
    await sendSms('13900139000', 1);
    const code = (await smsOf('13900139000'))!;
    // Picks a wrong code that is sure to differ from the random one, even if that happens to be
    // 000000.
    expect((await call('member/phoneCodeLogin', { phone: '13900139000', code: '000000' === code ? '111111' : '000000' })).msg).toBe('验证码错误');
    const ok = await call('member/phoneCodeLogin', { phone: '13900139000', code });
    expect(ok).toMatchObject({ code: 200, data: { isBindInvite: true } });
    expect(state.memberByToken(ok.data.access_token)?.userId).toBe(10002);
    // The used code is no longer found, so the answer asks to get a code first instead of calling
    // it wrong.
    expect((await call('member/phoneCodeLogin', { phone: '13900139000', code })).msg).toBe('请先获取验证码');

    // Only Date is faked. Timers stay real, so the asynchronous calls still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await sendSms('13800138000', 1);
    const later = (await smsOf('13800138000'))!;
    // Six minutes on is past the five minutes a code lasts.
    vi.setSystemTime(Date.now() + 6 * 60_000);
    expect((await call('member/phoneCodeLogin', { phone: '13800138000', code: later })).msg).toBe('验证码已过期，请重新获取');
  });

  it('registers with an inviter while the launch flag asks for one, and refuses unknown inviters and known phones', async () => {
    const { call, sendSms, smsOf, state } = client();
    await sendSms('13600136000', 3);
    const code = (await smsOf('13600136000'))!;
    // This refusal and the next come before the SMS code is checked, which is why the same code
    // still registers the phone on the third try.
    expect((await call('member/phoneRegister', { phone: '13600136000', code, inviteCode: '' })).msg).toBe('请输入推荐码');
    expect((await call('member/phoneRegister', { phone: '13600136000', code, inviteCode: 'NOPE00' })).msg).toBe('推荐码不存在');
    // The seeded code is ZK8K2Q; the lower-case form must find the same inviter, 10001.
    expect(await call('member/phoneRegister', { phone: '13600136000', code, inviteCode: 'zk8k2q' })).toMatchObject({ code: 200 });
    const member = [...state.members.values()].find((m) => m.phone === '13600136000');
    expect(member?.parentUserId).toBe(10001);
    expect((await call('member/phoneRegister', { phone: '13600136000', code, inviteCode: 'ZK8K2Q' })).msg).toBe('该手机号已注册，请直接登录');

    // The seed starts with '0', where an inviter is asked for. With '1' an empty invite code is
    // accepted.
    state.config.launch_status = '1';
    await sendSms('13500135000', 3);
    expect(await call('member/phoneRegister', { phone: '13500135000', code: await smsOf('13500135000'), inviteCode: '' })).toMatchObject({
      code: 200,
    });
  });

  it('credits the new-member red packet a member who joined is told of, once; seeded members are due none', async () => {
    const { call, sendSms, smsOf, state } = client();
    await sendSms('13600136000', 3);
    expect(await call('member/phoneRegister', { phone: '13600136000', code: await smsOf('13600136000'), inviteCode: 'ZK8K2Q' })).toMatchObject({
      code: 200,
    });
    const member = [...state.members.values()].find((m) => m.phone === '13600136000')!;
    const token = state.signIn(member.userId);
    const packets = async () => Number((await call('assets/getUserAsset', {}, token)).data['2']);
    // Registering credits nothing by itself; the balance moves with the first isNewUser call
    // below.
    expect(await packets()).toBe(0);
    expect(await call('member/isNewUser', {}, token)).toMatchObject({ code: 200, data: { isNewUser: true, newUserCash: '5.00' } });
    expect(await packets()).toBe(5);
    // told once, credited once, also on a later sign-in
    const later = state.signIn(member.userId);
    // The second token belongs to the same member, so this shows that the reward is remembered by
    // member and not by session.
    for (const t of [token, later]) expect((await call('member/isNewUser', {}, t)).data).toEqual({ isNewUser: false, newUserCash: '0.00' });
    expect(await packets()).toBe(5);
    // The list must hold exactly this one entry, so a second credit would fail here. The 5.00 told
    // to the member is logged as 500 units.
    expect(assetData.of(state).log.lines.filter((l) => l.holder === `member:${member.userId}`)).toMatchObject([
      { asset: '2', units: 500, reason: 'newMemberReward', text: '新用户奖励' },
    ]);
    for (const seeded of [10001, 10002, 10005]) expect((await call('member/isNewUser', {}, state.signIn(seeded))).data.isNewUser).toBe(false);
  });

  it('a new WeChat account binds a phone with its own pending token; codes count once; a bound phone is refused', async () => {
    const { call, sendSms, smsOf, state } = client();
    // The middle part of the simulated code names the account and the end makes the code unique:
    // sim-abcd1234-1 gives openId oSimabcd1234, and sim-abcd1234-2 further down returns to the
    // same account.
    const first = await call('member/wxLogin', { code: 'sim-abcd1234-1' });
    expect(first.data).toMatchObject({
      isBindPhone: false,
      isBindInvite: false,
      wechatLoginResult: { openId: 'oSimabcd1234', unionId: 'uSimabcd1234' },
    });
    // A code that was already used and one that is malformed get the same answer.
    expect((await call('member/wxLogin', { code: 'sim-abcd1234-1' })).msg).toBe('微信授权已失效，请重新授权');
    expect((await call('member/wxLogin', { code: 'abcd' })).msg).toBe('微信授权已失效，请重新授权');

    const pending = first.data.access_token as string;
    const ids = { openId: 'oSimabcd1234', unionId: 'uSimabcd1234' };
    await sendSms('13700137000', 2);
    const smsCode = (await smsOf('13700137000'))!;
    // Without a token the request is refused with 401 before any field is judged.
    expect((await call('member/wxLoginForBindPhone', { phone: '13700137000', smsCode, inviteCode: '', ...ids })).code).toBe(401);
    expect(
      (await call('member/wxLoginForBindPhone', { phone: '13700137000', smsCode, inviteCode: '', ...ids, openId: 'oSimother' }, pending)).msg,
    ).toBe('微信登录已失效，请重新登录');
    // The phone is new and nobody has an inviter yet, so one is asked for. The SMS code stays
    // unused and serves the next call.
    expect((await call('member/wxLoginForBindPhone', { phone: '13700137000', smsCode, inviteCode: '', ...ids }, pending)).msg).toBe('请输入推荐码');
    const bound = await call('member/wxLoginForBindPhone', { phone: '13700137000', smsCode, inviteCode: 'ZK3M7T', ...ids }, pending);
    expect(bound).toMatchObject({ code: 200, msg: '绑定成功' });
    // Binding ends the pending session, and only the token from its reply goes on working.
    expect(state.memberByToken(pending)).toBeUndefined();
    expect(state.memberByToken(bound.data.loginUserVo.access_token)).toMatchObject({ phone: '13700137000', parentUserId: 10002, isBindWx: true });

    // the same account comes back signed in; another one cannot take the phone
    const again = await call('member/wxLogin', { code: 'sim-abcd1234-2' });
    expect(again.data).toMatchObject({ isBindPhone: true, isBindInvite: true });
    expect(state.memberByToken(again.data.loginUserVo.access_token)?.phone).toBe('13700137000');
    // A different account part in the code, so this is a second WeChat member without phone. Its
    // made-up SMS code does not matter, as the taken phone is refused before codes are checked.
    const other = await call('member/wxLogin', { code: 'sim-ffff0000-1' });
    const refused = await call(
      'member/wxLoginForBindPhone',
      { phone: '13700137000', smsCode: 'whatever', inviteCode: '', ...other.data.wechatLoginResult },
      other.data.access_token,
    );
    expect(refused.msg).toBe('该手机号已绑定其他微信');
  });

  it('a WeChat account binding a registered phone becomes that member', async () => {
    const { call, sendSms, smsOf, state } = client();
    const first = await call('member/wxLogin', { code: 'sim-beef0001-1' });
    // The id has to be read now, because binding ends the token and removes this member.
    const placeholder = state.memberByToken(first.data.access_token)!.userId;
    await sendSms('13900139000', 2);
    // The empty invite code passes here although the launch flag asks for inviters, since the
    // phone already has a member.
    const res = await call(
      'member/wxLoginForBindPhone',
      { phone: '13900139000', smsCode: await smsOf('13900139000'), inviteCode: '', ...first.data.wechatLoginResult },
      first.data.access_token,
    );
    expect(state.memberByToken(res.data.loginUserVo.access_token)?.userId).toBe(10002);
    expect(state.members.has(placeholder)).toBe(false);
  });

  // The third row would make a loop, as 10001 invited 10002. In the last row the code itself is
  // valid, but 10002 already has an inviter.
  it.each([
    { name: 'an unknown code', member: 10001, code: 'NOPE00', msg: '推荐码不存在' },
    { name: 'its own code', member: 10001, code: 'ZK8K2Q', msg: '不能绑定自己的推荐码' },
    { name: 'a member below it', member: 10001, code: 'ZK3M7T', msg: '不能绑定自己的下级为推荐人' },
    { name: 'a second inviter', member: 10002, code: 'ZK8K2Q', msg: '您已绑定推荐人' },
  ])('bindInvite refuses $name', async ({ member, code, msg }) => {
    const { call, state } = client();
    expect((await call('member/bindInvite', { inviteCode: code }, state.signIn(member))).msg).toBe(msg);
  });

  it('checks whether a phone is registered', async () => {
    const { call } = client();
    expect((await call('member/checkPhoneIsRegistered', { phone: '13800138000' })).data).toBe(true);
    expect((await call('member/checkPhoneIsRegistered', { phone: '13700137000' })).data).toBe(false);
  });
});
