import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The account screens, a stack of their own under the root's "Auth". */
export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  Profile: undefined;
  'Reset Password': undefined;
  'Reset password success': undefined;
};

/**
 * The request to open a link: the parameters of the "Dispatcher" route. `pathname` is a site
 * path of the brand site or a full address; an absent one counts as the empty text.
 */
export interface DispatcherParams {
  pathname: string;
  /** Texts when the route comes from a web address. */
  testmode?: number | boolean | string;
  /** The page path that selects the ad unit of the screen shown. */
  adUrl?: string;
  mainCompetitionId?: string | number;
  /** A name for the screen-view report only. */
  contentType?: string;
  /** True when the dispatcher is a top tab of a section archive. */
  archiveTab?: boolean;
  /**
   * Set by the web build when the route was opened from a web address: only links of the
   * brands' own sites are followed then. The app's own pushes never set it.
   */
  fromAddress?: boolean;
  [member: string]: unknown;
}

export interface LiveMatchParams {
  matchId: number | string;
  competitionId?: number | string;
  seasonId?: number | string;
  layout?: string;
}

/** The menu tab's own stack: one "Menu" route per level, each but the first for an entry. */
export type MenuStackParamList = {
  Menu: { screen?: 'Menu'; item?: Record<string, unknown>; name?: string } | undefined;
};

export type TabParamList = {
  Home: undefined;
  Calendar: undefined;
  Results: undefined;
  LastNews: undefined;
  MenuNavigator: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

export type TennisTournamentsParams =
  | {
      screen: 'TennisTournamentsCalendar';
      params: { federation: string; regularGoback?: boolean };
    }
  | {
      screen: 'TennisTournamentNavigator';
      params: {
        tournamentNavigatorIds: { mainTournamentId: string; qualificationTournamentId: string };
        gender: 'male' | 'female';
        tournamentName: string;
        roundName?: string;
        regularGoback?: boolean;
      };
    };

// The shapes of records that belong to other areas stay open here: the route only carries them.
type Loose = Record<string, unknown>;

export type RootStackParamList = {
  Root: NavigatorScreenParams<TabParamList> | undefined;
  Dispatcher: DispatcherParams;
  Comments: { id: string; articleUrl: string; articleTitle: string };
  ImageGallery: {
    images: Loose[];
    summary?: string;
    article?: Loose;
    /** The gallery's id and the picture shown: all a web address keeps of the route. */
    articleId?: string;
    index?: number;
  };
  MediaArchive: { type: 'foto' | 'video' };
  ___Typography: undefined;
  '___Next Real Home': undefined;
  ___Lineup: undefined;
  Teams: { competitionId: number | string; seasonId: number | string };
  LiveMatch: LiveMatchParams;
  LiveMatchesNavigator: {
    competitionId: number | string;
    seasonId: number | string;
    matchId: number | string;
    layout: 'lineups';
  };
  Notifications: undefined;
  MatchNotifications: LiveMatchParams;
  TeamPage: { teamId: string };
  Sondaggi: { title: string; options: unknown; results: unknown; votes: unknown; image?: unknown };
  'La redazione': undefined;
  /** `playerId` (the squad entry's id without its letter) is what a web address keeps. */
  PlayerStatistics: { teamInfo: Loose; playerInfo: Loose; playerId?: string };
  Thankyou: { title?: string; text?: string; navigateTo?: string } | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  MotoNavigatorSingleStage: {
    stageId: string | number;
    circuit: string;
    flag: string | number;
    genre: string;
  };
  MotoNavigatorSingleEvent: { events: { id: number; name: string }[]; genre: string };
  TennisStandings: { standings: unknown; adsUrl?: string };
  TennisStandingsNavigator: { federation: 'atp' | 'wta'; title: string };
  TennisLive: undefined;
  TennisTournamentsNavigator: TennisTournamentsParams;
  TennisSingleMatch: { matchId: number | string; tournamentName: string };
  /** The submitted text, kept for the web address. */
  Search: { q?: string } | undefined;
  SearchResults: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

export type OnboardingParamList = {
  Step1: undefined;
  Step2: undefined;
  Step3: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
