/**
 * The match statistics as paired bars. The chart series and the bar chart are the football
 * components' own; these stand in for them in one file until they are at hand.
 */
import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetMatchResultQuery } from '@/features/football/live/matchData';
import type { MatchStat } from '@/features/football/live/matchData';
import { useStyledComponent } from '@/theme/useStyledComponent';

export interface ChartPoint {
  x: string;
  y: number;
}

/**
 * Shared so that a match without figures selects the same reference each time. A fresh [] per
 * selection would look like a change and rerun the memo below.
 */
const NO_STATS: MatchStat[] = [];

/**
 * Drops entries that are empty, unnamed or named "formazioni". parseFloat keeps just the leading
 * number, so "56.3%" gives 56.3, while a missing value or plain text gives NaN and falls to 0.
 */
function points(list: MatchStat[]): ChartPoint[] {
  return list
    .filter((s) => s && s.Name && s.Name !== 'formazioni')
    .map((s) => ({ x: String(s.Name), y: Number.parseFloat(String(s.Value ?? '')) || 0 }));
}

export function useLiveMatchStatistics(matchId: string | number) {
  const { home, away } = useGetMatchResultQuery(
    { matchId },
    {
      selectFromResult: ({ data }) => ({
        home: data?.matchresults.live?.stats?.Home?.Stat ?? NO_STATS,
        away: data?.matchresults.live?.stats?.Away?.Stat ?? NO_STATS,
      }),
    },
  );
  return useMemo(() => {
    const homeStats = points(home);
    // Away values are matched by name, since the lists may differ in order or length. Home A 5, B
    // 3 with away B 4 gives the series [[5, 0], [3, 4]]. A figure that only the away side has is
    // left out.
    const byName = new Map(points(away).map((p) => [p.x, p.y]));
    const awayStats = homeStats.map((p) => ({ x: p.x, y: byName.get(p.x) ?? 0 }));
    return { homeStats, awayStats, series: homeStats.map((p, i) => [p.y, awayStats[i].y]) };
  }, [home, away]);
}

/**
 * Turns "total_pass" into "Total pass": the first letter alone is raised.
 */
const titleOf = (name: string) => {
  const spaced = name.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
};

function HorizontalBarsView({
  forStats,
  againstStats,
  series,
}: {
  forStats: ChartPoint[];
  againstStats: ChartPoint[];
  /**
   * Needs one pair for each entry of forStats, in the same order, because the rows read it by
   * index.
   */
  series: number[][];
}) {
  const { mapping } = useStyledComponent(undefined, 'ChartsHorizontalBars', {}).styles;
  if (series.length === 0) return null;
  return (
    <View testID="statistics-bars">
      {forStats.map((point, i) => {
        // Values 6 and 2 give a total of 8 and flexes of 0.75 and 0.25. When both are 0, the 1
        // keeps 0 / 0 from making the flexes NaN.
        const total = series[i].reduce((a, b) => a + b, 0) || 1;
        const mine = point.y / total;
        const theirs = (againstStats[i]?.y ?? 0) / total;
        return (
          <View key={point.x} style={styles.row} testID="statistics-bar">
            <Text style={styles.title}>{titleOf(point.x)}</Text>
            <View style={styles.bar}>
              <View style={[styles.part, { flex: mine, backgroundColor: mapping.rulingColor }]} />
              <View style={styles.gap} />
              <View style={[styles.part, { flex: theirs, backgroundColor: mapping.losingColor }]} />
            </View>
            <View style={styles.labels}>
              <Text style={styles.label}>{String(point.y)}</Text>
              <Text style={styles.label}>{String(againstStats[i]?.y ?? 0)}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export const HorizontalBars = memo(HorizontalBarsView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 13, lineHeight: 18 },
  bar: { flexDirection: 'row', height: 8, marginTop: 6 },
  part: { height: 8, borderRadius: 4 },
  gap: { width: '2.5%' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontSize: 12 },
});
