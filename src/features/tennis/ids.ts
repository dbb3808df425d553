// Ids reach the tennis service from links and route parameters: only digits are ever
// put into a request path, so nothing from a link can reshape the request.
const DIGITS = /^\d{1,18}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The id as digits, or null when it is anything else. */
export function feedId(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return DIGITS.test(trimmed) ? trimmed : null;
}

export const isFeedDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value);

/** The main and qualification stage ids of a link's "main,qualification" text. */
export function splitStageIds(text: string): {
  mainTournamentId: string;
  qualificationTournamentId: string;
} {
  const [main = '', qualification = ''] = text.split(',').map((part) => part.trim());
  return { mainTournamentId: main, qualificationTournamentId: qualification };
}
