import type { KeyValueStorage } from './storage';

/** What the runtime keeps for itself whatever the app clears: its locale setting, the simulated phone's WeChat account. */
const RUNTIME_OWN = [/^runtime-/, /^simulator:/];

/**
 * Clears what the runtime stores for the app: every stored value but the named keys and the runtime's
 * own settings, and the files the browser keeps in its cache storage for this origin. In the browser
 * the app's web views are sandboxed frames with no cookie jar of their own, so no cookies are left to clear.
 */
export async function clearStoredCache(storage: KeyValueStorage, keep: readonly string[], cacheStorage: CacheStorage | undefined): Promise<void> {
  for (const key of storage.keys()) {
    if (keep.includes(key) || RUNTIME_OWN.some((own) => own.test(key))) continue;
    storage.remove(key);
  }
  if (!cacheStorage) return;
  const names = await cacheStorage.keys();
  await Promise.all(names.map((name) => cacheStorage.delete(name)));
}
