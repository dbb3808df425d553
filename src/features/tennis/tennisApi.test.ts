/*
 * Tests the tennis endpoints by dispatching them on a real store against sample services, then
 * checking both the answer and the requests made for it. Each call goes through run, which uses a
 * new store, and asked lists the recorded requests in order, shortened to the path below the
 * common root. Many cases check that list as well as the data, because which lookups are made, and
 * which are held back, is part of the behaviour. The clock's date is fixed, so days are written as
 * offsets from it.
 */
import { tennisApi } from '@/features/tennis/tennisApi';
import { createTestStore } from '@/state/testStore';

import { sampleServices } from '../../../jest/sampleServices';

/**
 * The common start of the tennis paths. It is cut off in asked and put back when a route or a
 * failure is set up.
 */
const ROOT = '/api-live/altrisports';

/**
 * Runs one endpoint to its end and gives back its result. The new store holds no cached answer, so
 * a call cannot be served from an earlier one. Errors come back as a field of the result and are
 * not thrown, which is why the tests read error instead of catching.
 */
async function run<A>(endpoint: { initiate: (arg: A) => unknown }, arg: A) {
  const { store } = createTestStore();
  const request = store.dispatch(endpoint.initiate(arg) as never) as unknown as Promise<{
    data?: unknown;
    error?: { status: unknown };
  }> & { unsubscribe: () => void };
  const result = await request;
  // Drops the subscription that initiate opened, so the store has no reason to keep the entry
  // alive after the test.
  request.unsubscribe();
  return result;
}

/**
 * Gives pairs of path and query: a request for ROOT followed by "/results/24351" reads as
 * "/results/24351". Cases that expect an empty list count on the record starting empty in each
 * test.
 */
const asked = () =>
  sampleServices
    .requests({ root: 'siteMvo', pathPrefix: ROOT })
    .map((r) => [r.path.slice(ROOT.length), r.query]);

// Only the date is fixed, at an afternoon in Rome: before 03:00 there the sample service's tennis
// day is still the day before, so a day worked out from the real clock missed its matches.
const NOW = new Date('2026-05-30T13:00:00Z');
// The timer functions stay real because the requests and their retries wait on them; with those
// faked, an awaited call could hang.
beforeEach(() =>
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'requestAnimationFrame',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  }),
);
// Gives the real clock back, so the fixed date does not reach later tests.
afterEach(() => jest.useRealTimers());

/**
 * Gives a calendar day in Rome as year-month-day, the form that the en-CA locale writes. With the
 * fixed clock, day(0) is 2026-05-30, day(-1) is 2026-05-29 and day(1) is 2026-05-31. The offset is
 * counted in days of 86400000 milliseconds.
 */
const day = (offset: number) => {
  const at = new Date(Date.now() + offset * 86400000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(at);
};

const { endpoints } = tennisApi;

describe('getTennisMatchFullDetails', () => {
  // One id is a number and the other a string, so both accepted forms are covered along with both
  // federations.
  it.each([
    ['a men’s match', 778812, 'atp', '50101,50108'],
    ['a women’s match', '778850', 'wta', '60201,60204'],
  ])('ranks the players of %s by their own federation', async (_case, id, federation, ids) => {
    const { data } = await run(endpoints.getTennisMatchFullDetails, id);
    // The order counts: the match is read first, because its body names the players and the gender
    // that the ranking request needs. Both player ids go into one request.
    expect(asked()).toEqual([
      [`/results/event/full/${id}`, {}],
      [`/standings/tournament/${federation}`, { offset: '0', limit: '500', playerIds: ids }],
    ]);
    const match = data as { players: { player1: { rank: unknown } }; match_trail: unknown[] };
    // An empty rank would mean that the lookup was made but its result never reached the player.
    expect(match.players.player1.rank).not.toBe('');
    expect(match.match_trail.length).toBeGreaterThan(0);
  });

  // Covers text after digits, a path that climbs, an empty id, a negative number and a list.
  it.each([['77x'], ['../standings/2'], [''], [-1], ['1,2']])(
    'refuses the id %j with no request',
    async (id) => {
      const { error } = await run(endpoints.getTennisMatchFullDetails, id);
      // The error alone would not show that the id was stopped in time; the empty request list
      // proves that nothing was sent.
      expect(error?.status).toBe('INVALID_BODY');
      expect(asked()).toEqual([]);
    },
  );

  it('asks the ranks of the one player a body names, and none for a body without event', async () => {
    // Builds the smallest event body these cases need, so that they differ only in their
    // participants.
    const body = (participants: object) => ({
      event: { 5: { id: '5', gender: 'male', event_participants: participants } },
    });
    // Three bodies for three cases: event 5 names one player, event 6 has no event in it, and
    // event 7 has a participant without an id.
    sampleServices.route({
      path: `${ROOT}/results/event/full/5`,
      handler: () => body({ 1: { participantFK: '50101' } }),
    });
    sampleServices.route({ path: `${ROOT}/results/event/full/6`, handler: () => ({ event: {} }) });
    sampleServices.route({
      path: `${ROOT}/results/event/full/7`,
      handler: () => body({ 1: { participant: {} } }),
    });
    // The calls are awaited one after the other, so the requests are recorded in a fixed order.
    await run(endpoints.getTennisMatchFullDetails, 5);
    const six = await run(endpoints.getTennisMatchFullDetails, 6);
    const seven = await run(endpoints.getTennisMatchFullDetails, 7);
    // Match requests carry no playerIds and so show undefined. Of the three matches only the first
    // leads to a ranking request, with the single id "50101"; the other two have no id to ask
    // about.
    expect(
      asked().map(([path, query]) => [path, (query as { playerIds?: string }).playerIds]),
    ).toEqual([
      ['/results/event/full/5', undefined],
      ['/standings/tournament/atp', '50101'],
      ['/results/event/full/6', undefined],
      ['/results/event/full/7', undefined],
    ]);
    // A body without an event is an answer of null, not an error.
    expect(six.data).toBeNull();
    // A player absent from the body is still present in the result, with an empty id, so readers
    // of player2 need no check for a missing object.
    expect((seven.data as { players: { player2: { id: string } } }).players.player2.id).toBe('');
  });

  // The match itself is required, so its status code comes through as the error. The ranking,
  // tested next, is treated as optional.
  it('fails when the match fails', async () => {
    const path = `${ROOT}/results/event/full/778812`;
    sampleServices.fail({ root: 'siteMvo', path, mode: 'status', status: 503 });
    const { error } = await run(endpoints.getTennisMatchFullDetails, 778812);
    expect(error?.status).toBe(503);
  });

  // Covers a failed status and an unreadable body, because both must lead to the same match
  // without ranks.
  it.each([
    ['a women’s', '778850', 'wta', 'status'],
    ['a women’s', '778850', 'wta', 'malformed'],
    ['a men’s', 778812, 'atp', 'status'],
  ] as const)(
    'gives %s match without ranks when its ranking lookup answers %s',
    async (_c, id, federation, mode) => {
      const path = `${ROOT}/standings/tournament/${federation}`;
      sampleServices.fail({ root: 'siteMvo', path, mode });
      const { data, error } = await run(endpoints.getTennisMatchFullDetails, id);
      expect(error).toBeUndefined();
      const match = data as { players: Record<string, { rank: unknown; name: string }> };
      // Both ranks fall back to an empty text, while the name shows that the rest of the match was
      // kept.
      expect([match.players.player1.rank, match.players.player2.rank]).toEqual(['', '']);
      expect(match.players.player1.name).not.toBe('');
    },
  );
});

describe('getTennisResults', () => {
  // The titles are sorted before the comparison, so this case fixes which tournaments appear but
  // not their order. A single day is one request.
  it('gives the day’s matches by tournament, Challenger left out', async () => {
    const { data } = await run(endpoints.getTennisResults, { date: day(0) });
    const sections = data as { title: string }[];
    expect(sections.map((s) => s.title).sort()).toEqual([
      'Roland Garros',
      'Roland Garros Femminile',
    ]);
    expect(asked()).toEqual([[`/results/event/daily/2/${day(0)}`, {}]]);
  });

  // Shared by the round cases; spread next to a list of days, it turns the daily query into a
  // query for one round.
  const round = { tournamentId: '111', gender: 'male', round: 3 };

  it('gives a round’s singles over its days, by day', async () => {
    const { data } = await run(endpoints.getTennisResults, { date: [day(-1), day(0)], ...round });
    const sections = data as { data: { match_id: string }[] }[];
    // The nested lists show one section per day, in the order of the days asked: yesterday's two
    // matches, then today's two.
    expect(sections.map((s) => s.data.map((m) => m.match_id))).toEqual([
      ['778810', '778811'],
      ['778812', '778813'],
    ]);
    expect(asked().map(([path]) => path)).toEqual([
      `/results/event/daily/2/${day(-1)}`,
      `/results/event/daily/2/${day(0)}`,
    ]);
  });

  // The failure is placed on the middle one of three days, so the good day before it must not leak
  // out as a partial round.
  it('fails the round when one of its days fails', async () => {
    sampleServices.fail({ path: `${ROOT}/results/event/daily/2/${day(0)}`, mode: 'malformed' });
    const { error, data } = await run(endpoints.getTennisResults, {
      date: [day(-1), day(0), day(1)],
      ...round,
    });
    // An unreadable body ends in PARSING_ERROR, and data stays undefined although another day
    // could be read.
    expect(data).toBeUndefined();
    expect(error?.status).toBe('PARSING_ERROR');
  });

  // Each case breaks one part of the argument: an unpadded date, a bad entry after a good one in a
  // list, and a malformed tournament id beside a good day. One bad part is enough to refuse the
  // whole call.
  it.each([
    ['a day that is no day', { date: '2025-6-7' }],
    ['a round day that is no day', { date: ['2025-06-07', '../x'] }],
    ['a stage id that is no id', { date: ['2025-06-07'], tournamentId: '1;2' }],
  ])('refuses %s with no request', async (_case, arg) => {
    const { error } = await run(endpoints.getTennisResults, arg);
    expect(error?.status).toBe('INVALID_BODY');
    expect(asked()).toEqual([]);
  });
});

describe('getTennisTournaments', () => {
  const names = (data: unknown) => (data as { name: string }[]).map((t) => t.name);

  // The values "grandSlam" and "" give the same season and list as "atp"; only "wta" changes them.
  it.each([
    ['atp', '24351', ['Monte Carlo', 'Roland Garros', 'Halle', 'Wimbledon']],
    ['grandSlam', '24351', ['Monte Carlo', 'Roland Garros', 'Halle', 'Wimbledon']],
    ['', '24351', ['Monte Carlo', 'Roland Garros', 'Halle', 'Wimbledon']],
    [
      'wta',
      '24352',
      [
        "Internazionali d'Italia",
        'Juniors Roma',
        'Roland Garros Femminile',
        'Berlino',
        'Wimbledon Femminile',
      ],
    ],
  ])('the %j calendar reads the season %s and the grand slams', async (federation, id, list) => {
    const { data } = await run(endpoints.getTennisTournaments, { federation });
    // Two reads in a fixed order: the federation's own season first, then the one with the grand
    // slams. The expected names are the two merged into one ordered list.
    expect(asked().map(([path]) => path)).toEqual([`/results/${id}`, '/results/24349']);
    expect(names(data)).toEqual(list);
  });

  it('links a main draw to its qualification only', async () => {
    const { data } = await run(endpoints.getTennisTournaments, { federation: 'atp' });
    const byName = Object.fromEntries(
      (data as { name: string; tournament_qualification_id: string }[]).map((t) => [
        t.name,
        t.tournament_qualification_id,
      ]),
    );
    // The whole map is compared, so a wrong link on a tournament without a qualification fails
    // too. Such a tournament carries an empty string, the same value the rounds query takes to
    // mean none.
    expect(byName).toEqual({
      'Monte Carlo': '302',
      'Roland Garros': '112',
      Halle: '',
      Wimbledon: '',
    });
  });
});

describe('getTennisTournamentRounds', () => {
  // A qualification id equal to the main one must not read the same draw twice, so the third case
  // expects a single request, as the case without one does.
  it.each([
    ['with its qualification', '112', ['/results/events/111', '/results/events/112']],
    ['without one', '', ['/results/events/111']],
    ['linked to itself', '111', ['/results/events/111']],
  ])('asks the draw %s', async (_case, qualificationTournamentId, paths) => {
    const { data } = await run(endpoints.getTennisTournamentRounds, {
      mainTournamentId: '111',
      qualificationTournamentId,
    });
    expect(asked().map(([path]) => path)).toEqual(paths);
    // Checks for one known round by name, since the full list differs between the cases.
    expect((data as { name: string }[]).map((r) => r.name)).toContain('Semi Finali');
  });

  // Both parts record into the same list, so the last check covers the failed draw and the refused
  // id at once. The qualification path "/results/events/112" must be absent, because the main draw
  // failed before it.
  it('stops at a failed main draw and refuses ids that are no ids', async () => {
    sampleServices.fail({ path: `${ROOT}/results/events/111`, mode: 'status', status: 500 });
    const failed = await run(endpoints.getTennisTournamentRounds, {
      mainTournamentId: '111',
      qualificationTournamentId: '112',
    });
    expect(failed.error?.status).toBe(500);
    // The main id is malformed while the qualification is validly empty, so the refusal can come
    // only from the main id.
    const refused = await run(endpoints.getTennisTournamentRounds, {
      mainTournamentId: '111/../2',
      qualificationTournamentId: '',
    });
    expect(refused.error?.status).toBe('INVALID_BODY');
    // The failed read is tried three times; the refused one is never asked.
    expect(asked().map(([path]) => path)).toEqual(Array(3).fill('/results/events/111'));
  });
});

describe('getTennisStandings', () => {
  it('gives both federations in both disciplines', async () => {
    const { data } = await run(endpoints.getTennisStandings, undefined);
    const standings = data as Record<'atp' | 'wta', Record<'singles' | 'doubles', unknown[]>>;
    // The first row is compared whole, which fixes the four fields the standings table reads and
    // their types: numbers for position and points, text for the rest.
    expect(standings.atp.singles[0]).toEqual({
      position: 1,
      country: 'fr',
      name: 'Lucas Moreau',
      points: 9850,
    });
    // The other federation and discipline are checked by length alone, enough to show that one
    // call fills both branches of the record.
    expect(standings.wta.doubles).toHaveLength(2);
  });
});
