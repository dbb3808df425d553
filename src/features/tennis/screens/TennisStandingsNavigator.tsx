/*
 * Loads the tennis rankings and shows one federation's singles and doubles on two tabs under a
 * banner. The route picks the federation, which in turn picks the tables, the banner's address and
 * the test for an unusable answer. The header is set through the navigation options, so it stands
 * while the query is still loading or has failed. The tabs receive their rows as initial
 * parameters and draw them with the shared standings view. The title header is exported for use by
 * other screens.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Text } from '@ui-kitten/components';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigatorConf, TENNIS_URLS } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { TennisStandingsView } from '@/features/tennis/screens/TennisStandings';
import { useGetTennisStandingsQuery } from '@/features/tennis/tennisApi';
import type { TennisStandingsEntry } from '@/features/tennis/types';
import type { RootStackScreenProps } from '@/navigation/routes';
import { Error } from '@/ui/Error';
import { BackArrow } from '@/ui/HeaderButtons';
import { Loader } from '@/ui/Loader';
import { MyTabBarStandingsDetails } from '@/ui/tabs/MyTabBarStandingsDetails';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Both tabs carry the same shape, which lets RankingTab type its route by "Singolo" and still
 * serve "Doppio".
 */
type RankingTabs = {
  Singolo: { standings: TennisStandingsEntry[]; adsUrl: string };
  Doppio: { standings: TennisStandingsEntry[]; adsUrl: string };
};

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time, and its tabs would be mounted again.
 */
const Tabs = createMaterialTopTabNavigator<RankingTabs>();

function RankingTab({ route }: { route: { params: RankingTabs['Singolo'] } }) {
  return <TennisStandingsView standings={route.params.standings} adsUrl={route.params.adsUrl} />;
}

/** A title row: back on the left, the title in the middle, an empty place on the right. */
export function TennisTitleHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The title takes the free width between the arrow and a fixed 32-wide space, which offsets the
  // arrow so that the title sits near the middle.
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.row} testID="tennis-title-header">
        <BackArrow onPress={onBack} testID="tennis-header-back" />
        <Text category="h3" style={styles.title} numberOfLines={1} testID="tennis-header-title">
          {title}
        </Text>
        <View style={styles.space} />
      </View>
    </SafeAreaView>
  );
}

/** The ATP or WTA rankings, singles and doubles on two pill tabs. */
export function TennisStandingsNavigator({
  route,
  navigation,
}: RootStackScreenProps<'TennisStandingsNavigator'>) {
  // A route without parameters still draws, with an empty title and the "atp" rankings.
  const { title = '' } = route.params ?? {};
  // The record has the two federations only: anything but "wta" is the men's.
  const federation = route.params?.federation === 'wta' ? 'wta' : 'atp';
  const adsUrl = federation === 'atp' ? TENNIS_URLS.atpStandings : TENNIS_URLS.wtaStandings;
  // A ranking with no row in either table is a fault the screen says and asks again for.
  const { data, phase } = useScreenQuery(useGetTennisStandingsQuery, undefined, {
    // Both lists must be empty for the answer to be refused. With 100 singles and 0 doubles it
    // passes, and the "Doppio" tab alone shows the error screen of TennisStandingsView.
    unusable: (answer) =>
      !answer ||
      (answer[federation].singles.length === 0 && answer[federation].doubles.length === 0),
  });

  // A layout effect runs before the screen is painted, so the default header does not flash first.
  // It runs again when the title or the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <TennisTitleHeader title={title} onBack={() => navigation.goBack()} />,
    });
  }, [navigation, title]);

  if (phase === 'loading') return <Loader />;
  // The check on data also narrows its type for the lookup below.
  if (phase === 'error' || !data) return <Error />;
  // The tabs are mounted only past the checks above, because initialParams are read when the
  // routes are first made and the rows must be there by then.
  const rankings = data[federation];
  return (
    <View style={styles.screen} testID="tennis-standings-navigator">
      <ADVBanner size="banner" position="mobile_top" url={adsUrl} />
      <Tabs.Navigator
        tabBar={(props) => <MyTabBarStandingsDetails {...props} />}
        screenOptions={{ ...(navigatorConf as object), sceneStyle: styles.scene }}
      >
        <Tabs.Screen
          name="Singolo"
          component={RankingTab}
          initialParams={{ standings: rankings.singles, adsUrl }}
        />
        <Tabs.Screen
          name="Doppio"
          component={RankingTab}
          initialParams={{ standings: rankings.doubles, adsUrl }}
        />
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  space: { width: 32 },
  screen: { flex: 1, backgroundColor: '#fff' },
  scene: { backgroundColor: 'transparent' },
});
