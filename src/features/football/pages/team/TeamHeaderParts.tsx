/*
 * Draws the pieces at the top of the team and player pages: the bar with the way back, the title
 * row and the shirt number. Colours and names come from a team record that may be partial or
 * missing, so it is read with optional access. The configured prefix picks one of two looks: a
 * thick lower border and plain names, or a gradient and a tilted band with the team's name. The
 * parts load nothing and keep no state.
 */
import { Text } from '@ui-kitten/components';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import type { TeamInfo, TeamsConfigEntry } from '@/features/football/types';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { Flag } from '@/ui/logos/Flag';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { TeamLogo } from '@/ui/logos/TeamLogo';

/** The team record the team and player pages draw their colours and title from. */
export type PageTeam = Partial<TeamInfo & TeamsConfigEntry>;

/**
 * A function, so the prefix is read at each render and not once on import.
 */
const isBrandA = () => WhiteLabelConfig.API_PREFIX === 'mvo';
/**
 * Fills in for a missing or empty team colour, as the gradient needs real colours at both ends.
 */
const WHITE = '#ffffff';

/** The header bar in the team's colours, with the way back. */
export function TeamViewHeader({
  navigation,
  teamInfo,
}: {
  /**
   * Asks for no more than `goBack`, so the header does not depend on a particular navigator's
   * type.
   */
  navigation: { goBack: () => void };
  teamInfo?: PageTeam | null;
}) {
  // The top inset becomes padding: the bar's colour reaches under the status bar while the arrow
  // stays below it.
  const insets = useSafeAreaInsets();
  const brandA = isBrandA();
  // The gradient comes before the button and so lies behind it. Its height of 220% or 330% goes
  // well past the bar, whose hidden overflow cuts it off; as the colours run from left to right,
  // the cut does not change them. A false entry in the style list is ignored.
  return (
    <View
      testID="team-view-header"
      style={[
        styles.header,
        { paddingTop: insets.top, backgroundColor: teamInfo?.primaryColor },
        brandA && { borderBottomWidth: 16, borderBottomColor: teamInfo?.secondaryColor },
      ]}
    >
      {brandA ? null : (
        <LinearGradient
          colors={[teamInfo?.primaryColor || WHITE, teamInfo?.secondaryColor || WHITE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.band, { height: Platform.OS === 'ios' ? '330%' : '220%' }]}
        />
      )}
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        testID="team-header-back"
      >
        <ArrowLeftIcon width={32} height={32} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * Each field is optional, and the title chooses its lines by which of them are filled.
 */
export interface TitlePlayer {
  first_name?: string;
  last_name?: string;
  known_name?: string;
  country?: string;
  countryId?: string;
}

/** The team's logo, its (or the player's) name and the line under it. */
export function TeamTitle({
  teamInfo,
  playerInfo,
}: {
  teamInfo?: PageTeam | null;
  playerInfo?: TitlePlayer;
}) {
  // The empty record lets the fields be read on a team page, where no player is passed.
  const player = playerInfo ?? {};
  const { first_name: first, last_name: last, known_name: known, country } = player;
  // In the look with plain names, first "A", last "B" and known "C" give "A B" above a large "C";
  // without the known name it is "A" above "B", and without a player the team's name stands alone.
  // The other look shows the team's name in capitals even when a player is given. Below, a country
  // takes precedence over the table position; position 3 in "Serie B" reads "3ª in Serie B".
  return (
    <View style={styles.titleRow} testID="team-title">
      {teamInfo?.optaId ? (
        <TeamLogo
          url={getTeamLogoUrl(teamInfo.optaId)}
          width={64}
          height={64}
          alt={teamInfo.name}
        />
      ) : null}
      <View style={styles.titleColumn}>
        {isBrandA() ? (
          <>
            {known && first && last ? (
              <Text category="c2">{`${first} ${last}`}</Text>
            ) : first ? (
              <Text category="c2">{first}</Text>
            ) : null}
            <Text category="h2" testID="team-title-name">
              {known || last || teamInfo?.name}
            </Text>
          </>
        ) : (
          <View style={[styles.band2, { backgroundColor: teamInfo?.primaryColor }]}>
            <Text category="h2" style={styles.light} testID="team-title-name">
              {(teamInfo?.name ?? '').toUpperCase()}
            </Text>
          </View>
        )}
        <View style={styles.second}>
          {country ? (
            <>
              {player.countryId ? (
                <Flag
                  countryCode={player.countryId}
                  png
                  width={24}
                  height={24}
                  full
                  shadowed
                  style={styles.flag}
                />
              ) : null}
              <Text category="c2greyed">{country}</Text>
            </>
          ) : teamInfo?.position !== undefined && teamInfo?.position !== null ? (
            <>
              <Text category="h6">{`${teamInfo.position}ª`}</Text>
              <Text category="c2greyed">{` in ${teamInfo.competitionName ?? ''}`}</Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function PlayerJerseyView({
  jersey,
  teamInfo,
  style,
}: {
  jersey?: number | string | null;
  teamInfo?: PageTeam | null;
  style?: StyleProp<ViewStyle>;
}) {
  // `??` keeps a shirt number of 0, which `||` would blank. The caller's `style` comes last, so it
  // can override size and colour.
  return (
    <View style={[styles.jersey, { backgroundColor: teamInfo?.primaryColor }, style]}>
      <Text category="h6" style={styles.light}>
        {jersey ?? ''}
      </Text>
    </View>
  );
}

/** The shirt number in a circle of the team's colour. */
export const PlayerJersey = memo(PlayerJerseyView);

/**
 * `band` is placed absolutely, so the gradient takes no room in the row and the arrow keeps its
 * place. In `band2` the left margin of -10 offsets the padding of 10, keeping the name near the
 * column's edge. `jersey` is a circle because its radius of 16 is half its side of 32; a caller
 * that changes the size has to change the radius with it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  titleColumn: { marginLeft: 12, flex: 1 },
  band2: {
    alignSelf: 'flex-start',
    borderWidth: 2,
    borderColor: '#fff',
    paddingHorizontal: 10,
    marginLeft: -10,
    marginTop: 5,
    transform: [{ rotate: '-4deg' }],
  },
  light: { color: '#fff' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  flag: { marginRight: 8 },
  jersey: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2357A2',
  },
});
