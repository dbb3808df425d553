/*
 * Feeds small hand-built response bodies to the football transforms and checks the exact tables,
 * fixtures, labels and calendar that come back. Each case calls a transform directly, with no
 * store, network or rendering: React elements in the output are inspected through their props.
 * Helpers build rows with sensible defaults, so a case spells out just the fields it is about.
 * Many cases pass missing, null or wrongly typed fields, since the transforms are expected to give
 * empty values for these instead of throwing. The cases do not depend on the order they run in.
 */
import {
  matchdaysLabels,
  transformFootballCompetitionCalendarResponse,
  transformFootballCompetitionMatchDayResponse,
  transformStandingsResponse,
  transformTeamNextMatchesResponse,
  transformTopScorersResponse,
} from '@/features/football/transforms/standings';
import type { FootballStandingsRow } from '@/features/football/types';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

/**
 * Reads an element's props without rendering it; the cast is needed because the callers hold
 * values whose types don't expose props.
 */
const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;

/**
 * The computed key makes the zone name the property name, which is where the legend code reads it
 * from. Two zones can be spread into one object, and their order is then the key order.
 */
const zone = (name: string, color: string) => ({ [name]: { color, txt: `Zona ${name}` } });

/**
 * Overrides are spread last, so an explicit undefined also replaces a default: that is how a case
 * removes startDayPosition. Points follow the position, so position 1 gives 29 and position 2
 * gives 28.
 */
const row = (uID: string, position: number, fields: Record<string, unknown> = {}) => ({
  uID,
  team_name: `Squadra ${uID}`,
  position,
  startDayPosition: position,
  points: 30 - position,
  Played: 5,
  Won: 3,
  Drawn: 1,
  Lost: 1,
  For: 9,
  Against: 4,
  ...fields,
});

describe('transformStandingsResponse', () => {
  // The cat value matters here just for being non-empty: it makes link the team id, where a row
  // without it gets null.
  it('writes the cells in table order, with trend, logo and the three reserved fields', () => {
    const { items, competitioName, competitionType, id } = transformStandingsResponse({
      cName: 'Serie A',
      type: 'league',
      standings: { items: [row('t1', 1, { cat: 'calcio/uno', startDayPosition: 3 })] },
    });
    const [first] = items as FootballStandingsRow[];
    // Comparing the key list as an array pins the insertion order too, so reordering the
    // properties in the row's object literal fails here even when the values are right.
    expect(Object.keys(first)).toEqual([
      ...['position', 'trend', 'image', 'name', 'points', 'played', 'won', 'drawn', 'lost'],
      ...['scored', 'against', 'teamId', 'legend', 'link'],
    ]);
    expect(first).toMatchObject({
      position: 1,
      name: 'Squadra t1',
      points: 29,
      scored: 9,
      against: 4,
    });
    expect(first).toMatchObject({ teamId: 't1', link: 't1', legend: false });
    // The team began the day at 3 and is now at 1; a lower number is a better place, so the arrow
    // points up.
    expect(propsOf(first.trend)).toMatchObject({ icon: 'up', width: 8 });
    // The row holds the plain inputs of the badge and not an element, hence a direct comparison
    // without propsOf.
    expect(first.image).toEqual({ badge: 't1', alt: 'Squadra t1' });
    // The id is a fresh random string on each call, so its type is all that can be asserted.
    expect([competitioName, competitionType, typeof id]).toEqual(['Serie A', 'league', 'string']);
  });

  // Name and type are looked up separately, and a value counts inside the standings when it is a
  // string. In the last case cName is 7, so the lookup falls back to the top of the body, finds
  // nothing and gives undefined.
  it.each([
    ['inside the standings', {}, { cName: 'Serie A', type: 'league' }, ['Serie A', 'league']],
    ['at the top of the body', { cName: 'Coppa', type: 'cup' }, {}, ['Coppa', 'cup']],
    [
      'in both places, the standings first',
      { cName: 'Vecchio', type: 'cup' },
      { cName: 'Serie A', type: 'league' },
      ['Serie A', 'league'],
    ],
    ['nowhere', {}, { cName: 7 }, [undefined, undefined]],
  ])('reads the competition named %s', (_case, top, inside, expected) => {
    const { competitioName, competitionType } = transformStandingsResponse({
      ...top,
      standings: { items: [row('t1', 1)], ...inside },
    });
    expect([competitioName, competitionType]).toEqual(expected);
  });

  // Down is the starting value, and the comparison runs if a start position exists. A row without
  // one therefore shows the down arrow, not an empty cell.
  it.each([
    ['better than at the start of the day', { position: 2, startDayPosition: 4 }, 'up'],
    ['as at the start of the day', { position: 2, startDayPosition: 2 }, null],
    ['worse than at the start of the day', { position: 4, startDayPosition: 2 }, 'down'],
    ['without a start position', { position: 4, startDayPosition: undefined }, 'down'],
  ])('a row %s shows %s', (_case, fields, arrow) => {
    const { items } = transformStandingsResponse({ standings: { items: [row('t1', 1, fields)] } });
    const trend = (items as FootballStandingsRow[])[0].trend;
    expect(trend === null ? null : propsOf(trend).icon).toBe(arrow);
  });

  // The style turns negative when the current matchday minus the matches played is not zero: 5 - 4
  // = 1 marks the cell, 5 - 5 = 0 does not. With no current matchday there is nothing to compare,
  // so it stays normal.
  it.each([
    ['no current matchday', undefined, 4, 'normal'],
    ['a team up to date', 5, 5, 'normal'],
    ['a team with a match to play', 5, 4, 'negative'],
  ])('marks the played cell with %s', (_case, currentMatchDay, played, textStyle) => {
    const { items } = transformStandingsResponse({
      currentMatchDay,
      standings: { items: [row('t1', 1, { Played: played })] },
    });
    expect((items as FootballStandingsRow[])[0].played).toEqual({
      value: played,
      style: { textStyle },
    });
  });

  // Zones are told apart by name, so the second Champions row adds nothing, and t3 has no zone to
  // add. For t4 the first key alone counts, which is why Altro is absent from the expected list.
  it('adds one legend entry per zone, in the order of their first row; no zones gives false', () => {
    const { legend } = transformStandingsResponse({
      standings: {
        items: [
          row('t1', 1, { legend: zone('Champions', '#00f') }),
          row('t2', 2, { legend: zone('Champions', '#00f') }),
          row('t3', 3),
          row('t4', 4, { legend: { ...zone('Retrocessione', '#f00'), ...zone('Altro', '#0f0') } }),
        ],
      },
    });
    expect(legend).toEqual([
      {
        competitionQualifyingName: 'Champions',
        competitionQualifyingColor: '#00f',
        competitionQualifyingDescription: 'Zona Champions',
      },
      {
        competitionQualifyingName: 'Retrocessione',
        competitionQualifyingColor: '#f00',
        competitionQualifyingDescription: 'Zona Retrocessione',
      },
    ]);
    expect(transformStandingsResponse({ standings: { items: [row('t1', 1)] } }).legend).toBe(false);
  });

  // Zeta, Alfa and Mu are out of alphabetical order on purpose, so sorted and unsorted results
  // differ. The first row has a zone, so a false legend must come from the grouping and not from a
  // lack of zones. Two cases share this object, which works because the transform builds new rows.
  const grouped = {
    standings: {
      items: {
        'Gruppo A': [
          row('t1', 1, { team_name: 'Zeta', legend: zone('Ottavi', '#0f0') }),
          row('t2', 2, { team_name: 'Alfa' }),
        ],
        'Gruppo B': [row('t3', 1, { team_name: 'Mu' })],
      },
    },
  };

  it('gives a grouped competition one table per group, without legend', () => {
    const { items, legend } = transformStandingsResponse(grouped);
    expect(legend).toBe(false);
    const groups = items as Record<string, FootballStandingsRow[]>;
    expect(Object.keys(groups)).toEqual(['Gruppo A', 'Gruppo B']);
    expect(groups['Gruppo A'].map((r) => [r.name, r.points])).toEqual([
      ['Zeta', 29],
      ['Alfa', 28],
    ]);
  });

  // Places and points from different groups can't be compared, so the merged list is ordered by
  // name and its points are null, not an empty string.
  it('gives a grouped competition read flat one list by team name, without points or legend', () => {
    const { items, legend } = transformStandingsResponse(grouped, true);
    expect(legend).toBe(false);
    expect((items as FootballStandingsRow[]).map((r) => [r.name, r.points])).toEqual([
      ['Alfa', null],
      ['Mu', null],
      ['Zeta', null],
    ]);
  });

  it('reads a body without rows as an empty table', () => {
    // The empty result keeps the shape of the input: with no items the body takes the grouped path
    // and gives an object, while an array whose entries are all dropped gives an array.
    expect(transformStandingsResponse({}).items).toEqual({});
    expect(transformStandingsResponse({ standings: { items: [null, 3] } }).items).toEqual([]);
  });

  // Played is not a number here, so the matchday difference is NaN; NaN is not equal to zero, and
  // the cell is marked negative while still showing the text. The object uID yields no badge, and
  // the empty cat yields a null link.
  it('gives a row of odd fields empty cells, no badge id and no zone, and skips odd groups', () => {
    const odd = {
      uID: { id: 't1' },
      team_name: null,
      position: { n: 1 },
      points: [3],
      Played: 'tanti',
      legend: 'Champions',
      cat: '',
    };
    const [row] = transformStandingsResponse({
      currentMatchDay: 3,
      standings: { items: [odd] },
    }).items as FootballStandingsRow[];
    expect(row).toMatchObject({
      position: '',
      image: { badge: undefined, alt: '' },
      name: '',
      points: '',
      played: { value: 'tanti', style: { textStyle: 'negative' } },
      won: '',
      legend: false,
      link: null,
    });
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own key, whereas an object
    // literal would set the prototype and lose the group.
    const groups = JSON.parse(
      '{"standings":{"items":{"__proto__":[{"uID":"t2"}],"Gruppo B":7,"Gruppo C":[null]}}}',
    ) as Parameters<typeof transformStandingsResponse>[0];
    const items = transformStandingsResponse(groups).items as Record<
      string,
      FootballStandingsRow[]
    >;
    // Groups with unusable contents keep their key and become empty tables, so the group list
    // matches the feed.
    expect(Object.keys(items)).toEqual(['__proto__', 'Gruppo B', 'Gruppo C']);
    expect(items['__proto__'].map((r) => r.teamId)).toEqual(['t2']);
    expect([items['Gruppo B'], items['Gruppo C']]).toEqual([[], []]);
  });
});

describe('transformTopScorersResponse', () => {
  it('writes position, logo, name and score per row, and an empty list as empty', () => {
    const table = transformTopScorersResponse({
      standings: {
        type: 'league',
        items: [{ position: 1, player_name: 'Toro', score: 14, team_id: 't9' }],
      },
    });
    expect(table.competitionType).toBe('league');
    expect(Object.keys(table.items[0])).toEqual(['position', 'image', 'player_name', 'score']);
    expect(table.items[0]).toMatchObject({ position: 1, player_name: 'Toro', score: 14 });
    // Unlike a standings row, a scorer's image is a ready element, so its address is read from the
    // props.
    expect(propsOf(table.items[0].image).url).toBe(getTeamLogoUrl('t9'));
    expect(transformTopScorersResponse({ standings: { type: 'cup', items: [] } })).toMatchObject({
      items: [],
      competitionType: 'cup',
    });
  });
});

describe('transformTeamNextMatchesResponse', () => {
  // The second entry already has away_team_name and no away: the entry is spread after the derived
  // fields, so its own value replaces the undefined one.
  it('adds names and shadowless badges, the entries own fields winning, no live block added', () => {
    const list = transformTeamNextMatchesResponse({
      results: {
        type: 'league',
        items: [
          { uID: 'g1', home: 'Milano', away: 'Torino', home_team: 't1', away_team: 't2' },
          {
            uID: 'g2',
            home: 'Roma',
            away_team_name: 'Già scritto',
            home_team: 't3',
            away_team: 't4',
          },
        ],
      },
    });
    expect(list.results.type).toBe('league');
    const [first, second] = list.results.items;
    expect(first).toMatchObject({
      uID: 'g1',
      home: 'Milano',
      home_team: 't1',
      home_team_name: 'Milano',
      away_team_name: 'Torino',
    });
    expect(first).not.toHaveProperty('live');
    expect(propsOf(first.home_team_logo)).toMatchObject({
      url: getTeamLogoUrl('t1'),
      shadow: false,
    });
    expect(second.away_team_name).toBe('Già scritto');
    expect(transformTeamNextMatchesResponse({}).results.items).toEqual([]);
  });
});

describe('matchdaysLabels', () => {
  // The previous neighbour is checked before the next, so the middle of three equal names becomes
  // a return leg. Numbers never count as legs.
  it.each([
    [
      'numbered matchdays and a named round',
      [1, 2, 'Finale'],
      ['1 ª giornata', '2 ª giornata', 'Finale'],
    ],
    ['two legs of a round', ['Ottavi', 'Ottavi'], ['Ottavi (a)', 'Ottavi (r)']],
    [
      'three in a row',
      ['Playoff', 'Playoff', 'Playoff'],
      ['Playoff (a)', 'Playoff (r)', 'Playoff (r)'],
    ],
    [
      'legs between numbered days',
      [38, 'Spareggio', 'Spareggio', 'Finale'],
      ['38 ª giornata', 'Spareggio (a)', 'Spareggio (r)', 'Finale'],
    ],
    ['nothing', [], []],
  ])('labels %s', (_case, matchdays, labels) => {
    expect(matchdaysLabels(matchdays)).toEqual(labels);
  });
});

describe('transformFootballCompetitionMatchDayResponse', () => {
  it('keeps the fields of the day, turns its items into fixtures and labels its matchdays', () => {
    const day = transformFootballCompetitionMatchDayResponse({
      results: {
        cName: 'Serie A',
        matchDay: 2,
        matchdays: [1, 2],
        items: [
          {
            uID: 'g1',
            home: 'Milano',
            away: 'Torino',
            home_team: 't1',
            away_team: 't2',
            season_id: 2025,
          },
        ],
      },
    });
    // The result is either a matchday or the "no-calendar" string; throwing here narrows the type
    // for the lines below and fails the case clearly.
    if (day === 'no-calendar') throw new Error('no calendar');
    expect(day).toMatchObject({
      cName: 'Serie A',
      matchDay: 2,
      matchdaysLabels: ['1 ª giornata', '2 ª giornata'],
    });
    // Both raw lists are taken out of the copied fields, as matches and matchdaysLabels replace
    // them.
    expect(day).not.toHaveProperty('items');
    expect(day).not.toHaveProperty('matchdays');
    expect(day.matches[0]).toMatchObject({
      uID: 'g1',
      home_team_name: 'Milano',
      home_team_id: 't1',
      live: false,
    });
  });

  // Each body sits in its own array because it.each spreads a row into arguments: [[]] passes an
  // empty array and [null] passes null. All four end up with no result fields, which is what
  // selects "no-calendar".
  it.each([[{}], [[]], [{ results: {} }], [null]])('gives "no-calendar" for %j', (body) => {
    expect(transformFootballCompetitionMatchDayResponse(body)).toBe('no-calendar');
  });
});

describe('transformFootballCompetitionCalendarResponse', () => {
  // The last two entries have no matchDay, which converts to NaN, so they are filtered out. Input
  // order is 10 then 2, so the expected [2, 10] proves a numeric sort; sorting as text would put
  // 10 first.
  it('keys the matchdays by number, ascending, keeping their matchday list', () => {
    const calendar = transformFootballCompetitionCalendarResponse([
      { results: { matchDay: 10, matchdays: [1, 10], items: [] } },
      { results: { matchDay: 2, items: [{ uID: 'g1' }] } },
      { results: {} },
      null,
    ]);
    expect(calendar.ids).toEqual([2, 10]);
    // The calendar keeps the raw matchdays list on its entries, where the single-matchday
    // transform swaps it for labels.
    expect(calendar.entities[10]).toMatchObject({ matchdays: [1, 10], matches: [] });
    expect(calendar.entities[2].matches.map((m) => m.uID)).toEqual(['g1']);
  });
});
