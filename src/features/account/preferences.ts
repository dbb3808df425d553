/*
 * Turns the untyped notification menu into the choices a profile can offer. Each home-category
 * node becomes its own sport group, while all home-team nodes are gathered into one team group,
 * added last. Malformed input is tolerated: missing texts become empty and unusable nodes are
 * skipped.
 */
import type { CheckboxOption } from '@/features/account/components/InputCheckboxGroup';
import type { NotificationKeyNode } from '@/features/notifications/notificationsApi';

export interface SportGroup {
  title: string;
  label: string;
  key: string;
  type: 'sport';
  icon: string;
  keys: CheckboxOption[];
}

export interface TeamGroup {
  title: 'Squadre';
  label: 'Squadre';
  key: '#';
  type: 'team';
  icon: '';
  /** League name to its teams, in the menu's order. */
  categories: Record<string, CheckboxOption[]>;
}

export type UserPreferencesOptions = (SportGroup | TeamGroup)[];

/**
 * Empty text is falsy, so callers can chain fallbacks with ||.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An entry without a key is dropped, since a choice is saved by its key.
 */
function options(keys: unknown): CheckboxOption[] {
  if (!Array.isArray(keys)) return [];
  return keys
    .filter((k): k is NotificationKeyNode => typeof k === 'object' && k !== null)
    .filter((k) => text(k.key) !== '')
    .map((k) => ({
      title: text(k.title) || text(k.label),
      key: text(k.key),
      type: text(k.type),
      icon: text(k.icon),
    }));
}

/**
 * The profile's choices from the notification-keys menu: each sport group, then the teams.
 * Every league keeps its teams, under its own name, whatever its place in the menu.
 */
export function userProfilePreferencesTransform(menu: unknown): UserPreferencesOptions {
  const teams: TeamGroup = {
    title: 'Squadre',
    label: 'Squadre',
    key: '#',
    type: 'team',
    icon: '',
    categories: {},
  };
  const out: UserPreferencesOptions = [];
  // The team group is returned even here, so teamGroupOf finds one for any menu.
  if (!Array.isArray(menu)) return [teams];
  for (const node of menu as NotificationKeyNode[]) {
    if (typeof node !== 'object' || node === null) continue;
    if (node.type === 'home-category') {
      out.push({
        title: text(node.title),
        label: text(node.label),
        key: text(node.key),
        type: 'sport',
        icon: text(node.icon),
        keys: options(node.keys),
      });
    } else if (node.type === 'home-team') {
      const league = text(node.title) || text(node.label) || text(node.key);
      // Appends rather than replaces: two nodes titled "Serie A" with x1 and x2 give one league
      // holding x1, x2.
      teams.categories[league] = [...(teams.categories[league] ?? []), ...options(node.keys)];
    }
  }
  out.push(teams);
  return out;
}

/**
 * Gives the first sport group only; later ones are reached through the full list.
 */
export const sportGroupOf = (groups: UserPreferencesOptions) =>
  groups.find((g): g is SportGroup => g.type === 'sport');
export const teamGroupOf = (groups: UserPreferencesOptions) =>
  groups.find((g): g is TeamGroup => g.type === 'team');
