/*
 * Shows the day's matches in a scrolling list with a banner fixed outside it. The hook holds all
 * the state: it loads and groups the matches, handles pull to refresh and scrolling, and says when
 * slots may be placed. This component picks the day, chooses between error, loader and list, and
 * passes the hook's values on.
 */
import { useRoute } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { adsResultUrl } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { Fixtures } from '@/features/football/results/Fixtures';
import { useResults } from '@/features/football/results/useResults';
import type { ResultsDay } from '@/features/football/results/useResults';
import { Error } from '@/ui/Error';
import { HeaderOnlyList } from '@/ui/HeaderOnlyList';
import { Loader } from '@/ui/Loader';

export interface ResultsProps {
  /** Only the matches being played. */
  live?: boolean;
  /** "-1", 0 or "1"; the route's `day` when not given. */
  day?: ResultsDay;
}

/** The day's football matches by competition, kept up to date while the reader sees them. */
export function Results({ live = false, day }: ResultsProps) {
  const route = useRoute();
  // The params are undefined when the route was opened without any. The day prop goes first and
  // only null or undefined give way to this one, so a prop of 0 still means today even if the
  // route names another day.
  const routeDay = (route.params as { day?: ResultsDay } | undefined)?.day;
  const theme = useTheme();
  const {
    groups,
    isError,
    isLoading,
    listRef,
    onListScrollTop,
    refreshing,
    onRefresh,
    slotsOn,
    reload,
  } = useResults({ day: day ?? routeDay, live });

  // Checked before the loader because groups are also missing after a failed first load; in the
  // other order the loader would stay and hide the error.
  if (isError) return <Error />;
  if (isLoading || !groups) return <Loader />;
  // Given twice below because the platforms read different props: tintColor colours the spinner on
  // iOS, colors on Android.
  const tint = theme['background-alternative-color-2'];
  return (
    <View style={styles.screen} testID="results">
      <HeaderOnlyList
        ref={listRef}
        style={styles.list}
        onScroll={onListScrollTop}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={tint}
            colors={[tint]}
          />
        }
        testID="results-list"
      >
        <View style={styles.box}>
          <View style={styles.spacer} />
          <Fixtures
            competitionWithFixtures={groups.matches}
            competitionsIds={groups.competitionsIds}
            matchDaysLabels={groups.competitionsmatchDaysLabels}
            adUrl={adsResultUrl}
            withSlots={slotsOn}
          />
        </View>
      </HeaderOnlyList>
      <ADVBanner size="banner" position="mobile_bot" bottom url={adsResultUrl} reload={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  box: { backgroundColor: '#FFFFFF', padding: 16 },
  spacer: { height: 15 },
});
