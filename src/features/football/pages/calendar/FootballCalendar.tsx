/*
 * Draws one competition season's matchdays as swipeable top tabs, or as a single tab holding the
 * current matchday in line-ups mode. The competition and season ids come from the props, with the
 * route's params as fallback. One query for the current matchday supplies the tab labels, the
 * opening tab and the name used in the ad URL. Its first answer is kept in state, so later answers
 * cannot rebuild the tabs under the user. Each page loads its own matches by matchday number and
 * reports a pull-to-refresh through a shared callback, which drives the bottom banner.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { adsCalendarUrl } from '@/features/ads/adConstants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { useAdvReload } from '@/features/ads/useAdvReload';
import { FootballCalendarMatchDay } from '@/features/football/pages/calendar/FootballCalendarMatchDay';
import { useGetFootballCompetitionCurrentMatchDayQuery } from '@/features/football/liveFootballPagesApi';
import { NO_CALENDAR } from '@/features/football/types';
import type { FootballMatchDay } from '@/features/football/types';
import { ComingSoon } from '@/ui/ComingSoon';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { TabBarButtonsTop } from '@/ui/tabs/TabBarButtonsTop';
import { getAdUrl } from '@/util/urls';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * Doubles as a route name, so the single screen's `name` and the navigator's `initialRouteName`
 * must both use this constant.
 */
export const LINEUPS_TAB = 'Probabili formazioni';
/**
 * Handed down through the matchday page to each fixtures group. As one module-level object it
 * keeps its identity between renders.
 */
const LINEUPS_PARAMS = { layout: 'lineups' };

export interface FootballCalendarProps {
  /**
   * An id that is undefined, null or empty here falls back to the route's params, which is how a
   * tab can mount the calendar without props.
   */
  competitioniD?: string | number;
  seasoniD?: string | number;
  /** Only the current matchday, whose matches open the probable line-ups. */
  showOnlyCurrentMatchDay?: boolean;
  /** Passed by the links and not read: the mode alone decides what a tap opens. */
  link?: string;
}

/** The tab the calendar opens on: the current matchday's, or the first when it has no label. */
export function openingLabel(labels: string[], matchDay: number | undefined): string {
  // `matchDay` counts from 1 and the array from 0, so matchday 3 reads `labels[2]`. A matchday of
  // 0 or one past the end reads undefined and falls back to the first label.
  const current = typeof matchDay === 'number' ? labels[matchDay - 1] : undefined;
  // With an empty list this is undefined despite the return type, so the caller rules out empty
  // labels first.
  return current ?? labels[0];
}

/**
 * Zero counts as present, which a plain truthiness test would reject.
 */
const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** A competition season's calendar, one pill per matchday, opening on the current one. */
export function FootballCalendar({
  competitioniD,
  seasoniD,
  showOnlyCurrentMatchDay,
}: FootballCalendarProps) {
  const route = useRoute();
  const params = (route.params ?? {}) as { competitionID?: string | number; seasonID?: string };
  // Each id is resolved separately, so a competition from the props can be paired with a season
  // from the route.
  const competition = present(competitioniD) ? competitioniD : params.competitionID;
  const season = present(seasoniD) ? seasoniD : params.seasonID;
  const { height, width } = useWindowDimensions();

  // The current matchday is read once per opening: the first answer is kept.
  const [kept, setKept] = useState<FootballMatchDay | undefined>(undefined);
  // Only a missing competition holds the request back; a missing season does not. Once an answer
  // is kept, `skip` turns the query off.
  const query = useGetFootballCompetitionCurrentMatchDayQuery(
    { competitionID: competition ?? '', seasonID: season ?? '' },
    { skip: !present(competition) || kept !== undefined },
  );
  // Setting state during render makes React render again before it draws the children. The `kept
  // === undefined` test ends the cycle after one pass.
  if (kept === undefined && query.data !== undefined) setKept(query.data);

  // One rising edge for the bottom slot per pull-to-refresh of a matchday.
  const [reload, setReload] = useAdvReload(false);
  const setIsFetching = useCallback((fetching: boolean) => setReload(fetching), [setReload]);

  // These early returns stay below the hooks so that each render calls the same hooks in the same
  // order. The `NO_CALENDAR` test must come before any read of `kept.matchdaysLabels`, as that
  // marker is not a matchday record.
  if (!present(competition)) return null;
  if (kept === NO_CALENDAR) return <ComingSoon />;
  if (query.isError && kept === undefined) return <Error />;
  if (kept === undefined) return <Loader />;
  // An answer without matchday labels has nothing to show: a fault, not a wait without end.
  if (kept.matchdaysLabels.length === 0) return <Error />;
  const { matchdaysLabels: labels, matchDay } = kept;
  const adUrl = getAdUrl(adsCalendarUrl, kept.cName);
  const opening = openingLabel(labels, matchDay);
  // Turns the opening label back into a number counted from 1. Without a `matchDay` the opening
  // label is `labels[0]`, so this gives 1, used in line-ups mode as the page's number.
  const current = labels.indexOf(opening) + 1;

  // Labels act as both keys and route names, so they must differ from one another. `lazy` delays a
  // page, and so its request, until its tab is first shown. The position plus one is the matchday
  // number a page asks for: the label at index 4 loads matchday 5.
  return (
    <Layout level="bleed" style={styles.fill} testID={`football-calendar-${competition}`}>
      <View style={{ height }}>
        <Tabs.Navigator
          initialRouteName={showOnlyCurrentMatchDay ? LINEUPS_TAB : opening}
          // Known from the start, so a matchday seen once stays drawn beside the others.
          initialLayout={{ width, height }}
          tabBar={
            showOnlyCurrentMatchDay
              ? () => null
              : (props) => <TabBarButtonsTop {...props} noStyle />
          }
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
          {showOnlyCurrentMatchDay ? (
            <Tabs.Screen name={LINEUPS_TAB}>
              {() => (
                <FootballCalendarMatchDay
                  listHeader={
                    <Text category="h3" style={styles.heading}>
                      {opening}
                    </Text>
                  }
                  competitionId={competition}
                  seasonId={season ?? ''}
                  matchDaynumber={matchDay ?? current}
                  link="LiveMatchesNavigator"
                  additionalParams={LINEUPS_PARAMS}
                  adUrl={adUrl}
                  setIsFetching={setIsFetching}
                />
              )}
            </Tabs.Screen>
          ) : (
            labels.map((label, index) => (
              <Tabs.Screen
                key={label}
                name={label}
                options={{ tabBarButtonTestID: `matchday-pill-${index + 1}` }}
              >
                {() => (
                  <FootballCalendarMatchDay
                    competitionId={competition}
                    seasonId={season ?? ''}
                    matchDaynumber={index + 1}
                    adUrl={adUrl}
                    setIsFetching={setIsFetching}
                  />
                )}
              </Tabs.Screen>
            ))
          )}
        </Tabs.Navigator>
      </View>
      <ADVBanner size="banner" position="mobile_bot" bottom url={adUrl} reload={reload} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { padding: 16 },
});
