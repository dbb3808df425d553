/*
 * Draws a pressable row with a club's logo, its name and an invitation to read on, and opens the
 * club's address through the `Dispatcher` route. It uses a `push`, which adds a screen even when a
 * `Dispatcher` is already on the stack, so going back returns to the screen that held the card.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Card, Text, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { TeamsConfigEntry } from '@/features/football/types';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { SvgIcon } from '@/ui/SvgIcon';

/** The card of the club an article's section belongs to: it opens the club's page. */
function TeamCardView({ team }: { team: TeamsConfigEntry }) {
  const navigation = useNavigation();
  const theme = useTheme();
  // The pathname is the site's root followed by `team.href`; an entry whose `href` is null or
  // undefined leads to the root alone.
  return (
    <Card
      style={styles.card}
      testID="team-card"
      accessibilityRole="button"
      onPress={() =>
        navigation.dispatch(
          StackActions.push('Dispatcher', {
            pathname: `${WhiteLabelConfig.HOME_URL}${team.href ?? ''}`,
          }),
        )
      }
    >
      <View style={styles.row}>
        <TeamLogo url={getTeamLogoUrl(team.optaId)} width={48} height={48} alt={team.name} />
        <View style={styles.texts}>
          <Text category="h3">{team.name}</Text>
          <Text category="c1">Leggi tutti gli aggiornamenti</Text>
        </View>
        <SvgIcon icon="arrowRightAlt" width={34} height={30} fill={theme['text-basic-color']} />
      </View>
    </Card>
  );
}

export const TeamCard = memo(TeamCardView);

/**
 * `texts` takes the width left over, which keeps the logo and the arrow at the two edges.
 */
const styles = StyleSheet.create({
  card: { marginTop: 30, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginHorizontal: 12 },
});
