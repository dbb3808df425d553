/*
 * Fetches a championship's calendar and shows it in two top tabs, coming and completed races. The
 * genre decides which of two queries runs. Category and genre arrive as plain strings, so the
 * early returns deal with bad input first, then loading, errors and a null calendar. Both tabs
 * draw from the same answer, so switching between them asks for nothing new.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { navigatorConf } from '@/config/constants';
import { useMotoHeader } from '@/features/motorsport/components/MotoHeader';
import { isFeedId } from '@/features/motorsport/ids';
import { useGetAutoCalendarsQuery, useGetMotoCalendarsQuery } from '@/features/motorsport/motoApi';
import { tabViewMinHeight } from '@/features/motorsport/components/tabViewHeight';
import { MotoCalendar } from '@/features/motorsport/screens/Calendar/MotoCalendar';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { MyTabBarStandingsDetails } from '@/ui/tabs/MyTabBarStandingsDetails';
import { useScreenQuery } from '@/net/screenQuery';

const Tabs = createMaterialTopTabNavigator();

/** A season's calendar: coming stages, then completed ones. */
export function MotoCalendarNavigator({ category, genre }: { category: string; genre: string }) {
  // Called before the returns, so the loading and error pages get the header with its back arrow
  // too.
  useMotoHeader('Calendario');
  const valid = isFeedId(category);
  // Both hooks run on each render, as React needs a fixed hook order, and skip holds back the one
  // that does not apply. With 'auto' only the second asks the feed; with an unknown genre neither
  // does.
  const moto = useScreenQuery(
    useGetMotoCalendarsQuery,
    { category },
    { skip: !valid || genre !== 'moto' },
  );
  const auto = useScreenQuery(
    useGetAutoCalendarsQuery,
    { category },
    { skip: !valid || genre !== 'auto' },
  );
  // Anything but 'moto' picks auto here, so the genre check must come before the phase is read: a
  // skipped query has no answer to wait for.
  const query = genre === 'moto' ? moto : auto;
  // A genre the feeds do not know has no calendar to ask for.
  if (!valid || (genre !== 'moto' && genre !== 'auto')) return <Error />;
  if (query.phase === 'loading') return <Loader />;
  if (query.phase === 'error' || query.data === undefined) return <Error />;
  // A calendar answer without stages is not one.
  if (query.data === null) return <Error />;
  // Data is neither null nor undefined from here on, and the const keeps that narrowing inside the
  // tab functions.
  const data = query.data;
  return (
    <View style={[styles.fill, tabViewMinHeight(3500)]} testID="moto-tab-view">
      <Tabs.Navigator
        tabBar={(props) => <MyTabBarStandingsDetails {...props} />}
        screenOptions={{ ...navigatorConf, sceneStyle: styles.scene }}
      >
        <Tabs.Screen
          name="next_stages"
          options={{ title: 'Prossime gare', tabBarButtonTestID: 'moto-tab-next' }}
        >
          {() => <MotoCalendar stages={data.next_stages} type="next_stages" genre={genre} />}
        </Tabs.Screen>
        <Tabs.Screen
          name="completed_stages"
          options={{ title: 'Gare completate', tabBarButtonTestID: 'moto-tab-completed' }}
        >
          {() => (
            <MotoCalendar stages={data.completed_stages} type="completed_stages" genre={genre} />
          )}
        </Tabs.Screen>
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: 'transparent' },
});
