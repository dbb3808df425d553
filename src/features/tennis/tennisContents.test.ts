/*
 * Checks how tennis links become navigation replacements, and how a pathname is recognised as a
 * live page. Handlers are looked up by content type and called with plain data, so the tests
 * compare returned objects without rendering or navigating. The live-page check is tested three
 * ways: with chosen links, against reference patterns on generated links, and on very long input.
 */
import {
  getTournamentName,
  isTennisContentType,
  isTennisLivePage,
  TENNIS_CONTENTS,
  tennisStandingsReplacement,
} from '@/features/tennis/tennisContents';
import type { TennisContentType } from '@/features/tennis/tennisContents';

/**
 * `pathVars` is unknown so that cases can pass arrays, records or nothing at all.
 */
const run = (type: TennisContentType, data: { url?: string; pathVars?: unknown }) =>
  TENNIS_CONTENTS[type](data);

describe('TENNIS_CONTENTS', () => {
  // The first row shows that a type with a fixed federation ignores the url, which ends in "atp".
  // The other two have no fixed federation and follow the end of the url. The two spaces in the
  // title are part of the expected text.
  it.each([
    ['tennis-wta-standings', '/tennis/risultati/atp', 'wta', 'Classifica  Wta'],
    ['tennis-atp-standings', '/tennis/risultati/ranking/wta', 'wta', 'Classifica  Wta'],
    ['tennis-atp-standings', '/tennis/risultati/ranking/atp', 'atp', 'Classifica  Atp'],
  ] as const)('%s of %s opens the %s rankings', (type, url, federation, title) => {
    expect(run(type, { url })).toEqual({
      kind: 'replace',
      route: 'TennisStandingsNavigator',
      params: { federation, title },
    });
  });

  // A stage needs a non-empty array. The match id is read at index 3, so a three-item array has
  // none, even though its last item is an empty string.
  it.each([
    ['a stage without path ids', 'tennis-atp-stage', { pathVars: [] }],
    ['a stage whose path ids are a record', 'tennis-atp-stage', { pathVars: { id: 1 } }],
    ['a match without its id', 'tennis-wta-match', { pathVars: ['wta', 'wimbledon', ''] }],
  ] as const)('opens nothing for %s', (_case, type, data) => {
    expect(run(type, data)).toBeNull();
  });

  it.each([[{ url: '/tennis/ranking' }], [{}]])('opens the ATP rankings for %j', (data) => {
    expect(run('tennis-atp-standings', data)).toEqual({
      kind: 'replace',
      route: 'TennisStandingsNavigator',
      params: { federation: 'atp', title: 'Classifica  Atp' },
    });
  });

  it('opens the live results', () => {
    expect(run('tennis-live', { pathVars: [] })).toEqual({ kind: 'replace', route: 'TennisLive' });
  });

  // The first three rows look the id up, and an unknown id such as "999" gives an empty
  // federation. The last row has a fixed federation, so its id is not consulted.
  it.each([
    ['tennis-atp-tournament', ['24352'], 'wta'],
    ['tennis-atp-tournament', ['24349'], 'grandSlam'],
    ['tennis-atp-tournament', ['999'], ''],
    ['tennis-wta-tournament', ['24351'], 'wta'],
  ] as const)('%s with %j opens the %s calendar', (type, pathVars, federation) => {
    expect(run(type, { pathVars })).toEqual({
      kind: 'replace',
      route: 'TennisTournamentsNavigator',
      params: { screen: 'TennisTournamentsCalendar', params: { federation, regularGoback: true } },
    });
  });

  // Positions are federation, slug, comma-joined ids and round. "111,112" splits into main and
  // qualification, while "5" leaves the qualification empty. The "x" in the second row is ignored
  // because that type fixes the federation.
  it.each([
    [
      'tennis-atp-stage',
      ['atp', 'roland-garros', '111,112', 'semi-finale'],
      { mainTournamentId: '111', qualificationTournamentId: '112' },
      'male',
      'Atp Roland Garros',
      'semi-finale',
    ],
    [
      'tennis-wta-stage',
      ['x', 'us-open', '5', ''],
      { mainTournamentId: '5', qualificationTournamentId: '' },
      'female',
      'Wta Us Open',
      '',
    ],
  ] as const)(
    '%s with %j opens the draw of the stage',
    (type, pathVars, tournamentNavigatorIds, gender, tournamentName, roundName) => {
      expect(run(type, { pathVars })).toEqual({
        kind: 'replace',
        route: 'TennisTournamentsNavigator',
        params: {
          screen: 'TennisTournamentNavigator',
          params: {
            tournamentNavigatorIds,
            gender,
            tournamentName,
            roundName,
            regularGoback: true,
          },
        },
      });
    },
  );

  // The id sits at index 3 and is turned into text, so the number 9 becomes "9". In the first row
  // the fixed federation wins over the "atp" in the path.
  it.each([
    ['tennis-wta-match', ['atp', 'wimbledon', '', '778'], '778', 'Wta Wimbledon'],
    ['tennis-atp-match', ['atp', 'us-open', '', 9], '9', 'Atp Us Open'],
  ] as const)('%s with %j opens the match', (type, pathVars, matchId, tournamentName) => {
    expect(run(type, { pathVars })).toEqual({
      kind: 'replace',
      route: 'TennisSingleMatch',
      params: { matchId, tournamentName },
    });
  });

  // "toString" is inherited by every plain object, so it guards the own-property check: a bare
  // `in` test would accept it.
  it.each([
    ['tennis-atp-match', true],
    ['tennisStandings', false],
    ['toString', false],
    [undefined, false],
  ])('knows %s as a tennis type: %s', (type, known) => {
    expect(isTennisContentType(type)).toBe(known);
  });
});

describe('tennisStandingsReplacement', () => {
  // The keys are spelt as the function reads them. Federation case is folded, and a missing title
  // becomes "".
  it.each([
    [
      { federetion: 'wta', tile: 'Classifica WTA' },
      { federation: 'wta', title: 'Classifica WTA' },
    ],
    [{ federetion: 'ATP' }, { federation: 'atp', title: '' }],
  ])('opens the rankings of %j', (pathVars, params) => {
    expect(tennisStandingsReplacement(pathVars)).toEqual({
      kind: 'replace',
      route: 'TennisStandingsNavigator',
      params,
    });
  });

  it.each([[{ federetion: 'itf' }], [{ tile: 'Classifica' }]])(
    'opens the ATP rankings for %j',
    (pathVars) => {
      // A partial match, because the titles of the two rows differ: "" for the first and
      // "Classifica" for the second.
      expect(tennisStandingsReplacement(pathVars)).toMatchObject({
        params: { federation: 'atp' },
      });
    },
  );

  it.each([[['atp']], [null]])('opens nothing for %j', (pathVars) => {
    expect(tennisStandingsReplacement(pathVars)).toBeNull();
  });
});

describe('getTournamentName', () => {
  // Capitals already in the slug survive, as "ATP" shows, and an empty slug gives no name at all
  // instead of the federation alone.
  it.each([
    ['us-open', 'atp', 'Atp Us Open'],
    ['nitto-ATP-finals', 'atp', 'Atp Nitto ATP Finals'],
    ['', 'wta', ''],
  ])('%s of %s gives "%s"', (slug, federation, name) => {
    expect(getTournamentName(slug, federation)).toBe(name);
  });
});

describe('isTennisLivePage', () => {
  it.each([
    ['mvo', '/widget/tennis/2020/08/13-72768802/tennis_diretta_LIVE/', true],
    ['mvo', 'https://www.marvello.example/widget/TENNIS_live/', true],
    ['mvo', '/tennis_live/', true],
    ['mvo', '/tennis_risultati_atp_e_wta/', false],
    ['mvo', '/widget/tennis_diretta_live/extra', false],
    ['mvo', '/widget/tennis_diretta_live', false],
    ['mvo', '/live/tennis_/', false],
    ['mvo', '/tennis_diretta\n/live/', false],
    ['mvo', '/tennis_diretta\r\n/tennis_live/', true],
    ['mvo', '/tenn\u0130s_live/', false],
    ['mvo', '', false],
    ['bv', '/widget/tennis/TENNIS_RISULTATI_ATP_E_WTA/', true],
    ['bv', '/tennis_risultati_atp_e_wta/?x', false],
    ['bv', '/widget/tennis_diretta_live/', false],
  ] as const)('%s %j: %s', (brand, pathname, live) => {
    expect(isTennisLivePage(pathname, brand)).toBe(live);
  });

  // The patterns the brand site's live pages were first matched with: the answers must not change.
  const REFERENCE = { mvo: /tennis_.*live\/$/i, bv: /tennis_risultati_atp_e_wta\/$/i };

  it.each(['mvo', 'bv'] as const)('answers as the first patterns did for %s', (brand) => {
    const pieces = ['tennis_', 'TENNIS_', 'live/', 'LiVe/', 'risultati_atp_e_wta/', '/', 'x', '\n'];
    // A fixed seed yields the same 3000 links on each run, so a failure can be repeated. The first
    // step gives 7 * 48271 = 337897, and 337897 % 6 = 1, so the first link has one piece.
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    // Collected instead of asserted one by one, so a failure lists all the links that differ.
    const differing: string[] = [];
    for (let n = 0; n < 3000; n += 1) {
      const count = next() % 6;
      let link = '';
      for (let i = 0; i < count; i += 1) link += pieces[next() % pieces.length];
      if (isTennisLivePage(link, brand) !== REFERENCE[brand].test(link)) differing.push(link);
    }
    expect(differing).toEqual([]);
  });

  // Each link exceeds 200,000 characters. A search that rescanned the rest of the line from each
  // "tennis_" would take time growing with the square of the length.
  it.each([
    ['many starts and no ending', 'tennis_'.repeat(30000), false],
    ['many starts on a line before the ending', `${'tennis_'.repeat(30000)}\nlive/`, false],
    ['many starts then the ending', `${'tennis_x'.repeat(30000)}live/`, true],
  ])('answers a long hostile link with %s', (_case, link, live) => {
    expect(isTennisLivePage(link, 'mvo')).toBe(live);
  });
});
