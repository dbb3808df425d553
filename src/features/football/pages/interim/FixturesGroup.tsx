// Interim: the least of the match list the pages need until the shared match card lands;
// then the pages draw the shared `FixturesGroup` and this file goes.
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FootballFixture } from '@/features/football/transforms/fixtures';
import { getFixtureFormattedDate } from '@/util/dates';

export interface FixturesGroupProps {
  fixtures: FootballFixture[];
  competitionId?: string | number;
  showHeader?: boolean;
  horizontal?: boolean;
  mode?: 'next-matches';
  showSingleMatchDate?: boolean;
  competitionLabel?: string;
  /**
   * The route a tapped card opens; `LiveMatch` when absent.
   */
  link?: string;
  additionalParams?: Record<string, unknown>;
}

/**
 * Zero must count as present, otherwise a 0 - 0 score would be shown as the kick-off time.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Gives the text between the two team names: the score once the match has a period and both goals
 * are known, otherwise the fixture's time, or an empty string without one.
 */
function scoreOf(fixture: FootballFixture, mode?: string) {
  // A `live` of `false` becomes undefined, so the reads below fall through to the fixture's own
  // fields.
  const live = fixture.live || undefined;
  // `??` rather than `||` keeps a live score of 0 instead of replacing it with the fixture's
  // score.
  const home = live?.score_home ?? (fixture.home_score as number | undefined);
  const away = live?.score_away ?? (fixture.away_score as number | undefined);
  const period = live?.MatchInfo?.Period ?? fixture.period;
  // A missing period is treated like `PreMatch`, and `next-matches` mode shows the time whatever
  // the scores say.
  const before = mode === 'next-matches' || !period || period === 'PreMatch';
  if (before || !present(home) || !present(away)) return fixture.date?.time ?? '';
  // For example, live scores of 1 and 0 in a period other than `PreMatch` give "1 - 0".
  return `${home} - ${away}`;
}

function FixturesGroupView({
  fixtures,
  showSingleMatchDate,
  mode,
  link,
  additionalParams,
  competitionLabel,
  showHeader = true,
}: FixturesGroupProps) {
  // The ids sent on navigation come from each fixture, not from the group's props.
  // `additionalParams` is spread last, so a key such as `seasonId` in it replaces the fixture's
  // value.
  const navigation = useNavigation();
  // The header needs both `showHeader`, true by default, and a label that is not empty.
  return (
    <View>
      {showHeader && competitionLabel ? <Text category="s2">{competitionLabel}</Text> : null}
      {fixtures.map((fixture) => (
        <View key={String(fixture.uID)}>
          {showSingleMatchDate ? (
            <Text category="titoletto">{getFixtureFormattedDate(fixture.date?.dateUTC)}</Text>
          ) : null}
          <Pressable
            testID={`fixture-${fixture.uID}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() =>
              (navigation.navigate as (name: string, params: object) => void)(link ?? 'LiveMatch', {
                matchId: fixture.uID,
                competitionId: fixture.competition_id,
                seasonId: fixture.season_id,
                ...additionalParams,
              })
            }
          >
            <Text category="h5soft" style={styles.team}>
              {fixture.home_team_name}
            </Text>
            <Text category="h3">{scoreOf(fixture, mode)}</Text>
            <Text category="h5soft" style={styles.team}>
              {fixture.away_team_name}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export const FixturesGroup = memo(FixturesGroupView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    marginBottom: 16,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  team: { flex: 1, textAlign: 'center' },
});
