/**
 * One map made at import, which state.ts passes on by reference.
 */
export const members = new Map<number, string>();
