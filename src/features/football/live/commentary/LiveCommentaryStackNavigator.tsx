/*
 * Chooses what the commentary tab shows and wraps it in a native stack. A match under way or
 * finished with commentary gets the commentary screen, plus a live-action screen if the
 * competition has that widget; any other match gets the match information alone. The button
 * switcher is shown as the header only when there are two screens to switch between.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';

import { navigatorConf } from '@/config/constants';
import { Commentary } from '@/features/football/live/commentary/Commentary';
import { MatchInfo } from '@/features/football/live/commentary/MatchInfo';
import { LiveMatchWebViewWidget } from '@/features/football/live/statistics/LiveMatchWebViewWidget';
import { widgetIsToShow } from '@/features/football/transforms/events';
import type { MatchCommentary } from '@/features/football/types';
import { SidedButtonsScreenSwitcher } from '@/ui/tabs/SidedButtons';

export interface LiveCommentaryParams {
  matchId: string | number;
  competitionId: string | number;
  seasonId: string | number;
  isPreMatch: boolean;
  isCommentary: MatchCommentary | false;
  adUrl: string;
}

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * The position in this array is the index given to switcherFor, and each screenName equals the
 * name of a Stack.Screen below; keep the three in step.
 */
const DESTINATIONS = [
  { screenLabel: 'Cronaca live', screenName: 'Commentary' },
  { screenLabel: 'Live Action', screenName: 'LiveAction' },
];

function switcherFor(selected: number): NativeStackNavigationOptions {
  return {
    headerShown: true,
    header: () => (
      <SidedButtonsScreenSwitcher buttonSelected={selected} destinations={DESTINATIONS} />
    ),
  };
}

function LiveCommentaryStackNavigatorView({
  matchId,
  competitionId,
  seasonId,
  isPreMatch,
  isCommentary,
  adUrl,
}: LiveCommentaryParams) {
  // Only the exact value false means no commentary, so an object without entries still opens the
  // commentary screen.
  const withCommentary = !isPreMatch && isCommentary !== false;
  const liveAction = withCommentary && widgetIsToShow('liveAction', competitionId);
  // headerShown: false follows the spread and so overrides navigatorConf; switcherFor turns the
  // header back on for its own screen. The render callbacks are new on each render, but Commentary
  // and MatchInfo are memoised on plain values and skip the extra work.
  return (
    <Stack.Navigator
      screenOptions={{ ...(navigatorConf as NativeStackNavigationOptions), headerShown: false }}
    >
      {withCommentary ? (
        <>
          <Stack.Screen name="Commentary" options={liveAction ? switcherFor(0) : undefined}>
            {() => <Commentary matchId={matchId} adUrl={adUrl} />}
          </Stack.Screen>
          {liveAction && (
            <Stack.Screen name="LiveAction" options={switcherFor(1)}>
              {() => (
                <LiveMatchWebViewWidget
                  widgetType="liveAction"
                  matchId={matchId}
                  competitionId={competitionId}
                  seasonId={seasonId}
                />
              )}
            </Stack.Screen>
          )}
        </>
      ) : (
        <Stack.Screen name="MatchInfo">{() => <MatchInfo matchId={matchId} />}</Stack.Screen>
      )}
    </Stack.Navigator>
  );
}

/** The "Cronaca" tab: the commentary, its live-action widget, or the match information. */
export const LiveCommentaryStackNavigator = memo(LiveCommentaryStackNavigatorView);
