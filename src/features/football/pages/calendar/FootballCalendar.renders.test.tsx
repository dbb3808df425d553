/*
 * Checks that returning to a competition's calendar already seen is free: no match row is drawn
 * again and no results request is sent. Both tabs are opened once to fill the cache and mount
 * their lists; then the counters are taken and the tabs switched back and forth.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FootballCalendarTopNavigator } from '@/features/football/pages/calendar/FootballCalendarTopNavigator';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// Each match of a matchday list is a group of its own: the groups drawn are the rows drawn.
let mockRowDraws = 0;
// The wrapper is memoised, so a row counts only when its props change or something inside it
// updates. The `mock` prefix of the counter lets this hoisted factory refer to it.
jest.mock('@/features/football/components/FixturesGroup', () => {
  const actual = jest.requireActual('@/features/football/components/FixturesGroup');
  const { Profiler, memo } = jest.requireActual('react');
  return {
    ...actual,
    FixturesGroup: memo((props: object): ReactNode => (
      <Profiler id="row" onRender={() => (mockRowDraws += 1)}>
        <actual.FixturesGroup {...props} />
      </Profiler>
    )),
  };
});

/**
 * Real time inside `act`, so batches of list cells still on a timer land before anything is
 * counted.
 */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
afterEach(pause);

const Stack = createNativeStackNavigator();

it('going back and forth between competitions already seen draws no match again and asks nothing more', async () => {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Calendar" component={FootballCalendarTopNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await screen.findByTestId('matchday-14');
  await pause();
  fireEvent.press(screen.getByRole('tab', { name: 'Champions League' }));
  await screen.findByTestId('matchday-4');
  await pause();
  const asked = sampleServices.requests({ pathPrefix: '/api-live/results/' }).length;

  // Reset only after both first visits, whose draws are expected.
  mockRowDraws = 0;
  for (const name of ['Serie A', 'Champions League', 'Serie A']) {
    fireEvent.press(screen.getByRole('tab', { name }));
    await pause();
  }
  expect(mockRowDraws).toBe(0);
  expect(sampleServices.requests({ pathPrefix: '/api-live/results/' })).toHaveLength(asked);
});
