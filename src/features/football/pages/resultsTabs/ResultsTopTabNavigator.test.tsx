/*
 * Mounts the results tabs inside a bottom tab navigator, whose header shows the title and the
 * switch, and drives them by presses. Matches come from the sample services, whose request log
 * tells which days were asked. `start` builds a new store and tree; `toggle`, `days` and `cards`
 * read the screen or the log at the moment they are called, so they are called again after a step.
 * The pauses let tab changes and list batches settle first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResultsTopTabNavigator } from '@/features/football/pages/resultsTabs/ResultsTopTabNavigator';
import { createTestStore } from '@/state/testStore';
import { attachToTheListTheTriggerMoveToTopEvent } from '@/ui/listScrolling';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// The lists draw their cells in batches on a timer: the last batch lands before the test ends.
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
afterEach(pause);

const Tab = createBottomTabNavigator();
const Home = () => <Text testID="home">Home</Text>;

/**
 * The default `headerRight` draws "bell", so a test can see that the screen's own header options
 * replace it.
 */
function start() {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <Tab.Navigator
        initialRouteName="Results"
        screenOptions={{ headerRight: () => <Text>bell</Text> }}
      >
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="Results" component={ResultsTopTabNavigator} />
      </Tab.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * `queryByTestId` answers null for a missing switch instead of throwing, so its absence can be
 * asserted.
 */
const toggle = () => screen.queryByTestId('results-live-toggle');
/**
 * The `day` of each live results request in the log: `['0', '-1']` after going from today to
 * yesterday.
 */
const days = () =>
  sampleServices.requests({ pathPrefix: '/api-live/matchresults/live' }).map((r) => r.query.day);
/**
 * Counting inside one day's page keeps out the cards of another day that is still mounted.
 */
const cards = (day: string) =>
  within(screen.getByTestId(`results-day-${day}`)).queryAllByTestId(/^fixture-g/).length;

describe('the "Risultati" tab', () => {
  it('opens on "Oggi" with the title and the "Live" switch in the header', async () => {
    start();
    expect(await screen.findByTestId('results-day-0')).toBeTruthy();
    await pause();
    expect(screen.getByRole('tab', { name: 'Oggi', selected: true })).toBeTruthy();
    // Each day's name is drawn once, so it is read once ("Ieri", not "Ieri Ieri").
    for (const day of ['Ieri', 'Oggi', 'Domani']) {
      expect(within(screen.getByRole('tab', { name: day })).getAllByText(day)).toHaveLength(1);
    }
    expect(screen.getByTestId('tab-header-title')).toHaveTextContent('Risultati');
    expect(screen.getByTestId('results-live')).toHaveTextContent('Live');
    expect(screen.queryByText('bell')).toBeNull();
    // The tabs are lazy: yesterday and tomorrow ask nothing until they are opened.
    expect(days()).toEqual(['0']);
  });

  it.each([
    ['Ieri', '-1'],
    ['Domani', '1'],
  ])('asks the matches of "%s" with day %s, and shows no switch there', async (tab, day) => {
    start();
    await screen.findByTestId('results-day-0');
    await pause();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await pause();
    expect(await screen.findByTestId(`results-day-${day}`)).toBeTruthy();
    await pause();
    // The switch leaves through new header options set after the focus change, hence the wait.
    await waitFor(() => expect(toggle()).toBeNull());
    expect(days()).toEqual(['0', day]);
  });

  it('narrows today to the matches in play and keeps the switch on across the tabs', async () => {
    start();
    await screen.findByTestId('results-day-0');
    await pause();
    // The sample day: fourteen matches, five of them in play.
    await waitFor(() => expect(cards('0')).toBe(14));
    // Calls the toggle's handler with the new value, which becomes the navigator's `live` state.
    fireEvent(toggle()!, 'onChange', true);
    await pause();
    await waitFor(() => expect(cards('0')).toBe(5));

    fireEvent.press(screen.getByRole('tab', { name: 'Domani' }));

    await pause();
    await screen.findByTestId('results-day-1');
    await pause();
    await waitFor(() => expect(toggle()).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'Oggi' }));
    await pause();
    await waitFor(() => expect(toggle()).not.toBeNull());
    // Still five: `live` is held above the pages, so a change of tab does not reset it.
    expect(cards('0')).toBe(5);
  });

  it('scrolls the visible list to its top when the title is pressed', async () => {
    const list = { scrollToOffset: jest.fn() };
    // An object with `scrollToOffset` is enough to act as the list to scroll. `off` runs in
    // `finally`, so a failed expectation does not leave it attached for later tests.
    const off = attachToTheListTheTriggerMoveToTopEvent({ current: list });
    try {
      start();
      await screen.findByTestId('results-day-0');
      await pause();
      fireEvent.press(screen.getByTestId('tab-header-title'));
      expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    } finally {
      off();
    }
  });
});
