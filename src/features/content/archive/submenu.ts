import { kindOf } from '@/features/menu/menuApi';
import type { MenuNode } from '@/features/menu/menuApi';
import {
  MAIN_MENU_DISABLED_ITEMS_BY_LINKS,
  menuItemsBlacklist,
  submenusDisabled,
} from '@/features/menu/menuFilters';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether a submenu entry becomes a tab of the section `cat`. */
export function passesSubmenuFilter(item: MenuNode, cat: string): boolean {
  const link = textOf(item.link);
  if (Object.prototype.hasOwnProperty.call(menuItemsBlacklist, cat)) {
    const blacklist = menuItemsBlacklist[cat];
    return Array.isArray(blacklist) && blacklist.length > 0 && !blacklist.includes(link);
  }
  const kind = kindOf(item);
  return (
    kind !== 'external' &&
    !submenusDisabled.includes(kind) &&
    !MAIN_MENU_DISABLED_ITEMS_BY_LINKS.includes(link) &&
    !link.includes('https://')
  );
}

/** The tab entries of a section page from its submenu; none for a missing one. */
export function submenuEntries(submenu: MenuNode | null | undefined, cat: string): MenuNode[] {
  if (!submenu || typeof submenu !== 'object') return [];
  if (Array.isArray(submenu.items)) {
    return submenu.items.filter(
      (item) => item !== null && typeof item === 'object' && passesSubmenuFilter(item, cat),
    );
  }
  return Object.keys(submenu).length > 0 ? [submenu] : [];
}
