import type { SecureStorage } from '@/platform/secureStorage';

export type { SecureStorage } from '@/platform/secureStorage';

// A browser has no keystore: its own storage for the site is the closest there is. A
// browser that refuses storage (private modes) keeps nothing, and the reader logs in again.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      storage()?.setItem(PREFIX + key, value);
    } catch {
      // Full or refused: nothing is kept.
    }
  },
  async removeItem(key) {
    try {
      storage()?.removeItem(PREFIX + key);
    } catch {
      // Nothing to remove.
    }
  },
};
