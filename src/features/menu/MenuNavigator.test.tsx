import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking, Text } from 'react-native';

import { setUserIds } from '@/features/account/userProfileSlice';
import { menuApi } from '@/features/menu/menuApi';
import { MenuNavigator } from '@/features/menu/MenuNavigator';
import { webLinking } from '@/navigation/linking';
import { recordsOf } from '@/platform/recorder/testing';
import { createTestStore } from '@/state/testStore';
import type { AppStore } from '@/state/store';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import refusedEntries from '../../../jest/fixtures/refusedMenuEntries.json';
import { json, sampleServices } from '../../../jest/sampleServices';

/**
 * Runs across the whole module, so a test that reads it must first set it back to zero, once the
 * first drawing has settled.
 */
let rowDraws = 0;
// Each drawn row is counted through the profiler around it.
jest.mock('@/features/menu/components/MenuItem', () => {
  // jest lifts jest.mock above the imports, so the factory loads React and the real row by itself.
  // The real row is still drawn inside the profiler, and the other tests see its normal behaviour.
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('@/features/menu/components/MenuItem');
  return {
    MenuItem: (props: object) =>
      createElement(
        Profiler,
        { id: 'row', onRender: () => (rowDraws += 1) },
        createElement(actual.MenuItem, props),
      ),
  };
});

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** A root route the menu opens: shows its name and parameters. */
function Opened() {
  // Missing parameters print as {}, which is why a route opened without any is expected as 'La
  // redazione {}'.
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The menu needs a tab navigator around it, because it listens for the tabPress event; the test ID
 * on the button lets a test send that press.
 */
function TabsWithMenu() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="MenuNavigator"
        component={MenuNavigator}
        options={{ tabBarButtonTestID: 'tab-menu' }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Only routes mounted here can show "opened". A destination left out of this list would draw
 * nothing, and a test expecting that nothing opens would then pass without proving it.
 */
const OPENED = [
  'Dispatcher',
  'La redazione',
  'Search',
  'Auth',
  'Teams',
  'MediaArchive',
  'TennisTournamentsNavigator',
  '___Typography',
];

/**
 * Holds the store of the latest renderMenu, for tests that dispatch to it or read its cache. Each
 * rendering replaces it, so no cached menu or login passes from one test to the next.
 */
let store: AppStore;

function renderMenu(initialState?: object) {
  store = createTestStore().store;
  return renderWithTheme(
    <NavigationContainer initialState={initialState as never}>
      <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Root.Screen name="Root" component={TabsWithMenu} />
        {OPENED.map((name) => (
          <Root.Screen key={name} name={name} component={Opened} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Entries of the test's own after the served first level, as the menu area's control adds them. */
async function addEntries(entries: object[]) {
  // Must run before renderMenu: the menu is asked for when it is drawn, and entries added later
  // would be missing from that answer.
  const site = sampleServices.url('siteMvo');
  const answer = await fetch(`${site}/api-live/__sample/menu/entries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  // Stops at the setup when the service refuses the entries, instead of failing later on a row
  // that was not found.
  expect(answer.ok).toBe(true);
}

/** Lets the list's batched rendering of a new level settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The first level drawn. */
async function shown() {
  await screen.findByTestId('menu-list');
  await settle();
}

/**
 * Labels come in drawing order, so a toEqual on them checks the order and the absence of extra
 * rows as well as the names.
 */
const labels = () => screen.getAllByTestId('menu-item-label').map((t) => t.props.children);
/**
 * The text must match the whole label: 'Calcio' does not find a longer label containing it. The
 * `!` hides a missing row from the type checker, so check that the label is there before using the
 * result.
 */
const row = (label: string) =>
  screen.getAllByTestId('menu-item').find((r) => within(r).queryByText(label) !== null)!;
// The whole row: its press area and, beside it, the arrow to the entry's children.
const wholeRow = (label: string) =>
  screen.getAllByTestId('menu-row').find((r) => within(r).queryByText(label) !== null)!;
/**
 * Waits after the press too, so that a level it opens has time to draw its rows before the caller
 * looks for them.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(row(label)));
  await settle();
}

describe('MenuNavigator', () => {
  it('shows the first level with the header, the fixed entries and the version', async () => {
    renderMenu();
    await shown();
    expect(labels()).toEqual([
      'Calcio',
      'Basket',
      'Formula 1',
      'MotoGP',
      'Tennis',
      'Motori',
      'Foto',
      'Video',
      'La Redazione',
      'Negozio Marvello',
      'Impostazioni App',
      'Preferenze Privacy',
    ]);
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Menu');
    expect(screen.getByText('Leggi il giornale')).toBeTruthy();
    expect(screen.getByTestId('menu-version')).toBeTruthy();
    expect(screen.getByTestId('menu-search')).toBeTruthy();
    expect(screen.queryByTestId('menu-profile-pill')).toBeNull();
    // Photo and video open their archives: no arrow to children.
    expect(within(wholeRow('Foto')).queryByTestId('menu-item-children')).toBeNull();
    expect(within(wholeRow('Calcio')).getByTestId('menu-item-children')).toBeTruthy();
    // Beside the row's press area, not inside it: one control each.
    expect(within(row('Calcio')).queryByTestId('menu-item-children')).toBeNull();
    // The fixed entries went into a copy: the cached tree is the service's.
    const cached = menuApi.endpoints.getMenu.select({ test: 1 })(store.getState());
    // An empty cache fails here as well, since toContain rejects undefined even when negated. The
    // { test: 1 } given to the selector must equal the argument the menu asks with, because it is
    // part of the cache key.
    expect(cached.data?.menuItems.map((e) => e.label)).not.toContain('Impostazioni App');
    // The number 1 of the request's argument arrives as the text '1' in the query string.
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/app-menu' })[0].query).toEqual({
      test: '1',
    });
  });

  it('opens a nested level titled by its entry, without the first level parts, and goes back', async () => {
    renderMenu();
    await shown();
    await press('Calcio');
    await waitFor(() => expect(labels()).toContain('Squadre Serie A'));
    expect(labels()).toEqual([
      'Serie A',
      'Champions League',
      'Squadre Serie A',
      'Squadre Champions League',
    ]);
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Calcio');
    expect(screen.queryByText('Leggi il giornale')).toBeNull();
    expect(screen.queryByTestId('menu-version')).toBeNull();
    expect(screen.queryByTestId('menu-search')).toBeNull();
    // The arrow exists only on platforms other than Android, where levelOptions puts an empty view
    // in its place, so this step depends on the platform the tests run as.
    await act(async () => fireEvent.press(screen.getByTestId('menu-back')));
    await waitFor(() => expect(labels()).toContain('Impostazioni App'));
  });

  it('opens a level from its web address, which keeps only its title, and goes back up', async () => {
    // The address carries a title and no entries, so the level's rows have to be found again from
    // 'Calcio' in the loaded menu.
    renderMenu(webLinking.getStateFromPath!('/menu?name=Calcio', webLinking.config));
    await waitFor(() => expect(labels()).toContain('Squadre Serie A'));
    expect(labels()).toEqual([
      'Serie A',
      'Champions League',
      'Squadre Serie A',
      'Squadre Champions League',
    ]);
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Calcio');
    // levelOptions draws this arrow only for a route that is not the first of its stack, so the
    // state built from the address must have placed the first level underneath.
    await act(async () => fireEvent.press(screen.getByTestId('menu-back')));
    await waitFor(() => expect(labels()).toContain('Impostazioni App'));
  });

  it('opens the children of an entry with a page of its own from its arrow', async () => {
    renderMenu();
    await shown();
    // Presses the arrow and not the row: pressing the row of 'Formula 1' opens its page on the
    // Dispatcher route, as a case of the next test shows.
    await act(async () =>
      fireEvent.press(within(wholeRow('Formula 1')).getByTestId('menu-item-children')),
    );
    await settle();
    await waitFor(() => expect(labels()).toContain('Classifica piloti'));
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Formula 1');
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it.each<[string, string[], string]>([
    [
      'a section',
      ['Basket'],
      'Dispatcher {"pathname":"http://127.0.0.1:4101/basket","data":{"cat":"basket"}}',
    ],
    ['the staff page', ['La Redazione'], 'La redazione {}'],
    ['the photo archive', ['Foto'], 'MediaArchive {"type":"foto"}'],
    ['the teams', ['Calcio', 'Squadre Serie A'], 'Teams {"seasonId":"2025","competitionId":"21"}'],
    [
      'the teams of another competition',
      ['Calcio', 'Squadre Champions League'],
      'Teams {"seasonId":"2025","competitionId":"5"}',
    ],
    [
      'a full page of the site',
      ['Formula 1'],
      'Dispatcher {"pathname":"http://127.0.0.1:4101/widget/formula-1/2020/07/03-71391873/formula_1_calendario/"}',
    ],
    [
      'the tennis calendar',
      ['Tennis', 'Calendario ATP'],
      'TennisTournamentsNavigator {"screen":"TennisTournamentsCalendar","params":{"federation":"atp"}}',
    ],
  ])('opens %s', async (_case, path, opened) => {
    renderMenu();
    await shown();
    for (const label of path) {
      // Each step waits for its label because it may belong to a level opened by the previous one:
      // 'Squadre Serie A' exists only after 'Calcio' was pressed.
      await waitFor(() => expect(labels()).toContain(label));
      await press(label);
    }
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
  });

  it('shows the live tennis page as "Tempo reale" and hides the disabled entries', async () => {
    renderMenu();
    await shown();
    await press('Tennis');
    await waitFor(() => expect(labels()).toContain('Tempo reale'));
    expect(labels()).toEqual(['Tempo reale', 'Calendario ATP', 'Calendario WTA', 'Classifica ATP']);
  });

  it('opens the teams without season and competition for an entry without data', async () => {
    // This entry has no data field, unlike the served team entries, whose season and competition
    // appear in the cases above.
    await addEntries([{ label: 'Squadre', link: '/calcio/squadre', type: { name: 'teams' } }]);
    renderMenu();
    await shown();
    await press('Squadre');
    expect(await screen.findByTestId('opened')).toHaveTextContent('Teams {}');
  });

  it.each([['Strumenti'], ['Apri collegamento'], ['Gioca ora'], ['Sito partner']])(
    'refuses "%s": nothing opens',
    async (label) => {
      // The added entries supply the four labels of the cases; without them press would find no
      // row to act on.
      await addEntries(refusedEntries);
      const open = jest.spyOn(Linking, 'openURL');
      renderMenu();
      await shown();
      await press(label);
      expect(screen.queryByTestId('opened')).toBeNull();
      expect(open).not.toHaveBeenCalled();
      // Still seeing a first-level entry shows that the press did not open a nested level either.
      expect(labels()).toContain('Impostazioni App');
    },
  );

  it('opens outside links, the settings and the privacy preferences where they belong', async () => {
    // The replaced openURL resolves at once, so no real link is opened and code waiting for it can
    // go on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMenu();
    await shown();
    await press('Negozio Marvello');
    expect(open).toHaveBeenCalledWith(`${sampleServices.url('siteMvo')}/negozio/`);
    await press('Impostazioni App');
    expect(recordsOf('systemSettings', 'openAppSettings')).toHaveLength(1);
    await press('Preferenze Privacy');
    expect(recordsOf('consent', 'showPreferences')).toHaveLength(1);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('scrolls the list to its top when the title or the selected tab is tapped', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderMenu();
    await shown();
    // The menu tab is already selected, which is the condition the tabPress listener checks before
    // it scrolls.
    await act(async () => fireEvent.press(screen.getByTestId('tab-menu')));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // Forgets the call made by the tab, which would otherwise satisfy the same expectation for the
    // title.
    scroll.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('menu-title')));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    await press('Calcio');
    await waitFor(() => expect(screen.getByTestId('menu-title')).toHaveTextContent('Calcio'));
    scroll.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('menu-title')));
    // Exactly one call matters here: the levels share one list reference and one subscription, and
    // a second subscription left by the nested level would scroll twice.
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('draws no row again when the menu is asked again and answers the same', async () => {
    renderMenu();
    await shown();
    // Reset only after the first drawing has settled, so that late batches of the list are not
    // counted against the refetch.
    rowDraws = 0;
    await act(async () => {
      await store.dispatch(menuApi.endpoints.getMenu.initiate({ test: 1 }, { forceRefetch: true }));
    });
    // Two requests prove that the menu really was asked again; without this, a refetch served from
    // the cache would make the zero below meaningless.
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/app-menu' })).toHaveLength(2);
    // memo on MenuItem compares `item` by reference, so handing the rows rebuilt entries after
    // each answer would draw them again and break this.
    expect(rowDraws).toBe(0);
  });

  it('shows Error when the menu cannot be read', async () => {
    // Set before rendering, so that the very first request already receives the malformed answer.
    sampleServices.fail({ path: '/api-live/mvo/app-menu', mode: 'malformed' });
    renderMenu();
    expect(await screen.findByTestId('error')).toBeTruthy();
    // Gone before the tab bar's next layout pass can land after the test.
    screen.unmount();
  });

  it.each<[string, object, string]>([
    ['the name of the profile', {}, 'Giulia Bianchi'],
    [
      'the e-mail when the profile has no name',
      { firstName: '', lastname: null },
      'lettore@example.it',
    ],
  ])('moves the title left for a logged-in reader and shows %s', async (_case, profile, shown) => {
    sampleServices.route({
      path: '/dinamiche/getUserInfo',
      // The spread comes last, so a case's fields replace the defaults: {} leaves Giulia Bianchi,
      // while the second case blanks both names.
      handler: () => json({ firstName: 'Giulia', lastname: 'Bianchi', ...profile }),
    });
    renderMenu();
    await act(async () => {
      // The login happens with the menu already drawn, so the header has to react to the store and
      // not merely read it once.
      store.dispatch(setUserIds({ username: 'lettore@example.it', userUID: 'a1b2c3d4e5f6' }));
    });
    const pill = await screen.findByTestId('menu-profile-pill');
    await waitFor(() => expect(pill).toHaveTextContent(shown));
    // getByTestId throws on two matches, so this also checks that the title left the centre when
    // it appeared on the left: FirstLevelLeft and FirstLevelTitle must never both draw it.
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Menu');
    await act(async () => fireEvent.press(screen.getByTestId('menu-profile')));
    expect(await screen.findByTestId('opened')).toHaveTextContent('Auth {}');
  });
});
