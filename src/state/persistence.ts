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
 * How long a start waits for the saved record before it goes on without it: far beyond a slow
 * phone's read, so only a storage that has stopped answering costs the reader a first-run
 * start, and never the record itself (see `guardedStorage`).
 */
export const READ_PATIENCE_MS = 20000;

const isRecordThere = (found: unknown) => found !== null && found !== undefined;

/**
 * The device's storage as the persistence layer sees it. A record this run has not read (its
 * read failed, or is still on its way after `patience` ms, 0 for no bound) is never written
 * over: writes wait for a read to tell whether there is one. If there is, this run's changes
 * are dropped and the record kept; if not, the latest of them is written. One read at a time
 * decides, however many writes come meanwhile, so a storage that never answers is not asked
 * again and again.
 */
export function guardedStorage(storage: Storage, patience = 0): Storage {
  // Keys not read by this run, with the read on its way that will decide (null: none).
  const unread = new Map<string, Promise<void> | null>();
  // The latest write for each unread key, written once a read finds nothing there.
  const held = new Map<string, string>();
  const read = (key: string) => Promise.resolve().then(() => storage.getItem(key) as unknown);

  const decideBy = (key: string, reading: Promise<unknown>) => {
    const decided = reading.then(
      (found) => {
        const value = held.get(key);
        held.delete(key);
        if (isRecordThere(found)) {
          unread.set(key, null);
          return;
        }
        unread.delete(key);
        if (value !== undefined) return storage.setItem(key, value);
      },
      () => {
        held.delete(key);
        unread.set(key, null);
      },
    );
    unread.set(key, decided);
    return decided;
  };

  return {
    getItem(key: string) {
      const reading = read(key);
      return new Promise((resolve, reject) => {
        let late = false;
        const timer =
          patience > 0
            ? setTimeout(() => {
                late = true;
                // The start goes on without the record; the read, when it ends, decides.
                void decideBy(key, reading);
                reject(new Error(`The saved record "${key}" was not read in time`));
              }, patience)
            : undefined;
        reading.then(
          (serial) => {
            if (late) return;
            clearTimeout(timer);
            unread.delete(key);
            resolve(withoutOversizedParts(serial));
          },
          (error: unknown) => {
            if (late) return;
            clearTimeout(timer);
            unread.set(key, null);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
    setItem(key: string, value: string) {
      if (!unread.has(key)) return storage.setItem(key, value);
      held.set(key, value);
      return unread.get(key) ?? decideBy(key, read(key));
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

/** `patience`: how long the start waits for the saved record, 0 for as long as it takes. */
export function persistConfig<S>(storage: Storage, patience: number): PersistConfig<S> {
  // `deserialize` is read by the library although its typings do not list it.
  const config = {
    key: PERSIST_KEY,
    storage: guardedStorage(storage, patience),
    whitelist: PERSISTED_PARTS as (keyof S & string)[],
    transforms: [notificationsCacheTransform, userProfileTransform],
    deserialize,
    stateReconciler: reconcileRestored as unknown as PersistConfig<S>['stateReconciler'],
    // The wait is the guarded storage's, which also keeps the unread record from being
    // written over; the library's own would start without that guard.
    timeout: 0,
  };
  return config as PersistConfig<S>;
}
