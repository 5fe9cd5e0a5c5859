import type { PageQuery } from '@/http';
import type { MerchantApplyStatus } from './merchant.types';
import type { Amount, Id } from './shared.types';

/** 1 sign-in, 2 bind phone, 3 registration. */
export type SmsCodeType = 1 | 2 | 3;
/** The list of the notice and article pages, as the query carries it: "1" help centre, "2" system notices. */
export type NoticeType = '1' | '2';
/** The form of the account edit page, as the query carries it: "1" nickname, "3" real name, "4" the member's Alipay, "5" the shop's Alipay. */
export type AccountEditType = '1' | '3' | '4' | '5';
/** 1 loyal fans, 2 ordinary fans. */
export type FanLevel = 1 | 2;

// ---- request bodies ----

export interface SendSmsBody {
  phone: string;
  uuid: string;
  /** The typed image code. */
  captcha: string;
  codeType: SmsCodeType;
}

export interface PhoneRegisterBody {
  phone: string;
  /** The SMS code. */
  code: string;
  /** "" while registration runs without invite codes. */
  inviteCode: string;
}

export interface PhoneCodeLoginBody {
  phone: string;
  code: string;
}

/** A WeChat authorisation code. */
export interface WechatCodeBody {
  code: string;
}

export interface PhoneBody {
  phone: string;
}

/** The bind-phone page sends everything; the account page only `phone`. */
export interface BindPhoneBody {
  phone: string;
  smsCode?: string;
  openId?: string;
  unionId?: string;
  inviteCode?: string;
}

export interface InviteCodeBody {
  inviteCode: string;
}

export interface NicknameBody {
  nickName: string;
}

export interface HeadImageBody {
  imageUrl: string;
}

export interface RealNameAuthBody {
  name: string;
  /** Identity card number. */
  certCode: string;
}

export interface AlipayAccountBody {
  aliAccount: string;
  aliRealname: string;
}

export interface FanListQuery extends PageQuery {
  /** The search text: "" once emptied, null while never typed. */
  phone: string | null;
  level: FanLevel;
}

// ---- reply records ----

export interface UserInfo {
  userId: Id;
  nickname: string;
  headImage: string;
  phone: string;
  /** 1 = real-name verified. */
  isReal: number;
  aliAccount: string | null;
  aliRealname: string | null;
  isBindWx: boolean;
  isBindMiniWx: boolean;
  /** 0 = none. */
  vipLevel: number;
  vipName: string;
  /** Date and time separated by a blank. */
  vipExpireTime: string;
  vipAsset: Amount;
  /** The member's own invite code. */
  pleaseCode: string;
  parentUser: { id: Id; headImage: string; nickName: string; vipName: string } | null;
  /** 1 = the member runs a shop. */
  isMerchant: number;
  merchantApplyStatus: MerchantApplyStatus;
  /** 0 = the shop is banned. */
  merchantBanStatus: number;
  merchantBanReason: string;
  merchantBanExpireTime: string;
}

export interface CaptchaResult {
  /** The picture of the image code. */
  image: string;
  /** Sent back with the SMS request. */
  uuid: string;
}

export interface LoginResult {
  access_token: string;
  isBindInvite: boolean | number;
}

/** A bound WeChat account signs in at once; an unbound one brings its ids for binding a phone. */
export interface WechatLoginResult {
  access_token?: string;
  wechatLoginResult?: { openId: string; unionId: string };
  loginUserVo?: { access_token: string };
  isBindPhone: boolean | number;
  isBindInvite: boolean | number;
}

export interface BindPhoneResult {
  loginUserVo: { access_token: string };
}

export interface NewUserReward {
  isNewUser: boolean;
  newUserCash: Amount;
}

/** A row of the help centre or of the system notices. */
export interface NoticeItem {
  /** For a help item, the key of its article. */
  id: Id;
  /** Help items only. */
  title?: string;
  /** HTML; system notices carry it in the row, a help item's body is loaded on its own. */
  content?: string;
  createTime: string;
}

export interface Fan {
  id: Id;
  headImage: string;
  nickName: string;
  /** The VIP level id, 0 = none. */
  vipLevel: number;
}
