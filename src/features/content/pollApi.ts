import { BASE_URL } from '@/config/serviceRoots';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { createService } from '@/net/createService';
import {
  isPollBody,
  isPollResultsBody,
  transformPollResponse,
  transformPollResultsResponse,
} from '@/features/content/polls/transforms';
import type { PollRecord, PollResultsRecord } from '@/features/content/polls/transforms';

const service = createService({
  reducerPath: 'pollApi',
  root: BASE_URL,
});

export interface PollVote {
  id: string;
  payload: { selected: (number | string)[] };
}

export const pollApi = service.injectEndpoints({
  endpoints: (build) => ({
    getPoll: build.query<PollRecord, string>({
      query: (id) => `/${WhiteLabelConfig.API_PREFIX}/poll/${encodeURIComponent(id)}`,
      extraOptions: { check: isPollBody },
      transformResponse: transformPollResponse,
    }),
    // Results change with every vote: they are read again soon after the poll is left.
    getPollResults: build.query<PollResultsRecord, string>({
      query: (id) => `/poll/${encodeURIComponent(id)}`,
      keepUnusedDataFor: 5,
      extraOptions: { check: isPollResultsBody },
      transformResponse: transformPollResultsResponse,
    }),
    postPollVote: build.mutation<null, PollVote>({
      query: ({ id, payload }) => ({
        url: `/poll/${encodeURIComponent(id)}`,
        method: 'POST',
        body: payload,
        // Only success or failure is read: an empty or odd answer is still a vote taken.
        responseHandler: 'text',
      }),
      transformResponse: () => null,
    }),
  }),
});

export const { useGetPollQuery, useGetPollResultsQuery, usePostPollVoteMutation } = pollApi;
