/*
 * Draws a player's figures in two ways: the career, as a block per membership from data passed in,
 * and a season, left to `TeamStatistics`, which loads its own. Both scroll views report their
 * offset to the value the player page shares through context, and both give way to the same
 * placeholder when they lack what they need. A banner stands above and below the content in each.
 */
import { Layout, Text } from '@ui-kitten/components';
import { ScrollView, StyleSheet, View } from 'react-native';

import { adsPlayerStatistics } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { StatisticsNumbers } from '@/features/football/components/StatisticsNumbers';
import { useReportScrollOffset } from '@/features/football/pages/player/scrollOffset';
import { TeamStatistics } from '@/features/football/pages/statistics/TeamStatistics';
import type { CareerMembership, Id, PlayerCareer } from '@/features/football/types';
import { Badge } from '@/ui/Badge';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { TeamLogo } from '@/ui/logos/TeamLogo';

export const NO_PLAYER_STATISTICS =
  'Nessuna statistica al momento disponibile per questo giocatore';

export function PlayerStatisticsPlaceholder() {
  return (
    <Layout style={styles.fill} testID="player-statistics-none">
      <Text>{NO_PLAYER_STATISTICS}</Text>
    </Layout>
  );
}

/**
 * A date alone, such as "2021-01-01", is parsed as midnight UTC; the local year would be 2020 west
 * of Greenwich, so the UTC year is read. An empty or unreadable date gives undefined, not NaN.
 */
const yearOf = (date: string | null | undefined) => {
  const year = date ? new Date(date).getUTCFullYear() : NaN;
  return Number.isNaN(year) ? undefined : year;
};

/** "Dal" and the start for the latest membership; else the start, or start - end. */
export function periodLabel(index: number, membership: CareerMembership): string {
  // For 2019-07-01 to 2021-06-30, index 0 reads "Dal 2019" and a later index "2019 - 2021".
  const start = yearOf(membership.startDate);
  const end = yearOf(membership.endDate);
  if (index === 0) return `Dal ${start ?? ''}`;
  // A membership that ended in the year it began, or has no end, shows a single year.
  if (end === undefined || end === start) return `${start ?? ''}`;
  return `${start ?? ''} - ${end}`;
}

/** Provider team ids come with or without their "t". */
const teamIdOf = (id: string | undefined) => (id && !id.startsWith('t') ? `t${id}` : (id ?? ''));

/**
 * What the banners of both views have in common; each use adds its own position.
 */
const SLOT = { viewportAware: true, size: 'mediumRectangle', url: adsPlayerStatistics } as const;

export interface PlayerStatsCareerProps {
  data: PlayerCareer;
  primaryColor?: string;
  secondaryColor?: string;
  backgroundColor?: string;
  type: 'clubs' | 'national';
  competitionId?: Id;
}

/** One block per club or national team the player belonged to, latest first. */
export function PlayerStatsCareer({
  data,
  primaryColor,
  backgroundColor,
  type,
}: PlayerStatsCareerProps) {
  // Called before the early return, so the order of hooks stays the same when teams arrive later.
  const onScroll = useReportScrollOffset();
  // Missing data, career or type becomes an empty list and ends in the placeholder.
  const teams = data?.career?.[type]?.teams ?? [];
  if (teams.length === 0) return <PlayerStatisticsPlaceholder />;
  // Scroll events come about once a frame (16 ms) and the handler thins them to one per 150 ms,
  // letting an offset of 0 through at once.
  return (
    <ScrollView
      style={styles.white}
      bounces={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={`player-career-${type}`}
    >
      <ADVBanner {...SLOT} position="mediumrectangle_top" />
      {teams.map((entry, index) => {
        // An entry is a record whose key is the team's name and whose value is the membership; its
        // first pair is read. An empty record has no membership and draws nothing.
        const [name, membership] = Object.entries(entry)[0] ?? ['', undefined];
        if (!membership) return null;
        // A player can return to a former club, so the index joins the name in the key to keep it
        // unique.
        return (
          <View key={`${name}-${index}`} style={styles.block} testID={`career-block-${index}`}>
            <Badge color={backgroundColor} testID={`career-period-${index}`}>
              {periodLabel(index, membership)}
            </Badge>
            <View style={styles.team}>
              <TeamLogo
                url={getTeamLogoUrl(teamIdOf(membership.opContestantId))}
                width={50}
                height={50}
                alt={name}
              />
              <Text category="h3">{name}</Text>
            </View>
            <StatisticsNumbers
              data={{ stats: membership.overallStats }}
              textColor={primaryColor}
              columns={2}
            />
          </View>
        );
      })}
      <ADVBanner {...SLOT} position="mediumrectangle_mid" />
    </ScrollView>
  );
}

export interface PlayerStatsSeasonalProps {
  playerId?: string;
  seasonId?: Id;
  teamId?: string;
  competitionId?: Id;
}

/** The player's season figures in the competition chosen, between two slots. */
export function PlayerStatsSeasonal({
  playerId,
  seasonId,
  teamId,
  competitionId,
}: PlayerStatsSeasonalProps) {
  // Stands before the return below for the same reason as in the career view: hooks may not depend
  // on a condition.
  const onScroll = useReportScrollOffset();
  // An empty `teamId` counts as missing, while the season is turned away just when it is
  // undefined, so a season id of 0 would pass.
  if (!teamId || seasonId === undefined) return <PlayerStatisticsPlaceholder />;
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="player-season">
      <ADVBanner {...SLOT} position="mediumrectangle_top" />
      <TeamStatistics
        playerId={playerId}
        seasonId={seasonId}
        teamId={teamId}
        competitionId={competitionId}
      />
      <ADVBanner {...SLOT} position="mediumrectangle_mid" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  white: { backgroundColor: '#fff' },
  block: {
    paddingTop: 32,
    paddingBottom: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#3f54730d',
    alignItems: 'center',
  },
  team: { alignItems: 'center', marginVertical: 12 },
});
