/*
 * Lets the reader pick one of a team's competitions and draws its numbers and bars. Two queries
 * run in turn: the options answer brings the picker's entries, the colours and `teamFullId`, and
 * the figures query waits for that id and a chosen competition. The first option is chosen on
 * focus, later ones by the picker. With a `playerId` the figures are asked for that player, and
 * the rest of the flow stays the same.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalBars } from '@/features/football/components/HorizontalBars';
import { StatisticsNumbers } from '@/features/football/components/StatisticsNumbers';
import { useGetTeamStatsOptionsQuery, useGetTeamStatsQuery } from '@/features/football/teamsApi';
import type { Id } from '@/features/football/types';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { PickerSelect } from '@/ui/PickerSelect';
import { useScreenQuery } from '@/net/screenQuery';

export const NO_TEAM_STATISTICS = 'Nessuna statistica al momento disponibile per questa squadra';
export const NO_COMPETITION_STATISTICS =
  'Nessuna statistica al momento disponibile per questa competizione';

/**
 * Each pair is the word for the first segment, then for the last: `labelFunction('duelli_vinti',
 * false)` gives "persi". A name not listed gets an empty label.
 */
const WORDS: Record<string, [string, string]> = {
  contrasti_vinti: ['vinti', 'persi'],
  duelli_vinti: ['vinti', 'persi'],
  passaggi_riusciti: ['riusciti', 'falliti'],
  tiri_nello_specchio: ['in porta', 'fuori'],
};

/** The word beside a bar's first (for) or last (against) segment. */
export const labelFunction = (name: string, first: boolean): string =>
  WORDS[name]?.[first ? 0 : 1] ?? '';

export interface TeamStatisticsProps {
  teamId: string;
  seasonId: Id;
  /** Player mode: one player of the team. */
  playerId?: string;
  competitionId?: Id;
}

/**
 * Tells a body that could not be parsed, which RTK Query reports with this status, from other
 * failures. It is shown as a competition without statistics, so the picker stays in reach.
 */
const isParsingError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { status?: unknown }).status === 'PARSING_ERROR';

/** A team's, or one player's, season figures for the competition chosen in the picker. */
export function TeamStatistics({ teamId, seasonId, playerId, competitionId }: TeamStatisticsProps) {
  const options = useScreenQuery(useGetTeamStatsOptionsQuery, {
    teamId,
    seasonId,
    ...(competitionId !== undefined && competitionId !== '' ? { competitionId } : {}),
  });
  // Null means that nothing is chosen yet, and it holds the figures query back.
  const [chosen, setChosen] = useState<Id | null>(null);
  // Kept apart from `chosen` so that coming back to the screen, or a new options answer, does not
  // undo the reader's choice.
  const [chosenOnce, setChosenOnce] = useState(false);
  const first = options.data?.options[0]?.value;

  // The first competition is chosen when the screen is first seen; the reader's choice stays.
  useFocusEffect(
    useCallback(() => {
      // `first` is undefined until the options arrive; the effect runs again when it changes, and
      // once a choice is made the flag ends it here.
      if (chosenOnce || first === undefined) return;
      setChosen(first);
      setChosenOnce(true);
    }, [chosenOnce, first]),
  );

  // The empty string stands for an id not known yet and skips the figures query.
  const teamFullId = options.data?.teamFullId ?? '';
  const stats = useScreenQuery(
    useGetTeamStatsQuery,
    { tournamentCalendarId: String(chosen ?? ''), teamFullId, playerId },
    { skip: chosen === null || !teamFullId },
  );

  // Null differs from undefined here: it is an answer saying that the team has no statistics, so
  // it is handled before the loading and error checks.
  if (options.data === null) {
    return (
      <Layout style={styles.fill} testID="team-statistics-none">
        <Text>{NO_TEAM_STATISTICS}</Text>
      </Layout>
    );
  }
  const parsing = stats.isError && isParsingError(stats.error);
  if (options.phase === 'loading') return <Loader />;
  // A failed options query or a figures error other than parsing takes the whole screen, picker
  // included.
  if (options.phase === 'error' || !options.data || (stats.isError && !parsing)) return <Error />;
  // Until the first competition is chosen there is nothing to show but the wait; a newly
  // chosen one waits for its own first answer.
  const choosing = !chosenOnce && first !== undefined;
  // `currentData` belongs to the present arguments, while `data` may still be the former
  // competition's; testing the first shows the loader instead of old figures under a new choice. A
  // refetch of the same competition keeps its figures on screen.
  if (choosing || (stats.isFetching && stats.currentData === undefined)) return <Loader />;

  const { colors } = options.data;
  const answer = chosen === null ? undefined : stats.data;
  // The key found in the answer decides what stands under the picker: `noStatistics` brings a
  // message, `statisticsNumbers` the figures and bars.
  return (
    <Layout style={styles.fill} testID="team-statistics">
      <View style={styles.picker}>
        <PickerSelect
          fullWidth
          options={options.data.options}
          selected={chosen}
          setSelected={setChosen}
          testID="statistics-picker"
        />
      </View>
      {answer && 'noStatistics' in answer ? <Text>{answer.message}</Text> : null}
      {parsing ? (
        <Layout style={[styles.fill, styles.centred]}>
          <Text>{NO_COMPETITION_STATISTICS}</Text>
        </Layout>
      ) : null}
      {answer && 'statisticsNumbers' in answer ? (
        <>
          <StatisticsNumbers
            data={answer.statisticsNumbers}
            textColor={colors.primaryColor}
            columns={2}
          />
          <View style={styles.centred}>
            <HorizontalBars
              forStats={answer.dataFor}
              againstStats={answer.dataAgainst}
              series={answer.series}
              forColor={colors.primaryColor}
              againstColor={colors.secondaryColor}
              labelFunction={labelFunction}
            />
          </View>
        </>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picker: { flexDirection: 'row', marginBottom: 30 },
});
