'use strict';

// The live football service of the brand sites: the competitions configuration and the
// day's fixtures. Both sites carry the same football.

const SITES = ['siteMvo', 'siteBv'];
const DAYS = new Set(['-1', '0', '1']);

/** The calendar day in Rome, `offset` days from today, as YYYY-MM-DD. */
function romeDay(offset, now = new Date()) {
  const shifted = new Date(now.getTime() + offset * 86400000);
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Rome',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(shifted);
}

/** The sample day always falls on the requested day, so "today" stays today. */
function fixturesOf(data, day) {
  const text = JSON.stringify(data.json('football', 'matchresults.json')[day]);
  return JSON.parse(text.replaceAll('__DATE__', romeDay(Number(day))));
}

module.exports = {
  romeDay,
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/competitions/config',
      handler: (ctx) => ctx.data.json('football', 'competitions.json'),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/matchresults/live',
      handler(ctx) {
        const day = ctx.query.day === undefined ? '0' : String(ctx.query.day);
        if (!DAYS.has(day)) return { matchresults: [] };
        return fixturesOf(ctx.data, day);
      },
    },
  ],
};
