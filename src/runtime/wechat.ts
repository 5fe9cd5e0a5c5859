/** WeChat on the phone: authorisation for sign-in and binding. */
export interface WechatBridge {
  /** Asks WeChat for an authorisation code (authorise only). */
  authorize(): Promise<{ code: string }>;
}

export class BridgeUnavailableError extends Error {
  constructor(what: string) {
    super(`${what}在浏览器中不可用`);
    this.name = 'BridgeUnavailableError';
  }
}

/** In a browser there is no WeChat to ask: say so plainly. */
export function createBrowserWechat(): WechatBridge {
  return {
    authorize: () => Promise.reject(new BridgeUnavailableError('微信授权')),
  };
}
