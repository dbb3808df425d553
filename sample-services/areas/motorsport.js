'use strict';

// The motorsport feeds of the motorcycling and the car-racing site. Each site answers its own
// standings and season calendar; the sessions of a stage and their results are answered by
// the motorcycling site for both. The season is laid out around today, so there are always
// completed weekends, one under way (since yesterday) and coming ones: a session has results
// once it has started.
const { binary, notFound } = require('../lib/reply');
const { encodePng, hexToRgb } = require('../lib/png');
const { now: sampleNow } = require('../lib/clock');
const { romeDay } = require('./football');

const ROOT = '/api-live/motosports';
const GENRES = { moto: 'moto', auto: 'auto' };

const seasonOf = (data, genre) => data.json('motorsport', `${genre}.json`);

/**
 * The stage's friday is a distance in days from today, and day counts on from there: friday -1
 * with day 2 is tomorrow.
 */
const dayAt = (friday, day, now) => romeDay(friday + day, now);
const at = (date, time) => `${date}T${time}:00+00:00`;

/** A small repeatable generator, so a session's result is the same at every request. */
function random(seed) {
  // The state is kept as an unsigned 32-bit number and moves on at each call; the result is at
  // least 0 and below 1. The same seed gives the same series, so results depend on the number and
  // order of calls.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function sessionsOf(season, stage, now) {
  // A stage's own list wins; otherwise the season's sprint or normal list applies.
  const list = stage.sessions ?? (stage.sprint ? season.sprintSessions : season.sessions);
  // The id carries the stage: the third session of stage 12 is 123, and the event route divides by
  // 10 to get back to 12. This holds for up to nine sessions; a tenth would be 130 and lead to
  // stage 13.
  return list.map((s, i) => ({
    id: stage.id * 10 + i + 1,
    name: s.name,
    kind: s.kind,
    startdate: at(dayAt(stage.friday, s.day, now), s.time),
  }));
}

function stageRecord(season, stage, now) {
  const sessions = sessionsOf(season, stage, now);
  // A stage with an empty session list still gets dates, from 10:00 on its first day to two hours
  // after 10:00 on its third.
  const start = sessions[0]?.startdate ?? at(dayAt(stage.friday, 0, now), '10:00');
  const last = sessions[sessions.length - 1]?.startdate ?? at(dayAt(stage.friday, 2, now), '10:00');
  // The end is two hours after the last session starts, rewritten to the same "+00:00" form as the
  // start.
  const end = new Date(Date.parse(last) + 2 * 3600000).toISOString().replace('.000Z', '+00:00');
  return {
    id: String(stage.id),
    name: stage.name,
    countryFK: stage.countryFK,
    startdate: start,
    enddate: end,
    venue: { [String(stage.id * 7)]: { id: String(stage.id * 7), name: stage.venue } },
  };
}

/** Every stage of both genres by id, with the genre it belongs to. */
function findStage(data, id) {
  for (const genre of Object.keys(GENRES)) {
    const season = seasonOf(data, genre);
    // Ids are compared as text, so a number and an address parameter both work. The motorcycling
    // season is searched first, so an id used in both would find that one.
    const stage = season.stages.find((s) => String(s.id) === String(id));
    if (stage) return { season, stage };
  }
  return null;
}

const pad = (n, width = 2) => String(n).padStart(width, '0');
/**
 * 95042 ms gives 1:35.042. Minutes aren't turned into hours, so a race total can show more than 59
 * of them. The input must be whole milliseconds.
 */
const lapText = (ms) =>
  `${Math.floor(ms / 60000)}:${pad(Math.floor((ms % 60000) / 1000))}.${pad(ms % 1000, 3)}`;

function resultEntries(codes) {
  // Undefined values go before the numbering, so the keys run from "1" without gaps.
  return Object.fromEntries(
    Object.entries(codes)
      .filter(([, value]) => value !== undefined)
      .map(([code, value], i) => [String(i + 1), { result_code: code, value: String(value) }]),
  );
}

/** The classification of a session that has started; a race has one retirement. */
function classification(season, session) {
  // Seeded with the session id. The calls below run in a fixed order: one per driver, one for the
  // best lap, then those of each row. An added call shifts the results after it.
  const next = random(session.id);
  // Sorting works on the new array made by map, so the season's own list of drivers keeps its
  // order.
  const order = season.drivers
    .map((driver) => ({ driver, key: next() }))
    .sort((a, b) => a.key - b.key)
    .map(({ driver }) => driver);
  const racing = session.kind === 'race' || session.kind === 'sprint';
  const laps = session.kind === 'sprint' ? Math.round(season.raceLaps / 2) : season.raceLaps;
  // Between 90000 and 104999 ms, that is from 1:30.000 to 1:44.999.
  const best = 90000 + Math.floor(next() * 15000);
  return order.map((driver, i) => {
    const retired = session.kind === 'race' && i === order.length - 1;
    let duration;
    // A race or sprint leader gets the total time, the others a gap. The random part stays below
    // the fixed step (under 1 against 1.7 seconds, under 100 against 137 ms), so times grow with
    // the position.
    if (racing && i === 0) duration = lapText(best * laps);
    else if (racing) duration = `+${(i * 1.7 + next()).toFixed(3)}`;
    else duration = lapText(best + i * 137 + Math.floor(next() * 100));
    // The retired driver has laps but no rank or duration: with 25 race laps, 8. The duration
    // worked out above is then dropped.
    const codes = retired
      ? { laps: Math.floor(laps / 3) }
      : {
          rank: i + 1,
          laps: racing ? laps : 12 + Math.floor(next() * 10),
          duration,
        };
    return {
      participant: {
        id: `p${session.id}${i}`,
        name: driver.name,
        countryFK: driver.countryFK,
        country_name: driver.country_name,
      },
      result: resultEntries(codes),
    };
  });
}

/** The photo name of a driver: the first two words of the name, plain letters. */
const slugOf = (name) => {
  // NFD splits an accented letter into letter and mark, so the mark can be removed: "Ana Núñez
  // Vega" ends as "ana-nunez". A hyphen counts as a word break, so "Jean-Luc Doe" gives
  // "jean-luc". A single word gives an empty text.
  const plain = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .trim()
    .toLowerCase()
    .replace(/\./g, '')
    .replace(/ /g, '-');
  const found = /([a-z0-9_]+)-([a-z0-9_]+)/.exec(plain);
  return found ? `${found[1]}-${found[2]}` : '';
};

const photos = new Map();

/** A portrait stand-in: a head and shoulders in white on the driver's colour. */
function portrait(color) {
  // Kept by colour, so drivers with the same colour share one picture.
  if (!photos.has(color)) {
    const size = 96;
    const fill = hexToRgb(color);
    photos.set(
      color,
      encodePng(size, size, (x, y) => {
        const head = Math.hypot(x - 48, y - 38) < 18;
        // The shoulders are the top of a circle centred below the 96-pixel picture, cut off by its
        // lower edge.
        const body = y > 62 && Math.hypot(x - 48, y - 110) < 44;
        return head || body ? [255, 255, 255] : fill;
      }),
    );
  }
  return photos.get(color);
}

function photoRoute(genre, root) {
  const [folder, league] = genre === 'moto' ? ['rombina', 'motogp'] : ['pistora', 'formula-1'];
  return {
    root,
    method: 'GET',
    path: new RegExp(
      `^/next-verdani/${folder}/img/drivers/(?<season>\\d{4})/${league}/(?<slug>[^/]+)\\.jpg$`,
    ),
    handler(ctx) {
      // The season in the address must have four digits but plays no part in the search; the slug
      // alone picks the driver.
      const driver = seasonOf(ctx.data, genre).drivers.find(
        (d) => slugOf(d.name) === ctx.params.slug,
      );
      // The address ends in .jpg, yet the bytes are a PNG and are declared as such.
      return driver ? binary(portrait(driver.color), 'image/png') : notFound();
    },
  };
}

function standingsOf(season, teamsKey) {
  // Sorts a copy, because the list belongs to the season data. Points are compared as numbers,
  // since as text "9" would come before "10" here. Equal points keep the file's order and still
  // get different ranks.
  const rank = (list) =>
    [...list]
      .sort((a, b) => Number(b.points) - Number(a.points))
      .map((entry, i) => ({ ...entry, rank: String(i + 1) }));
  return {
    drivers: rank(season.drivers).map((d) => ({
      rank: d.rank,
      countryFK: d.countryFK,
      name: d.name,
      points: d.points,
      team: { name: d.team },
    })),
    [teamsKey]: rank(season[teamsKey]),
  };
}

const genreRoutes = (genre, root) => [
  {
    root,
    method: 'GET',
    path: `${ROOT}/standings/:category`,
    handler(ctx) {
      const season = seasonOf(ctx.data, genre);
      if (ctx.params.category !== season.category) return notFound();
      return standingsOf(season, genre === 'moto' ? 'manufacturers' : 'teams');
    },
  },
  {
    root,
    method: 'GET',
    path: `${ROOT}/results/:category`,
    handler(ctx) {
      const season = seasonOf(ctx.data, genre);
      if (ctx.params.category !== season.category) return notFound();
      // One moment is taken for the whole answer, so all stages are laid out around the same day.
      const now = new Date(sampleNow());
      return {
        tournament_stages: Object.fromEntries(
          season.stages.map((stage) => [String(stage.id), stageRecord(season, stage, now)]),
        ),
      };
    },
  },
  photoRoute(genre, root),
];

module.exports = {
  slugOf,
  routes: [
    ...genreRoutes('moto', 'moto'),
    ...genreRoutes('auto', 'auto'),
    {
      root: 'moto',
      method: 'GET',
      path: `${ROOT}/results/events/:stageId`,
      handler(ctx) {
        const found = findStage(ctx.data, ctx.params.stageId);
        if (!found) return notFound();
        const { season, stage } = found;
        const events = sessionsOf(season, stage, new Date(sampleNow())).map((s) => [
          String(s.id),
          {
            id: String(s.id),
            name: s.name,
            startdate: s.startdate,
            tournament_stage_name: stage.name,
          },
        ]);
        return { events: Object.fromEntries(events) };
      },
    },
    {
      root: 'moto',
      method: 'GET',
      path: `${ROOT}/results/event/:eventId`,
      handler(ctx) {
        const id = Number(ctx.params.eventId);
        // 123 leads to stage 12. A text that isn't a whole number finds no stage and ends in "not
        // found", as does a session number the stage doesn't have.
        const found = Number.isInteger(id) ? findStage(ctx.data, Math.floor(id / 10)) : null;
        if (!found) return notFound();
        const now = new Date(sampleNow());
        const session = sessionsOf(found.season, found.stage, now).find((s) => s.id === id);
        if (!session) return notFound();
        const started = Date.parse(session.startdate) <= now.getTime();
        const event = { id: String(id), name: session.name, startdate: session.startdate };
        // Before the start the event has no event_participants key at all; from the exact start
        // time on it has the full classification.
        if (started) {
          const rows = classification(found.season, session);
          // Session 123 numbers its rows from 12301. Such whole-number keys are listed in
          // ascending order, which keeps the rows in the order of the classification.
          event.event_participants = Object.fromEntries(
            rows.map((row, i) => [String(id * 100 + i + 1), row]),
          );
        }
        return { event: { [String(id)]: event } };
      },
    },
  ],
};
