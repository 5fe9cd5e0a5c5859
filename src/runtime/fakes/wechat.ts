import { WechatDeniedError } from '../bridge-errors';
import type { WechatBridge } from '../wechat';

export interface FakeWechat extends WechatBridge {
  /** The simulated WeChat account; codes are made for it after the scripted ones run out. */
  account: string;
  /** Codes to hand out, in order. */
  codes: string[];
  /** Refuse the next authorisations, as a member tapping "拒绝". */
  refuses: boolean;
  calls: number;
}

/** WeChat for tests: each authorisation gives a fresh one-time code of the same account, as the demo backend expects. */
export function createFakeWechat(account = 'fa4e0001'): FakeWechat {
  const fake: FakeWechat = {
    account,
    codes: [],
    refuses: false,
    calls: 0,
    authorize() {
      fake.calls++;
      if (fake.refuses) return Promise.reject(new WechatDeniedError());
      return Promise.resolve({ code: fake.codes.shift() ?? `sim-${fake.account}-${fake.calls}` });
    },
  };
  return fake;
}
