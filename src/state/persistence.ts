import { createTransform } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';

import { keepAccountId } from '@/features/account/accountIdStorage';
import { isUserProfileState, userProfileForSaving } from '@/features/account/userProfileSlice';
import type { UserProfileState } from '@/features/account/userProfileSlice';
import {
  initialVideoDelGiornoState,
  isVideoDelGiornoState,
} from '@/features/home/videoDelGiornoSlice';
import { sanitizeSavedCache } from '@/features/notifications/notificationsApi';

export const PERSIST_KEY = 'root';
export const PERSISTED_PARTS = ['auth', 'userProfile', 'videoDelGiorno', 'notificationsApi'];

/** A saved part longer than this (in characters of its JSON text) is no record of ours. */
export const MAX_PART_LENGTH = 64 * 1024;

/**
 * The record as read, its oversized parts dropped: each alone, as an unreadable one is, so
 * one runaway field neither costs the other parts nor is written back at every save. A
 * record that small cannot hold an oversized part, so it is passed on unread.
 */
export function withoutOversizedParts(serial: unknown): unknown {
  if (typeof serial !== 'string' || serial.length <= MAX_PART_LENGTH) return serial;
  let record: unknown;
  try {
    record = JSON.parse(serial);
  } catch {
    return serial;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return serial;
  // Left in place as unreadable, so the part reads as damaged, not as never saved.
  const parts = Object.entries(record).map(([key, part]) => [
    key,
    typeof part === 'string' && part.length > MAX_PART_LENGTH ? null : part,
  ]);
  return JSON.stringify(Object.fromEntries(parts));
}

/**
 * The device's storage as the persistence layer sees it. A read that failed leaves a record
 * this run knows nothing of: no write replaces it while it is there, so a passing storage
 * fault costs this run's changes rather than everything the reader kept.
 */
export function guardedStorage(storage: Storage): Storage {
  const unread = new Set<string>();
  return {
    async getItem(key: string) {
      try {
        const serial: unknown = await storage.getItem(key);
        unread.delete(key);
        return withoutOversizedParts(serial);
      } catch (error) {
        unread.add(key);
        throw error;
      }
    },
    async setItem(key: string, value: string) {
      if (unread.has(key)) {
        let found: unknown;
        try {
          found = await storage.getItem(key);
        } catch {
          return;
        }
        if (found !== null && found !== undefined) return;
        unread.delete(key);
      }
      return storage.setItem(key, value);
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}

/**
 * An unreadable part reads as never saved instead of failing the whole record, so one
 * damaged entry does not cost the reader everything else that was kept.
 */
export function deserialize(serial: unknown): unknown {
  if (typeof serial !== 'string') return undefined;
  try {
    return JSON.parse(serial);
  } catch {
    return undefined;
  }
}

const sameFields = <T extends object>(a: T, b: T) =>
  (Object.keys(b) as (keyof T)[]).every((key) => a[key] === b[key]);

/**
 * Parts other than `auth` and the notification cache (which take back their own fields)
 * replace their start values whole, but only when they have the shape the app reads.
 */
export function reconcileRestored<S extends Record<string, unknown>>(
  inbound: Record<string, unknown> | undefined,
  _original: S,
  reduced: S,
): S {
  if (typeof inbound !== 'object' || inbound === null) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  const profile = inbound.userProfile;
  if (isUserProfileState(profile)) next.userProfile = profile;
  const vdg = inbound.videoDelGiorno;
  if (isVideoDelGiornoState(vdg)) next.videoDelGiorno = vdg;
  // The login and the home's video counters are only reached from inside the app: either,
  // saved, proves the onboarding was finished even when the part that says so was lost.
  const auth = next.auth as { onboardingCompleted?: unknown } | undefined;
  const savedAuth = inbound.auth as { onboardingCompleted?: unknown } | undefined;
  const onboardingKept = typeof savedAuth?.onboardingCompleted === 'boolean';
  const loggedIn = isUserProfileState(profile) && profile.username !== '';
  const homeSeen = isVideoDelGiornoState(vdg) && !sameFields(vdg, initialVideoDelGiornoState);
  if (auth && !onboardingKept && (loggedIn || homeSeen)) {
    next.auth = { ...auth, onboardingCompleted: true };
  }
  return next as S;
}

// Only settled answers of the notification service are written, never its requests in flight.
const notificationsCacheTransform = createTransform(
  (cache: unknown) =>
    sanitizeSavedCache(cache) ?? { queries: {}, mutations: {}, provided: { tags: {}, keys: {} } },
  (saved: unknown) => saved,
  { whitelist: ['notificationsApi'] },
);

// The account id is kept in secure storage, never in the plain saved record. A saved profile
// that cannot be read leaves the reader logged out: the id it belonged to goes too, so no
// account id outlives the login it was kept for.
const userProfileTransform = createTransform<UserProfileState, UserProfileState>(
  (profile) => userProfileForSaving(profile),
  (saved: unknown) => {
    if (!isUserProfileState(saved)) void keepAccountId('');
    // The state reconciler keeps a profile only when it has the shape the app reads.
    return saved as UserProfileState;
  },
  { whitelist: ['userProfile'] },
);

export function persistConfig<S>(storage: Storage, timeout: number): PersistConfig<S> {
  // `deserialize` is read by the library although its typings do not list it.
  const config = {
    key: PERSIST_KEY,
    storage: guardedStorage(storage),
    whitelist: PERSISTED_PARTS as (keyof S & string)[],
    transforms: [notificationsCacheTransform, userProfileTransform],
    deserialize,
    stateReconciler: reconcileRestored as unknown as PersistConfig<S>['stateReconciler'],
    timeout,
  };
  return config as PersistConfig<S>;
}
