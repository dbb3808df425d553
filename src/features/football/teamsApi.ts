/*
 * Defines the football queries for teams and players as endpoints injected into one service, with
 * a React hook for each. Endpoints that take ids turn them into path segments first and answer
 * `refused` when that fails, so no request leaves with a bad id. A usable path goes to `checked`
 * together with a test of the body, and a transform shapes what comes back. `getTeamInfo` also
 * needs the teams configuration, which it takes from the cache entry of `getTeams`. The dispatcher
 * query instead chains two requests itself, because the second path is built from the first
 * answer.
 */
import { BASE_URL } from '@/config/serviceRoots';
import * as ids from '@/features/football/ids';
import { checked, refused } from '@/features/football/checkedRequest';
import type { Fetch } from '@/features/football/checkedRequest';
import { path, segment } from '@/features/football/ids';
import {
  findTeamEntry,
  isTeamsConfigBody,
  transformPlayerStatsCareer,
  transformResponseStats,
  transformResponseStatsOptions,
  transformTeamInfo,
  transformTeamsConfig,
  transformTeamStatsResponseFromStandings,
} from '@/features/football/transforms/teams';
import type {
  PlayerBio,
  PlayerCareer,
  PlayerDataForDispatcher,
  SeasonStatistics,
  StatisticsOptions,
  TeamInfo,
  TeamsConfig,
  TeamStandingsFigures,
} from '@/features/football/types';
import { isRecord } from '@/net/baseQuery';
import type { BodyCheck, ServiceError } from '@/net/baseQuery';
import { createService } from '@/net/createService';

export interface TeamArg {
  teamId: string;
}
/**
 * `competitionId` may be left out, in which case the path is built with '21'. The season and the
 * team have no such default.
 */
export interface TeamStatsOptionsArg {
  competitionId?: string | number;
  seasonId: string | number;
  teamId: string;
}
export interface SeasonStatsArg {
  tournamentCalendarId: string;
  teamFullId: string;
  /** Selects one player of the team's answer; no part of the path. */
  playerId?: string;
}
export interface TeamStandingsArg {
  competitionId: string | number;
  seasonId: string | number;
  teamId: string;
}
export interface PlayerArg {
  playerId: string;
}
/** Both as bare digits, as the links carry them. */
export interface PlayerOfTeamArg {
  /**
   * Neither id has its letter here: the query puts `t` before the team's digits and `p` before the
   * player's.
   */
  teamId: string | number;
  playerId: string | number;
}

/**
 * Seven days in seconds: 7 × 86400 = 604800. The count starts when the last subscriber of the
 * configuration leaves, not when the answer arrives.
 */
export const TEAMS_CONFIG_KEEP_SECONDS = 604800;

const service = createService({
  reducerPath: 'teamsApi',
  root: BASE_URL,
});

/**
 * The loosest check in use here: it proves the body is a record and nothing about its fields, so
 * the transforms behind it must cope with absent ones.
 */
const anyRecord: BodyCheck = isRecord;

export const teamsApi = service.injectEndpoints({
  endpoints: (build) => {
    // Builds a plain one-request endpoint from an address, a body check and a transform. `Body` is
    // the caller's word alone: nothing ties it to what `check` accepts, so change the two
    // together.
    function read<Result, Arg, Body>(
      address: (arg: Arg) => string | null,
      check: BodyCheck,
      transform: (body: Body, arg: Arg) => Result,
      keepUnusedDataFor?: number,
    ) {
      // Left undefined, `keepUnusedDataFor` falls back to the service's own setting.
      return build.query<Result, Arg>({
        keepUnusedDataFor,
        async queryFn(arg, _api, _extra, baseQuery) {
          const url = address(arg);
          // Stops before `checked` is called. A null address means an id did not pass, and the
          // hook then shows an error result instead of a request to a malformed path.
          if (url === null) return refused;
          const answer = await checked(baseQuery as Fetch, url, check);
          if (answer.error) return { error: answer.error };
          // Reached only without an error. The argument goes along because some transforms need
          // it, such as the one that picks a player out of a team's statistics.
          return { data: transform(answer.data as Body, arg) };
        },
      });
    }

    // Two entries need care. `getTeamStatsOptions` falls back to competition '21' for an undefined
    // id only, not for null, and keeps an unused answer 30 seconds. `getTeamStats` refuses the
    // whole query when a given `playerId` fails its check, although that id goes to the transform
    // and not into the path.
    return {
      getTeams: read<TeamsConfig, void, TeamsConfig>(
        () => '/teams/config',
        isTeamsConfigBody,
        transformTeamsConfig,
        TEAMS_CONFIG_KEEP_SECONDS,
      ),
      getTeamInfo: build.query<TeamInfo, TeamArg>({
        // The team's own body is fetched first, and a failure there ends the query before the
        // configuration is asked for. Both answers are needed, so an error in either one becomes
        // the error of the whole query.
        async queryFn({ teamId }, api, _extra, baseQuery) {
          const team = segment(ids.teamId, teamId);
          if (team === null) return refused;
          const fetch = baseQuery as Fetch;
          const info = await checked(fetch, `/team/${team}`, anyRecord);
          if (info.error) return { error: info.error };
          // The configuration through its own cached query: one request serves every team.
          const config = await teamsConfigOf(api.dispatch);
          if (config.error) return { error: config.error };
          // The transform gets the id as `ids.teamId` returns it, not the raw argument, so that it
          // is compared with the configuration in one form.
          return {
            data: transformTeamInfo(
              info.data as Record<string, unknown>,
              config.data,
              String(ids.teamId(teamId)),
            ),
          };
        },
      }),
      getTeamStatsOptions: read<StatisticsOptions | null, TeamStatsOptionsArg, unknown>(
        ({ competitionId = '21', seasonId, teamId }) =>
          path(
            '/sdapi/teamstats/',
            segment(ids.competitionId, competitionId),
            '/',
            segment(ids.seasonId, seasonId),
            '/',
            segment(ids.teamId, teamId),
          ),
        anyRecord,
        transformResponseStatsOptions,
        30,
      ),
      getTeamStats: read<SeasonStatistics | null, SeasonStatsArg, unknown>(
        ({ tournamentCalendarId, teamFullId, playerId }) =>
          playerId !== undefined && ids.playerId(playerId) === null
            ? null
            : path(
                '/sdapi/seasonstats/',
                segment(ids.statisticsKey, tournamentCalendarId),
                '/',
                segment(ids.statisticsKey, teamFullId),
              ),
        // No figures come as no body at all (null, [] or {}): the picker stays, with nothing
        // under it, rather than the error.
        (body) =>
          body === null || body === undefined || (Array.isArray(body) && body.length === 0)
            ? true
            : anyRecord(body),
        (body, arg) => transformResponseStats(body, arg),
      ),
      getTeamStatsFromStandings: read<TeamStandingsFigures, TeamStandingsArg, unknown>(
        ({ competitionId, seasonId, teamId }) =>
          path(
            '/standings/team/',
            segment(ids.competitionId, competitionId),
            '/',
            segment(ids.seasonId, seasonId),
            '/',
            segment(ids.teamId, teamId),
          ),
        anyRecord,
        transformTeamStatsResponseFromStandings,
      ),
      getPlayerStats: read<PlayerCareer | null, PlayerArg, unknown>(
        ({ playerId }) => path('/sdapi/playercareer/', segment(ids.playerId, playerId)),
        anyRecord,
        transformPlayerStatsCareer,
      ),
      getPlayerInfo: read<PlayerBio, PlayerArg, PlayerBio>(
        ({ playerId }) => path('/sdapi/nlgdynamicplayerbio/', segment(ids.playerId, playerId)),
        anyRecord,
        (body) => body,
      ),
      getPlayerDataToCompleteDispatcherCall: build.query<
        PlayerDataForDispatcher | null,
        PlayerOfTeamArg
      >({
        // Runs in a fixed order: check both ids, read the configuration, find the team, then read
        // that team's squad. The squad path takes its competition and season from the team's
        // entry, so the two requests cannot run side by side.
        async queryFn({ teamId, playerId }, _api, _extra, baseQuery) {
          const team = ids.teamDigits(teamId);
          const player = ids.playerDigits(playerId);
          if (team === null || player === null) return refused;
          const fetch = baseQuery as Fetch;
          const config = await checked(fetch, '/teams/config', isTeamsConfigBody);
          if (config.error) return { error: config.error };
          // Searches the body as received, not the output of `transformTeamsConfig`. Team digits
          // 120 are looked up as `t120`.
          const entry = findTeamEntry((config.data as TeamsConfig).teams, `t${team}`);
          // A team outside the configuration is a valid answer with null data, not an error, and
          // no squad is requested for it.
          if (!entry) return { data: null };
          const squadPath = path(
            '/stats/team/squads/',
            segment(ids.competitionId, entry.competitionId),
            '/',
            segment(ids.seasonId, entry.seasonId),
            '/',
            segment(ids.teamId, `t${team}`),
          );
          if (squadPath === null) return refused;
          const squad = await checked(fetch, squadPath, Array.isArray);
          if (squad.error) return { error: squad.error };
          // Rows that are not records are skipped. A player absent from the squad leaves `found`
          // undefined, and the answer then still carries the team with every player field blank.
          const found = (squad.data as unknown[]).find(
            (row): row is Record<string, unknown> => isRecord(row) && row.uID === `p${player}`,
          );
          // Lets strings and numbers through and turns anything else into ''. A jersey of 9 stays
          // the number 9, while the names are made strings afterwards.
          const text = (value: unknown) =>
            typeof value === 'string' || typeof value === 'number' ? value : '';
          return {
            data: {
              teamInfo: entry,
              playerInfo: {
                jersey: text(found?.jersey),
                first_name: String(text(found?.first_name)),
                known_name: String(text(found?.known_name)),
                last_name: String(text(found?.last_name)),
              },
            },
          };
        },
      }),
    };
  },
});

/** The teams configuration from the cache of `getTeams`, asked for only when it is not there. */
async function teamsConfigOf(
  dispatch: (action: unknown) => unknown,
): Promise<{ data?: TeamsConfig; error?: ServiceError }> {
  // Dispatching `initiate` also subscribes to the entry, which keeps it in the cache until
  // `unsubscribe` is called.
  const subscription = dispatch(teamsApi.endpoints.getTeams.initiate()) as PromiseLike<{
    data?: TeamsConfig;
    error?: unknown;
  }> & { unsubscribe: () => void };
  try {
    const answer = await subscription;
    return answer.error ? { error: answer.error as ServiceError } : { data: answer.data };
  } finally {
    // In `finally`, so the subscription is released on failure too. Left open, it would hold the
    // entry for good and its keep time would never start.
    subscription.unsubscribe();
  }
}

/**
 * RTK Query derives these names from the endpoint keys, so renaming an endpoint renames its hook.
 * The lazy variant sends nothing until its trigger is called.
 */
export const {
  useGetTeamsQuery,
  useGetTeamInfoQuery,
  useGetTeamStatsOptionsQuery,
  useGetTeamStatsQuery,
  useLazyGetTeamStatsQuery,
  useGetTeamStatsFromStandingsQuery,
  useGetPlayerStatsQuery,
  useGetPlayerInfoQuery,
  useGetPlayerDataToCompleteDispatcherCallQuery,
} = teamsApi;
