/*
 * Runs the sign-on endpoints and the user profile slice through a test store, with
 * `sampleServices` answering in place of the service. The first group checks the exact requests
 * sent, the second how answers and failures come back, the third what a login leaves in the state,
 * the saved record and secure storage. A special route or failure has to be registered before the
 * dispatch it should affect, and a test that starts from a saved record waits for the restore
 * before it looks at the state.
 */
import { sampleServices } from '../../../jest/sampleServices';
import type { SampleContext } from '../../../jest/sampleServices';

import { restoreAccountId } from '@/features/account/accountIdStorage';
import { failureErrorCode, ssoApi, UNKNOWN_ADDRESS_ERROR_CODE } from '@/features/account/ssoApi';
import { setResetUserProfile, setUserIds } from '@/features/account/userProfileSlice';
import { secureStorage, secureStorageContents } from '@/platform/secureStorage/testing';
import { restoredSelector } from '@/state/store';
import type { AppStore } from '@/state/store';
import { createTestStore, memoryStorage } from '@/state/testStore';

/**
 * The sample service must know this e-mail and password and answer with this UID, or the login
 * case for a known account fails.
 */
const ACCOUNT = { email: 'lettore@example.it', password: 'segreta1', UID: 'a1b2c3d4e5f6' };

function restored(store: AppStore) {
  return new Promise<void>((resolve) => {
    // A subscriber hears only of later actions, so a store that is already restored has to be
    // caught here or the promise could stay pending.
    if (restoredSelector(store.getState())) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (restoredSelector(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** What the service was really sent, before the request log redacts it. */
function captureQueries(path: string) {
  // The caller gets this same array at once, still empty, and the handler fills it as requests
  // come in; read it after the dispatch has been awaited.
  const seen: Record<string, string>[] = [];
  sampleServices.route({
    root: 'sso',
    path,
    handler: (ctx: SampleContext) => {
      seen.push(ctx.query);
      return null;
    },
  });
  return seen;
}

describe('requests to the sign-on service', () => {
  // The expected URLs show the path's own "?" followed by "&name=value" parts, with `collection`
  // last: the password `x&y=z` travels as `x%26y%3Dz` and stays one value.
  it.each([
    [
      'loginSSO',
      () => ssoApi.endpoints.loginSSO.initiate({ loginID: 'a@b.it', password: 'x&y=z' }),
      '/dinamiche/login?&loginID=a%40b.it&password=x%26y%3Dz&collection=mvo',
    ],
    [
      'deleteUserSSO',
      () => ssoApi.endpoints.deleteUserSSO.initiate({ UID: 42 }),
      '/dinamiche/deleteuser?&UID=42&collection=mvo',
    ],
    [
      'resetPasswordSSO',
      () => ssoApi.endpoints.resetPasswordSSO.initiate({ loginID: 'è&@x.it' }),
      `/dinamiche/resetpassword?&jsonobj=${encodeURIComponent('{"loginID":"è&@x.it"}')}&collection=mvo`,
    ],
    [
      'getUserProfileSSO',
      () => ssoApi.endpoints.getUserProfileSSO.initiate('U 1'),
      '/dinamiche/getUserInfo?&uid=U%201&collection=mvo',
    ],
  ])(
    '%s sends its parameters in order, each encoded, and asks for no caching',
    async (_n, start, url) => {
      const { store } = createTestStore();
      const real = globalThis.fetch;
      const sent: Request[] = [];
      globalThis.fetch = (input, init) => {
        // Folding both arguments into one Request gives the assertions a single object with the
        // final URL, method, cache mode and headers, whichever way the caller passed them.
        const request = new Request(input as RequestInfo, init);
        sent.push(request);
        return real(request);
      };
      try {
        await store.dispatch(start() as never);
      } finally {
        // `fetch` is global, so it is put back even when the dispatch throws; otherwise later
        // tests would go on using this recorder.
        globalThis.fetch = real;
      }
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('GET');
      expect(sent[0].url).toBe(`${sampleServices.url('sso')}${url}`);
      expect(sent[0].cache).toBe('no-store');
      expect(sent[0].headers.get('authorization')).toBeNull();
    },
  );

  it('carries a registration record with "&" and accents unchanged and one parameter only', async () => {
    const seen = captureQueries('/dinamiche/adduser');
    const { store } = createTestStore();
    const record = {
      email: 'nuovo@example.it',
      first_name: 'Nicolò',
      last_name: "D'Angelo & figli",
      nickname: 'nik',
      password: 'p&ss=word',
      newsletter: '1',
      registerTerms: '1',
      opt1: '0',
      opt3: '0',
    } as const;
    // A dispatched mutation resolves with either `data` or `error` and does not reject on a failed
    // request, so success has to be asserted.
    const result = await store.dispatch(ssoApi.endpoints.registerSSO.initiate(record));
    expect('data' in result).toBe(true);
    // Compared as a whole: had the "&" or "=" in the name or password split the value, extra keys
    // or a shortened `jsonobj` would show here.
    expect(seen).toEqual([{ jsonobj: JSON.stringify(record), collection: 'mvo' }]);
  });

  it('never writes a password to the request log', async () => {
    const { store } = createTestStore();
    await store.dispatch(
      ssoApi.endpoints.loginSSO.initiate({ loginID: ACCOUNT.email, password: ACCOUNT.password }),
    );
    await store.dispatch(
      ssoApi.endpoints.registerSSO.initiate({
        email: 'b@example.it',
        first_name: 'B',
        last_name: 'C',
        nickname: 'd',
        password: 'nascosta9',
        newsletter: '0',
        registerTerms: '1',
        opt1: '0',
        opt3: '0',
      }),
    );
    // The log is searched as one text, so a password in any of its fields would be found. Both
    // passwords are plain letters and digits, which URL encoding leaves as they are.
    const log = JSON.stringify(sampleServices.requests({ root: 'sso' }));
    expect(log).not.toContain(ACCOUNT.password);
    expect(log).not.toContain('nascosta9');
    // Shows that the log really holds the requests; an empty log would pass the two checks above.
    expect(log).toContain('[redacted]');
  });
});

describe('answers', () => {
  it.each([
    ['a known account', ACCOUNT.password, { data: { UID: ACCOUNT.UID } }],
    ['a wrong password', 'sbagliata', { error: expect.objectContaining({ status: 403 }) }],
  ])('login with %s', async (_n, password, expected) => {
    const { store } = createTestStore();
    const result = await store.dispatch(
      ssoApi.endpoints.loginSSO.initiate({ loginID: ACCOUNT.email, password }),
    );
    expect(result).toMatchObject(expected);
  });

  it('reports the unknown-address code of a reset, and none for other failures', async () => {
    const { store } = createTestStore();
    const unknown = await store.dispatch(
      ssoApi.endpoints.resetPasswordSSO.initiate({ loginID: 'nessuno@example.it' }),
    );
    expect(failureErrorCode('error' in unknown ? unknown.error : null)).toBe(
      UNKNOWN_ADDRESS_ERROR_CODE,
    );
    // Set after the first reset, so that one still gets the answer that carries the code.
    sampleServices.fail({ root: 'sso', path: '/dinamiche/resetpassword', mode: 'malformed' });
    const broken = await store.dispatch(
      ssoApi.endpoints.resetPasswordSSO.initiate({ loginID: ACCOUNT.email }),
    );
    // Needed apart from the next check, which a successful reset would also pass:
    // `failureErrorCode(null)` is undefined.
    expect('error' in broken).toBe(true);
    expect(failureErrorCode('error' in broken ? broken.error : null)).toBeUndefined();
  });

  it.each([
    ['malformed', { mode: 'malformed' as const }],
    ['an HTTP error', { mode: 'status' as const, status: 502 }],
  ])('a profile read answered %s is the query error', async (_n, rule) => {
    sampleServices.fail({ root: 'sso', path: '/dinamiche/getUserInfo', ...rule });
    const { store } = createTestStore();
    const result = await store.dispatch(ssoApi.endpoints.getUserProfileSSO.initiate(ACCOUNT.UID));
    expect(result.isError).toBe(true);
  });
});

describe('what the device keeps of a login', () => {
  it('keeps neither the password in the state nor the account id in the saved record', async () => {
    const { storage, data } = memoryStorage();
    const { store, persistor } = createTestStore({ storage });
    await restored(store);
    await store.dispatch(
      ssoApi.endpoints.loginSSO.initiate({ loginID: ACCOUNT.email, password: ACCOUNT.password }),
    );
    store.dispatch(setUserIds({ username: ACCOUNT.email, userUID: ACCOUNT.UID }));
    // redux-persist writes in the background; flushing puts the pending state into `data` before
    // it is read.
    await persistor.flush();
    expect(JSON.stringify(store.getState())).not.toContain(ACCOUNT.password);
    const saved = data.get('persist:root') ?? '';
    expect(saved).not.toContain(ACCOUNT.password);
    expect(saved).not.toContain(ACCOUNT.UID);
    // Parsed twice because redux-persist saves a slice as its own JSON text inside the outer
    // record.
    expect(JSON.parse(JSON.parse(saved).userProfile)).toEqual({
      username: ACCOUNT.email,
      userUID: '',
    });
  });

  const savedProfile = (profile: object) =>
    JSON.stringify({ userProfile: JSON.stringify(profile), _persist: '{"version":-1}' });

  // After the name come the saved profile, secure storage before the start, the expected slice,
  // and secure storage afterwards. The stored text `12345` comes back a number, while
  // `a1b2c3d4e5f6` stays text. The moved `OLD1` is written with JSON quotes, a form that keeps a
  // text of digits apart from a number.
  it.each([
    [
      'a login with its id in secure storage gets it back',
      { username: ACCOUNT.email, userUID: '' },
      { userUID: ACCOUNT.UID },
      { username: ACCOUNT.email, userUID: ACCOUNT.UID },
      { userUID: ACCOUNT.UID },
    ],
    [
      'a login whose id is lost counts as logged out',
      { username: ACCOUNT.email, userUID: '' },
      {},
      { username: '', userUID: '' },
      {},
    ],
    [
      'an older record holding the id moves it to secure storage',
      { username: ACCOUNT.email, userUID: 'OLD1' },
      {},
      { username: ACCOUNT.email, userUID: 'OLD1' },
      { userUID: JSON.stringify('OLD1') },
    ],
    [
      'a numeric id kept on the device comes back a number',
      { username: ACCOUNT.email, userUID: '' },
      { userUID: '12345' },
      { username: ACCOUNT.email, userUID: 12345 },
      { userUID: '12345' },
    ],
    ['a guest stays a guest', { username: '', userUID: '' }, {}, { username: '', userUID: '' }, {}],
  ])('at start, %s', async (_n, saved, secure, expected, secureAfter) => {
    // Filled before the store exists, so the id is already there whenever the restore looks for
    // it.
    for (const [k, v] of Object.entries(secure)) await secureStorage.setItem(k, v);
    const { storage } = memoryStorage({ 'persist:root': savedProfile(saved) });
    const { store } = createTestStore({ storage });
    await restored(store);
    // The id is read back asynchronously after the restore.
    await store.dispatch(restoreAccountId());
    expect(store.getState().userProfile).toEqual(expected);
    // Compares the full contents, so a leftover or extra entry fails; the rows count on secure
    // storage being empty when a case begins.
    expect(secureStorageContents()).toEqual(secureAfter);
  });

  it('empties both fields at logout', () => {
    const { store } = createTestStore();
    store.dispatch(setUserIds({ username: ACCOUNT.email, userUID: ACCOUNT.UID }));
    store.dispatch(setResetUserProfile());
    expect(store.getState().userProfile).toEqual({ username: '', userUID: '' });
  });
});
