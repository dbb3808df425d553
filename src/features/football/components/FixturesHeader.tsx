import { StackActions, useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFootballCompetitionInfo } from '@/features/football/components/useFootballCompetitionInfo';
import { Button } from '@/ui/Button';

export interface FixturesHeaderProps {
  competitionId?: string | number;
  competitionLabel?: string;
  matchDaysLabel?: string;
}

/**
 * A competition's name and matchday above its matches, and the way to its standings. The
 * label stands on its own while the configuration is on its way or could not be read: the
 * matches below it are there either way.
 */
function FixturesHeaderView({
  competitionId,
  competitionLabel,
  matchDaysLabel,
}: FixturesHeaderProps) {
  const navigation = useNavigation();
  const { competitionInfo } = useFootballCompetitionInfo(competitionId);
  const standings = competitionInfo?.standings;
  const hasRow = Boolean(standings || competitionInfo?.results);
  return (
    <View style={styles.header} testID={`fixtures-header-${competitionId ?? ''}`}>
      <Text category="s2">{competitionLabel ?? ''}</Text>
      {matchDaysLabel ? <Text category="c2greyed">{matchDaysLabel}</Text> : null}
      {hasRow ? (
        <View style={styles.row}>
          {standings ? (
            <Button
              size="small"
              status="basic"
              testID="fixtures-standings"
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('Dispatcher', {
                    pathname: standings,
                    contentType: 'standings',
                  }),
                )
              }
            >
              Classifica
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const FixturesHeader = memo(FixturesHeaderView);

const styles = StyleSheet.create({
  header: { marginBottom: 24 },
  row: { flexDirection: 'row', marginTop: 16 },
});
