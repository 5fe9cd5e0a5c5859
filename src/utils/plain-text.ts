/**
 * A text as a form sends it: without control characters (NUL, bell, escape…) or marks and overrides of
 * the writing direction, which would garble how it reads wherever it is shown; a line (a name, an
 * address) without line breaks or tabs either. The backend cleans the same again.
 */

// C0 but tab and line breaks, DEL and C1, and the bidirectional marks, embeddings, overrides and isolates
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const BREAKS = /[\t\n\r\u2028\u2029]+/g;

export function plainText(text: string, line = false): string {
  const kept = text.replace(CONTROLS, '');
  return line ? kept.replace(BREAKS, ' ') : kept;
}
