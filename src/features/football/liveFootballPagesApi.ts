/*
 * Adds the reads of the match centre and the football pages to the existing `liveFootballApi`,
 * under the same reducer path and cache. Most are single requests described to `oneRequestReads`
 * by an address, a body check and a transform. The live match and the standings need several
 * requests, so each has its own function, which takes the service's base query as `fetch` and
 * returns either `data` or `error`. In both, ids are checked before the first request, and the
 * answers are joined before the transform runs.
 */
import { checked, refused } from '@/features/football/checkedRequest';
import type { Fetch } from '@/features/football/checkedRequest';
import * as ids from '@/features/football/ids';
import { path, segment } from '@/features/football/ids';
import { liveFootballApi, oneRequestReads } from '@/features/football/liveFootballApi';
import type {
  CompetitionSeasonArg,
  MatchArg,
  MatchDayArg,
  StandingArg,
  TeamCalendarArg,
  TeamOfCompetitionArg,
  TopScorersArg,
} from '@/features/football/liveFootballApi';
import {
  isCalendarMenuBody,
  transformFootballCompetitionCalendarMenu,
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
import { reusingUnchanged } from '@/net/unchangedAnswers';

// The match centre's and the football pages' reads, added to the football service when the
// first of those screens loads: Home and the tab bar need none of them, so neither their
// endpoints nor their transforms are made at start.

export { commentaryAdapter } from '@/features/football/transforms/matchResult';
export { footballCompetitionCalendarAdapter } from '@/features/football/transforms/standings';

const anyRecord: BodyCheck = isRecord;
const anyList: BodyCheck = Array.isArray;
/**
 * The loosest of the three checks: lists, numbers and empty strings pass too, so code behind it
 * must test the shape before reading fields.
 */
const anyBody: BodyCheck = (body) => body !== undefined && body !== null;

/** One live match: the match and the newspaper's previews of it, both of which must answer. */
export async function getMatchResultQuery({ matchId }: MatchArg, fetch: Fetch) {
  // The same id in two forms: `id` names the match in the assembled result and keys the reuse of
  // unchanged records, while `seg` is the form put into the two addresses.
  const id = ids.matchId(matchId);
  const seg = segment(ids.matchId, matchId);
  if (id === null || seg === null) return refused;
  // Asked before the previews rather than beside them: a match that fails ends the query here,
  // with no second request.
  const match = await checked(fetch, `/api-live/matchresults/${seg}`, isMatchBody);
  if (match.error) return { error: match.error };
  // The previews are a side feed: without them the match is drawn all the same, its
  // commentary alone.
  const previews = await checked(fetch, `/api-live/mvo/contentsByMatch/${seg}`, isPreviewsBody);
  // A failed previews request turns into `undefined` here, so its error never reaches the caller.
  // Only the match request can fail this query.
  const answers = {
    id,
    match: match.data as Record<string, unknown>,
    previews: previews.error ? undefined : previews.data,
  };
  // `id` comes first as the key under which the last answer is compared; `answers` carries
  // everything the transform reads. Something the transform needed but `answers` lacked would go
  // unnoticed when it changed between polls.
  return { data: matchResultOf(id, answers) };
}

// Polled every 30 s: a poll that brings the same answers gives back the same records.
const matchResultOf = reusingUnchanged(
  ({ id, match, previews }: { id: string; match: Record<string, unknown>; previews: unknown }) =>
    transformMatchResultResponse(assembleMatchResult(id, match, previews)),
);

/**
 * A competition's standings with the current matchday and each team's site category; a
 * competition without standings (or a failed standings request) gives an empty list.
 */
export async function getStandingQuery(
  { competitionId, seasonId, flat = false }: StandingArg,
  fetch: Fetch,
): Promise<{ data: FootballStandings | [] } | typeof refused | { error: ServiceError }> {
  // These two segments are used in both competition addresses below, so they are checked once,
  // before either request.
  const c = segment(ids.competitionId, competitionId);
  const s = segment(ids.seasonId, seasonId);
  if (c === null || s === null) return refused;
  // This request only supplies the matchday, yet its failure ends the query. An answer of an
  // unexpected shape does not: it just leaves the matchday undefined.
  const next = await checked(fetch, `/api-live/nextmatches/${c}/${s}`, anyBody);
  if (next.error) return { error: next.error };
  const nextResults = isRecord(next.data) ? next.data.results : undefined;
  // The service names the next matchday and the current one is the one before: 15, or "15", gives
  // 14. A missing `matchDay` becomes NaN, fails the finite test and leaves `undefined`.
  const currentMatchDay =
    isRecord(nextResults) && Number.isFinite(Number(nextResults.matchDay))
      ? Number(nextResults.matchDay) - 1
      : undefined;
  const standings = await checked(fetch, `/api-live/standings/${c}/${s}`, anyRecord);
  // A failed answer is a fault the screens say so of; only an answer without rows is a
  // competition without standings.
  if (standings.error) return { error: standings.error };
  // Leaves before the team requests, so a competition without a table costs two requests in all.
  if (!hasStandingsRows(standings.data)) return { data: [] };
  // A shallow copy, so that `currentMatchDay` is not written onto the answer itself. The nested
  // standings are still shared with it.
  const record = { ...(standings.data as StandingsRecord), currentMatchDay };
  // Each team's site category gives its row a link; a team without one has none.
  const rows = standingsRowsOf(record.standings?.items);
  const categories = new Map<unknown, unknown>();
  // The team requests run side by side, one per row with a usable id: a table of 20 teams sends up
  // to 20. A team that fails or has no `cat` simply adds no entry, so it cannot fail the
  // standings.
  await Promise.all(
    rows.map(async (row) => {
      const team = segment(ids.teamId, row.uID);
      if (team === null) return;
      const answer = await checked(fetch, `/api-live/team/${team}`, anyRecord);
      const body = answer.data as Record<string, unknown> | undefined;
      // Stored under the `optaId` the answer carries but looked up below by the row's `uID`: the
      // two must be equal for a row to get its category.
      if (body && body.cat) categories.set(body.optaId, body.cat);
    }),
  );
  // Runs once all team answers are in and before the transform, which is given the record these
  // rows came from. Each row is assigned, with `undefined` where no category was found.
  for (const row of rows) row.cat = categories.get(row.uID);
  return { data: transformStandingsResponse(record, flat) };
}

/**
 * `injectEndpoints` extends the same API object, so a store created earlier serves these reads
 * without new reducers or middleware. Unused answers are kept 3000 seconds (50 minutes) for
 * line-ups and 300 (5 minutes) for standings and the calendar; the rest follow the service's
 * setting. The current matchday and a numbered one share a check and a transform but are cached
 * apart, even when both describe matchday 14.
 */
export const liveFootballPagesApi = liveFootballApi.injectEndpoints({
  endpoints: (build) => {
    const read = oneRequestReads(build);
    // Passes a body through untouched. `getTeamStats` uses it and is typed `unknown`, so its
    // callers must narrow the data themselves.
    const asIs = <B>(body: B) => body;

    return {
      getMatchResult: build.query<FootballMatchResult, MatchArg>({
        // Written with `build.query` because `read` handles one request only. The same goes for
        // `getStanding`.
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

/**
 * RTK Query derives these names from the endpoints' names, so renaming an endpoint renames its
 * hook. The lazy one asks nothing until its trigger is called; the others ask when their component
 * mounts.
 */
export const {
  useGetMatchResultQuery,
  useGetLineUpsQuery,
  useGetStandingQuery,
  useGetTopScorersQuery,
  useGetTeamFootballCompetitionCalendarQuery,
  useLazyGetTeamFootballCompetitionCalendarQuery,
  useGetFootballCompetitionCurrentMatchDayQuery,
  useGetFootballCompetitionMatchDayQuery,
  useGetFootballCompetitionCalendarMenuQuery,
  useGetTeamSquadQuery,
  useGetFootballCompetitionCalendarQuery,
  useGetTeamStatsQuery,
} = liveFootballPagesApi;

/**
 * The collection must be one built with this same adapter, as the calendar's transform is expected
 * to give. While the query has no data, the list is empty.
 */
export const selectCalendarMatchDays = (collection: CalendarCollection | undefined) =>
  collection ? footballCompetitionCalendarAdapter.getSelectors().selectAll(collection) : [];
