/*
 * Draws the sessions of a race weekend as a row of top tabs, each scene holding one session's
 * results table. The first tab is picked by `firstSession` and handed to the navigator under the
 * name `tabName` builds, so the screens and the initial route must go on sharing that one
 * function. Scenes are lazy: a session's table is mounted when its tab is first opened.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import {
  RESULTS_CELLS,
  RESULTS_HEADER,
  RESULTS_ORDER,
} from '@/features/motorsport/components/columns';
import { tabViewMinHeight } from '@/features/motorsport/components/tabViewHeight';
import { MotoEventResults } from '@/features/motorsport/screens/Stage/MotoEventResults';
import type { Genre, MotoEvent } from '@/features/motorsport/types';
import { Error } from '@/ui/Error';

const Tabs = createMaterialTopTabNavigator();

/**
 * Built from the id, not the title, since a navigator needs distinct route names and two sessions
 * may bear the same title: session 61046 becomes "session-61046".
 */
const tabName = (event: MotoEvent) => `session-${event.id}`;

/** The tab first shown: the race for car racing when there is one, else the first session. */
export function firstSession(events: readonly MotoEvent[], genre: Genre): MotoEvent {
  // The match is exact: of "Qualifiche" and "Gara" the second opens, while a list with no "Gara"
  // falls back to its first entry.
  if (genre === 'auto') return events.find((e) => e.name === 'Gara') ?? events[0];
  // The list must not be empty, or this yields undefined; the navigator below checks the length
  // first.
  return events[0];
}

/** One tab per session of the weekend, each with its full classification. */
export function MotoNavigatorSingleEvent({ events, genre }: { events: MotoEvent[]; genre: Genre }) {
  // No session to list is said, never a blank page.
  if (events.length === 0) return <Error />;
  return (
    <View style={[styles.fill, tabViewMinHeight()]} testID="moto-tab-view">
      <Tabs.Navigator
        initialRouteName={tabName(firstSession(events, genre))}
        screenOptions={{
          ...navigatorConf,
          lazy: true,
          swipeEnabled: false,
          tabBarScrollEnabled: true,
          tabBarBounces: false,
          tabBarItemStyle: { width: 'auto' },
          tabBarStyle: { height: 90, justifyContent: 'center' },
          tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
          sceneStyle: styles.scene,
        }}
      >
        {events.map((event) => (
          <Tabs.Screen
            key={event.id}
            name={tabName(event)}
            options={{ title: event.name, tabBarButtonTestID: `moto-session-${event.id}` }}
          >
            {() => (
              <MotoEventResults
                eventId={event.id}
                headerCells={RESULTS_HEADER}
                cellStyles={RESULTS_CELLS}
                cellsOrder={RESULTS_ORDER}
              />
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
});
