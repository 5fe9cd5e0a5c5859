import { escapeHtml } from '../../http.ts';
import type { DemoState } from '../../state.ts';
import { signInData, type DemoSmsCode } from './seed.ts';

// The codes sign-in sends and shows: SMS codes by purpose, and the picture of an image code.

/** SMS code purposes, as the client sends them in `codeType`. */
export const SMS_SIGN_IN = 1;

export const SMS_BIND_PHONE = 2;

export const SMS_REGISTER = 3;

export const randomInt = (below: number) => crypto.getRandomValues(new Uint32Array(1))[0]! % below;

export const randomText = (alphabet: string, length: number) => Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');

export const smsKey = (phone: string, codeType: number) => `${codeType}:${phone}`;

/** The last SMS code sent to a phone (any purpose), for the test hook. */
export function lastSmsCode(state: DemoState, phone: string): { code: string; codeType: number } | null {
  let last: DemoSmsCode | null = null;
  for (const sms of signInData.of(state).smsCodes.values()) {
    if (sms.phone === phone && (!last || sms.sentAt >= last.sentAt)) last = sms;
  }
  return last && { code: last.code, codeType: last.codeType };
}

/** The picture of an image code: the characters, turned a little, over a few crossing lines. */
export function captchaSvg(code: string): string {
  const width = 120;
  const height = 44;
  const colours = ['#614cff', '#ff6a3d', '#13b5a6', '#f5222d', '#2f6bff'];
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colours[randomInt(colours.length)]}" stroke-width="1.5" opacity="0.6"/>`;
  });
  const chars = [...code].map((ch, i) => {
    const x = 16 + i * 27;
    const y = 31 + randomInt(6) - 3;
    const turn = randomInt(40) - 20;
    return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" fill="${colours[randomInt(colours.length)]}">${escapeHtml(ch)}</text>`;
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#f4f2ff"/>${lines.join('')}` +
    `<g font-family="monospace" font-size="26" font-weight="bold">${chars.join('')}</g></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
