import { createContext, useContext, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const detached = new Animated.Value(0);

/** The vertical offset of the player page's statistics tabs; it collapses the page's title. */
export const ScrollContextPlayerStatsNavigator = createContext<Animated.Value>(detached);

const REPORT_EVERY_MS = 150;

/** A scroll handler that writes the offset into the page's value, at most every 150 ms. */
export function useReportScrollOffset() {
  const offset = useContext(ScrollContextPlayerStatsNavigator);
  const last = useRef(0);
  return useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const now = Date.now();
      // The top is always reported: a title collapsed on the way down opens again there.
      if (y > 0 && now - last.current < REPORT_EVERY_MS) return;
      last.current = now;
      offset.setValue(y);
    },
    [offset],
  );
}
