/*
 * Shows the expected formations for a competition's current matchday, one lazily built tab per
 * match. The navigator reads the ids from the route, keeps the first matchday answer in state, and
 * derives the matches and their tab names from it, so the tabs stay fixed while the screen is
 * open. Each tab then asks for its own line-up and shows a scoreboard that is polled separately. A
 * match without line-ups yet still gets its scoreboard, with a message in place of the formations.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Layout, Text, useTheme } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorConf } from '@/config/constants';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { adsProbableLineUpsUrl, advNetwork } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import {
  useGetFootballCompetitionCurrentMatchDayQuery,
  useGetLineUpsQuery,
} from '@/features/football/liveFootballPagesApi';
import { MatchLineup } from '@/features/football/live/lineups/MatchLineup';
import type { MatchLineupProps } from '@/features/football/live/lineups/MatchLineup';
import { LiveMatchScoreBoard } from '@/features/football/live/scoreboard/LiveMatchScoreBoard';
import { UseGetFootballMatchScoreboard } from '@/features/football/live/scoreboard/scoreboard';
import { FORMATIONS_NOT_AVAILABLE, NO_CALENDAR } from '@/features/football/types';
import type { FootballFixture, FootballMatchDay, Id } from '@/features/football/types';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { Gradient } from '@/ui/Gradient';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';
import { Loader } from '@/ui/Loader';
import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';
import { getProbableLineUpsUrl } from '@/util/urls';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Kept at module level so the navigator stays the same component type between renders and its tabs
 * are not remounted.
 */
const Tabs = createMaterialTopTabNavigator();
/**
 * Shared by the strip behind the status bar and the header, so the two look like one surface.
 */
const BLUE = '#1C4C95';

/** The first three letters of a name in upper case; a shorter name whole. */
export const shortenTeamName = (name: string | undefined) => (name ?? '').slice(0, 3).toUpperCase();

/**
 * "Inter" against "Milan" gives "INT-MIL". A missing team name leaves its side empty, as in
 * "-MIL".
 */
export const transformTeamsNames = (match: FootballFixture) =>
  `${shortenTeamName(match.home_team_name)}-${shortenTeamName(match.away_team_name)}`;

/** One tab name per match; a label already taken gets its match's place after it. */
export function tabNames(matches: FootballFixture[]): string[] {
  // Holds the names already given out, numbered ones included. The names serve as route names, and
  // the navigator needs those to be distinct.
  const seen = new Set<string>();
  return matches.map((match, index) => {
    const label = transformTeamsNames(match);
    // The number is the match's place in the list, not a count of repeats: a second INT-MIL at
    // index 4 becomes "INT-MIL (5)". The result has one name per match in the same order, so both
    // lists can be read with one index.
    const name = seen.has(label) ? `${label} (${index + 1})` : label;
    seen.add(name);
    return name;
  });
}

/**
 * 300000 ms is five minutes between scoreboard requests.
 */
export const PROBABLE_LINEUPS_POLLING_MS = 300000;

/** The match's scoreboard in the line-ups look; nothing while the match cannot be read. */
export function ProbableLineUpsMatchScoreBoard({
  matchId,
  layout,
}: {
  matchId: string;
  layout: string;
}) {
  // The interval applies to the scoreboard alone; the line-up query in `ProbableLineUps` is given
  // none.
  const { data } = UseGetFootballMatchScoreboard(matchId, {
    pollingInterval: PROBABLE_LINEUPS_POLLING_MS,
  });
  // Drawing nothing without data lets the rest of the tab appear while the scoreboard is still
  // missing. `layout` comes after the spread, so it wins over a field of that name in the data.
  return data ? <LiveMatchScoreBoard {...data} layout={layout} /> : null;
}

export interface ProbableLineUpsProps {
  matchId: string;
  competitionName?: string;
  /**
   * Goes into the ad URL only, while `matchId` drives the requests and test ids. The navigator
   * passes the same value for both.
   */
  id: string;
  date?: string;
}

/** One match's expected formations. */
export function ProbableLineUps({ matchId, competitionName, id, date }: ProbableLineUpsProps) {
  // Asked afresh each time the tab is built.
  const { data, phase } = useScreenQuery(
    useGetLineUpsQuery,
    { matchId },
    { refetchOnMountOrArgChange: true },
  );
  // Must come before the test for missing data: a first request that fails leaves `data`
  // undefined, and the loader would otherwise stay up in place of the error.
  if (phase === 'error') return <Error />;
  if (data === undefined) {
    return (
      <Layout style={styles.fill}>
        <Loader />
      </Layout>
    );
  }
  // The marker has no `title` or `lineup`, so it has to be handled before those are read below.
  if (data === FORMATIONS_NOT_AVAILABLE) {
    return (
      <View style={styles.transparent} testID={`probable-lineups-${matchId}`}>
        <ProbableLineUpsMatchScoreBoard matchId={matchId} layout="lineups" />
        <Text style={styles.none}>Formazioni ancora non disponibili</Text>
      </View>
    );
  }
  // Built only at this point because the URL needs the title from the loaded line-up.
  const adUrl = getProbableLineUpsUrl(adsProbableLineUpsUrl, competitionName, date, id, data.title);
  return (
    <Layout level="bleed" style={styles.transparent} testID={`probable-lineups-${matchId}`}>
      <ScrollView>
        <ProbableLineUpsMatchScoreBoard matchId={matchId} layout="lineups" />
        <MatchLineup
          // The live match keeps its own record of a line-up, with the team id always set.
          homeTeam={data.lineup.homeTeam as MatchLineupProps['homeTeam']}
          awayTeam={data.lineup.awayTeam as MatchLineupProps['awayTeam']}
          adUrl={adUrl}
          isFetching={false}
        />
      </ScrollView>
    </Layout>
  );
}

/**
 * The route's params are cast to this shape without a check, so each field is optional and the
 * code below copes with its absence.
 */
interface RouteParams {
  competitionId?: Id;
  seasonId?: Id;
  matchId?: Id;
}

/** The probable line-ups of a competition's current matchday, one tab per match. */
export function FootballMatchesNavigator() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const { competitionId, seasonId, matchId } = (route.params ?? {}) as RouteParams;
  // An id of 0 counts as present. The result is used both to hold back the request and, after the
  // hooks, to draw nothing.
  const present = competitionId !== undefined && competitionId !== null && competitionId !== '';

  // The matchday is read once per opening: the tabs stay as they are while it is open.
  const [kept, setKept] = useState<FootballMatchDay | undefined>(undefined);
  // The empty fallback for the competition never leaves as a request, because `skip` is true
  // without one. After an answer is kept, `skip` stays true for as long as this screen is mounted.
  const query = useScreenQuery(
    useGetFootballCompetitionCurrentMatchDayQuery,
    { competitionID: competitionId ?? '', seasonID: seasonId ?? '' },
    { skip: !present || kept !== undefined },
  );
  // Stores the first answer during render, and React renders again at once. The guard on `kept`
  // prevents a loop.
  if (kept === undefined && query.data !== undefined) setKept(query.data);

  // Memoised so that the list, including the empty one, keeps its identity between renders;
  // otherwise `names` would be worked out again each time.
  const matches = useMemo(() => (kept && kept !== NO_CALENDAR ? kept.matches : []), [kept]);
  const names = useMemo(() => tabNames(matches), [matches]);

  // The exits start only after the last hook, so the hook order is the same in each render. Ruling
  // out the marker here also lets `kept` be read as a matchday record further down.
  if (kept === NO_CALENDAR) return <ComingSoon />;
  if (!present) return null;
  // An error counts only while nothing is kept; with a matchday in state the tabs remain.
  if (query.phase === 'error' && kept === undefined) return <Error />;
  if (kept === undefined) return <Loader />;
  // A matchday without labels or matches has no tab to show: a fault, not a wait without end.
  if (kept.matchdaysLabels.length === 0 || matches.length === 0) return <Error />;

  // Both ids are compared as strings, so a numeric id and its text form match. A missing or
  // unknown `matchId` makes `findIndex` return -1, which `Math.max` raises to 0, opening the first
  // match.
  const opening = Math.max(
    0,
    matches.findIndex((match) => String(match.uID) === String(matchId)),
  );
  // The safe area leaves out the top edge because the blue strip of height `insets.top` fills it.
  // The empty box after the title is as wide as the back arrow, which keeps the title centred.
  // `lazy` holds back each match's line-up request until its tab is first shown.
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']} testID="probable-lineups">
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: BLUE }} />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          testID="probable-lineups-back"
        >
          <ArrowLeftIcon width={32} height={32} color="#fff" />
        </Pressable>
        <Text category="p1" style={styles.title}>
          Probabili formazioni
        </Text>
        <View style={styles.box} />
      </View>
      <Layout level="bleed" style={[styles.fill, styles.transparentBg]}>
        <Gradient type="blue" height={250} style={styles.gradient} />
        <Tabs.Navigator
          initialRouteName={names[opening]}
          tabBar={(props) => (
            <TabBarButtonsTop
              {...props}
              activeBackgroundColor={theme['color-info-800']}
              inactiveBackgroundColor="#E3E8EF"
              inactiveTextColor="#767f8c"
              transparentContainer
              padded
            />
          )}
          screenOptions={{
            ...(navigatorConf as object),
            tabBarScrollEnabled: true,
            tabBarBounces: false,
            tabBarItemStyle: { width: 'auto', marginHorizontal: -8 },
            tabBarIndicatorStyle: { height: 0 },
            swipeEnabled: true,
            lazy: true,
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          {matches.map((match, index) => (
            <Tabs.Screen
              key={String(match.uID)}
              name={names[index]}
              options={{ tabBarButtonTestID: `lineups-tab-${match.uID}` }}
            >
              {() => (
                <ProbableLineUps
                  matchId={String(match.uID)}
                  id={String(match.uID)}
                  competitionName={match.cName}
                  date={match.date?.date}
                />
              )}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </Layout>
      <ADVBanner
        size="banner"
        position="mobile_bot"
        bottom
        url={`/${advNetwork}/${WhiteLabelConfig.API_PREFIX}/app/live`}
      />
    </SafeAreaView>
  );
}

/**
 * The gradient is positioned absolutely, so it takes no space and the tabs are laid out over it.
 * The transparent backgrounds, together with the navigator's `sceneStyle`, let it show through
 * behind the scoreboard. `box` has to keep the arrow's 32 by 32 size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
  transparentBg: { backgroundColor: 'transparent' },
  none: { textAlign: 'center', paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BLUE,
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  title: { color: '#fff', fontWeight: 'bold' },
  box: { width: 32, height: 32 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0 },
});
