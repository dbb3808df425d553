/*
 * Loads the tournaments of one federation and shows them between two banners. The route decides
 * the federation, and the federation decides the title, the banners' address and the query. The
 * screen puts its title header in place through the navigation options, and hides it when the list
 * reports that a draw is being opened.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TENNIS_URLS } from '@/config/constants';
import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { TennisTournamentsCalendar } from '@/features/tennis/screens/TennisTournamentsCalendar';
import { TennisTitleHeader } from '@/features/tennis/screens/TennisStandingsNavigator';
import { useGetTennisTournamentsQuery } from '@/features/tennis/tennisApi';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * The federation may sit directly in the parameters or one level deeper, where a nested navigation
 * target carries its own parameters.
 */
interface CalendarRoute {
  params?: { federation?: string; params?: { federation?: string } };
}

/** "wta" for the women's season; a grand-slam, unknown or missing link gets the men's. */
export function calendarFederation(route: CalendarRoute): 'atp' | 'wta' {
  // The outer value wins when both are there. Only null and undefined fall through to the inner
  // one, so an outer "" stops the search and gives "atp".
  const federation = route.params?.federation ?? route.params?.params?.federation;
  return federation === 'wta' ? 'wta' : 'atp';
}

export function TennisTournamentsCalendarScreen({
  route,
  navigation,
}: {
  route: CalendarRoute;
  navigation: {
    setOptions: (options: object) => void;
    goBack: () => void;
  };
}) {
  const federation = calendarFederation(route);
  const title = federation === 'atp' ? 'Calendario e risultati ATP' : 'Calendario e risultati WTA';
  const adsUrl = federation === 'atp' ? TENNIS_URLS.atpCalendar : TENNIS_URLS.wtaCalendar;
  const { data, phase } = useScreenQuery(useGetTennisTournamentsQuery, { federation });

  // Set again at every drawing: the header comes back when the draw leads back here.
  useLayoutEffect(() => {
    // Being a layout effect, this is applied before the new drawing is painted. It undoes the
    // headerShown: false that onOpen sets below.
    navigation.setOptions({
      headerShown: true,
      header: () => <TennisTitleHeader title={title} onBack={() => navigation.goBack()} />,
    });
  });

  if (phase === 'loading') return <Loader />;
  // Past this line the data is known to be there, so the list below gets an array and handles the
  // empty season itself.
  if (phase === 'error' || !data) return <Error />;
  return (
    <View style={styles.screen} testID="tennis-tournaments-calendar">
      <ADVBanner size="banner" position="mobile_top" url={adsUrl} />
      <TennisTournamentsCalendar
        tournaments={data}
        onOpen={() => navigation.setOptions({ headerShown: false })}
      />
      <ADVBanner size="banner" position="mobile_bot" url={adsUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16, backgroundColor: '#f4f5f7' },
});
