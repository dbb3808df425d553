'use strict';

// The football pages' part of the live football service: the calendar menu and the
// competitions' matchdays, built from a small table of clubs so every matchday has matches.

const { romeDay } = require('./football');

const SITES = ['siteMvo', 'siteBv'];

function calendarOf(data, competitionId) {
  // The file's keys are text, hence the conversion. An unknown competition gives undefined, which
  // matchDayBody turns into an empty object.
  return data.json('footballPages', 'calendars.json').competitions[String(competitionId)];
}

/**
 * The calendar holds either the list itself or just a count: 3 becomes [1, 2, 3].
 */
const matchdayList = (calendar) =>
  Array.isArray(calendar.matchdays)
    ? calendar.matchdays
    : Array.from({ length: calendar.matchdays }, (_, i) => i + 1);

/** A round robin: matchday n pairs the clubs by rotating all but the first. */
function pairsOf(teams, n) {
  const rest = teams.slice(1);
  // With clubs A, B, C, D, matchday 2 turns the circle to A, C, D, B and pairs its ends: A with B,
  // C with D. Being even, it swaps the sides to B-A and D-C. Matchday 4 repeats matchday 1 with
  // the sides swapped. The number of clubs must be even, or the middle one would meet itself.
  const turn = (n - 1) % rest.length;
  const circle = [teams[0], ...rest.slice(turn), ...rest.slice(0, turn)];
  const pairs = [];
  for (let i = 0; i < circle.length / 2; i += 1) {
    const a = circle[i];
    const b = circle[circle.length - 1 - i];
    pairs.push(n % 2 ? [a, b] : [b, a]);
  }
  return pairs;
}

/** Matchday n's matches: the current one is today and tomorrow, the others a week apart. */
function matchesOf(competitionId, seasonId, calendar, n) {
  // With matchday 14 current, matchday 12 lies 14 days back. Odd positions in the list fall one
  // day later.
  const offset = (n - calendar.current) * 7;
  return pairsOf(calendar.teams, n).map(([home, away], i) => {
    const day = romeDay(offset + (i % 2));
    const played = n < calendar.current;
    // Competition 21, matchday 3, first match gives g21030; the padding keeps the matchday at two
    // digits.
    const uID = `g${competitionId}${String(n).padStart(2, '0')}${i}`;
    // The score stands twice, in status and in live, from the same formulas; change both together.
    // Matchday 5, second match: 6 % 3 and 5 % 2 give 0-1.
    return {
      fixtures: {
        uID,
        home: home[0],
        away: away[0],
        home_name: home[1],
        away_name: away[1],
        season: Number(seasonId),
        competition: Number(competitionId),
        cName: calendar.cName,
        matchDay: n,
        period: played ? 'FullTime' : 'PreMatch',
        date: {
          date: day,
          time: i % 2 ? '20:45' : '18:00',
          dateUTC: `${day}T${i % 2 ? '20:45' : '18:00'}:00+01:00`,
        },
        status: played
          ? { resultType: 'NormalResult', home_score: (n + i) % 3, away_score: (n * i) % 2 }
          : {},
      },
      live: played
        ? {
            MatchInfo: { Period: 'FullTime', MatchTime: 90 },
            score_home: (n + i) % 3,
            score_away: (n * i) % 2,
          }
        : { MatchInfo: { Period: 'PreMatch', MatchTime: null } },
    };
  });
}

function matchDayBody(data, params, n) {
  const calendar = calendarOf(data, params.competitionId);
  if (!calendar) return {};
  const matchdays = matchdayList(calendar);
  // Only a missing number falls back to the current matchday. A text that isn't a number arrives
  // as NaN, fails the range check below and gets no items.
  const number = n ?? calendar.current;
  return {
    results: {
      cName: calendar.cName,
      matchDay: number,
      matchdays,
      items:
        number >= 1 && number <= matchdays.length
          ? matchesOf(params.competitionId, params.seasonId, calendar, number)
          : [],
    },
  };
}

module.exports = {
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/mvo/submenu/live/calcio/diretta-risultati',
      handler: (ctx) => ({ items: ctx.data.json('footballPages', 'calendars.json').menu }),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/results/current/:competitionId/:seasonId',
      // The address results/current/21/2025 also fits the next route's pattern, with "current"
      // read as the competition, so keep this one ahead of it.
      handler: (ctx) => matchDayBody(ctx.data, ctx.params),
    },
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/results/:competitionId/:seasonId/:matchDay',
      handler: (ctx) => matchDayBody(ctx.data, ctx.params, Number(ctx.params.matchDay)),
    },
  ],
};
