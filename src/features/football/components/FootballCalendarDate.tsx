/*
 * Draws one date string as a heading with 20 of space below it.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

/** The date heading above a day's matches. */
function FootballCalendarDateView({ dateString }: { dateString: string }) {
  return (
    <Text category="titoletto" style={styles.date}>
      {dateString}
    </Text>
  );
}

/**
 * The string is compared by value, so an equal date skips the redraw.
 */
export const FootballCalendarDate = memo(FootballCalendarDateView);

const styles = StyleSheet.create({ date: { marginBottom: 20 } });
