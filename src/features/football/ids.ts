import { encodePathSegment } from '@/util/encoding';

// Ids reach the football services from feeds, links and route parameters. Each is checked
// against its own form before it goes into a path (and is then still encoded as one
// segment), so a wrong id makes no request at all instead of asking for something else.

type IdCheck = (value: unknown) => string | null;

const asText = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  return typeof value === 'string' ? value.trim() : null;
};

const byForm =
  (form: RegExp): IdCheck =>
  (value) => {
    const text = asText(value);
    return text !== null && form.test(text) ? text : null;
  };

/** A provider team id: "t" and digits. */
export const teamId = byForm(/^t\d{1,12}$/);
/** A team id given by its digits alone (some links carry it so). */
export const teamDigits = byForm(/^\d{1,12}$/);
/** A provider player id ("p" and digits), its digits, or a statistics-service player key. */
export const playerId = byForm(/^[A-Za-z0-9]{1,40}$/);
/** A player id given by its digits alone. */
export const playerDigits = byForm(/^\d{1,12}$/);
export const competitionId = byForm(/^\d{1,12}$/);
export const seasonId = byForm(/^\d{1,12}$/);
/** A match id: digits, with or without the provider's "g". */
export const matchId = byForm(/^g?\d{1,12}$/);
/** A key of the statistics service (a season calendar, a team's full id). */
export const statisticsKey = byForm(/^[A-Za-z0-9]{1,40}$/);
/** A matchday number or a count: a whole number from 1. */
export const positiveNumber = byForm(/^[1-9]\d{0,3}$/);
/** The day of the fixtures list relative to today ("-1", 0, "1"). */
export const dayOffset = byForm(/^-?\d{1,3}$/);

/** One path segment from a checked id; null when the id failed its check. */
export function segment(check: IdCheck, value: unknown): string | null {
  const checked = check(value);
  return checked === null ? null : encodePathSegment(checked);
}

/** A path made of fixed parts and checked segments; null when any segment is null. */
export function path(...parts: (string | null)[]): string | null {
  return parts.includes(null) ? null : parts.join('');
}

/** The error of a request refused for a bad id. */
export const BAD_ID_ERROR = { status: 'INVALID_BODY' as const, error: 'Not a valid id' };
