import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import { ActivityIndicator, Platform, RefreshControl } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ActivityIndicatorPlaceholder } from '@/ui/ListParts';
import { rowsLeftToDraw } from '@/ui/listTuning';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PagedListWiring {
  /** Asks the next page (the caller knows whether one is due). */
  loadMore: () => void;
  /**
   * "atRest": the end counts as reached ten visible lengths before it, and the page is asked
   * when a momentum scroll comes to rest there. "atEnd": asked at once within half a length.
   */
  paging: 'atRest' | 'atEnd';
  /** The footer shows an activity indicator in place of the empty placeholder. */
  footerLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: ScrollHandler;
  tintColor?: string;
  /** The list itself: on the web its drawn window tells whether the loaded rows end near. */
  list?: RefObject<unknown>;
}

const AT_REST_THRESHOLD = 10;
const AT_END_THRESHOLD = 0.5;

/**
 * The props a paged `FlatList` of the app shares: its footer, pull-to-refresh, scroll
 * handler and the end-reached rule. The web has no reliable end of a momentum scroll, so
 * there the page is asked at the end-reached event, with the same threshold.
 */
export function usePagedListProps({
  loadMore,
  paging,
  footerLoading,
  refreshing,
  onRefresh,
  onScroll,
  tintColor,
  list,
}: PagedListWiring) {
  const endReached = useRef(false);
  const atRest = paging === 'atRest' && Platform.OS !== 'web';

  const onEndReached = useCallback(() => {
    if (atRest) endReached.current = true;
    else loadMore();
  }, [atRest, loadMore]);

  const threshold = paging === 'atRest' ? AT_REST_THRESHOLD : AT_END_THRESHOLD;
  // The list sends its end-reached event once per content length; on the web a scroll that
  // comes near the end asks too, so a page is not missed when that one event came early. The
  // content length counts only the rows drawn so far, which always end near: while loaded rows
  // are still to be drawn the end is not near, and asking then fetched (and drew again) every
  // page of the archive in the first seconds of a scroll.
  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      onScroll?.(event);
      if (Platform.OS !== 'web') return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent ?? {};
      if (!contentOffset || !contentSize || !layoutMeasurement) return;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left < threshold * layoutMeasurement.height && !rowsLeftToDraw(list)) {
        loadMore();
      }
    },
    [onScroll, threshold, loadMore, list],
  );

  const onMomentumScrollEnd = useCallback(() => {
    if (!atRest) return;
    const due = endReached.current;
    endReached.current = false;
    if (due) loadMore();
  }, [atRest, loadMore]);

  return {
    ListFooterComponent: footerLoading ? (
      <ActivityIndicator accessibilityLabel="Caricamento" testID="list-footer-loading" />
    ) : (
      <ActivityIndicatorPlaceholder />
    ),
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} />
    ),
    onScroll: handleScroll,
    scrollEventThrottle: 16,
    onEndReached,
    onEndReachedThreshold: threshold,
    onMomentumScrollEnd,
  };
}
