import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { setResetUserProfile, setUserIds } from '@/features/account/userProfileSlice';
import type { UserProfileState } from '@/features/account/userProfileSlice';
import { secureStorage } from '@/platform/secureStorage';

export const ACCOUNT_ID_KEY = 'userUID';

type State = { userProfile: UserProfileState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

/** Keeps the account id of a login, or forgets it at logout. A failure keeps nothing. */
export async function keepAccountId(userUID: string | number): Promise<void> {
  try {
    // Written as JSON, so a numeric id comes back a number and a text id a text.
    if (userUID !== '') await secureStorage.setItem(ACCOUNT_ID_KEY, JSON.stringify(userUID));
    else await secureStorage.removeItem(ACCOUNT_ID_KEY);
  } catch {
    // The reader stays logged in for this visit and logs in again next time.
  }
}

/** The stored id as it was kept; an id kept as plain text by an earlier version stays text. */
export function accountIdFromStorage(stored: string | null): string | number | null {
  if (stored === null || stored === '') return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value === 'string' || typeof value === 'number') return value === '' ? null : value;
  } catch {
    // Not JSON: the plain text of an earlier version.
  }
  return stored;
}

async function readAccountId(): Promise<string | number | null> {
  try {
    return accountIdFromStorage(await secureStorage.getItem(ACCOUNT_ID_KEY));
  } catch {
    return null;
  }
}

/**
 * Run once the saved state is back: gives a restored login its account id again. A record
 * saved before the id moved out of it still holds the id; it is moved now. A login whose id
 * cannot be found counts as logged out, since the service would not know the reader.
 */
export function restoreAccountId(): Thunk {
  return async (dispatch, getState) => {
    const { username, userUID } = getState().userProfile;
    if (userUID !== '') {
      await keepAccountId(userUID);
      return;
    }
    if (!username) return;
    const stored = await readAccountId();
    // A login or logout while the storage was read wins.
    if (getState().userProfile.username !== username || getState().userProfile.userUID) return;
    if (stored !== null) dispatch(setUserIds({ username, userUID: stored }));
    else dispatch(setResetUserProfile());
  };
}
