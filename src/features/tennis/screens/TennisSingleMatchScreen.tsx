/*
 * Shows one tennis match, found by the id in the route, and keeps it current by polling. The
 * query's phase picks a loader or an error; past those, the scroll view holds the board, or a
 * short text when the answer has no match. A two-second pulse, started by a new request or by a
 * pull, drives both the refresh spinner and the banner's reload.
 */
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TENNIS_URLS } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { TennisMatchBoard } from '@/features/tennis/components/TennisMatchBoard';
import { useRefreshingPulse } from '@/features/tennis/hooks/useRefreshingPulse';
import { EmptyResults } from '@/features/tennis/screens/EmptyResults';
import { useGetTennisMatchFullDetailsQuery } from '@/features/tennis/tennisApi';
import type { RootStackScreenProps } from '@/navigation/routes';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';

export const SINGLE_MATCH_POLLING_MS = 30000;
const PULSE_MS = 2000;

/** One match on the full dark board, game by game, polled every 30 seconds. */
export function TennisSingleMatchScreen({ route }: RootStackScreenProps<'TennisSingleMatch'>) {
  // The id may come as a number or not at all; the query gets text either way, so 778812 becomes
  // "778812" and a missing one becomes "".
  const matchId = String(route.params?.matchId ?? '');
  const { refreshing, pulse } = useRefreshingPulse();
  const { data, phase, startedTimeStamp, refetch } = useScreenQuery(
    useGetTennisMatchFullDetailsQuery,
    matchId,
    { pollingInterval: SINGLE_MATCH_POLLING_MS, refetchOnMountOrArgChange: true },
  );
  // The stamp is undefined until a request has started, so nothing pulses before that. After that,
  // a changed stamp starts a new pulse.
  useEffect(() => {
    if (startedTimeStamp !== undefined) pulse(PULSE_MS);
  }, [startedTimeStamp, pulse]);
  // The pulse comes first, so the spinner answers the pull at once instead of waiting for the new
  // request's stamp.
  const onRefresh = useCallback(() => {
    pulse(PULSE_MS);
    refetch();
  }, [pulse, refetch]);

  // These returns must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (phase === 'loading') return <Loader />;
  if (phase === 'error') return <Error />;
  return (
    <View style={styles.screen} testID="tennis-single-match">
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {data ? (
          <TennisMatchBoard data={data} theme="dark" detail="full" />
        ) : (
          <EmptyResults text="Partita non disponibile" />
        )}
      </ScrollView>
      <ADVBanner
        size="banner"
        position="mobile_bot"
        reload={refreshing}
        url={data?.federation === 'atp' ? TENNIS_URLS.atpCalendar : TENNIS_URLS.wtaCalendar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#282828' },
  scroll: { flex: 1 },
});
