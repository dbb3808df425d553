import { createEntityAdapter } from '@reduxjs/toolkit';
import type { EntityState } from '@reduxjs/toolkit';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import {
  competitionsFromBody,
  fixturesFromBody,
  isCompetitionsBody,
  isFixturesBody,
} from '@/features/football/transforms/fixtures';
import type { FootballCompetition, FootballFixture } from '@/features/football/transforms/fixtures';
import { createService } from '@/net/createService';

export const fixturesAdapter = createEntityAdapter<FootballFixture, string>({
  selectId: (fixture) => fixture.uID,
});

export const footballCompetitionsAdapter = createEntityAdapter<
  FootballCompetition,
  string | number
>({
  selectId: (competition) => competition.id,
});

export type FixturesCollection = EntityState<FootballFixture, string>;
export type CompetitionsCollection = EntityState<FootballCompetition, string | number>;

/** `day`: "-1" yesterday, 0 today, "1" tomorrow. */
export interface FixturesArg {
  day?: string | number;
}

const service = createService({
  reducerPath: 'liveFootballApi',
  root: WhiteLabelConfig.HOME_URL,
});

export const liveFootballApi = service.injectEndpoints({
  endpoints: (build) => ({
    getFixtures: build.query<FixturesCollection, FixturesArg | void>({
      query: (arg) => ({
        url: '/api-live/matchresults/live',
        params: { day: (arg && arg.day) ?? 0 },
      }),
      extraOptions: { check: isFixturesBody },
      transformResponse: (body: { matchresults: unknown[] }) =>
        fixturesAdapter.setAll(fixturesAdapter.getInitialState(), fixturesFromBody(body)),
    }),
    getCompetitions: build.query<CompetitionsCollection, void>({
      query: () => '/api-live/competitions/config',
      extraOptions: { check: isCompetitionsBody },
      transformResponse: (body: { competitions: unknown[] }) =>
        footballCompetitionsAdapter.setAll(
          footballCompetitionsAdapter.getInitialState(),
          competitionsFromBody(body),
        ),
    }),
  }),
});

export const { useGetFixturesQuery, useGetCompetitionsQuery } = liveFootballApi;

const competitionSelectors = footballCompetitionsAdapter.getSelectors();

export const selectAllCompetitions = (collection: CompetitionsCollection | undefined) =>
  collection ? competitionSelectors.selectAll(collection) : [];

export const selectCompetitionById = (
  collection: CompetitionsCollection | undefined,
  id: string | number,
) => (collection ? competitionSelectors.selectById(collection, id) : undefined);

export const selectAllFixtures = (collection: FixturesCollection | undefined) =>
  collection ? fixturesAdapter.getSelectors().selectAll(collection) : [];
