import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FootballCalendar } from '@/features/football/pages/calendar/FootballCalendar';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../jest/sampleServices';

// Switching back and forth between two matchday pills already shown: the match rows drawn
// again (none: the lists are the same) and the matchday requests made (each matchday once).

jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

// Each match of a list is its own group: the groups drawn are the match rows drawn.
let mockDraws = 0;
let mockCounting = false;
jest.mock('@/features/football/components/FixturesGroup', () => {
  const actual = jest.requireActual('@/features/football/components/FixturesGroup');
  const { Profiler } = jest.requireActual('react');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    FixturesGroup: memo((props: object): ReactNode => (
      <Profiler
        id="group"
        onRender={() => {
          if (mockCounting) mockDraws += 1;
        }}
      >
        <actual.FixturesGroup {...props} />
      </Profiler>
    )),
  };
});

const Stack = createNativeStackNavigator();
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

it('football.calendar', async () => {
  // Matchday 3 of the sample has no match: it gets those of matchday 4.
  const site = sampleServices.data.json('football', 'calendars.json') as {
    [key: string]: { days: { results: object }[] };
  };
  const fourth = site['5/2025'].days[3];
  sampleServices.route({
    path: '/api-live/results/5/2025/3',
    handler: () => json({ results: { ...fourth.results, matchDay: 3 } }),
  });
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Calendar">
          {() => <FootballCalendar competitioniD="5" seasoniD="2025" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore().store },
  );
  await screen.findByTestId('matchday-4');
  await settle();
  fireEvent.press(screen.getByTestId('matchday-pill-3'));
  await screen.findByTestId('matchday-3');
  await settle();

  // Back and forth between two matchdays already shown: nothing new to draw or ask.
  mockCounting = true;
  for (const pill of [4, 3, 4, 3]) {
    fireEvent.press(screen.getByTestId(`matchday-pill-${pill}`));
    await settle();
  }
  const requests = sampleServices
    .requests({ pathPrefix: '/api-live/results/5/2025/' })
    .map((r) => r.path);
  console.log(`BENCH football.calendar.matchRowsRedrawnByFourSwitches: ${mockDraws}`);
  console.log(`BENCH football.calendar.matchdayRequestsForTwoMatchdays: ${requests.length}`);
});
