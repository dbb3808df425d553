/*
 * Keeps how many times the video of the day has stuck, when the current period ends, and the
 * limits the server sends for both. The limits arrive as texts and are parsed here. A period's end
 * is worked out from the hours stored at that moment, so hours that arrive later do not move a
 * period already started.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

export interface VideoDelGiornoState {
  stickedViews: number;
  endDate: number;
  timeout: number;
  maxStickedViews: number;
  resetAfterHours: number;
}

/**
 * A limit of -1 is reached by 0 views, and an end of 0 stands for no period.
 */
export const initialVideoDelGiornoState: VideoDelGiornoState = {
  stickedViews: 0,
  endDate: 0,
  timeout: 5000,
  maxStickedViews: -1,
  resetAfterHours: 0,
};

const FIELDS = Object.keys(initialVideoDelGiornoState) as (keyof VideoDelGiornoState)[];

/**
 * Missing fields, numeric texts, NaN and Infinity are all refused; extra fields are ignored.
 */
export const isVideoDelGiornoState = (value: unknown): value is VideoDelGiornoState =>
  typeof value === 'object' &&
  value !== null &&
  FIELDS.every((field) => Number.isFinite((value as Record<string, unknown>)[field]));

/** Reads the server's counter texts; a "-" anywhere makes the number negative. */
export function parseNumber(text: string): number {
  // Checked at run time because a server attribute may be absent, whatever the type says.
  if (typeof text !== 'string') return Number.NaN;
  const negative = text.includes('-');
  const rest = text.replace('-', '').trim();
  const n = rest === '' ? 0 : Number(rest);
  return negative ? -n : n;
}

const videoDelGiornoSlice = createSlice({
  name: 'videoDelGiorno',
  initialState: initialVideoDelGiornoState,
  reducers: {
    incrementStickedViews(state) {
      state.stickedViews += 1;
    },
    resetStickedViews(state) {
      state.stickedViews = 0;
    },
    setStoreEndDate(state) {
      // With 24 hours stored, the end lies 86400000 ms from now.
      state.endDate = Date.now() + state.resetAfterHours * 3600000;
    },
    resetEndDate(state) {
      state.endDate = 0;
    },
    // An unreadable text keeps the value the counters already work with.
    setMaxStickedViews(state, action: PayloadAction<string>) {
      const n = parseNumber(action.payload);
      if (Number.isFinite(n)) state.maxStickedViews = n;
    },
    setResetAfterHours(state, action: PayloadAction<string>) {
      const n = parseNumber(action.payload);
      if (Number.isFinite(n)) state.resetAfterHours = n;
    },
    // Returning a state replaces the whole slice, limits included, so they must be set again
    // afterwards.
    clearVdgCache() {
      return initialVideoDelGiornoState;
    },
  },
});

export const {
  incrementStickedViews,
  resetStickedViews,
  setStoreEndDate,
  resetEndDate,
  setMaxStickedViews,
  setResetAfterHours,
  clearVdgCache,
} = videoDelGiornoSlice.actions;
export const videoDelGiornoReducer = videoDelGiornoSlice.reducer;

type WithVdg = { videoDelGiorno: VideoDelGiornoState };
export const vdgStickedViewsSelector = (s: WithVdg) => s.videoDelGiorno.stickedViews;
export const vdgEndDateSelector = (s: WithVdg) => s.videoDelGiorno.endDate;
export const vdgTimeOutSelector = (s: WithVdg) => s.videoDelGiorno.timeout;
export const vdgMaxStickedViewsSelector = (s: WithVdg) => s.videoDelGiorno.maxStickedViews;
export const vdgResetAfterHoursSelector = (s: WithVdg) => s.videoDelGiorno.resetAfterHours;
