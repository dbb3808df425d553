'use strict';

// "Now" for the sample data, and the day rules the app reads it with. `SAMPLE_NOW` (an
// instant: "2026-12-27T23:30:00Z", "2026-12-28T00:30:00+01:00") fixes it, so a journey that
// needs a day can run at any hour and at the hour it names.

const ROME = 'Europe/Rome';
const DAY = 86400000;

/** The instant `SAMPLE_NOW` names; null when unset. An unreadable value is an error, not "now". */
function fixedNow(env = process.env) {
  const raw = env.SAMPLE_NOW;
  if (raw === undefined || raw === '') return null;
  const at = Date.parse(raw);
  if (Number.isNaN(at)) {
    throw new Error(`SAMPLE_NOW="${raw}" is not an instant (try 2026-12-27T23:30:00Z)`);
  }
  return at;
}

/** Milliseconds since the epoch: `SAMPLE_NOW` when set, else the clock's. */
function now(env = process.env) {
  return fixedNow(env) ?? Date.now();
}

const romeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ROME,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Wall-clock parts of an instant in Rome. */
function romeParts(at) {
  const parts = romeFormat.formatToParts(new Date(at));
  const get = (type) => Number(parts.find((p) => p.type === type).value);
  return { y: get('year'), m: get('month'), d: get('day'), h: get('hour'), min: get('minute') };
}

const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of an instant in Rome. */
function romeDay(at) {
  const p = romeParts(at);
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`;
}

/** The Rome calendar day `offset` days from the day of `at`, counted on the calendar. */
function romeDayFrom(at, offset) {
  const p = romeParts(at);
  return new Date(Date.UTC(p.y, p.m - 1, p.d + offset)).toISOString().slice(0, 10);
}

/** A "yyyy-MM-dd" day as the football feed writes a match's day: "dd.MM.yyyy". */
function feedDay(isoDay) {
  const [y, m, d] = isoDay.split('-');
  return `${d}.${m}.${y}`;
}

/** The instant of a Rome wall-clock time ("HH:mm") `offset` days from the day of `anchor`. */
function romeTime(anchor, offset, time) {
  const p = romeParts(anchor);
  const [h, min] = time.split(':').map(Number);
  const guess = Date.UTC(p.y, p.m - 1, p.d + offset, h, min);
  // Rome is one or two hours ahead of UTC: correct the guess by what it reads there.
  const seen = romeParts(guess);
  const drift = Date.UTC(seen.y, seen.m - 1, seen.d, seen.h, seen.min) - guess;
  return guess - drift;
}

/** The tennis day at `at`, as the app's live results read it: the day runs until 03:00. */
function tennisDay(at) {
  const p = romeParts(at);
  const afterThree = p.h > 3 || (p.h === 3 && (p.min > 0 || at % 60000 !== 0));
  return afterThree ? romeDay(at) : romeDayFrom(at, -1);
}

module.exports = {
  DAY,
  fixedNow,
  now,
  romeParts,
  romeDay,
  romeDayFrom,
  romeTime,
  tennisDay,
  feedDay,
  pad,
};
