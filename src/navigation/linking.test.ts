/*
 * Checks the web addresses in both directions: navigation states are turned into paths, and paths
 * back into states. The round-trip cases go through `webLinking`, whose own functions strip
 * records before a path is written and adjust the state after one is read. A few later cases call
 * the library's `getPathFromState` with the same config instead, which tests the config's
 * `stringify` entries without that stripping. The small helpers build a state around one route, or
 * pick the last route out of a parsed one.
 */
import { getPathFromState } from '@react-navigation/native';

import { webLinking } from '@/navigation/linking';

/**
 * Looser than the app's own route types, so a case can carry records, text in place of numbers and
 * nested states without satisfying each screen's parameters.
 */
type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

/** The path the web build writes for a route pushed over the tabs, or for a tab's own state. */
const pathOf = (route: Route) =>
  webLinking.getPathFromState!(
    (route.name === 'Root'
      ? { routes: [route] }
      : { index: 1, routes: [{ name: 'Root' }, route] }) as never,
    webLinking.config as never,
  );

/** The route that a path opens: the last one on the root stack, nested states included. */
const routeOf = (path: string): Route | undefined => {
  // The config is passed as the very same object, since `webLinking` compares it by identity to
  // choose its shortcut for the root.
  const state = webLinking.getStateFromPath!(path, webLinking.config) as
    { routes: Route[] } | undefined;
  // Because of `initialRouteName`, Root lies beneath a route opened from an address, so the opened
  // one is the last. An address that matches nothing gives undefined.
  return state?.routes[state.routes.length - 1];
};

/**
 * Root holding a single chosen tab. `pathOf` sees the name Root and makes it the only route
 * instead of putting it beneath itself.
 */
const tabs = (tab: Route) => ({
  name: 'Root',
  state: { index: 0, routes: [tab] },
});

const stateOf = (path: string) => webLinking.getStateFromPath!(path, webLinking.config);

/**
 * Keeps only the name and the parameters, so that a case can use an exact `toEqual` on them
 * without listing the path and other members that parsing may add.
 */
const focused = (path: string) => {
  const state = stateOf(path);
  const route = state?.routes[state.routes.length - 1];
  return { name: route?.name, params: route?.params };
};

// What an address opens is not always what was pushed. A query value comes back as text unless the
// config parses it: the article's page 2 returns as '2', while the gallery's index 2 returns as a
// number through `parse`. Records are gone, and a dispatcher gains its `fromAddress` mark.
describe('an address of every screen the web build writes', () => {
  // Route and parameters as the app pushes them, the address, and what that address opens.
  it.each<[string, Route, string, Route]>([
    [
      'a tab',
      tabs({ name: 'Calendar' }),
      '/calendario',
      { name: 'Root', state: { routes: [{ name: 'Calendar' }] } },
    ],
    [
      'a menu level, by its title only',
      tabs({
        name: 'MenuNavigator',
        state: {
          index: 1,
          routes: [
            { name: 'Menu' },
            { name: 'Menu', params: { screen: 'Menu', item: { label: 'Calcio' }, name: 'Calcio' } },
          ],
        },
      }),
      '/menu?name=Calcio',
      {
        name: 'Root',
        state: {
          routes: [
            {
              name: 'MenuNavigator',
              state: {
                index: 1,
                routes: [{ name: 'Menu' }, { name: 'Menu', params: { name: 'Calcio' } }],
              },
            },
          ],
        },
      },
    ],
    [
      'a news article on its second page',
      { name: 'Dispatcher', params: { pathname: '/calcio/a-4414', page: 2 } },
      '/apri?pathname=%2Fcalcio%2Fa-4414&page=2',
      { name: 'Dispatcher', params: { pathname: '/calcio/a-4414', page: '2', fromAddress: true } },
    ],
    [
      'the full-screen gallery, without its records',
      {
        name: 'ImageGallery',
        params: {
          images: [{ href: '/a.jpg' }],
          summary: '<p>Il riassunto</p>',
          article: { id: 'mvo:foto:5501' },
          articleId: '5501',
          index: 2,
        },
      },
      '/galleria?articleId=5501&index=2',
      { name: 'ImageGallery', params: { articleId: '5501', index: 2 } },
    ],
    [
      'a live match on a tab, with its match id',
      {
        name: 'LiveMatch',
        params: { matchId: 2594100, competitionId: 21, seasonId: 2025 },
        state: {
          index: 1,
          routes: [
            { name: 'Cronaca', state: { routes: [{ name: 'Commentary' }] } },
            { name: 'Statistiche', state: { routes: [{ name: 'Statistics' }] } },
          ],
        },
      },
      '/live-match/2594100/statistiche',
      {
        name: 'LiveMatch',
        params: { matchId: '2594100' },
        state: { routes: [{ name: 'Statistiche' }] },
      },
    ],
    [
      'a team page on one of its tabs',
      {
        name: 'TeamPage',
        params: { teamId: '1212' },
        state: { index: 1, routes: [{ name: 'Notizie' }, { name: 'Rosa', params: { data: {} } }] },
      },
      '/squadra?teamId=1212',
      { name: 'TeamPage', params: { teamId: '1212' } },
    ],
    [
      'a player page, by the player’s id',
      {
        name: 'PlayerStatistics',
        params: { teamInfo: { id: '1212' }, playerInfo: { uID: 'p12000' }, playerId: '12000' },
      },
      '/giocatore?playerId=12000',
      { name: 'PlayerStatistics', params: { playerId: '12000' } },
    ],
    [
      'the tennis rankings, without their tables',
      {
        name: 'TennisStandingsNavigator',
        params: { federation: 'wta', title: 'Classifica WTA' },
        state: {
          routes: [{ name: 'Singolo', params: { standings: [{ rank: 1 }], adsUrl: '/x' } }],
        },
      },
      '/tennis/classifiche?federation=wta&title=Classifica%20WTA',
      { name: 'TennisStandingsNavigator', params: { federation: 'wta', title: 'Classifica WTA' } },
    ],
    [
      'the tennis calendar, as it is first asked for',
      {
        name: 'TennisTournamentsNavigator',
        params: {
          screen: 'TennisTournamentsCalendar',
          params: { federation: 'wta', regularGoback: true },
        },
      },
      '/tennis/tornei/calendario?federation=wta&regularGoback=true',
      {
        name: 'TennisTournamentsNavigator',
        state: {
          routes: [
            {
              name: 'TennisTournamentsCalendar',
              params: { federation: 'wta', regularGoback: true },
            },
          ],
        },
      },
    ],
    [
      'a tennis draw, its pair of ids as one text',
      {
        name: 'TennisTournamentsNavigator',
        state: {
          index: 1,
          routes: [
            { name: 'TennisTournamentsCalendar', params: { federation: 'atp' } },
            {
              name: 'TennisTournamentNavigator',
              params: {
                tournamentNavigatorIds: {
                  mainTournamentId: '111',
                  qualificationTournamentId: '112',
                },
                gender: 'male',
                tournamentName: 'Roma',
              },
            },
          ],
        },
      },
      '/tennis/tornei/tabellone?tournamentNavigatorIds=111~112&gender=male&tournamentName=Roma',
      {
        name: 'TennisTournamentsNavigator',
        state: {
          routes: [
            {
              name: 'TennisTournamentNavigator',
              params: {
                tournamentNavigatorIds: {
                  mainTournamentId: '111',
                  qualificationTournamentId: '112',
                },
                gender: 'male',
                tournamentName: 'Roma',
              },
            },
          ],
        },
      },
    ],
    [
      'a motorsport stage',
      {
        name: 'MotoNavigatorSingleStage',
        params: { stageId: 6104, circuit: 'Mugello', flag: 'IT', genre: 'motogp' },
        state: { routes: [{ name: 'Podio' }] },
      },
      '/moto/tappa?stageId=6104&circuit=Mugello&flag=IT&genre=motogp',
      {
        name: 'MotoNavigatorSingleStage',
        params: { stageId: '6104', circuit: 'Mugello', flag: 'IT', genre: 'motogp' },
      },
    ],
    [
      'the results of a search',
      { name: 'Search', params: { q: 'derby' } },
      '/ricerca?q=derby',
      { name: 'Search', params: { q: 'derby' } },
    ],
    [
      'the notification settings, whichever level is open',
      {
        name: 'Notifications',
        state: {
          index: 1,
          routes: [
            { name: 'NotificationsHome' },
            { name: 'NotificationsDetails', params: { notifications: { key: 'x' } } },
          ],
        },
      },
      '/notifiche',
      { name: 'Notifications' },
    ],
    [
      'the profile',
      { name: 'Auth', state: { routes: [{ name: 'Login' }, { name: 'Profile' }], index: 1 } },
      '/account/profilo',
      { name: 'Auth', state: { routes: [{ name: 'Profile' }] } },
    ],
  ])('%s', (_case, pushed, path, opened) => {
    // The query is written from the deepest focused route that has a path. In the live match,
    // index 1 picks Statistiche; its inner Statistics has no path in the config and is dropped,
    // and `matchId` fills the path while the other two ids are left out. The tennis calendar has
    // no state yet, only `screen` and `params`, from which `addressableState` builds the nested
    // route first.
    expect(pathOf(pushed)).toBe(path);
    // A partial match, so members that parsing adds, such as a route's path, do not fail the case.
    // Arrays must still agree in length: the menu row therefore proves that a plain first level
    // was put beneath the one named Calcio.
    expect(routeOf(path)).toMatchObject(opened);
  });

  // Dispatcher's config says nothing about `data` or `list`, so this tests the general filter: an
  // object and an array of objects are dropped, while text and a boolean stay.
  it('writes no record into any address, whatever a route carries', () => {
    const path = pathOf({
      name: 'Dispatcher',
      params: { pathname: '/basket', data: { items: [1] }, list: [{ a: 1 }], ok: true },
    });
    expect(path).toBe('/apri?pathname=%2Fbasket&ok=true');
  });

  it.each([
    [
      'a poll’s results',
      { name: 'Sondaggi', params: { title: 'Chi vince?', options: [{ id: 1 }] } },
    ],
    ['one ranking table', { name: 'TennisStandings', params: { standings: [{ rank: 1 }] } }],
    ['a stage’s sessions', { name: 'MotoNavigatorSingleEvent', params: { events: [{ id: 1 }] } }],
  ])('keeps the address of the screen beneath %s, which no text could reopen', (_case, route) => {
    // The record-only route is the focused one, at index 2. Once it is filtered out, two routes
    // remain up to the focus, so the index becomes 1 and points at the dispatcher. Without that
    // recount the index would point past the end of the list.
    const path = webLinking.getPathFromState!(
      {
        index: 2,
        routes: [{ name: 'Root' }, { name: 'Dispatcher', params: { pathname: '/tennis' } }, route],
      } as never,
      webLinking.config as never,
    );
    expect(path).toBe('/apri?pathname=%2Ftennis');
  });

  it('opens the onboarding’s second step at its own address', () => {
    // The steps are routes of a root stack without Root, which is why the state is written out
    // here: `pathOf` would put Root beneath them.
    const path = webLinking.getPathFromState!(
      { index: 1, routes: [{ name: 'Step1' }, { name: 'Step2' }] } as never,
      webLinking.config as never,
    );
    expect(path).toBe('/benvenuto/preferenze');
    // The onboarding's own stack keeps only its steps of the routes the address gives.
    const routes = webLinking.getStateFromPath!(path, webLinking.config)?.routes ?? [];
    // Only the last route is compared, as the parsed state may start with the initial route, Root.
    expect(routes[routes.length - 1]).toMatchObject({ name: 'Step2' });
  });
});

describe('the web build’s addresses', () => {
  it.each([
    [
      'a site path',
      '/apri?pathname=%2Fcalcio%2Fserie-a',
      { pathname: '/calcio/serie-a', fromAddress: true },
    ],
    [
      'an outside address',
      '/apri?pathname=https%3A%2F%2Fwww.esempio.example%2F',
      { pathname: 'https://www.esempio.example/', fromAddress: true },
    ],
    [
      'an address that claims to come from the app',
      '/apri?pathname=https%3A%2F%2Fwww.esempio.example%2F&fromAddress=false',
      { pathname: 'https://www.esempio.example/', fromAddress: true },
    ],
    ['no link at all', '/apri', { fromAddress: true }],
  ])('mark a dispatcher opened from %s', (_case, path, params) => {
    // The comparison is exact, so a missing mark or an extra parameter fails. In the third case
    // the address says `fromAddress=false`, which parses to text; the mark is spread in after the
    // parsed parameters and so replaces it with true.
    expect(focused(path)).toEqual({ name: 'Dispatcher', params });
  });

  it.each([[''], ['/']])('open Home at the root (%j), as the full tables do', (path) => {
    // A copy of the options is not the app's own: it takes the tables' way.
    const byTables = webLinking.getStateFromPath!(path, { ...webLinking.config! });
    // Without this check the next line would also pass if both results were undefined.
    expect(byTables?.routes[0]).toMatchObject({ name: 'Root' });
    // The shortcut state is written by hand in `homeState`. This comparison fails if the tables
    // come to open something else at the root, or if the library's parsed state changes shape.
    expect(stateOf(path)).toEqual(byTables);
  });

  it('leave other routes as they are', () => {
    // An exact match again: a mark set on a route other than the dispatcher would show up as an
    // extra parameter.
    expect(focused('/tennis/partita?matchId=9')).toEqual({
      name: 'TennisSingleMatch',
      params: { matchId: '9' },
    });
  });

  it('keep the account screens apart, so a reload stays on the profile', () => {
    // The array has to match in length too, so exactly two routes are expected: Root beneath, to
    // go back to, and Auth opened on its Profile screen.
    expect(stateOf('/account/profilo')?.routes).toMatchObject([
      { name: 'Root' },
      { name: 'Auth', state: { routes: [{ name: 'Profile' }] } },
    ]);
  });

  it('write no mark into the address of a dispatcher', () => {
    // The library's function is called directly, so `fromAddress` is kept out by the config alone:
    // its `stringify` returns the text 'undefined', and the library leaves such a parameter out of
    // the query.
    const path = getPathFromState(
      {
        index: 1,
        routes: [
          { name: 'Root' },
          { name: 'Dispatcher', params: { pathname: '/calcio', fromAddress: true } },
        ],
      },
      webLinking.config,
    );
    expect(path).toBe('/apri?pathname=%2Fcalcio');
  });

  it('write only the title of a menu level into its address, never its entry', () => {
    // The shape of a tapped level: `item` is the whole menu entry, and `name` is the one parameter
    // the address should keep.
    const level = {
      name: 'Menu',
      params: { screen: 'Menu', item: { label: 'Calcio', items: [] }, name: 'Calcio' },
    };
    // Index 4 chooses the menu among the tabs and the inner index 1 chooses the level. `item` and
    // `screen` are dropped by their `stringify` entries, since `addressableState` does not run
    // here.
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'Root',
            state: {
              index: 4,
              routes: [
                { name: 'Home' },
                { name: 'Calendar' },
                { name: 'Results' },
                { name: 'LastNews' },
                { name: 'MenuNavigator', state: { index: 1, routes: [{ name: 'Menu' }, level] } },
              ],
            },
          },
        ],
      },
      webLinking.config,
    );
    expect(path).toBe('/menu?name=Calcio');
  });
});
