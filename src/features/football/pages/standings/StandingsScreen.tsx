/*
 * Loads the standings or the top scorers of a competition season and draws them between two
 * banners. Both query hooks run on each render, as hooks must, with the unwanted one skipped, and
 * the rest works from the other. Empty data is handled first, then loading and failure; what
 * remains has `items` as a list, drawn as one table, or as a record of groups, drawn as a table
 * each. Outside an archive tab the screen also sets its header.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { adsStandingUrl } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import {
  useGetStandingQuery,
  useGetTopScorersQuery,
} from '@/features/football/liveFootballPagesApi';
import type { FootballStandings, TopScorersTable } from '@/features/football/types';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { useInsideControl } from '@/ui/insideControl';
import { Loader } from '@/ui/Loader';
import { Standings } from '@/ui/table/Standings';
import type { StandingsData } from '@/ui/table/types';
import { getAdUrl } from '@/util/urls';
import { useScreenQuery } from '@/net/screenQuery';

export type StandingsType = 'standings' | 'standingsScorers';

export interface StandingsScreenProps {
  competitionId: string | number;
  seasonId: string | number;
  type: StandingsType;
}

/** Standings with no rows: none at all, or rows that are an empty list or record. */
export function hasNoRows(data: FootballStandings | [] | TopScorersTable | undefined): boolean {
  // Missing data is not yet an answer: it is still loading or has failed. True here would show the
  // page to come during the wait.
  if (data === undefined) return false;
  if (Array.isArray(data)) return true;
  const { items } = data;
  if (Array.isArray(items)) return items.length === 0;
  // Groups are counted by their keys, so `{}` has no rows while `{ 'Gruppo A': [] }` passes as
  // having some.
  return !items || Object.keys(items).length === 0;
}

const backTitle = (type: StandingsType) => (type === 'standings' ? 'Classifica' : 'Marcatori');

function StandingsBack({ type }: { type: StandingsType }) {
  const navigation = useNavigation();
  // Drawn inside a header whose back area is the control already.
  if (useInsideControl()) {
    // A plain view, because the control around it already takes the press; a `Pressable` here
    // would put one control inside another.
    return (
      <View style={styles.back} testID="standings-back">
        <ArrowLeftIcon width={32} height={32} />
        <Text category="p1" style={styles.bold}>
          {backTitle(type)}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Indietro"
      style={styles.back}
      testID="standings-back"
    >
      <ArrowLeftIcon width={32} height={32} />
      <Text category="p1" style={styles.bold}>
        {backTitle(type)}
      </Text>
    </Pressable>
  );
}

/** A competition season's standings (one table, or one per group) or its top scorers. */
export function StandingsScreen({ competitionId, seasonId, type }: StandingsScreenProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // A route opened without parameters counts as outside the archive.
  const inArchive = Boolean((route.params as { archiveTab?: boolean } | undefined)?.archiveTab);
  const scorers = type === 'standingsScorers';
  const arg = { competitionId, seasonId };
  const standings = useScreenQuery(useGetStandingQuery, arg, { skip: scorers });
  const topScorers = useScreenQuery(useGetTopScorersQuery, arg, { skip: !scorers });
  const query = scorers ? topScorers : standings;

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    // Inside an archive tab the archive owns the header.
    if (inArchive) return;
    navigation.setOptions({
      title: '',
      headerBackTitle: backTitle(type),
      headerLeft: () => <StandingsBack type={type} />,
    });
  }, [navigation, inArchive, type]);

  const data = query.data as FootballStandings | [] | TopScorersTable | undefined;
  // Comes before the phase checks, so an empty answer already held shows the page to come whatever
  // the query's phase.
  if (hasNoRows(data)) return <ComingSoon />;
  if (query.phase === 'loading') return <Loader />;
  // Arrays have already left through `hasNoRows`; testing for them again narrows the type so that
  // `data.items` can be read below.
  if (query.phase === 'error' || data === undefined || Array.isArray(data)) return <Error />;

  // Stays undefined for scorers, whose ad address then ends in its dash.
  const name = scorers ? undefined : (data as FootballStandings).competitioName;
  const adUrl = getAdUrl(adsStandingUrl, name);
  // Follows a refetch of the standings and goes to the top banner; the bottom one does not get it.
  const reload = !scorers && standings.isFetching;
  const top = <ADVBanner size="banner" position="mobile_top" url={adUrl} reload={reload} />;
  const bottom = <ADVBanner size="banner" position="mobile_bot" url={adUrl} bottom />;
  const items = data.items;

  if (!scorers && !Array.isArray(items)) {
    // The group's name serves as key, heading and end of the table's id: with a data id of 9,
    // "Gruppo A" becomes "9-Gruppo A", so tables on one screen have distinct ids. The legend is
    // off, or it would be repeated under each group.
    return (
      <View style={styles.fill} testID="standings-groups">
        {top}
        <ScrollView style={styles.fill}>
          {Object.entries(items).map(([group, rows]) => (
            <View key={group} testID={`standings-group-${group}`}>
              <Text category="h5" style={styles.group}>
                {group}
              </Text>
              <Standings
                data={
                  {
                    id: `${data.id}-${group}`,
                    items: rows,
                    legend: false,
                  } as unknown as StandingsData
                }
                divider="full"
                groups
              />
            </View>
          ))}
        </ScrollView>
        {bottom}
      </View>
    );
  }
  // Reached by standings with a list and by scorers of either shape; the type passed tells the
  // table which of the two it draws.
  return (
    <View style={styles.fill} testID={scorers ? 'top-scorers' : 'standings'}>
      {top}
      <Standings
        data={data as unknown as StandingsData}
        type={scorers ? 'footballTopScorers' : undefined}
        divider="full"
      />
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  back: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  group: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
