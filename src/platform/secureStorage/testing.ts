import type { SecureStorage } from '@/platform/secureStorage';

export type { SecureStorage } from '@/platform/secureStorage';

// Kept in memory, so a test can read what the app kept; emptied after every test.

const items = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    items.set(key, value);
  },
  async removeItem(key) {
    items.delete(key);
  },
};

/** What the app has kept, for tests. */
export const secureStorageContents = (): Record<string, string> => Object.fromEntries(items);

export function resetSecureStorage(): void {
  items.clear();
}
