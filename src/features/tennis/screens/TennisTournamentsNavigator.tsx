/*
 * Puts the season calendar and the tournament draw on one native stack, so that a draw opens over
 * the calendar. The calendar is the first screen and starts on the "atp" season unless the route
 * brings another federation. The draw is registered with this stack's header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { navigatorConf } from '@/config/constants';
import { TennisTournamentNavigator } from '@/features/tennis/screens/TennisTournamentNavigator';
import type { TournamentParams } from '@/features/tennis/screens/TennisTournamentNavigator';
import { TennisTournamentsCalendarScreen } from '@/features/tennis/screens/TennisTournamentsCalendarScreen';

/**
 * The keys are the names the two screens navigate by, so a renamed route must change here and in
 * their navigate calls together.
 */
type TournamentsStack = {
  TennisTournamentsCalendar: { federation: string; regularGoback?: boolean };
  TennisTournamentNavigator: TournamentParams;
};

/**
 * Lives at module level so that its identity is stable; a stack created during a render would lose
 * its screens' state.
 */
const Stack = createNativeStackNavigator<TournamentsStack>();

/** The season calendar and, above it, the draw of a tournament. */
export function TennisTournamentsNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ ...(navigatorConf as NativeStackNavigationOptions) }}
      initialRouteName="TennisTournamentsCalendar"
    >
      <Stack.Screen
        name="TennisTournamentsCalendar"
        component={TennisTournamentsCalendarScreen as never}
        initialParams={{ federation: 'atp' }}
      />
      <Stack.Screen
        name="TennisTournamentNavigator"
        component={TennisTournamentNavigator as never}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
