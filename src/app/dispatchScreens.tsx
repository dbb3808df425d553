import type { ComponentType, ReactNode } from 'react';

import { DispatchScreensProvider } from '@/features/content/dispatcher/dispatchScreens';
import type { DispatchScreens, ScreenName } from '@/features/content/dispatcher/dispatchScreens';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';
import { ComingSoon } from '@/ui/ComingSoon';

/** A screen whose code is fetched the first time the Dispatcher shows it (a chunk on the web). */
const onFirstUse = <P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  loadOnFirstUse(load)();

/**
 * The screen each content type shows in the Dispatcher's place, one row per screen. A screen
 * that is still to come keeps `undefined`: the Dispatcher shows a placeholder naming the
 * content type and the inputs the screen will be given.
 */
export const DISPATCH_SCREENS = {
  NewsArticle: onFirstUse(() =>
    import('@/features/content/news/NewsArticle').then((m) => m.NewsArticle),
  ),
  GalleryArticle: onFirstUse(() =>
    import('@/features/content/gallery/GalleryArticle').then((m) => m.GalleryArticle),
  ),
  VideoArticle: onFirstUse(() =>
    import('@/features/content/video/VideoArticle').then((m) => m.VideoArticle),
  ),
  FullpageArticle: onFirstUse(() =>
    import('@/features/content/fullpage/FullpageArticle').then((m) => m.FullpageArticle),
  ),
  StandingsScreen: onFirstUse(() =>
    import('@/features/football/pages/standings/StandingsScreen').then((m) => m.StandingsScreen),
  ),
  LiveMatchTopTabNavigator: onFirstUse(() =>
    import('@/features/football/live/LiveMatchTopTabNavigator').then(
      (m) => m.LiveMatchTopTabNavigator,
    ),
  ),
  PrimaPagina: onFirstUse(() =>
    import('@/features/content/frontpage/PrimaPagina').then((m) => m.PrimaPagina),
  ),
  Archive: onFirstUse(() => import('@/features/content/archive/Archive').then((m) => m.Archive)),
  TeamPage: onFirstUse(() =>
    import('@/features/football/pages/team/TeamPage').then((m) => m.TeamPage),
  ),
  TeamSquad: onFirstUse(() =>
    import('@/features/football/pages/team/TeamSquad').then((m) => m.TeamSquad),
  ),
  Results: onFirstUse(() => import('@/features/football/results/Results').then((m) => m.Results)),
  Poll: onFirstUse(() => import('@/features/content/polls/Poll').then((m) => m.Poll)),
  TeamNextMatchesFixtures: onFirstUse(() =>
    import('@/features/football/pages/teamFixtures/TeamNextMatchesFixtures').then(
      (m) => m.TeamNextMatchesFixtures,
    ),
  ),
  TeamStatistics: onFirstUse(() =>
    import('@/features/football/pages/statistics/TeamStatistics').then((m) => m.TeamStatistics),
  ),
  Teams: onFirstUse(() => import('@/features/football/pages/team/Teams').then((m) => m.Teams)),
  FootballCalendar: onFirstUse(() =>
    import('@/features/football/pages/calendar/FootballCalendar').then((m) => m.FootballCalendar),
  ),
  MotoStandings: onFirstUse(() =>
    import('@/features/motorsport/screens/Standings/MotoStandings').then((m) => m.MotoStandings),
  ),
  MotoStandingsNavigator: onFirstUse(() =>
    import('@/features/motorsport/screens/Standings/MotoStandingsNavigator').then(
      (m) => m.MotoStandingsNavigator,
    ),
  ),
  MotoCalendarNavigator: onFirstUse(() =>
    import('@/features/motorsport/screens/Calendar/MotoCalendarNavigator').then(
      (m) => m.MotoCalendarNavigator,
    ),
  ),
  PlayerStatisticsNavigator: onFirstUse(() =>
    import('@/features/football/pages/player/PlayerStatisticsNavigator').then(
      (m) => m.PlayerStatisticsNavigator,
    ),
  ),
  ComingSoon,
} satisfies { [S in ScreenName]-?: DispatchScreens[S] };

/** Gives the Dispatcher, wherever it is drawn below, the app's screens. */
export function AppDispatchScreens({ children }: { children: ReactNode }) {
  return <DispatchScreensProvider screens={DISPATCH_SCREENS}>{children}</DispatchScreensProvider>;
}
