/*
 * Holds the rules that turn the content service's answer for a link into a screen, its frame and
 * navigation actions; the functions return plain values and navigate nothing themselves.
 * dispatchTestMode yields a value for the request, the layout and view rules work on the answer.
 * layoutFor picks the frame and, for a few types, the screen too; contentViewFor covers the
 * remaining types and collects actions beside the view. Both take the tennis-live flag, the kind
 * of answer isTennisLivePage gives for a path and brand.
 */
import { TEST_LIVESPORT, TEST_LIVESPORT_LINKS } from '@/config/constants';
import type { BrandPrefix } from '@/config/brand';
import { pathVarList, pathVarRecord } from '@/features/content/transforms/dispatch';
import type { DispatchResult, DugoutVideoData } from '@/features/content/types';
import { isTennisContentType } from '@/features/tennis/tennisContents';
import { getPathFromFullUrl } from '@/util/urls';

/** The screens a link can show in the dispatcher's place. */
export type ContentScreen =
  | 'NewsArticle'
  | 'GalleryArticle'
  | 'VideoArticle'
  | 'FullpageArticle'
  | 'StandingsScreen'
  | 'LiveMatchTopTabNavigator'
  | 'PrimaPagina'
  | 'Archive'
  | 'TeamPage'
  | 'TeamSquad'
  | 'Results'
  | 'Poll'
  | 'TeamNextMatchesFixtures'
  | 'TeamStatistics'
  | 'Teams'
  | 'FootballCalendar'
  | 'MotoStandings'
  | 'MotoStandingsNavigator'
  | 'MotoCalendarNavigator'
  | 'PlayerStatisticsNavigator'
  | 'ComingSoon';

export interface ContentView {
  screen: ContentScreen;
  props: Record<string, unknown>;
  /** The gallery and video articles hand their bottom banner up to the dispatcher. */
  handsUpBanner?: boolean;
  /** Drawn inside a view filling the screen, or a vertical scroll view of its own. */
  wrap?: 'fill' | 'scroll';
}

/** What the dispatcher does to the navigation once per new result. */
export type DispatchAction =
  | { kind: 'tennis'; contentType: string }
  | {
      kind: 'replace';
      route: 'TennisStandingsNavigator';
      params: { federation: string; title: string };
    }
  | { kind: 'replace'; route: 'TennisLive' }
  | { kind: 'title'; title: string };

/** *bare*: no frame; *scroll*: a scroll view; *view* and *refresh*: with the handed-up banner below. */
export type Frame = 'bare' | 'scroll' | 'view' | 'refresh';

/**
 * Both patterns are tied to the end of the path, so /tennis_diretta_live/extra does not match.
 * Neither has the g flag, which would make test() remember its position and give varying answers
 * from call to call.
 */
const TENNIS_LIVE_PAGE: Readonly<Record<BrandPrefix, RegExp>> = {
  mvo: /tennis_.*live\/$/i,
  bv: /tennis_risultati_atp_e_wta\/$/i,
};

export const isTennisLivePage = (pathname: string, prefix: BrandPrefix): boolean =>
  TENNIS_LIVE_PAGE[prefix].test(pathname);

/** A secure address whose path, after at least one character, holds the segment "sondaggi/". */
export function isPollLancio(link: string): boolean {
  // exec gives null without a match, and the optional chain lets that end as false. The second
  // group can only hold "sondaggi", so the comparison amounts to asking whether the pattern
  // matched.
  const match = /(https:\/.+)\/(sondaggi)\//.exec(link);
  return match?.[2] === 'sondaggi';
}

/** The test-mode value the dispatch service is asked with. */
export function dispatchTestMode(
  pathname: string,
  testmode: number | boolean | undefined,
  homeUrl: string,
): number | boolean {
  // Tested first, so such a path gives 1 even when the route passes false.
  if (pathname.includes('/tennis/risultati/')) return 1;
  // 0 and false count as not given and fall through to the list.
  if (testmode) return testmode;
  // includes compares whole strings, so a path that differs from a listed one by its final slash
  // is not found.
  return TEST_LIVESPORT && TEST_LIVESPORT_LINKS.includes(getPathFromFullUrl(pathname, homeUrl));
}

/**
 * layoutFor gives these types no frame. For dugout-video and player, contentViewFor names a wrap
 * instead, which is where their scrolling or filling container comes from.
 */
const BARE_TYPES: readonly string[] = [
  'standings',
  'matchresults',
  'edicola',
  'team',
  'archive',
  'external',
  'poll',
  'dugout-video',
  'motorsStandings',
  'motorsCalendar',
  'tennisStandings',
  'player',
];

const VIEW_TYPES: readonly string[] = ['rubrica', 'fixtures-team', 'squad-team'];

/**
 * How a result is laid out; for a few types the screen is drawn straight away (`direct`)
 * rather than from the content view.
 */
export function layoutFor(
  result: DispatchResult,
  tennisLivePage: boolean,
): { frame: Frame; direct?: ContentView } {
  const type = result.contentType ?? '';
  // Checked before the switch, so on the tennis live page no type is drawn directly: news then
  // depends on contentViewFor, which has no case for it and ends in the coming-soon page.
  if (BARE_TYPES.includes(type) || tennisLivePage) return { frame: 'bare' };
  // The defaults fill in for ids the link lacks, so an empty list still yields string props.
  const [first = '', second = ''] = pathVarList(result.pathVars);
  switch (type) {
    case 'teams':
      return {
        frame: 'bare',
        direct: { screen: 'Teams', props: { competId: first, seasId: second } },
      };
    case 'fixtures-results':
      return {
        frame: 'bare',
        direct: { screen: 'FootballCalendar', props: { competitioniD: first, seasoniD: second } },
      };
    case 'lineups':
      return {
        frame: 'bare',
        direct: {
          screen: 'FootballCalendar',
          props: {
            competitioniD: first,
            seasoniD: second,
            showOnlyCurrentMatchDay: true,
            link: 'LiveMatchesNavigator',
          },
        },
      };
    case 'news':
      return { frame: 'bare', direct: { screen: 'NewsArticle', props: { articleId: first } } };
    case 'fullpage':
      return { frame: 'scroll' };
    default:
      // A missing or unknown type lands here too and gets refresh.
      return { frame: VIEW_TYPES.includes(type) ? 'view' : 'refresh' };
  }
}

export interface ContentInputs {
  result: DispatchResult;
  pathname: string;
  tennisLivePage: boolean;
  directData?: Record<string, unknown> | null;
  adUrl: string;
  mainCompetitionId?: unknown;
}

/**
 * Keeps the words "null" and "undefined" out of titles and addresses; other values go through
 * String, so 0 becomes "0".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * One object shared by all results that end here, so whoever receives it must not change it.
 */
const comingSoon: ContentView = { screen: 'ComingSoon', props: { text: '' } };

/** The screen of a result and what to do to the navigation, by the first rule that applies. */
export function contentViewFor({
  result,
  pathname,
  tennisLivePage,
  directData,
  adUrl,
  mainCompetitionId,
}: ContentInputs): { view: ContentView; actions: DispatchAction[] } {
  const type = result.contentType ?? '';
  const list = pathVarList(result.pathVars);
  // Both readings are taken up front: the motorsport and tennisStandings rules use named keys, the
  // switch below uses positions.
  const record = pathVarRecord(result.pathVars);
  const [first = '', second = ''] = list;
  const actions: DispatchAction[] = [];
  // Returns the actions array itself, so whatever was pushed earlier is in the answer whichever
  // rule ends the function.
  const done = (view: ContentView) => ({ view, actions });

  // Tennis handlers replace the route; the rules below then end in the coming-soon page.
  if (isTennisContentType(type)) actions.push({ kind: 'tennis', contentType: type });

  // The type is tested before the genre: id motogp, genre moto and type drivers give
  // MotoStandings, and without the type MotoStandingsNavigator. With neither, nothing returns here
  // and the switch ends in its default.
  if (type === 'motorsStandings') {
    if (record.type) {
      return done({
        screen: 'MotoStandings',
        props: { category: record.id, type: record.type },
      });
    }
    if (record.genre) {
      return done({ screen: 'MotoStandingsNavigator', props: { category: record.id } });
    }
  }
  if (type === 'motorsCalendar') {
    return done({
      screen: 'MotoCalendarNavigator',
      props: { category: record.id, genre: record.genre },
    });
  }
  if (type === 'tennisStandings') {
    // No return follows: the switch has no case for this type, so the coming-soon page becomes the
    // view that goes with the action. The record keys are read exactly as spelt here.
    actions.push({
      kind: 'replace',
      route: 'TennisStandingsNavigator',
      params: { federation: text(record.federetion), title: text(record.tile) },
    });
  }
  switch (type) {
    // The test is on the length of the list, so false means that there were no path ids at all.
    case 'player':
      return done({
        screen: 'PlayerStatisticsNavigator',
        props: { playerIdFromDispatcher: list.length > 0 ? first : false },
        wrap: 'fill',
      });
    case 'foto':
      return done({ screen: 'GalleryArticle', props: { articleId: first }, handsUpBanner: true });
    case 'video':
      return done({ screen: 'VideoArticle', props: { articleId: first }, handsUpBanner: true });
    case 'fullpage':
      if (!tennisLivePage) return done({ screen: 'FullpageArticle', props: { articleId: first } });
      // Reached only on the tennis live page, where the replacement takes the place of the
      // article.
      actions.push({ kind: 'replace', route: 'TennisLive' });
      return done(comingSoon);
    case 'dugout-video': {
      // originalUrl is written after the spread, so it overrides a field of that name in the data.
      // Null or absent data leaves an object with this one field.
      const dugoutData: DugoutVideoData = { ...(directData ?? {}), originalUrl: text(result.url) };
      return done({ screen: 'VideoArticle', props: { dugoutData }, wrap: 'scroll' });
    }
    case 'standings':
    case 'standingsScorers':
      return done({
        screen: 'StandingsScreen',
        props: { competitionId: first, seasonId: second, type },
      });
    case 'matchresults':
      return done({ screen: 'LiveMatchTopTabNavigator', props: { matchID: first } });
    case 'edicola':
      return done({ screen: 'PrimaPagina', props: { type: 'fullheight' } });
    case 'rubrica':
      return done({ screen: 'Archive', props: { cat: result.queryParams?.cat } });
    case 'team':
      return done({ screen: 'TeamPage', props: { teamId: first } });
    case 'squad-team':
      return done({ screen: 'TeamSquad', props: { teamId: first, adUrl } });
    case 'live':
      actions.push({ kind: 'title', title: 'Live' });
      return done({ screen: 'Results', props: { live: true } });
    case 'poll':
      return done({ screen: 'Poll', props: { id: first } });
    case 'external':
      // The poll test needs the full https address in pathname; a bare path ends in the
      // coming-soon page. The poll's id still comes from the path ids.
      return done(isPollLancio(pathname) ? { screen: 'Poll', props: { id: first } } : comingSoon);
    case 'fixtures-team':
      return done({
        screen: 'TeamNextMatchesFixtures',
        props: { teamId: first, seasonID: second, horizontal: false, numberOfMatches: 99 },
      });
    case 'stats-team':
      return done({
        screen: 'TeamStatistics',
        props: { teamId: first, seasonId: second, competitionId: mainCompetitionId },
      });
    default:
      return done(comingSoon);
  }
}
