/*
 * Checks the transforms that turn raw football bodies into records for display: team colours,
 * standings figures, season options, season statistics and careers. Each test hands a small
 * literal body to a transform and compares the returned value; no network, store or rendering is
 * involved. Lists are compared whole with `toEqual`, so the order of rows counts as much as their
 * content. Some bodies, such as `players` and the career `body`, serve several tests, which
 * therefore rely on the transforms leaving their input unchanged.
 */
import {
  teamColors,
  transformPlayerStatsCareer,
  transformResponseStats,
  transformResponseStatsOptions,
  transformTeamInfo,
  transformTeamStatsResponseFromStandings,
} from '@/features/football/transforms/teams';
import type { SeasonStatistics } from '@/features/football/types';

describe('team colours', () => {
  // The second entry has no `backgroundColor` at all, so the fallback is checked for a missing
  // field as well as for empty and all-blank texts.
  it.each([
    [
      { primaryColor: '  #C8102E ', secondaryColor: '#000', backgroundColor: ' #eee' },
      ['#C8102E', '#000', '#eee'],
    ],
    [{ primaryColor: '', secondaryColor: '   ' }, ['#2357A2', '#F5F7FD', '#fff']],
    [{}, ['#2357A2', '#F5F7FD', '#fff']],
  ])('reads %j without blanks, the house colours where empty', (entry, expected) => {
    const { primaryColor, secondaryColor, backgroundColor } = teamColors(entry);
    expect([primaryColor, secondaryColor, backgroundColor]).toEqual(expected);
  });

  it('adds the configured colours to a team record, over its own; a team not configured gets none', () => {
    const config = { teams: [{ optaId: 't1', name: 'Uno', primaryColor: ' #111 ' }] };
    // The record's own 'x' loses to the configured '#111', which arrives trimmed. The entry sets
    // no other colour, so the remaining two are the house ones.
    expect(transformTeamInfo({ name: 'Uno', primaryColor: 'x' }, config, 't1')).toEqual({
      name: 'Uno',
      primaryColor: '#111',
      secondaryColor: '#F5F7FD',
      backgroundColor: '#fff',
    });
    expect(transformTeamInfo({ name: 'Due' }, config, 't2')).toEqual({ name: 'Due' });
    // A configuration without a `teams` list behaves like one with an empty list, instead of
    // failing on the lookup.
    expect(transformTeamInfo({ name: 'Due' }, {}, 't2')).toEqual({ name: 'Due' });
  });
});

describe('transformTeamStatsResponseFromStandings', () => {
  // Wraps one row in the path the transform reads, `standings.items[0]`, with an id, so each test
  // states just the figures it is about.
  const body = (row: Record<string, unknown>) => ({
    standings: { items: [{ uID: 't5', ...row }] },
  });

  it('gives the six figures in order, goals per match as a two-decimal text', () => {
    expect(
      transformTeamStatsResponseFromStandings(
        body({ Won: 10, Drawn: 5, Lost: 5, For: 33, Against: 20 }),
      ),
    ).toEqual({
      teamId: 't5',
      stats: [
        { label: 'Partite vinte', value: 10 },
        { label: 'Sconfitte', value: 5 },
        { label: 'Pareggi', value: 5 },
        { label: 'Gol segnati', value: 33 },
        { label: 'Gol subiti', value: 20 },
        { label: 'Gol/Partita', value: '1.65' },
      ],
    });
  });

  // Three goals in two matches give 1.5, padded to '1.50'. One goal in eight gives 0.125, whose
  // half rounds upward to '0.13'. With no matches the value is the number 0, not a text, because
  // nothing is divided.
  it.each([
    [{ Won: 1, Drawn: 1, Lost: 0, For: 3 }, '1.50'],
    [{ Won: 3, Drawn: 0, Lost: 5, For: 1 }, '0.13'],
    [{ Won: 0, Drawn: 0, Lost: 0, For: 0 }, 0],
  ])('writes goals per match of %j as %j', (row, value) => {
    // Index 5 is the goals per match row. `toBe` tells the number 0 from the text '0.00'.
    expect(transformTeamStatsResponseFromStandings(body(row)).stats[5].value).toBe(value);
  });

  it('reads a body without rows as no matches played', () => {
    expect(transformTeamStatsResponseFromStandings({}).stats.map((s) => s.value)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
  });
});

describe('transformResponseStatsOptions', () => {
  const team = {
    fullId: 'c1',
    competitionName: 'Serie A',
    competitionId: '21',
    primaryColor: '#1',
  };
  it('lists one option per season, or the team competition when there is none', () => {
    // `toEqual` treats an undefined property like an absent one, so the two undefined colours only
    // state that no house colour is filled in here.
    expect(
      transformResponseStatsOptions({
        team,
        stats: [{ competitionName: 'Serie A 2025', tournamentCalendarId: 'sa25' }],
      }),
    ).toEqual({
      options: [{ label: 'Serie A 2025', value: 'sa25' }],
      teamFullId: 'c1',
      colors: { primaryColor: '#1', secondaryColor: undefined, backgroundColor: undefined },
    });
    expect(transformResponseStatsOptions({ team, stats: [] })?.options).toEqual([
      { label: 'Serie A', value: '21' },
    ]);
  });

  // Three separate reasons for null: no `stats` list, a team without `fullId`, and a body that is
  // not a record. An empty `stats` list alone is not one of them.
  it.each([[{ team }], [{ stats: [], team: {} }], [null]])('is null for %j', (body) => {
    expect(transformResponseStatsOptions(body)).toBeNull();
  });
});

describe('transformResponseStats', () => {
  // Writes figures the way the feed lists them, as name and value entries in the order given.
  const stat = (pairs: Record<string, number>) =>
    Object.entries(pairs).map(([name, value]) => ({ name, value }));
  // Reduces a result to label and value pairs. A null or a no-statistics record passes through
  // unchanged, so a wrong branch shows up in the comparison rather than as a type error.
  const figures = (result: SeasonStatistics | null) =>
    result && 'statisticsNumbers' in result
      ? result.statisticsNumbers.stats.map((s) => [s.label, s.value])
      : result;

  it('gives a team its table in order, a missing figure as 0', () => {
    // The figures come in another order than the table, with one name the table lacks. The result
    // shows that the table decides both order and selection: 'Unknown' vanishes and 'Possesso
    // Palla' appears as 0.
    const result = transformResponseStats({
      contestant: { stat: stat({ 'Yellow Cards': 31, Goals: 24, 'Games Played': 15, Unknown: 3 }) },
    });
    expect(figures(result)).toEqual([
      ['Partite', 15],
      ['Possesso Palla', 0],
      ['Gol fatti', 24],
      ['Gol subiti', 0],
      ['Falli fatti', 0],
      ['Falli subiti', 0],
      ['Cartellini gialli', 31],
      ['Cartellini rossi', 0],
    ]);
    // `figures` drops icons, so one is checked here. The condition narrows the type; a result of
    // the other kind has already failed the comparison above.
    if (result && 'statisticsNumbers' in result) {
      expect(result.statisticsNumbers.stats[6].icon).toBe('yellowCard');
    }
  });

  // The goalkeeper carries goals and tackles, and the forward a saves entry, so that the rules by
  // position have something to leave out. The third player has no `stat` list.
  const players = {
    player: [
      {
        id: 'p1',
        position: 'Goalkeeper',
        stat: stat({
          'Saves Made': 40,
          Goals: 1,
          'Goals Conceded': 17,
          'Duels won': 5,
          'Tackles Won': 3,
        }),
      },
      {
        id: 'p2',
        position: 'Forward',
        stat: stat({
          Goals: 6,
          'Saves Made': 0,
          'Shots On Target ( inc goals )': 20,
          'Duels won': 9,
          'Duels lost': 4,
        }),
      },
      { id: 'p3', position: 'Forward' },
    ],
  };

  it("gives a goalkeeper saves and goals conceded, not goals or assists, and 0 minutes when they're missing", () => {
    // The cast holds because p1 has a `stat` list, so `figures` returns pairs and not null or the
    // no-statistics record.
    const labels = (
      figures(transformResponseStats(players, { playerId: 'p1' })) as [string, number][]
    ).map((f) => f[0]);
    expect(labels).toEqual([
      'Partite',
      'Minuti',
      'Gol subiti',
      'Parate',
      ...['Falli fatti', 'Falli subiti', 'Cartellini gialli', 'Cartellini rossi'],
    ]);
  });

  it('gives an outfield player goals and assists, not saves or goals conceded', () => {
    const labels = (
      figures(transformResponseStats(players, { playerId: 'p2' })) as [string, number][]
    ).map((f) => f[0]);
    expect(labels).toEqual([
      'Partite',
      'Minuti',
      'Gol fatti',
      'Assist',
      'Falli fatti',
      'Falli subiti',
      'Cartellini gialli',
      'Cartellini rossi',
    ]);
  });

  // p3 is in the list but has no figures, p9 is not in the list. Both give the same record, and
  // not null, which is kept for an unusable body.
  it.each([['p3'], ['p9']])(
    'gives player %s without figures the no-statistics record',
    (playerId) => {
      expect(transformResponseStats(players, { playerId })).toEqual({
        noStatistics: true,
        message: 'Nessuna statistica al momento disponibile per questo giocatore',
      });
    },
  );

  it('keeps the bars in reverse table order when both sides hold the same pairs', () => {
    // Both sides hold duels and tackles, so no bar needs filling in, and the bars follow the
    // reversed declaration order: duels before tackles.
    const result = transformResponseStats({
      contestant: {
        stat: stat({ 'Duels won': 9, 'Duels lost': 4, 'Tackles Won': 3, 'Tackles Lost': 2 }),
      },
    });
    // Throwing narrows the type for the lines below and fails the test when no figures come back,
    // where a plain `if` would skip the checks.
    if (!result || !('dataFor' in result)) throw new Error('no figures');
    expect(result.dataFor).toEqual([
      { x: 'duelli_vinti', y: 9 },
      { x: 'contrasti_vinti', y: 3 },
    ]);
    expect(result.dataAgainst).toEqual([
      { x: 'duelli_vinti', y: 4 },
      { x: 'contrasti_vinti', y: 2 },
    ]);
    // One inner list per bar, in the order of `dataFor`: duels won 9 against lost 4, then tackles
    // 3 against 2.
    expect(result.series).toEqual([
      [9, 4],
      [3, 2],
    ]);
  });

  it('fills a pair one side lacks with 0 on both lists, reversed', () => {
    // Before filling, the first side holds duels 9 and shots 20, the second only duels 4. Filling
    // adds shots 0 to the second and leaves both lists with shots first, the opposite of the order
    // without holes.
    const result = transformResponseStats(players, { playerId: 'p2' });
    if (!result || !('dataFor' in result)) throw new Error('no figures');
    expect(result.dataFor).toEqual([
      { x: 'tiri_nello_specchio', y: 20 },
      { x: 'duelli_vinti', y: 9 },
    ]);
    expect(result.dataAgainst).toEqual([
      { x: 'tiri_nello_specchio', y: 0 },
      { x: 'duelli_vinti', y: 4 },
    ]);
  });

  it("leaves a goalkeeper's shots and tackles out of the bars", () => {
    const result = transformResponseStats(players, { playerId: 'p1' });
    if (!result || !('dataFor' in result)) throw new Error('no figures');
    // The 3 tackles won of p1 are dropped by the goalkeeper rule, which leaves the 5 duels as the
    // single bar.
    expect(result.dataFor.map((p) => p.x)).toEqual(['duelli_vinti']);
  });

  it.each([[null], [{}], ['x']])('is null for the body %j', (body) => {
    expect(transformResponseStats(body)).toBeNull();
  });
});

describe('transformPlayerStatsCareer', () => {
  // Clubs and national teams are mixed in one list, as the transform has to separate them. Dates
  // are left out on purpose in places: Milano and Italia have no end, Vivaio has neither date.
  const body = {
    person: [
      {
        id: 'p1',
        firstName: 'Luca',
        position: 'Goalkeeper',
        membership: [
          {
            contestantName: 'Empoli',
            contestantType: 'club',
            startDate: '2020-07-01Z',
            endDate: '2023-06-30Z',
            stat: [{ goals: 2, appearances: 30, yellowCards: 1 }],
          },
          {
            contestantName: 'Milano',
            contestantType: 'club',
            startDate: '2023-07-01Z',
            stat: [
              { appearances: 10, redCards: 1 },
              { appearances: 5, minutesPlayed: 450 },
            ],
          },
          { contestantName: 'Vivaio', contestantType: 'club', stat: [] },
          {
            contestantName: 'Italia U21',
            contestantType: 'national',
            startDate: '2018-01-01Z',
            endDate: '2021-06-30Z',
            stat: [],
          },
          {
            contestantName: 'Italia',
            contestantType: 'national',
            startDate: '2021-09-01Z',
            stat: [{ appearances: 9 }],
          },
        ],
      },
    ],
  };

  it('keeps the person without memberships and sorts clubs and national teams newest first', () => {
    const career = transformPlayerStatsCareer(body);
    // `toMatchObject` accepts extra fields, so the absence of `membership` needs its own check.
    expect(career).toMatchObject({ id: 'p1', firstName: 'Luca' });
    expect(career).not.toHaveProperty('membership');
    // Each team is a record with a single key, the team's name.
    const names = (teams: Record<string, unknown>[]) => teams.map((t) => Object.keys(t)[0]);
    // A club without a start date and a national team without an end date come first.
    expect(names(career!.career.clubs.teams)).toEqual(['Vivaio', 'Milano', 'Empoli']);
    expect(names(career!.career.national.teams)).toEqual(['Italia', 'Italia U21']);
  });

  it('sums figures over competitions, shortens dates and shows 0s for a membership without figures', () => {
    const career = transformPlayerStatsCareer(body)!;
    // Milano is at index 1 after sorting, behind the undated Vivaio.
    const milano = career.career.clubs.teams[1].Milano;
    expect(milano).toMatchObject({
      startDate: '2023-07-01',
      endDate: null,
      contestantType: 'club',
    });
    expect(milano).not.toHaveProperty('stat');
    // Appearances add up over the two rows, 10 + 5 = 15. The 450 minutes are not a shown figure,
    // and yellow cards are absent because neither row mentions them.
    expect(milano.overallStats).toEqual([
      { label: 'Partite giocate', value: 15 },
      { label: 'Cartellini rossi', value: 1, icon: 'redCard' },
    ]);
    // A goalkeeper shows no goals.
    expect(career.career.clubs.teams[2].Empoli.overallStats.map((s) => s.label)).toEqual([
      'Partite giocate',
      'Cartellini gialli',
    ]);
    // An empty `stat` list gives the complete set of zeros, three here rather than five, since
    // this person is a goalkeeper.
    expect(career.career.clubs.teams[0].Vivaio.overallStats).toEqual([
      { label: 'Partite giocate', value: 0 },
      { label: 'Cartellini gialli', value: 0, icon: 'yellowCard' },
      { label: 'Cartellini rossi', value: 0, icon: 'redCard' },
    ]);
  });

  it('hands a team named "__proto__" out under its name, like any other', () => {
    const career = transformPlayerStatsCareer({
      person: [{ membership: [{ contestantName: '__proto__', contestantType: 'club', stat: [] }] }],
    })!;
    const [team] = career.career.clubs.teams;
    // On an ordinary object, assigning a record under this name would set the prototype and add no
    // key, so this list would be empty.
    expect(Object.keys(team)).toEqual(['__proto__']);
    expect(Object.entries(team)[0][1]).toMatchObject({ contestantName: '__proto__' });
    // The membership is the entry's value, never the record's prototype.
    expect(Object.getPrototypeOf(team)).toBeNull();
  });

  it.each([[null], [{}]])(
    'is null for %j, and a person without memberships has empty careers',
    (empty) => {
      expect(transformPlayerStatsCareer(empty)).toBeNull();
      expect(transformPlayerStatsCareer({ person: [{ id: 'p' }] })?.career).toEqual({
        national: { teams: [] },
        clubs: { teams: [] },
      });
    },
  );
});
