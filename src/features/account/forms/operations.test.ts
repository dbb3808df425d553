/*
 * Runs the account operations against requests passed in as plain async functions, so a test picks
 * the service's answer itself and needs no network. The first half follows the profile both ways:
 * a service record becomes form state, and form state becomes the update record. The second half
 * drives login, logout, registration and the profile save, then checks what they return, what
 * reaches the callbacks and, for login and logout, what is left in the store and in secure
 * storage.
 */
import { accountIdFromStorage } from '@/features/account/accountIdStorage';
import { validateForm } from '@/features/account/forms/FormValidator';
import { profileFormInitialState, field } from '@/features/account/forms/formState';
import type { ProfileFormState } from '@/features/account/forms/formState';
import {
  getProfileInitialStateFromData,
  LOGIN_FAILED,
  login,
  logout,
  profileUpdateFromForm,
  register,
  REGISTRATION_FAILED,
  setProfile,
} from '@/features/account/forms/operations';
import type { SSOUserInfo } from '@/features/account/types';
import { secureStorageContents } from '@/platform/secureStorage/testing';
import { createTestStore } from '@/state/testStore';

/**
 * Keeps just the value of a field, so an expectation need not repeat hasError and error.
 */
const values = (form: ProfileFormState) =>
  Object.fromEntries(Object.entries(form).map(([k, f]) => [k, f.value]));

describe('getProfileInitialStateFromData', () => {
  // Uses the service's own names and formats: day-first date, consents as "1" or "0", sports
  // joined by commas.
  const full: SSOUserInfo = {
    firstName: 'Giulia',
    lastname: 'Bianchi',
    address: 'Via Roma 1',
    country: 'Italia',
    provincia: 'MI',
    city: 'Milano',
    zip: '20121',
    birthDate: '7/6/1990',
    gender: 'Lei',
    trattamento_dati: '1',
    trattamento_dati_profilazione: '0',
    newsletter: '1',
    football_team: 'team_inter',
    sport: 'sport_tennis,sport_f1',
  };

  it('maps every field of a full record', () => {
    const form = getProfileInitialStateFromData(profileFormInitialState, full);
    // 7/6/1990 is read day first and padded to 1990-06-07; the "0" consent turns false, and the
    // two sports keep their order.
    expect(values(form)).toEqual({
      first_name: 'Giulia',
      last_name: 'Bianchi',
      address: 'Via Roma 1',
      country: 'Italia',
      provincia: 'MI',
      city: 'Milano',
      cap: '20121',
      birthDate: '1990-06-07',
      gender: 'Lei',
      opt1: true,
      opt3: false,
      newsletter: true,
      preferences: { team: ['team_inter'], sport: ['sport_tennis', 'sport_f1'] },
    });
    // The comparison above dropped the error flags, so they are checked here on the form itself.
    expect(Object.values(form).every((f) => !f.hasError && f.error === '')).toBe(true);
  });

  // A row gives its title, the service record and the form values it should lead to. Null is
  // neither text nor a number, so such a field keeps its start; a consent is on for exactly the
  // text "1", which is why "true" turns opt1 off.
  it.each<[string, SSOUserInfo, Partial<Record<string, unknown>>]>([
    ['an empty record keeps every start value', {}, values(profileFormInitialState)],
    [
      'null fields keep their start',
      { firstName: null, gender: null },
      { first_name: '', gender: '' },
    ],
    [
      'consents other than "1" are off',
      { newsletter: '0', trattamento_dati: 'true' },
      { newsletter: false, opt1: false },
    ],
    ['an unset date is empty', { birthDate: 'undefined/undefined/undefined' }, { birthDate: '' }],
    ['a zero-padded date', { birthDate: '07/06/1990' }, { birthDate: '1990-06-07' }],
    ['an impossible date is empty', { birthDate: '32/1/1990' }, { birthDate: '' }],
    ['sports without a team', { sport: 'a,b' }, { preferences: { team: [], sport: ['a', 'b'] } }],
    ['a numeric zip, kept as it came', { zip: 20121 }, { cap: 20121 }],
  ])('%s', (_n, data, expected) => {
    // A partial match lets a row name just the fields it is about, yet the lists inside
    // preferences must still match whole.
    expect(values(getProfileInitialStateFromData(profileFormInitialState, data))).toMatchObject(
      expected,
    );
  });
});

/**
 * Overrides are spread last and so win. The sports are out of alphabetical order, so a record that
 * sorted them would fail.
 */
const filled = (over: Partial<ProfileFormState> = {}): ProfileFormState => ({
  ...profileFormInitialState,
  first_name: field('Giulia'),
  last_name: field('Bianchi'),
  gender: field('Lei'),
  birthDate: field('1990-06-07'),
  newsletter: field(true),
  preferences: field({ team: ['t'], sport: ['c', 'a', 'b'] }),
  ...over,
});

describe('profileUpdateFromForm', () => {
  it("gives the update record in the service's field order", () => {
    const record = profileUpdateFromForm(filled(), 'U1');
    // Object.keys follows insertion order, so this pins the order in which the record is built.
    // The first eight names come from the order of profileFormInitialState, with the date,
    // consents and preferences taken out; reordering that object would break this test.
    expect(Object.keys(record)).toEqual([
      'first_name',
      'last_name',
      'address',
      'country',
      'provincia',
      'city',
      'cap',
      'gender',
      'giorno',
      'mese',
      'anno',
      'opt1',
      'opt3',
      'newsletter',
      'team',
      'sport',
      'UID',
    ]);
    // The date goes out as three unpadded numbers, 1990-06-07 becoming 7, 6 and 1990. opt1 was
    // never overridden, so its false start is sent as "0".
    expect(record).toMatchObject({
      gender: 'Lei',
      giorno: 7,
      mese: 6,
      anno: 1990,
      opt1: '0',
      newsletter: '1',
      team: 't',
      sport: 'c,a,b',
      UID: 'U1',
    });
  });

  it('passes the checks with a numeric zip and sends it back as it came', () => {
    const form = getProfileInitialStateFromData(profileFormInitialState, {
      firstName: 'Giulia',
      lastname: 'Bianchi',
      address: 'Via Roma 1',
      city: 'Milano',
      country: 'Italia',
      provincia: 'MI',
      zip: 20121,
    });
    const dispatch = jest.fn();
    expect(validateForm(dispatch, form, ['cap', 'address', 'city', 'country', 'provincia'])).toBe(
      true,
    );
    // toBe compares type as well, so the text "20121" would fail here.
    expect(profileUpdateFromForm(form, 'U1').cap).toBe(20121);
  });

  it('sends no date and no gender when the reader gave none', () => {
    // An empty birthDate gives no day parts, so all three are null rather than empty text, while
    // empty key lists join to "". The id 7 stays a number.
    const record = profileUpdateFromForm(profileFormInitialState, 7);
    expect(record).toMatchObject({
      giorno: null,
      mese: null,
      anno: null,
      gender: '',
      team: '',
      sport: '',
      UID: 7,
    });
  });
});

describe('the account operations', () => {
  // A row holds the request's answer, the value login returns and the message for the callback,
  // undefined where none is due. A settled answer without an id counts as a failure just like an
  // error.
  it.each([
    ['an answer with an id', { data: { UID: 'U9' } }, 'U9', undefined],
    ['an answer without an id', { data: {} }, false, LOGIN_FAILED],
    ['a failed request', { error: { status: 403 } }, false, LOGIN_FAILED],
  ])('login with %s', async (_n, answer, result, message) => {
    const { store } = createTestStore();
    const done = jest.fn();
    const outcome = await login(
      { username: 'a@example.it', password: 'segreta1' },
      async () => answer,
      store.dispatch,
      done,
    );
    expect(outcome).toBe(result);
    // With no message the spread is empty, which demands a call without arguments.
    expect(done).toHaveBeenCalledWith(...(message ? [message] : []));
    // A failed login must leave the store at its empty start, with no username kept.
    expect(store.getState().userProfile).toEqual(
      result ? { username: 'a@example.it', userUID: 'U9' } : { username: '', userUID: '' },
    );
    // The id is stored as JSON, so "U9" keeps its quotes in storage. The failing rows expect
    // nothing there, so what the first row stored must not carry over into them.
    expect(secureStorageContents()).toEqual(result ? { userUID: JSON.stringify('U9') } : {});
  });

  it('keeps a numeric account id a number, in the state, on the device and in the update', async () => {
    const { store } = createTestStore();
    await login(
      { username: 'a@example.it', password: 'segreta1' },
      async () => ({ data: { UID: 12345 } }),
      store.dispatch,
      jest.fn(),
    );
    expect(store.getState().userProfile.userUID).toBe(12345);
    // JSON text keeps 12345 and "12345" apart, which lets the id come back from storage as a
    // number.
    expect(accountIdFromStorage(secureStorageContents().userUID)).toBe(12345);
    expect(profileUpdateFromForm(profileFormInitialState, 12345).UID).toBe(12345);
  });

  it('logout forgets the reader and the kept id', async () => {
    const { store } = createTestStore();
    // Logging in first gives logout something to forget; otherwise the checks below would pass on
    // a fresh store.
    await login(
      { username: 'a@example.it', password: 'x' },
      async () => ({ data: { UID: 5 } }),
      store.dispatch,
      () => undefined,
    );
    await logout(store.dispatch);
    expect(store.getState().userProfile).toEqual({ username: '', userUID: '' });
    // The entry itself must be gone: an empty id left under userUID would fail.
    expect(secureStorageContents()).toEqual({});
  });

  it('register sends the ticked boxes as "1" and the rest as "0"', async () => {
    const sent: unknown[] = [];
    const ok = await register(
      {
        email: 'a@b.it',
        first_name: 'A',
        last_name: 'B',
        nickname: 'n',
        password: 'p',
        newsletter: true,
        registerTerms: true,
        opt1: false,
        opt3: false,
      },
      async (record) => {
        // Captures the record as the request receives it, after the checkbox conversion.
        sent.push(record);
        return { data: {} };
      },
      () => undefined,
    );
    expect(ok).toBe(true);
    // The password shows that fields outside the checkbox list go through unchanged.
    expect(sent[0]).toMatchObject({
      registerTerms: '1',
      newsletter: '1',
      opt1: '0',
      opt3: '0',
      password: 'p',
    });
  });

  it('register hands "Registrazione fallita" on failure', async () => {
    const setMessage = jest.fn();
    // The answer has no data property, and that alone makes it a failure; the shape of the error
    // is not looked at.
    expect(await register({}, async () => ({ error: 500 }), setMessage)).toBe(false);
    expect(setMessage).toHaveBeenCalledWith(REGISTRATION_FAILED);
  });

  it.each([
    ['succeeded', { data: {} }, true],
    ['failed', { error: { status: 500 } }, false],
  ])(
    'setProfile says plainly that the update %s, with the busy flag around it',
    async (_n, answer, ok) => {
      // Collects the flag's values in call order, so the exact list below proves it goes on once
      // and off once, on failure too.
      const busy: boolean[] = [];
      const result = await setProfile(
        filled(),
        'U1',
        async () => answer,
        (b) => busy.push(b),
      );
      expect(result).toBe(ok);
      expect(busy).toEqual([true, false]);
    },
  );
});
