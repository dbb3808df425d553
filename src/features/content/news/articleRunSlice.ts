import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** The articles whose interstitial has been started since the app started: once each per run. */
export interface ArticleRunState {
  interstitials: Record<string, true>;
}

const articleRunSlice = createSlice({
  name: 'articleRun',
  initialState: { interstitials: {} } as ArticleRunState,
  reducers: {
    articleInterstitialStarted(state, action: PayloadAction<string>) {
      state.interstitials[action.payload] = true;
    },
  },
});

export const { articleInterstitialStarted } = articleRunSlice.actions;
export const articleRunReducer = articleRunSlice.reducer;
export const selectInterstitialStarted = (state: { articleRun: ArticleRunState }, id: string) =>
  state.articleRun.interstitials[id] === true;
