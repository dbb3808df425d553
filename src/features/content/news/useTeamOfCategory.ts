import { useMemo } from 'react';

import { teamOfCategory } from '@/features/content/news/articleParts';
import { useGetTeamsQuery } from '@/features/football/teamsApi';
import type { TeamsConfigEntry } from '@/features/football/types';

/** The club a category term belongs to, from the teams configuration; none while it is missing. */
export function useTeamOfCategory(
  term: string | null | undefined,
  skip = false,
): TeamsConfigEntry | undefined {
  const { currentData } = useGetTeamsQuery(undefined, { skip });
  return useMemo(
    () => (skip ? undefined : teamOfCategory(currentData?.teams, term)),
    [currentData, term, skip],
  );
}
