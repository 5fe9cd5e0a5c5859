/*
 * Checks that clearing drops stored values except the protected ones, and copes with a browser
 * that has no cache storage.
 */
import { describe, expect, it } from 'vitest';
import { clearStoredCache } from './app-cache';
import { createMemoryStorage } from './storage';

function cacheStorage(names: string[]) {
  const held = new Set(names);
  return {
    held,
    // Gives a copy of the names, so deleting from `held` does not change the list the caller is
    // working through.
    keys: async () => [...held],
    delete: async (name: string) => held.delete(name),
  } as unknown as CacheStorage & { held: Set<string> };
}

describe('clearing the app cache', () => {
  it("drops every stored value but the kept keys and the runtime's own, and empties the browser's cache storage", async () => {
    const storage = createMemoryStorage({
      common: { token: 't' },
      userInfo: { userId: 1 },
      'app-tabbar-index': 2,
      'rt-app-update-notice': 1,
      'runtime-locale': 'zh-Hans',
      'simulator:wechat-account': 'abcd1234',
    });
    const caches = cacheStorage(['images-v1', 'pages']);
    await clearStoredCache(storage, ['common', 'userInfo'], caches);
    // 'rt-app-update-notice' goes because the runtime's own keys start with 'runtime-' or
    // 'simulator:'. Sorting keeps the order of the keys out of the check.
    expect(storage.keys().sort()).toEqual(['common', 'runtime-locale', 'simulator:wechat-account', 'userInfo']);
    expect(storage.get('common')).toEqual({ token: 't' });
    expect(caches.held.size).toBe(0);
  });

  it('clears the stored values where the browser has no cache storage', async () => {
    const storage = createMemoryStorage({ leftover: 1 });
    await clearStoredCache(storage, [], undefined);
    expect(storage.keys()).toEqual([]);
  });
});
