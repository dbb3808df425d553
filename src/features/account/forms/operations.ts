import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { keepAccountId } from '@/features/account/accountIdStorage';
import { birthDateFromService, calendarDayParts } from '@/features/account/forms/birthDate';
import type {
  FieldValue,
  FormField,
  FormState,
  Preferences,
  ProfileFormState,
} from '@/features/account/forms/formState';
import type {
  AccountId,
  ConsentText,
  LoginAnswer,
  SSOProfileUpdate,
  SSORegistration,
  SSOUserInfo,
} from '@/features/account/types';
import { setResetUserProfile, setUserIds } from '@/features/account/userProfileSlice';

/** What an on-demand request of the service hands back once it has settled. */
type Settled<T> = PromiseLike<{ data: T } | { error: unknown }>;
export type Request<A, T = unknown> = (arg: A) => Settled<T>;

export const LOGIN_FAILED = 'Login fallito';
export const REGISTRATION_FAILED = 'Registrazione fallita';

export const registerFormCheckboxFieldKeys = [
  'newsletter',
  'registerTerms',
  'opt1',
  'opt3',
  'opt2',
] as const;

/** The service's field each profile field is read from. */
export const ssoUserInfoFieldMap: Record<
  Exclude<keyof ProfileFormState, 'preferences'>,
  keyof SSOUserInfo
> = {
  first_name: 'firstName',
  last_name: 'lastname',
  address: 'address',
  country: 'country',
  provincia: 'provincia',
  city: 'city',
  cap: 'zip',
  birthDate: 'birthDate',
  gender: 'gender',
  opt1: 'trattamento_dati',
  opt3: 'trattamento_dati_profilazione',
  newsletter: 'newsletter',
};

export const convertBooleanValueToString = (value: unknown): ConsentText =>
  value === true ? '1' : '0';

export function convertBooleanToStringValues(
  record: Record<string, unknown>,
): Record<string, ConsentText> {
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, convertBooleanValueToString(v)]),
  );
}

export function extractCheckboxFieldsFromForm(
  record: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([k]) =>
      (registerFormCheckboxFieldKeys as readonly string[]).includes(k),
    ),
  );
}

export function extractKeyValuesFromFormState(form: FormState): Record<string, unknown> {
  return Object.fromEntries(Object.entries(form).map(([k, f]) => [k, f.value]));
}

export function extractPreferencesToStrings(preferences: Preferences): {
  team: string;
  sport: string;
} {
  return { team: preferences.team.join(','), sport: preferences.sport.join(',') };
}

const splitKeys = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((k) => k.trim())
        .filter((k) => k !== '')
    : [];

export function getPreferencesFromData(data: SSOUserInfo): Preferences {
  return { team: splitKeys(data.football_team), sport: splitKeys(data.sport) };
}

const CONSENTS = new Set(['opt1', 'opt3', 'newsletter']);

/** The profile form filled from the service's record; a missing or null field keeps its start. */
export function getProfileInitialStateFromData(
  initial: ProfileFormState,
  data: SSOUserInfo | null | undefined,
): ProfileFormState {
  const record = (data ?? {}) as Record<string, unknown>;
  const out: Record<string, FormField> = {};
  for (const [name, start] of Object.entries(initial)) {
    if (name === 'preferences') {
      out.preferences = { value: getPreferencesFromData(record), hasError: false, error: '' };
      continue;
    }
    const source = ssoUserInfoFieldMap[name as keyof typeof ssoUserInfoFieldMap];
    const raw = source === undefined ? undefined : record[source];
    let value: FieldValue = start.value;
    if (CONSENTS.has(name)) value = raw === '1';
    else if (name === 'birthDate') value = raw == null ? start.value : birthDateFromService(raw);
    // A value of another type than text (a numeric zip) is kept as it came, not dropped.
    else if (typeof raw === 'string' || typeof raw === 'number') value = raw;
    out[name] = { value, hasError: false, error: '' };
  }
  return out as ProfileFormState;
}

/** Stores the logged-in reader: the e-mail in the state, the account id in secure storage too. */
export async function setUserProfile({
  userUID,
  username,
  dispatch,
}: {
  userUID: AccountId;
  username: string;
  dispatch: Dispatch<UnknownAction>;
}): Promise<void> {
  // Kept and sent back as the service gave it: a numeric id stays a number.
  dispatch(setUserIds({ userUID, username }));
  await keepAccountId(userUID);
}

/** The account id, or false; a failure hands "Login fallito" to the callback. */
export async function login(
  { username, password }: { username: string; password: string },
  loginRequest: Request<{ loginID: string; password: string }, LoginAnswer>,
  dispatch: Dispatch<UnknownAction>,
  done: (message?: string) => void,
): Promise<AccountId | false> {
  let answer: Awaited<Settled<LoginAnswer>>;
  try {
    answer = await loginRequest({ loginID: username, password });
  } catch {
    answer = { error: 'failed' };
  }
  const uid = 'data' in answer ? answer.data?.UID : undefined;
  if (uid === undefined || uid === null || uid === '') {
    done(LOGIN_FAILED);
    return false;
  }
  await setUserProfile({ userUID: uid, username, dispatch });
  done();
  return uid;
}

export async function register(
  values: Record<string, unknown>,
  registerRequest: Request<SSORegistration>,
  setMessage: (message: string) => void,
): Promise<boolean> {
  const record = {
    ...values,
    ...convertBooleanToStringValues(extractCheckboxFieldsFromForm(values)),
  } as unknown as SSORegistration;
  try {
    const answer = await registerRequest(record);
    if ('data' in answer) return true;
  } catch {
    // Reported below like any failed answer.
  }
  setMessage(REGISTRATION_FAILED);
  return false;
}

/** The update record of a profile form, in the order the service reads it. */
export function profileUpdateFromForm(form: ProfileFormState, uid: AccountId): SSOProfileUpdate {
  const day = calendarDayParts(form.birthDate.value);
  const plain = Object.fromEntries(
    Object.entries(form)
      .filter(([name]) => name !== 'birthDate' && name !== 'preferences' && !CONSENTS.has(name))
      .map(([name, f]) => [
        name,
        typeof f.value === 'string' || typeof f.value === 'number' ? f.value : '',
      ]),
  );
  return {
    ...(plain as Pick<
      SSOProfileUpdate,
      'first_name' | 'last_name' | 'address' | 'country' | 'provincia' | 'city' | 'cap' | 'gender'
    >),
    giorno: day ? day.giorno : null,
    mese: day ? day.mese : null,
    anno: day ? day.anno : null,
    opt1: convertBooleanValueToString(form.opt1.value),
    opt3: convertBooleanValueToString(form.opt3.value),
    newsletter: convertBooleanValueToString(form.newsletter.value),
    ...extractPreferencesToStrings(form.preferences.value),
    UID: uid,
  };
}

/** Sends the profile; true when the service took it, false when it did not. */
export async function setProfile(
  form: ProfileFormState,
  uid: AccountId,
  updateRequest: Request<SSOProfileUpdate>,
  setBusy: (busy: boolean) => void,
): Promise<boolean> {
  setBusy(true);
  try {
    const answer = await updateRequest(profileUpdateFromForm(form, uid));
    return 'data' in answer;
  } catch {
    return false;
  } finally {
    setBusy(false);
  }
}

/** Forgets the reader on this device; nothing goes to the service. */
export async function logout(dispatch: Dispatch<UnknownAction>): Promise<void> {
  dispatch(setResetUserProfile());
  await keepAccountId('');
}
