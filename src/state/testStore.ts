import type { Storage } from 'redux-persist';

import { createAppStore, services } from '@/state/store';
import type { AppStore, StoreOptions } from '@/state/store';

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

const created: AppStore[] = [];

/**
 * A fresh store for one test. Its caches' keep-unused timers are cleared after the test
 * (see the Jest setup), or the run would wait for them.
 */
export function createTestStore(options: StoreOptions = {}) {
  const app = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, ...options });
  created.push(app.store);
  return app;
}

export function resetTestStores(): void {
  for (const store of created.splice(0)) {
    for (const service of services) store.dispatch(service.util.resetApiState());
  }
}

((globalThis as { __testCleanups?: (() => void)[] }).__testCleanups ??= []).push(resetTestStores);
