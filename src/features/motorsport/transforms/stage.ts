import { motoTableLookup } from '@/config/constants';
import type { MotoKind } from '@/config/constants';
import {
  getEventDatesString,
  getEventStartDateString,
  toInstant,
} from '@/features/motorsport/transforms/dates';
import { inKeyOrder, toInteger } from '@/features/motorsport/transforms/numbers';
import type {
  FeedSession,
  FeedStageResponse,
  Genre,
  MotoEvent,
  MotoScheduleEntry,
  MotoStageInfo,
} from '@/features/motorsport/types';
import { isObject } from '@/util/collections';

const tableOf = (genre: Genre): Readonly<Record<string, string>> =>
  Object.hasOwn(motoTableLookup, genre) ? motoTableLookup[genre as MotoKind] : {};

/** The label of a feed session name; the name itself when the genre's table lacks it. */
export function mapMotoStageEvents(name: string, genre: Genre): string {
  const table = tableOf(genre);
  return Object.hasOwn(table, name) ? table[name] : name;
}

/** The genre's labels in tab order, each once. */
export const labelOrder = (genre: Genre): string[] => [...new Set(Object.values(tableOf(genre)))];

/** The sessions of a stage body in key order; none for a body without them. */
export function sessionsOf(body: FeedStageResponse | null | undefined): FeedSession[] {
  if (!isObject(body) || !isObject(body.events)) return [];
  return inKeyOrder(body.events).filter(isObject) as FeedSession[];
}

const nameOf = (s: FeedSession) => (typeof s.name === 'string' ? s.name : '');

/** The stage's days (from its first to its last session) and its name. */
export function transformResponseMotoStageInfo(
  body: FeedStageResponse | null | undefined,
): MotoStageInfo | undefined {
  const sessions = sessionsOf(body);
  if (sessions.length === 0) return undefined;
  // The earliest and the latest start: ids need not follow the clock.
  const starts = sessions
    .map((s) => toInstant(s.startdate))
    .filter((d): d is Date => d !== null)
    .sort((a, b) => a.getTime() - b.getTime());
  const first = sessions[0];
  return {
    date: getEventDatesString(starts[0], starts[starts.length - 1]),
    name: typeof first.tournament_stage_name === 'string' ? first.tournament_stage_name : '',
  };
}

export function transformResponseMotoStageSchedule(
  body: FeedStageResponse | null | undefined,
  genre: Genre,
): MotoScheduleEntry[] | undefined {
  if (!isObject(body)) return undefined;
  return sessionsOf(body).map((s) => ({
    date: getEventStartDateString(s.startdate),
    name: mapMotoStageEvents(nameOf(s), genre),
  }));
}

/** The sessions as tabs: unlabelled ones first, in key order, then the genre's label order. */
export function transformResponseMotoEvents(
  body: FeedStageResponse | null | undefined,
  genre: Genre,
): MotoEvent[] | undefined {
  if (!isObject(body)) return undefined;
  const order = labelOrder(genre);
  return sessionsOf(body)
    .map((s) => ({ id: toInteger(s.id) ?? 0, name: mapMotoStageEvents(nameOf(s), genre) }))
    .map((event, index) => ({ event, index, rank: order.indexOf(event.name) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ event }) => event);
}

/** The race among the sessions; undefined when the stage has none. */
export function getRaceId(events: readonly MotoEvent[] | null | undefined): number | undefined {
  return events?.find((e) => e.name === 'Gara' || e.name === 'Race')?.id;
}
