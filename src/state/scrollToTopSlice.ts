/*
 * Keeps two independent flags, both false at the start, that change only by dispatch. Neither
 * falls back by itself: a click stays true until someone dispatches false. The selector reads the
 * click flag and expects the slice under `scrollToTop`.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface ScrollToTopState {
  scrollToTopElementClicked: boolean;
  topListIsFetching: boolean;
}

const scrollToTopSlice = createSlice({
  name: 'scrollToTop',
  initialState: { scrollToTopElementClicked: false, topListIsFetching: false } as ScrollToTopState,
  reducers: {
    setTopClicked(state, action: PayloadAction<boolean>) {
      state.scrollToTopElementClicked = action.payload;
    },
    setListFetching(state, action: PayloadAction<boolean>) {
      state.topListIsFetching = action.payload;
    },
  },
});

export const { setTopClicked, setListFetching } = scrollToTopSlice.actions;
export const scrollToTopReducer = scrollToTopSlice.reducer;
export const scrollToTopSelector = (state: { scrollToTop: ScrollToTopState }) =>
  state.scrollToTop.scrollToTopElementClicked;
