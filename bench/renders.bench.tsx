import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { TabNavigator } from '@/navigation/TabNavigator';
import { createTestStore } from '@/state/testStore';
import { Standings } from '@/ui/table/Standings';
import type { StandingsData } from '@/ui/table/types';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../jest/sampleServices';

// How much is drawn again when an answer brings nothing new: both should stay at 0.

// A stand-in Home that tells, as the real one does, when its first frame is out: the tab bar's
// live count waits for it.
jest.mock('@/features/home/Home', () => {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { markStartDrawn } = jest.requireActual('@/ui/firstFrame');
  return {
    Home: () => {
      useEffect(() => markStartDrawn(), []);
      return createElement(View, { testID: 'home-placeholder' });
    },
  };
});

const Stack = createNativeStackNavigator();

afterEach(() => {
  jest.useRealTimers();
});

it('renders.identicalFixtures', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  const { store } = createTestStore();
  let commits = 0;
  renderWithTheme(
    <Profiler id="frame" onRender={() => (commits += 1)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={TabNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
    { store },
  );
  await screen.findByTestId('tab-badge-live');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  commits = 0;
  // Three polls with the same day.
  for (let poll = 2; poll <= 4; poll++) {
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await waitFor(() =>
      expect(sampleServices.requests({ pathPrefix: '/api-live/matchresults/live' })).toHaveLength(
        poll,
      ),
    );
    await act(() => jest.advanceTimersByTimeAsync(10));
  }
  console.log(`BENCH renders.identicalFixtures: ${commits}`);
});

it('renders.equalStandings', async () => {
  jest.useFakeTimers();
  // The list draws its rows beyond the first screenful in later batches.
  const drawAll = () => act(() => jest.runAllTimersAsync());
  let rowDraws = 0;
  function Logo() {
    rowDraws += 1;
    return null;
  }
  // A new but equal record each time, as a refetch hands over.
  const standings = (): StandingsData => ({
    id: 'serie-a',
    legend: false,
    items: Array.from({ length: 20 }, (_, index) => ({
      teamId: `t${index}`,
      link: `t${index}`,
      legend: false,
      position: index + 1,
      image: <Logo />,
      name: `Squadra ${index + 1}`,
      points: 60 - index,
    })),
  });
  const draw = () => (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Table">
          {() => <Standings data={standings()} divider="full" groups />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithTheme(draw());
  await drawAll();
  rowDraws = 0;
  for (let redraw = 0; redraw < 3; redraw++) {
    view.rerender(draw());
    await drawAll();
  }
  console.log(`BENCH renders.equalStandings: ${rowDraws}`);
});
