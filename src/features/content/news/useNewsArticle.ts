import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useAdvUnit } from '@/features/ads/useAdvUnit';
import { useGetNewsArchiveQuery } from '@/features/content/archiveApi';
import { relatedOf } from '@/features/content/components/RelatedPreviews';
import { useGetArticleQuery } from '@/features/content/dispatchApi';
import { categoryTeamTerm } from '@/features/content/news/articleParts';
import { useArticleLiveMatchWidget } from '@/features/content/news/useArticleLiveMatchWidget';
import { useArticleInterstitial } from '@/features/ads/interstitials';
import { useTeamOfCategory } from '@/features/content/news/useTeamOfCategory';
import type { ArticleRecord } from '@/features/content/types';
import { useScreenQuery } from '@/net/screenQuery';

export const RELOAD_PULSE_MS = 100;
export const SCROLL_TOP_DELAY_MS = 100;
export const PULL_REFRESH_MS = 2000;
export const FETCH_REFRESH_MS = 3000;
// One more than shown: the article itself may be among them.
const RELATED_ASKED = 4;
const RELATED_SHOWN = 3;

const isArticle = (value: unknown): value is ArticleRecord =>
  typeof value === 'object' && value !== null && typeof (value as ArticleRecord).id === 'string';

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * An answer that is no article, or one with neither a title nor a text, has nothing to read:
 * the screen says so and asks again as for a failure, so it heals in place.
 */
const hasNothingToRead = (answer: unknown) =>
  !isArticle(answer) || (!filled(answer.title) && !filled(answer.content));

/** The page path of the slots and the recommendation widget: the article's, per page. */
export const adPathOf = (href: string, page: number) => (page > 1 ? `${href}/${page}` : href);

/** Timers that end with the screen. */
function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = pending.current;
    return () => set.forEach(clearTimeout);
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      pending.current.delete(t);
      run();
    }, ms);
    pending.current.add(t);
  }, []);
}

/** The page a route names (a web address gives it as text); the first one otherwise. */
export function pageOfRoute(params: unknown): number {
  const value = (params as { page?: unknown } | undefined)?.page;
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 1 ? n : 1;
}

export function useNewsArticle(articleId: string) {
  const navigation = useNavigation();
  const route = useRoute();
  const [firstPage] = useState(() => pageOfRoute(route.params));
  const query = useScreenQuery(useGetArticleQuery, articleId, { unusable: hasNothingToRead });
  const held = query.currentData;
  const article = isArticle(held) && !hasNothingToRead(held) ? held : undefined;
  const href = article?.href ?? '';
  // The slots wait for the ad file to be settled, not to succeed: a missing file leaves
  // placeholders in their places and the article readable.
  const adv = useAdvUnit(article ? href : null, !article);
  const archive = useGetNewsArchiveQuery(
    { cat: article?.category?.term ?? '', rows: RELATED_ASKED },
    { skip: !article },
  );
  const archiveContents = archive.currentData?.contents;
  const related = useMemo(
    () => relatedOf(archiveContents, article?.fullId, RELATED_SHOWN),
    [archiveContents, article?.fullId],
  );
  const teamTerm = categoryTeamTerm(article?.category?.term);
  const team = useTeamOfCategory(teamTerm, !article || !teamTerm);
  // A live box that fails is left out; the article stays readable.
  const tennis = useArticleLiveMatchWidget(article, 'tennis');
  const football = useArticleLiveMatchWidget(article, 'football');
  const { refetchLiveMatchWidgetData: refetchTennis } = tennis;
  const { refetchLiveMatchWidgetData: refetchFootball } = football;
  const tennisHolds = tennis.liveMatchWidgetData !== undefined;
  const footballHolds = football.liveMatchWidgetData !== undefined;
  const later = useTimers();
  // Settled once is enough: the slots ask for the file again as they mount, and a screen that
  // went back to its loader at each of those requests would never stay up.
  const [adSettled, setAdSettled] = useState(false);
  if (!adSettled && (adv.isSuccess || adv.isError)) setAdSettled(true);

  const [page, setPageState] = useState(firstPage);
  const [pages, setPages] = useState(0);
  const [reload, setReload] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const pageChanged = useRef(firstPage !== 1);
  const scroll = useRef<ScrollView>(null);

  const scrollToTop = useCallback(() => {
    const top = () => scroll.current?.scrollTo({ y: 0, animated: false });
    requestAnimationFrame(top);
    later(SCROLL_TOP_DELAY_MS, top);
  }, [later]);

  const pulse = useCallback(() => {
    setReload(true);
    later(RELOAD_PULSE_MS, () => setReload(false));
  }, [later]);

  const shownPage = useRef(firstPage);
  const setPage = useCallback(
    (next: number) => {
      if (shownPage.current === next) return;
      shownPage.current = next;
      setPageState(next);
      // The route keeps the page, so the web address reopens it.
      navigation.setParams({ page: next === 1 ? undefined : next } as never);
      if (next !== 1) pageChanged.current = true;
      if (pageChanged.current) pulse();
      scrollToTop();
    },
    [pulse, scrollToTop, navigation],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void query.refetch();
    if (tennisHolds) refetchTennis();
    if (footballHolds) refetchFootball();
    later(PULL_REFRESH_MS, () => setRefreshing(false));
    // Every pull, the first one too, gives the slots a fresh ad.
    pulse();
  }, [query, later, pulse, tennisHolds, refetchTennis, footballHolds, refetchFootball]);

  // The article or a live box asking its service (a poll included) shows the indicator for 3 s.
  const fetchingKey = [
    query.isFetching,
    tennis.isFetchingLiveMatchWidgetData,
    football.isFetchingLiveMatchWidgetData,
  ]
    .map(Number)
    .join('');
  const [seenFetching, setSeenFetching] = useState('');
  const [fetchPulse, setFetchPulse] = useState(0);
  const [fetchPulseEnded, setFetchPulseEnded] = useState(0);
  if (fetchingKey !== seenFetching) {
    setSeenFetching(fetchingKey);
    if (fetchingKey.includes('1')) setFetchPulse(fetchPulse + 1);
  }
  useEffect(() => {
    if (fetchPulse === 0) return;
    later(FETCH_REFRESH_MS, () => setFetchPulseEnded((ended) => Math.max(ended, fetchPulse)));
  }, [fetchPulse, later]);

  useArticleInterstitial(article, adv.adUnit, adv.targeting);

  const state =
    query.phase === 'error' || (query.phase === 'ready' && !article)
      ? ('error' as const)
      : !article ||
          !adSettled ||
          tennis.isLoadingLiveMatchWidgetData ||
          football.isLoadingLiveMatchWidgetData
        ? ('loading' as const)
        : ('ready' as const);

  return {
    state,
    article,
    related,
    team,
    tennisMatch: tennis.liveMatchWidgetData,
    footballMatch: football.liveMatchWidgetData,
    footballMatchId: football.liveMatchId,
    page,
    pages,
    setPage,
    setPages,
    adPath: adPathOf(href, page),
    reload,
    refreshing: refreshing || fetchPulseEnded < fetchPulse,
    onRefresh,
    scroll,
    navigation,
  };
}
