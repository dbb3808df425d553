// Interim: the least of the line-ups the probable line-ups need until the live match's
// `MatchLineup` lands; then the tab draws it and this file goes.
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import type { LineupTeam } from '@/features/football/types';

/**
 * Draws the players in array order and puts `entry.element` on screen as it came, so whoever
 * builds the team supplies the finished view. `entry.id` is the row key and must be unique within
 * a team. A missing name leaves an empty heading, while empty tactics drop their line.
 */
function TeamColumn({ team }: { team: LineupTeam }) {
  return (
    <View style={styles.column}>
      <Text category="h6">{team.name ?? ''}</Text>
      {team.tactics ? <Text category="c2greyed">{team.tactics}</Text> : null}
      {team.players.map((entry) => (
        <View key={entry.id} style={styles.player}>
          {entry.element}
        </View>
      ))}
    </View>
  );
}

/**
 * Either side may be absent: both banners and the row are still rendered, and a lone column,
 * having `flex: 1`, takes the whole row.
 */
export function MatchLineup({
  homeTeam,
  awayTeam,
  adUrl,
}: {
  homeTeam?: LineupTeam;
  awayTeam?: LineupTeam;
  adUrl?: string;
}) {
  return (
    <View testID="match-lineup">
      <ADVBanner size="mediumRectangle" position="mediumrectangle_top" url={adUrl} />
      <View style={styles.row}>
        {homeTeam ? <TeamColumn team={homeTeam} /> : null}
        {awayTeam ? <TeamColumn team={awayTeam} /> : null}
      </View>
      <ADVBanner size="mediumRectangle" position="mediumrectangle_bot" url={adUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  column: { flex: 1 },
  player: { marginTop: 8 },
});
