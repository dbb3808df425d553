/*
 * Loads one motorcycling category's standings and shows them in two tabs under a custom tab bar.
 * One request serves both tabs, each handing its own list to the shared table, which itself
 * answers an empty list with the error view.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { useMotoHeader } from '@/features/motorsport/components/MotoHeader';
import { isFeedId } from '@/features/motorsport/ids';
import { useGetMotoStandingsQuery } from '@/features/motorsport/motoApi';
import { tabViewMinHeight } from '@/features/motorsport/components/tabViewHeight';
import { MotoStandingsTable } from '@/features/motorsport/screens/Standings/MotoStandings';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { MyTabBarStandingsDetails } from '@/ui/tabs/MyTabBarStandingsDetails';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();

/** The motorcycling standings: drivers, then manufacturers. */
export function MotoStandingsNavigator({ category }: { category: string }) {
  // Called before any early return, as a hook must be, so the title is also set while loading and
  // after a failure.
  useMotoHeader('Classifica');
  // An id that fails here skips the request, since it would become part of the path.
  const valid = isFeedId(category);
  const { data, phase } = useScreenQuery(useGetMotoStandingsQuery, { category }, { skip: !valid });
  // Tested before the phase, because a skipped request has no outcome to report.
  if (!valid) return <Error />;
  if (phase === 'loading') return <Loader />;
  if (phase === 'error' || !data) return <Error />;
  // The 1800 is a least height for the tab view; on iOS the tests expect the height of the window
  // instead.
  return (
    <View style={[styles.fill, tabViewMinHeight(1800)]} testID="moto-tab-view">
      <Tabs.Navigator
        tabBar={(props) => <MyTabBarStandingsDetails {...props} />}
        screenOptions={{ ...navigatorConf, sceneStyle: styles.scene }}
      >
        {/* The rows go as props: route parameters would carry drawn cells into web addresses. */}
        <Tabs.Screen
          name="drivers"
          options={{ title: 'Classifica piloti', tabBarButtonTestID: 'moto-tab-drivers' }}
        >
          {() => <MotoStandingsTable rows={data.drivers} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="manufacturers"
          options={{
            title: 'Classifica costruttori',
            tabBarButtonTestID: 'moto-tab-manufacturers',
          }}
        >
          {() => <MotoStandingsTable rows={data.manufacturers ?? []} />}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
});
