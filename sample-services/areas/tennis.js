'use strict';

// The tennis feed under brand A's site ("/api-live/altrisports", both brands read it): a
// season of tournaments, draws by round, the day's matches and each match game by game.
// Dates are laid around the day the services first answer (see `anchorAt`). A control plays the next point of a match.

const ROOT = '/api-live/altrisports';
const FEDERATIONS = { atp: '24351', wta: '24352', grandSlam: '24349' };
const MINUTE = 60000;

// The incident types of the feed's match trail.
const T = {
  kickoff: 663,
  firstToServe: 664,
  setToServe: [null, 664, 666, 667, 668, 669],
  firstPointBreak: 670,
  firstPoint: 675,
  win: 680,
  leadBreak: 685,
  lead: 690,
  trailBreak: 695,
  trail: 700,
  even: 708,
  evenBreak: 713,
  retire: 897,
};

const { now, pad, romeDay, romeTime, tennisDay } = require('../lib/clock');

// The day's matches are laid at minutes from "now", from 300 before to 150 after: kept inside
// the tennis day the app shows at "now" (until 03:00 that is the day before), so the list
// always has matches in play, finished and to come, at any hour.
const EARLIEST = '05:30';
/**
 * With the anchor between 05:30 and 21:00, 300 minutes before reaches back to 00:30 and 150 after
 * runs to 23:30, so the matches stay within one calendar day.
 */
const LATEST = '21:00';

/** The instant the day's matches are laid around: "now", moved into the tennis day's hours. */
function anchorAt(at) {
  // Rounds down to a multiple of five minutes, so 14:33 gives 14:30 and start times look like
  // scheduled ones.
  const rounded = Math.floor(at / (5 * MINUTE)) * 5 * MINUTE;
  // Noon UTC falls on the same date in Rome in winter and in summer, so it names the day without
  // risk of slipping to a neighbour.
  const noon = Date.parse(`${tennisDay(at)}T12:00:00Z`);
  const from = romeTime(noon, 0, EARLIEST);
  const to = romeTime(noon, 0, LATEST);
  // Outside the range the nearer limit wins. At 02:00 the tennis day is still the day before, so
  // the anchor is 21:00 of that day; at 04:00 it moves forward to 05:30.
  return Math.min(Math.max(rounded, from), to);
}

/**
 * Only whole seconds are rewritten to the `+00:00` form; an instant with milliseconds would keep
 * its `Z`, so callers pass times without them.
 */
const iso = (at) => new Date(at).toISOString().replace('.000Z', '+00:00');

// Scores

const POINTS = ['0', '15', '30', '40'];

/** The games of a match as they were played: one winner per game, set by set. */
function gamesOf(sets, tiebreaks = {}) {
  const games = [];
  sets.forEach(([a, b], index) => {
    const set = index + 1;
    // The games both sides won are laid out in turn and the winner's surplus comes last, so the
    // set is not decided before its final game. A 6-4 becomes four a-b pairs and then two games
    // for a.
    const pairs = Math.min(a, b);
    const played = [];
    for (let i = 0; i < pairs; i += 1) played.push('a', 'b');
    for (let i = pairs; i < Math.max(a, b); i += 1) played.push(a > b ? 'a' : 'b');
    played.forEach((winner, i) => {
      const game = { set, winner };
      // Thirteen games mean a 7-6 set, whose last game is the tiebreak; its points are attached to
      // that game alone.
      if (a + b === 13 && i === played.length - 1 && tiebreaks[set]) game.tiebreak = tiebreaks[set];
      games.push(game);
    });
  });
  return games;
}

/**
 * Tells whether the side with `x` games has won the set, so callers ask once for each side. 6-4,
 * 7-5 and 7-6 are won; 6-5 is not.
 */
const decided = (x, y) => (x >= 6 && x - y >= 2) || (x === 7 && y === 6);

/** The sets' games so far, one [a, b] per set begun. */
function setsOf(games) {
  // Counts back from single games to set scores. A set appears with its first finished game, so a
  // set just begun at 0-0 has no entry, and callers must allow for an empty list.
  const sets = [];
  for (const game of games) {
    sets[game.set - 1] ??= [0, 0];
    sets[game.set - 1][game.winner === 'a' ? 0 : 1] += 1;
  }
  return sets;
}

const other = (side) => (side === 'a' ? 'b' : 'a');

/** Who serves game number `n` (from 0) of the match: service alternates game after game. */
const serverOf = (first, n) => (n % 2 === 0 ? first : other(first));

// The world of the feed

function playersOf(data) {
  const { players, doubles } = data.json('tennis', 'players.json');
  // Doubles teams join the players under their own ids, so a match's `p1` and `p2` are looked up
  // the same way in both cases.
  const all = { ...players };
  for (const list of Object.values(doubles)) {
    for (const team of list) all[team.id] = { name: team.name, country: team.country };
  }
  return all;
}

/**
 * `from` and `to` of a stage are days relative to the anchor, which keeps the season around the
 * current day. The fifth property exists only for a stage with a category.
 */
function stageRecord(stage, anchor) {
  const property = {
    1: { name: 'Tourtype', type: 'string', value: stage.tourtype },
    2: { name: 'Tourname', type: 'metadata', value: stage.tourname },
    3: { name: 'Surface', type: 'string', value: stage.surface },
    4: { name: 'Venue', type: 'string', value: stage.venue },
  };
  if (stage.category) property[5] = { name: 'Category', type: 'string', value: stage.category };
  return {
    id: stage.id,
    name: stage.name,
    gender: stage.gender,
    tournamentFK: `9${stage.id}`,
    countryFK: stage.country,
    country_name: stage.country_name,
    startdate: iso(romeTime(anchor, stage.from, '10:00')),
    enddate: iso(romeTime(anchor, stage.to, '20:00')),
    property,
  };
}

/** The live state of a match in play: its games and the points of the game being played. */
function liveState(state, spec) {
  // The spec gives only the starting score: the first call stores it and later calls return the
  // same object, so points played persist between requests. The points are copied because
  // `playPoint` increases them in place, which would otherwise change the spec's own array.
  state.matches ??= {};
  state.matches[spec.id] ??= {
    games: gamesOf(spec.sets || [], spec.tiebreaks),
    points: spec.tiebreakPoints ? [...spec.tiebreakPoints] : [...(spec.points || [0, 0])],
    finished: false,
    winner: null,
  };
  return state.matches[spec.id];
}

/**
 * A spec is placed in one of three ways: a day offset with a clock time, a number of minutes to a
 * planned start, or minutes from the anchor for a match of today. For example, `live` -90 with
 * `finishedAgo` 20 started 90 minutes before the anchor and ended 20 before it.
 */
function timesOf(spec, anchor) {
  // Compared with undefined because day 0, the anchor's own day, is a valid value.
  if (spec.day !== undefined) {
    const start = romeTime(anchor, spec.day, spec.time);
    return {
      start,
      end: spec.planned ? null : start + 95 * MINUTE,
      kind: spec.planned ? 'planned' : 'finished',
    };
  }
  // Testing the type lets a planned offset of 0 count, where a test for truth would send it on to
  // the live branch.
  if (typeof spec.planned === 'number') {
    return { start: anchor + spec.planned * MINUTE, end: null, kind: 'planned' };
  }
  const start = anchor + spec.live * MINUTE;
  if (spec.finishedAgo) return { start, end: anchor - spec.finishedAgo * MINUTE, kind: 'finished' };
  return { start, end: null, kind: 'live' };
}

function gamescore(points, inTiebreak) {
  const [a, b] = points;
  if (inTiebreak) return [String(a), String(b)];
  // From three points each only the difference matters: 3-3 and 5-5 are both 40-40, and 5-4 is
  // advantage to the first side. Below that the points index the names, so 2-1 reads 30-15.
  if (a >= 3 && b >= 3) {
    if (a === b) return ['40', '40'];
    return a > b ? ['A', '40'] : ['40', 'A'];
  }
  return [POINTS[Math.min(a, 3)], POINTS[Math.min(b, 3)]];
}

/** One match as the feed writes it; `full` adds its trail of incidents. */
function eventOf(spec, ctx, world, full) {
  const { anchor, players, stages } = world;
  const stage = stages[spec.stage];
  // The same test for stage 111 stands in `playPoint`, and the two must agree, or a match would
  // end after a different number of sets than it announces.
  const bestOf = stage.id === '111' ? 5 : 3;
  const times = timesOf(spec, anchor);
  const first = spec.firstServer || 'a';
  // Only a match in play has stored state; planned and finished ones are rebuilt from the spec at
  // each request.
  const live = times.kind === 'live' ? liveState(ctx.state, spec) : null;
  const games = live
    ? live.games
    : times.kind === 'planned'
      ? []
      : gamesOf(spec.sets || [], spec.tiebreaks);
  // A match that `playPoint` brought to its end still has the kind `live`, since its times do not
  // change, so the stored flag is needed as well.
  const finished = times.kind === 'finished' || (live && live.finished);
  const sets = setsOf(games);
  // The order matters: planned and finished win over a status given in the spec. Such a status
  // replaces "In corso", which also makes `playing` false and leaves out the game score and the
  // server.
  let status = 'In corso';
  if (times.kind === 'planned') status = 'Non avviato';
  else if (finished) status = 'Finita';
  else if (spec.status) status = spec.status;

  let winner = null;
  // A retirement decides the match for the opponent whatever the score, so it is tested before any
  // sets are counted.
  if (spec.retired) winner = other(spec.retired);
  else if (live && live.winner) winner = live.winner;
  else if (finished) {
    const won = (side) => sets.filter(([a, b]) => (side === 'a' ? a > b : b > a)).length;
    winner = won('a') > won('b') ? 'a' : 'b';
  }
  const currentSet = sets[sets.length - 1] || [0, 0];
  const inTiebreak = currentSet[0] === 6 && currentSet[1] === 6;
  const playing = live && !finished && status === 'In corso';
  // The number of finished games is also the index, from 0, of the game being played: after nine
  // games it is odd, so the side that did not serve first is serving.
  const serving = serverOf(first, games.length);

  const ids = { a: spec.p1, b: spec.p2 };
  // Builds one side's entry from the values worked out above. `key` is the side's number in the
  // feed, and `n` in the participant is the other side's number.
  const participant = (side, key) => {
    const id = ids[side];
    const person = players[id];
    const result = {};
    let n = 1;
    // Results are numbered from 1 in the order they are added, without gaps, so a result's number
    // shifts with the sets and tiebreaks before it. Readers should go by `result_code`.
    const add = (code, value) => {
      result[n] = { id: `${spec.id}${key}${n}`, result_code: code, value: String(value) };
      n += 1;
    };
    sets.forEach((set, i) => {
      add(`set${i + 1}`, set[side === 'a' ? 0 : 1]);
    });
    games.forEach((game) => {
      if (game.tiebreak) add(`tiebreak${game.set}`, game.tiebreak[side === 'a' ? 0 : 1]);
    });
    // A tiebreak in progress is not yet a game in the list, so its points come from the live
    // state.
    if (inTiebreak && playing) add(`tiebreak${sets.length}`, live.points[side === 'a' ? 0 : 1]);
    // Sets before the last are over by position; the last one counts once the match is finished or
    // either side has won it. At 6-4 3-2 the sets won are 1 and 0.
    const complete = sets.filter(
      (set, i) => i < sets.length - 1 || finished || decided(...set) || decided(set[1], set[0]),
    );
    add('setswon', complete.filter(([a, b]) => (side === 'a' ? a > b : b > a)).length);
    if (playing) add('gamescore', gamescore(live.points, inTiebreak)[side === 'a' ? 0 : 1]);
    return {
      id: `${spec.id}${key}`,
      number: key,
      participantFK: id,
      participant: {
        id,
        name: person ? person.name : '',
        gender: stage.gender,
        type: spec.doubles ? 'team' : 'athlete',
        country_code: person ? person.country.toUpperCase() : '',
        countryFK: person ? person.country : '',
        n: key === '1' ? '2' : '1',
      },
      result,
    };
  };

  // The numbers are fixed per property, so leaving one out does not move the others: a match in
  // play has 1 to 5 and 8.
  const property = {
    1: { name: 'Category', type: 'string', value: stage.category || 'Grand Slam' },
    2: { name: 'Court', type: 'string', value: 'Campo Centrale' },
    3: { name: 'Sets', type: 'string', value: String(bestOf) },
    4: { name: 'firsttoserve', type: 'string', value: first },
  };
  if (times.kind !== 'planned') {
    property[5] = { name: 'GameStarted', type: 'metadata', value: iso(times.start + 5 * MINUTE) };
  }
  // A match finished point by point has no end time, so it gets a winner but no `GameEnded`.
  if (finished && times.end)
    property[6] = { name: 'GameEnded', type: 'metadata', value: iso(times.end) };
  if (winner) property[7] = { name: 'Winner', type: 'string', value: winner };
  if (playing) property[8] = { name: 'current_server', type: 'string', value: serving };

  const event = {
    id: spec.id,
    name: spec.doubles
      ? spec.doubles.join(' - ')
      : `${players[spec.p1].name} - ${players[spec.p2].name}`,
    tournament_stageFK: stage.id,
    tournament_stage_name: stage.name,
    tournament_template_name:
      stage.template ||
      (stage.federation === FEDERATIONS.grandSlam
        ? 'Grand Slam'
        : stage.gender === 'male'
          ? 'ATP'
          : 'WTA'),
    gender: stage.gender,
    round_typeFK: String(spec.round),
    status_type: status,
    startdate: iso(times.start),
    property,
    event_participants: { 1: participant('a', '1'), 2: participant('b', '2') },
  };
  // The trail is built for the single-match route alone; the lists pass `full` as false and stay
  // short.
  if (full) event.event_incident = incidentsOf(spec.id, games, ids, first, spec.retired);
  return event;
}

/** The trail of a match: who serves each set, then one incident per game. */
function incidentsOf(matchId, games, ids, first, retired) {
  const incidents = {};
  let n = 1;
  // Each detail is a pair of participant id and value. Incidents and their details are both
  // objects numbered from 1, not arrays.
  const add = (type, details) => {
    const detail = {};
    details.forEach((d, i) => {
      detail[i + 1] = { participantFK: d[0], value: d[1] };
    });
    incidents[n] = {
      id: `${matchId}${pad(n)}`,
      event_incident_typeFK: String(type),
      event_incident_detail: detail,
    };
    n += 1;
  };
  add(T.kickoff, []);
  add(T.firstToServe, [[ids[first], '']]);
  const counts = {};
  games.forEach((game, index) => {
    // The index runs over the whole match, so service keeps alternating from one set into the
    // next.
    const server = serverOf(first, index);
    const count = (counts[game.set] ??= { a: 0, b: 0 });
    // Announces the server at the first game of each later set; the first set already has its
    // `firstToServe` entry.
    if (count.a + count.b === 0 && game.set > 1) add(T.setToServe[game.set], [[ids[server], '']]);
    count[game.winner] += 1;
    const mine = count[game.winner];
    const theirs = count[other(game.winner)];
    const broke = game.winner !== server;
    // The latest game of a set still in play is also its last so far, so this alone does not end
    // the set; the next line checks the score too.
    const last = games[index + 1] === undefined || games[index + 1].set !== game.set;
    const setOver = last && (decided(mine, theirs) || game.tiebreak);
    let base;
    // The order of the cases matters: a set's first game would also match the lead case, and its
    // deciding game must be reported as the win.
    if (mine + theirs === 1) base = broke ? T.firstPointBreak : T.firstPoint;
    else if (setOver) base = T.win;
    else if (mine > theirs) base = broke ? T.leadBreak : T.lead;
    else if (mine < theirs) base = broke ? T.trailBreak : T.trail;
    else base = broke ? T.evenBreak : T.even;
    // Each kind has one type per set, counted up from its base: a set won in the third set is 680
    // + 2 = 682. The bases lie at least five apart, which leaves room for five sets. The score is
    // written with the winner of the game first.
    add(base + game.set - 1, [
      [ids[game.winner], `${mine}-${theirs}`],
      [ids[other(game.winner)], ''],
    ]);
  });
  if (retired) add(T.retire, [[ids[retired], '']]);
  return incidents;
}

function worldOf(ctx) {
  // Fixed at the first request and kept in the state, so later answers use the same times;
  // recomputing it would shift the matches between requests.
  ctx.state.anchor ??= anchorAt(now());
  const anchor = ctx.state.anchor;
  const season = ctx.data.json('tennis', 'season.json');
  const stages = Object.fromEntries(season.stages.map((s) => [s.id, s]));
  return { anchor, stages, season, players: playersOf(ctx.data) };
}

/**
 * With a repeated id the last item wins. Ids that are plain integers are enumerated in ascending
 * order, not in the order of the list.
 */
const keyed = (list) => Object.fromEntries(list.map((item) => [item.id, item]));

/** Plays one point of a match in play: to the server, or to the side asked for. */
function playPoint(ctx, spec, world, side) {
  const live = liveState(ctx.state, spec);
  // Points after the end are ignored, so calling again leaves the final score as it is.
  if (live.finished) return live;
  const first = spec.firstServer || 'a';
  const winner = side === 'a' || side === 'b' ? side : serverOf(first, live.games.length);
  const sets = setsOf(live.games);
  const current = sets[sets.length - 1] || [0, 0];
  // True when the latest set is over but the next has no game yet. After 6-4 the point belongs to
  // set 2 at 0-0; without this the next game would be added to the finished set.
  const setDone =
    decided(current[0], current[1]) ||
    decided(current[1], current[0]) ||
    live.games.some((g) => g.tiebreak && g.set === sets.length);
  const set = sets.length === 0 ? 1 : setDone ? sets.length + 1 : sets.length;
  const [a, b] = setDone ? [0, 0] : current;
  const tiebreak = a === 6 && b === 6;
  live.points[winner === 'a' ? 0 : 1] += 1;
  const [pa, pb] = live.points;
  const need = tiebreak ? 7 : 4;
  // A game needs four points and a tiebreak seven, both with a lead of two: 4-2 ends a game, 4-3
  // is advantage and goes on, and 7-6 does not end a tiebreak.
  if (Math.max(pa, pb) >= need && Math.abs(pa - pb) >= 2) {
    const game = { set, winner };
    if (tiebreak) game.tiebreak = [pa, pb];
    live.games.push(game);
    live.points = [0, 0];
    // Counted again because the game just added may have closed a set, and with it the match.
    const after = setsOf(live.games);
    const bestOf = world.stages[spec.stage].id === '111' ? 5 : 3;
    const won = (s) =>
      after.filter(([x, y], i) => {
        const over =
          decided(x, y) || decided(y, x) || live.games.some((g) => g.tiebreak && g.set === i + 1);
        return over && (s === 'a' ? x > y : y > x);
      }).length;
    // More than half of the sets is needed: two when `bestOf` is 3, since 2 > 1.5, and three when
    // it is 5.
    if (won(winner) > bestOf / 2) {
      live.finished = true;
      live.winner = winner;
    }
  }
  return live;
}

module.exports = {
  romeDay,
  anchorAt,
  gamesOf,
  routes: [
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/standings/2`,
      handler(ctx) {
        const { players, doubles } = ctx.data.json('tennis', 'players.json');
        const singles = (gender) =>
          Object.entries(players)
            .filter(([, p]) => p.gender === gender)
            .map(([id, p]) => ({ id, ...p }));
        // Keys are positions from 1, while the rank shown comes from `rankOf`: the player's own
        // for singles, the place in the list for doubles, which are therefore not sorted first.
        const ranking = (list, rankOf) =>
          Object.fromEntries(
            list.map((p, i) => [
              String(i + 1),
              {
                rank: String(rankOf(p, i)),
                participant: { id: p.id, name: p.name, countryFK: p.country },
                standing_data: [
                  { code: 'rank', value: String(rankOf(p, i)) },
                  { code: 'points', value: String(p.points) },
                ],
              },
            ]),
          );
        const byRank = (list) => [...list].sort((x, y) => x.rank - y.rank);
        return {
          10: {
            n: '1',
            name: 'ATP Singles',
            standing_participants: ranking(byRank(singles('male')), (p) => p.rank),
          },
          11: {
            n: '1',
            name: 'ATP Doubles',
            standing_participants: ranking(doubles.atp, (p, i) => i + 1),
          },
          20: {
            n: '0',
            name: 'WTA Singles',
            standing_participants: ranking(byRank(singles('female')), (p) => p.rank),
          },
          21: {
            n: '0',
            name: 'WTA Doubles',
            standing_participants: ranking(doubles.wta, (p, i) => i + 1),
          },
        };
      },
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/standings/tournament/:federation`,
      handler(ctx) {
        const gender = { atp: 'male', wta: 'female' }[ctx.params.federation];
        if (!gender) return [];
        const { players } = ctx.data.json('tennis', 'players.json');
        const wanted = String(ctx.query.playerIds || '').split(',');
        // Ids that are unknown or belong to the other tour are dropped without an error; the rest
        // keep the order they were asked in.
        return wanted
          .filter((id) => players[id] && players[id].gender === gender)
          .map((id) => ({ participantFK: id, rank: String(players[id].rank) }));
      },
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/results/event/full/:id`,
      handler(ctx) {
        const world = worldOf(ctx);
        const spec = world.season.matches.find((m) => m.id === ctx.params.id);
        // An unknown id gets an empty `event` object, not an error status.
        return { event: spec ? { [spec.id]: eventOf(spec, ctx, world, true) } : {} };
      },
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/results/event/daily/2/:day`,
      handler(ctx) {
        const world = worldOf(ctx);
        // Events are built before they are filtered because the day follows from the computed
        // start. It is compared as Rome's day: 00:30 there is still the previous date in UTC.
        const events = world.season.matches
          .map((spec) => eventOf(spec, ctx, world, false))
          .filter((event) => romeDay(event.startdate) === ctx.params.day);
        return { events: keyed(events) };
      },
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/results/events/:stage`,
      handler(ctx) {
        const world = worldOf(ctx);
        const events = world.season.matches
          .filter((spec) => spec.stage === ctx.params.stage)
          .map((spec) => eventOf(spec, ctx, world, false));
        return { events: keyed(events) };
      },
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: `${ROOT}/results/:federation`,
      handler(ctx) {
        const world = worldOf(ctx);
        const stages = world.season.stages
          .filter((stage) => stage.federation === ctx.params.federation)
          .map((stage) => stageRecord(stage, world.anchor));
        return { tournament_stages: keyed(stages) };
      },
    },
    {
      // The test control: plays the next point of a match in play ({"winner": "a"|"b"}
      // gives it to that side, else the server wins it).
      root: 'siteMvo',
      method: 'POST',
      path: `${ROOT}/__sample/point/:id`,
      handler(ctx) {
        const world = worldOf(ctx);
        const spec = world.season.matches.find((m) => m.id === ctx.params.id);
        // The kind comes from the times alone, so a match already won through points still passes;
        // `playPoint` then returns its final state unchanged.
        if (!spec || timesOf(spec, world.anchor).kind !== 'live') {
          return { error: 'no match in play with that id' };
        }
        // Without an object as body the side stays undefined, and `playPoint` gives the point to
        // the server.
        const side = ctx.body && typeof ctx.body === 'object' ? ctx.body.winner : undefined;
        const live = playPoint(ctx, spec, world, side);
        return { games: live.games.length, points: live.points, finished: live.finished };
      },
    },
  ],
};
