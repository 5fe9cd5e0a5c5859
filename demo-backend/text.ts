/**
 * What the backend keeps of a text a member typed: no control characters (NUL, bell, escape…) and no
 * marks or overrides of the writing direction, which would garble how a name, an address or a note reads
 * wherever it is shown; a line (a name, an address) keeps no line breaks or tabs either.
 */

// C0 but tab and line breaks, DEL and C1, and the bidirectional marks, embeddings, overrides and isolates
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const BREAKS = /[\t\n\r\u2028\u2029]+/g;

export function cleanText(text: string, line = false): string {
  const kept = text.replace(CONTROLS, '');
  return (line ? kept.replace(BREAKS, ' ') : kept).trim();
}
