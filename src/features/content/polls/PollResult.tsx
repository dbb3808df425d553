/*
 * Draws one row of the results: the option's text, its share and votes, and a bar as wide as the
 * share. The figures are shown as received, and only the bar's width is computed here.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PollResultValue } from '@/features/content/polls/transforms';

export interface PollResultProps {
  text: string;
  value: PollResultValue;
  votes: number;
}

function PollResultView({ text, value, votes }: PollResultProps) {
  const theme = useTheme();
  // The percentage is turned into a number and held between 0 and 100: "42.9" gives 42.9, "0.0"
  // gives 0, and text that is not a number falls back to 0, so the width stays valid.
  const width = Math.min(100, Math.max(0, Number(value.percentage) || 0));
  return (
    <View style={[styles.row, { backgroundColor: theme['color-basic-800'] }]} testID="poll-result">
      <View style={styles.line}>
        <Text appearance="alternative" style={styles.text}>
          {text}
        </Text>
        <View style={styles.figures}>
          <Text category="h4" appearance="alternative">{`${value.percentage} %`}</Text>
          <Text category="c1" appearance="hint">{`${value.absolute} di ${votes}`}</Text>
        </View>
      </View>
      <View
        testID="poll-result-bar"
        style={[styles.bar, { width: `${width}%`, backgroundColor: theme['color-primary-500'] }]}
      />
    </View>
  );
}

export const PollResult = memo(PollResultView);

const styles = StyleSheet.create({
  row: { borderRadius: 8, padding: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  text: { width: '70%' },
  figures: { width: '30%', alignItems: 'flex-end' },
  bar: { height: 5, borderRadius: 20 },
});
