import type { ReactNode } from 'react';

import { NewsArticleBody } from '@/features/content/article/NewsArticleBody';
import { DispatchScreensProvider } from '@/features/content/dispatcher/dispatchScreens';
import type { DispatchScreens, ScreenName } from '@/features/content/dispatcher/dispatchScreens';
import { MotoCalendarNavigator } from '@/features/motorsport/screens/Calendar/MotoCalendarNavigator';
import { MotoStandings } from '@/features/motorsport/screens/Standings/MotoStandings';
import { MotoStandingsNavigator } from '@/features/motorsport/screens/Standings/MotoStandingsNavigator';
import { FullpageArticle } from '@/features/content/fullpage/FullpageArticle';
import { ComingSoon } from '@/ui/ComingSoon';

/**
 * The screen each content type shows in the Dispatcher's place, one row per screen. A screen
 * that is still to come keeps `undefined`: the Dispatcher shows a placeholder naming the
 * content type and the inputs the screen will be given.
 */
export const DISPATCH_SCREENS = {
  NewsArticle: NewsArticleBody,
  GalleryArticle: undefined,
  VideoArticle: undefined,
  FullpageArticle,
  StandingsScreen: undefined,
  LiveMatchTopTabNavigator: undefined,
  PrimaPagina: undefined,
  Archive: undefined,
  TeamPage: undefined,
  TeamSquad: undefined,
  Results: undefined,
  Poll: undefined,
  TeamNextMatchesFixtures: undefined,
  TeamStatistics: undefined,
  Teams: undefined,
  FootballCalendar: undefined,
  MotoStandings,
  MotoStandingsNavigator,
  MotoCalendarNavigator,
  PlayerStatisticsNavigator: undefined,
  ComingSoon,
} satisfies { [S in ScreenName]-?: DispatchScreens[S] };

/** Gives the Dispatcher, wherever it is drawn below, the app's screens. */
export function AppDispatchScreens({ children }: { children: ReactNode }) {
  return <DispatchScreensProvider screens={DISPATCH_SCREENS}>{children}</DispatchScreensProvider>;
}
