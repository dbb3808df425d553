import { useMemo } from 'react';

import {
  selectAllCompetitions,
  selectAllFixtures,
  useGetCompetitionsQuery,
  useGetFixturesQuery,
} from '@/features/football/liveFootballApi';
import { isInPlay, orderFixturesByCompetition } from '@/features/football/transforms/fixtures';

export const FIXTURES_POLLING_MS = 30000;

export interface UseGetFixturesArgs {
  /** Absent: today. */
  day?: string | number;
  /** Only matches in play. */
  live?: boolean;
  /** No request at all. */
  skip?: boolean;
}

/**
 * The day's fixtures grouped by competition, and the number of matches in play. The
 * fixtures are asked for once the competitions configuration is there, then every 30 s.
 */
export function useGetFixtures({ day, live = false, skip = false }: UseGetFixturesArgs = {}) {
  const competitions = useGetCompetitionsQuery(undefined, { skip });
  const fixturesQuery = useGetFixturesQuery(day === undefined ? undefined : { day }, {
    skip: skip || !competitions.isSuccess,
    pollingInterval: FIXTURES_POLLING_MS,
  });

  const { data } = fixturesQuery;
  const competitionsData = competitions.data;

  const liveNow = useMemo(
    () => (data ? selectAllFixtures(data).filter(isInPlay).length : undefined),
    [data],
  );

  const fixtures = useMemo(() => {
    if (!data || !competitionsData) return undefined;
    const all = selectAllFixtures(data);
    const shown = live ? all.filter(isInPlay) : all;
    const ids = selectAllCompetitions(competitionsData).map((competition) => competition.id);
    return orderFixturesByCompetition(shown, ids);
  }, [data, competitionsData, live]);

  return { ...fixturesQuery, fixtures, liveNow };
}
