import { vi } from 'vitest';
import { afterNextPaint } from '@/runtime/first-paint';

/**
 * How long any wait of the suite keeps checking before it gives up. A machine busy with other test
 * runs answers many times slower than `vi.waitFor`'s own second (a page's first opening in a file,
 * which waits for its code to be transformed, has taken over 10 s): a check fails for what the app
 * did, never for how fast the machine was. Only a failing check waits this long.
 */
export const WAIT_TIMEOUT = 30_000;

/** Makes every `vi.waitFor` keep checking for at least `WAIT_TIMEOUT`, whatever it asks for. */
export function installPatientWaits(): void {
  const waitFor = vi.waitFor;
  vi.waitFor = ((callback, options) => {
    const asked = typeof options === 'number' ? { timeout: options } : (options ?? {});
    return waitFor(callback, { ...asked, timeout: Math.max(asked.timeout ?? 0, WAIT_TIMEOUT) });
  }) as typeof vi.waitFor;
}

/** Resolves once what is rendered now has been painted: what a page draws after its first screen is there. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => afterNextPaint(done));
}
