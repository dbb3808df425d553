/*
 * Draws one row per entry of `series`: a title, a two-part bar and a line of figures. `barRows`
 * turns the points and pairs into values and shares, `percent` turns the shares into widths, and
 * the colours come from the props, the mapping or the theme. Nothing is kept between renders.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BAR_AXIS_END, BAR_GAP, barRows, barTitle } from '@/features/football/components/barShares';
import type { ChartPoint } from '@/features/football/types';
import { useStyledComponent } from '@/theme/useStyledComponent';

export interface HorizontalBarsProps {
  forStats: ChartPoint[];
  againstStats: ChartPoint[];
  /**
   * Entry i must hold the figures of point i of both lists: its sizes give the total that those
   * points are divided by, and its length sets the number of rows.
   */
  series: number[][];
  forColor?: string;
  againstColor?: string;
  /** The word shown with a segment: `first` true for the for side, false for the against side. */
  labelFunction?: (name: string, first: boolean) => string;
}

/**
 * Dividing by 1.025 makes room for the gap: shares 0.75 and 0.25 become about 73.17% and 24.39%,
 * the gap takes 2.44%, and together they fill the row.
 */
const percent = (rowUnits: number) => `${(rowUnits / BAR_AXIS_END) * 100}%` as const;

/**
 * Drawn with views and the app's own text rather than a drawing surface: its texts then
 * take the app's font, and each side's figure keeps its own place inside the row.
 */
function HorizontalBarsView({
  forStats,
  againstStats,
  series,
  forColor,
  againstColor,
  labelFunction,
}: HorizontalBarsProps) {
  // The hook stays above the early return, since hooks must run in the same order on every render.
  const { styles: styled } = useStyledComponent(undefined, 'ChartsHorizontalBars', {});
  if (series.length === 0) return null;
  const rows = barRows(forStats, againstStats, series);
  // `??` falls through only on null or undefined, so an empty string passed as a colour would be
  // kept.
  const ruling = forColor ?? styled.mapping.rulingColor ?? styled.theme['color-primary-500'];
  const losing = againstColor ?? styled.mapping.losingColor ?? styled.theme['color-basic-400'];
  const titleColor = styled.theme['color-basic-800'];

  return (
    <View pointerEvents="none" style={styles.chart} testID="horizontal-bars">
      {rows.map((row, index) => {
        // A row without a name gets no words, and without a word the percentage is left out too.
        const forWord = labelFunction && row.name ? labelFunction(row.name, true) : undefined;
        const againstWord = labelFunction && row.name ? labelFunction(row.name, false) : undefined;
        // The index keeps keys unique when two rows share a name.
        return (
          <View key={`${row.name}-${index}`} style={styles.row} testID={`bar-${row.name}`}>
            <Text style={[styles.title, { color: titleColor }]} testID="bar-title">
              {barTitle(row.name)}
            </Text>
            <View style={styles.bar}>
              <View
                style={[styles.segment, { width: percent(row.forShare), backgroundColor: ruling }]}
                testID="bar-for"
              />
              <View style={{ width: percent(BAR_GAP) }} />
              <View
                style={[
                  styles.segment,
                  { width: percent(row.againstShare), backgroundColor: losing },
                ]}
                testID="bar-against"
              />
            </View>
            <View style={styles.labels}>
              <Text
                style={[styles.label, forWord !== undefined ? styles.forWithWord : null]}
                testID="bar-for-label"
              >
                <Text style={[styles.label, styles.bold]}>{String(Math.abs(row.forValue))}</Text>
                {forWord !== undefined ? ` ${forWord} ` : null}
                {forWord !== undefined ? (
                  <Text style={[styles.label, styles.bold]}>{row.forPercent}</Text>
                ) : null}
              </Text>
              <Text style={[styles.label, styles.against]} testID="bar-against-label">
                {againstWord !== undefined
                  ? `${Math.abs(row.againstValue)} ${againstWord}`
                  : String(Math.abs(row.againstValue))}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** Paired for/against bars, one row per statistic; it reacts to no touch. */
export const HorizontalBars = memo(HorizontalBarsView);

/**
 * A one-line title (18 + 8), the bar (8) and the figures (12 + 16) take 62 of the row's 90; the
 * rest is split above and below by the centring.
 */
const styles = StyleSheet.create({
  chart: { alignSelf: 'stretch', paddingHorizontal: 16 },
  row: { height: 90, justifyContent: 'center' },
  title: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginBottom: 8 },
  bar: { flexDirection: 'row', height: 8 },
  segment: { height: 8, borderRadius: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 12, lineHeight: 16 },
  bold: { fontWeight: 'bold' },
  forWithWord: { marginLeft: 50 },
  against: { textAlign: 'right', marginLeft: 8 },
});
