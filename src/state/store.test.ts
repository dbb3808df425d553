/*
 * Runs whole stores over in-memory storages to check what comes back at start, what a slow or
 * failing storage costs, and what is saved. `start` seeds `persist:root`, builds a store and waits
 * for the restore marker; the tests then read the state, or dispatch, flush the persistor and
 * parse what was written. A record is JSON twice over, an object whose values are each part's own
 * JSON text, so reading a part back takes two parses. The storage tests wrap the memory storage to
 * delay or fail its reads.
 */
import type { Storage } from 'redux-persist';

import { DEFAULT_PREBID_CONFIG, DEFAULT_UPGRADE_APP_CONFIG } from '@/config/remoteDefaults';
import { setUserIds } from '@/features/account/userProfileSlice';
import { initialVideoDelGiornoState } from '@/features/home/videoDelGiornoSlice';
import { setDeviceId, setOnboardingCompleted } from '@/state/authSlice';
import { ACCOUNT_ID_KEY } from '@/features/account/accountIdStorage';
import { secureStorage, secureStorageContents } from '@/platform/secureStorage/testing';
import { MAX_PART_LENGTH, READ_PATIENCE_MS } from '@/state/persistence';
import { createAppStore, restoredSelector } from '@/state/store';
import type { AppStore } from '@/state/store';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { setMarkObsoleteAppAlertStatus } from '@/state/utilitiesSlice';

/** The record as the persistence layer writes it: each part as its own JSON text. */
const savedRecord = (parts: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, JSON.stringify(v)])));

function restored(store: AppStore) {
  return new Promise<void>((resolve) => {
    // Looked at before subscribing: a store that is already restored may never change again, and
    // the promise would then hang.
    if (restoredSelector(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (restoredSelector(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Waits for what the restore starts without waiting for it (the secure storage). */
const waitForAsync = async (check: () => void) => {
  // Tries again after each turn of the event loop. The waits happen for `i` from 0 to 20, so the
  // check runs at most 22 times before its own error is rethrown. It needs real timers, as a faked
  // `setImmediate` would not fire by itself.
  for (let i = 0; ; i += 1) {
    try {
      return check();
    } catch (error) {
      if (i > 20) throw error;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
};

async function start(saved?: string) {
  // Without an argument the key is absent altogether, as on a first run, which is not the same as
  // a damaged record.
  const { storage, data } = memoryStorage(saved === undefined ? {} : { 'persist:root': saved });
  const { store, persistor } = createTestStore({ storage });
  // Checked before the wait: the restore is asynchronous, and a flag that was already false here
  // would make the later checks of it prove nothing.
  expect(store.getState().auth.isLoading).toBe(true);
  await restored(store);
  return { store, persistor, data };
}

/**
 * A complete config, which the restore takes back whole; the test of damaged parts saves one with
 * a single field instead.
 */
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
/**
 * Saved next to the finished entry, so the restore has to keep one and drop the other from the
 * same cache.
 */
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
    // Compared whole, so a field restored by mistake fails the test: the saved ratio is 3, yet the
    // start value of 1 is expected.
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
    // The record holds this flag as true, but `reconcileRestored` copies over the profile and the
    // video counters and passes this part by.
    expect(state.utilities.obsoleteAppAlertWasShowed).toBe(false);
    // A request saved while in flight would never settle: only finished answers come back.
    expect(Object.keys(state.notificationsApi.queries)).toEqual(['done']);
    expect(state.notificationsApi.queries.done?.data).toEqual({ keys: ['calcio'] });
  });

  // The cases fail at different depths: the first does not parse, '42' parses but holds no parts,
  // and '{}' is a proper record with every part missing.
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
    // Put together by hand because `savedRecord` would turn '{not json' into valid JSON text, and
    // the part would no longer be unreadable.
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
    // The two fields of `auth` part ways here: the boolean flag is kept, while the config with one
    // field is refused and the default stays.
    expect(state.auth.onboardingCompleted).toBe(true);
    expect(state.auth.userShouldUpgradAppConfig).toEqual(DEFAULT_UPGRADE_APP_CONFIG);
    expect(state.userProfile).toEqual({ username: '', userUID: '' });
    expect(state.videoDelGiorno).toEqual(initialVideoDelGiornoState);
    expect(state.notificationsApi.queries).toEqual({});
  });

  // The account id has its own place in secure storage, so the tests that depend on it seed
  // `ACCOUNT_ID_KEY` themselves.
  const loggedIn = { username: 'lettore@example.it', userUID: '' };

  // In each case no boolean flag can be read: '{broken' becomes undefined, '"auth"' parses to a
  // string, and the third is an object without the field. The saved username is then the proof
  // that `reconcileRestored` goes by.
  it.each([
    ['unreadable', '{broken'],
    ['not a record', '"auth"'],
    ['without its flag', JSON.stringify({ userShouldUpgradAppConfig: blockingUpgrade })],
  ])('takes a saved login as a finished onboarding when auth is %s', async (_case, auth) => {
    await secureStorage.setItem(ACCOUNT_ID_KEY, 'U123');
    const saved = JSON.stringify({ auth, userProfile: JSON.stringify(loggedIn) });
    const { store } = await start(saved);
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    expect(store.getState().auth.isLoading).toBe(false);
    expect(store.getState().userProfile.username).toBe(loggedIn.username);
  });

  it('takes the home’s saved video counters as a finished onboarding when auth is lost', async () => {
    // The record has no profile, so the counters are the only proof: `stickedViews` at 1 differs
    // from its start value, which is enough for `homeSeen`.
    const saved = JSON.stringify({
      auth: '{broken',
      videoDelGiorno: JSON.stringify({ ...initialVideoDelGiornoState, stickedViews: 1 }),
    });
    expect((await start(saved)).store.getState().auth.onboardingCompleted).toBe(true);
  });

  it('keeps a saved "not finished" and shows the onboarding to a guest whose auth is lost', async () => {
    // A saved boolean counts as kept even when it is false, so the login beside it is not
    // consulted.
    const notFinished = savedRecord({
      auth: { onboardingCompleted: false },
      userProfile: loggedIn,
    });
    expect((await start(notFinished)).store.getState().auth.onboardingCompleted).toBe(false);
    // Neither proof holds here, no login and no changed counter, so the flag stays at its initial
    // false.
    const guest = JSON.stringify({
      auth: '{broken',
      userProfile: JSON.stringify({ username: '', userUID: '' }),
      // As a first start writes it, before the home was ever shown.
      videoDelGiorno: JSON.stringify(initialVideoDelGiornoState),
    });
    expect((await start(guest)).store.getState().auth.onboardingCompleted).toBe(false);
  });

  // The limit is 64 * 1024 = 65536 characters. The note alone has that length, so with the JSON
  // around it the third part is over, and `withoutOversizedParts` puts null in its place.
  it.each([
    ['unreadable', '{broken'],
    ['of the wrong shape', JSON.stringify({ username: 42 })],
    ['oversized', JSON.stringify({ ...loggedIn, note: 'x'.repeat(MAX_PART_LENGTH) })],
  ])('logs the reader out cleanly when the profile is %s', async (_case, userProfile) => {
    await secureStorage.setItem(ACCOUNT_ID_KEY, 'U123');
    const { store } = await start(
      JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }), userProfile }),
    );
    expect(store.getState().userProfile).toEqual({ username: '', userUID: '' });
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    // The profile transform starts the removal of the id without awaiting it, so the store can be
    // restored while 'U123' is still there.
    await waitForAsync(() => expect(secureStorageContents()).toEqual({}));
  });

  it('drops an oversized part alone and never writes it back', async () => {
    // The junk is 4 * 1024 * 1024 = 4194304 characters, 64 times the limit for a part, while the
    // two parts beside it are small and must survive.
    const { store, persistor, data } = await start(
      savedRecord({
        auth: { onboardingCompleted: true },
        userProfile: loggedIn,
        videoDelGiorno: {
          ...initialVideoDelGiornoState,
          stickedViews: 2,
          junk: 'x'.repeat(4 * 1024 * 1024),
        },
      }),
    );
    expect(store.getState().videoDelGiorno).toEqual(initialVideoDelGiornoState);
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    expect(store.getState().userProfile.username).toBe(loggedIn.username);
    store.dispatch(setDeviceId('token'));
    // Flushing writes what is pending now, instead of on the persistor's own schedule.
    await persistor.flush();
    const written = data.get('persist:root') ?? '';
    // The whole record is shorter than the limit for one part, so the junk cannot be anywhere in
    // it.
    expect(written.length).toBeLessThan(MAX_PART_LENGTH);
    expect(JSON.parse(JSON.parse(written).videoDelGiorno)).toEqual(initialVideoDelGiornoState);
  });

  it('does not wait for ever on a storage that fails', async () => {
    // Each read rejects, so redux-persist restores without a payload; the loading flag falls all
    // the same because the reducer lowers it before looking for one.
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

/** `kept` with its first read answered by `first`: later reads and every write go to `kept`. */
function withFirstRead(kept: Storage, first: () => Promise<unknown>) {
  // Counts the read answered by `first` as well, so a result of 1 means the storage was not asked
  // again.
  let reads = 0;
  const writes: string[] = [];
  const storage: Storage = {
    ...kept,
    getItem: (key: string) => {
      reads += 1;
      return reads === 1 ? first() : kept.getItem(key);
    },
    setItem: (key: string, value: string) => {
      writes.push(value);
      return kept.setItem(key, value);
    },
  };
  // `reads` is a function because a plain number would be copied while still 0; `writes` is the
  // array itself and shows later pushes.
  return { storage, writes, reads: () => reads };
}

describe('a slow or failing storage', () => {
  // Runs after a failed test too, so a fake clock does not reach the tests that wait on real
  // timers.
  afterEach(() => jest.useRealTimers());

  it('waits for a read of 7 s and keeps what it finds', async () => {
    jest.useFakeTimers();
    const { storage: kept, data } = memoryStorage({
      'persist:root': savedRecord({
        auth: { onboardingCompleted: true },
        videoDelGiorno: { ...initialVideoDelGiornoState, stickedViews: 3 },
      }),
    });
    const writes: string[] = [];
    const slow: Storage = {
      // The kept storage is read when the 7000 ms have passed, not when the call is made.
      getItem: (key: string) =>
        new Promise((resolve) => setTimeout(() => resolve(kept.getItem(key)), 7000)),
      setItem: (key: string, value: string) => {
        writes.push(value);
        return kept.setItem(key, value);
      },
      removeItem: (key: string) => kept.removeItem(key),
    };
    // The app's own store, with its own wait.
    const { store, persistor } = createAppStore({ storage: slow });
    // 6000 and then 1000 ms make the 7 s of the read, well inside the 20000 of `READ_PATIENCE_MS`,
    // so the read ends before the patience does.
    await jest.advanceTimersByTimeAsync(6000);
    expect(store.getState().auth.isLoading).toBe(true);
    // A write at this point would replace the saved record with start values before anyone had
    // read it.
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(restoredSelector(store.getState())).toBe(true);
    expect(store.getState().auth.onboardingCompleted).toBe(true);
    expect(store.getState().videoDelGiorno.stickedViews).toBe(3);
    store.dispatch(setDeviceId('token'));
    // The persistor saves on timers, which stand still under the fake clock until it is advanced.
    await jest.advanceTimersByTimeAsync(1000);
    await persistor.flush();
    const written = JSON.parse(data.get('persist:root') ?? '{}');
    expect(JSON.parse(written.auth).onboardingCompleted).toBe(true);
    expect(JSON.parse(written.videoDelGiorno).stickedViews).toBe(3);
  });

  it.each([
    ['keeps the record that the late read finds, and none of the run’s changes', true],
    ['writes the run’s latest state once the late read finds nothing', false],
  ])(
    'starts without a record it cannot read in time, never writing over it: %s',
    async (_case, recordThere) => {
      jest.useFakeTimers();
      const record = savedRecord({ auth: { onboardingCompleted: true } });
      const { storage: kept, data } = memoryStorage(recordThere ? { 'persist:root': record } : {});
      // Takes the resolver of the first read, so the test chooses when that read ends and with
      // what.
      let answer: (serial: unknown) => void = () => undefined;
      const stuck = withFirstRead(kept, () => new Promise((resolve) => (answer = resolve)));
      const { store } = createAppStore({ storage: stuck.storage });
      // Stops at 19000 ms, with the store still waiting; the next 1000 reach the limit, the
      // guarded read rejects and the start goes on without the record.
      await jest.advanceTimersByTimeAsync(READ_PATIENCE_MS - 1000);
      expect(store.getState().auth.isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      expect(restoredSelector(store.getState())).toBe(true);
      expect(store.getState().auth.isLoading).toBe(false);

      // The run goes on from the start values; while the read is out nothing is written, and
      // the storage is not asked again at each change.
      store.dispatch(setOnboardingCompleted(true));
      await jest.advanceTimersByTimeAsync(1000);
      store.dispatch(setDeviceId('token'));
      await jest.advanceTimersByTimeAsync(60000);
      // Both changes went to `held` in `guardedStorage`, where a later value replaces the earlier
      // one for the same key.
      expect(stuck.writes).toEqual([]);
      expect(stuck.reads()).toBe(1);

      // Ends the stuck read with what the storage holds now, or with null, which `isRecordThere`
      // takes as no record.
      answer(data.get('persist:root') ?? null);
      await jest.advanceTimersByTimeAsync(1000);
      if (recordThere) {
        // Finding a record drops the held value and leaves the key marked as unread, so later
        // writes are held back too.
        expect(stuck.writes).toEqual([]);
        expect(data.get('persist:root')).toBe(record);
      } else {
        // Of the values held meanwhile only the latest is written, and it carries both changes:
        // the onboarding flag and the token.
        expect(stuck.writes).toHaveLength(1);
        const written = JSON.parse(data.get('persist:root') ?? '{}');
        expect(JSON.parse(written.auth)).toMatchObject({
          onboardingCompleted: true,
          deviceToken: 'token',
        });
      }
    },
  );

  it('never writes over a record it could not read', async () => {
    const record = savedRecord({ auth: { onboardingCompleted: true } });
    const { storage: kept, data } = memoryStorage({ 'persist:root': record });
    // Only the first read fails. The next write makes `guardedStorage` read again, this time from
    // `kept`, and the record found there cancels the write.
    const flaky = withFirstRead(kept, () => Promise.reject(new Error('busy')));
    const { store, persistor } = createTestStore({ storage: flaky.storage });
    await restored(store);
    // The opposite of the saved flag, so a write that got through would change the record.
    store.dispatch(setOnboardingCompleted(false));
    // The promise given for the write settles once the second read has decided, so after the flush
    // the outcome is final.
    await persistor.flush();
    expect(data.get('persist:root')).toBe(record);
    // A new start from the same text finds the flag true, not the false set during the run that
    // could not read it.
    expect((await start(data.get('persist:root'))).store.getState().auth.onboardingCompleted).toBe(
      true,
    );
  });

  it('saves as usual after a failed read when there was nothing to lose', async () => {
    // Nothing is stored, so the second read finds no record, the held write goes through and the
    // key is no longer guarded.
    const { storage: kept, data } = memoryStorage();
    const flaky = withFirstRead(kept, () => Promise.reject(new Error('busy')));
    const { store, persistor } = createTestStore({ storage: flaky.storage });
    await restored(store);
    store.dispatch(setOnboardingCompleted(true));
    await persistor.flush();
    expect(JSON.parse(JSON.parse(data.get('persist:root') ?? '{}').auth)).toMatchObject({
      onboardingCompleted: true,
    });
  });
});

describe('saving', () => {
  it('writes the saved parts under "root" and nothing else', async () => {
    const { store, persistor, data } = await start();
    store.dispatch(setOnboardingCompleted(true));
    store.dispatch(setDeviceId('token'));
    store.dispatch(setUserIds({ username: 'lettore@example.it', userUID: 'U1' }));
    // Changes a part that is not in `PERSISTED_PARTS`; `utilities` must therefore be missing from
    // the keys checked below.
    store.dispatch(setMarkObsoleteAppAlertStatus(true));
    await persistor.flush();
    const written = JSON.parse(data.get('persist:root') ?? '{}');
    // `_persist` is redux-persist's own entry. The other names are the four persisted parts,
    // including those the dispatches did not touch; both lists are sorted because the order of the
    // keys does not matter.
    expect(Object.keys(written).sort()).toEqual(
      ['_persist', 'auth', 'notificationsApi', 'userProfile', 'videoDelGiorno'].sort(),
    );
    expect(JSON.parse(written.auth)).toMatchObject({ onboardingCompleted: true });
    expect(JSON.parse(written.userProfile).username).toBe('lettore@example.it');

    // And the next start finds them.
    const next = await start(data.get('persist:root'));
    expect(next.store.getState().auth.onboardingCompleted).toBe(true);
    // The token was written with the rest of `auth`, but the restore takes back just the
    // onboarding flag and the upgrade config, so the new run does not inherit it.
    expect(next.store.getState().auth.deviceToken).toBe('');
    expect(next.store.getState().userProfile.username).toBe('lettore@example.it');
  });
});
