/*
 * Mounts a team's fixtures in a navigator over sample services and checks three things: which
 * matches are requested, what the competition picker offers, and how a failure looks. The tests
 * read the service's request log as well as the screen, and pause before counting so that late
 * requests and renders are included.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TeamNextMatchesFixtures } from '@/features/football/pages/teamFixtures/TeamNextMatchesFixtures';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

/**
 * Lets 200 ms of real time pass inside act. It serves as clean-up after each test and as a
 * settling step within them.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
afterEach(pause);

const Stack = createNativeStackNavigator();

function start() {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Dispatcher">
          {() => <TeamNextMatchesFixtures teamId="t120" seasonID="2025" numberOfMatches={99} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const asked = () =>
  sampleServices.requests({ pathPrefix: '/api-live/nextmatches/team/' }).map((r) => r.path);
/**
 * Counts by test id prefix and gives 0 when none match, so it can be polled and can also prove an
 * empty list.
 */
const cards = () => screen.queryAllByTestId(/^fixture-g/).length;

describe('the team fixtures', () => {
  it('lists the matches of the club main competition, 99 asked, each under its date', async () => {
    start();
    await screen.findByTestId('team-fixtures');
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    // Without this pause a second, unwanted request could arrive after the check on the log.
    await pause();
    expect(screen.getByTestId('team-fixtures-picker')).toHaveTextContent('Serie A');
    expect(asked()).toEqual(['/api-live/nextmatches/team/21/2025/t120/99']);
    // Texts ending in four digits are the dates, so equal counts mean one date per card.
    expect(screen.getAllByText(/\d{4}$/).length).toBe(cards());
  });

  it('offers the listed competitions in configuration order, and the placeholder empties the list', async () => {
    sampleServices.route({
      path: '/api-live/teams/config',
      // Three ids go in and two competitions come out. Serie A leads although its id, 21, is last
      // in the string, so the order isn't taken from there.
      handler: () =>
        json({ teams: [{ optaId: 't120', name: 'Milano Rossoneri', competitionIds: '5,99,21' }] }),
    });
    start();
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    await pause();
    fireEvent.press(screen.getByTestId('team-fixtures-picker'));
    expect(screen.getByTestId('team-fixtures-picker-option-1')).toHaveTextContent('Serie A');
    expect(screen.getByTestId('team-fixtures-picker-option-2')).toHaveTextContent(
      'Champions League',
    );
    expect(screen.queryByTestId('team-fixtures-picker-option-3')).toBeNull();
    // Option 0 is the placeholder; choosing it must clear cards that were already shown.
    fireEvent.press(screen.getByTestId('team-fixtures-picker-option-0'));
    await pause();
    expect(cards()).toBe(0);
  });

  it('shows the error in place of the screen when the matches fail', async () => {
    sampleServices.fail({ path: '/api-live/nextmatches/team/*', mode: 'status' });
    start();
    expect(await screen.findByTestId('error')).toBeTruthy();
    // The picker has to be gone as well, which shows that the error replaces the screen and isn't
    // added to it.
    expect(screen.queryByTestId('team-fixtures-picker')).toBeNull();
  });
});
