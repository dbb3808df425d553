/*
 * Turns one session body into rows for a result list or a podium. Each participant of the first
 * event in key order becomes a full row with flag, photo and numbers, or "." for a gap. The rows
 * are sorted, cut to the limit and only then passed through a field map, which picks and renames
 * the columns.
 */
import { driverPhotoUrl } from '@/features/motorsport/transforms/driverPhoto';
import { mapFields } from '@/features/motorsport/transforms/fieldMap';
import { inKeyOrder, toInteger } from '@/features/motorsport/transforms/numbers';
import type {
  FeedParticipant,
  FeedResultEntry,
  FeedSessionResponse,
  FieldMap,
  Genre,
  MotoResultRow,
} from '@/features/motorsport/types';
import { Flag } from '@/ui/logos/Flag';
import { TeamLogo } from '@/ui/logos/TeamLogo';
import { isObject } from '@/util/collections';

export const DEFAULT_RESULT_FIELDS: FieldMap = {
  driver: 'driver',
  countryFlag: 'country',
  position: 'position',
  laps: 'laps',
  time: 'time',
};

/**
 * `driver` and `countryName` share the parent `driver.value`, so name and country end up together
 * in one cell.
 */
export const PODIUM_FIELDS: FieldMap = {
  position: 'position',
  photo: 'photo',
  driver: 'driver.value.name',
  countryName: 'driver.value.country',
  time: 'time',
};

/**
 * Both are optional because the caller's map may leave them out or send them to another key.
 */
export type MappedResultRow = Record<string, unknown> & {
  position?: number | '.';
  laps?: number | '.';
};

/**
 * `code` must be passed in lower case, since only the feed's `result_code` is lowered for the
 * comparison.
 */
function resultOf(participant: FeedParticipant, code: string): string | number | undefined {
  const entries = Array.isArray(participant.result)
    ? participant.result
    : Object.values(isObject(participant.result) ? participant.result : {});
  const found = (entries as FeedResultEntry[]).find(
    (e) => isObject(e) && String(e.result_code ?? '').toLowerCase() === code,
  );
  const value = found?.value;
  // Null and "" count as no value, so callers have a single gap to handle; 0 is kept.
  return value === null || value === undefined || value === '' ? undefined : value;
}

const intOrDot = (value: unknown): number | '.' => toInteger(value) ?? '.';

function resultRow(entry: FeedParticipant, genre: Genre | undefined): MotoResultRow {
  const p = isObject(entry.participant) ? entry.participant : {};
  const name = typeof p.name === 'string' ? p.name : '';
  const country = toInteger(p.countryFK) ?? 0;
  const time = resultOf(entry, 'duration');
  return {
    driver: name,
    countryFlag: <Flag svg countryCode={String(country)} />,
    photo: <TeamLogo url={driverPhotoUrl(name, genre)} width={48} height={48} />,
    countryName: typeof p.country_name === 'string' ? p.country_name : '',
    position: intOrDot(resultOf(entry, 'rank')),
    laps: intOrDot(resultOf(entry, 'laps')),
    time: time === undefined ? '.' : String(time),
  };
}

/**
 * Missing laps count as -1, so such a driver sorts below one with 0 laps.
 */
const lapsOf = (row: MotoResultRow) => (typeof row.laps === 'number' ? row.laps : -1);

/** Placed rows by position (more laps first on a tie), then the unplaced by laps. */
function byResult(a: MotoResultRow, b: MotoResultRow): number {
  const pa = typeof a.position === 'number' ? a.position : null;
  const pb = typeof b.position === 'number' ? b.position : null;
  if (pa !== null && pb !== null && pa !== pb) return pa - pb;
  // Exactly one of the two is unplaced here, and it goes last. Otherwise both are unplaced or
  // share a position, and laps decide: with `a` on 28 and `b` on 27, 27 - 28 = -1 puts `a` first.
  if ((pa === null) !== (pb === null)) return pa === null ? 1 : -1;
  return lapsOf(b) - lapsOf(a);
}

/**
 * The result rows of a session, best first: undefined without a body or its `event`, null when
 * the session has no participant list yet.
 */
export function transformMotoEventApi(
  body: FeedSessionResponse | null | undefined,
  fields: FieldMap = DEFAULT_RESULT_FIELDS,
  limit?: number,
  genre?: Genre,
): MappedResultRow[] | null | undefined {
  if (!isObject(body) || !isObject(body.event)) return undefined;
  const first = inKeyOrder(body.event)[0];
  if (!isObject(first) || !isObject(first.event_participants)) return null;
  // Sorted before the map, which may drop or rename the fields the order reads.
  const rows = inKeyOrder(first.event_participants)
    .filter(isObject)
    .map((entry) => resultRow(entry as FeedParticipant, genre))
    .sort(byResult);
  // A negative limit would make `slice` cut rows off the end, so it is raised to 0 and gives an
  // empty list.
  const kept = limit === undefined ? rows : rows.slice(0, Math.max(0, limit));
  return kept.map((row) => mapFields(row, fields) as MappedResultRow);
}
