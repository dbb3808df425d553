import type { DirectData } from '@/features/content/dispatchApi';
import type {
  DispatchScreenInputs,
  ScreenName,
} from '@/features/content/dispatcher/dispatchScreens';
import { isPollLancio } from '@/features/content/dispatcher/links';
import { pathVarList, pathVarRecord } from '@/features/content/transforms/dispatch';
import type { DispatchResult } from '@/features/content/types';
import {
  TENNIS_CONTENTS,
  TENNIS_LIVE,
  tennisStandingsReplacement,
} from '@/features/tennis/tennisContents';
import type { TennisContentType } from '@/features/tennis/tennisContents';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';

/**
 * Around the screen: *bare* none; *fill* a view filling the screen; *scroll* a vertical
 * scroll view; *view* a view followed by the handed-up banner; *refresh* a scroll view with
 * pull-to-refresh followed by the handed-up banner.
 */
export type Frame = 'bare' | 'fill' | 'scroll' | 'view' | 'refresh';

type ShowOf<S extends ScreenName> = {
  kind: 'show';
  screen: S;
  input: DispatchScreenInputs[S];
  frame: Frame;
  /** The route's title, when the screen shown sets none of its own. */
  title?: string;
};

export type ShowDecision = { [S in ScreenName]: ShowOf<S> }[ScreenName];

export type ReplaceDecision = {
  [R in RootRouteName]: undefined extends RootStackParamList[R]
    ? { kind: 'replace'; route: R; params?: RootStackParamList[R] }
    : { kind: 'replace'; route: R; params: RootStackParamList[R] };
}[RootRouteName];

export type LeaveDecision =
  { kind: 'leave'; to: 'home' } | { kind: 'leave'; to: 'outside'; url: string };

/** What the dispatcher does with a link: show a screen in its frame, give way to a route, or go. */
export type Decision = ShowDecision | ReplaceDecision | LeaveDecision;

export type ContentType =
  | 'news'
  | 'foto'
  | 'video'
  | 'fullpage'
  | 'dugout-video'
  | 'standings'
  | 'standingsScorers'
  | 'matchresults'
  | 'edicola'
  | 'rubrica'
  | 'team'
  | 'squad-team'
  | 'live'
  | 'poll'
  | 'external'
  | 'fixtures-team'
  | 'stats-team'
  | 'teams'
  | 'fixtures-results'
  | 'lineups'
  | 'motorsStandings'
  | 'motorsCalendar'
  | 'tennisStandings'
  | 'player'
  | 'homepage'
  | 'archive'
  | TennisContentType;

/** What a decision is made from. */
export interface DispatchContext {
  result: DispatchResult;
  pathname: string;
  /** The link is the brand site's tennis live page. */
  tennisLivePage: boolean;
  /** The raw data of a dugout video (null when its body was empty). */
  directData?: DirectData;
  adUrl: string;
  mainCompetitionId?: string | number;
}

type Rule = (context: DispatchContext) => Decision;

function show<S extends ScreenName>(
  screen: S,
  input: DispatchScreenInputs[S],
  frame: Frame,
  title?: string,
): ShowDecision {
  const shown: ShowOf<S> = { kind: 'show', screen, input, frame };
  if (title !== undefined) shown.title = title;
  return shown as ShowDecision;
}

const comingSoon = (frame: Frame): ShowDecision => show('ComingSoon', { text: '' }, frame);

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

const ids = ({ result }: DispatchContext) => {
  const [first = '', second = ''] = pathVarList(result.pathVars);
  return { first, second };
};

/** Drawn by the dispatcher for the site's pages; on the tennis live page they are not. */
const offTennisLivePage =
  (rule: Rule): Rule =>
  (context) =>
    context.tennisLivePage ? comingSoon('bare') : rule(context);

const tennis =
  (type: TennisContentType): Rule =>
  ({ result }) =>
    TENNIS_CONTENTS[type](result) ?? comingSoon('refresh');

/** One row per content type; a type without a row shows the coming-soon page. */
const RULES: Readonly<Record<ContentType, Rule>> = {
  news: offTennisLivePage((c) => show('NewsArticle', { articleId: ids(c).first }, 'bare')),
  foto: (c) => show('GalleryArticle', { articleId: ids(c).first }, 'refresh'),
  video: (c) => show('VideoArticle', { articleId: ids(c).first }, 'refresh'),
  fullpage: (c) =>
    c.tennisLivePage ? TENNIS_LIVE : show('FullpageArticle', { articleId: ids(c).first }, 'scroll'),
  'dugout-video': ({ result, directData }) =>
    show(
      'VideoArticle',
      { dugoutData: { ...directData, originalUrl: text(result.url) } },
      'scroll',
    ),
  standings: (c) =>
    show(
      'StandingsScreen',
      { competitionId: ids(c).first, seasonId: ids(c).second, type: 'standings' },
      'bare',
    ),
  standingsScorers: (c) =>
    show(
      'StandingsScreen',
      { competitionId: ids(c).first, seasonId: ids(c).second, type: 'standingsScorers' },
      'refresh',
    ),
  matchresults: (c) => show('LiveMatchTopTabNavigator', { matchID: ids(c).first }, 'bare'),
  edicola: () => show('PrimaPagina', { type: 'fullheight' }, 'bare'),
  rubrica: ({ result }) => show('Archive', { cat: text(result.queryParams?.cat) }, 'view'),
  team: (c) => show('TeamPage', { teamId: ids(c).first }, 'bare'),
  'squad-team': (c) => show('TeamSquad', { teamId: ids(c).first, adUrl: c.adUrl }, 'view'),
  live: () => show('Results', { live: true }, 'refresh', 'Live'),
  poll: (c) => show('Poll', { id: ids(c).first }, 'bare'),
  external: (c) =>
    isPollLancio(c.pathname)
      ? show('Poll', { id: ids(c).first }, 'bare')
      : { kind: 'leave', to: 'outside', url: c.pathname },
  'fixtures-team': (c) =>
    show(
      'TeamNextMatchesFixtures',
      { teamId: ids(c).first, seasonID: ids(c).second, horizontal: false, numberOfMatches: 99 },
      'view',
    ),
  'stats-team': (c) =>
    show(
      'TeamStatistics',
      { teamId: ids(c).first, seasonId: ids(c).second, competitionId: c.mainCompetitionId },
      'refresh',
    ),
  teams: offTennisLivePage((c) =>
    show('Teams', { competId: ids(c).first, seasId: ids(c).second }, 'bare'),
  ),
  'fixtures-results': offTennisLivePage((c) =>
    show('FootballCalendar', { competitioniD: ids(c).first, seasoniD: ids(c).second }, 'bare'),
  ),
  lineups: offTennisLivePage((c) =>
    show(
      'FootballCalendar',
      {
        competitioniD: ids(c).first,
        seasoniD: ids(c).second,
        showOnlyCurrentMatchDay: true,
        link: 'LiveMatchesNavigator',
      },
      'bare',
    ),
  ),
  motorsStandings: ({ result }) => {
    const { id, type, genre } = pathVarRecord(result.pathVars);
    // The type names one table; a genre alone, the series' tables with their tabs.
    if (type) return show('MotoStandings', { category: text(id), type: text(type) }, 'bare');
    if (genre) return show('MotoStandingsNavigator', { category: text(id) }, 'bare');
    return comingSoon('bare');
  },
  motorsCalendar: ({ result }) => {
    const { id, genre } = pathVarRecord(result.pathVars);
    return show('MotoCalendarNavigator', { category: text(id), genre: text(genre) }, 'bare');
  },
  tennisStandings: ({ result }) =>
    tennisStandingsReplacement(result.pathVars) ?? comingSoon('bare'),
  player: ({ result }) => {
    const list = pathVarList(result.pathVars);
    return show('PlayerStatisticsNavigator', { playerIdFromDispatcher: list[0] ?? false }, 'fill');
  },
  homepage: () => ({ kind: 'leave', to: 'home' }),
  archive: () => comingSoon('bare'),
  'tennis-atp-standings': tennis('tennis-atp-standings'),
  'tennis-wta-standings': tennis('tennis-wta-standings'),
  'tennis-live': tennis('tennis-live'),
  'tennis-atp-tournament': tennis('tennis-atp-tournament'),
  'tennis-wta-tournament': tennis('tennis-wta-tournament'),
  'tennis-atp-stage': tennis('tennis-atp-stage'),
  'tennis-wta-stage': tennis('tennis-wta-stage'),
  'tennis-atp-match': tennis('tennis-atp-match'),
  'tennis-wta-match': tennis('tennis-wta-match'),
};

const ruleOf = (type: string | null): Rule | undefined =>
  type !== null && Object.prototype.hasOwnProperty.call(RULES, type)
    ? RULES[type as ContentType]
    : undefined;

/** What the dispatcher does with a dispatch result. */
export function decide(context: DispatchContext): Decision {
  const rule = ruleOf(context.result.contentType);
  const decision = rule ? rule(context) : comingSoon('refresh');
  // The tennis live page draws its screens without the dispatcher's banner frames.
  if (
    context.tennisLivePage &&
    decision.kind === 'show' &&
    (decision.frame === 'view' || decision.frame === 'refresh')
  ) {
    return { ...decision, frame: 'bare' };
  }
  return decision;
}
