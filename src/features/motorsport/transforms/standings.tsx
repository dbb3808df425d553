/*
 * Turns a standings body into table rows for the drivers and for a second list, manufacturers or
 * teams. Both lists take the same path: entries that are not objects are dropped, the rest are
 * mapped on top of a shared position and flag, and the rows are sorted by position. A list that is
 * missing or not an array gives no rows.
 */
import type {
  FeedStandingsEntry,
  FeedStandingsResponse,
  MotoStandingsData,
  MotoStandingsRow,
} from '@/features/motorsport/types';
import { toInteger } from '@/features/motorsport/transforms/numbers';
import { Flag } from '@/ui/logos/Flag';
import { isObject } from '@/util/collections';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function baseRow(entry: FeedStandingsEntry) {
  const rank = toInteger(entry.rank) ?? 0;
  return {
    // The feed ranks a leader not yet placed as 0.
    position: rank === 0 ? 1 : rank,
    country: <Flag svg countryCode={String(entry.countryFK ?? '')} />,
  };
}

export function mapDriver(entry: FeedStandingsEntry): MotoStandingsRow {
  const teamName = isObject(entry.team) ? entry.team.name : undefined;
  // The base is spread first, which keeps position and country ahead of the other keys. `teamName`
  // is added only when there is one, so other drivers lack the key.
  return {
    ...baseRow(entry),
    driver: {
      value: { name: text(entry.name), ...(teamName ? { teamName: text(teamName) } : {}) },
    },
    points: toInteger(entry.points) ?? 0,
  };
}

/**
 * Teams use this mapping too; the name is plain text here, not a cell with a nested `value`.
 */
export function mapManufacturer(entry: FeedStandingsEntry): MotoStandingsRow {
  return { ...baseRow(entry), name: text(entry.name), points: toInteger(entry.points) ?? 0 };
}

const rows = (list: unknown, map: (e: FeedStandingsEntry) => MotoStandingsRow) =>
  (Array.isArray(list) ? list : [])
    .filter(isObject)
    .map((e) => map(e as FeedStandingsEntry))
    .sort((a, b) => a.position - b.position);

/** A standings body the transform can read: both of its lists are there. */
export const isStandingsBody = (teamsKey: 'manufacturers' | 'teams') => (body: unknown) =>
  isObject(body) && Array.isArray(body.drivers) && Array.isArray(body[teamsKey]);

export function transformResponseMotoStandings(body: FeedStandingsResponse): MotoStandingsData {
  return {
    drivers: rows(body.drivers, mapDriver),
    manufacturers: rows(body.manufacturers, mapManufacturer),
  };
}

export function transformResponseAutoStandings(body: FeedStandingsResponse): MotoStandingsData {
  return { drivers: rows(body.drivers, mapDriver), teams: rows(body.teams, mapManufacturer) };
}
