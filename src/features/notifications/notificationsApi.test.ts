import { sampleServices } from '../../../jest/sampleServices';

import {
  deviceRegistration,
  isPushToken,
  notificationsApi,
  patches,
} from '@/features/notifications/notificationsApi';
import type { DeviceTagsRecord } from '@/features/notifications/notificationsApi';
import { createTestStore, memoryStorage } from '@/state/testStore';

const TOKEN = 'tok:abc-123_X';

function storeWithDevice(tags: string[] | undefined) {
  const { store } = createTestStore();
  sampleServices.route({
    root: 'notifications',
    method: 'GET',
    path: '/api/device/:token/tags',
    handler: (ctx) => ({ data: { notification_key: ctx.params.token, tags } }),
  });
  return store;
}

type Store = ReturnType<typeof storeWithDevice>;
const cachedTags = (store: Store, token = TOKEN) =>
  notificationsApi.endpoints.getDeviceTags.select(token)(store.getState()).data?.tags;
const read = (store: Store, token = TOKEN) =>
  store.dispatch(notificationsApi.endpoints.getDeviceTags.initiate(token));

/** The notification service takes every tag change. */
const acceptTagChanges = () =>
  sampleServices.route({
    root: 'notifications',
    method: 'PUT',
    path: '/api/device/:token/tag',
    handler: () => ({ data: {} }),
  });

/** Adds the tag "x" at a service that takes it: the change goes and succeeds. */
async function addTagAccepted(store: Store) {
  acceptTagChanges();
  const result = await store.dispatch(
    notificationsApi.endpoints.addDeviceTag.initiate({ notificationKey: TOKEN, tag: 'x' }),
  );
  expect(result.error).toBeUndefined();
}

describe('the patches a tag change makes to the cached record', () => {
  it.each<[string, (d: DeviceTagsRecord) => void, string[] | undefined, string[]]>([
    ['add appends', (d) => patches.addDeviceTag(d, 'b'), ['a'], ['a', 'b']],
    ['add keeps a duplicate', (d) => patches.addDeviceTag(d, 'a'), ['a'], ['a', 'a']],
    ['add to a missing list', (d) => patches.addDeviceTag(d, 'a'), undefined, ['a']],
    [
      'remove takes every occurrence',
      (d) => patches.removeDeviceTag(d, 'a'),
      ['a', 'b', 'a'],
      ['b'],
    ],
    ['remove of an absent tag', (d) => patches.removeDeviceTag(d, 'z'), ['a'], ['a']],
    ['remove from a missing list', (d) => patches.removeDeviceTag(d, 'a'), undefined, []],
    ['edit replaces the list', (d) => patches.editDeviceTags(d, ['x']), ['a', 'b'], ['x']],
  ])('%s', (_name, patch, before, after) => {
    const draft: DeviceTagsRecord = before ? { tags: [...before] } : {};
    patch(draft);
    expect(draft.tags).toEqual(after);
  });
});

describe('tag changes at the notification service', () => {
  it('patch the cached record at once, keep the patch on success and send the tag in the body', async () => {
    const store = storeWithDevice(['top_news']);
    await read(store);
    acceptTagChanges();
    const pending = store.dispatch(
      notificationsApi.endpoints.addDeviceTag.initiate({ notificationKey: TOKEN, tag: 'sport' }),
    );
    expect(cachedTags(store)).toEqual(['top_news', 'sport']);
    await pending;
    expect(cachedTags(store)).toEqual(['top_news', 'sport']);
    expect(
      sampleServices.requests({ root: 'notifications', method: 'PUT' }).map((r) => r.path),
    ).toEqual([`/api/device/${encodeURIComponent(TOKEN)}/tag`]);
  });

  it.each([
    ['addDeviceTag', { tag: 'sport' }, ['top_news']],
    ['removeDeviceTag', { tag: 'top_news' }, ['top_news']],
    ['editDeviceTags', { tags: [] }, ['top_news']],
  ] as const)('%s refused by the service undoes exactly its patch', async (name, extra, after) => {
    const store = storeWithDevice(['top_news']);
    await read(store);
    sampleServices.fail({
      root: 'notifications',
      path: '/api/device/*',
      mode: 'status',
      status: 503,
    });
    const endpoint = notificationsApi.endpoints[name] as unknown as {
      initiate: (arg: object) => Parameters<Store['dispatch']>[0];
    };
    await store.dispatch(endpoint.initiate({ notificationKey: TOKEN, ...extra }));
    expect(cachedTags(store)).toEqual(after);
  });

  it('leave the cache alone for a token whose record was never read; a later read shows the service', async () => {
    const store = storeWithDevice(['from-server']);
    await store.dispatch(
      notificationsApi.endpoints.addDeviceTag.initiate({ notificationKey: TOKEN, tag: 'x' }),
    );
    expect(cachedTags(store)).toBeUndefined();
    await read(store);
    expect(cachedTags(store)).toEqual(['from-server']);
  });

  it.each([
    ['failed', 'status'],
    ['was malformed', 'malformed'],
  ] as const)('change nothing when the record read %s, and send the change', async (_c, mode) => {
    const store = storeWithDevice(['from-server']);
    // Every try of the read fails, retries included.
    sampleServices.fail({ root: 'notifications', path: '/api/device/*', mode, times: 3 });
    expect((await read(store)).isError).toBe(true);
    await addTagAccepted(store);
    expect(cachedTags(store)).toBeUndefined();
    expect(sampleServices.requests({ root: 'notifications', method: 'PUT' })).toHaveLength(1);
  });

  it.each([[null], ['tags'], [7]])(
    'change nothing over a saved record %j that is no record, and send the change',
    async (data) => {
      const saved = {
        queries: {
          [`getDeviceTags(${JSON.stringify(TOKEN)})`]: {
            status: 'fulfilled',
            endpointName: 'getDeviceTags',
            requestId: 'r1',
            originalArgs: TOKEN,
            data,
            startedTimeStamp: 1,
            fulfilledTimeStamp: 2,
          },
        },
        mutations: {},
        provided: { tags: {}, keys: {} },
      };
      const { storage } = memoryStorage({
        'persist:root': JSON.stringify({ notificationsApi: JSON.stringify(saved) }),
      });
      const { store, persistor } = createTestStore({ storage });
      await new Promise<void>((resolve) => {
        if (persistor.getState().bootstrapped) resolve();
        else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
      });
      expect(notificationsApi.endpoints.getDeviceTags.select(TOKEN)(store.getState()).data).toBe(
        data,
      );
      await addTagAccepted(store);
      expect(notificationsApi.endpoints.getDeviceTags.select(TOKEN)(store.getState()).data).toBe(
        data,
      );
    },
  );

  it.each(['', 'a/../b', 'tok en', 'x?y=1'])(
    'never send a request for the token %j',
    async (token) => {
      const store = storeWithDevice([]);
      const results = await Promise.all([
        store.dispatch(notificationsApi.endpoints.getDeviceTags.initiate(token)),
        store.dispatch(
          notificationsApi.endpoints.addDeviceTag.initiate({ notificationKey: token, tag: 'a' }),
        ),
        store.dispatch(
          notificationsApi.endpoints.registerDevice.initiate({ notificationKey: token }),
        ),
      ]);
      expect(results.every((r) => 'error' in r && r.error)).toBe(true);
      expect(sampleServices.requests({ root: 'notifications' })).toEqual([]);
    },
  );
});

describe('the device registration', () => {
  it('sends the brand in upper case, the platform, and no previous key when there is none', () => {
    expect(deviceRegistration(TOKEN)).toEqual({
      domain: 'MVO',
      platform: 'IS',
      notification_key: TOKEN,
    });
    expect(deviceRegistration('new', 'old')).toMatchObject({ old_notification_key: 'old' });
  });

  it('is recorded by the notification service, which keeps the tags of a refreshed token', async () => {
    const { store } = createTestStore();
    const register = (notificationKey: string, prevNotificationKey?: string) =>
      store.dispatch(
        notificationsApi.endpoints.registerDevice.initiate({
          notificationKey,
          prevNotificationKey,
        }),
      );
    await register('first');
    await store.dispatch(
      notificationsApi.endpoints.addDeviceTag.initiate({
        notificationKey: 'first',
        tag: 'top_news',
      }),
    );
    await register('second', 'first');
    await read(store, 'second');
    expect(cachedTags(store, 'second')).toEqual(['top_news']);
  });

  it.each([
    ['an FCM token', 'dX7k:APA91bH-xy_z', true],
    ['a hex token', 'a1b2c3d4', true],
    ['empty', '', false],
    ['a path', '../x', false],
    ['a space', 'a b', false],
  ])('takes %s as a push token: %s', (_name, token, ok) => {
    expect(isPushToken(token)).toBe(ok);
  });
});
