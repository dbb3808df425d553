/*
 * Pins down how feed bodies become the day's match sections, the rankings, a season's tournament
 * list and the round tabs of a draw. Builders create events and stages keyed like the feed, a case
 * overrides what it tests, and results are often compared as short tuples in a list, so that order
 * is checked along with content. Tournament status is judged against a fixed time passed in, so
 * the expectations hold on any day. The last cases choose the tab to open, by name, from rounds
 * built directly or from a web slug.
 */
import {
  createTennisStandings,
  getLastRoundName,
  getRoundNameFromWebSlug,
  transformResponseTennisMatchesOfTheDay,
  transformResponseTennisTournamentRounds,
  transformResponseTennisTournaments,
} from '@/features/tennis/transforms/records';
import type { TennisTournamentRound } from '@/features/tennis/types';

const keyed = (list: object[]) => Object.fromEntries(list.map((item, i) => [String(i + 1), item]));
/**
 * The third element is the property type, "string" when left out; the tour names below pass
 * "metadata".
 */
const props = (entries: [string, string, string?][]) =>
  keyed(entries.map(([name, value, type = 'string']) => ({ name, value, type })));
const players = {
  1: { participantFK: '1', participant: { name: 'A' } },
  2: { participantFK: '2', participant: { name: 'B' } },
};

/**
 * The overrides are spread last, so they replace a default whole, including property and
 * event_participants. The defaults describe a finished singles quarter-final.
 */
const match = (over: Record<string, unknown>) => ({
  id: String(over.id),
  tournament_stage_name: 'Roland Garros',
  tournament_stageFK: '111',
  tournament_template_name: 'Grand Slam',
  round_typeFK: '3',
  status_type: 'Finita',
  gender: 'male',
  name: 'A - B',
  startdate: '2025-06-07T10:00:00Z',
  property: props([['Court', 'Centrale']]),
  event_participants: players,
  ...over,
});

describe('the day’s matches', () => {
  // "Challenger" and "WTA Challenger" are left out while "ATP Challenger Tour" stays, so filtering
  // on the word alone would lose Napoli. Roma is third in the body but starts at 10:00, before
  // Halle at 11:00, and so leads. Event 7 has three participants and yields no match, which leaves
  // Roland Garros without a section.
  it('drops Challenger events and lists tournaments in the order of their first match', () => {
    const events = keyed([
      match({ id: 1, tournament_stage_name: 'Halle', startdate: '2025-06-07T11:00:00Z' }),
      match({ id: 2, tournament_stage_name: 'Halle', startdate: '2025-06-07T12:00:00Z' }),
      match({ id: 3, tournament_stage_name: 'Roma', startdate: '2025-06-07T10:00:00Z' }),
      match({ id: 4, tournament_stage_name: 'Perugia', tournament_template_name: 'Challenger' }),
      match({ id: 5, tournament_stage_name: 'Bari', tournament_template_name: 'WTA Challenger' }),
      match({
        id: 6,
        tournament_stage_name: 'Napoli',
        tournament_template_name: 'ATP Challenger Tour',
        startdate: '2025-06-07T13:00:00Z',
      }),
      match({ id: 7, event_participants: { ...players, 3: players[1] } }),
    ]);
    const sections = transformResponseTennisMatchesOfTheDay({ events })!;
    expect(sections.map((s) => [s.title, s.data.map((m) => m.match_id)])).toEqual([
      ['Roma', ['3']],
      ['Halle', ['1', '2']],
      ['Napoli', ['6']],
    ]);
  });

  // Null stands for a body with no events to read, an empty list for events that were all filtered
  // out; the two results must stay distinct.
  it.each([
    ['no events', { events: {} }, null],
    ['no body', null, null],
    [
      'Challenger events only',
      { events: keyed([match({ id: 1, tournament_template_name: 'Challenger' })]) },
      [],
    ],
  ])('gives %j for %s', (_case, body, expected) => {
    expect(transformResponseTennisMatchesOfTheDay(body)).toEqual(expected);
  });
});

describe('rankings', () => {
  // Without points the standing data is an empty list. Everyone gets rank "1", so a position taken
  // from the sorted place would show up as a different number.
  const participant = (name: string, points?: number) => ({
    rank: '1',
    participant: { name, countryFK: 'it' },
    standing_data: points === undefined ? [] : [{ code: 'points', value: String(points) }],
  });

  it('fills each federation and discipline from its record, sorted by points', () => {
    // The capitals of "atp SINGLES" do not keep that record out of the ATP singles list. The WTA
    // doubles record has no participants and ATP doubles has no record at all; both must give an
    // empty list.
    const standings = createTennisStandings({
      7: {
        n: '0',
        name: 'WTA Singles',
        standing_participants: keyed([participant('C', 10), participant('D', 30)]),
      },
      8: {
        n: '1',
        name: 'atp SINGLES',
        standing_participants: keyed([participant('E'), participant('F', 5), participant('G', 5)]),
      },
      9: { n: '0', name: 'WTA Doubles' },
    });
    const names = (list: { name: string }[]) => list.map((entry) => entry.name);
    expect(names(standings.wta.singles)).toEqual(['D', 'C']);
    // F and G tie on 5 points and keep their received order. E has no points, counts as 0 and goes
    // last although it was received first.
    expect(names(standings.atp.singles)).toEqual(['F', 'G', 'E']);
    expect(standings.atp.singles[2]).toEqual({ position: 1, country: 'it', name: 'E', points: 0 });
    expect(standings.atp.doubles).toEqual([]);
    expect(standings.wta.doubles).toEqual([]);
  });
});

describe('a season’s tournaments', () => {
  const now = Date.parse('2025-06-07T12:00:00Z');
  // A stage lasts a single day unless the overrides give another end date.
  const stage = (
    id: string,
    name: string,
    start: string,
    entries: [string, string, string?][],
    over: object = {},
  ) => ({
    id,
    name,
    gender: 'male',
    startdate: `${start}T10:00:00Z`,
    enddate: `${start}T10:00:00Z`,
    property: props(entries),
    ...over,
  });
  const main = (id: string, name: string, start: string, tourname: string, category = 'ATP 500') =>
    stage(id, name, start, [
      ['Category', category],
      ['Tourtype', 'ATP Tour'],
      ['Tourname', tourname, 'metadata'],
    ]);
  // The qualification shares the tour name of its main draw while its own name and tour type
  // differ, which is what the linking test relies on.
  const qualification = (id: string, name: string, start: string, tourname: string) =>
    stage(id, name, start, [
      ['Category', 'ATP Tour 250'],
      ['Tourtype', 'ATP Qualification'],
      ['Tourname', tourname, 'metadata'],
    ]);

  // Besides the Halle pair, the list holds stages that probe the selection: Lione has the category
  // "ATP Tour 250" in place of the default, Juniors Halle repeats Halle's tour name and start
  // date, and the last stage has no properties.
  const federation = {
    tournament_stages: keyed([
      main('10', 'Halle', '2025-06-16', 'Halle'),
      qualification('11', 'Halle Qualification', '2025-06-14', 'Halle'),
      main('12', 'Lione', '2025-05-20', 'Lyon', 'ATP Tour 250'),
      main('13', 'Juniors Halle', '2025-06-16', 'Halle'),
      main('14', 'Stoccarda', '2025-06-09', 'Stuttgart'),
      stage('15', 'Senza proprietà', '2025-06-01', []),
    ]),
  };
  const slams = {
    tournament_stages: keyed([
      stage('20', 'Roland Garros', '2025-05-25', [['Tourtype', 'Grand Slam']], {
        enddate: '2025-06-08T18:00:00Z',
      }),
      stage('21', 'Roland Garros Femminile', '2025-05-25', [['Tourtype', 'Grand Slam']], {
        gender: 'female',
      }),
      stage('22', 'Doppio misto', '2025-05-25', [['Tourtype', 'Grand Slam']], { gender: 'mixed' }),
    ]),
  };

  // The grand slam is merged in by its start date, 25 May, ahead of 9 and 16 June. Halle (10) gets
  // qualification 11, which is not listed itself, while Juniors Halle (13) stays unlinked despite
  // the same tour name. Lione, the stage without properties and the female and mixed slams are
  // absent. Stages 10 and 13 start together and keep their received order.
  it('keeps the main draws in start order, each linked to its own qualification', () => {
    const list = transformResponseTennisTournaments(federation, slams, 'atp', now);
    expect(list.map((t) => [t.id, t.tournament_qualification_id, t.status])).toEqual([
      ['20', '', 'inprogress'],
      ['14', '', 'upcoming'],
      ['10', '11', 'upcoming'],
      ['13', '', 'upcoming'],
    ]);
    expect(list[0]).toMatchObject({ startdate: '25/05/2025', enddate: '08/06/2025' });
  });

  it('never links a stage to itself when the qualification starts first', () => {
    // The qualification with the same tour name comes first: before, the main draw took
    // its own id when no other stage had the name.
    const onlyMain = {
      tournament_stages: keyed([main('30', 'Eastbourne', '2025-06-20', 'Eastbourne')]),
    };
    const [only] = transformResponseTennisTournaments(
      onlyMain,
      { tournament_stages: {} },
      'atp',
      now,
    );
    expect(only.tournament_qualification_id).toBe('');
  });

  // The federation's own stages are empty, so the ids come from the slams alone. The mixed stage
  // 22 belongs to neither season.
  it.each([
    ['atp', ['20']],
    ['wta', ['21']],
  ] as const)('the %s season takes the grand slams of its gender only', (season, ids) => {
    const list = transformResponseTennisTournaments({ tournament_stages: {} }, slams, season, now);
    expect(list.map((t) => t.id)).toEqual(ids);
  });

  // The current time is noon UTC on 7 June, and each case places its start and end on other days
  // around it. The slams body is a bare object without stages, which must add nothing and not
  // throw.
  it.each([
    ['ended yesterday', '2025-06-05', '2025-06-06', 'finished'],
    ['starts tomorrow', '2025-06-08', '2025-06-10', 'upcoming'],
    ['started yesterday, ends tomorrow', '2025-06-06', '2025-06-08', 'inprogress'],
  ])('a tournament that %s is %s', (_case, start, end, status) => {
    const body = {
      tournament_stages: keyed([{ ...main('40', 'X', start, 'X'), enddate: `${end}T10:00:00Z` }]),
    };
    expect(transformResponseTennisTournaments(body, {}, 'atp', now)[0].status).toBe(status);
  });
});

describe('a draw’s rounds', () => {
  // Stage 111 is the main draw and 112 its qualification, with a stage name to match.
  const event = (id: number, round: string, status: string, day: string, stage = '111') =>
    match({
      id,
      round_typeFK: round,
      status_type: status,
      startdate: `${day}T10:00:00Z`,
      tournament_stageFK: stage,
      tournament_stage_name: stage === '112' ? 'Roland Garros Qualification' : 'Roland Garros',
    });

  // Days do not set the order of the tabs: the 1/24 round of 25 May comes before the 1/64 round of
  // 24 May. The quarter-finals are received on the 4th, 3rd and 4th, and give two days, sorted and
  // without the repeat. Round type 7 belongs to stage 112 here, so its label speaks of
  // qualification.
  it('orders qualification rounds first, then the draw, with their days', () => {
    const body = {
      events: keyed([
        event(1, '2', 'Non avviato', '2025-06-06'),
        event(2, '9', 'Non avviato', '2025-06-08'),
        event(3, '4', 'Finita', '2025-06-02'),
        event(4, '3', 'Finita', '2025-06-04'),
        event(5, '3', 'Finita', '2025-06-03'),
        event(6, '3', 'Finita', '2025-06-04'),
        event(7, '12', 'Finita', '2025-05-25', '112'),
        event(8, '7', 'Finita', '2025-05-24', '112'),
        event(9, '10', 'Finita', '2025-05-23', '112'),
        { ...event(10, '2', 'Finita', '2025-06-06'), name: 'A/B - C/D' },
      ]),
    };
    const rounds = transformResponseTennisTournamentRounds(body)!;
    expect(
      rounds.map((r) => [r.name, r.isQualificationRound, r.roundDates.map((d) => d.value)]),
    ).toEqual([
      ['1/96 Qualificazioni', 1, ['2025-05-23']],
      ['1/24 Qualificazioni', 1, ['2025-05-25']],
      ['1/64 di Qualificazione', 1, ['2025-05-24']],
      ['Ottavi di Finale', 0, ['2025-06-02']],
      ['Quarti di Finale', 0, ['2025-06-03', '2025-06-04']],
      ['Semi Finali', 0, ['2025-06-06']],
      ['Finale', 0, ['2025-06-08']],
    ]);
    expect(rounds.map((r) => r.isTheFinal)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    // The doubles semifinal is finished but is no part of the singles draw.
    expect(rounds.find((r) => r.name === 'Semi Finali')?.roundIsInProgress).toBe(false);
  });

  // Taken alone, the main round is all finished and the qualification round has not started. Round
  // type 7 is judged over both stages together, part finished and part not, so both tabs are in
  // progress.
  it('counts a round in progress over both stages, and splits one round id by stage', () => {
    const body = {
      events: keyed([
        event(1, '7', 'Finita', '2025-06-01'),
        event(2, '7', 'Non avviato', '2025-05-24', '112'),
      ]),
    };
    const rounds = transformResponseTennisTournamentRounds(body)!;
    expect(rounds.map((r) => [r.name, r.tournamentId, r.roundIsInProgress])).toEqual([
      ['1/64 di Qualificazione', '112', true],
      ['1/64 di Finale', '111', true],
    ]);
  });

  // The functions that pick a tab return its name, so two tabs with one name could not be told
  // apart. Qualification labels that would repeat the main draw's get "Qualificazioni" added,
  // while the round of 16 has a wording of its own. "01" reads as the same number as "1" but
  // remains a separate round, so its second "Turno 1" becomes "Turno 1 2".
  it('names every tab once when both stages have a round of one type', () => {
    // Each call uses two event ids, the given one for the main draw and the next for the
    // qualification, so the calls below step by two.
    const both = (id: number, round: string) => [
      event(id, round, 'Finita', '2025-06-01'),
      event(id + 1, round, 'Finita', '2025-05-24', '112'),
    ];
    const body = {
      events: keyed([
        ...both(1, '1'),
        ...both(3, '2'),
        ...both(5, '9'),
        ...both(7, '19'),
        ...both(9, '4'),
        event(11, '01', 'Finita', '2025-06-01'),
      ]),
    };
    const rounds = transformResponseTennisTournamentRounds(body)!;
    expect(rounds.map((r) => [r.name, r.tournamentId])).toEqual([
      ['Turno 1 Qualificazioni', '112'],
      ['Finalina Qualificazioni', '112'],
      ['Ottavi di Qualificazione', '112'],
      ['Semi Finali Qualificazioni', '112'],
      ['Finale Qualificazioni', '112'],
      ['Turno 1', '111'],
      ['Finalina', '111'],
      ['Turno 1 2', '111'],
      ['Ottavi di Finale', '111'],
      ['Semi Finali', '111'],
      ['Finale', '111'],
    ]);
    expect(rounds.find((r) => r.name === 'Finale')?.isTheFinal).toBe(true);
  });

  it('gives nothing for a body without events', () => {
    expect(transformResponseTennisTournamentRounds({ events: {} })).toBeNull();
  });

  // Id 9 makes the round the final, as in the feed's round types; the other cases leave the id at
  // 0 because their outcome does not turn on it.
  const round = (name: string, progress = false, id = 0): TennisTournamentRound => ({
    id,
    tournamentId: '1',
    name,
    isQualificationRound: 0,
    isTheFinal: id === 9,
    roundDates: [],
    roundIsInProgress: progress,
  });

  // The last round opens unless the one before it is still being played, and the final opens even
  // then. With a single round there is none before it, so its own progress changes nothing.
  it.each([
    [
      'the round before while it is played',
      [round('Quarti di Finale', true), round('Semi Finali')],
      'Quarti di Finale',
    ],
    [
      'the last round when the one before is over',
      [round('Quarti di Finale'), round('Semi Finali')],
      'Semi Finali',
    ],
    [
      'the final whatever the semifinals',
      [round('Semi Finali', true), round('Finale', false, 9)],
      'Finale',
    ],
    ['the only round', [round('Ottavi di Finale', true)], 'Ottavi di Finale'],
    ['no tab without rounds', [], undefined],
  ])('the draw opens on %s', (_case, rounds, name) => {
    expect(getLastRoundName(rounds)).toBe(name);
  });

  // The slug's wording need not equal the tab's: "semi-finale" opens the plural "Semi Finali", and
  // "7-qualificazioni" gains its "1/". "toString" is a member that plain objects inherit, so a
  // bare lookup by key would return a function where undefined is expected.
  it.each([
    ['semi-finale', 'Semi Finali'],
    ['ottavi-di-qualificazioni', 'Ottavi di Qualificazione'],
    ['7-qualificazioni', '1/7 Qualificazioni'],
    ['finalina', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('the slug %j opens %j', (slug, name) => {
    expect(getRoundNameFromWebSlug(slug)).toBe(name);
  });
});
