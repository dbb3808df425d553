import { useMemo } from 'react';
import type { ReactElement } from 'react';

import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import { matchIsOver } from '@/features/football/matchStatus';
import type { FootballMatchResult } from '@/features/football/types';
import { getFixtureFormattedDate } from '@/util/dates';
import { useScreenFocused } from '@/net/screenQuery';

export interface MatchGoal {
  Time?: string;
  Period?: string;
  Type?: string;
  Knownname?: string;
  Lastname?: string;
}

/** A goal as the live block lists it: the goal inside its wrapper. */
export interface GoalEntry {
  Goal?: MatchGoal;
}

type Score = number | string | null | undefined;

/** The flat view of one match that every scoreboard draws. */
export interface MatchScoreboard {
  matchId?: string | number;
  isPreMatch: boolean;
  isHalfTime: boolean;
  isMatchFinished: boolean;
  matchStartTime: string;
  competitionName: string;
  competitionId?: string | number;
  matchDay?: string | number;
  /** With the match and competition ids, what opens the match's own screen. */
  seasonId?: string | number;
  homeTeamName: string;
  awayTeamName: string;
  homeScore?: Score;
  awayScore?: Score;
  homeScoreShootout?: number | string | null;
  awayScoreShootout?: number | string | null;
  minute: number | string;
  homeTeamLogo?: ReactElement;
  awayTeamLogo?: ReactElement;
  homeGoals: GoalEntry[];
  awayGoals: GoalEntry[];
  previousMatch?: { home_score?: Score; away_score?: Score };
  previousMatchHomeScore?: Score;
  previousMatchAwayScore?: Score;
  formattedDate: string;
  resultType?: string;
}

const NO_GOALS: GoalEntry[] = [];

// Only entries that carry a goal record: anything else would draw a bare "'" as a scorer.
const goalsOf = (list: unknown): GoalEntry[] => {
  if (!Array.isArray(list)) return NO_GOALS;
  const goals = list.filter(
    (entry): entry is GoalEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.Goal === 'object' &&
      entry.Goal !== null,
  );
  return goals.length === list.length ? list : goals;
};

export function toMatchScoreboard(record: FootballMatchResult): MatchScoreboard {
  const { fixtures, live } = record.matchresults;
  const info = live?.MatchInfo;
  const period = info?.Period ?? undefined;
  const status = live?.status ?? undefined;
  const matchInfo = 'matchInfo' in record ? record.matchInfo : undefined;
  const fromInfo = matchInfo?.competitionId;
  const minute = info?.MatchTime;
  return {
    matchId: matchInfo?.matchId,
    isPreMatch: 'isPreMatch' in record.matchresults && record.matchresults.isPreMatch === true,
    isHalfTime: period === 'HalfTime',
    // Every kind of final whistle, a suspended or a postponed match alike.
    isMatchFinished: matchIsOver(period),
    matchStartTime: fixtures.date?.time ?? '',
    competitionName: fixtures.cName ?? '',
    competitionId:
      fromInfo !== undefined && fromInfo !== null && fromInfo !== ''
        ? fromInfo
        : fixtures.competition,
    matchDay: fixtures.matchDay,
    seasonId: matchInfo?.seasonId ?? fixtures.season,
    homeTeamName: fixtures.home_name ?? '',
    awayTeamName: fixtures.away_name ?? '',
    homeScore: live?.score_home,
    awayScore: live?.score_away,
    homeScoreShootout: status?.home_shootoutscore,
    awayScoreShootout: status?.away_shootoutscore,
    minute: minute === undefined || minute === null || minute === '' || minute === 0 ? 0 : minute,
    homeTeamLogo: record.homeTeamLogo,
    awayTeamLogo: record.awayTeamLogo,
    homeGoals: live?.events ? goalsOf(live.events.Home?.Events?.Goals) : NO_GOALS,
    awayGoals: live?.events ? goalsOf(live.events.Away?.Events?.Goals) : NO_GOALS,
    previousMatch: status?.PreviousMatch ?? undefined,
    previousMatchHomeScore: status?.PreviousMatch?.home_score,
    previousMatchAwayScore: status?.PreviousMatch?.away_score,
    formattedDate: getFixtureFormattedDate(fixtures.date?.dateUTC),
    resultType: status?.resultType,
  };
}

const LIMITS: Record<string, number> = { FirstHalf: 45, SecondHalf: 90 };

/** A goal's minute, stoppage time written as the limit plus the excess ("45 + 2"). */
export function getGoalMinute(goal: MatchGoal | undefined): string {
  if (!goal) return '';
  const time = goal.Time ?? '';
  const limit = goal.Period ? LIMITS[goal.Period] : undefined;
  const minute = /^\s*\d+\s*$/.test(String(time)) ? Number(time) : NaN;
  if (limit !== undefined && minute > limit) return `${limit} + ${minute - limit}`;
  return String(time);
}

export interface ScoreboardOptions {
  pollingInterval?: number;
  skip?: boolean;
  refetchOnMountOrArgChange?: boolean;
}

/**
 * The scoreboard record of a match, from the cached match entry. One record per response:
 * a poll that brings the same answer hands back the same record.
 */
export function UseGetFootballMatchScoreboard(
  matchId: string | number,
  { pollingInterval = 0, skip = false, refetchOnMountOrArgChange = false }: ScoreboardOptions = {},
) {
  // Polled only while its screen is in view; while the app is in the back a poll waits, and
  // the return asks at once.
  const focused = useScreenFocused();
  const every = focused ? pollingInterval : 0;
  const query = useGetMatchResultQuery(
    { matchId },
    {
      pollingInterval: every,
      skipPollingIfUnfocused: true,
      refetchOnFocus: every > 0,
      skip,
      refetchOnMountOrArgChange,
      selectFromResult: ({ data, isFetching, isLoading, isError }) => ({
        data,
        isFetching,
        isLoading,
        isError,
      }),
    },
  );
  const { data: record } = query;
  const data = useMemo(() => (record ? toMatchScoreboard(record) : undefined), [record]);
  return { ...query, data };
}
