/*
 * Shows three day pages of results and puts a pressable title and, on today, a live switch into
 * the header of the navigator around them. A focus listener records the page in view, that state
 * decides whether the switch is drawn, and an effect hands the new options to the header. The
 * switch's value is kept here because two places need it: the header draws it and today's page
 * receives it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Text, Toggle } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { Results } from '@/features/football/results/Results';
import { moveListToTop } from '@/ui/listScrolling';
import { useSingleTabLabel } from '@/ui/tabs/singleTabLabel';

const Tabs = createMaterialTopTabNavigator();

/**
 * `day` reaches the page as a route parameter and also ends its test id, as in `results-day--1`.
 */
export const RESULTS_DAYS = [
  { name: 'Ieri', day: '-1' },
  { name: 'Oggi', day: 0 },
  { name: 'Domani', day: '1' },
] as const;

const TODAY = 'Oggi';

function ResultsTitle() {
  return (
    <Pressable onPress={moveListToTop} accessibilityRole="button" testID="tab-header-title">
      <Text category="h3">Risultati</Text>
    </Pressable>
  );
}

function LiveSwitch({ live, onChange }: { live: boolean; onChange: (live: boolean) => void }) {
  return (
    <View style={styles.live} testID="results-live">
      <Text category="p1" style={styles.liveLabel}>
        Live
      </Text>
      <Toggle checked={live} onChange={onChange} testID="results-live-toggle" />
    </View>
  );
}

/** The "Risultati" tab: yesterday, today and tomorrow, with the "Live" switch on today. */
export function ResultsTopTabNavigator() {
  const navigation = useNavigation();
  const [live, setLive] = useState(false);
  const [focusedTab, setFocusedTab] = useState<string | undefined>(undefined);
  // No focus event has come yet while `focusedTab` is undefined; that counts as today, the initial
  // route.
  const showSwitch = focusedTab === undefined || focusedTab === TODAY;
  const singleLabel = useSingleTabLabel();

  // The header draws from the values captured here, so the options are set again when `live` or
  // `showSwitch` changes; without `live` in the list the toggle would keep its old position.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerLeft: () => <ResultsTitle />,
        headerTitle: () => null,
        headerRight: () => (showSwitch ? <LiveSwitch live={live} onChange={setLive} /> : null),
      });
    }, [navigation, showSwitch, live]),
  );

  // The state setter is stable, so the empty list is enough and the listeners keep one identity.
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({ focus: () => setFocusedTab(route.name) }),
    [],
  );

  return (
    <View style={styles.fill} testID="results-tabs">
      <Tabs.Navigator
        initialRouteName={TODAY}
        screenListeners={screenListeners}
        screenOptions={{ ...(navigatorConf as object), ...singleLabel, lazy: true }}
      >
        {RESULTS_DAYS.map(({ name, day }) => (
          <Tabs.Screen
            key={name}
            name={name}
            initialParams={{ day }}
            options={{ tabBarButtonTestID: `results-tab-${name}` }}
          >
            {() => (
              <View style={styles.fill} testID={`results-day-${day}`}>
                <Results live={name === TODAY ? live : undefined} />
              </View>
            )}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  live: { flexDirection: 'row', alignItems: 'center' },
  liveLabel: { marginRight: 15 },
});
