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

export { useCommonStore } from './common';
export { useShopStore } from './shop';
export { useUserStore } from './user';
export { usePermissionStore } from './permission';
