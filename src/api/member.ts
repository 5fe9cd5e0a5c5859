/*
 * Covers the member's way in and the account behind it: image code, SMS code, registration,
 * sign-in by phone or WeChat, then profile, notices, help and fans. The `uuid` from the captcha
 * reply goes back with the typed code to request an SMS, and the SMS code then goes into
 * registration, sign-in or phone binding. A sign-in can stop halfway, waiting for a phone or an
 * inviter; the two binding calls then take its token as an argument.
 */
import { get, post, type PageQuery, type PageResult } from '@/http';
import type {
  AlipayAccountBody,
  BindPhoneBody,
  BindPhoneResult,
  CaptchaResult,
  Fan,
  FanListQuery,
  HeadImageBody,
  InviteCodeBody,
  LoginResult,
  NewUserReward,
  NicknameBody,
  NoticeItem,
  PhoneBody,
  PhoneCodeLoginBody,
  PhoneRegisterBody,
  RealNameAuthBody,
  SendSmsBody,
  UserInfo,
  WechatCodeBody,
  WechatLoginResult,
} from './member.types';
import type { IdBody } from './shared.types';

export const getCaptcha = () => get<CaptchaResult>('member/captcha');
/**
 * `codeType` must match the step that will use the code: 1 sign-in, 2 bind phone, 3 registration.
 */
export const sendSms = (data: SendSmsBody) => post<null>('member/sendSms', data);
/**
 * The reply carries no token, so a new member still has to sign in afterwards.
 */
export const registerByPhone = (data: PhoneRegisterBody) => post<null>('member/phoneRegister', data, { loading: '注册中...' });
/**
 * `isBindInvite` may be a boolean or a number, so test its truthiness rather than comparing with
 * `true`.
 */
export const loginByPhoneCode = (data: PhoneCodeLoginBody) => post<LoginResult>('member/phoneCodeLogin', data);
/**
 * The token may sit in `access_token` or in `loginUserVo`, and both are optional; an unbound
 * account brings `openId` and `unionId` for `bindPhoneForWechatLogin`.
 */
export const loginByWechat = (data: WechatCodeBody) => post<WechatLoginResult>('member/wxLogin', data);
/** The mini-program build binds through its own endpoint. */
export const bindWechat = (data: WechatCodeBody, mini = false) => post<null>(mini ? 'member/bindWxByMini' : 'member/bindWx', data);
export const checkNewUser = () => post<NewUserReward>('member/isNewUser');
export const checkPhoneRegistered = (data: PhoneBody) => post<boolean>('member/checkPhoneIsRegistered', data);
/** `token`: the WeChat sign-in still waiting for its phone, sent instead of the member's. */
export const bindPhoneForWechatLogin = (data: BindPhoneBody, token?: string) => post<BindPhoneResult>('member/wxLoginForBindPhone', data, { token });
/** `token`: a sign-in still waiting for its inviter, sent instead of the member's. */
export const bindInviter = (data: InviteCodeBody, token?: string) => post<null>('member/bindInvite', data, { token });
export const getUserDetail = () => post<UserInfo>('member/userDetail');
export const updateNickname = (data: NicknameBody) => post<null>('member/updateNickName', data);
export const updateHeadImage = (data: HeadImageBody) => post<null>('member/updateHeadImage', data);
export const submitRealNameAuth = (data: RealNameAuthBody) => post<null>('memberAuthentication/realAuthorization', data);
/**
 * The member's own account; the shop's goes through `saveMerchantAlipay` with the same body.
 */
export const bindAlipay = (data: AlipayAccountBody) => post<null>('member/bindAlipay', data);
export const logOffAccount = () => post<null>('member/logOffAccount');
export const countCollectedShopProducts = () => post<number>('member/getShopProductRelationCount');
export const listSystemNotices = (data: PageQuery) => post<PageResult<NoticeItem>>('memberNotification/getPageBySystem', data);
export const listHelpProblems = (data: PageQuery) => post<PageResult<NoticeItem>>('problem/list', data);
/** The article comes back as rich text. */
export const getHelpProblem = (data: IdBody) => post<string>('problem/query', data);
export const listFans = (data: FanListQuery) => post<PageResult<Fan>>('memberInvitation/fansList', data);
