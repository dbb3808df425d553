/*
 * Lists the teams of one competition season as a grid of tiles and titles the screen after the
 * competition. The standings answer supplies the rows, while each tile looks up its own team
 * record for colours and link, so a row can be drawn even when that lookup finds nothing. Failed,
 * empty and wrongly shaped answers end in the error view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getTeamBadgeColor, useGetTeamByOptaId } from '@/features/football/hooks/useTeamLookups';
import { useGetStandingQuery } from '@/features/football/liveFootballPagesApi';
import type { FootballStandings, FootballStandingsRow } from '@/features/football/types';
import { Badge } from '@/ui/Badge';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Name, logo and points come from the standings row; colours and link come from the looked-up
 * team. Without a link the tile still shows but is disabled. The badge tests for null and
 * undefined explicitly, so a team with 0 points still gets one.
 */
function TeamTileView({ row, width }: { row: FootballStandingsRow; width: string }) {
  const navigation = useNavigation();
  const { team } = useGetTeamByOptaId(row.teamId);
  // Trimming comes before the fallback, so a colour made of blanks also turns white.
  const background = team?.backgroundColor?.trim() || '#ffffff';
  const href = team?.href;
  return (
    <Pressable
      style={[styles.tile, { width: width as `${number}%` }]}
      testID={`team-tile-${row.teamId}`}
      accessibilityRole="button"
      disabled={!href}
      onPress={() => href && navigation.navigate('Dispatcher', { pathname: href })}
    >
      <Gradient type="single" color={background} style={StyleSheet.absoluteFill} />
      <TeamLogo url={getTeamLogoUrl(row.teamId)} width={62} height={62} alt={row.name} />
      <Text category="h5">{row.name}</Text>
      {row.points !== null && row.points !== undefined ? (
        <Badge
          style={styles.badge}
          textColor="#000"
          color={getTeamBadgeColor(team?.primaryColor, team?.secondaryColor)}
          testID={`team-points-${row.teamId}`}
        >
          {String(row.points)}
        </Badge>
      ) : null}
    </Pressable>
  );
}

/**
 * Rows that keep their identity and width skip rendering when the grid renders again.
 */
const TeamTile = memo(TeamTileView);

/** The clubs of a competition season as tiles with their points. */
export function Teams({ competId, seasId }: { competId?: string; seasId?: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as { competitionId?: string | number; seasonId?: string };
  // Props win over route parameters, and an empty prop falls through to them.
  const competitionId = competId || params.competitionId || '';
  const seasonId = seasId || params.seasonId || '';
  const { width } = useWindowDimensions();
  // No clubs to list is told as an error, and asked again as one.
  const { data, phase } = useScreenQuery(
    useGetStandingQuery,
    { competitionId, seasonId, flat: true },
    {
      // A bare array, an object without an items array and an empty items list all count as
      // nothing to show.
      unusable: (answer) =>
        Array.isArray(answer) || !Array.isArray(answer.items) || answer.items.length === 0,
    },
  );
  // The query's type allows an array too, so that case is ruled out before the data is read as
  // standings.
  const standings = Array.isArray(data) ? undefined : (data as FootballStandings | undefined);
  const name = standings?.competitioName;

  // The title stays blank until the competition's name is known, then becomes for instance
  // 'Squadre Serie A'.
  useEffect(() => {
    navigation.setOptions({ title: name ? `Squadre ${name}` : '' });
  }, [navigation, name]);

  // Computed before the early returns, and empty whenever the answer has no usable items.
  const rows = Array.isArray(standings?.items) ? standings.items : [];
  // Said so when it failed or has no clubs, never a loader that turns for good.
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || data === undefined) return <Error />;
  if (rows.length === 0) return <Error />;
  // Widths above 300 get three columns, others two: 301 gives thirds and 300 gives halves. The
  // grid wraps, so the tile width alone sets the column count.
  const tileWidth = width > 300 ? '33.333333%' : '50%';
  return (
    <ScrollView testID="teams-grid">
      <View style={styles.grid}>
        {/* A club may sit in more than one group of a merged table. */}
        {rows.map((row, index) => (
          <TeamTile key={`${row.teamId}-${index}`} row={row} width={tileWidth} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: 140, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { position: 'absolute', top: 8, right: 8 },
});
