import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';

type LinkedState = ReturnType<typeof getStateFromPath>;
type PathState = Parameters<typeof getPathFromState>[0];
type Options = NonNullable<Parameters<typeof getPathFromState>[1]>;

interface AnyRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: AnyState;
  [member: string]: unknown;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
  [member: string]: unknown;
}
interface ScreenConfig {
  screens?: Record<string, ScreenConfig | string>;
  stringify?: Record<string, (value: unknown) => string>;
}
type Screens = Record<string, ScreenConfig | string> | undefined;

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

/**
 * A menu level opened from its address sits above the first level, as it did when the reader
 * tapped down to it, so its back arrow still leads up.
 */
function menuLevelOverTop(state: LinkedState): LinkedState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => {
      const inner = route.state as AnyState | undefined;
      if (route.name === 'MenuNavigator' && inner) {
        const [only] = inner.routes;
        const name = only?.params?.name;
        if (inner.routes.length === 1 && only.name === 'Menu' && typeof name === 'string') {
          return { ...route, state: { ...inner, index: 1, routes: [{ name: 'Menu' }, only] } };
        }
      }
      return route.state
        ? { ...route, state: menuLevelOverTop(route.state as LinkedState) }
        : route;
    }),
  } as LinkedState;
}

const isWritable = (value: unknown) =>
  value === undefined ||
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  (Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number'));

const configOf = (screens: Screens, name: string): ScreenConfig | undefined => {
  const found = screens?.[name];
  return typeof found === 'object' ? found : undefined;
};

/** The route's nested navigator, also when it is still only asked for by `screen`. */
function innerState(route: AnyRoute): AnyState | undefined {
  if (route.state) return route.state;
  const screen = route.params?.screen;
  if (typeof screen !== 'string') return undefined;
  const params = route.params?.params;
  return {
    routes: [
      {
        name: screen,
        ...(typeof params === 'object' && params !== null
          ? { params: params as Record<string, unknown> }
          : {}),
      },
    ],
  };
}

/**
 * What of the navigation state can go into an address. Records never do: a parameter that
 * is one is left out unless the route's config writes it as text. A nested navigator with no
 * paths of its own is left out too, so the route above it stays the one the address opens,
 * with its own parameters, instead of the inner screens' names.
 */
/**
 * Routes made of records alone (a poll's options, a table's rows, a stage's sessions): no
 * text could open them again, so the address stays that of the screen beneath.
 */
const RECORD_ONLY = new Set(['Sondaggi', 'TennisStandings', 'MotoNavigatorSingleEvent']);

export function addressableState(state: AnyState, screens: Screens): AnyState {
  const focus = state.index ?? state.routes.length - 1;
  const kept = state.routes.filter((route) => !RECORD_ONLY.has(route.name));
  const index = Math.max(
    state.routes.slice(0, focus + 1).filter((route) => !RECORD_ONLY.has(route.name)).length - 1,
    0,
  );
  return {
    ...state,
    ...(state.index !== undefined || kept.length !== state.routes.length ? { index } : {}),
    routes: kept.map((route) => {
      const config = configOf(screens, route.name);
      const written = new Set(Object.keys(config?.stringify ?? {}));
      const inner = innerState(route);
      const focused = inner?.routes[inner.index ?? inner.routes.length - 1];
      const follows = inner && focused && config?.screens?.[focused.name] !== undefined;
      const params = route.params
        ? Object.fromEntries(
            Object.entries(route.params).filter(
              ([key, value]) =>
                written.has(key) || (key !== 'screen' && key !== 'params' && isWritable(value)),
            ),
          )
        : undefined;
      const { state: _dropped, ...rest } = route;
      return {
        ...rest,
        ...(params ? { params } : {}),
        ...(follows ? { state: addressableState(inner, config?.screens) } : {}),
      };
    }),
  };
}

const omitted = () => 'undefined';

/** A draw's pair of tournament ids, as one short text. */
const tournamentIds = {
  stringify: (value: unknown) => {
    const ids = (value ?? {}) as {
      mainTournamentId?: unknown;
      qualificationTournamentId?: unknown;
    };
    return `${String(ids.mainTournamentId ?? '')}~${String(ids.qualificationTournamentId ?? '')}`;
  },
  parse: (text: string) => {
    const [mainTournamentId = '', qualificationTournamentId = ''] = text.split('~');
    return { mainTournamentId, qualificationTournamentId };
  },
};

const screens = {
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
          Menu: { path: '', stringify: { item: omitted, screen: omitted } },
        },
      },
    },
  },
  // The mark stays out of the addresses the app writes.
  Dispatcher: { path: 'apri', stringify: { fromAddress: omitted } },
  Comments: 'commenti',
  // The pictures are read back from the gallery's id; the picture shown is a number.
  ImageGallery: { path: 'galleria', parse: { index: Number }, stringify: { summary: omitted } },
  MediaArchive: 'archivio-media',
  ___Typography: 'dev/typography',
  '___Next Real Home': 'dev/next-home',
  ___Lineup: 'dev/lineup',
  Teams: 'squadre',
  LiveMatch: {
    path: 'live-match/:matchId',
    screens: {
      Cronaca: 'cronaca',
      Statistiche: 'statistiche',
      Formazioni: 'formazioni',
      'Coming Soon': 'formazioni-in-arrivo',
    },
  },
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
  TennisTournamentsNavigator: {
    path: 'tennis/tornei',
    screens: {
      TennisTournamentsCalendar: {
        path: 'calendario',
        parse: { regularGoback: (text: string) => text === 'true' },
      },
      TennisTournamentNavigator: {
        path: 'tabellone',
        parse: {
          tournamentNavigatorIds: tournamentIds.parse,
          regularGoback: (text: string) => text === 'true',
        },
        stringify: { tournamentNavigatorIds: tournamentIds.stringify },
      },
    },
  },
  TennisSingleMatch: 'tennis/partita',
  Search: 'ricerca',
  SearchResults: 'ricerca/risultati',
  // The first-run steps, before the main app shows.
  Step1: 'benvenuto',
  Step2: 'benvenuto/preferenze',
  Step3: 'benvenuto/fine',
};

// The phone maps no incoming links. In the browser the routes keep paths of their own, so
// the history (and the Back button) moves between screens instead of leaving the app, and
// a reload or a shared address opens the same screen again.
// The site's root opens Home, as the tables would say: answered without building the tables
// for every screen at start (the first other address builds them).
const ROOT_PATHS = new Set(['', '/']);
const homeState = (): LinkedState => ({
  routes: [{ name: 'Root', state: { routes: [{ name: 'Home', path: '' }] } }],
});

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path, options) =>
    menuLevelOverTop(
      markDispatchers(
        ROOT_PATHS.has(path) && options === webLinking.config
          ? homeState()
          : getStateFromPath(path, options),
      ),
    ),
  getPathFromState: (state, options) =>
    getPathFromState(
      addressableState(
        state as unknown as AnyState,
        (options?.screens ?? screens) as Screens,
      ) as unknown as PathState,
      options as Options,
    ),
  config: {
    initialRouteName: 'Root',
    screens: screens as unknown as PathConfigMap<RootStackParamList>,
  },
};

export const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web' ? webLinking : undefined;
