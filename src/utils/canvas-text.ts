export interface TextSegment {
  /** "text": ended by the width; "break": ended by a line break. */
  type: 'text' | 'break';
  content: string;
}

/** The width of a piece of text as the canvas would draw it (a context's `measureText(s).width`). */
export type MeasureText = (text: string) => number;

const CJK = /[\u4e00-\u9fa5\ufe30-\uffa0]/;
// a line break, a run of letters and digits (a word), or any one other character
const TOKEN = /\n|\\n|[A-Za-z0-9]+|[^]/gu;
const SPACE = /^\s$/u;

/** The fixed widths of the poster's text: 16 for a CJK character, 8 for any other. */
export const measureFixedWidth: MeasureText = (text) => {
  let width = 0;
  for (const ch of text) width += CJK.test(ch) ? 16 : 8;
  return width;
};

/**
 * Splits text into lines for canvas drawing, greedily, so that no line is wider than `maxWidth`.
 * A run of letters and digits moves whole to the next line; only a word wider than a line by itself
 * is split, by character. A line feed, or a backslash and n, ends a line as a "break". The space
 * a line wraps at is not drawn at either end.
 */
export function wrapCanvasText(text: string, maxWidth: number, measure: MeasureText = measureFixedWidth): TextSegment[] {
  const out: TextSegment[] = [];
  let line = '';
  let wrapped = false;

  const wrap = (): void => {
    const content = line.trimEnd();
    if (content) out.push({ type: 'text', content });
    line = '';
    wrapped = true;
  };
  const fits = (piece: string): boolean => measure(line + piece) <= maxWidth;

  for (const [token] of text.matchAll(TOKEN)) {
    if (token === '\n' || token === '\\n') {
      out.push({ type: 'break', content: line });
      line = '';
      wrapped = false;
    } else if (SPACE.test(token) && !line && wrapped) {
      // the space the line wrapped at does not start the next one
    } else if (fits(token)) {
      line += token;
    } else if (SPACE.test(token)) {
      wrap();
    } else {
      if (line) wrap();
      if (fits(token)) line = token;
      else {
        // a word wider than a whole line: as many characters as fit on each line
        for (const ch of token) {
          if (line && !fits(ch)) wrap();
          line += ch;
        }
      }
    }
  }
  if (line) out.push({ type: 'text', content: line });
  return out;
}
