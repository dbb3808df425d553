/*
 * Builds the app's root stack from one table, ROUTES, which pairs each route name with its header
 * options and a getter for its screen. StackNavigator turns the table into stack screens in the
 * same order and lays each entry's options over the navigator's defaults, so an entry states only
 * what differs. Apart from the tabs, the getters come from loadOnFirstUse around a dynamic import,
 * which keeps those screens out of the start. StackNavigator also starts the advertising id and
 * push hooks, and WrappedStackNavigator places it all under the tracking provider.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorConf } from '@/config/constants';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { useStoreAdvertisingId } from '@/features/consent/useStoreAdvertisingId';
import { useNotifications } from '@/features/notifications/push/useNotifications';
import { BackArrow, CloseButton } from '@/ui/HeaderButtons';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';
import { mainScreenLayout } from '@/ui/MainLandmark';
import { ComingSoonScreen } from '@/navigation/placeholders';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { ArchiveHeader, DispatcherHeader, LiveMatchBell } from '@/navigation/StackHeaders';
import { TabNavigator } from '@/navigation/TabNavigator';

/**
 * Created once at module level: a new stack at each render would give new component types and
 * remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only the parts of the navigator's props that the table's option functions read. The type is
 * looser than the library's own, which is why the options are cast where the screens are
 * registered.
 */
interface OptionsProps {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
}

/**
 * A plain object does for fixed headers; a function is needed when the header depends on the
 * route's params or has a button that calls navigation.
 */
type Options =
  NativeStackNavigationOptions | ((props: OptionsProps) => NativeStackNavigationOptions);

/**
 * One row of the table. Leaving out the screen also changes the header: the route then gets the
 * coming-soon page and its options pass through withHeaderUntilScreen.
 */
interface RouteEntry {
  /**
   * Must be unique in the table, as it serves as both the route's name and the React key.
   */
  name: RootRouteName;
  options: Options;
  /**
   * The route's screen, as `getComponent`. Screens below the tabs come with
   * `loadOnFirstUse`, each in a chunk of its own; absent, the route has no screen yet.
   */
  screen?: () => ComponentType<object>;
}

/**
 * The extra options are spread last, so they win over the title and the shown header if they name
 * the same keys.
 */
const shown = (title: string, extra: NativeStackNavigationOptions = {}) => ({
  headerShown: true,
  title,
  ...extra,
});
/**
 * Without a title the key is left out altogether, and the navigator falls back to the route's
 * name. An empty string is a title of its own and is kept: hidden('') gives title '', hidden()
 * gives none.
 */
const hidden = (title?: string, extra: NativeStackNavigationOptions = {}) => ({
  headerShown: false,
  ...(title !== undefined ? { title } : {}),
  ...extra,
});
const white = { headerStyle: { backgroundColor: '#FFFFFF' } };

/**
 * Works in two steps: the title is fixed in the table, and the navigator later calls the inner
 * function with the route's navigation. Without a title, as for Teams, the header falls back to
 * the route's name.
 */
const closeOptions =
  (title?: string) =>
  ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions => ({
    headerShown: true,
    ...(title !== undefined ? { title } : {}),
    // A route's own headerLeft replaces the back arrow from the navigator's defaults, so the cross
    // stands alone.
    headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
  });

// The tabs are what the reader sees first: they stay in the entry.
const tabs = () => TabNavigator as ComponentType<object>;

/**
 * Like the loaders below, this is made once at module level, so the navigator gets the same getter
 * at each render. The screen is a named export, so it is picked from the module once the import
 * resolves; the cast drops its own props type to fit the table.
 */
const dispatcher = loadOnFirstUse(() =>
  import('@/features/content/dispatcher/Dispatcher').then(
    (m) => m.Dispatcher as ComponentType<object>,
  ),
);
const motoStage = loadOnFirstUse(() =>
  import('@/features/motorsport/screens/Stage/routeScreens').then(
    (m) => m.MotoSingleStageScreen as ComponentType<object>,
  ),
);
/**
 * Imports the same module as motoStage and takes another export from it; whichever route opens
 * first loads the code for both.
 */
const motoEvent = loadOnFirstUse(() =>
  import('@/features/motorsport/screens/Stage/routeScreens').then(
    (m) => m.MotoSingleEventScreen as ComponentType<object>,
  ),
);
const authNavigator = loadOnFirstUse(() =>
  import('@/features/account/screens/AuthNavigator').then(
    (m) => m.AuthNavigator as ComponentType<object>,
  ),
);
const thankYouPage = loadOnFirstUse(() =>
  import('@/features/account/screens/ThankYouPage').then(
    (m) => m.ThankYouPage as ComponentType<object>,
  ),
);
const comments = loadOnFirstUse(() =>
  import('@/features/content/comments/Comments').then((m) => m.Comments as ComponentType<object>),
);
const mediaArchive = loadOnFirstUse(() =>
  import('@/features/content/media/MediaArchive').then(
    (m) => m.MediaArchive as ComponentType<object>,
  ),
);
const search = loadOnFirstUse(() =>
  import('@/features/content/search/Search').then((m) => m.Search as ComponentType<object>),
);
const searchResults = loadOnFirstUse(() =>
  import('@/features/content/search/SearchResults').then(
    (m) => m.SearchResults as ComponentType<object>,
  ),
);
const nextHome = loadOnFirstUse(() =>
  import('@/dev/NextHome').then((m) => m.___NextHome as ComponentType<object>),
);
const lineup = loadOnFirstUse(() =>
  import('@/dev/Lineup').then((m) => m.___Lineup as ComponentType<object>),
);
/**
 * The stack's tests follow this loader to check that nothing is loaded before the route is shown.
 */
const typography = loadOnFirstUse(() =>
  import('@/dev/Typography').then((m) => m.___Typography as ComponentType<object>),
);
const tennisStandings = loadOnFirstUse(() =>
  import('@/features/tennis/screens/TennisStandings').then(
    (m) => m.TennisStandings as ComponentType<object>,
  ),
);
const tennisStandingsNavigator = loadOnFirstUse(() =>
  import('@/features/tennis/screens/TennisStandingsNavigator').then(
    (m) => m.TennisStandingsNavigator as ComponentType<object>,
  ),
);
const tennisLive = loadOnFirstUse(() =>
  import('@/features/tennis/screens/TennisLiveResultsScreen').then(
    (m) => m.TennisLiveResultsScreen as ComponentType<object>,
  ),
);
const tennisTournaments = loadOnFirstUse(() =>
  import('@/features/tennis/screens/TennisTournamentsNavigator').then(
    (m) => m.TennisTournamentsNavigator as ComponentType<object>,
  ),
);
const tennisSingleMatch = loadOnFirstUse(() =>
  import('@/features/tennis/screens/TennisSingleMatchScreen').then(
    (m) => m.TennisSingleMatchScreen as ComponentType<object>,
  ),
);
const teamPage = loadOnFirstUse(() =>
  import('@/features/football/pages/team/TeamPage').then(
    (m) => m.TeamPage as ComponentType<object>,
  ),
);
const teams = loadOnFirstUse(() =>
  import('@/features/football/pages/team/Teams').then((m) => m.Teams as ComponentType<object>),
);
const playerStatistics = loadOnFirstUse(() =>
  import('@/features/football/pages/player/PlayerStatisticsNavigator').then(
    (m) => m.PlayerStatisticsNavigator as ComponentType<object>,
  ),
);
/**
 * Serves the route named LiveMatchesNavigator, although the constant and the component are called
 * otherwise.
 */
const probableLineUps = loadOnFirstUse(() =>
  import('@/features/football/pages/lineups/FootballMatchesNavigator').then(
    (m) => m.FootballMatchesNavigator as ComponentType<object>,
  ),
);
const redazione = loadOnFirstUse(() =>
  import('@/features/menu/screens/Redazione').then((m) => m.Redazione as ComponentType<object>),
);
const notifications = loadOnFirstUse(() =>
  import('@/features/notifications/screens/NotificationsNavigator').then(
    (m) => m.NotificationsNavigator as ComponentType<object>,
  ),
);
const matchNotifications = loadOnFirstUse(() =>
  import('@/features/notifications/screens/NotificationsMatch').then(
    (m) => m.NotificationsMatch as ComponentType<object>,
  ),
);
const liveMatch = loadOnFirstUse(() =>
  import('@/features/football/live/LiveMatchTopTabNavigator').then(
    (m) => m.LiveMatchScreen as ComponentType<object>,
  ),
);
const imageGallery = loadOnFirstUse(() =>
  import('@/features/content/gallery/ImageGallery').then(
    (m) => m.ImageGallery as ComponentType<object>,
  ),
);
/**
 * Registered under the route name Sondaggi.
 */
const pollResults = loadOnFirstUse(() =>
  import('@/features/content/polls/PollResults').then(
    (m) => m.PollResults as ComponentType<object>,
  ),
);

/** The routes in registration order, with their headers and presentation. */
export const ROUTES: RouteEntry[] = [
  { name: 'Root', options: hidden(), screen: tabs },
  {
    name: 'Dispatcher',
    options: shown('', { header: (props) => <DispatcherHeader {...props} /> }),
    screen: dispatcher,
  },
  {
    name: 'Comments',
    // The close button needs navigation, so the entry is a function: it calls closeOptions with
    // the navigator's props, then adds the presentation to the result.
    options: (p) => ({ ...closeOptions('Commenti')(p), presentation: 'formSheet' }),
    screen: comments,
  },
  {
    name: 'ImageGallery',
    options: hidden('', { presentation: 'fullScreenModal' }),
    screen: imageGallery,
  },
  {
    name: 'MediaArchive',
    options: shown('', { header: (props) => <ArchiveHeader {...props} /> }),
    screen: mediaArchive,
  },
  {
    name: '___Typography',
    options: shown('___Typography'),
    screen: typography,
  },
  { name: '___Next Real Home', options: shown('___Next Real Home'), screen: nextHome },
  { name: '___Lineup', options: shown('___Lineup'), screen: lineup },
  { name: 'Teams', options: closeOptions(), screen: teams },
  {
    name: 'LiveMatch',
    // A function, because the bell needs this route's own params: it passes them on unchanged when
    // it opens MatchNotifications for the same match.
    options: ({ route }) =>
      shown('', {
        // Stands only until the match screen sets its own headerRight, since options set from
        // within a screen win over those registered here.
        headerRight: () => (
          <LiveMatchBell params={route.params as RootStackParamList['LiveMatch']} />
        ),
      }),
    screen: liveMatch,
  },
  { name: 'LiveMatchesNavigator', options: hidden(), screen: probableLineUps },
  { name: 'Notifications', options: hidden('Gestisci notifiche'), screen: notifications },
  {
    name: 'MatchNotifications',
    options: shown('Notifiche live match'),
    screen: matchNotifications,
  },
  { name: 'TeamPage', options: hidden('Squadra'), screen: teamPage },
  { name: 'Sondaggi', options: shown('Sondaggi'), screen: pollResults },
  { name: 'La redazione', options: shown('La Redazione'), screen: redazione },
  {
    name: 'PlayerStatistics',
    options: hidden('Statistiche giocatore'),
    screen: playerStatistics,
  },
  { name: 'Thankyou', options: hidden('Grazie', white), screen: thankYouPage },
  {
    name: 'Auth',
    // White repeats the navigator's default background, and the arrow its default back control, so
    // this header does not depend on those defaults staying as they are.
    options: ({ navigation }) =>
      shown('', { ...white, headerLeft: () => <BackArrow onPress={() => navigation.goBack()} /> }),
    screen: authNavigator,
  },
  { name: 'MotoNavigatorSingleStage', options: shown(''), screen: motoStage },
  { name: 'MotoNavigatorSingleEvent', options: shown(''), screen: motoEvent },
  { name: 'TennisStandings', options: shown('Classifica'), screen: tennisStandings },
  {
    name: 'TennisStandingsNavigator',
    options: hidden('Classifica'),
    screen: tennisStandingsNavigator,
  },
  { name: 'TennisLive', options: hidden(), screen: tennisLive },
  { name: 'TennisTournamentsNavigator', options: hidden(), screen: tennisTournaments },
  {
    name: 'TennisSingleMatch',
    // The title follows the params: a tournamentName of "Roma" gives "Roma, tennis".
    options: ({ route }) => {
      const params = route.params as { tournamentName?: unknown } | undefined;
      // Params are not checked at run time, so anything other than a string counts as an empty
      // name instead of being printed.
      const name = typeof params?.tournamentName === 'string' ? params.tournamentName : '';
      return shown(`${name}, tennis`);
    },
    screen: tennisSingleMatch,
  },
  { name: 'Search', options: shown('Ricerca'), screen: search },
  { name: 'SearchResults', options: shown('Risultati di ricerca'), screen: searchResults },
];

const comingSoon = () => ComingSoonScreen as ComponentType<object>;

/**
 * Lets the caller treat both forms of options alike; a function is called afresh with the current
 * props.
 */
const resolveOptions = (options: Options, props: OptionsProps) =>
  typeof options === 'function' ? options(props) : options;

/**
 * A route without its screen shows the coming-soon page under a header with the back
 * control, whatever header its screen will draw: never a page with no way back.
 */
const withHeaderUntilScreen =
  (options: Options) =>
  (props: OptionsProps): NativeStackNavigationOptions => {
    // The route's own options are spread first, so the forced header wins: hidden('Squadra')
    // becomes a visible header titled "Squadra". Without a title the header stays blank instead of
    // showing the route's internal name.
    const own = resolveOptions(options, props);
    return { ...own, headerShown: true, title: typeof own.title === 'string' ? own.title : '' };
  };

/** The main app's stack; its first route holds the tabs and is never popped. */
export function StackNavigator() {
  // The bottom inset becomes padding under each screen's content, so the content ends above the
  // system's home indicator or navigation bar.
  const insets = useSafeAreaInsets();
  // Read once when the main app first shows; the app-wide push handling runs from here on.
  useStoreAdvertisingId();
  // Called for its effect, not for a result. The device token that the live match bell copies on a
  // long press reaches the store through this handling.
  useNotifications();
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={({ navigation }) => ({
        ...(navigatorConf as NativeStackNavigationOptions),
        headerShown: false,
        headerBackTitle: '',
        // The default back control for routes that set no headerLeft. DispatcherHeader receives it
        // too, through its options, and draws it inside its own pressable area; its plain arrow
        // icon is used only when there is no headerLeft.
        headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
        headerStyle: { backgroundColor: '#FFFFFF' },
        contentStyle: { backgroundColor: '#FFFFFF', paddingBottom: insets.bottom },
      })}
    >
      {ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={entry.screen ?? comingSoon}
          // The tabs' screens are landmarks of their own, apart from the tab bar.
          layout={entry.name === 'Root' ? undefined : mainScreenLayout}
          options={(entry.screen ? entry.options : withHeaderUntilScreen(entry.options)) as never}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The root stack inside the consent and tracking provider. */
export function WrappedStackNavigator() {
  // The provider has to be the parent: StackNavigator calls its hooks in its own body, so a
  // provider rendered inside it would cover the screens but not those hooks.
  return (
    <TrackingProvider>
      <StackNavigator />
    </TrackingProvider>
  );
}
