import type { BrandPrefix } from '@/config/brand';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { dataOf, kindOf } from '@/features/menu/menuApi';
import type { MenuNode } from '@/features/menu/menuApi';
import { isObject } from '@/util/collections';
import { encodePathSegment } from '@/util/encoding';
import { convertToUrlFormat } from '@/util/urls';

/** What the team tabs read of a club's teams-configuration entry. */
export interface ArchiveTeam {
  name?: string | null;
  cat?: string | null;
  catMVO?: string | null;
  competitionId?: number | string | null;
  competitionIds?: string | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The club's site category: brand A's own one when it has it. */
export function teamCategory(team: ArchiveTeam, prefix: BrandPrefix): string {
  return (prefix === 'mvo' && textOf(team.catMVO)) || textOf(team.cat);
}

/** The club's competition for its statistics: its own, else the first of its list. */
function teamCompetition(team: ArchiveTeam): number | string | undefined {
  if (team.competitionId !== undefined && team.competitionId !== null && team.competitionId !== '')
    return team.competitionId;
  const first = Number.parseInt(textOf(team.competitionIds).split(',')[0] ?? '', 10);
  return Number.isFinite(first) ? first : undefined;
}

/** The five tabs of a club's page, in their order. */
export function teamTabEntries(
  team: ArchiveTeam,
  teamId: string,
  prefix: BrandPrefix = WhiteLabelConfig.API_PREFIX,
): MenuNode[] {
  const slug = convertToUrlFormat(textOf(team.name));
  const id = encodePathSegment(teamId);
  const base = `/squadra/calcio/${slug}`;
  const market = prefix === 'mvo' ? 'calcio-mercato' : 'calciomercato';
  const competitionId = teamCompetition(team);
  return [
    {
      label: 'Notizie',
      link: `${base}/${id}`,
      type: { name: 'rubrica', data: { cat: teamCategory(team, prefix) } },
    },
    { label: 'Rosa', link: `${base}/rosa/${id}` },
    { label: 'Calendario', link: `${base}/calendario/${id}` },
    {
      label: 'Statistiche',
      link: `${base}/statistiche/${id}`,
      ...(competitionId !== undefined ? { competitionId } : {}),
    },
    {
      label: 'Calcio mercato',
      link: `/squadra/calcio/${market}/${slug}`,
      type: { name: 'rubrica', data: { cat: `calcio/${market}/${slug}` } },
    },
  ];
}

/** The standings entry of a submenu: where the "Squadre" button leads. */
export function standingsEntryOf(
  items: readonly MenuNode[] | null | undefined,
): { competitionId: unknown; seasonId: unknown } | undefined {
  const entry = (Array.isArray(items) ? items : []).find(
    (item) => isObject(item) && kindOf(item) === 'standings',
  );
  if (!entry) return undefined;
  const data = dataOf(entry);
  return { competitionId: data?.competitionId, seasonId: data?.seasonId };
}

/** The button shows only over standings that have rows: a list, or a record of groups. */
export function hasStandings(standings: unknown): boolean {
  if (!isObject(standings)) return false;
  const { items } = standings as { items?: unknown };
  if (Array.isArray(items)) return items.length > 0;
  return isObject(items) && Object.keys(items).length > 0;
}
