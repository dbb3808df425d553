/*
 * Draws the statistics of one live match as a single scrolling page: an ad banner, the paired bars
 * and a second banner. The figures and the fetching flag are read by the same match id, and the
 * flag steers nothing but the top banner. Scroll events go to the handler from the scroll context,
 * at the interval that context exports.
 */
import { Layout } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { SCROLL_REPORT_MS, useReportScroll } from '@/features/football/live/ScrollContext';
import { HorizontalBars } from '@/features/football/components/HorizontalBars';
import { useLiveMatchStatistics } from '@/features/football/components/liveStatistics';
import { useMatchFetching } from '@/features/football/live/useLiveMatch';

function StatisticsView({ matchId, adUrl }: { matchId: string | number; adUrl: string }) {
  const { homeStats, awayStats, series } = useLiveMatchStatistics(matchId);
  // True while the match's request runs, so a poll or a refresh also flips the top banner's
  // reload; the lower banner gets no such prop.
  const isFetching = useMatchFetching(matchId);
  const onScroll = useReportScroll();
  return (
    <Layout level="bleed" style={styles.fill}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        testID="statistics"
      >
        <ADVBanner
          size="mediumRectangle"
          position="mediumrectangle_top"
          url={adUrl}
          reload={isFetching}
          viewportAware
        />
        <HorizontalBars forStats={homeStats} againstStats={awayStats} series={series} />
        <ADVBanner
          size="mediumRectangle"
          position="mediumrectangle_bot"
          url={adUrl}
          viewportAware
        />
      </Animated.ScrollView>
    </Layout>
  );
}

/** The match figures, home against away. */
export const Statistics = memo(StatisticsView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
