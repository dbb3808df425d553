/*
 * Runs the results screen inside a real navigator against a faked service, and checks what is
 * listed, what is requested and what is drawn again. Each test may replace the shared day, then
 * calls start, waits for the groups and reads the screen through the small helpers. Tests about
 * polling must switch to fake timers before start, so that the screen's timers are created under
 * the test's control.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Results } from '@/features/football/results/Results';
import { RESULTS_POLLING_MS } from '@/features/football/results/useResults';
import { dayBody, SAMPLE_DAY } from '@/features/football/results/testing/dayFeed';
import type { FeedMatch } from '@/features/football/results/testing/dayFeed';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';

// The banner becomes an empty view whose test id carries its position, so tests can tell which
// slots were placed. Jest hoists this call above the imports, which is why the factory requires
// its own modules.
jest.mock('@/features/ads/components/ADVBanner', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

// Each card draws its two teams: a team drawn again tells that its card was drawn again.
const mockTeamDraws = new Map<string, number>();
// Wraps the real team in a Profiler, whose callback runs when something inside it is rendered in a
// commit. Counts are kept by team name. The map's name starts with "mock" because Jest lets a
// hoisted factory refer to outside variables only with that prefix.
jest.mock('@/features/football/components/FixtureTeam', () => {
  const actual = jest.requireActual('@/features/football/components/FixtureTeam');
  const { Profiler } = jest.requireActual('react');
  return {
    FixtureTeam: (props: { name?: string }): ReactNode => (
      <Profiler
        id={props.name ?? ''}
        onRender={() =>
          mockTeamDraws.set(props.name ?? '', (mockTeamDraws.get(props.name ?? '') ?? 0) + 1)
        }
      >
        <actual.FixtureTeam {...props} />
      </Profiler>
    ),
  };
});

const FIXTURES = '/api-live/matchresults/live';
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * The route's handler reads this variable at each request, so assigning a new array changes the
 * answer of the next poll without a new route.
 */
let day: FeedMatch[] = SAMPLE_DAY;
beforeEach(() => {
  day = SAMPLE_DAY;
  mockTeamDraws.clear();
  sampleServices.route({
    root: 'siteMvo',
    path: FIXTURES,
    handler: () => json(dayBody(day)),
  });
});
// Runs after failed tests too, so fake timers do not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Stands in for the destination screens and prints the route's params as JSON, which the tests
 * parse back to check what was passed.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * Results is rendered through a child function so that a test can hand it props directly; without
 * a day prop it falls back to the route, which has no params here.
 */
function start(props: { live?: boolean; day?: string | number } = {}) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Results" options={{ title: 'Risultati del giorno' }}>
          {() => <Results {...props} />}
        </Stack.Screen>
        <Stack.Screen name="LiveMatch" component={Opened} />
        <Stack.Screen name="Dispatcher" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

/**
 * The pattern needs "fixture-g", which keeps out ids such as "fixture-minute" and
 * "fixtures-header-21". Order is that of the screen.
 */
const cards = () => screen.queryAllByTestId(/^fixture-g/).map((c) => c.props.testID);
/**
 * The title is taken as the first text inside each header, so a text placed before it would break
 * these checks.
 */
const groupTitles = () =>
  screen
    .queryAllByTestId(/^fixtures-header-/)
    .map((h) => within(h).getAllByText(/./)[0].props.children);
const requests = () => sampleServices.requests({ root: 'siteMvo', pathPrefix: FIXTURES });

/** The app's timers in the test's hands: polls move only when the test moves them. */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing inside act lets React apply the state changes caused by the timers and by the answers
 * that follow them.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('Results', () => {
  it('lists the day by competition, in the order the day names them, with slots and the bottom banner', async () => {
    start();
    await screen.findByTestId('results-groups');
    // The feed names competition 21 first, then 22 and 99, and the groups keep that order.
    expect(groupTitles()).toEqual(['Serie A', 'Serie B', 'Amichevoli']);
    // Kick-off first, then the home team.
    expect(cards()).toEqual([
      'fixture-g13',
      'fixture-g12',
      'fixture-g11',
      'fixture-g14',
      'fixture-g21',
      'fixture-g31',
    ]);
    expect(screen.getByTestId('fixtures-header-21')).toHaveTextContent('7ª giornata', {
      exact: false,
    });
    expect(screen.getByTestId('fixtures-header-99')).not.toHaveTextContent('giornata', {
      exact: false,
    });
    // The medium rectangle stands above the second group only; the banner below the list.
    expect(
      within(screen.getByTestId('fixtures-group-22')).getByTestId('adv-mediumrectangle_top'),
    ).toBeTruthy();
    expect(screen.getAllByTestId(/^adv-mediumrectangle/)).toHaveLength(1);
    expect(screen.getByTestId('adv-mobile_bot')).toBeTruthy();
    // Today is asked as the tab bar's badge asks it.
    expect(requests()[0].query).toEqual({ day: '0' });
  });

  it('keeps only the matches in play with the live filter, half time included', async () => {
    start({ live: true });
    await screen.findByTestId('results-groups');
    // Of the six sample matches, g13 is over, g14 is yet to start and g31 has no live block, which
    // leaves three. The friendlies lose their whole group.
    expect(cards()).toEqual(['fixture-g12', 'fixture-g11', 'fixture-g21']);
    expect(groupTitles()).toEqual(['Serie A', 'Serie B']);
  });

  it.each([
    [
      'no match in play for the live filter',
      true,
      SAMPLE_DAY.filter(
        (m) => m.period !== 'FirstHalf' && m.period !== 'SecondHalf' && m.period !== 'HalfTime',
      ),
    ],
    ['a day without matches', false, []],
  ])('says so for %s', async (_case, live, matches) => {
    // Must be set before start, since the first request goes out on mount.
    day = matches;
    start({ live });
    expect(await screen.findByText('Attualmente non ci sono partite live')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('asks for the day it is given', async () => {
    start({ day: '-1' });
    await screen.findByTestId('results-groups');
    expect(requests()[0].query).toEqual({ day: '-1' });
  });

  it('opens the live match of a tapped card and keeps its own header for the way back', async () => {
    start();
    await screen.findByTestId('results-groups');
    fireEvent.press(screen.getByTestId('fixture-g12'));
    const opened = await screen.findByTestId('opened-LiveMatch');
    expect(JSON.parse(opened.props.children)).toEqual({
      matchId: 'g12',
      competitionId: 21,
      seasonId: 2025,
    });
    // Counted before going back, so that the check below sees just the request made by the return.
    const asked = requests().length;
    act(() => navigation.goBack());
    await screen.findByTestId('results-groups');
    // Back in sight: asked afresh.
    await waitFor(() => expect(requests()).toHaveLength(asked + 1));
    expect(navigation.getCurrentRoute()?.name).toBe('Results');
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Risultati del giorno' });
    expect(navigation.getCurrentOptions()).not.toHaveProperty('headerShown', false);
  });

  it('opens the standings of a competition from its header', async () => {
    start();
    await screen.findByTestId('results-groups');
    fireEvent.press(
      within(screen.getByTestId('fixtures-header-21')).getByTestId('fixtures-standings'),
    );
    const opened = await screen.findByTestId('opened-Dispatcher');
    expect(JSON.parse(opened.props.children)).toEqual({
      pathname: '/calcio/serie-a/classifica',
      contentType: 'standings',
    });
  });

  it('shows the error when the first answer fails, and the list at the next poll', async () => {
    fakeTimers();
    // The failures are limited to three, so the service can answer properly again by the time the
    // poll is due.
    sampleServices.fail({ root: 'siteMvo', path: FIXTURES, mode: 'status', status: 503, times: 3 });
    start();
    expect(await screen.findByTestId('error')).toBeTruthy();
    // The error has to replace the loader, not stand beside it.
    expect(screen.queryByTestId('loader')).toBeNull();
    await pass(RESULTS_POLLING_MS);
    expect(await screen.findByTestId('results-groups')).toBeTruthy();
  });

  it('polls every 30 s, keeps its list when a poll fails and shows what changed', async () => {
    fakeTimers();
    start();
    await screen.findByTestId('results-groups');
    expect(requests()).toHaveLength(1);

    // Only one answer is malformed: the first poll fails and the second gets through.
    sampleServices.fail({ root: 'siteMvo', path: FIXTURES, mode: 'malformed', times: 1 });
    await pass(RESULTS_POLLING_MS);
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(screen.queryByTestId('error')).toBeNull();
    expect(cards()).toHaveLength(6);

    // Copies the one match instead of editing it, because SAMPLE_DAY is shared by the tests.
    // Minute 38 becomes 39, which is the text awaited below.
    day = SAMPLE_DAY.map((m) =>
      m.uID === 'g11' ? { ...m, minute: 39, score: [2, 0] as [number, number] } : m,
    );
    await pass(RESULTS_POLLING_MS);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('fixture-g11')).getByTestId('fixture-minute'),
      ).toHaveTextContent("39'"),
    );
    // The first load, the failed poll and the good poll make three; the failed one is not repeated
    // in between.
    expect(requests()).toHaveLength(3);
  });

  it('stops polling once every match of the day is over', async () => {
    fakeTimers();
    day = SAMPLE_DAY.map((m) => ({ ...m, period: 'FullTime' }));
    start({ day: '-1' });
    await screen.findByTestId('results-groups');
    // Three full intervals pass, enough for three polls if the timer were still running.
    await pass(3 * RESULTS_POLLING_MS);
    expect(requests()).toHaveLength(1);
  });

  it('draws no card again for an identical answer, and only the changed card for one change', async () => {
    fakeTimers();
    start();
    await screen.findByTestId('results-groups');
    const drawsOf = () => Object.fromEntries(mockTeamDraws);
    // Forgets the draws of the first load, so that the map holds only what the polls cause.
    mockTeamDraws.clear();

    await pass(RESULTS_POLLING_MS);
    await waitFor(() => expect(requests()).toHaveLength(2));
    // Lets work already queued by the answer finish; otherwise an empty map might only mean that
    // the drawing had not happened yet.
    await pass(0);
    expect(drawsOf()).toEqual({});

    day = SAMPLE_DAY.map((m) => (m.uID === 'g12' ? { ...m, minute: 68 } : m));
    await pass(RESULTS_POLLING_MS);
    await waitFor(() => expect(mockTeamDraws.size).toBeGreaterThan(0));
    // These are the two teams of g12, the only match whose minute changed, from 67 to 68.
    expect(Object.keys(drawsOf()).sort()).toEqual(['Bergamo Atletica', 'Verona Scaligera']);
  });

  it('asks afresh on a pull, without a poll being due', async () => {
    start();
    await screen.findByTestId('results-groups');
    await act(async () => {
      // Calls the refresh handler straight from the list's props, in place of a real pull gesture.
      screen.getByTestId('results-list').props.refreshControl.props.onRefresh();
    });
    // Real timers run here and the wait is far shorter than 30 s, so the second request can come
    // only from the pull.
    await waitFor(() => expect(requests()).toHaveLength(2));
  });
});
