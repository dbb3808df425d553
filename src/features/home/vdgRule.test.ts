/*
 * Exercises the number parsing, the stored counters and the rule that decides whether the video of
 * the day may stick, against a real store that holds this slice alone. Time is frozen, so the end
 * of a period can be compared exactly. The rule answers from a snapshot of the counters while its
 * dispatches change the store, so their effect is seen only by the next call.
 */
import { configureStore } from '@reduxjs/toolkit';

import { additionalStickyFnBasedOnFequencyAndRate } from '@/features/home/vdgRule';
import type { VdgCounters } from '@/features/home/vdgRule';
import {
  clearVdgCache,
  incrementStickedViews,
  initialVideoDelGiornoState,
  isVideoDelGiornoState,
  parseNumber,
  resetEndDate,
  resetStickedViews,
  setMaxStickedViews,
  setResetAfterHours,
  setStoreEndDate,
  videoDelGiornoReducer,
} from '@/features/home/videoDelGiornoSlice';
import type { VideoDelGiornoState } from '@/features/home/videoDelGiornoSlice';

const NOW = Date.UTC(2025, 2, 26, 10, 0, 0);
const HOUR = 3600000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A store of the slice alone, and the counters as the home hands them over. */
function slice(start: Partial<VideoDelGiornoState> = {}) {
  const store = configureStore({
    reducer: { videoDelGiorno: videoDelGiornoReducer },
    preloadedState: { videoDelGiorno: { ...initialVideoDelGiornoState, ...start } },
  });
  // A function and not a value, so that each rule call reads what the previous one left in the
  // store. With one fixed snapshot the view count would never appear to grow and the limit would
  // never be met.
  const counters = (): VdgCounters => {
    const s = store.getState().videoDelGiorno;
    return {
      maxViews: s.maxStickedViews,
      resetAfterHours: s.resetAfterHours,
      stickedViews: s.stickedViews,
      endDate: s.endDate,
      incrementStickedViewsMethod: () => store.dispatch(incrementStickedViews()),
      setStoreEndDateMethod: () => store.dispatch(setStoreEndDate()),
      resetStickedViewsMethod: () => store.dispatch(resetStickedViews()),
      resetEndDateMethod: () => store.dispatch(resetEndDate()),
    };
  };
  const rule = (past: boolean) => additionalStickyFnBasedOnFequencyAndRate(past, counters());
  return { store, rule, state: () => store.getState().videoDelGiorno };
}

describe('parseNumber', () => {
  // Only the first dash is taken out before reading: "1-2" becomes 12 and is negated to -12, while
  // "--3" leaves -3, which is negated to 3.
  it.each([
    ['-1', -1],
    ['12', 12],
    ['3-', -3],
    ['1-2', -12],
    ['--3', 3],
    [' 7 ', 7],
    ['', 0],
  ])('%p reads as %p', (text, n) => expect(parseNumber(text)).toBe(n));
  it('gives not-a-number for a text that is not one', () => expect(parseNumber('tre')).toBeNaN());
});

describe('the counters', () => {
  it('keep their value when the server sends a text that is not a number', () => {
    const { store, state } = slice({ maxStickedViews: 3, resetAfterHours: 24 });
    store.dispatch(setMaxStickedViews('tre'));
    // A missing attribute arrives as undefined despite the declared type. It parses to
    // not-a-number, so the reducer leaves the 24 alone.
    store.dispatch(setResetAfterHours(undefined as unknown as string));
    expect([state().maxStickedViews, state().resetAfterHours]).toEqual([3, 24]);
    expect(isVideoDelGiornoState({ ...state(), stickedViews: Number.NaN })).toBe(false);
  });

  it('start a period of resetAfterHours from now, and clear back to the start values', () => {
    // The timeout of 1 differs from the start value, so the check after clearing proves that it
    // went back to 5000 too.
    const { store, state } = slice({ resetAfterHours: 24, maxStickedViews: 3, timeout: 1 });
    store.dispatch(setStoreEndDate());
    expect(state().endDate).toBe(NOW + 24 * HOUR);
    store.dispatch(clearVdgCache());
    expect(state()).toEqual({ ...initialVideoDelGiornoState, timeout: 5000, maxStickedViews: -1 });
  });
});

describe('additionalStickyFnBasedOnFequencyAndRate', () => {
  // The limit is inclusive: 3 views at a limit of 3 still count a fourth. On a fresh install the
  // limit is -1, so 0 views already reach it and any time is later than an end of 0. Scrolled
  // past, that case stores an end 24 hours ahead, then resets it in the same call because the rule
  // still compares with the old end of 0.
  it.each([
    {
      what: 'counts a fourth view at the limit of 3',
      start: { maxStickedViews: 3, stickedViews: 3, endDate: NOW + HOUR },
      past: true,
      result: true,
      after: { stickedViews: 4, endDate: NOW + HOUR },
    },
    {
      what: 'resets both counters once the period is over',
      start: { maxStickedViews: 3, stickedViews: 4, endDate: NOW - 1 },
      past: false,
      result: true,
      after: { stickedViews: 0, endDate: 0 },
    },
    {
      what: 'changes nothing within the period above the limit',
      start: { maxStickedViews: 3, stickedViews: 4, endDate: NOW + HOUR },
      past: false,
      result: false,
      after: { stickedViews: 4, endDate: NOW + HOUR },
    },
    {
      what: 'allows on a fresh install, scrolled back',
      start: {},
      past: false,
      result: true,
      after: { stickedViews: 0, endDate: 0 },
    },
    {
      what: 'allows on a fresh install, scrolled past, starting and dropping a period at once',
      start: { resetAfterHours: 24 },
      past: true,
      result: true,
      after: { stickedViews: 0, endDate: 0 },
    },
  ])('$what', ({ start, past, result, after }) => {
    const { rule, state } = slice(start);
    expect(rule(past)).toBe(result);
    expect(state()).toMatchObject(after);
  });

  it('lets frequency + 1 views through a period, then none until it ends', () => {
    const { store, rule, state } = slice();
    // The mount's call, before the widget has sent its limits, resets and allows.
    expect(rule(false)).toBe(true);
    store.dispatch(setMaxStickedViews('3'));
    store.dispatch(setResetAfterHours('24'));
    // The views before each call run 0, 1, 2, 3, 4, 4. The first four are within the limit of 3
    // and are counted; at 4 nothing is counted and the period is still running, so the rule
    // refuses.
    const allowed = [1, 2, 3, 4, 5, 6].map(() => rule(true));
    expect(allowed).toEqual([true, true, true, true, false, false]);
    expect(state()).toMatchObject({ stickedViews: 4, endDate: NOW + 24 * HOUR });
    // A later mount within the day is refused.
    expect(rule(false)).toBe(false);
    // The comparison with the end is strict, so the extra millisecond is needed: exactly at the
    // end the rule would still refuse.
    jest.setSystemTime(NOW + 24 * HOUR + 1);
    expect(rule(false)).toBe(true);
    expect(state()).toMatchObject({ stickedViews: 0, endDate: 0 });
  });

  it('after the period with fewer views than the limit refuses, and counts the next crossing', () => {
    // One view is below the limit of 3, so the passed end resets nothing. The crossing then raises
    // the count from 1 to 2 within the old period, as its end is not 0.
    const { rule, state } = slice({ maxStickedViews: 3, stickedViews: 1, endDate: NOW - 1 });
    expect(rule(false)).toBe(false);
    expect(rule(true)).toBe(true);
    expect(state().stickedViews).toBe(2);
  });
});
