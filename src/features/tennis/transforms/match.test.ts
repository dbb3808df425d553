/*
 * Checks how tennis feed events become match records, from set winners, durations and round names
 * up to the whole mapping. Small builders produce events in the feed's shape, with collections as
 * objects keyed "1", "2" and so on, and a case overrides just the fields it is about. The duration
 * cases pass a fixed current time, so their results do not depend on the clock. The trail cases
 * share one computed result and read different columns of it, so a change to its incident list
 * shifts the expectations of three tests.
 */
import {
  calculateMatchDuration,
  calculateMatchTrail,
  getRoundName,
  mapSetsResults,
  mapTennisMatchDetails,
  transformResponseTennisFullMatchDetails,
} from '@/features/tennis/transforms/match';

const P1 = '501';
const P2 = '502';

type Props = Record<string, string>;

/**
 * Numbering runs over both lists together, so a metadata entry cannot overwrite a string one. The
 * type matters to calculateMatchDuration, which reads metadata alone; propertyValue matches by
 * name whatever the type.
 */
const properties = (props: Props, metadata: Props = {}) =>
  Object.fromEntries(
    [
      ...Object.entries(props).map(([name, value]) => ({ name, type: 'string', value })),
      ...Object.entries(metadata).map(([name, value]) => ({ name, type: 'metadata', value })),
    ].map((p, i) => [String(i + 1), p]),
  );

const results = (codes: Props) =>
  Object.fromEntries(
    Object.entries(codes).map(([result_code, value], i) => [String(i + 1), { result_code, value }]),
  );

const participant = (id: string, codes: Props = {}, n = '1') => ({
  participantFK: id,
  participant: { id, name: `Giocatore ${id}`, country_code: 'ITA', countryFK: 'it', n },
  result: results(codes),
});

/** A game incident: the winner with the set's games after it (winner first), the loser empty. */
const game = (type: number, winner: string, score: string) => ({
  event_incident_typeFK: String(type),
  event_incident_detail: {
    1: { participantFK: winner, value: score },
    2: { participantFK: winner === P1 ? P2 : P1, value: '' },
  },
});

/**
 * The trail takes the server from the first detail. A lone empty detail would count as a 1-0 game,
 * but the service types are not games, so they add no entry.
 */
const serves = (type: number, server: string) => ({
  event_incident_typeFK: String(type),
  event_incident_detail: { 1: { participantFK: server, value: '' } },
});

/**
 * Whole-number keys are enumerated in ascending numeric order, so the tenth incident still follows
 * the ninth and the list order survives valuesOf.
 */
const keyedList = (list: unknown[]) =>
  Object.fromEntries(list.map((item, i) => [String(i + 1), item]));

/**
 * The overrides are spread last and shallowly: a test that passes its own property loses the
 * default firsttoserve and Sets unless it gives them again.
 */
const event = (over: Record<string, unknown> = {}) => ({
  id: 778812,
  tournament_stage_name: 'Roland Garros',
  round_typeFK: '3',
  status_type: 'In corso',
  startdate: '2025-06-07T13:00:00+00:00',
  gender: 'male',
  property: properties({ firsttoserve: 'a', Sets: '5' }),
  event_participants: { 1: participant(P1), 2: participant(P2, {}, '2') },
  ...over,
});

describe('the match trail', () => {
  // Set 1 won 6-4... shortened: 3 games of set 1 then 2 of set 2, and a tie-break game.
  const incidents = [
    serves(664, P2),
    game(675, P1, '1-0'), // set 1, game 1: player 1 breaks player 2's serve
    game(690, P1, '2-0'),
    game(705, P2, '5-5'), // a "gamewin" incident is no game of the trail
    game(700, P2, '1-2'),
    serves(666, P1),
    game(676, P2, '1-0'), // set 2, game 1
    game(690 + 1, P2, '2-0'),
    {
      event_incident_typeFK: '681',
      event_incident_detail: { 1: { participantFK: P1, value: '' } },
    },
    { event_incident_typeFK: '682', event_incident_detail: {} }, // no value, no winner: left out
  ];
  const trail = calculateMatchTrail(
    event({
      property: properties({ firsttoserve: 'b' }),
      event_incident: keyedList(incidents),
    }),
    P1,
    P2,
  );

  // The feed text has the winner's games first and the trail puts player 1 first: "1-2" won by
  // player 2 becomes ['2', '1'], and "1-0" won by player 2 becomes ['0', '1'].
  it('lists one game per game incident, with its set, winner and player 1 first', () => {
    expect(trail.map(({ set, value, gameWonBy }) => [set, value, gameWonBy])).toEqual([
      [1, ['1', '0'], P1],
      [1, ['2', '0'], P1],
      [1, ['2', '1'], P2],
      [2, ['0', '1'], P2],
      [2, ['0', '2'], P2],
      [2, ['1', '0'], P1], // a lone detail without value counts as 1-0 to its player
    ]);
  });

  // Odd games of a set go to its first server, even ones to the opponent, and the count restarts
  // with each set: P2, P1, P2, then P1, P2, P1.
  it('names the server of each game from the first server of its set', () => {
    // "firsttoserve" b: player 2 opens set 1; incident 666 gives set 2 to player 1.
    expect(trail.map((g) => g.serviceBy)).toEqual([P2, P1, P2, P1, P2, P1]);
  });

  // A game closes its set when the next one belongs to a higher set or there is no next one, so
  // the sixth game is marked although set 2 stands at 1-0.
  it('marks the last game of each set and of the trail', () => {
    expect(trail.map((g) => g.isSetFinished)).toEqual([false, false, true, false, false, true]);
  });

  // Player 1 opens set 1. Set 2 has no named server, so its game goes to the opponent of the last
  // server, P2. Incident 667 then gives set 3 to P2 as well, two games running; without it the
  // turn passes back to P1.
  it.each([
    ['a missing set 2 incident leaves set 3 with its own', [serves(667, P2)], [P1, P2, P2]],
    ['no service incident goes on alternating', [], [P1, P2, P1]],
  ])('%s', (_case, extra, servers) => {
    const played = [game(675, P1, '1-0'), game(676, P1, '1-0'), game(677, P1, '1-0')];
    const result = calculateMatchTrail(
      event({
        property: properties({ firsttoserve: 'a' }),
        event_incident: keyedList([...extra, ...played]),
      }),
      P1,
      P2,
    );
    expect(result.map((g) => g.serviceBy)).toEqual(servers);
  });

  it('is empty without incidents, and set 1 is served by player 2 without "firsttoserve"', () => {
    expect(calculateMatchTrail(event(), P1, P2)).toEqual([]);
    const [first] = calculateMatchTrail(
      event({ property: undefined, event_incident: keyedList([game(675, P1, '1-0')]) }),
      P1,
      P2,
    );
    expect(first.serviceBy).toBe(P2);
  });
});

describe('sets', () => {
  const sets = (...values: number[]) => values.map((value, i) => ({ set: i + 1, value }));

  // The columns are this player's games, the opponent's, whether the match ended normally, and the
  // expected wonBy. 7-6 needs its own rule because its margin is one game. In the last row the
  // opponent has no second entry to compare with, so the set is not won.
  it.each([
    ['a finished set and a set in play', sets(6, 4), sets(3, 2), false, [true, false]],
    ['the set in play when its score decides it', sets(6, 6), sets(3, 4), false, [true, true]],
    ['a tie-break set', sets(7), sets(6), false, [true]],
    ['a level set', sets(6, 6), sets(4, 6), false, [true, false]],
    ['the last set of a match over', sets(6, 4), sets(3, 3), true, [true, true]],
    ['the other player without the entry', sets(6, 2), sets(3), false, [true, false]],
  ])('%s', (_case, mine, theirs, over, wonBy) => {
    expect(mapSetsResults(mine, theirs, over).map((s) => s.wonBy)).toEqual(wonBy);
  });
});

describe('duration', () => {
  const now = Date.parse('2025-06-07T15:00:00Z');
  const started = (minutesAgo: number, status = 'In corso', ended?: string) =>
    event({
      status_type: status,
      property: properties(
        {},
        {
          Set1GameStarted: new Date(now - minutesAgo * 60000).toISOString(),
          ...(ended ? { GameEnded: ended } : {}),
        },
      ),
    });

  // A zero part is dropped, hence "3h" and "45m", and less than a full minute gives no text. The
  // finished match started at 10:00Z and ended at 12:05Z: 125 minutes, whatever the current time.
  it.each([
    ['1 h 59 min in play', started(119), '1h e 59m'],
    ['3 hours', started(180), '3h'],
    ['45 minutes', started(45), '45m'],
    ['30 seconds', started(0.5), ''],
    ['25 h 10 min: whole days count', started(25 * 60 + 10), '25h e 10m'],
    ['a match over stops at its end', started(300, 'Finita', '2025-06-07T12:05:00Z'), '2h e 5m'],
    ['a match over without an end', started(300, 'Finita'), ''],
    ['an interrupted match without an end', started(60, 'interrotto'), ''],
    ['no start', event(), ''],
  ])('%s', (_case, match, text) => {
    expect(calculateMatchDuration(match, now)).toBe(text);
  });
});

describe('mapTennisMatchDetails', () => {
  const live = event({
    property: properties({ firsttoserve: 'a', current_server: 'b', Winner: '' }),
    event_participants: {
      1: participant(P1, {
        set1: '6',
        set2: '4',
        tiebreak1: '7',
        setswon: '1',
        gamescore: '30',
      }),
      2: participant(P2, { set1: '6', set2: '2', tiebreak1: '0', setswon: '0', gamescore: '' }),
    },
  });

  // Set 1 is stored as 6-6 with its tie-break apart. wonBy compares games alone, so neither player
  // gets that set, and 4-2 in set 2 is still open.
  it('reads players, scores, serve and rank', () => {
    const match = mapTennisMatchDetails(live, [{ playerId: P2, rank: 12 }])!;
    expect(match.players.player1).toMatchObject({
      id: P1,
      sets: [
        { set: 1, value: 6, wonBy: false },
        { set: 2, value: 4, wonBy: false },
      ],
      tiebreaks: [{ set: 1, value: 7 }],
      setsWon: 1,
      rank: '',
      currentGamePoints: '30',
      isServing: false,
      winner: false,
    });
    expect(match.players.player2).toMatchObject({
      rank: 12,
      currentGamePoints: '0',
      isServing: true,
    });
    // The current score is that of the last set. These properties replace the default ones and
    // carry no Sets, so match_sets falls back to 3.
    expect(match).toMatchObject({
      match_id: '778812',
      current_score: '4-2',
      current_game_score: '30-0',
      tournament_round: 'Quarti di Finale',
      match_sets: 3,
      isLive: true,
      federation: 'atp',
      match_date: '07/06/2025, ore 15:00',
      match_day_label: 'sabato 7 giugno 2025',
    });
  });

  // Once the match is over, being ahead 4-2 is enough to win the last set, while the level 6-6
  // still has no winner.
  it('marks the winner of a finished match and of its last set', () => {
    const over = mapTennisMatchDetails({
      ...live,
      status_type: 'Finita',
      property: properties({ Winner: 'a' }),
    })!;
    expect(over.players.player1.winner).toBe(true);
    expect(over.players.player1.sets.map((s) => s.wonBy)).toEqual([false, true]);
    expect(over.isLive).toBe(false);
  });

  // Incident 897 keeps the match from counting as normally ended, so 4-2 is judged by its score
  // alone and stays undecided.
  it('gives no set of a retired match to the player ahead when the other retired', () => {
    const retired = mapTennisMatchDetails({
      ...live,
      status_type: 'Finita',
      property: properties({ Winner: 'a' }),
      event_incident: { 1: { event_incident_typeFK: '897', event_incident_detail: {} } },
    })!;
    expect(retired.players.player1.sets.map((s) => s.wonBy)).toEqual([false, false]);
  });

  it.each([
    ['three participants', { 1: participant('1'), 2: participant('2'), 3: participant('3') }, null],
    ['none', {}, 'Non iniziata'],
  ])('with %s', (_case, event_participants, score) => {
    const match = mapTennisMatchDetails(event({ event_participants }));
    expect(match === null ? null : match.current_score).toBe(score);
  });

  // Both the written order and the "n" values put P2 first; key 3 sorting before key 9 is what
  // decides.
  it('takes the players in key order whatever their "n"', () => {
    const match = mapTennisMatchDetails(
      event({ event_participants: { 9: participant(P2, {}, '1'), 3: participant(P1, {}, '2') } }),
    )!;
    expect([match.players.player1.id, match.players.player2.id]).toEqual([P1, P2]);
  });

  // The first two rows keep the default Sets of 5. The third clears the properties, which gives 3,
  // and a gender other than "male" maps to wta.
  it.each([
    [{ gender: 'female' }, 'wta', 5],
    [{ gender: 'male' }, 'atp', 5],
    [{ gender: undefined, property: undefined }, 'wta', 3],
  ])('%j is of %s, best of %s', (over, federation, sets) => {
    const match = mapTennisMatchDetails(event(over))!;
    expect(match.federation).toBe(federation);
    expect(match.match_sets).toBe(sets);
  });

  it('maps the first event of a full-match body, and nothing of an empty one', () => {
    expect(transformResponseTennisFullMatchDetails({ event: { 5: live } })?.match_id).toBe(
      '778812',
    );
    expect(transformResponseTennisFullMatchDetails({ event: {} })).toBeNull();
    expect(transformResponseTennisFullMatchDetails('x')).toBeNull();
  });
});

// The id may be text or a number. 8 and 1 have no entry in TOURNAMENT_ROUNDS_MAP, so they fall
// back to "Turno" and the number.
describe('getRoundName', () => {
  it.each([
    ['19', 'Finalina'],
    ['2', 'Semi Finale'],
    [9, 'Finale'],
    ['8', 'Turno 8'],
    ['1', 'Turno 1'],
  ])('%j gives %j', (id, name) => {
    expect(getRoundName(id)).toBe(name);
  });
});
