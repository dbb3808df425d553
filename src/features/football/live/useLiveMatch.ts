import { useState } from 'react';

import { adsLiveMatchUrl } from '@/features/ads/adConstants';
import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import { matchIsOver } from '@/features/football/matchStatus';
import type { FootballMatchResult } from '@/features/football/types';
import { getLiveMatchUrl } from '@/util/urls';
import { useReadAnswer, useReadPolicy } from '@/net/screenQuery';

export const LIVE_MATCH_POLLING_MS = 30000;

/** Whether the match's request is under way (a poll or a refresh). */
export function useMatchFetching(matchId: string | number): boolean {
  return useGetMatchResultQuery(
    { matchId },
    { selectFromResult: ({ isFetching }) => ({ isFetching }) },
  ).isFetching;
}

/** What the live match screen decides its tabs and header by: plain values only. */
function summarise(data: FootballMatchResult | undefined) {
  if (!data) return { hasData: false as const };
  const { fixtures, live } = data.matchresults;
  const stats = live?.stats?.Home?.Stat;
  return {
    hasData: true as const,
    isPreMatch: 'isPreMatch' in data.matchresults && data.matchresults.isPreMatch === true,
    commentary: 'commentary' in data && data.commentary ? data.commentary : (false as const),
    hasLineup: live?.lineup !== undefined && live?.lineup !== null,
    hasStats: Array.isArray(stats) && stats.length > 0,
    isOver: matchIsOver(fixtures.period) || matchIsOver(live?.MatchInfo?.Period),
    uID: fixtures.uID,
    homeName: fixtures.home_name ?? '',
    awayName: fixtures.away_name ?? '',
    competition: fixtures.competition,
    season: fixtures.season,
  };
}

export type LiveMatchSummary = ReturnType<typeof summarise>;

/**
 * The live match's one subscription: every 30 s while the reader sees the screen and the match
 * is not over. Back in sight, it asks at once rather than wait for the next poll.
 */
export function useLiveMatch(matchId: string | number) {
  const [fullTime, setFullTime] = useState(false);
  // Back in sight (or the app back in front), it asks at once: the read's policy does.
  const policy = useReadPolicy(fullTime ? 0 : LIVE_MATCH_POLLING_MS);
  const query = useGetMatchResultQuery(
    { matchId },
    {
      ...policy.options,
      selectFromResult: ({ data, isError, isLoading, isUninitialized }) => ({
        ...summarise(data),
        isError,
        isLoading,
        isUninitialized,
      }),
    },
  );
  useReadAnswer(policy, { ...query, data: query.hasData ? true : undefined });
  const summary = query;
  // Set once and never cleared while the screen lives.
  if (!fullTime && summary.hasData && summary.isOver) setFullTime(true);

  const { refetch } = query;

  const adUrl = summary.hasData
    ? getLiveMatchUrl(adsLiveMatchUrl, `${summary.homeName} ${summary.awayName}`, summary.uID)
    : '';
  return { summary, fullTime, refetch, adUrl };
}
