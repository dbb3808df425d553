'use strict';

const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());
// Each test starts from the initial data, so the same match can be scored in, ended and used again
// in any order of tests.
beforeEach(() => fetch(`${services.urls.control}/__control/reset`, { method: 'POST' }));

const api = (path) => `${services.urls.siteBv}/api-live${path}`;
const match = async (id) => (await fetch(api(`/matchresults/${id}`))).json();
/**
 * Without a body an empty object is sent, and the change then falls on the home side. The response
 * is returned unchecked, so a test that cares about the status must look at it.
 */
const change = (id, name, body) =>
  fetch(api(`/__sample/football/match/${id}/${name}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body || {}),
  });

const entries = (m) => m.commentary.commentary.elements[0].elements.map((e) => e.attributes);

describe('the live match changes', () => {
  it('a goal raises its side score and adds the goal and its commentary entry', async () => {
    const before = await match('g2594100');
    expect((await change('g2594100', 'goal', { side: 'away' })).status).toBe(200);
    // The id goes without its "g" this time; both spellings must reach the same match.
    const after = await match('2594100');
    const live = after.matchresults.live;
    expect([live.score_home, live.score_away]).toEqual([
      before.matchresults.live.score_home,
      before.matchresults.live.score_away + 1,
    ]);
    expect(live.events.Away.Events.Goals.at(-1).Goal).toMatchObject({ Type: 'Goal' });
    expect(entries(after).at(-1)).toMatchObject({ type: 'goal' });
    expect(entries(after)).toHaveLength(entries(before).length + 1);
  });

  it.each([
    ['card', 'Bookings', 'yellow card'],
    ['substitution', 'Substitutions', 'substitution'],
  ])('a %s adds the event to its list and its entry', async (name, list, type) => {
    await change('g2594101', name);
    const after = await match('g2594101');
    // The list may have held events before the change, so this alone proves little; the last
    // commentary entry below ties the result to the change.
    expect(after.matchresults.live.events.Home.Events[list].length).toBeGreaterThan(0);
    expect(entries(after).at(-1)).toMatchObject({ type });
  });

  it.each([
    ['fulltime', 'FullTime'],
    ['penalties', 'FullTimePens'],
    ['postponed', 'Postponed'],
    ['abandoned', 'Abandoned'],
  ])('"%s" ends the match as %s, in the match and in the day\'s list', async (name, period) => {
    await change('g2594100', name);
    expect((await match('g2594100')).matchresults.live.MatchInfo.Period).toBe(period);
    const day = await (await fetch(api('/matchresults/live?day=0'))).json();
    // Items of the day come with or without fixtures, and the uID is looked up in whichever place
    // the item has it.
    const item = day.matchresults.find((m) => (m.fixtures || m).uID === 'g2594100');
    expect(item.live.MatchInfo.Period).toBe(period);
  });

  it('refuses a goal in a match that is not in play', async () => {
    // The goal change returns a reason instead of null for such a match, and the request ends in
    // 409.
    expect((await change('g2594104', 'goal')).status).toBe(409);
  });
});
