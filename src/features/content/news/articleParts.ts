import type { TeamsConfigEntry } from '@/features/football/types';

/** The text after the last "/" of a path that does not end with "/"; none otherwise. */
export function lastPartOfTerm(term: string | null | undefined): string | undefined {
  if (typeof term !== 'string') return undefined;
  return /\/([^/]+)$/.exec(term)?.[1];
}

/**
 * The club whose section a category term names: the first entry, in the configuration's
 * order, whose brand-A or brand-B section ends in the same segment as the term.
 */
export function teamOfCategory(
  teams: readonly TeamsConfigEntry[] | undefined,
  term: string | null | undefined,
): TeamsConfigEntry | undefined {
  const last = lastPartOfTerm(term);
  if (!last || !Array.isArray(teams)) return undefined;
  return teams.find((t) => lastPartOfTerm(t.catMVO) === last || lastPartOfTerm(t.cat) === last);
}

/** The team lookup's term of a football category ("calcio/"), without its brand folder. */
export function categoryTeamTerm(term: string | null | undefined): string | undefined {
  if (typeof term !== 'string' || !term.includes('calcio/')) return undefined;
  return term.replace('/bv/', '').replace('/mvo/', '');
}

export type LiveSport = 'tennis' | 'football';

const LINK_PATTERNS: Record<LiveSport, string> = { tennis: '/tennis', football: '/live/partita' };

/** The id of the first match of `sport` the article links to, as the digits its link ends in. */
export function liveMatchIdOf(links: unknown, sport: LiveSport): string {
  if (!Array.isArray(links)) return '';
  const link = links.find(
    (l): l is { type: string; href: string } =>
      typeof l === 'object' &&
      l !== null &&
      (l as { type?: unknown }).type === 'match' &&
      typeof (l as { href?: unknown }).href === 'string' &&
      (l as { href: string }).href.startsWith(LINK_PATTERNS[sport]),
  );
  return link ? (/\d+$/i.exec(link.href)?.[0] ?? '') : '';
}
