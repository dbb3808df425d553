/*
 * Checks decide as a whole: each row feeds it one service answer with its context and compares the
 * complete decision, which is to show a screen in a frame, replace the route, or leave for home or
 * outside. The first table uses ordinary links; the second sets the tennis-live flag, under which
 * most frames turn bare and some screens give way. Path ids default to 11 and 22, so a row spells
 * out only what differs.
 */
import { decide } from '@/features/content/dispatcher/decide';
import type { Decision, DispatchContext } from '@/features/content/dispatcher/decide';
import type { DispatchResult } from '@/features/content/types';

/**
 * extra comes last, so a row can swap the two ids for a longer list, named keys or an empty list.
 */
const result = (
  contentType: string | null,
  extra: Partial<DispatchResult> = {},
): DispatchResult => ({ contentType, pathVars: ['11', '22'], ...extra });

/**
 * The context of an ordinary link. Its competition id, 21, matches neither path id, so a mix-up
 * would show in the statistics row. The pathname is a bare path, which can never pass as a poll
 * address, so the rows on outside links replace it with a full https address.
 */
const context = (r: DispatchResult, extra: Partial<DispatchContext> = {}): DispatchContext => ({
  result: r,
  pathname: '/x',
  tennisLivePage: false,
  adUrl: '/squadra/calcio/inter',
  mainCompetitionId: '21',
  ...extra,
});

/**
 * Only the frame varies between the coming-soon rows: bare or refresh, depending on the type and
 * the page.
 */
const comingSoon = (frame: string) => ({
  kind: 'show',
  screen: 'ComingSoon',
  input: { text: '' },
  frame,
});

/**
 * Title, service answer, context overrides and expected decision. object widens the last member so
 * that a row may hold a looser literal, such as the one comingSoon returns, whose kind and frame
 * are plain strings.
 */
type Case = [string, DispatchResult, Partial<DispatchContext>, Decision | object];

// The expected frames show how layout and view meet. layoutFor calls dugout-video and player bare,
// but their content view names a wrap, and the wrap wins: scroll and fill. For the other shown
// types the frame of the layout stands, so foto keeps refresh and rubrica keeps view. A title
// action becomes a field of the show decision, while a replace action makes the whole answer a
// replace without a screen.
describe('decide', () => {
  // Some rows pin edge cases. In the tennis match row the id is the fourth path entry, 778, and
  // the name joins the first two, wta and us-open, into Wta Us Open; with just two entries there
  // is no id and the coming-soon page is expected. Rankings without a federation become atp, where
  // contentViewFor alone gives an empty string. The type "constructor" would expose a lookup that
  // finds members inherited by plain objects, and a null type behaves like an unknown one.
  it.each<Case>([
    [
      'a news article, bare',
      result('news'),
      {},
      { kind: 'show', screen: 'NewsArticle', input: { articleId: '11' }, frame: 'bare' },
    ],
    [
      'a gallery, with pull-to-refresh and banner',
      result('foto'),
      {},
      { kind: 'show', screen: 'GalleryArticle', input: { articleId: '11' }, frame: 'refresh' },
    ],
    [
      'a video, with pull-to-refresh and banner',
      result('video'),
      {},
      { kind: 'show', screen: 'VideoArticle', input: { articleId: '11' }, frame: 'refresh' },
    ],
    [
      'a full page, in a scroll view',
      result('fullpage'),
      {},
      { kind: 'show', screen: 'FullpageArticle', input: { articleId: '11' }, frame: 'scroll' },
    ],
    [
      'a dugout video with its data and page, in a scroll view',
      result('dugout-video', { url: '/video/dugout/gol' }),
      { directData: { title: 'Gol', correlati: [] } },
      {
        kind: 'show',
        screen: 'VideoArticle',
        input: { dugoutData: { title: 'Gol', correlati: [], originalUrl: '/video/dugout/gol' } },
        frame: 'scroll',
      },
    ],
    [
      'a dugout video whose data came back empty',
      result('dugout-video', { url: '/video/dugout/gol' }),
      { directData: null },
      {
        kind: 'show',
        screen: 'VideoArticle',
        input: { dugoutData: { originalUrl: '/video/dugout/gol' } },
        frame: 'scroll',
      },
    ],
    [
      'standings, bare',
      result('standings'),
      {},
      {
        kind: 'show',
        screen: 'StandingsScreen',
        input: { competitionId: '11', seasonId: '22', type: 'standings' },
        frame: 'bare',
      },
    ],
    [
      'top scorers, with pull-to-refresh and banner',
      result('standingsScorers'),
      {},
      {
        kind: 'show',
        screen: 'StandingsScreen',
        input: { competitionId: '11', seasonId: '22', type: 'standingsScorers' },
        frame: 'refresh',
      },
    ],
    [
      'a live match',
      result('matchresults'),
      {},
      { kind: 'show', screen: 'LiveMatchTopTabNavigator', input: { matchID: '11' }, frame: 'bare' },
    ],
    [
      'the front page',
      result('edicola'),
      {},
      { kind: 'show', screen: 'PrimaPagina', input: { type: 'fullheight' }, frame: 'bare' },
    ],
    [
      'a section, in a view with banner',
      result('rubrica', { queryParams: { cat: 'calcio/serie-a' } }),
      {},
      { kind: 'show', screen: 'Archive', input: { cat: 'calcio/serie-a' }, frame: 'view' },
    ],
    [
      'a team',
      result('team'),
      {},
      { kind: 'show', screen: 'TeamPage', input: { teamId: '11' }, frame: 'bare' },
    ],
    [
      'a squad with its ad page path, in a view with banner',
      result('squad-team'),
      {},
      {
        kind: 'show',
        screen: 'TeamSquad',
        input: { teamId: '11', adUrl: '/squadra/calcio/inter' },
        frame: 'view',
      },
    ],
    [
      'the live results, titled "Live"',
      result('live'),
      {},
      { kind: 'show', screen: 'Results', input: { live: true }, frame: 'refresh', title: 'Live' },
    ],
    [
      'a poll',
      result('poll'),
      {},
      { kind: 'show', screen: 'Poll', input: { id: '11' }, frame: 'bare' },
    ],
    [
      'an outside poll link',
      result('external', { pathVars: ['7788'] }),
      { pathname: 'https://www.marvello.example/sondaggi/2025/x/' },
      { kind: 'show', screen: 'Poll', input: { id: '7788' }, frame: 'bare' },
    ],
    [
      'an outside link, left for outside',
      result('external', { pathVars: [] }),
      { pathname: 'https://www.esempio.example/pagina' },
      { kind: 'leave', to: 'outside', url: 'https://www.esempio.example/pagina' },
    ],
    [
      'a team’s next matches, in a view with banner',
      result('fixtures-team'),
      {},
      {
        kind: 'show',
        screen: 'TeamNextMatchesFixtures',
        input: { teamId: '11', seasonID: '22', horizontal: false, numberOfMatches: 99 },
        frame: 'view',
      },
    ],
    [
      'a team’s statistics with the competition first shown',
      result('stats-team'),
      {},
      {
        kind: 'show',
        screen: 'TeamStatistics',
        input: { teamId: '11', seasonId: '22', competitionId: '21' },
        frame: 'refresh',
      },
    ],
    [
      'the teams of a competition',
      result('teams'),
      {},
      { kind: 'show', screen: 'Teams', input: { competId: '11', seasId: '22' }, frame: 'bare' },
    ],
    [
      'a calendar',
      result('fixtures-results'),
      {},
      {
        kind: 'show',
        screen: 'FootballCalendar',
        input: { competitioniD: '11', seasoniD: '22' },
        frame: 'bare',
      },
    ],
    [
      'the line-ups, current matchday only',
      result('lineups'),
      {},
      {
        kind: 'show',
        screen: 'FootballCalendar',
        input: {
          competitioniD: '11',
          seasoniD: '22',
          showOnlyCurrentMatchDay: true,
          link: 'LiveMatchesNavigator',
        },
        frame: 'bare',
      },
    ],
    [
      'motorsport standings of a type, the type first',
      result('motorsStandings', { pathVars: { id: 'motogp', genre: 'moto', type: 'drivers' } }),
      {},
      {
        kind: 'show',
        screen: 'MotoStandings',
        input: { category: 'motogp', type: 'drivers' },
        frame: 'bare',
      },
    ],
    [
      'motorsport standings of a genre',
      result('motorsStandings', { pathVars: { id: 'motogp', genre: 'moto' } }),
      {},
      {
        kind: 'show',
        screen: 'MotoStandingsNavigator',
        input: { category: 'motogp' },
        frame: 'bare',
      },
    ],
    [
      'motorsport standings without type or genre',
      result('motorsStandings', { pathVars: { id: 'motogp' } }),
      {},
      comingSoon('bare'),
    ],
    [
      'a motorsport calendar',
      result('motorsCalendar', { pathVars: { id: 'formula-1', genre: 'auto' } }),
      {},
      {
        kind: 'show',
        screen: 'MotoCalendarNavigator',
        input: { category: 'formula-1', genre: 'auto' },
        frame: 'bare',
      },
    ],
    [
      'a player, in a view filling the screen',
      result('player'),
      {},
      {
        kind: 'show',
        screen: 'PlayerStatisticsNavigator',
        input: { playerIdFromDispatcher: '11' },
        frame: 'fill',
      },
    ],
    [
      'a player link without path ids',
      result('player', { pathVars: [] }),
      {},
      {
        kind: 'show',
        screen: 'PlayerStatisticsNavigator',
        input: { playerIdFromDispatcher: false },
        frame: 'fill',
      },
    ],
    [
      'tennis rankings, replaced',
      result('tennisStandings', { pathVars: { federetion: 'wta', tile: 'Classifica WTA' } }),
      {},
      {
        kind: 'replace',
        route: 'TennisStandingsNavigator',
        params: { federation: 'wta', title: 'Classifica WTA' },
      },
    ],
    [
      'tennis rankings of no federation, the men’s',
      result('tennisStandings', { pathVars: { tile: 'Classifica' } }),
      {},
      {
        kind: 'replace',
        route: 'TennisStandingsNavigator',
        params: { federation: 'atp', title: 'Classifica' },
      },
    ],
    [
      'a tennis match, replaced by its handler’s screen',
      result('tennis-wta-match', { pathVars: ['wta', 'us-open', '', '778'] }),
      {},
      {
        kind: 'replace',
        route: 'TennisSingleMatch',
        params: { matchId: '778', tournamentName: 'Wta Us Open' },
      },
    ],
    [
      'a tennis link its handler opens nothing for',
      result('tennis-atp-match', { pathVars: ['atp', 'us-open'] }),
      {},
      comingSoon('refresh'),
    ],
    ['the home page, left for home', result('homepage'), {}, { kind: 'leave', to: 'home' }],
    ['an archive', result('archive'), {}, comingSoon('bare')],
    ['a type of its own', result('nuovo-tipo'), {}, comingSoon('refresh')],
    ['a type named like an object member', result('constructor'), {}, comingSoon('refresh')],
    ['no type', result(null), {}, comingSoon('refresh')],
  ])('%s', (_case, r, extra, expected) => {
    // The whole decision is compared, so a wrong frame or an unexpected title fails a row as much
    // as a wrong screen. toEqual ignores fields that are undefined.
    expect(decide(context(r, extra))).toEqual(expected);
  });

  // With the flag set, layoutFor answers bare before it looks at the direct types. That is why
  // news, teams, fixtures-results and lineups, which have screens in the first table, are expected
  // as coming-soon here: contentViewFor has no case for them. foto and squad-team do have one, so
  // they keep their screens and inputs and change only their frame.
  describe('on the tennis live page', () => {
    // What the flag leaves alone is covered too: the player keeps fill because its wrap still wins
    // over bare, the live results keep their title, and homepage still leaves for home. fullpage
    // is the one type whose rule in contentViewFor reads the flag itself, giving a replace by
    // TennisLive instead of FullpageArticle. tennis-live reaches the same route through its
    // handler, even with an empty list of path ids.
    it.each<Case>([
      [
        'a full page, replaced by the live results',
        result('fullpage'),
        {},
        {
          kind: 'replace',
          route: 'TennisLive',
        },
      ],
      ['a news article', result('news'), {}, comingSoon('bare')],
      ['the teams of a competition', result('teams'), {}, comingSoon('bare')],
      ['a calendar', result('fixtures-results'), {}, comingSoon('bare')],
      ['the line-ups', result('lineups'), {}, comingSoon('bare')],
      [
        'a gallery, bare',
        result('foto'),
        {},
        { kind: 'show', screen: 'GalleryArticle', input: { articleId: '11' }, frame: 'bare' },
      ],
      [
        'a squad, bare',
        result('squad-team'),
        {},
        {
          kind: 'show',
          screen: 'TeamSquad',
          input: { teamId: '11', adUrl: '/squadra/calcio/inter' },
          frame: 'bare',
        },
      ],
      [
        'a player, still in its view filling the screen',
        result('player'),
        {},
        {
          kind: 'show',
          screen: 'PlayerStatisticsNavigator',
          input: { playerIdFromDispatcher: '11' },
          frame: 'fill',
        },
      ],
      [
        'the live results, titled "Live", bare',
        result('live'),
        {},
        { kind: 'show', screen: 'Results', input: { live: true }, frame: 'bare', title: 'Live' },
      ],
      [
        'a tennis link, replaced by its handler’s screen',
        result('tennis-live', { pathVars: [] }),
        {},
        { kind: 'replace', route: 'TennisLive' },
      ],
      ['a type of its own', result('nuovo-tipo'), {}, comingSoon('bare')],
      ['the home page, left for home', result('homepage'), {}, { kind: 'leave', to: 'home' }],
    ])('%s', (_case, r, extra, expected) => {
      // The flag is set before the row's own context is spread, so a row could override it; the
      // rows above pass an empty object and keep it true.
      expect(decide(context(r, { tennisLivePage: true, ...extra }))).toEqual(expected);
    });
  });
});
