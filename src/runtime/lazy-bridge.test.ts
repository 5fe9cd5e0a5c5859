/*
 * Checks that a lazy bridge runs its loader at the first method call and not before, keeps a load
 * that succeeded and forgets one that failed. The loaders are mocks, so each test can count the
 * loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyBridge, preloadBridge } from './lazy-bridge';

describe('lazyBridge', () => {
  it('loads once on first use, and again after a failed load', async () => {
    const bridge = { ping: (n: number) => Promise.resolve(n + 1) };
    const load = vi.fn<() => Promise<typeof bridge>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bridge);
    const lazy = lazyBridge(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.ping(1)).rejects.toThrow('offline');
    // The rejection above cleared the stored load, so this call loads anew; the next one reuses
    // that load, giving two loads for three calls.
    await expect(lazy.ping(1)).resolves.toBe(2);
    await expect(lazy.ping(2)).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadBridge', () => {
  it('loads a lazy bridge ahead through its own loader, once, and leaves a plain bridge alone', async () => {
    const bridge = { ping: (n: number) => Promise.resolve(n + 1) };
    const load = vi.fn(() => Promise.resolve(bridge));
    const lazy = lazyBridge(load);
    preloadBridge(lazy);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(lazy.ping(1)).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => preloadBridge(bridge)).not.toThrow();
  });

  it('a preload that fails is forgotten: the first use loads again', async () => {
    const bridge = { ping: () => Promise.resolve('pong') };
    const load = vi.fn<() => Promise<typeof bridge>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bridge);
    const lazy = lazyBridge(load);
    preloadBridge(lazy);
    // Lets the failed preload's catch handler run, which clears the stored load. Without this
    // turn, `ping` would join the same rejected load.
    await Promise.resolve();
    await expect(lazy.ping()).resolves.toBe('pong');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
