import type { Storage } from 'redux-persist';

import { DEFAULT_PREBID_CONFIG, DEFAULT_UPGRADE_APP_CONFIG } from '@/config/remoteDefaults';
import { setUserIds } from '@/features/account/userProfileSlice';
import { initialVideoDelGiornoState } from '@/features/home/videoDelGiornoSlice';
import { setDeviceId, setOnboardingCompleted } from '@/state/authSlice';
import { restoredSelector } from '@/state/store';
import type { AppStore } from '@/state/store';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { setMarkObsoleteAppAlertStatus } from '@/state/utilitiesSlice';

/** The record as the persistence layer writes it: each part as its own JSON text. */
const savedRecord = (parts: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, JSON.stringify(v)])));

function restored(store: AppStore) {
  return new Promise<void>((resolve) => {
    if (restoredSelector(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (restoredSelector(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

async function start(saved?: string) {
  const { storage, data } = memoryStorage(saved === undefined ? {} : { 'persist:root': saved });
  const { store, persistor } = createTestStore({ storage });
  expect(store.getState().auth.isLoading).toBe(true);
  await restored(store);
  return { store, persistor, data };
}

const blockingUpgrade = {
  showUpgradeVersionAlert: true,
  blockApp: true,
  text: {
    title: 'Aggiorna',
    body: '<p>Nuova versione</p>',
    confirm: 'Aggiorna',
    dismiss: 'Chiudi',
  },
};

const fulfilledEntry = {
  status: 'fulfilled',
  endpointName: 'getNotificationKeys',
  requestId: 'r1',
  originalArgs: undefined,
  data: { keys: ['calcio'] },
  startedTimeStamp: 1,
  fulfilledTimeStamp: 2,
};
const pendingEntry = { status: 'pending', endpointName: 'getDevice', requestId: 'r2' };

describe('restore at start', () => {
  it('starts a first run at the start values, with the restore marker set', async () => {
    const { store } = await start();
    const state = store.getState();
    expect(state.auth).toMatchObject({
      isLoading: false,
      onboardingCompleted: false,
      userShouldUpgradAppConfig: DEFAULT_UPGRADE_APP_CONFIG,
    });
    expect(state.userProfile).toEqual({ username: '', userUID: '' });
    expect(state.videoDelGiorno).toEqual(initialVideoDelGiornoState);
  });

  it('takes back only what a returning reader should find', async () => {
    const { store } = await start(
      savedRecord({
        auth: {
          deviceToken: 'old-token',
          IDFA: 'old-idfa',
          onboardingCompleted: true,
          isLoading: false,
          prebidConfig: { enableAll: false, whitelist: ['x'] },
          userShouldUpgradAppConfig: blockingUpgrade,
          adsLazyLoadingViewportDistanceRatio: 3,
        },
        userProfile: { username: 'lettore@example.it', userUID: 'U123' },
        videoDelGiorno: { ...initialVideoDelGiornoState, stickedViews: 2, maxStickedViews: 4 },
        notificationsApi: {
          queries: { done: fulfilledEntry, inFlight: pendingEntry },
          mutations: {},
          provided: { tags: {}, keys: {} },
        },
        utilities: { obsoleteAppAlertWasShowed: true },
      }),
    );
    const state = store.getState();
    expect(state.auth).toEqual({
      deviceToken: '',
      IDFA: '',
      onboardingCompleted: true,
      isLoading: false,
      prebidConfig: DEFAULT_PREBID_CONFIG,
      userShouldUpgradAppConfig: blockingUpgrade,
      adsLazyLoadingViewportDistanceRatio: 1,
    });
    expect(state.userProfile).toEqual({ username: 'lettore@example.it', userUID: 'U123' });
    expect(state.videoDelGiorno.stickedViews).toBe(2);
    expect(state.utilities.obsoleteAppAlertWasShowed).toBe(false);
    // A request saved while in flight would never settle: only finished answers come back.
    expect(Object.keys(state.notificationsApi.queries)).toEqual(['done']);
    expect(state.notificationsApi.queries.done?.data).toEqual({ keys: ['calcio'] });
  });

  it.each([
    ['a record that is not JSON', '{"auth": "{broken'],
    ['a record that is not an object', '42'],
    ['an empty object', '{}'],
  ])('starts as a first run from %s', async (_label, saved) => {
    const { store } = await start(saved);
    expect(store.getState().auth.isLoading).toBe(false);
    expect(store.getState().auth.onboardingCompleted).toBe(false);
    expect(store.getState().userProfile.username).toBe('');
  });

  it('keeps the readable parts when others are damaged or of the wrong shape', async () => {
    const saved = JSON.stringify({
      auth: JSON.stringify({
        onboardingCompleted: true,
        userShouldUpgradAppConfig: { showUpgradeVersionAlert: true },
      }),
      userProfile: '{not json',
      videoDelGiorno: JSON.stringify({ stickedViews: 'many' }),
      notificationsApi: JSON.stringify({ queries: 'nope' }),
    });
    const { store } = await start(saved);
    const state = store.getState();
    expect(state.auth.onboardingCompleted).toBe(true);
    expect(state.auth.userShouldUpgradAppConfig).toEqual(DEFAULT_UPGRADE_APP_CONFIG);
    expect(state.userProfile).toEqual({ username: '', userUID: '' });
    expect(state.videoDelGiorno).toEqual(initialVideoDelGiornoState);
    expect(state.notificationsApi.queries).toEqual({});
  });

  it('does not wait for ever on a storage that fails', async () => {
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    const { store } = createTestStore({ storage });
    await restored(store);
    expect(store.getState().auth.isLoading).toBe(false);
  });
});

describe('saving', () => {
  it('writes the saved parts under "root" and nothing else', async () => {
    const { store, persistor, data } = await start();
    store.dispatch(setOnboardingCompleted(true));
    store.dispatch(setDeviceId('token'));
    store.dispatch(setUserIds({ username: 'lettore@example.it', userUID: 'U1' }));
    store.dispatch(setMarkObsoleteAppAlertStatus(true));
    await persistor.flush();
    const written = JSON.parse(data.get('persist:root') ?? '{}');
    expect(Object.keys(written).sort()).toEqual(
      ['_persist', 'auth', 'notificationsApi', 'userProfile', 'videoDelGiorno'].sort(),
    );
    expect(JSON.parse(written.auth)).toMatchObject({ onboardingCompleted: true });
    expect(JSON.parse(written.userProfile).username).toBe('lettore@example.it');

    // And the next start finds them.
    const next = await start(data.get('persist:root'));
    expect(next.store.getState().auth.onboardingCompleted).toBe(true);
    expect(next.store.getState().auth.deviceToken).toBe('');
    expect(next.store.getState().userProfile.username).toBe('lettore@example.it');
  });
});
