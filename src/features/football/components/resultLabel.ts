/** The result type of a match: the period of its live block and the one of its own status. */
export interface ResultType {
  livePeriod?: string | null;
  staticPeriod?: string | null;
}

const LABELS: Record<string, string> = {
  NormalResult: 'Terminata',
  Aggregate: 'Terminata',
  FullTime: 'Terminata',
  Abandoned: 'Sospesa',
  Postponed: 'Recupero',
  Cancelled: 'Annullata',
};

const PRE_MATCH_LABELS: Record<string, string> = { Postponed: 'Recupero', Abandoned: 'Sospesa' };

/** The badge text of a match that is over, or nothing. */
export function getResultLabel({ livePeriod, staticPeriod }: ResultType): string | undefined {
  if (livePeriod === 'PreMatch') return PRE_MATCH_LABELS[staticPeriod ?? ''] ?? '';
  return livePeriod ? LABELS[livePeriod] : undefined;
}

const OVER_RESULT_TYPES = new Set([
  'Abandoned',
  'Postponed',
  'NormalResult',
  'FullTime',
  'Cancelled',
]);

export function isPostMatch(resultType?: string | null, period?: string | null): boolean {
  return OVER_RESULT_TYPES.has(resultType ?? '') || period === 'FullTime';
}
