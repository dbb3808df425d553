import { createTransform } from 'redux-persist';
import type { PersistConfig, Storage } from 'redux-persist';

import { isUserProfileState, userProfileForSaving } from '@/features/account/userProfileSlice';
import type { UserProfileState } from '@/features/account/userProfileSlice';
import { isVideoDelGiornoState } from '@/features/home/videoDelGiornoSlice';
import { sanitizeSavedCache } from '@/features/notifications/notificationsApi';

export const PERSIST_KEY = 'root';
export const PERSISTED_PARTS = ['auth', 'userProfile', 'videoDelGiorno', 'notificationsApi'];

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
  if (isUserProfileState(inbound.userProfile)) next.userProfile = inbound.userProfile;
  if (isVideoDelGiornoState(inbound.videoDelGiorno)) next.videoDelGiorno = inbound.videoDelGiorno;
  return next as S;
}

// Only settled answers of the notification service are written, never its requests in flight.
const notificationsCacheTransform = createTransform(
  (cache: unknown) =>
    sanitizeSavedCache(cache) ?? { queries: {}, mutations: {}, provided: { tags: {}, keys: {} } },
  (saved: unknown) => saved,
  { whitelist: ['notificationsApi'] },
);

// The account id is kept in secure storage, never in the plain saved record.
const userProfileTransform = createTransform(
  (profile: UserProfileState) => userProfileForSaving(profile),
  (saved: UserProfileState) => saved,
  { whitelist: ['userProfile'] },
);

export function persistConfig<S>(storage: Storage, timeout: number): PersistConfig<S> {
  // `deserialize` is read by the library although its typings do not list it.
  const config = {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_PARTS as (keyof S & string)[],
    transforms: [notificationsCacheTransform, userProfileTransform],
    deserialize,
    stateReconciler: reconcileRestored as unknown as PersistConfig<S>['stateReconciler'],
    timeout,
  };
  return config as PersistConfig<S>;
}
