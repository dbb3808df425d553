import { createContext, useContext } from 'react';
import { makeMutable, useAnimatedScrollHandler } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

/** Outside a live match the offset goes to a value nobody reads. */
const detached = makeMutable(0);

/** The vertical offset of the live-match tab being scrolled, read by the scoreboard area. */
export const ScrollContext = createContext<SharedValue<number>>(detached);

/** How often a tab's list reports its offset, in milliseconds. */
export const SCROLL_REPORT_MS = 150;

/**
 * The scroll handler a tab hands its list: it writes the offset on the UI thread, so a
 * scroll never re-renders the list or the screen.
 */
export function useReportScroll() {
  const offset = useContext(ScrollContext);
  return useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
}
