import { REHYDRATE } from 'redux-persist';

import { createFeatureDecisions } from '@/config/featureDecisions';
import { NOTIFICATIONS_BASE_URL, NOTIFICATIONS_BASE_URL_STAGING } from '@/config/serviceRoots';
import { createService } from '@/net/createService';

export const notificationsRoot = () =>
  `${
    createFeatureDecisions().includeIsNotificationsEnvironmentProd()
      ? NOTIFICATIONS_BASE_URL
      : NOTIFICATIONS_BASE_URL_STAGING
  }api`;

export const notificationsApi = createService({
  reducerPath: 'notificationsApi',
  root: notificationsRoot,
  // The saved cache comes back at start; the service itself takes only settled entries,
  // so a request saved while pending cannot leave a screen waiting for ever.
  extractRehydrationInfo(action, { reducerPath }) {
    if (action.type !== REHYDRATE) return undefined;
    const saved = (action as { payload?: Record<string, unknown> | null }).payload?.[reducerPath];
    return sanitizeSavedCache(saved);
  },
});

type SavedCache = { queries: Record<string, unknown>; mutations: Record<string, unknown> };

/** Keeps the fulfilled query entries of a saved cache; anything else is dropped. */
export function sanitizeSavedCache(saved: unknown): SavedCache | undefined {
  if (typeof saved !== 'object' || saved === null) return undefined;
  const queries = (saved as { queries?: unknown }).queries;
  if (typeof queries !== 'object' || queries === null) return undefined;
  const kept = Object.fromEntries(
    Object.entries(queries as Record<string, unknown>).filter(
      ([, entry]) =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as { status?: unknown }).status === 'fulfilled',
    ),
  );
  return { queries: kept, mutations: {} };
}
