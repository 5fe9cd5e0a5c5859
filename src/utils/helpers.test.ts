import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureFixedWidth, type MeasureText, wrapCanvasText } from './canvas-text';
import { writeBase64ToFile } from './files';

afterEach(() => vi.useRealTimers());

// a proportional font: i is narrow, W wide, everything else 8
const proportional: MeasureText = (s) => [...s].reduce((w, ch) => w + (ch === 'i' ? 4 : ch === 'W' ? 14 : 8), 0);

describe('wrapCanvasText', () => {
  it.each([
    { text: '优选好物', width: 32, out: ['text:优选', 'text:好物'] },
    { text: 'ab\ncd', width: 100, out: ['break:ab', 'text:cd'] },
    { text: 'ab\\ncd', width: 100, out: ['break:ab', 'text:cd'] },
    { text: '买iPhone', width: 48, out: ['text:买', 'text:iPhone'] },
    // a word wider than the line starts a line of its own and is split there by character
    { text: '买iPhone', width: 40, out: ['text:买', 'text:iPhon', 'text:e'] },
    { text: 'abcdefgh', width: 32, out: ['text:abcd', 'text:efgh'] },
    // a character wider than the line still shows, alone
    { text: '中', width: 8, out: ['text:中'] },
    { text: '', width: 32, out: [] },
    // letters stay together as one word only up to a space
    { text: 'iPhone 15 Pro Max 256GB', width: 120, out: ['text:iPhone 15 Pro', 'text:Max 256GB'] },
    { text: 'ab cd', width: 16, out: ['text:ab', 'text:cd'] },
    { text: 'ab   cd', width: 24, out: ['text:ab', 'text:cd'] },
    { text: '新款iPhone手机', width: 64, out: ['text:新款', 'text:iPhone手', 'text:机'] },
    { text: 'a b\nc', width: 100, out: ['break:a b', 'text:c'] },
    // with a measure of its own: widths come from the font, not from a count of characters
    { text: 'WWW iii', width: 30, measure: proportional, out: ['text:WW', 'text:W', 'text:iii'] },
    { text: 'iiiiiii Wi', width: 28, measure: proportional, out: ['text:iiiiiii', 'text:Wi'] },
    { text: 'WiWiW', width: 24, measure: proportional, out: ['text:Wi', 'text:Wi', 'text:W'] },
  ])('$text in $width', ({ text, width, measure, out }) => {
    const lines = wrapCanvasText(text, width, measure);
    expect(lines.map((s) => `${s.type}:${s.content}`)).toEqual(out);
    for (const { content } of lines) {
      if ([...content].length > 1) expect(measure ? measure(content) : measureFixedWidth(content)).toBeLessThanOrEqual(width);
    }
  });
});

describe('writeBase64ToFile', () => {
  it('gives a local address of the picture, and refuses a data URL without a type', async () => {
    await expect(writeBase64ToFile('data:image/png;base64,iVBORw0KGgo=')).resolves.toMatch(/^blob:/);
    await expect(writeBase64ToFile('data:;base64,AAAA')).rejects.toThrow('base64 error');
    await expect(writeBase64ToFile('hello')).rejects.toThrow('base64 error');
  });
});
