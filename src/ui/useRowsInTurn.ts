import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a long column's `count` rows to draw: the first `first` at once, so the first
 * screen shows without waiting for the rest, then `step` more at each turn (all the rest at
 * once unless told), each turn a transition the browser can interrupt rather than one long
 * task at start. A render in a transition yields, but its commit does not: a step of a few
 * rows keeps each commit short. The first turn begins once the first rows' frame is out:
 * begun sooner, its first slices ran ahead of the work that frame was waiting on. The next
 * ones follow in tasks of their own, without waiting for a frame each (the browser draws
 * when its frame is due, laying out the page once for the turns before it).
 */
export function useRowsInTurn(count: number, first: number, step = Infinity): number {
  const [drawn, setDrawn] = useState(first);
  const waiting = drawn < count;
  const firstTurn = drawn === first;
  useEffect(() => {
    if (!waiting) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const turn = () => {
      timer = setTimeout(() => startTransition(() => setDrawn((n) => n + step)), 0);
    };
    const frame = firstTurn ? requestAnimationFrame(turn) : undefined;
    if (!firstTurn) turn();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting, drawn, firstTurn, step]);
  return Math.min(count, drawn);
}
