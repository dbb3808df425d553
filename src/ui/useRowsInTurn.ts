import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long column's `count` rows to draw: the first `first` at once, so the first
 * screen shows without waiting for the rest, then `step` more in each render that follows,
 * as transitions the browser can interrupt, so no one task draws (and commits) the whole
 * column at start.
 */
export function useRowsInTurn(count: number, first: number, step = first): number {
  const [limit, setLimit] = useState(first);
  const waiting = limit < count;
  useEffect(() => {
    if (waiting) startTransition(() => setLimit((drawn) => drawn + step));
  }, [waiting, limit, step]);
  return Math.min(count, limit);
}
