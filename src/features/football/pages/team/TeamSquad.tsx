/*
 * Loads a team and then its squad, groups the players by role and lists them two to a row, with a
 * banner after each role. The squad request needs the competition and season ids held in the team
 * record, so the two queries run one after the other. The grouping is a pure function over the
 * squad answer, and its sections go straight into the list. Pressing a card hands the team and
 * player records to the player's screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { useGetTeamSquadQuery } from '@/features/football/liveFootballPagesApi';
import { PlayerJersey } from '@/features/football/pages/team/TeamHeaderParts';
import { useGetTeamInfoQuery } from '@/features/football/teamsApi';
import type { SquadPlayer, TeamInfo } from '@/features/football/types';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { SvgIcon } from '@/ui/SvgIcon';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Keys are lower case because groupSquad lowers the feed's position before looking it up. The
 * order value does three jobs: it sorts the sections, picks the banner slot and ends the header's
 * test id.
 */
const ROLES: Record<string, { title: string; order: number }> = {
  goalkeeper: { title: 'Portieri', order: 0 },
  defender: { title: 'Difensori', order: 1 },
  midfielder: { title: 'Centrocampisti', order: 2 },
  forward: { title: 'Attaccanti', order: 3 },
};
/**
 * Indexed by a section's order, so the sequence here must follow the order values in ROLES:
 * defenders, order 1, get 'mediumrectangle_mid'.
 */
const SLOT_BY_ORDER = [
  'mediumrectangle_top',
  'mediumrectangle_mid',
  'mediumrectangle_bot',
  'mediumrectangle_last',
];

export interface SquadSection {
  /**
   * Unique per section, unlike title and order, which the keepers share with sections of unnamed
   * roles.
   */
  key: string;
  title: string;
  order: number;
  /** The section's players in pairs, one pair per row of the grid. */
  data: SquadPlayer[][];
  /**
   * The same players as a flat list. It is filled and sorted first, and data is then cut from it.
   */
  players: SquadPlayer[];
}

/**
 * The squad by role, keepers first; a role the feed does not name forms a keepers' section of
 * its own. Players within a role by games played, most first.
 */
export function groupSquad(squad: SquadPlayer[] | undefined): SquadSection[] {
  // Keyed by role, so a player joins the section opened by the first player of that role. An
  // undefined squad gives no sections.
  const sections = new Map<string, SquadSection>();
  for (const player of squad ?? []) {
    // The feed's position may be absent or not a string; both become the empty string, which
    // matches no role.
    const position =
      typeof player.bio?.position === 'string' ? player.bio.position.toLowerCase() : '';
    const role = ROLES[position];
    // 'Forward' gives the key 'forward', an unlisted 'Coach' gives 'other:coach', and a missing
    // position gives 'other:'. The prefix keeps unlisted roles apart from the listed ones and from
    // one another.
    const key = role ? position : `other:${position}`;
    let section = sections.get(key);
    if (!section) {
      section = {
        key,
        title: role?.title ?? 'Portieri',
        order: role?.order ?? 0,
        data: [],
        players: [],
      };
      sections.set(key, section);
    }
    section.players.push(player);
  }
  // The sort is stable, so sections that share order 0 stay in the order in which the feed first
  // mentioned them.
  const ordered = [...sections.values()].sort((a, b) => a.order - b.order);
  for (const section of ordered) {
    // A null or missing count sorts as 0. The array was built here, so sorting it in place leaves
    // the query's own data untouched.
    section.players.sort((a, b) => (b.games_played ?? 0) - (a.games_played ?? 0));
    // Pairs must be cut after the sort. Five players give rows of 2, 2 and 1, and the last row
    // simply holds a single card.
    for (let i = 0; i < section.players.length; i += 2) {
      section.data.push(section.players.slice(i, i + 2));
    }
  }
  return ordered;
}

/**
 * Null, missing, non-numeric and NaN figures are shown as 0, so a card has a number in both
 * places.
 */
const figure = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : 0);

/**
 * A known name takes the large line and pushes first and last name together onto the small one;
 * without it the first name is small and the last name large. The player id passed on is uID
 * without its first character, so 'p2' becomes '2'.
 */
function PlayerCardView({ player, team }: { player: SquadPlayer; team: TeamInfo }) {
  const navigation = useNavigation();
  const { styles: themed } = useStyledComponent(undefined, 'PlayerCard', {});
  const keeper = player.bio?.position === 'Goalkeeper';
  return (
    <Pressable
      style={({ pressed }) => [
        styles.card,
        pressed && { backgroundColor: themed.theme['color-basic-hover'] },
      ]}
      testID={`squad-player-${player.uID}`}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('PlayerStatistics', {
          teamInfo: team as Record<string, unknown>,
          playerInfo: player as unknown as Record<string, unknown>,
          // The records stay out of a web address: the player's page is read back by its id.
          playerId: (player.uID ?? '').slice(1),
        })
      }
    >
      <PlayerJersey jersey={player.jersey} teamInfo={team} />
      {player.known_name ? (
        <>
          <Text category="c2">{`${player.first_name ?? ''} ${player.last_name ?? ''}`}</Text>
          <Text category="h6">{player.known_name}</Text>
        </>
      ) : (
        <>
          <Text category="c2">{player.first_name ?? ''}</Text>
          <Text category="h6">{player.last_name ?? ''}</Text>
        </>
      )}
      <View style={styles.figures}>
        <SvgIcon icon="presence" width={24} height={24} />
        <Text category="c2greyed" testID="squad-games">
          {figure(player.games_played)}
        </Text>
        <SvgIcon icon={keeper ? 'goalkeep' : 'goalmade'} width={24} height={24} />
        <Text category="c2greyed" testID="squad-goals">
          {figure(keeper ? player.goals_conceded : player.goals)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Memoised by shallow comparison: a card is skipped on a re-render as long as its player and team
 * are the same objects.
 */
const PlayerCard = memo(PlayerCardView);

/** A club's squad by role, as cards that open the player's page. */
export function TeamSquad({ teamId, adUrl }: { teamId: string; adUrl?: string }) {
  const team = useScreenQuery(useGetTeamInfoQuery, { teamId }, { skip: !teamId });
  const info = team.data;
  // Skipped until the team record is there, because the competition and season ids come from it.
  // An answer with no players is marked unusable and so takes the error path.
  const squad = useScreenQuery(
    useGetTeamSquadQuery,
    {
      teamId,
      competitionId: info?.competitionId ?? '',
      seasonId: info?.seasonId ?? '',
    },
    // No player is no squad to show: said as a fault and asked again like one, so it heals.
    { skip: !info, unusable: (players) => players.length === 0 },
  );
  // Recomputed when the squad data changes, so other renders keep the same sections and the same
  // player pairs.
  const sections = useMemo(() => groupSquad(squad.data), [squad.data]);

  // The squad's loading phase counts only once the team is known, since before that its request is
  // skipped. Without a team id nothing is requested, and control falls through to the error.
  if (teamId && (team.phase === 'loading' || (info && squad.phase === 'loading'))) {
    return <Loader />;
  }
  if (
    !info ||
    team.phase === 'error' ||
    squad.phase === 'error' ||
    squad.data === undefined ||
    sections.length === 0
  ) {
    return <Error />;
  }
  // Both tints append two alpha digits to the team's colour, so '#1B365D' becomes '#1B365D22';
  // this relies on six-digit hex colours. An order beyond the slot table would fall back to the
  // first slot.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <SectionList
        testID="team-squad"
        sections={sections}
        keyExtractor={(pair) => pair.map((player) => player.uID).join('-')}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={[styles.sectionHeader, { backgroundColor: info.backgroundColor }]}>
            <Text category="h4" testID={`squad-section-${section.order}`}>
              {section.title}
            </Text>
            {info.primaryColor ? (
              <Gradient
                primary={`${info.primaryColor}22`}
                secondary={`${info.secondaryColor}44`}
                height={300}
                style={styles.gradient}
              />
            ) : null}
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((player) => (
              <PlayerCard key={player.uID} player={player} team={info} />
            ))}
          </View>
        )}
        renderSectionFooter={({ section }) => (
          <ADVBanner
            viewportAware
            size="mediumRectangle"
            url={adUrl}
            position={SLOT_BY_ORDER[section.order] ?? SLOT_BY_ORDER[0]}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The gradient starts at 100% of the header's height, so it hangs below the header, behind or
 * beside the first rows rather than inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionHeader: { padding: 16, elevation: 2 },
  gradient: { position: 'absolute', left: 0, right: 0, top: '100%' },
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  card: {
    width: '50%',
    padding: 12,
    margin: 4,
    borderRadius: 12,
    backgroundColor: '#fff',
    elevation: 2,
    flexShrink: 1,
  },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
});
