import { createEntityAdapter } from '@reduxjs/toolkit';
import type { FetchArgs } from '@reduxjs/toolkit/query';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import * as ids from '@/features/football/ids';
import { checked, refused } from '@/features/football/checkedRequest';
import type { Fetch } from '@/features/football/checkedRequest';
import { path, segment } from '@/features/football/ids';
import {
  isCalendarMenuBody,
  isCompetitionsBody,
  isFixturesBody,
  transformFixturesResponse,
  transformFootballCompetitionCalendarMenu,
  transformFootballCompetitionsResponse,
  transformSelectedFixturesResponse,
} from '@/features/football/transforms/fixtures';
import {
  assembleMatchResult,
  isLineUpBody,
  isMatchBody,
  isPreviewsBody,
  transformLineUpResponse,
  transformMatchResultResponse,
} from '@/features/football/transforms/matchResult';
import {
  footballCompetitionCalendarAdapter,
  hasStandingsRows,
  isCalendarBody,
  isMatchDayBody,
  isTopScorersBody,
  standingsRowsOf,
  transformFootballCompetitionCalendarResponse,
  transformFootballCompetitionMatchDayResponse,
  transformStandingsResponse,
  transformTeamNextMatchesResponse,
  transformTopScorersResponse,
} from '@/features/football/transforms/standings';
import type { StandingsRecord } from '@/features/football/transforms/standings';
import type {
  CalendarCollection,
  CalendarMenuItem,
  CompetitionsCollection,
  FixturesCollection,
  FootballCompetition,
  FootballFixture,
  FootballLineups,
  FootballMatchDay,
  FootballMatchResult,
  FootballStandings,
  SquadPlayer,
  TeamFixtureList,
  TopScorersTable,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';
import type { BodyCheck, ServiceError } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { reusingUnchanged } from '@/net/unchangedAnswers';

export type { CompetitionsCollection, FixturesCollection } from '@/features/football/types';
export { commentaryAdapter } from '@/features/football/transforms/matchResult';
export { footballCompetitionCalendarAdapter } from '@/features/football/transforms/standings';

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
export interface StandingArg {
  competitionId: string | number;
  seasonId: string | number;
  flat?: boolean;
}
export interface TopScorersArg {
  competitionId: string | number;
  seasonId: string | number;
}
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
const anyList: BodyCheck = Array.isArray;
const anyBody: BodyCheck = (body) => body !== undefined && body !== null;

/** One live match: the match and the newspaper's previews of it, both of which must answer. */
export async function getMatchResultQuery({ matchId }: MatchArg, fetch: Fetch) {
  const id = ids.matchId(matchId);
  const seg = segment(ids.matchId, matchId);
  if (id === null || seg === null) return refused;
  const match = await checked(fetch, `/api-live/matchresults/${seg}`, isMatchBody);
  if (match.error) return { error: match.error };
  // The previews are a side feed: without them the match is drawn all the same, its
  // commentary alone.
  const previews = await checked(fetch, `/api-live/mvo/contentsByMatch/${seg}`, isPreviewsBody);
  const answers = {
    id,
    match: match.data as Record<string, unknown>,
    previews: previews.error ? undefined : previews.data,
  };
  return { data: matchResultOf(id, answers) };
}

// Polled every 30 s: a poll that brings the same answers gives back the same records.
const matchResultOf = reusingUnchanged(
  ({ id, match, previews }: { id: string; match: Record<string, unknown>; previews: unknown }) =>
    transformMatchResultResponse(assembleMatchResult(id, match, previews)),
);
const fixturesOf = reusingUnchanged(transformFixturesResponse);
const selectedFixturesOf = reusingUnchanged(transformSelectedFixturesResponse);

/**
 * A competition's standings with the current matchday and each team's site category; a
 * competition without standings (or a failed standings request) gives an empty list.
 */
export async function getStandingQuery(
  { competitionId, seasonId, flat = false }: StandingArg,
  fetch: Fetch,
): Promise<{ data: FootballStandings | [] } | typeof refused | { error: ServiceError }> {
  const c = segment(ids.competitionId, competitionId);
  const s = segment(ids.seasonId, seasonId);
  if (c === null || s === null) return refused;
  const next = await checked(fetch, `/api-live/nextmatches/${c}/${s}`, anyBody);
  if (next.error) return { error: next.error };
  const nextResults = isRecord(next.data) ? next.data.results : undefined;
  const currentMatchDay =
    isRecord(nextResults) && Number.isFinite(Number(nextResults.matchDay))
      ? Number(nextResults.matchDay) - 1
      : undefined;
  const standings = await checked(fetch, `/api-live/standings/${c}/${s}`, anyRecord);
  // A failed answer is a fault the screens say so of; only an answer without rows is a
  // competition without standings.
  if (standings.error) return { error: standings.error };
  if (!hasStandingsRows(standings.data)) return { data: [] };
  const record = { ...(standings.data as StandingsRecord), currentMatchDay };
  // Each team's site category gives its row a link; a team without one has none.
  const rows = standingsRowsOf(record.standings?.items);
  const categories = new Map<unknown, unknown>();
  await Promise.all(
    rows.map(async (row) => {
      const team = segment(ids.teamId, row.uID);
      if (team === null) return;
      const answer = await checked(fetch, `/api-live/team/${team}`, anyRecord);
      const body = answer.data as Record<string, unknown> | undefined;
      if (body && body.cat) categories.set(body.optaId, body.cat);
    }),
  );
  for (const row of rows) row.cat = categories.get(row.uID);
  return { data: transformStandingsResponse(record, flat) };
}

export const liveFootballApi = service.injectEndpoints({
  endpoints: (build) => {
    /** A one-request endpoint: the path (null for a refused id), the body check, the transform. */
    function read<Result, Arg, Body>(
      address: (arg: Arg) => string | FetchArgs | null,
      check: BodyCheck,
      transform: (body: Body, arg: Arg) => Result,
      keepUnusedDataFor?: number,
    ) {
      return build.query<Result, Arg>({
        keepUnusedDataFor,
        async queryFn(arg, _api, _extra, baseQuery) {
          const url = address(arg);
          if (url === null) return refused;
          const answer = await checked(baseQuery as Fetch, url, check);
          if (answer.error) return { error: answer.error };
          return { data: transform(answer.data as Body, arg) };
        },
      });
    }
    const asIs = <B>(body: B) => body;

    return {
      getFixtures: read<FixturesCollection, FixturesArg | void, { matchresults: unknown[] }>(
        (arg) => {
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
      getMatchResult: build.query<FootballMatchResult, MatchArg>({
        queryFn: (arg, _api, _extra, baseQuery) => getMatchResultQuery(arg, baseQuery as Fetch),
      }),
      getLineUps: read<FootballLineups, MatchArg, unknown>(
        ({ matchId }) => path('/api-live/mvo/lineup/', segment(ids.matchId, matchId)),
        isLineUpBody,
        (body) => transformLineUpResponse(body),
        3000,
      ),
      getStanding: build.query<FootballStandings | [], StandingArg>({
        keepUnusedDataFor: 300,
        queryFn: (arg, _api, _extra, baseQuery) => getStandingQuery(arg, baseQuery as Fetch),
      }),
      getTopScorers: read<TopScorersTable, TopScorersArg, Record<string, unknown>>(
        ({ competitionId, seasonId }) =>
          path(
            '/api-live/stats/',
            segment(ids.competitionId, competitionId),
            '/',
            segment(ids.seasonId, seasonId),
            '/TopScorer',
          ),
        isTopScorersBody,
        transformTopScorersResponse,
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
        transformTeamNextMatchesResponse,
      ),
      getTeamFootballCompetitionCalendar: read<TeamFixtureList, TeamCalendarArg, unknown>(
        ({ competitionID, seasonID, teamId, numberOfMatches }) =>
          path(
            '/api-live/nextmatches/team/',
            segment(ids.competitionId, competitionID),
            '/',
            segment(ids.seasonId, seasonID),
            '/',
            segment(ids.teamId, teamId),
            '/',
            segment(ids.positiveNumber, numberOfMatches),
          ),
        anyRecord,
        transformTeamNextMatchesResponse,
      ),
      getFootballCompetitionCurrentMatchDay: read<FootballMatchDay, CompetitionSeasonArg, unknown>(
        ({ competitionID, seasonID }) =>
          path(
            '/api-live/results/current/',
            segment(ids.competitionId, competitionID),
            '/',
            segment(ids.seasonId, seasonID),
          ),
        isMatchDayBody,
        transformFootballCompetitionMatchDayResponse,
      ),
      getFootballCompetitionMatchDay: read<FootballMatchDay, MatchDayArg, unknown>(
        ({ competitionID, seasonID, matchDayNumber }) =>
          path(
            '/api-live/results/',
            segment(ids.competitionId, competitionID),
            '/',
            segment(ids.seasonId, seasonID),
            '/',
            segment(ids.positiveNumber, matchDayNumber),
          ),
        isMatchDayBody,
        transformFootballCompetitionMatchDayResponse,
      ),
      getFootballCompetitionCalendarMenu: read<CalendarMenuItem[], void, { items?: unknown[] }>(
        () => '/api-live/mvo/submenu/live/calcio/diretta-risultati',
        isCalendarMenuBody,
        transformFootballCompetitionCalendarMenu,
      ),
      getTeamSquad: read<SquadPlayer[], TeamOfCompetitionArg, unknown[]>(
        ({ competitionId, seasonId, teamId }) =>
          path(
            '/api-live/stats/team/squads/',
            segment(ids.competitionId, competitionId),
            '/',
            segment(ids.seasonId, seasonId),
            '/',
            segment(ids.teamId, teamId),
          ),
        anyList,
        (body) => body.filter((entry): entry is SquadPlayer => isRecord(entry)),
      ),
      getFootballCompetitionCalendar: read<CalendarCollection, CompetitionSeasonArg, unknown[]>(
        ({ competitionID, seasonID }) =>
          path(
            '/api-live/results/all/',
            segment(ids.competitionId, competitionID),
            '/',
            segment(ids.seasonId, seasonID),
          ),
        isCalendarBody,
        transformFootballCompetitionCalendarResponse,
        300,
      ),
      getTeamStats: read<unknown, TeamOfCompetitionArg, unknown>(
        ({ competitionId, seasonId, teamId }) =>
          path(
            '/api-live/standings/team/',
            segment(ids.competitionId, competitionId),
            '/',
            segment(ids.seasonId, seasonId),
            '/',
            segment(ids.teamId, teamId),
          ),
        anyBody,
        asIs,
      ),
    };
  },
});

export const {
  useGetFixturesQuery,
  useGetSelectedFixturesQuery,
  useGetCompetitionsQuery,
  useGetMatchResultQuery,
  useGetLineUpsQuery,
  useGetStandingQuery,
  useGetTopScorersQuery,
  useGetTeamNextMatchesQuery,
  useGetTeamFootballCompetitionCalendarQuery,
  useLazyGetTeamFootballCompetitionCalendarQuery,
  useGetFootballCompetitionCurrentMatchDayQuery,
  useGetFootballCompetitionMatchDayQuery,
  useGetFootballCompetitionCalendarMenuQuery,
  useGetTeamSquadQuery,
  useGetFootballCompetitionCalendarQuery,
  useGetTeamStatsQuery,
} = liveFootballApi;

const competitionSelectors = footballCompetitionsAdapter.getSelectors();

export const selectAllCompetitions = (collection: CompetitionsCollection | undefined) =>
  collection ? competitionSelectors.selectAll(collection) : [];

export const selectCompetitionById = (
  collection: CompetitionsCollection | undefined,
  id: string | number,
) => (collection ? competitionSelectors.selectById(collection, id) : undefined);

export const selectAllFixtures = (collection: FixturesCollection | undefined) =>
  collection ? fixturesAdapter.getSelectors().selectAll(collection) : [];

export const selectCalendarMatchDays = (collection: CalendarCollection | undefined) =>
  collection ? footballCompetitionCalendarAdapter.getSelectors().selectAll(collection) : [];
