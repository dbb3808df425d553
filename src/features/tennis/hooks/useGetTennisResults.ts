import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useGetTennisResultsQuery } from '@/features/tennis/tennisApi';
import type { TennisResultsArg } from '@/features/tennis/tennisApi';
import { useRefreshingPulse } from '@/features/tennis/hooks/useRefreshingPulse';
import { useScreenQuery } from '@/net/screenQuery';

export const TENNIS_RESULTS_POLLING_MS = 60000;
const REQUEST_PULSE_MS = 3000;
const PULL_PULSE_MS = 2000;

export interface UseGetTennisResultsArgs extends TennisResultsArg {
  options?: { pollingInterval?: number };
}

/** The results of a day or a round, polled, with the flag of the pull-to-refresh indicator. */
export function useGetTennisResults({ options, ...arg }: UseGetTennisResultsArgs) {
  const { refreshing, pulse } = useRefreshingPulse();
  // Polled only while its screen is the one in view (not under an open single match) and
  // the app is in front.
  const { data, phase, isFetching, startedTimeStamp, refetch } = useScreenQuery(
    useGetTennisResultsQuery,
    arg,
    { pollingInterval: options?.pollingInterval ?? TENNIS_RESULTS_POLLING_MS },
  );
  const isLoading = phase === 'loading';
  const isError = phase === 'error';

  useFocusEffect(
    useCallback(() => {
      pulse(REQUEST_PULSE_MS);
    }, [pulse]),
  );
  // Every request of the subscription, the first, each poll and each pull, shows the indicator.
  useEffect(() => {
    if (startedTimeStamp !== undefined) pulse(REQUEST_PULSE_MS);
  }, [startedTimeStamp, pulse]);

  const onRefresh = useCallback(() => {
    pulse(PULL_PULSE_MS);
    refetch();
  }, [pulse, refetch]);

  return { refreshing, onRefresh, isLoading, isError, isFetching, matches: data ?? undefined };
}
