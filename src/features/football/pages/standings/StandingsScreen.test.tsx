/*
 * Renders the standings screen in a native stack, beside a team page that a row can open, and
 * judges it by what is drawn, what the sample services were asked and which props the banners
 * received. `start` takes the screen's props and the route's parameters apart, since the screen
 * reads the competition from the first and the archive flag from the second. An empty or failing
 * answer is set up before `start`, because the queries go out on mount.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StandingsScreen } from '@/features/football/pages/standings/StandingsScreen';
import type { StandingsScreenProps } from '@/features/football/pages/standings/StandingsScreen';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../../jest/sampleServices';

/**
 * Gets an entry at each banner render, so one slot can appear several times; the tests therefore
 * look for contained or distinct values, not a count. The `mock` prefix is what lets Jest's
 * hoisted factory refer to it.
 */
const mockSlots: { position?: string; url?: string; reload?: unknown }[] = [];
jest.mock('@/features/ads/components/ADVBanner', () => ({
  ADVBanner: (props: { position?: string; url?: string; reload?: unknown }) => {
    mockSlots.push(props);
    return null;
  },
}));
beforeEach(() => {
  // Emptied in place, as the mocked banner keeps pushing to this same array.
  mockSlots.length = 0;
});
// Gives pending timers 200 ms to run inside `act`, so late updates do not reach into the next
// test.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200))));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Draws the id it was opened with, which tells a test where a pressed row leads.
 */
function TeamPage({ route }: { route: { params: { teamId: string } } }) {
  return <Text testID="team-route">{route.params.teamId}</Text>;
}

function start(props: StandingsScreenProps, params: object = {}) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Dispatcher" initialParams={params}>
          {() => <StandingsScreen {...props} />}
        </Stack.Screen>
        <Stack.Screen name="TeamPage" component={TeamPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * The number of requests under a path; 0 shows that a query was skipped.
 */
const asked = (prefix: string) => sampleServices.requests({ pathPrefix: prefix }).length;

describe('the standings screen', () => {
  it('shows a league as one table with its legend, whose rows open the team page', async () => {
    start({ competitionId: '21', seasonId: '2025', type: 'standings' });
    const table = await screen.findByTestId('standings');
    expect(within(table).getByText('Empoli Azzurri')).toBeTruthy();
    expect(within(table).getByText('Retrocessione in Serie B')).toBeTruthy();
    // The scorers query is skipped for this type.
    expect(asked('/api-live/stats/')).toBe(0);
    expect(mockSlots.map((slot) => slot.position)).toEqual(
      expect.arrayContaining(['mobile_top', 'mobile_bot']),
    );
    fireEvent.press(within(table).getByText('Empoli Azzurri'));
    expect(await screen.findByTestId('team-route')).toHaveTextContent('t2182');
  });

  it('shows a competition with groups as one titled table per group, without a legend', async () => {
    start({ competitionId: '5', seasonId: '2025', type: 'standings' });
    await screen.findByTestId('standings-groups');
    // The test ids come in the order drawn, so this checks the order of the groups as well as
    // their names.
    const groups = screen.getAllByTestId(/^standings-group-/).map((g) => g.props.testID);
    expect(groups).toEqual([
      'standings-group-Gruppo A',
      'standings-group-Gruppo B',
      'standings-group-Gruppo C',
      'standings-group-Gruppo D',
    ]);
    expect(within(screen.getByTestId('standings-group-Gruppo A')).getByText('Madrid Blancos'));
    expect(screen.queryByText(/^Qualificazione/)).toBeNull();
  });

  it('shows the top scorers without asking the standings, its ad path ending in "-"', async () => {
    start({ competitionId: '21', seasonId: '2025', type: 'standingsScorers' });
    const table = await screen.findByTestId('top-scorers');
    expect(within(table).getByText('Lautaro Toro')).toBeTruthy();
    expect(asked('/api-live/standings/')).toBe(0);
    expect(asked('/api-live/nextmatches/')).toBe(0);
    // No competition name is passed on for scorers, so nothing follows the dash. The set folds
    // repeated renders and both slots into one address.
    expect(new Set(mockSlots.map((slot) => slot.url))).toEqual(new Set(['/live/classifica-']));
    expect(mockSlots.every((slot) => !slot.reload)).toBe(true);
  });

  it.each([
    ['standings', '/api-live/standings/21/2025', { standings: { items: [] } }],
    ['standingsScorers', '/api-live/stats/21/2025/TopScorer', { standings: { items: [] } }],
  ] as const)('shows the page to come for %s without rows', async (type, path, body) => {
    // The request succeeds and its `items` list is empty: that is the page to come, not an error.
    sampleServices.route({ path, handler: () => json(body) });
    start({ competitionId: '21', seasonId: '2025', type });
    expect(await screen.findByTestId('coming-soon')).toBeTruthy();
  });

  it.each([
    ['standingsScorers', '/api-live/stats/21/2025/TopScorer', 'status'],
    ['standings', '/api-live/standings/21/2025', 'status'],
    ['standings', '/api-live/standings/21/2025', 'malformed'],
    ['standings', '/api-live/nextmatches/21/2025', 'truncated'],
  ] as const)('shows the error for %s when %s answers %s', async (type, path, mode) => {
    // The standings need more than their own path: a truncated answer for the next matches is
    // enough to fail the whole screen.
    sampleServices.fail({ path, mode });
    start({ competitionId: '21', seasonId: '2025', type });
    expect(await screen.findByTestId('error')).toHaveTextContent('Errore');
    // A failure leaves no data, and missing data must not pass for an empty table.
    expect(screen.queryByTestId('coming-soon')).toBeNull();
  });

  it.each([
    ['sets its own header', {}, 'Classifica'],
    ['leaves the header to the archive in an archive tab', { archiveTab: true }, null],
  ])('%s', async (_case, params, title) => {
    start({ competitionId: '21', seasonId: '2025', type: 'standings' }, params);
    await screen.findByTestId('standings');
    // The back control comes from the header options the screen sets, so its absence shows that
    // they were left alone.
    const back = screen.queryByTestId('standings-back');
    if (title) expect(back).toHaveTextContent(title);
    else expect(back).toBeNull();
  });
});
