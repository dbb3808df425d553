/*
 * Draws the results screen against a faked day of matches, steps the clock from poll to poll and
 * prints how many cards were drawn again. The mocked team component records names in a shared set
 * while counting is on, and the test reads that set after two unchanged answers, then after one
 * with a single changed match. Counting starts after the first draw, which would otherwise enter
 * every card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Results } from '@/features/football/results/Results';
import { RESULTS_POLLING_MS } from '@/features/football/results/useResults';
import { dayBody, SAMPLE_DAY } from '@/features/football/results/testing/dayFeed';
import type { FeedMatch } from '@/features/football/results/testing/dayFeed';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../jest/sampleServices';

// Match cards drawn again by the day's polls: 0 for an identical answer, 1 when one match moved.

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// Each card draws its home team once: the home teams drawn are the cards drawn.
const mockCardDraws = new Set<string>();
let mockCounting = false;
jest.mock('@/features/football/components/FixtureTeam', () => {
  const actual = jest.requireActual('@/features/football/components/FixtureTeam');
  const { Profiler } = jest.requireActual('react');
  return {
    FixtureTeam: (props: { name?: string }): ReactNode => (
      <Profiler
        id={props.name ?? ''}
        onRender={() => {
          // A set holds each name once, so a card drawn by both identical polls, or twice in one,
          // still counts as 1.
          if (mockCounting) mockCardDraws.add(props.name ?? '');
        }}
      >
        <actual.FixtureTeam {...props} />
      </Profiler>
    ),
  };
});

const FIXTURES = '/api-live/matchresults/live';
const Stack = createNativeStackNavigator();
const homeTeams = new Set(SAMPLE_DAY.map((m) => m.home));

it('football.results', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  let day: FeedMatch[] = SAMPLE_DAY;
  // The handler reads `day` at each request, so assigning a new list changes the next answer
  // without another route.
  sampleServices.route({ root: 'siteMvo', path: FIXTURES, handler: () => json(dayBody(day)) });
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Results">{() => <Results />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore().store },
  );
  await screen.findByTestId('results-groups');
  // `count` is the running total of requests, the one made on opening included, hence 2 for the
  // first poll. The last 10 ms let the answer reach the screen.
  const poll = async (count: number) => {
    await act(() => jest.advanceTimersByTimeAsync(RESULTS_POLLING_MS));
    await waitFor(() =>
      expect(sampleServices.requests({ pathPrefix: FIXTURES })).toHaveLength(count),
    );
    await act(() => jest.advanceTimersByTimeAsync(10));
  };
  // Away teams are recorded too and dropped here, or a redrawn card would count twice.
  const cardsDrawn = () => [...mockCardDraws].filter((name) => homeTeams.has(name)).length;

  mockCounting = true;
  await poll(2);
  await poll(3);
  console.log(`BENCH football.results.cardsRedrawnByIdenticalPolls: ${cardsDrawn()}`);

  mockCardDraws.clear();
  day = SAMPLE_DAY.map((m) => (m.uID === 'g12' ? { ...m, minute: 68 } : m));
  await poll(4);
  console.log(`BENCH football.results.cardsRedrawnByOneChangedMatch: ${cardsDrawn()}`);
  jest.useRealTimers();
});
