import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long column's `count` rows to draw: the first `first` at once, so the first
 * screen shows without waiting for the rest, and all of them in a later render, as a
 * transition the browser can interrupt rather than one long task at start. The rest are
 * begun once the first rows' frame is out: begun sooner, their first slices ran ahead of the
 * work that frame was waiting on.
 */
export function useRowsInTurn(count: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && count > first;
  useEffect(() => {
    if (!waiting) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return all ? count : Math.min(count, first);
}
