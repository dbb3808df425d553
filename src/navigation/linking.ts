import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type LinkedState = ReturnType<typeof getStateFromPath>;

/**
 * Marks every "Dispatcher" route that a web address opens: the dispatcher then follows only
 * links of the brands' own sites, since anyone can write an address that leads to it. The
 * mark is set here whatever the address says, and the app's own pushes never carry it.
 */
function markDispatchers(state: LinkedState): LinkedState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.name === 'Dispatcher' ? { params: { ...route.params, fromAddress: true } } : {}),
      ...(route.state ? { state: markDispatchers(route.state as LinkedState) } : {}),
    })),
  } as LinkedState;
}

// The phone maps no incoming links. In the browser the routes keep paths of their own, so
// the history (and the Back button) moves between screens instead of leaving the app.
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path, options) => markDispatchers(getStateFromPath(path, options)),
  config: {
    initialRouteName: 'Root',
    screens: {
      Root: {
        path: '',
        screens: {
          Home: '',
          Calendar: 'calendario',
          Results: 'risultati',
          LastNews: 'ultima-ora',
          MenuNavigator: {
            path: 'menu',
            // A level's entry is a record: only its title goes into the address.
            screens: {
              Menu: { path: '', stringify: { item: () => 'undefined', screen: () => 'undefined' } },
            },
          },
        },
      },
      // The mark stays out of the addresses the app writes.
      Dispatcher: { path: 'apri', stringify: { fromAddress: () => 'undefined' } },
      Comments: 'commenti',
      ImageGallery: 'galleria',
      MediaArchive: 'archivio-media',
      ___Typography: 'dev/typography',
      '___Next Real Home': 'dev/next-home',
      ___Lineup: 'dev/lineup',
      Teams: 'squadre',
      LiveMatch: 'live-match',
      LiveMatchesNavigator: 'probabili-formazioni',
      Notifications: 'notifiche',
      MatchNotifications: 'notifiche-live-match',
      TeamPage: 'squadra',
      Sondaggi: 'sondaggi',
      'La redazione': 'redazione',
      PlayerStatistics: 'giocatore',
      Thankyou: 'grazie',
      Auth: {
        path: 'account',
        screens: {
          Login: 'accedi',
          Signup: 'registrati',
          Profile: 'profilo',
          'Reset Password': 'password',
          'Reset password success': 'password/inviata',
        },
      },
      MotoNavigatorSingleStage: 'moto/tappa',
      MotoNavigatorSingleEvent: 'moto/sessioni',
      TennisStandings: 'tennis/classifica',
      TennisStandingsNavigator: 'tennis/classifiche',
      TennisLive: 'tennis/live',
      TennisTournamentsNavigator: 'tennis/tornei',
      TennisSingleMatch: 'tennis/partita',
      Search: 'ricerca',
      SearchResults: 'ricerca/risultati',
    },
  },
};

export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web' ? webLinking : undefined;
