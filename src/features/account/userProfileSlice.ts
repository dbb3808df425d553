import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface UserProfileState {
  username: string;
  userUID: string;
}

export const initialUserProfileState: UserProfileState = { username: '', userUID: '' };

export const isUserProfileState = (value: unknown): value is UserProfileState =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UserProfileState).username === 'string' &&
  typeof (value as UserProfileState).userUID === 'string';

const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: initialUserProfileState,
  reducers: {
    setUsername(state, action: PayloadAction<string>) {
      state.username = action.payload;
    },
    setUserUID(state, action: PayloadAction<string>) {
      state.userUID = action.payload;
    },
  },
});

export const { setUsername, setUserUID } = userProfileSlice.actions;
export const userProfileReducer = userProfileSlice.reducer;
export const usernameSelector = (state: { userProfile: UserProfileState }) =>
  state.userProfile.username;
export const userUIDSelector = (state: { userProfile: UserProfileState }) =>
  state.userProfile.userUID;
