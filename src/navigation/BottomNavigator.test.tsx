/*
 * Renders single bottom-bar buttons against sample services and a fresh store, and checks when the
 * live badge appears, what it counts and which requests it causes. Time is faked, so polling is
 * driven by advancing the clock, and the request log tells whether a poll went out. A test can
 * swap the day's fixtures midway, and the badge follows at the next poll.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BottomNavigatorButton } from '@/navigation/BottomNavigator';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../jest/sampleServices';

const match = (uID: string, Period: string) => ({
  fixtures: { uID, competition: 21, home_name: `Casa ${uID}`, away_name: 'Ospite' },
  live: { MatchInfo: { Period } },
});
/**
 * The added 'PreMatch' fixture must not count: inPlay(12) gives 13 fixtures but a badge of 12, and
 * inPlay(0) still gives one.
 */
const inPlay = (count: number) =>
  Array.from({ length: count }, (_, i) => match(`g${i}`, 'SecondHalf')).concat(
    match('pre', 'PreMatch'),
  );

/** From now on the day's fixtures are these, in place of the sample day. */
const dayBecomes = (day: unknown[]) =>
  sampleServices.route({
    path: '/api-live/matchresults/live',
    handler: () => ({ matchresults: day }),
  });

beforeEach(() => {
  // These three stay real so that promise-based work can settle without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const noop = () => undefined;

it('counts the matches in play on "Risultati" alone, asking again every 30 s while the bar is drawn', async () => {
  const view = renderWithTheme(
    <>
      <BottomNavigatorButton route="Home" title="Home" selected onPress={noop} />
      <BottomNavigatorButton
        route="Results"
        title="Risultati"
        selected={false}
        onPress={noop}
        badge={3}
      />
    </>,
    { store: createTestStore().store },
  );
  // The sample day has five matches in play.
  expect(await screen.findByTestId('tab-badge-live')).toHaveTextContent('5');
  const fixtures = () =>
    sampleServices.requests().filter((r) => r.path.endsWith('/matchresults/live')).length;
  expect(fixtures()).toBe(1);
  // The competitions, then the day: the Home button asks nothing.
  expect(sampleServices.requests()).toHaveLength(2);

  dayBecomes(inPlay(12));
  // 29 s must bring no new request; the further 1 s completes the 30 s interval.
  await act(() => jest.advanceTimersByTimeAsync(29000));
  expect(fixtures()).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await waitFor(() => expect(screen.getByTestId('tab-badge-live')).toHaveTextContent('12'));
  expect(fixtures()).toBe(2);

  dayBecomes(inPlay(0));
  await act(() => jest.advanceTimersByTimeAsync(30000));
  // With nothing in play the badge is gone altogether, not drawn as 0.
  await waitFor(() => expect(screen.queryByTestId('tab-badge-live')).toBeNull());

  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(90000));
  // Three requests are the first one and the polls at 30 s and 60 s; the 90 s after unmounting add
  // none.
  expect(fixtures()).toBe(3);
});

it('shows no badge on a button without the badge switch, even with matches in play', async () => {
  const { store } = createTestStore();
  renderWithTheme(
    <BottomNavigatorButton route="Results" title="Risultati" selected onPress={noop} />,
    { store },
  );
  // Waits for the fixtures to arrive, since before that a missing badge would prove nothing.
  await waitFor(() =>
    expect(
      Object.values(store.getState().liveFootballApi.queries).some(
        (query) => query?.endpointName === 'getFixtures' && query.status === 'fulfilled',
      ),
    ).toBe(true),
  );
  expect(screen.queryByTestId('tab-badge-live')).toBeNull();
});

it('asks nothing for the badge while told to wait, then counts as usual', async () => {
  const button = (waitForStart: boolean) => (
    <BottomNavigatorButton
      route="Results"
      title="Risultati"
      selected={false}
      onPress={noop}
      badge={3}
      waitForStart={waitForStart}
    />
  );
  const view = renderWithTheme(button(true), { store: createTestStore().store });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(sampleServices.requests()).toEqual([]);
  expect(screen.queryByTestId('tab-badge-live')).toBeNull();

  // Same mounted button and store: the changed prop alone starts the requests.
  view.rerender(button(false));
  expect(await screen.findByTestId('tab-badge-live')).toHaveTextContent('5');
});
