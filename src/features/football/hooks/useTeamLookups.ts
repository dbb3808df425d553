import { useMemo } from 'react';

import { useGetTeamsQuery } from '@/features/football/teamsApi';
import { findTeamEntry } from '@/features/football/transforms/teams';
import type { TeamsConfigEntry } from '@/features/football/types';
import { getColorBrightness } from '@/util/colors';

/**
 * A club's entry of the teams configuration by its provider id ("t" and digits). No loading
 * or error state: callers wait for `team`.
 */
export function useGetTeamByOptaId(optaId: string | null | undefined, skip = false) {
  const { data } = useGetTeamsQuery(undefined, { skip });
  return useMemo(() => {
    const team = data && optaId ? findTeamEntry(data.teams, optaId) : undefined;
    return { ...(data ?? {}), team };
  }, [data, optaId]);
}

/** The tint of a club's badge: a light second colour gives way to the first. */
export function getTeamBadgeColor(
  primary: string | null | undefined,
  secondary: string | null | undefined,
): string | undefined {
  const first = typeof primary === 'string' ? primary.trim() : '';
  const second = typeof secondary === 'string' ? secondary.trim() : '';
  if (first === '' || second === '') return undefined;
  return getColorBrightness(second) > 220 ? `${first}22` : `${second}33`;
}

export function useGetTeamBadgeColor(optaId: string | null | undefined, skip = false) {
  const { team } = useGetTeamByOptaId(optaId, skip);
  return useMemo(
    () => (team ? getTeamBadgeColor(team.primaryColor, team.secondaryColor) : undefined),
    [team],
  );
}

export type { TeamsConfigEntry };
