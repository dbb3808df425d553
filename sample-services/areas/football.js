'use strict';

const { feedDay, now: sampleNow, romeDayFrom } = require('../lib/clock');
const { json, notFound } = require('../lib/reply');

// The live football service of the brand sites ("/api-live/…", both sites carry the same
// football) and the teams and statistics service under brand A's "/api-live": the day's
// fixtures, single matches with commentary and article previews, line-ups, standings, top
// scorers, calendars, squads, the teams configuration and season statistics.
//
// Matches can be changed while the services run (a test plays a minute of a match, say):
// `POST /api-live/__sample/football/match/<id>/<change>` applies one of `CHANGES` to the
// match, and the day's list and the match itself answer with the changed match from then
// on (until a reset). To add a change, add a function to `CHANGES` (see `minute`).

const SITES = ['siteMvo', 'siteBv'];
const DAYS = new Set(['-1', '0', '1']);
const AREA = 'football';

/** The calendar day in Rome, `offset` days from today, as YYYY-MM-DD. */
function romeDay(offset, now = sampleNow()) {
  return romeDayFrom(typeof now === 'number' ? now : now.getTime(), offset);
}

/** A sample file with its "__DATE__" marks set to the day `offset` days from today. */
function dated(data, file, offset = 0) {
  const text = JSON.stringify(data.json(AREA, file));
  return JSON.parse(text.replaceAll('__DATE__', romeDay(offset)));
}

const uidOf = (item) => (item.fixtures ? item.fixtures.uID : item.uID);

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendars, laid around today: the matchday after the current one is three days away
 * and matchdays are a week apart, so the played ones lie behind and the next ones ahead.
 */
function calendarsOf(data) {
  const all = dated(data, 'calendars.json');
  const now = sampleNow();
  for (const calendar of Object.values(all)) {
    if (!calendar || !Array.isArray(calendar.days)) continue;
    calendar.days.forEach((day, index) => {
      const items = day && day.results && day.results.items;
      if (!Array.isArray(items)) return;
      const date = romeDay((index - calendar.current) * 7 + 3, now);
      for (const item of items) {
        const when = item && item.date;
        if (!when || typeof when.date !== 'string' || !ISO_DAY.test(when.date)) continue;
        if (typeof when.dateUTC === 'string') when.dateUTC = when.dateUTC.replace(when.date, date);
        // The calendar's day text is the feed's own ("14.05.2023"), shown as given.
        when.date = feedDay(date);
      }
    });
  }
  return all;
}

/** A calendar match as the single-match feed gives it: before kick-off or played. */
function calendarMatch(data, id) {
  for (const calendar of Object.values(calendarsOf(data))) {
    const days = calendar && Array.isArray(calendar.days) ? calendar.days : [];
    for (const day of days) {
      const items = (day && day.results && day.results.items) || [];
      const item = items.find((i) => i && i.uID === id);
      if (!item) continue;
      const info = (item.live && item.live.MatchInfo) || {};
      return {
        matchresults: {
          fixtures: {
            uID: item.uID,
            home: item.home_team,
            away: item.away_team,
            home_name: item.home,
            away_name: item.away,
            season: item.season_id,
            competition: item.competition_id,
            cName: item.cName,
            matchDay: item.matchDay,
            period: item.period,
            date: item.date,
            status: { ...item.status, MatchTime: info.MatchTime ?? null },
          },
          live: {
            MatchInfo: {
              MatchTime: info.MatchTime ?? null,
              Period: info.Period ?? item.period,
              date: `${item.date.dateUTC.slice(0, 10)} ${item.date.time}`,
            },
            score_home: item.live ? item.live.score_home : null,
            score_away: item.live ? item.live.score_away : null,
            official: null,
            status: { home_shootoutscore: null, away_shootoutscore: null },
            stats: null,
            events: null,
          },
        },
        lastUpdate: item.date.dateUTC,
      };
    }
  }
  return null;
}

/** The changed matches of this run, by id. */
const changedOf = (ctx) => (ctx.state.matches ??= {});

/** One match of today as served: the changed one when a test changed it. */
function matchOf(ctx, id) {
  const changed = changedOf(ctx)[id];
  if (changed) return changed;
  const all = dated(ctx.data, 'matches.json');
  return Object.prototype.hasOwnProperty.call(all, id) ? all[id] : null;
}

/** A link names a match by its digits alone; the feed's ids carry the provider's "g". */
const feedMatchId = (id) => (/^\d+$/.test(String(id)) ? `g${id}` : String(id));

/** A day's list item with a changed match's live block and status laid over it. */
function withChanges(ctx, item) {
  const changed = changedOf(ctx)[uidOf(item)];
  if (!changed || !item.fixtures) return item;
  const { fixtures, live } = changed.matchresults;
  const { stats, events, lineup, ...listLive } = live;
  return { ...item, fixtures: { ...item.fixtures, ...fixtures }, live: listLive };
}

function fixturesOf(ctx, day) {
  const list = dated(ctx.data, 'matchresults.json', Number(day))[day].matchresults;
  return { matchresults: day === '0' ? list.map((item) => withChanges(ctx, item)) : list };
}

// The periods a match moves through as its clock runs, with the minute each one ends at.
const PERIOD_ENDS = {
  FirstHalf: { at: 45, next: 'HalfTime' },
  HalfTime: { at: 45, next: 'SecondHalf' },
  SecondHalf: { at: 90, next: 'FullTime' },
  ExtraFirstHalf: { at: 105, next: 'ExtraSecondHalf' },
  ExtraSecondHalf: { at: 120, next: 'ShootOut' },
};

let commentaryId = 900000;

/** Adds a provider commentary entry at the match's minute (newest first is the app's job). */
function addCommentary(match, attributes) {
  const feed = match.commentary && match.commentary.commentary;
  const first = feed && feed.elements && feed.elements[0];
  if (!first) return;
  commentaryId += 1;
  first.elements.push({
    type: 'element',
    name: 'message',
    attributes: { id: String(commentaryId), ...attributes },
  });
}

/**
 * The changes a test may make to a match, by name: each gets the match (a copy of the
 * sample, owned by this run) and the request's body, and changes the match in place. A
 * change that does not apply returns an error text.
 */
const CHANGES = {
  /** One minute of play: the clock moves on, and at a period's end the next period starts. */
  minute(match) {
    const live = match.matchresults.live;
    const info = live.MatchInfo;
    const end = PERIOD_ENDS[info.Period];
    if (!end) return `the match is not in play (${info.Period})`;
    const minute = Number(info.MatchTime) || 0;
    if (info.Period === 'HalfTime') {
      info.Period = 'SecondHalf';
      info.MatchTime = 46;
    } else if (minute >= end.at) {
      info.Period = end.next;
      info.MatchTime = end.at;
    } else {
      info.MatchTime = minute + 1;
    }
    const status = match.matchresults.fixtures.status;
    if (status) status.MatchTime = info.MatchTime;
    if (info.Period === 'FullTime') match.matchresults.fixtures.period = 'FullTime';
    addCommentary(match, {
      type: 'comment',
      comment: `Minuto ${info.MatchTime}: si continua a giocare.`,
      time: `${info.MatchTime}'`,
      minute: info.MatchTime,
      period: ['SecondHalf', 'FullTime'].includes(info.Period) ? 2 : 1,
    });
    return null;
  },
};

/** Applies a named change to a match of today; the answer says what the match is now. */
function changeMatch(ctx, id, name, body) {
  const change = Object.prototype.hasOwnProperty.call(CHANGES, name) ? CHANGES[name] : null;
  if (!change) return json({ error: `unknown change "${name}"` }, { status: 400 });
  const match = matchOf(ctx, id);
  if (!match) return json({ error: 'no match of today with that id' }, { status: 404 });
  const copy = JSON.parse(JSON.stringify(match));
  const failed = change(copy, body || {});
  if (failed) return json({ error: failed }, { status: 409 });
  changedOf(ctx)[id] = copy;
  const info = copy.matchresults.live.MatchInfo;
  return { id, Period: info.Period, MatchTime: info.MatchTime };
}

const keyed = (data, file, key, fallback) => {
  const all = data.json(AREA, file);
  return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : fallback;
};

function calendarOf(ctx) {
  const { competition, season } = ctx.params;
  const all = calendarsOf(ctx.data);
  const key = `${competition}/${season}`;
  return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : null;
}

/** Every match of a team in a competition's calendar (Serie A's when any is asked). */
function teamMatches(ctx, competition, season, team, count) {
  const all = calendarsOf(ctx.data);
  const key = `${competition}/${season}`;
  const calendar = Object.prototype.hasOwnProperty.call(all, key) ? all[key] : null;
  if (!calendar) return { results: { type: 'league', items: [] } };
  const items = calendar.days
    .flatMap((day) => day.results.items)
    .filter((item) => item.home_team === team || item.away_team === team);
  // The matches still to play in calendar order, then the played ones, latest first.
  const upcoming = items.filter((item) => item.period !== 'FullTime');
  const played = items.filter((item) => item.period === 'FullTime').reverse();
  const wanted = Number(count) || 5;
  return { results: { type: 'league', items: [...upcoming, ...played].slice(0, wanted) } };
}

/** A club of the standings the sites have no page for: its record without a section. */
function standingsTeam(data, team) {
  for (const [key, table] of Object.entries(data.json(AREA, 'standings.json'))) {
    const items = table && table.standings ? table.standings.items : [];
    const rows = Array.isArray(items) ? items : Object.values(items || {}).flat();
    const row = rows.find((r) => r && r.uID === team);
    if (!row) continue;
    const [competitionId, seasonId] = key.split('/').map(Number);
    return {
      optaId: team,
      name: row.team_name ?? row.name ?? '',
      cat: '',
      catMVO: '',
      competitionName: table.cName ?? table.standings.cName ?? '',
      competitionId,
      seasonId,
    };
  }
  return null;
}

function standingsRowOf(ctx, competition, season, team) {
  const standings = keyed(ctx.data, 'standings.json', `${competition}/${season}`, null);
  const items = standings ? standings.standings.items : [];
  const rows = Array.isArray(items) ? items : Object.values(items).flat();
  const row = rows.find((r) => r.uID === team);
  return { standings: { items: row ? [row] : [] } };
}

const get = (path, handler, root = SITES) => ({ root, method: 'GET', path, handler });

module.exports = {
  romeDay,
  CHANGES,
  changeMatch,
  routes: [
    get('/api-live/competitions/config', (ctx) => ctx.data.json(AREA, 'competitions.json')),
    get('/api-live/matchresults/live', (ctx) => {
      const day = ctx.query.day === undefined ? '0' : String(ctx.query.day);
      if (!DAYS.has(day)) return { matchresults: [] };
      return fixturesOf(ctx, day);
    }),
    get('/api-live/matchresults/ids', (ctx) => {
      const wanted = String(ctx.query.ids || '').split(',');
      const today = fixturesOf(ctx, '0').matchresults;
      return { matchresults: today.filter((item) => wanted.includes(uidOf(item))) };
    }),
    get(
      '/api-live/matchresults/:id',
      (ctx) =>
        matchOf(ctx, feedMatchId(ctx.params.id)) ||
        calendarMatch(ctx.data, feedMatchId(ctx.params.id)) ||
        notFound(),
    ),
    get('/api-live/mvo/contentsByMatch/:id', (ctx) =>
      keyed(ctx.data, 'contentsByMatch.json', ctx.params.id, { contents: [] }),
    ),
    get('/api-live/mvo/lineup/:id', (ctx) => keyed(ctx.data, 'lineups.json', ctx.params.id, {})),
    get('/api-live/mvo/submenu/live/calcio/diretta-risultati', (ctx) =>
      ctx.data.json(AREA, 'calendar-menu.json'),
    ),
    get('/api-live/standings/team/:competition/:season/:team', (ctx) =>
      standingsRowOf(ctx, ctx.params.competition, ctx.params.season, ctx.params.team),
    ),
    get('/api-live/standings/:competition/:season', (ctx) =>
      keyed(ctx.data, 'standings.json', `${ctx.params.competition}/${ctx.params.season}`, {}),
    ),
    get('/api-live/nextmatches/team/all/:season/:team/:count', (ctx) =>
      teamMatches(ctx, 21, ctx.params.season, ctx.params.team, ctx.params.count),
    ),
    get('/api-live/nextmatches/team/:competition/:season/:team/:count', (ctx) =>
      teamMatches(
        ctx,
        ctx.params.competition,
        ctx.params.season,
        ctx.params.team,
        ctx.params.count,
      ),
    ),
    get('/api-live/nextmatches/:competition/:season', (ctx) => {
      const calendar = calendarOf(ctx);
      return calendar ? { results: { matchDay: calendar.current + 1 } } : {};
    }),
    get(
      '/api-live/team/:team',
      (ctx) =>
        keyed(ctx.data, 'teams.json', ctx.params.team, null) ||
        standingsTeam(ctx.data, ctx.params.team) ||
        notFound(),
    ),
    get('/api-live/stats/team/squads/:competition/:season/:team', (ctx) =>
      keyed(ctx.data, 'squads.json', ctx.params.team, []),
    ),
    get('/api-live/stats/:competition/:season/TopScorer', (ctx) =>
      keyed(ctx.data, 'topscorers.json', `${ctx.params.competition}/${ctx.params.season}`, {
        standings: { items: [] },
      }),
    ),
    get('/api-live/results/current/:competition/:season', (ctx) => {
      const calendar = calendarOf(ctx);
      return calendar ? calendar.days[calendar.current - 1] : [];
    }),
    get('/api-live/results/all/:competition/:season', (ctx) => {
      const calendar = calendarOf(ctx);
      return calendar ? calendar.days : [];
    }),
    get('/api-live/results/:competition/:season/:matchDay', (ctx) => {
      const calendar = calendarOf(ctx);
      const day = calendar && calendar.days[Number(ctx.params.matchDay) - 1];
      return day || [];
    }),

    // The teams and statistics service (brand A's "/api-live", read by both brands).
    get('/api-live/teams/config', (ctx) => ctx.data.json(AREA, 'teams-config.json')),
    get(
      '/api-live/sdapi/teamstats/:competition/:season/:team',
      (ctx) => keyed(ctx.data, 'statistics.json', 'teamstats', {})[ctx.params.team] || {},
    ),
    get(
      '/api-live/sdapi/seasonstats/:calendar/:team',
      (ctx) => keyed(ctx.data, 'statistics.json', 'seasonstats', {})[ctx.params.team] || {},
    ),
    get(
      '/api-live/sdapi/playercareer/:player',
      (ctx) => keyed(ctx.data, 'statistics.json', 'playercareer', {})[ctx.params.player] || {},
    ),
    get(
      '/api-live/sdapi/nlgdynamicplayerbio/:player',
      (ctx) => keyed(ctx.data, 'statistics.json', 'playerbio', {})[ctx.params.player] || {},
    ),

    {
      // The test control: changes a match of today (see `CHANGES`).
      root: SITES,
      method: 'POST',
      path: '/api-live/__sample/football/match/:id/:change',
      handler: (ctx) => changeMatch(ctx, feedMatchId(ctx.params.id), ctx.params.change, ctx.body),
    },
  ],
};
