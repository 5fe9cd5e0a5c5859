/** Money in the demo backend is integer fen; decimal texts only at the edges (bodies, replies, stored texts). */

/** Fen of a decimal amount, exactly ("12.3" is 1230); NaN for anything else, more than 2 places included. */
export function toFen(amount: string | number): number {
  if (typeof amount === 'number') {
    // a number that is a whole count of fen but for binary noise (0.1 + 0.2)
    const fen = Math.round(amount * 100);
    return Number.isFinite(amount) && amount >= 0 && Math.abs(amount * 100 - fen) < 1e-6 && Number.isSafeInteger(fen) ? fen : NaN;
  }
  const m = /^(\d{1,13})(?:\.(\d{0,2}))?$/.exec(amount.trim());
  if (!m) return NaN;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

export const fenToYuan = (fen: number): string =>
  `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;
