/*
 * Shows a tournament's draw as one tab per round, each tab loading the matches of its own round.
 * The navigator reads the rounds from the tournament ids in the route, picks the opening tab, and
 * gives each tab its tournament id, days and round id as initial parameters. The "Live" switch and
 * the list reference come from the header hook and travel to the tabs through a context, not
 * through parameters. Each tab then fetches its matches, passes them through the live filter and
 * draws the result.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Layout } from '@ui-kitten/components';
import { createContext, useCallback, useContext, useMemo } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { TennisResults } from '@/features/tennis/components/TennisResults';
import { useGetTennisResults } from '@/features/tennis/hooks/useGetTennisResults';
import { useGetTennisResultsLiveFilter } from '@/features/tennis/hooks/useGetTennisResultsLiveFilter';
import { useTennisResultsHeader } from '@/features/tennis/hooks/useTennisResultsHeader';
import type { TennisResultsList } from '@/features/tennis/hooks/useTennisResultsHeader';
import { EmptyResults } from '@/features/tennis/screens/EmptyResults';
import { useGetTennisTournamentRoundsQuery } from '@/features/tennis/tennisApi';
import { getLastRoundName, getRoundNameFromWebSlug } from '@/features/tennis/transforms/records';
import type { TennisTournamentRound } from '@/features/tennis/types';
import type { TennisTournamentsParams } from '@/navigation/routes';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Picked out of the route union by its screen name, so the parameters follow the definition in the
 * navigation routes.
 */
export type TournamentParams = Extract<
  TennisTournamentsParams,
  { screen: 'TennisTournamentNavigator' }
>['params'];

/**
 * What a tab needs to ask for its matches. The tournament id belongs to the round, because the
 * rounds may come from the main draw or from its qualification.
 */
interface RoundParams {
  tournamentId: string;
  gender: string;
  dates: string[];
  round: number;
}

/**
 * The tab names are the round names from the loaded data, so they cannot be listed as literal
 * keys.
 */
type RoundTabs = Record<string, RoundParams>;

// The header's switch and list reference reach every built tab at once, whatever the tab
// navigator redraws.
const DrawContext = createContext<{
  /**
   * Null stands for a tab drawn without a provider; RoundTab turns it into undefined, the form the
   * results screen accepts.
   */
  listRef: RefObject<TennisResultsList | null> | null;
  liveMatchesOnly: boolean;
}>({ listRef: null, liveMatchesOnly: false });
/**
 * Kept outside the component so that a render does not create a new navigator type and mount the
 * tabs again.
 */
const Tabs = createMaterialTopTabNavigator<RoundTabs>();

/** The tab a draw opens on: the link's round, else the rule of the last rounds, else the first. */
export function openingTab(
  rounds: readonly TennisTournamentRound[],
  roundSlug: string | undefined,
): string | undefined {
  // The rule of the last rounds applies only when the link gives no round name. If the link names
  // a round this draw lacks, the first tab opens instead: with rounds A and B and a wanted C, the
  // result is A. An empty list gives undefined.
  const wanted = getRoundNameFromWebSlug(roundSlug) ?? getLastRoundName(rounds);
  return rounds.some((r) => r.name === wanted) ? wanted : rounds[0]?.name;
}

/** One round's matches over its days, by day, polled every minute. */
export function TennisTournamentResultsRoundScreen({
  route,
  listRef,
  liveMatchesOnly,
}: {
  route: { params: RoundParams };
  listRef?: RefObject<TennisResultsList | null>;
  liveMatchesOnly: boolean;
}) {
  const { tournamentId, gender, dates, round } = route.params;
  // One request covers the whole round: the list of days goes in as the date, and tournament,
  // gender and round narrow the matches found on those days.
  const { matches, isLoading, isError, refreshing, onRefresh } = useGetTennisResults({
    date: dates,
    tournamentId,
    gender,
    round,
  });
  // The filter works on the matches already loaded, so the switch changes what is shown without
  // changing the arguments of the query.
  const { matchesToShow } = useGetTennisResultsLiveFilter({ matches, liveMatchesOnly });
  // The error is tested before loading, so a query that reports both shows the error.
  if (isError) return <Error />;
  if (isLoading) return <Loader />;
  return (
    <TennisResults
      matches={matchesToShow}
      listRef={listRef}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={2}
      windowSize={2}
      ListEmptyComponent={<EmptyResults text="Nessuna partita in questo turno" />}
    />
  );
}

type TournamentsStack = {
  TennisTournamentsCalendar: { federation: string; regularGoback?: boolean };
  TennisTournamentNavigator: TournamentParams;
};

/** One tournament's draw: a tab per round and the "Live" switch in the header. */
export function TennisTournamentNavigator({ route }: { route: { params: TournamentParams } }) {
  const { tournamentNavigatorIds, gender, tournamentName, roundName, regularGoback } = route.params;
  const navigation = useNavigation<NavigationProp<TournamentsStack>>();
  const { height } = useWindowDimensions();
  // With regularGoback the screen returns to wherever it was opened from. Otherwise it goes to the
  // calendar of the matching federation: "male" leads to "atp", any other gender to "wta".
  const goBack = useCallback(() => {
    if (regularGoback) navigation.goBack();
    else {
      navigation.navigate('TennisTournamentsCalendar', {
        federation: gender === 'male' ? 'atp' : 'wta',
      });
    }
  }, [navigation, regularGoback, gender]);
  // The hook owns the header's switch, which starts off, and hands back its state as checked along
  // with the reference for the list.
  const { listRef, checked } = useTennisResultsHeader({
    title: tournamentName,
    titleRight: 'Live',
    checkedByDefault: false,
    goBack,
  });
  // Missing ids are sent as empty strings, so the query argument keeps its shape. An empty
  // qualification id means the draw has none.
  const { data, phase } = useScreenQuery(useGetTennisTournamentRoundsQuery, {
    mainTournamentId: tournamentNavigatorIds?.mainTournamentId ?? '',
    qualificationTournamentId: tournamentNavigatorIds?.qualificationTournamentId ?? '',
  });
  // Without the memo, a missing answer would give a new empty array on each render and make the
  // opening tab be worked out again.
  const rounds = useMemo(() => data ?? [], [data]);
  const initial = useMemo(() => openingTab(rounds, roundName), [rounds, roundName]);
  // Context consumers redraw when the value's identity changes, so the object is rebuilt only when
  // the switch or the reference does.
  const drawState = useMemo(() => ({ listRef, liveMatchesOnly: checked }), [listRef, checked]);

  if (phase === 'loading') return <Loader />;
  if (phase === 'error') return <Error />;
  // Reached when the query neither loads nor fails yet has no rounds to give. This keeps the tab
  // navigator from being built without data.
  if (!data) return <EmptyResults text="Tabellone non disponibile" />;
  return (
    <DrawContext.Provider value={drawState}>
      <Layout level="bleed" style={styles.fill} testID="tennis-tournament">
        <View style={{ height }}>
          <Tabs.Navigator
            initialRouteName={initial}
            tabBar={(props) => <TabBarButtonsTop {...props} noStyle />}
            screenOptions={{
              ...(navigatorConf as object),
              tabBarScrollEnabled: true,
              tabBarBounces: false,
              tabBarItemStyle: { width: 'auto', marginHorizontal: -8 },
              tabBarIndicatorStyle: { height: 0 },
              swipeEnabled: true,
              lazy: true,
            }}
          >
            {rounds.map((round) => (
              <Tabs.Screen
                key={`${round.id}-${round.tournamentId}`}
                name={round.name}
                initialParams={{
                  tournamentId: round.tournamentId,
                  gender,
                  dates: round.roundDates.map((d) => d.value),
                  round: round.id,
                }}
                options={{ tabBarButtonTestID: `round-tab-${round.name}` }}
              >
                {(props) => <RoundTab route={props.route as { params: RoundParams }} />}
              </Tabs.Screen>
            ))}
          </Tabs.Navigator>
        </View>
      </Layout>
    </DrawContext.Provider>
  );
}

/**
 * Joins the two sources of a tab's input: the round from the route's parameters and the live
 * switch from the context. Reading the context here lets a flip of the switch redraw the tab even
 * when the navigator does not.
 */
function RoundTab({ route }: { route: { params: RoundParams } }) {
  const { listRef, liveMatchesOnly } = useContext(DrawContext);
  return (
    <TennisTournamentResultsRoundScreen
      route={route}
      listRef={listRef ?? undefined}
      liveMatchesOnly={liveMatchesOnly}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
