import { createPinia } from 'pinia';
import { createPersistedState } from 'pinia-plugin-persistedstate';
import { getStorageSync, setStorageSync } from '@/runtime';

/** The store container; persistent stores are kept in the phone's storage under their store id. */
export function createStoreContainer() {
  const container = createPinia();
  container.use(
    createPersistedState({
      storage: {
        getItem: (key) => {
          const value = getStorageSync<unknown>(key);
          return typeof value === 'string' ? value : null;
        },
        setItem: (key, value) => setStorageSync(key, value),
      },
    }),
  );
  return container;
}

/**
 * The stored values the stores keep across launches (the sign-in, the member and the member's own
 * choices): clearing the app's cache leaves them.
 */
export const STORE_STORAGE_KEYS: readonly string[] = ['common', 'user', 'userInfo', 'shop'];

export { useCommonStore } from './common';
export { useShopStore } from './shop';
export { useUserStore } from './user';
// the permission store (`./permission`) is imported where a permission is asked for, not with the first screen
