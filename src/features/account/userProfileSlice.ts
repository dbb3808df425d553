import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface UserProfileState {
  /** The e-mail typed at the successful login; empty when nobody is logged in. */
  username: string;
  /**
   * The account id the service returned, as it came (text or number); kept on the device
   * through secure storage.
   */
  userUID: string | number;
}

export const initialUserProfileState: UserProfileState = { username: '', userUID: '' };

export const isUserProfileState = (value: unknown): value is UserProfileState =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UserProfileState).username === 'string' &&
  ['string', 'number'].includes(typeof (value as UserProfileState).userUID);

const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: initialUserProfileState,
  reducers: {
    setUserIds(_state, action: PayloadAction<UserProfileState>) {
      return { username: action.payload.username, userUID: action.payload.userUID };
    },
    setResetUserProfile() {
      return initialUserProfileState;
    },
  },
});

export const { setUserIds, setResetUserProfile } = userProfileSlice.actions;
export const userProfileReducer = userProfileSlice.reducer;

type WithUserProfile = { userProfile: UserProfileState };
export const userProfileUserNameSelector = (state: WithUserProfile) => state.userProfile.username;
export const userProfileUserUIDSelector = (state: WithUserProfile) => state.userProfile.userUID;

/**
 * What the plain saved record keeps of the slice: the e-mail the menu shows. The account id,
 * which the service trusts as the reader's credential, goes to secure storage instead.
 */
export const userProfileForSaving = (state: UserProfileState): UserProfileState => ({
  username: state.username,
  userUID: '',
});
