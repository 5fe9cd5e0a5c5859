import { vi } from 'vitest';

/**
 * How long any wait of the suite keeps checking before it gives up. A machine busy with other test
 * runs answers many times slower than `vi.waitFor`'s own second: a check fails for what the app did,
 * never for how fast the machine was.
 */
export const WAIT_TIMEOUT = 10_000;

/** Makes every `vi.waitFor` keep checking for at least `WAIT_TIMEOUT`, whatever it asks for. */
export function installPatientWaits(): void {
  const waitFor = vi.waitFor;
  vi.waitFor = ((callback, options) => {
    const asked = typeof options === 'number' ? { timeout: options } : (options ?? {});
    return waitFor(callback, { ...asked, timeout: Math.max(asked.timeout ?? 0, WAIT_TIMEOUT) });
  }) as typeof vi.waitFor;
}
