/*
 * Drives the standings, calendar and race weekend screens through a real navigation container,
 * against sample services that record each request. `start` mounts a screen in a stack,
 * `openStage` goes on to a weekend page, `asked` lists the requests made and `tableTexts` reads a
 * drawn table. Tests that need a special answer install it before mounting, because the screens
 * send their request as soon as they are drawn. Many cases check the requests along with the view,
 * so that a rejected id is seen to send nothing.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { json, sampleServices } from '../../../../jest/sampleServices';
import { MotoCalendarNavigator } from '@/features/motorsport/screens/Calendar/MotoCalendarNavigator';
import {
  MotoSingleEventScreen,
  MotoSingleStageScreen,
} from '@/features/motorsport/screens/Stage/routeScreens';
import { MotoStandings } from '@/features/motorsport/screens/Standings/MotoStandings';
import { MotoStandingsNavigator } from '@/features/motorsport/screens/Standings/MotoStandingsNavigator';
import type { RootStackParamList } from '@/navigation/routes';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// A busy machine may take a while to draw the tabs.
configure({ asyncUtilTimeout: 10000 });

const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate from outside the tree; it is usable only once `start` has rendered the
 * container that holds it.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * A plain filler screen: it prints its route name and parameters and sends no request, so it
 * leaves the recorded list alone.
 */
function Named() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/** A screen as the Dispatcher shows it: alone in a stack route whose header it replaces. */
function start<P extends object>(Screen: ComponentType<P>, props: P) {
  // A new store for each mount, so that no state is carried over from an earlier screen.
  const { store } = createTestStore();
  // The two stage routes are registered next to the screen under test because pressing a calendar
  // entry navigates to one of them.
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Dispatcher" options={{ title: 'dispatcher' }}>
          {() => <Screen {...props} />}
        </Stack.Screen>
        <Stack.Screen
          name="MotoNavigatorSingleStage"
          component={MotoSingleStageScreen as ComponentType<object>}
        />
        <Stack.Screen
          name="MotoNavigatorSingleEvent"
          component={MotoSingleEventScreen as ComponentType<object>}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The stack opens on "Home", its first screen, so the screen under test has to be navigated to;
  // `act` lets the resulting updates settle.
  act(() => navigation.navigate('Dispatcher' as never));
}

const openStage = (params: RootStackParamList['MotoNavigatorSingleStage']) => {
  // The filler goes first, so that the weekend page is reached by navigation with parameters, as
  // in the app, and not by props.
  start(Named, {});
  act(() => navigation.navigate('MotoNavigatorSingleStage', params));
};

/**
 * Gives "root path" pairs, such as "moto /api-live/motosports/standings/4371", so that a request
 * to the wrong service fails a test as surely as a wrong path.
 */
const asked = (pathPrefix = '/api-live/motosports/') =>
  sampleServices.requests({ pathPrefix }).map((r) => `${r.root} ${r.path}`);

/**
 * Returns the raw children of each text that is not empty, so a position drawn from a number stays
 * a number: the tests look for 1, not "1".
 */
const tableTexts = async (testId = 'moto-results') =>
  within(await screen.findByTestId(testId))
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('motorsport screens', () => {
  // Unmounted as soon as a test ends, before the tab bars' list timers can fire outside act.
  afterEach(() => cleanup());

  describe('the tab views on the phone', () => {
    // Functions, not mounted screens: each must run after the platform and the window size have
    // been replaced.
    const opens: Record<string, () => void> = {
      standings: () => start(MotoStandingsNavigator, { category: '4371' }),
      calendar: () => start(MotoCalendarNavigator, { category: '4371', genre: 'moto' }),
      sessions: () => {
        start(Named, {});
        act(() =>
          navigation.navigate('MotoNavigatorSingleEvent', {
            events: [{ id: 61046, name: 'Gara' }],
            genre: 'moto',
          } as never),
        );
      },
    };

    // Puts back both the replaced platform and the window size, which would otherwise reach the
    // tests that follow.
    afterEach(() => jest.restoreAllMocks());

    // The window is 844 points high. On iOS all three views expect just that; on Android the
    // standings expect the 1800 they ask for, the calendar 3500, and the sessions, which ask for
    // no height, again 844.
    it.each([
      ['standings', 'android', 1800],
      ['calendar', 'android', 3500],
      ['sessions', 'android', 844],
      ['standings', 'ios', 844],
      ['calendar', 'ios', 844],
      ['sessions', 'ios', 844],
    ] as const)('the %s on %s stand at least %s points high', async (view, os, least) => {
      // Set before the view opens, since the least height is worked out while it renders.
      jest.replaceProperty(Platform, 'OS', os);
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
      opens[view]();
      const tabs = await screen.findByTestId('moto-tab-view');
      // The style is a list of a fixed part and a computed part, so it is flattened before the
      // height is read.
      expect(StyleSheet.flatten(tabs.props.style).minHeight).toBe(least);
    });
  });

  describe('motorsport standings', () => {
    it('shows the motorcycling drivers first, then the manufacturers, under its own header', async () => {
      start(MotoStandingsNavigator, { category: '4371' });
      expect(await screen.findByText('Marco Falzoni')).toBeOnTheScreen();
      expect(screen.getByText('Aquila Corse')).toBeOnTheScreen();
      expect(screen.getByTestId('moto-header-title')).toHaveTextContent('Classifica');
      expect(screen.getByText('PT')).toBeOnTheScreen();

      // The manufacturers are looked for only after the press, when their tab is the one shown.
      fireEvent.press(screen.getByTestId('moto-tab-manufacturers'));
      expect(await screen.findByText('Gazzella')).toBeOnTheScreen();
      // Still one request after both tabs were opened: the two lists come from the same answer.
      expect(asked()).toEqual(['moto /api-live/motosports/standings/4371']);
    });

    // The last column is a text that must not appear; null means there is nothing to check.
    it.each([
      ['teams', 'Classifica costruttori', 'Scuderia Lupo', 'Enrico Baldi'],
      // Each driver's team stands under the name; the teams' own rows are not there.
      ['drivers', 'Classifica Piloti', 'Enrico Baldi', null],
    ])('shows the car-racing table of type %s alone', async (type, title, shown, absent) => {
      start(MotoStandings, { category: '4325', type });
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      if (absent) expect(screen.queryByText(absent)).toBeNull();
      expect(screen.getByTestId('moto-header-title')).toHaveTextContent(title);
      // Car racing is asked of the "auto" root, where the motorcycling table above goes to "moto".
      expect(asked()).toEqual(['auto /api-live/motosports/standings/4325']);
    });

    // Each case has one bad parameter: a name in place of an id, a path or a query inside the id,
    // or an unknown genre.
    it.each([
      ['a motorcycling category that is a name', MotoStandingsNavigator, { category: 'motogp' }],
      [
        'a car-racing category with a path in it',
        MotoStandings,
        { category: '../4325', type: 'teams' },
      ],
      [
        'a calendar category with a query in it',
        MotoCalendarNavigator,
        { category: '4371?a=1', genre: 'moto' },
      ],
      [
        'a calendar of a genre the feeds lack',
        MotoCalendarNavigator,
        { category: '4371', genre: 'kart' },
      ],
    ] as [string, ComponentType<object>, object][])(
      'shows the error for %s and asks nothing',
      async (_case, Screen, props) => {
        start(Screen, props);
        expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
        // The error view alone would also fit a failed request; the empty list shows that none was
        // sent.
        expect(asked()).toEqual([]);
      },
    );

    // Both screens end in the shared table or its error view, though each asks a different root.
    it.each([
      ['motorcycling', MotoStandingsNavigator, { category: '4371' }, 'moto', '4371'],
      ['car-racing', MotoStandings, { category: '4325', type: 'teams' }, 'auto', '4325'],
    ] as [string, ComponentType<object>, object, 'moto' | 'auto', string][])(
      'says Errore for %s standings without rows, never a header alone',
      async (_case, Screen, props, root, category) => {
        sampleServices.route({
          root,
          path: `/api-live/motosports/standings/${category}`,
          // A valid answer with no lists in it: the request succeeds, yet there is no row to draw.
          handler: () => json({}),
        });
        start(Screen, props);
        expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
        // "PT" stands in the table's header, so its absence shows that no bare header was drawn.
        expect(screen.queryByText('PT')).toBeNull();
      },
    );

    it('shows the error when the standings fail', async () => {
      // The answer arrives but cannot be read, which must end in the error view as a failed
      // request does.
      sampleServices.fail({
        root: 'moto',
        path: '/api-live/motosports/standings/4371',
        mode: 'malformed',
      });
      start(MotoStandingsNavigator, { category: '4371' });
      expect(await screen.findByTestId('error')).toBeOnTheScreen();
    });
  });

  describe('motorsport calendar', () => {
    // The third column is a weekend expected in the coming list, the fourth the first one of the
    // completed list.
    it.each([
      ['moto', '4371', 'Gran Premio di Germania', 'Gran Premio di Spagna'],
      ['auto', '4325', "Gran Premio d'Austria", "Gran Premio d'Irlanda"],
    ])(
      'lists the %s season coming and completed, and opens a weekend',
      async (genre, category, current, oldest) => {
        start(MotoCalendarNavigator, { category, genre });
        // The weekend under way is still to come.
        expect(await screen.findByText(current)).toBeOnTheScreen();
        expect(screen.getByTestId('moto-header-title')).toHaveTextContent('Calendario');
        // A completed weekend must not show while the coming ones are on screen.
        expect(screen.queryByText(oldest)).toBeNull();

        fireEvent.press(screen.getByTestId('moto-tab-completed'));
        const completed = await screen.findByTestId('moto-calendar-completed_stages');
        // The names are read in drawn order, so the first of them tells how the list is sorted.
        const names = within(completed)
          .getAllByText(/^Gran Premio/)
          .map((n) => n.props.children);
        expect(names[0]).toBe(oldest);
        // Switching to the completed weekends sends no second request: both lists come from one
        // answer.
        expect(asked()).toEqual([`${genre} /api-live/motosports/results/${category}`]);

        // Searched inside the completed list, so the press cannot land on the same name elsewhere.
        fireEvent.press(within(completed).getByText(oldest));
        expect(await screen.findByTestId('moto-stage-header')).toBeOnTheScreen();
        // The last route of the root state is the page just opened; its parameters show what the
        // calendar passes on: stage id and flag as texts of digits.
        const routes = navigation.getRootState()?.routes ?? [];
        expect(routes[routes.length - 1]).toMatchObject({
          name: 'MotoNavigatorSingleStage',
          params: {
            genre,
            stageId: expect.stringMatching(/^\d+$/),
            flag: expect.stringMatching(/^\d+$/),
          },
        });
        // The weekend's podium, as it settles.
        expect(await screen.findByTestId('moto-results')).toBeOnTheScreen();
      },
    );

    // The sign moves the only weekend into the past or the future, and the tab named in each case
    // is the one left without a weekend.
    it.each([
      [
        'a season that has ended',
        'moto-tab-next',
        'Nessuna gara in programma, la stagione è terminata.',
        1,
      ],
      ['a season not yet begun', 'moto-tab-completed', 'Nessuna gara ancora completata.', -1],
    ])('tells of %s', async (_case, tab, message, sign) => {
      // With 1 the weekend ended two days ago, so nothing is coming; with -1 its end lies two days
      // ahead, so nothing is completed.
      const day = 86400000 * sign;
      sampleServices.route({
        root: 'moto',
        path: '/api-live/motosports/results/4371',
        // The dates are worked out from the present moment, so the cases hold on whatever day they
        // run.
        handler: () =>
          json({
            tournament_stages: {
              1: {
                id: '1',
                name: 'Gran Premio Unico',
                countryFK: '101',
                startdate: new Date(Date.now() - 3 * day).toISOString(),
                enddate: new Date(Date.now() - 2 * day).toISOString(),
              },
            },
          }),
      });
      start(MotoCalendarNavigator, { category: '4371', genre: 'moto' });
      // The tabs can be pressed only once the bar is drawn, which waits for the answer.
      await screen.findByTestId('standings-tab-bar');
      fireEvent.press(screen.getByTestId(tab));
      expect(await screen.findByText(message)).toBeOnTheScreen();
    });
  });

  describe('race weekend', () => {
    it('heads a completed weekend and shows the podium with photos', async () => {
      openStage({ stageId: '6104', circuit: 'Circuito delle Dune', flag: '105', genre: 'moto' });
      // The name comes from the answer, while the circuit checked next is the one passed as a
      // parameter.
      expect(await screen.findByText("Gran Premio d'Olanda")).toBeOnTheScreen();
      expect(screen.getByText('Circuito delle Dune')).toBeOnTheScreen();
      const podium = await screen.findByTestId('moto-results');
      // One picture for each row, and the podium asks for at most three rows.
      expect(within(podium).getAllByTestId('team-logo-image')).toHaveLength(3);
      expect(within(podium).getByText('T')).toBeOnTheScreen();
      // The race of stage 6104 is its sixth session.
      expect(asked()).toEqual([
        'moto /api-live/motosports/results/events/6104',
        'moto /api-live/motosports/results/event/61046',
      ]);
    });

    // The same page opens on different tabs: motorcycling on the first session of the list, car
    // racing on the one named "Gara".
    it.each([
      ['motorcycling', '6104', 'moto', 'moto-session-61041', 'Free Practice 1, MotoGP'],
      ['car racing', '6204', 'auto', 'moto-session-62045', 'Gara'],
    ])(
      'opens the %s results on their first tab and lists the programme',
      async (_case, stageId, genre, firstTab, label) => {
        openStage({ stageId, circuit: 'Circuito', flag: '101', genre });
        await screen.findByTestId('moto-stage-header');
        fireEvent.press(screen.getByTestId('moto-tab-results'));
        expect(await screen.findByTestId(firstTab)).toBeSelected();
        // The query for several matches is used because a tab may draw its label more than once.
        expect(within(screen.getByTestId(firstTab)).getAllByText(label).length).toBeGreaterThan(0);
        const texts = await tableTexts();
        // Only these values have to be present, in whatever order; the names and times around them
        // are left open.
        expect(texts).toEqual(expect.arrayContaining(['G', 'T', 1, 2, 3]));

        fireEvent.press(screen.getByTestId('moto-tab-schedule'));
        const schedule = await screen.findByTestId('moto-schedule');
        // Each start ends in a comma and a time such as ", 14:00"; at least four must be listed.
        expect(within(schedule).getAllByText(/, \d\d:\d\d$/).length).toBeGreaterThan(3);
      },
    );

    it('shows the placeholder for the podium of a weekend still to come', async () => {
      openStage({ stageId: '6107', circuit: 'Circuito', flag: '107', genre: 'moto' });
      expect(await screen.findByTestId('moto-placeholder')).toHaveTextContent(
        'Non ci sono ancora dati per questa gara',
      );
    });

    it('shows the placeholder for a weekend without sessions', async () => {
      openStage({ stageId: '6108', circuit: 'Circuito', flag: '101', genre: 'moto' });
      expect(await screen.findByTestId('moto-placeholder')).toBeOnTheScreen();
      // Without sessions there is no header data, so the placeholder takes the whole page, header
      // included.
      expect(screen.queryByTestId('moto-stage-header')).toBeNull();
    });

    it('shows the placeholder for a weekend without race and asks for no session', async () => {
      sampleServices.route({
        root: 'moto',
        path: '/api-live/motosports/results/events/6101',
        // The only session is a practice, so no race id can be found for the podium.
        handler: () =>
          json({
            events: { 1: { id: '1', name: 'Prove libere 1', startdate: '2025-05-30T10:00:00Z' } },
          }),
      });
      openStage({ stageId: '6101', circuit: 'Circuito', flag: '102', genre: 'auto' });
      expect(await screen.findByTestId('moto-placeholder')).toBeOnTheScreen();
      // Here the weekend has its header data: the placeholder fills the podium tab alone, below
      // the header.
      expect(screen.getByTestId('moto-stage-header')).toBeOnTheScreen();
      // The genre is "auto", yet the sessions are asked of the "moto" root, as the stage request
      // does not carry the genre. No session request follows, for want of a race.
      expect(asked()).toEqual(['moto /api-live/motosports/results/events/6101']);
    });

    // Both answers succeed without giving a row, so the podium shows its placeholder and not the
    // error view.
    it.each([
      ['an empty participant map', { event: { 61046: { event_participants: {} } } }],
      ['an answer without its session', {}],
    ])('shows the placeholder for %s', async (_case, body) => {
      sampleServices.route({
        root: 'moto',
        path: '/api-live/motosports/results/event/61046',
        handler: () => json(body),
      });
      openStage({ stageId: '6104', circuit: 'Circuito', flag: '105', genre: 'moto' });
      expect(await screen.findByTestId('moto-placeholder')).toBeOnTheScreen();
    });

    // The first two cases hold no array and the third loses every entry to the filter, so all
    // three reach the navigator as an empty list.
    it.each([
      ['no sessions', {}],
      ['sessions that are no records', { events: '[object Object]', genre: 'moto' }],
      ['a list of anything but sessions', { events: [null, 3, { name: 1 }], genre: 'moto' }],
    ])('says Errore for a sessions page opened with %s', async (_case, params) => {
      start(Named, {});
      act(() => navigation.navigate('MotoNavigatorSingleEvent', params as never));
      expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
    });

    it('lists the sessions it was given, each with its results', async () => {
      start(Named, {});
      // The second entry has no id and is dropped, leaving one tab, which is therefore the
      // selected one.
      act(() =>
        navigation.navigate('MotoNavigatorSingleEvent', {
          events: [{ id: 61046, name: 'Gara' }, { name: 'broken' }],
          genre: 'moto',
        } as never),
      );
      expect(await screen.findByTestId('moto-session-61046')).toBeSelected();
      expect(await tableTexts()).toEqual(expect.arrayContaining(['G', 'T', 1, 2, 3]));
    });

    // The last column is the full list of requests expected: none for the bad id, three equal ones
    // for the failing stage.
    it.each([
      ['a stage id that is not a number', { stageId: 'x/../1' }, []],
      [
        'a failed stage request, tried three times',
        { stageId: '6104' },
        Array(3).fill('moto /api-live/motosports/results/events/6104'),
      ],
    ])('shows the error for %s', async (_case, params, requests) => {
      sampleServices.fail({
        root: 'moto',
        path: '/api-live/motosports/results/events/6104',
        mode: 'status',
      });
      // The case's parameters are spread last, so its stage id joins the defaults before it.
      openStage({ circuit: '', flag: '', genre: 'moto', ...params } as never);
      expect(await screen.findByTestId('error')).toBeOnTheScreen();
      // Read after the error view has appeared, so the count also shows that the page waits for
      // the last attempt before giving up.
      expect(asked()).toEqual(requests);
    });
  });
});
