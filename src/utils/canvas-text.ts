export interface TextSegment {
  /** "text": ended by the width; "break": ended by a line break. */
  type: 'text' | 'break';
  content: string;
}

const CJK = /[\u4e00-\u9fa5\ufe30-\uffa0]/;
const WORD = /[A-Za-z0-9]/;

/**
 * Splits text into lines for canvas drawing: CJK characters are 16 wide, others 8, and a run of
 * letters and digits moves whole to the next line unless it is wider than a line itself.
 */
export function wrapCanvasText(text: string, maxWidth: number): TextSegment[] {
  const chars = Array.from(text);
  const out: TextSegment[] = [];
  let start = 0;
  let width = 0;
  let run = 0;
  let runStart = 0;

  // a cut at the very start of a line would make an empty line: the line just goes on
  const cut = (at: number): void => {
    if (at > start) out.push({ type: 'text', content: chars.slice(start, at).join('') });
    start = at;
  };

  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i] as string;
    const escapedBreak = ch === '\\' && chars[i + 1] === 'n';
    if (ch === '\n' || escapedBreak) {
      out.push({ type: 'break', content: chars.slice(start, i).join('') });
      if (escapedBreak) i++;
      start = i + 1;
      width = 0;
      run = 0;
    } else if (CJK.test(ch)) {
      const needed = 16 + run * 8;
      if (width + needed > maxWidth) {
        cut(i);
        width = 16;
      } else width += needed;
      run = 0;
    } else if (WORD.test(ch)) {
      if (run === 0) runStart = i;
      run++;
      if (width + run * 8 > maxWidth) {
        cut(runStart);
        width = run * 8;
        run = 0;
      }
    } else if (width + 8 > maxWidth) {
      cut(i);
      width = 8;
    } else {
      width += 8;
    }
  }
  if (start < chars.length) out.push({ type: 'text', content: chars.slice(start).join('') });
  return out;
}
