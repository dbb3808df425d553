'use strict';

// Single live matches of the football service: the match with its commentary, figures and
// line-ups, the newspaper's articles about it, and a control that moves a match on (a goal, a
// card, a substitution, a comment, the final whistle) so a polling screen shows each change.
// The fixture block of a match is the one the day's fixtures carry, so a card and its match agree.

const { romeDay } = require('./football');

const SITES = ['siteMvo', 'siteBv'];

const FIRST_NAMES = ['Luca', 'Marco', 'Andrea', 'Paolo', 'Davide', 'Simone', 'Matteo', 'Fabio'];
const LAST_NAMES = [
  'Rossi',
  'Bianchi',
  'Ferrari',
  'Esposito',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'De Luca',
  'Mancini',
  'Costa',
  'Giordano',
  'Rizzo',
  'Lombardi',
];

/** What each sample match has beyond its fixture: its phase and the parts the feed carries. */
const MATCHES = {
  g2594100: {
    period: 'FirstHalf',
    minute: 38,
    lineup: ['4-3-3', '4-4-2'],
    stats: true,
    goals: [['home', 12]],
    venue: 'Stadio di San Siro',
    official: 'Marco Guida',
    commentary: true,
  },
  g2594101: {
    period: 'SecondHalf',
    minute: 67,
    lineup: ['3-5-2', '4-2-3-1'],
    stats: true,
    goals: [
      ['home', 5],
      ['away', 20],
      ['home', 47],
      ['away', 61],
    ],
    commentary: true,
  },
  g2594102: {
    period: 'FullTime',
    minute: 90,
    lineup: ['4-3-3', '3-4-3d'],
    stats: true,
    goals: [
      ['home', 30],
      ['away', 88],
    ],
    venue: 'Stadio Luigi Ferraris',
    commentary: true,
  },
  g2594103: { period: 'PreMatch' },
  g2594104: { period: 'PreMatch', lineup: ['4-4-2', '5-3-2'] },
  g2594105: {
    period: 'HalfTime',
    minute: 45,
    lineup: ['4-4-2', '4-3-3'],
    stats: true,
    goals: [['away', 33]],
    commentary: true,
  },
  g2594107: {
    period: 'FullTime',
    minute: 90,
    stats: true,
    goals: [
      ['home', 10],
      ['home', 50],
      ['away', 70],
      ['home', 80],
    ],
    commentary: true,
  },
  // A second leg: the first leg ended 2-1 for this match's away side.
  g2594300: {
    period: 'SecondHalf',
    minute: 71,
    lineup: ['4-2-3-1', '4-4-2'],
    stats: true,
    goals: [['home', 55]],
    commentary: true,
    previous: { home_score: 2, away_score: 1 },
    fixture: {
      uID: 'g2594300',
      home: 't119',
      away: 't1001',
      home_name: 'Torino Bianconeri',
      away_name: 'Madrid Blancos',
      season: 2025,
      competition: 5,
      cName: 'Champions League',
      matchDay: 9,
      roundType: 'Ottavi di finale',
      period: 'Playing',
      date: { date: '__DATE__', time: '21:00', dateUTC: '__DATE__T21:00:00+01:00' },
    },
  },
};

const idOf = (raw) => {
  const text = String(raw || '');
  return /^\d+$/.test(text) ? `g${text}` : text;
};

function fixtureOf(data, id) {
  const sample = MATCHES[id];
  const day = data.json('football', 'matchresults.json')['0'] || { matchresults: [] };
  const item = day.matchresults.find((m) => (m.fixtures || m).uID === id);
  const fixture = item ? item.fixtures || item : sample.fixture;
  if (!fixture) return null;
  return JSON.parse(JSON.stringify(fixture).replaceAll('__DATE__', romeDay(0)));
}

/** Eleven starters and seven on the bench, numbered from the team id so they stay put. */
function squadOf(teamId) {
  const seed = Number(String(teamId).replace(/\D/g, '')) || 1;
  return Array.from({ length: 18 }, (_, i) => ({
    uID: `p-${seed * 100 + i + 1}`,
    numeroMaglia: i + 1,
    nome: `${FIRST_NAMES[(seed + i) % FIRST_NAMES.length]} ${LAST_NAMES[(seed * 3 + i) % LAST_NAMES.length]}`,
  }));
}

const refOf = (player) => player.uID.replace('-', '');
const lastName = (player) => player.nome.split(' ').slice(1).join(' ');

function baseMatch(id, fixture) {
  const sample = MATCHES[id];
  const home = squadOf(fixture.home);
  const away = squadOf(fixture.away);
  const live = {
    MatchInfo: {
      MatchTime: sample.minute ?? null,
      Period: sample.period,
      date: `${fixture.date.date} ${fixture.date.time}`,
    },
    score_home: 0,
    score_away: 0,
    official: sample.official ?? null,
    status: { resultType: 'NormalResult', home_shootoutscore: null, away_shootoutscore: null },
    stats: null,
    events: null,
  };
  if (sample.previous) live.status.PreviousMatch = sample.previous;
  if (sample.lineup) {
    live.lineup = {
      homeTeam: home.slice(0, 11),
      awayTeam: away.slice(0, 11),
      homeTeamReserve: home.slice(11),
      awayTeamReserve: away.slice(11),
      idTeam1: fixture.home,
      idTeam2: fixture.away,
      homeTeamName: fixture.home_name,
      awayTeamName: fixture.away_name,
      formationHomeTeam: sample.lineup[0],
      formationAwayTeam: sample.lineup[1],
    };
  }
  const match = {
    fixtures: {
      ...fixture,
      period: sample.period === 'FullTime' ? 'FullTime' : fixture.period,
      venue: sample.venue,
    },
    live,
    squads: { home, away },
    entries: [],
  };
  if (sample.period !== 'PreMatch') {
    match.live.events = {
      Home: { Events: { Goals: [], Bookings: [], Substitutions: [] } },
      Away: { Events: { Goals: [], Bookings: [], Substitutions: [] } },
    };
    if (sample.stats) {
      const stat = (n, a, b) => [
        { Name: n, Value: a },
        { Name: n, Value: b },
      ];
      const pairs = [
        stat('possesso_palla', 55, 45),
        stat('tiri_totali', 9, 6),
        stat('tiri_in_porta', 4, 2),
        stat('calci_d_angolo', 5, 3),
        stat('falli', 8, 11),
      ];
      match.live.stats = {
        Home: { Stat: pairs.map((p) => p[0]) },
        Away: { Stat: pairs.map((p) => p[1]) },
      };
    }
    if (sample.commentary) {
      match.entries.push({ kind: 'kick off', period: 1, minute: 0, comment: 'Si parte!' });
      match.entries.push({
        kind: 'comment',
        period: 1,
        minute: 3,
        comment: 'Primo possesso prolungato dei padroni di casa.',
      });
    }
    for (const [side, minute] of sample.goals || []) apply(match, { kind: 'goal', side, minute });
    if (
      sample.period === 'HalfTime' ||
      sample.period === 'SecondHalf' ||
      sample.period === 'FullTime'
    ) {
      match.entries.push({
        kind: 'half time',
        period: 1,
        minute: 45,
        comment: 'Finisce il primo tempo.',
      });
      if (sample.period !== 'HalfTime')
        match.entries.push({
          kind: 'kick off',
          period: 2,
          minute: 45,
          comment: 'Riparte la gara.',
        });
    }
    if (sample.period === 'FullTime')
      match.entries.push({
        kind: 'full time',
        period: 2,
        minute: 'FP',
        comment: 'Triplice fischio.',
      });
  }
  return match;
}

const periodOf = (minute) => (Number(minute) > 45 ? 2 : 1);

/** One change to a match: the event in its side's lists, the score, a commentary entry. */
function apply(match, body) {
  const { kind, side = 'home', minute, comment } = body;
  const live = match.live;
  const at =
    minute !== undefined && minute !== ''
      ? Number(minute)
      : Number(live.MatchInfo.MatchTime || 0) + 1;
  if (typeof at === 'number' && live.MatchInfo.Period !== 'FullTime')
    live.MatchInfo.MatchTime = Math.max(Number(live.MatchInfo.MatchTime || 0), at);
  const key = side === 'away' ? 'Away' : 'Home';
  const squad = side === 'away' ? match.squads.away : match.squads.home;
  const events = live.events && live.events[key].Events;
  const count = match.entries.length;
  const half = periodOf(at) === 1 ? 'FirstHalf' : 'SecondHalf';
  if (kind === 'goal') {
    const scorer = squad[8 + (count % 3)];
    if (side === 'away') live.score_away += 1;
    else live.score_home += 1;
    events?.Goals.push({
      Goal: {
        EventID: `g${count}`,
        Time: String(at),
        Period: half,
        Type: 'Goal',
        PlayerRef: refOf(scorer),
        Knownname: '',
        Lastname: lastName(scorer),
      },
    });
    match.entries.push({
      kind: 'goal',
      period: periodOf(at),
      minute: at,
      player: scorer,
      comment: comment ?? `Gol di ${scorer.nome}!`,
    });
  } else if (kind === 'card') {
    const player = squad[2 + (count % 6)];
    events?.Bookings.push({
      Booking: {
        EventID: `b${count}`,
        Time: String(at),
        Period: half,
        CardType: 'Yellow',
        PlayerRef: refOf(player),
      },
    });
    match.entries.push({
      kind: 'yellow card',
      period: periodOf(at),
      minute: at,
      player,
      comment: comment ?? `Ammonito ${player.nome}.`,
    });
  } else if (kind === 'substitution') {
    const off = squad[9 + (count % 2)];
    const on = squad[11 + (count % 7)];
    events?.Substitutions.push({
      Substitution: {
        EventID: `s${count}`,
        Time: String(at),
        Period: half,
        PlayerRefOn: refOf(on),
        PlayerRefOff: refOf(off),
      },
    });
    match.entries.push({
      kind: 'substitution',
      period: periodOf(at),
      minute: at,
      player: on,
      comment: comment ?? `Entra ${on.nome}, esce ${off.nome}.`,
    });
  } else if (kind === 'fulltime' || kind === 'period') {
    // The final whistle, or any other period the match turns to (postponed, abandoned ...).
    const period = kind === 'period' ? String(body.period) : 'FullTime';
    live.MatchInfo.Period = period;
    match.fixtures.period = period;
    match.entries.push({
      kind: 'full time',
      period: 2,
      minute: 'FP',
      comment: comment ?? 'Triplice fischio.',
    });
  } else {
    match.entries.push({
      kind: 'comment',
      period: periodOf(at),
      minute: at,
      comment: comment ?? 'Azione sulla fascia.',
    });
  }
  return match.entries[match.entries.length - 1];
}

function feedOf(id, match) {
  const { fixtures, live, entries } = match;
  const body = { matchresults: { fixtures, live }, lastUpdate: new Date(0).toISOString() };
  if (live.MatchInfo.Period === 'PreMatch') return body;
  body.commentary = {
    competition: fixtures.competition,
    season: fixtures.season,
    uID: id,
    commentary: {
      elements: [
        {
          type: 'element',
          name: 'Commentary',
          attributes: { home_team_name: fixtures.home_name, away_team_name: fixtures.away_name },
          elements: entries.map((entry, i) => ({
            type: 'element',
            name: 'message',
            attributes: {
              id: `${id}-${i + 1}`,
              type: entry.kind,
              comment: entry.comment,
              time: typeof entry.minute === 'number' && entry.minute > 0 ? `${entry.minute}'` : ' ',
              minute: entry.minute,
              period: entry.period,
              ...(entry.player ? { player_ref1: entry.player.uID.replace('p-', '') } : {}),
            },
          })),
        },
      ],
    },
  };
  return body;
}

/** The match as the state holds it, built on first use; a reset starts it afresh. */
function matchOf(ctx, id) {
  if (!MATCHES[id]) return null;
  ctx.state.matches ??= {};
  if (!ctx.state.matches[id]) {
    const fixture = fixtureOf(ctx.data, id);
    if (!fixture) return null;
    ctx.state.matches[id] = baseMatch(id, fixture);
  }
  return ctx.state.matches[id];
}

module.exports = {
  MATCHES,
  routes: [
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/matchresults/:id',
      handler(ctx) {
        const id = idOf(ctx.params.id);
        const match = matchOf(ctx, id);
        return match ? feedOf(id, match) : null;
      },
    },
    {
      root: SITES,
      method: 'GET',
      path: '/api-live/mvo/contentsByMatch/:id',
      handler(ctx) {
        const id = idOf(ctx.params.id);
        if (id !== 'g2594100') return { contents: [] };
        return {
          contents: [
            {
              id: 'news:900100',
              href: '/calcio/serie-a/milano-torino-le-parole-del-tecnico',
              title: 'Il tecnico: "Partita da giocare con pazienza"',
              type: 'Articolo',
              category: { term: 'serie-a', label: 'Serie A' },
              minutoLive: 20,
            },
          ],
        };
      },
    },
    {
      // The sample's own control: moves a match on. { kind, side?, minute?, comment?, period? }.
      root: SITES,
      method: 'POST',
      path: '/api-live/__sample/matches/:id/advance',
      handler(ctx) {
        const id = idOf(ctx.params.id);
        const match = matchOf(ctx, id);
        if (!match) return null;
        // The change comes as a JSON body or, just as well, as query parameters.
        const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : ctx.query;
        return { added: apply(match, body) };
      },
    },
  ],
};
