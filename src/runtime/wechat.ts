import { createApp } from 'vue';
import { BridgeUnavailableError, WechatDeniedError } from './bridge-errors';
import type { KeyValueStorage } from './storage';

/** WeChat on the phone: authorisation for sign-in and binding. */
export interface WechatBridge {
  /** Asks WeChat for an authorisation code (authorise only). */
  authorize(): Promise<{ code: string }>;
}

/** In a browser there is no WeChat to ask: say so plainly. */
export function createBrowserWechat(): WechatBridge {
  return {
    authorize: () => Promise.reject(new BridgeUnavailableError('微信授权')),
  };
}

/** Asks the member on a sheet whether WeChat may sign them in; true = allowed. */
export type WechatConsent = (account: string) => Promise<boolean>;

/** The simulated phone keeps one WeChat account, as a phone stays signed in to WeChat. */
export const SIMULATED_WECHAT_ACCOUNT_KEY = 'simulator:wechat-account';
const ACCOUNT = /^[0-9a-z]{4,64}$/;

const randomHex = (bytes: number) => Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Stands in for WeChat against the demo backend: a sheet like WeChat's asks, and an allowed
 * authorisation gives a one-time code of the simulated account ("sim-<account>-<once>"), which only
 * the demo backend understands.
 */
export function createSimulatedWechat(storage: KeyValueStorage, consent: WechatConsent = askOnSheet): WechatBridge {
  return {
    async authorize() {
      let account = storage.get<string>(SIMULATED_WECHAT_ACCOUNT_KEY);
      if (typeof account !== 'string' || !ACCOUNT.test(account)) {
        account = randomHex(8);
        storage.set(SIMULATED_WECHAT_ACCOUNT_KEY, account);
      }
      if (!(await consent(account))) throw new WechatDeniedError();
      return { code: `sim-${account}-${randomHex(8)}` };
    },
  };
}

/** Shows the simulated authorisation sheet above everything; it is loaded on first use. */
async function askOnSheet(account: string): Promise<boolean> {
  const { default: WechatSheet } = await import('./simulators/wechat-sheet.vue');
  return new Promise<boolean>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const sheet = createApp(WechatSheet, {
      account,
      onAnswer: (allowed: boolean) => resolve(allowed),
      onClosed: () => {
        sheet.unmount();
        host.remove();
      },
    });
    sheet.mount(host);
  });
}
