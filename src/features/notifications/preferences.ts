import type { NotificationKeyNode } from '@/features/notifications/notificationsApi';

export const TEAMS_SECTION = 'Squadre';
export const DETAILS_ROWS = 7;
export const ONBOARDING_ROWS = 8;

export const isLeaf = (node: NotificationKeyNode) => !node.keys || node.keys.length === 0;
export const isHomeNode = (node: NotificationKeyNode) =>
  typeof node.type === 'string' && node.type.startsWith('home-');

const asNodes = (menu: unknown): NotificationKeyNode[] =>
  Array.isArray(menu)
    ? menu.filter((n): n is NotificationKeyNode => typeof n === 'object' && n !== null)
    : [];
const keysOf = (node: NotificationKeyNode) => (Array.isArray(node.keys) ? node.keys : []);

export interface PreferenceSection {
  title: string;
  /** What "+  Aggiungi" opens. */
  node: NotificationKeyNode;
  /** The "Squadre" section opens one group per league. */
  isTeams: boolean;
  rows: NotificationKeyNode[];
  /** No row is a leaf: the section offers "+  Aggiungi". */
  canAdd: boolean;
}

/**
 * The sections of the preferences' home: the "home-" groups in order, every league's teams
 * merged into one "Squadre" section where the first league stands. A row is listed when it
 * is a leaf, or when it or one of its children is subscribed.
 */
export function preferenceSections(menu: unknown, tags: readonly string[]): PreferenceSection[] {
  const nodes = asNodes(menu).filter(isHomeNode);
  const leagues = nodes.filter((n) => n.type === 'home-team');
  const subscribed = (key?: string) => !!key && tags.includes(key);
  const listed = (row: NotificationKeyNode) =>
    isLeaf(row) || subscribed(row.key) || keysOf(row).some((child) => subscribed(child.key));

  const sections: PreferenceSection[] = [];
  let teamsPlaced = false;
  for (const node of nodes) {
    const isTeams = node.type === 'home-team';
    if (isTeams && teamsPlaced) continue;
    teamsPlaced ||= isTeams;
    const all = isTeams ? leagues.flatMap(keysOf) : keysOf(node);
    const rows = all.filter(listed);
    sections.push({
      title: isTeams ? TEAMS_SECTION : (node.title ?? node.label ?? ''),
      node: isTeams ? { type: 'home-team', title: TEAMS_SECTION, keys: leagues } : node,
      isTeams,
      rows,
      canAdd: !all.some(isLeaf),
    });
  }
  return sections;
}

/** A row stays when its label, else its title, holds the search text, case aside. */
export function matchesSearch(node: NotificationKeyNode, search: string): boolean {
  const name = (node.label || node.title || '').toLowerCase();
  return name.includes(search.trim().toLowerCase());
}

export interface KeyGroup {
  node: NotificationKeyNode;
  title?: string;
  icon?: string;
  /** Rows left after the search, before any cut. */
  rows: NotificationKeyNode[];
}

/**
 * The groups of a details page: each child of the node with `useKeys`, else the node itself.
 * A team's own key comes first, fixed, as "News " and its name. Groups without a matching
 * row are left out.
 */
export function detailGroups(
  node: NotificationKeyNode,
  { useKeys = false, search = '' }: { useKeys?: boolean; search?: string },
): KeyGroup[] {
  const groups = useKeys ? keysOf(node) : [node];
  return groups
    .map((group) => {
      const own: NotificationKeyNode[] =
        group.type === 'team' && keysOf(group).length > 0
          ? [{ key: group.key, label: `News ${group.title ?? ''}`, type: 'mandatory' }]
          : [];
      const rows = [...own, ...keysOf(group)].filter((row) => matchesSearch(row, search));
      return { node: group, title: group.title, icon: group.icon || undefined, rows };
    })
    .filter((group) => group.rows.length > 0);
}

/** The onboarding's groups: every "home-" group on its own, except "Top News". */
export function onboardingGroups(menu: unknown, search: string): KeyGroup[] {
  return asNodes(menu)
    .filter((n) => isHomeNode(n) && n.title !== 'Top News')
    .map((group) => ({
      node: group,
      title: group.title,
      rows: keysOf(group).filter((row) => matchesSearch(row, search)),
    }))
    .filter((group) => group.rows.length > 0);
}

/** The keys a team's "Elimina notifiche" takes away: its own and its direct children's. */
export function tagsWithoutNode(tags: readonly string[], node: NotificationKeyNode): string[] {
  const gone = new Set([node.key, ...keysOf(node).map((child) => child.key)]);
  return tags.filter((tag) => !gone.has(tag));
}

/** A live-match key with the match id in place of its first "{{live}}". */
export const liveMatchKey = (node: NotificationKeyNode, matchId: string | number) => ({
  ...node,
  key: node.key?.replace('{{live}}', String(matchId)),
});
