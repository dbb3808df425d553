import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigatorConf } from '@/config/constants';
import { ___Typography } from '@/dev/Typography';
import { Comments } from '@/features/content/comments/Comments';
import { Dispatcher } from '@/features/content/dispatcher/Dispatcher';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { useStoreAdvertisingId } from '@/features/consent/useStoreAdvertisingId';
import { ComingSoonScreen } from '@/navigation/placeholders';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import {
  ArchiveHeader,
  BackArrow,
  CloseButton,
  DispatcherHeader,
  LiveMatchBell,
} from '@/navigation/StackHeaders';
import { TabNavigator } from '@/navigation/TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Options =
  | NativeStackNavigationOptions
  | ((props: {
      route: { name: string; params?: object };
      navigation: { goBack: () => void };
    }) => NativeStackNavigationOptions);

interface RouteEntry {
  name: RootRouteName;
  options: Options;
  /** Loaded when the route is first shown. */
  lazy: boolean;
  component?: () => ComponentType<object>;
}

const shown = (title: string, extra: NativeStackNavigationOptions = {}) => ({
  headerShown: true,
  title,
  ...extra,
});
const hidden = (title?: string, extra: NativeStackNavigationOptions = {}) => ({
  headerShown: false,
  ...(title !== undefined ? { title } : {}),
  ...extra,
});
const white = { headerStyle: { backgroundColor: '#FFFFFF' } };

const closeOptions =
  (title?: string) =>
  ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions => ({
    headerShown: true,
    ...(title !== undefined ? { title } : {}),
    headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
  });

const tabs = () => TabNavigator as ComponentType<object>;

/** The routes in registration order, with their headers and presentation. */
export const ROUTES: RouteEntry[] = [
  { name: 'Root', options: hidden(), lazy: true, component: tabs },
  {
    name: 'Dispatcher',
    options: shown('', { header: (props) => <DispatcherHeader {...props} /> }),
    lazy: true,
    component: () => Dispatcher as ComponentType<object>,
  },
  {
    name: 'Comments',
    options: (p) => ({ ...closeOptions('Commenti')(p), presentation: 'formSheet' }),
    lazy: true,
    component: () => Comments as ComponentType<object>,
  },
  { name: 'ImageGallery', options: hidden('', { presentation: 'fullScreenModal' }), lazy: true },
  {
    name: 'MediaArchive',
    options: shown('', { header: (props) => <ArchiveHeader {...props} /> }),
    lazy: true,
  },
  {
    name: '___Typography',
    options: shown('___Typography'),
    lazy: false,
    component: () => ___Typography as ComponentType<object>,
  },
  { name: '___Next Real Home', options: shown('___Next Real Home'), lazy: false },
  { name: '___Lineup', options: shown('___Lineup'), lazy: false },
  { name: 'Teams', options: closeOptions(), lazy: true },
  {
    name: 'LiveMatch',
    options: ({ route }) =>
      shown('', {
        headerRight: () => (
          <LiveMatchBell params={route.params as RootStackParamList['LiveMatch']} />
        ),
      }),
    lazy: true,
  },
  { name: 'LiveMatchesNavigator', options: hidden(), lazy: true },
  { name: 'Notifications', options: hidden('Gestisci notifiche'), lazy: true },
  { name: 'MatchNotifications', options: shown('Notifiche live match'), lazy: false },
  { name: 'TeamPage', options: hidden('Squadra'), lazy: true },
  { name: 'Sondaggi', options: shown('Sondaggi'), lazy: true },
  { name: 'La redazione', options: shown('La Redazione'), lazy: true },
  { name: 'PlayerStatistics', options: hidden('Statistiche giocatore'), lazy: false },
  { name: 'Thankyou', options: hidden('Grazie', white), lazy: false },
  {
    name: 'Auth',
    options: ({ navigation }) =>
      shown('', { ...white, headerLeft: () => <BackArrow onPress={() => navigation.goBack()} /> }),
    lazy: true,
  },
  { name: 'MotoNavigatorSingleStage', options: shown(''), lazy: false },
  { name: 'MotoNavigatorSingleEvent', options: shown(''), lazy: false },
  { name: 'TennisStandings', options: shown('Classifica'), lazy: false },
  { name: 'TennisStandingsNavigator', options: hidden('Classifica'), lazy: false },
  { name: 'TennisLive', options: hidden(), lazy: false },
  { name: 'TennisTournamentsNavigator', options: hidden(), lazy: false },
  {
    name: 'TennisSingleMatch',
    options: ({ route }) => {
      const params = route.params as { tournamentName?: unknown } | undefined;
      const name = typeof params?.tournamentName === 'string' ? params.tournamentName : '';
      return shown(`${name}, tennis`);
    },
    lazy: false,
  },
  { name: 'Search', options: shown('Ricerca'), lazy: false },
  { name: 'SearchResults', options: shown('Risultati di ricerca'), lazy: false },
];

const placeholder = () => ComingSoonScreen as ComponentType<object>;

/** The main app's stack; its first route holds the tabs and is never popped. */
export function StackNavigator() {
  const insets = useSafeAreaInsets();
  // Read once when the main app first shows. The app-wide push handling starts here too,
  // once the notifications area provides it.
  useStoreAdvertisingId();
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={({ navigation }) => ({
        ...(navigatorConf as NativeStackNavigationOptions),
        headerShown: false,
        headerBackTitle: '',
        headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
        headerStyle: { backgroundColor: '#FFFFFF' },
        contentStyle: { backgroundColor: '#FFFFFF', paddingBottom: insets.bottom },
      })}
    >
      {ROUTES.map((entry) => {
        const load = entry.component ?? placeholder;
        return entry.lazy ? (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={load}
            options={entry.options as never}
          />
        ) : (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={load()}
            options={entry.options as never}
          />
        );
      })}
    </Stack.Navigator>
  );
}

/** The root stack inside the consent and tracking provider. */
export function WrappedStackNavigator() {
  return (
    <TrackingProvider>
      <StackNavigator />
    </TrackingProvider>
  );
}
