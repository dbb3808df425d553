import { useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { liveFootballApi, selectAllFixtures } from '@/features/football/liveFootballApi';
import type { FixturesArg, FixturesCollection } from '@/features/football/liveFootballApi';
import { dayIsOver } from '@/features/football/results/dayIsOver';
import { groupByCompetition } from '@/features/football/results/groupByCompetition';
import type { ResultsGroups } from '@/features/football/results/groupByCompetition';
import {
  attachToTheListTheTriggerMoveToTopEvent,
  useListScrollTop,
  useOnRefresh,
} from '@/ui/listScrolling';
import { sameContent } from '@/ui/table/sameContent';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { useReadAnswer, useReadPolicy } from '@/net/screenQuery';

export const RESULTS_POLLING_MS = 30000;

/** "-1" yesterday, 0 today, "1" tomorrow. */
export type ResultsDay = string | number | undefined | null;

/** The day asked for: an absent, empty or 0 day is today. */
export const dayOf = (day: ResultsDay): string | number =>
  day === undefined || day === null || day === '' || day === 0 || day === '0' ? 0 : day;

// Today is asked without an argument, as the tab bar's badge asks it: one request serves both.
const argOf = (day: string | number): FixturesArg | undefined => (day === 0 ? undefined : { day });

const fixturesFields = ({
  data,
  isError,
  isLoading,
  isUninitialized,
}: {
  data?: FixturesCollection;
  isError: boolean;
  isLoading: boolean;
  isUninitialized: boolean;
}) => ({ data, isError, isLoading, isUninitialized });

/** The same groups as before when an answer changed nothing they show. */
function useSameGroups(groups: ResultsGroups | undefined) {
  const [kept, setKept] = useState(groups);
  if (kept !== groups && !(kept && groups && sameContent(kept, groups))) {
    setKept(groups);
    return groups;
  }
  return kept;
}

/**
 * The day's matches, asked afresh each time the screen comes into sight and every 30 s while
 * the reader sees it, until every match of the day is over.
 */
export function useResults({ day, live }: { day: ResultsDay; live: boolean }) {
  const arg = argOf(dayOf(day));
  const focused = useScreenFocused();
  const held = liveFootballApi.endpoints.getFixtures.useQueryState(arg, {
    selectFromResult: ({ data }: { data?: FixturesCollection }) => ({ data }),
  });
  const over = held.data ? dayIsOver(selectAllFixtures(held.data)) : false;
  const policy = useReadPolicy(over ? 0 : RESULTS_POLLING_MS);
  const answer = liveFootballApi.useGetFixturesQuery(arg, {
    ...policy.options,
    refetchOnMountOrArgChange: true,
    selectFromResult: fixturesFields,
  });
  const { data, refetch } = answer;
  const phase = useReadAnswer(policy, answer);

  // Back in sight: a fresh answer at once (the first sight is the mount's own request).
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) refetch();
    wasFocused.current = focused;
  }, [focused, refetch]);

  const [reload, setReload] = useState(0);
  const { refreshing, onRefresh } = useOnRefresh(refetch, () => setReload((n) => n + 1));
  const { onListScrollTop } = useListScrollTop(onRefresh);

  const listRef = useRef<FlatList<never>>(null);
  useEffect(() => {
    if (!focused) return undefined;
    return attachToTheListTheTriggerMoveToTopEvent(listRef);
  }, [focused]);

  // Slots come with the first drawing in sight and then stay, so a blur does not drop them.
  const [slotsOn, setSlotsOn] = useState(focused);
  if (focused && !slotsOn) setSlotsOn(true);

  const groups = useSameGroups(
    useMemo(
      () => (data ? groupByCompetition(selectAllFixtures(data), live) : undefined),
      [data, live],
    ),
  );

  return {
    groups,
    // Content already shown stays when a later poll fails.
    isError: phase === 'error' && !data,
    isLoading: phase === 'loading',
    slotsOn,
    refreshing,
    onRefresh,
    onListScrollTop,
    listRef,
    reload,
  };
}
