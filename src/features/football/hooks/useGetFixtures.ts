import { useEffect, useMemo, useRef } from 'react';

import { useScreenFocused } from '@/ui/useScreenFocused';
import {
  selectAllCompetitions,
  selectAllFixtures,
  useGetCompetitionsQuery,
  useGetFixturesQuery,
} from '@/features/football/liveFootballApi';
import type {
  CompetitionsCollection,
  FixturesCollection,
} from '@/features/football/liveFootballApi';
import { isInPlay, orderFixturesByCompetition } from '@/features/football/transforms/fixtures';
import { pollOptions } from '@/net/screenQuery';

export const FIXTURES_POLLING_MS = 30000;

export interface UseGetFixturesArgs {
  /** Absent: today. */
  day?: string | number;
  /** Only matches in play. */
  live?: boolean;
  /** No request at all. */
  skip?: boolean;
  /** False: only the number of matches in play is wanted, the fixtures are not grouped. */
  grouped?: boolean;
}

// Only what the callers draw: a poll that brings the same answer changes none of these, so it
// redraws nothing (the request's own progress fields are left out on purpose).
const competitionsFields = ({
  data,
  isSuccess,
  isError,
}: {
  data?: CompetitionsCollection;
  isSuccess: boolean;
  isError: boolean;
}) => ({ data, isSuccess, isError });

const fixturesFields = ({
  data,
  isLoading,
  isSuccess,
  isError,
}: {
  data?: FixturesCollection;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}) => ({ data, isLoading, isSuccess, isError });

/**
 * The day's fixtures grouped by competition, and the number of matches in play. The
 * fixtures are asked for once the competitions configuration is there, then every 30 s
 * while the caller's screen is the one the reader sees.
 */
export function useGetFixtures({
  day,
  live = false,
  skip = false,
  grouped = true,
}: UseGetFixturesArgs = {}) {
  const focused = useScreenFocused();
  const competitions = useGetCompetitionsQuery(undefined, {
    skip,
    selectFromResult: competitionsFields,
  });
  const arg = day === undefined ? undefined : { day };
  const fixturesQuery = useGetFixturesQuery(arg, {
    skip: skip || !competitions.isSuccess,
    ...pollOptions(FIXTURES_POLLING_MS, false, focused),
    selectFromResult: fixturesFields,
  });

  // A failed configuration is asked again when the next poll would have been due, so one
  // failure does not leave the fixtures off for the whole run.
  const { isError: configFailed, refetch: askConfigAgain } = competitions;
  useEffect(() => {
    if (skip || !focused || !configFailed) return undefined;
    const timer = setTimeout(askConfigAgain, FIXTURES_POLLING_MS);
    return () => clearTimeout(timer);
  }, [skip, focused, configFailed, askConfigAgain]);

  // Back in sight after a poll was missed: ask at once instead of waiting for the next one.
  const { refetch: askFixturesAgain, isSuccess: fixturesAsked } = fixturesQuery;
  const hiddenSince = useRef<number | null>(null);
  useEffect(() => {
    if (!focused) {
      hiddenSince.current ??= Date.now();
      return;
    }
    const since = hiddenSince.current;
    hiddenSince.current = null;
    if (since !== null && fixturesAsked && Date.now() - since >= FIXTURES_POLLING_MS) {
      askFixturesAgain();
    }
  }, [focused, fixturesAsked, askFixturesAgain]);

  const { data } = fixturesQuery;
  const competitionsData = competitions.data;

  const liveNow = useMemo(
    () => (data ? selectAllFixtures(data).filter(isInPlay).length : undefined),
    [data],
  );

  const fixtures = useMemo(() => {
    if (!grouped || !data || !competitionsData) return undefined;
    const all = selectAllFixtures(data);
    const shown = live ? all.filter(isInPlay) : all;
    const ids = selectAllCompetitions(competitionsData).map((competition) => competition.id);
    return orderFixturesByCompetition(shown, ids);
  }, [grouped, data, competitionsData, live]);

  return {
    data,
    fixtures,
    liveNow,
    isLoading: fixturesQuery.isLoading || (!skip && !competitions.isSuccess && !configFailed),
    isSuccess: fixturesQuery.isSuccess,
    isError: fixturesQuery.isError || configFailed,
    refetch: askFixturesAgain,
  };
}
