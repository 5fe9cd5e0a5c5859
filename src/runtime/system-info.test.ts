/*
 * Checks that repeated reads share one measurement, counting `getComputedStyle` calls, until a
 * resize or an orientation change drops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBrowserSystemInfo } from './system-info';

describe('readBrowserSystemInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('measures the insets once until the window changes size', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    // Clears a reading that an earlier call may have left in the module's cache, so the count
    // starts from a fresh measurement.
    window.dispatchEvent(new Event('resize'));
    const first = readBrowserSystemInfo();
    expect(readBrowserSystemInfo()).toBe(first);
    expect(styles).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('resize'));
    const turned = readBrowserSystemInfo();
    expect(turned).not.toBe(first);
    expect(turned).toEqual(first);
    expect(styles).toHaveBeenCalledTimes(2);

    window.dispatchEvent(new Event('orientationchange'));
    readBrowserSystemInfo();
    expect(styles).toHaveBeenCalledTimes(3);
  });
});
