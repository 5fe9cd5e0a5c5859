/**
 * Wraps the data, unchanged, in an envelope whose code is fixed at 200.
 */
export const ok = (data: unknown): unknown => ({ code: 200, data });
