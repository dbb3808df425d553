/*
 * Joins the day's results, the header's switch and the list into one screen. The polled matches
 * pass through the live filter, which takes its switch from the header hook, and the list gets the
 * outcome together with the ref that the header's title scrolls. `refreshing` serves twice, as the
 * list's indicator and as the banner's signal to reload.
 */
import { StyleSheet, View } from 'react-native';

import { TENNIS_URLS } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { TennisResults } from '@/features/tennis/components/TennisResults';
import { useGetTennisResults } from '@/features/tennis/hooks/useGetTennisResults';
import { useGetTennisResultsLiveFilter } from '@/features/tennis/hooks/useGetTennisResultsLiveFilter';
import { useTennisResultsHeader } from '@/features/tennis/hooks/useTennisResultsHeader';
import { EmptyResults } from '@/features/tennis/screens/EmptyResults';
import { liveResultsDay } from '@/features/tennis/transforms/dates';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

/** The day's matches by tournament, polled every minute; the "Live" switch keeps those in play. */
export function TennisLiveResultsScreen() {
  // Worked out at every drawing, so a screen left open past 03:00 moves on at the next poll.
  const date = liveResultsDay();
  // The date is part of the query's argument, so a new day asks for its own results.
  const { matches, isError, isLoading, refreshing, onRefresh } = useGetTennisResults({ date });
  const { listRef, checked } = useTennisResultsHeader({
    title: 'Risultati',
    titleRight: 'Live',
    checkedByDefault: true,
  });
  const { matchesToShow } = useGetTennisResultsLiveFilter({ matches, liveMatchesOnly: checked });

  // Must stay below the hooks: React needs them in the same order at each drawing, and they keep
  // the header and the polling going while the error or the loader shows.
  if (isError) return <Error />;
  if (isLoading) return <Loader />;
  return (
    <View style={styles.screen} testID="tennis-live">
      <ADVBanner
        url={TENNIS_URLS.liveResults}
        size="banner"
        position="mobile_top"
        reload={refreshing}
      />
      <TennisResults
        matches={matchesToShow}
        listRef={listRef}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={<EmptyResults text="Nessuna partita in programma" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16, backgroundColor: '#fff' },
});
