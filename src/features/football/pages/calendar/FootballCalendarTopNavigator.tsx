import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { FootballCalendar } from '@/features/football/pages/calendar/FootballCalendar';
import { useGetFootballCompetitionCalendarMenuQuery } from '@/features/football/liveFootballPagesApi';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();

function CompetitionCalendar() {
  // The competition and season come from the tab's own route.
  return <FootballCalendar />;
}

/** The "Calendario" tab: one top tab per competition of the calendar menu. */
export function FootballCalendarTopNavigator() {
  // A menu without competitions has no tab to build: told as an error, and asked again as one.
  const { data, phase } = useScreenQuery(useGetFootballCompetitionCalendarMenuQuery, undefined, {
    unusable: (menu) => menu.length === 0,
  });
  const { width, height } = useWindowDimensions();
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || data === undefined) return <Error />;
  return (
    <View style={styles.fill} testID="calendar-competitions">
      <Tabs.Navigator
        initialRouteName={data[0].label}
        // Known from the start, so a competition once shown stays drawn beside the others.
        initialLayout={{ width, height }}
        screenOptions={{
          ...(navigatorConf as object),
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: 'auto' },
          swipeEnabled: false,
          lazy: true,
        }}
      >
        {data.map((entry, index) => (
          <Tabs.Screen
            key={`${entry.label}-${index}`}
            name={entry.label}
            component={CompetitionCalendar}
            initialParams={{
              competitionID: entry.type?.data?.competitionId,
              seasonID: entry.type?.data?.seasonId,
            }}
            options={{ tabBarButtonTestID: `competition-tab-${index}` }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
