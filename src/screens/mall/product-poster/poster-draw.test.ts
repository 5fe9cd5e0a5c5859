/*
 * Checks which addresses loadCanvasImage asks for and with what CORS setting, and where wrapLines
 * breaks and shortens text. The global Image is replaced by a recorder, so no picture is really
 * fetched and each request can be read back from a shared list. The line tests need no canvas,
 * only an object with measureText.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCanvasImage, wrapLines } from './poster-draw';

/** An Image that records how it was asked for and loads at once. */
class RecordingImage {
  static made: RecordingImage[] = [];
  crossOrigin: string | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(value: string) {
    this.url = value;
    // The callback waits for a microtask because a real picture never answers while its src is
    // still being assigned.
    queueMicrotask(() => (value.includes('blocked') ? this.onerror?.() : this.onload?.()));
  }
  url = '';
  constructor() {
    RecordingImage.made.push(this);
  }
}

afterEach(() => {
  // The list is static and shared by the tests; left filled, it would break the check that refused
  // addresses make no Image.
  RecordingImage.made = [];
  vi.unstubAllGlobals();
});

describe('pictures for the poster canvas', () => {
  it.each([
    { src: '/app/media/p/1003-0.svg', crossOrigin: null, loads: true },
    { src: `${window.location.origin}/static/images/common/logo_icon1.png`, crossOrigin: null, loads: true },
    { src: 'https://cdn.example.com/a.png', crossOrigin: 'anonymous', loads: true },
    // another origin without CORS consent fails to load and is left out, never drawn tainted
    { src: 'https://cdn.example.com/blocked.png', crossOrigin: 'anonymous', loads: false },
    { src: 'data:image/png;base64,iVBORw0KGgo=', crossOrigin: null, loads: true },
    { src: 'blob:http://localhost/abc', crossOrigin: null, loads: true },
  ])('$src', async ({ src, crossOrigin, loads }) => {
    vi.stubGlobal('Image', RecordingImage);
    const img = await loadCanvasImage(src);
    expect(RecordingImage.made[0]?.crossOrigin ?? null).toBe(crossOrigin);
    expect(!!img).toBe(loads);
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd'])('"%s" is not asked for at all', async (src) => {
    vi.stubGlobal('Image', RecordingImage);
    expect(await loadCanvasImage(src)).toBeNull();
    expect(RecordingImage.made).toHaveLength(0);
  });
});

describe('poster lines', () => {
  // every character 10 wide
  const ctx = { measureText: (t: string) => ({ width: Array.from(t).length * 10 }) as TextMetrics };
  // A width of 50 holds five characters. With thirteen, the second line fills up as 六七八九十; adding
  // "…" would make it 60 wide, so 十 is dropped.
  it.each([
    { text: '短标题', lines: ['短标题'] },
    { text: '一二三四五六七八', lines: ['一二三四五', '六七八'] },
    { text: '一二三四五六七八九十甲乙丙', lines: ['一二三四五', '六七八九…'] },
    { text: '', lines: [] },
  ])('"$text" in two lines of 5', ({ text, lines }) => {
    expect(wrapLines(ctx, text, 50, 2)).toEqual(lines);
  });
});
