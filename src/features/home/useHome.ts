import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useAdvReload } from '@/features/ads/useAdvReload';
import { useGetVideoArchiveQuery } from '@/features/content/archiveApi';
import { VIDEO_DEL_GIORNO_ARG } from '@/features/home/components/VideoDelGiorno';
import { useGetHomeBoxesQuery, useGetHomeQuery } from '@/features/home/homeApi';
import { useScreenQuery } from '@/net/screenQuery';
import { useStickyComponentController } from '@/features/home/sticky/useStickyComponentController';
import { transformAreasObjectToArrayOfSections } from '@/features/home/transforms/flatten';
import { useHomeInterstitial } from '@/features/home/useHomeInterstitial';
import {
  additionalStickyFnBasedOnFequencyAndRate,
  useVdgStickyCounters,
} from '@/features/home/vdgRule';
import { useListScrollTop, useOnRefresh, useTriggerMoveToTop } from '@/ui/listScrolling';
import type { ScrollableList } from '@/ui/listScrolling';
import { useOffline } from '@/ui/useOffline';

export const HOME_POLL_MS = 300000;
/** How long the page, its own answers in, still waits for the tiles' first answer. */
export const TILES_WAIT_MS = 1000;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the home draws, and everything that keeps it fresh. */
export function useHome() {
  // A layout without areas has nothing to draw: it is asked again as a failed one.
  const home = useScreenQuery(useGetHomeQuery, undefined, {
    pollingInterval: HOME_POLL_MS,
    unusable: (layout) => transformAreasObjectToArrayOfSections(layout).length === 0,
  });
  const { data, isError, refetch } = home;
  // The widget reads the same entry: the home waits for its first answer only, then shows
  // its error until a later request for it succeeds.
  const vdg = useScreenQuery(useGetVideoArchiveQuery, VIDEO_DEL_GIORNO_ARG);
  const offline = useOffline();
  const entries = useMemo(() => transformAreasObjectToArrayOfSections(data), [data]);
  // The tiles are asked with the layout and the page waits a little for their first answer:
  // drawn near the top, they would otherwise come a moment later and push it down. A slow or
  // failing tiles service does not hold the page longer than that.
  const tiles = useScreenQuery(useGetHomeBoxesQuery, undefined);
  const ownAnswers = !(home.phase === 'loading' && entries.length === 0) && vdg.phase !== 'loading';
  const [tilesWaitOver, setTilesWaitOver] = useState(false);
  const waitingForTiles = tiles.phase === 'loading' && !tilesWaitOver;
  useEffect(() => {
    if (!ownAnswers || !waitingForTiles) return undefined;
    const timer = setTimeout(() => setTilesWaitOver(true), TILES_WAIT_MS);
    return () => clearTimeout(timer);
  }, [ownAnswers, waitingForTiles]);

  const [advReload, setAdvReload] = useAdvReload(false);
  const pulseAds = useCallback(() => setAdvReload(true), [setAdvReload]);
  const ask = useCallback(() => {
    try {
      refetch();
    } catch {
      // Not started yet: the mount's own request is on its way.
    }
  }, [refetch]);

  // A failed video of the day holds the whole home in its error, and a home built anew only
  // gets the held failure back for its own ask: once that has answered, it asks once more.
  const [heldFailure] = useState(() => (vdg.isError ? vdg.requestId : undefined));
  const vdgAskedAgain = useRef(false);
  const { isError: vdgFailed, isFetching: vdgFetching, requestId: vdgRequest } = vdg;
  const refetchVdg = vdg.refetch;
  useEffect(() => {
    const ownAskAnswered = vdgRequest !== heldFailure && !vdgFetching;
    if (heldFailure === undefined || vdgAskedAgain.current || !vdgFailed || !ownAskAnswered) return;
    vdgAskedAgain.current = true;
    try {
      refetchVdg();
    } catch {
      // Gone meanwhile: nothing to ask for.
    }
  }, [heldFailure, vdgFailed, vdgFetching, vdgRequest, refetchVdg]);

  // Focus: once the tab's own work of that turn is done; leaving before then asks nothing.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(ask, 0);
      return () => clearTimeout(timer);
    }, [ask]),
  );

  const { refreshing, onRefresh } = useOnRefresh(ask, pulseAds);
  const { onListScrollTop } = useListScrollTop(onRefresh);
  const onPullToRefresh = useCallback(() => {
    ask();
    pulseAds();
  }, [ask, pulseAds]);

  const scrollRef = useRef<ScrollView>(null);
  const listRef = useRef<ScrollableList>({
    scrollToOffset: ({ offset, animated }) => scrollRef.current?.scrollTo({ y: offset, animated }),
  });
  useTriggerMoveToTop(listRef);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('tabPress' as never, () => {
        if (navigation.isFocused()) scrollRef.current?.scrollTo({ y: 0, animated: true });
      }),
    [navigation],
  );

  useHomeInterstitial();

  const counters = useVdgStickyCounters();
  const sticky = useStickyComponentController(additionalStickyFnBasedOnFequencyAndRate, counters);
  const { detectScroll } = sticky;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      detectScroll(event);
      onListScrollTop(event);
    },
    [detectScroll, onListScrollTop],
  );

  const state: 'loading' | 'offline' | 'error' | 'page' =
    !ownAnswers || waitingForTiles
      ? 'loading'
      : offline
        ? 'offline'
        : // An empty layout keeps its list, with the error in it, so a pull asks again.
          (isError && entries.length === 0) || vdg.phase === 'error'
          ? 'error'
          : 'page';

  return {
    state,
    entries,
    advReload,
    refreshing,
    onPullToRefresh,
    onScroll,
    scrollRef,
    sticky,
  };
}
