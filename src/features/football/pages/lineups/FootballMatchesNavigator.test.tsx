/*
 * Runs the line-ups navigator inside a real stack against sample services, then checks which tab
 * opens, what a match with or without line-ups shows, and which page replaces the tabs when the
 * matchday cannot be used. Each case sets any special routes first, mounts the screen with route
 * params, and waits for a test id. A last case checks the tab names as a pure function.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  FootballMatchesNavigator,
  tabNames,
} from '@/features/football/pages/lineups/FootballMatchesNavigator';
import type { FootballFixture } from '@/features/football/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

// The banner draws nothing here, so no ad code takes part in these cases.
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));
/**
 * Waiting inside `act` lets the tab navigator and pending requests settle. Running it after each
 * test as well keeps late state updates from landing outside `act`.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
afterEach(pause);

const Stack = createNativeStackNavigator();

/**
 * A new store per call means no cached answer passes from one test to the next. The params reach
 * the screen as its route's `initialParams`.
 */
function start(params: object) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="LiveMatchesNavigator"
          component={FootballMatchesNavigator}
          initialParams={params}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Accepts either way of marking a selected tab. With none selected it gives undefined, so the
 * comparison in the test fails.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^lineups-tab-/)
    .find((tab) => tab.props['aria-selected'] || tab.props.accessibilityState?.selected)?.props
    .testID;

describe('the probable line-ups', () => {
  // In the second row `g1` matches nothing, so the search gives -1, which is raised to 0, and the
  // first match's tab opens.
  it.each([
    ['the match asked for', 'g251404', 'lineups-tab-g251404'],
    ['the first match for an id not in the matchday', 'g1', 'lineups-tab-g251400'],
  ])('open on %s', async (_case, matchId, tab) => {
    start({ competitionId: 21, seasonId: 2025, matchId, layout: 'lineups' });
    await screen.findByTestId('probable-lineups');
    await pause();
    expect(selectedTab()).toBe(tab);
    expect(screen.getByText('Probabili formazioni')).toBeTruthy();
    // One request only: the navigator keeps the first answer and then skips the query.
    expect(sampleServices.requests({ pathPrefix: '/api-live/results/current/' })).toHaveLength(1);
  });

  it('says when a match has no line-ups yet, and shows them when it has', async () => {
    const lineups = sampleServices.data.json('football', 'lineups.json') as Record<string, unknown>;
    sampleServices.route({
      path: '/api-live/mvo/lineup/g251400',
      // The sample stored under another match's id is served for `g251400`; the test only needs
      // some line-up to exist.
      handler: () => json(lineups.g2594100),
    });
    start({ competitionId: 21, seasonId: 2025, matchId: 'g251402' });
    const tab = await screen.findByTestId('probable-lineups-g251402');
    expect(within(tab).getByText('Formazioni ancora non disponibili')).toBeTruthy();
    await pause();
    fireEvent.press(screen.getByTestId('lineups-tab-g251400'));
    const shown = await screen.findByTestId('probable-lineups-g251400');
    await pause();
    expect(within(shown).getByTestId('match-lineup')).toBeTruthy();
    // The search is limited to this tab because the tab visited earlier can stay mounted with the
    // same message in it.
    expect(within(shown).queryByText('Formazioni ancora non disponibili')).toBeNull();
  });

  it.each([
    ['the page to come for a competition without calendar', () => json({}), 'coming-soon'],
    [
      'the error for a matchday without labels',
      () => json({ results: { matchDay: 1, matchdays: [] } }),
      'error',
    ],
  ])('shows %s', async (_case, handler, shown) => {
    // The route has to be in place before `start`, since the first render already sends the
    // request.
    sampleServices.route({ path: '/api-live/results/current/:c/:s', handler });
    start({ competitionId: 21, seasonId: 2025 });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('shows the error when the matchday fails', async () => {
    sampleServices.fail({ path: '/api-live/results/current/*', mode: 'status' });
    start({ competitionId: 21, seasonId: 2025 });
    expect(await screen.findByTestId('error')).toBeTruthy();
  });
});

describe('the match tabs', () => {
  // Holds little more than the fields `tabNames` reads, hence the cast.
  const match = (home: string, away: string) =>
    ({ uID: home, home_team_name: home, away_team_name: away, live: false }) as FootballFixture;

  it('name a match by the first three letters of each team, a short name whole, told apart when alike', () => {
    // The third match shortens to INT-MIL, already taken by the first, so its place, index 2 plus
    // 1, is added. "Ro" has only two letters and stays whole.
    expect(
      tabNames([match('Inter', 'Milan'), match('Ro', 'Lazio'), match('Internazionale', 'Milano')]),
    ).toEqual(['INT-MIL', 'RO-LAZ', 'INT-MIL (3)']);
  });
});
