'use strict';

// The live match journeys' changes to a match of today, added to the football area's own
// (`POST /api-live/__sample/football/match/<id>/<change>`): a goal, a booking, a substitution,
// a plain commentary entry, and a period the match turns to (the final whistle, a suspension
// ...). Each adds what the feed would carry: the event in its side's lists, the score, the
// commentary entry. The body may name the `side` ("home", the default, or "away").

const { CHANGES } = require('./football');

let entryId = 800000;

const sideOf = (body) => (body && body.side === 'away' ? 'Away' : 'Home');

function minuteOf(match) {
  return Number(match.matchresults.live.MatchInfo.MatchTime) || 0;
}

const periodOf = (minute) => (minute > 45 ? 2 : 1);
const halfOf = (minute) => (minute > 45 ? 'SecondHalf' : 'FirstHalf');

/** The side's starters and substitutes from the line-up, when the feed has one. */
function playersOf(match, side) {
  const lineup = match.matchresults.live.lineup;
  if (!lineup) return { starters: [], bench: [] };
  return side === 'Home'
    ? { starters: lineup.homeTeam || [], bench: lineup.homeTeamReserve || [] }
    : { starters: lineup.awayTeam || [], bench: lineup.awayTeamReserve || [] };
}

const refOf = (player) => (player ? String(player.uID).replace('-', '') : undefined);

function eventsOf(match, side) {
  const live = match.matchresults.live;
  live.events ??= {};
  live.events[side] ??= {};
  const events = (live.events[side].Events ??= {});
  for (const list of ['Goals', 'Bookings', 'Substitutions']) events[list] ??= [];
  return events;
}

function addEntry(match, attributes) {
  const feed = match.commentary && match.commentary.commentary;
  const first = feed && feed.elements && feed.elements[0];
  if (!first) return;
  entryId += 1;
  first.elements.push({
    type: 'element',
    name: 'message',
    attributes: { id: String(entryId), ...attributes },
  });
}

function inPlay(match) {
  const period = match.matchresults.live.MatchInfo.Period;
  return period && period !== 'PreMatch' && period !== 'FullTime'
    ? null
    : `the match is not in play (${period})`;
}

const LIVE_CHANGES = {
  goal(match, body) {
    const refused = inPlay(match);
    if (refused) return refused;
    const side = sideOf(body);
    const minute = minuteOf(match);
    const scorer = playersOf(match, side).starters[9];
    const live = match.matchresults.live;
    const key = side === 'Home' ? 'score_home' : 'score_away';
    live[key] = (Number(live[key]) || 0) + 1;
    const status = match.matchresults.fixtures.status;
    if (status) status[side === 'Home' ? 'home_score' : 'away_score'] = live[key];
    const name = scorer ? scorer.nome : 'Giocatore';
    eventsOf(match, side).Goals.push({
      Goal: {
        EventID: `goal-${entryId + 1}`,
        Time: String(minute),
        Period: halfOf(minute),
        Type: 'Goal',
        PlayerRef: refOf(scorer),
        Knownname: '',
        Lastname: name,
      },
    });
    addEntry(match, {
      type: 'goal',
      comment: `Gol di ${name}!`,
      time: `${minute}'`,
      minute,
      period: periodOf(minute),
      ...(scorer ? { player_ref1: refOf(scorer).slice(1) } : {}),
    });
    return null;
  },
  card(match, body) {
    const refused = inPlay(match);
    if (refused) return refused;
    const side = sideOf(body);
    const minute = minuteOf(match);
    const player = playersOf(match, side).starters[4];
    const name = player ? player.nome : 'Giocatore';
    eventsOf(match, side).Bookings.push({
      Booking: {
        EventID: `card-${entryId + 1}`,
        Time: String(minute),
        Period: halfOf(minute),
        CardType: 'Yellow',
        PlayerRef: refOf(player),
      },
    });
    addEntry(match, {
      type: 'yellow card',
      comment: `Ammonito ${name}.`,
      time: `${minute}'`,
      minute,
      period: periodOf(minute),
      ...(player ? { player_ref1: refOf(player).slice(1) } : {}),
    });
    return null;
  },
  substitution(match, body) {
    const refused = inPlay(match);
    if (refused) return refused;
    const side = sideOf(body);
    const minute = minuteOf(match);
    const { starters, bench } = playersOf(match, side);
    const off = starters[10];
    const on = bench[0];
    eventsOf(match, side).Substitutions.push({
      Substitution: {
        EventID: `sub-${entryId + 1}`,
        Time: String(minute),
        Period: halfOf(minute),
        PlayerRefOn: refOf(on),
        PlayerRefOff: refOf(off),
      },
    });
    addEntry(match, {
      type: 'substitution',
      comment: `Entra ${on ? on.nome : ''}, esce ${off ? off.nome : ''}.`,
      time: `${minute}'`,
      minute,
      period: periodOf(minute),
      ...(on ? { player_ref1: refOf(on).slice(1) } : {}),
    });
    return null;
  },
  comment(match, body) {
    const refused = inPlay(match);
    if (refused) return refused;
    const minute = minuteOf(match);
    const text =
      body && typeof body.comment === 'string' ? body.comment : 'Azione insistita sulla fascia.';
    addEntry(match, {
      type: 'comment',
      comment: text,
      time: `${minute}'`,
      minute,
      period: periodOf(minute),
    });
    return null;
  },
  /** The match turns to the period named in the body ("FullTime" when it names none). */
  period(match, body) {
    const period = body && typeof body.period === 'string' ? body.period : 'FullTime';
    match.matchresults.live.MatchInfo.Period = period;
    match.matchresults.fixtures.period = period;
    if (period === 'FullTime')
      addEntry(match, {
        type: 'full time',
        comment: 'Triplice fischio.',
        time: ' ',
        minute: 'FP',
        period: 2,
      });
    return null;
  },
};

// The ends a match may come to, each by its own name (no body needed).
for (const [name, period] of [
  ['fulltime', 'FullTime'],
  ['penalties', 'FullTimePens'],
  ['postponed', 'Postponed'],
  ['abandoned', 'Abandoned'],
]) {
  LIVE_CHANGES[name] = (match) => LIVE_CHANGES.period(match, { period });
}

Object.assign(CHANGES, LIVE_CHANGES);

module.exports = { LIVE_CHANGES, routes: [] };
