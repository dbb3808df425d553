/*
 * Builds the statistics tab as a native stack of one or two screens. Whether the competition has a
 * heat map decides both the second screen and the switcher header, so the two appear or vanish
 * together. The ids arrive as props and reach the screens through render callbacks, not through
 * route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';

import { navigatorConf } from '@/config/constants';
import { widgetIsToShow } from '@/features/football/transforms/events';
import { LiveMatchWebViewWidget } from '@/features/football/live/statistics/LiveMatchWebViewWidget';
import { Statistics } from '@/features/football/live/statistics/Statistics';
import { SidedButtonsScreenSwitcher } from '@/ui/tabs/SidedButtons';

export interface LiveStatisticsParams {
  matchId: string | number;
  competitionId: string | number;
  seasonId: string | number;
  adUrl: string;
}

const Stack = createNativeStackNavigator();

/**
 * Each screenName must match the name of a Stack.Screen below, and the order gives the index
 * passed to switcherFor.
 */
const DESTINATIONS = [
  { screenLabel: 'Partita', screenName: 'Statistics' },
  { screenLabel: 'Heatmap', screenName: 'Heatmap' },
];

/**
 * Turns the header back on for one screen, over the navigator's default of hidden; selected is
 * that screen's position in DESTINATIONS, 0 or 1.
 */
const switcherFor = (selected: number): NativeStackNavigationOptions => ({
  headerShown: true,
  header: () => (
    <SidedButtonsScreenSwitcher buttonSelected={selected} destinations={DESTINATIONS} />
  ),
});

function LiveStatisticsStackNavigatorView({
  matchId,
  competitionId,
  seasonId,
  adUrl,
}: LiveStatisticsParams) {
  // When false, the first screen gets no options and so no header, which keeps the switcher from
  // offering a screen that is not registered.
  const heatMap = widgetIsToShow('heatMap', competitionId);
  return (
    <Stack.Navigator
      screenOptions={{ ...(navigatorConf as NativeStackNavigationOptions), headerShown: false }}
    >
      <Stack.Screen name="Statistics" options={heatMap ? switcherFor(0) : undefined}>
        {() => <Statistics matchId={matchId} adUrl={adUrl} />}
      </Stack.Screen>
      {heatMap && (
        <Stack.Screen name="Heatmap" options={switcherFor(1)}>
          {() => (
            <LiveMatchWebViewWidget
              widgetType="heatMap"
              matchId={matchId}
              competitionId={competitionId}
              seasonId={seasonId}
            />
          )}
        </Stack.Screen>
      )}
    </Stack.Navigator>
  );
}

/** The "Statistiche" tab: the figures, and the heat map where the competition has one. */
export const LiveStatisticsStackNavigator = memo(LiveStatisticsStackNavigatorView);
