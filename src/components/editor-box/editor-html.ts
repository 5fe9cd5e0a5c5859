// The editor's HTML as the product texts keep it. Pure: no editor, no view.

/**
 * The editor writes every space as "&nbsp;", which would keep a line of words from wrapping on the
 * product page: a lone space becomes a plain one again, and a run keeps its width.
 */
export function plainSpaces(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run) => {
    const n = run.length / '&nbsp;'.length;
    return n === 1 ? ' ' : ` ${'&nbsp;'.repeat(n - 1)}`;
  });
}

/**
 * What an export hands on: nothing for an editor that holds no text and no picture (it still holds
 * one empty paragraph), else its HTML with plain spaces.
 */
export function exportedHtml(html: string, isBlank: boolean): string {
  return isBlank ? '' : plainSpaces(html);
}

/**
 * Whether a picture that comes in with a text stays: one at a web address or at a path of the app's
 * own origin, never one written into the text (data) or a file of the phone.
 */
export function keepsPicture(src: string | null | undefined): boolean {
  const text = (src ?? '').trim();
  if (!text) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme === undefined ? !text.startsWith('//') : scheme === 'http' || scheme === 'https';
}
