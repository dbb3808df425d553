'use strict';

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');
const { romeDay } = require('./football');

let services;
// Jest awaits the promise before the first test. All tests here share this one run and nothing
// resets it in between, so a change posted by one test is still there for the next. The match
// control tests, which move matches on, therefore stand after the ones that read.
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

/**
 * Periods that, like "PreMatch", don't count as in play. "HalfTime" and "ShootOut" are absent, so
 * a match in either one does count.
 */
const OVER = ['FullTime', 'FullTime90', 'FullTimePens', 'Abandoned', 'Postponed'];
/**
 * Gives undefined for an item without a live part; the test of the states expects that value in
 * its set.
 */
const periodOf = (item) => item.live && item.live.MatchInfo && item.live.MatchInfo.Period;
const inPlay = (item) => {
  const period = periodOf(item);
  return Boolean(period) && period !== 'PreMatch' && !OVER.includes(period);
};

describe.each(['siteMvo', 'siteBv'])('football on %s', (site) => {
  // Parses the body whatever the status is, so an error answer shows up as a failed expectation or
  // a parse error.
  const get = (path) => fetch(`${services.urls[site]}${path}`).then((r) => r.json());

  it('serves the competitions configuration', async () => {
    const body = await get('/api-live/competitions/config');
    expect(body.competitions.map((c) => c.id)).toEqual(expect.arrayContaining([21, 22]));
    expect(body.competitions[0]).toEqual(
      expect.objectContaining({ name: 'Serie A', standings: expect.stringMatching(/^\//) }),
    );
  });

  // Each row holds the query, the distance in days from today and the number of matches in play.
  // No query must act like day 0. The states test lists five in-play periods, so a count of 5
  // means one match in each.
  it.each([
    ['', 0, 5],
    ['?day=0', 0, 5],
    ['?day=-1', -1, 0],
    ['?day=1', 1, 0],
  ])(
    'day %s falls on its own date with %s offset and %s matches in play',
    async (query, offset, live) => {
      const body = await get(`/api-live/matchresults/live${query}`);
      expect(body.matchresults.length).toBeGreaterThan(0);
      expect(body.matchresults.filter(inPlay)).toHaveLength(live);
      // The list mixes two shapes, and this date sits under fixtures, so the check takes the first
      // item that has them.
      const nested = body.matchresults.find((item) => item.fixtures);
      expect(nested.fixtures.date.date).toBe(romeDay(offset));
      expect(Date.parse(nested.fixtures.date.dateUTC)).not.toBeNaN();
    },
  );

  it('answers an unknown day with an empty day', async () => {
    expect(await get('/api-live/matchresults/live?day=7')).toEqual({ matchresults: [] });
  });

  it('has today a match of every state, in both shapes', async () => {
    const { matchresults } = await get('/api-live/matchresults/live');
    // Sets drop repeats, yet the comparison fails both for a period that is missing and for one
    // not listed here.
    expect(new Set(matchresults.map(periodOf))).toEqual(
      new Set([
        'FirstHalf',
        'HalfTime',
        'SecondHalf',
        'ExtraFirstHalf',
        'ShootOut',
        'FullTime',
        'FullTimePens',
        'PreMatch',
        'Postponed',
        'Abandoned',
        undefined,
      ]),
    );
    expect(matchresults.some((item) => !item.fixtures && item.home_team)).toBe(true);
  });

  it('serves every match of today with its previews, and line-ups with and without data', async () => {
    const { matchresults } = await get('/api-live/matchresults/live');
    const ids = matchresults.filter((item) => item.fixtures).map((item) => item.fixtures.uID);
    for (const id of ids) {
      const match = await get(`/api-live/matchresults/${id}`);
      expect(match.matchresults.fixtures.uID).toBe(id);
      const previews = await get(`/api-live/mvo/contentsByMatch/${id}`);
      expect(Array.isArray(previews.contents)).toBe(true);
    }
    const played = await get('/api-live/matchresults/g2594102');
    // The kinds are read from the first element of the commentary. Those listed must all occur in
    // this one match; further kinds and another order are accepted.
    const kinds = played.commentary.commentary.elements[0].elements.map((e) => e.attributes.type);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ...['kick off', 'goal', 'penalty goal', 'own goal', 'yellow card', 'red card'],
        ...['substitution', 'half time', 'half_time summary', 'full time'],
      ]),
    );
    expect((await get('/api-live/mvo/lineup/g2594100')).lineup.homeTeam).toHaveLength(11);
    // A match without line-up data is answered with an empty object, not with an error.
    expect(await get('/api-live/mvo/lineup/g2594104')).toEqual({});
  });

  it('serves standings single and grouped, with zones', async () => {
    const single = await get('/api-live/standings/21/2025');
    expect(Array.isArray(single.standings.items)).toBe(true);
    expect(single.standings.items.some((row) => row.legend)).toBe(true);
    // A single table has an array of rows, a grouped one an object with the group names as keys.
    const grouped = await get('/api-live/standings/5/2025');
    expect(Object.keys(grouped.standings.items)).toContain('Gruppo A');
  });

  it('gives goals and bookings as the match record carries them', async () => {
    const { live } = (await get('/api-live/matchresults/g2594101')).matchresults;
    const [goal] = live.events.Away.Events.Goals;
    expect(goal).toEqual({
      Goal: expect.objectContaining({ Time: '67', Period: 'SecondHalf', Type: 'Penalty' }),
    });
    expect(goal.Goal.Lastname).toMatch(/\S/);
    // The line-up's uID has a hyphen that the goal's PlayerRef lacks; it is dropped so the two can
    // be compared.
    const starters = live.lineup.awayTeam.map((p) => p.uID.replace('-', ''));
    expect(starters).toContain(goal.Goal.PlayerRef);
    expect(live.events.Away.Events.Bookings[0]).toEqual({
      Booking: expect.objectContaining({ Time: '12', CardType: 'Yellow' }),
    });
  });

  it('writes the whistles as "IP" and "FP" in the time badge, not as a minute', async () => {
    const { commentary } = await get('/api-live/matchresults/g2594100');
    // The pattern needs "minute" right after "time" in the text, so it depends on the order in
    // which the feed writes these keys. Without a match the result is null and the next
    // expectation fails.
    const entries = JSON.stringify(commentary).match(/"time":"[^"]*","minute":"(IP|FP)"/g);
    expect(entries).toEqual(expect.arrayContaining(['"time":"IP","minute":"IP"']));
    expect(entries.every((e) => /"time":"(IP|FP)"/.test(e))).toBe(true);
  });

  it("lays the calendar around today: a team's next matches are ahead, in order, and open", async () => {
    const today = romeDay(0);
    const { items } = (await get('/api-live/nextmatches/team/all/2025/t120/5')).results;
    expect(items).toHaveLength(5);
    expect(items.every((item) => /^\d{2}\.\d{2}\.\d{4}$/.test(item.date.date))).toBe(true);
    // Turns 07.03.2026 into 2026-03-07, the form of romeDay, in which text order is also date
    // order.
    const days = items.map((item) => item.date.date.split('.').reverse().join('-'));
    expect(days.every((day) => day > today)).toBe(true);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself.
    expect([...days].sort()).toEqual(days);
    for (const item of items) {
      // The id is sent without its first letter, and the answer must still carry the full uID.
      const match = await get(`/api-live/matchresults/${item.uID.slice(1)}`);
      expect(match.matchresults.fixtures).toMatchObject({ uID: item.uID, period: 'PreMatch' });
    }
    const played = await get('/api-live/results/21/2025/14');
    const playedDays = played.results.items.map((item) => item.date.dateUTC.slice(0, 10));
    expect(playedDays.every((day) => day < today)).toBe(true);
  });

  it('answers the record of every club of every table, with a section only for its own clubs', async () => {
    for (const table of ['21/2025', '5/2025']) {
      const { items } = (await get(`/api-live/standings/${table}`)).standings;
      // Brings both shapes of standings to one flat list of rows.
      const rows = Array.isArray(items) ? items : Object.values(items).flat();
      for (const row of rows) {
        const res = await fetch(`${services.urls[site]}/api-live/team/${row.uID}`);
        // The club is part of both objects so that a failure names the club whose status is wrong.
        expect({ team: row.uID, status: res.status }).toEqual({ team: row.uID, status: 200 });
        expect((await res.json()).optaId).toBe(row.uID);
      }
    }
    expect((await get('/api-live/team/t1053')).cat).toBe('');
  });

  it('serves the teams configuration, with colours that carry blanks', async () => {
    const { teams } = await get('/api-live/teams/config');
    expect(teams.some((team) => team.primaryColor !== team.primaryColor.trim())).toBe(true);
  });
});

describe('the match control', () => {
  // A function, because the body of describe runs before beforeAll has set services.
  const site = () => services.urls.siteMvo;
  const post = (path) => fetch(`${site()}${path}`, { method: 'POST' });
  const get = (path) => fetch(`${site()}${path}`).then((r) => r.json());
  const infoOf = async (id) => (await get(`/api-live/matchresults/${id}`)).matchresults.live;

  it('plays one minute of a match, seen in the day list and in the match on both sites', async () => {
    // The minute is read first and compared relatively, so the test doesn't depend on where the
    // match stands. It has to be a number, since adding 1 to a text would append a digit.
    const before = (await infoOf('g2594101')).MatchInfo.MatchTime;
    const answer = await post('/api-live/__sample/football/match/g2594101/minute');
    expect(answer.status).toBe(200);
    expect((await infoOf('g2594101')).MatchInfo.MatchTime).toBe(before + 1);
    // The change went to one site and is read here from the other, which shows that both share the
    // same match state.
    const day = await fetch(`${services.urls.siteBv}/api-live/matchresults/live`).then((r) =>
      r.json(),
    );
    const item = day.matchresults.find((i) => i.fixtures && i.fixtures.uID === 'g2594101');
    expect(item.live.MatchInfo.MatchTime).toBe(before + 1);
  });

  it('starts the second half after half time, and refuses a match not in play', async () => {
    await post('/api-live/__sample/football/match/g2594105/minute');
    expect((await infoOf('g2594105')).MatchInfo).toMatchObject({
      Period: 'SecondHalf',
      MatchTime: 46,
    });
    // A known change on a match that can't take it gives 409, an unknown change name gives 400.
    expect((await post('/api-live/__sample/football/match/g2594103/minute')).status).toBe(409);
    expect((await post('/api-live/__sample/football/match/g2594101/nothing')).status).toBe(400);
  });
});
