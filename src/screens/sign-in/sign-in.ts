import {
  bindInviter,
  bindPhoneForWechatLogin,
  loginByPhoneCode,
  loginByWechat,
  registerByPhone,
  sendSms,
  type BindPhoneBody,
  type InviteCodeBody,
  type SmsCodeType,
} from '@/api';
import type { useSmsCountdown } from '@/hooks/use-sms-countdown';
import { authorizeWechat, BridgeUnavailableError } from '@/runtime';
import { buildPageUrl, goBack, openPage, PageOpenMode, type PagePath } from '@/services/navigation';
import { signOut } from '@/services/sign-out';
import { useCommonStore, useUserStore } from '@/store';
import { toast } from '@/services/feedback';
import { delay } from '@/utils/delay';

export const MALL_TAB: PagePath = 'pages/tabbar/home/home';
export const BIND_PAGE: PagePath = 'pages/sign/bindphone/bindphone';
export const REGISTER_PAGE: PagePath = 'pages/sign/register/register';
export const USER_AGREEMENT = buildPageUrl('pages-sub/my/richarticle/richarticle', { aid: 1 });
export const PRIVACY_POLICY = buildPageUrl('pages-sub/my/richarticle/richarticle', { aid: 2 });

/** What the bind page completes: "1" the phone, "2" the inviter, "3" both. */
export type BindPhoneType = '1' | '2' | '3';

export const NO_TOKEN = '登录失败：未获取到登录凭证，请重试';

type SmsCountdown = ReturnType<typeof useSmsCountdown>;

/**
 * A WeChat sign-in that still needs a phone or an inviter: its token is held here, in memory only,
 * and goes with the binding requests alone. The member is signed in once the binding succeeds; a
 * reload or backing out of the bind page leaves them signed out.
 */
let pendingToken: string | null = null;

export const hasPendingWechatSignIn = (): boolean => pendingToken !== null;
export function dropPendingWechatSignIn(): void {
  pendingToken = null;
}

/** The token of a sign-in reply: `loginUserVo.access_token`, else `access_token`; "" when it has neither. */
export function tokenOf(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const d = data as { loginUserVo?: { access_token?: unknown } | null; access_token?: unknown };
  const token = d.loginUserVo?.access_token || d.access_token;
  return typeof token === 'string' ? token : '';
}

/** Loads the member record; false when there is none to be had (the reason is already shown). */
async function loadMember(): Promise<boolean> {
  try {
    await useUserStore().getUserInfo();
    return true;
  } catch (error) {
    // a failed request has been shown by the request layer; a reply without a record has not
    if (error instanceof Error) toast(error.message);
    return false;
  }
}

function signOutHere(): void {
  if (useCommonStore().isLogined || useUserStore().userInfo) signOut();
}

/** Stores the token and loads the member; without the member record the sign-in is undone. */
async function completeSignIn(token: string): Promise<boolean> {
  pendingToken = null;
  useCommonStore().setAppConfigInfo({ token });
  if (await loadMember()) return true;
  signOutHere();
  return false;
}

/** The binding type for a WeChat sign-in: 1 the phone is missing, 2 the inviter, 3 both. */
export function bindTypeOf(isBindPhone: unknown, isBindInvite: unknown): BindPhoneType {
  if (isBindPhone) return '2';
  return isBindInvite ? '1' : '3';
}

export interface SmsRequest {
  phone: string;
  uuid: string;
  captcha: string;
}

/** The "获取验证码" button of every sign-in form. */
export async function requestSmsCode(form: SmsRequest, codeType: SmsCodeType, countdown: SmsCountdown): Promise<void> {
  if (countdown.isCounting.value) {
    toast('请稍等重试');
    return;
  }
  if (!form.phone) {
    toast('请输入手机号');
    return;
  }
  const res = await sendSms({ phone: form.phone, uuid: form.uuid, captcha: form.captcha, codeType });
  if (res.code === 200) countdown.startCountdown();
  toast(res.msg);
}

export async function signInByPhone(phone: string, code: string): Promise<void> {
  const res = await loginByPhoneCode({ phone, code });
  if (res.code !== 200) {
    toast(res.msg);
    return;
  }
  const token = tokenOf(res.data);
  if (!token) {
    toast(NO_TOKEN);
    return;
  }
  if (!(await completeSignIn(token))) return;
  if (res.data.isBindInvite) openPage(MALL_TAB, PageOpenMode.switchTab);
  else openPage(buildPageUrl(BIND_PAGE, { type: 2, login: 'phone' }));
  // shows over the next page
  toast(res.msg);
}

export async function signInByWechat(): Promise<void> {
  let code: string;
  try {
    ({ code } = await authorizeWechat());
  } catch (error) {
    console.warn('微信授权失败', error);
    // where there is no WeChat at all, say so rather than leave the tap without an answer
    if (error instanceof BridgeUnavailableError) toast(error.message);
    return;
  }
  const res = await loginByWechat({ code });
  toast(res.msg);
  if (res.code !== 200) return;
  const data = res.data;
  const token = tokenOf(data);
  if (!token) {
    toast(NO_TOKEN);
    return;
  }
  const common = useCommonStore();
  // written anew each time, so the ids of an earlier WeChat sign-in on this phone are never sent
  const ids = { openId: data.wechatLoginResult?.openId ?? '', unionId: data.wechatLoginResult?.unionId ?? '' };
  if (!data.isBindPhone || !data.isBindInvite) {
    // a new sign-in has begun: whoever was signed in before is not any more
    signOutHere();
    common.setAppConfigInfo(ids);
    pendingToken = token;
    openPage(buildPageUrl(BIND_PAGE, { type: bindTypeOf(data.isBindPhone, data.isBindInvite), login: 'wx' }));
    return;
  }
  common.setAppConfigInfo(ids);
  if (await completeSignIn(token)) openPage(MALL_TAB, PageOpenMode.switchTab);
}

export interface RegisterForm {
  phone: string;
  code: string;
  inviteCode: string;
}

/** Registers; the new member is not signed in and goes back to sign in. */
export async function register(form: RegisterForm): Promise<void> {
  const res = await registerByPhone(form);
  toast(res.msg);
  if (res.code !== 200) return;
  // the handler stays busy until the page has gone, so a second tap cannot register twice
  await delay(300);
  goBack();
}

/** Binds an inviter: for a pending WeChat sign-in with its token, else as the signed-in member. */
export async function bindInviterAndEnter(inviteCode: string): Promise<void> {
  const token = pendingToken;
  const body: InviteCodeBody = { inviteCode };
  const res = await bindInviter(body, token ?? undefined);
  toast(res.msg);
  if (res.code !== 200) return;
  if (token ? await completeSignIn(token) : await loadMember()) openPage(MALL_TAB, PageOpenMode.switchTab);
}

/** Binds a phone to the WeChat account of the pending sign-in, which then signs in with the reply's token. */
export async function bindPhoneAndEnter(form: { phone: string; smsCode: string; inviteCode: string }): Promise<void> {
  const { openId = '', unionId = '' } = useCommonStore().appConfigInfo;
  const body: BindPhoneBody = { ...form, openId, unionId };
  const token = pendingToken;
  const res = await bindPhoneForWechatLogin(body, token ?? undefined);
  toast(res.msg);
  if (res.code !== 200) return;
  const next = tokenOf(res.data);
  if (!next) {
    pendingToken = null;
    toast(NO_TOKEN);
    return;
  }
  if (await completeSignIn(next)) openPage(MALL_TAB, PageOpenMode.switchTab);
}
