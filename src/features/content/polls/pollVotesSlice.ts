import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';

/** The polls voted in since the app started: a reader gets one vote per poll per run. */
export interface PollVotesState {
  voted: Record<string, true>;
}

const pollVotesSlice = createSlice({
  name: 'pollVotes',
  initialState: { voted: {} } as PollVotesState,
  reducers: {
    pollVoted(state, action: PayloadAction<string>) {
      state.voted[action.payload] = true;
    },
  },
});

export const { pollVoted } = pollVotesSlice.actions;
export const pollVotesReducer = pollVotesSlice.reducer;
export const selectPollVoted = (state: { pollVotes: PollVotesState }, id: string) =>
  state.pollVotes.voted[id] === true;
