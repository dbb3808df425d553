/*
 * Gathers the match ids of all the box's tabs into one polled query and splits the answer back
 * into one entry per tab. The ids and the regrouping start from the same filtered list, so the
 * entries follow the order of the usable tabs. The polling policy supplies the query's options and
 * is then given the query's result through useReadAnswer.
 */
import { useMemo } from 'react';

import { useSelectedFixturesQuery } from '@/features/home/components/footballParts';
import type { SelectedFixture } from '@/features/home/components/footballParts';
import type { BoxLiveTab } from '@/features/home/types';
import { isObject } from '@/util/collections';
import { useReadAnswer, useReadPolicy } from '@/net/screenQuery';
import { useFirstFrameHeld } from '@/ui/firstFrame';

export const BOX_LIVE_POLL_MS = 30000;

export interface BoxLiveEntry {
  compName: string;
  /** The tab's matches in its order; a match the feed did not send is left out. */
  matches: SelectedFixture[];
  compId: string;
}

const matchIds = (tab: BoxLiveTab) =>
  Array.isArray(tab.listMatch)
    ? tab.listMatch.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];

/** The tabs' matches in one request, polled, regrouped per tab. */
export function regroupFixtures(tabs: BoxLiveTab[], fixtures: SelectedFixture[]): BoxLiveEntry[] {
  // Keys are made strings because the tabs' ids are strings: a uID of 12 is found by "12". If the
  // feed repeats a uID, the last record wins.
  const byId = new Map(fixtures.filter(isObject).map((fixture) => [String(fixture.uID), fixture]));
  return tabs.map((tab) => ({
    compName: typeof tab.tabTitle === 'string' ? tab.tabTitle : '',
    matches: matchIds(tab).flatMap((id) => byId.get(id) ?? []),
    compId: String(tab.compId ?? ''),
  }));
}

export function useGetSelectedFixtures(tabs: BoxLiveTab[] | undefined) {
  const list = useMemo(() => (Array.isArray(tabs) ? tabs.filter(isObject) : []), [tabs]);
  const ids = useMemo(() => list.flatMap(matchIds), [list]);
  const policy = useReadPolicy(BOX_LIVE_POLL_MS);
  const held = useFirstFrameHeld();
  // Without ids there is nothing to ask for, and while the first frame is held the request waits
  // even if ids are known.
  const { data, isLoading, isFetching, isError, ...rest } = useSelectedFixturesQuery(ids, {
    ...policy.options,
    skip: ids.length === 0 || held,
  });
  useReadAnswer(policy, { data, isLoading, isError, ...rest });
  const remappedTabLiveArray = useMemo(
    () => (data ? regroupFixtures(list, data) : undefined),
    [data, list],
  );
  return { remappedTabLiveArray, isLoading, isFetching, isError };
}
