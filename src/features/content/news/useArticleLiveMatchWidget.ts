import { useMemo } from 'react';

import { liveMatchIdOf } from '@/features/content/news/articleParts';
import type { LiveSport } from '@/features/content/news/articleParts';
import type { ArticleRecord } from '@/features/content/types';
import { useGetTennisMatchFullDetailsQuery } from '@/features/tennis/tennisApi';
import type { TennisMatchDetails } from '@/features/tennis/types';

export const LIVE_BOX_POLL_MS = 30000;

export interface LiveMatchWidget<T> {
  liveMatchWidgetData: T | undefined;
  isErrorLiveMatchWidgetData: boolean;
  isLoadingLiveMatchWidgetData: boolean;
  isFetchingLiveMatchWidgetData: boolean;
  refetchLiveMatchWidgetData: () => void;
}

const noop = () => undefined;

/**
 * The tennis live box of an article that links to a tennis match, polled while the screen
 * is shown. The football box has no scoreboard service to read yet: it stays empty, so it
 * draws nothing.
 */
export function useArticleLiveMatchWidget(
  article: ArticleRecord | undefined,
  sport: LiveSport,
): LiveMatchWidget<TennisMatchDetails> {
  // Watched by content: a refetch that brings the same links keeps the same match.
  const linksText = JSON.stringify(article?.links ?? []);
  const matchId = useMemo(
    () => (sport === 'tennis' ? liveMatchIdOf(JSON.parse(linksText), sport) : ''),
    [linksText, sport],
  );
  const query = useGetTennisMatchFullDetailsQuery(matchId ? Number.parseInt(matchId, 10) : 0, {
    skip: matchId === '',
    pollingInterval: LIVE_BOX_POLL_MS,
    refetchOnMountOrArgChange: true,
  });
  const live = matchId !== '';
  return {
    liveMatchWidgetData: live ? (query.currentData ?? undefined) : undefined,
    isErrorLiveMatchWidgetData: live && query.isError,
    isLoadingLiveMatchWidgetData: live && query.isLoading,
    isFetchingLiveMatchWidgetData: live && query.isFetching,
    refetchLiveMatchWidgetData: live ? () => void query.refetch() : noop,
  };
}
