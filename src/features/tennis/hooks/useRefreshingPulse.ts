import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A flag that each trigger turns on for its own time; no trigger cancels another, so the
 * first timer to run out turns it off. Nothing outlives the screen.
 */
export function useRefreshingPulse() {
  const [refreshing, setRefreshing] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const pulse = useCallback((ms: number) => {
    setRefreshing(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRefreshing(false);
    }, ms);
    timers.current.add(timer);
  }, []);
  return { refreshing, pulse };
}
