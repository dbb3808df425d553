/*
 * Lays out one column of the upright card and keeps its shape when the logo or the name is
 * missing.
 */
import { Text } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FixtureTeamProps {
  logo?: ReactElement | null;
  name?: string;
}

/** One side of a match card: the team's badge above its name. */
export function FixtureTeam({ logo, name }: FixtureTeamProps) {
  // A null or undefined logo leaves an empty 40 by 40 box, so the name does not move up.
  return (
    <View style={styles.column}>
      {logo ?? <View style={styles.noLogo} />}
      <Text category="h5soft" style={styles.name}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: 8 },
  noLogo: { width: 40, height: 40 },
  name: { textAlign: 'center' },
});
