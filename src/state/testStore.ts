import type { Storage } from 'redux-persist';

import { registeredServices } from '@/net/serviceRegistry';
import { createAppStore } from '@/state/store';
import type { StoreOptions } from '@/state/store';
import { resetAfterTest } from '@/state/testStoreCleanup';

/** A key-value storage in memory, for tests that look at what the app saved. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return { storage, data };
}

/**
 * A fresh store for one test. It does not wait for its saved record (the library's wait timer
 * would outlive the test), and its caches' keep-unused timers are cleared after the test
 * (see the Jest setup), or the run would wait for them.
 */
export function createTestStore(options: StoreOptions = {}) {
  const app = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, ...options });
  resetAfterTest(() => {
    app.stopTaking();
    for (const service of registeredServices()) app.store.dispatch(service.util.resetApiState());
  });
  return app;
}
