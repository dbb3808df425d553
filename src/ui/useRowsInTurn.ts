import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long column's `count` rows to draw: the first `first` at once, so the first
 * screen shows without waiting for the rest, and all of them in the render that follows, as
 * a transition the browser can interrupt rather than one long task at start.
 */
export function useRowsInTurn(count: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && count > first;
  useEffect(() => {
    if (waiting) startTransition(() => setAll(true));
  }, [waiting]);
  return all ? count : Math.min(count, first);
}
