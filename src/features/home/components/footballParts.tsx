// What the home reads of the football area, in one place.
import type { TeamInfoRecord } from '@/features/home/components/HeaderTeam';

export interface QueryState<T> {
  data: T | undefined;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
}

const UNAVAILABLE = { data: undefined, isLoading: false, isFetching: false, isError: true };

export function useTeamInfo(_teamId: string | null, _skip = false): QueryState<TeamInfoRecord> {
  return UNAVAILABLE;
}

export function useTeamNextMatches(_arg: {
  seasonId: string;
  teamId: string;
}): QueryState<unknown[]> {
  return UNAVAILABLE;
}

export function useTeamStats(_arg: {
  competitionId: string;
  seasonId: string;
  teamId: string;
}): QueryState<unknown> {
  return UNAVAILABLE;
}

export function useTeamBadgeColor(_teamId: string | false | undefined): string | undefined {
  return undefined;
}

export function FixturesGroup(_props: {
  fixtures: unknown[];
  competitionId: string | number;
  showHeader?: boolean;
  horizontal?: boolean;
  mode?: string;
}) {
  return null;
}

export function StatisticsNumbers(_props: { data: unknown; color?: string }) {
  return null;
}

/** A match of the live box, as the football feed keys it. */
export interface SelectedFixture {
  uID: string;
  [member: string]: unknown;
}

export function useSelectedFixturesQuery(
  _ids: string[],
  _options: { pollingInterval: number; skip?: boolean },
): QueryState<SelectedFixture[]> {
  return UNAVAILABLE;
}
