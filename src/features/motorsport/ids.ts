/**
 * The feed's championship, stage and session ids are whole numbers. Ids reach the app from
 * links and web addresses, so anything else is refused before a request is made.
 */
export function isFeedId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value);
}
