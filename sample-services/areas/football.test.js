'use strict';

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');
const { romeDay } = require('./football');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

const inPlay = (item) => {
  const period = item.live && item.live.MatchInfo && item.live.MatchInfo.Period;
  return Boolean(period) && period !== 'PreMatch' && period !== 'FullTime';
};

describe.each(['siteMvo', 'siteBv'])('football on %s', (site) => {
  const get = (path) => fetch(`${services.urls[site]}${path}`).then((r) => r.json());

  it('serves the competitions configuration', async () => {
    const body = await get('/api-live/competitions/config');
    expect(body.competitions.map((c) => c.id)).toEqual(expect.arrayContaining([21, 22]));
    expect(body.competitions[0]).toEqual(
      expect.objectContaining({ name: 'Serie A', standings: expect.stringMatching(/^\//) }),
    );
  });

  it.each([
    ['', 0, 3],
    ['?day=0', 0, 3],
    ['?day=-1', -1, 0],
    ['?day=1', 1, 0],
  ])(
    'day %s falls on its own date with %s offset and %s matches in play',
    async (query, offset, live) => {
      const body = await get(`/api-live/matchresults/live${query}`);
      expect(body.matchresults.length).toBeGreaterThan(0);
      expect(body.matchresults.filter(inPlay)).toHaveLength(live);
      const nested = body.matchresults.find((item) => item.fixtures);
      expect(nested.fixtures.date.date).toBe(romeDay(offset));
      expect(Date.parse(nested.fixtures.date.dateUTC)).not.toBeNaN();
    },
  );

  it('answers an unknown day with an empty day', async () => {
    expect(await get('/api-live/matchresults/live?day=7')).toEqual({ matchresults: [] });
  });
});
