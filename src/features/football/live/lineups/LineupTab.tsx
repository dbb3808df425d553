/*
 * Shows the line-ups of a match in a scroll view that reports its offset through ScrollContext.
 * The query result decides between an error, a loader and the line-up itself, and the match events
 * go along to MatchLineup.
 */
import { Layout } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { MatchLineup } from '@/features/football/live/lineups/MatchLineup';
import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import { SCROLL_REPORT_MS, useReportScroll } from '@/features/football/live/ScrollContext';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

/**
 * The line-ups tab. It reads the live match's own entry and does not poll it: the screen's
 * polling stops once the match is over, and so does every request for it.
 */
function LineupTabView({ matchId, adUrl }: { matchId: string | number; adUrl: string }) {
  const { lineup, events, isError, isFetching } = useGetMatchResultQuery(
    { matchId },
    {
      // A null line-up or event list becomes undefined, so one kind of absence reaches the code
      // below. isFetching is selected too, so the tab redraws when a request starts or ends.
      selectFromResult: ({ data, isError, isFetching }) => ({
        lineup: data?.matchresults.live?.lineup ?? undefined,
        events: data?.matchresults.live?.events ?? undefined,
        isError,
        isFetching,
      }),
    },
  );
  const onScroll = useReportScroll();
  // Tested before the line-up: after a failed first request there is none, and the loader would
  // otherwise hide the error.
  if (isError) return <Error />;
  if (!lineup) {
    return (
      <Layout style={styles.fill}>
        <Loader />
      </Layout>
    );
  }
  return (
    <Layout level="bleed" style={styles.fill}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_REPORT_MS}
        testID="lineup-tab"
      >
        <MatchLineup
          homeTeam={lineup.homeTeam}
          awayTeam={lineup.awayTeam}
          matchEvents={events}
          adUrl={adUrl}
          isFetching={isFetching}
        />
      </Animated.ScrollView>
    </Layout>
  );
}

export const LineupTab = memo(LineupTabView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
