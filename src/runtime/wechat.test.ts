/*
 * Covers the two browser-side WeChat bridges: one that refuses outright and a simulated one that
 * asks on a sheet. The simulated bridge is driven through its real sheet, so each authorisation is
 * started without awaiting it, answered by clicking a button, and awaited only then. One storage
 * serves all three rounds, which keeps the account the same.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from './storage';
import { BridgeUnavailableError, WechatDeniedError } from './bridge-errors';
import { createBrowserWechat, createSimulatedWechat, SIMULATED_WECHAT_ACCOUNT_KEY } from './wechat';

/**
 * The sheet mounts itself on the body, so the whole document is searched; throwing makes `waitFor`
 * try again until the button appears.
 */
const sheetButton = (text: string) =>
  vi.waitFor(() => {
    const button = [...document.querySelectorAll<HTMLButtonElement>('.wx-sheet button')].find((b) => b.textContent === text);
    if (!button) throw new Error(`no "${text}" on the sheet`);
    return button;
  });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WeChat in the browser', () => {
  it('says plainly that there is no WeChat to ask', async () => {
    await expect(createBrowserWechat().authorize()).rejects.toBeInstanceOf(BridgeUnavailableError);
  });

  it('the simulator asks on a sheet and gives one-time codes of the same account', async () => {
    const storage = createMemoryStorage();
    const wechat = createSimulatedWechat(storage);

    const first = wechat.authorize();
    // the sheet is loaded on first use
    await vi.waitFor(() => expect(document.querySelector('.wx-sheet')?.textContent).toContain('微信授权'), { timeout: 8000 });
    (await sheetButton('允许')).click();
    const { code } = await first;
    const account = storage.get<string>(SIMULATED_WECHAT_ACCOUNT_KEY)!;
    // The one-time part is eight random bytes written as two hex digits each, hence 16 characters.
    expect(code).toMatch(new RegExp(`^sim-${account}-[0-9a-f]{16}$`));

    // an answered sheet may still be closing: only the next one counts
    document.body.innerHTML = '';
    const second = wechat.authorize();
    (await sheetButton('允许')).click();
    const again = (await second).code;
    expect(again).not.toBe(code);
    expect(again.startsWith(`sim-${account}-`)).toBe(true);

    document.body.innerHTML = '';
    const denied = wechat.authorize();
    (await sheetButton('拒绝')).click();
    await expect(denied).rejects.toBeInstanceOf(WechatDeniedError);
  }, 15_000);
});
