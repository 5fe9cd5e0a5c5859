import type { ShareBridge, ShareService } from '../share';

export interface FakeShare extends ShareBridge {
  /** Whether the phone has WeChat: its sharing service is listed. */
  hasWechat: boolean;
  /** The mini programs launched, in order. */
  launched: { id: string; path: string; type: string }[];
}

/** The phone's sharing services for tests; without WeChat by default, as a browser. */
export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    hasWechat: false,
    launched: [],
    listServices() {
      const weixin: ShareService = { id: 'weixin', launchMiniProgram: (options) => void fake.launched.push(options) };
      return Promise.resolve(fake.hasWechat ? [{ id: 'qq', launchMiniProgram: () => {} }, weixin] : []);
    },
  };
  return fake;
}
