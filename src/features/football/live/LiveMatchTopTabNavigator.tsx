/*
 * Draws a live match: a scoreboard that shrinks on scroll, a row of tabs and a banner at the
 * bottom. The match id is settled first, `useLiveMatch` turns it into a summary, and the summary
 * decides which tabs exist, which one opens and what the header shows. Parameters are built once
 * per tab and kept in state, so later polls do not hand the tabs new ones, except when kick-off
 * brings the commentary. The tabs and the scoreboard area share one scroll offset through
 * `ScrollContext`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigatorConf } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { LiveCommentaryStackNavigator } from '@/features/football/live/commentary/LiveCommentaryStackNavigator';
import type { LiveCommentaryParams } from '@/features/football/live/commentary/LiveCommentaryStackNavigator';
import { LineupTab } from '@/features/football/live/lineups/LineupTab';
import { LiveMatchScoreBoardScreen } from '@/features/football/live/scoreboard/LiveMatchScoreBoardScreen';
import { ScrollContext } from '@/features/football/live/ScrollContext';
import { LiveStatisticsStackNavigator } from '@/features/football/live/statistics/LiveStatisticsStackNavigator';
import type { LiveStatisticsParams } from '@/features/football/live/statistics/LiveStatisticsStackNavigator';
import { useLiveMatch, useMatchFetching } from '@/features/football/live/useLiveMatch';
import type { LiveMatchSummary } from '@/features/football/live/useLiveMatch';
import type { LiveMatchParams } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { Error } from '@/ui/Error';
import { BackArrow } from '@/ui/HeaderButtons';
import { Loader } from '@/ui/Loader';
import { SvgIcon } from '@/ui/SvgIcon';

const Tabs = createMaterialTopTabNavigator();

/** The scoreboard's height once the reader scrolls, and before it is measured. */
export const COLLAPSED_SCOREBOARD_HEIGHT = 150;

/**
 * Both sources of the match id are optional; when both are given, `matchID` is used.
 */
export interface LiveMatchTopTabNavigatorProps {
  /** From a link: the match id as text, read as a whole number. */
  matchID?: string;
  params?: Partial<LiveMatchParams>;
}

/**
 * Zero and false count as given; just undefined, null and the empty text do not.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Spaces around the digits are accepted, but a prefix is not: "g2594100" fails and stays text.
 */
const DIGITS = /^\s*\d+\s*$/;

/**
 * The dispatcher's id wins; a text of digits is the number it writes. The route's id comes
 * back from a web address as text: its digits are the same number the app pushed.
 */
export function matchIdOf(matchID: unknown, routeMatchId: unknown): string | number {
  // For example, "2594100" gives the number 2594100, whichever of the two sources it comes from,
  // so both lead to the same id.
  if (typeof matchID === 'string' && DIGITS.test(matchID)) return Number.parseInt(matchID, 10);
  if (given(matchID)) return String(matchID);
  if (typeof routeMatchId === 'string' && DIGITS.test(routeMatchId))
    return Number.parseInt(routeMatchId, 10);
  // A number or a text with a prefix passes unchanged, and a missing id becomes the empty text.
  return (routeMatchId as string | number) ?? '';
}

/**
 * "Coming Soon" is a route name of its own, shown under the title "Formazioni"; it takes no
 * parameters and so is absent from `TabParams`.
 */
type TabName = 'Cronaca' | 'Statistiche' | 'Formazioni' | 'Coming Soon';

/**
 * The summary's variant that has data, so the helpers below can read its fields without checking
 * again.
 */
type Ready = Extract<LiveMatchSummary, { hasData: true }>;

/**
 * Before kick-off without line-ups or figures this gives "Cronaca" and "Coming Soon"; in play with
 * figures it gives "Cronaca", "Statistiche" and "Formazioni". Once the match has started, the
 * third tab is "Formazioni" even without line-ups.
 */
function tabsOf(summary: Ready): TabName[] {
  const third: TabName = summary.isPreMatch && !summary.hasLineup ? 'Coming Soon' : 'Formazioni';
  return summary.hasStats ? ['Cronaca', 'Statistiche', third] : ['Cronaca', third];
}

/**
 * A finished match opens on its line-ups when it has them; in other cases the commentary tab comes
 * first.
 */
function initialTabOf(summary: Ready): TabName {
  if (summary.isPreMatch) return 'Cronaca';
  return summary.isOver && summary.hasLineup ? 'Formazioni' : 'Cronaca';
}

function ComingSoonLineups() {
  return (
    <Layout level="1" style={styles.fill} testID="lineups-coming-soon">
      <Text category="h4" style={styles.comingSoon}>
        Le formazioni verranno annunciate a breve
      </Text>
    </Layout>
  );
}

/**
 * The fetching state is read here and not in the navigator, and passed on as `reload`, so the
 * banner is told each time a request for the match starts or ends.
 */
function BottomBanner({ matchId, adUrl }: { matchId: string | number; adUrl: string }) {
  const isFetching = useMatchFetching(matchId);
  return <ADVBanner size="banner" position="mobile_bot" bottom url={adUrl} reload={isFetching} />;
}

function LiveMatchBell({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Notifiche live match"
      testID="live-match-bell"
    >
      <SvgIcon icon="bell" width={32} height={32} />
    </Pressable>
  );
}

/**
 * A missing `isCommentary` counts as having commentary; just an explicit false rules it out.
 */
const showsCommentary = (params: LiveCommentaryParams) =>
  !params.isPreMatch && params.isCommentary !== false;

interface TabParams {
  Cronaca: LiveCommentaryParams;
  Statistiche: LiveStatisticsParams;
  Formazioni: { matchId: string | number; adUrl: string };
}

function LiveMatchTopTabNavigatorView({ matchID, params = {} }: LiveMatchTopTabNavigatorProps) {
  const matchId = matchIdOf(matchID, params.matchId);
  const navigation = useNavigation();
  const { summary, fullTime, refetch, adUrl } = useLiveMatch(matchId);

  // Header: the refresh button in the middle, the bell until the match is over.
  const openNotifications = useCallback(
    () => navigation.navigate('MatchNotifications', { ...params, matchId } as LiveMatchParams),
    [navigation, params, matchId],
  );
  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash. It runs again when the match ends, which is what takes the bell away.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitleAlign: 'center',
      headerLeft:
        Platform.OS === 'android'
          ? () => null
          : () => <BackArrow onPress={() => navigation.goBack()} />,
      headerTitle: () => (
        <Button
          shape="circle"
          status="warning"
          size="normal"
          iconLeft="refresh"
          onPress={refetch}
          testID="live-match-refresh"
        />
      ),
      headerRight: fullTime ? () => null : () => <LiveMatchBell onPress={openNotifications} />,
    });
  }, [navigation, refetch, fullTime, openNotifications, summary.hasData]);

  // Scoreboard area: its measured height at the top, the short one as soon as a tab scrolls.
  const offset = useSharedValue(0);
  // Starting from the short height gives the area a size before the scoreboard has reported its
  // own.
  const measured = useSharedValue(COLLAPSED_SCOREBOARD_HEIGHT);
  const setScoreBoardHeight = useCallback(
    (height: number) => {
      measured.set(height);
    },
    [measured],
  );
  // Any offset above zero gives 150, and a return to the top restores the measured height. Reading
  // shared values here lets the height follow the scroll without a React render.
  const areaStyle = useAnimatedStyle(() => ({
    height: offset.get() > 0 ? COLLAPSED_SCOREBOARD_HEIGHT : measured.get(),
  }));

  // Each tab keeps the parameters it was created with; a tab that goes away starts afresh.
  const [made, setMade] = useState<Partial<TabParams>>({});
  // Set once, from the first summary with data. A match that ends while open therefore does not
  // pull the reader to another tab.
  const [initialTab, setInitialTab] = useState<TabName | null>(null);
  const ready = summary.hasData ? summary : null;
  const tabs = useMemo(() => (ready ? tabsOf(ready) : []), [ready]);
  // State is set during render on purpose: React renders again at once, before the children. This
  // settles because existing parameter objects are reused, so the second pass finds nothing
  // changed. Building new objects on every pass would loop.
  if (ready) {
    if (initialTab === null) setInitialTab(initialTabOf(ready));
    // The route's value comes first, then the one in the match itself, then the empty text.
    const competitionId =
      (given(params.competitionId) ? params.competitionId : ready.competition) ?? '';
    const seasonId = (given(params.seasonId) ? params.seasonId : ready.season) ?? '';
    // The commentary tab follows kick-off: one opened before it takes the commentary as soon as
    // a poll brings it, without the reader leaving the screen.
    const kickedOff =
      made.Cronaca !== undefined &&
      !showsCommentary(made.Cronaca) &&
      !ready.isPreMatch &&
      ready.commentary !== false;
    // After kick-off the new object has `isPreMatch` false and a commentary that is not false, so
    // `kickedOff` is false at the next pass and the object is kept from then on.
    const next: Partial<TabParams> = {
      Cronaca:
        made.Cronaca && !kickedOff
          ? made.Cronaca
          : {
              matchId,
              competitionId,
              seasonId,
              isPreMatch: ready.isPreMatch,
              isCommentary: ready.commentary,
              adUrl,
            },
    };
    // A tab missing from the list is not copied into `next`, so its old parameters are dropped and
    // it gets new ones if it returns.
    if (tabs.includes('Statistiche')) {
      next.Statistiche = made.Statistiche ?? { matchId, competitionId, seasonId, adUrl };
    }
    if (tabs.includes('Formazioni')) next.Formazioni = made.Formazioni ?? { matchId, adUrl };
    // Compares by identity, not by content. A tab that was added, dropped or rebuilt differs; one
    // carried over from `made` does not.
    const changed = (['Cronaca', 'Statistiche', 'Formazioni'] as const).some(
      (name) => next[name] !== made[name],
    );
    if (changed) setMade(next);
  }

  if (summary.isError) return <Error />;
  // Covers both the wait for data and the pass in which the tab parameters have yet to be stored;
  // the navigator below relies on `made.Cronaca` being there.
  if (!ready || !made.Cronaca) return <Loader />;

  // The title changes to "Tabellino" when a match with line-ups is over, while the route name
  // stays "Formazioni", so the tab is not rebuilt.
  const lineupTitle = !ready.isPreMatch && ready.hasLineup && fullTime ? 'Tabellino' : 'Formazioni';
  return (
    <ScrollContext.Provider value={offset}>
      <View style={styles.fill} testID="live-match">
        <Animated.View style={[styles.area, areaStyle]} testID="scoreboard-area">
          <LiveMatchScoreBoardScreen matchId={matchId} setScoreBoardHeight={setScoreBoardHeight} />
        </Animated.View>
        <SafeAreaView style={styles.fill} edges={[]}>
          <Tabs.Navigator
            initialRouteName={initialTab ?? 'Cronaca'}
            screenOptions={{
              ...navigatorConf,
              lazy: true,
              tabBarScrollEnabled: true,
              tabBarLabelStyle: styles.tabLabel,
              tabBarItemStyle: styles.tabItem,
            }}
          >
            <Tabs.Screen name="Cronaca" options={{ tabBarButtonTestID: 'tab-Cronaca' }}>
              {() => <LiveCommentaryStackNavigator {...made.Cronaca!} />}
            </Tabs.Screen>
            {made.Statistiche && (
              <Tabs.Screen name="Statistiche" options={{ tabBarButtonTestID: 'tab-Statistiche' }}>
                {() => <LiveStatisticsStackNavigator {...made.Statistiche!} />}
              </Tabs.Screen>
            )}
            {made.Formazioni ? (
              <Tabs.Screen
                name="Formazioni"
                options={{ title: lineupTitle, tabBarButtonTestID: 'tab-Formazioni' }}
              >
                {() => <LineupTab {...made.Formazioni!} />}
              </Tabs.Screen>
            ) : (
              <Tabs.Screen
                name="Coming Soon"
                component={ComingSoonLineups}
                options={{ title: 'Formazioni', tabBarButtonTestID: 'tab-Formazioni' }}
              />
            )}
          </Tabs.Navigator>
        </SafeAreaView>
        <BottomBanner matchId={matchId} adUrl={adUrl} />
      </View>
    </ScrollContext.Provider>
  );
}

/** A match as it happens: the scoreboard over the commentary, figures and line-ups. */
export const LiveMatchTopTabNavigator = memo(LiveMatchTopTabNavigatorView);

/** The "LiveMatch" route's screen. */
export function LiveMatchScreen({ route }: { route: { params?: Partial<LiveMatchParams> } }) {
  // The route passes no `matchID`, so the id is read from its parameters.
  return <LiveMatchTopTabNavigator params={route.params} />;
}

/**
 * The hidden overflow on `area` clips the scoreboard when its box is shorter than its content, as
 * it can be in the collapsed state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  area: { overflow: 'hidden', backgroundColor: 'transparent' },
  comingSoon: { textAlign: 'center', marginTop: 32, paddingHorizontal: 16 },
  tabLabel: { fontSize: 14, textTransform: 'none' },
  tabItem: { width: 'auto', minWidth: 110 },
});
