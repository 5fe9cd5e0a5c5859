// The errors the device bridges reject with, apart from their code, so that naming one never loads a
// bridge that is meant to arrive with its first use.

/** What a browser cannot do (an app payment sheet, WeChat sign-in): said plainly. */
export class BridgeUnavailableError extends Error {
  constructor(what: string) {
    super(`${what}在浏览器中不可用`);
    this.name = 'BridgeUnavailableError';
  }
}

/** The member said no on WeChat's authorisation sheet. */
export class WechatDeniedError extends Error {
  constructor() {
    super('微信授权已取消');
    this.name = 'WechatDeniedError';
  }
}

/** The member closed the share sheet without sharing. */
export class ShareCancelledError extends Error {
  constructor() {
    super('分享已取消');
    this.name = 'ShareCancelledError';
  }
}

/** The image chooser's `errMsg` when what was chosen holds no picture (a document, a video). */
export const NOT_A_PICTURE = 'chooseImage:fail not a picture';

/** Whether a rejection of the image chooser means files were chosen but none is a picture. */
export const isNotAPicture = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as { errMsg?: unknown }).errMsg === NOT_A_PICTURE;
