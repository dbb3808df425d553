import { startTransition, useEffect, useState } from 'react';

/**
 * One value at a time: the holder of the turn has its new value drawn, and the next waits
 * until that drawing is committed (or the holder is gone). Background renders that are
 * pending together are drawn and committed together, so answers landing close together
 * (the widgets' after Home's first frame) made one long commit; in turn, each is its own.
 */
type Turn = () => void;

const waiting: Turn[] = [];
let holder: Turn | null = null;
let holderTimer: ReturnType<typeof setTimeout> | undefined;

/** A holder whose drawing never commits (a screen kept off) does not hold the others. */
export const TURN_HELD_AT_MOST_MS = 500;

function release(turn: Turn) {
  const index = waiting.indexOf(turn);
  if (index >= 0) waiting.splice(index, 1);
  if (holder !== turn) return;
  holder = null;
  clearTimeout(holderTimer);
  giveNextTurn();
}

function giveNextTurn() {
  if (holder !== null) return;
  const turn = waiting.shift();
  if (!turn) return;
  holder = turn;
  // In a task of its own: the drawing that let the last holder go is not lengthened by it.
  holderTimer = setTimeout(() => {
    if (holder !== turn) return;
    turn();
    holderTimer = setTimeout(() => release(turn), TURN_HELD_AT_MOST_MS);
  }, 0);
}

function takeTurn(turn: Turn): () => void {
  waiting.push(turn);
  giveNextTurn();
  return () => release(turn);
}

/**
 * `value` as drawn: a new one comes in a background render of its own when its turn comes,
 * what was drawn staying meanwhile. The first value is drawn at once.
 */
export function useShownInTurn<T>(value: T): T {
  const [shown, setShown] = useState(() => value);
  const behind = !Object.is(shown, value);
  useEffect(() => {
    if (!behind) return undefined;
    // Let go once the new value is committed (this effect is then cleaned up), or when a
    // newer value takes its place at the end of the line.
    return takeTurn(() => startTransition(() => setShown(() => value)));
  }, [behind, value]);
  return shown;
}
