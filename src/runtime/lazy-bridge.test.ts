import { describe, expect, it, vi } from 'vitest';
import { lazyBridge } from './lazy-bridge';

describe('lazyBridge', () => {
  it('loads once on first use, and again after a failed load', async () => {
    const bridge = { ping: (n: number) => Promise.resolve(n + 1) };
    const load = vi.fn<() => Promise<typeof bridge>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(bridge);
    const lazy = lazyBridge(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.ping(1)).rejects.toThrow('offline');
    await expect(lazy.ping(1)).resolves.toBe(2);
    await expect(lazy.ping(2)).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
