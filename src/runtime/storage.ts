/** Synchronous key-value storage of the phone; values are kept as JSON. */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/**
 * Marks the app's own entries in a storage area that other code on the same origin may share;
 * `keys` and `clear` leave entries without it alone.
 */
const PREFIX = 'zelk:';

export function createBrowserStorage(backing: Storage = window.localStorage): KeyValueStorage {
  return {
    get<T>(key: string): T | undefined {
      const raw = backing.getItem(PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        // Text that is not valid JSON reads as a missing key, so callers need no error handling
        // here.
        return undefined;
      }
    },
    set(key, value) {
      // `JSON.stringify(undefined)` gives no text to store, so undefined removes the key; null is
      // kept and reads back as null.
      if (value === undefined) backing.removeItem(PREFIX + key);
      else backing.setItem(PREFIX + key, JSON.stringify(value));
    },
    remove(key) {
      backing.removeItem(PREFIX + key);
    },
    clear() {
      // `keys()` finishes its list before the first removal, because removing entries while
      // walking `backing` by index could skip some.
      for (const key of this.keys()) backing.removeItem(PREFIX + key);
    },
    keys() {
      const out: string[] = [];
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i);
        // "zelk:token" is listed as "token", the form `get` and `remove` expect.
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
  };
}

/** In-memory storage with the same JSON round trip as the browser's, for tests. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    get<T>(key: string): T | undefined {
      const raw = map.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as T);
    },
    set(key, value) {
      if (value === undefined) map.delete(key);
      else map.set(key, JSON.stringify(value));
    },
    remove(key) {
      map.delete(key);
    },
    clear() {
      map.clear();
    },
    keys() {
      return [...map.keys()];
    },
  };
}
