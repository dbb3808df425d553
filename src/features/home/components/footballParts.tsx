// What the home reads of the football area, in one place.
import { useMemo } from 'react';

import { FixturesGroup } from '@/features/football/components/FixturesGroup';
import { StatisticsNumbers } from '@/features/football/components/StatisticsNumbers';
import { getTeamBadgeColor } from '@/features/football/hooks/useTeamLookups';
import {
  useGetSelectedFixturesQuery,
  useGetTeamNextMatchesQuery,
  selectAllFixtures,
} from '@/features/football/liveFootballApi';
import {
  useGetTeamInfoQuery,
  useGetTeamStatsFromStandingsQuery,
} from '@/features/football/teamsApi';
import type { FootballFixture, TeamInfo } from '@/features/football/types';
import { useScreenQuery } from '@/net/screenQuery';
import type { AnswerPhase } from '@/net/screenQuery';

export interface QueryState<T> {
  data: T | undefined;
  /** Under the screens' rule: `loading` only until the first answer. */
  phase: AnswerPhase;
  isUninitialized: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Data and phase are passed apart from the query because callers replace them: some reshape the
 * data, and the selected fixtures work out their own phase. The result is a new object at each
 * call, so effects and memos should depend on its fields, not on the whole.
 */
const pick = <T,>(
  phase: AnswerPhase,
  q: {
    isUninitialized: boolean;
    isLoading: boolean;
    isFetching: boolean;
    isError: boolean;
    refetch: () => unknown;
  },
  data: T | undefined,
) => ({
  data,
  phase,
  isUninitialized: q.isUninitialized,
  isLoading: q.isLoading,
  isFetching: q.isFetching,
  isError: q.isError,
  refetch: q.refetch,
});

/**
 * The query hook has to be called at every render, so a null team is handled by skip and not by
 * leaving early. The fallback id only satisfies the argument's type, as skip is set in the same
 * case.
 */
export function useTeamInfo(teamId: string | null, skip = false): QueryState<TeamInfo> {
  const q = useScreenQuery(
    useGetTeamInfoQuery,
    { teamId: teamId ?? '' },
    { skip: skip || teamId === null },
  );
  return pick(q.phase, q, q.data);
}

export function useTeamNextMatches(arg: {
  seasonId: string;
  teamId: string;
}): QueryState<unknown[]> {
  const q = useScreenQuery(useGetTeamNextMatchesQuery, { ...arg, numberOfMatches: 5 });
  const items = q.data?.results?.items;
  // Undefined means no answer yet, while an answer whose items are not a list counts as an empty
  // list. Callers can therefore tell "not known" from "no matches".
  return pick(q.phase, q, q.data ? (Array.isArray(items) ? items : []) : undefined);
}

export function useTeamStats(arg: {
  competitionId: string;
  seasonId: string;
  teamId: string;
}): QueryState<unknown> {
  const q = useScreenQuery(useGetTeamStatsFromStandingsQuery, arg);
  return pick(q.phase, q, q.data);
}

/**
 * The badge tint of a section's team, from the team record the area's header reads already,
 * so the home asks for the teams configuration once, with that record.
 */
export function useTeamBadgeColor(teamId: string | false | undefined): string | undefined {
  // False, which the layout gives sections without a team, and undefined both become null and skip
  // the query, so the colour stays undefined.
  const { data } = useTeamInfo(teamId || null, !teamId);
  return useMemo(
    () => (data ? getTeamBadgeColor(data.primaryColor, data.secondaryColor) : undefined),
    [data],
  );
}

export type SelectedFixture = FootballFixture;

export function useSelectedFixturesQuery(
  ids: string[],
  options: { pollingInterval: number; skip?: boolean },
): QueryState<SelectedFixture[]> {
  const q = useGetSelectedFixturesQuery({ ids }, options);
  // Keeps the same array for the same answer, so useGetSelectedFixtures regroups only when the
  // answer or the tabs change.
  const data = useMemo(() => (q.data ? selectAllFixtures(q.data) : undefined), [q.data]);
  // A skipped query is uninitialized and so reads as loading. Ready does not promise data: a
  // failed first request ends the loading with data still undefined.
  return pick(q.isLoading || q.isUninitialized ? 'loading' : 'ready', q, data);
}

export { FixturesGroup, StatisticsNumbers };
