/*
 * Defines the queries for motorsport standings, calendars, stages and sessions, with their hooks.
 * Each is built by read from an address, a body check and a transform. An id that isFeedId refuses
 * gives a null address, which ends the query with an error before a request; otherwise the base
 * query is asked and its answer transformed. Standings and calendars have one endpoint per genre
 * because their roots differ, while stages and sessions share one.
 */
import { AUTO_API_BASE_URL, MOTO_API_BASE_URL } from '@/config/serviceRoots';
import { isFeedId } from '@/features/motorsport/ids';
import { transformResponseMotoResults } from '@/features/motorsport/transforms/calendar';
import {
  isStandingsBody,
  transformResponseAutoStandings,
  transformResponseMotoStandings,
} from '@/features/motorsport/transforms/standings';
import type {
  FeedCalendarResponse,
  FeedSessionResponse,
  FeedStageResponse,
  FeedStandingsResponse,
  MotoCalendarData,
  MotoStandingsData,
} from '@/features/motorsport/types';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodePathSegment } from '@/util/encoding';

export interface CategoryArg {
  category: string | number;
}
export interface StageArg {
  stageId: string | number;
}
export interface EventArg {
  eventId: string | number;
}

// The service's own root is the motorcycling site; car-racing paths name their root in full.
const service = createService({ reducerPath: 'motoApi', root: MOTO_API_BASE_URL });

/** A path under a root, refused (null) when the id is not one of the feed's. */
const pathOf = (root: string, word: string, id: unknown) =>
  isFeedId(id) ? `${root}${word}${encodePathSegment(id)}` : null;

/**
 * Has the same status as a body that fails its check, so callers meet one kind of error for both.
 */
const refused = { error: { status: 'INVALID_BODY' as const, error: 'Not a feed id' } };

export const motoApi = service.injectEndpoints({
  endpoints: (build) => {
    // Arg is what the hook takes, Body the feed's shape and Result what lands in the cache. Body
    // is asserted by a cast, so check has to cover what transform relies on.
    function read<Arg, Body, Result>(
      address: (arg: Arg) => string | null,
      check: (body: unknown) => boolean,
      transform: (body: Body) => Result,
    ) {
      // The check is not called here: RTK Query hands extraOptions to the base query, so a bad
      // body comes back as an error before transform runs.
      return build.query<Result, Arg>({
        extraOptions: { check },
        async queryFn(arg, _api, _extraOptions, baseQuery) {
          const url = address(arg);
          // Category '4371' gives the root followed by standings/4371, while '4371?x=1' gives null
          // and stops here.
          if (url === null) return refused;
          const answer = await baseQuery(url);
          if (answer.error) return { error: answer.error };
          return { data: transform(answer.data as Body) };
        },
      });
    }
    // Leaves the answer in the cache as it came. SessionTable makes its own rows from it, so
    // tables with different fields or limits can share one cached session.
    const raw = <B>(body: B) => body;
    return {
      getMotoStandings: read<CategoryArg, FeedStandingsResponse, MotoStandingsData>(
        ({ category }) => pathOf(MOTO_API_BASE_URL, 'standings/', category),
        isStandingsBody('manufacturers'),
        transformResponseMotoStandings,
      ),
      getAutoStandings: read<CategoryArg, FeedStandingsResponse, MotoStandingsData>(
        ({ category }) => pathOf(AUTO_API_BASE_URL, 'standings/', category),
        isStandingsBody('teams'),
        transformResponseAutoStandings,
      ),
      getMotoCalendars: read<CategoryArg, FeedCalendarResponse, MotoCalendarData | null>(
        ({ category }) => pathOf(MOTO_API_BASE_URL, 'results/', category),
        isRecord,
        (body) => transformResponseMotoResults(body),
      ),
      getAutoCalendars: read<CategoryArg, FeedCalendarResponse, MotoCalendarData | null>(
        ({ category }) => pathOf(AUTO_API_BASE_URL, 'results/', category),
        isRecord,
        (body) => transformResponseMotoResults(body),
      ),
      // Stages and sessions of both genres live on the motorcycling root.
      getMotoStageEvents: read<StageArg, FeedStageResponse, FeedStageResponse>(
        ({ stageId }) => pathOf(MOTO_API_BASE_URL, 'results/events/', stageId),
        isRecord,
        raw,
      ),
      getMotoStageEvent: read<EventArg, FeedSessionResponse, FeedSessionResponse>(
        ({ eventId }) => pathOf(MOTO_API_BASE_URL, 'results/event/', eventId),
        isRecord,
        raw,
      ),
    };
  },
});

export const {
  useGetMotoStandingsQuery,
  useGetAutoStandingsQuery,
  useGetMotoCalendarsQuery,
  useGetAutoCalendarsQuery,
  useGetMotoStageEventsQuery,
  useGetMotoStageEventQuery,
} = motoApi;
