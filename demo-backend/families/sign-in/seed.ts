import { worldData } from '../../world-data.ts';

interface DemoCaptcha {
  code: string;
  expiresAt: number;
  /** wrong answers so far */
  tries: number;
}

export interface DemoSmsCode {
  phone: string;
  code: string;
  codeType: number;
  sentAt: number;
  expiresAt: number;
  tries: number;
}

/** What sign-in keeps in a world. */
export interface SignInData {
  /** image captchas by uuid */
  captchas: Map<string, DemoCaptcha>;
  /** SMS codes sent, by "codeType:phone" */
  smsCodes: Map<string, DemoSmsCode>;
  /** WeChat authorisation codes count once */
  usedWechatCodes: Set<string>;
}

export const signInData = worldData<SignInData>(() => ({ captchas: new Map(), smsCodes: new Map(), usedWechatCodes: new Set() }));
