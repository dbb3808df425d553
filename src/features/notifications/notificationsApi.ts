import { REHYDRATE } from 'redux-persist';

import { createFeatureDecisions } from '@/config/featureDecisions';
import {
  brandServiceRoot,
  NOTIFICATIONS_BASE_URL,
  NOTIFICATIONS_BASE_URL_STAGING,
} from '@/config/serviceRoots';
import { createService } from '@/net/createService';
import { isObject } from '@/util/collections';

export const notificationsRoot = () =>
  `${
    createFeatureDecisions().includeIsNotificationsEnvironmentProd()
      ? NOTIFICATIONS_BASE_URL
      : NOTIFICATIONS_BASE_URL_STAGING
  }api`;

const service = createService({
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

/** One node of the notification-keys menu. */
export interface NotificationKeyNode {
  type?: string;
  title?: string;
  label?: string;
  key?: string;
  icon?: string;
  keys?: NotificationKeyNode[];
}

export const notificationsApi = service.injectEndpoints({
  endpoints: (build) => ({
    // The menu lives at the brand's content service, not at the notification root.
    getNotificationKeys: build.query<NotificationKeyNode[], void>({
      query: () => `${brandServiceRoot()}/menu-notifiche`,
      extraOptions: { check: Array.isArray },
    }),
  }),
});

export const { useGetNotificationKeysQuery } = notificationsApi;

type SavedCache = {
  queries: Record<string, unknown>;
  mutations: Record<string, unknown>;
  provided: { tags: Record<string, unknown>; keys: Record<string, unknown> };
};

/** Keeps the fulfilled query entries of a saved cache; anything else is dropped. */
export function sanitizeSavedCache(saved: unknown): SavedCache | undefined {
  if (!isObject(saved) || !isObject(saved.queries)) return undefined;
  const kept = Object.fromEntries(
    Object.entries(saved.queries).filter(
      ([, entry]) => isObject(entry) && entry.status === 'fulfilled',
    ),
  );
  const provided = saved.provided;
  // Tags map cache keys to invalidation; a damaged record starts without them.
  const tags =
    isObject(provided) && isObject(provided.tags) && isObject(provided.keys)
      ? { tags: provided.tags, keys: provided.keys }
      : { tags: {}, keys: {} };
  return { queries: kept, mutations: {}, provided: tags };
}
