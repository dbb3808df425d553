import { REHYDRATE } from 'redux-persist';
import { Platform } from 'react-native';

import { createFeatureDecisions } from '@/config/featureDecisions';
import {
  brandServiceRoot,
  NOTIFICATIONS_BASE_URL,
  NOTIFICATIONS_BASE_URL_STAGING,
} from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { ServiceError } from '@/net/baseQuery';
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
  keepUnusedDataFor: 120,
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

/** The device as the notification service knows it. */
export interface DeviceTagsRecord {
  tags?: string[];
  notification_key?: string;
  domain?: string;
  platform?: string;
}

export interface DeviceRegistration {
  domain: string;
  platform: string;
  notification_key: string;
  old_notification_key?: string;
}

// Push tokens are made of these characters only. Anything else is no token of the push
// service: it is never sent, and never put into an address.
const TOKEN_PATTERN = /^[A-Za-z0-9_:.\-]{1,4096}$/;

/** True for a text that can be the device's push token. */
export const isPushToken = (token: unknown): token is string =>
  typeof token === 'string' && TOKEN_PATTERN.test(token);

export const deviceDomain = () => WhiteLabelConfig.API_PREFIX.toUpperCase();
export const devicePlatform = () => (Platform.OS === 'ios' ? 'IS' : 'AD');

/** The body of a registration; without a previous token the member is left out. */
export function deviceRegistration(
  notificationKey: string,
  prevNotificationKey?: string,
): DeviceRegistration {
  return {
    domain: deviceDomain(),
    platform: devicePlatform(),
    notification_key: notificationKey,
    ...(prevNotificationKey ? { old_notification_key: prevNotificationKey } : {}),
  };
}

const devicePath = (token: string, rest: string) => `device/${encodeURIComponent(token)}/${rest}`;

const withData = (body: unknown) => isObject(body) && 'data' in body;
const dataOf = (body: unknown) => (body as { data: unknown }).data;
const refusedToken: { error: ServiceError } = {
  error: { status: 'CUSTOM_ERROR', error: 'no push token' },
};

type TagsDraft = DeviceTagsRecord;

/** The cache changes a mutation makes when it starts; pure, so they can be tested alone. */
export const patches = {
  registerDevice: (draft: TagsDraft, body: DeviceRegistration) => {
    draft.notification_key = body.notification_key;
    draft.domain = body.domain;
    draft.platform = body.platform;
  },
  editDeviceTags: (draft: TagsDraft, tags: string[]) => {
    draft.tags = [...tags];
  },
  // Appended even when present: the record is the last read one plus what was asked since.
  addDeviceTag: (draft: TagsDraft, tag: string) => {
    draft.tags = [...(Array.isArray(draft.tags) ? draft.tags : []), tag];
  },
  removeDeviceTag: (draft: TagsDraft, tag: string) => {
    draft.tags = (Array.isArray(draft.tags) ? draft.tags : []).filter((t) => t !== tag);
  },
};

export interface TagArgs {
  notificationKey: string;
  tag: string;
}

export const notificationsApi = service.injectEndpoints({
  endpoints: (build) => ({
    getDeviceTags: build.query<DeviceTagsRecord, string>({
      async queryFn(token, _api, _extra, baseQuery) {
        if (!isPushToken(token)) return refusedToken;
        const result = await baseQuery(devicePath(token, 'tags'));
        if (result.error) return { error: result.error as ServiceError };
        return { data: dataOf(result.data) as DeviceTagsRecord };
      },
      extraOptions: { check: (body: unknown) => withData(body) && isObject(dataOf(body)) },
    }),
    registerDevice: build.mutation<
      unknown,
      { notificationKey: string; prevNotificationKey?: string }
    >({
      async queryFn({ notificationKey, prevNotificationKey }, _api, _extra, baseQuery) {
        if (!isPushToken(notificationKey)) return refusedToken;
        const previous = isPushToken(prevNotificationKey) ? prevNotificationKey : undefined;
        return settle(
          await baseQuery({
            url: 'device',
            method: 'POST',
            body: deviceRegistration(notificationKey, previous),
          }),
        );
      },
      extraOptions: { check: withData },
      onQueryStarted: ({ notificationKey, prevNotificationKey }, api) =>
        patchWhileRunning(api, notificationKey, (draft) =>
          patches.registerDevice(draft, deviceRegistration(notificationKey, prevNotificationKey)),
        ),
    }),
    editDeviceTags: build.mutation<unknown, { notificationKey: string; tags: string[] }>({
      queryFn: async ({ notificationKey, tags }, _api, _extra, baseQuery) =>
        isPushToken(notificationKey)
          ? settle(
              await baseQuery({
                url: devicePath(notificationKey, 'tags'),
                method: 'POST',
                body: { tags },
              }),
            )
          : refusedToken,
      extraOptions: { check: withData },
      onQueryStarted: ({ notificationKey, tags }, api) =>
        patchWhileRunning(api, notificationKey, (draft) => patches.editDeviceTags(draft, tags)),
    }),
    addDeviceTag: build.mutation<unknown, TagArgs>({
      queryFn: async ({ notificationKey, tag }, _api, _extra, baseQuery) =>
        isPushToken(notificationKey)
          ? settle(
              await baseQuery({
                url: devicePath(notificationKey, 'tag'),
                method: 'PUT',
                body: { tag },
              }),
            )
          : refusedToken,
      extraOptions: { check: withData },
      onQueryStarted: ({ notificationKey, tag }, api) =>
        patchWhileRunning(api, notificationKey, (draft) => patches.addDeviceTag(draft, tag)),
    }),
    removeDeviceTag: build.mutation<unknown, TagArgs>({
      queryFn: async ({ notificationKey, tag }, _api, _extra, baseQuery) =>
        isPushToken(notificationKey)
          ? settle(
              await baseQuery({
                url: devicePath(notificationKey, 'tag'),
                method: 'DELETE',
                body: { tag },
              }),
            )
          : refusedToken,
      extraOptions: { check: withData },
      onQueryStarted: ({ notificationKey, tag }, api) =>
        patchWhileRunning(api, notificationKey, (draft) => patches.removeDeviceTag(draft, tag)),
    }),
    // The menu lives at the brand's content service, not at the notification root. The
    // argument only names a cache entry of its own for a screen that wants a fresh copy.
    getNotificationKeys: build.query<NotificationKeyNode[], string | void>({
      query: () => `${brandServiceRoot()}/menu-notifiche`,
      extraOptions: { check: Array.isArray },
    }),
  }),
});

function settle(result: {
  error?: unknown;
  data?: unknown;
}): { error: ServiceError; data?: undefined } | { error?: undefined; data: unknown } {
  if (result.error) return { error: result.error as ServiceError };
  return { data: dataOf(result.data) ?? null };
}

interface StartedApi {
  dispatch: (action: unknown) => unknown;
  getState: () => unknown;
  queryFulfilled: Promise<unknown>;
}

/**
 * Patches the cached tags record of the token at once; a refused request undoes exactly that.
 * Without a record to patch (none read yet, a failed read, a damaged saved one) nothing is
 * patched: the next read brings the service's own.
 */
async function patchWhileRunning(
  { dispatch, getState, queryFulfilled }: StartedApi,
  token: string,
  recipe: (draft: TagsDraft) => void,
) {
  const cached = notificationsApi.endpoints.getDeviceTags.select(token)(getState() as never);
  if (!isObject(cached.data)) return;
  const patch = dispatch(notificationsApi.util.updateQueryData('getDeviceTags', token, recipe)) as {
    undo: () => void;
  };
  try {
    await queryFulfilled;
  } catch {
    patch.undo();
  }
}

export const {
  useGetNotificationKeysQuery,
  useGetDeviceTagsQuery,
  useLazyGetDeviceTagsQuery,
  useRegisterDeviceMutation,
  useEditDeviceTagsMutation,
  useAddDeviceTagMutation,
  useRemoveDeviceTagMutation,
} = notificationsApi;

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
