/*
 * Mounts the live list and the single match in a native stack over the sample services, then
 * checks both what is drawn and which requests went out. A test calls `start`, waits for a screen
 * by its test id, and acts through the switch, a pull, a tap or the clock. By default the date
 * stands still while timers run for real. Tests about polls call `takeTheTimers` before `start`,
 * because a timer set at mounting with the real clock could not be moved by `pass` later.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SectionList } from 'react-native';

import type { Config } from '@jest/types';

import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { TennisLiveResultsScreen } from '@/features/tennis/screens/TennisLiveResultsScreen';
import { TennisSingleMatchScreen } from '@/features/tennis/screens/TennisSingleMatchScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

// Each board draws two flags: a flag that draws again tells that its board drew again.
let boardDraws = 0;
// Jest lifts this call above the imports, so the factory fetches React and the view by
// `requireActual`. The Profiler reports each commit in which its flag was drawn, the first
// included, so one board drawn again adds 2 to the count.
jest.mock('@/ui/logos/Flag', () => ({
  Flag: ({ countryCode }: { countryCode: string }): ReactNode => {
    const { Profiler: Counted } = jest.requireActual('react');
    const { View: Box } = jest.requireActual('react-native');
    return (
      <Counted id={`flag-${countryCode}`} onRender={() => (boardDraws += 1)}>
        <Box />
      </Counted>
    );
  },
}));

const ROOT = '/api-live/altrisports';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Noon in Rome, where June is two hours ahead of UTC: well past the 03:00 change of day, so the
 * day asked for is 2025-06-07.
 */
const NOW = new Date('2025-06-07T10:00:00Z');
type FakeableAPI = Config.FakeableAPI;
/**
 * Kept real even when a test holds the timers: answers and React's own work go through these, and
 * would wait for the clock to be moved if they were faked.
 */
const REAL: FakeableAPI[] = ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame'];
const TIMERS: FakeableAPI[] = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];

// A fixed day in Rome that does not move, so a live match's duration reads the same at
// every answer; the app's timers run for real unless a test moves them itself.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: [...REAL, ...TIMERS] }));
// Also gives back the timers a test took for itself, so the next one starts from the real clock.
afterEach(() => jest.useRealTimers());

/** The app's own timers in the test's hands from here on (polls, the indicator's pulses). */
const takeTheTimers = () => jest.useFakeTimers({ now: NOW, doNotFake: REAL });
/**
 * The async form lets promises settle between timers, so a poll that fires midway can send its
 * request, and `act` applies the state changes that follow.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * `params` reach the single match as its initial parameters, so they count only when that screen
 * is opened first. A match opened by a tap on the list brings its own.
 */
function start(initial: 'TennisLive' | 'TennisSingleMatch' = 'TennisLive', params?: object) {
  const { store } = createTestStore();
  renderWithTheme(
    <TrackingProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="TennisLive" component={TennisLiveResultsScreen} />
          <Stack.Screen
            name="TennisSingleMatch"
            component={TennisSingleMatchScreen}
            initialParams={params as never}
            options={({ route }) => ({ title: `${route.params.tournamentName}, tennis` })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackingProvider>,
    { store },
  );
  return store;
}

const boards = () => screen.queryAllByTestId(/^tennis-match-/).map((b) => b.props.testID);
const titles = () => screen.getAllByTestId('tennis-section-title').map((t) => t.props.children);
/**
 * Calls the handler held by the refresh control directly, as no pull gesture can be made here. The
 * request it starts may still be under way when this resolves, so tests wait for its effect.
 */
const pull = () =>
  act(async () => {
    screen.getByTestId('tennis-results').props.refreshControl.props.onRefresh();
  });
/**
 * The paths in full, so a test can check the day asked for as well as how many requests were sent.
 */
const dailyRequests = () =>
  sampleServices.requests({ pathPrefix: `${ROOT}/results/event/daily/2/` }).map((r) => r.path);

describe('TennisLive', () => {
  it('asks for the day in Rome and shows only the matches in play, every tournament titled', async () => {
    start();
    await screen.findByTestId('tennis-live');
    // The slot above the list has its creative.
    await screen.findByTestId('adv-creative');
    expect(dailyRequests()).toEqual([`${ROOT}/results/event/daily/2/2025-06-07`]);
    // Titles are compared with the switch on: the filter empties a section's matches but keeps the
    // section.
    expect(titles()).toEqual(['Roland Garros Femminile', 'Roland Garros']);
    // In play: the men's quarter-final and the women's tie-break; the interrupted one is not.
    expect(boards().sort()).toEqual(['tennis-match-778812', 'tennis-match-778850']);
    expect(screen.queryByText('Challenger Perugia')).toBeNull();

    // Off means no filter: the two boards in play become the day's seven.
    fireEvent(screen.getByTestId('tennis-live-switch'), 'valueChange', false);
    await waitFor(() => expect(boards()).toHaveLength(7));
    expect(boards()).toEqual(
      expect.arrayContaining(['tennis-match-778851', 'tennis-match-778813', 'tennis-match-778853']),
    );
  });

  it('shows the indicator for 3 s at every request, the poll too, and for 2 s at a pull', async () => {
    takeTheTimers();
    start();
    await screen.findByTestId('tennis-live', {}, { timeout: 10000 });
    const refreshing = () =>
      Boolean(screen.getByTestId('tennis-results').props.refreshControl.props.refreshing);
    // Lets the pulses of the focus and of the first request run out, 3000 ms each, before the poll
    // is looked at.
    await pass(3000);
    expect(refreshing()).toBe(false);

    // The poll a minute after the first request.
    await pass(57000);
    // 3000 + 57000 makes the 60000 ms of the polling interval, so the second request is the poll's
    // and not a pull's.
    await waitFor(() => expect(dailyRequests()).toHaveLength(2));
    expect(refreshing()).toBe(true);
    await pass(3000);
    expect(refreshing()).toBe(false);

    await pull();
    expect(refreshing()).toBe(true);
    // A pull sets two timers, 2000 ms of its own and 3000 ms for the request it starts. The first
    // to run out turns the flag off, so 2000 ms are enough.
    await pass(2000);
    expect(refreshing()).toBe(false);
  });

  it('scrolls the list to its top at a tap on the title', async () => {
    start();
    await screen.findByTestId('tennis-live');
    const list = screen
      .UNSAFE_getAllByType(SectionList)
      .find((view) => view.props.testID === 'tennis-results')!;
    // The spy must sit on the component's instance, the object `listRef` points to, because the
    // tap on the title calls the method through that ref.
    const scroll = jest.spyOn(list.instance as SectionList, 'scrollToLocation');
    fireEvent.press(screen.getByTestId('tennis-header-title'));
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, animated: true });
  });

  it('shows the error when the day cannot be read, and the list at the next good answer', async () => {
    takeTheTimers();
    // Just three failures, so the service answers well again by the next poll. The screen runs its
    // hooks before it returns the error, which keeps the polling alive behind it.
    sampleServices.fail({ path: `${ROOT}/results/event/daily/2/*`, mode: 'status', times: 3 });
    start();
    await screen.findByTestId('error', {}, { timeout: 10000 });
    await pass(60000);
    expect(await screen.findByTestId('tennis-live', {}, { timeout: 10000 })).toBeTruthy();
    // The slot's creative comes in its own answer: wait for it rather than let it land late.
    await screen.findByTestId('adv-creative', {}, { timeout: 10000 });
  });

  it('opens a match on its full board, with the ranks and the trail', async () => {
    start();
    await screen.findByTestId('tennis-live');
    await screen.findByTestId('adv-creative');
    fireEvent.press(screen.getByTestId('tennis-match-778812'));
    const board = await screen.findByTestId('tennis-single-match');
    // The match's own slot has its creative too (the list's is hidden below it in the stack).
    await waitFor(() =>
      expect(screen.getAllByTestId('adv-creative', { includeHiddenElements: true })).toHaveLength(
        2,
      ),
    );
    // Looked up inside the board, since the list stays mounted below this screen in the stack.
    expect(within(board).getByText('Ranking: 3')).toBeTruthy();
    expect(within(board).getByText('Ranking: 4')).toBeTruthy();
    expect(within(board).getByTestId('match-trail')).toBeTruthy();
    expect(within(board).getByText('Set 4')).toBeTruthy();
    expect(sampleServices.requests({ pathPrefix: `${ROOT}/standings/tournament/` })[0].path).toBe(
      `${ROOT}/standings/tournament/atp`,
    );
  });

  it('draws no board again for the same answer, and only its own board for a new point', async () => {
    start();
    await screen.findByTestId('tennis-live');
    // The slot's creative is in before the list is redrawn, so it does not land after the test.
    await screen.findByTestId('adv-creative');
    fireEvent(screen.getByTestId('tennis-live-switch'), 'valueChange', false);
    await waitFor(() => expect(boards()).toHaveLength(7));

    // Forgets the drawings made by the opening and by the switch, so that what is counted from
    // here comes from the pulls.
    boardDraws = 0;
    await pull();
    await waitFor(() => expect(dailyRequests()).toHaveLength(2));
    // The answer is in, and the pull's indicator has come and gone.
    await waitFor(
      () =>
        expect(screen.getByTestId('tennis-results').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      { timeout: 5000 },
    );
    // A pull reloads the slot after a short gap: its new creative is in before going on.
    await screen.findByTestId('adv-creative');
    // The indicator has drawn the screen again meanwhile, but an unchanged answer keeps the same
    // `matches` reference, so the memoised filter returns the same sections and no board has a
    // reason to draw.
    expect(boardDraws).toBe(0);

    const siteMvo = sampleServices.url('siteMvo');
    // Adds a point to this one match in the sample data, so the next answer differs in a single
    // board.
    await fetch(`${siteMvo}${ROOT}/__sample/point/778812`, { method: 'POST' });
    await pull();
    await waitFor(() => expect(dailyRequests()).toHaveLength(3));
    // One board with two flags gives 2; a second board drawn again would bring it to 4.
    await waitFor(() => expect(boardDraws).toBe(2));
    await waitFor(
      () =>
        expect(screen.getByTestId('tennis-results').props.refreshControl.props.refreshing).toBe(
          false,
        ),
      { timeout: 5000 },
    );
    await screen.findByTestId('adv-creative');
  });
});

describe('TennisSingleMatch', () => {
  // The path of the ranking lookup is checked along with the rank, as it shows which federation
  // was chosen for the match. The id comes once as text and once as a number, both forms that
  // `feedId` takes.
  it.each([
    ['a women’s match, ranked by the WTA', '778850', 'wta', 'Ranking: 2'],
    ['an id as a number', 778812, 'atp', 'Ranking: 3'],
  ])('shows %s', async (_case, matchId, federation, rank) => {
    start('TennisSingleMatch', { matchId, tournamentName: 'Roland Garros' });
    expect(await screen.findByText(rank)).toBeTruthy();
    await screen.findByTestId('adv-creative');
    const [lookup] = sampleServices.requests({ pathPrefix: `${ROOT}/standings/tournament/` });
    expect(lookup.path).toBe(`${ROOT}/standings/tournament/${federation}`);
  });

  it('shows the next point at the next poll', async () => {
    takeTheTimers();
    start('TennisSingleMatch', { matchId: '778812', tournamentName: 'Roland Garros' });
    const points = await screen.findByTestId('game-points-50101', {}, { timeout: 10000 });
    expect(points).toHaveTextContent('30');
    const siteMvo = sampleServices.url('siteMvo');
    await fetch(`${siteMvo}${ROOT}/__sample/point/778812`, { method: 'POST' });
    // At 29 s the old 30 must still stand; one more second makes the 30 s of this screen's poll,
    // which brings the 40. Checking both sides shows that the point came by the poll.
    await pass(29000);
    expect(screen.getByTestId('game-points-50101')).toHaveTextContent('30');
    await pass(1000);
    await waitFor(() => expect(screen.getByTestId('game-points-50101')).toHaveTextContent('40'), {
      timeout: 10000,
    });
    await screen.findByTestId('adv-creative', {}, { timeout: 10000 });
  });

  // Neither id is digits only: one holds a letter, the other a slash that would add a segment to
  // the path. The empty request list shows that they are stopped before anything is sent.
  it.each([['77x'], ['1/2']])('shows the error for the id %j and asks nothing', async (matchId) => {
    start('TennisSingleMatch', { matchId, tournamentName: 'X' });
    expect(await screen.findByTestId('error')).toBeTruthy();
    expect(sampleServices.requests({ pathPrefix: ROOT })).toEqual([]);
  });
});
