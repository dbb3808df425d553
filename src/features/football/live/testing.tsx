import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { settings } from '@/config/settings';
import { ContentPartsProvider } from '@/features/football/contentParts';
import type { ContentParts } from '@/features/football/contentParts';
import { LiveMatchTopTabNavigator } from '@/features/football/live/LiveMatchTopTabNavigator';
import type { LiveMatchParams } from '@/navigation/routes';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import type { ThemeRenderOptions } from '@/ui/testing/renderWithTheme';

type Params = {
  LiveMatch: Partial<LiveMatchParams>;
  MatchNotifications: LiveMatchParams;
};
const Stack = createNativeStackNavigator<Params>();

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The live match as the first screen of a stack, beside the route its bell opens. `matchID`
 * stands for the id a link hands the screen; `parts` are the content pieces the app gives
 * (without them the article cards and widget pages draw nothing).
 */
export function renderLiveMatch(
  params: Partial<LiveMatchParams>,
  {
    matchID,
    parts,
    ...options
  }: ThemeRenderOptions & { matchID?: string; parts?: ContentParts } = {},
) {
  const navigation = createNavigationContainerRef<Params>();
  function Screen({ route }: { route: { params?: Partial<LiveMatchParams> } }) {
    return <LiveMatchTopTabNavigator matchID={matchID} params={route.params} />;
  }
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="LiveMatch" component={Screen} initialParams={params} />
        <Stack.Screen name="MatchNotifications" component={Opened as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithTheme(
    parts ? <ContentPartsProvider parts={parts}>{stack}</ContentPartsProvider> : stack,
    options,
  );
  return { ...view, navigation };
}

export type MatchChange =
  | 'goal'
  | 'card'
  | 'substitution'
  | 'comment'
  | 'fulltime'
  | 'penalties'
  | 'postponed'
  | 'abandoned';

/** Moves a sample match of today on, as the end-to-end journeys do at the sample services. */
export async function advanceMatch(matchId: string, change: MatchChange) {
  const answer = await fetch(
    `${settings.MVO_SITE_ORIGIN}/api-live/__sample/football/match/${matchId}/${change}`,
    { method: 'POST' },
  );
  return answer.json();
}
