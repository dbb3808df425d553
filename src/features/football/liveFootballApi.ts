/*
 * Builds the football service and the reads it has from the start. Each goes through
 * `oneRequestReads`: the argument becomes an address, a null address ends in `refused` with
 * nothing sent, and an answer that passes its body check goes to a transform whose result the
 * query caches. The match lists also pass through `reusingUnchanged`, keyed by day or by the
 * joined ids. The selectors at the end take a cached collection, not the store's root state. The
 * argument types and `oneRequestReads` also serve `liveFootballPagesApi`, which injects into this
 * same service.
 */
import { createEntityAdapter } from '@reduxjs/toolkit';
import type { FetchArgs } from '@reduxjs/toolkit/query';
import type { EndpointBuilder } from '@reduxjs/toolkit/query/react';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import * as ids from '@/features/football/ids';
import { checked, refused } from '@/features/football/checkedRequest';
import type { Fetch } from '@/features/football/checkedRequest';
import { path, segment } from '@/features/football/ids';
import {
  isCompetitionsBody,
  isFixturesBody,
  transformFixturesResponse,
  transformFootballCompetitionsResponse,
  transformSelectedFixturesResponse,
} from '@/features/football/transforms/fixtures';
import { transformTeamNextMatchesResponse } from '@/features/football/transforms/standings';
import type {
  CompetitionsCollection,
  FixturesCollection,
  FootballCompetition,
  FootballFixture,
  TeamFixtureList,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';
import type { BodyCheck, ServiceBaseQuery } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { reusingUnchanged } from '@/net/unchangedAnswers';

// The football service with what Home and the tab bar read: the match lists, the
// competitions and a team's next matches. The match centre's and the football pages' reads
// are added to it by `liveFootballPagesApi`, which comes with those screens' chunks.

export type { CompetitionsCollection, FixturesCollection } from '@/features/football/types';

/**
 * The key is `uID` because an adapter looks for `id` unless told otherwise. Without a sort
 * comparer, a collection keeps the order in which its matches were put in.
 */
export const fixturesAdapter = createEntityAdapter<FootballFixture, string>({
  selectId: (fixture) => fixture.uID,
});

export const selectedFixturesAdapter = createEntityAdapter<FootballFixture, string>({
  selectId: (fixture) => fixture.uID,
});

export const footballCompetitionsAdapter = createEntityAdapter<
  FootballCompetition,
  string | number
>({
  selectId: (competition) => competition.id,
});

/** `day`: "-1" yesterday, 0 today, "1" tomorrow. */
export interface FixturesArg {
  day?: string | number;
}
export interface SelectedFixturesArg {
  ids: (string | number)[];
}
export interface MatchArg {
  matchId: string | number;
}
/**
 * `flat` reaches only the transform, not the address. It is still part of the query's cache key,
 * so the flat and the grouped form of one table are fetched and held separately.
 */
export interface StandingArg {
  competitionId: string | number;
  seasonId: string | number;
  flat?: boolean;
}
export interface TopScorersArg {
  competitionId: string | number;
  seasonId: string | number;
}
/**
 * `numberOfMatches` falls back to 5 while the address is built, after the cache key is made:
 * leaving it out and passing 5 ask the same address but fill two cache entries.
 */
export interface TeamNextMatchesArg {
  seasonId: string | number;
  teamId: string;
  numberOfMatches?: number | string;
}
export interface TeamCalendarArg {
  competitionID: string | number;
  seasonID: string | number;
  teamId: string;
  numberOfMatches: number | string;
}
export interface CompetitionSeasonArg {
  competitionID: string | number;
  seasonID: string | number;
}
export interface MatchDayArg extends CompetitionSeasonArg {
  matchDayNumber: string | number;
}
export interface TeamOfCompetitionArg {
  competitionId: string | number;
  seasonId: string | number;
  teamId: string;
}

const service = createService({
  reducerPath: 'liveFootballApi',
  root: WhiteLabelConfig.HOME_URL,
});

const anyRecord: BodyCheck = isRecord;

/** A one-request endpoint: the path (null for a refused id), the body check, the transform. */
export function oneRequestReads(
  build: EndpointBuilder<ServiceBaseQuery, never, 'liveFootballApi'>,
) {
  // `keepUnusedDataFor` is in seconds; left undefined, the service's own setting applies.
  return function read<Result, Arg, Body>(
    address: (arg: Arg) => string | FetchArgs | null,
    check: BodyCheck,
    transform: (body: Body, arg: Arg) => Result,
    keepUnusedDataFor?: number,
  ) {
    return build.query<Result, Arg>({
      keepUnusedDataFor,
      // The order matters: the address is judged before anything is sent, and the error before the
      // transform runs. The cast to `Body` rests on `check` alone, so a check looser than `Body`
      // leaves the transform to cope with missing fields.
      async queryFn(arg, _api, _extra, baseQuery) {
        const url = address(arg);
        if (url === null) return refused;
        const answer = await checked(baseQuery as Fetch, url, check);
        if (answer.error) return { error: answer.error };
        return { data: transform(answer.data as Body, arg) };
      },
    });
  };
}

// Polled every 30 s: a poll that brings the same answers gives back the same records.
const fixturesOf = reusingUnchanged(transformFixturesResponse);
const selectedFixturesOf = reusingUnchanged(transformSelectedFixturesResponse);

export const liveFootballApi = service.injectEndpoints({
  endpoints: (build) => {
    const read = oneRequestReads(build);
    return {
      getFixtures: read<FixturesCollection, FixturesArg | void, { matchresults: unknown[] }>(
        (arg) => {
          // No argument, or one without a day, means today: `undefined` becomes 0, giving `day=0`
          // and the reuse key "0" below. The transform must repeat this default, or today's polls
          // would be compared under another key than the day asked.
          const day = (arg && arg.day) ?? 0;
          return ids.dayOffset(day) === null
            ? null
            : { url: '/api-live/matchresults/live', params: { day } };
        },
        isFixturesBody,
        (body, arg) => fixturesOf(String((arg && arg.day) ?? 0), body),
      ),
      getSelectedFixtures: read<
        FixturesCollection,
        SelectedFixturesArg,
        { matchresults: unknown[] }
      >(
        ({ ids: list }) => {
          // One bad id refuses the whole list instead of being dropped, and an empty or non-array
          // list is refused too. With two good ids, "g1" and "g2", one request goes out with
          // `ids=g1,g2`. `list` is renamed so that it doesn't hide the `ids` module.
          const checkedIds = (Array.isArray(list) ? list : []).map((id) => ids.matchId(id));
          if (checkedIds.length === 0 || checkedIds.includes(null)) return null;
          return { url: '/api-live/matchresults/ids', params: { ids: checkedIds.join(',') } };
        },
        isFixturesBody,
        (body, { ids: list }) => selectedFixturesOf(list.join(','), body),
      ),
      getCompetitions: read<CompetitionsCollection, void, { competitions: unknown[] }>(
        () => '/api-live/competitions/config',
        isCompetitionsBody,
        transformFootballCompetitionsResponse,
      ),
      getTeamNextMatches: read<TeamFixtureList, TeamNextMatchesArg, unknown>(
        ({ seasonId, teamId, numberOfMatches = 5 }) =>
          path(
            '/api-live/nextmatches/team/all/',
            segment(ids.seasonId, seasonId),
            '/',
            segment(ids.teamId, teamId),
            '/',
            segment(ids.positiveNumber, numberOfMatches),
          ),
        anyRecord,
        // Named at the answer, not here: the standings' transforms come with the icons they
        // draw, which would load the view library with this service.
        (body) => transformTeamNextMatchesResponse(body),
      ),
    };
  },
});

export const {
  useGetFixturesQuery,
  useGetSelectedFixturesQuery,
  useGetCompetitionsQuery,
  useGetTeamNextMatchesQuery,
} = liveFootballApi;

/**
 * Made without a state selector, so these take the collection itself, as a query's `data` gives
 * it.
 */
const competitionSelectors = footballCompetitionsAdapter.getSelectors();

export const selectAllCompetitions = (collection: CompetitionsCollection | undefined) =>
  collection ? competitionSelectors.selectAll(collection) : [];

/**
 * Entities are held under object keys, so 21 and "21" find the same competition.
 */
export const selectCompetitionById = (
  collection: CompetitionsCollection | undefined,
  id: string | number,
) => (collection ? competitionSelectors.selectById(collection, id) : undefined);

/**
 * Serves the selected fixtures as well: both lists are `FixturesCollection`s keyed by `uID`.
 */
export const selectAllFixtures = (collection: FixturesCollection | undefined) =>
  collection ? fixturesAdapter.getSelectors().selectAll(collection) : [];
