import { Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { MatchLineup } from '@/features/football/live/lineups/MatchLineup';
import type { MatchLineupProps } from '@/features/football/live/lineups/MatchLineup';
import { useGetLineUpsQuery } from '@/features/football/liveFootballPagesApi';
import { FORMATIONS_NOT_AVAILABLE } from '@/features/football/types';
import { Error } from '@/ui/Error';
import { HeaderOnlyList } from '@/ui/HeaderOnlyList';
import { Loader } from '@/ui/Loader';

/** The fixed match whose line-ups the screen shows. */
export const LINEUP_MATCH_ID = 2229180;

/** The line-ups of one fixed match, to look at them outside a live match. */
function LineupScreen() {
  const { data, isError } = useGetLineUpsQuery({ matchId: LINEUP_MATCH_ID });
  if (isError) return <Error />;
  if (data === undefined) return <Loader />;
  // Without formations there is nothing to look at: said once, rather than a loader for ever.
  if (data === FORMATIONS_NOT_AVAILABLE) {
    return (
      <Layout style={styles.fill} testID="dev-lineup-none">
        <Text style={styles.none}>Formazioni ancora non disponibili</Text>
      </Layout>
    );
  }
  return (
    <HeaderOnlyList style={styles.fill} testID="dev-lineup">
      <MatchLineup
        homeTeam={data.lineup.homeTeam as MatchLineupProps['homeTeam']}
        awayTeam={data.lineup.awayTeam as MatchLineupProps['awayTeam']}
        adUrl=""
        isFetching={false}
      />
    </HeaderOnlyList>
  );
}

export const ___Lineup = LineupScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { textAlign: 'center', marginTop: 24 },
});
