/*
 * Runs the football and teams endpoints against sample services and checks both the requests they
 * send and the data or error they give. Each test may first replace a route or make it fail, then
 * dispatches an endpoint through run and reads the request log through asked. Many checks compare
 * the whole log, so log and routes have to be fresh when a test starts. Together the cases fix
 * which requests are essential to a result, which may fail without spoiling it, and which
 * arguments are refused before a request is sent.
 */
import { json, sampleServices } from '../../../jest/sampleServices';
import { liveFootballPagesApi } from '@/features/football/liveFootballPagesApi';
import { teamsApi } from '@/features/football/teamsApi';
import type {
  FixturesCollection,
  FootballMatchDayRecord,
  FootballMatchResult,
  FootballMatchResultLive,
  FootballStandings,
  FootballStandingsRow,
} from '@/features/football/types';
import { createTestStore } from '@/state/testStore';

/**
 * Writes each logged request as "root path?query", in the order sent. URLSearchParams encodes the
 * query again, so the comma between two ids appears as %2C, and an empty query leaves no question
 * mark.
 */
const asked = () =>
  sampleServices.requests().map((r) => {
    const query = new URLSearchParams(r.query).toString();
    return `${r.root} ${r.path}${query ? `?${query}` : ''}`;
  });

/**
 * A new store for each call means an empty cache, so a read has to send its requests. The
 * dispatched query resolves with either data or error instead of rejecting, which is why failures
 * are checked on the result and not with a catch.
 */
async function run<T>(thunk: unknown) {
  const { store } = createTestStore();
  return (await store.dispatch(thunk as never)) as { data?: T; error?: { status?: unknown } };
}

// The pages' reads are added to the same service: its endpoints are all of them.
const live = liveFootballPagesApi.endpoints;
const teams = teamsApi.endpoints;

describe('liveFootballApi', () => {
  it.each([
    ['getFixtures', undefined, '/api-live/matchresults/live?day=0'],
    ['getFixtures', { day: '-1' }, '/api-live/matchresults/live?day=-1'],
    [
      'getSelectedFixtures',
      { ids: ['g2594100', 2594101] },
      '/api-live/matchresults/ids?ids=g2594100%2C2594101',
    ],
    ['getCompetitions', undefined, '/api-live/competitions/config'],
    ['getLineUps', { matchId: 'g2594100' }, '/api-live/mvo/lineup/g2594100'],
    ['getTopScorers', { competitionId: 21, seasonId: 2025 }, '/api-live/stats/21/2025/TopScorer'],
    [
      'getTeamNextMatches',
      { seasonId: 2025, teamId: 't120' },
      '/api-live/nextmatches/team/all/2025/t120/5',
    ],
    [
      'getTeamFootballCompetitionCalendar',
      { competitionID: 21, seasonID: 2025, teamId: 't120', numberOfMatches: 99 },
      '/api-live/nextmatches/team/21/2025/t120/99',
    ],
    [
      'getFootballCompetitionCurrentMatchDay',
      { competitionID: 21, seasonID: 2025 },
      '/api-live/results/current/21/2025',
    ],
    [
      'getFootballCompetitionMatchDay',
      { competitionID: 5, seasonID: 2025, matchDayNumber: 4 },
      '/api-live/results/5/2025/4',
    ],
    [
      'getFootballCompetitionCalendarMenu',
      undefined,
      '/api-live/mvo/submenu/live/calcio/diretta-risultati',
    ],
    [
      'getTeamSquad',
      { competitionId: 21, seasonId: 2025, teamId: 't120' },
      '/api-live/stats/team/squads/21/2025/t120',
    ],
    [
      'getFootballCompetitionCalendar',
      { competitionID: 21, seasonID: 2025 },
      '/api-live/results/all/21/2025',
    ],
    [
      'getTeamStats',
      { competitionId: 21, seasonId: 2025, teamId: 't120' },
      '/api-live/standings/team/21/2025/t120',
    ],
  ] as const)("%s(%j) asks the brand's site for %s", async (endpoint, arg, request) => {
    const result = await run(live[endpoint].initiate(arg as never));
    expect(result.error).toBeUndefined();
    // Compares the whole log, so a second, unexpected request fails the case too.
    expect(asked()).toEqual([`siteMvo ${request}`]);
  });

  it('reads a match and its previews, and gives the merged commentary newest first', async () => {
    const result = await run<FootballMatchResultLive>(
      live.getMatchResult.initiate({ matchId: 'g2594102' }),
    );
    // Order counts here: the match is asked for first, its previews after it.
    expect(asked()).toEqual([
      'siteMvo /api-live/matchresults/g2594102',
      'siteMvo /api-live/mvo/contentsByMatch/g2594102',
    ]);
    const data = result.data!;
    expect(data.matchInfo).toEqual({ matchId: 'g2594102', seasonId: 2025, competitionId: 21 });
    // Entries are kept as an ordered list of ids beside a map of entities. Without a commentary
    // the empty fallback makes the checks below fail as plain mismatches instead of throwing.
    const { ids, entities } = data.commentary
      ? data.commentary.commentary.elements[0].elements
      : { ids: [], entities: {} };
    expect(entities[ids[0]]?.attributes.minute).toBe('FP');
    expect(entities[ids[ids.length - 1]]?.attributes.minute).toBe('IP');
    // Entries of this type come from the previews; they are absent below when the previews cannot
    // be read.
    expect(ids.map((id) => entities[id]?.type)).toContain('complementary');
  });

  // Each row brings a builder for the body and a reader for its live block, so one test covers
  // both a list kept by id and a single match.
  it.each([
    [
      'getFixtures',
      undefined,
      '/api-live/matchresults/live',
      (goals: number) => ({
        matchresults: [{ fixtures: { uID: 'g1', home: 't1', away: 't2' }, live: { goals } }],
      }),
      (data: FixturesCollection) => data.entities.g1.live,
    ],
    [
      'getMatchResult',
      { matchId: 'g1' },
      '/api-live/matchresults/g1',
      (goals: number) => ({
        matchresults: {
          fixtures: { uID: 'g1' },
          live: { MatchInfo: { Period: 'FirstHalf' }, goals },
        },
      }),
      (data: FootballMatchResultLive) => data.matchresults.live,
    ],
  ] as const)(
    '%s polled: the same answer gives the same data, a changed one comes through',
    async (endpoint, arg, path, body, liveOf) => {
      // The handler reads this variable at every request, so assigning it changes the next answer
      // without a new route.
      let goals = 0;
      sampleServices.route({ root: 'siteMvo', path, handler: () => json(body(goals)) });
      const { store } = createTestStore();
      const poll = async () => {
        // Without forceRefetch the second call would be answered from the cache and no poll would
        // take place.
        const result = await store.dispatch(
          live[endpoint].initiate(arg as never, { forceRefetch: true }) as never,
        );
        return (result as { data: never }).data;
      };
      const first = await poll();
      // Checks identity, not just equal content: an unchanged answer has to keep its reference, or
      // whatever selects the data would see a change at every poll.
      expect(await poll()).toBe(first);
      goals = 2;
      const changed = await poll();
      expect(liveOf(changed)).toMatchObject({ goals: 2 });
      // The earlier result still holds 0 goals, so an update must build new objects and not write
      // into the old ones.
      expect(liveOf(first)).toMatchObject({ goals: 0 });
      // Filtered by path because reading a match also asks for its previews; three polls make
      // three requests for the match itself.
      expect(asked().filter((request) => request.includes(path))).toHaveLength(3);
    },
  );

  it('fails the match when the match fails', async () => {
    sampleServices.fail({ path: '/api-live/matchresults/g2594102', mode: 'status', status: 503 });
    const result = await run(live.getMatchResult.initiate({ matchId: 'g2594102' }));
    // The status of the match's own request comes through unchanged as the error of the whole
    // read.
    expect(result.error).toMatchObject({ status: 503 });
  });

  it.each([
    ['fail', 'status'],
    ['are malformed', 'malformed'],
  ] as const)(
    'gives the match with its commentary alone when the previews %s',
    async (_c, mode) => {
      // The previews are optional: a failed status and an unreadable body both have to leave the
      // match whole.
      sampleServices.fail({ path: '/api-live/mvo/contentsByMatch/g2594102', mode });
      const result = await run<FootballMatchResultLive>(
        live.getMatchResult.initiate({ matchId: 'g2594102' }),
      );
      expect(result.error).toBeUndefined();
      // expect.anything() accepts any value but null and undefined, so a score of 0 passes.
      expect(result.data!.matchresults.live.score_home).toEqual(expect.anything());
      const { ids, entities } = result.data!.commentary
        ? result.data!.commentary.commentary.elements[0].elements
        : { ids: [], entities: {} };
      // Checked first, since an empty list would satisfy the next line without proving anything.
      expect(ids.length).toBeGreaterThan(0);
      expect(ids.map((id) => entities[id]?.type)).not.toContain('complementary');
    },
  );

  it('reads a match without its live block as not started', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/matchresults/g1',
      handler: () => json({ matchresults: { fixtures: { uID: 'g1', home: 't1', away: 't2' } } }),
    });
    const result = await run<FootballMatchResult>(live.getMatchResult.initiate({ matchId: 'g1' }));
    expect(result.error).toBeUndefined();
    // This is the flag the live match screen's summary reads to tell a match that has not begun.
    expect(result.data?.matchresults).toMatchObject({ isPreMatch: true });
  });

  it('fails a match body that is not a match, without a crash', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/matchresults/g1',
      // The body is valid JSON with a list where an object belongs, so it is the shape check that
      // has to turn it into an error.
      handler: () => json({ matchresults: [] }),
    });
    expect((await run(live.getMatchResult.initiate({ matchId: 'g1' }))).error).toMatchObject({
      status: 'INVALID_BODY',
    });
  });

  // These arguments end up in a path or query. "../live" would lead to another path and "g1?x=1"
  // would add a query; others are missing, not numeric, an empty list, a team id without its "t",
  // or matchday 0.
  it.each([
    ['getMatchResult', { matchId: NaN }],
    ['getMatchResult', { matchId: 'NaN' }],
    ['getMatchResult', { matchId: undefined }],
    ['getMatchResult', { matchId: '../live' }],
    ['getLineUps', { matchId: 'g1?x=1' }],
    ['getSelectedFixtures', { ids: ['g1', 'g2/..'] }],
    ['getSelectedFixtures', { ids: [] }],
    ['getTeamNextMatches', { seasonId: 2025, teamId: '120' }],
    ['getTeamSquad', { competitionId: 21, seasonId: 2025, teamId: 't120/../x' }],
    ['getTopScorers', { competitionId: 'serie-a', seasonId: 2025 }],
    ['getFootballCompetitionMatchDay', { competitionID: 21, seasonID: 2025, matchDayNumber: 0 }],
    ['getStanding', { competitionId: 21, seasonId: '2025%2F' }],
    ['getFixtures', { day: 'oggi' }],
  ] as const)('%s refuses %j and asks nothing', async (endpoint, arg) => {
    const result = await run(live[endpoint].initiate(arg as never));
    expect(result.error).toBeDefined();
    // An empty log shows that the argument was refused before the network, not by the service's
    // answer.
    expect(asked()).toEqual([]);
  });

  it('builds the standings with the current matchday and a link for each team with a category', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/team/t2182',
      // Makes the category read of one team fail, while the other teams keep their sample answers.
      handler: () => json({ error: 'x' }, { status: 500 }),
    });
    const result = await run<FootballStandings>(
      live.getStanding.initiate({ competitionId: 21, seasonId: 2025 }),
    );
    const requests = asked();
    // Only the first two requests are compared in order; the reads for each team come after them.
    expect(requests.slice(0, 2)).toEqual([
      'siteMvo /api-live/nextmatches/21/2025',
      'siteMvo /api-live/standings/21/2025',
    ]);
    // With 20 rows, 19 teams read once and t2182 read three times make 22 requests, which is the
    // row count plus 2.
    const rows = result.data!.items as FootballStandingsRow[];
    // One read per team, the failing one tried three times.
    expect(requests.filter((r) => r.includes('/api-live/team/'))).toHaveLength(rows.length + 2);
    // One team's category failed: that row has no link, the others do.
    expect(rows.find((r) => r.teamId === 't2182')!.link).toBeNull();
    expect(rows.filter((r) => r.link !== null)).toHaveLength(rows.length - 1);
    expect(result.data!.legend).not.toBe(false);
  });

  it('gives an empty list for standings without rows', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/standings/21/2025',
      handler: () => json({ standings: {} }),
    });
    // The result is then a bare empty array, not an object with items, so a caller has to handle
    // both shapes.
    expect(
      (await run(live.getStanding.initiate({ competitionId: 21, seasonId: 2025 }))).data,
    ).toEqual([]);
  });

  it.each([
    ['fail', 'status'],
    ['are malformed', 'malformed'],
  ] as const)('fails the standings when they %s, never reading as none', async (_c, mode) => {
    sampleServices.fail({ path: '/api-live/standings/21/2025', mode });
    const result = await run(live.getStanding.initiate({ competitionId: 21, seasonId: 2025 }));
    // No data at all keeps a failure apart from the empty list that standings without rows give.
    expect(result.data).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  it('fails the standings when the next-matches request fails', async () => {
    // This request is essential to the standings, unlike a team's category, whose failure costs
    // just that row its link.
    sampleServices.fail({ path: '/api-live/nextmatches/21/2025', mode: 'status', status: 500 });
    expect(
      (await run(live.getStanding.initiate({ competitionId: 21, seasonId: 2025 }))).error,
    ).toBeDefined();
  });

  it('reads grouped standings flat as one list', async () => {
    // With flat set, items is one array of rows even for a competition whose standings come in
    // groups.
    const result = await run<FootballStandings>(
      live.getStanding.initiate({ competitionId: 5, seasonId: 2025, flat: true }),
    );
    expect(Array.isArray(result.data!.items)).toBe(true);
  });

  it.each([
    [
      'a top-scorer body without its list',
      '/api-live/stats/21/2025/TopScorer',
      { standings: {} },
      'getTopScorers',
      { competitionId: 21, seasonId: 2025 },
    ],
    [
      'a squad that is no list',
      '/api-live/stats/team/squads/21/2025/t120',
      { squad: [] },
      'getTeamSquad',
      { competitionId: 21, seasonId: 2025, teamId: 't120' },
    ],
    [
      'a day whose list is no list',
      '/api-live/matchresults/live',
      { matchresults: {} },
      'getFixtures',
      undefined,
    ],
  ] as const)('fails on %s', async (_case, path, body, endpoint, arg) => {
    // Each body is readable JSON of the wrong shape, so the request succeeds and the endpoint
    // itself has to reject it.
    sampleServices.route({ root: 'siteMvo', path, handler: () => json(body) });
    expect((await run(live[endpoint].initiate(arg as never))).error).toMatchObject({
      status: 'INVALID_BODY',
    });
  });

  it('gives "no-calendar" for a competition without matchdays, and the labels of a cup', async () => {
    const none = await run(
      live.getFootballCompetitionCurrentMatchDay.initiate({ competitionID: 99, seasonID: 2025 }),
    );
    // A competition without matchdays is an answer, not a failure: the string arrives as data.
    expect(none.data).toBe('no-calendar');
    const cup = await run<FootballMatchDayRecord>(
      live.getFootballCompetitionMatchDay.initiate({
        competitionID: 5,
        seasonID: 2025,
        matchDayNumber: 4,
      }),
    );
    // Labels are indexed from 0, so matchday 3 stands at index 2, and the slice covers matchdays
    // 3, 4 and 5.
    expect(cup.data!.matchdaysLabels.slice(2, 5)).toEqual([
      '3 ª giornata',
      'Ottavi di finale (a)',
      'Ottavi di finale (r)',
    ]);
  });
});

describe('teamsApi', () => {
  // Here each row lists all the requests in order, as some reads need two. The player lookup takes
  // "120" and asks for "t120"; the competition and season in its squad request are not in its
  // argument, so the endpoint has to find them.
  it.each([
    ['getTeams', undefined, ['/api-live/teams/config']],
    ['getTeamInfo', { teamId: 't120' }, ['/api-live/team/t120', '/api-live/teams/config']],
    [
      'getTeamStatsOptions',
      { seasonId: 2025, teamId: 't120' },
      ['/api-live/sdapi/teamstats/21/2025/t120'],
    ],
    [
      'getTeamStats',
      { tournamentCalendarId: 'sa2025', teamFullId: 'c120full', playerId: 'p12009' },
      ['/api-live/sdapi/seasonstats/sa2025/c120full'],
    ],
    [
      'getTeamStatsFromStandings',
      { competitionId: 21, seasonId: 2025, teamId: 't120' },
      ['/api-live/standings/team/21/2025/t120'],
    ],
    ['getPlayerStats', { playerId: 'p12000' }, ['/api-live/sdapi/playercareer/p12000']],
    ['getPlayerInfo', { playerId: 'p12000' }, ['/api-live/sdapi/nlgdynamicplayerbio/p12000']],
    [
      'getPlayerDataToCompleteDispatcherCall',
      { teamId: '120', playerId: '12009' },
      ['/api-live/teams/config', '/api-live/stats/team/squads/21/2025/t120'],
    ],
  ] as const)("%s(%j) asks brand A's services for %j", async (endpoint, arg, requests) => {
    const result = await run(teams[endpoint].initiate(arg as never));
    expect(result.error).toBeUndefined();
    expect(asked()).toEqual(requests.map((r) => `siteMvo ${r}`));
  });

  it('gives a team its configured colours without blanks', async () => {
    const config = sampleServices.data.json('football', 'teams-config.json') as {
      teams: { optaId: string; primaryColor: string }[];
    };
    // Picks a team whose colour has blanks around it. The sample configuration must keep at least
    // one, or reading its id below throws.
    const padded = config.teams.find((t) => t.primaryColor !== t.primaryColor.trim())!;
    const result = await run<{ primaryColor: string }>(
      teams.getTeamInfo.initiate({ teamId: padded.optaId }),
    );
    expect(result.data!.primaryColor).toBe(padded.primaryColor.trim());
  });

  it('finds the player of a link, and gives null for a team outside the configuration', async () => {
    const found = await run(
      teams.getPlayerDataToCompleteDispatcherCall.initiate({ teamId: '120', playerId: '12009' }),
    );
    expect(found.data).toMatchObject({
      teamInfo: { optaId: 't120' },
      playerInfo: { jersey: 10, first_name: 'Alessio', known_name: 'Riccio', last_name: 'Ricci' },
    });
    // The id is made of digits, so it passes the argument check, and the unknown team is found out
    // from the configuration.
    const none = await run(
      teams.getPlayerDataToCompleteDispatcherCall.initiate({ teamId: '424242', playerId: '1' }),
    );
    expect(none.data).toBeNull();
  });

  // The endpoints want opposite forms of a team id: getTeamInfo refuses "120" and takes "t120",
  // while the player lookup refuses "t120" and takes "120".
  it.each([
    ['getTeamInfo', { teamId: '120' }],
    ['getTeamInfo', { teamId: 't120/../../x' }],
    ['getPlayerStats', { playerId: 'p1?x' }],
    ['getTeamStats', { tournamentCalendarId: 'a/b', teamFullId: 'c' }],
    ['getPlayerDataToCompleteDispatcherCall', { teamId: 't120', playerId: '1' }],
  ] as const)('%s refuses %j and asks nothing', async (endpoint, arg) => {
    expect((await run(teams[endpoint].initiate(arg as never))).error).toBeDefined();
    expect(asked()).toEqual([]);
  });

  it('reads the configuration of every team from the one cached teams query', async () => {
    const { store } = createTestStore();
    // The subscription is held until both team reads are done, so the teams entry cannot be
    // dropped from the cache between them.
    const teamsQuery = store.dispatch(teams.getTeams.initiate());
    await teamsQuery;
    await store.dispatch(teams.getTeamInfo.initiate({ teamId: 't120' }));
    await store.dispatch(teams.getTeamInfo.initiate({ teamId: 't121' }));
    teamsQuery.unsubscribe();
    // Two team reads and the teams query itself share a single configuration request.
    expect(asked().filter((r) => r.endsWith('/teams/config'))).toHaveLength(1);
  });

  it('fails the team when the configuration fails', async () => {
    // The configuration is essential to a team: an unreadable one gives an error, not a team
    // without its configured values.
    sampleServices.fail({ path: '/api-live/teams/config', mode: 'malformed' });
    expect((await run(teams.getTeamInfo.initiate({ teamId: 't120' }))).error).toBeDefined();
  });
});
