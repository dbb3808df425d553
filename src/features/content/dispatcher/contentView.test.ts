/*
 * Pins down the rules that turn a dispatch answer into a screen, a frame and navigation actions.
 * Small builders fill in a complete answer with path ids 11 and 22, so a row names just what it
 * varies and the ids can be traced into the expected props. The link predicates come first, then
 * the layout, then the view with its actions. Layout and view are checked apart, so no case here
 * shows the two combined.
 */
import {
  contentViewFor,
  dispatchTestMode,
  isPollLancio,
  isTennisLivePage,
  layoutFor,
} from '@/features/content/dispatcher/contentView';
import type { ContentInputs } from '@/features/content/dispatcher/contentView';
import type { DispatchResult } from '@/features/content/types';

const HOME = 'https://www.marvello.example';
/**
 * The two default ids differ, so swapping first and second in the code would fail a row. Extra
 * fields are spread last and may replace pathVars.
 */
const result = (
  contentType: string | null,
  extra: Partial<DispatchResult> = {},
): DispatchResult => ({
  contentType,
  pathVars: ['11', '22'],
  ...extra,
});

describe('dispatchTestMode', () => {
  // Three rules meet here: the tennis results path wins over the route value, a truthy route value
  // wins over the list, and the list decides the rest. The 0 of the empty link is falsy, so that
  // row falls through to the list and gives false.
  it.each([
    ['a tennis results page, whatever the route says', '/tennis/risultati/atp', false, 1],
    ['a tennis results page with a route value', `${HOME}/tennis/risultati/live`, true, 1],
    [
      'a listed widget path on the brand site',
      `${HOME}/widget/tennis/2020/08/13-72763602/tennis_classifica_atp/`,
      undefined,
      true,
    ],
    [
      'a listed widget path alone',
      '/widget/formula-1/2020/07/03-71391913/classifica_piloti_formula_1',
      undefined,
      true,
    ],
    [
      'a listed path given with a route value',
      `${HOME}/widget/moto/2020/11/24-76747408/calendario_motogp?g=`,
      1,
      1,
    ],
    [
      'a listed path without its trailing "/"',
      '/widget/tennis/2020/08/13-72763602/tennis_classifica_atp',
      undefined,
      false,
    ],
    ['the route value of another link', '/calcio/serie-a', true, true],
    ['another link', '/calcio/serie-a', undefined, false],
    ['an empty link', '', 0, false],
  ])('%s', (_case, pathname, testmode, value) => {
    // toBe keeps 1 and true apart, which matters because the tennis results rule answers 1 while
    // the list answers true.
    expect(dispatchTestMode(pathname, testmode as number | boolean | undefined, HOME)).toBe(value);
  });
});

describe('isPollLancio', () => {
  // The pattern needs https, some text, then the whole segment with a slash on both sides. The
  // http row and the bare path fail on the first part, and "sondaggio" fails on its last letter.
  it.each([
    ['https://www.marvello.example/sondaggi/2025/01/02-1/quale', true],
    ['https://www.marvello.example/calcio/sondaggi/', true],
    ['http://www.marvello.example/sondaggi/1/', false],
    ['/sondaggi/2025/x', false],
    ['https://www.marvello.example/sondaggio/1', false],
  ])('%s: %s', (link, poll) => {
    expect(isPollLancio(link)).toBe(poll);
  });
});

describe('isTennisLivePage', () => {
  // One path can count for one brand and not for the other: tennis_risultati_atp_e_wta/ is live
  // for bv only. The "extra" row shows that the match is tied to the end of the path, the
  // upper-case rows that case is ignored. The const assertion keeps the brands as literals, which
  // the prefix parameter requires.
  it.each([
    ['mvo', '/widget/tennis/2020/08/13-72768802/tennis_diretta_LIVE/', true],
    ['mvo', '/tennis_risultati_atp_e_wta/', false],
    ['mvo', '/widget/tennis_diretta_live/extra', false],
    ['bv', '/widget/tennis/TENNIS_RISULTATI_ATP_E_WTA/', true],
    ['bv', '/widget/tennis_diretta_live/', false],
  ] as const)('%s %s: %s', (brand, pathname, live) => {
    expect(isTennisLivePage(pathname, brand)).toBe(live);
  });
});

describe('layoutFor', () => {
  // These types have no direct screen. standings and standingsScorers share a screen but not a
  // frame, and an unlisted type gets refresh, the default.
  it.each([
    ['standings', 'bare'],
    ['matchresults', 'bare'],
    ['dugout-video', 'bare'],
    ['player', 'bare'],
    ['fullpage', 'scroll'],
    ['rubrica', 'view'],
    ['squad-team', 'view'],
    ['fixtures-team', 'view'],
    ['foto', 'refresh'],
    ['video', 'refresh'],
    ['standingsScorers', 'refresh'],
    ['live', 'refresh'],
    ['stats-team', 'refresh'],
    ['tennis-atp-match', 'refresh'],
    ['unknown-type', 'refresh'],
  ])('lays "%s" out %s', (type, frame) => {
    // toEqual skips undefined properties but not extra values, so a direct view returned for one
    // of these types would fail its row.
    expect(layoutFor(result(type), false)).toEqual({ frame });
  });

  // These types bypass the content view, so their props are fixed here. lineups is the calendar of
  // fixtures-results with two more props.
  it.each([
    ['teams', { screen: 'Teams', props: { competId: '11', seasId: '22' } }],
    [
      'fixtures-results',
      { screen: 'FootballCalendar', props: { competitioniD: '11', seasoniD: '22' } },
    ],
    [
      'lineups',
      {
        screen: 'FootballCalendar',
        props: {
          competitioniD: '11',
          seasoniD: '22',
          showOnlyCurrentMatchDay: true,
          link: 'LiveMatchesNavigator',
        },
      },
    ],
    ['news', { screen: 'NewsArticle', props: { articleId: '11' } }],
  ])('draws "%s" straight away, bare', (type, direct) => {
    expect(layoutFor(result(type), false)).toEqual({ frame: 'bare', direct });
  });

  // news normally has a direct screen, so it shows that the live page is tested before the direct
  // types.
  it('lays every type of the tennis live page out bare, through the content view', () => {
    expect(layoutFor(result('news'), true)).toEqual({ frame: 'bare' });
  });
});

describe('contentViewFor', () => {
  // The main competition id, 21, differs from both path ids, so the stats-team row shows that its
  // competition comes from this input and not from the link.
  const inputs = (r: DispatchResult, extra: Partial<ContentInputs> = {}): ContentInputs => ({
    result: r,
    pathname: '/x',
    tennisLivePage: false,
    adUrl: '/squadra/calcio/inter/rosa',
    mainCompetitionId: '21',
    ...extra,
  });
  const view = (r: DispatchResult, extra?: Partial<ContentInputs>) =>
    contentViewFor(inputs(r, extra));

  // All rows expect an empty action list. teams and news end in the coming-soon page because
  // layoutFor supplies their screens; homepage does so because this function has no rule for
  // leaving the dispatcher.
  it.each([
    ['foto', { screen: 'GalleryArticle', props: { articleId: '11' }, handsUpBanner: true }],
    ['video', { screen: 'VideoArticle', props: { articleId: '11' }, handsUpBanner: true }],
    ['fullpage', { screen: 'FullpageArticle', props: { articleId: '11' } }],
    [
      'standings',
      {
        screen: 'StandingsScreen',
        props: { competitionId: '11', seasonId: '22', type: 'standings' },
      },
    ],
    [
      'standingsScorers',
      {
        screen: 'StandingsScreen',
        props: { competitionId: '11', seasonId: '22', type: 'standingsScorers' },
      },
    ],
    ['matchresults', { screen: 'LiveMatchTopTabNavigator', props: { matchID: '11' } }],
    ['edicola', { screen: 'PrimaPagina', props: { type: 'fullheight' } }],
    ['team', { screen: 'TeamPage', props: { teamId: '11' } }],
    [
      'squad-team',
      { screen: 'TeamSquad', props: { teamId: '11', adUrl: '/squadra/calcio/inter/rosa' } },
    ],
    ['poll', { screen: 'Poll', props: { id: '11' } }],
    [
      'fixtures-team',
      {
        screen: 'TeamNextMatchesFixtures',
        props: { teamId: '11', seasonID: '22', horizontal: false, numberOfMatches: 99 },
      },
    ],
    [
      'stats-team',
      { screen: 'TeamStatistics', props: { teamId: '11', seasonId: '22', competitionId: '21' } },
    ],
    [
      'player',
      {
        screen: 'PlayerStatisticsNavigator',
        props: { playerIdFromDispatcher: '11' },
        wrap: 'fill',
      },
    ],
    ['news', { screen: 'ComingSoon', props: { text: '' } }],
    ['teams', { screen: 'ComingSoon', props: { text: '' } }],
    ['homepage', { screen: 'ComingSoon', props: { text: '' } }],
    ['archive', { screen: 'ComingSoon', props: { text: '' } }],
    ['external', { screen: 'ComingSoon', props: { text: '' } }],
    ['something-new', { screen: 'ComingSoon', props: { text: '' } }],
  ])('shows "%s" as its screen', (type, expected) => {
    expect(view(result(type))).toEqual({ view: expected, actions: [] });
  });

  // An empty list gives false rather than an empty string, so the prop itself tells a missing id
  // from a present one.
  it('gives the player screen false without path ids', () => {
    expect(view(result('player', { pathVars: [] })).view.props).toEqual({
      playerIdFromDispatcher: false,
    });
  });

  it('shows the section of a "rubrica" link', () => {
    const r = result('rubrica', { queryParams: { cat: 'calcio/serie-a' } });
    expect(view(r).view).toEqual({ screen: 'Archive', props: { cat: 'calcio/serie-a' } });
  });

  // The id is taken from the path ids: 7788 does not occur in the address, which only decides that
  // this is a poll.
  it('shows the poll of an "external" poll link', () => {
    const r = result('external', { pathVars: ['7788'] });
    expect(view(r, { pathname: 'https://www.marvello.example/sondaggi/2025/x' }).view).toEqual({
      screen: 'Poll',
      props: { id: '7788' },
    });
  });

  // A type wins over a genre, and an id alone satisfies neither rule and reaches the default.
  it.each([
    [
      { id: 'motogp', genre: 'moto', type: 'drivers' },
      { screen: 'MotoStandings', props: { category: 'motogp', type: 'drivers' } },
    ],
    [
      { id: 'motogp', genre: 'moto' },
      { screen: 'MotoStandingsNavigator', props: { category: 'motogp' } },
    ],
    [{ id: 'motogp' }, { screen: 'ComingSoon', props: { text: '' } }],
  ])('shows motorsport standings %j', (pathVars, expected) => {
    expect(view(result('motorsStandings', { pathVars })).view).toEqual(expected);
  });

  it('shows a motorsport calendar', () => {
    const r = result('motorsCalendar', { pathVars: { id: 'formula-1', genre: 'auto' } });
    expect(view(r).view).toEqual({
      screen: 'MotoCalendarNavigator',
      props: { category: 'formula-1', genre: 'auto' },
    });
  });

  it('replaces the route by the rankings of a "tennisStandings" link', () => {
    // federetion and tile are the keys the code reads; they come out as federation and title.
    // Respelling them here alone would give empty strings.
    const r = result('tennisStandings', {
      pathVars: { federetion: 'wta', tile: 'Classifica WTA' },
    });
    expect(view(r)).toEqual({
      view: { screen: 'ComingSoon', props: { text: '' } },
      actions: [
        {
          kind: 'replace',
          route: 'TennisStandingsNavigator',
          params: { federation: 'wta', title: 'Classifica WTA' },
        },
      ],
    });
  });

  it('runs the tennis handler of a tennis type and shows the coming-soon page meanwhile', () => {
    expect(view(result('tennis-atp-match'))).toEqual({
      view: { screen: 'ComingSoon', props: { text: '' } },
      actions: [{ kind: 'tennis', contentType: 'tennis-atp-match' }],
    });
  });

  it('replaces a full page on the tennis live page by the live results', () => {
    expect(view(result('fullpage'), { tennisLivePage: true })).toEqual({
      view: { screen: 'ComingSoon', props: { text: '' } },
      actions: [{ kind: 'replace', route: 'TennisLive' }],
    });
  });

  it('titles the live results "Live"', () => {
    expect(view(result('live'))).toEqual({
      view: { screen: 'Results', props: { live: true } },
      actions: [{ kind: 'title', title: 'Live' }],
    });
  });

  // With null data the dugout object holds just the page address, since null is replaced by an
  // empty object before the spread.
  it.each([
    [
      { title: 'Gol', correlati: [] },
      { title: 'Gol', correlati: [], originalUrl: '/video/dugout/gol' },
    ],
    [null, { originalUrl: '/video/dugout/gol' }],
  ])('gives a dugout video its data and page (%j)', (directData, dugoutData) => {
    const r = result('dugout-video', { url: '/video/dugout/gol' });
    expect(view(r, { directData }).view).toEqual({
      screen: 'VideoArticle',
      props: { dugoutData },
      wrap: 'scroll',
    });
  });
});
