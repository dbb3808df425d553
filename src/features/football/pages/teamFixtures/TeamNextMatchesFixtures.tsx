/*
 * Lists one team's matches for a competition the reader picks. The data comes in three steps, each
 * waiting for the one before: the teams list gives the team's competition ids, the competitions
 * list gives their names, and the chosen id starts the calendar query. Until a competition is
 * chosen that last query is skipped. The two exported hooks keep the query state of their source
 * and replace only its data, so the component can read phase and error flags from them as from any
 * screen query.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixturesGroup } from '@/features/football/components/FixturesGroup';
import {
  selectAllCompetitions,
  useGetCompetitionsQuery,
} from '@/features/football/liveFootballApi';
import { useGetTeamFootballCompetitionCalendarQuery } from '@/features/football/liveFootballPagesApi';
import { useGetTeamsQuery } from '@/features/football/teamsApi';
import type { FootballFixture, Id, TeamsConfigEntry } from '@/features/football/types';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { PickerSelect } from '@/ui/PickerSelect';
import { useScreenQuery } from '@/net/screenQuery';

/** However many the link asks for, a team's list asks the service for this many matches. */
export const TEAM_MATCHES = 99;

/** A club's competitions: its main one alone when it has one, else the whole list. */
export function competitionIdsOf(entry: TeamsConfigEntry | undefined): string[] {
  // A team missing from the list gives no ids, which in turn gives an empty picker and no choice.
  if (!entry) return [];
  // Only undefined, null and the empty string fall through to the list, so a numeric id of 0 would
  // still count as the main one.
  if (
    entry.competitionId !== undefined &&
    entry.competitionId !== null &&
    entry.competitionId !== ''
  ) {
    return [String(entry.competitionId)];
  }
  // Blank parts are dropped: "21, 22,," gives ["21", "22"], and a missing list gives an empty
  // array.
  return (entry.competitionIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export function useTeamCompetitionIds(teamId: string) {
  const teams = useScreenQuery(useGetTeamsQuery, undefined);
  // Memoised because the array feeds the dependencies of useTeamCompetitions; a new array at each
  // render would rebuild that list each time.
  const data = useMemo(
    () => competitionIdsOf(teams.data?.teams.find((entry) => entry.optaId === teamId)),
    [teams.data, teamId],
  );
  return { ...teams, data };
}

export function useTeamCompetitions(ids: string[], skip: boolean) {
  const competitions = useScreenQuery(useGetCompetitionsQuery, undefined, { skip });
  // Both sides are parsed to base-10 numbers, so the id "21" matches 21. The result follows the
  // order of the competitions list, not that of the ids, and this decides which competition is
  // picked first.
  const data = useMemo(() => {
    const wanted = new Set(ids.map((id) => parseInt(id, 10)));
    return selectAllCompetitions(competitions.data)
      .filter((competition) => wanted.has(parseInt(String(competition.id), 10)))
      .map(({ id, name }) => ({ id, name }));
  }, [competitions.data, ids]);
  return { ...competitions, data };
}

export interface TeamNextMatchesFixturesProps {
  teamId: string;
  seasonID: Id;
  horizontal?: boolean;
  /** Passed by the links and not read: the list always asks for the same number. */
  numberOfMatches?: number;
}

/** A club's matches in the competition chosen with the picker, each under its date. */
export function TeamNextMatchesFixtures({
  teamId,
  seasonID,
  horizontal = false,
}: TeamNextMatchesFixturesProps) {
  const ids = useTeamCompetitionIds(teamId);
  const competitions = useTeamCompetitions(ids.data, !ids.isSuccess);
  const [chosen, setChosen] = useState<Id | null>(null);
  const [chosenOnce, setChosenOnce] = useState(false);
  const first = competitions.data[0]?.id;

  // Picks the first competition once it is known and the screen has focus. The flag makes this
  // happen a single time, so coming back to the screen or a changed list does not undo the
  // reader's own choice.
  useFocusEffect(
    useCallback(() => {
      if (chosenOnce || first === undefined) return;
      setChosen(first);
      setChosenOnce(true);
    }, [chosenOnce, first]),
  );

  // The empty competition id is there to satisfy the argument type; the query is skipped for as
  // long as nothing is chosen.
  const matches = useScreenQuery(
    useGetTeamFootballCompetitionCalendarQuery,
    { competitionID: chosen ?? '', seasonID, teamId, numberOfMatches: TEAM_MATCHES },
    { skip: chosen === null },
  );
  const options = useMemo(
    () => competitions.data.map(({ id, name }) => ({ label: name, value: id })),
    [competitions.data],
  );

  // When the ids fail, the competitions query stays skipped, so its loading phase must not count
  // here or the loader could hide the error below.
  if (ids.phase === 'loading' || (!ids.isError && competitions.phase === 'loading')) {
    return <Loader />;
  }
  if (
    ids.phase === 'error' ||
    competitions.phase === 'error' ||
    (chosen !== null && matches.isError)
  ) {
    return <Error />;
  }
  // The previous competition's matches stay listed while the next one's are on their way.
  const items = (chosen !== null ? matches.data?.results.items : undefined) as
    FootballFixture[] | undefined;
  return (
    <Layout style={styles.fill} testID="team-fixtures">
      <View style={styles.picker}>
        <PickerSelect
          fullWidth
          options={options}
          selected={chosen}
          setSelected={setChosen}
          testID="team-fixtures-picker"
        />
      </View>
      {matches.isFetching ? (
        <View style={styles.fill}>
          <Loader />
        </View>
      ) : null}
      {items ? (
        <View style={styles.fill}>
          <FixturesGroup
            fixtures={items}
            showHeader={false}
            showSingleMatchDate
            horizontal={horizontal}
            mode="next-matches"
          />
        </View>
      ) : null}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { flexDirection: 'row', marginBottom: 30, padding: 16 },
});
