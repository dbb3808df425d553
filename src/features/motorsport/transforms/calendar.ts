/*
 * Turns the feed's map of stages into two lists of display rows, coming and completed. The stages
 * are read in key order, split by their end against a single `now`, sorted by start and only then
 * mapped, because a mapped row keeps its dates only as display text.
 */
import { getEventDatesString, toInstant } from '@/features/motorsport/transforms/dates';
import { inKeyOrder, toInteger } from '@/features/motorsport/transforms/numbers';
import type {
  FeedCalendarResponse,
  FeedStage,
  MotoCalendarData,
  MotoStage,
} from '@/features/motorsport/types';
import { isObject } from '@/util/collections';

export function mapStage(stage: FeedStage): MotoStage {
  const venue = inKeyOrder(isObject(stage.venue) ? stage.venue : null)[0];
  return {
    date: getEventDatesString(stage.startdate, stage.enddate),
    flag: toInteger(stage.countryFK) ?? 0,
    name: typeof stage.name === 'string' ? stage.name : '',
    circuit: isObject(venue) && typeof venue.name === 'string' ? venue.name : '',
    id: toInteger(stage.id) ?? 0,
  };
}

/**
 * An unreadable date gives NaN, which is neither above nor below `now`, so a stage without a
 * readable end lands in neither list.
 */
const time = (value: unknown) => toInstant(value as string)?.getTime() ?? NaN;
/**
 * NaN would spoil the subtraction, so a stage without a readable start counts as 0 and sorts ahead
 * of present-day ones.
 */
const byStart = (a: FeedStage, b: FeedStage) => (time(a.startdate) || 0) - (time(b.startdate) || 0);

/** Coming and completed stages, each oldest first; a stage ending right now is in neither. */
export function transformStages(stages: FeedStage[], now = Date.now()): MotoCalendarData {
  const valid = stages.filter(isObject) as FeedStage[];
  const next = valid.filter((s) => time(s.enddate) > now);
  const completed = valid.filter((s) => time(s.enddate) < now);
  return {
    next_stages: next.sort(byStart).map(mapStage),
    completed_stages: completed.sort(byStart).map(mapStage),
  };
}

/** The season calendar, or null when the body has no stages. */
export function transformResponseMotoResults(
  body: FeedCalendarResponse,
  now = Date.now(),
): MotoCalendarData | null {
  if (!isObject(body) || !isObject(body.tournament_stages)) return null;
  return transformStages(inKeyOrder(body.tournament_stages) as FeedStage[], now);
}
