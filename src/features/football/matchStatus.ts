/**
 * The live periods after which a match changes no more: polling stops, the badge stops
 * counting it, the bell and the opening tab treat it as played.
 */
export const MATCH_OVER_STATUSES: readonly string[] = Object.freeze([
  'FullTime',
  'FullTime90',
  'FullTimePens',
  'Abandoned',
  'Postponed',
]);

const OVER = new Set(MATCH_OVER_STATUSES);

/** True when the live period says the match is over (finished, abandoned or postponed). */
export function matchIsOver(period: unknown): boolean {
  return typeof period === 'string' && OVER.has(period);
}

/** Not started: no period yet, or the one before kick-off. */
export function matchNotStarted(period: unknown): boolean {
  return period === null || period === undefined || period === '' || period === 'PreMatch';
}

/** In play: started and not over (half time counts as in play). */
export function matchInPlay(period: unknown): boolean {
  return typeof period === 'string' && !matchNotStarted(period) && !matchIsOver(period);
}
