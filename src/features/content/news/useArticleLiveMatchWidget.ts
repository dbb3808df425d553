import { useMemo, useState } from 'react';

import { liveMatchIdOf } from '@/features/content/news/articleParts';
import type { LiveSport } from '@/features/content/news/articleParts';
import type { ArticleRecord } from '@/features/content/types';
import { matchId as checkedMatchId } from '@/features/football/ids';
import { UseGetFootballMatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import type { MatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { useGetTennisMatchFullDetailsQuery } from '@/features/tennis/tennisApi';
import type { TennisMatchDetails } from '@/features/tennis/types';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { pollOptions } from '@/net/screenQuery';

export const LIVE_BOX_POLL_MS = 30000;

export interface LiveMatchWidget<T> {
  liveMatchWidgetData: T | undefined;
  isErrorLiveMatchWidgetData: boolean;
  isLoadingLiveMatchWidgetData: boolean;
  isFetchingLiveMatchWidgetData: boolean;
  refetchLiveMatchWidgetData: () => void;
  /** The linked match's id, the empty text when the article names none. */
  liveMatchId: string;
}

interface WidgetData {
  tennis: TennisMatchDetails;
  football: MatchScoreboard;
}

const noop = () => undefined;

/**
 * The live box of an article that links to a match of `sport`, polled while the reader sees
 * the screen. A football match that is over is asked no more: nothing about it changes.
 */
export function useArticleLiveMatchWidget<S extends LiveSport>(
  article: ArticleRecord | undefined,
  sport: S,
): LiveMatchWidget<WidgetData[S]> {
  const focused = useScreenFocused();
  // Watched by content: a refetch that brings the same links keeps the same match.
  const linksText = JSON.stringify(article?.links ?? []);
  const linked = useMemo(() => liveMatchIdOf(JSON.parse(linksText), sport), [linksText, sport]);
  // A link with an id the service would not take asks for nothing.
  const matchId = linked !== '' && checkedMatchId(linked) !== null ? linked : '';
  const id = matchId ? Number.parseInt(matchId, 10) : 0;
  const interval = focused ? LIVE_BOX_POLL_MS : 0;

  const tennis = useGetTennisMatchFullDetailsQuery(id, {
    skip: sport !== 'tennis' || matchId === '',
    ...pollOptions(LIVE_BOX_POLL_MS, false, focused),
    refetchOnMountOrArgChange: true,
  });
  // Once the match is over it changes no more: the poll stops for good (for this match).
  const [overId, setOverId] = useState<number | null>(null);
  const over = overId === id;
  const football = UseGetFootballMatchScoreboard(id, {
    skip: sport !== 'football' || matchId === '',
    pollingInterval: over ? 0 : interval,
    refetchOnMountOrArgChange: true,
  });
  // Not while fetching: after a change of match the record shown is still the last match's.
  if (!over && !football.isFetching && football.data?.isMatchFinished === true) setOverId(id);

  const live = matchId !== '';
  const query = sport === 'tennis' ? tennis : football;
  const data = sport === 'tennis' ? (tennis.currentData ?? undefined) : football.data;
  const { refetch } = query;
  return {
    liveMatchWidgetData: live && !query.isError ? (data as WidgetData[S] | undefined) : undefined,
    isErrorLiveMatchWidgetData: live && query.isError,
    isLoadingLiveMatchWidgetData: live && query.isLoading,
    isFetchingLiveMatchWidgetData: live && query.isFetching,
    liveMatchId: matchId,
    refetchLiveMatchWidgetData: useMemo(
      () => (live ? () => void refetch() : noop),
      [live, refetch],
    ),
  };
}
