/*
 * Keeps one flag, false until an action overwrites it, and reads it back through a selector that
 * needs the reducer mounted under the key `utilities`.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface UtilitiesState {
  obsoleteAppAlertWasShowed: boolean;
}

const utilitiesSlice = createSlice({
  name: 'utilities',
  initialState: { obsoleteAppAlertWasShowed: false } as UtilitiesState,
  reducers: {
    // Stores the payload as given, so false clears the flag again.
    setMarkObsoleteAppAlertStatus(state, action: PayloadAction<boolean>) {
      state.obsoleteAppAlertWasShowed = action.payload;
    },
  },
});

export const { setMarkObsoleteAppAlertStatus } = utilitiesSlice.actions;
export const utilitiesReducer = utilitiesSlice.reducer;
export const obsoleteAppAlertWasShowedSelector = (state: { utilities: UtilitiesState }) =>
  state.utilities.obsoleteAppAlertWasShowed;
