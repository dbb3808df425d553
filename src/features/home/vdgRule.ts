import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  incrementStickedViews,
  resetEndDate,
  resetStickedViews,
  setStoreEndDate,
  vdgEndDateSelector,
  vdgMaxStickedViewsSelector,
  vdgResetAfterHoursSelector,
  vdgStickedViewsSelector,
} from '@/features/home/videoDelGiornoSlice';

/** The counters as read at one pass of the home, and the operations that change them. */
export interface VdgCounters {
  maxViews: number;
  resetAfterHours: number;
  stickedViews: number;
  endDate: number;
  incrementStickedViewsMethod: () => void;
  setStoreEndDateMethod: (ignored?: unknown) => void;
  resetStickedViewsMethod: () => void;
  resetEndDateMethod: () => void;
}

/**
 * Whether the video of the day may stick now; counts a view when the list has been scrolled
 * past it, starts a period, and resets the counters once a full period has ended. The values
 * are those handed over: what the call sends does not change them within it.
 */
export function additionalStickyFnBasedOnFequencyAndRate(
  past: boolean,
  counters: VdgCounters,
  now: number = Date.now(),
): boolean {
  const { maxViews, stickedViews, endDate } = counters;
  let result = false;
  if (past) {
    if (stickedViews <= maxViews) {
      counters.incrementStickedViewsMethod();
      result = true;
    }
    if (endDate === 0) counters.setStoreEndDateMethod();
  }
  if (stickedViews >= maxViews && now > endDate) {
    counters.resetStickedViewsMethod();
    counters.resetEndDateMethod();
    result = true;
  }
  return result;
}

export function useVdgStickyCounters(): VdgCounters {
  const dispatch = useAppDispatch();
  const maxViews = useAppSelector(vdgMaxStickedViewsSelector);
  const resetAfterHours = useAppSelector(vdgResetAfterHoursSelector);
  const stickedViews = useAppSelector(vdgStickedViewsSelector);
  const endDate = useAppSelector(vdgEndDateSelector);
  return useMemo(
    () => ({
      maxViews,
      resetAfterHours,
      stickedViews,
      endDate,
      incrementStickedViewsMethod: () => dispatch(incrementStickedViews()),
      setStoreEndDateMethod: () => dispatch(setStoreEndDate()),
      resetStickedViewsMethod: () => dispatch(resetStickedViews()),
      resetEndDateMethod: () => dispatch(resetEndDate()),
    }),
    [dispatch, maxViews, resetAfterHours, stickedViews, endDate],
  );
}

export const VdgStickyCounters = useVdgStickyCounters;
