/*
 * Resolves a team id, loads that team's record and shows a title and a section archive over the
 * team's colours. One query result feeds the navigation header, the coloured layers and the
 * archive's category. A missing id or a failed request ends in the error view, and until the
 * record arrives a spinner stands in.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { useContentParts } from '@/features/football/contentParts';
import { TeamTitle, TeamViewHeader } from '@/features/football/pages/team/TeamHeaderParts';
import { useGetTeamInfoQuery } from '@/features/football/teamsApi';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';

const WHITE = '#ffffff';

/** A club's page: its colours and title above its section archive. */
export function TeamPage({ teamId: given }: { teamId?: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { SectionArchive } = useContentParts();
  // The prop wins over the route parameter. An empty string counts as no id, which skips the
  // request and leads to the error view.
  const teamId = given || ((route.params as { teamId?: string } | undefined)?.teamId ?? '');
  const { data: team, isError } = useGetTeamInfoQuery({ teamId }, { skip: !teamId });

  // A layout effect sets the options before the frame is painted. It waits for the record the
  // header draws from, and runs again when that record changes.
  useLayoutEffect(() => {
    if (!team) return;
    navigation.setOptions({
      headerShown: true,
      header: () => <TeamViewHeader navigation={navigation} teamInfo={team} />,
    });
  }, [navigation, team]);

  // A failed team request is said so, never a spinner that turns for good.
  if (isError || !teamId) return <Error />;
  if (!team) {
    return (
      <View style={[styles.fill, styles.centred]} testID="team-page-loading">
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </View>
    );
  }
  const brandA = WhiteLabelConfig.API_PREFIX === 'mvo';
  // With cat 'calcio/milan' and catMVO 'mvo/milan', the prefix mvo gives 'mvo/milan' and another
  // prefix gives 'calcio/milan'. An empty catMVO falls back to cat.
  const cat = (brandA && team.catMVO ? team.catMVO : team.cat) ?? '';
  return (
    <View style={styles.fill} testID="team-page">
      <StatusBar style="light" />
      {brandA ? null : (
        <View style={styles.band} testID="team-page-band">
          <LinearGradient
            colors={[team.primaryColor || WHITE, team.secondaryColor || WHITE]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.stripe, { backgroundColor: team.secondaryColor }]} />
        </View>
      )}
      <Gradient type="single" color={team.backgroundColor} style={StyleSheet.absoluteFill} />
      <TeamTitle teamInfo={team} />
      <View style={styles.fill} testID={`team-archive-${cat}`}>
        <SectionArchive cat={cat} teamId={teamId} tabBarIndicatorColor={team.primaryColor} />
      </View>
    </View>
  );
}

/**
 * The band spans from 20 above its parent's top to 65 below it, and being absolute it takes no
 * room from the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: -20, height: 85 },
  stripe: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16 },
});
