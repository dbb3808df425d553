/*
 * Fetches tennis data and shapes it for the app through Redux Toolkit Query endpoints. Standings
 * use a plain query, while the other endpoints pass their argument and the base query to an
 * exported async function that needs no store of its own. Those functions check ids and days
 * before sending anything, fetch bodies through one helper that turns failures into returned
 * values, and stop at the first error that matters. Shaping happens last, inside a wrapper that
 * turns a thrown fault into an error answer.
 */
import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { TENNIS_FEDERATIONS_MAP } from '@/config/constants';
import { TENNIS_API_BASE_URL } from '@/config/serviceRoots';
import { feedId, isFeedDay } from '@/features/tennis/ids';
import { valuesOf } from '@/features/tennis/transforms/feed';
import {
  firstEventOf,
  getPlayerIdsFromFullMatchApiResponse,
  transformResponseTennisFullMatchDetails,
} from '@/features/tennis/transforms/match';
import {
  filterRoundEvents,
  remapAnArrayOfTennisMatchesInAListSectionStructure,
  seasonFederationId,
  transformResponseTennisMatchesOfTheDay,
  transformResponseTennisStandings,
  transformResponseTennisTournamentRounds,
  transformResponseTennisTournaments,
} from '@/features/tennis/transforms/records';
import type {
  TennisMatchDetails,
  TennisPlayerRank,
  TennisResultsSection,
  TennisStandingsData,
  TennisTournament,
  TennisTournamentRound,
} from '@/features/tennis/types';
import { isRecord } from '@/net/baseQuery';
import type { ServiceError } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { isObject, joinResponsesInAnEventsObject } from '@/util/collections';

export interface TennisResultsArg {
  /** One day "yyyy-MM-dd" (the day's results) or the days of one round. */
  date: string | readonly string[];
  /**
   * This field, the gender and the round are read only when `date` is a list; a request for a
   * single day string ignores them.
   */
  tournamentId?: string;
  gender?: string;
  round?: number | string;
}

export interface TennisTournamentsArg {
  federation: string;
}

export interface TennisRoundsArg {
  mainTournamentId: string;
  /**
   * Missing or empty means there is no qualification draw to fetch.
   */
  qualificationTournamentId?: string;
}

const service = createService({ reducerPath: 'tennisApi', root: TENNIS_API_BASE_URL });

/**
 * The result is unknown because callers assert the shape they expect; awaiting it works for a
 * plain value and for a promise.
 */
type BaseQuery = (arg: string | FetchArgs) => unknown;

/**
 * Holds one key or the other, so callers tell the cases apart with `'error' in answer`. Data may
 * be null, which makes a truthiness test on `data` unsuitable.
 */
type Answer<T> = { data: T } | { error: ServiceError };

/**
 * Serves both arguments refused before a request and bodies that cannot be used, so the status
 * alone does not tell the two apart.
 */
const invalid = (error: string): { error: ServiceError } => ({
  error: { status: 'INVALID_BODY', error },
});

/** A request whose body must be a JSON object. */
async function getRecord(
  baseQuery: BaseQuery,
  path: string,
): Promise<Answer<Record<string, unknown>>> {
  const answer = (await baseQuery(path)) as { data?: unknown; error?: FetchBaseQueryError };
  // The base query reports a failed request in its result, so the error is tested before the body
  // is looked at.
  if (answer.error) return { error: answer.error };
  return isRecord(answer.data) ? { data: answer.data } : invalid('Unexpected response body');
}

/** Runs a transform; a fault in it is the query's error, never a crash of the screen. */
function settle<T>(make: () => T): Answer<T> {
  try {
    // `make` is not awaited: only a synchronous throw is caught here, so transforms passed in must
    // not return promises.
    return { data: make() };
  } catch {
    return invalid('Unreadable tennis feed');
  }
}

/**
 * Encoding keeps the day within a single path segment.
 */
const dailyPath = (day: string) => `/results/event/daily/2/${encodeURIComponent(day)}`;

/**
 * Makes up to two requests in sequence, because the rank lookup needs the player ids found in the
 * match body. A body without an event gives null data, not an error.
 */
export async function getTennisMatchFullDetailsQuery(
  matchId: number | string,
  baseQuery: BaseQuery,
): Promise<Answer<TennisMatchDetails | null>> {
  const id = feedId(matchId);
  if (id === null) return invalid('Not a match id');
  const match = await getRecord(baseQuery, `/results/event/full/${id}`);
  if ('error' in match) return match;
  const event = firstEventOf(match.data);
  if (!event) return { data: null };
  // A women's match is ranked by the women's federation.
  const federation = event.gender === 'male' ? 'atp' : 'wta';
  // Ids that `feedId` refuses are dropped one by one, so a bad id costs only that player's rank.
  // With 12 and 34 left, the lookup sends "12,34".
  const playerIds = getPlayerIdsFromFullMatchApiResponse(match.data).filter(
    (p) => feedId(p) !== null,
  );
  let ranks: TennisPlayerRank[] = [];
  if (playerIds.length > 0) {
    // Calls the base query directly, since `getRecord` wants an object while this answer is used
    // only when it is an array.
    const lookup = (await baseQuery({
      url: `/standings/tournament/${federation}`,
      params: { offset: 0, limit: 500, playerIds: playerIds.join(',') },
    })) as { data?: unknown; error?: FetchBaseQueryError };
    // The ranks are a detail of the board: without them the match is drawn all the same.
    const entries = !lookup.error && Array.isArray(lookup.data) ? lookup.data : [];
    // Missing ids and ranks of another type become "", so the transform gets both fields for each
    // entry; a numeric rank stays a number.
    ranks = entries.filter(isObject).map((entry) => ({
      playerId: String(entry.participantFK ?? ''),
      rank: typeof entry.rank === 'number' || typeof entry.rank === 'string' ? entry.rank : '',
    }));
  }
  return settle(() => transformResponseTennisFullMatchDetails(match.data, ranks));
}

export async function getTennisResultsQuery(
  { date, tournamentId, gender, round }: TennisResultsArg,
  baseQuery: BaseQuery,
): Promise<Answer<TennisResultsSection[] | null>> {
  if (!Array.isArray(date)) {
    if (!isFeedDay(date)) return invalid('Not a day');
    const day = await getRecord(baseQuery, dailyPath(date));
    if ('error' in day) return day;
    return settle(() => transformResponseTennisMatchesOfTheDay(day.data));
  }
  const days = date as readonly string[];
  // An empty list passes this check and sends no requests.
  if (!days.every(isFeedDay)) return invalid('Not a day');
  // A missing or empty id skips the check and reaches the filter unchanged.
  if (tournamentId !== undefined && tournamentId !== '' && feedId(tournamentId) === null) {
    return invalid('Not a tournament id');
  }
  // Every day of the round at once; one failed day fails the round, so the draw says
  // so and asks again at the next poll instead of showing a round without matches.
  const answers = await Promise.all(days.map((day) => getRecord(baseQuery, dailyPath(day))));
  // Failures come back as values in the order of `days`, so the error returned belongs to the
  // earliest failed day in the list, not to the request that failed first.
  const failed = answers.find((answer) => 'error' in answer);
  if (failed && 'error' in failed) return failed;
  return settle(() => {
    const { events } = joinResponsesInAnEventsObject(
      answers.map((answer) => ('data' in answer ? { data: answer.data } : undefined)),
    );
    const kept = filterRoundEvents(valuesOf(events), { tournamentId, gender, round });
    return remapAnArrayOfTennisMatchesInAListSectionStructure(kept, 'match_day_label');
  });
}

export async function getTennisTournamentsQuery(
  { federation }: TennisTournamentsArg,
  baseQuery: BaseQuery,
): Promise<Answer<TennisTournament[]>> {
  // Only "wta" is the women's season; a grand-slam or unknown link gets the men's.
  const season = federation === 'wta' ? 'wta' : 'atp';
  const own = await getRecord(baseQuery, `/results/${seasonFederationId(season)}`);
  if ('error' in own) return own;
  // Sent only once the season's own list has arrived, so a failure there saves this request.
  const slams = await getRecord(baseQuery, `/results/${TENNIS_FEDERATIONS_MAP.grandSlam}`);
  if ('error' in slams) return slams;
  return settle(() => transformResponseTennisTournaments(own.data, slams.data, season));
}

export async function getTennisTournamentRoundsQuery(
  { mainTournamentId, qualificationTournamentId }: TennisRoundsArg,
  baseQuery: BaseQuery,
): Promise<Answer<TennisTournamentRound[] | null>> {
  const main = feedId(mainTournamentId);
  // Here "" means that no qualification id was given, while null means that one was given and
  // refused; only null is an error.
  const qualification = qualificationTournamentId ? feedId(qualificationTournamentId) : '';
  if (main === null || qualification === null) return invalid('Not a tournament id');
  const mainBody = await getRecord(baseQuery, `/results/events/${main}`);
  if ('error' in mainBody) return mainBody;
  // When both ids are the same, as with "111" and "111", the body is fetched once and its events
  // are not joined to themselves.
  if (!qualification || qualification === main) {
    return settle(() => transformResponseTennisTournamentRounds(mainBody.data));
  }
  const qualificationBody = await getRecord(baseQuery, `/results/events/${qualification}`);
  if ('error' in qualificationBody) return qualificationBody;
  return settle(() =>
    transformResponseTennisTournamentRounds(
      joinResponsesInAnEventsObject([mainBody, qualificationBody]),
    ),
  );
}

export const tennisApi = service.injectEndpoints({
  endpoints: (build) => ({
    getTennisStandings: build.query<TennisStandingsData | null, void>({
      query: () => '/standings/2',
      extraOptions: { check: isRecord },
      transformResponse: transformResponseTennisStandings,
    }),
    getTennisMatchFullDetails: build.query<TennisMatchDetails | null, number | string>({
      // Redux Toolkit Query hands `queryFn` a base query already bound to the api and extra
      // options, so the request is its only argument.
      queryFn: (arg, _api, _extra, baseQuery) => getTennisMatchFullDetailsQuery(arg, baseQuery),
    }),
    getTennisResults: build.query<TennisResultsSection[] | null, TennisResultsArg>({
      queryFn: (arg, _api, _extra, baseQuery) => getTennisResultsQuery(arg, baseQuery),
    }),
    getTennisTournaments: build.query<TennisTournament[], TennisTournamentsArg>({
      queryFn: (arg, _api, _extra, baseQuery) => getTennisTournamentsQuery(arg, baseQuery),
    }),
    getTennisTournamentRounds: build.query<TennisTournamentRound[] | null, TennisRoundsArg>({
      queryFn: (arg, _api, _extra, baseQuery) => getTennisTournamentRoundsQuery(arg, baseQuery),
    }),
  }),
});

/**
 * Hook names are generated from the endpoint names: renaming `getTennisResults` would also rename
 * `useGetTennisResultsQuery`.
 */
export const {
  useGetTennisStandingsQuery,
  useGetTennisMatchFullDetailsQuery,
  useGetTennisResultsQuery,
  useGetTennisTournamentsQuery,
  useGetTennisTournamentRoundsQuery,
} = tennisApi;
