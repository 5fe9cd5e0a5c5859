/*
 * Registers the member sign-in endpoints on the router; each handler validates its fields, answers
 * a refusal through fail and writes state only once its checks pass. A captcha buys one SMS code,
 * which is stored by phone and code type, and sign-in, registration or phone binding later checks
 * it and then uses it up. A WeChat sign-in may leave a member without phone, whose token
 * authorises the binding that fills in the phone or hands the WeChat account to the phone's
 * member. Captchas and SMS codes live in signInData, WeChat identities in memberCentreData.
 */
import { asMember } from '../../auth.ts';
import type { DemoRouter } from '../../family.ts';
import { fail, ok, readFields } from '../../http.ts';
import { stateOf } from '../../world.ts';
import { memberCentreData } from '../member/seed.ts';
import { signInData, type DemoSmsCode } from './seed.ts';
import { SMS_BIND_PHONE, SMS_REGISTER, SMS_SIGN_IN, captchaSvg, randomText, smsKey } from './codes.ts';
import {
  CAPTCHA_ALPHABET,
  checkInviter,
  checkSmsCode,
  endSessions,
  identityOfCode,
  invitesRequired,
  memberByPhone,
  newMember,
  useSmsCode,
} from './accounts.ts';

const CAPTCHA_TTL_MS = 5 * 60_000;
const CAPTCHA_TRIES = 5;
const SMS_TTL_MS = 5 * 60_000;
const SMS_RESEND_MS = 60_000;
/**
 * A 1 followed by ten digits, anchored at both ends, so the ten-digit 1380013800 fails.
 */
const PHONE = /^1\d{10}$/;

/** Image captcha, SMS codes, sign-in by phone or WeChat, registration and the bindings that complete a sign-in. */
export function signInRoutes(api: DemoRouter): void {
  api.get('/member/captcha', (c) => {
    const state = stateOf(c);
    const now = Date.now();
    // Expired captchas are swept whenever a new one is drawn, so no timer is needed. A Map allows
    // deleting the current entry while it is being iterated.
    for (const [uuid, entry] of signInData.of(state).captchas) if (entry.expiresAt < now) signInData.of(state).captchas.delete(uuid);
    const code = randomText(CAPTCHA_ALPHABET, 4);
    const uuid = crypto.randomUUID();
    signInData.of(state).captchas.set(uuid, { code, expiresAt: now + CAPTCHA_TTL_MS, tries: 0 });
    return ok(c, { image: captchaSvg(code), uuid });
  });

  api.post('/member/sendSms', async (c) => {
    const state = stateOf(c);
    const f = await readFields(c);
    const phone = f.text('phone');
    const codeType = f.int('codeType', { msg: '验证码类型错误' });
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号');
    // A missing type gets the same answer as an unknown one.
    if (codeType === undefined || ![SMS_SIGN_IN, SMS_BIND_PHONE, SMS_REGISTER].includes(codeType)) return fail(c, '验证码类型错误');

    const uuid = f.text('uuid');
    const captcha = signInData.of(state).captchas.get(uuid);
    // An empty, unknown, used or expired uuid all get the same answer, which tells the client to
    // draw a new picture.
    if (!uuid || !captcha || captcha.expiresAt < Date.now()) return fail(c, '图形验证码已失效，请点击图片刷新');
    // Only the typed answer is upper-cased, so "ab3k" matches a stored "AB3K".
    if (f.text('captcha').toUpperCase() !== captcha.code) {
      // The count goes up before the comparison, so the fifth wrong answer deletes the captcha.
      // After that even the right characters are answered as an expired captcha.
      if (++captcha.tries >= CAPTCHA_TRIES) signInData.of(state).captchas.delete(uuid);
      return fail(c, '图形验证码错误');
    }

    // Sign-in needs a registered phone and registration an unregistered one. Binding takes either,
    // because it can also end in an existing member.
    const registered = !!memberByPhone(state, phone);
    if (codeType === SMS_SIGN_IN && !registered) return fail(c, '该手机号未注册，请先注册');
    if (codeType === SMS_REGISTER && registered) return fail(c, '该手机号已注册，请直接登录');
    const earlier = signInData.of(state).smsCodes.get(smsKey(phone, codeType));
    // The wait is kept per phone and code type: a sign-in code sent 59 seconds ago holds back
    // another sign-in code, but not a binding code.
    if (earlier && Date.now() - earlier.sentAt < SMS_RESEND_MS) return fail(c, '验证码发送过于频繁，请稍后再试');

    // The captcha is spent only after every refusal above, so someone told to wait or to register
    // first can still use the same picture.
    signInData.of(state).captchas.delete(uuid);
    const sms: DemoSmsCode = { phone, code: randomText('0123456789', 6), codeType, sentAt: Date.now(), expiresAt: Date.now() + SMS_TTL_MS, tries: 0 };
    // A newer code replaces the earlier one under the same key, so only the latest SMS counts.
    signInData.of(state).smsCodes.set(smsKey(phone, codeType), sms);
    // the demo's SMS gateway: whoever tries the demo by hand reads the code here
    console.info(`[demo sms] ${phone} 验证码 ${sms.code}（${SMS_TTL_MS / 60_000} 分钟内有效）`);
    return ok(c, null, '验证码已发送');
  });

  api.post('/member/phoneCodeLogin', async (c) => {
    const state = stateOf(c);
    const f = await readFields(c);
    const phone = f.text('phone');
    const member = memberByPhone(state, phone);
    if (!member) return fail(c, '该手机号未注册，请先注册');
    const wrong = checkSmsCode(state, phone, SMS_SIGN_IN, f.text('code'));
    if (wrong) return fail(c, wrong);
    // Using the code up comes after the check, so a failed check does not reach it and a second
    // sign-in with the same code is refused.
    useSmsCode(state, phone, SMS_SIGN_IN);
    return ok(c, { access_token: state.signIn(member.userId), isBindInvite: member.parentUserId !== null }, '登录成功');
  });

  api.post('/member/phoneRegister', async (c) => {
    const state = stateOf(c);
    const f = await readFields(c);
    const phone = f.text('phone');
    const inviteCode = f.text('inviteCode');
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号');
    if (memberByPhone(state, phone)) return fail(c, '该手机号已注册，请直接登录');
    // The invite code is optional only while invites are not required. One that is given is
    // checked either way.
    if (!inviteCode && invitesRequired(state)) return fail(c, '请输入推荐码');
    let parentUserId: number | null = null;
    if (inviteCode) {
      // The null stands for the member who does not exist yet. The result holds either an error
      // message or the inviter.
      const found = checkInviter(state, null, inviteCode);
      if ('error' in found) return fail(c, found.error);
      parentUserId = found.inviter.userId;
    }
    // The SMS code is checked last, so a mistyped invite code can be corrected and sent again with
    // the same SMS code.
    const wrong = checkSmsCode(state, phone, SMS_REGISTER, f.text('code'));
    if (wrong) return fail(c, wrong);
    useSmsCode(state, phone, SMS_REGISTER);
    newMember(state, { phone, parentUserId });
    return ok(c, null, '注册成功，请登录');
  });

  api.post('/member/wxLogin', async (c) => {
    const state = stateOf(c);
    const identity = identityOfCode(state, (await readFields(c)).text('code'));
    if (!identity) return fail(c, '微信授权已失效，请重新授权');
    let known = memberCentreData.of(state).wechatIdentities.get(identity.openId);
    // The second condition covers an identity whose member is gone: it gets a new member and its
    // entry is overwritten.
    if (!known || !state.members.has(known.userId)) {
      // a WeChat account seen for the first time: a member without phone until one is bound
      const member = newMember(state, { nickname: '微信用户', isBindWx: true });
      known = { ...identity, userId: member.userId };
      memberCentreData.of(state).wechatIdentities.set(identity.openId, known);
    }
    const member = state.members.get(known.userId)!;
    const token = state.signIn(member.userId);
    const isBindPhone = !!member.phone;
    const isBindInvite = member.parentUserId !== null;
    if (!isBindPhone) {
      // the client needs the WeChat ids to bind a phone to this account
      return ok(
        c,
        { access_token: token, wechatLoginResult: { openId: known.openId, unionId: known.unionId }, isBindPhone, isBindInvite },
        '授权成功，请绑定手机号',
      );
    }
    // With a phone bound the token sits inside loginUserVo, while the reply above carries it at
    // the top level. Clients have to read both shapes.
    return ok(c, { loginUserVo: { access_token: token }, isBindPhone, isBindInvite }, isBindInvite ? '登录成功' : '授权成功，请绑定推荐人');
  });

  api.post(
    '/member/bindWx',
    asMember(async (c, member, state) => {
      const identity = identityOfCode(state, (await readFields(c)).text('code'));
      if (!identity) return fail(c, '微信授权已失效，请重新授权');
      const known = memberCentreData.of(state).wechatIdentities.get(identity.openId);
      const owner = known ? state.members.get(known.userId) : undefined;
      // Only another member with a phone blocks the binding. Binding the same WeChat account to
      // its own member again passes.
      if (owner && owner.userId !== member.userId && owner.phone) return fail(c, '该微信已绑定其他账号');
      if (owner && owner.userId !== member.userId) {
        // a WeChat account that never got a phone: it becomes this member's
        state.members.delete(owner.userId);
        // The sessions go with the member, or their tokens would still name an id that is no
        // longer in state.members.
        endSessions(state, { userId: owner.userId });
      }
      // A member keeps one WeChat account, so older identities are dropped first. Run after the
      // set below, this loop would delete the new entry too, as it carries the same userId.
      for (const [openId, other] of memberCentreData.of(state).wechatIdentities)
        if (other.userId === member.userId) memberCentreData.of(state).wechatIdentities.delete(openId);
      memberCentreData.of(state).wechatIdentities.set(identity.openId, { ...identity, userId: member.userId });
      member.isBindWx = true;
      return ok(c, null, '绑定成功');
    }),
  );

  api.post('/member/checkPhoneIsRegistered', async (c) => {
    const phone = (await readFields(c)).text('phone');
    if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号');
    return ok(c, !!memberByPhone(stateOf(c), phone));
  });

  // completes a WeChat sign-in whose account has no phone yet: with the WeChat sign-in's own token
  api.post(
    '/member/wxLoginForBindPhone',
    asMember(async (c, placeholder, state) => {
      const f = await readFields(c);
      const phone = f.text('phone');
      const inviteCode = f.text('inviteCode');
      const identity = memberCentreData.of(state).wechatIdentities.get(f.text('openId'));
      // The identity must exist, belong to the member of the token and match the unionId, so
      // knowing an openId is not enough to bind it.
      if (!identity || identity.userId !== placeholder.userId || identity.unionId !== f.text('unionId')) {
        return fail(c, '微信登录已失效，请重新登录');
      }
      if (placeholder.phone) return fail(c, '该账号已绑定手机号');
      if (!PHONE.test(phone)) return fail(c, '请输入正确的手机号');

      const owner = memberByPhone(state, phone);
      // The map is keyed by openId, so finding a member's identity means scanning its values.
      if (owner && [...memberCentreData.of(state).wechatIdentities.values()].some((w) => w.userId === owner.userId)) {
        return fail(c, '该手机号已绑定其他微信');
      }
      // The member who remains afterwards: the phone's registered member if there is one,
      // otherwise the placeholder itself.
      const target = owner ?? placeholder;
      // An inviter already set wins, the target's before the placeholder's. The invite code is
      // looked at only when both have none.
      let parentUserId = target.parentUserId ?? placeholder.parentUserId;
      if (parentUserId === null && inviteCode) {
        const found = checkInviter(state, target, inviteCode);
        if ('error' in found) return fail(c, found.error);
        parentUserId = found.inviter.userId;
      }
      // a new member joins like a registration: with an inviter while the launch flag asks for one
      if (!owner && parentUserId === null && invitesRequired(state)) return fail(c, '请输入推荐码');
      const wrong = checkSmsCode(state, phone, SMS_BIND_PHONE, f.text('smsCode'));
      if (wrong) return fail(c, wrong);
      useSmsCode(state, phone, SMS_BIND_PHONE);

      if (owner) {
        // the phone's member takes the WeChat account; the phone-less placeholder goes
        state.members.delete(placeholder.userId);
        endSessions(state, { userId: placeholder.userId });
      } else {
        target.phone = phone;
        // Ends the pending token. This has to come before the signIn below, because placeholder
        // and target are the same member here and the new token would end as well.
        endSessions(state, { userId: placeholder.userId });
      }
      target.parentUserId = parentUserId;
      target.isBindWx = true;
      // When the phone had an owner, the identity still names the deleted placeholder, so it is
      // pointed at the target.
      memberCentreData.of(state).wechatIdentities.set(identity.openId, { ...identity, userId: target.userId });
      return ok(c, { loginUserVo: { access_token: state.signIn(target.userId) } }, '绑定成功');
    }),
  );

  api.post(
    '/member/bindInvite',
    asMember(async (c, member, state) => {
      const inviteCode = (await readFields(c)).text('inviteCode');
      if (!inviteCode) return fail(c, '请输入推荐码');
      // An inviter is set once; this endpoint does not replace one.
      if (member.parentUserId !== null) return fail(c, '您已绑定推荐人');
      const found = checkInviter(state, member, inviteCode);
      if ('error' in found) return fail(c, found.error);
      member.parentUserId = found.inviter.userId;
      return ok(c, null, '绑定成功');
    }),
  );
}
