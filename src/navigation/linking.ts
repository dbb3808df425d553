import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

// The phone maps no incoming links. In the browser the routes keep paths of their own, so
// the history (and the Back button) moves between screens instead of leaving the app.
const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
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
          MenuNavigator: 'menu',
        },
      },
      Dispatcher: 'apri',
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
      Auth: 'account',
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
