// The feed's status words. They are compared without regard to case or surrounding blanks:
// the feed writes the same word both ways ("Interrotto", "interrotto").
const word = (status: unknown) => (typeof status === 'string' ? status.trim().toLowerCase() : '');

const FINISHED = new Set(['finita', 'cancellata', 'ritirato']);
const NOT_LIVE = new Set(['non avviato', 'interrotto', ...FINISHED]);

/** "Per rifinire" reads "Riprogrammato"; any other word is kept as the feed wrote it. */
export function transformStatusType(status: unknown): string {
  if (word(status) === 'per rifinire') return 'Riprogrammato';
  return typeof status === 'string' ? status : '';
}

export const isFinished = (status: unknown): boolean => FINISHED.has(word(status));

export const isPlanned = (status: unknown): boolean => word(status) === 'non avviato';

/** In play: any word but the planned, interrupted and finished ones (and no word at all). */
export const isLive = (status: unknown): boolean =>
  word(status) !== '' && !NOT_LIVE.has(word(status));

export function filterMatches<T extends { match_status: string }>(
  matches: readonly T[],
  test: (status: string) => boolean,
): T[] {
  return matches.filter((match) => test(match.match_status));
}
