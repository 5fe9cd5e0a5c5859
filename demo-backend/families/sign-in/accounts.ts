import { configValue, type DemoState } from '../../state.ts';
import { memberCentreData } from '../member/seed.ts';
import { signInData } from './seed.ts';
import { blankRecord, type DemoMember } from '../../members.ts';
import { randomText, smsKey } from './codes.ts';

// Who signs in: members by phone and invite code, the checks of an SMS code, a new member, sessions ended.

/** Readable characters only: no 0/O, 1/I/l. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export function memberByPhone(state: DemoState, phone: string): DemoMember | undefined {
  for (const member of state.members.values()) if (member.phone && member.phone === phone) return member;
  return undefined;
}

export function memberByInviteCode(state: DemoState, inviteCode: string): DemoMember | undefined {
  const wanted = inviteCode.toUpperCase();
  for (const member of state.members.values()) if (member.pleaseCode.toUpperCase() === wanted) return member;
  return undefined;
}

/** Whether the launch flag still asks every new member for an inviter. */
export const invitesRequired = (state: DemoState) => configValue(state, 'launch_status') !== '1';

/** Why `member` cannot take the owner of `inviteCode` as inviter, or the inviter. */
export function checkInviter(state: DemoState, member: DemoMember | null, inviteCode: string): { error: string } | { inviter: DemoMember } {
  const inviter = memberByInviteCode(state, inviteCode);
  if (!inviter) return { error: '推荐码不存在' };
  if (!member) return { inviter };
  if (inviter.userId === member.userId) return { error: '不能绑定自己的推荐码' };
  // an inviter may not sit below the member in the invitation tree
  for (let up: DemoMember | undefined = inviter, hops = 0; up && hops < 1000; hops++) {
    if (up.parentUserId === member.userId) return { error: '不能绑定自己的下级为推荐人' };
    up = up.parentUserId ? state.members.get(up.parentUserId) : undefined;
  }
  return { inviter };
}

/** Checks an SMS code without using it up; a right code is used up by `useSmsCode` once the operation succeeds. */
export function checkSmsCode(state: DemoState, phone: string, codeType: number, code: string): string | null {
  const sent = signInData.of(state).smsCodes.get(smsKey(phone, codeType));
  if (!sent) return '请先获取验证码';
  if (Date.now() > sent.expiresAt) {
    signInData.of(state).smsCodes.delete(smsKey(phone, codeType));
    return '验证码已过期，请重新获取';
  }
  if (sent.code !== code) {
    sent.tries++;
    if (sent.tries >= SMS_TRIES) {
      signInData.of(state).smsCodes.delete(smsKey(phone, codeType));
      return '验证码错误次数过多，请重新获取';
    }
    return '验证码错误';
  }
  return null;
}

export const useSmsCode = (state: DemoState, phone: string, codeType: number) => signInData.of(state).smsCodes.delete(smsKey(phone, codeType));

export function newMember(state: DemoState, fields: Partial<DemoMember>): DemoMember {
  const userId = Math.max(10000, ...state.members.keys()) + 1;
  let pleaseCode: string;
  do pleaseCode = 'ZK' + randomText(CAPTCHA_ALPHABET, 4);
  while (memberByInviteCode(state, pleaseCode));
  const member: DemoMember = {
    ...blankRecord(),
    userId,
    nickname: `用户${String(userId).slice(-4)}`,
    headImage: '/static/images/common/logo_icon.png',
    phone: '',
    pleaseCode,
    ...fields,
  };
  state.members.set(userId, member);
  // a member who joins is due the new-member red packet
  memberCentreData.of(state).newMemberRewards.set(userId, 'due');
  return member;
}

/** Ends every session of a member (a merged-away WeChat placeholder) or one token. */
export function endSessions(state: DemoState, match: { userId?: number; token?: string }): void {
  for (const [token, userId] of state.sessions) if (token === match.token || userId === match.userId) state.sessions.delete(token);
}

/** The WeChat identity behind a simulated authorisation code; each code counts once, as WeChat's do. */
export function identityOfCode(state: DemoState, code: string): { openId: string; unionId: string } | null {
  const match = SIM_CODE.exec(code);
  if (!match || signInData.of(state).usedWechatCodes.has(code)) return null;
  signInData.of(state).usedWechatCodes.add(code);
  return { openId: `oSim${match[1]}`, unionId: `uSim${match[1]}` };
}

export const SMS_TRIES = 5;

/** The WeChat simulator's codes: "sim-" + the simulated account + "-" + a one-time part. */
export const SIM_CODE = /^sim-([0-9a-z]{4,64})-([0-9a-z]{1,64})$/;
