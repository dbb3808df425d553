import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appEvents } from '@/ui/appEvents';
import { LONG_LIST_SCROLLER } from '@/ui/listScroller';

/** A drawn list: a flat list scrolls to an offset, a sectioned list to an item of a section. */
export interface ScrollableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
    animated?: boolean;
  }) => void;
}

export const TOP_REACHED_DELAY_MS = 100;

/**
 * How many screens of rows a long archive keeps drawn (the list's default is 21): fewer rows
 * in the page make every layout while scrolling cheaper, and a fast fling still finds two
 * screens drawn ahead.
 */
export const LONG_LIST_WINDOW = 5;

/**
 * How a long archive draws the rows that come into its window: two at a time, a frame apart,
 * rather than the default ten after 50 ms, so that no single frame of a scroll carries the
 * drawing of many rows on a slow phone (three at a time still held a frame in three). One at a
 * time fell behind a fast fling once the list scrolled without a layer of its own: the view
 * stopped at the last drawn row, short of the loaded ones, and the next page was not asked.
 */
export const LONG_LIST_PROPS = {
  windowSize: LONG_LIST_WINDOW,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  // The list hands its rows one row renderer for as long as the screen's stays the same: each
  // new page or footer change otherwise gave every drawn row a new one, and so drew them all.
  strictMode: true,
  style: LONG_LIST_SCROLLER,
} as const;
export const REFRESH_PULSE_MS = 1000;

/** Asks every subscribed list that still exists to scroll to its top. */
export function moveListToTop(): void {
  appEvents.emit('triggerMoveToTop');
}

const subscriptions = new WeakMap<RefObject<ScrollableList | null>, () => void>();

function scrollToTop(list: ScrollableList) {
  try {
    if (typeof list.scrollToLocation === 'function') {
      list.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
    } else {
      list.scrollToOffset?.({ offset: 0, animated: true });
    }
  } catch {
    // An empty sectioned list has no first item to scroll to.
  }
}

/**
 * Subscribes a list to "triggerMoveToTop" for as long as it exists, also while its screen
 * is covered or out of focus. Subscribing the same list again keeps one subscription; a
 * list found destroyed when the event comes is dropped. A list not drawn yet (its screen
 * still loading) keeps its subscription for when it is.
 */
export function attachToTheListTheTriggerMoveToTopEvent(
  listRef: RefObject<ScrollableList | null>,
): () => void {
  const existing = subscriptions.get(listRef);
  if (existing) return existing;
  let drawn = listRef.current !== null;
  const off = appEvents.on('triggerMoveToTop', () => {
    const list = listRef.current;
    if (!list) {
      if (drawn) unsubscribe();
      return;
    }
    drawn = true;
    scrollToTop(list);
  });
  const unsubscribe = () => {
    off();
    subscriptions.delete(listRef);
  };
  subscriptions.set(listRef, unsubscribe);
  return unsubscribe;
}

/**
 * A screen's list answers "triggerMoveToTop" from its first focus until the screen
 * unmounts: a pushed route or another tab covering it keeps the subscription, so a title
 * tap up there scrolls this list too.
 */
export function useTriggerMoveToTop(listRef: RefObject<ScrollableList | null>): void {
  const unsubscribe = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      unsubscribe.current = attachToTheListTheTriggerMoveToTopEvent(listRef);
    }, [listRef]),
  );
  useEffect(
    () => () => {
      unsubscribe.current?.();
      unsubscribe.current = null;
    },
    [],
  );
}

/**
 * A press on the tab of the screen that is already selected scrolls its list to the top:
 * a flat list to offset 0, a sectioned list to its first item.
 */
export function useScrollToTopOnTabPress(listRef: RefObject<ScrollableList | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    const tabs = navigation as unknown as {
      addListener: (event: 'tabPress', listener: () => void) => () => void;
    };
    return tabs.addListener('tabPress', () => {
      if (!navigation.isFocused()) return;
      const list = listRef.current;
      if (list) scrollToTop(list);
    });
  }, [navigation, listRef]);
}

type ScrollEvent = Pick<
  NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>,
  'nativeEvent'
>;

/**
 * Refreshes a list when it arrives back at its very top (by hand or through the event),
 * once per arrival however many scroll events report offset 0 meanwhile. A list starts at
 * its top, so only a return counts. The pending refresh is dropped if the list goes away.
 */
export function useListScrollTop(onTopReached: () => void) {
  const callback = useRef(onTopReached);
  useEffect(() => {
    callback.current = onTopReached;
  }, [onTopReached]);
  const atTop = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onListScrollTop = useCallback((event: ScrollEvent) => {
    const offset = event?.nativeEvent?.contentOffset?.y;
    if (offset !== 0) {
      if (typeof offset === 'number') atTop.current = false;
      return;
    }
    if (atTop.current) return;
    atTop.current = true;
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      callback.current();
    }, TOP_REACHED_DELAY_MS);
  }, []);

  return { onListScrollTop };
}

/**
 * The pull-to-refresh pulse: `refreshing` shows for one second; the after-refresh step
 * (ad reloads) runs at its end. Overlapping pulses are independent; none outlives the list.
 */
export function useOnRefresh(refresh: () => void, afterRefresh?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ refresh, afterRefresh });
  useEffect(() => {
    latest.current = { refresh, afterRefresh };
  }, [refresh, afterRefresh]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current.refresh();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
      latest.current.afterRefresh?.();
    }, REFRESH_PULSE_MS);
    timers.current.add(timer);
  }, []);

  return { refreshing, onRefresh };
}

export const UseOnRefresh = useOnRefresh;
