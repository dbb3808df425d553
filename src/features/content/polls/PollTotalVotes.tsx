/*
 * Draws the line with the total of votes, for both the voting and the results page; memo skips
 * renders while the number is unchanged.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

function PollTotalVotesView({ votes }: { votes: number }) {
  return (
    <Text category="c1" appearance="hint" style={styles.total} testID="poll-total-votes">
      {`${votes} voti totali`}
    </Text>
  );
}

export const PollTotalVotes = memo(PollTotalVotesView);

const styles = StyleSheet.create({ total: { textAlign: 'right', marginTop: 12 } });
