/** The strillo colour of each group of sections; every other section takes football's. */
export const STRILLO_COLORS = {
  'formula-1': '#db0219',
  'altri-sport': '#f0923e',
  calcio: '#4984b8',
} as const;

const FIRST_SEGMENT_COLORS: Readonly<Record<string, string>> = {
  'formula-1': STRILLO_COLORS['formula-1'],
  motori: STRILLO_COLORS['formula-1'],
  servizi: STRILLO_COLORS['formula-1'],
  'article--is-pistora': STRILLO_COLORS['formula-1'],
  'article--is-rombina': STRILLO_COLORS['formula-1'],
  altro: STRILLO_COLORS['altri-sport'],
  'altri-sport': STRILLO_COLORS['altri-sport'],
};

/** Inner-badge backgrounds of the sections that have their own. */
export const BADGE_COLORS: Readonly<Record<string, string>> = {
  'motori/formula-e': '#FAE5E8',
};

/**
 * A category term as a bare section path: the brand prefix of either brand ("/mvo/", "/bv/")
 * and the slashes around it go, so "/mvo/calcio/serie-a/" reads "calcio/serie-a".
 */
export function sectionPath(term: string | null | undefined): string {
  if (typeof term !== 'string') return '';
  return term
    .trim()
    .replace(/^\/?(?:mvo|bv)\//, '')
    .replace(/^\/+|\/+$/g, '');
}

/** The strillo colour of a category term, by its first section. */
export function getCatStrilloColor(term: string | null | undefined): string {
  const first = sectionPath(term).split('/')[0] || 'calcio';
  return FIRST_SEGMENT_COLORS[first] ?? STRILLO_COLORS.calcio;
}

/** The inner badge's own background for a category term, if its section has one. */
export function badgeColorOf(term: string | null | undefined): string | undefined {
  const path = sectionPath(term);
  return Object.prototype.hasOwnProperty.call(BADGE_COLORS, path) ? BADGE_COLORS[path] : undefined;
}
