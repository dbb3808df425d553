// The Jest stand-in: an in-memory store that a test can read, emptied after every test.
import type { SecureStorage } from './index';

export type { SecureStorage } from './index';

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

((globalThis as { __testCleanups?: (() => void)[] }).__testCleanups ??= []).push(() =>
  items.clear(),
);
