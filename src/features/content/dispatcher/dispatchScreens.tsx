import { createContext, useContext } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { DugoutVideoData } from '@/features/content/types';

/** What each screen the dispatcher draws in its own place is given, by screen name. */
export interface DispatchScreenInputs {
  NewsArticle: { articleId: string };
  GalleryArticle: { articleId: string };
  VideoArticle: { articleId: string } | { dugoutData: DugoutVideoData };
  FullpageArticle: { articleId: string };
  StandingsScreen: {
    competitionId: string;
    seasonId: string;
    type: 'standings' | 'standingsScorers';
  };
  LiveMatchTopTabNavigator: { matchID: string };
  PrimaPagina: { type: 'fullheight' };
  Archive: { cat: string };
  TeamPage: { teamId: string };
  TeamSquad: { teamId: string; adUrl: string };
  /** `live`: only the matches in play. */
  Results: { live: boolean };
  Poll: { id: string };
  TeamNextMatchesFixtures: {
    teamId: string;
    seasonID: string;
    horizontal: boolean;
    numberOfMatches: number;
  };
  TeamStatistics: {
    teamId: string;
    seasonId: string;
    competitionId: string | number | undefined;
  };
  Teams: { competId: string; seasId: string };
  FootballCalendar: {
    competitioniD: string;
    seasoniD: string;
    /** Only the current matchday, whose matches open the probable line-ups. */
    showOnlyCurrentMatchDay?: boolean;
    link?: 'LiveMatchesNavigator';
  };
  MotoStandings: { category: string; type: string };
  MotoStandingsNavigator: { category: string };
  MotoCalendarNavigator: { category: string; genre: string };
  /** False when the link names no player. */
  PlayerStatisticsNavigator: { playerIdFromDispatcher: string | false };
  ComingSoon: { text: string };
}

export type ScreenName = keyof DispatchScreenInputs;

/** How the gallery and video articles hand their bottom banner up to the dispatcher. */
export interface BannerHandOff {
  /** The ad slot to show below the screen; none removes it. */
  onGetBottomAdUnit: (banner?: ReactElement | null) => void;
  /** The banner has loaded: the dispatcher nudges its scroll view so the slot is measured. */
  onBottomAdUnitReady: () => void;
}

/** What the dispatcher gives a screen besides its inputs. */
interface ScreenExtras {
  GalleryArticle: BannerHandOff;
  // A dugout video is not handed the banner: it has no article to place one for.
  VideoArticle: Partial<BannerHandOff>;
}

export type DispatchScreenProps<S extends ScreenName> = DispatchScreenInputs[S] &
  (S extends keyof ScreenExtras ? ScreenExtras[S] : unknown);

/** The screens the dispatcher draws in its own place, by name, each taking its own inputs. */
export type DispatchScreens = { [S in ScreenName]?: ComponentType<DispatchScreenProps<S>> };

const DispatchScreensContext = createContext<DispatchScreens>({});

/**
 * Other areas' screens reach the dispatcher from where the app is put together: a screen
 * that is not given here shows a placeholder naming the content type and its inputs.
 */
export function DispatchScreensProvider({
  screens,
  children,
}: {
  screens: DispatchScreens;
  children: ReactNode;
}) {
  return (
    <DispatchScreensContext.Provider value={screens}>{children}</DispatchScreensContext.Provider>
  );
}

export const useDispatchScreens = () => useContext(DispatchScreensContext);
