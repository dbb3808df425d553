/*
 * Mounts a group of matches in a real stack navigator and checks what a tap opens, which headings
 * appear and how the cards look in each layout. `start` renders the two matches of `DAY` with a
 * test's props laid over its defaults. The header's configuration arrives asynchronously, so most
 * tests wait for the standings button before going on. The routes a tap can reach all show
 * `Opened`, whose printed parameters `opened` reads back.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FixturesGroup } from '@/features/football/components/FixturesGroup';
import type { FixturesGroupProps } from '@/features/football/components/FixturesGroup';
import type { FootballFixture } from '@/features/football/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

const Stack = createNativeStackNavigator();

/**
 * `time` feeds both the displayed time and the UTC text, so the two cannot disagree.
 */
const fixture = (uID: string, time: string, live: FootballFixture['live']): FootballFixture => ({
  uID,
  home_team_name: `Casa ${uID}`,
  away_team_name: `Ospite ${uID}`,
  competition_id: 21,
  season_id: 2025,
  date: { date: '02/03/2025', time, dateUTC: `2025-03-02T${time}:00+01:00` },
  live,
});

/**
 * One match in play at 2-0 and one without a live block, so a single render covers both kinds of
 * card.
 */
const DAY = [
  fixture('g1', '15:00', {
    MatchInfo: { Period: 'SecondHalf', MatchTime: 70 },
    score_home: 2,
    score_away: 0,
  }),
  fixture('g2', '20:45', false),
];

/**
 * The test id carries the route's name, so finding it proves which route was opened.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

function start(props: Partial<FixturesGroupProps>) {
  // Screen animations are off, so an opened route does not have to wait for a transition.
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="List">
          {() => (
            <FixturesGroup
              fixtures={DAY}
              competitionId={21}
              competitionLabel="Serie A"
              {...props}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name="LiveMatch" component={Opened} />
        <Stack.Screen name="LiveMatchesNavigator" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore().store },
  );
}

/**
 * JSON keeps numbers and texts apart, so a season of 2025 and one of '2024' stay distinguishable
 * in the comparisons.
 */
const opened = async (route: string) =>
  JSON.parse((await screen.findByTestId(`opened-${route}`)).props.children);

describe('FixturesGroup', () => {
  it('opens the live match with the match, competition and season', async () => {
    start({});
    // The button appears only after the configuration has been read; waiting for it lets the
    // header settle before the press.
    await screen.findByTestId('fixtures-standings');
    fireEvent.press(screen.getByTestId('fixture-g1'));
    expect(await opened('LiveMatch')).toEqual({ matchId: 'g1', competitionId: 21, seasonId: 2025 });
  });

  it('opens the route it is given, its parameters over the match own', async () => {
    // The match's own season is 2025, so getting '2024' back shows that the additional parameters
    // win.
    start({
      link: 'LiveMatchesNavigator',
      additionalParams: { layout: 'lineups', seasonId: '2024' },
    });
    await screen.findByTestId('fixtures-standings');
    fireEvent.press(screen.getByTestId('fixture-g2'));
    expect(await opened('LiveMatchesNavigator')).toEqual({
      matchId: 'g2',
      competitionId: 21,
      seasonId: '2024',
      layout: 'lineups',
    });
  });

  it('puts a date heading above every card when asked, and no header when told', () => {
    start({ showSingleMatchDate: true, showHeader: false });
    // Both matches are on the same day, so two headings mean one for each card and not one for
    // each date.
    expect(screen.getAllByText('Domenica, 2 marzo 2025')).toHaveLength(2);
    expect(screen.queryByTestId('fixtures-header-21')).toBeNull();
  });

  it('draws compact cards in a row: scores in play, the date and kick-off before it', async () => {
    start({ horizontal: true });
    await screen.findByTestId('fixtures-standings');
    const playing = screen.getByTestId('fixture-g1');
    expect(within(playing).getByText('Casa g1')).toBeTruthy();
    // The match is on the whole text, so "2" can only be the home score and not a piece of a name
    // or date.
    expect(within(playing).getByText('2')).toBeTruthy();
    expect(within(playing).getByTestId('fixture-minute')).toHaveTextContent("70'");
    const next = screen.getByTestId('fixture-g2');
    expect(within(next).getByText('02/03/2025')).toBeTruthy();
    // The date fills the strip at the top, which leaves the kick-off time as one text beside the
    // names.
    expect(within(next).getByText('20:45')).toBeTruthy();
    // The heading stays above the row.
    expect(screen.getByTestId('fixtures-header-21')).toHaveTextContent('Serie A', { exact: false });
  });

  it('draws every card as before kick-off in next-matches mode', async () => {
    start({ mode: 'next-matches' });
    await screen.findByTestId('fixtures-standings');
    // This match is at 70 minutes and 2-0, so the missing minute and the 15:00 come from the mode
    // alone.
    expect(within(screen.getByTestId('fixture-g1')).queryByTestId('fixture-minute')).toBeNull();
    expect(
      within(screen.getByTestId('fixture-g1')).getByTestId('fixture-result'),
    ).toHaveTextContent('15:00');
  });

  // In the first row the configuration is read but has no entry 999; in the second the request
  // itself fails. The heading must end up the same.
  it.each([
    ['a competition the configuration lacks', 999, false],
    ['a configuration that cannot be read', 21, true],
  ])(
    'shows the heading without the standings button for %s',
    async (_case, competitionId, fails) => {
      // Set before `start`, since the header asks for the configuration as soon as it mounts.
      if (fails)
        sampleServices.fail({ path: '/api-live/competitions/config', mode: 'status', status: 500 });
      // The empty matchday label draws no text, which leaves the competition's name as the only
      // one expected in the heading.
      start({ competitionId, matchDaysLabel: '' });
      // A missing button proves nothing until the configuration has been asked for, so the test
      // first waits for that request.
      await waitFor(() =>
        expect(
          sampleServices.requests({ pathPrefix: '/api-live/competitions/config' }).length,
        ).toBeGreaterThan(0),
      );
      const header = screen.getByTestId(`fixtures-header-${competitionId}`);
      // Compares the full list of texts, so a "Classifica" button would appear as a second entry
      // and fail the test.
      await waitFor(() =>
        expect(
          within(header)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ).toEqual(['Serie A']),
      );
      expect(screen.queryByTestId('fixtures-standings')).toBeNull();
      expect(screen.queryByTestId('error')).toBeNull();
    },
  );
});
